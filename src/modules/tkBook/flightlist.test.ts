/*
 * Drives the flight list screen through a mocked connection and checks its rows, policy marks,
 * dates and requests. Every request the mock receives is recorded in the shared `calls` and stays
 * pending until the test settles it, so a test picks the order in which search, parameters and
 * policy check are answered. A test opens the screen by a query string, finds the recorded calls,
 * answers them and then reads the rendered page. The records and `calls` are set afresh before
 * each test, since the screen works from that shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { getDateMing } from '@/plugin/common'
import { tkSearchInfo } from '@/records/flight'
import { tkFlightList, tkScreenlist, type FlightAnswer } from '@/records/flightFares'
import { dateText } from './flightRows'
import { userInfo } from '@/records/user'
import { painted } from '@/test/painted'
import { freshScreenState } from '@/test/freshScreen'
import { untilLoaded } from '@/test/settle'

/**
 * `ok` and `fail` run the screen's callback, resolve the pending promise and flush, so once
 * awaited their effects can be asserted. `fail` resolves too: the error reaches the screen through
 * its callback and not as a rejection.
 */
interface Call {
  id: string
  param: Record<string, unknown>
  ok: (data: unknown) => Promise<void>
  fail: (e: Record<string, unknown>) => Promise<void>
}
/**
 * Hoisted because `vi.mock` is moved above the imports; a plain const might not exist yet when the
 * mocked module is loaded.
 */
const calls = vi.hoisted(() => [] as Call[])
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  getConn: (id: string) => (param: Record<string, unknown>, ok?: (r: unknown) => void, err?: (e: unknown) => void) =>
    new Promise<void>((resolve) => {
      calls.push({
        id,
        param,
        ok: async (data) => {
          ok?.({ data })
          resolve()
          await flushPromises()
        },
        fail: async (e) => {
          err?.(e)
          resolve()
          await flushPromises()
        },
      })
    }),
}))

import Screen from './flightlist.vue'

const today = getDateMing(new Date(), 0)
/**
 * One economy cabin Y with the given seat count. `hasLowSeat` counts "A" as a seat but not "0", so
 * the lowest-cabin rule keeps the first and drops the second.
 */
const eco = (seat: string) => ({ cabinTypeList: [{ cabinTypeName: '经济舱', cabinList: ['Y'] }], cabinMap: { Y: { seatCount: seat, cabinName: '经济舱' } } })
/**
 * Answer order and price order differ on purpose: MU1 comes first at 500, CA2 second at 400, so a
 * price sort is visible. `stripPrices` reads entries 2 and 4 of `weekPrice`, hence the empty ones
 * between them.
 */
const answer: FlightAnswer = {
  cacheId: 'C1',
  flightMap: {
    MU1: { flightNo: 'MU1', departTime: '21:00', departDate: today, realMinPrice: 500, ...eco('A') },
    CA2: { flightNo: 'CA2', departTime: '23:00', departDate: today, realMinPrice: 400, ...eco('0') },
  },
  weekPrice: [{}, {}, { price: 610 }, {}, { price: 620 }],
  dayMinPrice: { salePrice: 400 },
}
/**
 * Gives the first matching call, so a repeated search or check has to be picked from `calls` by
 * index. Parameter requests, known by `paramNo`, are left out.
 */
const find = (id: string) => calls.find((c) => c.id === id && !(c.param && 'paramNo' in c.param))
const param = (no: number) => calls.find((c) => c.param?.paramNo === no)!

/** The screens a test opened: each is taken away at the test's end, so none goes on asking in the next. */
const opened: VueWrapper[] = []
async function open(query = '') {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/flightlist', component: Screen }] })
  await router.push('/flightlist' + query)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  opened.push(w)
  await flushPromises()
  return w
}
/**
 * Flight numbers in page order, cut to two letters and one digit; a row without such a text makes
 * the helper throw.
 */
const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="flightRow"]').map((r) => r.text().match(/[A-Z]{2}\d/)![0])

