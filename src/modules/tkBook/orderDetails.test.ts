/*
 * Checks the order-details rules as plain functions, then mounts the real screens over a faked
 * connection, dialogs and portal. The hoisted objects steer the fakes and record what the screens
 * did: a test sets replies or failures, opens a path, clicks, and reads the recorded calls,
 * notices and location hash. Replies, failures, calls and notices are renewed before each screen
 * test, while the portal state is set by the back test itself. A reply must be in place before the
 * request that should see it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { bxDetail } from '@/records/afterSales'
import { mask } from '@/plugin/mask'
import { actionPath, applicationPath, approvalRowPath, nextDay, orderActions, statusTexts, voyageLabel } from './orderDetails'
import type { OrderRecord } from './detailsApi'
import { freshScreenState } from '@/test/freshScreen'

/**
 * Vitest lifts vi.mock above the imports, so state its factories use must be hoisted too. Replies
 * and failures are keyed by request id.
 */
const server = vi.hoisted(() => ({
  replies: {} as Record<string, unknown>,
  fail: {} as Record<string, string>,
  calls: [] as [string, unknown][],
}))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  getConn:
    (id: string) =>
    (param: unknown, ok?: (r: { data: unknown }) => void, err?: (r: { tips: string }) => void) => {
      // Recorded before the outcome is chosen, so refused requests count as well.
      server.calls.push([id, param])
      // A failure tip wins over a reply. A request with neither still succeeds with undefined
      // data, which is how cancelTkOrder passes without an entry in replies.
      if (server.fail[id]) err?.({ tips: server.fail[id] })
      else ok?.({ data: typeof server.replies[id] === 'function' ? (server.replies[id] as () => unknown)() : server.replies[id] })
      // Resolves after a refusal too, so the err callback is the only sign of failure.
      return Promise.resolve()
    },
}))
/**
 * Stays true throughout, so each confirm is accepted.
 */
const ui = vi.hoisted(() => ({ confirmed: true, notices: [] as string[] }))
vi.mock('@/plugin/ui', () => ({
  confirm: () => Promise.resolve(ui.confirmed),
  notice: (m: string) => (ui.notices.push(m), Promise.resolve()),
  alert: () => Promise.resolve(),
  toast: () => {},
}))

const portal = vi.hoisted(() => ({ returnUrl: false, left: 0 }))
// Without a return address this gives false and counts nothing; with one, the increment makes the
// result true and left counts the departures.
vi.mock('@/plugin/portal', () => ({ leaveForPortal: () => portal.returnUrl && ++portal.left > 0 }))

import Details from './tkOrderDetails.vue'
import Policy from './tkbxDetails.vue'

/**
 * Flags not named become an explicit 0 instead of staying absent.
 */
const flags = (on: string[]): Omit<OrderRecord, "id"> =>
  Object.fromEntries(['isShowPay', 'isShowApproval', 'isShowEndorse', 'isShowRefund', 'isShowCancel'].map((f) => [f, on.includes(f) ? 1 : 0]))

