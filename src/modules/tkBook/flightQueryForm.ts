import type { LocationQuery } from 'vue-router'
import { goPath, timer } from '@/plugin/app'
import { FormatDate, textOf } from '@/plugin/common'
import { withQuery } from '@/plugin/query'
import { cbzxList, takeCityAnswer, takeDateAnswer, xzxmList } from '@/modules/control/contract'
import { tkccsqd, tkSearchInfo, tkxclist, type TkSearchInfo } from '@/records/flight'
import { tkFlightList, tkScreenlist, tkViolateItem, tkVoyage1, tkVoyage2 } from '@/records/flightFares'
import { appBookOf, bookStyleOf, type QueryForm } from '@/modules/common/query/bookingMode'
import type { SearchForm } from './queryChecks'

/** The steps the flight query screens (the standard one and the customers' own) take alike. */

/** The last search's records gone, and the form's cities and dates with them. */
export function clearFlightSearch(s: QueryForm): void {
  for (const r of [tkSearchInfo, tkVoyage1, tkVoyage2, tkFlightList, tkxclist, tkccsqd, tkScreenlist, tkViolateItem]) r.remove()
  s.dep = ''
  s.arr = ''
  s.date1 = ''
  s.date2 = ''
}

export function presetTomorrow(s: QueryForm): string {
  const tomorrow = FormatDate(Date.now(), 1)
  s.date1 = tomorrow.dat
  s.datex1 = tomorrow.monDayWeek
  return tomorrow.dat
}

/** "单程". */
export function oneWay(s: QueryForm): void {
  s.dc = true
  s.date2 = ''
  s.datex2 = ''
}

/** "往返": nothing while an application row is offered, nothing on a return trip; the return a day after the departure. */
export function returnTrip(s: QueryForm): void {
  if (bookStyleOf(s) === '2' && s.showccsqd) return
  if (!s.dc) return
  s.dc = false
  const back = FormatDate(s.date1, 1)
  s.date2 = back.dat
  s.datex2 = back.monDayWeek
}

/** The cities and departure day of the last search. */
export function restoreLastSearch(s: QueryForm, last: TkSearchInfo): void {
  s.dep = last.dep ?? ''
  s.arr = last.arr ?? ''
  s.depszm = last.depszm ?? ''
  s.arrszm = last.arrszm ?? ''
  s.date1 = last.date1 ?? ''
  s.datex1 = last.zhDate1 ?? ''
}

/** The airport picker's answer taken onto the departure (`backTab` 1) or the arrival (2). */
export function takeAirport(s: QueryForm): void {
  const city = takeCityAnswer()
  if (city && String(city.backTab) === '1') [s.dep, s.depszm] = [city.cityName, city.threeCode]
  else if (city && String(city.backTab) === '2') [s.arr, s.arrszm] = [city.cityName, city.threeCode]
}

/** The date picker's answer taken onto the departure (`dateNo` 1) or the return (2). */
export function takeFlightDate(s: QueryForm, q: LocationQuery): void {
  const day = takeDateAnswer(q)
  if (day?.dateNo === '1') [s.date1, s.datex1] = [day.dat, FormatDate(day.dat).monDayWeek]
  else if (day?.dateNo === '2') [s.date2, s.datex2] = [day.dat, FormatDate(day.dat).monDayWeek]
}

/** What the search checks read of the form; a screen may put other values in. */
export function flightSearchForm(s: QueryForm, own: Partial<SearchForm> = {}): SearchForm {
  return {
    dep: s.dep,
    arr: s.arr,
    depszm: s.depszm,
    arrszm: s.arrszm,
    date1: s.date1,
    date2: s.date2,
    cxr: s.cxr,
    isYs: s.isYs,
    dc: s.dc,
    bookStyle: bookStyleOf(s),
    ccsqdId: s.ccsqdId,
    appBook: appBookOf(s),
    ...own,
  }
}

/**
 * The search handed to the flight list: the operation timer started, the search record
 * written (with the screen's own fields), the cost centre and project of an earlier order
 * forgotten, and the list opened.
 */
export function openFlightList(s: QueryForm, own: Partial<TkSearchInfo>): void {
  const tripType = s.isYs ? 2 : 1
  const record: TkSearchInfo = {
    dep: s.dep,
    arr: s.arr,
    depszm: s.depszm,
    arrszm: s.arrszm,
    date1: s.date1,
    date2: s.date2,
    empRank: s.minZj || '',
    tripType,
    showXc: s.showXc,
    ccsqdId: s.ccsqdId,
    ccsqdNo: s.ccsqdNo,
    routeId: s.routeId,
    dc: s.dc,
    zcGnjp: s.vipCorp.zcGnjp as number | string | undefined,
    outerSize: s.outerSize,
    cabinScreen: s.cw || '',
    wlcor: s.wlcor,
    zhDate1: s.datex1,
    zhDate2: s.datex2,
    isChangedep: s.isChangedep,
    isChangedate: s.isChangedate,
    isChangerange: s.isChangerange,
    ...own,
  }
  timer.start()
  tkSearchInfo.set(record)
  cbzxList.remove()
  xzxmList.remove()
  goPath(withQuery('/flightlist', { dep: s.dep, arr: s.arr, empRank: s.minZj || '', tripType, depszm: s.depszm, arrszm: s.arrszm, type: 'tkQuery' }))
}

/** Whether a business trip's standard is to be asked for once more before a search. */
export const standardBeforeSearch = (s: QueryForm): boolean => !s.isYs && textOf(s.vipCorp.zcGnjp) === '1'
