/*
 * Turns one row of the order list into what can be shown and done for it: its buttons, the step
 * behind each button, its details route, its layout kind and its texts. The order type, read as a
 * number, drives nearly all of these choices. A key from rowActions goes to actionStep together
 * with the company context, and the answer is a plain ActionStep that the caller has to carry out.
 * Nothing here opens a route, writes a record or sends a request, so the rules can be tested
 * without a screen. The texts and the default dates at the end are independent helpers.
 */
import type { OpId } from '@/plugin/catalogue'
import type { StoredText } from '@/records/record'
import { alterTrainOrderId, refundOrderId, refundTrainOrderId, refundTrainType } from '@/records/order'
import type { OrderRow } from './api'
import { textOf } from '@/plugin/common/text'

/**
 * Accepts 1 and '1'. An absent flag becomes NaN and counts as off, as does any other number.
 */
const on = (flag: unknown): boolean => Number(flag) === 1
/**
 * Types may arrive as strings, and the lists below hold numbers, so each comparison goes through
 * this conversion. A type that is not numeric becomes NaN, which matches no list and no route.
 */
const typeOf = (row: OrderRow): number => Number(row.orderType)
const enc = encodeURIComponent

// ───────────────────────────── the action bar ─────────────────────────────

export type ActionKey = 'endorse' | 'refund' | 'cancelChange' | 'confirmChange' | 'cancelRefund' | 'cancel' | 'approval' | 'pay'

export interface RowAction {
  key: ActionKey
  text: string
}

/**
 * Shared by the refund button's label and the refund route, so a type added here changes both.
 */
const HOTEL_TYPES = [11007, 11008]

/** The row's buttons, in the bar's order, each shown when its flag is 1. */
export function rowActions(row: OrderRow): RowAction[] {
  const type = typeOf(row)
  const out: RowAction[] = []
  if (on(row.isShowEndorse)) out.push({ key: 'endorse', text: '改签' })
  if (on(row.isShowRefund)) out.push({ key: 'refund', text: HOTEL_TYPES.includes(type) ? '退房' : '退票' })
  if (on(row.isShowCancelChange)) out.push({ key: 'cancelChange', text: '取消改签' })
  if (on(row.showConfirmButton)) out.push({ key: 'confirmChange', text: '确认改签' })
  // Tests 11008 alone, not HOTEL_TYPES: a row of type 11007 with this flag keeps the label 取消退票.
  if (on(row.isShowCancelRefund)) out.push({ key: 'cancelRefund', text: type === 11008 ? '取消退订' : '取消退票' })
  if (on(row.isShowCancel)) out.push({ key: 'cancel', text: '取消' })
  if (on(row.isShowApproval)) out.push({ key: 'approval', text: '送审' })
  if (on(row.isShowPay)) out.push({ key: 'pay', text: '支付' })
  return out
}

/** What an action does: open a route (after writing records), call an operation, or nothing. */
export type ActionStep =
  | { kind: 'route'; to: string; writes: [StoredText, string][] }
  | {
      kind: 'op'
      op: OpId
      param: Record<string, unknown>
      confirm: string
      success: string
      /** what a refusal shows: a fixed text, or the reply's tips */
      failure: { text: string } | 'tips' | 'client'
      overlay: boolean
    }
  /** a confirm after which nothing is sent */
  | { kind: 'confirmOnly'; confirm: string }
  | { kind: 'none' }

export interface ActionContext {
  /** the company's booking style */
  bookStyle: unknown
  /** the system code, sent by the hotel operations */
  orderFrom: number
}

const NONE: ActionStep = { kind: 'none' }
/**
 * Describes a route step; the writes are record and value pairs that must be in place before the
 * target opens. Without a second argument there is nothing to write.
 */
const route = (to: string, writes: [StoredText, string][] = []): ActionStep => ({ kind: 'route', to, writes })

/**
 * Each value ends in the name of its query parameter and "=", because the encoded id is appended
 * directly. The name differs by type: 11002 uses refundId and 11003 uses changeId.
 */
const DETAIL_ROUTES: Record<number, string> = {
  11001: '/tkOrderDetails?orderId=',
  11002: '/refundTicketDetail?refundId=',
  11003: '/alterTicketDetail?changeId=',
  11007: '/htOrderDetails?orderId=',
  11008: '/htRefundRoomDetail?orderId=',
  11009: '/trainOrderDetail?orderId=',
  11010: '/trainRefundDetail?orderId=',
  11011: '/trainAlterDetail?orderId=',
  11012: '/vipLoungeOrderDetail?orderId=',
  11013: '/tkTransfer_pickUpDt?orderId=',
  11014: '/parkOrderDetail?orderId=',
  11018: '/carOrderDetail?orderId=',
}