describe('order details rules', () => {
  it.each([
    [[], []],
    [['isShowPay', 'isShowCancel'], ['支 付', '取 消']],
    [['isShowEndorse', 'isShowRefund'], ['改 签', '退 票']],
    [['isShowApproval', 'isShowCancel'], ['送 审', '取 消']],
    [['isShowPay', 'isShowApproval', 'isShowEndorse', 'isShowRefund', 'isShowCancel'], ['支 付', '送 审', '改 签', '退 票', '取 消']],
  ])('flags %j show the buttons %j', (on, labels) => {
    // The comparison is ordered, so it also fixes the sequence of the buttons.
    expect(orderActions({ id: 'T', ...flags(on) }).map((a) => a.label)).toEqual(labels)
  })

  it('shows a button only for flag 1', () => {
    // The flag is compared as text: "1" passes like the number 1, while 2 is truthy and still
    // shows nothing.
    expect(orderActions({ id: 'T', isShowPay: '1', isShowCancel: 2, isShowRefund: '' }).map((a) => a.action)).toEqual(['pay'])
  })

  it.each([
    [{ orderStatusRemark: '已出票', changeStatusRemark: '正常', refundStatusRemark: '正常' }, ['已出票']],
    [{ orderStatusRemark: '待支付' }, ['待支付']],
    [{ orderStatusRemark: '已出票', changeStatusRemark: '改签中', refundStatusRemark: '正常' }, ['改签中']],
    [{ orderStatusRemark: '已出票', changeStatusRemark: '', refundStatusRemark: '退票中' }, ['退票中']],
  ])('status of %j is %j', (o, want) => expect(statusTexts(o)).toEqual(want))

  it('labels the cards by trip and marks arrivals on a later day', () => {
    expect([voyageLabel(1, 0), voyageLabel('2', 0), voyageLabel('2', 1)]).toEqual(['单程', '去程', '返程'])
    expect(nextDay('2027-01-05', '2027-01-06')).toBe(true)
    // Only the first ten characters count, so the time 23:10 does not make the dates differ.
    expect(nextDay('2027-01-05', '2027-01-05 23:10')).toBe(false)
    // An empty arrival differs from the departure as text, yet must not be marked.
    expect(nextDay('2027-01-05', '')).toBe(false)
  })

  it('leads the approval row, the application and the actions where they belong', () => {
    const o: OrderRecord = { id: 'TK1', appId: 'SP1', ccsqdId: 'CC9', vipStatus: 0, isShowApproval: 1 }
    expect(approvalRowPath(o, 'TK1')).toBe('/approvalRule?spgzId=SP1')
    expect(approvalRowPath({ ...o, vipStatus: 2 }, 'TK1')).toBe('/approvalProgress?orderId=TK1&orderType=11001')
    // Without a link type the path names this screen and carries the order id for the way back;
    // with one, the id is left out.
    expect(applicationPath(o, 'TK1', undefined)).toBe('/DetailsApplications?orderId=CC9&type=tkOrderDetails&id=TK1')
    expect(applicationPath(o, 'TK1', 'approvalDetail')).toBe('/DetailsApplications?orderId=CC9&type=approvalDetail')
    expect(actionPath('approve', o, 'TK1', 2)).toBe('/approvalSend?orderId=TK1&orderType=11001&spgzId=SP1&againApp=1')
    expect(actionPath('approve', o, 'TK1', 1)).toContain('againApp=0')
    expect(actionPath('refund', o, 'TK1', 1)).toBe('/applyRefundTicket?orderId=TK1')
  })
})

/**
 * The passenger's 1130 + 50 + 0 + 20 equals the total of 1200; insurance comes from its own reply.
 * Tests spread this shared object instead of changing it.
 */
const order = {
  id: 'TK1', orderNo: 'GN1', tripType: 2, orderStatusRemark: '待支付', changeStatusRemark: '正常', refundStatusRemark: '正常',
  voyageType: 1, totalPrice: 1200, vipStatus: 4, isShowPay: 1, isShowCancel: 1,
  orderRangeBeanList: [{ flightNo: 'CA1519', departDate: '2027-01-05', arriveDate: '2027-01-06', week: '周天', departAirportName: '首都国际机场' }],
  orderPsgBeanList: [{ psgName: '张三', salePrice: 1130, airportFee: 50, tax: 0, serviceFee: 20 }],
}

/**
 * The router runs on memory history, while the screens' moves are read from window.location.hash.
 * A click therefore does not swap the mounted screen, and a test opens the next one itself.
 */
async function open(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/tkOrderDetails', component: Details },
      { path: '/approvalDetail', component: Details },
      { path: '/tkbxDetails', component: Policy },
    ],
  })
  await router.push(path)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  // Lets the loads started on mount finish and render before the test looks.
  await flushPromises()
  return w
}

