import dayjs, { type Dayjs } from 'dayjs'

/** A date value, milliseconds since 1970, or "yyyy-mm-dd"/"yyyy/mm/dd" with an optional "hh:mm[:ss]". */
export type DateInput = Date | number | string | Dayjs | null | undefined

const DATE_TEXT = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/**
 * Reads a date in local time. Date texts are parsed by their pattern: a phone web view
 * rejects `new Date("2027-01-05 10:00")`.
 */
export function toDate(input: DateInput): Dayjs | null {
  if (input === null || input === undefined || input === '') return null
  if (dayjs.isDayjs(input)) return input.isValid() ? input : null
  if (input instanceof Date || typeof input === 'number') {
    const d = dayjs(input)
    return d.isValid() ? d : null
  }
  const m = DATE_TEXT.exec(String(input))
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m
  const date = new Date(+y, +mo - 1, +d, h ? +h : 0, mi ? +mi : 0, s ? +s : 0)
  // Reject days that roll over, such as 2027-02-30.
  if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) return null
  return dayjs(date)
}

export interface DateRecord {
  /** yyyy-mm-dd */
  dat: string
  /** "今天", "明天", "后天" or "周日" to "周六" */
  week: string
  /** mm月dd日 */
  monDay: string
  /** mm-dd */
  monDay2: string
  /** mm月dd日(week) */
  monDayWeek: string
  /** h:mm */
  hm: string
  /** yyyy,mm,dd */
  dat2: string
}

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const DAY = 86_400_000

const BLANK: DateRecord = { dat: '', week: '', monDay: '', monDay2: '', monDayWeek: '', hm: '', dat2: '' }

function toDays(days: number | string | undefined | null): number {
  const n = Number(days)
  return Number.isFinite(n) ? n : 0
}

/** The "yyyy-mm-dd" of `date` moved by `n` days. */
export function getDateMing(date: DateInput, n?: number | string): string {
  const d = toDate(date)
  if (!d) return ''
  return dayjs(d.valueOf() + toDays(n) * DAY).format('YYYY-MM-DD')
}

/** The date record of `date` moved by `days` × 24 hours. */
export function FormatDate(date: DateInput, days?: number | string): DateRecord {
  const base = toDate(date)
  if (!base) return { ...BLANK }
  const d = dayjs(base.valueOf() + toDays(days) * DAY)
  const dat = d.format('YYYY-MM-DD')
  const now = Date.now()
  let week = WEEK[d.day()]
  if (dat === getDateMing(now, 0)) week = '今天'
  else if (dat === getDateMing(now, 1)) week = '明天'
  else if (dat === getDateMing(now, 2)) week = '后天'
  const monDay = d.format('MM月DD日')
  return {
    dat,
    week,
    monDay,
    monDay2: d.format('MM-DD'),
    monDayWeek: `${monDay}(${week})`,
    hm: d.format('H:mm'),
    dat2: d.format('YYYY,MM,DD'),
  }
}

/** Whole calendar days from `d1` to `d2`; positive when `d2` is later. */
export function dateDiff(d1: DateInput, d2: DateInput, _flag?: number): number {
  const a = toDate(d1)
  const b = toDate(d2)
  if (!a || !b) return NaN
  return b.startOf('day').diff(a.startOf('day'), 'day')
}

/** "yyyy-mm-dd hh:mm:ss" of `dateTime` moved by `hours`. */
export function getTimeByNum(dateTime: DateInput, hours?: number | string): string {
  const d = toDate(dateTime)
  if (!d) return ''
  return dayjs(d.valueOf() + toDays(hours) * 3_600_000).format('YYYY-MM-DD HH:mm:ss')
}

/** Calendar months from the month of `d1` to the month of `d2`, both counted. */
export function mon(d1: DateInput, d2: DateInput): number {
  const a = toDate(d1)
  const b = toDate(d2)
  if (!a || !b) return NaN
  return (b.year() - a.year()) * 12 - (a.month() + 1) + (b.month() + 1) + 1
}
