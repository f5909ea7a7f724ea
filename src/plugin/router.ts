import { createRouter, createWebHashHistory, type LocationQuery, type Router, type RouteRecordRaw } from 'vue-router'
import { ROUTES } from './routes'
import { loadScreen } from './registry'

declare module 'vue-router' {
  interface RouteMeta {
    keepAlive: boolean
    alias: string
  }
}

/**
 * Reads a query: pieces split at "&", key and value at the first "=", both percent-decoded
 * after "+" is read as a space; a key without "=" has no value; a repeated key a list.
 */
export function parseQuery(search: string): LocationQuery {
  const out: LocationQuery = {}
  const text = search.replace(/^\?/, '')
  if (!text) return out
  const dec = (s: string) => {
    const plain = s.replace(/\+/g, ' ')
    try {
      return decodeURIComponent(plain)
    } catch {
      return plain
    }
  }
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = dec(eq < 0 ? piece : piece.slice(0, eq))
    const value = eq < 0 ? null : dec(piece.slice(eq + 1))
    const prev = out[key]
    if (prev === undefined) out[key] = value
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value]
  }
  return out
}

/** The route records of the screen table; a screen's module is fetched on first visit. */
export function routeRecords(): RouteRecordRaw[] {
  return ROUTES.map((r) => ({
    path: r.path,
    component: () => loadScreen(r.alias),
    meta: { keepAlive: r.keepAlive, alias: r.alias },
  }))
}

/** A fragment path given without its leading "/" is corrected in place. */
export function correctedHash(hash: string): string | null {
  const frag = hash.replace(/^#/, '')
  if (frag === '' || frag.startsWith('/')) return null
  return '#/' + frag
}

function fixHashInPlace(): void {
  const fixed = correctedHash(window.location.hash)
  if (fixed !== null) {
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search + fixed)
  }
}

export function buildRouter(): Router {
  // Runs before the router's own listener sees the new location.
  fixHashInPlace()
  window.addEventListener('popstate', fixHashInPlace)
  window.addEventListener('hashchange', fixHashInPlace)
  return createRouter({
    history: createWebHashHistory(),
    routes: routeRecords(),
    parseQuery,
    sensitive: false,
    strict: false,
    linkActiveClass: 'van-tab--active',
  })
}
