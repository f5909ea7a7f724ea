import type { OpId } from '@/plugin/catalogue'
import type { BxOrder, OrderBean, PayEntry, PayMethod, PaySubject } from './api'
import { listOf, textOf } from '@/plugin/common/text'

/** An order as its product's details operation answers it; read field by field. */
export type PayOrder = Record<string, unknown>

export const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/** Numeric sum of fields, to the cent. */
const sum = (...xs: unknown[]): number => Math.round(xs.reduce<number>((s, x) => s + num(x), 0) * 100) / 100
const first = (v: unknown): PayOrder => (Array.isArray(v) && v[0] && typeof v[0] === 'object' ? (v[0] as PayOrder) : {})
const join = (...parts: unknown[]): string => parts.map(textOf).join(' ')
/** The passengers of a train order; one while its list is absent. */
const passengers = (o: PayOrder): number => (Array.isArray(o.psgList) ? o.psgList.length : 1)

/** "yyyy-mm-dd" shown as "MM月DD日"; an empty date shows nothing. */
export function monthDay(date: unknown): string {
  const d = textOf(date)
  if (!d) return ''
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(d)
  return m ? `${m[2]}月${m[3]}日` : d
}

/** How the payment screen loads and reads one order type. */
export interface Loader {
  op: OpId
  param(orderId: string): Record<string, string>
  /** sent as the order's `payAmount` */
  amount(o: PayOrder): number | string
  /** shown on the pay bar */
  total(o: PayOrder): number | string
  remark(o: PayOrder): string
}

/** A car order, also a transfer booked as one. */
const CAR_LOADER: Loader = {
  op: 'carBook.queryCarOrderDetail',
  param: (id) => ({ orderId: id }),
  amount: (o) => o.useVehicleFee as number,
  total: (o) => o.useVehicleFee as number,
  remark: (o) =>
    join(o.cityName, o.startTime, o.orderTypeName, o.vehicleTypeName, textOf(o.useDays) + '天', rangeText(o.rangeType)),
}

export const LOADERS: Record<number, Loader> = {
  11001: {
    op: 'order.orderDetail',
    param: (id) => ({ id }),
    amount: (o) => o.totalPrice as number,
    total: (o) => sum(o.totalPrice, o.bxPrice),
    remark: (o) => join(o.voyageZh, first(o.orderRangeBeanList).departDate),
  },
  11003: {
    op: 'alterTicket.tkChangeOrderDetail',
    param: (id) => ({ changeOrderId: id }),
    amount: (o) => o.changeAmount as number,
    total: (o) => o.changeAmount as number,
    remark: (o) => join(o.voyageZh, first(o.rangeList).nDepartDate),
  },
  11007: {
    op: 'htQuery.hotelOrderDetail',
    param: (id) => ({ orderId: id }),
    amount: (o) => o.totalPrice as number,
    total: (o) => o.totalPrice as number,
    remark: (o) =>
      join(o.cityName, o.jdmc, o.fxmc, textOf(o.nights) + '晚', '房间数' + textOf(o.rooms), '入住日期' + textOf(o.rzrq), o.ldrq),
  },
  11009: {
    op: 'trainBook.trOrderDetail',
    param: (id) => ({ id }),
    amount: (o) => sum(o.ticketPrice, o.sellServiceCharge),
    // a train order's insurance price is per passenger, paid for each of them
    total: (o) => sum(o.ticketPrice, o.sellServiceCharge, num(o.bxPrice) * passengers(o)),
    remark: (o) => join(`${textOf(o.fromStationName)}-${textOf(o.toStationName)}`, o.fromDate, o.trainCode, o.seatTypeName),
  },
  11011: {
    op: 'trainAlter.trChangeOrderDetail',
    param: (id) => ({ changeId: id }),
    amount: (o) => o.changeAmount as number,
    total: (o) => o.changeAmount as number,
    remark: (o) =>
      join(`${textOf(o.newFromStationName)}-${textOf(o.newToStationName)}`, o.newFromDate, o.newTrainCode, o.newSeatTypeName),
  },
  11012: {
    op: 'airService.queryServiceOrderDetail',
    param: (id) => ({ orderId: id }),
    amount: (o) => o.totalPrice as number,
    total: (o) => o.totalPrice as number,
    remark: (o) => join(o.cityName, o.airportName, o.terminal, o.serviceName, o.serviceType),
  },
  11018: CAR_LOADER,
  // a transfer is booked as a car ride
  11013: CAR_LOADER,
}

