/*
 * Drives the customised hotel query through its screen and calls its search check directly. Each
 * screen test prepares the session, records and server answers first, because entering the query
 * already binds a trip or clears records, and then reads the result from the stored search, the
 * hash and the recorded calls. Dates come from a helper that counts days, so the expectations hold
 * on whatever day the tests run. Tests without a trip switch the user to booking style 1, where
 * the search does not insist on an application.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bCityCache } from '@/records/cities'
import { geoLocation, htList, htSearchInfo, showRzrlist } from '@/records/hotel'
import { tkccsqd, tkenames, tkxclist } from '@/records/flight'
import { cxrlist, tkcxrlinker } from '@/records/travellers'
import { selDates } from '@/modules/control/contract'
import { userInfo } from '@/records/user'
import { answers, callsOf } from '@/test/fakeConn'
import { day as d, freshSession, openQuery } from '@/test/corpQuery'
import { revisit } from '@/test/mountKept'
import { ui } from '@/test/fakeUi'

/**
 * The factory for the map closes over this counter and is lifted above ordinary declarations, so
 * the counter has to be hoisted with it.
 */
const map = vi.hoisted(() => ({ located: 0 }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', async () => (await import('@/test/fakeUi')).uiModule)
vi.mock('@/plugin/bdmap', () => ({ BdMap: { init: () => {}, loadScript: () => {}, getMyLocation: () => void map.located++ } }))

import HtQuery from './htQuery.vue'
import { corpSearchFailure } from './htQueryVariant'

/**
 * Seven travellers, two more than the five rooms a search may hold; their ranks run 3, 4, 5, 3, 4,
 * 5, 3.
 */
const persons = Array.from({ length: 7 }, (_, i) => ({ empId: `E${i + 1}`, cxrName: `客${i + 1}`, empRank: String(3 + (i % 3)) }))
/**
 * The leg names two cities and no return day. The search must take the departure city 上海, fill in
 * the check-out itself, and carry the 外滩 in `flightNo` over as its keywords.
 */
const trip = {
  travelId: 'T1', travelNo: 'NO1', mdd: '上海', travelStatus: 2, personList: persons,
  routeList: [
    { routeId: 'R1', routeType: 0, departDate: d(3), backDate: '', departCityName: '上海', arriveCityName: '深圳', cxrId: persons.map((p) => p.empId).join(','), flightNo: '外滩', fjs: 7 },
  ],
}

let app: Awaited<ReturnType<typeof openQuery>>

beforeEach(() => {
  freshSession({ vipCorp: { corpNo: 'HBQA', bookStyle: 2, zcJd: 0 }, empInfo: { empId: 'E1', empName: '客1', empRank: '3', appBook: 0 } })
  map.located = 0
  // The trip gives city names without ids; the 3101 expected in the stored search is looked up
  // here by name.
  bCityCache.set({ HOT: [{ id: '3101', cityName: '上海' }], S: [{ id: '4403', cityName: '深圳' }] })
  answers.set('hbqa.vipTravelGetInfo', { errCode: 1, data: trip })
  answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
})
// The optional call covers a test that fails before anything was mounted, so the first error is
// not hidden by a second one.
afterEach(() => app?.w.unmount())

describe('customised hotel query', () => {
  it("searches the leg's hotel city with a check-out, keeps the city lock on the position icon and caps the rooms", async () => {
    app = await openQuery(HtQuery, '/htQuery', 'T1')
    expect(callsOf('hbqa.vipTravelGetInfo')).toEqual([{ travelId: 'T1', proType: 10903 }])
    expect(callsOf('htQuery.getParameter').map((p) => (p as { paramNo: number }).paramNo)).not.toContain(10999)
    expect(tkccsqd.get()).toMatchObject({ ccsqdId: 'T1', ccsqdNo: 'NO1' })
    // A bound trip sets `showXc`, and the lock then holds unless `ischangeXc` is 1, so this tap
    // must not reach the map.
    await app.$('locate').trigger('click')
    // a position is asked through the map wrapper, fetched on use: none once it is in
    await vi.dynamicImportSettled()
    expect(map.located).toBe(0)
    await app.$('search').trigger('click')
    expect(ui.toasts).toEqual([])
    // Seven rooms are cut to five, and the missing return day becomes the day after check-in: d(3)
    // gives d(4).
    expect(htSearchInfo.get()).toMatchObject({ dep: '上海', cityId: '3101', checkInDate: d(3), checkOutDate: d(4), roomNum: 5, keywords: '外滩', showXc: true, ccsqdId: 'T1' })
    expect(window.location.hash).toBe('#/htList')
  })
})

describe('customised hotel query: its own checks, entry and steps', () => {
  // This form passes every check, so a row's message can come only from the fields the row
  // overrides.
  const ok = { dep: '上海', date1: d(3), date2: d(4), isYs: false, cxr: ' 客1', guestCount: 1, roomNum: 1, bookStyle: '2', ccsqd: 'NO1 上海', appBook: false }
  // Rows with two faults fix the order of the checks: a missing city is reported before a missing
  // date, and wrong dates before a missing application. Blanks and the placeholder text count as
  // no guest. An empty check-out fails because any date text sorts after an empty string, while
  // equal dates pass. Twelve rooms pass too, as the cap is not applied here. A private trip waives
  // both guest and application, `appBook` just the application.
  it.each([
    [{ dep: '', date1: '' }, '请选择出发城市'],
    [{ date1: '', cxr: '' }, '请选择出发日期'],
    [{ cxr: '   ', ccsqd: '' }, '请选择出行人'],
    [{ cxr: '请选择入住人' }, '请选择出行人'],
    [{ date2: d(2), ccsqd: '' }, '出发日期不能大于返程日期'],
    [{ date2: '' }, '出发日期不能大于返程日期'],
    [{ ccsqd: '' }, '请选择出差申请单'],
    [{ date2: d(3) }, undefined],
    [{ guestCount: 12, roomNum: 12 }, undefined],
    [{ isYs: true, cxr: '', ccsqd: '' }, undefined],
    [{ ccsqd: '', appBook: true }, undefined],
  ])('checks %o: %s', (change, message) => {
    expect(corpSearchFailure({ ...ok, ...change })).toBe(message)
  })

  it('from home keeps the stored search with the new dates, clears the booking records and takes the current city', async () => {
    userInfo.set({ vipCorp: { corpNo: 'HBQA', bookStyle: 1, zcJd: 0 }, empInfo: { empId: 'E1', empName: '客1', empRank: '3' } })
    // The stored search is seeded before opening because the entry from home rewrites it: the old
    // dates give way to d(1) and d(2) and `isTz` is reset, while the keywords survive.
    htSearchInfo.set({ dep: '旧城', cityId: '9', checkInDate: '2020-01-01', checkOutDate: '2020-01-02', isTz: true, keywords: '老店' })
    htList.set([{ jdid: 'OLD' }])
    showRzrlist.set([[{ empId: 'E9', empName: '客9' }]])
    geoLocation.set({ cityId: '3101', city: '上海' })
    app = await openQuery(HtQuery, '/htQuery')
    expect(htSearchInfo.get()).toMatchObject({ keywords: '老店', checkInDate: d(1), checkOutDate: d(2), isTz: false })
    expect(htList.get()).toBeUndefined()
    expect(showRzrlist.get()).toBeUndefined()
    // The current position replaces the stored 旧城, in the name shown here and in the id searched
    // below.
    expect(app.$('city').text()).toBe('上海')
    await app.$('search').trigger('click')
    expect(ui.toasts).toEqual([])
    expect(htSearchInfo.get()).toMatchObject({ cityId: '3101', dep: '上海' })
  })

  it('a chosen check-in always moves the check-out to the day after; the same day passes and is searched as chosen', async () => {
    userInfo.set({ vipCorp: { corpNo: 'HBQA', bookStyle: 1, zcJd: 0 }, empInfo: { empId: 'E1', empName: '客1', empRank: '3' } })
    geoLocation.set({ cityId: '3101', city: '上海' })
    app = await openQuery(HtQuery, '/htQuery')
    // The check-out is set first, to d(6). The later check-in of d(3) would still fit before it,
    // yet the check-out must move to d(4).
    selDates.set({ dat: d(6), week: '' })
    await revisit(app.router, '/htQuery?dateNo=2')
    selDates.set({ dat: d(3), week: '' })
    await revisit(app.router, '/htQuery?dateNo=1')
    expect(htSearchInfo.get()).toMatchObject({ checkInDate: d(3), checkOutDate: d(4) })
    // A check-out equal to the check-in is not after it, so the check passes, and the record keeps
    // d(3) for both instead of pushing the check-out on.
    selDates.set({ dat: d(3), week: '' })
    await revisit(app.router, '/htQuery?dateNo=2')
    await app.$('search').trigger('click')
    expect(ui.toasts).toEqual([])
    expect(window.location.hash).toBe('#/htList')
    expect(htSearchInfo.get()).toMatchObject({ checkInDate: d(3), checkOutDate: d(3), tripType: 1 })
    expect(htSearchInfo.get()).not.toHaveProperty('gkfs')
  })

  it('shows its own first failing check', async () => {
    // With neither a trip nor a current position the city stays empty, and that is the first thing
    // checked.
    app = await openQuery(HtQuery, '/htQuery')
    await app.$('search').trigger('click')
    expect(ui.toasts).toEqual(['请选择出发城市'])
  })

  it('"因私" drops the stored search, the names and the contacts and searches without guests; "因公" asks for the policy', async () => {
    userInfo.set({ vipCorp: { corpNo: 'HBQA', bookStyle: 1, zcJd: 1 }, empInfo: { empId: 'E1', empName: '客1', empRank: '3' } })
    geoLocation.set({ cityId: '3101', city: '上海' })
    answers.set('htQuery.travelPolicyDetail', { errCode: 1, data: [] })
    app = await openQuery(HtQuery, '/htQuery')
    // Names and contacts are filled after the screen has opened, so their absence below is the
    // work of the switch and not of the entry.
    tkenames.set('客1')
    tkcxrlinker.set([{ contactsId: 'C1', chName: '外1', checked: true }])
    await app.$('ys').trigger('click')
    expect(htSearchInfo.get()).toBeUndefined()
    expect(tkenames.get()).toBeUndefined()
    expect(tkcxrlinker.get()).toBeUndefined()
    expect(app.$('cxr').exists()).toBe(false)
    await app.$('search').trigger('click')
    expect(ui.toasts).toEqual([])
    expect(htSearchInfo.get()).toMatchObject({ tripType: 2, dep: '上海' })
    // Opening the screen may already have asked for the policy, so the count is taken just before
    // the switch back and compared with one more.
    const asked = callsOf('htQuery.travelPolicyDetail').length
    await app.$('yg').trigger('click')
    expect(callsOf('htQuery.travelPolicyDetail')).toHaveLength(asked + 1)
  })

  it("marks the chosen leg, bounds the dates by the legs' departure days widened by 10993, and a tapped leg keeps the room count", async () => {
    // Parameter 10993 answers 2, the days the date window is widened by on each side; the others
    // answer 0.
    answers.set('htQuery.getParameter', (p) => ({ errCode: 1, data: { value1: (p as { paramNo: number }).paramNo === 10993 ? '2' : '0' } }))
    const legs = [
      { ...trip.routeList[0], routeId: 'R1', departDate: d(10), backDate: d(20), fjs: 2, cxrId: 'E1,E2' },
      { ...trip.routeList[0], routeId: 'R2', departDate: d(14), backDate: '', departCityName: '深圳', fjs: 1, cxrId: 'E3' },
    ]
    answers.set('hbqa.vipTravelGetInfo', { errCode: 1, data: { ...trip, routeList: legs } })
    app = await openQuery(HtQuery, '/htQuery', 'T1')
    expect(app.$('cxr').text()).toContain('2间房')
    // the first leg chosen, then the tapped one, on the chips and in the stored leg
    const chosen = () => app.w.findAll('[data-test="leg"]').map((l) => l.classes('is-on'))
    expect(chosen()).toEqual([true, false])
    expect(tkxclist.get()).toMatchObject({ routeId: 'R1', selected: true })
    await app.w.findAll('[data-test="leg"]')[1].trigger('click')
    expect(chosen()).toEqual([false, true])
    expect(tkxclist.get()).toMatchObject({ routeId: 'R2', selected: true })
    expect(app.$('city').text()).toBe('深圳')
    // The second leg has one room, but a tapped leg leaves the count alone, so the 2 from the
    // first leg stays. City and travellers do follow the tap.
    expect(app.$('cxr').text()).toContain('2间房')
    expect(cxrlist.get()).toHaveProperty('E3')
    await app.$('date1').trigger('click')
    const q = new URLSearchParams(window.location.hash.split('?')[1])
    // The departure days are d(10) and d(14); two days more on each side give d(8) to d(16). The
    // first leg's return on d(20) does not count, otherwise the window would end at d(22). The
    // picker opens on d(14), the departure of the tapped leg.
    expect([q.get('stday'), q.get('enday'), q.get('zdday'), q.get('dayRange')]).toEqual([d(8), d(16), d(14), '0'])
  })
})
