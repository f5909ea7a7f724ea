import { createApp, type App, type Component } from 'vue'
import '@/platform/browser'
import { bridge } from '@/platform/bridge'
import { keyboardButtons } from './keyboard'
import { afterPaint } from './paint'
import { builtLoader, startPageRoutes, startTable } from './moduleFiles'
import SignInView from './SignInView.vue'

/** The rest of the shell: the router, the screen table, the overrides and the session records. */
const loadShell = () => import('./shell')

/** Whether a start fragment names the sign-in screen's own path ("", "#/", with or without a query). */
export function opensSignIn(hash: string): boolean {
  const path = hash.replace(/^#/, '').split('?')[0]
  return path === '' || path === '/'
}

/** The sign-in screen: in a build from the files the start page lists for it; else from the sources. */
function signInScreen(): Promise<Component> | undefined {
  if (import.meta.env.DEV) return import('./registry').then((r) => r.loadScreen('login_loginIndex'))
  const d = startTable()
  const files = d && startPageRoutes(d).get('')
  return files ? builtLoader(files)().then((m) => m.default) : undefined
}

/**
 * Starts the app. A page opened on the sign-in screen shows it at once, without waiting for
 * the router (most of the shell): the router is fetched once the screen is painted, or at
 * once on a move to another screen, and takes over at that move. Any other start address
 * starts with the router.
 */
export function start(mountPoint: string | Element): void {
  const screen = opensSignIn(window.location.hash) ? signInScreen() : undefined
  if (screen) startOnSignIn(mountPoint, screen)
  else void loadShell().then((s) => s.startRouted(mountPoint))
  keyboardButtons()
  void bridge().ready()
}

function startOnSignIn(mountPoint: string | Element, screen: Promise<Component>): void {
  // As the router writes it: no fragment is "#/".
  if (!window.location.hash) window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search + '#/')
  let shown: App | undefined
  let replaced = false
  let routed = false
  const takeAway = () => {
    replaced = true
    shown?.unmount()
    shown = undefined
  }
  // `replace`: the router takes over from the screen shown; else it shows what it can at once.
  const route = (replace = true) => {
    if (routed) return
    routed = true
    window.removeEventListener('hashchange', moved)
    void loadShell().then((s) => s.startRouted(mountPoint, replace ? takeAway : undefined))
  }
  const moved = () => {
    if (!opensSignIn(window.location.hash)) route()
  }
  window.addEventListener('hashchange', moved)
  screen.then(
    (component) => {
      if (replaced) return
      shown = createApp(SignInView, { screen: component })
      shown.mount(mountPoint)
      afterPaint(() => route())
    },
    // The screen could not be fetched.
    () => route(false),
  )
}
