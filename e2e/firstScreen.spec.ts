import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { loginUserInfo } from '../devserver/data/users'
import { BUILD_DIR, startApp, type App } from './harness'

const built = JSON.parse(readFileSync(resolve(BUILD_DIR, 'screens.json'), 'utf8')) as {
  font: string
  routed: string
  screens: Record<string, { js: string; css: string[]; icons: boolean }>
}

// The shell: the start page's first module script (the view framework's core; nothing runs without it).
const shellFile = /<script type="module"[^>]*\bsrc="\.\/([^"]+)"/.exec(readFileSync(resolve(BUILD_DIR, 'index.html'), 'utf8'))![1]

/** A link of the start page's own list: what it asks for, and how. */
interface Listed {
  rel: string
  as: string
  file: string
}

describe('first screen', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
    const token = 'e2e-first-screen'
    app.server.state.sessions.set(token, { token, user: 'zhangsan', corpId: 'C1001' })
    await app.page.addInitScript(
      ([t, u]) => {
        if (location.hash.replace(/^#\/?/, '') === '') return
        sessionStorage.setItem('access_token', t)
        sessionStorage.setItem('userInfo', u)
      },
      [token, JSON.stringify(loginUserInfo('zhangsan', 'C1001'))] as const,
    )
  })
  afterAll(() => app?.close())

  /** A request's file under the app's origin, with its query ("assets/x.js?_v=1&"). */
  const fileOf = (url: string) => url.replace(app.server.url + '/', '')
  const named = (asked: string[], file: string) => asked.filter((f) => f.split('?')[0] === file)

  /**
   * Loads the start page afresh at a route with the shell's file held back: what the page asks
   * for before the shell arrives (its own list), then, the shell let through, everything it
   * asked for by the time the screen shows. `holdUntilShown`: a file held back until then.
   */
  async function load(route: string, ready: string, holdUntilShown?: string) {
    const { page } = app
    await page.goto('about:blank')
    const asked: string[] = []
    const onRequest = (r: Request) => void (r.url().startsWith(app.server.url + '/') && asked.push(fileOf(r.url())))
    page.on('request', onRequest)
    /** Holds a file's response back until the returned function is called. */
    const hold = async (file: string) => {
      let release = () => {}
      const open = new Promise<void>((r) => (release = r))
      await page.route((u) => u.pathname === `/${file}`, async (r) => (await open, r.continue()))
      return release
    }
    const releaseShell = await hold(shellFile)
    const releaseHeld = holdUntilShown ? await hold(holdUntilShown) : () => {}
    try {
      await page.goto(`${app.server.url}/#${route}`, { waitUntil: 'commit' })
      // the start page's own script has run once the body is parsed; the shell has not
      await page.waitForFunction(() => document.body !== null)
      const listed: Listed[] = await page.evaluate(() =>
        [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"]')].map((l) => ({
          rel: l.rel,
          as: l.as,
          file: l.href.replace(location.origin + '/', ''),
        })),
      )
      // everything on the list is asked for while the shell is still on its way
      await expect.poll(() => listed.filter((l) => !asked.includes(l.file)).map((l) => l.file), { timeout: 30_000 }).toEqual([])
      const beforeShell = [...asked]
      releaseShell()
      await page.locator(ready).first().waitFor()
      releaseHeld()
      await page.waitForLoadState('networkidle')
      return { listed, beforeShell, asked }
    } finally {
      page.off('request', onRequest)
      await page.unrouteAll()
    }
  }

  it.each([
    ['the sign-in screen, which shows no icons', '/', 'login/loginIndex', '[data-test="submit"]'],
    ['a screen with icons opened by its address', '/home', 'home/home', '[data-test="home-carousel"]'],
    ['the sign-in screen for an address naming no route', '/nowhere', 'login/loginIndex', '[data-test="submit"]'],
  ])('asks for %s with the shell: chunk and style sheets with the version query', async (_, route, screen, ready) => {
    const s = built.screens[screen]
    const signIn = route === '/'
    // the sign-in screen's own address: shown with the router's file held back
    const { listed, beforeShell, asked } = await load(route, ready, signIn ? built.routed : undefined)
    const version = '?_v=20170622&'
    // the start page's list: the screen's chunk first, its style sheets, the icon font when it shows icons
    expect(listed[0]).toEqual({ rel: 'modulepreload', as: '', file: s.js + version })
    for (const css of s.css) expect(listed, css).toContainEqual({ rel: 'preload', as: 'style', file: css + version })
    expect(s.icons).toBe(route === '/home')
    expect(listed.filter((l) => l.as === 'font').map((l) => l.file)).toEqual(s.icons ? [built.font] : [])
    // the router and the rest of the shell: on the list, but for the sign-in screen's own
    // address, whose screen shows before it comes
    expect(listed.some((l) => l.file === built.routed)).toBe(!signIn)
    expect(beforeShell.includes(built.routed)).toBe(!signIn)
    // each once, at the address the list gave: the registry asks for what the list fetched
    for (const file of [s.js, ...s.css]) expect(named(asked, file), file).toEqual([file + version])
    expect(named(asked, built.font)).toHaveLength(s.icons ? 1 : 0)
    expect(named(asked, built.routed)).toEqual([built.routed])
    if (route === '/nowhere') return
    // after the chunk: its style sheets, the icon font, then its imports the largest first
    const kinds = listed.slice(1).map((l) => (l.as === 'style' ? 0 : l.as === 'font' ? 1 : 2))
    expect(kinds).toEqual([...kinds].sort((a, b) => a - b))
    const weights = listed.slice(1).filter((l) => l.rel === 'modulepreload').map((l) => gzipSync(readFileSync(resolve(BUILD_DIR, l.file))).length)
    expect(weights).toEqual([...weights].sort((a, b) => b - a))
  })
})
