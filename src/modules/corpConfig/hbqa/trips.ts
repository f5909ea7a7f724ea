import { getDateMing, listOf, textOf } from '@/plugin/common'
import { trCcsqdCity, type CcsqdCity } from '@/records/corp'
import type { CityGroups } from '@/records/cities'
import type { Application } from '@/records/flight'
import type { TripLeg, TripRecord } from './api'

/** Approval state of a trip record, as the details name it. */
export const TRIP_STATUS: Record<string, string> = { '0': '草稿', '1': '审批中', '2': '审批通过', '3': '审批拒绝', '4': '已删除', '5': '报销中', '6': '已报销' }
/** Status of a list entry, as the list names it. */
export const LIST_STATUS: Record<string, string> = { '0': '草稿', '1': '审批中', '2': '审批通过', '3': '审批拒绝', '4': '报销中', '5': '已报销' }
export const TRAVEL_TYPE: Record<string, string> = { '9010': '项目出差', '9011': '非项目出差', '1000': '项目现场调休' }

/**
 * Whether the platform's draft operations (the application form's edit, `user.vipCcsqdDel`)
 * take the id of a customer's trip record. They take the platform's own application ids only,
 * so drafts of customer trips offer neither "编辑" nor "删除".
 */
export const TRIP_DRAFTS_EDITABLE = false

/** The trip record under the names of the platform's application, as the booking screens after the query read it. */
export function asApplication(t: TripRecord): Application & TripRecord {
  return { ...t, ccsqdId: textOf(t.travelId), ccsqdNo: textOf(t.travelNo), status: t.travelStatus, routeBookList: listOf(t.routeList) as Application['routeBookList'] }
}

/**
 * The dates a bound trip may be searched on: its earliest to its latest leg date (return days
 * included unless `withReturns` is false), each widened by `range` days. Computed from
 * whatever is held when it is asked.
 */
export function tripWindow(legs: TripLeg[] | undefined, range: number, withReturns = true): { mindat: string; maxdat: string } | undefined {
  const dates = listOf(legs).flatMap((l) => [textOf(l.departDate), withReturns ? textOf(l.backDate) : '']).filter(Boolean).sort()
  if (!dates.length) return undefined
  const n = Number(range) || 0
  return { mindat: getDateMing(dates[0], -n), maxdat: getDateMing(dates[dates.length - 1], n) }
}

/**
 * The places of a trip's legs: each leg's departure then arrival. A later leg adds the ends
 * not listed yet, so a trip A-B then B-C offers C too.
 */
export function tripPlaces(legs: TripLeg[] | undefined): CcsqdCity[] {
  const out: CcsqdCity[] = []
  for (const l of listOf(legs)) {
    const ends: CcsqdCity[] = [
      { cityName: textOf(l.departCityName), airportName: textOf(l.departAirportName), threeCode: textOf(l.departAirport) },
      { cityName: textOf(l.arriveCityName), airportName: textOf(l.arriveAirportName), threeCode: textOf(l.arriveAirport) },
    ]
    for (const e of ends) if (e.threeCode && !out.some((o) => o.threeCode === e.threeCode)) out.push(e)
  }
  return out
}

/** The application-city picker's answer taken onto the departure (`backTab` 1) or the arrival (2). */
export function takeTripPlace(s: { dep: string; depszm: string; arr: string; arrszm: string }, backTab: string | undefined): void {
  const place = trCcsqdCity.get()
  if (place && backTab === '1') [s.dep, s.depszm] = [place.cityName, place.threeCode]
  else if (place && backTab === '2') [s.arr, s.arrszm] = [place.cityName, place.threeCode]
}

/** The trips of a chooser answer: a list, or the list under `list`. */
export function tripsOf(data: { list?: TripRecord[] } | TripRecord[] | null | undefined): TripRecord[] {
  if (Array.isArray(data)) return data
  return Array.isArray(data?.list) ? data.list : []
}

/** The hotel city id of a city name in the hotel-city data, when it has one. */
export function hotelCityId(cities: CityGroups | undefined, cityName: string): string {
  if (!cities || !cityName) return ''
  for (const list of Object.values(cities)) {
    if (!Array.isArray(list)) continue
    const hit = list.find((c) => textOf(c.cityName) === cityName && textOf(c.id))
    if (hit) return textOf(hit.id)
  }
  return ''
}

/**
 * A trip as the hotel query books under it: each leg's city resolved to its hotel city id, and
 * a check-out on every leg (the return day, else the day after the departure).
 */
export function hotelTrip(t: TripRecord, cities: CityGroups | undefined): Application & TripRecord {
  const legs = listOf(t.routeList).map((l) => ({
    ...l,
    departCity: hotelCityId(cities, textOf(l.departCityName)),
    arriveDate: textOf(l.backDate) || (textOf(l.departDate) ? getDateMing(textOf(l.departDate), 1) : ''),
  }))
  return { ...asApplication({ ...t, routeList: legs }) }
}
