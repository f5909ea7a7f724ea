import { withQuery } from '@/plugin/query'
import type { DayMinPrice, Flight, FlightAnswer, Verdicts, Voyage } from '@/records/flightFares'
import type { RecommendData } from './flightApi'
import { textOf } from '@/plugin/common/text'

export const CODE = {
  discount: '11102',
  daysAhead: '11103',
  dayLowest: '11104',
  flightLowest: '11105',
  twoHours: '11106',
} as const

/** The recommendations offered: two hours, the day's lowest fare, the flight's lowest fare. */
export interface Offers {
  twoHours: boolean
  day: boolean
  flight: boolean
}

/** Which recommendations a fare's violation codes offer. */
export function offersFor(codes: string[], leg: Flight | undefined, answer: FlightAnswer | undefined, verdicts: Verdicts | undefined): Offers {
  const o: Offers = { twoHours: false, day: false, flight: false }
  const complies = (priceId: unknown) => !!textOf(priceId) && !verdicts?.[textOf(priceId)]?.violateItem
  const list = codes.filter(Boolean)
  if (list.length === 1 && list[0] === CODE.discount) {
    if (complies(leg?.minPriceId)) o.flight = true
    else if (complies(answer?.dayMinPrice?.priceId)) o.day = true
    return o
  }
  for (const c of list) {
    if (c === CODE.dayLowest) o.day = true
    if (c === CODE.flightLowest) o.flight = true
    if (c === CODE.twoHours) o.twoHours = true
  }
  return o
}

/** What the recommendation blocks show. */
export interface Recommendations {
  /** the server's two-hour answer, once it came */
  twoHours?: RecommendData
  day?: { flight: Flight; fare: DayMinPrice }
  flight?: Flight
}

/** The recommendations that can be shown for the offers. */
export function recommendations(o: Offers, leg: Flight | undefined, answer: FlightAnswer | undefined, twoHours: RecommendData | undefined): Recommendations {
  const r: Recommendations = {}
  if (o.twoHours && twoHours?.flight) r.twoHours = twoHours
  const fare = answer?.dayMinPrice
  const dayFlight = fare?.flightNo ? answer?.flightMap?.[fare.flightNo] : undefined
  if (o.day && fare && dayFlight) r.day = { flight: dayFlight, fare }
  if (o.flight && leg) r.flight = leg
  return r
}

export const hasRecommendation = (r: Recommendations): boolean => !!(r.twoHours || r.day || r.flight)

/** The cabin name of the flight's lowest fare. */
export const minCabinName = (f: Flight): string => textOf(f.minPriceCabin ? f.cabinMap?.[f.minPriceCabin]?.cabinName : '')

/** The leg record after a declined recommendation (the first shown: two hours, day, flight). */
export function declined(v: Voyage, r: Recommendations): Voyage {
  if (r.twoHours?.flight) {
    const f = r.twoHours.flight
    return { ...v, recomCabin: textOf(r.twoHours.cabin?.cabin), recomDepartTime: textOf(f.departTime), recomFlightNo: textOf(f.flightNo), recomPrice: f.minPrice, istj: 0 }
  }
  if (r.day) {
    return { ...v, recomCabin: textOf(r.day.fare.cabin), recomDepartTime: textOf(r.day.flight.departTime), recomFlightNo: textOf(r.day.fare.flightNo), recomPrice: r.day.fare.salePrice, istj: 0 }
  }
  if (r.flight) {
    const f = r.flight
    return { ...v, recomCabin: textOf(f.minPriceCabin), recomDepartTime: textOf(f.departTime), recomFlightNo: textOf(f.flightNo), recomPrice: f.minPrice, istj: 0 }
  }
  return v
}

const key = (f: Flight, cabin: string) => textOf(f.departDate) + '_' + textOf(f.flightNo) + '_' + cabin

/** The leg record with the first recommendation shown booked, and the code it answers. */
export function booked(v: Voyage, r: Recommendations): { voyage: Voyage; tjcode: string } | undefined {
  if (r.twoHours?.flight) {
    const f = r.twoHours.flight
    const cabin = textOf(r.twoHours.cabin?.cabin)
    return {
      voyage: { ...v, priceId: textOf(r.twoHours.price?.priceId), info: f, cabinType: cabin, key: textOf(f.flightNo), cabinKey: key(f, cabin), istj: 1 },
      tjcode: CODE.twoHours,
    }
  }
  if (r.day) {
    const f = r.day.flight
    const cabin = textOf(r.day.fare.cabin)
    return {
      voyage: { ...v, priceId: textOf(r.day.fare.priceId), info: f, cabinType: cabin, key: textOf(f.flightNo), cabinKey: key(f, cabin), istj: 1 },
      tjcode: CODE.dayLowest,
    }
  }
  if (r.flight) {
    const f = r.flight
    const cabin = textOf(f.minPriceCabin)
    return { voyage: { ...v, priceId: textOf(f.minPriceId), cabinType: cabin, key: textOf(f.flightNo), cabinKey: key(f, cabin), istj: 1 }, tjcode: CODE.flightLowest }
  }
  return undefined
}

/**
 * The violations left once a recommendation answering `tjcode` is booked: that code and its
 * text leave the lists (the last pair when the code is not among them).
 */
export function withoutAnswered(codes: string[], texts: string[], tjcode: string): { codes: string[]; texts: string[] } {
  let at = codes.indexOf(tjcode)
  if (at < 0) at = codes.length - 1
  return { codes: codes.filter((_, i) => i !== at), texts: texts.filter((_, i) => i !== at) }
}

export interface Leaving {
  /** the `wf` of the search record */
  searchWf: string
  ccsqdSearch: string
  /** 1: the recommended fare was booked and no violation is left */
  marker?: 1
  routeType: string
  reasonDesc: string
  reasonCode: string
  wbsx: string
  writeReason: string
}

/** Where the screen leads once a reason is given or a recommendation booked. */
export function leavePath(l: Leaving): { path: string; applyTripChange?: boolean } {
  const reason = { reasonDesc: l.reasonDesc, reasonCode: l.reasonCode, wbsx: l.wbsx, writeReason: l.writeReason }
  if (l.searchWf === '1') return { path: '/flightlist?wf=2' }
  if (l.ccsqdSearch === '1') return { path: withQuery('/applicationTravelPlan', { type: 'tkViolateItem', ...reason }), applyTripChange: true }
  if (l.marker === 1) return { path: '/tkOrderEdit?type=tkViolateItem' }
  if (l.routeType === 'tkOrderEdit') return { path: withQuery('/tkOrderEdit', { type: 'tkViolateItem', type1: 'editWeiYin', ...reason }) }
  return { path: withQuery('/tkOrderEdit', { type: 'tkViolateItem', ...reason }) }
}
