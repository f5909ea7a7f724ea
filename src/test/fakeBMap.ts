/*
 * Replaces the global map script with in-memory classes that draw nothing and only record what a
 * screen asks of them. The classes close over one handle: maps, driving routes and locate controls
 * add themselves to its arrays when constructed, while `position` and `routeResult` flow the other
 * way, read at the moment of a lookup. A test installs first, sets the answers, lets the screen
 * act, then inspects the handle and uninstalls.
 */
import { vi } from 'vitest'

/** A small stand-in for the map script's interface, installed as `window.BMap` by tests. */
export interface FakeMap {
  el: HTMLElement
  opts: unknown
  overlays: FakeMarker[]
  controls: unknown[]
  center: unknown
  zoom: number
  /**
   * Stays undefined until `setViewport` is called, which tells "never fitted" apart from a fit to
   * an empty list.
   */
  viewport: { lng: number; lat: number }[] | undefined
  infoWindows: { content: HTMLElement | string; opts: unknown; point: unknown }[]
}
export interface FakeMarker {
  point: { lng: number; lat: number }
  opts: { icon?: { url: string; size: { w: number; h: number } }; title?: string }
  label?: { content: string; style: Record<string, string> }
  listeners: Record<string, (() => void)[]>
  animations: unknown[]
}

export interface FakeBMapHandle {
  maps: FakeMap[]
  /** what the next geolocation answers: a point with an address, or a failure status */
  position: { status: number; point?: { lng: number; lat: number }; address?: Record<string, string> }
  /**
   * One entry per route object constructed, not per search; repeated searches on the same object
   * add up in its `searches`.
   */
  routes: { searches: [string, unknown][]; opts: Record<string, unknown> }[]
  routeResult: { status: number; distance: string; duration: string }
  locateControls: { listeners: Record<string, ((e: unknown) => void)[]> }[]
  uninstall(): void
}

export function installFakeBMap(): FakeBMapHandle {
  const h: FakeBMapHandle = {
    maps: [],
    position: { status: 0, point: { lng: 116.404, lat: 39.915 }, address: { province: '北京市', city: '北京市', district: '东城区', street: '东长安街', street_number: '1号' } },
    routes: [],
    routeResult: { status: 0, distance: '12.3公里', duration: '25分钟' },
    locateControls: [],
    // Removes every global stubbed through `vi`, so stubs the test made itself go too.
    uninstall: () => vi.unstubAllGlobals(),
  }
  class Point {
    constructor(public lng: number, public lat: number) {}
  }
  class Size {
    constructor(public w: number, public h: number) {}
  }
  class Icon {
    constructor(public url: string, public size: Size) {}
  }
  class Label {
    style: Record<string, string> = {}
    constructor(public content: string) {}
    setStyle(s: Record<string, string>) {
      Object.assign(this.style, s)
    }
  }
  class Marker implements FakeMarker {
    label?: Label
    listeners: Record<string, (() => void)[]> = {}
    animations: unknown[] = []
    constructor(public point: Point, public opts: FakeMarker['opts'] = {}) {}
    setLabel(l: Label) {
      this.label = l
    }
    getLabel() {
      return this.label
    }
    /**
     * Listeners are only stored, in the order added; a test fires one itself by calling the
     * function from `listeners`.
     */
    addEventListener(ev: string, fn: () => void) {
      ;(this.listeners[ev] ??= []).push(fn)
    }
    setAnimation(a: unknown) {
      this.animations.push(a)
    }
  }
  class InfoWindow {
    constructor(public content: HTMLElement | string, public opts: unknown) {}
  }
  class MapCls implements FakeMap {
    overlays: FakeMarker[] = []
    controls: unknown[] = []
    center: unknown
    zoom = 0
    viewport: { lng: number; lat: number }[] | undefined
    infoWindows: FakeMap['infoWindows'] = []
    constructor(public el: HTMLElement, public opts: unknown) {
      h.maps.push(this)
    }
    centerAndZoom(c: unknown, z: number) {
      this.center = c
      this.zoom = z
    }
    enableContinuousZoom() {}
    enableScrollWheelZoom() {}
    /**
     * Assigns a new array instead of emptying the old one, so a list taken earlier from
     * `getOverlays` keeps its markers.
     */
    clearOverlays() {
      this.overlays = []
    }
    addOverlay(o: FakeMarker) {
      this.overlays.push(o)
    }
    getOverlays() {
      return this.overlays
    }
    setViewport(p: { lng: number; lat: number }[]) {
      this.viewport = p
    }
    addControl(c: unknown) {
      this.controls.push(c)
    }
    panTo(p: unknown) {
      this.center = p
    }
    openInfoWindow(w: InfoWindow, p: unknown) {
      this.infoWindows.push({ content: w.content, opts: w.opts, point: p })
    }
  }
  class NavigationControl {
    constructor(public opts: unknown) {}
  }
  class GeolocationControl {
    listeners: Record<string, ((e: unknown) => void)[]> = {}
    constructor() {
      h.locateControls.push(this)
    }
    addEventListener(ev: string, fn: (e: unknown) => void) {
      ;(this.listeners[ev] ??= []).push(fn)
    }
  }
  class Geolocation {
    private status = 0
    /**
     * The callback runs before this method returns, and the status is stored first so that
     * `getStatus()` is already right inside it. With `position.status` at 2, the callback gets
     * null and `getStatus()` gives 2.
     */
    getCurrentPosition(cb: (r: unknown) => void) {
      this.status = h.position.status
      cb(h.position.status === 0 ? { point: h.position.point, address: h.position.address } : null)
    }
    getStatus() {
      return this.status
    }
  }
  class DrivingRoute {
    searches: [string, unknown][] = []
    private status = 0
    constructor(_map: unknown, public opts: Record<string, unknown>) {
      h.routes.push(this)
    }
    /**
     * Completes at once, inside the call. A plan is handed over even for a failure status, so only
     * `getStatus()` tells the outcomes apart. The result keeps the `routeResult` object of this
     * search: assigning a new one to the handle later does not change it.
     */
    search(from: string, to: unknown) {
      this.searches.push([from, to])
      this.status = h.routeResult.status
      const r = h.routeResult
      ;(this.opts.onSearchComplete as (x: unknown) => void)?.({
        getPlan: () => ({ getDistance: () => r.distance, getDuration: () => r.duration }),
      })
    }
    getStatus() {
      return this.status
    }
  }
  vi.stubGlobal('BMap', { Map: MapCls, Point, Size, Icon, Marker, Label, InfoWindow, NavigationControl, GeolocationControl, Geolocation, DrivingRoute })
  // Equals the status both answers start with, so lookups succeed until a test sets another
  // number.
  vi.stubGlobal('BMAP_STATUS_SUCCESS', 0)
  vi.stubGlobal('BMAP_ANIMATION_BOUNCE', 2)
  return h
}
