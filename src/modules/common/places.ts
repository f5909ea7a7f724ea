/** The map service's lookups through the booking server: places by keyword, a city by coordinates. */
import { call } from '@/plugin/conn'
import { bridge } from '@/platform/bridge'
import type { PlaceRecord } from '@/records/hotel'
import { listOf } from '@/plugin/common/text'

export type Place = PlaceRecord

export interface GeocoderData {
  city?: string
  cityId?: string
  district?: string
}

/** Places matching the keywords in a city; a failure is shown by the client and gives undefined. */
export async function searchPlaces(cityName: string, keywords: string): Promise<Place[] | undefined> {
  const r = await call('htQuery.baiduPlace', { cityName, keywords, pageNum: 1 })
  return r.ok ? listOf(r.data?.list) : undefined
}

/** The city at a position; a failure is shown by the client and gives undefined. */
export async function geocode(lat: number | string, lng: number | string): Promise<GeocoderData | undefined> {
  const r = await call('htQuery.geocoder', { lat, lng })
  return r.ok ? (r.data ?? {}) : undefined
}

/** The phone's position through the bridge; undefined when it cannot be found. */
export async function findPosition(): Promise<{ lat: number; lng: number } | undefined> {
  try {
    await bridge().ready()
    const p = await bridge().currentPosition('baidu')
    return { lat: p.lat, lng: p.lng }
  } catch {
    return undefined
  }
}
