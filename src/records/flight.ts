import type { ColleagueRow } from './travellers'
import { sessionRecord, sessionText } from './record'

/**
 * The flight search as it travels from the query through the list and the cabins. The query
 * writes it whole in the field order below; the list and the cabin screen patch it.
 */
export interface TkSearchInfo {
  dep?: string
  arr?: string
  depszm?: string
  arrszm?: string
  /** departure date "yyyy-mm-dd" */
  date1?: string
  /** return date "yyyy-mm-dd" */
  date2?: string
  /** lowest traveller rank, empty text when none */
  empRank?: string
  /** 1 business, 2 private */
  tripType?: number | string
  /** application mode */
  showXc?: boolean
  ccsqdId?: string
  ccsqdNo?: string
  /** the chosen leg's id */
  routeId?: string
  /** true one way, false return trip */
  dc?: boolean
  zcGnjp?: number | string
  /** outsider button allowed; the application leg editor passes the employee's own value */
  outerSize?: boolean | number | string
  /** cabin choice text or empty */
  cabinScreen?: string
  /** outsider mode */
  wlcor?: boolean
  /** the dates as shown on the query */
  zhDate1?: string
  zhDate2?: string
  isChangedep?: number
  isChangedate?: number
  isChangerange?: number
  /** the chosen leg's budget */
  fyys?: string | number
  /** 1 when the customer's trip record is a return trip */
  routeType?: number | string
  cxr?: string
  datex1?: string
  datex2?: string
  showJj?: boolean | string
  showQt?: boolean | string
  /** flight number of the chosen flight */
  key?: string
  /** leg of a return trip: 1 outbound, 2 return */
  wf?: number | string
  [field: string]: unknown
}

export const tkSearchInfo = sessionRecord<TkSearchInfo>('tkSearchInfo')

/** Trip purpose shared by every product's query: "1" business, "2" private (read back as text). */
export const TRIP_BUSINESS = '1'
export const TRIP_PRIVATE = '2'
// One accessor for the key, kept with the traveller picker that reads it.

/** One leg of a business-trip application. */
export interface ApplicationLeg {
  routeId: string
  departCityName: string
  arriveCityName: string
  departAirport: string
  arriveAirport: string
  departDate: string
  backDate?: string
  /** budget */
  fyys?: string | number
  /** 3: the leg has been booked already */
  routeStatus?: string | number
  /** comma-separated employee ids of its travellers */
  cxrId?: string
  selected?: boolean
  fjs?: string | number
  [field: string]: unknown
}

/** A person of an application, with the traveller picker's fields. */
export type ApplicationPerson = ColleagueRow

/** An approved business-trip application as the chooser's load answers it. */
export interface Application {
  ccsqdId: string
  ccsqdNo: string
  /** destination text */
  mdd?: string
  routeBookList?: ApplicationLeg[]
  personList?: ApplicationPerson[]
  costCenterId?: string
  costCenterCode?: string
  costCenterName?: string
  projectId?: string
  projectCode?: string
  projectName?: string
  appId?: string
  [field: string]: unknown
}

/** The chosen application. */
export const tkccsqd = sessionRecord<Application>('tkccsqd')
/** Its chosen leg. */
export const tkxclist = sessionRecord<ApplicationLeg>('tkxclist')

export const tkenames = sessionText('tkenames')
