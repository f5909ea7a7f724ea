import { FormatDate, getDateMing, listOf, textOf } from '@/plugin/common'
import { tkccsqd, tkxclist, type Application, type ApplicationLeg } from '@/records/flight'
import { saleSpan, standardText, storeTrainLegTravellers, trainTravellers } from '@/modules/trainBook/trainQuery'
import { markChosenLeg, type TrainForm } from '@/modules/common/query/bookingMode'
import type { TripLeg, TripRecord } from '../api'
import { tripWindow } from '../trips'

/** A trip as the train booking answers it: the train legs under `routeBookList`, all legs under `routeList`. */
export type TrainTrip = TripRecord & { routeBookList?: TripLeg[] }

/** The legs of a trip that may be booked by train. */
export const trainLegsOf = (t: TrainTrip | undefined): TripLeg[] => listOf(t?.routeBookList)

/** The last day on sale: today and the sale days after it (30 days in all while the count is unknown). */
export const lastSaleDay = (s: Pick<TrainForm, 'trainDateRange'>, today: string): string => getDateMing(today, saleSpan(s))

/**
 * The days the date picker offers: a bound trip's departure days (its return days are not
 * train legs), widened by the company's range, whatever the sale window; otherwise today to
 * the last sale day. Computed from what is held when asked, so whichever of the trip and the
 * range arrived last counts.
 */
export function trainDatePick(s: Pick<TrainForm, 'trainDateRange' | 'isChangerange'>, trip: TrainTrip | undefined, today: string): { stday: string; enday: string } {
  const win = trip && tripWindow(trip.routeList, s.isChangerange, false)
  if (win) return { stday: win.mindat, enday: win.maxdat }
  return { stday: today, enday: lastSaleDay(s, today) }
}

/** The traveller line refreshed: it starts empty when no colleague is chosen. */
export function refreshTravellers(s: TrainForm): void {
  s.cxr = ''
  trainTravellers(s)
}

/**
 * A train leg chosen: it alone selected, its stations, day and travellers on the form; the
 * trip stored again with the flags, the leg as `tkxclist`.
 */
export function takeTrainLeg(s: TrainForm, trip: TrainTrip, given: TripLeg): void {
  const leg = markChosenLeg(trainLegsOf(trip), given)
  tkxclist.set(leg as ApplicationLeg)
  tkccsqd.set(trip as unknown as Application)
  s.routeId = textOf(leg.routeId)
  s.dep = textOf(leg.departCityName)
  s.arr = textOf(leg.arriveCityName)
  s.depszm = textOf(leg.departAirport)
  s.arrszm = textOf(leg.arriveAirport)
  s.date1 = s.xcdate1 = textOf(leg.departDate)
  s.datex1 = s.date1 ? FormatDate(s.date1).monDayWeek : ''
  storeTrainLegTravellers(leg, trip.personList)
  refreshTravellers(s)
}

/** The standard box's text for a reply: its lines joined; undefined (box hidden) for an empty or missing list. */
export const trainStandard = (data: unknown): string | undefined => (Array.isArray(data) && data.length ? standardText(data) : undefined)