/** The row's details screen. */
export function detailStep(row: OrderRow): ActionStep {
  // A type without an entry gives undefined here and so the 'none' step.
  const base = DETAIL_ROUTES[typeOf(row)]
  return base ? route(base + enc(textOf(row.id))) : NONE
}

const CANCEL_ORDER = '您确定要取消订单吗?'
const CANCEL_ORDER_FAILED = { text: '取消订单失败！' }

/**
 * Picks the step by key first and by type second. It does not look at the row's flags, so a key is
 * answered even if rowActions would not have shown its button.
 */
export function actionStep(key: ActionKey, row: OrderRow, ctx: ActionContext): ActionStep {
  const type = typeOf(row)
  const id = textOf(row.id)
  switch (key) {
    case 'endorse':
      if ([11001, 11003, 11005].includes(type)) return route('/applyAlterTicket?orderId=' + enc(id))
      // The route carries the encoded id while the record receives it unencoded; the train and
      // hotel steps below do the same.
      if ([11009, 11011].includes(type)) return route('/applyTrainAlter?orderId=' + enc(id), [[alterTrainOrderId, id]])
      return NONE
    case 'refund':
      if ([11001, 11002].includes(type)) return route('/applyRefundTicket?orderId=' + enc(id))
      if ([11009, 11010].includes(type)) return route('/applyTrainRefund?orderId=' + enc(id), [[refundTrainOrderId, id]])
      // A refund that starts from 11011 opens the same screen as 11009 and 11010 but also sets
      // refundTrainType to '1'.
      if (type === 11011)
        return route('/applyTrainRefund?orderId=' + enc(id), [
          [refundTrainType, '1'],
          [refundTrainOrderId, id],
        ])
      if (HOTEL_TYPES.includes(type)) return route('/htRefundRoom?orderId=' + enc(id), [[refundOrderId, id]])
      return NONE
    case 'cancel': {
      // "as const" keeps kind as the literal 'op'; widened to string, the spread objects below
      // would no longer fit ActionStep.
      const base = { kind: 'op' as const, confirm: CANCEL_ORDER, success: '取消订单成功！', failure: CANCEL_ORDER_FAILED, overlay: true }
      if (type === 11001) return { ...base, op: 'order.cancelTkOrder', param: { orderId: id } }
      // The success text stands after the spread so that it replaces the one from base. Moved
      // before it, the general text would win.
      if (type === 11007) return { ...base, op: 'htQuery.hotelOrderCancel', param: { orderId: id, orderFrom: ctx.orderFrom }, success: '取消成功！' }
      if (type === 11009) return { ...base, op: 'trainBook.trOrderCancel', param: { orderId: id } }
      if (type === 11012) return { ...base, op: 'airService.cancelServiceOrder', param: { orderId: id } }
      if (type === 11014) return { ...base, op: 'park.cancelParkOrder', param: { orderId: id } }
      if (type === 11018 || type === 11013) return { ...base, op: 'carBook.cancelCarOrder', param: { orderId: id } }
      return { kind: 'confirmOnly', confirm: CANCEL_ORDER }
    }
    case 'cancelChange': {
      const base = { kind: 'op' as const, confirm: '您确定要取消改签吗？', success: '取消改签成功！', failure: 'tips' as const, overlay: true }
      if (type === 11003) return { ...base, op: 'alterTicket.cancelChangeOrder', param: { changeId: id } }
      if (type === 11011) return { ...base, op: 'trainAlter.cancelTrChangeOrder', param: { changeId: id } }
      // As with cancelling an order, a type without an operation still gets the question, and
      // nothing is sent after it.
      return { kind: 'confirmOnly', confirm: base.confirm }
    }
    case 'cancelRefund': {
      // Leaves confirm out because the wording differs by type, so each branch must supply it.
      // Types without a branch get no question at all, unlike the two cancel cases above.
      const base = { kind: 'op' as const, success: '取消退票成功！', failure: 'tips' as const, overlay: true }
      if (type === 11002) return { ...base, op: 'refundTicket.refundCancel', param: { refundOrderId: id }, confirm: '您确定要取消退票吗？' }
      if (type === 11010) return { ...base, op: 'trainRefund.cancelTrRefund', param: { orderId: id }, confirm: '您确定要取消退票吗？' }
      if (type === 11008)
        return {
          ...base,
          op: 'htQuery.hotelRefundCancel',
          param: { hotelRefundId: id, orderFrom: ctx.orderFrom },
          confirm: '您确定要取消退订吗？',
          success: '取消退订成功！',
        }
      return NONE
    }
    case 'confirmChange':
      // Only a train change has a confirm step.
      if (type !== 11011) return NONE
      return {
        kind: 'op',
        op: 'trainAlter.confirmTrChangeOrder',
        param: { changeId: id },
        confirm: '您确定要改签吗？',
        success: '已经确认改签！',
        failure: 'client',
        overlay: false,
      }
    case 'approval': {
      // Gives 1 only when the booking style is 2 and the row is neither 11002 nor 11003. Under
      // style '2', type 11001 gives againApp=1 and type 11003 gives 0; under style 1 both give 0.
      const again = Number(ctx.bookStyle) === 2 && type !== 11002 && type !== 11003 ? 1 : 0
      return route(
        `/approvalSend?orderId=${enc(id)}&orderType=${enc(textOf(row.orderType))}&type=allorder&againApp=${again}&spgzId=${enc(textOf(row.appId))}`,
      )
    }
    case 'pay':
      return route(`/pay?orderId=${enc(id)}&orderType=${enc(textOf(row.orderType))}`)
  }
}

