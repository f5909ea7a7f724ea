import { toRaw } from 'vue'
import { FormatDate, getDateMing, textOf } from '@/plugin/common'
import { type DatePickerQuery } from '@/modules/control/contract'
import { cxrlist, tkcxrlinker, tkcxrlist, type ColleagueRow, type ContactRow, tkQStatus } from '@/records/travellers'
import { tkccsqd, tkenames, tkSearchInfo, tkxclist, TRIP_BUSINESS, TRIP_PRIVATE, type Application, type ApplicationLeg, type ApplicationPerson } from '@/records/flight'
import { tkViolateItem } from '@/records/flightFares'
import type { EmpInfo, VipCorp } from '@/records/user'
import type { ReqOf } from '@/plugin/conn'

type ClzbReq = ReqOf<'tkQuery.GetClzbByMinZj'>

/** The flight query's form and modes. */
export interface QueryForm {
  dep: string
  arr: string
  depszm: string
  arrszm: string
  date1: string
  date2: string
  datex1: string
  datex2: string
  /** true one way */
  dc: boolean
  cw: string
  cxr: string
  minZj: string
  isYs: boolean
  showccsqd: boolean
  ccsqd: string
  ccsqdId: string
  ccsqdNo: string
  ccsqdInfo: Application | undefined
  showXc: boolean
  routeId: string
  routeStatus: string
  fyys: string
  xcdate1: string
  outerSize: boolean
  wlcor: boolean
  showcxr: boolean
  isShowYgAndSi: boolean
  showclbz: boolean
  useNameclbz: string
  useclbz: string
  isChangedep: number
  isChangedate: number
  isChangerange: number
  ccsqdGK: number
  vipCorp: VipCorp
  empInfo: EmpInfo
}

export function freshForm(): QueryForm {
  return {
    dep: '',
    arr: '',
    depszm: '',
    arrszm: '',
    date1: '',
    date2: '',
    datex1: '',
    datex2: '',
    dc: true,
    cw: '',
    cxr: '',
    minZj: '',
    isYs: false,
    showccsqd: false,
    ccsqd: '',
    ccsqdId: '',
    ccsqdNo: '',
    ccsqdInfo: undefined,
    showXc: false,
    routeId: '',
    routeStatus: '',
    fyys: '',
    xcdate1: '',
    outerSize: false,
    wlcor: false,
    showcxr: true,
    isShowYgAndSi: true,
    showclbz: false,
    useNameclbz: '',
    useclbz: '',
    isChangedep: 0,
    isChangedate: 0,
    isChangerange: 0,
    ccsqdGK: 0,
    vipCorp: {},
    empInfo: {},
  }
}

/** The train query's form: the flight query's booking modes plus the train's own fields. */
export interface TrainForm extends QueryForm {
  stday: string
  enday: string
  /** sale days, 0 until the server answered */
  trainDateRange: number
  isSeekGaoAndDong: boolean
}

export function freshTrainForm(): TrainForm {
  return { ...freshForm(), stday: '', enday: '', trainDateRange: 0, isSeekGaoAndDong: false }
}

/** The part of a query form that the trip-type and booking-style rules use (every product's query has it). */
export type ModeForm = Pick<QueryForm, 'vipCorp' | 'empInfo' | 'isYs' | 'isShowYgAndSi' | 'showccsqd' | 'showXc' | 'showclbz' | 'showcxr' | 'outerSize'>

const isOne = (v: unknown): boolean => textOf(v) === '1'

export const bookStyleOf = (s: Pick<ModeForm, 'vipCorp' | 'empInfo'>): string => textOf(s.vipCorp.bookStyle)
export const appBookOf = (s: Pick<ModeForm, 'vipCorp' | 'empInfo'>): boolean => isOne(s.empInfo.appBook)
export const bookOutsideOf = (s: Pick<ModeForm, 'vipCorp' | 'empInfo'>): boolean => isOne(s.empInfo.bookOutside)
const userName = (s: QueryForm): string => textOf(s.empInfo.empName)
const userRank = (s: QueryForm): string => textOf(s.empInfo.empRank)

