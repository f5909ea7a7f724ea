/*
 * Mounts the refund, change and change search screens on a memory router, with the connection
 * layer replaced, and checks what they request, what they show and where their links lead. One
 * reply serves every operation except the approval progress, so it carries the fields of all three
 * screens at once. The route path sets the mode: under the approval details path the bars
 * disappear and the order link gains a return type. Requests are recorded in a shared array that
 * is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteComponent } from 'vue-router'
import { freshScreenState } from '@/test/freshScreen'

/**
 * Mock factories are lifted above the imports, so the array they close over has to be created by
 * the hoisted helper to exist in time.
 */
const calls = vi.hoisted(() => [] as [string, unknown][])
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  getConn: (id: string) => (param: unknown, ok?: (r: { data: unknown }) => void) => {
    calls.push([id, param])
    // The flights are spread over three fields: refundRangeList feeds the refund card, rangeList
    // the change card and flightMap the search list.
    const base = {
      orderId: 'TK7', orderNo: 'GN7', vipStatus: 1, isShowApproval: 1, isShowCancleRefund: 1, showPayButton: 1, refundStatus: 4,
      refundRangeList: [{ airlineImg: 'https://img.example/CA.png', flightNo: 'CA1519' }],
      rangeList: [{ nFlightNo: 'MU5101' }],
      flightMap: { MU5102: { flightNo: 'MU5102', airlineImg: 'https://img.example/MU.png', cabinTypeList: [] } },
    }
    // The success callback runs synchronously, before the returned promise settles. Both refundId
    // and changeId are present, so each details screen finds its own.
    ok?.({ data: id === 'approval.vipOrderAppProgress' ? { spjd: '审批中' } : { ...base, refundId: 'RF1', changeId: 'GQ1' } })
    return Promise.resolve()
  },
}))

import RefundDetail from './refundTicketDetail.vue'
import ChangeDetail from '@/modules/alterTicket/alterTicketDetail.vue'
import ChangeSearch from '@/modules/alterTicket/alterFlightList.vue'

async function open(component: RouteComponent, path: string) {
  // The pattern matches any one-segment path, so a screen can be opened under its own address or
  // the approval one. History stays in memory, so the window hash read by the tests is not written
  // by this router.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any', component }] })
  await router.push(path)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('refund and change details', () => {
  beforeEach(() => {
    freshScreenState()
    // Emptied in place, because the mock holds this same array; the embedded cases read its first
    // entry as the screen's own request.
    calls.length = 0
  })

  // The orderId of X is a decoy: refundId or changeId wins when present, and only the third row,
  // which has no changeId, falls back to orderId. The progress link must carry that same id.
  it.each([
    ['refund', RefundDetail, '/approvalDetail?orderType=11002&refundId=RF1&orderId=X', 'refundTicket.refundOrderDetail', { refundId: 'RF1' }, '#/approvalProgress?orderId=RF1&orderType=11002'],
    ['change', ChangeDetail, '/approvalDetail?orderType=11003&changeId=GQ1&orderId=X', 'alterTicket.tkChangeOrderDetail', { changeOrderId: 'GQ1' }, '#/approvalProgress?orderId=GQ1&orderType=11003'],
    ['change named by orderId', ChangeDetail, '/approvalDetail?orderType=11003&orderId=GQ1', 'alterTicket.tkChangeOrderDetail', { changeOrderId: 'GQ1' }, '#/approvalProgress?orderId=GQ1&orderType=11003'],
  ])('%s embedded in the approval details: its own id, no bars, links back by history', async (_n, screen, path, op, req, progress) => {
    const w = await open(screen, path)
    expect(calls[0]).toEqual([op, req])
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    expect(w.find('[data-test="bar"]').exists()).toBe(false)
    await w.find('[data-test="openOrder"]').trigger('click')
    expect(window.location.hash).toBe('#/tkOrderDetails?orderId=TK7&type=approvalDetail')
    await w.find('[data-test="approval"]').trigger('click')
    expect(window.location.hash).toBe(progress)
  })

  // The change reply names a flight number but no image, so its logo is matched by a pattern that
  // also accepts inlined data, while the other two must show the image from the reply.
  it.each([
    ['refund', RefundDetail, '/refundTicketDetail?refundId=RF1', 'https://img.example/CA.png'],
    ['change', ChangeDetail, '/alterTicketDetail?changeId=GQ1', /airline-MU|airline\.svg|^data:/],
    ['change search', ChangeSearch, '/alterFlightList?orderId=TK7&rangeId=R1', 'https://img.example/MU.png'],
  ])('the %s screen shows the airline logo on the flight card', async (_n, screen, path, src) => {
    const w = await open(screen, path)
    const logo = w.find('[data-test="logo"]')
    expect(logo.exists()).toBe(true)
    if (typeof src === 'string') expect(logo.attributes('src')).toBe(src)
    else expect(logo.attributes('src')).toMatch(src)
  })

  it('a standalone refund shows its bar, its lit progress and its approval state', async () => {
    const w = await open(RefundDetail, '/refundTicketDetail?refundId=RF1')
    // The reply has no refund amount, which the bar shows as pending.
    expect(w.find('[data-test="bar"]').text()).toContain('待定')
    expect(w.findAll('[data-test="bar"] .van-button').map((b) => b.text())).toEqual(['送 审', '取消退票'])
    // Status 4 lights the steps that need levels 1, 2 and 4; the last two need 5 and 6.
    expect(w.findAll('.as-step--lit').map((x) => x.text())).toEqual(['申请已提交', '已送审', '办理退票中'])
    expect(w.find('[data-test="approval"]').text()).toContain('查看审批情况　(审批中)')
    await w.find('[data-test="openOrder"]').trigger('click')
    // Opened on its own, the screen links to the order without the return type.
    expect(window.location.hash).toBe('#/tkOrderDetails?orderId=TK7')
  })
})
