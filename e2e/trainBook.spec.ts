/*
 * Takes one train booking through the browser, from the query form to payment, and checks it both
 * on the screens and in the demo server's state. The single test is one journey: each screen
 * builds on the stations, passengers, railway account and order id that earlier steps left behind.
 * `startApp` supplies the page and the running server, whose state is wrapped as a `Ctx` so that
 * the server's own lookups can read it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Ctx } from '../devserver/lib'
import { findOrder } from '../devserver/data/orders'
import { weekOf } from '../devserver/data/flightOrders'
import { lastTrainBooking } from '../devserver/ops/trainOrder'
import { startApp, type App } from './harness'

describe('train booking', () => {
  // Assigned in `beforeAll`, so it is still undefined if the start fails; the `?.` in `afterAll`
  // keeps that failure from being followed by a second one.
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  // Works from the query form and returns to it. The wait for `type=nwIndexedList` tells the
  // return from the picker apart from the form's opening address, `type=home`, so the next step
  // cannot start too early.
  async function chooseStation(field: 'dep' | 'arr', keyword: string): Promise<void> {
    const { page } = app
    await page.click(`[data-test="${field}"]`)
    await page.waitForURL(/#\/nwIndexTrain/)
    await page.fill('.pvx-indexed-search', keyword)
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: keyword }).first().click()
    await page.waitForURL(/#\/trainQuery\?type=nwIndexedList/)
    await page.getByText('火车票查询').waitFor()
  }
  // A function, because `app` has no value yet while the `describe` body runs; the page is looked
  // up at each call.
  const ok = () => app.page.getByRole('button', { name: '确定' }).click()

  it('books the user and a colleague added in the picker with a railway account to the booking complete, opens the order and pays it', async () => {
    const { page } = app
    await app.signIn('zhangsan')
    await app.open('/trainQuery?type=home')
    await page.getByText('火车票查询').waitFor()
    await chooseStation('dep', '北京南')
    await chooseStation('arr', '上海虹桥')
    // A business trip in booking style 1 is the user's own: the standard is theirs.
    await page.locator('[data-test="clbz"]', { hasText: '本次预定使用张三的差旅标准' }).waitFor()
    await page.locator('[data-test="clbz"]', { hasText: '高铁/动车：二等座' }).waitFor()
    await page.click('[data-test="cxr"]')
    await page.waitForURL(/#\/cxr/)
    // The user comes ticked; a colleague is added.
    await page.locator('.pvx-colleague', { hasText: '张三' }).locator('.van-checkbox__icon--checked').waitFor()
    await page.locator('.pvx-colleague', { hasText: '李四' }).click()
    await page.getByText('完成', { exact: true }).click()
    await page.waitForURL(/#\/trainQuery\?.*type=cxr/)
    // The field may fill after the address has changed, so it is polled. Each name carries a
    // leading space, the first included.
    await expect.poll(() => page.inputValue('[data-test="cxr"] input')).toBe(' 张三 李四')
    await page.locator('[data-test="clbz"]', { hasText: '本次预定使用张三的差旅标准' }).waitFor()

    await page.click('[data-test="search"]')
    // `hasText` matches part of a text, so "G1" would also fit a row with G105; `.first()` settles
    // on the topmost match.
    await page.locator('[data-test="train"]', { hasText: 'G1' }).first().click()
    await page.waitForURL(/#\/trainDetail$/)
    await page.locator('[data-test="seat"]', { hasText: '二等座' }).locator('[data-test="book"]').click()
    await page.waitForURL(/#\/trainEdit$/)
    await page.getByText('订单填写').waitFor()
    await expect.poll(() => page.locator('[data-test="psg"]').allTextContents()).toEqual([expect.stringContaining('张三'), expect.stringContaining('李四')])
    // Two tickets of 553 with a fee of 5 and the compulsory insurance of 5 each.
    await page.locator('[data-test="price"]', { hasText: '￥1126.0' }).waitFor()
    // each insurance's tick stands on its name's line
    for (const row of await page.locator('[data-test="bx"]').all()) {
      // Compares the vertical centres, since the two boxes may differ in height: y 100 with height
      // 20 and y 103 with height 14 both centre on 110. Precision 0 allows a difference below half
      // a pixel.
      const tick = (await row.locator('.van-checkbox').boundingBox())!
      const name = (await row.locator('.tr-ticked').boundingBox())!
      expect(tick.y + tick.height / 2).toBeCloseTo(name.y + name.height / 2, 0)
    }

    await page.click('[data-test="account"]')
    await page.waitForURL(/#\/login12306$/)
    await page.locator('[data-test="stored"]', { hasText: 'zhangsan12306' }).click()
    expect(await page.inputValue('[data-test="name"] input')).toBe('zhangsan12306')
    // Picking a stored account fills in the name but leaves the password empty, so it has to be
    // typed before the login.
    expect(await page.inputValue('[data-test="password"] input')).toBe('')
    await page.fill('[data-test="password"] input', '123456')
    await page.click('[data-test="login"]')
    await page.waitForURL(/#\/trainEdit\?type=login12306$/)
    await ok()
    await page.locator('[data-test="account"]', { hasText: 'zhangsan12306' }).waitFor()
    // The password is held in memory only.
    const stored = await page.evaluate(() => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage }))
    // (the profile's passport number E12345678 holds the same digits)
    expect(stored.split('E12345678').join('')).not.toContain('123456')
    // Shows that the dump really holds the account; without this, empty storage would pass the
    // password check above.
    expect(stored).toContain('zhangsan12306')

    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/trainCmp\?orderId=/)
    await page.getByText('预订完成').first().waitFor()
    await page.locator('[data-test="notice"]', { hasText: '已成功占座' }).waitFor()
    await page.locator('[data-test="total"]', { hasText: '￥1126.0' }).waitFor()
    // The route's query sits behind the `#`, where `searchParams` does not look. Dropping the `#`
    // turns `/#/trainCmp?orderId=7` into `//trainCmp?orderId=7`, and the id can be read.
    const orderId = new URL(page.url().replace('#', '')).searchParams.get('orderId')!
    const booking = lastTrainBooking({ state: app.server.state } as Ctx)!
    expect(booking).toMatchObject({ trainAccount: 'zhangsan12306', passwordSent: true, ifViolate: 0 })
    // `toMatchObject` ignores extra keys, so the absence of `chooseSeats` needs a check of its
    // own.
    expect(booking).not.toHaveProperty('chooseSeats')
    expect((booking.passengerList as { passengerName: string }[]).map((p) => p.passengerName)).toEqual(['张三', '李四'])
    expect(booking).toMatchObject({ tripType: '1', travelStandard: '3' })
    await page.getByText('乘车人：张三,李四').waitFor()
    // The departure line carries the server's weekday.
    const fromDate = String(findOrder({ state: app.server.state } as Ctx, orderId)?.fromDate)
    // A `fromDate` beginning 2030-03-09 gives "03月09日", followed by the weekday that `weekOf`
    // works out for the same date.
    await page.locator('[data-test="trip"]', { hasText: `${fromDate.slice(5, 7)}月${fromDate.slice(8, 10)}日 ${weekOf(fromDate)} 07:00出发` }).waitFor()
    expect(findOrder({ state: app.server.state } as Ctx, orderId)).toMatchObject({ bxPrice: 5 })

    await page.click('[data-test="toDetail"]')
    await page.waitForURL(/#\/trainOrderDetail\?orderId=/)
    await page.getByText('火车票订单详情').waitFor()
    expect(await page.locator('[data-test="psg"]').allTextContents()).toEqual([expect.stringContaining('张三'), expect.stringContaining('李四')])
    await page.locator('[data-test="bx"]', { hasText: '铁路旅客意外伤害保险' }).waitFor()
    // 10 less than the ￥1126 of the completion screen: 2 × 558 here against 2 × 563 there.
    await page.locator('[data-test="sum"]', { hasText: '￥1116' }).waitFor()

    await page.click('[data-test="act-pay"]')
    await page.waitForURL(/#\/pay\?orderId=.*orderType=11009/)
    await page.locator('[data-test="pay-subject"]', { hasText: '公司账户' }).click()
    // A click waits for the bar to be visible, not for its `is-active` class, so the class is
    // polled first.
    await expect.poll(() => page.locator('[data-test="pay-bar"]').getAttribute('class')).toContain('is-active')
    await page.locator('[data-test="pay-bar"]').click()
    await page.waitForURL(/#\/paySuccess\?/)
    expect(findOrder({ state: app.server.state } as Ctx, orderId)).toMatchObject({ payStatus: 1 })
    // Stands last so that it covers the problems gathered over the whole journey.
    expect(app.problems).toEqual([])
  })
})
