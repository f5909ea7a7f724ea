/*
 * Takes hotel bookings from the rate plans to the end: a prepaid order that is paid and partly
 * refunded, a rate guaranteed by card, a double tap between two forms, and the scroll position on
 * the way there and back. The search and guest are seeded into session storage instead of being
 * entered, so each test starts at the rates of one hotel. Results are checked on the page and in
 * the server's own state, which runs in the same process and can be read directly. The tests share
 * one app.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day, type Ctx } from '../devserver/lib'
import { loginUserInfo } from '../devserver/data/users'
import { findOrder } from '../devserver/data/orders'
import { lastHotelRequests } from '../devserver/ops/hotels'
import { startApp, type App } from './harness'

type Json = any

describe('hotel booking, details and room refund', () => {
  let app: App
  const token = 'e2e-hotel-order'
  const user = loginUserInfo('zhangsan', 'C1001')!
  const me = { ...user.empInfo, checked: true }
  // Session storage holds text, so each record is put in as JSON. The stay from day(3) to day(5)
  // is two nights, which the totals and the refund below rest on. The one inner list with one
  // guest comes back in the booking as one room with one customer.
  const session = {
    htSearchInfo: JSON.stringify({ dep: '北京', cityId: '1101', checkInDate: day(3), checkOutDate: day(5), tripType: 1, useclbz: '500', gkfs: 2, searchType: '', keywords: '', jdid: 'H1101001' }),
    showRzrlist: JSON.stringify([[me]]),
    cxrlist: JSON.stringify({ [String(me.empId)]: me }),
  }

  beforeAll(async () => {
    // a short phone: the rates, their rooms closed, are taller than it by more than the scroll the road makes
    app = await startApp({ height: 600 })
    await app.seedSession(token, 'zhangsan', 'C1001', session)
  })
  afterAll(() => app?.close())

  // Looks the order up in the server's state, not on the page. The cast hands over the state
  // alone, so a lookup that came to use other parts of the context would find them undefined here.
  const stored = (id: string) => findOrder({ state: app.server.state } as Ctx, id)
  const closeDialog = () => app.page.locator('.van-dialog__confirm').click()

  // Room and plan are counted from zero. The room has to be opened by its price before its plans
  // can be booked, and the helper ends with the page on the order form.
  async function chooseRate(room: number, plan: number): Promise<void> {
    const { page } = app
    await app.open('/htPriceList?jdid=H1101001')
    const rooms = page.locator('[data-test="room"]')
    await rooms.nth(room).locator('[data-test="room-price"]').click()
    await rooms.nth(room).locator('[data-test="plan"]').nth(plan).locator('[data-test="book"]').click()
    await page.waitForURL(/#\/htOrderEdit\?type=htPriceList/)
  }

  it('books a compliant rate for one guest, pays it, opens its details and refunds a night', async () => {
    const { page } = app
    await chooseRate(0, 0)
    // two nights of the cheapest prepaid rate and the fee for each room-night
    await page.locator('[data-test="total"]', { hasText: '￥516' }).waitFor()
    expect(await page.textContent('[data-test="room"]')).toContain('张三')
    // The cost centre is filled in after the form shows. Submitting before that could send the
    // booking without the code checked below.
    await expect.poll(() => page.inputValue('[data-test="costCenter"] input')).not.toBe('')

    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/htBookcmp/)
    await page.locator('.van-nav-bar__title', { hasText: '预订完成' }).waitFor()
    await page.getByText('订单已成功提交！').waitFor()
    // What the server received, so a field that is right on the form but lost on the way fails
    // here.
    const sent = lastHotelRequests(app.server.state).lastBook as Json
    expect(sent).toMatchObject({
      hotelId: 'H1101001', checkInDate: day(3), checkOutDate: day(5), latestArrivalTime: '16:00', tripType: 1, payment: 2,
      linkman: '张三', linkMobile: '13800138000', orderFrom: 10506,
      travelInfo: { costCenterCode: 'SC-001', costCenterName: '市场部成本中心' },
    })
    // The array must match exactly, so a second room or guest fails, while each guest may carry
    // further fields.
    expect(sent.orderRooms).toEqual([{ roomNo: 1, customers: [expect.objectContaining({ name: '张三', empId: 'E2001', clbzj: '500' })] }])
    // The id is taken from what the form stored and ties the later steps to this order. With no
    // record it is undefined, and the wait for the details address fails.
    const { orderId } = await page.evaluate(() => JSON.parse(sessionStorage.getItem('htOrderList') ?? '{}'))
    await page.locator('[data-test="orderNo"]', { hasText: 'HT' }).waitFor()

    await page.click('[data-test="view"]')
    await page.waitForURL(new RegExp(`#/htOrderDetails\\?orderId=${orderId}`))
    await page.locator('[data-test="status"]', { hasText: '待支付' }).waitFor()
    await page.click('[data-test="pay"]')
    await page.waitForURL(/#\/pay\?/)
    await page.locator('[data-test="pay-subject"]', { hasText: '公司账户' }).click()
    // The pay bar turns active after an account is chosen, so it is tapped once it carries that
    // class.
    await expect.poll(() => page.locator('[data-test="pay-bar"]').getAttribute('class')).toContain('is-active')
    await page.locator('[data-test="pay-bar"]').click()
    await page.waitForURL(/#\/paySuccess/)
    expect(stored(orderId)).toMatchObject({ payStatus: 1, isShowRefund: 1 })

    // Opened anew so that the details are loaded with the payment made and offer the refund.
    await app.open(`/htOrderDetails?orderId=${orderId}`)
    await page.click('[data-test="refund"]')
    await page.waitForURL(/#\/htRefundRoom\?orderId=/)
    await page.locator('[data-test="night"]').first().waitFor()
    // Tried first without a reason: the form must refuse and say why. The dialog then has to be
    // closed, as it lies over the fields used next.
    await page.click('[data-test="submit"]')
    await page.locator('.van-dialog', { hasText: '请选择退票原因！' }).waitFor()
    await closeDialog()

    await page.click('[data-test="reason"]')
    await page.waitForURL(/#\/chooseTrainAlterReason\?type=htRefundRoom/)
    // The refund form's field and the rows of the reason screen share one test id, so the address
    // waits before and after this tap decide which of them the locator finds.
    await page.locator('[data-test="reason"]', { hasText: '行程取消' }).click()
    await page.waitForURL(/#\/htRefundRoom\?type=chooseTrainAlterReason/)
    await page.locator('[data-test="reason"]', { hasText: '行程取消' }).waitFor()
    await page.locator('[data-test="tick"]').first().click()
    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/htRefundRoomCmp\?orderId=HR/)
    await page.getByText('退订申请已成功提交！').waitFor()
    const refund = lastHotelRequests(app.server.state).lastRefund as Json
    expect(refund).toMatchObject({ orderId, vipRefundReason: '行程取消', orderFrom: 10506 })
    // One tap on a tick leaves one of the two nights in the request, so the list of prices has no
    // comma to split at.
    expect(refund.orderPrices.split(',')).toHaveLength(1)

    await page.click('[data-test="view"]')
    await page.waitForURL(/#\/htRefundRoomDetail\?orderId=HR/)
    await page.locator('[data-test="reason"]', { hasText: '行程取消' }).waitFor()
    expect(await page.textContent('[data-test="amount"]')).toBe('待定')
    // The ids and the reason carried between the screens are gone once the refund's details are
    // shown; an absent key reads as null.
    expect(await page.evaluate(() => [sessionStorage.getItem('refundOrderId'), sessionStorage.getItem('trainCompanyReason')])).toEqual([null, null])

    // the order list's rows of the order and of its refund open these details
    await app.open('/allorder?findType=1')
    // The two-night stay picks out the order's row, and the single room-night below picks out the
    // refund's. The addresses then confirm that the right records were opened.
    await page.locator('[data-test="ol-row"]', { hasText: '2晚' }).first().locator('.pvx-ol__upper').click()
    await page.waitForURL(new RegExp(`#/htOrderDetails\\?orderId=${orderId}`))
    await page.locator('[data-test="status"]', { hasText: '已确认' }).waitFor()
    await app.open('/allorder?findType=4')
    await page.locator('[data-test="ol-row"]', { hasText: '1间夜' }).first().locator('.pvx-ol__upper').click()
    await page.waitForURL(/#\/htRefundRoomDetail\?orderId=HR/)
    await page.locator('[data-test="reason"]', { hasText: '行程取消' }).waitFor()
    expect(app.problems).toEqual([])
  })

  it('guarantees a pay-at-hotel rate with a card that is kept nowhere but in the request', async () => {
    const { page } = app
    const number = '6225880000000001'
    await chooseRate(1, 1)
    await page.locator('[data-test="dbcost"]', { hasText: '需担保￥324' }).waitFor()
    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/htCreditCard\?dbcost=324/)
    // The booking waits in session storage while the card is asked for. Unlike the card, it may be
    // kept there.
    expect(await page.evaluate(() => JSON.parse(sessionStorage.getItem('htBook') ?? 'null'))).toMatchObject({ hotelId: 'H1101001', latestArrivalTime: '18:00' })

    await page.click('[data-test="bank"]')
    await page.locator('.van-picker__confirm').click()
    await page.fill('[data-test="number"] input', number)
    await page.locator('[data-test="idType"]').click()
    // The bank picker's button may still be in the page, and a click on a locator with two matches
    // is an error, so the last one is taken.
    await page.locator('.van-picker__confirm').last().click()
    await page.fill('[data-test="idNo"] input', '110101199003071234')
    await page.fill('[data-test="holder"] input', 'ZHANG SAN')
    await page.click('[data-test="expiry"]')
    await page.locator('.van-picker__confirm').last().click()
    await page.fill('[data-test="tel"] input', '13800138000')
    await page.locator('[data-test="tel"] input').blur()
    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/htBookcmp/)
    await page.getByText('订单已成功提交！').waitFor()

    // Shows that the card did reach the server; without this, the searches below would also pass
    // for a card that was not sent.
    expect(lastHotelRequests(app.server.state).cards).toBe(1)
    // Both storages and the address are joined into one string, so a single search covers the
    // three places.
    const kept = await page.evaluate(() => JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage }) + location.href)
    expect(kept).not.toContain(number)
    expect(kept).not.toContain('ZHANG SAN')
    expect(app.problems).toEqual([])
  })

  it('a double tap on the order form opens the card form without acting on it, and the card form then takes its taps', async () => {
    // a phone's page: taps, not clicks
    const phone = await app.browser.newContext({ viewport: { width: 375, height: 740 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
    try {
      const page = await phone.newPage()
      // Errors of this page go to the shared list, so the last check of the test covers them too.
      page.on('pageerror', (e) => app.problems.push(`page error: ${e.message}`))
      // An init script runs at each page load, before the page's own scripts. The check for a
      // token makes it fill the storage once, so a reload does not undo what the screens have
      // stored since.
      await page.addInitScript((r: Record<string, string>) => {
        if (location.protocol === 'about:' || sessionStorage.getItem('access_token')) return
        for (const [k, v] of Object.entries(r)) sessionStorage.setItem(k, v)
      }, { ...session, access_token: token, userInfo: JSON.stringify(user) })
      await page.goto(`${app.server.url}/#/htPriceList?jdid=H1101001`)
      const rooms = page.locator('[data-test="room"]')
      await rooms.nth(1).locator('[data-test="room-price"]').tap()
      await rooms.nth(1).locator('[data-test="plan"]').nth(1).locator('[data-test="book"]').tap()
      await page.waitForURL(/#\/htOrderEdit\?type=htPriceList/)
      await page.locator('[data-test="dbcost"]', { hasText: '需担保￥324' }).waitFor()
      // every message shown from here on is kept, whenever it shows
      await page.evaluate(() => {
        // The observer and the window property hold the same array, so the test can read it later.
        // A text seen twice is kept once.
        const seen: string[] = ((window as Json).seenMessages = [])
        new MutationObserver(() => {
          for (const m of document.querySelectorAll('.van-dialog__message, .van-toast__text')) if (!seen.includes(m.textContent ?? '')) seen.push(m.textContent ?? '')
        }).observe(document.body, { childList: true, subtree: true, characterData: true })
      })
      // Measured before the first tap, because the form is left by it. The taps go to a point on
      // the screen and not to an element, so they land on whatever stands there at the time.
      const box = (await page.locator('[data-test="submit"]').boundingBox())!
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      // the page's clock stands still from the first tap to the second but for the 120 ms between them
      await page.clock.install()
      // The clock can be paused only at a time still ahead of it, and a minute leaves enough room.
      await page.clock.pauseAt(Date.now() + 60_000)
      await page.touchscreen.tap(x, y)
      await page.waitForURL(/#\/htCreditCard\?dbcost=324/)
      // The order form's button has the same test id, so the locator is tied to the card form.
      const cardSubmit = page.locator('.ht-card [data-test="submit"]')
      await cardSubmit.waitFor()
      // the card form's own button stands where the order form's was
      const card = (await cardSubmit.boundingBox())!
      // The centres may differ by less than 12 px in height, so the second tap really falls on
      // this button and the test proves something.
      expect(Math.abs(card.y + card.height / 2 - y)).toBeLessThan(12)
      await page.clock.runFor(120)
      // A little off the first point, as a finger's second tap is.
      await page.touchscreen.tap(x + 2, y + 3)
      // Timers have to run again before the picker is used.
      await page.clock.resume()

      // the next taps are taken at once, the card form's own button among them
      await page.locator('[data-test="bank"]').tap()
      await page.locator('.van-picker__confirm').tap()
      // A picker still open could catch the tap meant for the button below it.
      await page.locator('.van-picker').waitFor({ state: 'hidden' })
      await page.locator('[data-test="bank"] input').and(page.locator(':not([value=""])')).waitFor()
      // The same point again, now as a tap of its own: with just the bank filled in, the form must
      // answer that it is incomplete.
      await page.touchscreen.tap(x, y)
      await page.waitForFunction(() => (window as Json).seenMessages.length > 0)
      // The list is compared whole, so another message left by the second tap would fail it as
      // well.
      expect(await page.evaluate(() => (window as Json).seenMessages)).toEqual(['输入信息不完整'])
    } finally {
      await phone.close()
    }
    expect(app.problems).toEqual([])
  })

  it('opens the order form at its top from rates scrolled down, and the rates are where they were on the way back', async () => {
    const { page } = app
    await app.open('/htPriceList?jdid=H1101001')
    const rooms = page.locator('[data-test="room"]')
    await rooms.first().waitFor()
    // Content that arrives late could change the page's height and move the position set next.
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => window.scrollTo(0, 100))
    await rooms.first().locator('[data-test="room-price"]').click()
    const book = rooms.first().locator('[data-test="plan"]').first().locator('[data-test="book"]')
    await book.waitFor()
    // the rate is booked from where the user scrolled to
    const left = await page.evaluate(() => window.scrollY)
    // The position is read and not taken as 100, since opening the room or bringing the button
    // into view may move the page. It must be well above zero, or finding the order form at its
    // top would prove nothing.
    expect(left).toBeGreaterThan(70)
    await book.click()
    await page.waitForURL(/#\/htOrderEdit\?type=htPriceList/)
    // Asks for some text in the element, as it may be there before the hotel's name is.
    const hotel = page.locator('[data-test="hotel"]', { hasText: /\S/ })
    await hotel.waitFor()
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    const bar = await page.locator('.van-nav-bar', { hasText: '订单填写' }).boundingBox()
    const name = await hotel.boundingBox()
    // A scroll position of zero does not show that the name can be read: it must also start below
    // the bar's lower edge.
    expect(name!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)

    await page.locator('.van-nav-bar__left').click()
    await page.locator('.van-dialog', { hasText: '确定离开此页面？' }).locator('.van-dialog__confirm').click()
    await page.waitForURL(/#\/htPriceList\?/)
    await rooms.first().waitFor()
    // Polled because the position may be restored after the rooms appear, and compared with the
    // very value read before leaving.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(left)
    expect(app.problems).toEqual([])
  })
})
