import { textOf } from '@/plugin/common/text'

/** A step of the change or refund progress as shown. */
export interface Step {
  name: string
  circle: boolean
  line: boolean
  dark: boolean
  /** the step that ends a change that did not go through */
  end?: boolean
}

const CHANGE_STEPS = ['申请已提交', '送审', '已订座', '已支付', '完成']
const REFUND_STEPS = ['申请已提交', '送审', '办理退票中', '办理完成', '退款']
/** Change states that end the change without it going through: cancelled, refused, being cancelled. */
const CHANGE_ENDS = [7, 8, 9]

function steps(names: string[], s: number, withApproval: boolean, nameDark: (i: number) => boolean): Step[] {
  const out: Step[] = []
  names.forEach((name, i) => {
    if (i === 1 && !withApproval) return
    out.push({ name, circle: i < s, line: i < names.length - 1 && i + 1 < s, dark: nameDark(i) })
  })
  return out
}

/**
 * The change progress by `changeStatus`. A cancelled or refused change shows its filing and
 * then its end state under the server's text, instead of every step lit.
 */
export function changeProgress(status: unknown, appId: unknown, statusName: string): Step[] {
  const s = Number(status) || 0
  const withApproval = textOf(appId) !== ''
  if (CHANGE_ENDS.includes(s)) {
    const done = steps(CHANGE_STEPS, 1, withApproval, () => false).slice(0, 1)
    done[0] = { ...done[0], circle: true, line: true, dark: true }
    return [...done, { name: statusName, circle: true, line: false, dark: true, end: true }]
  }
  return steps(CHANGE_STEPS, s, withApproval, (i) => i + 1 < s)
}

/** The refund progress by `refundStatus`. */
export function refundProgress(status: unknown, appId: unknown): Step[] {
  const s = Number(status) || 0
  return steps(REFUND_STEPS, s, textOf(appId) !== '', (i) => i < s)
}

/** A passenger's ticket as the change and refund applications show it, with the screen's chosen flag. */
export interface TicketFields {
  passengerName?: string
  idCode?: string
  phoneNumber?: string
  seatCode?: string
  seatTypeName?: string
  ticketPrice?: number | string
  chosen?: boolean
  [field: string]: unknown
}

/** A passenger of the order to change, with the screen's chosen flag. */
export interface ChangePsg extends TicketFields {
  psgId?: string
  isTicket?: number | string
  isChange?: number | string
  isReturn?: number | string
}

/** A ticket of the order to refund. */
export interface RefundTicket extends TicketFields {
  id?: string
  isReturn?: number | string
  changeStatus?: number | string
}

const is = (v: unknown, n: number) => String(v ?? '') === String(n)
/** A ticket that may be changed: issued, neither changed nor refunded. */
export const changeable = (p: ChangePsg): boolean => is(p.isTicket, 1) && is(p.isChange, 0) && is(p.isReturn, 0)
/** A ticket that may be refunded. */
export const refundable = (t: RefundTicket): boolean => is(t.isReturn, 1)

/**
 * A tap on a row: only an eligible row is ticked or unticked. The chosen ids keep the order
 * in which they were chosen.
 */
export function toggle<T extends { chosen?: boolean }>(row: T, id: string, chosen: string[], eligible: (r: T) => boolean): string[] {
  if (!eligible(row)) return chosen
  row.chosen = !row.chosen
  if (row.chosen) return chosen.includes(id) ? chosen : [...chosen, id]
  return chosen.filter((x) => x !== id)
}

/** The tickets to refund, in the order of the list; a changed ticket goes as type 2. */
export function refundTicketList(tickets: RefundTicket[]): { ticketId: string; ticketType: number }[] {
  return tickets.filter((t) => t.chosen).map((t) => ({ ticketId: textOf(t.id), ticketType: is(t.changeStatus, 1) ? 2 : 1 }))
}

/** The change application's checks in their order. */
export function alterCheck(chosen: string[], hasTrain: boolean, reason: string): string | undefined {
  if (!chosen.length) return '请选择需要改签的乘客！'
  if (!hasTrain) return '请查询需要改签的车次！'
  if (!reason) return '请选择企业改签原因'
  return undefined
}

/** The refund application's checks in their order. */
export function refundCheck(list: unknown[], reason: string): string | undefined {
  if (!list.length) return '请选择需要退票的乘车人'
  if (!reason) return '请选择企业退票原因'
  return undefined
}

/** A fee with one decimal; empty or zero reads 0. */
/** A running time in minutes as "270分钟"; nothing without one. */
export const minutesText = (v: unknown): string => (v === undefined || v === null || String(v) === '' ? '' : `${String(v)}分钟`)

export const oneDecimal = (v: unknown): string => (Number(v) ? Number(v).toFixed(1) : '0')

/** An eight-digit date as "yyyy-mm-dd". */
export const dashedDate = (v: unknown): string => {
  const s = textOf(v)
  return /^\d{8}$/.test(s) ? `${s.slice(0, 4)}-${s.slice(4, 6)}-${s.slice(6, 8)}` : s
}
