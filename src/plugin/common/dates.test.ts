/*
 * Pins the date functions to a fixed clock and checks day words, field formats, strict parsing and
 * counting across month and year ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormatDate, dateDiff, getTimeByNum, mon, toDate } from './dates'

describe('date functions', () => {
  // Day words depend on the current day, so the clock is frozen: from this Wednesday, 3 days on is
  // 周六 and 1 day back is 周二.
  beforeEach(() => {
    vi.useFakeTimers()
    // A Wednesday.
    vi.setSystemTime(new Date(2027, 0, 6, 9, 5))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    [0, '今天'],
    [1, '明天'],
    ['2', '后天'],
    [3, '周六'],
    [-1, '周二'],
  ])('FormatDate(now, %s).week is %s', (days, week) => {
    expect(FormatDate(new Date(), days).week).toBe(week)
  })

  it('builds every field', () => {
    expect(FormatDate('2017-08-30 09:05')).toEqual({
      dat: '2017-08-30',
      week: '周三',
      monDay: '08月30日',
      monDay2: '08-30',
      monDayWeek: '08月30日(周三)',
      hm: '9:05',
      dat2: '2017,08,30',
    })
    expect(FormatDate('2017/12/31 14:07').hm).toBe('14:07')
  })

  it('moves across year ends', () => {
    expect(FormatDate('2017-12-31', 1).dat).toBe('2018-01-01')
    expect(FormatDate('2017-12-31', -1).dat).toBe('2017-12-30')
  })

  it('reads date texts by their pattern, not leniently', () => {
    expect(toDate('2027-01-05 10:00')?.hour()).toBe(10)
    expect(toDate('2027-02-30')).toBeNull()
    expect(toDate('soon')).toBeNull()
    // An empty text must not throw, nor pass for a day near today.
    expect(FormatDate('').week).not.toMatch(/今天|明天|后天/)
  })

  it('counts days, months and hours', () => {
    expect(dateDiff('2018-02-27', '2018-03-01')).toBe(2)
    expect(dateDiff('2018-02-27', '2018-02-27')).toBe(0)
    // Only two hours apart, but midnight lies between, so calendar days are counted.
    expect(dateDiff('2018-02-27 23:00', '2018-02-28 01:00')).toBe(1)
    // Both end months count: November, December and January make 3.
    expect(mon('2017-11-20', '2018-01-05')).toBe(3)
    expect(mon('2018-01-15', '2018-03-02')).toBe(3)
    expect(getTimeByNum('2018-01-02 01:15', -3)).toBe('2018-01-01 22:15:00')
  })
})
