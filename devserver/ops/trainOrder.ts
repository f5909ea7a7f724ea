/*
 * Answers the demo server's train operations: the railway account check, booking, details,
 * cancelling, and the change and refund orders that belong to an order. A booking passes the
 * checks in trBookOrder and is then added to the order store. Later calls find it through
 * trainOrder, which treats another company's order as absent, and cancelling or insuring changes
 * the stored record in place. detailOf and trainBxOrder work out their answers anew on each read
 * and leave the record as it is. The exported functions serve callers elsewhere and need the order
 * to be booked first.
 */
import { areaState, day, fail, ok, op, text, type Ctx, type Envelope, type Operations } from '../lib'
import { empByLogin } from '../data/users'
import { addOrder, findOrder, newOrderId, orderStore, type DemoOrder } from '../data/orders'
import { RAILWAY_ACCOUNTS, TRAIN_INSURANCE, stationName } from '../data/trains'
import { weekOf } from '../data/flightOrders'
import { trainBooking } from '../data/trainOrders'

/**
 * Missing, empty or non-numeric input counts as 0, so '2' and 2 compare alike and NaN does not
 * reach a price.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Anything but an array becomes an empty list, so callers can map or test the length without a
 * check. The elements themselves are not checked.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? (v as Record<string, unknown>[]) : [])

export const TRAIN = 11009
export const TRAIN_CHANGE = 11011
export const TRAIN_REFUND = 11010

const STATUS_TEXT: Record<string, string> = {
  '1': '等待订座', '2': '已订座', '3': '等待出票', '4': '已出票', '5': '出票失败', '6': '客户消', '7': '系统消', '8': '拒单', '9': '已完成',
}

interface Area {
  lastBook?: Record<string, unknown>
}
/**
 * trBookOrder writes and lastTrainBooking reads through this one key, so both must keep using it.
 */
const area = (ctx: Ctx): Area => areaState(ctx, 'trainOrder', () => ({}))
/** The last booking request as received (the railway password left out). */
export const lastTrainBooking = (ctx: Ctx) => area(ctx).lastBook

/**
 * Without a session this is false. As a type guard it also lets callers use the order without a
 * further undefined check.
 */
const mine = (ctx: Ctx, o: DemoOrder | undefined): o is DemoOrder =>
  !!o && !!ctx.session && o.corpId === ctx.session.corpId
/** A train order of the signed-in employee's company. */
export function trainOrder(ctx: Ctx, id: unknown, type = TRAIN): DemoOrder | undefined {
  // A wrong id, another company's order and an order of another type all give undefined, so
  // callers cannot tell them apart.
  const o = findOrder(ctx, id)
  return mine(ctx, o) && o.orderType === type ? o : undefined
}

/** The order record as the details, the booking complete and the payment read it. */
function detailOf(o: DemoOrder): Record<string, unknown> {
  const paid = num(o.payStatus) === 1
  // A paid order shows at least status 4: a stored 2 with payStatus 1 is reported as 4, while 8
  // stays 8.
  const status = paid && num(o.orderStatus) < 4 ? 4 : num(o.orderStatus)
  // The stored fields are spread first so that the worked-out ones below replace them.
  return {
    ...o,
    orderStatus: status,
    orderStatusDesc: text(o.orderStatusRemark) || STATUS_TEXT[String(status)],
    // the departure's weekday, worded by the server
    week: text(o.week) || (text(o.fromDate) ? weekOf(text(o.fromDate)) : ''),
    isShowChange: o.isShowEndorse ?? 0,
    isShowSs: o.isShowApproval ?? 0,
  }
}

