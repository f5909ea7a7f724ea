// How fast the first screens load, against a bare one-form page built with the same tools, and how
// fast a long flight list sorts and filters. A measurement, not a test: CI does not run it.
//
// Usage: npm run perf [-- --app <built app folder>] [--runs 3] [--list-only] [--only <screen,…>] [--save <folder>] [--why]
//   (--only: the reference pages and those screens only, e.g. sign-in or 'hotel query,car query'; --save: each run's Lighthouse report kept as JSON;
//   --why: for each page of the first run, what Lighthouse's simulation puts before its largest paint)
//   builds the app (demo environment), perf/baseline/ and perf/routed/, serves each with the demo server,
//   runs Lighthouse (mobile, simulated throttling, the Chromium on PATH) on the bare page, on the
//   routed page (the bare page's form behind the router, fetched on first visit), and on
//   the sign-in, the product screens (signed in, opened by their addresses: home, the flight,
//   hotel, train and car queries, the application form, the order list) and the flight list
//   (a search stored), interleaved, and
//   prints the medians with their ratios to the bare page; then times a 320-flight list's sorts
//   and filter under 4× CPU throttling with the browser's own clock (median of 5).
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import lighthouse from 'lighthouse'
import * as lantern from '@paulirish/trace_engine/models/trace/lantern/lantern.js'
import puppeteer from 'puppeteer-core'
import { chromium } from 'playwright-core'
import { startServer, type DemoServer } from '../devserver/server'
import { day } from '../devserver/lib'
import { loginUserInfo } from '../devserver/data/users'
import { chromiumPath } from '../e2e/harness'

const root = resolve(import.meta.dirname, '..')
const args = process.argv.slice(2)
const arg = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined)
const RUNS = Number(arg('--runs') ?? 3)
const given = arg('--app')
const APP = given ? resolve(given) : join(root, '.perf', 'app')
const BARE = join(root, '.perf', 'baseline')
const ROUTED = join(root, '.perf', 'routed')
const SAVE = arg('--save') ? resolve(arg('--save')!) : undefined
const ONLY = arg('--only')?.split(',')
const WHY = args.includes('--why')

if (!given) execSync(`npx vite build --outDir ${APP} --emptyOutDir`, { cwd: root, stdio: 'inherit', env: { ...process.env, PVX_ENV: 'dev' } })
execSync('npx vite build --config perf/baseline/vite.config.ts', { cwd: root, stdio: 'inherit' })
execSync('npx vite build --config perf/routed/vite.config.ts', { cwd: root, stdio: 'inherit' })
if (!existsSync(join(APP, 'index.html'))) throw new Error(`no build in ${APP}`)

const TOKEN = 'perf-token'
const user = JSON.stringify(loginUserInfo('zhangsan', 'C1001'))
const search = (arr: string, arrszm: string) =>
  JSON.stringify({ dep: '北京', arr, depszm: 'PEK', arrszm, date1: day(3), date2: '', empRank: '3', tripType: 1, showXc: false, dc: true, zcGnjp: 1, cabinScreen: '' })
const listRoute = (arr: string, arrszm: string) =>
  `/flightlist?dep=${encodeURIComponent('北京')}&arr=${encodeURIComponent(arr)}&empRank=3&tripType=1&depszm=PEK&arrszm=${arrszm}&type=tkQuery`

interface Target {
  name: string
  /** A reference page, measured in every run: the bare page and the routed one. */
  reference?: 'bare' | 'routed'
  route: string
  session?: Record<string, string>
}
const TARGETS: Target[] = [
  { name: 'bare page', reference: 'bare', route: '' },
  { name: 'routed page', reference: 'routed', route: '#/tkQuery?type=home' },
  { name: 'sign-in', route: '' },
  // Signed in, each opened by its address as the portal's or WeChat's start address opens it.
  ...(
    [
      ['home', '/home'],
      ['flight query', '/tkQuery?type=home'],
      ['hotel query', '/htQuery?type=home'],
      ['train query', '/trainQuery?type=home'],
      ['car query', '/carQuery'],
      ['application form', '/application?type=add'],
      ['order list', '/allorder?findType=1'],
    ] as const
  ).map(([name, path]): Target => ({ name, route: '#' + path, session: { access_token: TOKEN, userInfo: user } })),
  { name: 'flight list', route: '#' + listRoute('广州', 'CAN'), session: { access_token: TOKEN, userInfo: user, tkSearchInfo: search('广州', 'CAN') } },
]

interface Run {
  score: number
  lcp: number
  fcp: number
  kb: number
}

/**
 * What Lighthouse's simulation puts before the largest paint (its pessimistic graph, which the
 * estimate averages with one leaving out the layouts): each request with its simulated start
 * and end and its size on the wire, and the main thread's tasks in all. Read from the
 * simulation's own timings, kept here as Lighthouse computes the metric.
 */
