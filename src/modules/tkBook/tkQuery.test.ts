/*
 * Drives the kept flight query screen through real route changes and checks what it shows, which
 * server calls it makes and which search record it leaves. Each test signs a user in and mounts at
 * an address; then a picker return is played by filling the shared record first and calling `back`
 * with the picker's return address. The connection and dialog modules are replaced by fakes that
 * log into `server` and `ui`, so the assertions read those logs, the rendered text, `tkSearchInfo`
 * and the window hash. State carries over between the steps of a test, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { mountKeptAt, revisit } from '@/test/mountKept'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { timer } from '@/plugin/app'
import { FormatDate } from '@/plugin/common'
import { nwIndexedList, selDates } from '@/modules/control/contract'
import { cxrlist } from '@/records/travellers'
import { tkccsqd, tkSearchInfo, type Application } from '@/records/flight'
import { userInfo } from '@/records/user'

/**
 * Hoisted because `vi.mock` factories run before the module body; a plain `const` would not be
 * initialised yet when the faked modules load.
 */
const server = vi.hoisted(() => ({ calls: [] as { id: string; param: Record<string, unknown> }[] }))
const ui = vi.hoisted(() => ({ alerts: [] as string[], toasts: [] as string[], confirms: [] as string[], yes: true }))

/**
 * A factory, so no two answers share an object the screen might change. The two legs differ in
 * `routeStatus`: R1 has 1, R2 has 3, and choosing R2 is what brings up the "already booked"
 * question below.
 */
const application = (): Application => ({
  ccsqdId: 'SQ1',
  ccsqdNo: 'CCSQ001',
  mdd: '上海',
  routeBookList: [
    { routeId: 'R1', departCityName: '北京', arriveCityName: '上海', departAirport: 'PEK', arriveAirport: 'SHA', departDate: '2030-05-01', fyys: 1500, routeStatus: 1, cxrId: 'E2' },
    { routeId: 'R2', departCityName: '上海', arriveCityName: '深圳', departAirport: 'SHA', arriveAirport: 'SZX', departDate: '2030-05-03', fyys: 900, routeStatus: 3, cxrId: 'E2' },
  ],
  personList: [{ empId: 'E2', empName: '李四', empRank: '4' }],
})

// Callbacks fire synchronously, before the returned promise resolves. An id without a branch is
// still logged but gets no callback.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  getConn:
    (id: string) =>
    (param: Record<string, unknown>, ok?: (r: unknown) => void, err?: (r: unknown) => void) => {
      server.calls.push({ id, param })
      // Only parameter 10993 answers '3'; the others get '1'.
      if (id === 'htQuery.getParameter') ok?.({ errCode: 1, data: { value1: param.paramNo === 10993 ? '3' : '1' } })
      // The rank sent is echoed in the text, so the screen's own wording reveals which traveller's
      // rank was asked for.
      if (id === 'tkQuery.GetClzbByMinZj') ok?.({ errCode: 1, data: { clbz: `职级${String(param.empRank)}标准` } })
      // Four outcomes hang on the id: SQ1 has data, SQ0 succeeds with an empty list and a `tips`
      // text, SQ7 fails with code 7501, and any other id fails with code 0.
      if (id === 'tkQuery.vipCcsqdGetListForChoose') {
        if (param.ccsqdId === 'SQ1') ok?.({ errCode: 1, data: [application()] })
        else if (param.ccsqdId === 'SQ0') ok?.({ errCode: 1, data: [], tips: '该出差申请单已撤销' })
        // refused by the client's own rules, not handed to the screen as a business failure
        else if (param.ccsqdId === 'SQ7') err?.({ errCode: 7501, errMsg: '无权查看该申请单' })
        else err?.({ errCode: 0, errMsg: '查询失败' })
      }
      return Promise.resolve()
    },
}))
vi.mock('@/plugin/ui', () => ({
  alert: (m: string) => (ui.alerts.push(m), Promise.resolve()),
  longToast: (m: string) => ui.toasts.push(m),
  toast: (m: string) => ui.toasts.push(m),
  // `ui.yes` is read when the question is asked, so a test can switch the answer after mounting.
  confirm: (m: string) => (ui.confirms.push(m), Promise.resolve(ui.yes)),
}))

import TkQuery from './tkQuery.vue'

let router: Router
let w: VueWrapper

