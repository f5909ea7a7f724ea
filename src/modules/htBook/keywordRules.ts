import { specialStr } from '@/plugin/common'
import type { PlaceRecord } from '@/records/hotel'

/** A place as the keyword search lists it. */
export interface PlaceRow extends PlaceRecord {
  listed: boolean
  /** the name split around the first occurrence of the typed text */
  parts: { before: string; hit: string; after: string }
}

/** Whether typing searches at all: a text made only of removed marks does not. */
export const searchable = (typed: string): boolean => specialStr(typed) !== ''

/** The name around the first occurrence of the typed text (shown as text, never as markup). */
export function splitName(name: string, typed: string): PlaceRow['parts'] {
  const at = typed ? name.indexOf(typed) : -1
  if (at < 0) return { before: name, hit: '', after: '' }
  return { before: name.slice(0, at), hit: typed, after: name.slice(at + typed.length) }
}

/** Marks every place: listed only with a name, a district and a location. */
export function placeRows(places: PlaceRecord[], typed: string): PlaceRow[] {
  return places.map((p) => ({
    ...p,
    listed: !!p.name && !!p.district && !!p.location,
    parts: splitName(String(p.name ?? ''), typed),
  }))
}

export const DISTRICTS_SHOWN = 8
export const ZONES_SHOWN = 16
export const PLACE_PAGE = 10
