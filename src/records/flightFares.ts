import { sessionRecord, sessionText, sharedSessionRecord, type StoredRecord } from './record'

/** A cabin of a flight, keyed by its code in the flight's `cabinMap`. */
export interface Cabin {
  cabin?: string
  cabinName?: string
  /** seats left: "A" for plenty, or a number */
  seatCount?: string | number
  /** price ids of the cabin's fares */
  priceList?: string[]
  [field: string]: unknown
}

/** A cabin class of a flight with its cabin codes. */
export interface CabinType {
  cabinTypeName?: string
  cabinList?: string[]
  [field: string]: unknown
}

/** A flight record of the search answer. */
export interface Flight {
  flightNo: string
  airlineName?: string
  airlineImg?: string
  plane?: string
  sharFlightNo?: string
  departDate?: string
  /** "HH:MM" */
  departTime?: string
  arriveDate?: string
  arriveTime?: string
  flyTimeStr?: string
  departAirportName?: string
  departTerminal?: string
  arriveAirportName?: string
  arriveTerminal?: string
  departAirport?: string
  arriveAirport?: string
  stopNum?: number | string
  isshow?: boolean
  hasFood?: number | string
  airportFee?: number | string
  tax?: number | string
  yPrice?: number | string
  minPrice?: number | string
  minPriceId?: string
  minPriceCabin?: string
  realMinPrice?: number | string
  realMinPriceId?: string
  realMinPriceCabin?: string
  /** lowest first-class fare, −1 when none */
  cMinPrice?: number | string
  /** lowest business fare, −1 when none */
  fMinPrice?: number | string
  cabinTypeList?: CabinType[]
  cabinMap?: Record<string, Cabin>
  [field: string]: unknown
}

/** A fare of the search's price map. */
export interface Price {
  /** 0 special, 1 public, 2 airline website, 3 agreement */
  productType?: number | string
  salePrice?: number | string
  serviceFee?: number | string
  refundRule?: string
  changeRule?: string
  supplierId?: string
  [field: string]: unknown
}

export interface DayMinPrice {
  priceId?: string
  flightNo?: string
  cabin?: string
  cabinName?: string
  salePrice?: number | string
  [field: string]: unknown
}

/** `data` of the flight search, kept whole as the stored answer. */
export interface FlightAnswer {
  cacheId?: string
  flightMap?: Record<string, Flight>
  priceMap?: Record<string, Price>
  weekPrice?: { price?: number | string; [field: string]: unknown }[]
  dayMinPrice?: DayMinPrice
  [field: string]: unknown
}

/** The policy verdict of one fare. */
export interface Verdict {
  /** violation texts joined by ";" */
  violateItem?: string
  /** violation codes joined by ";" */
  violateCode?: string
  /** "0": the fare may not be booked */
  canBook?: string | number
  [field: string]: unknown
}

/** `data` of the policy check: verdicts by price id. */
export type Verdicts = Record<string, Verdict>

/** A leg's chosen fare. */
export interface Voyage {
  wbsxCode?: string
  wbsx?: string
  priceId?: string
  cacheId?: string
  /** the flight record, with its cabin lists as shown */
  info?: Flight
  priceMap?: Record<string, Price>
  /** departDate_flightNo_cabin */
  cabinKey?: string
  cabinType?: string
  key?: string
  datex?: string
  /** seats left in the cabin; 10 for plenty */
  cabinlength?: number
  dep?: string
  arr?: string
  recomCabin?: string
  recomDepartTime?: string
  recomFlightNo?: string
  recomPrice?: number | string
  /** 0 a recommendation was declined, 1 the recommended fare was booked */
  istj?: number
  /** the violation reason given for this leg (text and code) */
  wbReason?: string
  wbCode?: string
  [field: string]: unknown
}

/** The last flight list answer, shown again on the way back (hundreds of flights: read shared and frozen). */
export const tkFlightList = sharedSessionRecord<FlightAnswer>('tkFlightList')
/** The policy verdicts of the list's fares. */
export const tkViolateItem = sharedSessionRecord<Verdicts>('tkViolateItem')
/** The chosen fare of the outbound (or only) leg, and of the return leg. */
export const tkVoyage1 = sessionRecord<Voyage>('tkVoyage1')
export const tkVoyage2 = sessionRecord<Voyage>('tkVoyage2')
/** The filter text "slots|dep airports|arr airports|cabins|airlines". */
export const tkScreenlist = sessionText('tkScreenlist')

/** 0 when the list serves the application's leg editor; 1 once a fare screen leads back to it. */
export const applyTripChange = sessionText('applyTripChange')

/** The leg record of a leg: the return leg's is `tkVoyage2`. */
export function voyageOf(wf: string | number | undefined): StoredRecord<Voyage> {
  return String(wf ?? '') === '2' ? tkVoyage2 : tkVoyage1
}

/** Where the flight list was when it opened the calendar from its day strip: it comes back there. */
export interface FlightListPlace {
  /** the leg marker of the list's route ("2": the return leg) */
  wf: string
  /** the day it showed */
  date1: string
  /** its back target */
  backType: string
  ccsqdSearch: string
}
export const tkListPlace = sessionRecord<FlightListPlace>('tkListPlace')
