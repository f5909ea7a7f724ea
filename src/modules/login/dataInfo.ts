import { call, type OpId } from '@/plugin/conn'
import { ifObjBlank } from '@/plugin/common/text'
import type { StoredRecord } from '@/records/record'
import {
  bCityCache,
  cityAirportForPxCache,
  cityStationCache,
  cityurlCache,
  trainCityCache,
  type CityGroups,
} from '@/records/cities'

/** The city caches in their fill order; the hotel cities are tried a second time. */
const FILLS: [StoredRecord<CityGroups>, OpId][] = [
  [cityurlCache, 'city.cityurl'],
  [bCityCache, 'city.bcity'],
  [cityAirportForPxCache, 'city.cityAirportForPx'],
  [bCityCache, 'city.bcity'],
  [trainCityCache, 'city.trainCity'],
  [cityStationCache, 'city.cityStationH5'],
]

/**
 * Fills every blank city cache from its data file, one after another: each file is stored
 * before the next test runs, and the returned promise settles once all are done. A refused
 * file shows its `tips` (the client's alert) and the next one is still tried.
 */
export async function dataInfo(): Promise<void> {
  for (const [record, id] of FILLS) {
    if (!ifObjBlank(record.get())) continue
    const r = await call(id)
    const data: unknown = r.ok ? r.data : undefined
    if (data && typeof data === 'object') record.set(data as CityGroups)
  }
}
