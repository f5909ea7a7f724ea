import { getDateMing } from '@/plugin/common'
import { cxrlist, tkcxrlinker, tkcxrlist, type ColleagueRow } from '@/records/travellers'
import { appBookOf, bookStyleOf, contactName, type ModeForm } from '@/modules/common/query/bookingMode'
import type { Application } from '@/records/flight'
import { showRzrlist, type RoomPlan } from '@/records/hotel'
import type { EmpInfo, VipCorp } from '@/records/user'
import type { PolicyRange } from './api'
import { listOf, textOf as text } from '@/plugin/common/text'

export const GUEST_PLACEHOLDER = '请选择入住人'
export const MAX_GUESTS = 10
export const MAX_ROOMS = 5
export const GUEST_LIMIT = '入住人数上线10人'

/** The hotel query's form. */
export interface HotelQueryForm extends ModeForm {
  wlcor: boolean
  ccsqd: string
  ccsqdInfo: Application | undefined
  ccsqdId: string
  ccsqdNo: string
  routeId: string
  cxr: string
  /** guests named on the guest line */
  guestCount: number
  roomNum: number
  showRoom: boolean
  minZj: string
  dep: string
  cityId: string
  date1: string
  date2: string
  datex1: string
  datex2: string
  keyWord: string
  searchType: number | ''
  district: string | undefined
  businessZone: string | undefined
  lat: string | number
  lng: string | number
  useclbz: string
  gkfs: number
  ispinf: number
  ischangeXc: number
  ischangeRq: number
  ischangeRg: number
  ccsqdGK: number
  fyys: number | string
  fjs: number | string
  /** the record's `isTz` as read at the last activation */
  isTz: boolean
  vipCorp: VipCorp
  empInfo: EmpInfo
}

export function freshHotelForm(): HotelQueryForm {
  return {
    isYs: false,
    isShowYgAndSi: true,
    outerSize: false,
    wlcor: false,
    showccsqd: false,
    ccsqd: '',
    ccsqdInfo: undefined,
    ccsqdId: '',
    ccsqdNo: '',
    showXc: false,
    routeId: '',
    cxr: GUEST_PLACEHOLDER,
    guestCount: 0,
    showcxr: true,
    roomNum: 1,
    showRoom: false,
    minZj: '',
    dep: '',
    cityId: '',
    date1: '',
    date2: '',
    datex1: '',
    datex2: '',
    keyWord: '',
    searchType: '',
    district: undefined,
    businessZone: undefined,
    lat: '',
    lng: '',
    showclbz: false,
    useclbz: '',
    gkfs: 1,
    ispinf: 0,
    ischangeXc: 0,
    ischangeRq: 0,
    ischangeRg: 0,
    ccsqdGK: 0,
    fyys: 0,
    fjs: 1,
    isTz: false,
    vipCorp: {},
    empInfo: {},
  }
}

// ───────── the search checks ─────────

export interface SearchCheck {
  dep: string
  date1: string
  date2: string
  isYs: boolean
  cxr: string
  guestCount: number
  roomNum: number
  bookStyle: string
  ccsqd: string
  appBook: boolean
}

/** True when the guest line names somebody. */
export const hasGuest = (cxr: string): boolean => !!cxr.trim() && cxr !== GUEST_PLACEHOLDER

/**
 * The search's checks in their order: the first failure's message, or undefined. Equal dates
 * are no failure: the caller moves the check-out date (`fixedCheckOut`).
 */
export function searchFailure(c: SearchCheck): string | undefined {
  if (!c.dep) return '请选择入住城市!'
  if (!c.date1) return '请选择住店日期!'
  if (!c.isYs && !hasGuest(c.cxr)) return '请选择入住人！'
  if (c.guestCount > MAX_GUESTS || c.roomNum > MAX_ROOMS) return GUEST_LIMIT
  if (!c.date2) return '请选择离店日期！'
  if (c.date1 > c.date2) return '住店日期不能大于离店日期！'
  if (c.bookStyle === '2' && !c.ccsqd && !c.isYs && !c.appBook) return '请选择出差申请单'
  return undefined
}

