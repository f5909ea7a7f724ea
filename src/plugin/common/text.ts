import { longToast } from '../ui'

/** A value as text: nothing (undefined or null) as empty text. */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * A list of a reply as a list: anything that is not one (nothing, a record, a text) as an empty
 * list, so that a reply of the wrong shape shows an empty block and the rest of the screen.
 */
export function listOf<T>(v: T[] | null | undefined): T[]
export function listOf(v: unknown): unknown[]
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** A mainland mobile number: "1" and ten more digits, nothing else; anything that is not text fails. */
export function isMobile(v: unknown): boolean {
  return typeof v === 'string' && /^1\d{10}$/.test(v)
}

/** A long toast drawn in the page. */
export function tips(text: string): void {
  longToast(text)
}

/** The first element the selector finds, or a detached empty element. */
export function query(selector: string | Element): Element {
  if (typeof selector !== 'string') return selector
  const el = document.querySelector(selector)
  if (el) return el
  console.warn('Cannot find element: ' + selector)
  return document.createElement('div')
}

/** The values of a record in key order (integer keys first, rising), or the list's elements. */
export function objToArr<T = unknown>(obj: Record<string, T> | T[] | null | undefined): T[] {
  if (!obj) return []
  if (Array.isArray(obj)) return [...obj]
  if (typeof obj !== 'object') return []
  return Object.keys(obj).map((k) => obj[k])
}

export function trim<T>(x: T): T {
  return (typeof x === 'string' ? x.replace(/^\s+|\s+$/g, '') : x) as T
}

/**
 * A typed value as it is checked and sent: its text without the blanks (ideographic ones and
 * line breaks included) at either end; nothing is the empty text.
 */
export function trimmed(v: unknown): string {
  return trim(textOf(v))
}

/** A required text field is empty when it holds nothing but blanks. */
export function isBlank(v: unknown): boolean {
  return trimmed(v) === ''
}

/** True for nothing, or a value without own enumerable entries (numbers and flags included). */
export function ifObjBlank(x: unknown): boolean {
  if (x === null || x === undefined) return true
  if (typeof x === 'string') return x.length === 0
  if (typeof x !== 'object') return true
  return Object.keys(x as object).length === 0
}

export function isObjNotBlank(x: unknown): boolean {
  return !ifObjBlank(x)
}

const SPECIAL = new Set(Array.from('`~!#$^&*()=|{}\':;,[].<>/?%+_@！￥…（）—【】‘；：”“。，、？'))

/** The text without the marks that keyword searches and card numbers must not carry. */
export function specialStr(text: string): string {
  return Array.from(text ?? '')
    .filter((c) => !SPECIAL.has(c))
    .join('')
}

function queryToRecord(query: string): Record<string, string> {
  if (!query) return {}
  let decoded: string
  try {
    decoded = decodeURIComponent(query)
  } catch {
    return {}
  }
  // Built as JSON text so that every piece must be exactly one key and one value.
  const json = '{"' + decoded.replace(/"/g, '\\"').replace(/&/g, '","').replace(/=/g, '":"') + '"}'
  try {
    const parsed: unknown = JSON.parse(json)
    if (!parsed || typeof parsed !== 'object') return {}
    const out: Record<string, string> = {}
    for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
      if (typeof v !== 'string') return {}
      out[k] = v
    }
    return out
  } catch {
    return {}
  }
}

/** The query of `url` (after its last "?"), or of the page address, as a record of texts. */
export function parseQueryString(url?: string): Record<string, string> {
  const text = url || window.location.href
  const at = text.lastIndexOf('?')
  if (at < 0) return {}
  return queryToRecord(text.slice(at + 1))
}

/** The page's own query (between "?" and the fragment) as a record of texts. */
export function parseQuerystr(url?: string): Record<string, string> {
  const text = url || window.location.href
  if (!text.includes('?')) return {}
  return queryToRecord(window.location.search.replace(/^\?/, ''))
}
