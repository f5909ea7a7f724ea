import { onMounted, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { CallResult } from '@/plugin/conn'
import { queryText } from '@/plugin/query'

/**
 * The order a completion screen shows: the id from the route's `orderId`, the details asked once
 * on creation; a failed answer leaves the empty order.
 */
export function useBookedOrder<T extends object>(ask: (orderId: string) => Promise<CallResult<T | null>>) {
  const orderId = queryText(useRoute().query.orderId) ?? ''
  const o = shallowRef<T>({} as T)
  onMounted(async () => {
    const r = await ask(orderId)
    if (r.ok && r.data) o.value = r.data
  })
  return { orderId, o }
}
