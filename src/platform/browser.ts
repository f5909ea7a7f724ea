/*
 * Serves the bridge contract from web APIs and registers itself as the fallback when this module
 * loads. It therefore has to be imported before a `bridge()` call that finds neither an installed
 * bridge nor `window.__pvxBridge`, because that call throws without a registered factory. Requests
 * the browser cannot serve reject, while calls that return nothing to wait for, such as `toast`
 * and `quit`, do nothing.
 */
import { registerBrowserBridge, type Bridge } from './bridge'

/**
 * Returns a function, so the rejected promise arises per call and not while the module loads,
 * where nobody could handle it.
 */
const unsupported = (what: string) => () => Promise.reject(new Error(`${what} is not available in a browser`))

/** A phone browser or the in-app browser: web storage, no native services. */
export const browserBridge: Bridge = {
  runtime: null,
  ready: () => Promise.resolve(),
  storage: {
    getItem: (k) => localStorage.getItem(k),
    setItem: (k, v) => localStorage.setItem(k, v),
    removeItem: (k) => localStorage.removeItem(k),
    clear: () => {
      localStorage.clear()
      return Promise.resolve()
    },
  },
  // Being online says nothing about the kind of connection, hence 'unknown' and not a guess at
  // wifi or cell.
  networkType: () => Promise.resolve(navigator.onLine === false ? 'none' : 'unknown'),
  toast: () => {},
  currentPosition: () =>
    new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new Error('no geolocation'))
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude, altitude: p.coords.altitude ?? undefined }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: true },
      )
    }),
  appVersion: unsupported('appVersion'),
  // `done` has already failed when the task is returned, so callers learn of it there and
  // `onProgress` never reports.
  download: () => ({
    onProgress: () => {},
    done: Promise.reject(new Error('download is not available in a browser')),
    abort: () => {},
  }),
  install: unsupported('install'),
  quit: () => {},
  openInBrowser: (url) => {
    window.open(url, '_blank', 'noopener')
  },
  pay: unsupported('pay'),
  call: (phone) => {
    window.location.href = 'tel:' + encodeURIComponent(phone)
  },
}

registerBrowserBridge(() => browserBridge)
