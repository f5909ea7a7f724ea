/*
 * Answers requests through a fake XMLHttpRequest and checks what each kind of reply does to the
 * callbacks, the alerts and toasts, and the two overlay flags. A test starts a request, settles it
 * through `FakeXhr.last()` and only then awaits the promise, which resolves once the reply has
 * been dispatched; awaiting earlier would hang. Fake timers drive the request time-out and the
 * client's one-second debounce.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeXhr } from '@/test/fakeXhr'

/**
 * `vi.mock` factories run before the module's ordinary statements, so the mocks they return are
 * made with `vi.hoisted`. `alert` must return a promise, because the session-expiry branch chains
 * the reload on it.
 */
const ui = vi.hoisted(() => ({
  alert: vi.fn((..._a: unknown[]) => Promise.resolve()),
  toast: vi.fn(),
}))
vi.mock('./ui', () => ui)
const reload = vi.hoisted(() => vi.fn())
vi.mock('./startPage', () => ({ reloadStartPage: reload }))

const { get, jsonp, TIMEOUT_MS } = await import('./http')
const { mask } = await import('./mask')

/**
 * Sets the flags directly instead of through `holdMask`, so the hold counts stay at 0 and
 * `clearMasks` may lower them.
 */
const raise = () => {
  mask.showMask = true
  mask.tkshowMask = true
}

