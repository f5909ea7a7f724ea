import { reactive } from 'vue'
import dayjs from 'dayjs'
import { dateDiff } from '@/plugin/common/dates'

/** The day-and-time wheel: its three columns, the preselection and what the pop-up shows. */

/** Entries handed to a `popDate` callback: day, hour, minute. */
export interface PopDateDay {
  /** "MM-DD" */
  value: string
  /** "MM月DD日" */
  text: string
}
export interface PopDateUnit {
  value: string | number
  text: string | number
}
export interface PopDateOptions {
  dat?: string
  hour?: string | number
  minute?: string | number
}
export type PopDateCallback = (picked: [PopDateDay, PopDateUnit, PopDateUnit]) => void

/** A wheel entry with the entries of the next wheel. */
export interface WheelUnit extends PopDateUnit {
  children?: WheelUnit[]
}
export interface WheelDay extends PopDateDay {
  children: WheelUnit[]
}

const two = (n: number) => String(n).padStart(2, '0')

/** Days of `month` (1–12, may run past 12) of `year`: the day before the next month's first. */
export function getMonthDays(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** Below 10 the two-character text, from 10 on the number. */
function unit(n: number): WheelUnit {
  const v = n < 10 ? two(n) : n
  return { value: v, text: v }
}

/** Today's day and the two months after, each day with the 24 hours and their 60 minutes. */
export function buildDayList(today: Date = new Date()): WheelDay[] {
  const minutes = Array.from({ length: 60 }, (_, m) => unit(m))
  const hours = Array.from({ length: 24 }, (_, h) => ({ ...unit(h), children: minutes }))
  const year = today.getFullYear()
  const month = today.getMonth() + 1
  const list: WheelDay[] = []
  for (let k = 0; k < 3; k++) {
    const days = getMonthDays(year, month + k)
    const mm = two(((month + k - 1) % 12) + 1)
    for (let d = k === 0 ? today.getDate() : 1; d <= days; d++) {
      list.push({ value: `${mm}-${two(d)}`, text: `${mm}月${two(d)}日`, children: hours })
    }
  }
  return list
}

/** A preselected hour or minute: the number 0 and nothing give the default; "00"–"09" count. */
function chosenUnit(v: string | number | undefined, fallback: number, max: number): number {
  if (v === undefined || v === null || v === '' || v === 0) return fallback
  const n = Number(v)
  return Number.isInteger(n) && n >= 0 && n <= max ? n : fallback
}

/** Indexes preselected on the three wheels. */
export function preselect(options: PopDateOptions | undefined, length: number, today: Date = new Date()): [number, number, number] {
  let day = 1
  if (options?.dat) {
    const offset = dateDiff(dayjs(today).format('YYYY-MM-DD'), options.dat)
    // a day outside the list shows the nearest end of it
    if (Number.isFinite(offset) && offset !== 0) day = Math.min(Math.max(offset, 0), length - 1)
  }
  return [day, chosenUnit(options?.hour, 9, 23), chosenUnit(options?.minute, 30, 59)]
}

/**
 * The calendar date of a chosen "MM-DD": this year when its month is not before the current
 * month, else next year.
 */
export function pickedDate(day: Pick<PopDateDay, 'value'>, today: Date = new Date()): string {
  const [mm, dd] = day.value.split('-').map(Number)
  const year = mm >= today.getMonth() + 1 ? today.getFullYear() : today.getFullYear() + 1
  return `${year}-${two(mm)}-${two(dd)}`
}

/** What the pop-up component shows. */
export interface PopDateState {
  open: boolean
  columns: WheelDay[]
  /** values of the preselected entries */
  selected: (string | number)[]
  confirm: (picked: [WheelDay, WheelUnit, WheelUnit]) => void
}

export const popState: PopDateState = reactive({ open: false, columns: [], selected: [], confirm: () => {} }) as PopDateState
