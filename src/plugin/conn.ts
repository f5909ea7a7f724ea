import env from '@env'
import { bridge } from '@/platform/bridge'
import { outSysType } from './common/codes'
import { CATALOGUE, pathOf, type Line, type OpId } from './catalogue'
import * as http from './http'
import type { Envelope, OkEnvelope, Outcome, Param, RequestOptions } from './http'
import { holdMask, releaseMask } from './mask'

/**
 * Request and reply `data` of each operation, by id. Each area adds its own operations with
 * `declare module '@/plugin/conn' { interface Ops { 'group.op': { req: …; res: … } } }`
 * beside the screens that own them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Ops {}

export type ReqOf<K> = K extends keyof Ops ? (Ops[K] extends { req: infer R } ? R : Param) : Param
export type ResOf<K> = K extends keyof Ops ? (Ops[K] extends { res: infer R } ? R : unknown) : unknown

export type RequestFn<Req, Res> = (
  param?: Req,
  success?: (reply: OkEnvelope<Res>) => void,
  error?: (reply: Envelope<Res>) => void,
  beforeFun?: RequestOptions['beforeFun'],
  thenBefore?: RequestOptions['thenBefore'],
  thenAfter?: RequestOptions['thenAfter'],
) => Promise<void>

export interface Entry {
  url: string
  method: 'get' | 'jsonp' | 'post'
  async?: boolean
}

function buildTable(apiurl: string): Record<string, Record<string, Entry>> {
  const table: Record<string, Record<string, Entry>> = {}
  for (const [group, lines] of Object.entries(CATALOGUE) as [string, readonly Line[]][]) {
    const ops: Record<string, Entry> = (table[group] = {})
    for (const line of lines) {
      const entry: Entry = { url: apiurl + pathOf(line), method: line[1] === 'g' ? 'get' : 'jsonp' }
      if (line[3]?.async !== undefined) entry.async = line[3].async
      ops[line[0]] = entry
    }
  }
  return table
}

let table: Record<string, Record<string, Entry>> | undefined
function catalogue(): Record<string, Record<string, Entry>> {
  return (table ??= buildTable(env.apiurl))
}

/** The catalogue entry of an operation; sends nothing. */
export function getPath(id: OpId): Entry {
  const [group, op] = id.split('.')
  const entry = Object.prototype.hasOwnProperty.call(catalogue(), group) ? catalogue()[group][op] : undefined
  if (!entry || !Object.prototype.hasOwnProperty.call(catalogue()[group], op)) throw new Error(`unknown operation: ${id}`)
  return entry
}

/** The client function that sends an entry's method. */
function senderOf(entry: Entry): typeof http.get {
  return entry.method === 'get' ? http.get : entry.method === 'post' ? http.post : http.jsonp
}

function checkNetwork(): void {
  if (outSysType() === 10506) return
  const b = bridge()
  void b
    .ready()
    .then(() => b.networkType())
    .then((t) => {
      if (t === 'none') b.toast('网络异常，请检查网络设置！')
    })
    .catch(() => {})
}

/**
 * The request function of an operation, answering through callbacks.
 * @deprecated Screens use `call`, which resolves with the outcome and owns the overlay.
 */
export function getConn<K extends OpId>(id: K, options?: RequestOptions): RequestFn<ReqOf<K>, ResOf<K>> {
  checkNetwork()
  const entry = getPath(id)
  const send = senderOf(entry)
  return (param, success, error, beforeFun, thenBefore, thenAfter) =>
    send<ResOf<K>>(entry.url, param as Param, success, error, {
      ...options,
      async: entry.async,
      ...(beforeFun && { beforeFun }),
      ...(thenBefore && { thenBefore }),
      ...(thenAfter && { thenAfter }),
    }).then(() => undefined)
}

/** The answer of an awaited call. */
export type CallResult<T> =
  | { ok: true; data: T; reply: OkEnvelope<T> }
  | {
      ok: false
      /**
       * `business`: a failure the screen may handle (shown already when `presented`);
       * `session`, `illegal`, `refused`, `network`: the client has alerted;
       * `transport`: no usable reply, the network notice is shown; `skipped`: not sent.
       */
      kind: Exclude<Outcome<T>['kind'], 'ok'>
      presented: boolean
      errCode?: number | string
      tips?: string
      errMsg?: string
      reply?: Envelope<T>
    }

export interface CallOptions {
  /** The overlay shown while the request runs; cleared whatever the outcome. */
  mask?: 'showMask' | 'tkshowMask'
  /** The screen shows a business failure itself: the client does not alert it. */
  quiet?: boolean
}

/**
 * One operation as a promise: `const r = await call('group.op', req, { mask: 'showMask' })`,
 * then `if (!r.ok) …`. The reply rules are the client's: session expiry, illegal parameters,
 * refusals and transport failures are presented by it, and so is a business failure unless
 * the call is `quiet`. It never rejects.
 */
export async function call<K extends OpId>(id: K, param?: ReqOf<K>, opts: CallOptions = {}): Promise<CallResult<ResOf<K>>> {
  checkNetwork()
  const entry = getPath(id)
  const send = senderOf(entry)
  return settleCall(() => send<ResOf<K>>(entry.url, param as Param, undefined, undefined, { async: entry.async, quiet: opts.quiet }), opts)
}

/**
 * The awaited call around one request: the overlay is held while it runs, a request that
 * throws is a transport failure, and the outcome becomes the call's result. The test fakes
 * answer through it too.
 */
export async function settleCall<T>(request: () => Promise<Outcome<T>>, opts: CallOptions = {}): Promise<CallResult<T>> {
  const m = opts.mask
  if (m) holdMask(m)
  let outcome: Outcome<T>
  try {
    outcome = await request()
  } catch {
    outcome = { kind: 'transport' }
  } finally {
    if (m) releaseMask(m)
  }
  if (outcome.kind === 'ok') return { ok: true, data: outcome.body.data, reply: outcome.body }
  const body = 'body' in outcome ? outcome.body : undefined
  return {
    ok: false,
    kind: outcome.kind,
    presented: outcome.kind === 'business' ? outcome.presented : outcome.kind !== 'skipped',
    errCode: body?.errCode,
    tips: body?.tips,
    errMsg: body?.errMsg,
    reply: body,
  }
}

export type { OpId }
