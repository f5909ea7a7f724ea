/*
 * Checks what an awaited `call` resolves to, what the user is shown, and when the overlays come
 * down. Each test starts calls against a fake request object, answers them by hand through
 * `FakeXhr.last()`, then awaits the result and reads the shared `mask` flags. The order matters: a
 * request exists only after its call, and `last()` changes with every new one. Fake timers stand
 * in for the time-out and the delayed notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeXhr } from '@/test/fakeXhr'

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory needs this
 * object. `alert` returns a resolved promise, so code waiting for the user to close it goes on at
 * once.
 */
const ui = vi.hoisted(() => ({
  alert: vi.fn((..._a: unknown[]) => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('./ui', () => ui)
vi.mock('./startPage', () => ({ reloadStartPage: vi.fn() }))

/**
 * Imported here, after the mocks are registered, so that `conn` and what it loads get the fake
 * `ui` and `startPage`.
 */
const { call } = await import('./conn')
const { TIMEOUT_MS } = await import('./http')
const { mask, withMask } = await import('./mask')

type Act = (x: FakeXhr) => void
const reply = (body: unknown): Act => (x) => x.respond(200, body)

describe('the awaited call', () => {
  // The `ui` mocks live as long as the module, so their recorded calls are cleared or the counts
  // would include earlier tests.
  beforeEach(() => {
    FakeXhr.install()
    vi.useFakeTimers()
    ui.alert.mockClear()
    ui.toast.mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
    // The flags are module state too; lowering them by hand keeps a failed test from leaving an
    // overlay up for the next one.
    mask.showMask = false
    mask.tkshowMask = false
  })

  // The columns are the case name, the server's act, the expected result, the alert text and the
  // toast text, where null means that kind of notice must not appear. Results are matched in part,
  // so fields not listed are not checked.
  it.each<[string, Act, Record<string, unknown>, string | null, string | null]>([
    ['success', reply({ errCode: 1, data: { n: 1 } }), { ok: true, data: { n: 1 } }, null, null],
    ['a business failure', reply({ errCode: 2, tips: '余票不足' }), { ok: false, kind: 'business', errCode: 2, tips: '余票不足', presented: true }, '余票不足', null],
    ['a business failure without tips', reply({ errCode: 9 }), { ok: false, kind: 'business', presented: true }, '系统出错了', null],
    ['session expiry', reply({ errCode: 3901 }), { ok: false, kind: 'session', presented: true }, '用户登录会话失效，请重新登录！', null],
    ['illegal parameters', reply({ errCode: 3003, errMsg: 'date' }), { ok: false, kind: 'illegal', errMsg: 'date' }, '您所提交的请求含有不合法参数：date', null],
    ['a refusal', reply({ errCode: 7501, errMsg: '订单不存在' }), { ok: false, kind: 'refused' }, '订单不存在', null],
    ['no connection', (x) => x.fail(), { ok: false, kind: 'transport', presented: true }, null, '您当前网络不畅，请刷新后重新尝试！'],
    ['an HTTP error', (x) => x.respond(502, 'Bad gateway'), { ok: false, kind: 'transport' }, null, '您当前网络不畅，请刷新后重新尝试！'],
    ['a time-out', () => vi.advanceTimersByTime(TIMEOUT_MS), { ok: false, kind: 'transport' }, null, '您当前网络不畅，请刷新后重新尝试！'],
  ])('%s: resolves as expected, is shown once and clears the overlay', async (_n, act, expected, alerted, toasted) => {
    // The `never` casts get past the typed parameters; the fake request answers whatever was sent.
    const p = call('tkQuery.queryFlight' as never, {} as never, { mask: 'tkshowMask' })
    // Read before anything is awaited, so the overlay has to go up within the call itself.
    expect(mask.tkshowMask).toBe(true)
    act(FakeXhr.last())
    const r = await p
    expect(r).toMatchObject(expected)
    expect(mask.tkshowMask).toBe(false)
    expect(mask.showMask).toBe(false)
    // Gives delayed notices time to appear before they are counted; otherwise a second message
    // coming later would be missed.
    vi.advanceTimersByTime(2000)
    await Promise.resolve()
    if (alerted) {
      expect(ui.alert).toHaveBeenCalledTimes(1)
      expect(ui.alert.mock.calls[0][0]).toBe(alerted)
    } else expect(ui.alert).not.toHaveBeenCalled()
    // Comparing the whole list of calls proves both the text and that there was exactly one toast.
    if (toasted) expect(ui.toast.mock.calls).toEqual([[toasted]])
    else expect(ui.toast).not.toHaveBeenCalled()
  })

  it('a quiet call leaves a business failure to the screen', async () => {
    // The result has the same kind and tips as without `quiet`, but `presented` is false, which
    // tells the screen that showing the message is left to it.
    const p = call('tkQuery.queryFlight' as never, {} as never, { quiet: true })
    FakeXhr.last().respond(200, { errCode: 5, tips: '已售完' })
    expect(await p).toMatchObject({ ok: false, kind: 'business', tips: '已售完', presented: false })
    expect(ui.alert).not.toHaveBeenCalled()
  })

  it('an overlay held by two calls stays up until the second ends', async () => {
    const a = call('tkQuery.queryFlight' as never, {} as never, { mask: 'showMask' })
    // Kept before the second call starts, because from then on `last()` returns the other request.
    const first = FakeXhr.last()
    const b = call('tkQuery.queryFlight' as never, {} as never, { mask: 'showMask' })
    first.respond(200, { errCode: 1, data: {} })
    await a
    expect(mask.showMask).toBe(true)
    FakeXhr.last().respond(200, { errCode: 1, data: {} })
    await b
    expect(mask.showMask).toBe(false)
  })

  it('withMask holds its overlay through the calls inside it, a failed one included, and drops it when the step ends or throws', async () => {
    // Records the overlay after each inner call: the first asks for the same overlay and fails,
    // the second asks for none and loses its connection. Neither may lower it while the step runs.
    const seen: boolean[] = []
    const step = withMask('showMask', async () => {
      const r = call('tkQuery.queryFlight' as never, {} as never, { mask: 'showMask' })
      FakeXhr.last().respond(200, { errCode: 2, tips: '余票不足' })
      await r
      seen.push(mask.showMask)
      const bare = call('tkQuery.queryFlight' as never, {} as never)
      FakeXhr.last().fail()
      await bare
      seen.push(mask.showMask)
      return 'done'
    })
    expect(mask.showMask).toBe(true)
    expect(await step).toBe('done')
    expect(seen).toEqual([true, true])
    expect(mask.showMask).toBe(false)

    // Another call holds the same overlay while a step is rejected, so the rejection may give up
    // only the step's own hold.
    const other = call('tkQuery.queryFlight' as never, {} as never, { mask: 'showMask' })
    await expect(withMask('showMask', () => Promise.reject(new Error('stop')))).rejects.toThrow('stop')
    expect(mask.showMask).toBe(true)
    FakeXhr.last().respond(200, { errCode: 1, data: {} })
    await other
    expect(mask.showMask).toBe(false)
  })

  it.each<[string, Act]>([
    ['a business failure', reply({ errCode: 2, tips: '余票不足' })],
    ['illegal parameters', reply({ errCode: 3003, errMsg: 'date' })],
    ['a refusal', reply({ errCode: 7501, errMsg: '订单不存在' })],
    ['no connection', (x) => x.fail()],
    ['an HTTP error', (x) => x.respond(502, 'Bad gateway')],
    ['a reply that is not JSON', (x) => x.respond(200, '<html>')],
  ])('%s of one call keeps the overlays other running calls hold until each ends', async (_n, act) => {
    // Three calls overlap: two hold `showMask`, one holds `tkshowMask`. The failing one shares its
    // overlay with `pending`, so its failure must lower neither flag.
    const pending = call('tkQuery.queryFlight' as never, {} as never, { mask: 'showMask' })
    const pendingXhr = FakeXhr.last()
    const list = call('tkQuery.queryFlight' as never, {} as never, { mask: 'tkshowMask' })
    const listXhr = FakeXhr.last()
    const failing = call('tkQuery.queryFlight' as never, {} as never, { mask: 'showMask' })
    act(FakeXhr.last())
    expect(await failing).toMatchObject({ ok: false })
    expect(mask).toMatchObject({ showMask: true, tkshowMask: true })

    pendingXhr.respond(200, { errCode: 1, data: {} })
    await pending
    expect(mask).toMatchObject({ showMask: false, tkshowMask: true })
    // The last holder ends by failing, which must release its overlay just as a success does.
    listXhr.fail()
    await list
    expect(mask).toMatchObject({ showMask: false, tkshowMask: false })
  })

  it('a failure clears an overlay a screen raised by hand, but not one a running call holds', async () => {
    const held = call('tkQuery.queryFlight' as never, {} as never, { mask: 'showMask' })
    const heldXhr = FakeXhr.last()
    // Raised directly, so no call holds it; the next failure is expected to lower it while
    // `showMask` stays with its running call.
    mask.tkshowMask = true
    const bare = call('tkQuery.queryFlight' as never, {} as never)
    FakeXhr.last().respond(200, { errCode: 2, tips: '余票不足' })
    await bare
    expect(mask).toMatchObject({ showMask: true, tkshowMask: false })
    heldXhr.respond(200, { errCode: 1, data: {} })
    await held
    expect(mask.showMask).toBe(false)
  })

  it('the delayed network notice and the session-expiry alert clear only overlays no running call holds', async () => {
    const held = call('tkQuery.queryFlight' as never, {} as never, { mask: 'tkshowMask' })
    const heldXhr = FakeXhr.last()
    mask.showMask = true
    const expired = call('tkQuery.queryFlight' as never, {} as never)
    FakeXhr.last().respond(200, { errCode: 3901 })
    await expired
    // The session alert is looked for only after this second has passed, with one more turn for
    // pending promises.
    vi.advanceTimersByTime(1000)
    await Promise.resolve()
    expect(ui.alert).toHaveBeenCalledWith('用户登录会话失效，请重新登录！', 'error')
    expect(mask).toMatchObject({ showMask: false, tkshowMask: true })
    mask.showMask = true
    const network = call('tkQuery.queryFlight' as never, {} as never)
    // A 304 reply is reported by an alert after a delay, unlike the transport failures in the
    // first table, which show a toast.
    FakeXhr.last().respond(304, {})
    await network
    vi.advanceTimersByTime(1000)
    expect(ui.alert).toHaveBeenLastCalledWith('您当前网络不畅，请刷新后重新尝试！')
    expect(mask).toMatchObject({ showMask: false, tkshowMask: true })
    heldXhr.respond(200, { errCode: 1, data: {} })
    await held
    expect(mask.tkshowMask).toBe(false)
  })
})
