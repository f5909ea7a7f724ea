import { getDateMing } from '@/plugin/common'
import { cxrlist, tkcxrlinker, tkcxrlist, type ColleagueRow } from '@/records/travellers'
import { appBookOf, bookStyleOf, contactName, type TrainForm } from '@/modules/common/query/bookingMode'
import type { TrainSearchInfo } from '@/records/train'
import { listOf, textOf as text } from '@/plugin/common/text'

/** Days after today that may be booked: sale days − 1, else 29. */
export const saleSpan = (s: Pick<TrainForm, 'trainDateRange'>): number => (s.trainDateRange > 0 ? s.trainDateRange - 1 : 29)

/**
 * The travellers: the chosen colleagues (or the checked ones of an application leg) followed by
 * the chosen outside contacts, or the user alone on a business trip when nobody at all is
 * chosen; the lowest rank among the checked colleagues gives the standard. The user books alone
 * whatever the traveller line shows (booking style 1 shows the user's name there before anyone
 * is recorded).
 */
export function trainTravellers(s: TrainForm): void {
  const list = tkcxrlist.get() ?? []
  const chosen = Object.values(cxrlist.get() ?? {})
  let named: string | undefined
  if (chosen.length) named = chosen.map((r) => ' ' + text(r.empName)).join('')
  if (bookStyleOf(s) === '2' && s.showXc && tkcxrlist.get()) {
    named = list.filter((r) => r.checked).map((r) => ' ' + text(r.empName)).join('')
  }
  // the outside contacts travel as well, and the order form books them
  const outsiders = (tkcxrlinker.get() ?? [])
    .filter((c) => c.checked)
    .map((c) => ' ' + contactName(c))
    .join('')
  if (named !== undefined || outsiders) s.cxr = (named ?? '') + outsiders
  if (!s.isYs && !named && !outsiders && (bookStyleOf(s) === '1' || (bookStyleOf(s) === '2' && appBookOf(s)))) {
    const me = { ...s.empInfo, checked: true } as ColleagueRow
    s.minZj = text(s.empInfo.empRank)
    s.useNameclbz = text(s.empInfo.empName)
    s.cxr = text(s.empInfo.empName)
    tkcxrlist.set([me])
    cxrlist.set({ [text(me.empId)]: me })
    return
  }
  let low: ColleagueRow | undefined
  for (const r of list) {
    if (!r.checked) continue
    if (!low || Number(r.empRank) < Number(low.empRank)) low = r
  }
  if (low) {
    s.minZj = text(low.empRank)
    s.useNameclbz = text(low.empName)
  }
}

/**
 * A leg's travellers: the persons of the application whose `empId` is among the leg's `cxrId`,
 * in the application's order (not the leg's), each shown and ticked. A person without a name
 * takes its `cxrName`; a name already there is kept.
 */
export function trainLegTravellers(leg: { cxrId?: unknown }, persons: ColleagueRow[] | undefined): { list: ColleagueRow[]; map: Record<string, ColleagueRow> } {
  const ids = text(leg.cxrId)
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean)
  const list: ColleagueRow[] = []
  const map: Record<string, ColleagueRow> = {}
  for (const p of listOf(persons)) {
    if (!p.empName && p.cxrName) p.empName = text(p.cxrName)
    if (!ids.includes(text(p.empId))) continue
    p.ishow = true
    p.checked = true
    list.push(p)
    map[text(p.empId)] = p
  }
  return { list, map }
}

/**
 * A chosen leg's travellers into the session: the chosen colleagues replaced only when someone
 * matched, the offered rows always written anew (possibly empty). Returns the rows.
 */
export function storeTrainLegTravellers(leg: { cxrId?: unknown }, persons: ColleagueRow[] | undefined): ColleagueRow[] {
  const { list, map } = trainLegTravellers(leg, persons)
  if (list.length) cxrlist.set(map)
  tkcxrlist.remove()
  tkcxrlist.set(list)
  return list
}

