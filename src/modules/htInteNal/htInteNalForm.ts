import { dateDiff, FormatDate } from '@/plugin/common'

/** The date label of the form: "MM月DD日(今天|明天|后天|周X)". */
export const dateLabel = (dat: string): string => FormatDate(dat).monDayWeek

/** The label right after a check-out pick: "MM月DD日 (周X)", with the picker's weekday character. */
export const pickedLabel = (dat: string, week: string): string => `${FormatDate(dat).monDay} (周${week})`

export interface StayCheck {
  dep: string
  date1: string
  date2: string
  linkMobile: string
}

/**
 * The checks of a send in their fixed order: a failure's message, or the stay to send
 * (equal dates move the check-out to the next day).
 */
export function stayFailure(f: StayCheck): { failure: string } | { date2: string; nights: number } {
  if (!f.dep) return { failure: '请选择入住城市!' }
  if (!f.date1) return { failure: '请选择住店日期!' }
  if (!f.date2) return { failure: '请选择离店日期！' }
  if (f.date1 > f.date2) return { failure: '住店日期不能大于离店日期！' }
  const date2 = f.date1 === f.date2 ? FormatDate(f.date1, 1).dat : f.date2
  if (!f.linkMobile) return { failure: '请输入联系人手机号码！' }
  return { date2, nights: dateDiff(f.date1, date2) }
}
