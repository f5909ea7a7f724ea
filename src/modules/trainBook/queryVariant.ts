import type { LocationQuery } from 'vue-router'
import { appRouter, goPath } from '@/plugin/app'
import { call } from '@/plugin/conn'
import { alert, longToast } from '@/plugin/ui'
import { leaveForPortal } from '@/plugin/portal'
import { nwIndexedList, openDatePicker, selDate, selDates } from '@/modules/control/contract'
import { forgetEarlierChoices } from '@/modules/common/query/queryMode'
import { cxrBackWhere, cxrlist, tkcxrlinker, tkcxrlist, tkQStatus } from '@/records/travellers'
import { tkccsqd, tkxclist, TRIP_BUSINESS, TRIP_PRIVATE, type Application, type ApplicationLeg } from '@/records/flight'
import { tkFlightList, tkScreenlist, tkVoyage1, tkVoyage2 } from '@/records/flightFares'
import { trainData, trainDetail, trainDetailQuery, trainPrice, trainSearchInfo, trainWei } from '@/records/train'
import { applyApplication, chooseLeg, companyTest, dropApplication, type TrainForm } from '@/modules/common/query/bookingMode'
import { dateWindow, EXPIRED, standardText, storeTrainLegTravellers, trainTravellers } from './trainQuery'

/**
 * The activation steps the train query screen knows, by name; a variant lists the ones it
 * runs in its order, and may put steps of its own among them.
 */
export type TrainStep =
  /** from home: the search cleared */
  | 'home'
  /** the individual-customer company books private trips only */
  | 'companyTest'
  /** the signed-in traveller marked chosen, the company's and employee's settings taken */
  | 'signedIn'
  /** the rows of the booking style, and the company parameters asked for */
  | 'bookingStyle'
  /** the application chooser's answer bound */
  | 'chooserAnswer'
  /** the station picker's answer */
  | 'station'
  /** the traveller line refreshed */
  | 'travellers'
  /** the date picker's answer */
  | 'date'
  /** a private trip (here or on another query) hides the business rows */
  | 'private'
  /** outsiders ticked: the standard asked for */
  | 'outsiders'
export type OwnTrainStep = (s: TrainForm, q: LocationQuery) => void

/**
 * What a train query screen does its own way. The train query screen runs the steps every
 * train query shares and asks its variant where the queries part: the standard query passes
 * nothing and gets `standardTrainQuery`; a company's own query passes its variant to the
 * same screen.
 */
export interface TrainQueryVariant {
  /** Clears the search and the records of an earlier booking (at creation, from home, on the back arrow). */
  remove(s: TrainForm): void
  /** Creation (after the clearing, the sale days asked for and tomorrow set), `fromHome` when opened from home. */
  create(s: TrainForm, fromHome: boolean): void
  /** An activation from home; `first` on the first such activation of the run. */
  fromHome(s: TrainForm, first: boolean): void
  /** The activation steps in their order. */
  activation: (TrainStep | OwnTrainStep)[]
  /** Company parameter 10999 (the application's budget control) is asked for, and the search record carries it with the leg's budget. */
  budgetControl: boolean
  /** The travel-standard box's text for a reply; undefined hides the box. */
  standardText(data: unknown): string | undefined
  /** The travel standard is asked for again when the lowest rank changes too. */
  standardFollowsRank: boolean
  /** Whether the chooser's answer `id` is bound, `held` being the id bound now. */
  chooserBinds(id: string, held: string): boolean
  /** Binds the application (or trip) with this id, its first train leg chosen. */
  bind(s: TrainForm, id: string): Promise<void>
  /** Refreshes the traveller line. */
  travellers(s: TrainForm): void
  /** After "因公" and before the standard is asked for. */
  afterBusiness(s: TrainForm): void
  /** After "因私" hid the business rows and dropped the travellers. */
  afterPrivate(s: TrainForm): void
  /** A station field tapped while the application holds the stations; true when that is all (nothing else opens). */
  stationLocked(s: TrainForm, backTab: 1 | 2): boolean
  /** The swap does nothing. */
  swapLocked(s: TrainForm): boolean
  /** The date field tapped. */
  chooseDate(s: TrainForm, today: string): void
  /** A leg chip tapped. */
  tapLeg(s: TrainForm, leg: ApplicationLeg): void
  /** The header's back arrow (the search is cleared after it). */
  goBack(): void
}

