import dayjs from 'dayjs'
import { FormatDate, dateDiff, toDate } from '@/plugin/common/dates'
import { pickedDate, type PopDateDay, type PopDateUnit } from '@/components/popDateWheel'
import type { LegTime } from '@/records/airService'
import { textOf } from '@/plugin/common/text'

const two = (n: number | string) => String(n).padStart(2, '0')

/** Valet-parking and airport-service order types. */
export const PARKING_ORDER = 11014
export const AIR_SERVICE_ORDER = 11012
/** Service types: VIP lounge and fast-track channel. */
export const LOUNGE = '12405'
export const FAST_TRACK = '12403'

export function serviceTitle(type: string | undefined): string {
  return type === LOUNGE ? 'VIP休息室' : type === FAST_TRACK ? '要客通道' : ''
}

/** The default legs: hand-over now, pick-up tomorrow at the same time, both with two-digit hours. */
export function defaultLegs(now: Date = new Date()): { jc: LegTime; sc: LegTime } {
  const d = dayjs(now)
  const hour = d.format('HH:mm')
  return { jc: { date: d.format('YYYY-MM-DD'), hour }, sc: { date: d.add(1, 'day').format('YYYY-MM-DD'), hour } }
}

/** A wheel answer as a leg time: the year is this year unless the month is already past. */
export function wheelLeg(picked: [Pick<PopDateDay, 'value'>, PopDateUnit, PopDateUnit], now: Date = new Date()): LegTime {
  return { date: pickedDate(picked[0], now), hour: `${two(picked[1].value)}:${two(picked[2].value)}` }
}

/** A time as sent: date, a blank, two-digit hour and minute, ":00". */
export function legSent(t: LegTime): string {
  const [h, m] = t.hour.split(':')
  return `${t.date} ${two(h ?? '0')}:${two(m ?? '0')}:00`
}

/**
 * Whether a new time for one leg may be taken: the hand-over may not come after the pick-up,
 * on a later date nor later on the same date.
 */
export function legCheck(jc: LegTime, sc: LegTime): string | undefined {
  if (jc.date > sc.date) return '交车日期不可大于取车日期！'
  if (jc.date === sc.date && legSent(jc) > legSent(sc)) return '取车时间不可早于交车时间！'
  return undefined
}

/** Parking days: the calendar days between the legs, at least 1. */
export function parkingDays(jc: LegTime, sc: LegTime): number {
  const d = dateDiff(jc.date, sc.date)
  return Number.isFinite(d) && d > 0 ? d : 1
}

/** A leg's label: the day's name ("今天", "明天", "后天" or the weekday). */
export const weekLabel = (date: string) => FormatDate(date).week

/** "MM月DD日" of a date. */
export function monthDay(date: string | undefined): string {
  const d = toDate(textOf(date).slice(0, 10))
  return d ? d.format('MM月DD日') : ''
}

/** The week text and hh:mm of an order's "YYYY-MM-DD hh:mm[:ss]" time. */
export function orderTime(t: string | undefined): { day: string; week: string; time: string } {
  const v = textOf(t)
  if (!v) return { day: '', week: '', time: '' }
  const date = v.slice(0, 10)
  return { day: monthDay(date), week: weekLabel(date), time: v.slice(11, 16) }
}

/** A count as the form takes it: a whole number from 1 to the product's limit. */
export function countValue(v: unknown, limit = 100): number {
  const n = Math.floor(Number(v))
  if (!Number.isFinite(n) || n < 1) return 1
  return Math.min(n, limit)
}

/** The count the field shows, as a number: what is typed, an empty or unreadable field being none. */
export function shownCount(v: unknown): number {
  if (typeof v === 'string' && !v.trim()) return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The total of a count as the field shows it: the unit price times that count, to the cent. */
export function countTotal(price: number, v: unknown): number {
  return Math.round(price * shownCount(v) * 100) / 100
}

/** A count's check before booking. */
export function countCheck(v: unknown, limit = 100): string | undefined {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 1) return '预订份数须为1以上的整数'
  if (n > limit) return `预订份数不能超过${limit}份`
  return undefined
}

/** Lines of a "#"-separated text; an empty text gives none. */
export function hashLines(v: string | undefined): string[] {
  return textOf(v)
    .split('#')
    .filter((l) => l.trim())
}

/** Parking order status texts. */
export const PARK_STATUS: Record<string, string> = { 0: '未确定', 1: '已预订', 2: '待交车', 3: '已交车', 4: '待取车', 5: '已完成', 6: '已取消' }
export const parkStatus = (code: unknown) => PARK_STATUS[textOf(code)] ?? textOf(code)
