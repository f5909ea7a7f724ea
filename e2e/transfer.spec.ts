/*
 * Books airport transfers in the browser: a pick-up from looked-up flight to payment, and a
 * drop-off from booked flight to the fees on the order form. Both tests share one app and one
 * session, seeded with a token instead of signing in through the form. The first checks the order
 * in the server's state; the second stops before submitting and checks the `carParam` record in
 * `sessionStorage` instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day, type Ctx } from '../devserver/lib'
import { findOrder } from '../devserver/data/orders'
import { startApp, type App } from './harness'

describe('airport transfer', () => {
  let app: App
  const token = 'e2e-transfer-token'

  beforeAll(async () => {
    // The app has to be running before a session can be seeded into it.
    app = await startApp()
    await app.seedSession(token)
  })
  afterAll(() => app?.close())

  it('books a pick-up for a looked-up flight and pays it as a transfer', async () => {
    const { page } = app
    await app.open('/tkTransfer?type=home')
    await page.locator('[data-test="flightNo"]').click()
    await page.waitForURL(/#\/tkTransfer_pickUp\?type=tkTransfer/)
    // Typed in lower case on purpose: the form must show it as MU5106 after the confirm. The
    // `input` prefix picks the element that carries the attribute itself, while on the transfer
    // form the input sits inside it.
    await page.locator('input[data-test="flightNo"]').fill('mu5106')
    await page.locator('[data-test="date"]').click()
    await page.waitForURL(/#\/date/)
    await page.locator(`.pvx-cal-cell[data-date="${day(1)}"]`).click()
    await page.waitForURL(/#\/tkTransfer_pickUp\?dateNo=1/)
    await page.locator('[data-test="confirm"]').click()
    await page.waitForURL(/#\/tkTransfer\?type=tkTransfer_pickUp/)
    expect(await page.locator('[data-test="flightNo"] input').inputValue()).toBe('MU5106')

    await page.locator('[data-test="address"]').click()
    await page.waitForURL(/#\/localQuery/)
    // the address's city is still being looked up when the search is tapped
    let release = () => {}
    // The executor runs at once, so `release` already holds the resolver when the route below is
    // set up.
    const held = new Promise<void>((r) => (release = r))
    const lookup = (u: URL) => u.pathname.endsWith('/baidu/geocoder')
    // Must be in place before the tap on the address that starts the lookup. It holds one request
    // until `release` is called; `times: 1` lets later ones through untouched.
    await page.route(lookup, async (r) => (await held, r.continue()), { times: 1 })
    await page.locator('[data-test="place"]', { hasText: '陆家嘴金融中心' }).click()
    await page.waitForURL(/#\/tkTransfer\?type=localQuery/)
    await page.locator('[data-test="address"] input[value="陆家嘴金融中心(浦东新区)"]').waitFor()
    await page.locator('[data-test="search"]').click()
    // The overlay proves that the search is waiting. Releasing before it shows could let the
    // lookup finish first, and the waiting case would go untested.
    await page.locator('[data-test="showMask"]').waitFor()
    release()

    await page.waitForURL(/#\/carStyleList\?type=tkTransfer/)
    await page.locator('[data-test="car"]', { hasText: '经济型' }).locator('[data-test="book"]').click()
    await page.waitForURL(/#\/tkTransfer_pickUpEdit\?type=tkTransfer/)
    await page.locator('text=MU5106').first().waitFor()
    await page.locator('[data-test="submit"]').click()

    await page.waitForURL(/#\/tkTransfer_pickUpCmp\?type=tkTransfer_pickUpEdit&orderId=/)
    const id = new URL(page.url().replace('#/', '')).searchParams.get('orderId')!
    // The address as shown in the form names the district but not 上海, so `xcdd` has to hold more
    // than that text.
    expect(findOrder({ state: app.server.state } as Ctx, id)).toMatchObject({
      orderType: 11013,
      useType: 4,
      request: { flightno: 'MU5106', arriveAirport: 'SHA', startTime: `${day(1)} 15:15:00`, xcdd: expect.stringContaining('上海') },
    })
    await page.locator('[data-test="trip"]', { hasText: 'MU5106' }).waitFor()
    // `textContent` runs the parts of the trip together, so `.*` allows for whatever stands
    // between the departure and the arrival.
    expect(await page.locator('[data-test="trip"]').textContent()).toMatch(new RegExp(`${day(1)} 13:00 北京.*上海 MU5106`))
    expect(await page.locator('[data-test="total"]').textContent()).toBe('￥168')
    await page.locator('[data-test="pay"]').click()
    // The trailing `$` ensures that nothing follows the order type, which is the same 11013 as in
    // the server's order.
    await page.waitForURL(new RegExp(`#/pay\\?orderId=${id}&orderType=11013$`))
    await page.locator('text=168').first().waitFor()
  })
  it('searches a drop-off for a booked flight from the pick-up city chosen in the hotel city picker, up to the order form', async () => {
    const { page } = app
    await app.open('/tkTransfer?type=home')
    // a screen of its own, not the one the pick-up left behind
    await page.reload()
    await page.locator('[data-test="dropOff"]').click()
    await page.locator('[data-test="inSystem"]').click()
    await page.locator('[data-test="bookedFlight"]').click()
    await page.waitForURL(/#\/tkTransfer_flight\?type=tkTransfer&tab=2/)
    await page.locator('[data-test="flight"]', { hasText: 'CA1501' }).click()
    await page.waitForURL(/#\/tkTransfer\?type=tkTransfer_flight/)
    expect(await page.locator('[data-test="bookedFlight"] input').inputValue()).toBe('CA1501')

    await page.locator('[data-test="upCarAddr"]').click()
    await page.waitForURL(/#\/nwIndexHotel/)
    await page.fill('.pvx-indexed-search', '北京')
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: '北京' }).first().click()
    // The hotel city picker returns to the bare address, without the `type` that the other pickers
    // add.
    await page.waitForURL(/#\/tkTransfer$/)
    await page.locator('[data-test="upCarAddr"] input[value="北京"]').waitFor()
    await page.locator('[data-test="search"]').click()

    await page.waitForURL(/#\/carStyleList\?type=tkTransfer/)
    // A missing record becomes an empty object, so the test fails on the comparison with a
    // readable difference.
    const param = JSON.parse((await page.evaluate(() => sessionStorage.getItem('carParam'))) ?? '{}')
    // The flight number comes from the chosen flight, and the city picked by hand appears as both
    // `fromAddress` and `ycCityName`. `useType` is 5 here, where the pick-up's order had 4.
    expect(param).toMatchObject({ queryParam: { useTime: `${day(2)} 08:00`, supportCity: '1101', fromAddress: '北京', airport: '首都国际机场', flightNo: 'CA1501', useType: 5 }, ycCityName: '北京' })
    await page.locator('[data-test="car"]', { hasText: '舒适型' }).locator('[data-test="book"]').click()
    await page.waitForURL(/#\/tkTransfer_pickUpEdit\?type=tkTransfer/)
    await page.locator('text=舒适型').first().waitFor()
    await page.locator('[data-test="fees"]').click()
    // The test ends on the fee total, so this drop-off leaves no order behind.
    await page.locator('[data-test="feeSheet"]', { hasText: '合计：￥236.0' }).waitFor()
  })
})
