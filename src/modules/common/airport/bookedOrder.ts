import { onMounted, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import type { CallResult } from '@/plugin/conn'
import { queryText } from '@/plugin/query'

/**
 * The booked order a completion or details screen shows: the id from the route's `orderId`, the
 * details asked on creation and again by `load`. A failed answer keeps what is shown; `loaded`
 * counts the answers taken, so parts keyed on it start afresh with each.
 */
export function useBookedOrder<T extends object>(ask: (orderId: string) => Promise<CallResult<T | null>>) {
  const orderId = queryText(useRoute().query.orderId) ?? ''
  const o = shallowRef<T>({} as T)
  const loaded = ref(0)
  async function load(id = orderId): Promise<void> {
    const r = await ask(id)
    if (r.ok && r.data) {
      o.value = r.data
      loaded.value++
    }
  }
  onMounted(() => load())
  return { orderId, o, loaded, load }
}
