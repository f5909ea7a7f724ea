import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startServer, type DemoServer } from '../devserver/server'
import { loginUserInfo } from '../devserver/data/users'
import { day } from '../devserver/lib'

/** The build the browser roads run against (`npm run test:e2e` builds it). */
export const BUILD_DIR = resolve(import.meta.dirname, '..', process.env.PVX_E2E_DIR || 'dist-e2e')

/** The Chromium on PATH, or the one a setting names. */
export function chromiumPath(): string {
  const named = process.env.PVX_CHROMIUM
  if (named) return named
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // not on PATH
    }
  }
  throw new Error('no Chromium found on PATH (set PVX_CHROMIUM)')
}

/**
 * The searches the query screens store for their lists, as they store them for zhangsan: a
 * one-way flight Beijing–Guangzhou in six days, a hotel night in Beijing from tomorrow, and the
 * trains Beijing South–Shanghai Hongqiao tomorrow. Seeded as session records, they open the
 * lists and what follows them without going through the query forms.
 */
export function storedSearches(): Record<string, string> {
  const flight = { dep: '北京', arr: '广州', depszm: 'PEK', arrszm: 'CAN', date1: day(6), date2: '', empRank: '4', tripType: 1, showXc: false, dc: true, zcGnjp: 1, cabinScreen: '' }
  const hotel = {
    dep: '北京', lat: '', lng: '', searchType: '', checkInDate: day(1), checkOutDate: day(2), useclbz: '500', tripType: 1, keywords: '', ispinf: 0,
    ischangeRg: 0, ischangeRq: 0, cityId: '1101', roomNum: 1, empRank: '3', showXc: false, ccsqdId: '', ccsqdNo: '', routeId: '', zcGnjd: 1,
    outerSize: true, wlcor: false, isTz: false, gkfs: 2, ccsqdGK: 0, fyys: 0, fjs: 1,
  }
  const train = {
    dep: '北京南', arr: '上海虹桥', depszm: 'VNP', arrszm: 'AOH', date1: day(1), empRank: '3', tripType: 1, showXc: false, ccsqdId: '', ccsqdNo: '',
    routeId: '', zcGnjp: 1, outerSize: true, cabinScreen: '', wlcor: false, isSeekGaoAndDong: 0, fromWhere: 'trainQuery', stday: day(0), enday: day(29),
    fyys: '', ccsqdGK: 0,
  }
  return { tkSearchInfo: JSON.stringify(flight), htSearchInfo: JSON.stringify(hotel), trainSearchInfo: JSON.stringify(train) }
}

/**
 * Books zhangsan a private one-way flight Beijing–Shanghai `offset` days on, straight on the demo
 * server under the session `token`: an order to pay. Fails when the server refuses the booking.
 */
export async function bookDemoFlight(serverUrl: string, token: string, offset = 5): Promise<{ id: string; flightNo: string }> {
  const post = (path: string, body: unknown): Promise<any> =>
    fetch(serverUrl + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) }).then((r) => r.json())
  const { data } = await post('/1.0.0/queryFlight', { departAirport: 'PEK', arriveAirport: 'SHA', departDate: day(offset), tripType: 2 })
  for (const f of Object.values<Record<string, any>>(data.flightMap))
    for (const c of Object.values<Record<string, any>>(f.cabinMap))
      if (c.seatCount === 'A' && c.priceList.length) {
        const leg = { cacheId: data.cacheId, priceId: c.priceList[0], rangeList: `${f.departDate}_${f.flightNo}_${c.cabin}`, reasonCode: '', reasonDesc: '' }
        const psg = { empId: 'E2001', idType: 'NI', idno: '110101199003071234', phoneNumber: '13800138000', psgName: '张三', psgType: 1, sex: '1', sn: 1 }
        const booked = await post('/1.0.0/bookOrder', { linkMan: '张三', linkTel: '13800138000', linkEmail: '', tripType: 2, rangeType: 1, psgList: [psg], rangeList: [leg] })
        if (Number(booked.errCode) !== 1) throw new Error(`the demo server refused the booking: ${booked.tips ?? booked.errMsg ?? ''}`)
        return { id: booked.data.orderList[0].orderId, flightNo: f.flightNo }
      }
  throw new Error('no bookable fare')
}

export interface App {
  server: DemoServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught page errors and Content-Security-Policy violations seen so far. */
  problems: string[]
  /** Opens a route of the app ("/home", "/tkQuery?type=home"). */
  open(route: string): Promise<void>
  /** Signs in through the sign-in form with a demo account and waits for the home screen. */
  signIn(loginName?: string, password?: string): Promise<void>
  /**
   * Signs a demo account in without the sign-in form: the demo server takes `token` as its
   * session, and every page load that finds no token in session storage starts with it, the
   * account's user record and any further `records`.
   */
  seedSession(token: string, loginName?: string, corpId?: string, records?: Record<string, string>): Promise<void>
  close(): Promise<void>
}

export interface AppOptions {
  width?: number
  height?: number
}

/** Starts the demo server on a free port serving the build, and a browser page on it. */
export async function startApp(opts: AppOptions = {}): Promise<App> {
  if (!existsSync(resolve(BUILD_DIR, 'index.html'))) throw new Error(`no build in ${BUILD_DIR}: run npm run test:e2e`)
  const server = await startServer({ port: 0, staticDir: BUILD_DIR })
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args })
  const context = await browser.newContext({ viewport: { width: opts.width ?? 375, height: opts.height ?? 740 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const problems: string[] = []
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content.Security.Policy|Refused to/i.test(m.text())) problems.push(`csp: ${m.text()}`)
  })
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`Content-Security-Policy violation: ${e.violatedDirective} ${e.blockedURI}`)
    })
  })
  const app: App = {
    server,
    browser,
    context,
    page,
    problems,
    async open(route) {
      await page.goto(`${server.url}/#${route}`)
    },
    async signIn(loginName = 'zhangsan', password = '123456') {
      await page.goto(`${server.url}/`)
      await page.getByPlaceholder('手机号/工号', { exact: true }).fill(loginName)
      await page.getByPlaceholder('密码', { exact: true }).fill(password)
      await page.getByRole('button', { name: '登\u3000录' }).click()
      await page.waitForURL(/#\/home/)
    },
    async seedSession(token, loginName = 'zhangsan', corpId = 'C1001', records = {}) {
      server.state.sessions.set(token, { token, user: loginName, corpId })
      const all = { access_token: token, userInfo: JSON.stringify(loginUserInfo(loginName, corpId)), ...records }
      await page.addInitScript((r: Record<string, string>) => {
        // a blank page has no storage of its own
        if (location.protocol === 'about:' || sessionStorage.getItem('access_token')) return
        for (const [k, v] of Object.entries(r)) sessionStorage.setItem(k, v)
      }, all)
    },
    /** Ends the run; a page error or policy violation seen at any time fails it here. */
    async close() {
      await browser.close()
      await server.close()
      if (problems.length) throw new Error(`the page reported problems:\n${problems.join('\n')}`)
    },
  }
  return app
}
