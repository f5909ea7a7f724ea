import type { AlterFlightData } from '@/records/afterSales'
import type { Flight } from '@/records/flightFares'
import type { ApplyTkChangeData, ChangeOrderAddReq, ChangePassenger, ChangeSegment, NewFlight, NewRange } from './api'
import { listOf, textOf } from '@/plugin/common/text'
import { dropHiddenPassengers, keepVisibleChoices, togglePassengerChoice } from '@/modules/common/afterSales/passengerChoice'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const CHANGE_ORDER = 11003

export interface Reason {
  name: string
  code: string
}
const noReason = (): Reason => ({ name: '', code: '' })

export interface AlterFormState {
  orderId: string
  segments: (ChangeSegment & { ticked?: boolean })[]
  passengers: (ChangePassenger & { chosen?: boolean })[]
  /** yyyy-mm-dd, shared by every segment */
  searchDate: string
  newFlights: NewFlight[]
  /** what is sent as `ranges`: ticked segments with a new flight */
  ranges: NewRange[]
  psgIds: string[]
  company: Reason
  involuntary: Reason
  showInvoluntary: boolean
  /** class entry 13201, sent when no involuntary reason is named */
  voluntary: Reason
}

export const emptyAlterForm = (): AlterFormState => ({
  orderId: '',
  segments: [],
  passengers: [],
  searchDate: '',
  newFlights: [],
  ranges: [],
  psgIds: [],
  company: noReason(),
  involuntary: noReason(),
  showInvoluntary: false,
  voluntary: noReason(),
})

const rangeIdsOf = (p: ChangePassenger): string[] => textOf(p.changeRangeIds).split(',').filter(Boolean)
const tickedIds = (s: AlterFormState): string[] => s.segments.filter((x) => x.ticked).map((x) => x.rangeId)

/** A passenger's tick mark shows while one of the passenger's segments is ticked. */
export function tickVisible(s: AlterFormState, p: ChangePassenger): boolean {
  const ticked = tickedIds(s)
  return rangeIdsOf(p).some((id) => ticked.includes(id))
}

/** Drops chosen passengers, new flights, the new-segment list and the ticks. */
export function clearAlterChoices(s: AlterFormState): void {
  s.psgIds = []
  s.ranges = []
  s.newFlights = []
  s.segments.forEach((x) => (x.ticked = false))
  s.passengers.forEach((x) => (x.chosen = false))
}

/** Takes a loaded order: another order starts clean; the same order keeps its choices. */
export function loadAlterOrder(s: AlterFormState, d: ApplyTkChangeData): void {
  const same = textOf(d.orderId) === s.orderId
  const ticked = tickedIds(s)
  s.orderId = textOf(d.orderId)
  s.segments = listOf(d.changeRangeList).map((x) => ({ ...x, ticked: same && ticked.includes(x.rangeId) }))
  s.passengers = listOf(d.changePsgList).map((x) => ({ ...x, chosen: false }))
  if (!same) {
    clearAlterChoices(s)
    s.searchDate = ''
    s.company = noReason()
    s.involuntary = noReason()
    return
  }
  const known = tickedIds(s)
  s.newFlights = s.newFlights.filter((f) => s.segments.some((x) => x.rangeId === f.rangeId))
  s.ranges = s.ranges.filter((r) => known.includes(r.rangeId))
  keepVisibleChoices(s, (p) => tickVisible(s, p))
}

/**
 * Before asking for an order: a form showing another order drops it at once, so a refused
 * load leaves nothing of the earlier order to be submitted.
 */
export function beginAlterOrder(s: AlterFormState, orderId: string): void {
  if (orderId !== s.orderId) loadAlterOrder(s, { orderId, changePsgList: [], changeRangeList: [] })
}

/** The `ranges` entry of a new flight. */
export function rangeEntry(f: NewFlight): NewRange {
  return {
    cabinKey: `${textOf(f.departDate)}_${f.flightNo}_${f.cang}`,
    cacheId: f.cacheId,
    nCabin: f.cang,
    nDepartTime: textOf(f.departDate),
    nFlightNo: f.flightNo,
    rangeId: f.rangeId,
  }
}

/**
 * Shows a segment (ticked, its passengers' marks and its new flight visible, its entry in
 * `ranges`) or hides it; passengers left without a ticked segment are unchosen.
 */
export function showSegment(s: AlterFormState, rangeId: string, show: boolean): void {
  const seg = s.segments.find((x) => x.rangeId === rangeId)
  if (seg) seg.ticked = show
  s.ranges = s.ranges.filter((r) => r.rangeId !== rangeId)
  const f = s.newFlights.find((x) => x.rangeId === rangeId)
  if (show && f && seg) s.ranges.push(rangeEntry(f))
  if (!show) dropHiddenPassengers(s, (p) => tickVisible(s, p))
}

/** Ticks or unticks a segment; ticking sets the search date to its day, or today once it has passed. */
export function toggleSegment(s: AlterFormState, seg: AlterFormState['segments'][number], today: string): void {
  if (seg.ticked) return showSegment(s, seg.rangeId, false)
  showSegment(s, seg.rangeId, true)
  const d = textOf(seg.departDate).slice(0, 10)
  s.searchDate = d && d >= today ? d : today
}

