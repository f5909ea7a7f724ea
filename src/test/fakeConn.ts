import { alert } from '@/plugin/ui'
import { clearMasks, holdMask, releaseMask } from '@/plugin/mask'
import type { Envelope } from '@/plugin/http'
import type { CallOptions, CallResult } from '@/plugin/conn'

/**
 * A scripted server for screen tests: answers by operation id and records each call, with the
 * awaited call's options. Use with
 * `vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)`.
 */
export interface Call {
  id: string
  param: unknown
  opts?: CallOptions
}
type Answer = Envelope | ((param: unknown) => Envelope | Promise<Envelope>)

export const calls: Call[] = []
export const answers = new Map<string, Answer>()

/** An answer that never arrives as a reply: the connection failed. */
export const NO_REPLY: Envelope = Object.freeze({})

export function resetConn(): void {
  calls.length = 0
  answers.clear()
}

export const callsOf = (id: string) => calls.filter((c) => c.id === id).map((c) => c.param)

const KINDS: Record<number, 'session' | 'illegal' | 'refused'> = { 3901: 'session', 3003: 'illegal', 7501: 'refused' }

type FakeCall = (id: string, param?: unknown, opts?: CallOptions) => Promise<CallResult<unknown>>

/**
 * The awaited call over a scripted reply: `reply` gives the envelope, or undefined when no
 * reply came. Follows the client's rules: it holds the overlay while waiting, presents
 * failures other than a quiet business failure, and never rejects.
 */
export function fakeCall(reply: (id: string, param: unknown) => Promise<Envelope | undefined>): FakeCall {
  return async (id, param, opts = {}) => {
    if (opts.mask) holdMask(opts.mask)
    let body: Envelope | undefined
    try {
      body = await reply(id, param)
    } finally {
      if (opts.mask) releaseMask(opts.mask)
    }
    if (!body || body === NO_REPLY) return { ok: false, kind: 'transport', presented: true }
    const code = Number(body.errCode)
    if (code === 1) return { ok: true, data: body.data, reply: { ...body, data: body.data } }
    clearMasks()
    const fields = { errCode: body.errCode, tips: body.tips, errMsg: body.errMsg, reply: body }
    const kind = KINDS[code]
    if (kind) return { ok: false, kind, presented: true, ...fields }
    if (!opts.quiet) void alert(body.tips || '系统出错了')
    return { ok: false, kind: 'business', presented: !opts.quiet, ...fields }
  }
}

// The tests' own fakes type their parameter and callbacks each their own way.
type GetConnFake = (id: string) => (param: any, ok?: (r: any) => void, err?: (r: any) => void, opts?: CallOptions) => unknown

/**
 * The awaited call over a test's own `getConn` fake: a success callback is a success, an error
 * callback a business failure, neither a reply that never came. The fake sees the call's
 * options after the callbacks.
 */
export function callVia(getConn: GetConnFake): FakeCall {
  return (id, param, opts = {}) =>
    fakeCall(async () => {
      let body: Envelope | undefined
      await getConn(id)(
        param,
        (r: Envelope) => (body = { ...r, errCode: 1 }),
        (r: Envelope) => (body = { ...r, errCode: r.errCode ?? 0 }),
        opts,
      )
      return body
    })(id, param, opts)
}

/** Stands in for `@/plugin/conn`, following the client's reply rules. */
export const fakeConnModule = {
  getPath: (id: string) => ({ url: `http://api.test/${id}`, method: 'get' }),
  getConn:
    (id: string) =>
    async (param: unknown, success?: (r: Envelope) => void, error?: (r: Envelope) => void): Promise<void> => {
      calls.push({ id, param })
      const a = answers.get(id) ?? { errCode: 1, data: {} }
      const body = await (typeof a === 'function' ? a(param) : a)
      if (body === NO_REPLY) return
      if (Number(body.errCode) === 1) return success?.(body)
      clearMasks()
      if (error) error(body)
      else void alert(body.tips || '系统出错了')
    },
  call: (id: string, param?: unknown, opts: CallOptions = {}) =>
    fakeCall(async () => {
      calls.push({ id, param, opts })
      const a = answers.get(id) ?? { errCode: 1, data: {} }
      return typeof a === 'function' ? a(param) : a
    })(id, param, opts),
}

/** A test's own stand-in for `@/plugin/conn` with the awaited call added over its `getConn`. */
export function withCall<M extends { getConn: GetConnFake }>(module: M): M & { call: FakeCall } {
  return { ...module, call: callVia(module.getConn) }
}
