/*
 * Checks the map wrapper in two settings. With a fake map library installed, the tests drive the
 * wrapper and then inspect the maps, overlays, controls and routes the fake recorded, firing its
 * listeners by hand in place of taps and location results. Without the library, they check the
 * script element that gets added, that operations do not throw, and that a waiting callback runs
 * once the library appears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBdMap, type HotelMarker } from './bdmap'
import { installFakeBMap, type FakeBMapHandle } from '@/test/fakeBMap'

/**
 * `vi.mock` is lifted above the imports, so the array its factory refers to is made in
 * `vi.hoisted` to exist by then.
 */
const alerts = vi.hoisted(() => [] as string[])
vi.mock('./ui', () => ({ alert: (m: string) => (alerts.push(m), Promise.resolve()) }))

/**
 * Coordinates follow from the number: hotel 2 lies near 116.42, 39.92. `extra` is spread last, so
 * it overrides any default.
 */
const hotel = (i: number, extra: Partial<HotelMarker> = {}): HotelMarker => ({
  index: i, jdmc: `如家酒店(第${i}店)`, address: `北京市朝阳区建国路${i}号`, img: `https://img.example/h${i}.jpg`,
  baiduLon: 116.4 + i / 100, baiduLat: 39.9 + i / 100, ...extra,
})

/** The number drawn on a marker picture, whichever way the build carries it. */
function shownNumber(url: string): number {
  // Handles a base64 data URL, a percent-encoded one and a plain file path. The number is then
  // read from the SVG text element, or from a name such as `12.svg`. With no match the result is
  // NaN, which equals no expected number.
  const text = url.startsWith('data:image/svg+xml;base64,') ? atob(url.split(',')[1]) : url.startsWith('data:') ? decodeURIComponent(url.split(',')[1]) : url
  const m = />(\d+)<\/text>/.exec(text) ?? /(\d+)\.svg/.exec(text)
  return Number(m?.[1])
}

function container() {
  // Replacing the whole body drops elements and result text left by an earlier test. Both ids
  // match the wrapper's defaults.
  document.body.innerHTML = '<div id="bdmap"></div><div id="bdresult"></div>'
  return document.getElementById('bdmap')!
}

