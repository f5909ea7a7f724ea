import type { CityAnswer } from './contract'
import type { CityEntry, CityGroups } from '@/records/cities'

export const HISTORY_SIZE = 6

/** Where a choice in the indexed list came from. */
export type ChoiceSource = 'history' | 'hot' | 'group' | 'search'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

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
      if (fields.some((f) => text(e[f]).toUpperCase().includes(key))) out.push(e)
    }
  }
  return out
}

/** Fields the domestic airport search compares: the field promises the three-letter code too. */
export const AIRPORT_SEARCH_FIELDS = ['airportName', 'cityName', 'pyjsm', 'fullspell', 'threeCode'] as const

/** The answer of an airport, station or international city choice. */
export function cityAnswer(entry: CityEntry, backTab: string): CityAnswer {
  return { backTab, threeCode: text(entry.threeCode), airportName: text(entry.airportName), cityName: text(entry.cityName) }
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
