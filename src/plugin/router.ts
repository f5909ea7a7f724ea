import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router'
import { parseQuery } from './query'
import { ROUTES } from './routes'
import { loadScreen } from './registry'

declare module 'vue-router' {
  interface RouteMeta {
    keepAlive: boolean
    alias: string
  }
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
