import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeXhr } from '@/test/fakeXhr'

const ui = vi.hoisted(() => ({
  alert: vi.fn((..._a: unknown[]) => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('./ui', () => ui)
vi.mock('./startPage', () => ({ reloadStartPage: vi.fn() }))

const { call } = await import('./conn')
const { TIMEOUT_MS } = await import('./http')
const { mask } = await import('./mask')

type Act = (x: FakeXhr) => void
const reply = (body: unknown): Act => (x) => x.respond(200, body)

describe('the awaited call', () => {
  beforeEach(() => {
    FakeXhr.install()
    vi.useFakeTimers()
    ui.alert.mockClear()
    ui.toast.mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
    mask.showMask = false
    mask.tkshowMask = false
  })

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
    const p = call('tkQuery.queryFlight' as never, {} as never, { mask: 'tkshowMask' })
    expect(mask.tkshowMask).toBe(true)
    act(FakeXhr.last())
    const r = await p
    expect(r).toMatchObject(expected)
    expect(mask.tkshowMask).toBe(false)
    expect(mask.showMask).toBe(false)
    vi.advanceTimersByTime(2000)
    await Promise.resolve()
    if (alerted) {
      expect(ui.alert).toHaveBeenCalledTimes(1)
      expect(ui.alert.mock.calls[0][0]).toBe(alerted)
    } else expect(ui.alert).not.toHaveBeenCalled()
    if (toasted) expect(ui.toast.mock.calls).toEqual([[toasted]])
    else expect(ui.toast).not.toHaveBeenCalled()
  })

  it('a quiet call leaves a business failure to the screen', async () => {
    const p = call('tkQuery.queryFlight' as never, {} as never, { quiet: true })
    FakeXhr.last().respond(200, { errCode: 5, tips: '已售完' })
    expect(await p).toMatchObject({ ok: false, kind: 'business', tips: '已售完', presented: false })
    expect(ui.alert).not.toHaveBeenCalled()
  })

  it('an overlay held by two calls stays up until the second ends', async () => {
    const a = call('tkQuery.queryFlight' as never, {} as never, { mask: 'showMask' })
    const first = FakeXhr.last()
    const b = call('tkQuery.queryFlight' as never, {} as never, { mask: 'showMask' })
    first.respond(200, { errCode: 1, data: {} })
    await a
    expect(mask.showMask).toBe(true)
    FakeXhr.last().respond(200, { errCode: 1, data: {} })
    await b
    expect(mask.showMask).toBe(false)
  })
})
