import { createApp } from 'vue'
import type { RouteLocationNormalized } from 'vue-router'
import App from './App.vue'
import { buildRouter } from './router'
import { keepScrollPlaces } from './scrollPlaces'
import { guardTaps } from './tapGuard'
import { matchRoute } from './routes'
import { setAppRouter, rootView } from './app'
import { getBackUrl, upConf } from './corpConfig'

/**
 * Builds the router, applies the overrides of a signed-in company and mounts the root view.
 *
 * `replacing`, when the page shows the sign-in screen it opened with: the root view is mounted
 * in that screen's place once the router has another screen ready (at once if the address has
 * moved on already, else at the first move), and `replacing` is called just before, to take
 * the sign-in screen away: no empty frame comes between the two.
 */
export function startRouted(mountPoint: string | Element, replacing?: () => void): void {
  // No fragment, "#/" or a path without a route opens the sign-in screen.
  const frag = window.location.hash.replace(/^#/, '') || '/'
  if (!matchRoute(frag)) {
    window.history.replaceState(null, '', window.location.pathname + window.location.search + '#/')
  }
  const router = buildRouter()
  keepScrollPlaces(router)
  guardTaps(router)
  upConf()
  rootView.backUrl = getBackUrl()
  setAppRouter(router)
  const app = createApp(App)
  // The router follows the address once its first navigation is done: a move made before
  // that is caught here and made after it.
  let moved: string | undefined
  const follow = () => (moved = window.location.hash)
  if (replacing) {
    window.addEventListener('popstate', follow)
    window.addEventListener('hashchange', follow)
  }
  app.use(router)
  if (!replacing) {
    app.mount(mountPoint)
    return
  }
  const show = () => {
    replacing()
    app.mount(mountPoint)
  }
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => {
      window.removeEventListener('popstate', follow)
      window.removeEventListener('hashchange', follow)
      const missed = moved?.replace(/^#/, '')
      if (missed === undefined || missed === router.currentRoute.value.fullPath) return
      return router.replace(missed).then(
        () => undefined,
        () => undefined,
      )
    })
    .then(() => {
      if (!onSignIn(router.currentRoute.value)) return show()
      const stop = router.afterEach((to, _from, failure) => {
        if (failure || onSignIn(to)) return
        stop()
        show()
      })
    })
}

function onSignIn(route: RouteLocationNormalized): boolean {
  return route.matched[0]?.path === '/'
}