/** The check-out date a stay keeps: a day after check-in when the two are equal. */
export function fixedCheckOut(date1: string, date2: string): string {
  return date1 && date1 === date2 ? getDateMing(date1, 1) : date2
}

// ───────── the policy cap ─────────

export interface Cap {
  useclbz: string
  gkfs: number
}

/**
 * The cap for a rank: the last range holding it (ranks compared as numbers); with none, no
 * cap and the reminding mode.
 */
export function capFor(ranges: PolicyRange[] | null | undefined, rank: string | number): Cap {
  let cap: Cap = { useclbz: '', gkfs: 1 }
  const r = Number(rank)
  for (const range of listOf(ranges)) {
    if (Number(range.empRankS) <= r && r <= Number(range.empRankE)) {
      cap = { useclbz: text(range.policy?.jdjgbz), gkfs: Number(range.policy?.gkfs) === 2 ? 2 : 1 }
    }
  }
  return cap
}

/** Whether the cap may be asked for at all: a business trip, the company's switch, a city and a rank. */
export function capAskable(s: Pick<HotelQueryForm, 'isYs' | 'vipCorp' | 'cityId' | 'minZj'>): boolean {
  return !s.isYs && text(s.vipCorp.zcJd) !== '' && Number(s.vipCorp.zcJd) !== 0 && !!s.cityId && s.minZj !== ''
}

// ───────── room plans ─────────

/** Everybody gets a room up to five; guest 5+k then joins room k. Ten guests at most. */
export function defaultRoomPlan(guests: ColleagueRow[]): RoomPlan {
  const rooms: RoomPlan = []
  guests.slice(0, MAX_GUESTS).forEach((g, i) => {
    if (i < MAX_ROOMS) rooms.push([g])
    else rooms[i - MAX_ROOMS].push(g)
  })
  return rooms
}

export interface RoomCount {
  roomNum: number
  showRoom: boolean
  /** the limit toast, when the count passes it */
  toast?: string
}

/** The room count that a number of guests gives, and whether the room-plan hint shows. */
export function roomLimits(count: number, showRoom: boolean): RoomCount {
  if (count > MAX_GUESTS) return { roomNum: count, showRoom: true, toast: GUEST_LIMIT }
  if (count >= MAX_ROOMS) return { roomNum: MAX_ROOMS, showRoom: true }
  if (count >= 2) return { roomNum: count, showRoom: true }
  return { roomNum: count, showRoom }
}

const guestId = (g: ColleagueRow) => text(g.empId)

/**
 * A confirmed plan is what the query books for: colleagues out of every room are no longer
 * chosen in the traveller picker's records, and contacts out of every room are unticked.
 */
export function followPlan(plan: RoomPlan): void {
  const ids = new Set(plan.flat().map(guestId))
  const chosen = cxrlist.get()
  if (chosen) cxrlist.set(Object.fromEntries(Object.entries(chosen).filter(([id]) => ids.has(id))))
  const rows = tkcxrlist.get()
  if (rows) tkcxrlist.set(rows.map((r) => (ids.has(guestId(r)) ? r : { ...r, checked: false })))
  const contacts = tkcxrlinker.get()
  if (contacts) tkcxrlinker.set(contacts.map((c) => (c.checked && !ids.has(text(c.contactsId)) ? { ...c, checked: false } : c)))
}

// ───────── the guest line ─────────

const userName = (s: HotelQueryForm) => text(s.empInfo.empName)
const userRank = (s: HotelQueryForm) => text(s.empInfo.empRank)

function userAlone(s: HotelQueryForm): void {
  const me = { ...s.empInfo } as ColleagueRow
  tkcxrlist.set([me])
  cxrlist.set({ [text(me.empId)]: me })
  s.cxr = userName(s)
  s.guestCount = 1
}

