/*
 * Checks the calculations behind the application screens as plain functions, with no screen
 * mounted and no connection. A record's status code becomes a text, and that text decides which
 * paths and buttons are offered. A leg or plan state is first tested for a problem and then turned
 * into the entry that is saved, so both steps are often checked on the same state. Most cases are
 * tables whose last column is the expected result.
 */
import { describe, expect, it } from 'vitest'
import { approvalRowPath, backTarget, budgetText, detailStatus, footerActions, listStatus, routeGroups, totalBudget, tripDays } from './details'
import { readFilter, statusOfOption } from './listFilter'
import { budgetProblem, flightFare, legEntry, legProblem, noFare, type LegState } from './leg'
import { computedBudget, emptyPlan, planEntry, planFrom, planProblem } from './plan'

describe('application statuses', () => {
  // The two lists part at code 4: the details have a name for deleted, the list has none, so its
  // later names move up by one and 5 reads differently on each screen. Past the end of its names
  // the details show the digit itself, the list nothing.
  it.each([
    [0, '草稿', '草稿'], [1, '审批中', '审批中'], [2, '审批通过', '审批通过'], [3, '审批拒绝', '审批拒绝'],
    [4, '已删除', '报销中'], [5, '报销中', '已报销'], [6, '已报销', ''], [9, '9', ''], ['', '', ''],
  ])('status %s: details %j, list %j', (code, details, list) => {
    expect(detailStatus(code)).toBe(details)
    expect(listStatus(code)).toBe(list)
  })

  // Only a draft leads to choosing the rule and has buttons. Codes 1 to 3 lead to the progress,
  // and the other codes tested give no path, so the row leads nowhere.
  it.each([
    [0, '/approvalRule?orderType=11099&orderId=SQ1&spgzId=SP1', ['编 辑', '提交送审']],
    [1, '/approvalProgress?orderType=11099&orderId=SQ1', []],
    [2, '/approvalProgress?orderType=11099&orderId=SQ1', []],
    [3, '/approvalProgress?orderType=11099&orderId=SQ1', []],
    [4, undefined, []],
    [6, undefined, []],
  ])('status %s: the approval row opens %s and the footer offers %j', (status, row, footer) => {
    const d = { status, isChange: 0, appId: 'SP1' }
    expect(approvalRowPath(d, 'SQ1')).toBe(row)
    expect(footerActions(d, 'SQ1').map((a) => a.label)).toEqual(footer)
  })

  it('a draft\'s buttons edit it and send it under its rule; a change offers only its send, and only while its own state is a draft', () => {
    // The order of the array is the order of the buttons: edit first, then send.
    expect(footerActions({ status: 0, isChange: 0, appId: 'SP1' }, 'SQ1').map((a) => a.to)).toEqual([
      '/application?type=edit&orderId=SQ1', '/approvalSend?orderId=SQ1&orderType=11099&spgzId=SP1',
    ])
    // A change is sent under 11098 where an application uses 11099. The edit button is left out
    // because the default `edits` allows it for drafts only.
    expect(footerActions({ status: 0, isChange: 1, changeZt: '草稿', appId: 'SP1' }, 'SQ1').map((a) => a.to)).toEqual([
      '/approvalSend?orderId=SQ1&orderType=11098&spgzId=SP1',
    ])
    expect(footerActions({ status: 0, isChange: 1, changeZt: '审批中' }, 'SQ1')).toEqual([])
    // Status 1 would open the progress for an ordinary application; `isChange` is tested first and
    // closes the row.
    expect(approvalRowPath({ status: 1, isChange: 1 }, 'SQ1')).toBeUndefined()
  })

  // Two states count for a change: `status` must be a draft for any button, and `changeZt` decides
  // on the send alone. The third row has a draft `changeZt` but status 1, so it ends at the first
  // test with nothing.
  it.each([
    ['a change drafted and its own state a draft', { status: 0, isChange: 1, changeZt: '草稿' }, ['/changeOrder?type=edit&orderId=T1', '/approvalSend?orderId=T1&orderType=11098&spgzId=SP1']],
    ['a change drafted, its own state sent', { status: 0, isChange: 1, changeZt: '审批中' }, ['/changeOrder?type=edit&orderId=T1']],
    ['a change no longer a draft', { status: 1, isChange: 1, changeZt: '草稿' }, []],
    ['an ordinary draft without its form edit', { status: 0, isChange: 0 }, ['/approvalSend?orderId=T1&orderType=11099&spgzId=SP1']],
  ])('a screen that edits changes and not drafts: %s', (_name, d, to) => {
    expect(footerActions({ ...d, appId: 'SP1' }, 'T1', { draft: false, change: true }).map((a) => a.to)).toEqual(to)
  })

  it.each([
    ['tkOrderDetails', 'TK1', '/tkOrderDetails?orderId=TK1'],
    ['trainOrderDetail', 'TR1', '/trainOrderDetail?orderId=TR1'],
    ['htOrderDetails', 'HT1', '/htOrderDetails?orderId=HT1'],
    ['approvalDetail', undefined, 'history'],
    [undefined, undefined, '/applicationList'],
  ])('back with type %s', (type, id, to) => {
    expect(backTarget(type, id)).toBe(to)
  })

  // The inner lists stay separate groups, since the cards are divided by group. Everything that is
  // not 10903 counts as a leg, even the unlisted 10999.
  it('walks every inner list: legs and plans apart', () => {
    const d = { allRouteList: [[{ proType: '10901' }, { proType: '10903' }], [{ proType: '10904' }, { proType: '10999' }]] }
    expect(routeGroups(d, false).map((g) => g.map((e) => e.proType))).toEqual([['10901'], ['10904', '10999']])
    // The second inner list holds no plan and is dropped, so no empty group is left to draw a
    // separator for.
    expect(routeGroups(d, true).map((g) => g.map((e) => e.proType))).toEqual([['10903']])
  })
})

