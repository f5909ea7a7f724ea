/*
 * Drives the hotel search form from its opening to the stored search. Other screens are stood in
 * for by writing the record they would leave, such as `nwIndexedList` or `cxrlist`, and then
 * returning with `back`, whose query tells the form where the user comes from. `script` and
 * `answers` supply the server's replies, while `hold` keeps replies back so that they can arrive
 * out of order. The results are read from the screen, the records, the toasts and the address
 * hash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { mountKeptAt, revisit } from '@/test/mountKept'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { FormatDate } from '@/plugin/common'
import { nwIndexedList } from '@/modules/control/contract'
import { cxrlist } from '@/records/travellers'
import { htList, htSearchInfo, showRzrlist } from '@/records/hotel'
import { userInfo } from '@/records/user'
import { tkxclist } from '@/records/flight'
import type { Envelope } from '@/plugin/http'
import { answers, calls, ok, resetConn, script } from '@/test/fakeConn'
import { companyParameters } from '@/test/background'
import { untilLoaded } from '@/test/settle'
import { afterPaintDone } from '@/plugin/paint'

/**
 * Created by `vi.hoisted` because the mock factories run before the ordinary constants of this
 * module exist.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], alerts: [] as string[] }))

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({
  alert: (m: string) => (ui.alerts.push(m), Promise.resolve()),
  longToast: (m: string) => ui.toasts.push(m),
  toast: (m: string) => ui.toasts.push(m),
  confirm: () => Promise.resolve(true),
  notice: () => Promise.resolve(),
}))
/** What the screen asked of the map wrapper, and whether the screen was drawn by then. */
const map = vi.hoisted(() => ({ asked: [] as string[] }))
vi.mock('@/plugin/bdmap', () => {
  // Looks for the check-in date in the document at the moment of the call, so each entry records
  // whether the form was already on the page.
  const drawn = () => (document.querySelector('[data-test="date1"]') ? 'drawn' : 'not drawn')
  return {
    BdMap: {
      init: () => map.asked.push(`init (${drawn()})`),
      loadScript: () => map.asked.push(`script (${drawn()})`),
      // Reports no position, so a located city cannot fill the form by itself.
      getMyLocation: () => {},
    },
  }
})

import HtQuery from './htQuery.vue'

let router: Router
let w: VueWrapper

async function start(path: string): Promise<void> {
  ;({ router, w } = await mountKeptAt({ '/htQuery': HtQuery }, path))
}
/**
 * The record of the screen being left must be set before this call, as the form takes it up on
 * return.
 */
const back = (path: string) => revisit(router, path)
const shown = (t: string) => w.find(`[data-test="${t}"]`)
/**
 * One range over the ranks 1 to 9 with the given cap; a rank such as 12 falls outside it and gets
 * none.
 */
const ranges = (cap: number, gkfs = 1) => [{ empRankS: 1, empRankE: 9, policy: { jdjgbz: cap, gkfs } }]

/** Replies of `id` held back until released, with their request. */
let held: { param: unknown; release: (data: unknown) => void }[] = []
/**
 * Each request adds its own entry, in the order sent, and stays open until its `release` is called
 * with the data to answer.
 */
function hold(id: string): void {
  answers.set(id, (param) => new Promise<Envelope>((go) => held.push({ param, release: (data) => go(ok(data)) })))
}

beforeEach(() => {
  setBridge(fakeBridge())
  resetConn()
  // A new array rather than an emptied one; `hold` reads the variable at each request, so it fills
  // the current one.
  held = []
  // the cap of a chosen city (none), the company's switches (off)
  script({ 'htQuery.travelPolicyDetail': ok([]), ...companyParameters() })
  ui.toasts.length = ui.alerts.length = 0
  map.asked.length = 0
  // Cleared because a search in an earlier test leaves '#/htList' behind, which the refusal test
  // must not find.
  window.location.hash = ''
  // Rank 3, booking style 1: the plain case without an application. `underApplication` replaces
  // this user.
  userInfo.set({ vipCorp: { corpNo: 'DEMO', bookStyle: 1, zcJd: 1, zcGnjd: 1 }, empInfo: { empId: 'E1', empName: '张三', empRank: '3', appBook: 0 } })
})
afterEach(() => w?.unmount())

