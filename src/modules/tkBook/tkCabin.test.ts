/*
 * Mounts the cabin screen for one flight with three cabins and checks which classes and fares it
 * shows, and what happens when a fare is booked. The fake connection answers from the shared
 * replies object, which a test sets before it opens the screen. Booking runs from the seat check
 * to the stored voyage and, for a fare against the policy, the violation screen's address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { tkcxrlist } from '@/records/travellers'
import { tkSearchInfo } from '@/records/flight'
import { tkFlightList, tkViolateItem, tkVoyage1 } from '@/records/flightFares'
import { userInfo } from '@/records/user'
import { freshScreenState } from '@/test/freshScreen'
import { untilLoaded } from '@/test/settle'

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this object. beforeEach
 * does not reset it, so a value set by one test stays for the next.
 */
const replies = vi.hoisted(() => ({ param: 'fail' as 'fail' | '1', validate: true }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  // Answers through the callbacks at once, inside the call; ids other than the two handled here
  // resolve without calling either.
  getConn: (id: string) => (_p: unknown, ok?: (r: unknown) => void, err?: (e: unknown) => void) => {
    if (id === 'htQuery.getParameter') {
      if (replies.param === 'fail') err?.({ tips: '未设置该参数' })
      else ok?.({ data: { value1: replies.param } })
    }
    if (id === 'tkQuery.validateTimeOut') {
      if (replies.validate) ok?.({ data: {} })
      else err?.({ errMsg: '该舱位价格已变动，请重新查询' })
    }
    return Promise.resolve()
  },
}))

import Screen from './tkCabin.vue'

/**
 * seatCount decides the booking test: K has 2 seats, too few for three travellers, while Y's A
 * lets them through.
 */
const flight = {
  flightNo: 'MU5101', departDate: '2030-05-10', yPrice: 1000,
  cabinTypeList: [{ cabinTypeName: '公务舱', cabinList: ['C'] }, { cabinTypeName: '经济舱', cabinList: ['Y', 'K'] }],
  cabinMap: { C: { seatCount: 'A', priceList: ['c1'] }, Y: { seatCount: 'A', priceList: ['y1'] }, K: { seatCount: '2', priceList: ['k1'] } },
}
const priceMap = { c1: { productType: 1, salePrice: 1800 }, y1: { productType: 1, salePrice: 1000 }, k1: { productType: 1, salePrice: 500 } }

async function open() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/tkCabin', component: Screen }] })
  // The router keeps its history in memory, so this push leaves window.location.hash alone.
  await router.push('/tkCabin?key=MU5101&dep=北京&arr=上海')
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return w
}
const classes = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.cb-class__label').map((l) => l.text())

describe('cabin screen', () => {
  beforeEach(() => {
    freshScreenState()
    userInfo.set({ vipCorp: {}, empInfo: { appBook: 0 } })
    tkSearchInfo.set({ key: 'MU5101', tripType: 1, zcGnjp: 1, showJj: true, showQt: true, dc: true })
    tkFlightList.set({ cacheId: 'C1', flightMap: { MU5101: flight }, priceMap })
    tkViolateItem.set({ y1: { violateItem: '超出折扣标准', violateCode: '11102' } })
  })

  it('failed parameters count as 0: every class shows its fares', async () => {
    replies.param = 'fail'
    const w = await open()
    expect(classes(w)).toEqual(['公务', '经济'])
    // Each class starts with one fare: economy shows K at 500 and not Y at 1000.
    expect(w.findAll('[data-test="fare"]').map((f) => f.text().slice(0, 2))).toEqual(['C/', 'K/'])
  })

  it('under the rules the cheapest economy cabin stays and business goes', async () => {
    replies.param = '1'
    const w = await open()
    expect(classes(w)).toEqual(['经济'])
  })

  it('refuses too few seats, and a fare against the policy leads to the violation screen', async () => {
    replies.param = 'fail'
    replies.validate = true
    tkcxrlist.set([{ empId: '1', empName: '张三', checked: true }, { empId: '2', empName: '李四', checked: true }, { empId: '3', empName: '王五', checked: true }])
    const w = await open()
    // The second book button belongs to K, the one economy fare shown before the class is opened.
    await w.findAll('[data-test="book"]')[1].trigger('click')
    await untilLoaded(() => expect(document.body.textContent).toContain('您选择的舱位剩余不足，请重新选择舱位，或修改出行人数！'))
    expect(window.location.hash).toBe('')
    await w.findAll('.cb-class__label')[1].trigger('click')
    const y = w.findAll('[data-test="fare"]').find((f) => f.text().startsWith('Y/'))!
    expect(y.find('[data-test="fareViolate"]').exists()).toBe(true)
    await y.find('[data-test="book"]').trigger('click')
    await flushPromises()
    // cabinKey joins date, flight number and cabin; seatCount A is stored as a cabinlength of 10.
    expect(tkVoyage1.get()).toMatchObject({ wbsxCode: '11102', cabinKey: '2030-05-10_MU5101_Y', cabinlength: 10, priceId: 'y1' })
    expect(window.location.hash).toContain('#/tkViolateItem?wbsxCode=11102')
    w.unmount()
  })
})
