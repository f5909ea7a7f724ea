/*
 * Walks one car booking through the browser, from the query form to the payment page. The app is
 * started once, and its context gets a position and a session before a page is opened. The steps
 * form a chain: each click leads to the route or element the next step waits for, so they can't be
 * reordered. After submitting, the order is checked in the server's state as well as on screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Ctx } from '../devserver/lib'
import { findOrder } from '../devserver/data/orders'
import { startApp, type App } from './harness'

describe('car hire', () => {
  let app: App
  const token = 'e2e-car-token'

  beforeAll(async () => {
    app = await startApp()
    await app.context.grantPermissions(['geolocation'])
    // These coordinates lie in Beijing, so the test can wait for 北京 as the city; a position
    // elsewhere would make that wait time out.
    await app.context.setGeolocation({ latitude: 39.91, longitude: 116.46 })
    await app.seedSession(token)
  })
  // If startApp rejects, app is still unset, and the optional call keeps teardown from adding a
  // second error.
  afterAll(() => app?.close())

  it('books an airport pick-up for a booked flight and reaches payment', async () => {
    const { page } = app
    await app.open('/carQuery?type=home')
    // the phone's position names the day-hire city
    await page.locator('[data-test="ycCity"]', { hasText: '北京' }).waitFor()

    await page.locator('[data-test="tab2"]').click()
    await page.locator('[data-test="systerm"]').click()
    await page.locator('[data-test="jieFlight"]').click()
    await page.locator('[data-test="bookedFlight"]', { hasText: 'CA1501' }).click()
    await page.waitForURL(/#\/carQuery\?type=chooseBookedFlight/)
    await page.locator('[data-test="jieFlight"]', { hasText: 'CA1501 虹桥国际机场T2' }).waitFor()

    await page.locator('[data-test="where1"]').click()
    await page.waitForURL(/#\/localQuery/)
    // count() does not wait, so without this wait an unloaded list would also give zero for 静安寺.
    await page.locator('[data-test="place"]').first().waitFor()
    // a place without coordinates is not offered
    expect(await page.locator('[data-test="place"]', { hasText: '静安寺' }).count()).toBe(0)
    await page.locator('[data-test="place"]', { hasText: '人民广场' }).click()
    await page.locator('[data-test="where1"]', { hasText: '人民广场' }).waitFor()

    await page.locator('[data-test="search"]').click()
    await page.waitForURL(/#\/carStyleList\?type=carQuery/)
    await page.locator('[data-test="car"]', { hasText: '舒适型' }).locator('[data-test="book"]').click()
    await page.waitForURL(/#\/carFillOrder\?type=carStyleList/)
    await page.locator('text=上海虹桥国际机场T2').first().waitFor()
    expect(await page.locator('[data-test="barPrice"]').textContent()).toBe('￥236.0')

    await page.locator('[data-test="submit"]').click()
    await page.waitForURL(/#\/carOrderComplete\?type=carFillOrder&orderId=/)
    // The query sits behind the hash, where searchParams can't see it; removing '#/' turns
    // '/#/carOrderComplete?…&orderId=X' into a plain path with a readable query.
    const id = new URL(page.url().replace('#/', '')).searchParams.get('orderId')!
    expect(findOrder({ state: app.server.state } as Ctx, id)).toMatchObject({
      orderType: 11018,
      useType: 4,
      flightno: 'CA1501',
      unionOrderId: 'TK20250801',
      request: { arriveAirport: 'SHA', arriveTerminal: 'T2', xcdd: '人民广场(黄浦区)', startTime: expect.stringMatching(/ 10:15:00$/) },
    })
    await page.locator('text=下车地点:人民广场(黄浦区)').waitFor()
    // a pick-up is not settled monthly
    expect(await page.locator('[data-test="monthly"]').count()).toBe(0)

    await page.locator('[data-test="pay"]').click()
    await page.waitForURL(new RegExp(`#/pay\\?orderId=${id}&orderType=11018$`))
    await page.locator('text=236').first().waitFor()
  })
})