describe('budget arithmetic', () => {
  // The limit itself stays as it is; only above it is the amount divided: 100001 / 10000 =
  // 10.0001, without rounding.
  it.each([
    [100000, '100000'], [100001, '10.0001万'], [2500, '2500'], ['', ''],
  ])('the list shows a budget of %s as %s', (v, shown) => {
    expect(budgetText(v)).toBe(shown)
  })

  // Text is converted before adding and an empty field counts 0. The sum is rounded to two
  // decimals, which keeps binary fractions out of 12.3 + 0.1.
  it.each([
    [{ jtys: 1000, zsys: 500, qtys: '' }, 1500],
    [{ jtys: '12.3', zsys: '0.1', qtys: 0 }, 12.4],
  ])('total of %o', (d, total) => {
    expect(totalBudget(d)).toBe(total)
  })

  // The difference between the dates, not the number of calendar days touched: the 6th to the 8th
  // gives 2, a single day 0. The 1 is only a placeholder while no record is there.
  it.each([
    [{ dateBegin: '2024-05-06', dateEnd: '2024-05-08' }, 2],
    [{ dateBegin: '2024-05-06', dateEnd: '2024-05-06' }, 0],
    [undefined, 1],
  ])('trip days of %o', (d, days) => {
    expect(tripDays(d)).toBe(days)
  })

  // "0.55" passes through the one-digit form, as the longer form must start with 1 to 9. A leading
  // zero, a bare point at either end, a third decimal and a sign all fail. Blanks alone count as
  // empty and get the other message.
  it.each([
    ['0', undefined], ['12', undefined], ['12.5', undefined], ['0.55', undefined], ['1000.25', undefined],
    ['', '预算不能为空！'], ['  ', '预算不能为空！'],
    ['01', '请填写正确格式的预算！'], ['1.', '请填写正确格式的预算！'], ['.5', '请填写正确格式的预算！'],
    ['1.234', '请填写正确格式的预算！'], ['-3', '请填写正确格式的预算！'],
  ])('a budget of %j: %s', (b, problem) => {
    expect(budgetProblem(b)).toBe(problem)
  })

  // `priceId` picks the price, 280 + 20 = 300, and `cabinType` picks the cabin name.
  it('a flight fare is its sale price and service fee; its class comes from the cabin map', () => {
    const fare = flightFare({
      cabinType: 'Y', priceId: 'P1', dep: '北京', arr: '上海', wbsx: '',
      priceMap: { P1: { salePrice: 280, serviceFee: 20 } } as never,
      info: { cabinMap: { Y: { cabinName: '经济舱' } }, flightNo: 'MU5138', departDate: '2027-01-05', departAirport: 'PEK', arriveAirport: 'SHA' } as never,
    })
    expect(fare).toMatchObject({ price: 300, cangWei: '经济舱', flightNo: 'MU5138', depszm: 'PEK', departCityName: '北京' })
  })

  // Rate times nights times rooms: 300 × 2 × 2 = 1200 replaces the earlier 600. With a rate of 0
  // there is nothing to compute from, so the typed 500 stays.
  it.each([
    [{ dj: 300, nights: 2, rooms: 1, budget: 0 }, 600],
    [{ dj: 300, nights: 2, rooms: 2, budget: 600 }, 1200],
    [{ dj: 0, nights: 3, rooms: 1, budget: 500 }, 500],
  ])('a plan of %o costs %s', (p, budget) => {
    expect(computedBudget(p)).toBe(budget)
  })

  // The 10th to the 13th gives 3 nights. Computing would yield 300 × 3 × 2 = 1800, yet the stored
  // 500 must survive the opening.
  it('an existing plan opens with its nights and rooms and keeps its stored budget', () => {
    expect(planFrom({ proType: '10903', departDate: '2024-03-10', arriveDate: '2024-03-13', fjs: 2, dj: 300, fyys: 500, flightNo: '锦江' })).toMatchObject({
      nights: 3, rooms: 2, budget: 500, showCard: true, title: '编辑住宿安排',
    })
    // Equal dates and 0 rooms are both raised to 1, the smallest stay.
    expect(planFrom({ proType: '10903', departDate: '2024-03-10', arriveDate: '2024-03-10', fjs: 0 })).toMatchObject({ nights: 1, rooms: 1 })
  })
})

