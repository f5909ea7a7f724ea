import { FormatDate, getDateMing, isUnsetText, listOf, textOf } from '@/plugin/common'
import type { DatePickerQuery } from '@/modules/control/contract'
import type { TkSearchInfo } from '@/records/flight'
import type { Flight, FlightAnswer, Verdict, Verdicts } from '@/records/flightFares'
import { dropAirportWord } from '@/components/flightLeg'
import type { QueryFlightReq } from './flightApi'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * The discount text of a price ratio: tenths rounded down with one decimal (0.85 → "8.5");
 * from 10 up the whole part over ten, without trailing zeros (1.56 → "1.5", 2 → "2").
 */
export function zhekou(ratio: number): string {
  if (!Number.isFinite(ratio)) return ''
  // the small margin keeps 0.29 × 100 from falling to 28
  const tenths = Math.floor(ratio * 100 + 1e-7) / 10
  if (tenths >= 10) return String(Math.floor(tenths) / 10)
  return tenths.toFixed(1)
}

/** "全价" (unless `full` is false), or the discount with "折" (below full) or "倍" (above). */
export function fareLevel(price: unknown, yPrice: unknown, gap = ' ', full = true): string {
  const y = num(yPrice)
  if (!y) return ''
  const r = num(price) / y
  if (full && num(price) === y) return '全价'
  return zhekou(r) + gap + (r > 1 ? '倍' : '折')
}

/** Cabin display flags of the list. */
export interface CabinDisplay {
  showJj: boolean
  showTd: boolean
  showGw: boolean
  showQt: boolean
}

const ECONOMY: CabinDisplay = { showJj: true, showTd: false, showGw: false, showQt: false }
const UPPER: CabinDisplay = { showJj: false, showTd: true, showGw: true, showQt: true }
const ALL: CabinDisplay = { showJj: true, showTd: false, showGw: false, showQt: true }

/** The display from the query's cabin choice ("不限舱位", "经济舱", "公务舱/头等舱" or empty). */
export function displayFromScreen(cabinScreen: unknown): CabinDisplay {
  const c = textOf(cabinScreen)
  if (!c || c === '不限舱位') return { ...ALL }
  return c.split('/').length === 2 ? { ...UPPER } : { ...ECONOMY }
}

const LOW_CLASSES = ['经济舱', '特价舱']
const seated = (s: unknown): boolean => !isUnsetText(s) && textOf(s) !== '0'

/** Whether a flight has a seat in an economy or special cabin. */
export function hasLowSeat(f: Flight): boolean {
  return listOf(f.cabinTypeList).some(
    (t) => LOW_CLASSES.includes(textOf(t.cabinTypeName)) && listOf(t.cabinList).some((c) => seated(f.cabinMap?.[c]?.seatCount)),
  )
}

/** Whether the lowest-cabin rule (10994) limits the list. */
export function lowestCabinsOnly(showMinCabin: number, tripType: unknown, appBook: unknown): boolean {
  return showMinCabin === 1 && textOf(tripType) === '1' && textOf(appBook) !== '1'
}

/**
 * The rows a search keeps, in the answer's order: flights with cabin classes and, under the
 * lowest-cabin rule, with a seat in an economy or special cabin.
 */
export function keptRows(answer: FlightAnswer | undefined, lowestOnly: boolean): Flight[] {
  return Object.values(answer?.flightMap ?? {}).filter((f) => listOf(f.cabinTypeList).length > 0 && (!lowestOnly || hasLowSeat(f)))
}

// ───────────── sorting ─────────────

/** 1 time early→late, 2 time late→early, 3 price low→high, 4 price high→low; 0 as answered. */
export type SortState = 0 | 1 | 2 | 3 | 4

export const nextTimeSort = (v: SortState): SortState => (v === 0 || v === 1 ? 2 : 1)
export const nextPriceSort = (v: SortState): SortState => (v === 3 ? 4 : 3)

export function sortLabels(v: SortState): { tTxt: string; pTxt: string } {
  switch (v) {
    case 1:
      return { tTxt: '从早到晚', pTxt: '价格' }
    case 2:
      return { tTxt: '从晚到早', pTxt: '价格' }
    case 3:
      return { tTxt: '时间', pTxt: '从低到高' }
    case 4:
      return { tTxt: '时间', pTxt: '从高到低' }
    case 0:
    default:
      return { tTxt: '时间', pTxt: '价格' }
  }
}

/** The rows ordered by the sort; ties keep their order. Each row's key is read once. */
export function sortRows(rows: Flight[], v: SortState): Flight[] {
  if (!v) return rows
  const byTime = v === 1 || v === 2
  const up = v === 1 || v === 3 ? 1 : -1
  const keyed = rows.map((f, i) => ({ f, i, k: byTime ? textOf(f.departTime) : num(f.realMinPrice) }))
  keyed.sort((a, b) => (a.k < b.k ? -up : a.k > b.k ? up : a.i - b.i))
  return keyed.map((r) => r.f)
}

