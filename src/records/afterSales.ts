import type { FlightAnswer, Verdicts } from './flightFares'
import { sessionRecord } from './record'

/** One insured person of an insurance product. */
export interface BbrEntry {
  /** policy number */
  bIdNo?: string
  /** policy status text */
  tbztDesc?: string
  /** route */
  xc?: string
  /** flight number */
  hbh?: string
  /** insured person */
  bbr?: string
  /** policy start time */
  bdsxsj?: string
  [field: string]: unknown
}

/** An insurance product of an order's insurance, as the server gave it. */
export interface BxProductRecord {
  bxcpmc?: string
  /** per person */
  salePrice?: number | string
  /** cover description */
  besm?: string
  /** sales description */
  xssm?: string
  bbrList?: BbrEntry[]
  [field: string]: unknown
}

/** The product the insurance policy screen shows. */
export const bxDetail = sessionRecord<BxProductRecord>('bxDetail')

/** The change search answer: the flight search's form, cabins with `discount`, prices with `saleDiscount`. */
export type AlterFlightData = FlightAnswer

/** The last change search. */
export const alterFlightData = sessionRecord<AlterFlightData>('alterFlightData')
/** The policy verdicts of the last change search, by price id. */
export const weiPriceObj = sessionRecord<Verdicts>('weiPriceObj')
