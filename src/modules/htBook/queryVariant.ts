import { goPath } from '@/plugin/app'
import { call } from '@/plugin/conn'
import { getDateMing } from '@/plugin/common'
import { alert } from '@/plugin/ui'
import { leaveForPortal } from '@/plugin/portal'
import type { DatePickerQuery } from '@/modules/control/contract'
import { forgetEarlierChoices } from '@/modules/common/query/queryMode'
import { cxrlist, tkcxrlinker } from '@/records/travellers'
import type { Application } from '@/records/flight'
import { hotelDetails, hotelImgs, htList, htRoomDt, htSearchInfo, htSearchKeyWords, htselInfo, roomsImgs, showRzrlist, type HtSearchInfo } from '@/records/hotel'
import { fixedCheckOut, legDatePick, searchFailure, type HotelQueryForm, type SearchCheck } from './queryRules'

/**
 * What a hotel query screen does its own way. The hotel query screen runs the steps every
 * hotel query shares and asks its variant at each point where the queries part: the standard
 * query passes nothing and gets `standardHotelQuery`; a company's own query passes its
 * variant to the same screen.
 */
export interface HotelQueryVariant {
  /** The individual-customer company (`GRZF`) books private trips only. */
  individualCustomers: boolean
  /** Company parameter 10999 (the application's budget control) is asked for. */
  budgetControl: boolean
  /** Creation from home: what an earlier booking left behind is cleared. */
  clearOnHome(): void
  /** Creation: the stored search's dates stay (true), or tomorrow and the day after replace them. */
  keepStoredDates: boolean
  /** Activation from home, before the guests are reset to the user. */
  onHome(s: HotelQueryForm): void
  /** The check-out date after a check-in date was chosen. */
  checkOutAfter(checkIn: string, checkOut: string): string
  /** Rooms at most (guests beyond share rooms). */
  maxRooms: number
  /** The application (or trip) with this id as the legs row books under it; undefined when none came (the failure shown). */
  loadApplication(id: string): Promise<Application | undefined>
  /** A tapped leg sets the room count from its rooms too. */
  tappedLegSetsRooms: boolean
  /** "因公" asks for the policy at once. */
  policyOnBusiness: boolean
  /** "因私", after the rows are hidden and the trip is marked private; `guestsFromUser` resets the guests. */
  afterPrivate(guestsFromUser: () => void): void
  /** The position icon does nothing. */
  locateLocked(s: HotelQueryForm): boolean
  /** A date field tapped: nothing, or what the date picker is opened with besides the field. */
  datePick(s: HotelQueryForm, dateNo: 1 | 2): 'locked' | Partial<DatePickerQuery>
  /** The search's checks in their order: the first failure's message. */
  searchFailure(c: SearchCheck): string | undefined
  /** The check-out date the search sends. */
  searchCheckOut(checkIn: string, checkOut: string): string
  /** The search record's fields beyond those every hotel query writes. */
  ownRecordFields(s: HotelQueryForm): HtSearchInfo
  /** The header's back arrow. */
  goBack(): void
}

/** The standard hotel query's application: the platform's own, for hotels. */
async function loadPlatformApplication(id: string): Promise<Application | undefined> {
  const r = await call('tkQuery.vipCcsqdGetListForChoose', { ccsqdId: id, proType: 10903 }, { mask: 'showMask', quiet: true })
  const app = r.ok && Array.isArray(r.data) ? r.data[0] : undefined
  if (!r.ok || !app) {
    if (r.ok || !r.presented) void alert((r.ok ? r.reply.tips : r.errMsg || r.tips) || '系统出错了')
    return undefined
  }
  return app
}

export const standardHotelQuery: HotelQueryVariant = {
  individualCustomers: true,
  budgetControl: true,
  clearOnHome() {
    forgetEarlierChoices()
    for (const r of [cxrlist, showRzrlist, htselInfo, htRoomDt, htList, hotelDetails, roomsImgs, htSearchInfo, htSearchKeyWords, hotelImgs]) r.remove()
  },
  keepStoredDates: true,
  onHome() {},
  checkOutAfter: (checkIn, checkOut) => (checkOut > checkIn ? checkOut : getDateMing(checkIn, 1)),
  maxRooms: Infinity,
  loadApplication: loadPlatformApplication,
  tappedLegSetsRooms: true,
  policyOnBusiness: false,
  afterPrivate(guestsFromUser) {
    guestsFromUser()
    tkcxrlinker.remove()
  },
  locateLocked: (s) => s.ischangeXc !== 0 && s.ischangeXc !== 1,
  datePick: (s, dateNo) => legDatePick(s, dateNo),
  searchFailure,
  searchCheckOut: fixedCheckOut,
  ownRecordFields: (s) => ({ gkfs: s.gkfs, ccsqdGK: s.ccsqdGK, fyys: s.fyys, fjs: s.fjs }),
  goBack() {
    if (!leaveForPortal()) goPath('/home')
  },
}
