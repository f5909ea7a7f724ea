// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { day, type Ctx, type Envelope } from '../lib'
import { freshState } from '../server'
import ops from './hotels'

const state = freshState()
const ctx = (params: Record<string, unknown>): Ctx => ({
  method: 'POST', path: '', query: {}, body: params, params, headers: { host: 'demo' }, state,
  session: { token: 't', user: 'zhangsan', corpId: 'C1001' },
})
const run = (path: string, params: Record<string, unknown>) => ops[path].handle(ctx(params)) as Envelope

const stay = { checkInDate: day(3), checkOutDate: day(5) }
const guest = { name: '张三', empId: 'E2001' }
const booking = (over: Record<string, unknown> = {}) => ({
  ...stay, hotelId: 'H1101001', ratePlanId: 'H1101001-R1-P1', payment: 2, tripType: 1, latestArrivalTime: '16:00',
  linkman: '张三', linkMobile: '13800138000', orderRooms: [{ roomNo: 1, customers: [guest] }], ...over,
})

describe('demo hotel server', () => {
  it('pages three pages of a city and prices at most nine hotels a request', () => {
    const pages = [1, 2, 3].map((pageNum) => (run('/1.0.0/ht/fa/hotelListSearch', { ...stay, cityId: '1101', pageNum, count: 10 }).data as { list: unknown[] }).list.length)
    expect(pages).toEqual([10, 10, 6])
    const ids = Array.from({ length: 10 }, (_, i) => `H1101${String(i + 1).padStart(3, '0')}`)
    expect(run('/1.0.0/ht/fa/hotelMinPrice', { ...stay, hotelIds: ids.join(',') }).errCode).not.toBe(1)
    expect(run('/1.0.0/ht/fa/hotelMinPrice', { ...stay, hotelIds: ids.slice(0, 9).join(',') }).data).toHaveLength(9)
  })

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a compliant prepaid booking', {}, undefined],
    ['a room without a named guest', { orderRooms: [{ roomNo: 1, customers: [{ name: ' ' }] }] }, '每间房至少需要一位入住人'],
    ['a booking the hotel refuses', { ratePlanId: 'H1101001-R3-P2' }, '酒店确认失败，该房型暂无法预订'],
    ['a full room', { ratePlanId: 'H1101001-R2-P3' }, '您选择的房型已住满，请重新选择'],
    ['a guarantee needed and no card', { ratePlanId: 'H1101001-R2-P2', payment: 1 }, '该房型需要信用卡担保'],
    ['the same with a card', { ratePlanId: 'H1101001-R2-P2', payment: 1, creditCard: { number: '6225880000000001' } }, undefined],
  ])('%s', (_, over, tips) => {
    const r = run('/1.0.0/ht/fa/hotelBook', booking(over))
    expect(r.tips || undefined).toBe(tips)
  })

  it('refunds a night once and lets the refund be cancelled', () => {
    const { orderId } = run('/1.0.0/ht/fa/hotelBook', booking({ ratePlanId: 'H1101001-R1-P2', payment: 1 })).data as { orderId: string }
    const apply = run('/1.0.0/applyHotelRefund', { orderId }).data as { orderRooms: { prices: { id: string; status: number }[] }[] }
    const night = apply.orderRooms[0].prices[0].id
    const add = run('/1.0.0/hotelRefundAdd', { orderId, orderPrices: night, vipRefundReason: '行程取消', orderFrom: 10506 })
    const { htRefundId } = add.data as { htRefundId: string }
    expect(run('/1.0.0/hotelRefundAdd', { orderId, orderPrices: night, vipRefundReason: '行程取消' }).tips).toBe('所选房间已在退订中，请重新选择')
    expect((run('/1.0.0/applyHotelRefund', { orderId }).data as typeof apply).orderRooms[0].prices[0].status).toBe(1)
    expect(run('/1.0.0/hotelRefundDetail', { hotelRefundId: htRefundId }).data).toMatchObject({ vipRefundReason: '行程取消', htRefundJys: 1 })
    expect(run('/1.0.0/hotelRefundCancel', { hotelRefundId: htRefundId, orderFrom: 10506 }).errCode).toBe(1)
    expect((run('/1.0.0/applyHotelRefund', { orderId }).data as typeof apply).orderRooms[0].prices[0].status).toBe(0)
  })
})
