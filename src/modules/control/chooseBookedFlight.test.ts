/*
 * Covers the booked-flight chooser together with the two text helpers its rows use. The connection
 * is replaced by one that replies with whatever `reply.data` holds, so a test sets that before
 * opening the screen. The choice travels through the `chooseBookedFlight` record, while the URL
 * hash shows where the screen went and whether it returned a marker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { chooseBookedFlight } from './contract'
import { flightTime, cutAirportEnding } from './bookedFlight'
import { freshScreenState } from '@/test/freshScreen'

/**
 * Has to be hoisted because `vi.mock` is moved above the imports; the factory could not reach an
 * ordinary constant there.
 */
const reply = vi.hoisted(() => ({ data: [] as unknown[] }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  // The callback runs before the promise is returned, and `reply.data` is read at call time, so
  // each test can change the rows.
  getConn: () => (_p: unknown, ok?: (r: { data: unknown }) => void) => {
    ok?.({ data: reply.data })
    return Promise.resolve()
  },
}))

import Screen from './chooseBookedFlight.vue'

/**
 * The second flight has no terminals, so rows must cope with those fields absent.
 */
const rows = [
  { orderId: 'O1', flightNo: 'CA1501', departCityName: '北京', departAirportName: '首都国际机场', departTerminal: 'T3', departTime: '2025-08-30 14:05:00', arriveCityName: '上海', arriveAirportName: '虹桥机场', arriveTerminal: 'T2', arriveTime: '2025-08-30 16:15:00' },
  { orderId: 'O2', flightNo: 'MU5102', departCityName: '上海', departAirportName: '浦东国际机场', departTime: '2025-09-01 08:00:00', arriveCityName: '北京', arriveAirportName: '大兴国际机场', arriveTime: '2025-09-01 10:20:00' },
]

/**
 * The route's `type` names the screen to return to, which the hash checks below rely on.
 */
async function open(query = '?type=parkQuery') {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/chooseBookedFlight', component: Screen }] })
  await router.push('/chooseBookedFlight' + query)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('booked-flight chooser', () => {
  // The last test expects an undefined record, so the choice made in the test before must not
  // carry over.
  beforeEach(() => {
    freshScreenState()
  })

  it.each([
    ['首都国际机场', '首都'],
    ['虹桥机场', '虹桥'],
    ['西站', '西站'],
    // names and times the server sends as numbers or not at all
    [2101, '2101'],
    [null, ''],
    [undefined, ''],
  ])('airport %s shows as %s', (name, want) => expect(cutAirportEnding(name)).toBe(want))

  it.each([
    ['2017-08-30 14:05:00', '08月30日 14:05'],
    [1405, '1405'],
    [null, ''],
  ])('shows the time %s as %s', (time, want) => expect(flightTime(time)).toBe(want))

  it('shows the empty tip without booked flights', async () => {
    reply.data = []
    const w = await open()
    expect(w.text()).toContain('亲,暂无相关数据哦~')
  })

  it('marks the flight chosen last and hands a new choice back with the marker', async () => {
    reply.data = rows
    // Set before opening, since the tick is looked for without any further action.
    chooseBookedFlight.set(rows[1])
    const w = await open()
    const items = w.findAll('[data-test="bookedFlight"]')
    // City, shortened airport name and terminal run together: 北京, then 首都 cut from 首都国际机场, then
    // T3.
    expect(items[0].text()).toContain('北京首都T3 -')
    expect(items[1].find('[data-test="tickOn"]').exists()).toBe(true)
    await items[0].trigger('click')
    expect(chooseBookedFlight.get()).toEqual(rows[0])
    expect(window.location.hash).toBe('#/parkQuery?type=chooseBookedFlight')
  })

  it('back returns without the marker and writes nothing', async () => {
    reply.data = rows
    const w = await open('?type=carQuery')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(window.location.hash).toBe('#/carQuery')
    expect(chooseBookedFlight.get()).toBeUndefined()
  })
})