describe('HTTP client and reply rules', () => {
  beforeEach(() => {
    FakeXhr.install()
    vi.useFakeTimers()
    ui.alert.mockClear()
    ui.toast.mockClear()
    reload.mockClear()
  })
  afterEach(() => {
    vi.useRealTimers()
    mask.showMask = false
    mask.tkshowMask = false
  })

  // These requests are never answered, so their promises stay pending and are not awaited; only
  // what was sent is checked.
  it('sends the token read at each send, and the GET parameter forms', () => {
    window.sessionStorage.setItem('access_token', 'T1')
    void get('/x', '?paramNo=10994')
    expect(FakeXhr.last().url).toBe('/x?paramNo=10994')
    expect(FakeXhr.last().headers.token).toBe('T1')
    window.sessionStorage.setItem('access_token', 'T2')
    void get('/x', { a: 1, b: '张' })
    expect(FakeXhr.last().url).toBe('/x?a=1&b=%E5%BC%A0')
    expect(FakeXhr.last().headers.token).toBe('T2')
    expect(FakeXhr.last().headers['Accept-Language']).toBe('zh-CN,zh;q=0.8')
    void get('/x', '')
    expect(FakeXhr.last().url).toBe('/x')
    void jsonp('/y', { a: [1] })
    expect(FakeXhr.last().method).toBe('POST')
    expect(FakeXhr.last().body).toBe('{"a":[1]}')
    expect(FakeXhr.last().headers['Content-Type']).toBe('application/json;charset=utf-8')
  })

  // `dispatch` converts the code with `Number`, so the text "1" succeeds too. The success branch
  // leaves the overlays to the caller.
  it.each([1, '1'])('errCode %j calls success and touches no overlay', async (code) => {
    const ok = vi.fn()
    const err = vi.fn()
    raise()
    const p = jsonp('/y', {}, ok, err)
    FakeXhr.last().respond(200, { errCode: code, data: { a: 1 } })
    await p
    expect(ok).toHaveBeenCalledWith({ errCode: code, data: { a: 1 } })
    expect(err).not.toHaveBeenCalled()
    expect(mask.showMask && mask.tkshowMask).toBe(true)
  })

  // A missing errCode becomes NaN and an empty body is read as `{}`, so both fall to the default
  // branch.
  it.each([
    ['a business failure with tips', { errCode: 2, tips: '余票不足' }, '余票不足'],
    ['a business failure without tips', { errCode: 2 }, '系统出错了'],
    ['a reply without errCode', {}, '系统出错了'],
    ['an empty body', '', '系统出错了'],
  ])('%s alerts without an error callback and clears both overlays', async (_n, body, text) => {
    raise()
    const p = jsonp('/y', {}, vi.fn())
    FakeXhr.last().respond(200, body)
    await p
    expect(ui.alert).toHaveBeenCalledWith(text)
    expect(mask.showMask || mask.tkshowMask).toBe(false)
  })

  it('a business failure goes to the error callback when there is one', async () => {
    const err = vi.fn()
    const p = jsonp('/y', {}, vi.fn(), err)
    FakeXhr.last().respond(200, { errCode: 5, tips: 't' })
    await p
    expect(err).toHaveBeenCalledWith({ errCode: 5, tips: 't' })
    expect(ui.alert).not.toHaveBeenCalled()
  })

  // The client returns before the error callback could run, so it has to clear the overlays
  // itself.
  it.each([
    [3003, { errCode: 3003, errMsg: 'date' }, '您所提交的请求含有不合法参数：date'],
    [7501, { errCode: 7501, errMsg: '订单不存在' }, '订单不存在'],
  ])('%s alerts by itself and calls no callback', async (_c, body, text) => {
    const ok = vi.fn()
    const err = vi.fn()
    raise()
    const p = jsonp('/y', {}, ok, err)
    FakeXhr.last().respond(200, body)
    await p
    expect(ui.alert).toHaveBeenCalledWith(text)
    expect(ok).not.toHaveBeenCalled()
    expect(err).not.toHaveBeenCalled()
    expect(mask.showMask).toBe(false)
  })

  // Replies come at 0, 400 and 800 ms, each restarting the 1000 ms timer. The loop ends at 1200
  // ms, and 600 more reaches 1800, exactly when the last timer is due.
  it('three session expiries within a second show one alert, a second after the last, then reload', async () => {
    const err = vi.fn()
    for (let i = 0; i < 3; i++) {
      const p = jsonp('/y', {}, vi.fn(), err)
      FakeXhr.last().respond(200, { errCode: 3901 })
      await p
      vi.advanceTimersByTime(400)
    }
    expect(ui.alert).not.toHaveBeenCalled()
    vi.advanceTimersByTime(600)
    expect(ui.alert).toHaveBeenCalledTimes(1)
    expect(ui.alert).toHaveBeenCalledWith('用户登录会话失效，请重新登录！', 'error')
    expect(err).not.toHaveBeenCalled()
    // The reload runs in the `then` of the alert's promise, so pending microtasks must run first.
    await Promise.resolve()
    await Promise.resolve()
    expect(reload).toHaveBeenCalledTimes(1)
  })

  // Each row ends in `onTransportFailure`: 502 through the status check, "<html>" through the
  // failed JSON parse.
  it.each([
    ['a time-out', (x: FakeXhr) => vi.advanceTimersByTime(TIMEOUT_MS) && x],
    ['no connection', (x: FakeXhr) => x.fail()],
    ['an HTTP error status', (x: FakeXhr) => x.respond(502, 'Bad gateway')],
    ['a body that is not JSON', (x: FakeXhr) => x.respond(200, '<html>')],
  ])('%s calls no callback, clears both overlays and tells the user once', async (_n, act) => {
    const ok = vi.fn()
    const err = vi.fn()
    raise()
    const p = jsonp('/y', {}, ok, err)
    act(FakeXhr.last())
    await p
    expect(ok).not.toHaveBeenCalled()
    expect(err).not.toHaveBeenCalled()
    expect(mask.showMask || mask.tkshowMask).toBe(false)
    // The overlays fall at once, but the toast waits for the debounce.
    vi.advanceTimersByTime(1000)
    expect(ui.toast).toHaveBeenCalledWith('您当前网络不畅，请刷新后重新尝试！')
    expect(ui.toast).toHaveBeenCalledTimes(1)
  })

  it('a time-out waits the full 30 seconds', () => {
    void jsonp('/y', {})
    raise()
    vi.advanceTimersByTime(TIMEOUT_MS - 1)
    expect(mask.showMask).toBe(true)
    vi.advanceTimersByTime(1)
    expect(mask.showMask).toBe(false)
  })

  // The first call must leave `FakeXhr.all` empty, so it comes before the one that sends. In the
  // second, errCode 1 alone would keep the overlays up, so their clearing comes from `thenAfter`.
  it('hooks: beforeFun false sends nothing; thenAfter false clears the overlays', async () => {
    void jsonp('/y', {}, undefined, undefined, { beforeFun: () => false })
    expect(FakeXhr.all).toHaveLength(0)
    raise()
    const p = jsonp('/y', {}, vi.fn(), undefined, { thenAfter: () => false })
    FakeXhr.last().respond(200, { errCode: 1 })
    await p
    expect(mask.showMask).toBe(false)
  })
})