describe('confirming legs and plans', () => {
  // A leg without any problem: its date and cities agree with those in its fare. Each case
  // overrides a single field, so the message can come only from that field.
  const leg = (over: Partial<LegState> = {}): LegState => ({
    proType: '10901', cxr: '王五', cxrId: 'E1', date1: '2027-01-05', dep: '北京', arr: '上海', depszm: 'PEK', arrszm: 'SHA', yuSuan: '300',
    against: false, kept: {}, fare: { ...noFare(), departDate: '2027-01-05', departCityName: '北京', arriveCityName: '上海', flightNo: 'MU1', price: 300 },
    ...over,
  })
  const searched = { proType: '10901', flightNo: 'MU1' }

  // The last three rows change the leg but not its fare. A fare found for the 5th no longer fits a
  // leg on the 6th, so a new search is demanded.
  it.each<[Partial<LegState>, string | undefined]>([
    [{}, undefined],
    [{ cxrId: '' }, '请选择出行人员'],
    [{ date1: '' }, '请选择出发日期'],
    [{ dep: '' }, '请选择出发城市'],
    [{ arr: '' }, '请选择到达城市'],
    [{ yuSuan: '' }, '预算不能为空！'],
    [{ date1: '2027-01-06' }, '出发时间发生变动，请重新查询!'],
    [{ dep: '天津' }, '出发城市发生变动，请重新查询!'],
    [{ arr: '杭州' }, '目的城市发生变动，请重新查询!'],
  ])('an edited leg with %o: %s', (over, problem) => {
    expect(legProblem(leg(over), searched)).toBe(problem)
  })

  // The check ignores surrounding blanks, so the saved value must lose them too. `toBe` also holds
  // the type: typed digits remain text, a computed 300 remains a number.
  it.each<[string, string | number, string | number]>([
    ['typed with blanks', ' 12 ', '12'],
    ['typed with an ideographic blank', '12.5\u3000', '12.5'],
    ['priced from the fare', 300, 300],
  ])('a leg and a plan save a budget %s as it was checked', (_n, typed, saved) => {
    expect(legProblem(leg({ yuSuan: typed }), undefined)).toBeUndefined()
    expect(legEntry(leg({ yuSuan: typed }), 0).fyys).toBe(saved)
    const plan = { ...emptyPlan(), date1: '2027-01-05', departCityName: '北京', budget: typed }
    expect(planProblem(plan, true)).toBeUndefined()
    expect(planEntry(plan, 0).fyys).toBe(saved)
  })

  // `kept` passes stored ids through untouched, so saving an edited leg still refers to the same
  // route. The flag is saved as the text '1', and the second argument becomes `xcxh`.
  it('a leg carries its violation flag and the fields it was handed', () => {
    expect(legEntry(leg({ against: true, kept: { routeId: 'RT1', yroId: 'RT0' }, proType: '10904' }), 2)).toMatchObject({
      proType: '10904', xcxh: 2, against: '1', routeId: 'RT1', yroId: 'RT0', fyys: '300', dj: 300, flightNo: 'MU1', fjs: 0, isChange: '',
    })
  })

  it.each<[Partial<ReturnType<typeof emptyPlan>>, string | undefined]>([
    [{ date1: '', departCityName: '北京' }, '请选择入住时间!'],
    [{ date1: '2027-01-05', departCityName: '' }, '选择入住城市!'],
    [{ date1: '2027-01-05', departCityName: '北京', budget: '1.234' }, '请填写正确格式的预算！'],
    [{ date1: '2027-01-05', departCityName: '北京', budget: 600 }, undefined],
  ])('a plan with %o: %s', (over, problem) => {
    expect(planProblem({ ...emptyPlan(), ...over }, true)).toBe(problem)
  })

  // The check-out is the check-in plus one day by the calendar, here across the end of a month.
  it('a plan without a check-out leaves the next day; a rate breaking the policy marks it', () => {
    expect(planEntry({ ...emptyPlan(), date1: '2027-01-31', date2: '', departCityName: '北京', against: true }, 1)).toMatchObject({
      arriveDate: '2027-02-01', against: '1', proType: '10903', xcxh: 1,
    })
  })
})

describe('the list filter', () => {
  // Option 0 stands for no restriction and sends an empty text; the others send their number less
  // one, which is the list's status code.
  it.each([[0, ''], [1, '0'], [6, '5']])('status option %s sends %j', (n, status) => {
    expect(statusOfOption(n)).toBe(status)
  })

  // The filter travels as JSON, so signs that mean something in an address must come back exactly
  // as typed.
  it('the defaults without a filter; a traveller text with & and % comes through unchanged', () => {
    const today = readFilter(undefined)
    expect(today).toMatchObject({ status: '', dateType: '1', ccr: '' })
    const f = { status: '0', dateType: '2', dateBegin: '2027-01-01', dateEnd: '2027-01-31', ccr: 'A&B 100%' }
    expect(readFilter(JSON.stringify(f))).toEqual(f)
  })
})
