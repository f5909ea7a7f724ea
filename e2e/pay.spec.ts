/*
 * Pays demo flights through the browser and compares what the screens show with the order the
 * server holds. Each test books its own flight over HTTP with the token the page's session was
 * seeded with, opens the pay screen for that order and follows it to the success screen. The three
 * tests cover the company account, a double tap on the pay bar, and the payment website with its
 * return. They share one page, so a listener added by one test has to be removed before the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Ctx } from '../devserver/lib'
import { findOrder } from '../devserver/data/orders'
import { bookDemoFlight, startApp, type App } from './harness'

describe('payment and the order list', () => {
  let app: App
  const token = 'e2e-pay-token'

  beforeAll(async () => {
    app = await startApp()
    // The payment website returns by loading the page afresh: the session stays.
    await app.seedSession(token)
  })
  afterAll(() => app?.close())


  const bookFlight = (offset: number) => bookDemoFlight(app.server.url, token, offset)
  // Reads the order straight from the server's state, without a request. The cast object carries
  // nothing but state, so this works only as long as findOrder needs no other part of the context.
  const stored = (id: string) => findOrder({ state: app.server.state } as Ctx, id)

  it('pays a booked flight with the company account and finds it under "未出行"', async () => {
    const { page } = app
    const { id, flightNo } = await bookFlight(5)
    // The starting point, an order still open for payment, gives the check after paying its
    // meaning: isShowPay must go from 1 to 0.
    expect(stored(id)).toMatchObject({ orderType: 11001, isShowPay: 1 })

    await app.open(`/pay?orderId=${id}&orderType=11001`)
    const company = page.locator('[data-test="pay-subject"]', { hasText: '公司账户' })
    await company.click()
    // The bar becomes active only after the choice is rendered, so the class is polled before the
    // tap.
    await expect.poll(() => page.locator('[data-test="pay-bar"]').getAttribute('class')).toContain('is-active')
    await page.locator('[data-test="pay-bar"]').click()
    await page.waitForURL(new RegExp(`#/paySuccess\\?orderId=${id}&orderType=11001$`))
    await page.locator('.pvx-paid__big', { hasText: '支付完成' }).waitFor()
    expect(stored(id)).toMatchObject({ payStatus: 1, isShowPay: 0 })

    await page.locator('[data-test="paid-back"]').click()
    await page.waitForURL(/#\/allorder\?findType=3$/)
    await expect.poll(() => page.locator('[data-test="ol-tab-3"]').getAttribute('class')).toContain('is-active')
    const row = page.locator('[data-test="ol-row"]', { hasText: flightNo })
    await row.waitFor()
    expect(await row.locator('[data-test="ol-status"]').textContent()).toBe('已出票')
    // A count does not wait, but the row's status has been read by now, so a pay button would
    // already be there.
    expect(await row.locator('[data-test="ol-act-pay"]').count()).toBe(0)
    expect(app.problems).toEqual([])
  })

  it('sends one payment for a double tap and shows no refusal over the success screen', async () => {
    const { page } = app
    const { id } = await bookFlight(7)
    let payments = 0
    // Counts requests as they are sent, whatever the answer, so a second payment that the server
    // refuses would still be seen.
    const count = (r: { url(): string }) => void (r.url().includes('/onlinePay') && payments++)
    page.on('request', count)
    try {
      await app.open(`/pay?orderId=${id}&orderType=11001`)
      await page.locator('[data-test="pay-subject"]', { hasText: '公司账户' }).click()
      await expect.poll(() => page.locator('[data-test="pay-bar"]').getAttribute('class')).toContain('is-active')
      // both taps reach the bar before the overlay is drawn
      await page.locator('[data-test="pay-bar"]').evaluate((bar: HTMLElement) => {
        // Playwright's own click waits until the element can receive events, so an overlay would
        // hold the second one back. Two DOM clicks in one script leave no redraw between them.
        bar.click()
        bar.click()
      })
      await page.waitForURL(new RegExp(`#/paySuccess\\?orderId=${id}&orderType=11001$`))
      await page.locator('.pvx-paid__big', { hasText: '支付完成' }).waitFor()
      // whatever a second payment would have brought has come by now
      await page.waitForLoadState('networkidle')
      expect(payments).toBe(1)
      expect(await page.locator('.van-dialog', { hasText: '请勿重复支付' }).count()).toBe(0)
      expect(stored(id)).toMatchObject({ payStatus: 1 })
    } finally {
      // Runs after a failed check too, so the counter does not stay on the shared page.
      page.off('request', count)
    }
    expect(app.problems).toEqual([])
  })

  it('pays on the payment website and comes back to the success screen still signed in', async () => {
    const { page } = app
    const { id } = await bookFlight(6)
    await app.open(`/pay?orderId=${id}&orderType=11001`)
    await page.locator('[data-test="pay-subject"]', { hasText: '手机网站支付' }).click()
    await page.locator('[data-test="pay-bar"]').click()
    // The website returns with a trade number and no orderId; that the screen found the right
    // order shows only in the details address at the end.
    await page.waitForURL(/#\/paySuccess\?out_trade_no=PAY/)
    await page.locator('.pvx-paid__big', { hasText: '支付完成' }).waitFor()
    expect(stored(id)).toMatchObject({ payStatus: 1 })
    // The button is tapped only once its loading state is over.
    await expect.poll(() => page.locator('[data-test="paid-view"]').getAttribute('class')).not.toContain('loading')
    await page.locator('[data-test="paid-view"]').click()
    await page.waitForURL(new RegExp(`#/tkOrderDetails\\?orderId=${id}$`))
    expect(app.problems).toEqual([])
  })
})
