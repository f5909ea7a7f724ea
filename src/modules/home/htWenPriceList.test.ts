/*
 * Tests the demand list and its filter screen as kept-alive pages under a router, along with the
 * paging and range rules from `needList.ts`. Replies are set by operation id in `answers`, and
 * `callsOf` gives back the parameters sent. The two screens meet in the `htWenPriceListFilter`
 * record: the filter writes the range on search and the list reads it for its requests. `selDates`
 * carries a picked date back to the filter in the same way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getDateMing } from '@/plugin/common'
import { selDates } from '@/modules/control/contract'
import { htWenPriceListFilter } from '@/records/demand'
import { answers, callsOf } from '@/test/fakeConn'
import { mountKeptAt } from '@/test/mountKept'
import { hold, ok, release } from '@/modules/demand/testing'
import { mergePage, rangeFailure } from './needList'
import { freshScreenState } from '@/test/freshScreen'

const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
// Both kinds of toast land in one list, so the tests check the text and not which kind was used.
vi.mock('@/plugin/ui', () => ({ longToast: (m: string) => ui.toasts.push(m), toast: (m: string) => ui.toasts.push(m), alert: () => Promise.resolve() }))

import List from './htWenPriceList.vue'
import Filter from './htWenPriceListFilter.vue'

let app: Awaited<ReturnType<typeof mountKeptAt>>
const $$ = (t: string) => app.w.findAll(`[data-test="${t}"]`)
/**
 * Taken once for the file; the expected ranges are counted from it, such as -30 for the default
 * start.
 */
const today = getDateMing(Date.now(), 0)

/**
 * Only the first row has unread messages, and its code 5 is unknown, which the flight list shows
 * as "处理中". `from` shifts the ids, so flights(3, 50) gives F50 to F52.
 */
const flights = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `F${from + i}`, interNeedOrders: [{ departCityName: '北京', arriveCityName: '东京', departTime: '2027-03-01', week: '周一' }], orderStatus: i === 0 ? 5 : 1, noteLookStatus: i === 0 ? 1 : 0 }))
/**
 * `international` decides the details screen: "1" is a price inquiry, "0" an overseas demand. Both
 * have unread messages, so the difference in marking comes from the kind alone.
 */
const hotels = [
  { id: 'H1', international: '1', jdmc: '国贸大酒店', ddzt: 2, noteLookStatus: 1, fxmc: '大床房' },
  { id: 'H2', international: '0', cityName: '东京', jdmc: '', ddzt: 5, noteLookStatus: 1 },
]

beforeEach(() => {
  freshScreenState()
  ui.toasts.length = 0
  // opening an entry marks its messages read
  answers.set('needOrder.tkNeedOrderUpdate', ok(null))
})
// `app` is still unset when a test that mounts nothing runs first, hence the `?.`.
afterEach(() => app?.w.unmount())

