import { textOf } from '@/plugin/common/text'

/** Rows whose name or code contains the text (letter case counts); every row for an empty text. */
export function filterRows<T>(rows: T[], text: string, name: (r: T) => unknown, code: (r: T) => unknown): T[] {
  if (!text) return rows
  const has = (v: unknown) => textOf(v).includes(text)
  return rows.filter((r) => has(name(r)) || has(code(r)))
}

/** Marks the row the form holds now; nothing when the form sent no id. */
export function markChosen<T extends { Choosed?: boolean }>(rows: T[], id: string | undefined, idOf: (r: T) => unknown): T[] {
  if (!id) return rows
  return rows.map((r) => ({ ...r, Choosed: String(idOf(r)) === id }))
}

/** A stored id that is absent or the text "null" is sent as empty text. */
export function paramText(v: string | undefined): string {
  return v === undefined || v === 'null' ? '' : v
}
