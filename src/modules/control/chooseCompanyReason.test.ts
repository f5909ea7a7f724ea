/*
 * Follows a reason from the server's class list back to the ticket screen that asked for it. The
 * route's `type` and `refundType` decide the title and the class number requested, and the mock
 * answers from `CLASSES`. A tap writes the answer into the return URL, from which
 * `takeReasonAnswer` rebuilds the whole entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { takeReasonAnswer } from './contract'
import { freshScreenState } from '@/test/freshScreen'

const sent = vi.hoisted(() => ({ params: [] as unknown[] }))
/**
 * The second name of '132' holds &, # and %, which would break the return URL if they were not
 * encoded.
 */
const CLASSES: Record<string, { id: string; cName: string }[]> = {
  '132': [
    { id: '13201', cName: '客人自愿改签' },
    { id: '13202', cName: '航班取消&延误 #2 50%' },
  ],
  '135': [
    { id: '13501', cName: '出差取消' },
    { id: '13502', cName: '行程计划变更' },
  ],
}
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  // The parameter is a ready query string, so the class number is what remains after '?parNo='; an
  // unlisted or empty number yields an empty list.
  getConn: () => (param: string, ok?: (r: { data: unknown }) => void) => {
    sent.params.push(param)
    ok?.({ data: { list: CLASSES[param.replace('?parNo=', '')] ?? [] } })
    return Promise.resolve()
  },
}))

import Screen from './chooseCompanyReason.vue'

async function open(query: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/chooseCompanyReason', component: Screen }] })
  await router.push('/chooseCompanyReason' + query)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('reason chooser', () => {
  beforeEach(() => {
    freshScreenState()
    sent.params = []
  })

  it('involuntary change reasons leave out the voluntary entry and return the whole entry intact', async () => {
    const w = await open('?type=applyAlterTicket&refundType=2&orderId=TK1')
    expect(sent.params).toEqual(['?parNo=132'])
    expect(w.find('.van-nav-bar__title').text()).toBe('选择非自愿改签原因')
    const rows = w.findAll('[data-test="reason"]')
    expect(rows.map((r) => r.text())).toEqual(['航班取消&延误 #2 50%'])
    await rows[0].trigger('click')
    // `slice(1)` drops the '#'. Splitting on '?' gives two parts only while the reason's text is
    // encoded.
    const [path, qs] = window.location.hash.slice(1).split('?')
    expect(path).toBe('/applyAlterTicket')
    const query = Object.fromEntries(new URLSearchParams(qs))
    expect(query).toMatchObject({ refundType: '2', orderId: 'TK1' })
    // `ischoosed` is not in the server's entry; it is added on the way back.
    expect(takeReasonAnswer(query)).toEqual({ refundType: '2', reason: { id: '13202', cName: '航班取消&延误 #2 50%', ischoosed: true } })
  })

  // The first case keeps both entries of class '135'. An unknown `type` leaves the title and class
  // number empty, yet the request is still sent.
  it.each([
    ['?type=applyRefundTicket&refundType=1&orderId=TK1', '选择企业退票原因', '?parNo=135', 2],
    ['?type=other&refundType=1', '', '?parNo=', 0],
  ])('%s: title "%s", class %s', async (query, title, asked, rows) => {
    const w = await open(query)
    expect(w.find('.van-nav-bar__title').text()).toBe(title)
    expect(sent.params).toEqual([asked])
    expect(w.findAll('[data-test="reason"]')).toHaveLength(rows)
  })
})
