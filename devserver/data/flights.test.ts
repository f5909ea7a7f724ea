/*
 * Checks under a faked clock that the flights offered depend on a day's distance from today, not
 * on the calendar date itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flightDay } from './flights'
import { day } from '../lib'

const shown = (date: string) => flightDay('PEK', 'CAN', date).flights.map((f) => `${f.flightNo} ${f.departTime} ${f.realMinPrice}`)

describe('demo flights', () => {
  afterEach(() => vi.useRealTimers())

  it('offers the same flights the same number of days on, whatever day it runs', () => {
    vi.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) })
    const first = [0, 1, 6].map((n) => shown(day(n)))
    // The two clocks share no requested date, so flightDay cannot answer the second round from its
    // cache.
    vi.setSystemTime(new Date(2027, 7, 21, 23, 30))
    expect([0, 1, 6].map((n) => shown(day(n)))).toEqual(first)
    // and another day's flights differ
    expect(shown(day(2))).not.toEqual(first[1])
  })
})
