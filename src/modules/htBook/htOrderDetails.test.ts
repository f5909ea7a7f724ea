/*
 * Mounts the hotel order screen and the refund screen on a faked connection and checks what they
 * request and show. Each test fills `answers` by call id before mounting, then reads the requests
 * back with `callsOf`. Notices are collected in `ui`, and a confirmation is accepted at once. Both
 * screens are also mounted on the approval route, where the id comes from that route's query and
 * no navigation bar may appear.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import { mountAt } from '@/test/mountAt'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
/**
 * Hoisted because the mock factory below is moved above the imports and still needs this object.
 */
const ui = vi.hoisted(() => ({ notices: [] as string[] }))
vi.mock('@/plugin/ui', () => ({
  confirm: () => Promise.resolve(true),
  notice: (m: string) => (ui.notices.push(m), Promise.resolve()),
  alert: () => Promise.resolve(),
}))

import HtOrderDetails from './htOrderDetails.vue'
import HtRefundRoomDetail from './htRefundRoomDetail.vue'

/**
 * A business order awaiting payment; `over` comes last in the object, so a test's fields win.
 */
const order = (over: Record<string, unknown> = {}) => ({
  orderId: 'HT1', orderNo: 'NO1', tripType: 1, orderStatusRemark: '待支付', jdmc: '星河酒店', zflx: 2, rooms: 1, nights: 2, totalPrice: 516,
  roomList: [{ customerList: [{ psgName: '张三' }] }], costCenterCode: 'SC', costCenterName: '市场部', vipStatus: 4,
  isShowPay: 1, isShowApproval: 0, isShowRefund: 0, isShowCancel: 1, ...over,
})

beforeEach(() => {
  resetConn()
  ui.notices.length = 0
})

describe('hotel order details', () => {
  it('shows the actions the server allows and reloads after a cancellation', async () => {
    let cancelled = false
    // A function, so that each request reads `cancelled` afresh: the reload after the cancellation
    // gets the second state.
    answers.set('htQuery.hotelOrderDetail', () => ({ errCode: 1, data: cancelled ? order({ orderStatusRemark: '已取消', isShowPay: 0, isShowCancel: 0 }) : order() }))
    answers.set('htQuery.hotelOrderCancel', () => ((cancelled = true), { errCode: 1, data: null }))
    const w = await mountAt(HtOrderDetails, '/htOrderDetails?orderId=HT1')
    expect(callsOf('htQuery.hotelOrderDetail')).toEqual(['?orderId=HT1'])
    expect(w.find('[data-test="business"]').text()).toContain('SC  市场部')
    expect(['pay', 'approve', 'refund', 'cancel'].map((b) => w.find(`[data-test="${b}"]`).exists())).toEqual([true, false, false, true])
    await w.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(callsOf('htQuery.hotelOrderCancel')).toEqual([{ orderId: 'HT1', orderFrom: 10506 }])
    expect(ui.notices).toEqual(['取消成功！'])
    expect(w.find('[data-test="status"]').text()).toBe('已取消')
    expect(w.find('[data-test="cancel"]').exists()).toBe(false)
  })

  it('inside the approval details takes the approval route\'s id and shows no bars', async () => {
    answers.set('htQuery.hotelOrderDetail', { errCode: 1, data: order({ tripType: 2 }) })
    const w = await mountAt(HtOrderDetails, '/approvalDetail?orderId=HT9&orderType=11007&workItemId=W1&type=1')
    expect(callsOf('htQuery.hotelOrderDetail')).toEqual(['?orderId=HT9'])
    expect(w.find('[data-test="hotel"]').text()).toBe('星河酒店')
    expect(w.find('[data-test="bar"]').exists()).toBe(false)
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    // a private order shows no business rows
    expect(w.find('[data-test="business"]').exists()).toBe(false)
  })

  it('the refund details inside the approval details, with an open amount', async () => {
    answers.set('htQuery.hotelRefundDetail', { errCode: 1, data: { htRefundId: 'HR9', orderId: 'HT1', cuRefundAmount: 0, htRefundStatus: 1, vipRefundReason: '行程取消' } })
    // On this route orderId holds the refund's id HR9, not the order's id HT1.
    const w = await mountAt(HtRefundRoomDetail, '/approvalDetail?orderId=HR9&orderType=11008')
    expect(callsOf('htQuery.hotelRefundDetail')).toEqual([{ hotelRefundId: 'HR9' }])
    expect(w.find('[data-test="amount"]').text()).toBe('待定')
    // The answer has no spzgId, and without it refundSteps drops "送审", leaving four of its five
    // steps.
    expect(w.findAll('[data-test="step"]')).toHaveLength(4)
    expect(w.find('.van-nav-bar').exists()).toBe(false)
  })
})
