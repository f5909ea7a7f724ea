/*
 * Turns the choices made for one leg of a trip into the route entry an application stores. A
 * chosen flight or train seat first becomes a `Fare` of one common shape, which sits in the
 * `LegState` beside the values picked on the leg itself. `legProblem` compares the two before
 * confirming, and `legEntry` then merges them with the fields carried over from the handed-over
 * leg. The remaining functions prepare the persons a leg can be given to and the lowest rank among
 * them.
 */
import type { Voyage } from '@/records/flightFares'
import type { SeatClass, Train, TrainDetailQuery } from '@/records/train'
import type { ColleagueRow, ContactRow } from '@/records/travellers'
import type { RouteEntry } from './api'
import { candidateId, candidateName, type Candidate } from './persons'
import { budgetProblem, budgetSent } from './budget'
import { textOf as text } from '@/plugin/common/text'

/**
 * Missing or unreadable values count as 0, so a sum never becomes NaN.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
/**
 * Rounds away binary fractions after adding, so 0.1 + 0.2 gives 0.3.
 */
const cents = (n: number): number => Math.round(n * 100) / 100

/**
 * Values of `proType`. They share that field with the hotel plan's 10903, and loading an
 * application treats any entry without that value as a leg.
 */
export const FLIGHT = '10901'
export const TRAIN = '10904'
export const OTHER = '10999'

/** The fare a search handed back. */
export interface Fare {
  /**
   * The two city names and `departDate` are what `legProblem` compares with the leg, so they must
   * be filled in the same form the leg uses.
   */
  departCityName: string
  arriveCityName: string
  departAirportName: string
  arriveAirportName: string
  departDate: string
  departTime: string
  airlineName: string
  /**
   * Holds the train code when the fare is a train's; `airlineName` is then empty.
   */
  flightNo: string
  /** cabin class or seat */
  cangWei: string
  /** unit fare */
  price: number
  depszm: string
  arrszm: string
}

/**
 * Returns a new object on each call, so one leg's fare can be changed without touching another's.
 */
export const noFare = (): Fare => ({
  departCityName: '', arriveCityName: '', departAirportName: '', arriveAirportName: '', departDate: '', departTime: '', airlineName: '',
  flightNo: '', cangWei: '', price: 0, depszm: '', arrszm: '',
})

/** The fare of a flight chosen in the flight list. */
export function flightFare(v: Voyage): Fare {
  const info = (v.info ?? {}) as Record<string, unknown>
  const cabins = info.cabinMap as Record<string, { cabinName?: string }> | undefined
  // The fallback to `minPriceCabinType` applies only when there is no cabin map at all, not when
  // the map lacks the chosen type.
  const cabin = cabins ? text(cabins[text(v.cabinType)]?.cabinName) : text(info.minPriceCabinType)
  // Without an entry for the chosen price id, both parts count as 0 and so does the price.
  // Otherwise a sale price of 500.1 and a fee of 20.2 give 520.3.
  const p = (v.priceMap?.[text(v.priceId)] ?? {}) as { salePrice?: unknown; serviceFee?: unknown }
  return {
    departCityName: text(v.dep), arriveCityName: text(v.arr), departAirportName: text(info.departAirportName),
    arriveAirportName: text(info.arriveAirportName), departDate: text(info.departDate), departTime: text(info.departTime),
    airlineName: text(info.airlineName), flightNo: text(info.flightNo), cangWei: cabin, price: cents(num(p.salePrice) + num(p.serviceFee)),
    depszm: text(info.departAirport), arrszm: text(info.arriveAirport),
  }
}

/** The fare of a train seat chosen in the train list. */
export function trainFare(t: Train, seat: SeatClass, q: TrainDetailQuery): Fare {
  // Station names fill both the city and the airport fields. The date comes from the query and the
  // time from the train.
  return {
    departCityName: text(t.fromStationName), arriveCityName: text(t.toStationName), departAirportName: text(t.fromStationName),
    arriveAirportName: text(t.toStationName), departDate: text(q.departDate), departTime: text(t.startTime), airlineName: '',
    flightNo: text(t.trainCode), cangWei: text(seat.seatName), price: num(seat.price), depszm: text(t.fromStationCode), arrszm: text(t.toStationCode),
  }
}

