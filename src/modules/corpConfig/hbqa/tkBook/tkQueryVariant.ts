import { goPath } from '@/plugin/app'
import { call } from '@/plugin/conn'
import { FormatDate, textOf } from '@/plugin/common'
import { queryText } from '@/plugin/query'
import { alert } from '@/plugin/ui'
import { openDatePicker, selDate } from '@/modules/control/contract'
import { forgetEarlierChoices } from '@/modules/common/query/queryMode'
import { tkQStatus } from '@/records/travellers'
import { TRIP_BUSINESS } from '@/records/flight'
import { applyApplication, showStandard, standardRequest, travellerRule } from '@/modules/common/query/bookingMode'
import { clearFlightSearch, presetTomorrow } from '@/modules/tkBook/flightQueryForm'
import { keepBinding, standardFlightQuery, type FlightForm, type FlightQueryVariant } from '@/modules/tkBook/queryVariant'
import type { TripLeg } from '../api'
import { asApplication, takeTripPlace, tripsOf, tripWindow } from '../trips'

const bound = (s: FlightForm) => s.showXc && !!s.ccsqdInfo
const citiesLocked = (s: FlightForm) => bound(s) && s.isChangedep !== 1

/** A leg's own return day and kind, which the trip's legs carry besides the application's. */
function takeLegExtras(s: FlightForm, leg: TripLeg): void {
  s.date2 = textOf(leg.backDate)
  s.datex2 = s.date2 ? FormatDate(s.date2).monDayWeek : ''
  s.routeType = leg.routeType ?? ''
}

/** The customer's trip with this id, its first leg chosen; a failure or a trip without legs or travellers binds nothing and keeps the trip bound before. */
async function getCcsqdInfo(s: FlightForm, id: string, askStandard: () => void): Promise<void> {
  if (!id) return
  const keep = keepBinding(s)
  const r = await call('hbqa.travelChooseList', { pageNum: '1', count: '9999', proType: '10901', travelId: id }, { mask: 'showMask', quiet: true })
  if (!r.ok) {
    keep()
    if (r.kind === 'business') void alert(r.errMsg || r.tips || '系统出错了')
    return
  }
  const trip = tripsOf(r.data)[0]
  if (!trip || !Array.isArray(trip.routeList) || !trip.routeList.length || !Array.isArray(trip.personList)) {
    keep()
    void alert('该出差申请单没有可预订的行程')
    return
  }
  for (const p of trip.personList) if (p.cxrName) p.empName = p.cxrName
  const app = asApplication(trip)
  applyApplication(s, app)
  s.ccsqdId = app.ccsqdId
  s.ccsqd = `${textOf(trip.travelNo)} ${textOf(trip.theme)}`
  takeLegExtras(s, trip.routeList[0])
  if (travellerRule(s, 2)) askStandard()
}

/**
 * The flight query of the companies with their own trip service: bound to their trips, the
 * cities of a bound trip chosen among its places, its dates within the trip's days, the
 * standard asked for at once, no budget control, no individual-customer rule and no
 * confirmation of a leg booked before.
 */
export const corpFlightQuery: FlightQueryVariant = {
  ...standardFlightQuery,
  create(s, fromHome) {
    clearFlightSearch(s)
    selDate.set(presetTomorrow(s))
    tkQStatus.set(TRIP_BUSINESS)
    if (fromHome) {
      forgetEarlierChoices()
      tkQStatus.remove()
    }
  },
  mounted() {},
  activation: [
    'signedIn',
    'lastSearch',
    'bookingStyle',
    'chooserAnswer',
    'travellers',
    'airport',
    'date',
    'private',
    'outsiders',
    'travellerAnswer',
    (s, q) => {
      if (queryText(q.type) === 'ccsqdCity') takeTripPlace(s, queryText(q.backTab))
    },
  ],
  budgetControl: false,
  restoreOn: ['home'],
  chooserShowsLegs: false,
  // Sent at once; a reply that a newer request replaced is dropped.
  standardAsker(s) {
    let gen = 0
    return () => {
      const mine = ++gen
      const req = standardRequest(s)
      if (!req) return
      void call('tkQuery.GetClzbByMinZj', req, { quiet: true }).then((r) => {
        if (r.ok && mine === gen) showStandard(s, r.data?.clbz)
      })
    }
  },
  bind: getCcsqdInfo,
  cityLocked(s, backTab) {
    if (!citiesLocked(s)) return false
    goPath(`/ccsqdCity?type=tkQuery&backTab=${backTab}`)
    return true
  },
  // A return leg may be swapped to search its way back.
  swapLocked: (s) => citiesLocked(s) && String(s.routeType) === '0',
  chooseDate(s, dateNo) {
    const win = bound(s) ? tripWindow(s.ccsqdInfo?.routeList as TripLeg[] | undefined, s.isChangerange) : undefined
    if (!win) return openDatePicker({ type: 'tkQuery', dateNo })
    openDatePicker({ type: 'tkQuery', dateNo, stday: win.mindat, enday: win.maxdat, dayRange: 0, zdday: dateNo === 1 ? s.date1 : s.date2 })
  },
  afterLeg: (s, leg) => takeLegExtras(s, leg as TripLeg),
  // A return day before the departure stops a return search in every booking style.
  searchForm: (s) => ({ date2: s.dc ? '' : s.date2, ccsqdId: s.showXc ? s.ccsqdId : '' }),
  confirmBookedLeg: false,
  searchRecord: (s) => ({ date2: s.showXc ? s.date2 : s.dc ? '' : s.date2, routeType: s.showXc ? s.routeType : '' }),
  goBack: () => goPath('/home'),
}
