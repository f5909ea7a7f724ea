import dayjs from 'dayjs'
import { FormatDate, isUnsetText, mon, toDate } from '@/plugin/common'

/** The calendar's query, as texts. */
export interface CalendarQuery {
  zdday?: string
  dayRange?: string
  stday?: string
  enday?: string
  beforeDay?: string
}

export type CalendarMode = 'historySpan' | 'history' | 'centred' | 'span' | 'open'

export interface CalendarPlan {
  mode: CalendarMode
  /** first month shown */
  year: number
  /** 1 to 12 */
  month: number
  months: number
  /** selectable span of the range modes, 'YYYY-MM-DD' */
  rangeStart: string
  rangeEnd: string
  /** the day marked as the last choice, 'YYYY-MM-DD', or '' */
  marked: string
}

export interface CalendarCell {
  /** 'YYYY-MM-DD' */
  date: string
  day: number
  selectable: boolean
  today: boolean
  marked: boolean
}

export interface MonthGrid {
  year: number
  month: number
  cells: CalendarCell[]
}

const WEEK_CHARS = ['日', '一', '二', '三', '四', '五', '六']

/** Weekday of a 'YYYY-MM-DD' day as one character, "日" for Sunday. */
export function weekChar(date: string): string {
  const d = toDate(date)
  return d ? WEEK_CHARS[d.day()] : ''
}

const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD')
const taken = (v: string | undefined) => !isUnsetText(v) && v !== 'undefined'

/** Normalises "2017-8-3" to "2017-08-03"; '' for what is not a day. */
function normal(v: string | undefined): string {
  const d = taken(v) ? toDate(v) : null
  return d ? fmt(d) : ''
}

function openPlan(today: dayjs.Dayjs, marked: string): CalendarPlan {
  return { mode: 'open', year: today.year(), month: today.month() + 1, months: 12, rangeStart: fmt(today), rangeEnd: '', marked }
}

/**
 * Which days the calendar offers, by the first mode that fits the query. A range that leaves
 * no selectable day falls back to the open mode.
 */
export function planCalendar(q: CalendarQuery, now: Date, selDate?: string): CalendarPlan {
  const today = dayjs(now).startOf('day')
  const zdday = normal(q.zdday)
  const width = Number(q.dayRange) || 0
  const stday = normal(q.stday)
  const enday = normal(q.enday)
  const beforeDay = String(q.beforeDay ?? '')
  const last = normal(selDate)

  if (beforeDay === '1' && stday && enday && zdday) {
    if (stday > enday) return openPlan(today, last)
    const s = toDate(stday)!
    return { mode: 'historySpan', year: s.year(), month: s.month() + 1, months: mon(stday, enday), rangeStart: stday, rangeEnd: enday, marked: zdday }
  }
  if (beforeDay === '1') {
    const s = dayjs(new Date(today.year() - 1, today.month(), today.date()))
    return { mode: 'history', year: s.year(), month: s.month() + 1, months: 12, rangeStart: '', rangeEnd: '', marked: last }
  }
  let mode: CalendarMode | undefined
  let start = ''
  let end = ''
  if (zdday && width) {
    mode = 'centred'
    start = FormatDate(zdday, -width).dat
    end = FormatDate(zdday, width).dat
  } else if (stday && enday) {
    mode = 'span'
    start = FormatDate(stday, -width).dat
    end = FormatDate(enday, width).dat
  }
  if (!mode) return openPlan(today, last)
  if (start < fmt(today) && beforeDay !== '2') start = fmt(today)
  if (end < start) return openPlan(today, last)
  const s = toDate(start)!
  return { mode, year: s.year(), month: s.month() + 1, months: mon(start, end), rangeStart: start, rangeEnd: end, marked: zdday }
}

/** The cells of one month: from the Sunday on or before the 1st, five weeks or six. */
export function monthCells(year: number, month: number): { date: string; day: number; inMonth: boolean }[] {
  const first = dayjs(new Date(year, month - 1, 1))
  const w = first.day()
  const count = w <= 4 ? 35 : 42
  const out: { date: string; day: number; inMonth: boolean }[] = []
  for (let i = 0; i < count; i++) {
    const d = first.add(i - w, 'day')
    out.push({ date: fmt(d), day: d.date(), inMonth: d.month() === month - 1 })
  }
  return out
}

/** Every month grid of a plan, with each cell's state. */
export function buildMonths(plan: CalendarPlan, now: Date): MonthGrid[] {
  const today = fmt(dayjs(now))
  const ranged = plan.mode !== 'open' && plan.mode !== 'history'
  const grids: MonthGrid[] = []
  const first = dayjs(new Date(plan.year, plan.month - 1, 1))
  for (let i = 0; i < plan.months; i++) {
    const m = first.add(i, 'month')
    const year = m.year()
    const month = m.month() + 1
    const cells = monthCells(year, month).map((c) => {
      let selectable: boolean
      if (!c.inMonth) selectable = false
      else if (ranged) selectable = c.date >= plan.rangeStart && c.date <= plan.rangeEnd
      else if (plan.mode === 'open') selectable = c.date >= today
      else selectable = true
      return { date: c.date, day: c.day, selectable, today: selectable && c.date === today, marked: selectable && c.date !== today && c.date === plan.marked }
    })
    grids.push({ year, month, cells })
  }
  return grids
}

/** First and last selectable day of a plan, or undefined when none is. */
export function selectableBounds(grids: MonthGrid[]): [string, string] | undefined {
  const days = grids.flatMap((g) => g.cells.filter((c) => c.selectable).map((c) => c.date))
  return days.length ? [days[0], days[days.length - 1]] : undefined
}
