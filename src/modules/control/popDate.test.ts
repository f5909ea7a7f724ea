/*
 * Checks the wheel's date arithmetic with fixed days, then the pop-up as a whole. The first groups
 * pass "today" in as an argument, so they need no faked clock. The last group fakes the date,
 * because `show` reads the clock itself, and follows one choice from the options through
 * `popState` to the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { buildDayList, getMonthDays, pickedDate, popState, preselect } from '@/components/popDateWheel'
import { show } from './popDate'
import { untilLoaded } from '@/test/settle'

/**
 * Takes months from 1 to 12, while `Date` counts them from 0: on(2025, 8, 30) is 30 August at
 * 10:00 local time.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0)

describe('day list', () => {
  it('runs from today through the end of the month after next', () => {
    const list = buildDayList(on(2025, 8, 30))
    expect(list[0]).toMatchObject({ value: '08-30', text: '08月30日' })
    expect(list.at(-1)).toMatchObject({ value: '10-31', text: '10月31日' })
    // Two days left in August, then all of September and October: 63 entries.
    expect(list).toHaveLength(2 + 30 + 31)
  })

  it.each([
    [2028, 29],
    [2026, 28],
  ])('from 15 December wraps into January and a February of the year after %i', (year, feb) => {
    // The start lies in the year before the one named: for 2028 the list begins on 15 December
    // 2027 and ends on 29 February 2028.
    const list = buildDayList(on(year - 1, 12, 15))
    expect(list.map((d) => d.value)).toContain('01-31')
    expect(list.at(-1)!.value).toBe(`02-${feb}`)
  })

  it('hours and minutes are two-character texts below 10 and numbers after', () => {
    const hours = buildDayList(on(2025, 8, 30))[0].children
    // Positions 8 to 10 straddle the change from text to number.
    expect(hours.map((h) => h.value).slice(8, 11)).toEqual(['08', '09', 10])
    expect(hours[23].children!.map((m) => m.value).slice(-1)).toEqual([59])
    expect(getMonthDays(2024, 2)).toBe(29)
  })
})

describe('preselection', () => {
  const today = on(2025, 8, 30)
  it.each([
    ['no options', undefined, [1, 9, 30]],
    ['today with "00"', { dat: '2025-08-30', hour: '00', minute: '00' }, [1, 0, 0]],
    ['today with the numbers 0', { dat: '2025-08-30', hour: 0, minute: 0 }, [1, 9, 30]],
    ['three days ahead', { dat: '2025-09-02', hour: '14', minute: '05' }, [3, 14, 5]],
    ['a past day', { dat: '2025-08-01' }, [0, 9, 30]],
  ])('%s', (_n, opts, want) => {
    // The results are positions in the day, hour and minute columns. 63 is the length of the list
    // built from 30 August, where 2 September stands at position 3.
    expect(preselect(opts, 63, today)).toEqual(want)
  })
})

describe('year of a chosen day', () => {
  it.each([
    ['12-06', on(2025, 12, 1), '2025-12-06'],
    ['01-03', on(2025, 12, 20), '2026-01-03'],
    ['08-30', on(2025, 8, 30), '2025-08-30'],
  ])('%s chosen', (value, today, want) => {
    // A month and day earlier than today's belong to next year: 01-03 chosen on 20 December 2025
    // falls in 2026.
    expect(pickedDate({ value }, today)).toBe(want)
  })
})

describe('show', () => {
  beforeEach(() => {
    // Timers stay real, so waiting for the wheel to load can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(on(2025, 12, 1))
  })
  afterEach(() => vi.useRealTimers())

  it('opens the one pop-up preselected and hands the confirmed entries to the callback', async () => {
    const cb = vi.fn()
    show(cb, { dat: '2025-12-06', hour: '08', minute: 30 })
    await nextTick()
    expect(popState.open).toBe(true)
    expect(popState.selected).toEqual(['12-06', '08', 30])
    // the wheel is fetched when the sheet first opens
    await untilLoaded(() => expect(document.querySelectorAll('[data-test="popDate"]')).toHaveLength(1))
    // The list starts on 1 December, so position 5 is 12-06.
    const day = popState.columns[5]
    popState.confirm([day, day.children[8], day.children[8].children![30]])
    expect(cb.mock.calls[0][0].map((e: { value: unknown }) => e.value)).toEqual(['12-06', '08', 30])
    expect(popState.open).toBe(false)
    // A second opening, here without a callback, must reuse the mounted pop-up.
    show()
    await nextTick()
    expect(document.querySelectorAll('[data-test="popDate"]')).toHaveLength(1)
  })
})