interface SimNode {
  type: string
  request?: { url: string; transferSize: number }
}
type SimTimings = Map<SimNode, { startTime: number; endTime: number }>
const lcpMetric = (lantern as unknown as { Metrics: { LargestContentfulPaint: { getEstimateFromSimulation(sim: { nodeTimings: SimTimings }, extras?: { optimistic?: boolean }): unknown } } }).Metrics
  .LargestContentfulPaint
let lastLcpGraph: SimTimings | undefined
if (WHY) {
  const estimate = lcpMetric.getEstimateFromSimulation.bind(lcpMetric)
  lcpMetric.getEstimateFromSimulation = (sim, extras) => {
    if (!extras?.optimistic) lastLcpGraph = sim.nodeTimings
    return estimate(sim, extras)
  }
}

function whyLines(origin: string, timings: SimTimings): string[] {
  const rows = [...timings.entries()].sort((a, b) => a[1].startTime - b[1].startTime || a[1].endTime - b[1].endTime)
  let cpu = 0
  const out: string[] = []
  for (const [node, t] of rows) {
    if (node.type !== 'network' || !node.request) {
      cpu += t.endTime - t.startTime
      continue
    }
    const u = node.request.url.startsWith(origin) ? node.request.url.slice(origin.length) || '/' : node.request.url
    out.push(`  ${t.startTime.toFixed(0).padStart(5)} – ${t.endTime.toFixed(0).padStart(5)} ms  ${(node.request.transferSize / 1024).toFixed(1).padStart(5)} KB  ${u.slice(0, 70)}`)
  }
  const end = Math.max(...rows.map(([, t]) => t.endTime))
  return [...out, `  main thread ${cpu.toFixed(0)} ms in all; the graph ends at ${end.toFixed(0)} ms`]
}

/** Gzip size of what a page requested of its own build: scripts, style sheets, fonts. */
function requestedKb(dir: string, origin: string, items: { url: string; resourceType?: string }[]): number {
  let bytes = 0
  for (const it of items) {
    if (!it.url.startsWith(origin) || !['Script', 'Stylesheet', 'Font'].includes(it.resourceType ?? '')) continue
    const file = join(dir, decodeURIComponent(new URL(it.url).pathname))
    if (!existsSync(file)) continue
    const body = readFileSync(file)
    bytes += it.resourceType === 'Font' ? body.length : gzipSync(body, { level: 9 }).length
  }
  return bytes / 1024
}

async function lighthouseRun(server: DemoServer, dir: string, t: Target, run: number): Promise<Run> {
  // A fresh browser each time: nothing cached, the session records set on the page Lighthouse loads.
  const browser = await puppeteer.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--no-sandbox'] })
  try {
    const page = await browser.newPage()
    if (t.session) {
      await page.goto(`${server.url}/__perf`)
      await page.evaluate((r: Record<string, string>) => Object.entries(r).forEach(([k, v]) => sessionStorage.setItem(k, v)), t.session)
    }
    const result = await lighthouse(
      `${server.url}/${t.route}`,
      { output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true },
      undefined,
      page,
    )
    const lhr = result!.lhr
    if (WHY && run === 1 && lastLcpGraph) {
      console.error(`\n${t.name}: before the largest paint, as simulated\n${whyLines(server.url, lastLcpGraph).join('\n')}\n`)
    }
    lastLcpGraph = undefined
    if (SAVE) {
      mkdirSync(SAVE, { recursive: true })
      writeFileSync(join(SAVE, `${t.name.replace(/\W+/g, '-')}-${run}.json`), JSON.stringify(lhr))
    }
    const items = (lhr.audits['network-requests'].details as unknown as { items: { url: string; resourceType?: string }[] }).items
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      fcp: lhr.audits['first-contentful-paint'].numericValue ?? 0,
      kb: requestedKb(dir, server.url, items),
    }
  } finally {
    await browser.close()
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/** A 320-flight list: sort by time, by price, and a filter from the filter screen, each painted again. */
async function listRepaint(server: DemoServer): Promise<Record<string, number>> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] })
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript((r: Record<string, string>) => {
    if (!sessionStorage.getItem('access_token')) Object.entries(r).forEach(([k, v]) => sessionStorage.setItem(k, v))
  }, { access_token: TOKEN, userInfo: user, tkSearchInfo: search('上海', 'SHA') })
  await page.goto(`${server.url}/#${listRoute('上海', 'SHA')}`)
  await page.locator('[data-test="flightRow"]').first().waitFor()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.evaluate(() => {
    const w = window as unknown as { clicks: number[] }
    w.clicks = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'click') w.clicks.push(e.duration)
    }).observe({ type: 'event', durationThreshold: 16, buffered: false } as PerformanceObserverInit)
  })
  /** Input to the next paint of a click, as the browser's event timing gives it. */
  async function clickTime(selector: string): Promise<number> {
    const before = await page.evaluate(() => (window as unknown as { clicks: number[] }).clicks.length)
    await page.click(selector)
    await page.waitForFunction((n) => (window as unknown as { clicks: number[] }).clicks.length > n, before, { timeout: 5000 }).catch(() => undefined)
    // under 16 ms the browser reports no entry
    return page.evaluate((n) => (window as unknown as { clicks: number[] }).clicks[n] ?? 16, before)
  }
  /** From the filter's confirm to the first frame painted after the list shows its rows (or its empty notice) again. */
  async function filterTime(): Promise<number> {
    await page.click('[data-test="filter"]')
    await page.waitForURL(/#\/tkScreen/)
    // the first choice of the pane shown (a departure time), then the list again
    await page.locator('.ts-pane .ts-option').nth(1).click()
    // (a text: the page runs it as written, without the helpers a compiler adds to named functions)
    await page.evaluate(`window.filtered = new Promise((done) => {
      document.addEventListener('click', (e) => {
        const start = e.timeStamp
        const frame = () => requestAnimationFrame(() => {
          if (location.hash.startsWith('#/flightlist') && document.querySelector('[data-test="flightRow"], [data-test="empty"]')) requestAnimationFrame((t) => done(t - start))
          else frame()
        })
        frame()
      }, { capture: true, once: true })
    }); undefined`)
    await page.locator('.van-nav-bar__right').click()
    return page.evaluate(() => (window as unknown as { filtered: Promise<number> }).filtered)
  }
  const out: Record<string, number[]> = { 'sort by time': [], 'sort by price': [], filter: [] }
  for (let i = 0; i < 5; i++) {
    console.error(`list: round ${i + 1}`)
    out['sort by time'].push(await clickTime('[data-test="sortTime"]'))
    out['sort by price'].push(await clickTime('[data-test="sortPrice"]'))
  }
  for (let i = 0; i < 5; i++) {
    console.error(`filter: round ${i + 1}`)
    out.filter.push(await filterTime())
  }
  await browser.close()
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k, median(v)]))
}

