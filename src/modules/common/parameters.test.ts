/*
 * Checks how system parameters are asked for and copied into a form, against a fake connection
 * that holds prepared replies and logs the calls. `askParameter` is tested for its value, its
 * request and whether an alert appears; `takeParameters` for what it leaves untouched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alert } from '@/plugin/ui'
import { PARAM } from '@/records/params'
import { answers, calls, NO_REPLY, resetConn } from '@/test/fakeConn'
import { askParameter, takeParameters } from './parameters'

// Vitest lifts these mocks above the imports, so the factory loads the fake module itself.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))

// The replies, the call log and the alert mock are shared by the tests; a leftover call would
// break the exact comparisons.
beforeEach(() => {
  resetConn()
  vi.mocked(alert).mockClear()
})

describe('askParameter', () => {
  it.each([
    ['a number', { errCode: 1, data: { value1: '2' } }, 'ignored', 2, false],
    ['no value', { errCode: 1, data: { value1: '' } }, 'ignored', 0, false],
    ['a business failure, ignored', { errCode: 0, tips: '参数不存在' }, 'ignored', undefined, false],
    ['a business failure, shown', { errCode: 0, tips: '参数不存在' }, 'shown', undefined, true],
    ['no reply', NO_REPLY, 'shown', undefined, false],
  ] as const)('%s', async (_n, reply, failure, value, shown) => {
    answers.set('htQuery.getParameter', reply)
    expect(await askParameter(PARAM.lowestCabins, failure)).toBe(value)
    // A failure to be ignored is asked for quietly; one to be shown is not.
    expect(calls).toEqual([{ id: 'htQuery.getParameter', param: { paramNo: 10994 }, opts: { quiet: failure === 'ignored' } }])
    expect(vi.mocked(alert).mock.calls).toEqual(shown ? [['参数不存在']] : [])
  })
})

describe('takeParameters', () => {
  const replies: Record<number, object> = {
    [PARAM.changeCities]: { errCode: 1, data: { value1: 1 } },
    [PARAM.changeDates]: { errCode: 1, data: { value1: 0 } },
    [PARAM.dateRange]: { errCode: 0, tips: '失败' },
  }
  // `b` is answered with 0: by default it overwrites the 5, with `keepUnset` the 5 stays. `c`
  // fails and keeps its 7 both times.
  it.each([
    ['takes every answer', {}, { a: 1, b: 0, c: 7 }],
    ['with keepUnset keeps the earlier value where the answer has none', { keepUnset: true }, { a: 1, b: 5, c: 7 }],
  ])('%s; a failure changes nothing, and nothing is shown', async (_n, opts, want) => {
    // Replies are picked by parameter number, so each field gets its own.
    answers.set('htQuery.getParameter', (p) => replies[(p as { paramNo: number }).paramNo] as never)
    const form = { a: 0, b: 5, c: 7, other: 'x' }
    await takeParameters(form, [['a', PARAM.changeCities], ['b', PARAM.changeDates], ['c', PARAM.dateRange]], opts)
    expect(form).toEqual({ ...want, other: 'x' })
    expect(calls.map((c) => c.param)).toEqual([{ paramNo: 10991 }, { paramNo: 10992 }, { paramNo: 10993 }])
    expect(alert).not.toHaveBeenCalled()
  })
})
