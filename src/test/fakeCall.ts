import type { Envelope } from '@/plugin/http'

/**
 * A scripted server for screen tests of the awaited call: answers by operation id, records
 * each call, and resolves as the client does (`{ ok: true, data }` or a business failure).
 * Use with `vi.mock('@/plugin/conn', async () => (await import('@/test/fakeCall')).connModule)`.
 */
export interface Call {
  id: string
  param: unknown
  opts: unknown
}
type Answer = Envelope | ((param: unknown) => Envelope | Promise<Envelope>)

export const calls: Call[] = []
export const answers = new Map<string, Answer>()

export function resetCalls(): void {
  calls.length = 0
  answers.clear()
}

export const callsOf = (id: string): unknown[] => calls.filter((c) => c.id === id).map((c) => c.param)

export const connModule = {
  async call(id: string, param?: unknown, opts: { quiet?: boolean } = {}) {
    calls.push({ id, param, opts })
    const a = answers.get(id) ?? { errCode: 1, data: null }
    const body = await (typeof a === 'function' ? a(param) : a)
    if (Number(body.errCode) === 1) return { ok: true, data: body.data, reply: body }
    return { ok: false, kind: 'business', presented: !opts.quiet, errCode: body.errCode, tips: body.tips, errMsg: body.errMsg, reply: body }
  },
}
