/*
 * Follows a hotel search from the query form to the order form, checking what the screens keep in
 * session storage as well as what they show. The list is first loaded in full, since its 26 hotels
 * are the measure the price filter is compared with. The first filtered hotel is then the one
 * opened, and its id and price must reach the record of the chosen rate. All steps share one page,
 * so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { startApp, type App } from './harness'

type Hotel = { jdid: string; price?: number }

describe('hotel list and rate plans', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  // The key is passed as an argument because the callback runs in the browser and cannot see this
  // scope. A missing key gives null.
  const stored = (key: string) => app.page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? 'null'), key)

  it('pages down the list, filters by price, opens a hotel and takes a compliant rate to the order form', async () => {
    const { page } = app
    await app.signIn('zhangsan')
    await page.getByText('国内酒店', { exact: true }).first().click()
    await page.waitForURL(/#\/htQuery$/)
    await page.click('[data-test="city"]')
    await page.fill('.pvx-indexed-search', '北京')
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: '北京' }).first().click()
    await page.waitForURL(/#\/htQuery\?type=nwIndexedList/)
    await page.locator('[data-test="clbz"]', { hasText: '500' }).waitFor()
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/htList/)
    await page.locator('[data-test="hotel"]').first().waitFor()

    // three pages of the city's hotels, each with its price
    for (let i = 0; i < 6; i++) {
      const n = ((await stored('htList')) as Hotel[]).length
      // Six scrolls at most, 300 ms apart; if the list is still short after them, the poll below
      // goes on waiting and then fails.
      if (n >= 26) break
      await page.locator('.pvx-vlist').evaluate((el) => (el.scrollTop = el.scrollHeight))
      await page.waitForTimeout(300)
    }
    // Counts the hotels that have a price, not the rows, so it also waits for prices that arrive
    // after their hotels.
    await expect.poll(async () => ((await stored('htList')) as Hotel[]).filter((h) => h.price).length).toBe(26)
    const all = (await stored('htList')) as Hotel[]
    // A page loaded twice could also make 26 entries, but with fewer distinct ids.
    expect(new Set(all.map((h) => h.jdid)).size).toBe(26)

    await page.click('[data-test="filter"]')
    await page.waitForURL(/#\/htScreen/)
    await page.locator('.van-sidebar-item', { hasText: '价格' }).click()
    await page.locator('[data-test="item"]', { hasText: '￥301-450' }).click()
    await page.getByText('确定', { exact: true }).click()
    await page.waitForURL(/#\/htList\?mark=htScreen/)
    await page.locator('[data-test="hotel"]').first().waitFor()
    await expect.poll(async () => ((await stored('htList')) as Hotel[]).every((h) => h.price)).toBe(true)
    const filtered = (await stored('htList')) as Hotel[]
    // An empty list would pass the check on prices above and the loop below without testing
    // anything.
    expect(filtered.length).toBeGreaterThan(0)
    expect(filtered.length).toBeLessThan(26)
    for (const h of filtered) {
      expect(h.price).toBeGreaterThanOrEqual(301)
      expect(h.price).toBeLessThanOrEqual(450)
    }

    // the rate screen's back shows the cached list, without asking for a page
    let searches = 0
    // Attached after the filtered list has loaded, so the count starts at the way into the rates
    // and back.
    page.on('request', (r) => void (r.url().includes('hotelListSearch') && searches++))
    await page.locator('[data-test="hotel"]').first().click()
    await page.waitForURL(/#\/htPriceList\?jdid=/)
    await page.locator('.van-nav-bar__left').click()
    await page.waitForURL(/#\/htList\?info=1/)
    await page.locator('[data-test="hotel"]').first().waitFor()
    expect(searches).toBe(0)
    await page.locator('[data-test="hotel"]').first().click()
    await page.waitForURL(/#\/htPriceList\?jdid=/)
    await page.locator('[data-test="nights"]', { hasText: '共1晚' }).waitFor()
    const rooms = page.locator('[data-test="room"]')
    await rooms.first().waitFor()

    // the suite breaks the cap of a blocking policy: marked, and its booking does nothing
    await rooms.nth(2).locator('[data-test="room-price"]').click()
    const suite = rooms.nth(2).locator('[data-test="plan"]').first()
    await suite.locator('[data-test="wei"]').waitFor()
    expect(await suite.locator('[data-test="book"]').getAttribute('class')).toContain('is-off')

    await rooms.first().locator('[data-test="room-price"]').click()
    const plan = rooms.first().locator('[data-test="plan"]').first()
    expect(await plan.locator('[data-test="wei"]').count()).toBe(0)
    await plan.locator('[data-test="book"]').click()
    await page.waitForURL(/#\/htOrderEdit\?type=htPriceList/)
    const chosen = await stored('htselInfo')
    // No date was picked in this run, so the stay is the form's own: day(1) to day(2), the one
    // night shown above.
    expect(chosen).toMatchObject({ jdid: filtered[0].jdid, roomName: '标准大床房', checkInDate: day(1), checkOutDate: day(2), wbsx: '' })
    // The price on the list and the first price of the chosen rate must agree, or the user would
    // book at another price than the one they picked.
    expect(chosen.selInfo.firstPrice).toBe(filtered[0].price)
    expect(await stored('hotelDetails')).toMatchObject({ jdid: filtered[0].jdid })
    expect(app.problems).toEqual([])
  })
})
