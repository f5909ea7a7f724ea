/**
 * How forms talk to the pickers: routes, the query each picker takes, the markers a picker
 * puts into its return route, and the session records in which answers travel back.
 * Forms open pickers and take answers only through this module.
 */
import type { LocationQuery } from 'vue-router'
import { goPath } from '@/plugin/app'
import { queryText, routePath, withQuery } from '@/plugin/query'
import { sessionRecord, sessionText } from '@/records/record'
import { cxrlist, tkcxrlinker, tkcxrlist, type ColleagueRow, type ContactRow, type TravellerRouteStatus } from '@/records/travellers'

// ───────────────────────────── routes ─────────────────────────────

export const PICKER_ROUTES = {
  traveller: '/cxr',
  date: '/date',
  airport: '/nwIndexedList',
  station: '/nwIndexTrain',
  hotelCity: '/nwIndexHotel',
  intlAirport: '/nwIndexgjAct',
  intlCity: '/nwIndexgjBct',
  application: '/chooseApplicationList',
  costCenter: '/costCenter',
  project: '/applicationProjectSelection',
  bookedFlight: '/chooseBookedFlight',
  reason: '/chooseCompanyReason',
  /** Where the traveller picker's add bar leads. */
  addContact: '/addCommonContacts',
} as const

export type CityPickerRoute =
  | typeof PICKER_ROUTES.airport
  | typeof PICKER_ROUTES.station
  | typeof PICKER_ROUTES.hotelCity
  | typeof PICKER_ROUTES.intlAirport
  | typeof PICKER_ROUTES.intlCity

/** The `type` values pickers write into their return route. */
export const MARKERS = {
  /** a form's own marker in the `urlPath` it hands a city picker */
  city: 'nwIndexedList',
  /** the international demand forms' marker */
  intlCity: 'nwIndexgjAct',
  traveller: 'cxr',
  /** left the calendar without a choice (a choice carries `dateNo` instead) */
  dateBack: 'date',
  applicationBack: 'chooseApplicationList',
  costCenter: 'cbzx',
  project: 'xzxm',
  bookedFlight: 'chooseBookedFlight',
} as const

// ───────────────────────────── city pickers ─────────────────────────────

/** The answer every city picker writes to `nwIndexedList`. */
export interface CityAnswer {
  backTab: string
  threeCode: string
  airportName: string
  cityName: string
  /** leg index: international airport picker only */
  tab?: string
  /** hotel-city picker: the city id (its whole record travels) */
  id?: string
  [field: string]: unknown
}

export const nwIndexedList = sessionRecord<CityAnswer>('nwIndexedList')

export interface CityPickerQuery {
  /** the route to return to, with the form's marker, e.g. `/tkQuery?type=nwIndexedList` */
  urlPath: string
  /** echoed in the answer: 1 departure, 2 arrival, or the form's own word */
  backTab: string | number
  /** 1 airports, 2 countries, 3 hotel cities, 4 stations (unread by the pickers) */
  pathType?: string | number
  /** leg index (international airport picker) */
  tab?: string | number
}

/**
 * Opens a city picker. Any answer left from an earlier visit is removed first, so a record
 * found on the return was written on this visit.
 */
export function openCityPicker(q: CityPickerQuery, route: CityPickerRoute = PICKER_ROUTES.airport): void {
  nwIndexedList.remove()
  goPath(cityPickerPath(q, route))
}

export function cityPickerPath(q: CityPickerQuery, route: CityPickerRoute = PICKER_ROUTES.airport): string {
  return withQuery(route, { urlPath: q.urlPath, backTab: q.backTab, pathType: q.pathType, tab: q.tab })
}

/** The `urlPath` a form hands a city picker: its route with the marker. */
export function cityReturnPath(formRoute: string, extra: Record<string, string | number | undefined> = {}, marker: string = MARKERS.city): string {
  return withQuery(routePath(formRoute), { type: marker, ...extra })
}

/** Reads the city picker query on the picker's side. */
export function readCityPickerQuery(query: LocationQuery): { urlPath: string; backTab: string; tab?: string } {
  return { urlPath: queryText(query.urlPath) ?? '', backTab: queryText(query.backTab) ?? '', tab: queryText(query.tab) }
}

/** Picker side: stores the answer and returns to `urlPath`. */
export function giveCityAnswer(answer: CityAnswer, urlPath: string): void {
  nwIndexedList.set(answer)
  leaveCityPicker(urlPath)
}

