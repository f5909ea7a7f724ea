/*
 * Tests the violation rules twice: as plain functions that pick recommendations and the next
 * address, and through the mounted screen. The screen tests seed the search record, the fares and
 * a leg record, open the screen with a query, tap, then read the changed leg record and the window
 * hash. `tkVoyage1` serves the outbound or single leg and `tkVoyage2` the return leg, selected by
 * `wf=2`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { tkSearchInfo } from '@/records/flight'
import { tkFlightList, tkViolateItem, tkVoyage1, tkVoyage2, type Flight, type FlightAnswer } from '@/records/flightFares'
import { leavePath, offersFor } from './violation'
import { freshScreenState } from '@/test/freshScreen'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/plugin/ui', () => ({ toast: (m: string) => toasts.push(m), alert: () => Promise.resolve() }))
const asked = vi.hoisted(() => [] as string[])
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  // Only the reason list is answered, and at once; other requests are logged and left without an
  // answer.
  getConn: (id: string) => (_p: unknown, ok?: (r: { data: unknown }) => void) => {
    asked.push(id)
    if (id === 'tkQuery.violateReasonList') ok?.({ data: [{ reasonCode: 'R01', reasonDesc: '会议时间调整' }] })
    return Promise.resolve()
  },
}))

import Screen from './tkViolateItem.vue'

/**
 * The flight's own lowest fare is p-min, 800 in cabin K. The screen tests choose p-y instead, so
 * there is something cheaper to recommend.
 */
const leg: Flight = {
  flightNo: 'MU5101', departDate: '2030-05-10', departTime: '08:00', airlineName: '东方航空', flyTimeStr: '2小时10分钟',
  minPrice: 800, minPriceId: 'p-min', minPriceCabin: 'K', cabinMap: { K: { cabinName: '经济舱' } },
}
const dayFlight: Flight = { flightNo: 'CA1501', departDate: '2030-05-10', departTime: '10:00', airlineName: '中国国航' }
/**
 * The day's lowest fare names its flight only by number. `recommendations` looks CA1501 up in
 * `flightMap` and would show no day block if the entry were absent.
 */
const answer: FlightAnswer = {
  cacheId: 'C1',
  flightMap: { MU5101: leg, CA1501: dayFlight },
  dayMinPrice: { priceId: 'p-day', flightNo: 'CA1501', cabin: 'R', cabinName: '特价舱', salePrice: 500 },
}

describe('recommendations offered', () => {
  // Columns are title, codes, verdicts and expected offers. A lone 11102 tries the flight's lowest
  // fare first, then the day's, skipping a fare whose verdict has a `violateItem`: with p-min
  // marked 'x', p-day has no verdict and `day` becomes true. Next to 11106 the same code adds
  // nothing.
  it.each([
    ['days ahead alone: none', ['11103'], {}, { twoHours: false, day: false, flight: false }],
    ['day and flight lowest: both', ['11104', '11105'], {}, { twoHours: false, day: true, flight: true }],
    ['discount alone, flight lowest complies', ['11102'], {}, { twoHours: false, day: false, flight: true }],
    ['discount alone, only the day lowest complies', ['11102'], { 'p-min': { violateItem: 'x' } }, { twoHours: false, day: true, flight: false }],
    ['discount alone, neither complies', ['11102'], { 'p-min': { violateItem: 'x' }, 'p-day': { violateItem: 'y' } }, { twoHours: false, day: false, flight: false }],
    ['discount among others offers nothing for it', ['11102', '11106'], {}, { twoHours: true, day: false, flight: false }],
  ])('%s', (_n, codes, verdicts, want) => expect(offersFor(codes, leg, answer, verdicts)).toEqual(want))

  it('leaving: outbound leg first, then the leg editor, the marker, the order form', () => {
    const base = { searchWf: '', ccsqdSearch: '', routeType: '', reasonDesc: '会议', reasonCode: 'R01', wbsx: '超标', writeReason: '' }
    // Both flags are '1' here, which proves that the outbound leg wins over the leg editor.
    expect(leavePath({ ...base, searchWf: '1', ccsqdSearch: '1' }).path).toBe('/flightlist?wf=2')
    // Full equality also pins `applyTripChange`, and shows that an empty `writeReason` stays in
    // the query.
    expect(leavePath({ ...base, ccsqdSearch: '1' })).toEqual({
      path: '/applicationTravelPlan?type=tkViolateItem&reasonDesc=%E4%BC%9A%E8%AE%AE&reasonCode=R01&wbsx=%E8%B6%85%E6%A0%87&writeReason=',
      applyTripChange: true,
    })
    // With the marker set, the reason fields are left out although `base` fills them.
    expect(leavePath({ ...base, marker: 1 }).path).toBe('/tkOrderEdit?type=tkViolateItem')
    expect(leavePath({ ...base, routeType: 'tkOrderEdit' }).path).toContain('type1=editWeiYin')
  })
})

