import type { CarOffer, CarParam } from '@/records/car'
import { carBookRequest, dayOf, landingDay, type CarOrderForm, type Employee } from '@/modules/carBook/carRules'
import { textOf } from '@/plugin/common/text'


/** A transfer order: an airport ride booked on its own road. */
export const TRANSFER_ORDER = 11013

/** The flight a transfer is for, as the flight screens keep it beside the destination. */
export interface TransferFlight {
  flightNo?: string
  /** the flight's date, YYYY-MM-DD */
  useTime?: string
  /** the day it leaves and the day it lands, YYYY-MM-DD (a flight landing after midnight lands a day later) */
  departDate?: string
  arriveDate?: string
  /** hh:mm */
  arriveTime?: string
  departTime?: string
  arriveAirport?: string
  departAirport?: string
  arriveAirportName?: string
  departAirportName?: string
  arriveCityName?: string
  departCityName?: string
  arriveTerminal?: string
  departTerminal?: string
  tripType?: number | string
  [field: string]: unknown
}

/**
 * A flight record as the transfer keeps it: its date, the days it leaves and lands, and its
 * clock times. `date` is the day it leaves, when the user chose it; a booked flight's times
 * ("YYYY-MM-DD hh:mm[:ss]") carry their own days; a flight of a search lands on the day its
 * reply's dates give.
 */
export function transferFlight(f: Record<string, unknown>, date?: string): TransferFlight {
  const clock = (t: unknown) => {
    const v = textOf(t)
    const m = /(\d{1,2}:\d{2})(?::\d{2})?$/.exec(v)
    return m ? m[1].padStart(5, '0') : v.length === 4 && /^\d{4}$/.test(v) ? `${v.slice(0, 2)}:${v.slice(2)}` : v
  }
  const departDay = dayOf(f.departTime) || date || dayOf(f.departDate)
  const arriveDay = dayOf(f.arriveTime) || (departDay ? landingDay(departDay, f) : dayOf(f.arriveDate))
  return {
    ...f,
    useTime: date || dayOf(f.arriveTime) || textOf(f.departDate),
    departDate: departDay,
    arriveDate: arriveDay,
    arriveTime: clock(f.arriveTime),
    departTime: clock(f.departTime),
  }
}

/** The day a transfer flight lands (its flight date when it has none). */
export const landsOn = (f: TransferFlight): string => textOf(f.arriveDate) || textOf(f.useTime)

export interface TransferSearch {
  /** 1 pick-up, 2 drop-off */
  type: 1 | 2
  tripType: 1 | 2
  cityId: string
  addr: string
  flightNo: string
}

/** The car search of a transfer, for the car offers list. */
export function transferCarParam(f: TransferFlight, q: TransferSearch): CarParam {
  const pickUp = q.type === 1
  const clock = pickUp ? f.arriveTime : f.departTime
  // a pick-up meets the flight on the day it lands, a drop-off on the day it leaves
  const day = pickUp ? landsOn(f) : textOf(f.departDate) || textOf(f.useTime)
  return {
    queryParam: {
      useTime: `${day} ${textOf(clock)}`,
      tripType: pickUp ? q.tripType : 1,
      supportCity: q.cityId,
      ...(pickUp ? { arriveAddress: q.addr } : { fromAddress: q.addr }),
      airport: textOf(pickUp ? f.arriveAirportName : f.departAirportName),
      terminal: '',
      flightNo: q.flightNo,
      // a drop-off asks for the airport-ride products as the car drop-off does
      useType: pickUp ? 4 : 5,
    },
    reqUrl: 'carBook.queryCar',
    ycCityName: textOf(pickUp ? f.arriveCityName : f.departCityName),
    startTime: `${day} ${textOf(clock)}`,
    fromAddress: pickUp ? textOf(f.arriveAirportName) : q.addr,
    toAddress: pickUp ? q.addr : textOf(f.departAirportName),
  }
}

/**
 * The booking of a transfer pick-up: the car order form's request for the search and the
 * passenger, with the flight the car meets.
 */
export function transferBookRequest(p: CarParam, f: TransferFlight, form: CarOrderForm, emp: Employee, orderFrom: number): Record<string, string | number> {
  const car: CarOffer = p.selectedCar ?? {}
  const base = carBookRequest({ ...p, queryParam: { ...p.queryParam, useType: 4, airport: textOf(f.arriveAirport) }, onSystermFlight: '' }, form, emp, orderFrom)
  return {
    ...base,
    orderType: 4,
    flightno: textOf(f.flightNo),
    arriveAirport: textOf(f.arriveAirport),
    arriveTerminal: textOf(f.arriveTerminal),
    arriveTime: textOf(f.arriveTime),
    departTime: textOf(f.departTime),
    tripType: Number(p.queryParam.tripType) || Number(f.tripType) || 1,
    vehicleProductId: textOf(car.productId),
    vehicleTypeId: textOf(car.carTypeId),
    ccsqdId: '',
    ccsqdNo: '',
    costCenterCode: '',
    costCenterId: '',
    costCenterName: '',
    projectCode: '',
    projectId: '',
    projectName: '',
    pnrNo: '',
    routeId: '',
    departTerminal: '',
    unionOrderId: '',
    unionOrderType: '',
  }
}