/** A cabin chosen on the change search: replaces the segment's new flight or adds one. */
export function takeCabin(s: AlterFormState, pick: { cang: string; flightNo: string; rangeId: string }, data: AlterFlightData | undefined): void {
  const flight = data?.flightMap?.[pick.flightNo]
  if (!flight) return
  const f: NewFlight = { ...flight, cang: pick.cang, cacheId: textOf(data?.cacheId), rangeId: pick.rangeId }
  const at = s.newFlights.findIndex((x) => x.rangeId === pick.rangeId)
  if (at >= 0) s.newFlights.splice(at, 1, f)
  else s.newFlights.push(f)
  showSegment(s, pick.rangeId, true)
}

/** Chooses or unchooses a passenger; one without a ticked segment cannot be chosen. */
export function togglePassenger(s: AlterFormState, p: AlterFormState['passengers'][number]): void {
  togglePassengerChoice(s, p, tickVisible(s, p))
}

/** The submission checks in their order; the first failing one's message. */
export function alterCheck(s: AlterFormState): string | undefined {
  if (!s.ranges.length) return '请查询航班并选择您的航班！'
  if (!s.psgIds.length) return '请选择改签乘机人！'
  if (!s.company.name) return '请选择企业改签原因！'
  return undefined
}

/** The change request: the involuntary reason when named, else the voluntary one. */
export function alterRequest(s: AlterFormState, orderFrom: number): ChangeOrderAddReq {
  const involuntary = !!s.involuntary.name
  const reason = involuntary ? s.involuntary : s.voluntary
  return {
    alterType: 1,
    changeReason: reason.name,
    changeReasonCode: reason.code,
    changeReasonCodeVip: s.company.code,
    changeReasonVip: s.company.name,
    changeType: involuntary ? 2 : 1,
    orderFrom,
    orderId: s.orderId,
    psgIds: s.psgIds.join(','),
    ranges: s.ranges.map((r) => ({ ...r })),
  }
}

// ───────────── change search ─────────────

/** Discount rule: 10 is "全价", above 10 a multiple ("倍"), else tenths ("折"). */
export function discountText(v: unknown): string {
  const n = num(v)
  if (n === 10) return '全价'
  if (n > 10) return (n / 10).toFixed(1) + '倍'
  return n.toFixed(1) + '折'
}

export interface LowestCabin {
  cabin: string
  cabinName: string
  salePrice: unknown
  saleDiscount: unknown
}

/** The first cabin code of the first cabin type that has one, with its first price. */
export function lowestCabin(f: Flight, priceMap: AlterFlightData['priceMap']): LowestCabin | undefined {
  for (const t of listOf(f.cabinTypeList)) {
    const code = t.cabinList?.[0]
    if (code === undefined) continue
    const price = priceMap?.[f.cabinMap?.[code]?.priceList?.[0] ?? '']
    return { cabin: code, cabinName: textOf(f.cabinMap?.[code]?.cabinName), salePrice: price?.salePrice, saleDiscount: price?.saleDiscount }
  }
  return undefined
}

/** The booking control: "订" alone for plenty of seats, else the count left. */
export const seatsLeft = (seatCount: unknown): string => (textOf(seatCount) === 'A' ? '' : '余' + textOf(seatCount) + '张')

/** The day and duration texts of the cards: the first "钟" goes. */
export const shortDuration = (v: unknown): string => textOf(v).replace('钟', '')

export interface ChangeProgressStep {
  text: string
  textLit: boolean
  markLit: boolean
  lineLit: boolean
  last?: boolean
}

/** "改签进度" by `changeStatus` and `payStatus`; status 5 greys everything. */
export function changeSteps(changeStatus: unknown, payStatus: unknown, paySubjectName: unknown): ChangeProgressStep[] {
  const set = textOf(changeStatus) !== '' && Number.isFinite(Number(changeStatus))
  const c = Number(changeStatus)
  const grey = !set || c === 5
  const at = (ok: boolean) => !grey && ok
  const paid = textOf(payStatus) === '1'
  return [
    { text: '申请已提交', textLit: at(c >= 0), markLit: at(c >= 0), lineLit: at(c > 0) },
    { text: '办理改签中', textLit: at(c > 0), markLit: at(c > 0), lineLit: at(c >= 3) },
    { text: '付款' + (paid ? '已使用' + textOf(paySubjectName) + '支付' : ''), textLit: at(paid), markLit: at(c >= 3), lineLit: at(c >= 3) },
    { text: '改签办理完成', textLit: at(c >= 3), markLit: at(c >= 3), lineLit: false, last: true },
  ]
}

/** The old flight's departure time: its own field, else the time part of its date text. */
export const oldDepartTime = (r: { oDepartTime?: unknown; oDepartDate?: unknown }): string =>
  textOf(r.oDepartTime) || textOf(r.oDepartDate).slice(11, 16)

/** "MM月DD日" from the two-digit parts of a date text. */
export const monthDay = (date: unknown): string => {
  const d = textOf(date)
  return d.length >= 10 ? `${d.slice(5, 7)}月${d.slice(8, 10)}日` : ''
}

/** A change reason names an involuntary change unless it is the traveller's own. */
export const involuntaryChange = (reason: unknown): boolean => !!textOf(reason) && !textOf(reason).includes('客人自愿改签')
