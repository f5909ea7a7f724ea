/*
 * Takes a one-way search from the flight list through sorting, filtering and cabin choice to the
 * order form, choosing a fare that breaks the travel policy. The search is seeded into session
 * storage instead of being typed into the query form. The later screens build on what the earlier
 * ones kept, so the test checks that the sort outlives the filter and that the chosen leg is
 * stored with its reason.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { loginUserInfo } from '../devserver/data/users'
import { startApp, type App } from './harness'

describe('flight list to the order form', () => {
  let app: App
  // Shared by the seeded search and the cacheId expected at the end, so both speak of the same
  // day.
  const date1 = day(3)
  beforeAll(async () => {
    app = await startApp()
    const token = 'e2e-flightlist'
    app.server.state.sessions.set(token, { token, user: 'zhangsan', corpId: 'C1001' })
    const search = { dep: '北京', arr: '上海', depszm: 'PEK', arrszm: 'SHA', date1, date2: '', empRank: '3', tripType: 1, showXc: false, dc: true, zcGnjp: 1, cabinScreen: '' }
    // Runs before the app's own scripts on each page load, so the app starts signed in with a
    // search ready. The steps after opening change only the hash, so these records are not written
    // again over what the screens store.
    await app.page.addInitScript(
      ([t, user, rec]) => {
        sessionStorage.setItem('access_token', t)
        sessionStorage.setItem('userInfo', user)
        sessionStorage.setItem('tkSearchInfo', rec)
      },
      [token, JSON.stringify(loginUserInfo('zhangsan', 'C1001')), JSON.stringify(search)] as const,
    )
  })
  afterAll(() => app?.close())

  const times = () => app.page.locator('[data-test="flightRow"] [data-test="departTime"]').allTextContents()
  const prices = async () => (await app.page.locator('[data-test="flightRow"] [data-test="price"]').allTextContents()).map((p) => Number(p.replace('￥', '')))
  // Equal neighbours pass: 500, 500, 620 is ascending, 620, 500 is not. An empty or single-item
  // list passes too, which is why the filtered list is also checked for its length.
  const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] <= x)

  it('sorts, filters, opens the cabins, takes a fare against the policy and gives a reason', async () => {
    const { page } = app
    await app.open('/flightlist?dep=%E5%8C%97%E4%BA%AC&arr=%E4%B8%8A%E6%B5%B7&empRank=3&tripType=1&depszm=PEK&arrszm=SHA&type=tkQuery')
    await page.locator('[data-test="flightRow"]').first().waitFor()
    // Several hundred flights, only those on screen drawn.
    expect(await page.locator('[data-test="flightRow"]').count()).toBeLessThan(30)

    await page.click('[data-test="sortPrice"]')
    // The label is polled first, so the prices are read once the sort has taken hold.
    await expect.poll(() => page.textContent('[data-test="sortPrice"]')).toContain('从低到高')
    expect(ascending(await prices())).toBe(true)

    await page.click('[data-test="filter"]')
    await page.waitForURL(/#\/tkScreen/)
    await page.click('[data-test="opt-06:00-12:00"]')
    await page.getByText('确定', { exact: true }).click()
    await page.waitForURL(/#\/flightlist\?mark=tkScreen/)
    await page.locator('[data-test="flightRow"]').first().waitFor()
    const morning = await times()
    expect(morning.length).toBeGreaterThan(3)
    // Plain string comparison works because the times are zero-padded: "09:30" falls inside,
    // "12:00" is already out.
    expect(morning.every((t) => t >= '06:00' && t < '12:00')).toBe(true)
    expect(ascending(await prices())).toBe(true)
    expect(await page.textContent('[data-test="sortPrice"]')).toContain('从低到高')

    await page.locator('[data-test="flightRow"]').first().click()
    await page.waitForURL(/#\/tkCabin\?key=/)
    await page.locator('[data-test="cabinClass"]', { hasText: '经济' }).locator('.cb-class__label').click()
    // Needs a fare that has both the policy mark and a book button, since only booking such a fare
    // leads to the reason screen.
    const fare = page.locator('[data-test="fare"]').filter({ has: page.locator('[data-test="fareViolate"]') }).filter({ has: page.locator('[data-test="book"]') }).first()
    await fare.locator('[data-test="book"]').click()
    await page.waitForURL(/#\/tkViolateItem\?/)
    await page.getByText('违背差旅政策').waitFor()

    await page.locator('[data-test="reason"]').first().click()
    await page.click('[data-test="save"]')
    await page.waitForURL(/#\/tkOrderEdit\?type=tkViolateItem/)
    const url = decodeURIComponent(page.url())
    expect(url).toContain('reasonCode=R01')
    expect(url).toMatch(/wbsx=[^&]+/)
    // A missing record becomes null, which the match below then fails on.
    const leg = await page.evaluate(() => JSON.parse(sessionStorage.getItem('tkVoyage1') ?? 'null'))
    expect(leg).toMatchObject({ wbCode: 'R01', cacheId: `PEK.SHA.${date1}` })
    expect(leg.info.departTime >= '06:00' && leg.info.departTime < '12:00').toBe(true)
    expect(app.problems).toEqual([])
  })
})
