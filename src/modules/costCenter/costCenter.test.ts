import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import { cbzxList, cbzxParameter, cbzxParameter1, xzxmList } from '@/modules/control/contract'
import CostCenter from './costCenter.vue'
import Project from '@/modules/application/applicationProjectSelection.vue'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))
const route = reactive({ query: {} as Record<string, string> })
vi.mock('vue-router', async (orig) => ({ ...(await orig<typeof import('vue-router')>()), useRoute: () => route }))

const CC = [
  { costCenterId: 'CC01', costCenterCode: 'SC-001', costCenterName: '市场部成本中心' },
  { costCenterId: 'CC02', costCenterCode: 'YF-001', costCenterName: '研发部成本中心' },
  { costCenterId: 'CC05', costCenterCode: 'XS-001', costCenterName: '销售部成本中心' },
]

beforeEach(() => {
  resetConn()
  answers.set('Approval.costCenterFindList', { errCode: 1, data: { defaultCostCenter: CC[0], list: CC } })
  answers.set('Approval.projectSelection', { errCode: 1, data: { list: [{ id: 'P11', projectCode: 'XM-011', projectName: '品牌升级' }, { id: 'P12', projectCode: 'XM-012', projectName: '渠道建设' }] } })
})

const names = (w: ReturnType<typeof mount>) => w.findAll('.pvx-list-name').map((n) => n.text())

describe('cost-centre picker', () => {
  it('sends what the application form left, ticks the held row and answers only from the tick box', async () => {
    cbzxParameter.set('P01')
    cbzxParameter1.set('null')
    route.query = { type: 'tkOrderEdit', cbZxId: 'CC02' }
    const w = mount(CostCenter)
    await flushPromises()
    expect(callsOf('Approval.costCenterFindList')).toEqual([{ projectId: 'P01', travelEmpId: '', txEmpIds: '' }])
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(1)

    await w.find('.pvx-search').setValue('Y')
    expect(names(w)).toEqual(['研发部成本中心'])
    await w.find('.pvx-search').setValue('')
    expect(names(w)).toHaveLength(3)

    await w.findAll('.pvx-list-name')[2].trigger('click')
    expect(cbzxList.get()).toBeUndefined()
    await w.findAll('.pvx-tick')[2].trigger('click')
    expect(cbzxList.get()).toEqual({ ...CC[2], Choosed: false })
    expect(window.location.hash).toBe('#/tkOrderEdit?type=cbzx')
  })
})

describe('project picker', () => {
  it('asks for one page of 999 and answers from anywhere on the row', async () => {
    route.query = { type: 'application' }
    const w = mount(Project)
    await flushPromises()
    expect(callsOf('Approval.projectSelection')).toEqual([{ count: 999, keywords: '', pageNum: 1, status: '' }])
    await w.find('.pvx-search').setValue('渠道')
    expect(names(w)).toEqual(['渠道建设'])
    await w.find('.pvx-list-name').trigger('click')
    expect(xzxmList.get()).toEqual({ id: 'P12', projectCode: 'XM-012', projectName: '渠道建设' })
    expect(window.location.hash).toBe('#/application?type=xzxm')
  })
})
