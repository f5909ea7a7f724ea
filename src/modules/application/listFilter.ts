import dayjs from 'dayjs'
import { textOf as text } from '@/plugin/common/text'

/** The application list's filter. */
export interface ApplicationFilter {
  /** "0" to "5", or empty for all */
  status: string
  /** 1 date of application, 2 date of travel */
  dateType: string
  dateBegin: string
  dateEnd: string
  /** traveller or destination */
  ccr: string
}

export function defaultFilter(today = dayjs()): ApplicationFilter {
  return { status: '', dateType: '1', dateBegin: today.subtract(30, 'day').format('YYYY-MM-DD'), dateEnd: today.format('YYYY-MM-DD'), ccr: '' }
}

/** The filter of the list's query (JSON text); the defaults without one. */
export function readFilter(queryFilter: string | undefined, today = dayjs()): ApplicationFilter {
  if (!queryFilter) return defaultFilter(today)
  let f: Record<string, unknown> = {}
  try {
    const parsed = JSON.parse(queryFilter)
    if (parsed && typeof parsed === 'object') f = parsed
  } catch {
    return defaultFilter(today)
  }
  return { status: text(f.status), dateType: text(f.dateType), dateBegin: text(f.dateBegin), dateEnd: text(f.dateEnd), ccr: text(f.ccr) }
}

export const STATUS_OPTIONS = ['全部', '草稿', '审批中', '审批通过', '审批拒绝', '报销中', '已报销']
/** The status option at position n: "全部" all, else n − 1. */
export const statusOfOption = (n: number): string => (n === 0 ? '' : String(n - 1))

export const listPath = (f: ApplicationFilter): string => '/applicationList?queryFilter=' + encodeURIComponent(JSON.stringify(f))