function trBookOrder(ctx: Ctx): Envelope {
  const p = ctx.params
  const { password: _pw, ...kept } = p
  // The JSON round trip makes a copy that later changes to the parameters cannot touch. It is
  // taken before the checks, so a refused booking is recorded too.
  area(ctx).lastBook = JSON.parse(JSON.stringify({ ...kept, passwordSent: text(p.password) !== '' }))
  // The session is used without a check, so this must stay an operation that requires one.
  const user = ctx.session!.user
  const emp = empByLogin(user)
  const psgs = list(p.passengerList)
  if (!psgs.length) return fail('请添加乘车人')
  if (psgs.length > 5) return fail('火车票每次预定不能超过5人')
  const bad = psgs.find((x) => !text(x.passengerName) || !text(x.idCode))
  if (bad) return fail(`乘车人${text(bad.passengerName)}的证件信息不完整`)
  const account = text(p.trainAccount)
  // The railway account is optional. When given, it must be among the signed-in user's own
  // accounts and match the password.
  if (account) {
    const known = (RAILWAY_ACCOUNTS[user] ?? []).find((a) => a.userName === account)
    if (!known || known.password !== text(p.password)) return fail('12306账号或密码不正确，请重新登录12306账号')
  }
  if (!text(p.trainNo) || !text(p.fromDate)) return fail('车次信息不完整')
  // Taken after the last check, so a refused request uses up no order number.
  const { id, orderNo } = newOrderId('TR')
  // Seats go to passengers by position: 'A1,B1' for three passengers gives the third an empty
  // seatCode. The filter is needed because splitting an empty text yields one empty entry.
  const seats = text(p.chooseSeats).split(',').filter(Boolean)
  // An unknown seat code leaves the name empty; the booking still goes through.
  const seatName = { '9': '商务座', P: '特等座', M: '一等座', O: '二等座', '6': '高级软卧', '4': '软卧', '3': '硬卧', '2': '软座', '1': '硬座' }[text(p.seatType)] ?? ''
  const order = trainBooking({
    id, orderNo, bookerLogin: user, corpId: ctx.session!.corpId, bookerName: emp?.empName ?? '', bookDate: `${day(0)} ${new Date().toTimeString().slice(0, 5)}`,
    tripType: num(p.tripType) || 1, trainCode: text(p.trainCode), trainNo: text(p.trainNo), fromDate: text(p.fromDate), toDate: text(p.toDate),
    fromTime: text(p.fromTime), toTime: text(p.toTime), fromStationName: text(p.fromStationName) || stationName(text(p.fromStationCode)),
    fromStationCode: text(p.fromStationCode), toStationName: text(p.toStationName) || stationName(text(p.toStationCode)), toStationCode: text(p.toStationCode),
    seatTypeName: seatName, unit: num(p.ontTicketPrice), fee: num(p.sellServiceCharge), travel: p,
    passengers: psgs.map((x, i) => ({
      passengerName: text(x.passengerName), idCode: text(x.idCode), phoneNumber: text(x.phoneNumber), passengerType: num(x.passengerType) || 1,
      seatCode: seats[i] ? `05车${seats[i]}号` : '',
    })),
    link: { linkman: text(p.linkman), linkMobile: text(p.linkMobile), linkEmail: text(p.linkEmail) },
  })
  addOrder(ctx, order)
  return ok({ orderId: id })
}

function trOrderCancel(ctx: Ctx): Envelope {
  const o = trainOrder(ctx, ctx.params.orderId)
  if (!o) return fail('订单不存在或已删除')
  // Cancelling clears this flag below, so a second cancel of the same order ends here.
  if (num(o.isShowCancel) !== 1) return fail('订单当前状态不能取消')
  Object.assign(o, { orderStatus: 6, orderStatusRemark: '客户消', isShowPay: 0, isShowCancel: 0, isShowApproval: 0 })
  return ok(null)
}

/** The insurance of a train order, as `insurance.getBxOrder` answers it. */
export function trainBxOrder(o: DemoOrder): { bxTotalPrice: number; bxcpList: Record<string, unknown>[] } {
  const insured = list(o.bbrList)
  const products = list(o.bxcpList).map((p) => {
    // The price in the product list wins; the one stored with the order is used when the product
    // is not found there.
    const known = TRAIN_INSURANCE.find((b) => b.bxid === text(p.bxid))
    return {
      bxcpmc: text(p.bxmc),
      salePrice: num(known?.saleprice ?? p.saleprice),
      besm: text(known?.besm).split('#').join('；'),
      xssm: text(known?.xssm),
      bbrList: insured,
      effectDate: o.fromDate,
      voyage: `${text(o.fromStationName)}-${text(o.toStationName)} ${text(o.trainCode)}`,
    }
  })
  // Every product covers every insured person: prices 20 and 30 with 3 insured give 60 + 90 = 150.
  return { bxTotalPrice: products.reduce((s, p) => s + p.salePrice * insured.length, 0), bxcpList: products }
}

