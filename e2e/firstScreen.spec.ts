import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { loginUserInfo } from '../devserver/data/users'
import { BUILD_DIR, startApp, type App } from './harness'

const built = JSON.parse(readFileSync(resolve(BUILD_DIR, 'screens.json'), 'utf8')) as {
  font: string
  routed: string
  screens: Record<string, { js: string; css: string[]; icons: boolean }>
}

// The shell: the start page's module script.
const shellFile = /<script type="module"[^>]*\bsrc="\.\/([^"]+)"/.exec(readFileSync(resolve(BUILD_DIR, 'index.html'), 'utf8'))![1]

interface Fetched {
  name: string
  initiatorType: string
  startTime: number
  responseEnd: number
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

  /** Loads the start page afresh at a route; what it fetched once the screen shows. */
  async function load(route: string, ready: string): Promise<{ all: Fetched[]; painted: number; preloaded: string[] }> {
    const { page } = app
    await page.goto('about:blank')
    await page.goto(`${app.server.url}/#${route}`)
    await page.locator(ready).first().waitFor()
    await page.waitForLoadState('networkidle')
    return page.evaluate(() => ({
      all: performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming
        return { name: r.name.replace(location.origin + '/', ''), initiatorType: r.initiatorType, startTime: r.startTime, responseEnd: r.responseEnd }
      }),
      painted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      preloaded: [...document.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href') ?? ''),
    }))
  }
  const named = (all: Fetched[], file: string) => all.filter((f) => f.name.split('?')[0] === file)

  it.each([
    ['the sign-in screen, which shows no icons', '/', 'login/loginIndex', '[data-test="submit"]'],
    ['a screen with icons opened by its address', '/home', 'home/home', '[data-test="home-carousel"]'],
    ['the sign-in screen for an address naming no route', '/nowhere', 'login/loginIndex', '[data-test="submit"]'],
  ])('asks for %s with the shell: chunk and style sheets with the version query', async (_, route, screen, ready) => {
    const s = built.screens[screen]
    const { all, painted, preloaded } = await load(route, ready)
    const shell = all.find((f) => f.name === shellFile)!
    for (const file of [s.js, ...s.css]) {
      const got = named(all, file)
      // once, at the address the registry asks for, while the shell still loads
      expect(got.map((f) => f.name), file).toEqual([`${file}?_v=20170622&`])
      expect(got[0].startTime, file).toBeLessThan(shell.responseEnd)
    }
    const font = named(all, built.font)
    expect(s.icons).toBe(route === '/home')
    expect(font).toHaveLength(s.icons ? 1 : 0)
    if (s.icons) expect(font[0].startTime).toBeLessThan(shell.responseEnd)
    // the router and the rest of the shell: after the sign-in screen's first paint, else asked
    // for by the start page with the screen's files
    const routed = named(all, built.routed)
    expect(routed).toHaveLength(1)
    if (route === '/') expect(routed[0].startTime).toBeGreaterThan(painted)
    else expect(preloaded).toContain(built.routed)
  })
})
