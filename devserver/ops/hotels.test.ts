// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { day, type Ctx, type Envelope } from '../lib'
import { freshState } from '../server'
import hotels from './hotels'
import approval from './approval'
import orderList from './orderList'

/**
 * One state serves all tests here, so orders and refunds made by one test are still there for the
 * next. Tests therefore work with the ids they got themselves.
 */
const state = freshState()
/**
 * Calls handlers without a server: the same object stands in as body and params, and the session
 * is fixed to one user and company. Orders made through it belong to that company, which the
 * handlers check.
 */
const ctx = (params: Record<string, unknown>): Ctx => ({
  method: 'POST', path: '', query: {}, body: params, params, headers: { host: 'demo' }, state,
  session: { token: 't', user: 'zhangsan', corpId: 'C1001' },
})
/**
 * Merged because a refund crosses three modules: it is filed in hotels, decided in approval and
 * listed in orderList. On an equal path the later spread would win.
 */
const ops = { ...hotels, ...approval, ...orderList }
/**
 * The cast relies on these handlers answering directly; a promise would make the field reads below
 * give undefined.
 */
const run = (path: string, params: Record<string, unknown>) => ops[path].handle(ctx(params)) as Envelope

/**
 * Two nights, starting late enough to pass the rule that check-in may not lie before today.
 */
const stay = { checkInDate: day(3), checkOutDate: day(5) }
const guest = { name: '张三', empId: 'E2001' }
/**
 * A request that books successfully as it stands. Overrides are spread last and replace whole
 * keys, so a case that passes orderRooms must give the complete list. The default tripType 1 makes
 * it a business trip.
 */
const booking = (over: Record<string, unknown> = {}) => ({
  ...stay, hotelId: 'H1101001', ratePlanId: 'H1101001-R1-P1', payment: 2, tripType: 1, latestArrivalTime: '16:00',
  linkman: '张三', linkMobile: '13800138000', orderRooms: [{ roomNo: 1, customers: [guest] }], ...over,
})

