import { call, type OpId } from '@/plugin/conn'
import type { CityEntry, CityGroups } from '@/records/cities'
import type { StoredRecord } from '@/records/record'
import type { CityAnswer } from './contract'
import { textOf } from '@/plugin/common/text'

/**
 * Fills a cache from its data file when `blank` says it needs it; a failed fetch leaves it
 * as it was, so the next visit tries again.
 */
export async function fillCache(record: StoredRecord<CityGroups>, id: OpId, blank: (v: CityGroups | undefined) => boolean): Promise<void> {
  if (!blank(record.get())) return
  const r = await call(id)
  const data: unknown = r.ok ? r.data : undefined
  if (data && typeof data === 'object') record.set(data as CityGroups)
}

/** Nothing, or text (empty text included): the station caches are fetched again. */
export const missing = (v: CityGroups | undefined) => v === undefined
/** As `missing`, and a record without entries too: the hotel-city cache is fetched again. */
export const missingOrEmpty = (v: CityGroups | undefined) => v === undefined || Object.keys(v).length === 0

/** A hot station answers with its city's name as the station's name. */
export function hotStationAnswer(e: CityEntry, backTab: string): CityAnswer {
  return { backTab, threeCode: textOf(e.threeCode), airportName: textOf(e.cityName), cityName: textOf(e.cityName) }
}

/** A hotel city travels whole, with the route's `backTab`. */
export function hotelCityAnswer(e: CityEntry, backTab: string): CityAnswer {
  return { ...e, backTab } as CityAnswer
}

/** A hotel city taken from the history answers with five fields only. */
export function hotelHistoryAnswer(e: CityEntry, backTab: string): CityAnswer {
  return { backTab, threeCode: textOf(e.threeCode), airportName: textOf(e.airportName), cityName: textOf(e.cityName), id: textOf(e.id) }
}

export const STATION_SEARCH_FIELDS = ['airportName', 'pyjsm', 'fullspell'] as const
export const HOTEL_SEARCH_FIELDS = ['cityName', 'pyjsm', 'fullspell'] as const

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))
