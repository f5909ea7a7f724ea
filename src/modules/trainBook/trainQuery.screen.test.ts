import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, KeepAlive } from 'vue'
import type { Envelope } from '@/plugin/http'
import { answers, callsOf } from '@/test/fakeConn'
import { mountAt } from '@/test/mountAt'
import { freshScreenState } from '@/test/freshScreen'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), confirm: vi.fn(() => Promise.resolve(true)), toast: vi.fn(), longToast: vi.fn() }))

import TrainQuery from './trainQuery.vue'

beforeEach(() => {
  freshScreenState()
})

it('keeps the standard of the newest request when an older reply comes last', async () => {
  sessionStorage.setItem('userInfo', JSON.stringify({ vipCorp: { bookStyle: 1, zcGnjp: 1 }, empInfo: { empId: 'E1', empName: '张三', empRank: '3', bookOutside: 1 } }))
  const waiting: ((e: Envelope) => void)[] = []
  answers.set('trainBook.trBookMatchClzc', () => new Promise<Envelope>((r) => waiting.push(r)))
  const Kept = defineComponent({ render: () => h(KeepAlive, null, [h(TrainQuery)]) })
  const w = await mountAt(Kept, '/trainQuery')
  await w.find('.tk-query__btn--wide').trigger('click')
  await flushPromises()
  expect(waiting.length).toBeGreaterThanOrEqual(2)
  waiting.at(-1)!({ errCode: 1, data: [{ item: '新标准' }] })
  await flushPromises()
  for (const r of waiting.slice(0, -1)) r({ errCode: 1, data: [{ item: '旧标准' }] })
  await flushPromises()
  expect(w.find('[data-test="clbz"]').text()).toContain('新标准')
  expect(callsOf('trainBook.trBookMatchClzc').length).toBe(waiting.length)
})
