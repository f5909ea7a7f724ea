/*
 * Books a VIP lounge and a valet parking from the home page through to the finished order, then
 * compares the order kept by the server with what was entered. The order id comes from the address
 * of the completion page and is looked up directly in the server's state, so a field sent wrongly
 * is noticed even when the pages look right. Both bookings choose their airport through the same
 * picker helper, and both tests share one app and session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Ctx } from '../devserver/lib'
import { findOrder } from '../devserver/data/orders'
import { startApp, type App } from './harness'

describe('valet parking and airport services', () => {
  let app: App
  const token = 'e2e-air-token'

  beforeAll(async () => {
    app = await startApp()
    await app.seedSession(token)
  })
  afterAll(() => app?.close())

  // The lookup is given an object holding `state` alone, and the cast hides that the other members
  // of `Ctx` are absent. It works as long as `findOrder` reads nothing else from its context.
  const stored = (id: string) => findOrder({ state: app.server.state } as Ctx, id)
  // The query stands behind the hash, where `URL` counts it as part of the fragment and leaves
  // `searchParams` empty. Without `#/`, `/#/parkCmp?orderId=A1` becomes `/parkCmp?orderId=A1`,
  // which gives `A1`. Callers first wait for an address with `orderId`, so the result is not null.
  const orderIdOf = (url: string) => new URL(url.replace('#/', '')).searchParams.get('orderId')!

  /** Chooses Beijing Capital on the airport picker the form opened. */
  async function pickCapital(): Promise<void> {
    const { page } = app
    await page.waitForURL(/#\/nwIndexedList/)
    await page.getByPlaceholder('请输入中文/简拼/全拼/三字码').fill('PEK')
    // The click is confined to the search results, so a row of the same class elsewhere on the
    // page cannot be taken.
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: '北京首都国际机场' }).click()
  }

  it('books a VIP lounge and reaches payment', async () => {
    const { page } = app
    await app.open('/home')
    await page.locator('.pvx-home__service', { hasText: '休息室' }).click()
    await page.waitForURL(/#\/vipLoungeQuery\?type=home/)
    await page.locator('.van-nav-bar__title', { hasText: 'VIP休息室' }).waitFor()
    await page.locator('[data-test="airport"]').click()
    await pickCapital()
    // The query changes from `type=home` to `type=nwIndexedList` on the way back, so this wait
    // cannot be met by the form as it was first opened.
    await page.waitForURL(/#\/vipLoungeQuery\?type=nwIndexedList/)
    await page.locator('[data-test="terminal"]').click()
    await page.locator('.van-picker-column__item', { hasText: 'T3' }).click()
    await page.locator('.van-picker__confirm').click()
    await page.locator('[data-test="search"]').click()

    await page.waitForURL(/#\/vipLoungeList/)
    await page.locator('[data-test="product"]', { hasText: '首都机场T3国内贵宾休息室' }).click()
    await page.waitForURL(/#\/vipLoungeDetail/)
    await page.locator('[data-test="feature"]', { hasText: '淋浴间' }).waitFor()
    await page.locator('[data-test="book"]').click()

    await page.waitForURL(/#\/vipLoungeEdit/)
    await page.locator('[data-test="plus"]').click()
    // The new total is awaited before the submit, so the order is not sent while the page may
    // still show the sum for one person.
    await page.locator('[data-test="total"]', { hasText: '￥796' }).waitFor()
    await page.locator('[data-test="submit"]').click()

    await page.waitForURL(/#\/vipLoungeCmp\?orderId=/)
    const id = orderIdOf(page.url())
    // `toMatchObject` ignores fields that are not listed. The cost centre only has to be a string
    // that is not empty.
    expect(stored(id)).toMatchObject({ orderType: 11012, tripsNum: 2, serviceType: '12405', totalPrice: 796, request: { costCenterId: expect.stringMatching(/.+/), tripType: 1 } })
    await page.locator('text=预订份数：2份').waitFor()
    await page.locator('[data-test="pay"]').click()
    // With the id in the pattern and `$` at its end, the payment page must be opened for this very
    // order, with nothing after the order type.
    await page.waitForURL(new RegExp(`#/pay\\?orderId=${id}&orderType=11012$`))
    await page.locator('text=796').first().waitFor()
  })

  it('books valet parking and opens its details', async () => {
    const { page } = app
    await app.open('/home')
    await page.locator('.pvx-home__service', { hasText: '代泊车' }).click()
    await page.waitForURL(/#\/parkQuery\?type=home/)
    await page.locator('[data-test="search"]').click()
    // no airport yet: the form stays
    expect(page.url()).toMatch(/#\/parkQuery/)
    await page.locator('[data-test="airport"]').click()
    await pickCapital()
    await page.waitForURL(/#\/parkQuery\?type=nwIndexedList/)
    await page.locator('[data-test="search"]').click()

    await page.waitForURL(/#\/parkList\?type=parkQuery/)
    await page.locator('[data-test="product"]', { hasText: '航站楼：T3' }).click()
    await page.waitForURL(/#\/parkBook\?type=parkList/)
    await page.locator('[data-test="airport"]', { hasText: '北京-首都国际机场' }).waitFor()
    await page.locator('[data-test="wash"]').click()
    await page.locator('[data-test="remark"]').fill('京A12345 白色')
    await page.locator('[data-test="submit"]').click()

    await page.waitForURL(/#\/parkCmp\?orderId=/)
    const id = orderIdOf(page.url())
    // `jcsj` is checked by its shape alone: it has to end in a space and a time with its seconds
    // at zero, such as ` 09:30:00`.
    expect(stored(id)).toMatchObject({ orderType: 11014, tcts: 1, zfy: 45, sfxyxc: 1, bzbz: '京A12345 白色', request: { jcsj: expect.stringMatching(/ \d{2}:\d{2}:00$/) } })
    await page.locator('[data-test="wishes"]', { hasText: '需要洗车' }).waitFor()
    await page.locator('[data-test="viewOrder"]').click()

    await page.waitForURL(new RegExp(`#/parkOrderDetail\\?orderId=${id}$`))
    await page.locator('[data-test="status"]', { hasText: '已预订' }).waitFor()
    await page.locator('text=该订单在取车后，结算！').waitFor()
    await page.locator('[data-test="cancel"]').click()
    await page.locator('.van-dialog__confirm').click()
    // The question and the success message have the same confirm button. Waiting for the message
    // between the two clicks keeps the second click from landing on the question again.
    await page.locator('.van-dialog__message', { hasText: '取消成功！' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    await page.locator('[data-test="status"]', { hasText: '已取消' }).waitFor()
    expect(await page.locator('[data-test="cancel"]').count()).toBe(0)
  })
})
