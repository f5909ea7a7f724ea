/*
 * Checks that the hotel map places its markers only when both the delay has passed and the map
 * script has called back. Hotels go into the `htList` or `hotelDetails` record before the screen
 * opens, and the `type` query picks which one is read. The fake map then records the overlays and
 * controls added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { hotelDetails, htList } from '@/records/hotel'
import { installFakeBMap, type FakeBMapHandle } from '@/test/fakeBMap'
import Screen from './bMap.vue'
import { freshScreenState } from '@/test/freshScreen'

/**
 * A latitude of 0 stands for a hotel without a place, which gets no marker.
 */
const hotel = (i: number, lat = 39.9) => ({ index: i, jdmc: `全季酒店${i}`, address: `上海市黄浦区${i}号`, img: '', baiduLon: 121.4, baiduLat: lat })

async function open(query: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/htMap', component: Screen }] })
  await router.push('/htMap' + query)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return w
}
/**
 * Does by hand what the loaded script does: calls the global named in its `callback=createMap`
 * parameter.
 */
const scriptLoaded = () => (window as unknown as { createMap: () => void }).createMap()

describe('hotel map view', () => {
  let fake: FakeBMapHandle
  beforeEach(() => {
    vi.useFakeTimers()
    freshScreenState()
    document.body.innerHTML = ''
    fake = installFakeBMap()
  })
  afterEach(() => {
    fake.uninstall()
    vi.useRealTimers()
  })

  it('marks the list\'s hotels by their places 1000 ms after showing, once the map exists', async () => {
    // Index 2 is hotel 3, so the expected titles run 1, 2, 4 and keep their list numbers.
    htList.set(Array.from({ length: 10 }, (_, i) => hotel(i + 1, i === 2 ? 0 : 39.9)))
    const w = await open('?type=htList')
    expect(w.text()).toContain('查看地图')
    scriptLoaded()
    vi.advanceTimersByTime(999)
    expect(fake.maps[0].overlays).toHaveLength(0)
    vi.advanceTimersByTime(1)
    const map = fake.maps[0]
    expect(map.overlays.map((o) => o.opts.title)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10].map((i) => `${i} - 全季酒店${i}`))
    expect(map.controls).toHaveLength(2)
    w.unmount()
  })

  it('marks the one hotel of the rate-plan screen, even when the script arrives late', async () => {
    hotelDetails.set(hotel(7))
    const w = await open('?type=htPriceList')
    // The 1000 ms mark passes with no map, so the marking has to be made up once the script
    // arrives.
    vi.advanceTimersByTime(3000)
    scriptLoaded()
    vi.advanceTimersByTime(100)
    expect(fake.maps[0].overlays).toHaveLength(1)
    w.unmount()
  })

  it('without the script there is no map and the page stays usable', async () => {
    // `afterEach` uninstalls again, so the handle has to bear a second call.
    fake.uninstall()
    htList.set([hotel(1)])
    const w = await open('?type=htList')
    vi.advanceTimersByTime(10_000)
    expect(document.querySelectorAll('script[src*="callback=createMap"]').length).toBeGreaterThan(0)
    expect(w.find('#bdmap').exists()).toBe(true)
    w.unmount()
  })
})