describe('demo hotel server', () => {
  it('pages three pages of a city and prices at most nine hotels a request', () => {
    // Three pages of ten show 26 hotels in the city: 10 + 10 + 6.
    const pages = [1, 2, 3].map((pageNum) => (run('/1.0.0/ht/fa/hotelListSearch', { ...stay, cityId: '1101', pageNum, count: 10 }).data as { list: unknown[] }).list.length)
    expect(pages).toEqual([10, 10, 6])
    // Builds H1101001 to H1101010. Ten ids are one over the limit and must fail; the first nine
    // are exactly at it and must all be priced.
    const ids = Array.from({ length: 10 }, (_, i) => `H1101${String(i + 1).padStart(3, '0')}`)
    expect(run('/1.0.0/ht/fa/hotelMinPrice', { ...stay, hotelIds: ids.join(',') }).errCode).not.toBe(1)
    expect(run('/1.0.0/ht/fa/hotelMinPrice', { ...stay, hotelIds: ids.slice(0, 9).join(',') }).data).toHaveLength(9)
  })

  // Each row holds a title, the overrides and the expected tips, with undefined for a booking that
  // goes through. The rows differ from the valid booking just in what they test, so an earlier
  // check can't answer in place of the intended one.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a compliant prepaid booking', {}, undefined],
    ['a room without a named guest', { orderRooms: [{ roomNo: 1, customers: [{ name: ' ' }] }] }, '每间房至少需要一位入住人'],
    ['a booking the hotel refuses', { ratePlanId: 'H1101001-R3-P2' }, '酒店确认失败，该房型暂无法预订'],
    ['a full room', { ratePlanId: 'H1101001-R2-P3' }, '您选择的房型已住满，请重新选择'],
    ['a guarantee needed and no card', { ratePlanId: 'H1101001-R2-P2', payment: 1 }, '该房型需要信用卡担保'],
    ['the same with a card', { ratePlanId: 'H1101001-R2-P2', payment: 1, creditCard: { number: '6225880000000001' } }, undefined],
  ])('%s', (_, over, tips) => {
    const r = run('/1.0.0/ht/fa/hotelBook', booking(over))
    // Empty and absent tips both count as no message.
    expect(r.tips || undefined).toBe(tips)
  })

  it('refunds a night once and lets the refund be cancelled', () => {
    const { orderId } = run('/1.0.0/ht/fa/hotelBook', booking({ ratePlanId: 'H1101001-R1-P2', payment: 1 })).data as { orderId: string }
    const apply = run('/1.0.0/applyHotelRefund', { orderId }).data as { orderRooms: { prices: { id: string; status: number }[] }[] }
    // Nights are refunded by the id of their price entry, so the test takes the first night of the
    // first room.
    const night = apply.orderRooms[0].prices[0].id
    const add = run('/1.0.0/hotelRefundAdd', { orderId, orderPrices: night, vipRefundReason: '行程取消', orderFrom: 10506 })
    const { htRefundId } = add.data as { htRefundId: string }
    // The night left status 0 when the first refund was filed, so filing it again is refused.
    expect(run('/1.0.0/hotelRefundAdd', { orderId, orderPrices: night, vipRefundReason: '行程取消' }).tips).toBe('所选房间已在退订中，请重新选择')
    expect((run('/1.0.0/applyHotelRefund', { orderId }).data as typeof apply).orderRooms[0].prices[0].status).toBe(1)
    expect(run('/1.0.0/hotelRefundDetail', { hotelRefundId: htRefundId }).data).toMatchObject({ vipRefundReason: '行程取消', htRefundJys: 1 })
    expect(run('/1.0.0/hotelRefundCancel', { hotelRefundId: htRefundId, orderFrom: 10506 }).errCode).toBe(1)
    // Cancelling gives the night back: its status returns to 0 and it could be filed again.
    expect((run('/1.0.0/applyHotelRefund', { orderId }).data as typeof apply).orderRooms[0].prices[0].status).toBe(0)
  })

  describe('a filed room refund moves on', () => {
    type Refund = { htRefundStatus: number; hthtRefundStatusRemark: string; cuRefundAmount: number; payStatus: number; spzgId: string }
    type Apply = { orderRooms: { prices: { id: string; xsj: number; status: number }[] }[] }
    // Books a stay and files a refund for its first night. tripType 1 makes the refund wait for
    // approval, 2 lets it proceed by itself.
    const file = (tripType: number) => {
      const { orderId } = run('/1.0.0/ht/fa/hotelBook', booking({ ratePlanId: 'H1101001-R1-P2', payment: 1, tripType })).data as { orderId: string }
      const night = (run('/1.0.0/applyHotelRefund', { orderId }).data as Apply).orderRooms[0].prices[0]
      const { htRefundId } = run('/1.0.0/hotelRefundAdd', { orderId, orderPrices: night.id, vipRefundReason: '行程取消', orderFrom: 10506 }).data as { htRefundId: string }
      return { orderId, night, htRefundId }
    }
    // Not a harmless getter: a reading can move the refund to its next stage, so the number and
    // order of calls are part of each expectation.
    const read = (hotelRefundId: string) => {
      const r = run('/1.0.0/hotelRefundDetail', { hotelRefundId }).data as Refund
      return [r.htRefundStatus, r.hthtRefundStatusRemark, r.cuRefundAmount, r.payStatus]
    }
    // 0 means the night can be refunded, 1 that a refund is open, 2 that the refund has gone
    // through.
    const nightStatus = (orderId: string) => (run('/1.0.0/applyHotelRefund', { orderId }).data as Apply).orderRooms[0].prices[0].status
    // Finds the refund by id, because the shared state also lists refunds from other tests.
    const row = (id: string) => (run('/1.0.0/totalOrderList', { findType: 4, pageNum: 1, count: 50 }).data as { list: Record<string, unknown>[] }).list.find((r) => r.id === id)

    it('without approval, one stage between two readings, to its amount and the money back', () => {
      const { orderId, night, htRefundId } = file(2)
      expect(row(htRefundId)).toMatchObject({ refundStatusRemark: '退订中', isShowApproval: 0, isShowCancelRefund: 1 })
      // This counts as the first reading. It shows stage 1 and moves the refund on, which is why
      // the next list starts at 3; stage 2 belongs to approval and is skipped.
      expect(run('/1.0.0/hotelRefundDetail', { hotelRefundId: htRefundId }).data).toMatchObject({ spzgId: '', htRefundStatus: 1, hthtRefundStatusRemark: '退订申请已提交', cuRefundAmount: 0 })
      // Array elements are evaluated left to right, so these are four successive readings. The
      // last two are equal because stage 5 is the end.
      expect([read(htRefundId), read(htRefundId), read(htRefundId), read(htRefundId)]).toEqual([
        [3, '退订办理中', 0, 0],
        [4, '退订办理完成', night.xsj, 0],
        [5, '退款已退回', night.xsj, 1],
        [5, '退款已退回', night.xsj, 1],
      ])
      expect(nightStatus(orderId)).toBe(2)
      expect(row(htRefundId)).toMatchObject({ refundStatusRemark: '已退款', subtotal: night.xsj, isShowCancelRefund: 0 })
      expect(run('/1.0.0/hotelRefundCancel', { hotelRefundId: htRefundId, orderFrom: 10506 }).tips).toBe('该退订单当前不可取消')
    })

    // 'amount' is replaced in the test by the night's price, which is known only after booking.
    // The last column is the night's final status: 2 when approved, 0 when a rejection frees it
    // again.
    it.each([
      ['approved', '1', [[3, '退订办理中', 0, 0], [4, '退订办理完成', 'amount', 0]], 2],
      ['rejected', '0', [[2, '退订审批未通过', 0, 0], [2, '退订审批未通过', 0, 0]], 0],
    ] as const)('a business refund waits for its approval, is seen sent, and goes on when %s', (_n, completeState, after, finalNight) => {
      const { orderId, night, htRefundId } = file(1)
      expect((run('/1.0.0/hotelRefundDetail', { hotelRefundId: htRefundId }).data as Refund).spzgId).toBe('SPGZ001')
      // the order list offers "送审" with the rule; unsent, it stays filed however often it is read
      expect(row(htRefundId)).toMatchObject({ isShowApproval: 1, appId: 'SPGZ001' })
      // Two readings in a row prove that reading alone doesn't move an unsent refund; the same
      // check follows after sending.
      expect([read(htRefundId), read(htRefundId)]).toEqual([[1, '退订申请已提交', 0, 0], [1, '退订申请已提交', 0, 0]])
      expect(run('/1.0.0/vipBpmSendApp', { orderId: htRefundId, orderType: 11008, spgzId: 'SPGZ001', againApp: 0 }).errCode).toBe(1)
      expect([read(htRefundId), read(htRefundId)]).toEqual([[2, '退订审批中', 0, 0], [2, '退订审批中', 0, 0]])
      // The approval task has its own id, so it is looked up through the refund's id before it can
      // be decided.
      const task = ((run('/1.0.0/vipBpmForMyApp', { pageNum: 1, count: 50, person: '' }).data as { list: { orderId: string; workItemId: string }[] }).list)
        .find((w) => w.orderId === htRefundId)!
      expect(run('/1.0.0/vipBpmReceiveAppResult', { workItemId: task.workItemId, completeState, completeWay: 2, appRemark: '同意' }).errCode).toBe(1)
      // Approval itself puts the refund at stage 3, so the first reading shows 3 and the second 4.
      // A rejected refund is closed and reads the same both times.
      expect([read(htRefundId), read(htRefundId)]).toEqual(after.map((row) => row.map((v) => (v === 'amount' ? night.xsj : v))))
      expect(nightStatus(orderId)).toBe(finalNight)
    })
  })
})
