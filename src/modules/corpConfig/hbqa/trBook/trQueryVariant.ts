import { appRouter, goPath } from '@/plugin/app'
import { call } from '@/plugin/conn'
import { textOf } from '@/plugin/common'
import { queryText } from '@/plugin/query'
import { alert } from '@/plugin/ui'
import { openDatePicker, selDate, selDates } from '@/modules/control/contract'
import { forgetEarlierChoices } from '@/modules/common/query/queryMode'
import { cxrBackWhere, cxrlist, tkcxrlist, tkQStatus } from '@/records/travellers'
import { tkccsqd, tkenames, tkxclist, TRIP_BUSINESS, type Application } from '@/records/flight'
import { tkFlightList, tkScreenlist, tkVoyage1, tkVoyage2 } from '@/records/flightFares'
import { trainData, trainDetail, trainDetailQuery, trainPrice, trainSearchInfo } from '@/records/train'
import { bookStyleOf, dropApplication, type TrainForm } from '@/modules/common/query/bookingMode'
import { standardTrainQuery, type TrainQueryVariant } from '@/modules/trainBook/queryVariant'
import type { TripLeg } from '../api'
import { takeTripPlace, tripsOf } from '../trips'
import { refreshTravellers, takeTrainLeg, trainDatePick, trainLegsOf, trainStandard, type TrainTrip } from './trQuery'

const trip = (s: TrainForm) => (s.showXc ? (s.ccsqdInfo as TrainTrip | undefined) : undefined)

/** Clears the search and the records of an earlier booking. */
function remove(s: TrainForm): void {
  for (const r of [trainSearchInfo, tkVoyage1, tkVoyage2, tkFlightList, tkxclist, tkcxrlist, cxrlist, tkccsqd, tkScreenlist, selDates, trainData, trainDetail, trainDetailQuery, trainPrice])
    r.remove()
  cxrBackWhere.remove()
  tkenames.remove()
  selDate.remove()
  tkQStatus.set(TRIP_BUSINESS)
  dropApplication(s)
  s.dep = s.arr = s.depszm = s.arrszm = ''
  s.date1 = ''
}

/** The outsider switch belongs to booking style 1 here. */
function outsiderOnlyInStyleOne(s: TrainForm): void {
  if (bookStyleOf(s) !== '1') s.outerSize = false
}

let bindGen = 0
/** The customer's trip with this id, its first train leg chosen; a reply that a later binding replaced is dropped. */
async function getCcsqdInfo(s: TrainForm, id: string): Promise<void> {
  if (!id) return
  const mine = ++bindGen
  const r = await call('hbqa.travelChooseList', { proType: '10904', travelId: id }, { mask: 'showMask', quiet: true })
  if (mine !== bindGen) return
  if (!r.ok) {
    if (r.kind === 'business') void alert(r.errMsg || r.tips || '系统出错了')
    return
  }
  const t: TrainTrip = tripsOf(r.data)[0] ?? { travelId: id }
  s.ccsqdInfo = t as unknown as Application
  tkccsqd.set(t as unknown as Application)
  s.showXc = true
  const legs = trainLegsOf(t)
  if (!legs.length) {
    // Nothing of an earlier trip stays to be booked under this one.
    s.ccsqdNo = s.ccsqd = s.routeId = s.xcdate1 = ''
    s.dep = s.arr = s.depszm = s.arrszm = s.datex1 = s.cxr = ''
    s.date1 = ''
    void alert('您选择的出差申请单,没有火车行程,不可预订！')
    return
  }
  s.ccsqdNo = textOf(t.travelNo)
  s.ccsqd = `${s.ccsqdNo} ${textOf(t.theme)}`
  takeTrainLeg(s, t, legs[0])
}

/**
 * The train query of the companies with their own trip service: bound to their trips (every
 * chooser answer binds), the stations of a bound trip chosen among its places and never
 * swapped, its days within the trip's departure days, the outsider switch in booking style 1
 * only, no budget control, no individual-customer rule and the way back always to the home.
 */
export const corpTrainQuery: TrainQueryVariant = {
  ...standardTrainQuery,
  remove,
  create(s, fromHome) {
    if (!fromHome) return
    void appRouter().replace('/trainQuery')
    forgetEarlierChoices()
    selDates.remove()
    cxrlist.remove()
    tkQStatus.set(TRIP_BUSINESS)
  },
  fromHome: (s) => remove(s),
  activation: [
    'home',
    'signedIn',
    'bookingStyle',
    (s) => outsiderOnlyInStyleOne(s),
    'chooserAnswer',
    'station',
    'travellers',
    'date',
    'private',
    'outsiders',
    (s, q) => {
      if (queryText(q.type) === 'ccsqdCity') takeTripPlace(s, queryText(q.backTab))
    },
  ],
  budgetControl: false,
  standardText: trainStandard,
  // The rank counts too: a new traveller line names whose standard the box shows.
  standardFollowsRank: true,
  // Every answer of the chooser binds, the trip already held too.
  chooserBinds: () => tkQStatus.get() === TRIP_BUSINESS,
  bind: getCcsqdInfo,
  travellers: refreshTravellers,
  afterBusiness(s) {
    outsiderOnlyInStyleOne(s)
    // A trip given up in private mode (its record gone) is chosen anew.
    if (s.ccsqdInfo && !tkccsqd.get()) dropApplication(s)
  },
  afterPrivate() {
    tkenames.remove()
  },
  stationLocked(s, backTab) {
    if (!(s.showXc && s.isChangedep !== 1)) return false
    goPath(`/ccsqdCity?type=trainQuery&backTab=${backTab}`)
    return true
  },
  // A bound trip keeps its direction, whatever the company allows for its cities.
  swapLocked: (s) => s.showXc,
  chooseDate(s, today) {
    const w = trainDatePick(s, trip(s), today)
    openDatePicker({ type: 'trainQuery', dateNo: 1, stday: w.stday, enday: w.enday, dayRange: 0, zdday: s.date1 })
  },
  tapLeg(s, leg) {
    const t = trip(s)
    if (t) takeTrainLeg(s, t, leg as TripLeg)
  },
  goBack: () => goPath('/home'),
}