// ───────────── filter ─────────────

export const TIME_SLOTS = ['00:00-06:00', '06:00-12:00', '12:00-18:00', '18:00-24:00']
export const CABIN_CHOICES = ['经济舱', '头等舱/公务舱']

export interface Filter {
  slots: string[]
  dep: string[]
  arr: string[]
  cabins: string[]
  airlines: string[]
}

export const emptyFilter = (): Filter => ({ slots: [], dep: [], arr: [], cabins: [], airlines: [] })

/** The stored filter text: five groups joined by "|", choices by ",". */
export function filterText(f: Filter): string {
  return [f.slots, f.dep, f.arr, f.cabins, f.airlines].map((g) => g.join(',')).join('|')
}

export function parseFilter(stored: string | undefined): Filter | undefined {
  if (isUnsetText(stored)) return undefined
  const g = textOf(stored)
    .split('|')
    .map((part) => part.split(',').filter(Boolean))
  return { slots: listOf(g[0]), dep: listOf(g[1]), arr: listOf(g[2]), cabins: listOf(g[3]), airlines: listOf(g[4]) }
}

/** The display after a filter's cabin group: one choice sets it, two keep it, none resets it. */
export function displayFromFilter(cabins: string[], current: CabinDisplay): CabinDisplay {
  if (cabins.length === 1) return cabins[0].split('/').length === 2 ? { ...UPPER } : { ...ECONOMY }
  if (cabins.length >= 2) return { ...current }
  return { ...ALL }
}

function inSlot(time: string, slot: string): boolean {
  const [start, end] = slot.split('-')
  return start <= time && time < end
}

/** Whether a flight passes every group of the filter that has choices. */
export function passes(f: Flight, filter: Filter | undefined): boolean {
  if (!filter) return true
  if (filter.dep.length && !filter.dep.includes(textOf(f.departAirportName))) return false
  if (filter.arr.length && !filter.arr.includes(textOf(f.arriveAirportName))) return false
  if (filter.airlines.length && !filter.airlines.includes(textOf(f.airlineName))) return false
  if (filter.slots.length && !filter.slots.some((s) => inSlot(textOf(f.departTime), s))) return false
  return true
}

/**
 * The rows shown: the kept rows that pass the filter, in the sort's order. Both start from
 * the kept rows, so a sort never brings back a dropped flight and a filter keeps the sort.
 */
export function shownRows(kept: Flight[], filter: Filter | undefined, v: SortState): Flight[] {
  return sortRows(passingRows(kept, filter), v)
}

/** The kept rows that are shown and pass the filter, in the answer's order. */
export const passingRows = (kept: Flight[], filter: Filter | undefined): Flight[] => kept.filter((f) => f.isshow !== false && passes(f, filter))

// ───────────── row texts ─────────────

/** The policy marks of a row, from the verdict of its lowest fare. */
export function rowMarks(f: Flight, verdicts: Verdicts | undefined): { violate: boolean; noBook: boolean } {
  const v: Verdict | undefined = f.realMinPriceId ? verdicts?.[f.realMinPriceId] : undefined
  return { violate: !!v?.violateItem, noBook: v !== undefined && textOf(v.canBook) === '0' }
}

/** Seats of the lowest fare's cabin: "充足", or the number with "张" (low: below 10). */
export function seatText(f: Flight): { text: string; low: boolean } {
  const s = f.realMinPriceCabin ? f.cabinMap?.[f.realMinPriceCabin]?.seatCount : undefined
  if (isUnsetText(s)) return { text: '', low: false }
  if (textOf(s) === 'A') return { text: '充足', low: false }
  return { text: textOf(s) + '张', low: num(s) < 10 }
}

const none = (v: unknown) => textOf(v) === '' || num(v) === -1

/** Which price blocks a row shows. */
export function priceBlocks(f: Flight, d: CabinDisplay): { soldOut: boolean; lowest: boolean; first: boolean; business: boolean } {
  const hasClasses = listOf(f.cabinTypeList).length > 0
  return {
    soldOut: !hasClasses,
    lowest: hasClasses && (d.showJj || (d.showTd && d.showGw && none(f.cMinPrice) && none(f.fMinPrice))),
    first: hasClasses && d.showTd && !none(f.cMinPrice),
    business: hasClasses && d.showGw && !none(f.fMinPrice) && none(f.cMinPrice),
  }
}