async function start(path: string): Promise<void> {
  ;({ router, w } = await mountKeptAt({ '/tkQuery': TkQuery }, path))
}

/** Leaves for a picker and comes back with the picker's return address. */
const back = (path: string) => revisit(router, path)

const shown = (t: string) => w.find(`[data-test="${t}"]`)
const inputOf = (t: string) => (shown(t).find('input').element as HTMLInputElement).value
const calls = (id: string) => server.calls.filter((c) => c.id === id)

/**
 * `emp` is spread last and overrides the default employee. With `bookStyle` 2 the tests work with
 * the application field; with 1 they search without an application.
 */
const signIn = (bookStyle: 1 | 2, emp: Record<string, unknown> = {}) =>
  userInfo.set({ vipCorp: { corpNo: 'DEMO', bookStyle, zcGnjp: 1 }, empInfo: { empId: 'E1', empName: '张三', empRank: '3', appBook: 0, ...emp } })

beforeEach(() => {
  setBridge(fakeBridge())
  server.calls.length = 0
  ui.alerts.length = ui.toasts.length = ui.confirms.length = 0
  ui.yes = true
  vi.spyOn(timer, 'start').mockImplementation(() => {})
})
afterEach(() => w?.unmount())

describe('flight query', () => {
  it('takes each picker return in turn, searches and restores the search on the next entry from home', async () => {
    signIn(1)
    await start('/tkQuery?type=home')
    // The `type=home` part is gone once the entry has been handled, leaving the bare address.
    expect(router.currentRoute.value.fullPath).toBe('/tkQuery')
    expect(shown('date1').text()).toContain(FormatDate(Date.now(), 1).monDayWeek)
    expect(inputOf('cxr')).toBe('张三')

    // `backTab` names the field the city is for: '1' fills the departure, '2' the arrival.
    nwIndexedList.set({ backTab: '1', cityName: '北京', threeCode: 'PEK', airportName: '首都国际机场' })
    await back('/tkQuery?type=nwIndexedList')
    nwIndexedList.set({ backTab: '2', cityName: '上海', threeCode: 'SHA', airportName: '虹桥国际机场' })
    await back('/tkQuery?type=nwIndexedList')
    expect([shown('dep').text(), shown('arr').text()]).toEqual(['北京', '上海'])

    selDates.set({ dat: '2030-06-01', week: '六' })
    await back('/tkQuery?dateNo=1')
    expect(shown('date1').text()).toContain('06月01日')

    // Ranks 4 and 2 are chosen so that the lowest belongs to the second traveller; taking simply
    // the first one would send '4' and fail.
    cxrlist.set({ E2: { empId: 'E2', empName: '李四', empRank: '4' }, E3: { empId: 'E3', empName: '王五', empRank: '2' } })
    // Drops the requests made so far, so the count below covers only what the travellers' return
    // causes.
    server.calls.length = 0
    await back('/tkQuery?type=cxr')
    expect(inputOf('cxr')).toBe('李四,王五')
    // the standard asked once, after the picker's return, for the lowest rank of the travellers
    await vi.waitFor(() => expect(shown('clbz').text()).toBe('本次预定使用王五的差旅标准职级2标准'))
    expect(calls('tkQuery.GetClzbByMinZj').map((c) => c.param)).toEqual([{ empRank: '2', departAirport: 'PEK', arriveAirport: 'SHA' }])

    await shown('search').trigger('click')
    await flushPromises()
    expect(timer.start).toHaveBeenCalledTimes(1)
    const rec = tkSearchInfo.get()!
    // Compares the key list in order, so a field added, dropped or moved in the stored record
    // fails here even if its value is fine.
    expect(Object.keys(rec)).toEqual([
      'dep', 'arr', 'depszm', 'arrszm', 'date1', 'date2', 'empRank', 'tripType', 'showXc', 'ccsqdId', 'ccsqdNo', 'routeId', 'dc',
      'zcGnjp', 'outerSize', 'cabinScreen', 'wlcor', 'zhDate1', 'zhDate2', 'isChangedep', 'isChangedate', 'isChangerange', 'fyys',
    ])
    expect(rec).toMatchObject({ dep: '北京', date1: '2030-06-01', empRank: '2', tripType: 1, dc: true, cabinScreen: '' })
    expect(window.location.hash).toBe(
      '#/flightlist?dep=%E5%8C%97%E4%BA%AC&arr=%E4%B8%8A%E6%B5%B7&empRank=2&tripType=1&depszm=PEK&arrszm=SHA&type=tkQuery',
    )

    // Another city chosen, then a new entry from home: the last search comes back.
    nwIndexedList.set({ backTab: '1', cityName: '广州', threeCode: 'CAN', airportName: '白云国际机场' })
    await back('/tkQuery?type=nwIndexedList')
    await back('/tkQuery?type=home')
    // The stored search still holds 北京, since 广州 was picked but never searched. Travellers are not
    // part of that restore: the field falls back to the signed-in 张三.
    expect([shown('dep').text(), shown('arr').text()]).toEqual(['北京', '上海'])
    expect(inputOf('cxr')).toBe('张三')
  })

  it.each(['/tkQuery', '/tkQuery?type=flightlist'])('opened as %s without a date in its state, presets tomorrow', async (path) => {
    signIn(1)
    await start(path)
    expect(shown('date1').text()).toContain(FormatDate(Date.now(), 1).monDayWeek)
  })

  it('stops a search at the first failing check', async () => {
    signIn(2)
    await start('/tkQuery?type=home')
    await shown('search').trigger('click')
    // Dates, cities and application are not all filled, yet exactly one toast appears: the first
    // failing check ends the search.
    expect(ui.toasts).toEqual(['请选择出发城市'])
    // "往返" does nothing while the application field is shown.
    await shown('wf').trigger('click')
    expect(shown('date2').exists()).toBe(false)
    expect(tkSearchInfo.get()).toBeUndefined()
  })

  it('keeps the bound application whole in the search when another one is refused', async () => {
    signIn(2)
    await start('/tkQuery?type=home')
    await back('/tkQuery?ccsqdid=SQ1')
    // SQ7 fails through the error callback after SQ1 is already bound. The later search must still
    // carry SQ1's id, number and leg together, not a mix of the two.
    await back('/tkQuery?ccsqdid=SQ7')
    expect(ui.alerts).toEqual(['无权查看该申请单'])
    await shown('search').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual([])
    // R1 is taken although no leg was clicked: the first leg is the default.
    expect(tkSearchInfo.get()).toMatchObject({ ccsqdId: 'SQ1', ccsqdNo: 'CCSQ001', routeId: 'R1' })
  })

  it('loads an application, keeps it through an empty answer and leaves application mode on a reset', async () => {
    signIn(2)
    await start('/tkQuery?type=home')
    expect(calls('htQuery.getParameter').map((c) => c.param.paramNo)).toEqual([10991, 10992, 10993, 10999])

    await back('/tkQuery?ccsqdid=SQ1')
    expect(inputOf('ccsqd')).toBe('CCSQ001 上海')
    expect(w.findAll('[data-test="leg"]').map((l) => l.text())).toEqual(['北京--上海', '上海--深圳'])
    // The departure comes from the first leg, and the traveller is 李四 (E2), the person its `cxrId`
    // refers to, in place of the signed-in user.
    expect([shown('dep').text(), inputOf('cxr')]).toEqual(['北京', '李四'])

    // An empty list with `tips` counts as success for the server, so this runs through a different
    // callback than a refusal; the alert shows the tip and SQ1 stays.
    await back('/tkQuery?ccsqdid=SQ0')
    expect(ui.alerts).toEqual(['该出差申请单已撤销'])
    expect(inputOf('ccsqd')).toBe('CCSQ001 上海')
    expect(w.findAll('[data-test="leg"]')).toHaveLength(2)

    // The booked leg asks first; "否" leaves everything as it was.
    await w.findAll('[data-test="leg"]')[1].trigger('click')
    // Set before the search is tapped, because the question is asked during that tap.
    ui.yes = false
    await shown('search').trigger('click')
    await flushPromises()
    expect(ui.confirms).toEqual(['您已预订过此行程,是否继续预订？'])
    expect(timer.start).not.toHaveBeenCalled()
    expect(tkSearchInfo.get()).toBeUndefined()

    // Coming back from the order form clears legs and application record. The departure city goes
    // too, which is why the next search stops at its first check.
    await back('/tkQuery?type=tkOrderEdit')
    expect(w.findAll('[data-test="leg"]')).toHaveLength(0)
    expect(tkccsqd.get()).toBeUndefined()
    await shown('search').trigger('click')
    expect(ui.toasts.at(-1)).toBe('请选择出发城市')
  })
})
