/*
 * Checks that a caller whose dialog is replaced gets an answer. The mocked kit settles nothing
 * itself: each opened dialog puts its resolve and reject in one list, and the test answers them by
 * position.
 */
import { describe, expect, it, vi } from 'vitest'
import { untilLoaded } from '@/test/settle'

const shown: { resolve: () => void; reject: () => void }[] = []
vi.mock('vant', () => {
  const open = () => new Promise<void>((resolve, reject) => shown.push({ resolve, reject }))
  return { showDialog: open, showConfirmDialog: open, showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn() }
})
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/toast/style', () => ({}))

const { alert, confirm } = await import('./ui')

describe('dialogs', () => {
  it('a dialog that takes the place of an open one lets the first caller go on, as dismissed', async () => {
    const first = confirm('确定取消订单吗?')
    const second = alert('用户登录会话失效，请重新登录！', 'error')
    // The kit has answered nothing yet: opening the alert settled the confirm as false.
    await expect(first).resolves.toBe(false)
    // the kit is fetched on first use
    await untilLoaded(() => expect(shown).toHaveLength(2))
    // Both calls wait on the same module promise in order, so index 1 is the alert.
    shown[1].resolve()
    await expect(second).resolves.toBeUndefined()
    // the kit's late answer of the replaced one changes nothing
    shown[0].resolve()
    const third = confirm('确定离开此页面？')
    await untilLoaded(() => expect(shown).toHaveLength(3))
    shown[2].resolve()
    await expect(third).resolves.toBe(true)
  })
})
