/*
 * Types the flight search operations and merges them into `Ops`, with no code that runs. The
 * verdict, timeout and recommendation requests each carry a `cacheId`, and the last two add the
 * key of one cabin or fare.
 */
import type { Flight, FlightAnswer, Verdicts } from '@/records/flightFares'

/** `tkQuery.queryFlight`: the flights of one day in one direction. */
export interface QueryFlightReq {
  arriveAirport: string
  departAirport: string
  /**
   * The list's search sends this as text: the test of `searchRequest` expects '1' for a record
   * holding the number 1.
   */
  tripType: string | number
  /** business trips only */
  empRank?: string
  departDate: string
}

/** `tkQuery.matchClbz`: the policy verdicts of the search's fares. */
export interface MatchClbzReq {
  cacheId: string
  minZj: string
  budget?: string | number
}

export interface FlightStopReq {
  date: string
  flightNo: string
}
export interface FlightStopData {
  stopList?: { cityName?: string }[]
}

/**
 * `cabinKeyOf` in fares.ts builds the key, for example '2030-05-10_MU5101_Y'; its parts and
 * separators must stay in step with this request.
 */
export interface ValidateTimeOutReq {
  cacheId: string
  /** departDate_flightNo_cabin */
  cabinKey: string
}

export interface ViolateReason {
  reasonCode: string
  reasonDesc: string
}

export interface RecommendReq {
  priceId: string
  cacheId: string
}
/**
 * Every level is optional, so a recommendation may lack its flight, cabin or price and each needs
 * a check before use.
 */
export interface RecommendData {
  flight?: Flight
  cabin?: { cabin?: string; cabinName?: string }
  price?: { priceId?: string }
}

declare module '@/plugin/conn' {
  interface Ops {
    'tkQuery.queryFlight': { req: QueryFlightReq; res: FlightAnswer }
    'tkQuery.matchClbz': { req: MatchClbzReq; res: Verdicts }
    'tkQuery.queryFlightStop': { req: FlightStopReq; res: FlightStopData }
    'tkQuery.validateTimeOut': { req: ValidateTimeOutReq; res: unknown }
    'tkQuery.violateReasonList': { req: string; res: ViolateReason[] }
    'tkQuery.recommendFlight': { req: RecommendReq; res: RecommendData }
  }
}
