import { isUnsetText, textOf } from '@/plugin/common'
import { TRAVELLER_LIMIT } from './contract'
import type { ColleagueRow, ContactRow } from '@/records/travellers'

export type TravellerMode = 'twoTab' | 'colleagues' | 'application' | 'none'

/** A chosen traveller's label: one per chosen colleague or contact, by id. */
export interface Chip {
  id: string
  name: string
}

/**
 * Private trip: the query screens' trip purpose "2" sets it; a given `isYs` decides alone —
 * "false" and "1" (an order form's business trip) mean business, anything else private.
 */
export function isPrivateTrip(isYs: string | undefined, tkQStatus: string | undefined): boolean {
  let priv = tkQStatus === '2'
  if (!isUnsetText(isYs)) priv = !(isYs === 'false' || isYs === '1')
  return priv
}

export function travellerMode(o: { wlcor?: string; bookStyle?: unknown; appBook?: unknown; isPrivate: boolean; type?: string }): TravellerMode {
  const style = textOf(o.bookStyle)
  const app = textOf(o.appBook)
  const outsiders = o.wlcor === 'true'
  if ((outsiders && style === '1') || (outsiders && style === '2' && app === '1') || o.isPrivate || o.type === 'application') return 'twoTab'
  if (style === '1' || (style === '2' && app === '1')) return 'colleagues'
  if (style === '2') return 'application'
  return 'none'
}

export const idList = (v: string | undefined): string[] => (v ? v.split(',').filter(Boolean) : [])

/** Fresh rows with the flags of the pre-tick and hide lists. */
export function flagRows<T extends ColleagueRow | ContactRow>(rows: T[], idOf: (r: T) => string, preTick: string[], hide: string[]): T[] {
  return rows.map((r) => ({ ...r, checked: preTick.includes(idOf(r)), ishow: !hide.includes(idOf(r)) }))
}

/** A row that came from an application carries the traveller's name in `cxrName`. */
export function withCxrName<T extends ColleagueRow>(row: T): T {
  return row.cxrName ? { ...row, empName: row.cxrName } : row
}

/**
 * Folds rows into the rows kept so far (by `empId`, first seen first), so that rows a search
 * hid stay with their ticks; returns the kept rows that stand for `rows`, in `rows`' order.
 */
export function mergeColleagues(kept: ColleagueRow[], rows: ColleagueRow[]): ColleagueRow[] {
  return rows.map((r) => {
    const old = kept.find((k) => k.empId === r.empId)
    if (!old) {
      kept.push(r)
      return r
    }
    // the tick stays as the user left it
    Object.assign(old, { ...r, checked: old.checked, ishow: old.ishow })
    return old
  })
}

export function hasChip(chips: Chip[], id: string): boolean {
  return chips.some((c) => c.id === id)
}

export function addChip(chips: Chip[], id: string, name: string): void {
  if (!hasChip(chips, id)) chips.push({ id, name })
}

export function removeChip(chips: Chip[], id: string): void {
  for (let i = chips.length - 1; i >= 0; i--) if (chips[i].id === id) chips.splice(i, 1)
}

/** A tick is refused once as many travellers are chosen as one order takes. */
export function limitReached(chips: Chip[]): boolean {
  return chips.length >= TRAVELLER_LIMIT
}

const CHINESE = /[\u4e00-\u9fa5]/

/** A search text without Chinese characters is searched in capitals. */
export function searchTextOf(v: string): string {
  return CHINESE.test(v) ? v : v.toUpperCase()
}

export function matchColleague(r: ColleagueRow, key: string): boolean {
  return [r.empName, r.empNo, r.phoneNumber].some((f) => textOf(f).includes(key))
}

export function matchContact(r: ContactRow, key: string): boolean {
  return [r.chName, r.phoneNumber, r.idNumber].some((f) => textOf(f).includes(key))
}
