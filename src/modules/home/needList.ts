import { getDateMing } from '@/plugin/common'

/** The demand list's date range: the filter's, else the last 30 days. */
export function defaultRange(today: string): { start: string; end: string } {
  return { start: getDateMing(today, -30), end: today }
}

export function listRange(filter: { date1?: string; date2?: string } | undefined, today: string): { start: string; end: string } {
  if (filter?.date1 && filter?.date2) return { start: filter.date1, end: filter.date2 }
  return defaultRange(today)
}

/** The filter's check before it searches. */
export function rangeFailure(start: string, end: string): string | undefined {
  if (!start || !end) return '请选择日期'
  if (start > end) return '开始日期不能晚于结束日期！'
  return undefined
}

export const PAGE = 10

/** Rows after a page arrives: page 1 replaces the list, later pages are appended. */
export function mergePage<T>(rows: T[], list: T[], pageNum: number): T[] {
  return pageNum === 1 ? list : [...rows, ...list]
}
