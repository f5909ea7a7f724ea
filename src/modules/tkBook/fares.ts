import type { ColleagueRow, ContactRow } from '@/records/travellers'
import type { Cabin, CabinType, Flight, Price, Verdict, Voyage } from '@/records/flightFares'
import { listOf, textOf } from '@/plugin/common/text'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

type Prices = Record<string, Price>
type Cabins = Record<string, Cabin>

/** A cabin's fares that the price map knows, cheapest first; equal prices keep their order. */
export function orderFares(priceList: string[] | undefined, prices: Prices): string[] {
  return listOf(priceList).filter((id) => prices[id]).sort((a, b) => num(prices[a].salePrice) - num(prices[b].salePrice))
}

/**
 * Where a cabin stands in its class: its lowest agreement fare, or its last public fare when
 * its last listed fare is known and not an agreement fare. `undefined`: the cabin leaves the
 * class; `Infinity`: it stays, after the placed cabins.
 */
export function cabinRank(priceList: string[] | undefined, prices: Prices): number | undefined {
  const list = listOf(priceList)
  const candidates: number[] = []
  let lastPublic: number | undefined
  list.forEach((id, i) => {
    const p = prices[id]
    if (!p) return
    const type = textOf(p.productType)
    if (type === '3') candidates.push(num(p.salePrice))
    if (type === '1') lastPublic = num(p.salePrice)
    if (i === list.length - 1 && type !== '3') candidates.push(lastPublic ?? Infinity)
  })
  return candidates.length ? Math.min(...candidates) : undefined
}

/** A class's cabins in their order; unchanged when none of them can be placed. */
export function orderCabins(cabinList: string[] | undefined, cabins: Cabins, prices: Prices): string[] {
  const list = listOf(cabinList)
  const ranked = list.map((code, i) => ({ code, i, rank: cabinRank(cabins[code]?.priceList, prices) }))
  if (ranked.every((r) => r.rank === undefined)) return [...list]
  return ranked
    .filter((r): r is { code: string; i: number; rank: number } => r.rank !== undefined)
    .sort((a, b) => (a.rank === b.rank ? a.i - b.i : a.rank < b.rank ? -1 : 1))
    .map((r) => r.code)
}

/**
 * The flight's cabins and classes in fare order: each cabin's fares cheapest first, each
 * class's cabins by rank. Works on copies; the stored answer stays as it was.
 */
export function orderFlight(f: Flight, prices: Prices): { classes: CabinType[]; cabins: Cabins } {
  const source = f.cabinMap ?? {}
  const classes = listOf(f.cabinTypeList).map((t) => ({ ...t, cabinList: orderCabins(t.cabinList, source, prices) }))
  const cabins: Cabins = {}
  for (const [code, c] of Object.entries(source)) cabins[code] = { ...c, priceList: orderFares(c.priceList, prices) }
  return { classes, cabins }
}

const hasSeats = (c: Cabin | undefined): boolean => {
  const s = textOf(c?.seatCount)
  return s === 'A' || num(s) > 0
}

/** The class's cheapest cabin with seats and a fare (its first, after the fare order). */
export function cheapestCabin(cabinList: string[] | undefined, cabins: Cabins, prices: Prices): string[] {
  let best: string | undefined
  let bestPrice = Infinity
  for (const code of listOf(cabinList)) {
    const c = cabins[code]
    const first = c?.priceList?.[0]
    if (!hasSeats(c) || !first || !prices[first]) continue
    const p = num(prices[first].salePrice)
    if (p < bestPrice) {
      best = code
      bestPrice = p
    }
  }
  return best === undefined ? [] : [best]
}

const LOW = ['特价舱', '经济舱']
const UPPER = ['明珠舱', '公务舱', '头等舱']

/**
 * The company's cabin rules on a class list: 10997 (`everywhere`) drops the upper classes
 * wherever they stand once a low class keeps a cabin; 10994 only those after it. Low and
 * upper classes keep their cheapest cabin; other classes stay whole.
 */
export function applyCabinRule(classes: CabinType[], cabins: Cabins, prices: Prices, everywhere: boolean): CabinType[] {
  let lowKept = false
  const out: (CabinType | undefined)[] = []
  for (const t of classes) {
    const name = textOf(t.cabinTypeName)
    if (LOW.includes(name)) {
      const one = cheapestCabin(t.cabinList, cabins, prices)
      out.push({ ...t, cabinList: one })
      if (one.length) lowKept = true
    } else if (UPPER.includes(name)) {
      out.push(lowKept ? undefined : { ...t, cabinList: cheapestCabin(t.cabinList, cabins, prices) })
    } else out.push(t)
  }
  return out.filter((t): t is CabinType => !!t && !(everywhere && lowKept && UPPER.includes(textOf(t.cabinTypeName))))
}