/** Picker side: back control; writes nothing, nothing happens without `urlPath`. */
export function leaveCityPicker(urlPath: string): void {
  if (!urlPath) return
  goPath(routePath(urlPath))
}

/**
 * Form side: the answer of this visit, or undefined when the picker was left by its back
 * control. The record is removed once taken. With `backTab` given, an answer for another
 * field is left alone and not returned.
 */
export function takeCityAnswer(backTab?: string | number): CityAnswer | undefined {
  const a = nwIndexedList.get()
  if (!a) return undefined
  if (backTab !== undefined && String(a.backTab) !== String(backTab)) return undefined
  nwIndexedList.remove()
  return a
}

// ───────────────────────────── calendar ─────────────────────────────

export interface DateAnswer {
  /** 'YYYY-MM-DD' */
  dat: string
  /** weekday as one character, "日" to "六" */
  week: string
}

/** The day of the last choice, 'YYYY-MM-DD'. */
export const selDate = sessionText('selDate')
export const selDates = sessionRecord<DateAnswer>('selDates')

export interface DatePickerQuery {
  /** the route to return to, without its leading "/" */
  type: string
  /** echoed on a choice: 1, 2, `start`, `end`, a leg index */
  dateNo: string | number
  zdday?: string
  dayRange?: string | number
  stday?: string
  enday?: string
  /** 1 past days (history modes); 2 keep a range start before today */
  beforeDay?: string | number
}

