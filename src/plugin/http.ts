import { accessToken } from '@/records/user'
import { alert, toast } from './ui'
import { clearMasks, mask } from './mask'
import { reloadStartPage } from './startPage'

/** The reply envelope every server operation answers with. */
export interface Envelope<T = unknown> {
  errCode?: number | string
  errMsg?: string
  tips?: string
  data?: T
}
/** A successful reply: `data` is the operation's result. */
export interface OkEnvelope<T> extends Envelope<T> {
  data: T
}

export type Param = Record<string, unknown> | string | undefined | null
export type Success<T> = (reply: OkEnvelope<T>) => void
export type Failure<T> = (reply: Envelope<T>) => void

export interface RequestOptions {
  /** false marks a request whose callers wait for its dispatch before going on. */
  async?: boolean
  beforeFun?: () => unknown
  thenBefore?: (reply: unknown) => unknown
  thenAfter?: (reply: unknown) => unknown
  /** A business failure without an error callback is left to the caller instead of alerted. */
  quiet?: boolean
}

export const TIMEOUT_MS = 30_000
const DEBOUNCE_MS = 1000
const NETWORK_MSG = '您当前网络不畅，请刷新后重新尝试！'

const presenters = {
  httpError(message?: string): void {
    void alert(message || NETWORK_MSG)
  },
  businessError(tips?: string): void {
    void alert(tips || '系统出错了')
  },
}

/** Replaces the failure presenters given in the record. */
export function config(p: Partial<typeof presenters>): void {
  if (typeof p.httpError === 'function') presenters.httpError = p.httpError
  if (typeof p.businessError === 'function') presenters.businessError = p.businessError
}

// One debounce shared by the session-expiry alert and the network notices.
let debounceTimer: ReturnType<typeof setTimeout> | undefined
function debounced(fn: () => void): void {
  if (debounceTimer !== undefined) clearTimeout(debounceTimer)
  debounceTimer = setTimeout(() => {
    debounceTimer = undefined
    fn()
  }, DEBOUNCE_MS)
}

