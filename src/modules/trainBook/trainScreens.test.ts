import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answers, calls, callsOf, resetConn } from '@/test/fakeConn'
import { mountAt } from '@/test/mountAt'
import { railwayCredential, railwayLogin } from '@/records/train'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
  longToast: vi.fn(),
}))

import TrainOrderDetail from './trainOrderDetail.vue'
import Login12306 from './login12306.vue'

const order = (patch: Record<string, unknown> = {}) => ({
  errCode: 1,
  data: { id: 'T9', orderNo: 'TR9', tripType: 1, trainCode: 'G1', ticketPrice: 1106, sellServiceCharge: 10, isShowPay: 1, isShowCancel: 1, vipStatus: 4, psgList: [{ passengerName: '张三' }], ...patch },
})

beforeEach(() => {
  resetConn()
  sessionStorage.clear()
  railwayCredential.clear()
})

describe('train order details', () => {
  it('inside the approval details reads the approval route’s id and hides its header and bar', async () => {
    answers.set('trainBook.trOrderDetail', order())
    const w = await mountAt(TrainOrderDetail, '/approvalDetail?orderId=T9&orderType=11009&workItemId=W1')
    expect(callsOf('trainBook.trOrderDetail')).toEqual([{ id: 'T9' }])
    expect(w.text()).toContain('G1')
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    expect(w.find('[data-test="sum"]').exists()).toBe(false)
  })

  it.each([
    [1, 2, []],
    [2, 3, ['trainAlter.findTrChangeOrderByOrderId', 'trainRefund.findTrRefundOrderByIds']],
    [2, 2, ['trainAlter.findTrChangeOrderByOrderId']],
  ])('standalone with isChange %s and isrefund %s loads its sub-orders', async (isChange, isrefund, loaded) => {
    answers.set('trainBook.trOrderDetail', order({ isChange, isrefund }))
    const w = await mountAt(TrainOrderDetail, '/trainOrderDetail?orderId=T9')
    const ids = calls.map((c) => c.id).filter((id) => id.startsWith('trainAlter') || id.startsWith('trainRefund'))
    expect(ids).toEqual(loaded)
    expect(w.find('[data-test="sum"]').text()).toBe('￥1116')
    expect(w.find('[data-test="act-pay"]').exists()).toBe(true)
  })
})

describe('railway sign-in', () => {
  it('never shows a stored password and keeps the typed one out of storage', async () => {
    answers.set('trainBook.trAccountGetList', { errCode: 1, data: { accountList: [{ currentTrainAccount: 'zs12306', currentPassword: 'secret-from-server' }] } })
    answers.set('trainBook.trCheckAccount', { errCode: 1, data: 1 })
    const w = await mountAt(Login12306, '/login12306')
    await w.find('[data-test="stored"]').trigger('click')
    const [name, password] = w.findAll('input')
    expect((name.element as HTMLInputElement).value).toBe('zs12306')
    expect((password.element as HTMLInputElement).value).toBe('')
    expect(w.html()).not.toContain('secret-from-server')
    await password.setValue('typed-pass')
    await w.find('[data-test="login"]').trigger('click')
    await flushPromises()
    expect(callsOf('trainBook.trCheckAccount')).toEqual([{ password: 'typed-pass', userName: 'zs12306' }])
    expect(railwayLogin.get()).toEqual({ userName: 'zs12306' })
    expect(railwayCredential.account()).toEqual({ userName: 'zs12306', password: 'typed-pass' })
    expect(JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage })).not.toContain('typed-pass')
  })
})
