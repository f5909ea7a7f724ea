/*
 * Drives a map whose script arrives some time after the page. `loadScript` adds the script
 * element, the script calls the global registered at the end of this module, and that runs
 * `createMap`, which stores a hidden map in `self.map`. `theLocation` polls for that map and
 * reveals it, while `hotelMarkers`, `moveMap`, `lineSearch` and `my` return without effect until
 * it exists. All methods share the map, one lazily made route search and the options in `self`.
 * Markers carry a hidden label text, by which `moveMap` finds them again.
 */
import env from '@env'
import { alert } from './ui'
import { mapAk, mapCallback, mapScript } from './settings'

/**
 * The one wrapper around the web map service's script interface (`window.BMap`): loads the
 * script, creates the map in a container of the current screen, marks hotels, finds the
 * user's position and searches driving routes. Nothing else touches the script's globals.
 */

// ─── the part of the map script's interface used here ───
export interface MapPoint {
  lng: number
  lat: number
}
export interface MapOverlay {
  /**
   * The text of a label may be a plain field or come from a getter, and an overlay may have no
   * label; `labelText` deals with all these shapes.
   */
  getLabel?(): { content?: string; getContent?(): string } | null | undefined
  setAnimation?(a: unknown): void
}
export interface MapMarker extends MapOverlay {
  setLabel(label: unknown): void
  addEventListener(event: string, fn: (e?: unknown) => void): void
  setAnimation(a: unknown): void
  openInfoWindow?(w: unknown): void
}
export interface MapInstance {
  centerAndZoom(center: string | MapPoint, zoom: number): void
  enableContinuousZoom(): void
  enableScrollWheelZoom(): void
  clearOverlays(): void
  addOverlay(o: unknown): void
  getOverlays(): MapOverlay[]
  setViewport(points: MapPoint[]): void
  addControl(c: unknown): void
  panTo(p: MapPoint): void
  openInfoWindow(w: unknown, p: MapPoint): void
  getCenter?(): MapPoint
}
export interface Geolocation {
  /**
   * The result object holds no status, so `getMyLocation` asks `getStatus` on the same instance
   * inside the callback.
   */
  getCurrentPosition(cb: (r: GeoResult) => void, opts?: { enableHighAccuracy?: boolean }): void
  getStatus(): number
}
export interface GeoResult {
  point: MapPoint
  address?: { province?: string; city?: string; district?: string; street?: string; street_number?: string }
}
interface Listenable {
  addEventListener(event: string, fn: (e: { point?: MapPoint; message?: string }) => void): void
}
interface RoutePlan {
  getDistance(withUnit: boolean): string
  getDuration(withUnit: boolean): string
}
export interface DrivingRoute {
  search(from: string, to: string | MapPoint): void
  getStatus(): number
}
/* eslint-disable @typescript-eslint/no-explicit-any */
export interface BMapApi {
  Map: new (el: HTMLElement, opts?: { minZoom?: number }) => MapInstance
  Point: new (lng: number, lat: number) => MapPoint
  Size: new (w: number, h: number) => unknown
  Icon: new (url: string, size: unknown) => unknown
  Marker: new (p: MapPoint, opts?: { icon?: unknown; title?: string }) => MapMarker
  Label: new (content: string, opts?: unknown) => { setStyle(s: Record<string, string>): void }
  InfoWindow: new (content: HTMLElement | string, opts?: { width?: number; height?: number; enableMessage?: boolean }) => unknown
  NavigationControl: new (opts?: any) => unknown
  GeolocationControl: new (opts?: any) => Listenable
  Geolocation: new () => Geolocation
  DrivingRoute: new (map: MapInstance, opts?: any) => DrivingRoute
}
/* eslint-enable @typescript-eslint/no-explicit-any */

type Globals = Record<string, unknown> & { BMap?: BMapApi }
/**
 * A function rather than a stored value: `window` is touched only when it is called, so the module
 * can be imported where there is none.
 */
const globals = () => window as unknown as Globals
/**
 * Looked up afresh on each use, because the script defines it after this module has run. Undefined
 * means not loaded yet; `gps` turns that into an error, while the other methods return or keep
 * waiting.
 */
const api = (): BMapApi | undefined => globals().BMap
/** A constant of the map script, with the value it has there when the script lacks it. */
const constant = (name: string, fallback: number): unknown => (globals()[name] !== undefined ? globals()[name] : fallback)

// ─── the wrapper ───
export interface MapOptions {
  elId: string
  cityName: string
  panel: string
  enableDragging: boolean
}
/**
 * Its keys also serve as the list of options that `init` accepts, so a new option must get a
 * default here to be taken over.
 */
export const MAP_DEFAULTS: MapOptions = { elId: 'bdmap', cityName: '北京', panel: 'bdresult', enableDragging: true }

