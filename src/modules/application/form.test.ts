/*
 * Checks the application form's logic without a page: plain form objects go into the functions of
 * the form module, and the tests compare toasts, records or the changed form. The form functions
 * mostly change the object they are given, so the longer tests are sequences in which each
 * expectation depends on the steps before it. The fullest one loads an application, removes
 * entries and a person, then builds the record to send.
 */
import { describe, expect, it } from 'vitest'
import type { RouteEntry } from './api'
import {
  applyLoaded, buildRecord, checkForm, endWheelDay, handBack, needsEmptyConfirm, newForm, removeLeg, removePlan, startWheelDay,
  totalOf, touchBudget, type ApplicationForm,
} from './form'

/**
 * A form that passes every check, so a table row has to name only the field it spoils. The
 * overrides are spread last and win over both the filled values and the defaults of `newForm`.
 */
const filled = (over: Partial<ApplicationForm> = {}): ApplicationForm => ({
  ...newForm(),
  ptText: '上海', ccsy: '客户拜访', cbZxName: '市场部', cbZxId: 'CC1', cbZxCode: 'SC', date1: '2027-02-01', date2: '2027-02-03',
  spcgID: 'SP1', gzdm: 'G1', gzmc: '部门审批', cxrName: '张三', ccrId: 'E1',
  ...over,
})
/**
 * `fyys` is the amount that gets summed into a budget. `extra` comes last, so a row can turn the
 * leg into a plan by passing proType 10903.
 */
const leg = (routeId: string, fyys: number, extra: Partial<RouteEntry> = {}): RouteEntry => ({ proType: '10901', routeId, fyys, ...extra })

describe('the application checks', () => {
  it.each<[string, Partial<ApplicationForm>, string | undefined]>([
    ['all filled', {}, undefined],
    ['a project trip without a project', { isOrXmxz: true, xzxmId: '' }, '请选择项目!'],
    ['a destination of blanks', { ptText: '   ' }, '目的地填写不完整!'],
    ['a reason of blanks', { ccsy: ' ' }, '请填写出差事由!'],
    ['no cost centre', { cbZxName: '' }, '请选择成本中心!'],
    ['no start', { date1: '' }, '请选择出差时间始!'],
    ['no end', { date2: '' }, '请选择出差时间止!'],
    ['an end before the start', { date2: '2027-01-31' }, '出差结束日期不可以小于开始日期'],
    ['one day', { date2: '2027-02-01' }, undefined],
    ['no rule', { gzmc: '' }, '请选择审批规则!'],
    ['the first failure only', { ptText: '', ccsy: '', gzmc: '' }, '目的地填写不完整!'],
  ])('%s', (_n, over, toast) => {
    // `checkForm` stops at its first failure. The row with blank destination, reason and rule
    // therefore expects the destination's toast alone, and the one-day row passes because only a
    // start greater than the end is refused.
    expect(checkForm(filled(over))).toBe(toast)
  })

  it.each<[string, unknown, string | undefined]>([
    ['TrafficPrice', '-500', '请填写正确格式的预算！'],
    ['HotelPrice', '+300', '请填写正确格式的预算！'],
    ['otherPrice', '0500', '请填写正确格式的预算！'],
    ['TrafficPrice', '12.345', '请填写正确格式的预算！'],
    ['HotelPrice', -1, '请填写正确格式的预算！'],
    ['otherPrice', ' 12 ', undefined],
    ['TrafficPrice', '12.34', undefined],
    ['HotelPrice', '', undefined],
    ['otherPrice', '  ', undefined],
    ['TrafficPrice', 0, undefined],
  ])('budget %s typed %j: %s', (field, typed, toast) => {
    // The computed key puts the typed value into one budget while the other two keep the 0 of
    // `newForm`, so a toast can only come from the field named in the row.
    expect(checkForm(filled({ [field]: typed }))).toBe(toast)
  })

  it('checks the budgets after the dates and before the rule', () => {
    // Each form here has two faults, and the toast shows which check runs first: a missing end
    // date wins over a bad budget, and a bad budget wins over a missing rule.
    expect(checkForm(filled({ date2: '', otherPrice: '-1' }))).toBe('请选择出差时间止!')
    expect(checkForm(filled({ otherPrice: '-1', gzmc: '' }))).toBe('请填写正确格式的预算！')
  })

  it.each([
    [1, [], [], false],
    [2, [], [], true],
    [2, [leg('', 1)], [], false],
    [2, [], [leg('', 1, { proType: '10903' })], false],
  ] as const)('mode %s with %i legs and %i plans asks first: %s', (mode, legs, plans, asks) => {
    // The lists are copied because `as const` makes the table's arrays readonly, while the form
    // holds mutable ones. One leg or one plan is enough to skip the question in mode 2.
    expect(needsEmptyConfirm(filled({ tripArr: [...legs], hotelArr: [...plans] }), mode)).toBe(asks)
  })
})