describe('demand list', () => {
  it('opens on the flight tab with the last 30 days, and a late flight reply after switching to hotels is dropped', async () => {
    answers.set('needOrder.tkNeedOrderList', ok({ pageNum: 1, list: flights(10) }))
    answers.set('htQuery.hotelNeedOrderList', ok({ pageNum: 1, list: hotels }))
    app = await mountKeptAt({ '/htWenPriceList': List }, '/htWenPriceList')
    expect(callsOf('needOrder.tkNeedOrderList')).toEqual([{ count: 10, dateStart: getDateMing(today, -30), dateEnd: today, pageNum: 1 }])
    expect($$('entry')).toHaveLength(10)
    expect($$('status')[0].text()).toBe('处理中')

    // `hold` captures the answer set at this moment, so the late reply brings the ten flights from
    // above; the three set further down would only serve a later call.
    hold('needOrder.tkNeedOrderList')
    await $$('tab-flight')[0].trigger('click')
    await $$('tab-hotel')[0].trigger('click')
    await flushPromises()
    answers.set('needOrder.tkNeedOrderList', ok({ pageNum: 1, list: flights(3, 50) }))
    await release()
    expect(callsOf('htQuery.hotelNeedOrderList')).toEqual([{ count: 10, lookPriceDateStart: getDateMing(today, -30), lookPriceDateEnd: today, pageNum: 1 }])
    // Two rows prove that the ten late flights did not overwrite the hotels. Code 5 shows nothing
    // here, unlike in the flight list.
    expect($$('status').map((e) => e.text())).toEqual(['已完成', ''])
    expect($$('entry')[1].text()).toContain('东京')

    // a price inquiry opens its details unmarked; an overseas demand is marked as read first
    await $$('entry')[0].trigger('click')
    expect(window.location.hash).toBe('#/inquiryDt?xjdId=H1&type=htWenPriceList&orderId=H1')
    await $$('entry')[1].trigger('click')
    expect(window.location.hash).toBe('#/htInteNalDt?xjdId=H2&type=htWenPriceList&orderId=H2')
    // A single entry for H2 shows that opening H1 sent no mark, although it has unread messages
    // too.
    expect(callsOf('needOrder.tkNeedOrderUpdate')).toEqual([{ orderId: 'H2', productType: '10903' }])
  })

  it('a flight entry with unread messages is marked with 10902; the filter range is used; an empty page 1 says so', async () => {
    htWenPriceListFilter.set({ date1: '2026-11-01', date2: '2026-11-30' })
    answers.set('needOrder.tkNeedOrderList', ok({ pageNum: 1, list: flights(2) }))
    app = await mountKeptAt({ '/htWenPriceList': List }, '/htWenPriceList')
    expect(callsOf('needOrder.tkNeedOrderList')[0]).toMatchObject({ dateStart: '2026-11-01', dateEnd: '2026-11-30' })
    await $$('entry')[0].trigger('click')
    expect(callsOf('needOrder.tkNeedOrderUpdate')).toEqual([{ orderId: 'F0', productType: '10902' }])
    expect(window.location.hash).toBe('#/tkInteNalDt?orderId=F0')
    // A successful reply without data has to count as an empty page.
    answers.set('htQuery.hotelNeedOrderList', ok(null))
    await $$('tab-hotel')[0].trigger('click')
    await flushPromises()
    expect($$('empty')[0].text()).toBe('亲,暂无相关数据哦~')
  })

  it('page 1 replaces the rows whatever page number the reply names; later pages append', () => {
    // The third argument is the page that was asked for; 1 discards the old rows, so a reload does
    // not double them.
    expect(mergePage(['a', 'b'], ['c'], 1)).toEqual(['c'])
    expect(mergePage(['a', 'b'], ['c'], 2)).toEqual(['a', 'b', 'c'])
  })
})

describe('demand list filter', () => {
  // The dates compare as text, which works for the year-month-day form; the same day at both ends
  // is allowed.
  it.each([
    ['2027-01-01', '2027-01-31', undefined],
    ['2027-01-31', '2027-01-31', undefined],
    ['2027-02-01', '2027-01-31', '开始日期不能晚于结束日期！'],
  ])('from %s to %s: %s', (start, end, failure) => {
    expect(rangeFailure(start, end)).toBe(failure)
  })

  it('takes picked dates, refuses a start after the end, stores the range on search and forgets it on reset', async () => {
    htWenPriceListFilter.set({ date1: '2026-01-01', date2: '2026-01-02' })
    app = await mountKeptAt({ '/htWenPriceListFilter': Filter }, '/htWenPriceListFilter')
    // Opening the filter drops the stored range, and the start shown is the default one and not
    // 2026-01-01.
    expect(htWenPriceListFilter.get()).toBeUndefined()
    expect($$('start')[0].text()).toContain(getDateMing(today, -30))
    await $$('end')[0].trigger('click')
    expect(decodeURIComponent(window.location.hash)).toContain(`dateNo=end&zdday=${today}`)
    selDates.set({ dat: getDateMing(today, -40), week: '一' })
    // Leaving for the date page and coming back stands for a pick: the kept screen is shown again
    // and reads `selDates`, with `dateNo` naming the end it belongs to.
    await app.router.push('/date')
    await app.router.push('/htWenPriceListFilter?dateNo=end')
    await flushPromises()
    await $$('search')[0].trigger('click')
    // The end is now 40 days back while the start is still 30 days back, so the range is refused
    // and nothing is stored.
    expect(ui.toasts).toEqual(['开始日期不能晚于结束日期！'])
    expect(htWenPriceListFilter.get()).toBeUndefined()
    selDates.set({ dat: getDateMing(today, -50), week: '一' })
    await app.router.push('/date')
    await app.router.push('/htWenPriceListFilter?dateNo=start')
    await flushPromises()
    await $$('search')[0].trigger('click')
    // With the start moved to 50 days back the range is valid; the end picked earlier has survived
    // the second trip.
    expect(htWenPriceListFilter.get()).toEqual({ date1: getDateMing(today, -50), date2: getDateMing(today, -40) })
    expect(window.location.hash).toBe('#/htWenPriceList?type=htWenPriceListFilter')
    await $$('reset')[0].trigger('click')
    expect(htWenPriceListFilter.get()).toBeUndefined()
    expect($$('start')[0].text()).toContain(getDateMing(today, -30))
  })
})