/** `GRZF` serves individual customers: private trips only, no purpose row. */
export function companyTest(s: Pick<ModeForm, 'vipCorp' | 'isYs' | 'isShowYgAndSi'>): void {
  if (textOf(s.vipCorp.corpNo) === 'GRZF') {
    s.isYs = true
    s.isShowYgAndSi = false
  }
}

/** The setup by the company's booking style; true when the parameters are to be asked for. */
export function bookingStyleSetup(s: QueryForm): boolean {
  if (bookStyleOf(s) === '2') {
    s.showccsqd = !appBookOf(s)
    if (appBookOf(s) && bookOutsideOf(s)) s.outerSize = true
    return true
  }
  if (bookStyleOf(s) === '1') {
    s.showccsqd = false
    s.showXc = false
    s.cxr = userName(s)
    if (bookOutsideOf(s)) {
      s.outerSize = true
      s.minZj = userRank(s)
    }
  }
  return false
}

/** The rows a private trip hides, the trip marked private; nothing stored is touched. */
export function hidePrivate(s: ModeForm): void {
  s.showccsqd = false
  s.isYs = true
  s.showXc = false
  s.showclbz = false
  s.showcxr = false
  s.outerSize = false
}

/** The trip purpose left private by this or another query screen. */
export function privateSetup(s: ModeForm): void {
  hidePrivate(s)
  tkxclist.remove()
  tkccsqd.remove()
}

/** "因公", up to reloading an application (the screen does that and asks for the standard). */
export function toBusiness(s: QueryForm): void {
  s.showcxr = true
  s.dep = ''
  s.arr = ''
  if (bookStyleOf(s) === '2') {
    s.showccsqd = !appBookOf(s)
    if (tkccsqd.get()) s.showXc = true
    s.outerSize = bookOutsideOf(s) && appBookOf(s)
  } else if (bookStyleOf(s) === '1') {
    s.outerSize = bookOutsideOf(s)
  }
  s.isYs = false
  tkQStatus.set(TRIP_BUSINESS)
}

/** "因私". */
export function toPrivate(s: QueryForm): void {
  hidePrivate(s)
  s.dep = ''
  s.arr = ''
  if (s.dc) {
    s.date2 = ''
    s.datex2 = ''
  }
  tkQStatus.set(TRIP_PRIVATE)
  tkSearchInfo.remove()
  tkcxrlist.remove()
  tkenames.remove()
  tkcxrlinker.remove()
  tkViolateItem.remove()
}

function userAlone(s: QueryForm): void {
  const me = { ...s.empInfo } as ColleagueRow
  tkcxrlist.set([me])
  cxrlist.set({ [textOf(me.empId)]: me })
  s.cxr = userName(s)
}

const colleagueName = (r: ColleagueRow): string => textOf(r.empName) || textOf(r.enName)
/** An outside contact's name: the Chinese one, else the English one. */
export const contactName = (c: ContactRow): string => textOf(c.chName) || textOf(c.enName)

/**
 * The lowest-rank rule over the chosen colleagues; true when the standard is to be asked for.
 * With `keepText` the traveller text is left as it is.
 */
export function lowestRankRule(s: QueryForm, keepText = false): boolean {
  const chosen = Object.values(cxrlist.get() ?? {})
  if (!chosen.length) {
    if (!keepText) s.cxr = userName(s)
    s.minZj = userRank(s) || '0'
    s.useNameclbz = userName(s)
    return true
  }
  if (!keepText) s.cxr = chosen.map((r) => textOf(r.empName)).join(',')
  // Stable: equal ranks keep their order; a traveller without a rank comes first.
  const rank = (r: ColleagueRow) => (textOf(r.empRank) === '' ? -Infinity : Number(r.empRank))
  const first = [...chosen].sort((a, b) => rank(a) - rank(b) || 0)[0]
  if (textOf(first.empRank) === '') return false
  s.minZj = textOf(first.empRank)
  s.useNameclbz = textOf(first.empName)
  return true
}

