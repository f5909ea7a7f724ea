// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { day, type Ctx, type Envelope } from '../lib'
import { freshState } from '../server'
import { addOrder } from '../data/orders'
import ops from './flightAfterSales'

// The handlers are called directly, each on its own store.
function client(user = 'zhangsan') {
  // Each client gets its own store, so orders and refunds made in one test cannot show up in
  // another, while the calls of one client build on each other.
  const state = freshState()
  // Input is placed straight into params; query and body stay empty.
  const ctx = (params: Record<string, unknown>): Ctx =>
    ({ method: 'GET', path: '', query: {}, body: {}, params, headers: {}, state, session: { token: 't', user, corpId: 'C1001' } }) as Ctx
  // The await lets a handler answer directly or with a promise.
  const call = async (name: string, params: Record<string, unknown> = {}): Promise<Envelope & { data?: any }> =>
    (await ops['/1.0.0/' + name].handle(ctx(params))) as Envelope & { data?: any }
  return { call, ctx }
}

describe('flight after-sales', () => {
  it('answers an order booked elsewhere with the after-sales defaults, and only to its owner', async () => {
    const me = client()
    // The record leaves out segment ids, airport codes and the change and refund remarks, so the
    // expectations below can only be met by the defaults that flightOrder fills in.
    addOrder(me.ctx({}), {
      id: 'TK000009', orderNo: 'GN1', orderType: 11001, bookerLogin: 'zhangsan', corpId: 'C1001', payStatus: 0, isShowCancel: 1,
      orderRangeBeanList: [{ flightNo: 'CA1519', departCityName: '北京', arriveCityName: '上海', departDate: day(3) }],
      orderPsgBeanList: [{ psgName: '张三' }],
    })
    const d = (await me.call('orderDetail', { id: 'TK000009' })).data
    expect(d).toMatchObject({ orderStatusRemark: '待支付', changeStatusRemark: '正常', refundStatusRemark: '正常', isShowPay: 0, vipStatus: 4 })
    expect(d.orderRangeBeanList[0]).toMatchObject({ rangeId: 'TK000009-R1', departAirport: 'PEK', arriveAirport: 'SHA' })
    expect(d.bookerLogin).toBeUndefined()
    // A missing order and another user's order get the same message.
    expect((await me.call('orderDetail', { id: 'TK7008' })).tips).toBe('订单不存在或已删除')
  })

  it('refunds a ticket once, lists it on the order and cancels it', async () => {
    const { call } = client()
    const req = { orderId: 'TK7002', psgIdList: 'TK7002-P2', rangeIdList: 'TK7002-R1', refundReasonVip: '出差取消', refundResaon: '客人自愿退票', refundType: 1, orderFrom: 10506 }
    const [id] = (await call('refundAdd', req)).data.refundIdList
    expect((await call('refundOrderDetail', { refundId: id })).data).toMatchObject({ orderId: 'TK7002', refundStatusRemark: '待送审', isShowApproval: 1, tkOrderPsgBean: { psgName: '李四' } })
    // The first refund has taken R1 for this passenger, so the identical request finds no open
    // segment.
    expect((await call('refundAdd', req)).tips).toBe('乘机人李四所选航段已在退票中')
    expect((await call('moreRefundInfo', { orderId: 'TK7002' })).data.map((r: { refundId: string }) => r.refundId)).toEqual([id])
    expect((await call('orderDetail', { id: 'TK7002' })).data.refundStatusRemark).toBe('退票中')
    await call('refundCancel', { refundOrderId: id })
    // The order returns to normal because its only refund is now cancelled.
    expect((await call('orderDetail', { id: 'TK7002' })).data.refundStatusRemark).toBe('正常')
  })

  it('refuses a refund of a flight that has left; changes a segment to a searched flight', async () => {
    const { call } = client()
    const r = await call('refundAdd', { orderId: 'TK7007', psgIdList: 'TK7007-P1', rangeIdList: 'TK7007-R1', refundReasonVip: '出差取消', refundResaon: '客人自愿退票', refundType: 1 })
    expect(r).toMatchObject({ errCode: 0, tips: '航班已起飞，无法在线退票，请联系服务商人工办理' })
    // Date and segment id are read from the answer, so the search below does not depend on fixed
    // seed dates.
    const seg = (await call('applyTkChange', { orderId: 'TK7005' })).data.changeRangeList[0]
    const search = (await call('tkChangeQueryFlight', { alterType: 1, departAirport: 'SHA', arriveAirport: 'CAN', departDate: seg.departDate, orderId: 'TK7005', rangeId: seg.rangeId })).data
    const flight = Object.values<any>(search.flightMap).find((f) => f.cabinTypeList.length)
    // cacheId must come from the search, since tkChangeOrderAdd reads route and date back out of
    // it.
    const range = { cacheId: search.cacheId, nCabin: flight.cabinTypeList[0].cabinList[0], nFlightNo: flight.flightNo, rangeId: seg.rangeId }
    const add = { alterType: 1, changeReason: '客人自愿改签', changeReasonVip: '行程计划变更', changeType: 1, orderId: 'TK7005', psgIds: 'TK7005-P1', ranges: [range] }
    const changeId = (await call('tkChangeOrderAdd', add)).data
    // One passenger makes one change document, and the returned batch id is also that document's
    // own id.
    expect((await call('findChangeOrderByChangeId', { changeId })).data).toHaveLength(1)
    // A voluntary change adds 50 per segment, so there is an amount to pay even if the new fare is
    // lower.
    expect((await call('tkChangeOrderDetail', { changeOrderId: changeId })).data).toMatchObject({ changeReasonVip: '行程计划变更', showPayButton: 1 })
  })
})
