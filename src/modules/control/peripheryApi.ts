/*
 * Types the requests and replies of three server operations and merges them into the connection
 * plugin's `Ops` interface.
 */
import type { CityEntry } from '@/records/cities'
import type { BookedFlightRow } from './contract'

export interface QueryWcxOrderReq {
  /** 1 flights */
  ywlx: number
}

export interface GjCityReq {
  count?: number
  pageNum?: number
  /** a capital letter: the entries of that initial */
  pyjsm?: string
  keywords?: string
}
export interface GjListData {
  /**
   * May be absent, and the reply itself may be null, so check both before use.
   */
  list?: CityEntry[]
}

declare module '@/plugin/conn' {
  interface Ops {
    'tkTransfer.queryWcxOrder': { req: QueryWcxOrderReq; res: BookedFlightRow[] | null }
    'city.gjCity': { req: GjCityReq; res: GjListData | null }
    'city.gjCityAirport': { req: GjCityReq; res: GjListData | null }
  }
}
