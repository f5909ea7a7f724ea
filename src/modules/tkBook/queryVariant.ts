import { onScopeDispose } from 'vue'
import type { LocationQuery } from 'vue-router'
import { goPath } from '@/plugin/app'
import { call } from '@/plugin/conn'
import { textOf } from '@/plugin/common'
import { alert, longToast } from '@/plugin/ui'
import { leaveForPortal } from '@/plugin/portal'
import { openDatePicker, type DatePickerQuery } from '@/modules/control/contract'
import { forgetEarlierChoices } from '@/modules/common/query/queryMode'
import { tkQStatus } from '@/records/travellers'
import { TRIP_BUSINESS, type ApplicationLeg, type TkSearchInfo } from '@/records/flight'
import { applicationDatePick, applyApplication, bookStyleOf, companyTest, dropApplication, EXPIRED_LEG, showStandard, standardAsker, travellerRule, type QueryForm } from '@/modules/common/query/bookingMode'
import { clearFlightSearch, presetTomorrow } from './flightQueryForm'
import type { SearchForm } from './queryChecks'

/** The flight query's state: the form and the chosen leg's kind (0 one way, 1 return). */
export type FlightForm = QueryForm & { routeType: string | number }

/**
 * The activation steps the flight query screen knows, by name; a variant lists the ones it
 * runs in its order, and may put steps of its own among them.
 */
export type FlightStep =
  /** the individual-customer company books private trips only */
  | 'companyTest'
  /** back from the order form's "修改": the form starts anew */
  | 'orderEditReset'
  /** the signed-in traveller marked chosen, the company's and employee's settings taken */
  | 'signedIn'
  /** the rows of the booking style, and the company parameters asked for */
  | 'bookingStyle'
  /** a private trip (here or on another query) hides the business rows */
  | 'private'
  /** the application chooser's answer: one way, the application bound when its id is new */
  | 'chooserAnswer'
  /** the traveller line: reset to the user from home, refreshed otherwise */
  | 'travellers'
  /** back from the booking-complete screen: the application bound again */
  | 'bookingComplete'
  /** the last search's cities and day */
  | 'lastSearch'
  /** the airport picker's answer */
  | 'airport'
  /** the date picker's answer */
  | 'date'
  /** outsiders ticked: the standard asked for */
  | 'outsiders'
  /** the traveller picker's answer: the line refreshed, the standard asked for */
  | 'travellerAnswer'
export type OwnStep = (s: FlightForm, q: LocationQuery) => void

/**
 * What a flight query screen does its own way. The flight query screen runs the steps every
 * flight query shares and asks its variant where the queries part: the standard query
 * passes nothing and gets `standardFlightQuery`; a company's own query passes its variant to
 * the same screen.
 */
export interface FlightQueryVariant {
  /** Creation (the first showing in a run), `fromHome` when opened from home. */
  create(s: FlightForm, fromHome: boolean): void
  /** After the screen is mounted at its creation. */
  mounted(fromHome: boolean): void
  /** The activation steps in their order. */
  activation: (FlightStep | OwnStep)[]
  /** Company parameter 10999 (the application's budget control) is asked for. */
  budgetControl: boolean
  /** The last search is restored on these `type` markers. */
  restoreOn: string[]
  /** The chooser's answer shows the legs row before the application has come. */
  chooserShowsLegs: boolean
  /**
   * The travel-standard asker over the form, made in the screen's setup: each call asks for the
   * standard of the form as it stands.
   */
  standardAsker(s: FlightForm): () => void
  /** Binds the application (or trip) with this id, its first leg chosen. */
  bind(s: FlightForm, id: string, askStandard: () => void): Promise<void>
  /** A city field tapped while the application holds the cities; true when that is all (nothing else opens). */
  cityLocked(s: FlightForm, backTab: 1 | 2): boolean
  /** The swap does nothing. */
  swapLocked(s: FlightForm): boolean
  /** A date field tapped. */
  chooseDate(s: FlightForm, dateNo: 1 | 2, today: string): void
  /** After a tapped leg was chosen. */
  afterLeg(s: FlightForm, leg: ApplicationLeg): void
  /** What the search checks read besides the form. */
  searchForm(s: FlightForm): Partial<SearchForm>
  /** A leg booked before is confirmed again before the search. */
  confirmBookedLeg: boolean
  /** The search record's fields besides those every flight query writes. */
  searchRecord(s: FlightForm): Partial<TkSearchInfo>
  /** The header's back arrow. */
  goBack(): void
}