describe('hotel query', () => {
  it('starts from home with the records cleared, tomorrow and the day after, and the user as the guest', async () => {
    // Left over from an earlier search: an old result list, city and date, each of which has to be
    // gone after opening from home.
    htList.set([{ jdid: 'OLD' }])
    htSearchInfo.set({ dep: '旧城', checkInDate: '2020-01-01' })
    await start('/htQuery?type=home')
    // The query is dropped from the address once it has been handled.
    expect(router.currentRoute.value.fullPath).toBe('/htQuery')
    expect(htList.get()).toBeUndefined()
    expect(shown('date1').text()).toContain(FormatDate(Date.now(), 1).monDayWeek)
    expect(shown('date2').text()).toContain(FormatDate(Date.now(), 2).monDayWeek)
    expect(shown('cxr').text()).toContain('张三')
    // This is the text shown without a city, so 旧城 has been cleared as well.
    expect(shown('city').text()).toBe('入住城市')
  })

  it('sets up the map and asks for its script once the screen is drawn', async () => {
    await start('/htQuery?type=home')
    // The map is set up only after the first paint, so checking straight after mounting would be
    // too early.
    await afterPaintDone()
    // the map wrapper is fetched then
    await untilLoaded(() => expect(map.asked).toContain('script (drawn)'))
    // (a screen of an earlier test may add its own entries: the same ones)
    expect(map.asked[0]).toBe('init (drawn)')
    // As a set, repeated entries do not matter, but a single "not drawn" entry would fail.
    expect(new Set(map.asked)).toEqual(new Set(['init (drawn)', 'script (drawn)']))
  })

  it('keeps the cap of the city chosen last: an overtaken reply is dropped, a rank outside every range has no cap', async () => {
    // Must come before `start`, so that no policy request is answered by the script of
    // `beforeEach`.
    hold('htQuery.travelPolicyDetail')
    await start('/htQuery?type=home')
    nwIndexedList.set({ backTab: '1', cityName: '北京', threeCode: '', airportName: '', id: '1101' })
    await back('/htQuery?type=nwIndexedList')
    nwIndexedList.set({ backTab: '1', cityName: '上海', threeCode: '', airportName: '', id: '3101' })
    await back('/htQuery?type=nwIndexedList')
    // The same array, not a copy. Its last entry is the request for 上海, which the next check
    // confirms by its city id.
    const asked = held
    const last = asked.at(-1)!
    expect(last.param).toEqual({ cityId: '3101' })
    // The newest request is answered first, so that the older ones arrive late. Their cap of 1200
    // differs from 600, which makes a wrong takeover visible.
    last.release(ranges(600))
    await flushPromises()
    // the Beijing reply comes late and changes nothing
    for (const x of asked.slice(0, -1)) x.release(ranges(1200, 2))
    await flushPromises()
    expect(shown('clbz').text()).toContain('600')

    // Rank 12 lies outside the range 1 to 9, so even a reply with a cap of 600 must leave the form
    // without one.
    cxrlist.set({ E7: { empId: 'E7', empName: '赵七', empRank: '12', checked: true } })
    await back('/htQuery?type=cxr')
    held.at(-1)!.release(ranges(600))
    await flushPromises()
    expect(shown('clbz').text()).not.toContain('600')
  })

  it('a plan from the room plan editor governs the guests, and a search stores the whole record', async () => {
    await start('/htQuery?type=home')
    nwIndexedList.set({ backTab: '1', cityName: '北京', threeCode: '', airportName: '', id: '1101' })
    await back('/htQuery?type=nwIndexedList')
    const g = (n: number) => ({ empId: `E${n}`, empName: `客${n}`, empRank: 3, checked: true })
    cxrlist.set({ E2: g(2), E3: g(3), E4: g(4) })
    await back('/htQuery?dan=&type=cxr')
    // Without a plan each of the three guests gets a room of their own.
    expect(showRzrlist.get()!.map((r) => r.length)).toEqual([1, 1, 1])
    expect(shown('room-hint').exists()).toBe(true)

    // The plan puts guests 2 and 3 into one room and leaves out guest 4, who is still in cxrlist
    // at this point.
    showRzrlist.set([[g(2), g(3)]])
    // The spread keeps the city and dates already stored; only isTz is added, and it has to reach
    // the stored search below.
    htSearchInfo.set({ ...htSearchInfo.get(), isTz: true })
    await back('/htQuery?type=choseRzr')
    expect(shown('cxr').text()).toContain('客2,客3')
    expect(shown('cxr').text()).toContain('1间房')
    // the guest left out of the plan is no longer chosen in the picker's records
    expect(Object.keys(cxrlist.get()!)).toEqual(['E2', 'E3'])

    await shown('search').trigger('click')
    await flushPromises()
    // A refusal would show up as a toast, so an empty list makes a failure here easier to read
    // than the missing hash.
    expect(ui.toasts).toEqual([])
    expect(window.location.hash).toBe('#/htList')
    // roomNum is 1 because the plan has one room, although there are two guests.
    expect(htSearchInfo.get()).toMatchObject({ dep: '北京', cityId: '1101', roomNum: 1, tripType: 1, isTz: true, searchType: '' })
  })

  it('refuses a search of more than ten guests', async () => {
    await start('/htQuery?type=home')
    nwIndexedList.set({ backTab: '1', cityName: '北京', threeCode: '', airportName: '', id: '1101' })
    await back('/htQuery?type=nwIndexedList')
    // Eleven guests, E2 to E12, one above the limit of ten.
    cxrlist.set(Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`E${i + 2}`, { empId: `E${i + 2}`, empName: `客${i}`, empRank: 3 }])))
    await back('/htQuery?cxrTab=1')
    expect(ui.toasts).toContain('入住人数上线10人')
    // The return has already shown this toast; without emptying the list, the next check could not
    // tell whether the search refused too.
    ui.toasts.length = 0
    await shown('search').trigger('click')
    expect(ui.toasts).toEqual(['入住人数上线10人'])
    expect(window.location.hash).not.toBe('#/htList')
  })

  /** Booking style 2, and the application SQ3 with a leg in 成都 for two guests and one in 北京. */
  function underApplication(): void {
    // Must run before `start`, as the user's booking style decides whether the form offers an
    // application.
    userInfo.set({ vipCorp: { corpNo: 'APPL', bookStyle: 2, zcJd: 1 }, empInfo: { empId: 'E2', empName: '李四', empRank: '4', appBook: 0 } })
    const person = (empId: string, empName: string, empRank: string) => ({ empId, empName, empRank })
    // The hotel's city is the leg's departCity, and departDate and arriveDate become check-in and
    // check-out. Only L1 names both guests; L2 is for E2 alone.
    answers.set('tkQuery.vipCcsqdGetListForChoose', ok([
      {
        ccsqdId: 'SQ3', ccsqdNo: 'CC3', mdd: '成都',
        routeBookList: [
          { routeId: 'L1', departCity: '5101', departCityName: '成都', departDate: '2030-05-01', arriveDate: '2030-05-03', fjs: 2, fyys: 1200, cxrId: 'E2,E3' },
          { routeId: 'L2', departCity: '1101', departCityName: '北京', departDate: '2030-05-03', arriveDate: '2030-05-04', fjs: 1, fyys: 400, cxrId: 'E2' },
        ],
        personList: [person('E2', '李四', '4'), person('E3', '王五', '2')],
      },
    ]))
  }

  it('marks the first leg chosen when the application loads, and a tapped leg afterwards, on the chips and in the stored leg', async () => {
    underApplication()
    await start('/htQuery?type=home')
    await back('/htQuery?ccsqdid=SQ3')
    // Reads the chips anew at each call, as the marking changes after the tap.
    const chosen = () => w.findAll('[data-test="leg"]').map((l) => l.classes('is-on'))
    expect(chosen()).toEqual([true, false])
    // The stored leg must agree with the marked chip, both after loading and after the tap.
    expect(tkxclist.get()).toMatchObject({ routeId: 'L1', selected: true })
    await w.findAll('[data-test="leg"]')[1].trigger('click')
    expect(chosen()).toEqual([false, true])
    expect(tkxclist.get()).toMatchObject({ routeId: 'L2', selected: true })
    // Choosing a leg also moves the search to that leg's city.
    expect(htSearchInfo.get()).toMatchObject({ routeId: 'L2', dep: '北京' })
  })

  it('books under an application: its first leg, its guests and their lowest rank, and the budget in the search', async () => {
    underApplication()
    // Two ranges with different caps and gkfs, so that the result shows which guest's rank was
    // used: 2 leads to 800, 4 would lead to 450.
    answers.set('htQuery.travelPolicyDetail', ok([
      { empRankS: 1, empRankE: 2, policy: { jdjgbz: 800, gkfs: 1 } },
      { empRankS: 3, empRankE: 9, policy: { jdjgbz: 450, gkfs: 2 } },
    ]))
    await start('/htQuery?type=home')
    expect(shown('ccsqd').exists()).toBe(true)
    await back('/htQuery?ccsqdid=SQ3')
    expect(w.findAll('[data-test="leg"]').map((l) => l.text())).toEqual(['成都', '北京'])
    expect(shown('cxr').text()).toContain('李四 王五')
    expect(shown('cxr').text()).toContain('2间房')
    // the cap of the leg's city for the lowest rank of its guests
    const last = calls.filter((c) => c.id === 'htQuery.travelPolicyDetail').at(-1)!
    // The latest request counts: it must be for 成都, the city of the first leg.
    expect(last.param).toEqual({ cityId: '5101' })
    // The guests have the ranks 4 and 2; the lower one, 2, falls into the range 1 to 2 and gives
    // 800.
    expect(shown('clbz').text()).toContain('800')

    await shown('search').trigger('click')
    expect(window.location.hash).toBe('#/htList')
    // The leg's numbers 1200 and 2 are stored as text, as are the cap and the rank, while gkfs
    // stays a number.
    expect(htSearchInfo.get()).toMatchObject({
      dep: '成都', cityId: '5101', checkInDate: '2030-05-01', checkOutDate: '2030-05-03', showXc: true, routeId: 'L1', ccsqdId: 'SQ3',
      fyys: '1200', fjs: '2', empRank: '2', useclbz: '800', gkfs: 1,
    })
  })
})
