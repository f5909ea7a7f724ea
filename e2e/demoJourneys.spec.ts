/*
 * Drives approvals from both sides, an approver clearing a waiting order and travellers sending
 * theirs, and checks that linked bookings lead back to their flight order. Sessions are seeded
 * rather than signed in through the form, so each test picks its account and company directly. The
 * browser walks the screens, while some results are read from the demo server's own state or
 * prepared through its API. The server is replaced for every test because approving, sending and
 * booking change its data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { day, type Ctx } from '../devserver/lib'
import { tasksOf } from '../devserver/data/approval'
import { startApp, type App } from './harness'

/** The demo's approval journeys walked to their end at phone size, each on a demo server of its own. */
describe('approval journeys of the demo', () => {
  let app: App
  beforeEach(async () => {
    app = await startApp()
  })
  afterEach(() => app?.close())

  /** The tasks waiting on the demo server for an approver. */
  const waitingFor = (user: string, corpId: string) => tasksOf({ state: app.server.state, session: { token: user, user, corpId } } as Ctx, true)

  it('wangwu opens the train order waiting for him, sees it inside the approval details, and approves it', async () => {
    const { page } = app
    // Seeding must come before the first open: the session record is written by an init script,
    // which runs when a page loads. The company is named because the default, C1001, is not the
    // one this order is approached under.
    await app.seedSession('e2e-journey-wangwu', 'wangwu', 'C1002')
    await app.open('/needApprovalList')
    await page.locator('[data-test="card"]', { hasText: 'G6012' }).click()
    await page.waitForURL(/#\/approvalDetail\?orderId=TR2024100031&workItemId=W9011&orderType=11009&type=1$/)
    const content = page.locator('[data-test="content"]')
    // Waiting for a station name proves the order has been drawn inside the details. Without it
    // the count of 0 below could pass on a screen that is still empty.
    await content.getByText('广州南').first().waitFor()
    expect(await content.innerText()).toContain('长沙南')
    expect(await page.locator('[data-test="unshown"]').count()).toBe(0)

    await page.click('[data-test="approve"]')
    await page.getByText('请输入您的审批意见：').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // Approving leads back to the list under type=2, where the same train is looked up again and
    // must now carry the approved state.
    await page.waitForURL(/#\/needApprovalList\?type=2/)
    const done = page.locator('[data-test="card"]', { hasText: 'G6012' })
    expect(await done.locator('[data-test="state"]').textContent()).toBe('审批通过')
    expect(app.problems).toEqual([])
  })

  it('lisi at 远航集团 books a business flight under an application and sends it to wangwu', async () => {
    const { page } = app
    await app.seedSession('e2e-journey-lisi', 'lisi', 'C1002')
    await app.open('/tkQuery?type=home')
    await page.click('[data-test="ccsqd"]')
    await page.locator('[data-test="trip"]', { hasText: '客户拜访及技术交流' }).click()
    await page.waitForURL(/#\/tkQuery\?ccsqdid=SQ1001$/)
    // The address carries the application's id, SQ1001, while the field shows its number,
    // CCSQ202401001. The value is polled because inputValue reads once and the field may be filled
    // after the route changes.
    await expect.poll(() => page.inputValue('[data-test="ccsqd"] input')).toContain('CCSQ202401001')
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/flightlist\?/)
    await page.locator('[data-test="flightRow"]').first().click()
    await page.waitForURL(/#\/tkCabin\?/)
    await page.locator('[data-test="book"]').first().click()
    await page.waitForURL(/#\/tkOrderEdit\?type=tkCabin/)
    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/tkBookcmp/)

    await page.click('[data-test="approve"]')
    await page.waitForURL(/#\/approvalSend\?orderId=TK\w+&orderType=11001&spgzId=SPGZ101&againApp=1/)
    const orderId = new URL(page.url().replace('#/', '')).searchParams.get('orderId')!
    await page.locator('[data-test="approver"]', { hasText: '王五' }).waitFor()
    await page.click('[data-test="send"]')
    await page.locator('.van-dialog', { hasText: '送审成功！' }).waitFor()
    // Nothing clicks the dialog away: the screen is expected to move on to the order list by
    // itself.
    await page.waitForURL(/#\/allorder\?findType=1$/)
    // Read from the server's state rather than from a screen, so it proves the order reached
    // wangwu's waiting tasks and not just that the sender was told so.
    expect(waitingFor('wangwu', 'C1002').map((w) => w.orderId)).toContain(orderId)
    expect(app.problems).toEqual([])
  })

  it('zhaoliu sends his draft trip and his draft change for approval', async () => {
    const { page } = app
    // The approver shown for both drafts is 赵六 and the tasks end up waiting for zhaoliu, so sender
    // and approver are the same account here and one session is enough.
    await app.seedSession('e2e-journey-zhaoliu', 'zhaoliu', 'C1003')

    await app.open('/DetailsApplications?orderId=HBT1003')
    await page.click('[data-test="send"]')
    await page.waitForURL(/#\/approvalSend\?orderId=HBT1003&orderType=11099&spgzId=SPGZ-HB01$/)
    await page.locator('[data-test="approver"]', { hasText: '赵六' }).waitFor()
    await page.click('[data-test="send"]')
    // an application is not alerted: its submitted screen says it was sent
    await page.waitForURL(/#\/subSuccess\?orderId=HBT1003$/)
    await page.getByText('出差申请单已提交送审成功').waitFor()
    await page.locator('[data-test="summary"]', { hasText: 'HBCC2027003' }).waitFor()

    await app.open('/DetailsApplications?orderId=HBT1005')
    await page.click('[data-test="send"]')
    await page.waitForURL(/#\/approvalSend\?orderId=HBT1005&orderType=11098&spgzId=SPGZ-HB02$/)
    await page.locator('[data-test="approver"]', { hasText: '赵六' }).waitFor()
    await page.click('[data-test="send"]')
    await page.locator('.van-dialog', { hasText: '送审成功！' }).waitFor()
    await page.waitForURL(/#\/applicationList$/)

    // Sorted so that the order of the tasks does not matter. The exact match also means that
    // nothing else may be waiting for him in C1003.
    expect(waitingFor('zhaoliu', 'C1003').map((w) => w.orderId).sort()).toEqual(['HBT1003', 'HBT1005'])
    expect(app.problems).toEqual([])
  })

  it('a car, parking and lounge booking linked to a booked flight show the flight order, which opens', async () => {
    const { page } = app
    const token = 'e2e-journey-linked'
    await app.seedSession(token)
    // Posts under the same token as the browser's session, so the bookings belong to the account
    // that opens their details below.
    const post = (path: string, body: unknown): Promise<any> =>
      fetch(app.server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) }).then((r) => r.json())
    // the first flight the ground services offer as booked
    const [flight] = (await post('/1.0.0/queryWcxOrder', { ywlx: 1 })).data
    // Pins the flight the rest of the test relies on: its number and order id are expected again
    // on the details screens and in the final address.
    expect(flight).toMatchObject({ orderId: 'TK20250801', flightNo: 'CA1501' })
    // The three bookings name the flight order differently: car and lounge in unionOrderId,
    // parking in glddId. The answers differ too: the car's data is used as the id itself, the
    // other two carry it in data.orderId.
    const car = (await post('/1.0.0/bookCarOrder', {
      orderType: 4, vehicleProductId: 'RIDE-COM-A', cityId: '3101', startTime: `${day(2)} 10:15:00`, linkTel: '13800138000', tripType: 1, rangeType: 1,
      scdd: '虹桥国际机场T2', xcdd: '人民广场', unionOrderId: flight.orderId, flightno: flight.flightNo,
    })).data
    const park = (await post('/1.0.0/bookParkingOrder', {
      jccpid: 'PP-PEK-T3', sccpid: 'PP-PEK-T2', jcsj: `${day(1)} 08:00:00`, scsj: `${day(4)} 20:00:00`, tcts: 3, linkTel: '13800138000', tripType: 1, glddId: flight.orderId,
    })).data.orderId
    const lounge = (await post('/1.0.0/bookServiceOrder', {
      productId: 'VL-PEK-T3', serviceType: '12405', tripsNum: 1, serviceTime: `${day(2)} 00:00:00`, linkMobile: '13800138000', tripType: 1, unionOrderId: flight.orderId,
    })).data.orderId
    for (const details of [`/carOrderDetail?orderId=${car}`, `/parkOrderDetail?orderId=${park}`, `/vipLoungeOrderDetail?orderId=${lounge}`]) {
      await app.open(details)
      const linked = page.locator('[data-test="linkedOrder"]')
      await linked.waitFor()
      expect(await linked.innerText()).toContain('CA1501')
      expect(await linked.innerText()).toContain('北京首都T3 - 上海虹桥T2')
    }
    // The loop leaves the lounge order's details open, so the link is followed from there.
    await page.click('[data-test="linkedOrder"]')
    await page.waitForURL(/#\/tkOrderDetails\?orderId=TK20250801$/)
    await page.locator('[data-test="segment"]', { hasText: 'CA1501' }).first().waitFor()
    expect(await page.locator('.van-dialog').count()).toBe(0)
    expect(app.problems).toEqual([])
  })
})
