import { flushPromises } from '@vue/test-utils'
import type { Envelope } from '@/plugin/http'
import { answers, ok } from '@/test/fakeConn'

/** Replies for the demand screens' tests, and holding one operation's reply to tap twice meanwhile. */
export { ok }
export const fail = (tips: string): Envelope => ({ errCode: 0, tips, errMsg: tips })

let waiting: (() => void)[] = []
/** The next replies of `id` wait until `release()`. */
export function hold(id: string): void {
  const answer = answers.get(id) ?? ok(null)
  answers.set(id, (param) => new Promise<Envelope>((go) => waiting.push(() => go(typeof answer === 'function' ? (answer(param) as Envelope) : answer))))
}
export async function release(): Promise<void> {
  const all = waiting
  waiting = []
  all.forEach((go) => go())
  await flushPromises()
}