/**
 * Taken before a binding: puts back the application (or trip) bound before, with its id and its
 * legs row, or none, so that a binding that fails leaves the id the chooser answered nowhere
 * (neither beside the bound one's number in the search nor as the one the next answer is told
 * from).
 */
export function keepBinding(s: FlightForm): () => void {
  const before = { id: textOf(s.ccsqdInfo?.ccsqdId), showXc: !!s.ccsqdInfo && s.showXc }
  return () => {
    s.ccsqdId = before.id
    s.showXc = before.showXc
  }
}

/** The standard query's application: the platform's own, for flights; a failed load keeps what was bound. */
async function bindPlatformApplication(s: FlightForm, _id: string, askStandard: () => void): Promise<void> {
  if (!s.ccsqdId) return
  const keep = keepBinding(s)
  const r = await call('tkQuery.vipCcsqdGetListForChoose', { ccsqdId: s.ccsqdId, proType: 10901 }, { mask: 'showMask', quiet: true })
  if (!r.ok) {
    keep()
    if (r.kind === 'business') void alert(r.errMsg || r.tips || '系统出错了')
    return
  }
  const app = Array.isArray(r.data) ? r.data[0] : undefined
  if (!app) {
    keep()
    void alert(r.reply.tips || '系统出错了')
    return
  }
  applyApplication(s, app)
  if (travellerRule(s, 2)) askStandard()
}

/** The form reset: the last search gone, and application mode with its application. */
export function formReset(s: FlightForm): void {
  clearFlightSearch(s)
  dropApplication(s)
}

export const standardFlightQuery: FlightQueryVariant = {
  create(s, fromHome) {
    if (fromHome) {
      formReset(s)
      presetTomorrow(s)
      tkQStatus.set(TRIP_BUSINESS)
    } else if (!s.date1) {
      // Opened without a date in its state (a reload, an address typed by hand): tomorrow, as from home.
      presetTomorrow(s)
    }
    companyTest(s)
  },
  mounted(fromHome) {
    if (fromHome) forgetEarlierChoices()
  },
  activation: ['companyTest', 'orderEditReset', 'signedIn', 'bookingStyle', 'private', 'chooserAnswer', 'travellers', 'bookingComplete', 'lastSearch', 'airport', 'date', 'outsiders', 'travellerAnswer'],
  budgetControl: true,
  restoreOn: ['home', 'flightlist'],
  chooserShowsLegs: true,
  standardAsker(s) {
    const asker = standardAsker(s, (req) =>
      void call('tkQuery.GetClzbByMinZj', req, { quiet: true }).then((r) => {
        if (r.ok) showStandard(s, r.data?.clbz)
      }),
    )
    // a screen taken away sends no request still waiting to go
    onScopeDispose(asker.cancel)
    return () => asker.ask()
  },
  bind: bindPlatformApplication,
  cityLocked: (s) => s.showXc && s.isChangedep !== 1,
  swapLocked: (s) => s.showXc && s.isChangedep !== 1,
  chooseDate(s, dateNo, today) {
    if (!s.showXc) return openDatePicker({ type: 'tkQuery', dateNo })
    const pick: 'locked' | 'expired' | DatePickerQuery = applicationDatePick(s, dateNo, today)
    if (pick === 'locked') return
    if (pick === 'expired') return longToast(EXPIRED_LEG)
    openDatePicker(pick)
  },
  afterLeg() {},
  searchForm: () => ({}),
  confirmBookedLeg: true,
  searchRecord: (s) => ({ fyys: s.fyys }),
  goBack() {
    if (!leaveForPortal()) goPath('/home')
  },
}

/** Whether a leg booked before is to be confirmed again: booking style 2, a leg in use, booked already. */
export const bookedLeg = (s: FlightForm): boolean => bookStyleOf(s) === '2' && s.showXc && s.routeStatus === '3'
