import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, KeepAlive, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import type { Envelope } from '@/plugin/http'
import { answers, callsOf, NO_REPLY, ok, script } from '@/test/fakeConn'
import { mountAt } from '@/test/mountAt'
import { selDates } from '@/modules/control/contract'
import { orderFilterDate } from '@/records/order'
import { userInfo } from '@/records/user'
import { alert } from '@/plugin/ui'
import { freshScreenState } from '@/test/freshScreen'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))

import Allorder from './allorder.vue'
import OrderFilter from './orderFilter.vue'

const rows = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, orderType: 11009, voyageZh: `${prefix}${i}`, orderStatusRemark: '待支付' }))

beforeEach(() => {
  vi.mocked(alert).mockClear()
  freshScreenState()
  userInfo.set({ vipCorp: { bookStyle: 1 }, empInfo: { empId: 'E1', popElevel: 2 } })
  // the list asks for its rows and, beside them, the count of each tab
  script({ 'order.totalOrderList': ok(), 'order.totalCount': ok() })
})

describe('order list', () => {
  it('drops the reply of a tab that was left and asks for the counts after each change', async () => {
    const pending: ((e: Envelope) => void)[] = []
    answers.set('order.totalOrderList', (p) => {
      const tab = (p as { findType?: string }).findType
      if (tab === '1') return new Promise<Envelope>((r) => pending.push(r))
      return { errCode: 1, data: { pageNum: 1, list: rows(2, 'pay') } }
    })
    answers.set('order.totalCount', { errCode: 1, data: { totalOrderCount: 9, willPayCount: 2, willTravelCount: 3, refundChangeCount: 4 } })
    const w = await mountAt(Allorder, '/allorder?findType=1')
    expect(callsOf('order.totalOrderList')[0]).toMatchObject({ findType: '1', findScope: '1', dateType: 1, pageNum: 1, count: '10', productType: '' })
    expect(callsOf('order.totalCount')[0]).toMatchObject({ dateType: 1 })
    expect(w.find('[data-test="ol-tab-2"]').text()).toBe('待支付(2)')

    await w.find('[data-test="ol-tab-2"]').trigger('click')
    await flushPromises()
    pending[0]({ errCode: 1, data: { pageNum: 1, list: rows(3, 'all') } })
    await flushPromises()
    expect(w.findAll('[data-test="ol-row"]').map((r) => r.find('.pvx-ol__voyage').text())).toEqual(['pay0', 'pay1'])
    expect(callsOf('order.totalCount')).toHaveLength(2)
    expect(callsOf('order.totalCount')[1]).toMatchObject({ findType: '1' })

    await w.find('[data-test="ol-scope-2"]').trigger('click')
    await flushPromises()
    expect(callsOf('order.totalOrderList').at(-1)).toMatchObject({ findType: '2', findScope: '2', pageNum: 1 })
    expect(callsOf('order.totalCount')).toHaveLength(3)
  })

  it('shows the empty tip when page 1 brings no list, and "我的订单" for the plain view level', async () => {
    userInfo.set({ vipCorp: {}, empInfo: { empId: 'E1' } })
    answers.set('order.totalOrderList', { errCode: 1, data: { pageNum: 1 } })
    const w = await mountAt(Allorder, '/allorder')
    expect((callsOf('order.totalOrderList')[0] as { findType?: string }).findType).toBeUndefined()
    expect(w.find('.pvx-ol__title').text()).toBe('我的订单')
    expect(w.find('[data-test="ol-empty"]').text()).toBe('亲,暂无相关数据哦~')
  })

  it('cancels a refund after the confirm, shows a refusal’s tips, and reloads rows and counts on success', async () => {
    answers.set('order.totalOrderList', { errCode: 1, data: { pageNum: 1, list: [{ id: 'RF1', orderType: 11010, isShowCancelRefund: 1 }] } })
    const w = await mountAt(Allorder, '/allorder?findType=4')
    answers.set('trainRefund.cancelTrRefund', { errCode: 0, tips: '退票已办理，无法取消' })
    await w.find('[data-test="ol-act-cancelRefund"]').trigger('click')
    await flushPromises()
    expect(callsOf('trainRefund.cancelTrRefund')).toEqual([{ orderId: 'RF1' }])
    expect(alert).toHaveBeenCalledWith('退票已办理，无法取消')

    answers.set('trainRefund.cancelTrRefund', { errCode: 1, data: null })
    await w.find('[data-test="ol-act-cancelRefund"]').trigger('click')
    await flushPromises()
    expect(alert).toHaveBeenCalledWith('取消退票成功！')
    expect(callsOf('order.totalOrderList')).toHaveLength(2)
    expect(callsOf('order.totalCount')).toHaveLength(2)
  })

  it('loads with the filter record on the return from the filter', async () => {
    orderFilterDate.set({ dateStart: '2027-01-01', dateEnd: '2027-01-31', dateType: '2', productType: '10904', tripType: '1', psgName: '张三', findType: 3, findScope: 2 })
    await mountAt(Allorder, '/allorder?type=orderFilter&findType=1&findScope=1')
    expect(callsOf('order.totalOrderList')).toEqual([
      { dateStart: '2027-01-01', dateEnd: '2027-01-31', dateType: 2, productType: '10904', tripType: '1', psgName: '张三', findType: '3', findScope: '2', pageNum: 1, count: '10' },
    ])
    expect(callsOf('order.totalCount')).toEqual([expect.objectContaining({ dateType: 2 })])
  })

  it.each([
    ['refuses', { errCode: 0, tips: '统计失败' }],
    ['cannot be reached', NO_REPLY],
  ])('ends the loading when the count request %s', async (_n, reply) => {
    answers.set('order.totalOrderList', () => new Promise<Envelope>(() => {}))
    answers.set('order.totalCount', reply as Envelope)
    const w = await mountAt(Allorder, '/allorder?findType=1')
    expect(w.find('.pvx-paging__footer').text()).not.toContain('加载中')
    expect(w.find('[data-test="ol-tab-1"]').text()).toBe('全部(0)')
  })

  it('leaves room under the last row for the back-to-top control', async () => {
    answers.set('order.totalOrderList', { errCode: 1, data: { pageNum: 1, list: rows(3, 'pay') } })
    const w = await mountAt(Allorder, '/allorder?findType=2')
    expect(w.find('.pvx-paging__inner').classes()).toContain('pvx-paging__inner--room')
  })
})