/** The lowest-rank step over the chosen colleagues; true when the cap is to be asked for. */
export function lowestRank(s: HotelQueryForm): boolean {
  const chosen = Object.values(cxrlist.get() ?? {})
  if (!chosen.length) {
    s.cxr = userName(s)
    s.guestCount = 1
    s.minZj = userRank(s) || '0'
    return true
  }
  s.roomNum = chosen.length
  s.guestCount = chosen.length
  s.cxr = chosen.map((r) => text(r.empName)).join(',')
  return takeLowestRank(s, chosen)
}

/**
 * The lowest rank of the chosen colleagues becomes the form's, unless it is empty or 0; true
 * when it was taken. A leg applied runs it too, so that the cap asked for belongs to its guests.
 */
export function takeLowestRank(s: Pick<HotelQueryForm, 'minZj'>, chosen: ColleagueRow[] = Object.values(cxrlist.get() ?? {})): boolean {
  if (!chosen.length) return false
  const rank = (r: ColleagueRow) => Number(r.empRank) || 0
  const first = [...chosen].sort((a, b) => rank(a) - rank(b))[0]
  const lowest = text(first.empRank)
  if (lowest === '' || Number(lowest) === 0) return false
  s.minZj = lowest
  return true
}

export interface GuestOutcome {
  /** the cap is to be asked for */
  ask: boolean
  toast?: string
}

/**
 * Rebuilds the guest line, the lowest rank and the room count. Mode 1 resets the guests to the
 * user (entry from home), mode 2 reads the traveller picker's records.
 */
export function guestLine(s: HotelQueryForm, mode: 1 | 2): GuestOutcome {
  const plan = showRzrlist.get()
  if (s.isTz && plan) {
    if (plan.length) {
      s.roomNum = plan.length
      s.guestCount = plan.flat().length
      s.cxr = plan.flat().map((g) => text(g.empName)).join(',')
    }
    return { ask: true }
  }
  const style = bookStyleOf(s)
  const applicationMode = style === '2' && s.showXc && !s.isYs && !s.wlcor
  let ask = false
  if (!applicationMode) {
    if (s.isYs || s.wlcor) {
      if (mode === 1) userAlone(s)
      else {
        const names = [
          ...Object.values(cxrlist.get() ?? {}).map((r) => text(r.empName) || text(r.chName) || text(r.enName)),
          ...(tkcxrlinker.get() ?? []).filter((c) => c.checked).map(contactName),
        ]
        s.roomNum = names.length || 1
        s.guestCount = names.length || 1
        s.cxr = names.length ? names.join(',') : userName(s)
      }
      if (s.wlcor) s.minZj = userRank(s)
    }
    if (((style === '1' && !s.isYs) || (style === '2' && appBookOf(s))) && !s.wlcor) {
      if (mode === 1) {
        userAlone(s)
        s.minZj = userRank(s)
        ask = true
      } else ask = lowestRank(s) || ask
    }
  }
  if (style === '2' && s.showXc) {
    if (mode === 2) ask = lowestRank(s) || ask
    if (plan?.length) s.roomNum = plan.length
  }
  const limits = roomLimits(s.roomNum, s.showRoom)
  s.roomNum = limits.roomNum
  s.showRoom = limits.showRoom
  return { ask, toast: limits.toast }
}

// ───────── dates of a leg ─────────

/** What a date field does while a leg is in use: nothing, or the picker's limits. */
export function legDatePick(
  s: Pick<HotelQueryForm, 'showXc' | 'ischangeRq' | 'ischangeRg' | 'date1' | 'date2'>,
  dateNo: 1 | 2,
): 'locked' | { dayRange?: number; zdday?: string } {
  if (!s.showXc) return {}
  if (s.ischangeRq === 0) return 'locked'
  if (s.ischangeRq === 2) return { dayRange: s.ischangeRg, zdday: dateNo === 1 ? s.date1 : s.date2 }
  return {}
}