/** The rank whose standard is asked for, or undefined when none is to be asked. */
export function standardRank(s: TrainForm): string | undefined {
  if (s.isYs || text(s.vipCorp.zcGnjp) !== '1' && Number(s.vipCorp.zcGnjp) !== 1) return undefined
  let rank = s.minZj
  if (s.wlcor) {
    rank = text(s.empInfo.empRank)
    s.useNameclbz = text(s.empInfo.empName)
  }
  return rank || undefined
}

/**
 * The standard's items, each on a line of its own, leaving out empty ones and ";"; undefined
 * hides the block.
 */
export function standardText(data: unknown): string | undefined {
  if (!Array.isArray(data)) return undefined
  return (data as { item?: string }[])
    .map((e) => text(e?.item))
    .filter((i) => i && i !== ';')
    .join('\n')
}

export const EXPIRED = '行程已过期，无法进行预订，请选择其他行程预订!'

/** The date picker's window, or what stops it under an application. */
export function dateWindow(s: TrainForm, today: string): 'locked' | 'expired' | { stday: string; enday: string } {
  const last = getDateMing(today, saleSpan(s))
  if (s.showXc) {
    if (s.isChangedate !== 1) return 'locked'
    if (s.xcdate1 && getDateMing(s.xcdate1, s.isChangerange) < today) return 'expired'
    if (s.isChangerange) {
      const end = getDateMing(s.xcdate1, s.isChangerange)
      return { stday: today, enday: end <= last ? end : last }
    }
  }
  return { stday: today, enday: last }
}

/** The window the search hands the list. */
export function searchWindow(s: TrainForm, today: string): { stday: string; enday: string } {
  const last = getDateMing(today, saleSpan(s))
  if (s.showXc && s.xcdate1) {
    const end = getDateMing(s.xcdate1, s.isChangerange)
    if (end >= today && end <= last) return { stday: today, enday: end }
  }
  return { stday: today, enday: last }
}

/** The search checks in their order; the first failing one's toast. */
export function searchCheck(s: TrainForm, today: string): string | undefined {
  if (!s.dep) return '请选择出发城市'
  if (!s.arr) return '请选择到达城市'
  if (!s.date1) return '请选择出发日期'
  if (!s.isYs && !s.cxr.trim()) return '请选择出行人'
  if (s.dep === s.arr) return '出发到达城市不能相同'
  if (s.date1 < today) return '您的行程日期已过期,你可以选择新的日期预订！'
  if (bookStyleOf(s) === '2' && !s.isYs && !appBookOf(s) && !s.ccsqd) return '请选择出差申请单'
  return undefined
}

/** The search record as the query writes it; with `budget` it carries the leg's budget and its control (10999). */
export function searchRecord(s: TrainForm, today: string, budget: boolean): TrainSearchInfo {
  const w = searchWindow(s, today)
  return {
    dep: s.dep,
    arr: s.arr,
    depszm: s.depszm,
    arrszm: s.arrszm,
    date1: s.date1,
    empRank: s.minZj || '',
    tripType: s.isYs ? 2 : 1,
    showXc: s.showXc,
    ccsqdId: s.ccsqdId,
    ccsqdNo: s.ccsqdNo,
    routeId: s.routeId,
    zcGnjp: s.vipCorp.zcGnjp as number | string | undefined,
    outerSize: s.outerSize,
    cabinScreen: '',
    wlcor: s.wlcor,
    zhDate1: s.datex1,
    isSeekGaoAndDong: s.isSeekGaoAndDong ? 1 : 0,
    fromWhere: 'trainQuery',
    stday: w.stday,
    enday: w.enday,
    ...(budget ? { fyys: s.fyys, ccsqdGK: s.ccsqdGK } : {}),
  }
}

/** The text of a date: "(今天)", "(明天)", "(后天)" for the next three days, else as given. */
export function dateText(date: string, today: string, given: string, monDay: string): string {
  const names = ['今天', '明天', '后天']
  for (let i = 0; i < 3; i++) if (date === getDateMing(today, i)) return `${monDay}(${names[i]})`
  return given
}
