import { cbzxList, nwIndexedList, openTravellerPicker, selDate, xzxmList } from '@/modules/control/contract'
import { takeParameters } from '@/modules/common/parameters'
import { PARAM, type ParamNo } from '@/records/params'
import { tkccsqd, tkxclist } from '@/records/flight'
import { tkViolateItem } from '@/records/flightFares'
import { tkcxrlinker, tkcxrlist } from '@/records/travellers'
import { userInfo, type UserInfo } from '@/records/user'
import { bookStyleOf, type QueryForm } from '@/modules/common/query/bookingMode'
import { textOf as text } from '@/plugin/common/text'

type Traveller = Pick<QueryForm, 'vipCorp' | 'empInfo' | 'isYs' | 'wlcor' | 'showXc'>

/**
 * Forgets the choices an earlier query left behind: the picked date and city, the application
 * and its leg, the travellers and contacts, the violation, the cost centre and the project.
 */
export function forgetEarlierChoices(): void {
  for (const r of [selDate, nwIndexedList, tkccsqd, tkxclist, tkcxrlist, tkViolateItem, cbzxList, tkcxrlinker, xzxmList]) r.remove()
}

/** The signed-in traveller marked as chosen in the stored user record, which it gives back (none before sign-in). */
export function markSignedIn(): UserInfo | undefined {
  const info = userInfo.get()
  if (!info) return undefined
  info.empInfo = { ...info.empInfo, checked: true }
  userInfo.set(info)
  return info
}

/** The signed-in traveller marked as chosen, and the company and employee settings taken onto the form. */
export function takeSignedIn(s: Pick<QueryForm, 'vipCorp' | 'empInfo'>): void {
  const info = markSignedIn()
  if (!info) return
  s.vipCorp = info.vipCorp ?? {}
  s.empInfo = info.empInfo
}

/** The company parameters that govern changing an application's cities and dates, and (`control`) its booking control. */
export function askApplicationParameters(s: Pick<QueryForm, 'isChangedep' | 'isChangedate' | 'isChangerange' | 'ccsqdGK'>, control = true): void {
  const fields: ['isChangedep' | 'isChangedate' | 'isChangerange' | 'ccsqdGK', ParamNo][] = [
    ['isChangedep', PARAM.changeCities],
    ['isChangedate', PARAM.changeDates],
    ['isChangerange', PARAM.dateRange],
  ]
  if (control) fields.push(['ccsqdGK', PARAM.applicationControl])
  void takeParameters(s, fields, { keepUnset: true })
}

/** Opens the traveller picker for the query screen `type`. */
export function openTravellersFor(s: Traveller, type: string): void {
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
