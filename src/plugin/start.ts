import { createApp } from 'vue'
import '@/platform/browser'
import App from './App.vue'
import { buildRouter } from './router'
import { matchRoute } from './routes'
import { setAppRouter, rootView } from './app'
import { getBackUrl, upConf } from './corpConfig'
import { bridge } from '@/platform/bridge'
import { keyboardButtons } from './keyboard'

/** Builds the router, applies the overrides of a signed-in company and mounts the root view. */
export function start(mountPoint: string | Element): void {
  // First screen: the route the start fragment names, with session storage as it was;
  // no fragment, "#/" or a path without a route opens the sign-in screen.
  const frag = window.location.hash.replace(/^#/, '') || '/'
  if (!matchRoute(frag)) {
    window.history.replaceState(null, '', window.location.pathname + window.location.search + '#/')
  }
  const router = buildRouter()
  upConf()
  rootView.backUrl = getBackUrl()
  setAppRouter(router)
  const app = createApp(App)
  app.use(router)
  app.mount(mountPoint)
  keyboardButtons()
  void bridge().ready()
}