/** The standard query's application: the platform's own, for trains. */
async function bindPlatformApplication(s: TrainForm): Promise<void> {
  const r = await call('tkQuery.vipCcsqdGetListForChoose', { ccsqdId: s.ccsqdId, proType: 10904 }, { mask: 'showMask', quiet: true })
  if (!r.ok) {
    if (r.kind === 'business') void alert(r.errMsg || r.tips || '系统出错了')
    return
  }
  const app: Application | undefined = Array.isArray(r.data) ? r.data[0] : undefined
  if (!app) return void alert(r.reply.tips || '系统出错了')
  if (!app.routeBookList?.length) {
    s.ccsqdInfo = app
    s.showXc = true
    s.ccsqdNo = String(app.ccsqdNo ?? '')
    s.ccsqd = s.ccsqdNo + ' ' + String(app.mdd ?? '')
    tkccsqd.set(app)
    s.dep = s.arr = s.depszm = s.arrszm = s.datex1 = s.cxr = ''
    s.date1 = ''
    void alert('您选择的出差申请单,没有火车行程,不可预订！')
    return
  }
  applyApplication(s, app, storeTrainLegTravellers)
  s.cxr = (tkcxrlist.get() ?? []).map((p) => ' ' + String(p.empName ?? '')).join('')
  trainTravellers(s)
}

/** The standard clearing of the search. */
function removeSearch(s: TrainForm): void {
    for (const r of [trainSearchInfo, tkVoyage1, tkVoyage2, tkFlightList, tkcxrlist, tkxclist, cxrlist, nwIndexedList, tkccsqd, tkcxrlinker, selDates, trainData, trainDetail, trainDetailQuery, trainPrice, trainWei])
      r.remove()
    tkScreenlist.remove()
    cxrBackWhere.remove()
    selDate.remove()
    tkQStatus.set(TRIP_BUSINESS)
    dropApplication(s)
    s.dep = ''
    s.arr = ''
    s.useNameclbz = ''
    s.date1 = ''
}

export const standardTrainQuery: TrainQueryVariant = {
  remove: removeSearch,
  create(s) {
    companyTest(s)
  },
  fromHome(s, first) {
    if (first) {
      void appRouter().replace('/trainQuery')
      tkQStatus.set(TRIP_BUSINESS)
      forgetEarlierChoices()
      for (const r of [selDates, cxrlist, trainWei]) r.remove()
    }
    removeSearch(s)
    s.dep = s.arr = ''
  },
  activation: ['home', 'companyTest', 'signedIn', 'bookingStyle', 'chooserAnswer', 'station', 'travellers', 'date', 'private', 'outsiders'],
  budgetControl: true,
  // No data or the text "[]" hides the box.
  standardText: (data) => (!data || data === '[]' ? undefined : (standardText(data) ?? '')),
  standardFollowsRank: false,
  // An application is loaded again only when its id changes.
  chooserBinds: (id, held) => tkQStatus.get() !== TRIP_PRIVATE && id !== held,
  bind: bindPlatformApplication,
  travellers: trainTravellers,
  afterBusiness() {},
  afterPrivate(s) {
    // A private trip carries nothing of the application left behind.
    dropApplication(s)
    tkccsqd.remove()
    tkxclist.remove()
  },
  stationLocked: (s) => s.showXc && s.isChangedep !== 1,
  swapLocked: (s) => s.showXc && s.isChangedep !== 1,
  chooseDate(s, today) {
    const w = dateWindow(s, today)
    if (w === 'locked') return
    if (w === 'expired') return longToast(EXPIRED)
    s.stday = w.stday
    s.enday = w.enday
    openDatePicker({ type: 'trainQuery', dateNo: 1, stday: w.stday, enday: w.enday, dayRange: 0, zdday: s.date1 })
  },
  tapLeg(s, leg) {
    chooseLeg(s, leg, storeTrainLegTravellers)
    s.xcdate1 = s.date1
    trainTravellers(s)
  },
  goBack() {
    if (!leaveForPortal()) goPath('/home')
  },
}
