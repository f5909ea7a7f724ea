// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { freshState } from '../server'
import { day, type Ctx, type Envelope, type Operations, type State } from '../lib'
import pay from './pay'
import orderList from './orderList'
import ground from './groundOrders'
import '../data/flightOrders'

type Json = any

/** Calls a handler as the demo server would, signed in as zhangsan. */
function caller(state: State = freshState()) {
  // User and company have to match the booker and company of the orders used below, since payable
  // and the order list compare both.
  const session = { token: 'T', user: 'zhangsan', corpId: 'C1001' }
  // The returned function holds on to one state, so a later call sees what an earlier one changed,
  // while each caller() without an argument starts from a fresh state.
  return async (ops: Operations, path: string, params: Record<string, unknown> = {}): Promise<Envelope & { data?: Json }> => {
    const ctx: Ctx = { method: 'POST', path, query: {}, body: params, params, headers: { origin: 'http://127.0.0.1:5173' }, session, state }
    // The handler is taken straight from the operations table; no HTTP request is made.
    return ops[path].handle(ctx)
  }
}

/**
 * The dates are unpadded on purpose of the format: isoDate has to read "2000-1-1" as 2000-01-01.
 * With findScope 1 the list holds the user's own orders.
 */
const filter = { dateStart: '2000-1-1', dateEnd: '2099-12-31', dateType: 1, findScope: 1, productType: '', psgName: '', tripType: '' }
/**
 * Extra fields are spread last, so they replace the defaults, such as another paySubject.
 */
const train = (payAmount: number, extra: Record<string, unknown> = {}) => ({
  orderList: [{ orderId: 'TR24001', orderType: '11009', payAmount, payRemark: '北京南-上海虹桥' }],
  payMethod: '12105',
  payScene: '12708',
  paySubject: 'gs100',
  ...extra,
})

describe('demo payment', () => {
  it('pays with the company account at once, checks the amount and moves the order to the not-yet-travelled tab', async () => {
    const call = caller()
    // Counts are compared with this starting point, so the test doesn't depend on how many demo
    // orders there are.
    const before = (await call(orderList, '/1.0.0/totalCount', filter)).data
    const subjects = (await call(pay, '/1.0.0/getPaySubject', { orderBeans: [{ orderId: 'TR24001', orderType: '11009' }], payScene: '12708' })).data
    // Scene 12708 is not an app scene, so the website subject follows the company account, in the
    // order payMethods adds them.
    expect(subjects.payMethods.flatMap((m: Json) => m.paySubjects.map((s: Json) => s.subjectId))).toEqual(['gs100', 'ali100'])

    // The order costs 558, so 553 differs from amountOf and is refused before a payment is
    // recorded.
    expect((await call(pay, '/1.0.0/onlinePay', train(553))).tips).toBe('支付金额与订单金额不一致，请刷新订单后重新支付')
    // The train amount is right here, but 20 of insurance is sent while none is due, so the second
    // half of the amount check refuses it.
    const extraBx = train(558)
    extraBx.orderList.push({ orderId: 'BX1', orderType: '11015', payAmount: 20, payRemark: '意外险 张三' })
    expect((await call(pay, '/1.0.0/onlinePay', extraBx)).errCode).not.toBe(1)
    // ali102 belongs to the app channel and isn't offered for this scene, so no subject matches.
    expect((await call(pay, '/1.0.0/onlinePay', train(558, { paySubject: 'ali102' }))).errCode).not.toBe(1)

    // Succeeds after three refusals, which shows that they left the order payable.
    expect(await call(pay, '/1.0.0/onlinePay', train(558))).toMatchObject({ errCode: 1, data: { reMsg: '' } })
    expect((await call(pay, '/1.0.0/onlinePay', train(558))).tips).toBe('订单已支付，请勿重复支付')
    const after = (await call(orderList, '/1.0.0/totalCount', filter)).data
    expect(after.willPayCount).toBe(before.willPayCount - 1)
    // Reaching this tab takes payStatus 1 and a travel date of today or later, so the order's demo
    // date matters here.
    expect(after.willTravelCount).toBe(before.willTravelCount + 1)
    const rows = (await call(orderList, '/1.0.0/totalOrderList', { ...filter, findType: 3, pageNum: 1, count: '10' })).data.list
    expect(rows.find((r: Json) => r.id === 'TR24001')).toMatchObject({ orderStatusRemark: '已出票', isShowPay: 0, isShowRefund: 1 })
  })

  it('pays a flight change order, whose pay flag is its own', async () => {
    const call = caller()
    // A function and not a value, because the list is read once before and once after the payment.
    const toPay = async () => (await call(orderList, '/1.0.0/totalOrderList', { ...filter, findType: 2, pageNum: 1, count: '50' })).data.list.map((r: Json) => r.id)
    expect(await toPay()).toContain('GQ7201')
    // The single entry means no insurance is sent, so the amount must equal the order's
    // changeAmount, 260.
    const change = { orderList: [{ orderId: 'GQ7201', orderType: '11003', payAmount: 260, payRemark: '' }], payMethod: '12105', payScene: '12707', paySubject: 'gs100' }
    expect((await call(pay, '/1.0.0/getPaySubject', { orderBeans: [{ orderId: 'GQ7201', orderType: '11003' }], payScene: '12707' })).errCode).toBe(1)
    expect((await call(pay, '/1.0.0/onlinePay', change)).errCode).toBe(1)
    // Leaving the list shows that paying clears the flag this order type really uses.
    expect(await toPay()).not.toContain('GQ7201')
  })

  it('answers a payment website form that returns through the demo site to the success screen', async () => {
    const state = freshState()
    const call = caller(state)
    const reply = await call(pay, '/1.0.0/onlinePay', train(558, { payMethod: '12104', paySubject: 'ali100' }))
    const form: string = reply.data.reMsg
    // The address comes from the origin header that caller sets.
    expect(form).toContain('action="http://127.0.0.1:5173/1.0.0/demoPayWeb"')
    // The payment number contains the clock and a counter, so it has to be read out of the form.
    const serial = /name="out_trade_no" value="([^"]+)"/.exec(form)![1]
    // The payment is recorded but not done until the website form is posted, so asking for its
    // orders is refused.
    expect((await call(pay, '/1.0.0/getPayOrderIdList', { payInfoId: serial })).errCode).not.toBe(1)

    const page = await call(pay, '/1.0.0/demoPayWeb', { out_trade_no: serial })
    expect(page.raw?.body).toContain(`url=/#/paySuccess?out_trade_no=${serial}`)
    expect((await call(pay, '/1.0.0/getPayOrderIdList', { payInfoId: serial })).data).toEqual([{ orderId: 'TR24001', orderType: '11009' }])
  })
})