describe('order details screen', () => {
  beforeEach(() => {
    freshScreenState()
    server.replies = {
      'tkQuery.orderDetail': order,
      'tkQuery.moreRefundInfo': [{ refundId: 'RF1', refundStatusRemark: '审批中', refundRangeList: [{ departCityName: '北京', cuRefundAmount: 0 }] }],
      'tkQuery.findChangeOrderByOrderId': [],
      'insurance.getBxOrder': { bxTotalPrice: 40, bxcpList: [{ bxcpmc: '航空意外伤害保险', salePrice: 20, bbrList: [{ bIdNo: 'PA1', bbr: '张三' }] }] },
    }
    server.fail = {}
    server.calls = []
    ui.notices = []
  })

  it('shows the order with its insurance in the total and its buttons', async () => {
    const w = await open('/tkOrderDetails?orderId=TK1')
    // Opening sends four requests in this order, passing the same order id under three parameter
    // names.
    expect(server.calls.map((c) => c[1])).toEqual(['?id=TK1', '?orderId=TK1', '?orderId=TK1', '?glddId=TK1'])
    expect(w.find('[data-test="status"]').text()).toBe('待支付')
    expect(w.find('[data-test="segment"]').text()).toContain('(周日)')
    expect(w.find('[data-test="segment"] .as-flight').text()).toContain('首都国际机场')
    expect(w.find('[data-test="plusOne"]').exists()).toBe(true)
    // 1200 for the order plus 40 insurance.
    expect(w.find('[data-test="total"]').text()).toBe('￥1240')
    expect(w.findAll('.as-bar .van-button').map((b) => b.text())).toEqual(['支 付', '取 消'])
    expect(w.find('[data-test="approval"]').exists()).toBe(false)
    expect(w.find('[data-test="business"]').exists()).toBe(false)
    expect(mask.showMask).toBe(false)
  })

  it('cancels after the confirm and reloads, dropping rows the server no longer lists', async () => {
    const w = await open('/tkOrderDetails?orderId=TK1')
    expect(w.findAll('[data-test="refund"]')).toHaveLength(1)
    // Changed only after the first load, so the old rows are on screen and just the reload sees
    // the empty lists.
    server.replies['tkQuery.moreRefundInfo'] = []
    server.replies['insurance.getBxOrder'] = { bxTotalPrice: 0, bxcpList: [] }
    server.replies['tkQuery.orderDetail'] = { ...order, orderStatusRemark: '已取消', isShowPay: 0, isShowCancel: 0 }
    await w.find('[data-test="act-cancel"]').trigger('click')
    await flushPromises()
    expect(server.calls.find((c) => c[0] === 'tkQuery.cancelTkOrder')?.[1]).toEqual({ orderId: 'TK1' })
    expect(ui.notices).toEqual(['取消成功！'])
    expect(w.find('[data-test="status"]').text()).toBe('已取消')
    expect(w.findAll('[data-test="refund"]')).toHaveLength(0)
    expect(w.findAll('[data-test="insurance"]')).toHaveLength(0)
    expect(w.findAll('.as-bar .van-button')).toHaveLength(0)
  })

  it('shows a refused cancellation and changes nothing', async () => {
    server.fail['tkQuery.cancelTkOrder'] = '订单已出票，不能取消'
    const w = await open('/tkOrderDetails?orderId=TK1')
    // Counted after loading, so one more call means the cancellation was sent and no reload
    // followed.
    const before = server.calls.length
    await w.find('[data-test="act-cancel"]').trigger('click')
    await flushPromises()
    expect(ui.notices).toEqual(['订单已出票，不能取消'])
    expect(server.calls.length).toBe(before + 1)
    expect(mask.showMask).toBe(false)
  })

  it('embedded in the approval details, shows the body only and links the application back by history', async () => {
    server.replies['tkQuery.orderDetail'] = { ...order, tripType: 1, ccsqdNo: 'SQ1', ccsqdId: 'CC1', vipStatus: 1 }
    const w = await open('/approvalDetail?orderType=11001&orderId=TK1&workItemId=W1&type=1')
    expect(server.calls[0][1]).toBe('?id=TK1')
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    expect(w.find('[data-test="bar"]').exists()).toBe(false)
    await w.find('[data-test="application"]').trigger('click')
    // The link type comes from the embedding route, so the path has no id.
    expect(window.location.hash).toBe('#/DetailsApplications?orderId=CC1&type=approvalDetail')
    await w.find('[data-test="approval"]').trigger('click')
    expect(window.location.hash).toBe('#/approvalProgress?orderId=TK1&orderType=11001')
  })

  // The portal comes first, even when a type is given; then a type goes back in history, and
  // without one the hash leads to the order list.
  it.each([
    [false, '', '#/allorder?findType=1', 0],
    [false, '&type=approvalDetail', '#/start', 1],
    [true, '&type=approvalDetail', '#/start', 0],
  ])('back with a portal return address %s and query "%s" goes to %s', async (returnUrl, extra, hash, backs) => {
    portal.returnUrl = returnUrl
    portal.left = 0
    const back = vi.spyOn(history, 'back').mockImplementation(() => {})
    const w = await open('/tkOrderDetails?orderId=TK1' + extra)
    // A marker set after opening: if it is still there after the click, no hash navigation took
    // place.
    window.location.hash = '#/start'
    await w.find('.van-nav-bar__left').trigger('click')
    expect([window.location.hash, back.mock.calls.length, portal.left]).toEqual([hash, backs, returnUrl ? 1 : 0])
    back.mockRestore()
  })

  it('hands the tapped insurance product to the policy screen', async () => {
    const w = await open('/tkOrderDetails?orderId=TK1')
    await w.find('[data-test="insurance"]').trigger('click')
    expect(window.location.hash).toBe('#/tkbxDetails')
    expect(bxDetail.get()?.bxcpmc).toBe('航空意外伤害保险')
    // This is a separate mount with no query, so the product can reach it only through the
    // bxDetail record.
    const p = await open('/tkbxDetails')
    expect(p.find('[data-test="policy"]').text()).toContain('保单： PA1')
  })
})
