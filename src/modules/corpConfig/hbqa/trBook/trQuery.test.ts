/*
 * Runs the customised train query from the choice of a trip or traveller to the record handed to
 * the train list. The tests talk to the screen as its pickers do: they fill the shared records,
 * revisit the query with the `type` of the answer, and read the form, the hash and the stored
 * search. A trip is bound by its train legs, which arrive apart from the full list of legs.
 * Several tests hold replies back, because the company's range and the travel standard may arrive
 * later than the steps that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nwIndexedList } from '@/modules/control/contract'
import { trCcsqdCity } from '@/records/corp'
import { tkccsqd } from '@/records/flight'
import { trainSearchInfo } from '@/records/train'
import { cxrlist, tkcxrlinker, tkcxrlist } from '@/records/travellers'
import { answers, callsOf } from '@/test/fakeConn'
import { day, freshSession, openQuery } from '@/test/corpQuery'
import { ui } from '@/test/fakeUi'
import { revisit } from '@/test/mountKept'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', async () => (await import('@/test/fakeUi')).uiModule)

import TrQuery from './trQuery.vue'

// The trip's legs as the train service gives them: every leg, and its train legs apart.
const allLegs = [
  { routeId: 'R1', routeType: 1, departDate: day(3), backDate: day(12), departCityName: '北京', arriveCityName: '上海', departAirport: 'BJP', arriveAirport: 'SHH', cxrId: 'E1,E2' },
  { routeId: 'R2', routeType: 0, departDate: day(6), backDate: '', departCityName: '上海', arriveCityName: '深圳', departAirport: 'SHH', arriveAirport: 'SZQ', cxrId: 'E2' },
]
/**
 * The legs are copied for each trip because binding marks the chosen one in place; shared objects
 * would carry the mark from one test to the next.
 */
const trainTrip = () => ({
  travelId: 'T1', travelNo: 'NO1', theme: '勘察', travelStatus: 2,
  routeList: allLegs.map((l) => ({ ...l })),
  routeBookList: allLegs.map((l) => ({ ...l })),
  personList: [{ empId: 'E2', cxrName: '钱八', empRank: '5' }, { empId: 'E1', cxrName: '赵六', empRank: '3' }],
})
/**
 * Booking style 2 with `appBook` 0; tests that need another right or style pass their own user to
 * `session`.
 */
const styleTwo = { vipCorp: { corpNo: 'HBQA', bookStyle: 2, zcGnjp: 0 }, empInfo: { empId: 'E1', empName: '赵六', empRank: '3', appBook: 0 } }

let app: Awaited<ReturnType<typeof openQuery>>
/**
 * The promise runs its callback at once, so `release` already holds the real resolver when it is
 * returned.
 */
const deferred = () => {
  let release = () => {}
  const until = new Promise<void>((r) => (release = r))
  return { until, release }
}

/** A clean session for `user`, with the trips and what the query asks on opening answered. */
function session(user: Parameters<typeof freshSession>[0]): void {
  // A test may call `session` again for another user, but it has to do so before it sets answers
  // of its own, since the call sets the three below anew.
  freshSession(user)
  answers.set('hbqa.travelChooseList', { errCode: 1, data: [trainTrip()] })
  answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
  answers.set('common.getBClass', { errCode: 1, data: { by1: '30' } })
}

beforeEach(() => session(styleTwo))
afterEach(() => app?.w.unmount())