/** Books insurance against a train order; undefined when `ids` name no train order. */
export function trainBookBx(ctx: Ctx): Envelope | undefined {
  const p = ctx.params
  // The id may come as a comma-separated list, of which the first decides.
  const o = trainOrder(ctx, text(p.orderId).split(',')[0])
  if (!o) return undefined
  const products = list(p.bxcpList)
  const insured = list(p.psgList)
  if (!products.length || !insured.length) return fail('请选择保险产品和被保险人')
  const unknown = products.find((x) => !TRAIN_INSURANCE.some((b) => b.bxid === text(x.bxid)))
  if (unknown) return fail(`保险产品${text(unknown.bxmc)}已下架`)
  const psgs = list(o.psgList)
  o.bxcpList = products
  // sn counts from 1, so sn 2 reads psgs[1]. A missing sn becomes 0 and finds no passenger. Both
  // lists are replaced, so booking again drops the earlier choice.
  o.bbrList = insured.map((x) => ({ sn: num(x.sn), bbr: text(psgs[num(x.sn) - 1]?.passengerName), birthDate: text(x.birthDate) }))
  // One of each product, for a single person; trainBxOrder multiplies by the number insured.
  o.bxPrice = products.reduce((s, x) => s + num(TRAIN_INSURANCE.find((b) => b.bxid === text(x.bxid))?.saleprice), 0)
  return ok(null)
}

/** The insurance orders of a train order for the payment, or undefined for another order. */
export function trainBxOrderList(ctx: Ctx, id: unknown): Record<string, unknown>[] | undefined {
  const o = trainOrder(ctx, id)
  if (!o) return undefined
  // One row per product and person, with both counted from 1: the second product for the first
  // person ends in -BX21.
  return trainBxOrder(o).bxcpList.flatMap((p, k) =>
    list(p.bbrList).map((b, i) => ({ id: `${o.id}-BX${k + 1}${i + 1}`, xsj: p.salePrice, xzmc: p.bxcpmc, bbr: b.bbr })),
  )
}

const subOrders = (ctx: Ctx, type: number, orderId: string) =>
  [...orderStore(ctx).values()].filter((x) => x.orderType === type && text(x.trOrderId) === orderId && mine(ctx, x))

const ops: Operations = {
  '/1.0.0/trAccountGetList': op((ctx) =>
    // The stored accounts are named only: their passwords never leave the server.
    ok({ accountList: (RAILWAY_ACCOUNTS[ctx.session!.user] ?? []).map((a) => ({ currentTrainAccount: a.userName })) }),
  ),
  '/1.0.0/trCheckAccount': op((ctx) => {
    const name = text(ctx.params.userName)
    const password = text(ctx.params.password)
    if (!name || !password) return fail('请输入12306账号和密码')
    // This name answers 2 without looking at the password, so that outcome can be produced on
    // demand.
    if (name === 'timeout12306') return ok(2)
    const known = (RAILWAY_ACCOUNTS[ctx.session!.user] ?? []).find((a) => a.userName === name)
    // A wrong password is still a successful reply; the outcome is in its data, 1 for a match and
    // 0 otherwise.
    return ok(known && known.password === password ? 1 : 0)
  }),
  '/1.0.0/trBookOrder': op(trBookOrder),
  '/1.0.0/trOrderDetail': op((ctx) => {
    const o = trainOrder(ctx, ctx.params.id)
    return o ? ok(detailOf(o)) : fail('订单不存在或已删除')
  }),
  '/1.0.0/trOrderCancel': op(trOrderCancel),
  '/1.0.0/findTrChangeOrderByOrderId': op((ctx) => ok(subOrders(ctx, TRAIN_CHANGE, text(ctx.params.orderId)))),
  // the rows of the order and change details show a refund's state as words
  '/1.0.0/findTrRefundOrderByIds': op((ctx) =>
    ok(subOrders(ctx, TRAIN_REFUND, text(ctx.params.orderId)).map((f) => ({ ...f, refundStatus: text(f.refundStatusDesc) || text(f.refundStatusRemark) }))),
  ),
}
/**
 * loadOperations merges this export with those of the other operation files, so each path here
 * must be unique among them all.
 */
export default ops