/** Traveller rule 1 (entry from home) or 2 (every other activation); true: ask for the standard. */
export function travellerRule(s: QueryForm, rule: 1 | 2): boolean {
  let ask = false
  if (s.isYs || s.wlcor) {
    if (rule === 1) userAlone(s)
    else {
      const names = [
        ...Object.values(cxrlist.get() ?? {}).map(colleagueName),
        ...(tkcxrlinker.get() ?? []).filter((c) => c.checked).map(contactName),
      ]
      s.cxr = names.length ? names.join(',') : userName(s)
    }
    if (s.wlcor) {
      s.minZj = userRank(s)
      s.useNameclbz = userName(s)
    }
  }
  const style = bookStyleOf(s)
  if (((style === '1' && !s.isYs) || (style === '2' && appBookOf(s))) && !s.wlcor) {
    if (rule === 1) {
      userAlone(s)
      s.minZj = userRank(s)
      s.useNameclbz = userName(s)
    } else if (lowestRankRule(s)) ask = true
  }
  if (style === '2' && s.showXc && rule === 2 && lowestRankRule(s)) ask = true
  return ask
}

/** The standard request for the form as it stands, or undefined when none is to be sent. */
export function standardRequest(s: QueryForm): ClzbReq | undefined {
  if (s.isYs || !isOne(s.vipCorp.zcGnjp) || !s.minZj) return undefined
  const req: ClzbReq = { empRank: s.minZj, arriveAirport: s.arrszm, departAirport: s.depszm }
  if (s.ccsqdGK === 1) req.budget = s.fyys
  if (s.wlcor) {
    req.empRank = userRank(s)
    if (req.empRank) s.useNameclbz = userName(s)
  }
  if (!req.empRank || !req.departAirport || !req.arriveAirport) return undefined
  return req
}

/**
 * The travel standard asker: each call builds the request from the form at once and sends it
 * `delay` ms later, cancelling one still waiting.
 */
export function standardAsker(s: QueryForm, send: (req: ClzbReq) => void, delay = 500): { ask(): void; cancel(): void } {
  let waiting: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (waiting !== undefined) clearTimeout(waiting)
    waiting = undefined
  }
  return {
    ask() {
      const req = standardRequest(s)
      if (!req) return
      cancel()
      waiting = setTimeout(() => {
        waiting = undefined
        send(req)
      }, delay)
    },
    cancel,
  }
}

/** The standard answer: shown with its text, hidden without one. */
export function showStandard(s: QueryForm, clbz: string | undefined): void {
  s.useclbz = clbz ?? ''
  s.showclbz = !!clbz
}

/** A leg's travellers from the application's persons, in the order of its `cxrId`. */
export function legTravellers(leg: ApplicationLeg, persons: ApplicationPerson[]): { list: ColleagueRow[]; map: Record<string, ColleagueRow> } {
  const list: ColleagueRow[] = []
  const map: Record<string, ColleagueRow> = {}
  for (const p of persons) p.ishow = true
  const ids = textOf(leg.cxrId)
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean)
  for (const id of ids) {
    const p = persons.find((x) => textOf(x.empId) === id)
    if (!p) continue
    p.checked = true
    if (p.cxrName) p.empName = p.cxrName
    list.push(p)
    map[id] = p
  }
  return { list, map }
}

/** Puts a chosen leg's travellers into the session and returns them. */
export type LegTravellersStep = (leg: ApplicationLeg, persons: ApplicationPerson[]) => ColleagueRow[]

/** The flight's step: the leg's travellers in its `cxrId` order, both lists written. */
const storeLegTravellers: LegTravellersStep = (leg, persons) => {
  const { list, map } = legTravellers(leg, persons)
  tkcxrlist.set(list)
  cxrlist.set(map)
  return list
}

