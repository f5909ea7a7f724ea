import type { ApplyRefundData, RefundAddReq, RefundPassenger, RefundSegment } from './api'
import { listOf, textOf } from '@/plugin/common/text'
import { dropHiddenPassengers, keepVisibleChoices, togglePassengerChoice } from '@/modules/common/afterSales/passengerChoice'

export const REFUND_ORDER = 11002

export interface RefundFormState {
  orderId: string
  segments: (RefundSegment & { ticked?: boolean })[]
  passengers: (RefundPassenger & { chosen?: boolean })[]
  /** chosen segment ids */
  rangeIds: string[]
  /** chosen passenger ids */
  psgIds: string[]
  companyReason: string
  involuntaryReason: string
  showInvoluntary: boolean
  /** the name of class entry 13001, sent when no involuntary reason is named */
  voluntaryReason: string
  /** `findType` of the order list the back opens */
  backTab: string
}

export const emptyRefundForm = (): RefundFormState => ({
  orderId: '',
  segments: [],
  passengers: [],
  rangeIds: [],
  psgIds: [],
  companyReason: '',
  involuntaryReason: '',
  showInvoluntary: false,
  voluntaryReason: '',
  backTab: '1',
})

/** Drops every chosen segment and passenger. */
export function clearRefundChoices(s: RefundFormState): void {
  s.rangeIds = []
  s.psgIds = []
  s.segments.forEach((x) => (x.ticked = false))
  s.passengers.forEach((x) => (x.chosen = false))
}

/**
 * Takes a loaded order. Another order starts clean; the same order keeps the choices that
 * still exist and shows them ticked.
 */
export function loadRefundOrder(s: RefundFormState, d: ApplyRefundData): void {
  const same = textOf(d.orderId) === s.orderId
  s.orderId = textOf(d.orderId)
  s.segments = listOf(d.tkOrderRangeBeanList).map((x) => ({ ...x, ticked: false }))
  s.passengers = listOf(d.tkOrderPsgBeanList).map((x) => ({ ...x, chosen: false }))
  if (!same) {
    clearRefundChoices(s)
    s.companyReason = ''
    s.involuntaryReason = ''
    return
  }
  s.rangeIds = s.rangeIds.filter((id) => s.segments.some((x) => x.rangeId === id))
  s.segments.forEach((x) => (x.ticked = s.rangeIds.includes(x.rangeId)))
  keepVisibleChoices(s, (p) => tickVisible(s, p))
}

/**
 * Before asking for an order: a form showing another order drops it at once, so a refused
 * load leaves nothing of the earlier order to be submitted.
 */
export function beginRefundOrder(s: RefundFormState, orderId: string): void {
  if (orderId !== s.orderId) loadRefundOrder(s, { orderId, tkOrderPsgBeanList: [], tkOrderRangeBeanList: [] })
}

/** A passenger's tick mark shows while one of the passenger's segments is ticked. */
export function tickVisible(s: RefundFormState, p: RefundPassenger): boolean {
  return listOf(p.refundRangeIdList).some((id) => s.rangeIds.includes(textOf(id)))
}

/** Ticks or unticks a segment; passengers left without a ticked segment are unchosen. */
export function toggleSegment(s: RefundFormState, seg: RefundFormState['segments'][number]): void {
  seg.ticked = !seg.ticked
  if (seg.ticked) {
    if (!s.rangeIds.includes(seg.rangeId)) s.rangeIds.push(seg.rangeId)
    return
  }
  s.rangeIds = s.rangeIds.filter((id) => id !== seg.rangeId)
  dropHiddenPassengers(s, (p) => tickVisible(s, p))
}

/** Chooses or unchooses a passenger; one without a ticked segment cannot be chosen. */
export function togglePassenger(s: RefundFormState, p: RefundFormState['passengers'][number]): void {
  togglePassengerChoice(s, p, tickVisible(s, p))
}

/** The submission checks in their order; the first failing one's message. */
export function refundCheck(s: RefundFormState): string | undefined {
  if (!s.rangeIds.length) return '请选择退票航段！'
  if (!s.psgIds.length) return '请选择乘机人！'
  if (!s.companyReason) return '请选择企业退票原因！'
  return undefined
}

/** The refund request: the involuntary reason when named, else the voluntary one. */
export function refundRequest(s: RefundFormState, orderFrom: number): RefundAddReq {
  const involuntary = !!s.involuntaryReason
  return {
    orderId: s.orderId,
    psgIdList: s.psgIds.join(','),
    rangeIdList: s.rangeIds.join(','),
    refundReasonVip: s.companyReason,
    refundResaon: involuntary ? s.involuntaryReason : s.voluntaryReason,
    refundType: involuntary ? 2 : 1,
    orderFrom,
  }
}

/** Back and a successful submission drop the choices and both reasons. */
export function resetRefundForm(s: RefundFormState, closeInvoluntary: boolean): void {
  clearRefundChoices(s)
  s.companyReason = ''
  s.involuntaryReason = ''
  if (closeInvoluntary) s.showInvoluntary = false
}

export interface ProgressStep {
  text: string
  /** the step's text and mark */
  lit: boolean
  /** the line to the next step */
  lineLit: boolean
  last?: boolean
}

/** The lighting level: a status of 1 to 6, else the level shown before (first load: 1). */
export function refundLevel(status: unknown, previous = 1): number {
  const n = Number(textOf(status))
  return textOf(status) !== '' && Number.isInteger(n) && n >= 1 && n <= 6 ? n : previous
}

/** "退票进度" at a level; "已送审" only while the refund may be sent for approval. */
export function refundSteps(level: number, withApproval: boolean): ProgressStep[] {
  const steps: ProgressStep[] = [{ text: '申请已提交', lit: level >= 1, lineLit: level >= 2 }]
  if (withApproval) steps.push({ text: '已送审', lit: level >= 2, lineLit: level >= 3 })
  steps.push(
    { text: '办理退票中', lit: level >= 4, lineLit: level >= 5 },
    { text: '退票完成', lit: level >= 5, lineLit: level >= 6 },
    { text: '退款', lit: level >= 6, lineLit: false, last: true },
  )
  return steps
}

/** "待定" follows an amount that is empty or 0. */
export const amountPending = (v: unknown): boolean => !Number(textOf(v))

/** A reason text names an involuntary refund unless it is the traveller's own. */
export const involuntaryRefund = (reason: unknown): boolean => !!textOf(reason) && !textOf(reason).includes('客人自愿退票')