describe('flight list', () => {
  beforeEach(() => {
    freshScreenState()
    // Emptied in place, because the mock and the helpers hold this same array.
    calls.length = 0
    // `appBook` other than 1, together with `tripType` 1 below, is what lets parameter 10994 limit
    // the list in `lowestCabinsOnly`.
    userInfo.set({ vipCorp: {}, empInfo: { appBook: 0 } })
    tkSearchInfo.set({ dep: '北京', arr: '上海', depszm: 'PEK', arrszm: 'SHA', date1: today, date2: getDateMing(today, 3), tripType: 1, empRank: '3', dc: false, fyys: 800 })
  })
  afterEach(() => {
    // `splice(0)` empties the list while handing over its screens; those a test has already
    // unmounted are skipped.
    for (const w of opened.splice(0)) if (!w.vm.$.isUnmounted) w.unmount()
  })

  it('builds its rows only once both parameters are known, and a failed one counts as 0', async () => {
    const w = await open('?type=tkQuery&empRank=3&tripType=1')
    await find('tkQuery.queryFlight')!.ok(answer)
    expect(rows(w)).toEqual([])
    await param(10999).fail({ tips: 'x' })
    expect(rows(w)).toEqual([])
    await param(10994).ok({ value1: '1' })
    // the lowest-cabin rule dropped CA2; the policy check waited for the budget switch and
    // for the rows to be on screen
    expect(rows(w)).toEqual(['MU1'])
    expect(find('tkQuery.matchClbz')).toBeUndefined()
    await painted()
    // No `budget` here, as the failed 10999 counts as 0; with 10999 at 1 the next test expects the
    // record's 800.
    expect(find('tkQuery.matchClbz')!.param).toEqual({ cacheId: 'C1', minZj: '3' })
    expect(w.text()).toContain('￥610')
    // "前一天" is closed on today and asks nothing
    expect(w.find('[data-test="prevDay"]').attributes('disabled')).toBeDefined()
    await w.find('[data-test="prevDay"]').trigger('click')
    expect(calls.filter((c) => c.id === 'tkQuery.queryFlight')).toHaveLength(1)
  })

  it('a sort keeps what the search dropped out', async () => {
    const w = await open('?type=tkQuery')
    await param(10994).ok({ value1: '1' })
    await param(10999).ok({ value1: '1' })
    await find('tkQuery.queryFlight')!.ok(answer)
    await painted()
    expect(find('tkQuery.matchClbz')!.param).toMatchObject({ budget: 800 })
    // The first tap gives sort 3, low to high. Had the sort started from the whole answer, CA2 at
    // 400 would be back and ahead of MU1.
    await w.find('[data-test="sortPrice"]').trigger('click')
    expect(w.find('[data-test="sortPrice"]').text()).toBe('从低到高')
    expect(rows(w)).toEqual(['MU1'])
  })

  it('verdicts asked for an earlier answer do not mark the rows of a newer one', async () => {
    // Both answers carry the same price id P1, so a late verdict for C1 would fit the row of C2 as
    // well; the id alone can't tell them apart.
    const marked: FlightAnswer = { ...answer, flightMap: { MU1: { ...answer.flightMap!.MU1, realMinPriceId: 'P1' } } }
    const checks = () => calls.filter((c) => c.id === 'tkQuery.matchClbz')
    const w = await open('?type=tkQuery')
    await param(10994).ok({ value1: '0' })
    await param(10999).ok({ value1: '0' })
    await find('tkQuery.queryFlight')!.ok(marked)
    await painted()
    await w.find('[data-test="nextDay"]').trigger('click')
    // The second search is answered before the first check, which makes the verdict below a stale
    // one.
    await calls.filter((c) => c.id === 'tkQuery.queryFlight')[1].ok({ ...marked, cacheId: 'C2' })
    await checks()[0].ok({ P1: { violateItem: '超标' } })
    expect(w.find('[data-test="violate"]').exists()).toBe(false)
    await painted()
    expect(checks().map((c) => c.param.cacheId)).toEqual(['C1', 'C2'])
    await checks()[1].ok({ P1: { violateItem: '超标' } })
    expect(w.find('[data-test="violate"]').exists()).toBe(true)
    w.unmount()
  })

  it('back from the filter keeps the return leg and searches nothing', async () => {
    tkFlightList.set(answer)
    // Five groups with only the time slot filled: 21:00 and 23:00 both fall in it, so the filter
    // drops neither row.
    tkScreenlist.set('18:00-24:00||||')
    // Four days ahead, while the record's `date2` is three, so the date text shows which of the
    // two was used.
    const shownDay = getDateMing(today, 4)
    const w = await open(`?mark=tkScreen&wf=2&date1=${shownDay}`)
    await param(10994).ok({ value1: '0' })
    await param(10999).ok({ value1: '0' })
    expect(find('tkQuery.queryFlight')).toBeUndefined()
    expect(w.find('[data-test="title"]').text()).toBe('上海北京')
    expect(rows(w)).toEqual(['MU1', 'CA2'])
    // the day the list showed before the filter, not the record's return date
    expect(w.find('[data-test="dateText"]').text()).toContain(dateText(shownDay))
  })

  it('back from the filter after an earlier visit shows the stored answer at once and follows the fresh parameters', async () => {
    const first = await open('?type=tkQuery')
    await param(10994).ok({ value1: '0' })
    await param(10999).ok({ value1: '0' })
    await find('tkQuery.queryFlight')!.ok(answer)
    first.unmount()
    // Forgets the first visit's requests, so the lookups below can find only those of the second.
    calls.length = 0
    tkScreenlist.set('||||')
    // `v=3` sorts by price upwards: CA2 at 400 before MU1 at 500. CA2 is there at first because
    // the last visit had 10994 at 0.
    const w = await open('?mark=tkScreen&v=3')
    // nothing answered yet: the rows of the stored answer with the last visit's parameters, in the sort kept
    expect(rows(w)).toEqual(['CA2', 'MU1'])
    await param(10994).ok({ value1: '1' })
    expect(rows(w)).toEqual(['MU1'])
    expect(find('tkQuery.queryFlight')).toBeUndefined()
  })

  it('a new search after a time-out takes the record date once; the next day is then asked for', async () => {
    const w = await open('?againQuery=1')
    await param(10994).ok({ value1: '0' })
    await param(10999).ok({ value1: '0' })
    await find('tkQuery.queryFlight')!.ok(answer)
    await w.find('[data-test="nextDay"]').trigger('click')
    // With `againQuery` at 1, `searchRequest` takes the record's `date1` whatever day the list is
    // on; were the flag still set after the first search, the second would ask for today again.
    const days = calls.filter((c) => c.id === 'tkQuery.queryFlight').map((c) => c.param.departDate)
    expect(days).toEqual([today, getDateMing(today, 1)])
  })

  it('a failed search shows its tips and clears the overlay', async () => {
    const w = await open('?type=tkQuery')
    await param(10994).ok({ value1: '0' })
    await param(10999).ok({ value1: '0' })
    await find('tkQuery.queryFlight')!.fail({ tips: '出发城市和到达城市不能相同' })
    // Looked for in the whole document body, not just in the mounted wrapper, and waited for until
    // it appears.
    await untilLoaded(() => expect(document.body.textContent).toContain('出发城市和到达城市不能相同'))
    expect(rows(w)).toEqual([])
    w.unmount()
  })
})
