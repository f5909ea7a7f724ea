/*
 * Checks the rules behind the train query without mounting a screen: the search checks, the date
 * windows, the record handed to the list, and who travels at which standard. The tests build a
 * form with form(), patch the fields that matter and pass a fixed TODAY where dates count. The
 * traveller functions also read and write session records, so those tests fill the records first
 * and look at both the form and the records afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cxrlist, tkcxrlinker, tkcxrlist } from '@/records/travellers'
import {
  dateWindow,
  searchCheck,
  searchRecord,
  searchWindow,
  standardRank,
  standardText,
  storeTrainLegTravellers,
  trainLegTravellers,
  trainTravellers,
} from './trainQuery'
import { freshTrainForm, type TrainForm } from '@/modules/common/query/bookingMode'

const TODAY = '2027-01-05'
const me = { empId: 'E1', empName: '张三', empRank: '3' }
function form(f: Partial<TrainForm> = {}): TrainForm {
  // A patch replaces whole fields: passing vipCorp with only bookStyle drops zcGnjp as well. The
  // user is copied so that tests do not share one object.
  return { ...freshTrainForm(), vipCorp: { bookStyle: 1, zcGnjp: 1 }, empInfo: { ...me }, ...f }
}
const ready = { dep: '北京南', arr: '上海虹桥', depszm: 'VNP', arrszm: 'AOH', date1: '2027-01-06', cxr: ' 张三' }

// The traveller records live in session storage, and a cxrlist left by one test would count as
// chosen colleagues in the next.
afterEach(() => sessionStorage.clear())

describe('the search checks, in their order', () => {
  // Each row spoils a form that would otherwise pass. An empty traveller line is accepted on a
  // private trip (isYs), and booking style 2 asks for an application unless appBook is 1 or ccsqd
  // is filled.
  it.each([
    [{ dep: '' }, '请选择出发城市'],
    [{ arr: '' }, '请选择到达城市'],
    [{ date1: '' }, '请选择出发日期'],
    [{ cxr: '' }, '请选择出行人'],
    [{ cxr: '', isYs: true }, undefined],
    [{ arr: '北京南' }, '出发到达城市不能相同'],
    [{ date1: '2027-01-04' }, '您的行程日期已过期,你可以选择新的日期预订！'],
    [{ vipCorp: { bookStyle: 2 } }, '请选择出差申请单'],
    [{ vipCorp: { bookStyle: 2 }, empInfo: { appBook: 1 } }, undefined],
    [{ vipCorp: { bookStyle: 2 }, ccsqd: 'SQ1 上海' }, undefined],
  ] as const)('%o → %s', (patch, toast) => {
    expect(searchCheck(form({ ...ready, ...(patch as Partial<TrainForm>) }), TODAY)).toBe(toast)
  })
})

describe('the date windows', () => {
  // Today counts as the first sale day, so 15 days from 5 January end on the 19th, and the unknown
  // case ends on 3 February, the 30th day. A leg on the 10th with a range of 3 ends on the 13th;
  // one on the 1st with a range of 1 ended on the 2nd, before today, and is expired.
  it.each([
    ['sale days unknown', {}, { stday: TODAY, enday: '2027-02-03' }],
    ['15 sale days', { trainDateRange: 15 }, { stday: TODAY, enday: '2027-01-19' }],
    ['application, dates locked', { showXc: true, isChangedate: 0 }, 'locked'],
    ['application leg three days around five days ahead', { showXc: true, isChangedate: 1, isChangerange: 3, xcdate1: '2027-01-10' }, { stday: TODAY, enday: '2027-01-13' }],
    ['application leg long gone', { showXc: true, isChangedate: 1, isChangerange: 1, xcdate1: '2027-01-01' }, 'expired'],
  ] as const)('picker: %s', (_n, patch, result) => {
    expect(dateWindow(form(patch as Partial<TrainForm>), TODAY)).toEqual(result)
  })

  it('hands the list the leg window only while the leg is in use', () => {
    const leg = form({ showXc: true, isChangerange: 2, xcdate1: '2027-01-08' })
    expect(searchWindow(leg, TODAY)).toEqual({ stday: TODAY, enday: '2027-01-10' })
    // With showXc off the leg's date and range are ignored although still set on the form, and the
    // ordinary sale window applies.
    expect(searchWindow({ ...leg, showXc: false }, TODAY)).toEqual({ stday: TODAY, enday: '2027-02-03' })
  })

  it('writes the record the list reads', () => {
    const s = form({ ...ready, minZj: '3', isSeekGaoAndDong: true, isYs: true, fyys: '800', ccsqdGK: 1 })
    // The last argument turns budget control on, which is what lets fyys and ccsqdGK through. The
    // private trip becomes tripType 2 and the boolean isSeekGaoAndDong becomes 1.
    const rec = searchRecord(s, TODAY, true)
    expect(rec).toMatchObject({ depszm: 'VNP', arrszm: 'AOH', date1: '2027-01-06', tripType: 2, isSeekGaoAndDong: 1, fromWhere: 'trainQuery', cabinScreen: '', enday: '2027-02-03', fyys: '800', ccsqdGK: 1 })
    // without budget control the record leaves the budget and its control out
    const plain = searchRecord(s, TODAY, false)
    expect(plain).not.toHaveProperty('fyys')
    expect(plain).not.toHaveProperty('ccsqdGK')
  })
})

describe("an application leg's travellers", () => {
  // E2 has no name of its own, E1 has one that differs from its application name.
  const persons = () => [
    { empId: 'E2', cxrName: '钱八', empName: '', empRank: '5' },
    { empId: 'E1', cxrName: '赵六', empName: '赵六六', empRank: '3' },
    { empId: 'E3', cxrName: '孙七', empName: '', empRank: '1' },
  ]
  it.each([
    ["the application's order, not the leg's", 'E1,E2', ['钱八', '赵六六']],
    ['ids with blanks', ' E3 , E1', ['赵六六', '孙七']],
    ['an id the application does not know', 'E9', []],
    ['no ids', '', []],
  ])('%s', (_name, cxrId, names) => {
    // Missing names are filled into the very objects passed in, so persons() builds new ones for
    // each case and the test keeps hold of them for the checks below.
    const all = persons()
    const { list, map } = trainLegTravellers({ cxrId }, all)
    expect(list.map((p) => p.empName)).toEqual(names)
    expect(list.every((p) => p.checked && p.ishow)).toBe(true)
    // Keys such as E1 keep their insertion order, so this compares the order of the map as well as
    // its content.
    expect(Object.keys(map)).toEqual(list.map((p) => p.empId))
    // every nameless person is named, matched or not; a name already there stays
    expect(all.map((p) => p.empName)).toEqual(['钱八', '赵六六', '孙七'])
    expect(all.filter((p) => !list.includes(p)).some((p) => 'checked' in p || 'ishow' in p)).toBe(false)
  })

  it('an application without persons leaves no travellers', () => {
    expect(trainLegTravellers({ cxrId: 'E1' }, undefined)).toEqual({ list: [], map: {} })
  })

  it.each([
    ['someone matched: both lists replaced', 'E3', ['E3'], ['E3']],
    ['nobody matched: the chosen colleagues kept, the rows emptied', 'E9', ['E7'], []],
  ])('into the session, %s', (_name, cxrId, chosen, rows) => {
    // E7 is placed in both records first, so that a kept entry can be told from a replaced one.
    cxrlist.set({ E7: { empId: 'E7', empName: '周九' } })
    tkcxrlist.set([{ empId: 'E7', empName: '周九', checked: true }])
    storeTrainLegTravellers({ cxrId }, persons())
    expect(Object.keys(cxrlist.get() ?? {})).toEqual(chosen)
    expect((tkcxrlist.get() ?? []).map((p) => p.empId)).toEqual(rows)
  })
})

describe('travellers and the standard', () => {
  it('books for the user alone on a business trip without chosen travellers', () => {
    const s = form()
    // The result is not returned: the call fills cxr, minZj and useNameclbz on the form and writes
    // the chosen travellers to the session.
    trainTravellers(s)
    expect([s.cxr, s.minZj, s.useNameclbz]).toEqual(['张三', '3', '张三'])
    expect(Object.keys(cxrlist.get() ?? {})).toEqual(['E1'])
  })

  it('books for the user alone also when the traveller line already shows their name, but not beside chosen outsiders', () => {
    const s = form({ cxr: '张三' })
    trainTravellers(s)
    expect([s.cxr, s.minZj, s.useNameclbz]).toEqual(['张三', '3', '张三'])
    expect(Object.keys(cxrlist.get() ?? {})).toEqual(['E1'])
    expect(tkcxrlist.get()).toEqual([expect.objectContaining({ empId: 'E1', checked: true })])

    // Without this the E1 stored by the first half would still be in cxrlist and the last check
    // could not hold.
    sessionStorage.clear()
    tkcxrlinker.set([{ contactsId: 'C1', chName: '外宾', checked: true }])
    trainTravellers(form({ cxr: '张三', wlcor: true }))
    expect(cxrlist.get()).toBeUndefined()
  })

  it.each([
    ['only outside contacts: they are the line, the user is not added', {}, ' 外宾 Guest', []],
    ['colleagues and outside contacts: the colleagues first', { E7: { empId: 'E7', empName: '周九', empRank: '1' } }, ' 周九 外宾 Guest', ['E7']],
  ])('names who travels, %s', (_name, chosen, line, ids) => {
    cxrlist.set(chosen)
    // C2 has no Chinese name and appears under enName; C3 is unticked and must not appear at all.
    tkcxrlinker.set([
      { contactsId: 'C1', chName: '外宾', checked: true },
      { contactsId: 'C2', chName: '', enName: 'Guest', checked: true },
      { contactsId: 'C3', chName: '未选', checked: false },
    ])
    // the line booking style 1 shows before anyone is chosen
    const s = form({ cxr: '张三', wlcor: true })
    trainTravellers(s)
    expect(s.cxr).toBe(line)
    expect(Object.keys(cxrlist.get() ?? {})).toEqual(ids)
    // Spreading ready would overwrite cxr with its own sample line, so the computed one is put
    // back before the check.
    expect(searchCheck({ ...s, ...ready, cxr: s.cxr }, TODAY)).toBeUndefined()
  })

  it('takes the lowest rank of the checked travellers', () => {
    const list = [
      { empId: 'E5', empName: '孙七', empRank: '5', checked: true },
      { empId: 'E3', empName: '王五', empRank: '3', checked: true },
      { empId: 'E2', empName: '李二', empRank: '2', checked: false },
    ]
    // E2 has the lowest rank, 2, but is unticked and does not count. Of the ranks 5 and 3 that
    // remain, 3 wins, and 王五 is named as the person whose standard applies.
    tkcxrlist.set(list)
    cxrlist.set({ E5: list[0], E3: list[1] })
    const s = form({ vipCorp: { bookStyle: 2, zcGnjp: 1 } })
    trainTravellers(s)
    expect([s.cxr, s.minZj, s.useNameclbz]).toEqual([' 孙七 王五', '3', '王五'])
  })

  it('asks for no standard on a private trip or without the policy switch, and puts each item on its own line', () => {
    expect(standardRank(form({ minZj: '3' }))).toBe('3')
    expect(standardRank(form({ minZj: '3', isYs: true }))).toBeUndefined()
    expect(standardRank(form({ minZj: '3', vipCorp: { zcGnjp: 0 } }))).toBeUndefined()
    const s = form({ minZj: '5', wlcor: true })
    // With outside contacts along (wlcor), the rank is the user's own 3, not the 5 held in minZj.
    expect(standardRank(s)).toBe('3')
    expect(standardText([{ item: '高铁二等座' }, { item: ';' }, { item: '' }, { item: '普通硬卧' }])).toBe('高铁二等座\n普通硬卧')
    // A reply that is a string instead of a list gives no text, even when it reads like an empty
    // list.
    expect(standardText('[]')).toBeUndefined()
  })
})
