import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { day } from '../devserver/lib'
import { loginUserInfo } from '../devserver/data/users'
import { fontCodepoints } from '../scripts/iconFont'
import { BUILD_DIR, startApp, type App } from './harness'

type Json = any

/**
 * The built screens of the main roads, each checked for accessibility (WCAG 2.1 A and AA rules;
 * the viewport rule aside, as the start page fixes the viewport with zoom off) and for icons
 * that its font does not carry. A screen is opened on a fresh page load, signed in unless
 * `signedOut`; `ready` is what shows once it has its data; `reach` leads to a screen that only
 * another screen opens. New areas add their screens here.
 */
interface Screen {
  name: string
  route: string
  ready: string
  signedOut?: true
  reach?: (page: Page) => Promise<void>
}

const flight = { dep: '北京', arr: '广州', depszm: 'PEK', arrszm: 'CAN', date1: day(6), empRank: '4' }
const listQuery = `dep=${encodeURIComponent(flight.dep)}&arr=${encodeURIComponent(flight.arr)}&empRank=4&tripType=1&depszm=PEK&arrszm=CAN&type=tkQuery`

const SCREENS: Screen[] = [
  { name: 'sign-in', route: '/', ready: '[data-test="submit"]', signedOut: true },
  { name: 'home', route: '/home', ready: '[data-test="home-carousel"]' },
  { name: 'user centre', route: '/usercenter', ready: '.pvx-uc__text' },
  { name: 'personal information', route: '/userInfo', ready: '[data-test="ui-tab-basic"]' },
  { name: 'common information', route: '/commonInfo', ready: '[data-test="ci-tab-addr"]' },
  { name: 'flight query', route: '/tkQuery', ready: '[data-test="search"]' },
  { name: 'flight list', route: `/flightlist?${listQuery}`, ready: '[data-test="flightRow"]' },
  {
    name: 'order form',
    route: `/flightlist?${listQuery}`,
    ready: '[data-test="submit"]',
    reach: async (page) => {
      await page.locator('[data-test="flightRow"]').first().click()
      await page.waitForURL(/#\/tkCabin\?/)
      await page.locator('[data-test="book"]').first().click()
      await page.waitForURL(/#\/(tkViolateItem|tkOrderEdit)\?/)
      if (page.url().includes('tkViolateItem')) {
        await page.locator('[data-test="reason"]').first().click()
        await page.click('[data-test="save"]')
        await page.waitForURL(/#\/tkOrderEdit\?/)
      }
      await page.locator('[data-test="costCenter"] input').waitFor()
    },
  },
  { name: 'order list', route: '/allorder', ready: '[data-test="ol-row"]' },
  { name: 'order filter', route: '/orderFilter', ready: '[data-test="of-reset"]' },
  { name: 'order details', route: '/tkOrderDetails?orderId=TK7001', ready: '.van-nav-bar' },
  { name: 'payment', route: '/pay?orderId={payable}&orderType=11001', ready: '[data-test="pay-bar"]' },
  { name: 'hotel query', route: '/htQuery', ready: '[data-test="search"]' },
  { name: 'train query', route: '/trainQuery', ready: '[data-test="search"]' },
  { name: 'car query', route: '/carQuery', ready: '.van-nav-bar' },
  { name: 'parking query', route: '/parkQuery', ready: '.van-nav-bar' },
  { name: 'application form', route: '/application', ready: '.van-nav-bar' },
  { name: 'demand list', route: '/htWenPriceList', ready: '.van-nav-bar' },
  { name: 'approvals list', route: '/needApprovalList', ready: '[data-test="card"]' },
  { name: 'approvals list, decided tab', route: '/needApprovalList?type=2', ready: '[data-test="state"]' },
  { name: 'application list filter', route: '/applyListFilter', ready: '[data-test="status"]' },
]

/**
 * Controls drawn as plain elements, and read-only fields that open a picker, taken by keyboard
 * alone: the control takes the focus, and Enter or Space taps it. `done` is what shows after the tap.
 */
const KEYED: { name: string; route: string; control: string; key: string; done: string }[] = [
  { name: 'a tab of the approvals list', route: '/needApprovalList', control: '[data-test="tab-done"]', key: 'Enter', done: '[data-test="tab-done"][aria-selected="true"]' },
  { name: 'a row of the user centre', route: '/usercenter', control: '[data-test="uc-allorder"]', key: ' ', done: '[data-test="ol-row"]' },
  { name: 'a chip of the order filter', route: '/orderFilter', control: '[data-test="of-chip-tripType-2"]', key: 'Enter', done: '[data-test="of-chip-tripType-2"][aria-pressed="true"]' },
  { name: 'the read-only cabin field of the flight query', route: '/tkQuery?type=home', control: '[data-test="cabin"] input', key: 'Enter', done: '.van-action-sheet__item' },
]

/** The kit icons a page shows: each icon's name and the character its rule draws (empty: no rule). */
function shownIcons(page: Page): Promise<{ name: string; char: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.van-icon')]
      .filter((el) => !el.querySelector('.van-icon__image'))
      .map((el) => {
        const name = [...el.classList].find((c) => c.startsWith('van-icon-'))?.slice(9) ?? ''
        const content = getComputedStyle(el, '::before').content
        const char = /^"(.)"$/u.exec(content)?.[1]
        return { name, char: char ? char.codePointAt(0)! : 0 }
      }),
  )
}

describe('built screens', () => {
  let app: App
  let glyphs: Set<number>
  const token = 'e2e-audit'
  let payable = ''

  const post = (path: string, body: unknown): Promise<Json> =>
    fetch(app.server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) }).then((r) => r.json())

  /** Books a private one-way flight on the demo server: an order to pay. */
  async function bookFlight(): Promise<string> {
    const { data } = await post('/1.0.0/queryFlight', { departAirport: 'PEK', arriveAirport: 'SHA', departDate: day(5), tripType: 2 })
    for (const f of Object.values<Json>(data.flightMap))
      for (const c of Object.values<Json>(f.cabinMap))
        if (c.seatCount === 'A' && c.priceList.length) {
          const leg = { cacheId: data.cacheId, priceId: c.priceList[0], rangeList: `${f.departDate}_${f.flightNo}_${c.cabin}`, reasonCode: '', reasonDesc: '' }
          const psg = { empId: 'E2001', idType: 'NI', idno: '110101199003071234', phoneNumber: '13800138000', psgName: '张三', psgType: 1, sex: '1', sn: 1 }
          const booked = await post('/1.0.0/bookOrder', { linkMan: '张三', linkTel: '13800138000', linkEmail: '', tripType: 2, rangeType: 1, psgList: [psg], rangeList: [leg] })
          return booked.data.orderList[0].orderId
        }
    throw new Error('no bookable fare')
  }

  beforeAll(async () => {
    const screens = JSON.parse(readFileSync(resolve(BUILD_DIR, 'screens.json'), 'utf8'))
    glyphs = await fontCodepoints(readFileSync(resolve(BUILD_DIR, screens.font)))
    app = await startApp()
    app.server.state.sessions.set(token, { token, user: 'zhangsan', corpId: 'C1001' })
    payable = await bookFlight()
    const search = { ...flight, date2: '', tripType: 1, showXc: false, dc: true, zcGnjp: 1, cabinScreen: '' }
    const records = { access_token: token, userInfo: JSON.stringify(loginUserInfo('zhangsan', 'C1001')), tkSearchInfo: JSON.stringify(search) }
    await app.page.addInitScript((r: Record<string, string>) => {
      if (location.hash.replace(/^#\/?/, '') === '' || sessionStorage.getItem('access_token')) return
      for (const [k, v] of Object.entries(r)) sessionStorage.setItem(k, v)
    }, records)
  })
  afterAll(() => app?.close())

  it.each(SCREENS)('$name: passes the WCAG 2.1 A/AA audit and shows only icons its font carries', async (screen) => {
    const { page } = app
    await page.goto('about:blank')
    await page.goto(`${app.server.url}/#${screen.route.replace('{payable}', payable)}`)
    if (screen.signedOut) expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull()
    await screen.reach?.(page)
    await page.locator(screen.ready).first().waitFor()
    // let fetched data, images and transitions settle
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(400)

    const audit = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['meta-viewport']).analyze()
    // each rule broken, with the first places and, for contrast, the colours found there
    const violations = audit.violations.map((v) => {
      const nodes = v.nodes.slice(0, 6).map((n) => {
        const d = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
        return n.target.join(' ') + (d?.fgColor ? ` ${d.fgColor} on ${d.bgColor} (${d.contrastRatio})` : '')
      })
      return `${v.id} (${v.impact}): ${nodes.join(' | ')}`
    })
    expect(violations, `${screen.name}: accessibility violations`).toEqual([])

    const missing = (await shownIcons(page)).filter((i) => !i.char || !glyphs.has(i.char)).map((i) => i.name)
    expect(missing, `${screen.name}: icons without a glyph`).toEqual([])
  })

  it.each(KEYED)('$name: takes the focus and answers the keyboard', async ({ route, control, key, done }) => {
    const { page } = app
    await page.goto('about:blank')
    await page.goto(`${app.server.url}/#${route}`)
    const target = page.locator(control).first()
    await target.focus()
    expect(await target.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await page.locator(done).count()).toBe(0)
    await page.keyboard.press(key)
    await page.locator(done).first().waitFor()
  })
})
