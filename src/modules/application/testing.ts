import { flushPromises, type VueWrapper } from '@vue/test-utils'
import DayWheel from '@/components/DayWheel.vue'

/** Fills what the application form needs before it may be saved: destination, reason and dates. */
export async function fillApplication(w: Pick<VueWrapper, 'find' | 'findComponent'>): Promise<void> {
  await w.find('[data-test="destination"] input').setValue('上海')
  await w.find('[data-test="reason"] input').setValue('客户拜访')
  for (const [field, day] of [['date1', '2027-03-01'], ['date2', '2027-03-03']]) {
    await w.find(`[data-test="${field}"] input`).trigger('click')
    w.findComponent(DayWheel).vm.$emit('pick', day)
    await flushPromises()
  }
}
