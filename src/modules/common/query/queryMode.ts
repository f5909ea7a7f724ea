import { openTravellerPicker } from '@/modules/control/contract'
import { askParameter } from '@/modules/common/parameters'
import { PARAM } from '@/records/params'
import { userInfo } from '@/records/user'
import { bookStyleOf, type QueryForm } from '@/modules/tkBook/bookingMode'

type Traveller = Pick<QueryForm, 'vipCorp' | 'empInfo' | 'isYs' | 'wlcor' | 'showXc'>

/** The signed-in traveller marked as chosen, and the company and employee settings taken onto the form. */
export function takeSignedIn(s: Pick<QueryForm, 'vipCorp' | 'empInfo'>): void {
  const info = userInfo.get()
  if (!info) return
  info.empInfo = { ...info.empInfo, checked: true }
  userInfo.set(info)
  s.vipCorp = info.vipCorp ?? {}
  s.empInfo = info.empInfo
}

/** The company parameters that govern changing an application's cities and dates, and (`control`) its booking control. */
export function askApplicationParameters(s: Pick<QueryForm, 'isChangedep' | 'isChangedate' | 'isChangerange' | 'ccsqdGK'>, control = true): void {
  void askParameter(PARAM.changeCities, (v) => v && (s.isChangedep = v))
  void askParameter(PARAM.changeDates, (v) => v && (s.isChangedate = v))
  void askParameter(PARAM.dateRange, (v) => v && (s.isChangerange = v))
  if (control) void askParameter(PARAM.applicationControl, (v) => v && (s.ccsqdGK = v))
}

/** Opens the traveller picker for the query screen `type`. */
export function openTravellersFor(s: Traveller, type: string): void {
  const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
  openTravellerPicker({
    type,
    isYs: String(s.isYs),
    wlcor: String(s.wlcor),
    showXc: String(s.showXc),
    bookStyle: bookStyleOf(s),
    appBook: text(s.empInfo.appBook),
    bookOutside: text(s.empInfo.bookOutside),
  })
}
