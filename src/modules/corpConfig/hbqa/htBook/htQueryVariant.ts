import { goPath } from '@/plugin/app'
import { call } from '@/plugin/conn'
import { getDateMing, textOf } from '@/plugin/common'
import { alert } from '@/plugin/ui'
import { forgetEarlierChoices } from '@/modules/common/query/queryMode'
import { fillCache, missingOrEmpty } from '@/modules/control/cityPickers'
import { bCityCache } from '@/records/cities'
import { cxrlist, tkcxrlinker, tkQStatus } from '@/records/travellers'
import { tkenames } from '@/records/flight'
import { geoLocation, hotelDetails, htList, htRoomDt, htSearchInfo, htselInfo, showRzrlist } from '@/records/hotel'
import { hasGuest, MAX_ROOMS, type SearchCheck } from '@/modules/htBook/queryRules'
import { standardHotelQuery, type HotelQueryVariant } from '@/modules/htBook/queryVariant'
import type { TripLeg } from '../api'
import { hotelTrip, tripWindow } from '../trips'

/** The hotel search's checks of the companies with their own trips, in their order. */
export function corpSearchFailure(c: SearchCheck): string | undefined {
  if (!c.dep) return '请选择出发城市'
  if (!c.date1) return '请选择出发日期'
  if (!c.isYs && !hasGuest(c.cxr)) return '请选择出行人'
  // compared as text: a missing check-out stops the search too
  if (c.date1 > c.date2) return '出发日期不能大于返程日期'
  if (c.bookStyle === '2' && !c.ccsqd && !c.isYs && !c.appBook) return '请选择出差申请单'
  return undefined
}

/** The customer's trip, bound as the application: each leg in its hotel city, with a check-out. */
async function loadTrip(id: string) {
  const r = await call('hbqa.vipTravelGetInfo', { travelId: id, proType: 10903 }, { mask: 'showMask', quiet: true })
  if (!r.ok) {
    if (r.kind === 'business') void alert(r.errMsg || r.tips || '系统出错了')
    return undefined
  }
  await fillCache(bCityCache, 'city.bcity', missingOrEmpty)
  return hotelTrip(r.data ?? { travelId: id }, bCityCache.get())
}

/**
 * The hotel query of the companies with their own trip service: their trips, no budget
 * control, no individual-customer rule, the stored search kept on entry, the city lock on the
 * position icon too, at most five rooms, and the way back always to the home.
 */
export const corpHotelQuery: HotelQueryVariant = {
  ...standardHotelQuery,
  individualCustomers: false,
  budgetControl: false,
  clearOnHome() {
    forgetEarlierChoices()
    for (const r of [tkQStatus, cxrlist, showRzrlist, htselInfo, htRoomDt, htList, hotelDetails]) r.remove()
  },
  keepStoredDates: false,
  onHome(s) {
    const here = geoLocation.get()
    if (!here) return
    s.cityId = textOf(here.cityId)
    s.dep = textOf(here.city)
  },
  checkOutAfter: (checkIn) => getDateMing(checkIn, 1),
  maxRooms: MAX_ROOMS,
  loadApplication: loadTrip,
  tappedLegSetsRooms: false,
  policyOnBusiness: true,
  afterPrivate() {
    htSearchInfo.remove()
    tkenames.remove()
    tkcxrlinker.remove()
  },
  // Bound to a trip the position is locked as the city field is, unless other cities are allowed.
  locateLocked: (s) => (s.ischangeXc !== 0 || s.showXc) && s.ischangeXc !== 1,
  datePick(s, dateNo) {
    // The window runs over the legs' departure days; a trip without legs leaves the picker unbounded.
    const win = s.showXc ? tripWindow(s.ccsqdInfo?.routeBookList as TripLeg[] | undefined, s.ischangeRg, false) : undefined
    if (!win) return {}
    return { stday: win.mindat, enday: win.maxdat, dayRange: 0, zdday: dateNo === 1 ? s.date1 : s.date2 }
  },
  searchFailure: corpSearchFailure,
  searchCheckOut: (_checkIn, checkOut) => checkOut,
  ownRecordFields: () => ({}),
  goBack: () => goPath('/home'),
}