/**
 * Marks the leg chosen and every other leg of the list not chosen, and returns the list's own
 * entry for it (the leg itself when the list has none). Legs are told apart by their `routeId`,
 * since a screen's reactive copy of a leg is never the object the server's reply holds; a leg
 * without one is known by the object it is.
 */
export function markChosenLeg<L extends { routeId?: unknown; selected?: boolean }>(legs: L[] | undefined, leg: L): L {
  const id = textOf(leg.routeId)
  let chosen = leg
  for (const l of legs ?? []) {
    l.selected = id ? textOf(l.routeId) === id : toRaw(l) === toRaw(leg)
    if (l.selected) chosen = l
  }
  chosen.selected = true
  return chosen
}

function takeLeg(s: QueryForm, app: Application, given: ApplicationLeg, travellers: LegTravellersStep): ColleagueRow[] {
  const leg = markChosenLeg(app.routeBookList, given)
  tkxclist.set(leg)
  s.routeId = textOf(leg.routeId)
  s.dep = textOf(leg.departCityName)
  s.arr = textOf(leg.arriveCityName)
  s.depszm = textOf(leg.departAirport)
  s.arrszm = textOf(leg.arriveAirport)
  s.date1 = textOf(leg.departDate)
  s.datex1 = s.date1 ? FormatDate(s.date1).monDayWeek : ''
  s.fyys = textOf(leg.fyys)
  s.routeStatus = textOf(leg.routeStatus)
  return travellers(leg, app.personList ?? [])
}

/**
 * A loaded application: stored, application mode on, its first leg chosen. The caller runs
 * traveller rule 2 next. `travellers` puts the leg's travellers into the session (the flight's
 * rule unless another is given).
 */
export function applyApplication(s: QueryForm, app: Application, travellers: LegTravellersStep = storeLegTravellers): void {
  // Stored as the server answered it: the chosen leg and persons are the screen's own state.
  tkccsqd.set(app)
  s.ccsqdInfo = app
  s.showXc = true
  s.ccsqdNo = textOf(app.ccsqdNo)
  s.ccsqd = s.ccsqdNo + ' ' + textOf(app.mdd)
  const first = app.routeBookList?.[0]
  if (first) {
    takeLeg(s, app, first, travellers)
    s.xcdate1 = s.date1
  }
}

/** A leg chip tapped; true when the standard is to be asked for again. `travellers` as for `applyApplication`. */
export function chooseLeg(s: QueryForm, leg: ApplicationLeg, travellers: LegTravellersStep = storeLegTravellers): boolean {
  const app = s.ccsqdInfo
  if (!app) return false
  const list = takeLeg(s, app, leg, travellers)
  s.cxr = list.map((p) => ' ' + textOf(p.empName)).join('')
  return lowestRankRule(s, true)
}

/** Leaves application mode along with the application (the form reset). */
export function dropApplication(s: QueryForm): void {
  s.showXc = false
  s.ccsqdId = ''
  s.ccsqdNo = ''
  s.ccsqd = ''
  s.ccsqdInfo = undefined
  s.routeId = ''
  s.routeStatus = ''
  s.fyys = ''
  s.xcdate1 = ''
}

export const EXPIRED_LEG = '行程已过期，无法进行预订，请选择其他行程预订!'

/**
 * A date field tapped in application mode: nothing ('locked'), the expiry toast ('expired'),
 * or the date picker's query.
 */
export function applicationDatePick(s: QueryForm, dateNo: 1 | 2, today: string): 'locked' | 'expired' | DatePickerQuery {
  if (s.isChangedate !== 1) return 'locked'
  const range = s.isChangerange
  if (dateNo === 1 && s.xcdate1 && getDateMing(s.xcdate1, range) < today) return 'expired'
  if (!range) return { type: 'tkQuery', dateNo }
  const around = dateNo === 1 ? s.date1 : s.date2
  return {
    type: 'tkQuery',
    dateNo,
    stday: getDateMing(around, -range),
    enday: getDateMing(around, range),
    dayRange: range,
    zdday: around,
  }
}