export interface HotelMarker {
  baiduLon?: number | string
  baiduLat?: number | string
  index?: number | string
  jdmc?: string
  address?: string
  img?: string
  [field: string]: unknown
}

export type MyLocation =
  | { lng: number; lat: number; addr: string; province: string; city: string; state: 1 }
  | { state: 0; str: string }

/**
 * Eager with `?url` gives a ready table from file path to address, so a picture can be looked up
 * without waiting.
 */
const pictures = import.meta.glob<string>('../assets/image/hotel/*.svg', { eager: true, query: '?url', import: 'default' })
/**
 * Gives undefined for a name with no file, although the type says string; `markerPicture` relies
 * on that to choose between a file and a drawing.
 */
const picture = (name: string) => pictures[`../assets/image/hotel/${name}.svg`]

/** The marker picture of the hotel at position `p` (from 1); past 10 a numbered one is drawn. */
export function markerPicture(p: number): string {
  const own = picture(String(p))
  if (own) return own
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="25" height="37" viewBox="0 0 25 37">' +
    '<path fill="#e8473e" stroke="#b5302a" d="M12.5 1C6.2 1 1 6.1 1 12.4 1 21 12.5 36 12.5 36S24 21 24 12.4C24 6.1 18.8 1 12.5 1z"/>' +
    `<text x="12.5" y="17" fill="#fff" font-family="Arial,sans-serif" font-size="${p >= 100 ? 8 : 10}" font-weight="bold" text-anchor="middle">${Math.trunc(p)}</text></svg>`
  // The encoding is required: the colours contain `#`, which would otherwise start a fragment and
  // cut the picture off there.
  return 'data:image/svg+xml,' + encodeURIComponent(svg)
}

/** The address of the map script, from the build's settings. */
export function mapScriptUrl(): string {
  // A full http or https address is taken as it is; anything else is treated as a path and put
  // behind the configured origin.
  const base = /^https?:\/\//.test(mapScript) ? mapScript : env.mapOrigin + mapScript
  // The setting may already carry a query. `/api?v=9` continues with `&ak=`, while `/api`
  // continues with `?ak=`.
  const sep = base.includes('?') ? '&' : '?'
  return `${base}${sep}ak=${encodeURIComponent(mapAk)}&callback=${encodeURIComponent(mapCallback)}`
}

/**
 * Missing, empty and non-numeric values become NaN or 0 and fail the test, as do negative ones.
 * The text `116.4` passes, so callers still convert with `Number` before making a point.
 */
const positive = (v: unknown) => Number(v) > 0

/** The information window's content: name and address as text, the picture only as a source. */
function infoContent(h: HotelMarker): HTMLElement {
  const box = document.createElement('div')
  box.className = 'pvx-map-info'
  const title = document.createElement('h4')
  title.className = 'pvx-map-info__name'
  // Set as text, not HTML, so markup inside a hotel's name is displayed and not interpreted. The
  // address below is treated the same way.
  title.textContent = String(h.jdmc ?? '')
  box.appendChild(title)
  // Without a picture the element is left out entirely, so no broken image takes up room in the
  // window.
  if (h.img) {
    const img = document.createElement('img')
    img.className = 'pvx-map-info__img'
    img.src = String(h.img)
    img.width = 124
    img.height = 108
    img.title = String(h.jdmc ?? '')
    img.alt = ''
    box.appendChild(img)
  }
  const addr = document.createElement('p')
  addr.className = 'pvx-map-info__addr'
  addr.textContent = String(h.address ?? '')
  box.appendChild(addr)
  return box
}

/**
 * Undefined means that the overlay has no label, which can never equal the `index=` text that
 * `moveMap` looks for.
 */
function labelText(o: MapOverlay): string | undefined {
  const l = o.getLabel?.()
  if (!l) return undefined
  return typeof l.getContent === 'function' ? l.getContent() : l.content
}

/**
 * The methods reach their state through `self`, not `this`, so they keep working when passed on as
 * bare functions. Each call makes an instance with its own map, route and options.
 */