async function openFilter(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/orderFilter', component: OrderFilter },
      { path: '/date', component: { render: () => null } },
    ],
  })
  await router.push(path)
  const w = mount(
    { render: () => h(RouterView, null, { default: ({ Component: C }: { Component: Component }) => h(KeepAlive, null, [C ? h(C) : null]) }) },
    { global: { plugins: [router] } },
  )
  await flushPromises()
  /** A visit to the date picker that chose a day for a field. */
  const pick = async (dateNo: string, dat: string) => {
    await router.push('/date')
    selDates.set({ dat, week: '' })
    await router.push('/orderFilter?dateNo=' + dateNo)
    await flushPromises()
  }
  return { w, pick }
}

describe('order filter', () => {
  it('refuses an end before the start, and otherwise writes the record and returns with scope and tab', async () => {
    const { w, pick } = await openFilter('/orderFilter?findScope=2&findType=3')
    await pick('start', '2027-01-10')
    await pick('end', '2027-01-09')
    expect(w.find('[data-test="of-start"]').text()).toContain('2027-01-10')
    await w.find('[data-test="of-search"]').trigger('click')
    expect(alert).toHaveBeenCalledWith('结束日期早于开始日期！')
    expect(window.location.hash).toBe('')

    await w.find('[data-test="of-chip-productType-10904"]').trigger('click')
    await w.find('[data-test="of-name"]').setValue('张三')
    await pick('end', '2027-01-10')
    await w.find('[data-test="of-search"]').trigger('click')
    expect(orderFilterDate.get()).toEqual({
      dateStart: '2027-01-10', dateEnd: '2027-01-10', dateType: 1, productType: '10904', tripType: '', findType: '3', findScope: '2', psgName: '张三',
    })
    expect(selDates.get()).toBeUndefined()
    expect(window.location.hash).toBe('#/allorder?type=orderFilter&findScope=2&findType=3')
  })
})
