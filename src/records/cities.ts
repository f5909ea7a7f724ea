import { localRecord } from './record'

/** One entry of a city data file (airport, city, station or hotel city). */
export interface CityEntry {
  cityName?: string
  threeCode?: string
  airportName?: string
  /** pinyin initials */
  pyjsm?: string
  /** full pinyin */
  fullspell?: string
  id?: string
  cName?: string
  [field: string]: unknown
}

/** A data file's `data`: group name (`HOT` or a capital letter) → its entries, in file order. */
export type CityGroups = Record<string, CityEntry[]>

/** Local caches of the city data files, filled at sign-in or by a picker that finds one missing. */
export const cityurlCache = localRecord<CityGroups>('_cityurl')
export const cityAirportForPxCache = localRecord<CityGroups>('_cityAirportForPx')
export const bCityCache = localRecord<CityGroups>('_bCity')
export const trainCityCache = localRecord<CityGroups>('_trainCity')
export const cityStationCache = localRecord<CityGroups>('_cityStation')
export const azCountryForPxCache = localRecord<CityGroups>('_azCountryForPx')

/** Picker histories: newest first, at most 6, shared by every user of the device. */
export const tkSelectLog = localRecord<CityEntry[]>('_tkSelectLog')
export const selectLog = localRecord<CityEntry[]>('_selectLog')
export const htSelectLog = localRecord<CityEntry[]>('_htSelectLog')
export const actSelectLog = localRecord<CityEntry[]>('_ActSelectLog')
export const bctSelectLog = localRecord<CityEntry[]>('_BctSelectLog')
