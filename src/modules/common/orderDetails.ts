import type { LocationQuery } from 'vue-router'
import { goPath } from '@/plugin/app'
import type { CallResult } from '@/plugin/conn'
import { leaveForPortal } from '@/plugin/portal'
import { queryText } from '@/plugin/query'
import { confirm, notice } from '@/plugin/ui'
import { EMBEDDED_TYPE } from '@/composables/useEmbedded'

/**
 * Back from an order's details: out to the corporate portal when it opened them; by history when
 * a document shown inside the approval details linked here; else to the order list.
 */
export function leaveOrderDetails(query: LocationQuery): void {
  if (leaveForPortal()) return
  if (queryText(query.type) === EMBEDDED_TYPE) return void history.back()
  goPath('/allorder?findType=1')
}

/** Cancels the order once the user agrees; success is noticed and the details reload, a refusal shows its tips. */
export async function cancelOrderAsked(send: () => Promise<CallResult<unknown>>, reload: () => unknown): Promise<void> {
  if (!(await confirm('确定取消订单吗?', { cancelText: '取消', confirmText: '确定' }))) return
  const r = await send()
  if (r.ok) {
    void notice('取消成功！', '知道了')
    await reload()
  } else if (r.kind === 'business') void notice(r.tips ?? '', '知道了')
}
