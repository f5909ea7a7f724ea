import { alert } from '@/plugin/ui'
import { clearMasks } from '@/plugin/mask'
import type { Envelope } from '@/plugin/http'

/** A scripted server for screen tests: answers by operation id and records each call. */
export interface Call {
  id: string
  param: unknown
}
type Answer = Envelope | ((param: unknown) => Envelope | Promise<Envelope>)

export const calls: Call[] = []
export const answers = new Map<string, Answer>()

export function resetConn(): void {
  calls.length = 0
  answers.clear()
}

export const callsOf = (id: string) => calls.filter((c) => c.id === id).map((c) => c.param)

/** Stands in for `@/plugin/conn`, following the client's reply rules. */
export const fakeConnModule = {
  getPath: (id: string) => ({ url: `http://api.test/${id}`, method: 'get' }),
  getConn:
    (id: string) =>
    async (param: unknown, success?: (r: Envelope) => void, error?: (r: Envelope) => void): Promise<void> => {
      calls.push({ id, param })
      const a = answers.get(id) ?? { errCode: 1, data: {} }
      const body = await (typeof a === 'function' ? a(param) : a)
      if (Number(body.errCode) === 1) return success?.(body)
      clearMasks()
      if (error) error(body)
      else void alert(body.tips || '系统出错了')
    },
  /** The awaited call over the same answers: business failures alerted unless `quiet`. */
  call: async (id: string, param?: unknown, opts: { quiet?: boolean } = {}) => {
    calls.push({ id, param })
    const a = answers.get(id) ?? { errCode: 1, data: {} }
    const body = await (typeof a === 'function' ? a(param) : a)
    if (Number(body.errCode) === 1) return { ok: true, data: body.data, reply: body }
    clearMasks()
    if (!opts.quiet) void alert(body.tips || '系统出错了')
    return { ok: false, kind: 'business', presented: !opts.quiet, errCode: body.errCode, tips: body.tips, errMsg: body.errMsg, reply: body }
  },
}
