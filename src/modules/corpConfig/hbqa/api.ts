/*
 * Describes the customer's trip records and merges three `hbqa` operations into the connection
 * plugin's `Ops` interface. One operation lists short rows, one answers a full record with its
 * legs and persons, and one offers records to choose from. Each reply may be null.
 */
import type { ApplicationPerson } from '@/records/flight'

/** A leg of the customer's trip record. */
export interface TripLeg {
  /**
   * Required, unlike the leg's other fields, which may be missing.
   */
  routeId: string
  /** 0 one way, 1 return */
  routeType?: number | string
  departDate?: string
  departTime?: string
  backDate?: string
  departCityName?: string
  arriveCityName?: string
  departAirport?: string
  arriveAirport?: string
  departAirportName?: string
  arriveAirportName?: string
  dep?: string
  arr?: string
  cxr?: string
  cxrId?: string
  cabin?: string
  flightNo?: string
  fjs?: number | string
  selected?: boolean
  [field: string]: unknown
}

/** The customer's own business-trip record, as its service answers it. */
export interface TripRecord {
  travelId: string
  travelNo?: string
  theme?: string
  mdd?: string
  /**
   * May arrive as a number or as text, so bring it to one form before comparing: 2 === '2' is
   * false.
   */
  travelStatus?: number | string
  status?: number | string
  travelType?: number | string
  ccr?: string
  applyDeptName?: string
  applyDate?: string
  ccsy?: string
  expectedPurpose?: string
  costCenterCode?: string
  costCenterName?: string
  costCenterId?: string
  projectId?: string
  projectCode?: string
  projectName?: string
  leaderName?: string
  dateBegin?: string
  dateEnd?: string
  routeList?: TripLeg[]
  detailsList?: { cityName?: string; startTime?: string; endTime?: string; detailsRemark?: string }[]
  personList?: ApplicationPerson[]
  isChange?: number | string
  changeZt?: string
  appId?: string
  ccrAndSxr?: string
  /**
   * Admits fields not named above; they are typed unknown and must be narrowed before use.
   */
  [field: string]: unknown
}

export interface TripRow {
  /**
   * The row's id goes by this name, while the full record calls its id `travelId`.
   */
  ccsqdId: string
  mdd?: string
  status?: number | string
  dateBegin?: string
  dateEnd?: string
  ccrAndSxr?: string
  ccsy?: string
  [field: string]: unknown
}

export interface TripListReq {
  count: number
  pageNum: number
  status?: string | number
  dateType?: string
  dateBegin?: string
  dateEnd?: string
  ccr?: string
}

declare module '@/plugin/conn' {
  interface Ops {
    'hbqa.vipTravelGetList': { req: TripListReq; res: { pageNum?: number | string; list?: TripRow[] } | null }
    'hbqa.vipTravelGetInfo': { req: { travelId: string; proType?: number }; res: TripRecord | null }
    'hbqa.travelChooseList': {
      /**
       * Page and count are texts here, but numbers in `TripListReq`.
       */
      req: { pageNum?: string; count?: string; proType: string; travelId?: string }
      /**
       * The records come either under `list` or as a bare array, so test with `Array.isArray`
       * before reading.
       */
      res: { list?: TripRecord[] } | TripRecord[] | null
    }
  }
}
