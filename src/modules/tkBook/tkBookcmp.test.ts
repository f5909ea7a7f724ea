/*
 * Mounts the booking-complete screen on prepared records and canned replies, then checks that its
 * buttons open the right addresses and leave five records of the booking empty. Of the two orders
 * one may be paid and the other approved, so the address also shows which order a button acted on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { cxrlist } from '@/records/travellers'
import { answers, callsOf } from '@/test/fakeConn'
import { tkSearchInfo } from '@/records/flight'
import { bxlist, tkLinker, tkOrderList } from '@/records/flightOrder'
import { userInfo } from '@/records/user'
import { freshScreenState } from '@/test/freshScreen'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)

import Screen from './tkBookcmp.vue'

/**
 * The screen's total adds the insurance: 780 + 20 gives the ￥800 expected for both orders.
 */
const order = (id: string, flags: { isShowPay: number; isShowApproval: number }) => ({
  errCode: 1,
  data: { id, orderNo: 'NO' + id, appId: 'SPGZ001', totalPrice: 780, bxPrice: 20, orderPsgBeanList: [{ psgName: '张三', psgType: 1 }], ...flags },
})

/**
 * The flush lets the order detail replies arrive before a test looks for rows.
 */
async function open() {
  const w = mount(Screen)
  await flushPromises()
  return w
}

describe('booking complete', () => {
  beforeEach(() => {
    freshScreenState()
    userInfo.set({ vipCorp: { bookStyle: 2 }, empInfo: { empId: 'E1' } })
    tkOrderList.set({ orderList: [{ orderId: 'TK1' }, { orderId: 'TK2' }] })
    tkSearchInfo.set({ dep: '北京', arr: '上海' })
    cxrlist.set({ E1: { empId: 'E1', empName: '张三' } })
    tkLinker.set({ empName: '张三', phoneNumber: '13800138000', email: '' })
    bxlist.set({ bxcpList: [], cplx: '10901', orderId: 'TK1,TK2', psgList: [] })
    answers.set('tkQuery.orderDetail', (q) =>
      q === '?id=TK1' ? order('TK1', { isShowPay: 1, isShowApproval: 0 }) : order('TK2', { isShowPay: 0, isShowApproval: 1 }),
    )
  })

  // A function, so that the records are read after the click and not when the tests are declared.
  const cleared = () => [tkOrderList.get(), bxlist.get(), tkSearchInfo.get(), cxrlist.get(), tkLinker.get()]

  it.each([
    ['支付', 'pay', 0, '#/pay?orderId=TK1&orderType=11001'],
    ['送审', 'approve', 0, '#/approvalSend?orderId=TK2&orderType=11001&spgzId=SPGZ001&againApp=1'],
    ['查看订单', 'details', 1, '#/tkOrderDetails?orderId=TK2'],
    ['继续预订', 'goOn', 1, '#/tkQuery?type=tkBookcmp'],
  ])('"%s" opens its screen and ends the booking', async (_label, test, index, hash) => {
    const w = await open()
    expect(callsOf('tkQuery.orderDetail')).toEqual(['?id=TK1', '?id=TK2'])
    expect(w.findAll('[data-test="order"]')).toHaveLength(2)
    expect(w.findAll('[data-test="orderTotal"]').map((e) => e.text())).toEqual(['￥800', '￥800'])
    const buttons = w.findAll(`[data-test="${test}"]`)
    // The index is capped at the last button found: a row may ask for index 1 and still hit a
    // button that the screen shows once.
    await buttons[Math.min(index, buttons.length - 1)].trigger('click')
    expect(window.location.hash).toBe(hash)
    expect(cleared()).toEqual([undefined, undefined, undefined, undefined, undefined])
  })

  it('shows only the header without an order list', async () => {
    // beforeEach has filled the list, so it is taken away before mounting.
    tkOrderList.remove()
    const w = await open()
    expect(w.text()).toContain('预订完成')
    expect(w.findAll('[data-test="order"]')).toHaveLength(0)
    expect(callsOf('tkQuery.orderDetail')).toHaveLength(0)
  })
})
