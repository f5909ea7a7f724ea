import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { alert } from '@/plugin/ui'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import Chooser from './chooseApplicationList.vue'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))
const route = reactive({ query: {} as Record<string, string> })
vi.mock('vue-router', async (orig) => ({ ...(await orig<typeof import('vue-router')>()), useRoute: () => route }))

beforeEach(() => resetConn())

describe('application chooser', () => {
  it('lists the approved applications of the product and returns the chosen id', async () => {
    answers.set('user.vipCcsqdGetList', {
      errCode: 1,
      data: { pageNum: 1, list: [{ ccsqdId: 'SQ1', mdd: '上海', zys: 4800 }, { ccsqdId: 'SQ2', mdd: '成都', zys: 3500, projectName: '质量体系认证' }] },
    })
    route.query = { type: 'tkQuery', proType: '10903' }
    const w = mount(Chooser)
    await flushPromises()
    expect(callsOf('user.vipCcsqdGetList')).toEqual([{ pageNum: '1', count: '9999', status: '2', proType: '10903' }])
    expect(w.findAll('.pvx-app-card')[1].text()).toContain('预算￥3500')
    await w.findAll('.pvx-app-card')[1].trigger('click')
    expect(window.location.hash).toBe('#/tkQuery?ccsqdid=SQ2')
  })

  it('alerts an empty list and goes back with its marker', async () => {
    answers.set('user.vipCcsqdGetList', { errCode: 1, data: { pageNum: 1, list: [] } })
    route.query = { type: 'htQuery', proType: '10903' }
    const w = mount(Chooser)
    await flushPromises()
    expect(alert).toHaveBeenCalledWith('没有可选择的出差申请单')
    await w.find('.van-nav-bar__left').trigger('click')
    expect(window.location.hash).toBe('#/htQuery?type=chooseApplicationList')
  })
})
