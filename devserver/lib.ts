import type { IncomingHttpHeaders } from 'node:http'

/** The reply envelope. */
export interface Envelope {
  errCode: number | string
  errMsg?: string
  tips?: string
  data?: unknown
  /** Sent as it stands instead of the envelope (a picture such as the captcha). */
  raw?: { contentType: string; body: string | Buffer }
}

export interface Session {
  token: string
  /** Login name of the signed-in employee. */
  user: string
  /** Company the session belongs to. */
  corpId: string
}

/** What a handler sees of a request. */
export interface Ctx {
  method: string
  path: string
  /** Query string fields (GET) — each a text. */
  query: Record<string, string>
  /** Parsed JSON body (POST), else {}. */
  body: Record<string, unknown>
  /** Query and body together, body fields winning. */
  params: Record<string, unknown>
  headers: IncomingHttpHeaders
  /** The signed-in session; undefined on public operations without a valid token. */
  session?: Session
  /** The demo server's mutable state, reset by POST /__demo/reset. */
  state: State
}

export interface State {
  sessions: Map<string, Session>
  /** Free space for each area's mutable data (orders booked, contacts edited…). */
  areas: Map<string, unknown>
}

export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>

export interface Operation {
  handle: Handler
  /** Accepted without a valid token (sign-in, page settings, SMS codes, registration). */
  public?: boolean
}

/** An operation file's default export: server path → operation. */
export type Operations = Record<string, Operation>

export const ok = (data?: unknown): Envelope => ({ errCode: 1, errMsg: '', tips: '', data })
/** A business failure the user sees as an alert of `tips`. */
export const fail = (tips: string, errCode = 0, errMsg = tips): Envelope => ({ errCode, errMsg, tips })

/** A picture answered as itself, not inside the envelope. */
export const picture = (contentType: string, body: string | Buffer): Envelope => ({ errCode: 1, raw: { contentType, body } })

/** A request field as text: nothing (undefined or null) as empty text. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const op = (handle: Handler): Operation => ({ handle })
export const publicOp = (handle: Handler): Operation => ({ handle, public: true })

/** Per-area state that survives between requests until the next reset. */
export function areaState<T>(ctx: Ctx, area: string, init: () => T): T {
  if (!ctx.state.areas.has(area)) ctx.state.areas.set(area, init())
  return ctx.state.areas.get(area) as T
}

/** One page of a list, by `pageNum` (from 1) and `count`. */
export function page<T>(items: T[], params: Record<string, unknown>, defaultCount = 10): { list: T[]; pageNum: number; total: number } {
  const pageNum = Math.max(1, Number(params.pageNum) || 1)
  const count = Math.max(1, Number(params.count) || defaultCount)
  return { list: items.slice((pageNum - 1) * count, pageNum * count), pageNum, total: items.length }
}

/** Dates relative to today, so the demo never goes stale. */
export function day(offset = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}