function formEncode(param: Record<string, unknown>): string {
  const out = new URLSearchParams()
  for (const [k, v] of Object.entries(param)) {
    if (v === undefined) continue
    if (Array.isArray(v)) v.forEach((x) => out.append(k, x === null ? '' : String(x)))
    else out.append(k, v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return out.toString()
}

function withQuery(url: string, param: Param): string {
  if (param === undefined || param === null || param === '') return url
  if (typeof param === 'string') return url + param
  const qs = formEncode(param)
  return qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url
}

/** No usable reply came: the overlays a screen raised go and the network notice is shown. */
export function onTransportFailure(): Outcome<never> {
  clearMasks()
  debounced(() => toast(NETWORK_MSG))
  return { kind: 'transport' }
}

/**
 * What became of one request, as the awaited call reports it:
 * - `ok`: errCode 1, `body` is the reply;
 * - `business`: any other code the screen may handle (`presented` when the client showed it);
 * - `session` (3901), `illegal` (3003), `refused` (7501): the client alerted already;
 * - `transport`: no usable reply (no connection, time-out, HTTP error, not JSON); the network notice is shown;
 * - `skipped`: a hook stopped the request or its reply.
 */
export type Outcome<T> =
  | { kind: 'ok'; body: OkEnvelope<T> }
  | { kind: 'business'; body: Envelope<T>; presented: boolean }
  | { kind: 'session' | 'illegal' | 'refused' | 'network'; body: Envelope<T> }
  | { kind: 'transport' }
  | { kind: 'skipped' }

/** What a delivered reply comes to: the callbacks run, or the client presents the failure. */
export function dispatch<T>(body: Envelope<T>, success?: Success<T>, error?: Failure<T>, quiet = false): Outcome<T> {
  const code = body.errCode === undefined || body.errCode === null ? NaN : Number(body.errCode)
  switch (code) {
    case 1:
      success?.(body as OkEnvelope<T>)
      return { kind: 'ok', body: body as OkEnvelope<T> }
    case 3901:
      debounced(() => {
        void alert('用户登录会话失效，请重新登录！', 'error').then(() => {
          clearMasks()
          reloadStartPage()
        })
      })
      return { kind: 'session', body }
    case 3003:
      // No callback runs, so the client clears what the screen raised.
      clearMasks()
      void alert('您所提交的请求含有不合法参数：' + (body.errMsg ?? ''))
      return { kind: 'illegal', body }
    case 7501:
      clearMasks()
      void alert(body.errMsg ?? '')
      return { kind: 'refused', body }
    default: {
      clearMasks()
      if (error) error(body)
      else if (!quiet) presenters.businessError(body.tips)
      return { kind: 'business', body, presented: !error && !quiet }
    }
  }
}

export interface Send {
  method: 'GET' | 'POST'
  url: string
  body?: string
  contentType: string
  acceptLanguage: boolean
}

/** Sends one request; resolves once the reply has been dispatched, with what became of it. */
export function send<T>(req: Send, success?: Success<T>, error?: Failure<T>, opts: RequestOptions = {}): Promise<Outcome<T>> {
  if (typeof opts.beforeFun === 'function' && opts.beforeFun() === false) return Promise.resolve({ kind: 'skipped' })
  return new Promise<Outcome<T>>((resolve) => {
    const xhr = new XMLHttpRequest()
    xhr.open(req.method, req.url, true)
    xhr.timeout = TIMEOUT_MS
    xhr.setRequestHeader('Content-Type', req.contentType)
    if (req.acceptLanguage) xhr.setRequestHeader('Accept-Language', 'zh-CN,zh;q=0.8')
    xhr.setRequestHeader('token', accessToken.get() ?? '')

    const finish = (fn: () => Outcome<T>) => {
      let outcome: Outcome<T> = { kind: 'transport' }
      try {
        outcome = fn()
      } finally {
        resolve(outcome)
      }
    }
    xhr.onerror = () => finish(onTransportFailure)
    xhr.ontimeout = () => finish(onTransportFailure)
    xhr.onabort = () => finish(onTransportFailure)
    xhr.onload = () =>
      finish(() => {
        if (xhr.status === 0 || xhr.status >= 400) return onTransportFailure()
        let body: Envelope<T>
        const text = xhr.responseText
        try {
          const parsed: unknown = text ? JSON.parse(text) : {}
          body = parsed && typeof parsed === 'object' ? (parsed as Envelope<T>) : {}
        } catch {
          return onTransportFailure()
        }
        if (typeof opts.thenBefore === 'function' && opts.thenBefore(body) === false) return { kind: 'skipped' }
        let outcome: Outcome<T>
        if (xhr.status < 200 || xhr.status >= 300) {
          // Delivered, but not a success: the network notice.
          debounced(() => {
            presenters.httpError()
            clearMasks()
          })
          outcome = { kind: 'network', body }
        } else {
          outcome = dispatch(body, success, error, opts.quiet)
        }
        if (typeof opts.thenAfter === 'function' && opts.thenAfter(body) === false) clearMasks()
        return outcome
      })
    xhr.send(req.body ?? null)
  })
}

const FORM = 'application/x-www-form-urlencoded;charset=utf-8'

/** A GET: a ready query text ("?a=1") is appended as it stands, a record form-encoded. */
export function get<T>(url: string, param: Param, success?: Success<T>, error?: Failure<T>, opts?: RequestOptions): Promise<Outcome<T>> {
  return send({ method: 'GET', url: withQuery(url, param), contentType: FORM, acceptLanguage: true }, success, error, opts)
}

/** In spite of its name, a POST whose body is the JSON text of the record. */
export function jsonp<T>(url: string, param: Param, success?: Success<T>, error?: Failure<T>, opts?: RequestOptions): Promise<Outcome<T>> {
  const body = typeof param === 'string' ? param : JSON.stringify(param ?? {})
  return send({ method: 'POST', url, body, contentType: 'application/json;charset=utf-8', acceptLanguage: true }, success, error, opts)
}

/** A form-encoded POST. */
export function post<T>(url: string, param: Param, success?: Success<T>, error?: Failure<T>, opts?: RequestOptions): Promise<Outcome<T>> {
  const body = typeof param === 'string' ? param.replace(/^\?/, '') : formEncode(param ?? {})
  return send({ method: 'POST', url, body, contentType: FORM, acceptLanguage: true }, success, error, opts)
}

/** Visible for tests: the overlays the client writes. */
export { mask }
