import { goPath } from '@/plugin/app'
import { listGoBackWhere } from '@/records/home'
import type { EmpInfo } from '@/records/user'
import { isZero } from './userInfo'

/** The marks beside the employee's name: no approval needed, books for outsiders, books for others. */
export function marksOf(e: EmpInfo): string[] {
  const marks: string[] = []
  if (e.appBook === 1 || e.appBook === '1') marks.push('免')
  if (e.bookOutside === 1 || e.bookOutside === '1') marks.push('外')
  if (!isZero(e.bookRange)) marks.push('全')
  return marks
}

/** Opens an order-list tab or a list screen and records where its back returns to. */
export function openEntry(num: number, to?: string): void {
  if (to) goPath(to)
  listGoBackWhere.set({ where: 'usercenter', num })
}

export const ORDER_TABS = [
  { num: 2, text: '待支付', to: '/allorder?findType=2', icon: 'pending-payment' },
  { num: 3, text: '待出行', to: '/allorder?findType=3', icon: 'logistics' },
  { num: 4, text: '退/改签', to: '/allorder?findType=4', icon: 'after-sale' },
]
