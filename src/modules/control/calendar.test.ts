/*
 * Runs calendar queries through the same steps as the code under test: `planCalendar` picks a mode
 * and a span, `buildMonths` turns the plan into grids, and `selectableBounds` reads back the first
 * and last day offered. A fixed `NOW` makes the expected dates independent of the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import { buildMonths, monthCells, planCalendar, selectableBounds, weekChar, type CalendarQuery } from './calendar'

// Monday, 28 August 2017
const NOW = new Date(2017, 7, 28, 15, 30)

describe('calendar modes', () => {
  // Columns are the case name, the query, the mode and the first and last selectable day. For the
  // clamped case, 29 August plus and minus 3 gives 26 August to 1 September, and the start then
  // rises to today, the 28th; `beforeDay` '2' keeps the 26th.
  it.each<[string, CalendarQuery, string, string, string]>([
    ['open', {}, 'open', '2017-08-28', '2018-07-31'],
    ['history', { beforeDay: '1' }, 'history', '2016-08-01', '2017-07-31'],
    ['history span', { beforeDay: '1', stday: '2016-08-28', enday: '2017-09-27', zdday: '2017-08-20' }, 'historySpan', '2016-08-28', '2017-09-27'],
    ['centred, start clamped to today', { zdday: '2017-08-29', dayRange: '3' }, 'centred', '2017-08-28', '2017-09-01'],
    ['centred keeping a past start', { zdday: '2017-08-29', dayRange: '3', beforeDay: '2' }, 'centred', '2017-08-26', '2017-09-01'],
    ['span widened on both sides', { stday: '2017-09-10', enday: '2017-09-12', dayRange: '2' }, 'span', '2017-09-08', '2017-09-14'],
    ['dayRange 0 is no width', { zdday: '2017-09-03', dayRange: '0' }, 'open', '2017-08-28', '2018-07-31'],
    ['unset zdday text is ignored', { zdday: 'undefined', dayRange: '3' }, 'open', '2017-08-28', '2018-07-31'],
    ['a range wholly past falls back to the open mode', { zdday: '2017-08-01', dayRange: '3' }, 'open', '2017-08-28', '2018-07-31'],
    ['a history span that ends before it starts falls back to the open mode', { beforeDay: '1', stday: '2017-09-01', enday: '2017-08-01', zdday: '2017-08-20' }, 'open', '2017-08-28', '2018-07-31'],
  ])('%s', (_name, query, mode, first, last) => {
    const plan = planCalendar(query, NOW)
    expect(plan.mode).toBe(mode)
    expect(selectableBounds(buildMonths(plan, NOW))).toEqual([first, last])
  })

  // Months count by calendar month, so 20 November to 3 February makes four grids although it
  // spans under three months.
  it('shows the months from the first to the range end, across the year end', () => {
    const plan = planCalendar({ stday: '2017-11-20', enday: '2018-02-03' }, NOW)
    expect(buildMonths(plan, NOW).map((m) => `${m.year}-${m.month}`)).toEqual(['2017-11', '2017-12', '2018-1', '2018-2'])
  })

  it('marks today with its word and the last choice with the marker', () => {
    // The last choice is given unpadded and has to be normalised to '2017-09-03' before it can
    // match a cell, as cells compare by text.
    const grids = buildMonths(planCalendar({}, NOW, '2017-9-3'), NOW)
    const cells = grids.flatMap((g) => g.cells.filter((c) => c.selectable))
    expect(cells.find((c) => c.today)?.date).toBe('2017-08-28')
    expect(cells.filter((c) => c.marked).map((c) => c.date)).toEqual(['2017-09-03'])
    // the grid's leading days of the previous month are never selectable
    expect(grids[0].cells.slice(0, 2).map((c) => [c.date, c.selectable])).toEqual([
      ['2017-07-30', false],
      ['2017-07-31', false],
    ])
  })
})

describe('month grid', () => {
  // The row count follows the weekday of the 1st alone: 35 cells from Sunday to Thursday, 42 for
  // Friday and Saturday. The first cell is the Sunday on or before the 1st.
  it.each([
    [2017, 8, 35, '2017-07-30'], // starts on a Tuesday
    [2017, 9, 42, '2017-08-27'], // a 30-day month starting on a Friday
    [2015, 10, 35, '2015-09-27'], // 31 days from a Thursday fill five rows
  ])('%i-%i has %i cells from %s', (y, m, count, first) => {
    const cells = monthCells(y, m)
    expect(cells).toHaveLength(count)
    expect(cells[0].date).toBe(first)
  })

  it('gives the weekday as one character', () => {
    expect(weekChar('2017-09-03')).toBe('日')
    expect(weekChar('2017-09-02')).toBe('六')
  })
})