describe('the application record', () => {
  it('sends the three budgets as amounts alike, typed, summed or left empty', () => {
    const r = buildRecord(filled({ TrafficPrice: ' 12 ', HotelPrice: 300, otherPrice: '' }))
    // The total is worked out from the raw fields, not from the three amounts: " 12 " reads as 12
    // and the empty field as 0, so 12 + 300 + 0 = 312.
    expect([r.jtys, r.zsys, r.qtys, r.zys]).toEqual([12, 300, 0, 312])
  })

  it('a new application goes without an id, each person once with the traveller first, nothing removed', () => {
    const f = filled({
      sxrArr: [
        { cxrName: '张三', empId: 'E1', exPerson: 0, sxr: 1 },
        { cxrName: '李四', empId: 'E2', exPerson: 0, sxr: 1 },
        { cxrName: '钱多多', empId: 'L1', exPerson: 1, sxr: 1 },
      ],
      TrafficPrice: '1200', HotelPrice: '', otherPrice: 50.5,
    })
    const r = buildRecord(f)
    expect(r).not.toHaveProperty('ccsqdId')
    // E1 is both the traveller and a fellow. The traveller's entry is built first with sxr 0, and
    // the later one with the same empId is skipped, so E1 keeps sxr 0.
    expect(r.vipPerson).toEqual([
      { cxrName: '张三', empId: 'E1', exPerson: 0, sxr: 0 },
      { cxrName: '李四', empId: 'E2', exPerson: 0, sxr: 1 },
      { cxrName: '钱多多', empId: 'L1', exPerson: 1, sxr: 1 },
    ])
    expect(r).toMatchObject({ addMethod: 1, project: 0, delRouteIds: '', jtys: 1200, zsys: 0, qtys: 50.5, zys: 1250.5, appId: 'SP1', mdd: '上海' })
  })

  it('a loaded application keeps its id, its persons\' ids and reports what was removed', () => {
    const f = filled()
    // Only entries whose isChange is 0 are taken over, so RX and its 999 stay out of the list and
    // the sum. H1 has proType 10903 and goes to the plans.
    applyLoaded(f, 'SQ1', {
      ccr: '张三', project: 1, projectId: 'P1', zsys: 600, qtys: 0,
      personList: [
        { cxrName: '张三', empId: 'E1', exPerson: 0, sxr: 0, personId: 'PS1' },
        { cxrName: '李四', empId: 'E2', exPerson: 0, sxr: 1, personId: 'PS2' },
        { cxrName: '王芳', empId: 'E3', exPerson: 0, sxr: 1, personId: 'PS3' },
      ],
      allRouteList: [
        [leg('R1', 100, { isChange: 0 }), leg('R2', 200, { isChange: 0 }), leg('RX', 999, { isChange: 1 })],
        [leg('R3', 300, { isChange: 0 }), { proType: '10903', routeId: 'H1', fyys: 600, isChange: 0 }],
      ],
    })
    expect(f.tripArr.map((e) => e.routeId)).toEqual(['R1', 'R2', 'R3'])
    // The traffic budget is summed from the kept legs, 100 + 200 + 300, whereas the hotel budget
    // is read from `zsys`.
    expect(f.TrafficPrice).toBe(600)
    expect(f.sxrId).toBe('E1,E2,E3')
    removeLeg(f, 0)
    // Removing a leg sums the rest again, 200 + 300, and notes R1 for the record because it came
    // with the loaded application.
    expect(f.TrafficPrice).toBe(500)
    removePlan(f, 0)
    expect(f.HotelPrice).toBe(0)
    expect(f.allprice).toBe(500)
    // Only the list of fellows shrinks. E3 remains among the loaded persons, but these serve just
    // to look up ids, so E3 isn't sent.
    f.sxrArr = f.sxrArr.filter((p) => p.empId !== 'E3')
    const r = buildRecord(f)
    expect(r.ccsqdId).toBe('SQ1')
    // `buildRecord` numbers the entries by their present position, so R2 moves up to 0 once R1 is
    // gone.
    expect(r.vipRoute.map((e) => [e.routeId, e.xcxh])).toEqual([['R2', 0], ['R3', 1]])
    expect(r.delRouteIds).toBe('R1,H1')
    // The traveller's entry is built from the form's name and id without a personId. PS1 is found
    // again by matching empId and exPerson against the loaded persons.
    expect(r.vipPerson.map((p) => [p.empId, p.personId])).toEqual([['E1', 'PS1'], ['E2', 'PS2']])
  })

  it('a leg added in this visit is removed without a trace; an edited leg replaces the one shown at its place', () => {
    const f = filled({ tripArr: [leg('', 100), leg('', 200)] })
    removeLeg(f, 0)
    // An entry with an empty routeId was not in the loaded application, so there is nothing to
    // report.
    expect(f.delRouteIdsArr).toEqual([])
    handBack(f.tripArr, leg('', 900), { type: 'add' })
    handBack(f.tripArr, leg('', 250), { type: 'edit', xcxh: 0 })
    // After the removal the list is [200]; the add makes it [200, 900], and the edit at position 0
    // gives [250, 900].
    expect(f.tripArr.map((e) => e.fyys)).toEqual([250, 900])
  })
})

