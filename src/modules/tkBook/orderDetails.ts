import { withQuery } from '@/plugin/query'
import type { OrderRecord } from './detailsApi'
import { againApp } from './bookcmp'
import { textOf } from '@/plugin/common/text'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const cents = (n: number): number => Math.round(n * 100) / 100

export const FLIGHT_ORDER = 11001

/** The status textOf(s) at the right of the order number. */
export function statusTexts(o: Pick<OrderRecord, 'orderStatusRemark' | 'changeStatusRemark' | 'refundStatusRemark'>): string[] {
  const inCourse = (v: unknown) => textOf(v) !== '' && textOf(v) !== '正常'
  const out = [o.changeStatusRemark, o.refundStatusRemark].filter(inCourse).map(textOf)
  return out.length ? out : [textOf(o.orderStatusRemark)].filter(Boolean)
}

export type OrderAction = 'pay' | 'approve' | 'change' | 'refund' | 'cancel'

/** The bottom bar's buttons in their order, each with the flag that shows it. */
export const ORDER_ACTIONS: { action: OrderAction; label: string; flag: keyof OrderRecord }[] = [
  { action: 'pay', label: '支 付', flag: 'isShowPay' },
  { action: 'approve', label: '送 审', flag: 'isShowApproval' },
  { action: 'change', label: '改 签', flag: 'isShowEndorse' },
  { action: 'refund', label: '退 票', flag: 'isShowRefund' },
  { action: 'cancel', label: '取 消', flag: 'isShowCancel' },
]

/** A button shows only while its flag is 1. */
export const flagOn = (v: unknown): boolean => textOf(v) === '1'

export function orderActions(o: OrderRecord | undefined): typeof ORDER_ACTIONS {
  return o ? ORDER_ACTIONS.filter((a) => flagOn(o[a.flag])) : []
}

/** The segment card's trip label. */
export function voyageLabel(voyageType: unknown, index: number): string {
  if (textOf(voyageType) === '1') return '单程'
  if (textOf(voyageType) === '2') return index === 0 ? '去程' : index === 1 ? '返程' : ''
  return ''
}

/** "周天" reads "周日". */
export const weekText = (w: unknown): string => (textOf(w) === '周天' ? '周日' : textOf(w))

/** The next-day mark: the date parts of one segment's departure and arrival differ. */
export function nextDay(departure: unknown, arrival: unknown): boolean {
  const d = textOf(departure).slice(0, 10)
  const a = textOf(arrival).slice(0, 10)
  return !!d && !!a && d !== a
}

export const passengerTotal = (p: { salePrice?: unknown; airportFee?: unknown; tax?: unknown; serviceFee?: unknown }): number =>
  cents(num(p.salePrice) + num(p.airportFee) + num(p.tax) + num(p.serviceFee))

/** "订单合计": the order without insurance and the insurance total (0 when none). */
export const orderSum = (totalPrice: unknown, bxTotalPrice: unknown): number => cents(num(totalPrice) + num(bxTotalPrice))

export const costCenterText = (o: OrderRecord): string => textOf(o.costCenterCode) + '  ' + textOf(o.costCenterName)

export const ruleText = (s: { refundRule?: unknown; changeRule?: unknown }): string =>
  '退票规则:' + textOf(s.refundRule) + '。改签规则:' + textOf(s.changeRule)

export const hasFoodFlag = (v: unknown): boolean => textOf(v) === '1'

/** Where the approval row leads: the rule before sending, the progress after. */
export function approvalRowPath(o: OrderRecord, orderId: string): string {
  return textOf(o.vipStatus) === '0'
    ? withQuery('/approvalRule', { spgzId: textOf(o.appId) })
    : withQuery('/approvalProgress', { orderId, orderType: FLIGHT_ORDER })
}

/** "查看详情" of the business-trip application; embedded it returns by history. */
export function applicationPath(o: OrderRecord, orderId: string, linkType: string | undefined): string {
  return linkType
    ? withQuery('/DetailsApplications', { orderId: textOf(o.ccsqdId), type: linkType })
    : withQuery('/DetailsApplications', { orderId: textOf(o.ccsqdId), type: 'tkOrderDetails', id: orderId })
}

/** The route each action button opens; the cancel button opens none. */
export function actionPath(action: OrderAction, o: OrderRecord, orderId: string, bookStyle: unknown): string | undefined {
  switch (action) {
    case 'pay':
      return withQuery('/pay', { orderId, orderType: FLIGHT_ORDER })
    case 'approve':
      return withQuery('/approvalSend', { orderId, orderType: FLIGHT_ORDER, spgzId: textOf(o.appId), againApp: againApp(bookStyle, o.isShowApproval) })
    case 'change':
      return withQuery('/applyAlterTicket', { orderId })
    case 'refund':
      return withQuery('/applyRefundTicket', { orderId })
    case 'cancel':
    default:
      return undefined
  }
}