// ───────────────────────────── row layouts ─────────────────────────────

export type RowKind = 'order' | 'refund' | 'change' | 'park' | 'car' | 'air' | 'other'

/**
 * Groups types that share a row layout. A type added to the routes or actions above also needs a
 * place here, or its rows fall into 'other'.
 */
export function rowKind(row: OrderRow): RowKind {
  const type = typeOf(row)
  if ([11001, 11007, 11009].includes(type)) return 'order'
  if ([11002, 11008, 11010].includes(type)) return 'refund'
  if ([11003, 11011].includes(type)) return 'change'
  if (type === 11014) return 'park'
  if (type === 11018 || type === 11013) return 'car'
  if (type === 11012) return 'air'
  return 'other'
}

/**
 * Zero counts as set; only undefined, null and the empty string do not.
 */
const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/**
 * Number('') and Number(null) are both 0, so unset values are turned into NaN first. Otherwise a
 * missing amount would pass for a price of zero.
 */
const strict = (v: unknown): number => (isSet(v) ? Number(v) : NaN)
/**
 * Rounds to two decimals, which removes the tail of a floating-point sum: 0.1 + 0.2 becomes 0.3.
 * NaN passes through unchanged.
 */
const cents = (n: number): number => Math.round(n * 100) / 100

/** The status text; a change's and a refund's remarks can show together. */
export function statusText(row: OrderRow): string {
  // The order's own remark is used only when neither status is set. A change status of 1 with no
  // refund status therefore gives an empty text, not the order's remark.
  if (!isSet(row.changeStatus) && !isSet(row.refundStatus)) return textOf(row.orderStatusRemark)
  const parts: string[] = []
  // Compared as text, so 1 and '1' are treated alike. Status 1 adds nothing; with change status 3
  // and refund status 2 both remarks are joined by a space.
  if (isSet(row.changeStatus) && textOf(row.changeStatus) !== '1') parts.push(textOf(row.changeStatusRemark))
  if (isSet(row.refundStatus) && textOf(row.refundStatus) !== '1') parts.push(textOf(row.refundStatusRemark))
  return parts.join(' ')
}

/** An order's amount: the subtotal with its insurance (missing parts count as none). */
export function orderAmount(row: OrderRow): number {
  // "|| 0" also catches NaN, so a part that is not a number adds nothing instead of spoiling the
  // total: a subtotal of 500 without insurance gives 500.
  return cents((Number(row.subtotal) || 0) + (Number(row.bxPrice) || 0))
}

/** A refund's or change's amount, or "待确定" while either part is not a number. */
export function pendingAmount(row: OrderRow): string {
  // One NaN part makes the whole sum NaN, so both parts are required. 300 and 20 give "320", 300
  // and 0 give "300", but 300 with no bxPrice gives 待确定.
  const n = strict(row.subtotal) + strict(row.bxPrice)
  return Number.isFinite(n) ? String(cents(n)) : '待确定'
}

/** A date and time shown without the year (for a full date) and with hours and minutes. */
export function dateTimeForm(value: unknown): string {
  const [date = '', time = ''] = textOf(value).trim().split(/\s+/)
  // Only a date of exactly ten characters loses its year: "2027-01-05 08:30:00" becomes "01-05
  // 08:30", while "1-5 8:30" stays as it is.
  const d = date.length === 10 ? date.slice(5) : date
  return time ? `${d} ${time.slice(0, 5)}` : d
}

/** A text with two or more "-" from its month on; any other text unchanged. */
export function fromMonth(value: unknown): string {
  const s = textOf(value)
  // Two dashes are taken as the sign of a leading year, which is cut off with its dash. "01-05
  // 08:30" has one dash, so it is kept whole and its month is not lost.
  return (s.match(/-/g) ?? []).length >= 2 ? s.slice(s.indexOf('-') + 1) : s
}

// ───────────────────────────── filter defaults ─────────────────────────────

const plain = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** 30 days before today and today, without leading zeros. */
export function defaultListDates(today = new Date()): { dateStart: string; dateEnd: string } {
  // The Date constructor carries a day below 1 back into earlier months, so no month lengths are
  // needed. Today's own time of day is dropped.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30)
  return { dateStart: plain(start), dateEnd: plain(today) }
}
