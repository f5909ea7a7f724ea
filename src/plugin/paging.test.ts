/*
 * Checks the pull, release and load-more arithmetic with plain numbers, without a DOM.
 */
import { describe, expect, it } from 'vitest'
import { nearEnd, pullEnd, pullMove } from './paging'

describe('pull to refresh', () => {
  // With offset 40, 101 px gives 101^0.8, about 40.1, just past the threshold. While refreshing,
  // 32^0.8 = 16 is added to the offset.
  it.each([
    [10, 0, { state: 0 }],
    [101, 0, { state: 1 }],
    [-5, 0, { top: 0, state: 0 }],
    [32, 2, { top: 40 + 16, state: 2 }],
  ] as const)('a pull of %i px in state %i', (diff, state, want) => {
    expect(pullMove(diff, 40, state)).toMatchObject(want)
  })

  it('a release past the threshold starts one refresh; one below springs back; a running refresh holds', () => {
    expect(pullEnd(45, 40, 1)).toEqual({ top: 40, state: 2, refresh: true })
    expect(pullEnd(20, 40, 0)).toEqual({ top: 0, state: 0, refresh: false })
    expect(pullEnd(80, 40, 2)).toEqual({ top: 40, state: 2, refresh: false })
  })

  // At 330, 1000 - 600 - 330 - 40 leaves 30, under the footer's 40; at 300 it leaves 60.
  it('loads more when what is left below is shorter than the footer', () => {
    const m = { scrollHeight: 1000, clientHeight: 600, headerHeight: 40, footerHeight: 40 }
    expect(nearEnd({ ...m, scrollTop: 330 })).toBe(true)
    expect(nearEnd({ ...m, scrollTop: 300 })).toBe(false)
  })
})
