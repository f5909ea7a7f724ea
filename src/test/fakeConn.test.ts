/*
 * Checks that the scripted connection answers operations nobody scripted with a success and notes
 * their ids for `takeUnscripted`, both through its own module and through a test's `getConn` fake.
 */
import { describe, expect, it } from 'vitest'
import { answers, fakeConnModule, ok, resetConn, withCall } from './fakeConn'
import { takeUnscripted } from './unscripted'

describe('the scripted server', () => {
  it('answers an unscripted operation with an empty success and names each such operation once', async () => {
    resetConn()
    answers.set('order.totalOrderList', ok({ list: [] }))
    expect(await fakeConnModule.call('order.totalOrderList')).toMatchObject({ ok: true, data: { list: [] } })
    expect(await fakeConnModule.call('order.totalCount')).toMatchObject({ ok: true, data: {} })
    await fakeConnModule.call('city.bcity')
    await fakeConnModule.call('order.totalCount')
    // `order.totalCount` was called twice but is listed once, in order of first call; the scripted
    // `order.totalOrderList` is absent.
    expect(takeUnscripted()).toEqual(['order.totalCount', 'city.bcity'])
  })

  it("counts an operation a test's own fake answers with neither callback as unscripted", async () => {
    // Calls `done` for one id only; for any other it returns without calling back, which is what
    // marks the operation unscripted.
    const conn = withCall({ getConn: (id: string) => (_p: unknown, done?: (r: unknown) => void) => void (id === 'user.getCorpList' && done?.({ data: [1] })) })
    expect(await conn.call('user.getCorpList')).toMatchObject({ ok: true, data: [1] })
    expect(await conn.call('user.vipLoginNew')).toMatchObject({ ok: true })
    expect(takeUnscripted()).toEqual(['user.vipLoginNew'])
  })
})