export function loaderOf(orderType: unknown): Loader | undefined {
  return textOf(orderType) ? LOADERS[Number(orderType)] : undefined
}

/** A car hire within the city or outside it. */
export function rangeText(rangeType: unknown): string {
  return Number(rangeType) === 1 ? '市内' : '郊区'
}

export const INSURANCE_ORDER = '11015'

/** The order first, then its insurance orders. */
export function orderBeans(orderId: string, orderType: string, bx: BxOrder[]): OrderBean[] {
  return [{ orderId, orderType }, ...bx.map((b) => ({ orderId: b.id, orderType: INSURANCE_ORDER }))]
}

export function payEntries(orderId: string, orderType: string, loader: Loader, order: PayOrder, bx: BxOrder[]): PayEntry[] {
  return [
    { orderId, orderType, payAmount: loader.amount(order), payRemark: loader.remark(order) },
    ...bx.map((b) => ({ orderId: b.id, orderType: INSURANCE_ORDER, payAmount: b.xsj, payRemark: `${textOf(b.xzmc)} ${textOf(b.bbr)}` })),
  ]
}

/** Every subject of every method, in the reply's order. */
export function subjectsOf(methods: PayMethod[] | undefined): PaySubject[] {
  return listOf(methods).flatMap((m) => listOf(m.paySubjects))
}

/** The mark of a subject row. */
export function subjectMark(s: PaySubject): 'alipay' | 'company' | '' {
  if (['ali100', 'ali101', 'ali102'].includes(s.subjectId)) return 'alipay'
  if (String(s.payMethod) === '12105' || s.subjectId === 'wx200') return 'company'
  return ''
}

export const WEB_METHOD = '12104'
export const APP_SUBJECT = 'ali102'

/** What follows a successful pay reply: the phone's channel, the payment website, or done. */
export function payStep(paySubject: string, payMethod: string | number): 'bridge' | 'web' | 'done' {
  if (paySubject === APP_SUBJECT) return 'bridge'
  if (String(payMethod) !== WEB_METHOD) return 'done'
  return 'web'
}

const BRIDGE_FAILURES: Record<number, string> = {
  62000: '客户端未安装支付通道依赖的服务',
  62001: '您取消支付操作',
  62002: '此设备不支持支付',
  62003: '数据格式错误',
  62004: '支付账号状态错误',
  62005: '订单信息错误',
  62006: '付操作内部错误',
  62007: '支付服务器错误',
  62008: '网络问题引起的错误',
  62009: '其它未定义的错误',
}

export function bridgeFailureText(code: unknown): string {
  return '支付失败！' + (BRIDGE_FAILURES[Number(code)] ?? '')
}

/** The paid order's details, by type; other types have none. */
const DETAIL_ROUTES: Record<number, string> = {
  11001: '/tkOrderDetails?orderId=',
  11002: '/refundTicketDetail?refundId=',
  11003: '/alterTicketDetail?changeId=',
  11007: '/htOrderDetails?orderId=',
  11009: '/trainOrderDetail?orderId=',
  11011: '/trainAlterDetail?orderId=',
  11012: '/vipLoungeOrderDetail?orderId=',
  11013: '/tkTransfer_pickUpDt?orderId=',
  11014: '/parkOrderDetail?orderId=',
  11018: '/carOrderDetail?orderId=',
}

export function paidOrderRoute(orderType: unknown, orderId: string): string | undefined {
  const base = DETAIL_ROUTES[Number(orderType)]
  return base ? base + encodeURIComponent(orderId) : undefined
}