const app = await startServer({ port: 0, staticDir: APP })
const bare = await startServer({ port: 0, staticDir: BARE })
const routed = await startServer({ port: 0, staticDir: ROUTED })
const references = { bare: [bare, BARE], routed: [routed, ROUTED] } as const
app.state.sessions.set(TOKEN, { token: TOKEN, user: 'zhangsan', corpId: 'C1001' })
const targets = ONLY ? TARGETS.filter((t) => t.reference || ONLY.includes(t.name)) : TARGETS
if (targets.length < 3) throw new Error(`--only: one of ${TARGETS.filter((t) => !t.reference).map((t) => t.name).join(', ')}`)
const runs = new Map<string, Run[]>(targets.map((t) => [t.name, []]))
try {
  for (let i = 0; i < (args.includes('--list-only') ? 0 : RUNS); i++) {
    for (const t of targets) {
      const [server, dir] = t.reference ? references[t.reference] : [app, APP]
      const r = await lighthouseRun(server, dir, t, i + 1)
      runs.get(t.name)!.push(r)
      console.error(`run ${i + 1}/${RUNS} ${t.name}: score ${r.score}, LCP ${r.lcp.toFixed(0)} ms, ${r.kb.toFixed(1)} KB`)
    }
  }
  const med = (name: string, k: keyof Run) => median(runs.get(name)!.map((r) => r[k])) ?? NaN
  const base = { lcp: med('bare page', 'lcp'), kb: med('bare page', 'kb') }
  const rows = targets.map((t) => {
    const lcp = med(t.name, 'lcp')
    const kb = med(t.name, 'kb')
    return [t.name, kb.toFixed(1), (kb / base.kb).toFixed(2), lcp.toFixed(0), (lcp / base.lcp).toFixed(2), med(t.name, 'fcp').toFixed(0), String(med(t.name, 'score'))]
  })
  const head = ['screen', 'KB gzip (JS+CSS+fonts)', '× bare', 'LCP ms', '× bare', 'FCP ms', 'score']
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`
  console.log(`\nLighthouse, mobile, simulated throttling, medians of ${RUNS}:\n`)
  console.log([line(head), line(head.map(() => '---')), ...rows.map(line)].join('\n'))

  if (!ONLY) {
    const repaint = await listRepaint(app)
    console.log('\n320-flight list under 4× CPU throttling, input to the next paint, median of 5:\n')
    console.log([line(['action', 'ms']), line(['---', '---']), ...Object.entries(repaint).map(([k, v]) => line([k, v.toFixed(0)]))].join('\n'))
  }
} finally {
  await app.close()
  await bare.close()
  await routed.close()
}
