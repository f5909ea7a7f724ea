import dayjs from 'dayjs'
import { FormatDate, getDateMing, toDate } from '@/plugin/common/dates'
import type { DateAnswer } from '@/modules/control/contract'
import type { OrderFilterDate } from '@/records/order'

export interface Chip {
  text: string
  code: string
}

export const TRIP_CHIPS: Chip[] = [
  { text: '全部', code: '' },
  { text: '因公', code: '1' },
  { text: '因私', code: '2' },
]
export const PRODUCT_CHIPS: Chip[] = [
  { text: '全部', code: '' },
  { text: '机票', code: '10901' },
  { text: '酒店', code: '10903' },
  { text: '火车票', code: '10904' },
  { text: '用车', code: '10906' },
  { text: '机场服务', code: '10907' },
  { text: '代客泊车', code: '10908' },
]
export const DATE_TYPE_CHIPS: Chip[] = [
  { text: '预订日期', code: '1' },
  { text: '出发/入住日期', code: '2' },
]

/** 30 days before today and today, "yyyy-mm-dd". */
export function defaultFilterDates(today: Date = new Date()): { dateStart: string; dateEnd: string } {
  return { dateStart: getDateMing(today, -30), dateEnd: getDateMing(today, 0) }
}

/** The days the date picker offers: from a year ago to 30 days ahead. */
export function pickerRange(today: Date = new Date()): { stday: string; enday: string } {
  return { stday: dayjs(today).subtract(1, 'year').format('YYYY-MM-DD'), enday: FormatDate(today, 30).dat }
}

/**
 * The date fields at a showing: the picker's answer into the field it was opened for, else
 * the filter record's dates, else the defaults.
 */
export function datesOnShow(
  current: { dateStart: string; dateEnd: string },
  dateNo: string | undefined,
  answer: DateAnswer | undefined,
  record: OrderFilterDate | undefined,
  today: Date = new Date(),
): { dateStart: string; dateEnd: string } {
  if (answer?.dat) {
    if (dateNo === 'start') return { ...current, dateStart: answer.dat }
    if (dateNo === 'end') return { ...current, dateEnd: answer.dat }
    return current
  }
  if (record) return { dateStart: String(record.dateStart ?? ''), dateEnd: String(record.dateEnd ?? '') }
  return defaultFilterDates(today)
}

/** The one check of the search: the end may not lie before the start. */
export function dateOrderError(dateStart: string, dateEnd: string): string | undefined {
  const a = toDate(dateStart.replace(/-/g, '/'))
  const b = toDate(dateEnd.replace(/-/g, '/'))
  if (a && b && b.isBefore(a)) return '结束日期早于开始日期！'
  return undefined
}
