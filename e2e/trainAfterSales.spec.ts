/*
 * Takes train tickets through a change and a refund on screen and checks the orders this creates
 * in the server's store. Both tests use the same page and server; the second does not sign in
 * itself but goes on with the session the first one opened, so their order matters. Choosing a
 * train or a reason leaves the application screen and comes back to it, so the tests also check
 * that the marked passenger is kept. The ids held in sessionStorage meanwhile must be gone once
 * the application is sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day, type Ctx } from '../devserver/lib'
import { findOrder, orderStore } from '../devserver/data/orders'
import { startApp, type App } from './harness'

describe('train change and refund', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())
  // Wraps the server's state in the shape the order helpers take. The cast hides that nothing but
  // state is filled in, so this suits helpers that need no more of the context. It is a function
  // because app is not set until beforeAll has run.
  const store = () => ({ state: app.server.state }) as Ctx

  it('changes a ticket to a later train and follows the change to its details', async () => {
    const { page } = app
    await app.signIn('zhangsan')
    await app.open('/trainOrderDetail?orderId=TR25001')
    await page.getByText('火车票订单详情').waitFor()
    await page.locator('[data-test="change"]', { hasText: 'G105' }).waitFor()
    await page.locator('[data-test="refund"]', { hasText: '李四' }).waitFor()
    await page.click('[data-test="act-change"]')
    await page.waitForURL(/#\/applyTrainAlter\?orderId=TR25001/)
    await page.getByText('申请改签').first().waitFor()
    expect(await page.evaluate(() => sessionStorage.getItem('alterTrainOrderId'))).toBe('TR25001')

    // Only 王芳's ticket may be changed: the others are changed or being refunded.
    const rows = page.locator('[data-test="psg"]')
    await expect.poll(() => rows.count()).toBe(3)
    expect(await page.locator('[data-test="check"]').count()).toBe(1)
    // The tap on 张三 must do nothing: after 王芳 is tapped as well, exactly one mark may be on.
    await rows.filter({ hasText: '张三' }).click()
    await rows.filter({ hasText: '王芳' }).click()
    await rows.filter({ hasText: '王芳' }).locator('.tr-check.is-on').waitFor()
    expect(await page.locator('.tr-check.is-on').count()).toBe(1)
    // Applying before a new train is chosen must bring up a message and stay on the screen. The
    // dialog is closed before going on.
    await page.click('[data-test="apply"]')
    await page.getByText('请查询需要改签的车次！').waitFor()
    await page.getByRole('button', { name: '确定' }).click()

    await page.click('[data-test="query"]')
    await page.waitForURL(/#\/trainList\?type=applyTrainAlter/)
    await page.locator('[data-test="date"]', { hasText: day(6) }).waitFor()
    // Moves the list from day 6 to day 7. The date is awaited before a train is tapped, as G105
    // could otherwise be taken from the list of the day before; the new trip is expected on day 7.
    await page.click('[data-test="next"]')
    await page.locator('[data-test="date"]', { hasText: day(7) }).waitFor()
    await page.locator('[data-test="train"]', { hasText: 'G105' }).click()
    await page.waitForURL(/#\/trainDetail$/)
    await page.locator('[data-test="seat"]', { hasText: '二等座' }).locator('[data-test="book"]').click()
    await page.waitForURL(/#\/applyTrainAlter\?type=trainList/)
    await page.locator('[data-test="new"]', { hasText: 'G105' }).waitFor()
    // back from the train screens the choice of passengers stands
    await rows.filter({ hasText: '王芳' }).locator('.tr-check.is-on').waitFor()

    await page.click('[data-test="reason"]')
    await page.waitForURL(/#\/chooseTrainAlterReason\?type=applyTrainAlter/)
    await page.getByText('企业改签原因', { exact: true }).waitFor()
    await page.locator('[data-test="reason"]', { hasText: '行程时间调整' }).click()
    await page.waitForURL(/#\/applyTrainAlter\?type=chooseTrainAlterReason/)
    await page.locator('[data-test="reason"]', { hasText: '行程时间调整' }).waitFor()
    await page.click('[data-test="apply"]')
    await page.waitForURL(/#\/trainAlterCmp\?changeId=/)
    await page.getByText('已成功提交改签申请').waitFor()
    await page.locator('[data-test="trip"]', { hasText: `${day(7)} 08:05 G105` }).waitFor()
    // The query is part of the fragment, so the '#' is removed to let URL parse it.
    const changeId = new URL(page.url().replace('#', '')).searchParams.get('changeId')!
    // The stored change points back to the order it came from and covers one ticket, that of 王芳.
    expect(findOrder(store(), changeId)).toMatchObject({ trOrderId: 'TR25001', newTrainCode: 'G105', newFromDate: day(7), changeReasonVip: '行程时间调整', ticketNumber: 1 })
    expect(await page.evaluate(() => sessionStorage.getItem('alterTrainOrderId'))).toBeNull()

    await page.click('[data-test="toDetail"]')
    await page.waitForURL(/#\/trainAlterDetail\?orderId=/)
    await page.getByText('改签详情').waitFor()
    await page.locator('[data-test="status"]', { hasText: '订座中' }).waitFor()
    await page.locator('[data-test="new"]', { hasText: 'G105' }).waitFor()
    // Confirming takes two dialogs, the question and then the notice that it was sent. The status
    // has to move from '订座中' to '待支付' on the same screen.
    await page.click('[data-test="confirm"]')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('已经申请确认改签！').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('[data-test="status"]', { hasText: '待支付' }).waitFor()
    expect(app.problems).toEqual([])
  })

  it('refunds a changed ticket against the order it belongs to', async () => {
    const { page } = app
    // Leaves the change details of the first test for the home screen, so the order opened next
    // starts from a known place.
    await app.open('/home')
    await page.waitForURL(/#\/home$/)
    await app.open('/trainAlterDetail?orderId=TC25001')
    await page.getByText('改签详情').waitFor()
    await page.click('[data-test="refund-btn"]')
    await page.waitForURL(/#\/applyTrainRefund\?orderId=TC25001/)
    await page.getByText('申请退票').first().waitFor()
    await page.locator('[data-test="ticket"]', { hasText: '张三' }).click()
    await page.click('[data-test="reason"]')
    await page.waitForURL(/#\/chooseTrainAlterReason\?type=applyTrainRefund/)
    await page.getByText('企业退票原因', { exact: true }).waitFor()
    await page.locator('[data-test="reason"]', { hasText: '会议改期' }).click()
    await page.waitForURL(/#\/applyTrainRefund\?type=chooseTrainAlterReason/)
    // the screen is built anew and marks the ticket chosen before
    await page.locator('[data-test="ticket"]', { hasText: '张三' }).locator('.tr-check.is-on').waitFor()
    await page.click('[data-test="apply"]')
    await page.waitForURL(/#\/trainRefundCmp\?orderId=/)
    await page.getByText('已成功提交退票申请').waitFor()
    // Picks out the new refund by its order type and the reason chosen above. Exactly one is
    // expected, so an application sent twice would fail here.
    const refunds = [...orderStore(store()).values()].filter((o) => o.orderType === 11010 && o.refundReasonVip === '会议改期')
    expect(refunds).toHaveLength(1)
    // The screen was opened with the change TC25001, yet the refund must be filed under TR25001,
    // the order the ticket came from, and with the changed train G105.
    expect(refunds[0]).toMatchObject({ trOrderId: 'TR25001', trainCode: 'G105', passengerName: '张三' })
    expect(await page.evaluate(() => [sessionStorage.getItem('refundTrainType'), sessionStorage.getItem('refundTrainOrderId')])).toEqual([null, null])

    await page.click('[data-test="toDetail"]')
    await page.waitForURL(/#\/trainRefundDetail\?orderId=/)
    await page.getByText('退票详情').waitFor()
    await page.locator('[data-test="status"]', { hasText: '办理退票中' }).waitFor()
    // Cancelling asks first and reports afterwards, so '确定' is pressed twice, with the wait for
    // the message between the two dialogs.
    await page.click('[data-test="cancel"]')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('取消退票成功！').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('[data-test="status"]', { hasText: '已取消' }).waitFor()
    expect(app.problems).toEqual([])
  })
})