/** The persons an application offers: its traveller, its colleagues, its chosen contacts. */
export function candidatesOf(traveller: Record<string, unknown> | undefined, colleagues: ColleagueRow[], contacts: ContactRow[]): Candidate[] {
  // Colleagues are all taken, but contacts only when ticked. `Choosed` is set after the spread, so
  // it replaces whatever the row held.
  return [
    ...(traveller ? [{ ...traveller, checked: true, Choosed: true } as Candidate] : []),
    ...colleagues.map((c) => ({ ...c, Choosed: true }) as Candidate),
    ...contacts.filter((c) => c.checked).map((c) => ({ ...c, Choosed: true }) as Candidate),
  ]
}

/** The chosen persons' names and ids, each joined with ",". */
export function personsText(chosen: Candidate[]): { cxr: string; cxrId: string } {
  // Both texts follow the order of `chosen`, so the nth name belongs to the nth id.
  return { cxr: chosen.map(candidateName).join(','), cxrId: chosen.map(candidateId).join(',') }
}

/** The lowest rank among the candidates; the signed-in employee's (or 0) without any. */
export function lowestRank(candidates: Candidate[], own: unknown): string {
  // Empty ranks are dropped first, since they would otherwise count as 0 and win. The order is
  // numeric: "10", "9" and "" give "9", where a text sort would put "10" first.
  const ranks = candidates.map((c) => c.empRank).filter((r) => text(r) !== '').sort((a, b) => num(a) - num(b))
  return ranks.length ? text(ranks[0]) : text(own) || '0'
}

export { budgetAmount, budgetProblem, budgetSent, optionalBudgetProblem } from './budget'

export interface LegState {
  proType: string
  cxr: string
  cxrId: string
  date1: string
  dep: string
  arr: string
  depszm: string
  arrszm: string
  fare: Fare
  yuSuan: string | number
  /** the leg breaks the travel policy */
  against: boolean
  /**
   * Fields taken over by `keptOf`; they are spread last in `legEntry` and override any field of
   * the same name.
   */
  kept: Record<string, unknown>
}

/** The first reason the leg cannot be confirmed. `trip` is the handed-over leg. */
export function legProblem(l: LegState, trip: RouteEntry | undefined): string | undefined {
  if (!l.cxrId) return '请选择出行人员'
  if (!l.date1) return '请选择出发日期'
  if (!l.dep) return '请选择出发城市'
  if (!l.arr) return '请选择到达城市'
  const b = budgetProblem(l.yuSuan)
  if (b) return b
  // The fare is compared only when the handed-over leg had a flight number. Moving the date from
  // 2027-02-01 to 2027-02-02 after the search then asks for a new search, because the fare still
  // belongs to the first day.
  if (trip && text(trip.flightNo)) {
    if (l.date1 !== l.fare.departDate) return '出发时间发生变动，请重新查询!'
    if (l.dep !== l.fare.departCityName) return '出发城市发生变动，请重新查询!'
    if (l.arr !== l.fare.arriveCityName) return '目的城市发生变动，请重新查询!'
  }
  return undefined
}

const KEPT = ['routeId', 'routeStatus', 'travelStandard', 'violateitem', 'violateitemCode', 'wbyy', 'yroId'] as const

/**
 * Every key is present in the result, as an empty text when the leg is new or the value is null. A
 * new leg thus gets an empty `routeId`, which `removeLeg` doesn't report as removed.
 */
export const keptOf = (trip: RouteEntry | undefined): Record<string, unknown> =>
  Object.fromEntries(KEPT.map((k) => [k, trip?.[k] ?? '']))

/**
 * Date and cities come from the leg, times and airport names from the fare. The unit fare goes
 * into `dj`, while `fyys`, the amount summed into the form's budget, comes from the typed budget.
 */
export function legEntry(l: LegState, xcxh: unknown): RouteEntry {
  return {
    proType: l.proType, xcxh: xcxh as number, departCityName: l.dep, arriveCityName: l.arr, departAirport: l.depszm, arriveAirport: l.arrszm,
    departAirportName: l.fare.departAirportName, arriveAirportName: l.fare.arriveAirportName, departCity: '', arriveCity: '',
    departDate: l.date1, departTime: l.fare.departTime, arriveDate: '', arriveTime: '', airlineName: l.fare.airlineName,
    flightNo: l.fare.flightNo, cabin: l.fare.cangWei, dj: l.fare.price, fjs: 0, fyys: budgetSent(l.yuSuan), cxr: l.cxr, cxrId: l.cxrId,
    against: l.against ? '1' : '0', isChange: '', ...l.kept,
  }
}
