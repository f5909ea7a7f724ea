/*
 * Drives the after-sales pages of flight orders in a browser: a refund from the order details to
 * the refund's own page, the cancelling of an unpaid order, and the layout of a segment head with
 * very long names. The tests share one app and one session, made before them and closed after
 * them, and each opens an id of its own. Within a test the steps follow the pages: a changed
 * address or a text is awaited before the next click. Each test ends by expecting `app.problems`
 * to be empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

describe('flight after-sales', () => {
  let app: App
  const token = 'e2e-after-sales'
  beforeAll(async () => {
    app = await startApp()
    await app.seedSession(token)
  })
  // If `startApp` fails, `app` is still undefined here; the optional call keeps the clean-up from
  // adding a second error to the first.
  afterAll(() => app?.close())

  it('refunds a ticket of a paid order with a company reason and follows the refund', async () => {
    const { page } = app
    await app.open('/tkOrderDetails?orderId=TK7002')
    await page.getByText('订单详情').waitFor()
    // `textContent` waits for the element but not for its final text, so the read is repeated
    // until the status is the expected one.
    await expect.poll(() => page.textContent('[data-test="status"]')).toBe('已出票')
    // the order details name the airports whole
    expect(await page.locator('[data-test="segment"] .as-flight').first().textContent()).toMatch(/机场/)
    await page.click('[data-test="act-refund"]')
    await page.waitForURL(/#\/applyRefundTicket\?orderId=TK7002/)

    await page.locator('[data-test="segTick"]').first().click()
    await page.locator('[data-test="passenger"]', { hasText: '张三' }).locator('[data-test="psgTick"]').click()
    await page.click('[data-test="companyReason"]')
    await page.waitForURL(/#\/chooseCompanyReason\?type=applyRefundTicket&refundType=1&orderId=TK7002/)
    await page.getByText('选择企业退票原因').waitFor()
    await page.locator('[data-test="reason"]', { hasText: '行程计划变更' }).click()
    // The first visit to the form had `orderId` at the head of its query. Matching `refundType`
    // and `chooseReason` instead shows that the form has come back from the reason list.
    await page.waitForURL(/#\/applyRefundTicket\?refundType=1&chooseReason=/)
    await expect.poll(() => page.textContent('[data-test="companyReason"]')).toContain('行程计划变更')

    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/refundTicketCompelete\?refundIdList=/)
    await page.getByText('申请退票完成').waitFor()
    await page.getByText('已成功提交退票申请').waitFor()
    expect(await page.textContent('[data-test="refundDone"]')).toContain('退票人:张三')

    await page.click('[data-test="details"]')
    await page.waitForURL(/#\/refundTicketDetail\?refundId=/)
    await page.getByText('退票进度').waitFor()
    await expect.poll(() => page.textContent('[data-test="status"]')).toBe('待送审')
    expect(await page.textContent('.as-card')).toContain('退票原因 : 客人自愿退票')
    expect(await page.textContent('[data-test="bar"]')).toContain('待定')
    // the segment card shows the airline's logo, as the flight cards do
    const logo = page.locator('[data-test="segment"] [data-test="logo"]').first()
    // `complete` is also true for a picture that failed to load, so a natural width above zero is
    // asked for as well.
    await expect.poll(() => logo.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)).toBe(true)
    expect(app.problems).toEqual([])
  })

  it('cancels an unpaid order after the confirm', async () => {
    const { page } = app
    await app.open('/tkOrderDetails?orderId=TK7001')
    await expect.poll(() => page.textContent('[data-test="status"]')).toBe('待支付')
    await page.click('[data-test="act-cancel"]')
    await page.getByText('确定取消订单吗?').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('取消成功！').waitFor()
    await page.getByRole('button', { name: '知道了' }).click()
    // The page is not opened again after the cancelling, so the new status has to appear on the
    // page as it stands.
    await expect.poll(() => page.textContent('[data-test="status"]')).toBe('已取消')
    // `count` does not wait. Read before the status has turned, it could still find buttons of the
    // unpaid order.
    expect(await page.locator('[data-test="bar"] .van-button').count()).toBe(0)
    expect(app.problems).toEqual([])
  })

  it('keeps the aircraft type and the day of a segment head whole, the airline giving way', async () => {
    const { page } = app
    // a long airline, a long aircraft type and a weekday written out
    await page.route(/\/refundOrderDetail/, async (route) => {
      // The server's own answer is fetched and three fields of each entry are overwritten, so the
      // rest of the page keeps its usual data. The route must be set before the page opens, or the
      // request would already have been answered.
      const reply = await (await route.fetch()).json()
      for (const g of reply.data.refundRangeList) Object.assign(g, { airlineName: '中国东方航空股份有限公司上海分公司国际航线部', model: '波音737-800(宽体)', week: '星期日' })
      await route.fulfill({ json: reply })
    })
    await app.open('/refundTicketDetail?refundId=RF7101')
    await page.getByText('退票进度').waitFor()
    const head = page.locator('[data-test="segment"] [data-test="legHead"]').first()
    await expect.poll(() => head.textContent()).toContain('机型波音737-800(宽体)')
    // Counts the lines a text takes. The range gives a rectangle for each piece of text, and the
    // set keeps the distinct tops in whole pixels: pieces at 119.8 and 120.2 count as one line, a
    // further piece at 140 makes two.
    const lines = (sel: string) => head.locator(sel).evaluate((e) => {
      const r = document.createRange()
      r.selectNodeContents(e)
      return new Set([...r.getClientRects()].map((b) => Math.round(b.top))).size
    })
    expect(await lines('[data-test="legModel"]')).toBe(1)
    expect(await lines('[data-test="legDate"]')).toBe(1)
    expect(await head.locator('[data-test="legDate"]').textContent()).toMatch(/星期日$/)
    // the head stays within its card, and the airline's name is what is cut
    const card = await page.locator('[data-test="segment"]').first().boundingBox()
    const date = await head.locator('[data-test="legDate"]').boundingBox()
    expect(date!.x + date!.width).toBeLessThanOrEqual(card!.x + card!.width)
    // A text that is cut keeps its full scroll width while its client width shrinks, so the
    // greater scroll width shows that the airline gave way.
    expect(await head.locator('[data-test="legAirline"]').evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true)
    // The page is shared by the tests of this group; left in place, the handler would go on
    // changing the answers of later visits.
    await page.unroute(/\/refundOrderDetail/)
    expect(app.problems).toEqual([])
  })
})