describe('budgets and dates', () => {
  it('touching an empty or zero budget empties it and zeroes the empty others; the total counts empty as 0', () => {
    const f = filled({ TrafficPrice: 0, HotelPrice: '', otherPrice: 30 })
    touchBudget(f, 'TrafficPrice')
    expect([f.TrafficPrice, f.HotelPrice, f.otherPrice]).toEqual(['', 0, 30])
    touchBudget(f, 'otherPrice')
    // A budget holding a real amount returns at once, so the second touch changes nothing.
    expect(f.otherPrice).toBe(30)
    expect(totalOf({ TrafficPrice: '', HotelPrice: '', otherPrice: '' })).toBe(0)
  })

  it.each([
    [{ date1: '', date2: '' }, '2027-01-10', '2027-01-10'],
    [{ date1: '2027-01-05', date2: '2027-01-20' }, '2027-01-10', '2027-01-20'],
    [{ date1: '2027-01-15', date2: '2027-01-12' }, '2027-01-15', '2027-01-15'],
    [{ date1: '2027-01-15', date2: '2027-01-20' }, '2027-01-15', '2027-01-20'],
  ])('wheels for %o open on %s and %s', (dates, start, end) => {
    // Today is passed in so that the result doesn't depend on the clock. The dates are compared as
    // text, which works because YYYY-MM-DD sorts in date order.
    expect(startWheelDay(dates, '2027-01-10')).toBe(start)
    expect(endWheelDay(dates, '2027-01-10')).toBe(end)
  })
})
