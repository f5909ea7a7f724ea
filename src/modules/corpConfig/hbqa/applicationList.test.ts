/*
 * Mounts the application list at a route against a faked connection and checks the request sent,
 * the status texts, the absent edit and delete controls and the trip dates. The canned answers are
 * set before mounting, so that the screen's first request finds them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import { mountAt } from '@/test/mountAt'

// Vitest hoists this above the imports, so the factory loads the fake itself with a dynamic
// import.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)

import ApplicationList from './applicationList.vue'

beforeEach(() => {
  resetConn()
  answers.set('hbqa.vipTravelGetList', {
    errCode: 1,
    data: { pageNum: 1, list: [{ ccsqdId: 'HBT1003', mdd: '上海', status: 0 }, { ccsqdId: 'HBT1001', mdd: '上海,深圳', status: 2 }] },
  })
})

// The screens are attached to the document; without unmounting, one test's list would remain there
// during the next.
enableAutoUnmount(afterEach)

describe('customised application list', () => {
  it("offers no edit or delete on a trip's draft, whose ids the platform's draft operations do not take", async () => {
    // in the page: the back-to-top control looks for the list it scrolls there
    const w = await mountAt(ApplicationList, '/applicationList?queryFilter=' + encodeURIComponent(JSON.stringify({ status: 0 })), { attached: true })
    // The status comes from the JSON in `queryFilter`.
    expect(callsOf('hbqa.vipTravelGetList')[0]).toMatchObject({ count: 10, pageNum: 1, status: 0 })
    expect(w.findAll('[data-test="status"]').map((s) => s.text())).toEqual(['草稿', '审批通过'])
    expect(w.find('[data-test="edit"]').exists()).toBe(false)
    expect(w.find('[data-test="delete"]').exists()).toBe(false)
  })

  it('shows the trip dates as the standard list does, a blank between them', async () => {
    // Replaces the shared answer for this test; the second row lacks a start date, so its start
    // label must vanish too.
    answers.set('hbqa.vipTravelGetList', {
      errCode: 1,
      data: {
        pageNum: 1,
        list: [
          { ccsqdId: 'HBT1', mdd: '上海', status: 2, dateBegin: '2027-01-05', dateEnd: '2027-01-10' },
          { ccsqdId: 'HBT2', mdd: '深圳', status: 2, dateEnd: '2027-01-10' },
        ],
      },
    })
    const w = await mountAt(ApplicationList, '/applicationList', { attached: true })
    // Reads `textContent` because `text()` trims, which would hide a stray blank at either end.
    expect(w.findAll('[data-test="dates"]').map((d) => d.element.textContent)).toEqual(['始 2027-01-05 止 2027-01-10', '止 2027-01-10'])
  })
})
