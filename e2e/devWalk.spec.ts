/*
 * Starts the demo API, a Vite dev server with an empty cache folder and a browser, then walks from
 * sign-in to the flight list while counting page loads. The API comes up first because its port is
 * handed over through the environment. A reload in the middle of the walk shows up as a second
 * load event.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { createServer as createNetServer, type AddressInfo } from 'node:net'
import { join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type ViteDevServer } from 'vite'
import { chromium, type Browser } from 'playwright-core'
import { startServer, type DemoServer } from '../devserver/server'
import { chromiumPath } from './harness'

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the number
 * is returned, so that Vite can bind it; with strictPort Vite fails if the port is taken instead
 * of moving to another.
 */
async function freePort(): Promise<number> {
  const probe = createNetServer()
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', () => r()))
  const port = (probe.address() as AddressInfo).port
  await new Promise((r) => probe.close(r))
  return port
}

// A fresh clone has no pre-bundled modules yet: the dev server runs here with an empty cache
// folder of its own, and a first walk through the app must not be reloaded by the server.
describe('the dev server on a fresh clone', () => {
  let api: DemoServer
  let vite: ViteDevServer
  let browser: Browser
  const cacheDir = mkdtempSync(join(tmpdir(), 'pvx-vite-'))
  beforeAll(async () => {
    api = await startServer({ port: 0 })
    // Set before createServer, which evaluates the config file, so the port is already in the
    // environment by then.
    process.env.PVX_API_PORT = String(api.port)
    vite = await createServer({
      configFile: resolve(import.meta.dirname, '../vite.config.ts'),
      cacheDir,
      logLevel: 'silent',
      server: { port: await freePort(), strictPort: true },
    })
    await vite.listen()
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] })
  }, 120_000)
  afterAll(async () => {
    // The optional calls cover a setup that failed halfway, where later variables were never
    // assigned. The cache folder goes last, once Vite has stopped using it.
    await browser?.close()
    await vite?.close()
    await api?.close()
    rmSync(cacheDir, { recursive: true, force: true })
  })

  it('walks sign-in, home, flight query and list without a reload', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 740 }, locale: 'zh-CN' })
    let loads = 0
    // Moving between hash routes fires no load event, so the opening goto accounts for the one
    // load expected at the end.
    page.on('load', () => (loads += 1))
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await page.goto(vite.resolvedUrls!.local[0])
    await page.getByPlaceholder('手机号/工号', { exact: true }).fill('zhangsan')
    await page.getByPlaceholder('密码', { exact: true }).fill('123456')
    await page.getByRole('button', { name: '登\u3000录' }).click()
    await page.waitForURL(/#\/home/, { timeout: 30_000 })
    await page.getByText('国内机票', { exact: true }).first().click()
    await page.waitForURL(/#\/tkQuery$/, { timeout: 30_000 })
    for (const [field, keyword, airport] of [['dep', '北京', '首都'], ['arr', '上海', '虹桥']]) {
      await page.click(`[data-test="${field}"]`)
      await page.waitForURL(/#\/nwIndexedList/, { timeout: 30_000 })
      await page.fill('.pvx-indexed-search', keyword)
      await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: airport }).first().click()
      // Both rounds end on the same address; the wait for the city list in between shows that the
      // second round really left the form.
      await page.waitForURL(/#\/tkQuery\?type=nwIndexedList/, { timeout: 30_000 })
    }
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/flightlist\?/, { timeout: 30_000 })
    await page.locator('[data-test="flightRow"]').first().waitFor({ timeout: 30_000 })
    // Time for a late re-optimisation to announce itself.
    await page.waitForTimeout(1500)
    expect(errors).toEqual([])
    expect(loads).toBe(1)
  }, 120_000)
})
