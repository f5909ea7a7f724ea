import { sessionRecord, sessionText } from './record'

/** The travellers chosen for a booking: the picker writes them, the query and order forms read them. */

/** A colleague row as `tkQuery.empFindList` returns it, with the picker's flags. */
export interface ColleagueRow {
  empId: string
  empName: string
  empNo?: string
  deptName?: string
  phoneNumber?: string
  empRank?: string | number
  idNumber?: string
  passport?: string
  born?: string
  sex?: string | number
  /** a traveller's name on a business-trip application */
  cxrName?: string
  checked?: boolean
  ishow?: boolean
  [field: string]: unknown
}

/** A contact row as `user.vipEmpContactsGetList` returns it, with the picker's flags. */
export interface ContactRow {
  contactsId: string
  chName: string
  phoneNumber?: string
  idNumber?: string
  passport?: string
  born?: string
  empId?: string
  checked?: boolean
  ishow?: boolean
  [field: string]: unknown
}

export interface TravellerRouteStatus {
  isYs?: string
  wlcor?: string
  showXc?: string
  bookStyle?: string
  appBook?: string
  bookOutside?: string
  tkempId?: string
}

/** The chosen colleagues, keyed by `empId`. */
export const cxrlist = sessionRecord<Record<string, ColleagueRow>>('cxrlist')
/** The colleague rows with their tick flags (application mode: the rows offered). */
export const tkcxrlist = sessionRecord<ColleagueRow[]>('tkcxrlist')
/** The booker's contacts; those ticked are chosen outsiders. */
export const tkcxrlinker = sessionRecord<ContactRow[]>('tkcxrlinker')
/** The picker's return route while it is away on the contact editor. */
export const cxrBackWhere = sessionText('cxrBackWhere')
export const tkRouteStatus = sessionRecord<TravellerRouteStatus>('tkRouteStatus')

/** The trip purpose the query screens keep: "1" business, "2" private. */
export const tkQStatus = sessionText('tkQStatus')
