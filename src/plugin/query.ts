import type { LocationQuery, LocationQueryValue } from 'vue-router'

/** The query rules of the screen routes: how a query is read, and how screens read and write it. */

/**
 * Reads a query: pieces split at "&", key and value at the first "=", both percent-decoded
 * after "+" is read as a space; a key without "=" has no value; a repeated key a list.
 */
export function parseQuery(search: string): LocationQuery {
  const out: LocationQuery = {}
  const text = search.replace(/^\?/, '')
  if (!text) return out
  const dec = (s: string) => {
    const plain = s.replace(/\+/g, ' ')
    try {
      return decodeURIComponent(plain)
    } catch {
      return plain
    }
  }
  for (const piece of text.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = dec(eq < 0 ? piece : piece.slice(0, eq))
    const value = eq < 0 ? null : dec(piece.slice(eq + 1))
    const prev = out[key]
    if (prev === undefined) out[key] = value
    else out[key] = Array.isArray(prev) ? [...prev, value] : [prev, value]
  }
  return out
}


type QueryValue = LocationQueryValue | LocationQueryValue[] | undefined

/** One query value as text; absent, null and arrays' missing heads give undefined. */
export function queryText(v: QueryValue): string | undefined {
  const one = Array.isArray(v) ? v[0] : v
  return one === null || one === undefined ? undefined : String(one)
}

/** Builds "path?a=1&b=2", leaving out undefined values and encoding each value. */
export function withQuery(path: string, query: Record<string, string | number | boolean | undefined>): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

/** A route given with or without its leading "/". */
export function routePath(route: string): string {
  return route.startsWith('/') ? route : '/' + route
}