describe('map wrapper with the map script', () => {
  let fake: FakeBMapHandle
  beforeEach(() => {
    fake = installFakeBMap()
    // Emptied in place, because the mocked `alert` keeps pushing to this same array.
    alerts.length = 0
  })
  afterEach(() => fake.uninstall())

  // `init` comes before `createMap`, since it names the element the map is built on. Taking
  // `maps[0]` counts on the fake installed for this test holding no earlier map.
  function ready() {
    const el = container()
    const m = createBdMap()
    m.init('#bdmap')
    m.createMap()
    return { m, el, map: fake.maps[0] }
  }

  it('init with a selector text keeps the defaults; the map starts hidden with minimum zoom 4', () => {
    const { m, el, map } = ready()
    expect(m.options).toEqual({ elId: 'bdmap', cityName: '北京', panel: 'bdresult', enableDragging: true })
    expect(map.el).toBe(el)
    expect(map.opts).toEqual({ minZoom: 4 })
    expect(el.style.visibility).toBe('hidden')
  })

  it('marks more than ten hotels by their places in the list and fits the view to those marked', () => {
    const { m, el, map } = ready()
    // The entry at i = 2 is hotel 3; its latitude of 0 means it has no usable position and gets no
    // marker.
    const list = Array.from({ length: 12 }, (_, i) => hotel(i + 1, i === 2 ? { baiduLat: 0 } : {}))
    m.hotelMarkers(list)
    expect(map.overlays).toHaveLength(11)
    const urls = map.overlays.map((o) => o.opts.icon!.url)
    // Numbers keep the place in the list: 3 is skipped, and hotel 4 is not renumbered to 3.
    expect(urls.map(shownNumber)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(map.overlays[0].opts.icon!.size).toEqual({ w: 25, h: 37 })
    expect(map.overlays[0].opts.title).toBe('1 - 如家酒店(第1店)')
    // With hotel 3 left out, the overlay at position 3 belongs to hotel 5. The hidden label
    // carries that index.
    expect(map.overlays[3].label).toEqual({ content: 'index=5', style: { display: 'none' } })
    // The view is fitted to the 11 marked points; a point at latitude 0 would stretch it to the
    // equator.
    expect(map.viewport).toHaveLength(11)
    expect(map.viewport).not.toContainEqual({ lng: 116.43, lat: 0 })
    expect(el.style.visibility).toBe('visible')
  })

  // Each inner array is one argument list, so the cases pass `[]` and `undefined`.
  it.each([[[]], [undefined]])('an empty or missing list hides the map centred on 北京', (list) => {
    const { m, el, map } = ready()
    m.hotelMarkers(list)
    expect(map.overlays).toEqual([])
    expect([map.center, map.zoom]).toEqual(['北京', 11])
    expect(el.style.visibility).toBe('hidden')
  })

  it('a tap opens a window in which name and address are text, never markup', () => {
    const { m, map } = ready()
    m.hotelMarkers([hotel(1, { jdmc: '<img src=x onerror=alert(1)>锦江', address: '<b>南京路</b>' })])
    map.overlays[0].listeners.click[0]()
    const w = map.infoWindows[0]
    expect(w.opts).toEqual({ width: 300, height: 160, enableMessage: false })
    const box = w.content as HTMLElement
    expect(box.querySelector('h4')!.textContent).toBe('<img src=x onerror=alert(1)>锦江')
    // The one image is the hotel's own picture; a name parsed as markup would add a second.
    expect(box.querySelectorAll('img')).toHaveLength(1)
    expect(box.querySelector('img')!.getAttribute('src')).toBe('https://img.example/h1.jpg')
    expect(box.querySelector('b')).toBeNull()
  })

  it('my() centres on the found position with the position marker, and alerts a failure', () => {
    const { m, map } = ready()
    m.my()
    expect(map.controls).toHaveLength(2)
    const ctl = fake.locateControls[0]
    ctl.listeners.locationSuccess[0]({ point: { lng: 121.47, lat: 31.23 } })
    // The position marker is 39 by 25, unlike the 25 by 37 of a hotel marker.
    expect([map.zoom, map.overlays[0].opts.icon!.size]).toEqual([15, { w: 39, h: 25 }])
    ctl.listeners.locationError[0]({ message: '定位失败' })
    expect(alerts).toEqual(['定位失败'])
  })

  it('getMyLocation answers the position record or the failure, and refuses a callback that is not a function', () => {
    const m = createBdMap()
    const got: unknown[] = []
    m.getMyLocation((r) => got.push(r))
    // The first call used the fake's default position; from here the lookup fails, and status 2
    // shows up in the text 'failed2'.
    fake.position = { status: 2 }
    m.getMyLocation((r) => got.push(r))
    expect(got).toEqual([
      { lng: 116.404, lat: 39.915, addr: '东城区东长安街1号', province: '北京市', city: '北京市', state: 1 },
      { state: 0, str: 'failed2' },
    ])
    // The cast gets a string past the type check so that the runtime check is reached.
    expect(() => m.getMyLocation('cb' as never)).toThrow('getMyLocation方法的参数必须是回调函数')
  })

  it('lineSearch ignores a blank start, falls back to the start as destination and words the result', () => {
    const { m } = ready()
    m.lineSearch('   ', { name: '首都机场' })
    expect(fake.routes).toHaveLength(0)
    // An empty name with zero coordinates gives no destination, so the start is used for both
    // ends: 国贸 to 国贸.
    m.lineSearch('国贸', { name: '', baiduLon: 0, baiduLat: 0 })
    m.lineSearch('国贸', { name: '首都机场' })
    // Both searches go through one route object; the blank start before them created none.
    expect(fake.routes).toHaveLength(1)
    expect(fake.routes[0].searches).toEqual([['国贸', '国贸'], ['国贸', '首都机场']])
    expect(document.getElementById('bdresult')!.textContent).toBe('距离:12.3公里,时间:25分钟')
  })

  it('moveMap bounces the marker with the matching label once', () => {
    const { m, map } = ready()
    m.hotelMarkers([hotel(1), hotel(2)])
    m.moveMap({ lon: 116.42, lat: 39.92, index: 2 })
    // The animation is set to 2 and then cleared with null, which ends the bounce; the marker of
    // hotel 1 is untouched.
    expect(map.overlays[1].animations).toEqual([2, null])
    expect(map.overlays[0].animations).toEqual([])
  })
})

describe('map wrapper without the map script', () => {
  afterEach(() => vi.useRealTimers())

  it('adds a script element per call with the address, key and callback of the settings', () => {
    const m = createBdMap()
    m.loadScript()
    m.loadScript()
    const scripts = document.querySelectorAll('script[src*="callback=createMap"]')
    // The search covers the whole document, which may hold other such elements, so this is a lower
    // bound. Sharing one element between the two calls would give 1 and fail.
    expect(scripts.length).toBeGreaterThanOrEqual(2)
    expect((scripts[0] as HTMLScriptElement).src).toMatch(/^https:\/\/api\.map\.baidu\.com\/api\?v=3\.0&ak=.*&callback=createMap$/)
  })

  it('a script that never loads leaves every operation harmless and mapOnload waiting', () => {
    // Installed before `mapOnload` starts waiting, so that the test controls its timers.
    vi.useFakeTimers()
    container()
    const m = createBdMap()
    m.init()
    expect(() => {
      m.createMap()
      m.hotelMarkers([hotel(1)])
      m.my()
      m.moveMap({ lon: 1, lat: 1, index: 1 })
      m.lineSearch('国贸', { name: 'x' })
      ;(window as unknown as { createMap: () => void }).createMap()
    }).not.toThrow()
    expect(m.map).toBeUndefined()
    const cb = vi.fn()
    m.mapOnload(cb)
    // A full minute without the library must not run the callback or make the wait give up.
    vi.advanceTimersByTime(60_000)
    expect(cb).not.toHaveBeenCalled()
    // Once the library exists, the next 100 ms are enough for the callback to run; the further
    // second shows that it is not repeated.
    const fake = installFakeBMap()
    vi.advanceTimersByTime(100)
    expect(cb).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(cb).toHaveBeenCalledTimes(1)
    fake.uninstall()
  })
})
