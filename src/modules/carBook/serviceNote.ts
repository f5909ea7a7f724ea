import { goPath } from '@/plugin/app'
import { textOf } from '@/plugin/common/text'
import { withQuery } from '@/plugin/query'
import { alert } from '@/plugin/ui'
import { carfwsm } from '@/records/car'

/**
 * Opens the service notes of a car offer ("/"-separated lines): `from` is the route the notes
 * return to, with the order's id when they were opened from an order. Without a text the user
 * is told there is none.
 */
export function openServiceNote(text: unknown, from: string, orderId?: string): void {
  const d = textOf(text)
  if (!d.trim()) return void alert('当前选择车型暂无服务说明。')
  carfwsm.set(d)
  goPath(withQuery('/service', { type: from, orderId }))
}
