import type { CityAnswer } from './contract'
import type { CityEntry } from '@/records/cities'
import { textOf } from '@/plugin/common/text'

/** Fields the domestic airport search compares: the field promises the three-letter code too. */
export const AIRPORT_SEARCH_FIELDS = ['airportName', 'cityName', 'pyjsm', 'fullspell', 'threeCode'] as const

/** The answer of an airport, station or international city choice. */
export function cityAnswer(entry: CityEntry, backTab: string): CityAnswer {
  return { backTab, threeCode: textOf(entry.threeCode), airportName: textOf(entry.airportName), cityName: textOf(entry.cityName) }
}