describe('demo order list', () => {
  it('filters by product, date and scope, and pages', async () => {
    const call = caller()
    // A refused request has no list, and the fallback turns it into an empty one.
    const list = async (extra: Record<string, unknown>) => (await call(orderList, '/1.0.0/totalOrderList', { ...filter, findType: 1, pageNum: 1, count: '10', ...extra })).data?.list ?? []
    const hotels = await list({ productType: '10903' })
    // This asks for both hotel types to be present; the next check rules out other types.
    expect(hotels.map((r: Json) => r.orderType)).toEqual(expect.arrayContaining([11007, 11008]))
    expect(hotels.every((r: Json) => [11007, 11008].includes(r.orderType))).toBe(true)
    expect(hotels.some((r: Json) => r.id === 'HT23009')).toBe(true)
    const lately = await list({ productType: '10903', dateStart: day(-30), dateEnd: day(0) })
    // The same order appears in the wide range above, so its absence here is the work of the
    // 30-day range on the booking date.
    expect(lately.some((r: Json) => r.id === 'HT23009')).toBe(false)
    expect((await list({})).some((r: Json) => r.psgName === '李四')).toBe(false)
    expect((await call(orderList, '/1.0.0/totalOrderList', { ...filter, findScope: 2, pageNum: 1 })).tips).toBe('您无权查看企业的全部订单')
  })

  it('refuses to cancel a car already on its way and cancels a booked one', async () => {
    const call = caller()
    expect((await call(ground, '/1.0.0/cancelCarOrder', { orderId: 'CR24002' })).tips).toBe('车辆已派出，订单无法取消，请联系客服')
    expect((await call(ground, '/1.0.0/cancelCarOrder', { orderId: 'CR24001' })).errCode).toBe(1)
    // Cancelling keeps the order in the store, so its detail can still be read afterwards.
    expect((await call(ground, '/1.0.0/QueryCarOrderDetail', { orderId: 'CR24001' })).data).toMatchObject({ useVehicleFee: 680, rangeType: 1 })
    const rows = (await call(orderList, '/1.0.0/totalOrderList', { ...filter, findType: 2, pageNum: 1, count: '50' })).data.list
    expect(rows.some((r: Json) => r.id === 'CR24001')).toBe(false)
  })
})