export function createBdMap() {
  const self = {
    map: undefined as MapInstance | undefined,
    route: undefined as DrivingRoute | undefined,
    options: {} as Partial<MapOptions>,

    // Falls back only on undefined or null, so a stored `false` for `enableDragging` or an empty
    // text is kept. It also makes the methods usable before `init`, when the options are still
    // empty.
    opt<K extends keyof MapOptions>(k: K): MapOptions[K] {
      return (self.options[k] ?? MAP_DEFAULTS[k]) as MapOptions[K]
    },

    container(): HTMLElement | null {
      return document.getElementById(self.opt('elId'))
    },

    // Uses visibility and not display: the hidden container keeps its width and height, so the map
    // inside has a size to work with before it is revealed.
    show(visible: boolean): void {
      const el = self.container()
      if (el) el.style.visibility = visible ? 'visible' : 'hidden'
    },

    // Throws when the script is absent, unlike the drawing methods, and `getMyLocation` passes
    // that error straight on to its caller.
    gps(): Geolocation {
      const B = api()
      if (!B) throw new Error('the map script has not loaded')
      return new B.Geolocation()
    },

    // Starts again from the defaults, so options stored by earlier calls are lost. A string
    // argument is ignored, and so are unknown keys.
    init(options?: Partial<MapOptions> | string): void {
      const given = options && typeof options === 'object' ? options : {}
      const picked: Partial<MapOptions> = {}
      for (const k of Object.keys(MAP_DEFAULTS) as (keyof MapOptions)[]) {
        // An explicit undefined is skipped, since spreading it below would overwrite the default.
        if (given[k] !== undefined) (picked as Record<string, unknown>)[k] = given[k]
      }
      self.options = { ...MAP_DEFAULTS, ...picked }
    },

    loadScript(): HTMLScriptElement {
      const s = document.createElement('script')
      s.src = mapScriptUrl()
      s.async = true
      // a script that cannot load leaves the page without a map, and nothing more
      s.onerror = () => undefined
      document.body.appendChild(s)
      return s
    },

    // A given element id is stored even if the map cannot be made yet, so a later call without an
    // argument uses it. With no script or no container, `self.map` stays as it was.
    createMap(elId?: string): void {
      if (elId) self.options = { ...self.options, elId }
      const B = api()
      const el = self.container()
      if (!B || !el) return
      const map = new B.Map(el, { minZoom: 4 })
      self.map = map
      // Stays hidden until `theLocation` or `hotelMarkers` has centred it, so an uncentred map is
      // not seen.
      self.show(false)
      map.enableContinuousZoom()
      map.enableScrollWheelZoom()
    },

    // Checks for the map up to 20 times: `tries` runs from 0 to 19 with 500 ms between, giving up
    // after about 9.5 seconds. The city is stored first, so retries pass none and use whichever
    // city was stored last.
    theLocation(cityName?: string, tries = 0): void {
      if (cityName) self.options = { ...self.options, cityName }
      if (!self.map) {
        if (tries < 19) setTimeout(() => self.theLocation(undefined, tries + 1), 500)
        return
      }
      self.map.centerAndZoom(self.opt('cityName'), 10)
      self.show(true)
    },

    // A wrong argument throws at once, but a failed position arrives through the callback as state
    // 0. The address joins district, street and number without separators, and missing parts count
    // as empty.
    getMyLocation(callback?: (r: MyLocation) => void): void {
      if (callback !== undefined && typeof callback !== 'function') throw new Error('getMyLocation方法的参数必须是回调函数')
      const geo = self.gps()
      geo.getCurrentPosition(
        (r) => {
          if (!callback) return
          const status = geo.getStatus()
          // A success status alone is not enough, because the point's coordinates are read next.
          // Otherwise the status goes into the text, so status 2 gives `failed2`.
          if (status === constant('BMAP_STATUS_SUCCESS', 0) && r?.point) {
            const a = r.address ?? {}
            callback({
              lng: r.point.lng,
              lat: r.point.lat,
              addr: (a.district ?? '') + (a.street ?? '') + (a.street_number ?? ''),
              province: a.province ?? '',
              city: a.city ?? '',
              state: 1,
            })
          } else {
            callback({ state: 0, str: 'failed' + status })
          }
        },
        { enableHighAccuracy: true },
      )
    },

    // The first check comes after `t` ms, so the callback never runs inside this call. The checks
    // go on without limit until the script's `Geolocation` class is there too.
    mapOnload(callback: () => void, t = 100): void {
      const test = () => {
        const B = api()
        if (B && B.Geolocation) callback()
        else setTimeout(test, t)
      }
      setTimeout(test, t)
    },

    my(): void {
      const B = api()
      const map = self.map
      if (!B || !map) return
      map.addControl(
        new B.NavigationControl({
          anchor: constant('BMAP_ANCHOR_TOP_LEFT', 0),
          type: constant('BMAP_NAVIGATION_CONTROL_LARGE', 0),
          enableGeolocation: true,
        }),
      )
      const locate = new B.GeolocationControl()
      locate.addEventListener('locationSuccess', (e) => {
        // A success event without a point is dropped, since both the centring and the marker need
        // one.
        if (!e.point) return
        map.centerAndZoom(e.point, 15)
        const marker = new B.Marker(e.point, { icon: new B.Icon(picture('dingwei'), new B.Size(39, 25)) })
        marker.setAnimation(constant('BMAP_ANIMATION_BOUNCE', 2))
        map.addOverlay(marker)
      })
      locate.addEventListener('locationError', (e) => void alert(String(e.message ?? '')))
      map.addControl(locate)
    },

    // Replaces everything drawn on the map. A value that is not an array counts as an empty list,
    // which clears the map and hides it.
    hotelMarkers(markers?: HotelMarker[] | null): void {
      const B = api()
      const map = self.map
      if (!B || !map) return
      const list = Array.isArray(markers) ? markers : []
      // Comes before the empty check, so markers of a previous list do not survive an empty
      // result.
      map.clearOverlays()
      map.centerAndZoom(self.opt('cityName'), 11)
      if (!list.length) {
        self.show(false)
        return
      }
      const points: MapPoint[] = []
      const bounce = constant('BMAP_ANIMATION_BOUNCE', 2)
      list.forEach((h, i) => {
        // A hotel without usable coordinates is skipped but still uses up its position: if the
        // second of three is skipped, the third keeps picture 3 and stays in step with the list.
        if (!h || typeof h !== 'object' || !positive(h.baiduLon) || !positive(h.baiduLat)) return
        const point = new B.Point(Number(h.baiduLon), Number(h.baiduLat))
        const icon = new B.Icon(markerPicture(i + 1), new B.Size(25, 37))
        const marker = new B.Marker(point, { icon, title: `${h.index ?? ''} - ${h.jdmc ?? ''}` })
        // Never displayed; it is the key by which `moveMap` recognises this marker, so both places
        // must build the text alike.
        const label = new B.Label('index=' + String(h.index ?? ''))
        label.setStyle({ display: 'none' })
        marker.setLabel(label)
        // The window's content is built at the click, so no elements are made for hotels nobody
        // opens.
        marker.addEventListener('click', () => {
          map.openInfoWindow(new B.InfoWindow(infoContent(h), { width: 300, height: 160, enableMessage: false }), point)
        })
        marker.addEventListener('mouseover', () => marker.setAnimation(bounce))
        marker.addEventListener('mouseout', () => marker.setAnimation(null))
        map.addOverlay(marker)
        points.push(point)
      })
      map.setViewport(points)
      self.show(true)
    },

    moveMap(point: { lon: number | string; lat: number | string; index: number | string }): void {
      const B = api()
      const map = self.map
      if (!B || !map) return
      map.panTo(new B.Point(Number(point.lon), Number(point.lat)))
      const want = 'index=' + String(point.index)
      const found = map.getOverlays().find((o) => labelText(o) === want)
      // The map has already moved by now; a hotel that was skipped while drawing has no marker,
      // and only its animation is left out.
      if (!found?.setAnimation) return
      found.setAnimation(constant('BMAP_ANIMATION_BOUNCE', 2))
      found.setAnimation(null)
    },

    lineSearch(from: string | undefined, to: { name?: string; baiduLon?: number | string; baiduLat?: number | string }): void {
      if (!from || !from.trim()) return
      const B = api()
      const map = self.map
      if (!B || !map) return
      // Made at the first search and reused, so the panel and dragging options handed to it are
      // those of that moment.
      if (!self.route) {
        const route: DrivingRoute = new B.DrivingRoute(map, {
          renderOptions: { map, panel: self.opt('panel'), enableDragging: self.opt('enableDragging') },
          policy: constant('BMAP_DRIVING_POLICY_LEAST_DISTANCE', 1),
          onSearchComplete: (results: { getPlan(i: number): RoutePlan | undefined }) => {
            // Reads the local `route`, which is set whenever a search completes. A failed search
            // leaves the panel's text untouched.
            if (route.getStatus() !== constant('BMAP_STATUS_SUCCESS', 0)) return
            const plan = results?.getPlan(0)
            const panel = document.getElementById(self.opt('panel'))
            if (plan && panel) panel.textContent = '距离:' + plan.getDistance(true) + ',时间:' + plan.getDuration(true)
          },
        })
        self.route = route
      }
      // Coordinates win over the name, but only if both are usable; one alone is not enough.
      const dest: string | MapPoint =
        positive(to?.baiduLon) && positive(to?.baiduLat) ? new B.Point(Number(to.baiduLon), Number(to.baiduLat)) : to?.name || from
      self.route.search(from, dest)
    },
  }
  return self
}

export type BdMapInstance = ReturnType<typeof createBdMap>

/** The shared instance; the map script's callback creates its map. */
export const BdMap: BdMapInstance = createBdMap()
// The name must be the one `mapScriptUrl` sends as `callback`. The arrow function drops any
// argument the script passes, so it cannot be mistaken for an element id.
if (typeof window !== 'undefined') globals()[mapCallback] = () => BdMap.createMap()

export default BdMap
