import type { CityEntry, CityGroups } from '@/records/cities'
import { textOf } from '@/plugin/common/text'

/** The rules of the letter-indexed list: groups, hot entries, search and the choice history. */

export const HISTORY_SIZE = 6

/** Where a choice in the indexed list came from. */
export type ChoiceSource = 'history' | 'hot' | 'group' | 'search'

/** The letter groups of a data file: every key but `HOT`, in the file's order. */
export function letterGroups(groups: CityGroups | undefined): [string, CityEntry[]][] {
  if (!groups) return []
  return Object.entries(groups).filter(([k, v]) => k !== 'HOT' && Array.isArray(v))
}

/** The hot list of a data file. */
export function hotList(groups: CityGroups | undefined): CityEntry[] {
  return Array.isArray(groups?.HOT) ? groups!.HOT : []
}

/**
 * Every entry of the letter groups, in group and entry order, one of whose named fields
 * contains the keyword; both sides are compared in capitals. An empty keyword matches nothing.
 */
export function searchCities(groups: [string, CityEntry[]][], keyword: string, fields: readonly (keyof CityEntry & string)[]): CityEntry[] {
  const key = keyword.toUpperCase()
  if (!key) return []
  const out: CityEntry[] = []
  for (const [, entries] of groups) {
    for (const e of entries) {
      if (fields.some((f) => textOf(e[f]).toUpperCase().includes(key))) out.push(e)
    }
  }
  return out
}

/**
 * The history with `entry` put first: an entry of the same identity is taken out, and the
 * list never grows beyond six.
 */
export function addSelectLog<T extends object>(log: T[] | undefined, entry: T, identity: keyof T): T[] {
  const list = Array.isArray(log) ? log.filter((e) => e[identity] !== entry[identity]) : []
  list.unshift(entry)
  return list.slice(0, HISTORY_SIZE)
}

/** A row text of the indexed list: one field of the entry, empty where it has none. */
export function fieldText(field: string): (e: CityEntry) => string {
  return (e) => textOf(e[field])
}

/** A v-for key of the indexed list: the first of the identity fields the entry has, and its place. */
export function keyBy(...fields: string[]): (e: CityEntry, i: number) => string {
  return (e, i) => `${textOf(fields.map((f) => e[f]).find((v) => v !== undefined && v !== null))}-${i}`
}

/** How a picker's rows read their entries: the IndexedList props of that name. */
export interface RowTexts {
  rowLabel: (e: CityEntry) => string
  rowSide?: (e: CityEntry) => string
  hotLabel?: (e: CityEntry) => string
  keyOf: (e: CityEntry, i: number) => string
}

/** Rows naming the airport (or station) with its city beside; hot entries by city. */
export const AIRPORT_ROWS: RowTexts = {
  rowLabel: fieldText('airportName'),
  rowSide: fieldText('cityName'),
  hotLabel: fieldText('cityName'),
  keyOf: keyBy('threeCode'),
}

/** Rows naming the city with its airport beside. */
export const CITY_ROWS: RowTexts = { rowLabel: fieldText('cityName'), rowSide: fieldText('airportName'), keyOf: keyBy('threeCode') }