/**
 * Records must be seeded before this call, since the screen is mounted here. The route is pushed
 * before mounting so the query is in place at setup, and the flush lets pending answers land.
 * Leaving the screen is seen in `window.location.hash`, not in this in-memory router.
 */
async function open(query: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/tkViolateItem', component: Screen }] })
  await router.push('/tkViolateItem' + query)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('violation screen', () => {
  beforeEach(() => {
    freshScreenState()
    toasts.length = 0
    asked.length = 0
    tkFlightList.set(answer)
    tkViolateItem.set({})
  })

  it('asks for a reason, then keeps it on the outbound leg of a return trip', async () => {
    tkSearchInfo.set({ wf: 1, dc: false })
    tkVoyage1.set({ wbsxCode: '11105', wbsx: '未选择本航班最低价', info: leg, priceId: 'p-y' })
    const w = await open('?wf=1&priceId=p-y')
    expect(w.find('[data-test="violations"]').text()).toBe('未选择本航班最低价')
    expect(w.find('[data-test="recFlight"]').text()).toContain('我们为您推荐以下航班')
    // No reason is chosen yet, so saving only toasts; the empty hash below confirms that the
    // screen was not left.
    await w.find('[data-test="save"]').trigger('click')
    expect(toasts).toEqual(['请选择违背原因'])
    expect(window.location.hash).toBe('')
    await w.find('[data-test="reason"]').trigger('click')
    await w.find('[data-test="save"]').trigger('click')
    // Saving with a reason declines the recommendation: `declined` copies the flight's lowest fare
    // (MU5101, K, 800) into the `recom` fields and sets `istj` to 0.
    expect(tkVoyage1.get()).toMatchObject({ wbReason: '会议时间调整', wbCode: 'R01', istj: 0, recomFlightNo: 'MU5101', recomCabin: 'K', recomPrice: 800 })
    expect(window.location.hash).toBe('#/flightlist?wf=2')
  })

  it('a free text alone is a reason', async () => {
    tkSearchInfo.set({})
    // 11103 offers no recommendation, so there is no booking button, and `declined` returns the
    // record as it was, without an `istj`.
    tkVoyage1.set({ wbsxCode: '11103', wbsx: '未提前3天预订', info: leg })
    const w = await open('')
    expect(w.find('[data-test="bookRecommended"]').exists()).toBe(false)
    await w.find('[data-test="otherReason"]').trigger('click')
    await w.find('input').setValue('客户临时约见')
    await w.find('[data-test="save"]').trigger('click')
    expect(window.location.hash).toContain('writeReason=' + encodeURIComponent('客户临时约见'))
    expect(tkVoyage1.get()?.istj).toBeUndefined()
  })

  it('booking the recommendation removes the violation it answers', async () => {
    tkSearchInfo.set({ wf: 2 })
    tkVoyage1.set({ key: 'OUT' })
    // Codes and texts are parallel lists joined by ';'. Booking the day's fare answers 11104 at
    // index 1, so index 1 leaves both lists and 11105 with its own text remains.
    tkVoyage2.set({ wbsxCode: '11105;11104', wbsx: '未选择本航班最低价;未选择当天最低价', info: leg, priceId: 'p-y' })
    const w = await open('?wf=2&priceId=p-y')
    expect(w.findAll('.vi-rec__head')).toHaveLength(2)
    await w.find('[data-test="bookRecommended"]').trigger('click')
    // the day's lowest fare comes before the flight's, and answers 11104
    expect(tkVoyage2.get()).toMatchObject({ priceId: 'p-day', key: 'CA1501', cabinKey: '2030-05-10_CA1501_R', istj: 1, wbsxCode: '11105', wbsx: '未选择本航班最低价' })
    // Only the return leg may change; the outbound record must stay exactly as seeded.
    expect(tkVoyage1.get()).toEqual({ key: 'OUT' })
    // The closing '&' proves that the value ends there, so the answered text is not sent along.
    expect(window.location.hash).toContain('wbsx=' + encodeURIComponent('未选择本航班最低价') + '&')
  })

  it('one violation booked away opens the order form without violation fields', async () => {
    tkSearchInfo.set({})
    // The single code 11105 is answered by p-min, leaving both lists empty. That leads to the
    // order form address without reason fields, checked for equality below.
    tkVoyage1.set({ wbsxCode: '11105', wbsx: '未选择本航班最低价', info: leg, priceId: 'p-y' })
    const w = await open('?priceId=p-y')
    await w.find('[data-test="bookRecommended"]').trigger('click')
    expect(window.location.hash).toBe('#/tkOrderEdit?type=tkViolateItem')
    expect(tkVoyage1.get()).toMatchObject({ priceId: 'p-min', cabinType: 'K', wbsx: '' })
  })
})
