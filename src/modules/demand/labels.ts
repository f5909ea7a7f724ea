import { textOf as str } from '@/plugin/common/text'

/** The labels the demand screens show for the codes of the server. */

export type DemandKind = 'inquiry' | 'hotel' | 'flight'

/** The state of a demand on its details screen: a price inquiry names code 2 otherwise and shows nothing for 4. */
export function detailStatusLabel(kind: DemandKind, ddzt: unknown): string {
  const code = str(ddzt)
  if (kind === 'inquiry') return ({ '1': '待处理', '2': '已转单', '3': '已忽略' } as Record<string, string>)[code] ?? ''
  return ({ '1': '待处理', '2': '已完成', '3': '已忽略', '4': '处理中' } as Record<string, string>)[code] ?? ''
}

const LIST_LABELS: Record<string, string> = { '1': '待处理', '2': '已完成', '3': '已忽略', '4': '处理中' }

/** The state of a flight demand in the list: any unknown code reads "处理中". */
export function flightListLabel(orderStatus: unknown): string {
  return LIST_LABELS[str(orderStatus)] ?? '处理中'
}

/** The state of a hotel entry in the list (both kinds): an unknown code shows nothing. */
export function hotelListLabel(ddzt: unknown): string {
  return LIST_LABELS[str(ddzt)] ?? ''
}

export const PASSENGER_TYPES = [
  { code: '1', label: '普通成人' },
  { code: '2', label: '劳务' },
  { code: '3', label: '留学生' },
  { code: '4', label: '新移民' },
] as const

/** Cabins in the order the wheel offers them ("" is not limited). */
export const CABINS = [
  { code: '', label: '不限舱位' },
  { code: '3', label: '经济舱' },
  { code: '1', label: '头等舱' },
  { code: '2', label: '公务舱' },
] as const

export function passengerTypeLabel(code: unknown): string {
  return PASSENGER_TYPES.find((p) => p.code === str(code))?.label ?? ''
}

/** The cabin of a demand record; "" (not limited) and unknown codes name nothing. */
export function cabinLabel(code: unknown): string {
  const c = str(code)
  return c ? (CABINS.find((p) => p.code === c)?.label ?? '') : ''
}
