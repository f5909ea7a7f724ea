import { listOf, textOf } from '@/plugin/common/text'
import { withQuery } from '@/plugin/query'
import type { HotelOrderDetail, RefundDetail } from './api'

/** "送审": the order with its approval rule; a second approval under an application. */
export function approvalPath(o: HotelOrderDetail): string {
  return withQuery('/approvalSend', { orderId: textOf(o.orderId), orderType: 11007, spgzId: textOf(o.appId), againApp: textOf(o.ccsqdNo) ? 1 : 0 })
}

/** The nights of the first room, for the price sheet. */
export const firstRoomNights = (o: HotelOrderDetail): { day?: string; xsj?: number | string }[] => listOf(o.roomList?.[0]?.everyPriceList)

/** The status texts at the right of the order number. */
export function statusText(o: HotelOrderDetail): string[] {
  const out: string[] = []
  if (!textOf(o.changeStatusRemark) && !textOf(o.refundStatusRemark)) out.push(textOf(o.orderStatusRemark))
  if (textOf(o.changeStatusRemark) && o.changeStatusRemark !== '正常') out.push(textOf(o.changeStatusRemark))
  if (textOf(o.refundStatusRemark)) out.push(textOf(o.refundStatusRemark))
  return out.filter(Boolean)
}

/** Where the approval row leads: the rule before sending, the progress after. */
export function approvalRowPath(o: HotelOrderDetail): string {
  return String(o.vipStatus) === '0'
    ? withQuery('/approvalRule', { spgzId: textOf(o.appId) })
    : withQuery('/approvalProgress', { orderId: textOf(o.orderId), orderType: 11007 })
}

/** The cost-centre text: the code, two spaces, the name. */
export const costCenterText = (o: HotelOrderDetail): string => `${textOf(o.costCenterCode)}  ${textOf(o.costCenterName)}`

/** The refund's progress steps and which are reached; "送审" only with an approval rule. */
export function refundSteps(r: RefundDetail): { n: number; text: string; reached: boolean; barReached: boolean }[] {
  const status = Number(r.htRefundStatus) || 0
  const all = ['申请已提交', '送审', '办理退订中', '退订办理完成', '退款'].map((text, n) => ({ n, text }))
  const shown = all.filter((x) => x.n !== 1 || !!textOf(r.spzgId))
  return shown.map((x, i) => ({ ...x, reached: x.n < status, barReached: i < shown.length - 1 && shown[i + 1].n < status }))
}

/** Refund rows: a night's charge, the fee of one room-night, and their sum. */
export function nightRow(xsj: unknown, fee: unknown): { xsj: number; fee: number; sum: number } {
  const a = Number(xsj) || 0
  const b = Number(fee) || 0
  return { xsj: a, fee: b, sum: Math.round((a + b) * 100) / 100 }
}

/** "05月01日" of a "yyyy-mm-dd" day; nothing without one. */
export function dayText(day: unknown): string {
  const [, m = '', d = ''] = textOf(day).split('-')
  return m && d ? `${m}月${d}日` : ''
}