describe('customised train query', () => {
  it("binds the trip's train legs, keeps to its places and days, and hands the list the leg's window in its own record", async () => {
    // The company's range answers only after the trip: the date window still counts it.
    const late = deferred()
    // Only parameter 10993 waits, so the trip binds completely while the range is still unknown.
    answers.set('htQuery.getParameter', (p) =>
      (p as { paramNo: number }).paramNo === 10993 ? late.until.then(() => ({ errCode: 1, data: { value1: '2' } })) : { errCode: 1, data: { value1: '' } },
    )
    app = await openQuery(TrQuery, '/trainQuery', 'T1')
    expect(callsOf('hbqa.travelChooseList')).toEqual([{ proType: '10904', travelId: 'T1' }])
    expect(callsOf('htQuery.getParameter').map((p) => (p as { paramNo: number }).paramNo)).not.toContain(10999)
    // stored as it came, the first train leg marked
    const stored = tkccsqd.get() as unknown as ReturnType<typeof trainTrip>
    expect(stored).not.toHaveProperty('ccsqdId')
    expect(stored.routeBookList.map((l) => (l as { selected?: boolean }).selected)).toEqual([true, false])
    expect((app.$('ccsqd').find('input').element as HTMLInputElement).value).toBe('NO1 勘察')
    expect(app.w.findAll('[data-test="leg"]').map((l) => l.text())).toEqual(['北京--上海', '上海--深圳'])
    // travellers in the trip's order
    expect((app.$('cxr').find('input').element as HTMLInputElement).value).toBe(' 钱八 赵六')

    late.release()
    await flushPromises()
    await app.$('date1').trigger('click')
    // The departure days d(3) and d(6) widened by 2 give day(1) to day(8). The first leg's return
    // on day(12) is left out.
    expect(decodeURIComponent(window.location.hash)).toContain(`dateNo=1&zdday=${day(3)}&dayRange=0&stday=${day(1)}&enday=${day(8)}`)

    // A swap under a bound trip changes nothing here, even on the first leg with `routeType` 1,
    // which the flight query would let turn round.
    await app.$('swap').trigger('click')
    expect(app.$('dep').text()).toBe('北京')
    // The arrival can still be changed, but just among the trip's places, and the answer comes
    // back under the same `backTab`.
    await app.$('arr').trigger('click')
    expect(window.location.hash).toBe('#/ccsqdCity?type=trainQuery&backTab=2')
    trCcsqdCity.set({ cityName: '深圳', airportName: '深圳', threeCode: 'SZQ' })
    await revisit(app.router, '/trainQuery?type=ccsqdCity&backTab=2')
    expect(app.$('arr').text()).toBe('深圳')

    await app.$('search').trigger('click')
    expect(ui.toasts).toEqual([])
    // The list gets a window of its own, day(0) to day(5) for the leg leaving on day(3), not the
    // picker's day(1) to day(8). City names and station codes both follow the arrival chosen from
    // the trip's places.
    expect(trainSearchInfo.get()).toMatchObject({
      dep: '北京', arr: '深圳', depszm: 'BJP', arrszm: 'SZQ', date1: day(3), tripType: 1, showXc: true, ccsqdId: 'T1', ccsqdNo: 'NO1', routeId: 'R1',
      isSeekGaoAndDong: 0, fromWhere: 'trainQuery', stday: day(0), enday: day(5), cabinScreen: '',
    })
    // no budget control here: the record carries neither the leg's budget nor its control
    expect(trainSearchInfo.get()).not.toHaveProperty('fyys')
    expect(trainSearchInfo.get()).not.toHaveProperty('ccsqdGK')
    expect(window.location.hash).toBe('#/trainList?type=trainQuery')
  })

  it('binds a trip chosen again anew, and a visit from home drops it', async () => {
    app = await openQuery(TrQuery, '/trainQuery', 'T1')
    // Moving to the second leg first makes the new binding visible: it must return to the first
    // leg and its departure 北京.
    await app.w.findAll('[data-test="leg"]')[1].trigger('click')
    expect(app.$('dep').text()).toBe('上海')
    // The same id is asked for again although it is already bound; a stored copy would leave the
    // count at 1.
    await revisit(app.router, '/trainQuery?ccsqdid=T1')
    expect(callsOf('hbqa.travelChooseList')).toHaveLength(2)
    expect(app.$('dep').text()).toBe('北京')

    await revisit(app.router, '/trainQuery?type=home')
    // The visit from home clears the stored trip together with the form, so no later screen picks
    // it up.
    expect(tkccsqd.get()).toBeUndefined()
    expect(app.w.find('[data-test="leg"]').exists()).toBe(false)
    expect(app.$('date1').text()).toContain('(明天)')
    expect((app.$('ccsqd').find('input').element as HTMLInputElement).value).toBe('')
  })

  it('a trip without train legs leaves an empty form for tomorrow', async () => {
    // `routeList` keeps its two legs and only `routeBookList` is empty, so the train legs alone
    // decide whether the trip can be booked.
    answers.set('hbqa.travelChooseList', { errCode: 1, data: [{ ...trainTrip(), routeBookList: [] }] })
    app = await openQuery(TrQuery, '/trainQuery', 'T1')
    expect(ui.alerts).toEqual(['您选择的出差申请单,没有火车行程,不可预订！'])
    expect(app.$('dep').text()).toBe('出发城市')
    expect(app.$('date1').text()).toContain('(明天)')
    // Nothing of the refused trip stays in the form, so the search stops at its first check, the
    // missing departure.
    await app.$('search').trigger('click')
    expect(ui.toasts).toEqual(['请选择出发城市'])
  })

  it('shows the standard of the newest request only, and hides it for an empty list', async () => {
    session({ vipCorp: { corpNo: 'HBQA', bookStyle: 1, zcGnjp: 1 }, empInfo: { empId: 'E1', empName: '赵六', empRank: '3', bookOutside: 1 } })
    const first = deferred()
    // A reply is taken off this list when its request is made: the opening gets the held 旧标准, the
    // departure change 新标准 and the arrival change the empty list. Any further request would get an
    // empty list as well.
    const replies = [() => first.until.then(() => ['旧标准']), () => ['新标准'], () => []]
    answers.set('trainBook.trBookMatchClzc', async () => {
      const items = await (replies.shift() ?? (() => []))()
      return { errCode: 1, data: items.map((item) => ({ item })) }
    })
    app = await openQuery(TrQuery, '/trainQuery')
    // booking style 1 offers the outsider switch
    expect(app.w.text()).toContain('为外来人员预订')
    nwIndexedList.set({ cityName: '上海', airportName: '上海虹桥', threeCode: 'AOH', backTab: '1' })
    await revisit(app.router, '/trainQuery?type=nwIndexedList')
    // The station name is shown when there is one; the arrival below comes without it and falls
    // back to the city name.
    expect(app.$('dep').text()).toBe('上海虹桥')
    expect(app.$('clbz').text()).toContain('新标准')
    // The oldest reply arrives last and must be dropped, since a newer request has replaced it.
    first.release()
    await flushPromises()
    expect(app.$('clbz').text()).toContain('新标准')

    nwIndexedList.set({ cityName: '北京', airportName: '', threeCode: 'BJP', backTab: '2' })
    await revisit(app.router, '/trainQuery?type=nwIndexedList')
    expect(app.$('arr').text()).toBe('北京')
    // An empty list is a valid newest answer: it removes the line instead of leaving the former
    // standard in place.
    expect(app.$('clbz').exists()).toBe(false)
  })

  it("asks for the standard of a new traveller line's rank, and binds nothing from the chooser on a private trip", async () => {
    session({ vipCorp: { corpNo: 'HBQA', bookStyle: 1, zcGnjp: 1 }, empInfo: { empId: 'E1', empName: '赵六', empRank: '3' } })
    // The answer repeats the rank it was asked for, so the text on the screen shows which rank was
    // sent.
    answers.set('trainBook.trBookMatchClzc', (p) => ({ errCode: 1, data: [{ item: `职级${(p as { minZj: string }).minZj}标准` }] }))
    app = await openQuery(TrQuery, '/trainQuery')
    expect(app.$('clbz').text()).toContain('职级3标准')
    // The middle item is a bare separator and must not become a line, so three items give two
    // lines.
    answers.set('trainBook.trBookMatchClzc', { errCode: 1, data: [{ item: '高铁/动车：二等座' }, { item: ';' }, { item: '普通列车：硬卧' }] })
    // The picker leaves its answer in two records, one keyed by employee id and one as a list, and
    // both are filled as it would.
    cxrlist.set({ E8: { empId: 'E8', empName: '吴十', empRank: '2', checked: true } })
    tkcxrlist.set([{ empId: 'E8', empName: '吴十', empRank: '2', checked: true }])
    await revisit(app.router, '/trainQuery?type=cxr')
    // each item of the standard on a line of its own
    await vi.waitFor(() => expect(app.w.findAll('[data-test="clbz-line"]').map((l) => l.text())).toEqual(['高铁/动车：二等座', '普通列车：硬卧']))
    answers.set('trainBook.trBookMatchClzc', (p) => ({ errCode: 1, data: [{ item: `职级${(p as { minZj: string }).minZj}标准` }] }))
    // the traveller picker's answer: a colleague of a lower rank
    cxrlist.set({ E7: { empId: 'E7', empName: '周九', empRank: '1', checked: true } })
    tkcxrlist.set([{ empId: 'E7', empName: '周九', empRank: '1', checked: true }])
    await revisit(app.router, '/trainQuery?type=cxr')
    // The line names the traveller whose standard applies as well as the standard, and both have
    // changed from 吴十 to 周九.
    expect(app.$('clbz').text()).toBe('本次预定使用周九的差旅标准职级1标准')

    await app.$('ys').trigger('click')
    // On a private trip the chooser's answer is ignored altogether: no request goes out, and the
    // standard stays hidden.
    await revisit(app.router, '/trainQuery?ccsqdid=T1')
    expect(callsOf('hbqa.travelChooseList')).toEqual([])
    expect(app.$('clbz').exists()).toBe(false)
  })

  it('books for outside contacts alone: they are the traveller line, and the search goes on without the user', async () => {
    session({ vipCorp: { corpNo: 'HBQA', bookStyle: 1, zcGnjp: 0 }, empInfo: { empId: 'E1', empName: '赵六', empRank: '3', bookOutside: 1 } })
    app = await openQuery(TrQuery, '/trainQuery')
    // This button switches the query to booking for outsiders, which the user's `bookOutside` 1
    // allows.
    await app.w.find('.tk-query__btn--wide').trigger('click')
    // the traveller picker's answer: the user unticked, one outside contact ticked
    cxrlist.set({})
    tkcxrlist.set([{ empId: 'E1', empName: '赵六', empRank: '3', checked: false }])
    tkcxrlinker.set([{ contactsId: 'C1', chName: '外宾', checked: true }])
    await revisit(app.router, '/trainQuery?dan=&type=cxr')
    expect((app.$('cxr').find('input').element as HTMLInputElement).value).toBe(' 外宾')
    // Both stations are chosen by name and code with an empty city name, the first as departure
    // and the second as arrival.
    for (const [backTab, airportName, threeCode] of [['1', '北京南', 'VNP'], ['2', '上海虹桥', 'AOH']]) {
      nwIndexedList.set({ backTab, airportName, threeCode, cityName: '' })
      await revisit(app.router, '/trainQuery?type=nwIndexedList')
    }
    await app.$('search').trigger('click')
    expect(ui.toasts).toEqual([])
    expect(window.location.hash).toBe('#/trainList?type=trainQuery')
    // The search must not put the signed-in user back among the travellers; the empty record shows
    // that the contact travels alone.
    expect(cxrlist.get()).toEqual({})
    expect(trainSearchInfo.get()).toMatchObject({ wlcor: true, tripType: 1 })
  })

  it('keeps the outsider switch to booking style 1', async () => {
    // The user has the `bookOutside` right, so it is booking style 2 that keeps the switch away;
    // `appBook` 1 makes no difference to that.
    session({ ...styleTwo, empInfo: { ...styleTwo.empInfo, appBook: 1, bookOutside: 1 } })
    app = await openQuery(TrQuery, '/trainQuery')
    expect(app.w.text()).not.toContain('为外来人员预订')
  })
})
