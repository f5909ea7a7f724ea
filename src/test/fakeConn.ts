import { vi } from 'vitest'
import { dispatch, onTransportFailure, type Envelope, type Outcome } from '@/plugin/http'
import type { CallOptions, CallResult } from '@/plugin/conn'
import { noteUnscripted } from './unscripted'

// The client's own rules around the awaited call (the module itself is what the tests replace).
const { settleCall } = await vi.importActual<typeof import('@/plugin/conn')>('@/plugin/conn')

/**
 * A scripted server for screen tests: answers by operation id and records each call, with the
 * awaited call's options. Use with
 * `vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)`.
 * An operation the test did not script is answered with an empty success, so the screen goes
 * on, and fails the test when it ends.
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

/** A success carrying `data`. */
export const ok = (data: unknown = {}): Envelope => ({ errCode: 1, data })

/** Scripts several operations at once: `script({ 'order.totalCount': ok(), … })`. */
export function script(table: Record<string, Answer>): void {
  for (const [id, a] of Object.entries(table)) answers.set(id, a)
}

export function resetConn(): void {
  calls.length = 0
  answers.clear()
}

export const callsOf = (id: string) => calls.filter((c) => c.id === id).map((c) => c.param)

/** The scripted reply of an operation. */
function replyOf(id: string, param: unknown): Envelope | Promise<Envelope> {
  const a = answers.get(id)
  if (a === undefined) {
    noteUnscripted(id)
    return ok()
  }
  return typeof a === 'function' ? a(param) : a
}

/** What the client makes of a reply, or of none. */
function outcomeOf<T>(body: Envelope<T>, opts: CallOptions): Outcome<T> {
  return body === NO_REPLY ? onTransportFailure() : dispatch(body, undefined, undefined, opts.quiet)
}

type FakeCall = (id: string, param?: unknown, opts?: CallOptions) => Promise<CallResult<unknown>>

/**
 * The awaited call over a scripted reply: `reply` gives the envelope (`NO_REPLY` when none
 * came). The client's rules make the result: the overlay held while waiting, failures
 * presented as the client presents them, never a rejection.
 */
function fakeCall(reply: (id: string, param: unknown) => Promise<Envelope>): FakeCall {
  return (id, param, opts = {}) => settleCall(async () => outcomeOf(await reply(id, param), opts), opts)
}

// The tests' own fakes type their parameter and callbacks each their own way.
type GetConnFake = (id: string) => (param: any, ok?: (r: any) => void, err?: (r: any) => void, opts?: CallOptions) => unknown

/**
 * The awaited call over a test's own `getConn` fake: a success callback is a success, an error
 * callback a failure with the reply's code (a business failure without one). A fake that calls
 * neither did not script the operation: it is answered with an empty success and fails the
 * test. The fake sees the call's options after the callbacks.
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
      if (body) return body
      noteUnscripted(id)
      return ok()
    })(id, param, opts)
}

/** Stands in for `@/plugin/conn`, with the client's reply rules. */
export const fakeConnModule = {
  getPath: (id: string) => ({ url: `http://api.test/${id}`, method: 'get' }),
  getConn:
    (id: string) =>
    async (param: unknown, success?: (r: Envelope) => void, error?: (r: Envelope) => void): Promise<void> => {
      calls.push({ id, param })
      const body = await replyOf(id, param)
      if (body === NO_REPLY) onTransportFailure()
      else dispatch(body, success, error)
    },
  call: (id: string, param?: unknown, opts: CallOptions = {}) =>
    fakeCall(async () => {
      calls.push({ id, param, opts })
      return replyOf(id, param)
    })(id, param, opts),
}

/** A test's own stand-in for `@/plugin/conn` with the awaited call added over its `getConn`. */
export function withCall<M extends { getConn: GetConnFake }>(module: M): M & { call: FakeCall } {
  return { ...module, call: callVia(module.getConn) }
}