/** What a row shows, worked out once for a flight, the policy answer and the cabin display. */
export interface RowView {
  departPort: string
  arrivePort: string
  plusDay: boolean
  stops: boolean
  marks: { violate: boolean; noBook: boolean }
  blocks: { soldOut: boolean; lowest: boolean; first: boolean; business: boolean }
  seat: { text: string; low: boolean }
  /** the lowest fare's cabin name and level, the first and business levels ("" without a lowest-fare cabin) */
  cabin: string
  first: string
  business: string
}

export function rowView(f: Flight, verdicts: Verdicts | undefined, d: CabinDisplay): RowView {
  const withCabin = !!f.realMinPriceCabin
  return {
    departPort: dropAirportWord(f.departAirportName) + textOf(f.departTerminal),
    arrivePort: dropAirportWord(f.arriveAirportName) + textOf(f.arriveTerminal),
    plusDay: !!f.arriveDate && f.arriveDate !== f.departDate,
    stops: Number(f.stopNum) > 0,
    marks: rowMarks(f, verdicts),
    blocks: priceBlocks(f, d),
    seat: seatText(f),
    cabin: withCabin ? textOf(f.cabinMap?.[textOf(f.realMinPriceCabin)]?.cabinName) + fareLevel(f.minPrice, f.yPrice) : '',
    first: withCabin ? '头等舱' + fareLevel(f.cMinPrice, f.yPrice, ' ', false) : '',
    business: withCabin ? '公务舱' + fareLevel(f.fMinPrice, f.yPrice) : '',
  }
}

// ───────────── dates ─────────────

/** The list's date text: month-day and the weekday word. */
export function dateText(date: string): string {
  const d = FormatDate(date)
  return d.monDay + ' ' + d.week
}

/** A leg's date text for the record: month-day with the weekday word in brackets. */
export const legDateText = (date: string): string => FormatDate(date).monDayWeek

/** "前一天" is open only after today: the list never asks for a past day. */
export const canGoBack = (date: string, today: string): boolean => !!date && date > today

/** Whether the flight leaves within about two clock hours (minutes are not compared). */
export function nearDeparture(departDate: string, departTime: string, now: Date): boolean {
  const today = getDateMing(now, 0)
  const tomorrow = getDateMing(now, 1)
  const depHour = num(textOf(departTime).split(':')[0])
  const hour = now.getHours()
  if (departDate === today) return depHour - hour < 2
  if (departDate === tomorrow) return hour - depHour > 22
  return false
}

/** What a tap on the date text does. */
export function dateTapAction(
  r: TkSearchInfo,
  leg: { departDate?: string; backDate?: string } | undefined,
  today: string,
): 'none' | 'expired' | DatePickerQuery {
  const plain: DatePickerQuery = { type: 'flightlist', dateNo: 1 }
  if (!r.showXc) return plain
  if (textOf(r.isChangedate) !== '1') return 'none'
  const range = num(r.isChangerange)
  if (!range) return plain
  const xc1 = textOf(leg?.departDate)
  const xc2 = textOf(leg?.backDate)
  const roundTrip = textOf(r.routeType) === '1'
  const moved = (d: string) => (d ? getDateMing(d, range) : '')
  if (roundTrip && moved(xc1) && moved(xc2) && moved(xc1) < today && moved(xc2) < today) return 'expired'
  if (roundTrip && (moved(xc1) > today || moved(xc2) > today)) return { ...plain, dayRange: range, stday: xc1, enday: xc2 }
  return { ...plain, dayRange: range, zdday: xc1 }
}

// ───────────── search ─────────────

export interface ListQuery {
  againQuery?: string
  depszm?: string
  arrszm?: string
  tripType?: string
  empRank?: string
  date1?: string
  /** the list shows the return leg: a search again after a time-out takes the return date */
  returnLeg?: boolean
}

/** The flight search request for the list's direction and date. */
export function searchRequest(
  r: TkSearchInfo,
  q: ListQuery,
  list: { depszm: string; arrszm: string; date1: string },
  selDate: string | undefined,
): QueryFlightReq {
  const req: QueryFlightReq = {
    arriveAirport: list.arrszm || textOf(r.arrszm),
    departAirport: list.depszm || textOf(r.depszm),
    tripType: q.tripType || textOf(r.tripType),
    departDate: q.againQuery === '1' ? textOf(q.returnLeg ? r.date2 : r.date1) : list.date1 || textOf(q.date1) || textOf(selDate),
  }
  if (textOf(r.tripType) === '1') req.empRank = q.empRank && !isUnsetText(q.empRank) ? q.empRank : textOf(r.empRank)
  return req
}

/** The three strip prices of an answer; absent ones stay empty. */
export function stripPrices(a: FlightAnswer | undefined): { prev: string; day: string; next: string } {
  return {
    prev: textOf(a?.weekPrice?.[2]?.price),
    day: textOf(a?.dayMinPrice?.salePrice),
    next: textOf(a?.weekPrice?.[4]?.price),
  }
}
