/*
 * Tests the frame around the screens in a real browser: root font size, content policy, routing by
 * hash and the version query on fetched files. The tests share one app started 320 pixels wide,
 * and the first of them leaves its page at 800. One test depends on the build, as it needs a route
 * whose screen is missing from the build's screen list and is skipped when there is none.
 */
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ROUTES } from '../src/plugin/routes'
import { standardModulePath } from '../src/plugin/registry'
import { BUILD_DIR, startApp, type App } from './harness'

const rootFont = (app: App) => app.page.evaluate(() => getComputedStyle(document.documentElement).fontSize)

// A route of the table whose screen module is not in the build (yet).
const screensFile = resolve(BUILD_DIR, 'screens.json')
/**
 * The list may be the map itself or hold it under 'screens'. With no file the map is empty, and
 * the first route other than '/' counts as not built.
 */
const listed = existsSync(screensFile) ? JSON.parse(readFileSync(screensFile, 'utf8')) : {}
const built: Record<string, unknown> = listed.screens ?? listed
const unbuilt = ROUTES.find((r) => r.path !== '/' && !built[standardModulePath(r.alias)])

describe('start page', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp({ width: 320 })
    // what the root font is when the first frame is drawn
    await app.page.addInitScript(() => {
      requestAnimationFrame(() => {
        ;(window as unknown as { firstFrameFont: string }).firstFrameFont = document.documentElement.style.fontSize
      })
    })
  })
  afterAll(() => app?.close())

  it('sizes the root font by the width before the first frame and on every resize', async () => {
    await app.open('/')
    expect(await app.page.evaluate(() => (window as unknown as { firstFrameFont: string }).firstFrameFont)).toBe('12.8px')
    expect(await rootFont(app)).toBe('12.8px')

    await app.page.setViewportSize({ width: 800, height: 740 })
    await app.page.waitForFunction(() => document.documentElement.style.fontSize !== '12.8px', undefined, { timeout: 5000 })
    // At 320 wide 12.8px is 4 percent of the width. The same share of 800 would be 32px; 30.72px
    // is 4 percent of 768, so the size does not simply grow with the width.
    expect(await rootFont(app)).toBe('30.72px')

    // A new context loads the page at 800 from the start, which checks the first sizing at that
    // width apart from the resize handling.
    const wide = await app.browser.newContext({ viewport: { width: 800, height: 740 } })
    const page = await wide.newPage()
    await page.goto(`${app.server.url}/#/`)
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('30.72px')
    await wide.close()
    expect(app.problems).toEqual([])
  })

  it('carries a Content-Security-Policy that forbids plug-ins and a changed base address', async () => {
    await app.open('/')
    const policy = await app.page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content')
    expect(policy).toContain("object-src 'none'")
    expect(policy).toContain("base-uri 'none'")
    expect(policy).toMatch(/script-src 'self'/)
    expect(app.problems).toEqual([])
  })

  it.skipIf(!unbuilt)('shows no screen and no error on a route whose screen is not built', async () => {
    await app.open(unbuilt!.path)
    await app.page.waitForLoadState('networkidle')
    expect(await app.page.evaluate(() => location.hash)).toBe(`#${unbuilt!.path}`)
    // nothing but the root view's placeholders
    expect(await app.page.evaluate(() => document.querySelector('#app')?.textContent?.trim())).toBe('')
    // Visible elements other than the masks must be absent too, since an empty text alone would
    // let an icon or an empty box through.
    expect(await app.page.locator('#app *:not(.pvx-mask):visible').count()).toBe(0)
    expect(app.problems).toEqual([])
  })

  it('corrects a path without its leading "/" in place and matches paths in any letter case', async () => {
    await app.page.goto(`${app.server.url}/#/SetPass`)
    await app.page.evaluate(() => {
      // Setting the hash from inside the page is a navigation within the same document, so the
      // router has to correct it without a reload.
      window.location.hash = '#forgetPass?x=1'
    })
    await app.page.waitForFunction(() => window.location.hash === '#/forgetPass?x=1')
    await app.page.waitForSelector('#app input')
    // the uncorrected fragment left no entry of its own: one step back is the screen before
    await app.page.goBack()
    await app.page.waitForFunction(() => window.location.hash === '#/SetPass')
    await app.page.evaluate(() => {
      window.location.hash = '#/FORGETPASS'
    })
    await app.page.waitForSelector('#app input')
    expect(app.problems).toEqual([])
  })

  it('loads every screen chunk and style sheet with the version query', async () => {
    const fetched: string[] = []
    // A new page with its listener attached before the first load sees the requests from the
    // beginning, including those for the screen's files.
    const page = await app.context.newPage()
    page.on('request', (r) => fetched.push(r.url()))
    await page.goto(`${app.server.url}/#/forgetPass`)
    await page.waitForSelector('#app input')
    await page.close()
    const screenFiles = fetched.filter((u) => /\/assets\/login_/.test(u))
    // Without this an empty list would skip the loop and the test would pass with nothing checked.
    expect(screenFiles.length).toBeGreaterThan(0)
    for (const u of screenFiles) expect(u).toMatch(/\.(js|css)\?_v=20170622&/)
  })

  it('fetches the screens opened after a sign-in with the new 13-digit version', async () => {
    const fetched: string[] = []
    // The listener must be in place before the sign-in, because the home screen's script is
    // fetched in the course of it.
    app.page.on('request', (r) => fetched.push(r.url()))
    await app.signIn()
    await app.page.waitForSelector('#app *')
    const home = fetched.filter((u) => /\/assets\/home_home-[^/]*\.js\?/.test(u))
    expect(home.length).toBeGreaterThan(0)
    // Exactly 13 digits and then '&', so the 8-digit version in the test above would fail here.
    for (const u of home) expect(u).toMatch(/\?_v=\d{13}&/)
    expect(app.problems).toEqual([])
  })
})
