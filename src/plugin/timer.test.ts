/*
 * Runs the operation timer on fake time and counts the dialogs that reach a mocked kit. The
 * countdown lives in module state shared by the tests, so each one has to end with no tick
 * scheduled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { untilLoaded } from '@/test/settle'

/**
 * The mock factory is hoisted above the imports, so the function it hands out has to be hoisted
 * too.
 */
const dialog = vi.hoisted(() => vi.fn((..._a: unknown[]) => Promise.resolve()))
vi.mock('vant', () => ({ showConfirmDialog: dialog, showDialog: dialog }))

const { timer, opTimer } = await import('./timer')
const { alert } = await import('./ui')

describe('operation timer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    dialog.mockClear()
  })
  afterEach(() => {
    timer.stop()
    // stop() only sets a flag; the pending tick has to run to clear the schedule. Otherwise the
    // next start() would take the countdown for a running one and never tick.
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })

  it('shows the notice 299 seconds after a start, once', async () => {
    timer.start()
    // start() ticks at once, from 300 to 299, so 298 seconds later the count is 1 and the next
    // second brings zero.
    await vi.advanceTimersByTimeAsync(298_000)
    expect(dialog).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    // the kit's dialogs are fetched on first use
    await untilLoaded(() => expect(dialog).toHaveBeenCalledTimes(1))
    expect(dialog.mock.calls[0][0]).toMatchObject({ message: '操作已超时，请重新查询', confirmButtonText: '知道了', title: '' })
    vi.advanceTimersByTime(10_000)
    expect(dialog).toHaveBeenCalledTimes(1)
    expect(timer.running()).toBe(false)
  })

  it('lets the caller of a dialog it replaces go on', async () => {
    // an alert the user has not closed yet
    dialog.mockImplementationOnce(() => new Promise(() => {}))
    const open = alert('用户登录会话失效，请重新登录！')
    let settled = false
    void open.then(() => (settled = true))
    timer.start()
    await vi.advanceTimersByTimeAsync(299_000)
    await untilLoaded(() => expect(dialog).toHaveBeenCalledTimes(2))
    // The alert's own dialog never settles, so this can only come from the notice taking its
    // place.
    expect(settled).toBe(true)
  })

  it('a stop and a new start within the second leave one countdown', () => {
    timer.start()
    vi.advanceTimersByTime(5000)
    timer.stop()
    timer.start()
    // The first start's tick is still pending and carries on from 300; a second chain would take
    // off 6 in three seconds, not 3.
    const before = opTimer.tksecond
    vi.advanceTimersByTime(3000)
    expect(opTimer.tksecond).toBe(before - 3)
  })

  it('a reset gives a running countdown 300 more ticks and leaves an idle one idle', async () => {
    timer.start()
    vi.advanceTimersByTime(200_000)
    timer.reset()
    // Unlike start(), reset() does not tick at once, so zero comes after 300 seconds, not 299.
    await vi.advanceTimersByTimeAsync(299_000)
    expect(dialog).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await untilLoaded(() => expect(dialog).toHaveBeenCalledTimes(1))
    // the tick after zero ends the countdown
    vi.advanceTimersByTime(1000)
    expect(timer.running()).toBe(false)

    dialog.mockClear()
    timer.reset()
    await vi.advanceTimersByTimeAsync(400_000)
    expect(timer.running()).toBe(false)
    expect(dialog).not.toHaveBeenCalled()
  })

  it('a stop before zero means no notice', () => {
    timer.start()
    vi.advanceTimersByTime(100_000)
    timer.stop()
    vi.advanceTimersByTime(400_000)
    expect(dialog).not.toHaveBeenCalled()
  })
})