/** Whether the company's cabin rules apply to this booking. */
export function cabinRulesApply(value: number, tripType: unknown, appBook: unknown): boolean {
  return value === 1 && textOf(tripType) === '1' && textOf(appBook) !== '1'
}

const SHOWN_CLASSES = ['经济舱', '头等舱', '明珠舱', '特价舱', '商务舱', '公务舱']

/** Whether a class shows under the list's display flags. */
export function classShown(name: unknown, showJj: boolean, showQt: boolean): boolean {
  const n = textOf(name)
  if (!SHOWN_CLASSES.includes(n)) return false
  return n === '经济舱' ? showJj : showQt
}

/** A class label: its name without the first "舱". */
export const classLabel = (name: unknown): string => textOf(name).replace('舱', '')

const PRODUCT_LABEL: Record<string, string> = { '0': '特价', '1': '', '2': '官网', '3': '协议' }
export const productLabel = (type: unknown): string => PRODUCT_LABEL[textOf(type)] ?? ''

/** Travellers of the booking: ticked colleagues, and ticked contacts where outsiders travel. */
export function travellerCount(
  colleagues: ColleagueRow[] | undefined,
  contacts: ContactRow[] | undefined,
  s: { tripType?: unknown; outerSize?: unknown; wlcor?: unknown },
): number {
  const ticked = listOf(colleagues).filter((r) => r.checked).length
  const outsiders = textOf(s.tripType) !== '1' || (!!s.outerSize && !!s.wlcor)
  return ticked + (outsiders ? listOf(contacts).filter((c) => c.checked).length : 0)
}

/** The policy fields of a fare; empty unless the policy applies. */
export function policyOf(verdict: Verdict | undefined, policyOn: boolean): { wbsxCode: string; wbsx: string } {
  if (!policyOn) return { wbsxCode: '', wbsx: '' }
  return { wbsxCode: textOf(verdict?.violateCode), wbsx: textOf(verdict?.violateItem) }
}

export const cabinKeyOf = (f: Pick<Flight, 'departDate' | 'flightNo'>, cabin: string): string =>
  textOf(f.departDate) + '_' + textOf(f.flightNo) + '_' + cabin

/** Seats left as the leg record keeps them: the number, or 10 for plenty. */
export const seatsLeft = (seatCount: unknown): number => (textOf(seatCount) === 'A' || textOf(seatCount) === '' ? 10 : num(seatCount))

/** Where a stored fare leads. */
export function bookRoute(
  wf: string,
  violated: boolean,
  ccsqdSearch: string,
): { path: string; query: Record<string, string>; wf?: number } {
  if (wf === '2') return violated ? { path: '/tkViolateItem', query: { wf: '2' }, wf: 2 } : { path: '/tkOrderEdit', query: { type: 'tkCabin' } }
  if (wf === '1') return violated ? { path: '/tkViolateItem', query: { wf: '1' }, wf: 1 } : { path: '/flightlist', query: { wf: '2' }, wf: 2 }
  if (violated) return { path: '/tkViolateItem', query: {} }
  if (ccsqdSearch === '1') return { path: '/applicationTravelPlan', query: { type: 'tkCabin' } }
  return { path: '/tkOrderEdit', query: { type: 'tkCabin' } }
}

/** The leg record of a chosen fare. */
export function legRecord(a: {
  flight: Flight
  classes: CabinType[]
  cabins: Cabins
  prices: Prices
  cacheId: string
  priceId: string
  cabin: string
  seatCount: unknown
  policy: { wbsxCode: string; wbsx: string }
  key: string
  datex: string
  dep: string
  arr: string
}): Voyage {
  return {
    wbsxCode: a.policy.wbsxCode,
    wbsx: a.policy.wbsx,
    priceId: a.priceId,
    cacheId: a.cacheId,
    info: { ...a.flight, cabinTypeList: a.classes, cabinMap: a.cabins },
    priceMap: a.prices,
    cabinKey: cabinKeyOf(a.flight, a.cabin),
    cabinType: a.cabin,
    key: a.key,
    datex: a.datex,
    cabinlength: seatsLeft(a.seatCount),
    dep: a.dep,
    arr: a.arr,
  }
}