export function openDatePicker(q: DatePickerQuery): void {
  goPath(
    withQuery(PICKER_ROUTES.date, {
      type: q.type.replace(/^\//, ''),
      dateNo: q.dateNo,
      zdday: q.zdday || undefined,
      dayRange: q.dayRange,
      stday: q.stday || undefined,
      enday: q.enday || undefined,
      beforeDay: q.beforeDay,
    }),
  )
}

/** Picker side: the return route of a choice. */
export function dateChoicePath(type: string, dateNo: string): string {
  return routePath(type) + '?dateNo=' + encodeURIComponent(dateNo)
}
export function dateBackPath(type: string): string {
  return routePath(type) + '?type=' + MARKERS.dateBack
}

/**
 * Form side: on a return carrying `dateNo`, the chosen day and the tag; otherwise (no choice)
 * undefined. Acts on `dateNo`, never on the records' presence.
 */
export function takeDateAnswer(query: LocationQuery): (DateAnswer & { dateNo: string }) | undefined {
  const dateNo = queryText(query.dateNo)
  if (dateNo === undefined) return undefined
  const rec = selDates.get()
  const dat = rec?.dat ?? selDate.get()
  if (!dat) return undefined
  return { dat, week: rec?.week ?? '', dateNo }
}

// ───────────────────────────── traveller picker ─────────────────────────────

export interface TravellerPickerQuery extends TravellerRouteStatus {
  /** the route to return to, without its leading "/" */
  type: string
  /** ids to hide, joined by "," */
  delid?: string
  /** 1 single choice; other values are echoed */
  dan?: string | number
}

export const TRAVELLER_LIMIT = 9

export function openTravellerPicker(q: TravellerPickerQuery): void {
  goPath(
    withQuery(PICKER_ROUTES.traveller, {
      type: q.type.replace(/^\//, ''),
      isYs: q.isYs,
      wlcor: q.wlcor,
      showXc: q.showXc,
      bookStyle: q.bookStyle,
      appBook: q.appBook,
      bookOutside: q.bookOutside,
      tkempId: q.tkempId,
      delid: q.delid,
      dan: q.dan,
    }),
  )
}

/** How the traveller picker was left, by the form's query. */
export type TravellerReturn = 'done' | 'back' | 'single' | undefined
export function travellerReturnKind(query: LocationQuery): TravellerReturn {
  if (queryText(query.type) === MARKERS.traveller) return 'done'
  if (queryText(query.cxrTab) === '1') return 'back'
  if (queryText(query.dan) === '1') return 'single'
  return undefined
}

/** Picker side: return routes. */
export function travellerDonePath(back: string, dan: string | undefined): string {
  return routePath(back) + '?dan=' + encodeURIComponent(dan ?? '') + '&type=' + MARKERS.traveller
}
export function travellerBackPath(back: string): string {
  return routePath(back) + '?cxrTab=1'
}
export function travellerSinglePath(back: string): string {
  return routePath(back) + '?dan=1'
}

/** Form side: the chosen travellers, colleagues and outsiders. */
export function readTravellers(): { colleagues: ColleagueRow[]; contacts: ContactRow[] } {
  return {
    colleagues: Object.values(cxrlist.get() ?? {}),
    contacts: (tkcxrlinker.get() ?? []).filter((c) => c.checked),
  }
}

/** Number of ticked colleague rows of `tkcxrlist`. */
export function tickedColleagueCount(): number {
  return (tkcxrlist.get() ?? []).filter((r) => r.checked).length
}

// ───────────────────────────── application chooser ─────────────────────────────

export interface ApplicationRow {
  ccsqdId: string
  mdd?: string
  dateBegin?: string
  dateEnd?: string
  ccrAndSxr?: string
  ccsy?: string
  zys?: string | number
  projectName?: string
  status?: string | number
  isChange?: string | number
  isChoosed?: boolean
  [field: string]: unknown
}

/** 10901 domestic flight, 10903 hotel, 10904 train */
export type ApplicationProduct = '10901' | '10903' | '10904'

export function openApplicationChooser(q: { type: string; proType: ApplicationProduct | string }): void {
  goPath(withQuery(PICKER_ROUTES.application, { type: q.type.replace(/^\//, ''), proType: q.proType }))
}
export function applicationChoicePath(type: string, ccsqdId: string): string {
  return routePath(type) + '?ccsqdid=' + encodeURIComponent(ccsqdId)
}
export function applicationBackPath(type: string): string {
  return routePath(type) + '?type=' + MARKERS.applicationBack
}
/** Form side: the chosen application's id, when the chooser returned one. */
export function takeApplicationAnswer(query: LocationQuery): string | undefined {
  return queryText(query.ccsqdid) || undefined
}

// ───────────────────────────── cost centre and project ─────────────────────────────

export interface CostCenterRow {
  costCenterId: string
  costCenterCode: string
  costCenterName: string
  Choosed?: boolean
  [field: string]: unknown
}

export interface ProjectRow {
  id: string
  projectCode: string
  projectName: string
  Choosed?: boolean
  [field: string]: unknown
}

export const cbzxList = sessionRecord<CostCenterRow>('cbzxList')
export const xzxmList = sessionRecord<ProjectRow>('xzxmList')
/** A project id the application form leaves for the cost-centre picker. */
export const cbzxParameter = sessionText('cbzxParameter')
/** An employee id the application form leaves for the cost-centre picker. */
export const cbzxParameter1 = sessionText('cbzxParameter1')

/** `keepEmptyId`: an empty `cbZxId` goes along as present and empty instead of being left out. */
export function openCostCenterPicker(q: { type: string; cbZxId?: string; keepEmptyId?: boolean }): void {
  goPath(withQuery(PICKER_ROUTES.costCenter, { type: q.type, cbZxId: q.keepEmptyId ? (q.cbZxId ?? '') : q.cbZxId || undefined }))
}
export function openProjectPicker(q: { type: string; xzxmId?: string }): void {
  goPath(withQuery(PICKER_ROUTES.project, { type: q.type, xzxmId: q.xzxmId || undefined }))
}
export function costCenterChoicePath(type: string): string {
  return routePath(type) + '?type=' + MARKERS.costCenter
}
export function projectChoicePath(type: string): string {
  return routePath(type) + '?type=' + MARKERS.project
}
/** Form side: the chosen cost centre on a return with `type=cbzx`. */
export function takeCostCenterAnswer(query: LocationQuery): CostCenterRow | undefined {
  return queryText(query.type) === MARKERS.costCenter ? cbzxList.get() : undefined
}
/** Form side: the chosen project on a return with `type=xzxm`. */
export function takeProjectAnswer(query: LocationQuery): ProjectRow | undefined {
  return queryText(query.type) === MARKERS.project ? xzxmList.get() : undefined
}

// ───────────────────────────── booked-flight chooser ─────────────────────────────

export interface BookedFlightRow {
  orderId: string
  orderNo?: string
  orderType?: string | number
  flightNo?: string
  departCity?: string
  departCityName?: string
  departAirport?: string
  departAirportName?: string
  departTerminal?: string
  departTime?: string
  arriveCityName?: string
  arriveAirport?: string
  arriveAirportName?: string
  arriveTerminal?: string
  arriveTime?: string
  [field: string]: unknown
}

export const chooseBookedFlight = sessionRecord<BookedFlightRow>('chooseBookedFlight')

export function openBookedFlightChooser(q: { type: string }): void {
  goPath(withQuery(PICKER_ROUTES.bookedFlight, { type: q.type.replace(/^\//, '') }))
}
export function bookedFlightChoicePath(type: string): string {
  return routePath(type) + '?type=' + MARKERS.bookedFlight
}
export function takeBookedFlightAnswer(query: LocationQuery): BookedFlightRow | undefined {
  return queryText(query.type) === MARKERS.bookedFlight ? chooseBookedFlight.get() : undefined
}

// ───────────────────────────── refund and change reasons ─────────────────────────────

export interface ReasonEntry {
  id: string | number
  cName: string
  ischoosed?: boolean
  [field: string]: unknown
}

export interface ReasonChooserQuery {
  type: 'applyAlterTicket' | 'applyRefundTicket' | string
  /** "1" company reason, "2" involuntary reason */
  refundType: string | number
  orderId: string
}

/** The voluntary reasons: never offered, sent by the forms when no involuntary reason is named. */
export const VOLUNTARY_CHANGE_REASON = '13201'
export const VOLUNTARY_REFUND_REASON = '13001'

/** The chooser's title and class list by the form and the kind of reason. */
export function reasonClass(type: string, refundType: string): { title: string; parNo: string } {
  const table: Record<string, { title: string; parNo: string }> = {
    'applyAlterTicket/1': { title: '选择企业改签原因', parNo: '134' },
    'applyAlterTicket/2': { title: '选择非自愿改签原因', parNo: '132' },
    'applyRefundTicket/1': { title: '选择企业退票原因', parNo: '135' },
    'applyRefundTicket/2': { title: '选择非自愿退票原因', parNo: '130' },
  }
  return table[`${type}/${refundType}`] ?? { title: '', parNo: '' }
}

/** The entries the chooser shows: all but the voluntary ones, in the reply's order. */
export function offeredReasons<T extends { id?: unknown }>(list: T[]): T[] {
  return list.filter((e) => String(e.id) !== VOLUNTARY_CHANGE_REASON && String(e.id) !== VOLUNTARY_REFUND_REASON)
}

export function openReasonChooser(q: ReasonChooserQuery): void {
  goPath(withQuery(PICKER_ROUTES.reason, { type: q.type, refundType: q.refundType, orderId: q.orderId }))
}
/** Picker side: the entry travels as JSON text, encoded for the query. */
export function reasonChoicePath(type: string, refundType: string, entry: ReasonEntry, orderId: string): string {
  return withQuery(routePath(type), { refundType, chooseReason: JSON.stringify({ ...entry, ischoosed: true }), orderId })
}
/** Form side: the chosen reason entry, or undefined when none came back or it does not parse. */
export function takeReasonAnswer(query: LocationQuery): { refundType: string; reason: ReasonEntry } | undefined {
  const text = queryText(query.chooseReason)
  if (!text) return undefined
  try {
    const reason = JSON.parse(text) as ReasonEntry
    return reason && typeof reason === 'object' ? { refundType: queryText(query.refundType) ?? '', reason } : undefined
  } catch {
    return undefined
  }
}

// ───────────────────────────── company reasons (train change and refund, room refund) ─────────────────────────────

export const COMPANY_REASON_ROUTE = '/chooseTrainAlterReason'
/** The marker of the company reason picker's return after a choice. */
export const COMPANY_REASON_MARKER = 'chooseTrainAlterReason'

/** The picker's title and class list by the caller's route name. */
export function companyReasonClass(type: string): { title: string; parNo: string } {
  const table: Record<string, { title: string; parNo: string }> = {
    applyTrainAlter: { title: '企业改签原因', parNo: '145' },
    applyTrainRefund: { title: '企业退票原因', parNo: '143' },
    htRefundRoom: { title: '企业退订原因', parNo: '144' },
  }
  return table[type] ?? { title: '', parNo: '' }
}

/** Entries the company reason picker never offers. */
export const companyReasonsOffered = <T extends { id?: unknown }>(list: T[]): T[] =>
  list.filter((e) => String(e.id) !== '14501' && String(e.id) !== VOLUNTARY_REFUND_REASON)

/** Opens the picker; `id`: the reason chosen before, ticked there. The answer travels in session `trainCompanyReason`. */
export function openCompanyReasonPicker(q: { type: string; id?: string }): void {
  goPath(withQuery(COMPANY_REASON_ROUTE, { type: q.type.replace(/^\//, ''), id: q.id || undefined }))
}
/** Picker side: the caller's route after a choice, and after its back. */
export const companyReasonChoicePath = (type: string): string => routePath(type) + '?type=' + COMPANY_REASON_MARKER
export const companyReasonBackPath = (type: string): string => routePath(type)
