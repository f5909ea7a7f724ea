import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { mountKeptAt, revisit } from '@/test/mountKept'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { getDateMing } from '@/plugin/common'
import { htBook, htSearchInfo, htselInfo, showRzrlist, type RatePlan } from '@/records/hotel'
import { userInfo } from '@/records/user'
import { cxrlist } from '@/records/travellers'

const server = vi.hoisted(() => ({
  calls: [] as { id: string; param: Record<string, unknown> }[],
  answers: new Map<string, unknown>(),
  /** company parameters, answered when released */
  params: [] as (() => void)[],
  paramValues: {} as Record<number, string>,
  book: undefined as undefined | ((r: unknown) => void),
}))
const ui = vi.hoisted(() => ({ toasts: [] as string[], notices: [] as string[] }))

vi.mock('@/plugin/conn', () => ({
  call: (id: string, param: Record<string, unknown>) => {
    server.calls.push({ id, param })
    if (id === 'htQuery.hotelBook') return new Promise((resolve) => (server.book = resolve))
    if (id === 'htQuery.getParameter') {
      const no = (param as { paramNo: number }).paramNo
      return new Promise((resolve) => server.params.push(() => resolve({ ok: true, data: { value1: server.paramValues[no] ?? '0' }, reply: {} })))
    }
    return Promise.resolve({ ok: true, data: server.answers.get(id) ?? null, reply: {} })
  },
}))
vi.mock('@/plugin/ui', () => ({
  longToast: (m: string) => ui.toasts.push(m),
  toast: (m: string) => ui.toasts.push(m),
  notice: (m: string) => (ui.notices.push(m), Promise.resolve()),
  confirm: () => Promise.resolve(true),
  alert: () => Promise.resolve(),
}))

import HtOrderEdit from './htOrderEdit.vue'

let router: Router
let w: VueWrapper

async function start(path: string): Promise<void> {
  ;({ router, w } = await mountKeptAt({ '/htOrderEdit': HtOrderEdit }, path))
}
const back = (path: string) => revisit(router, path, '/somewhere')
const shown = (t: string) => w.find(`[data-test="${t}"]`)
const callsOf = (id: string) => server.calls.filter((c) => c.id === id).map((c) => c.param)
const releaseParams = async () => {
  for (const r of server.params.splice(0)) r()
  await flushPromises()
}

const nights = [
  { date: '2030-05-01', priceAfterTax: 300 },
  { date: '2030-05-02', priceAfterTax: 300 },
]
const plan = (over: Partial<RatePlan> = {}): RatePlan => ({ ratePlanId: 'P1', rpName: '无早', payment: 1, totalRate: 600, nightlyRates: nights, firstPrice: 300, ...over })
const guest = (n: number) => ({ empId: `E${n}`, empName: `客${n}`, checked: true })
const choose = (p: RatePlan) =>
  htselInfo.set({ selInfo: p, roomName: '大床房', roomId: 'R1', jdid: 'H1', checkInDate: getDateMing(Date.now(), 3), checkOutDate: getDateMing(Date.now(), 5) })

beforeEach(() => {
  setBridge(fakeBridge())
  server.calls.length = 0
  server.params.length = 0
  server.paramValues = {}
  server.answers.clear()
  server.answers.set('htQuery.vipFeeSetDetail', { chargeMode: 1, feeAutoB: 30, feeAutoP: 20 })
  server.answers.set('htQuery.hotelGuaranteeValid', { amount: 0, isVouch: 0 })
  ui.toasts.length = ui.notices.length = 0
  window.location.hash = ''
  userInfo.set({ vipCorp: { bookStyle: 1 }, empInfo: { empId: 'E1', empName: '张三', phoneNumber: '13800138000', useAccount: 1 } })
  cxrlist.set({ E1: guest(1) })
  htSearchInfo.set({ tripType: 2, checkInDate: getDateMing(Date.now(), 3), checkOutDate: getDateMing(Date.now(), 5), useclbz: '' })
})
afterEach(() => w?.unmount())

describe('hotel order form', () => {
  it('counts the rooms it books, checks the guarantee again on each change of rooms and prices the rooms shown', async () => {
    choose(plan())
    await start('/htOrderEdit?type=htPriceList')
    expect(callsOf('htQuery.hotelGuaranteeValid')).toEqual([expect.objectContaining({ numberOfRooms: 1, latestArrivalTime: '18:00', ratePlanId: 'P1' })])
    expect(shown('room-num').text()).toBe('1')
    await shown('plus').trigger('click')
    await shown('plus').trigger('click')
    await flushPromises()
    expect(callsOf('htQuery.hotelGuaranteeValid').map((p) => p.numberOfRooms)).toEqual([1, 2, 3])
    expect(shown('room-num').text()).toBe('3')
    expect(showRzrlist.get()).toHaveLength(3)
    // three rooms of two nights, and the private fee for each of the six room-nights
    expect(shown('total').text()).toBe(`￥${600 * 3 + 20 * 6}`)
    await shown('minus').trigger('click')
    await flushPromises()
    expect(callsOf('htQuery.hotelGuaranteeValid').map((p) => p.numberOfRooms)).toEqual([1, 2, 3, 2])
  })

  it('charges a per-order fee once', async () => {
    server.answers.set('htQuery.vipFeeSetDetail', { chargeMode: 2, feeAutoB: 30, feeAutoP: 50 })
    htSearchInfo.set({ ...htSearchInfo.get(), tripType: 1 })
    showRzrlist.set([[guest(1)], [guest(2)]])
    choose(plan({ payment: 2 }))
    await start('/htOrderEdit?type=htPriceList')
    expect(shown('total').text()).toBe(`￥${600 * 2 + 30}`)
  })

  it('waits for the requirements before sending, refuses rooms without a guest and sends once', async () => {
    htSearchInfo.set({ ...htSearchInfo.get(), tripType: 1 })
    showRzrlist.set([[guest(1)]])
    choose(plan({ payment: 2 }))
    await start('/htOrderEdit?type=htPriceList')
    server.paramValues = { 10995: '1' }
    await shown('submit').trigger('click')
    await flushPromises()
    expect(callsOf('htQuery.hotelBook')).toEqual([])
    await releaseParams()
    expect(ui.notices).toEqual(['请选择成本中心'])
    expect(callsOf('htQuery.hotelBook')).toEqual([])

    server.paramValues = {}
    await back('/htOrderEdit?type=cbzx')
    await releaseParams()
    await shown('submit').trigger('click')
    await shown('submit').trigger('click')
    await flushPromises()
    expect(callsOf('htQuery.hotelBook')).toHaveLength(1)
    server.book!({ ok: false, kind: 'transport', presented: true })
    await flushPromises()
    expect(ui.notices.at(-1)).toContain('请先到订单列表查看')
  })

  it('refuses a room still to be named', async () => {
    showRzrlist.set([[guest(1)]])
    choose(plan({ payment: 2 }))
    await start('/htOrderEdit?type=htPriceList')
    await releaseParams()
    // a private trip starts from the chosen guests; "+" adds a room without a guest
    expect(shown('room-num').text()).toBe('1')
    await shown('plus').trigger('click')
    await shown('submit').trigger('click')
    await flushPromises()
    expect(ui.toasts).toEqual(['请为每间房选择入住人！'])
    expect(callsOf('htQuery.hotelBook')).toEqual([])
  })

  it('a new rate starts again from the default arrival time; a guarantee goes to the card form', async () => {
    showRzrlist.set([[guest(1)]])
    choose(plan())
    await start('/htOrderEdit?type=htPriceList')
    await shown('arrival').trigger('click')
    await w.findAll('[data-test="time"]').find((b) => b.text() === '24:00')!.trigger('click')
    await flushPromises()
    expect(callsOf('htQuery.hotelGuaranteeValid').at(-1)).toMatchObject({ latestArrivalTime: '23:59' })

    choose(plan({ ratePlanId: 'P2' }))
    server.answers.set('htQuery.hotelGuaranteeValid', { amount: 300, isVouch: 1 })
    await back('/htOrderEdit?type=htPriceList')
    await releaseParams()
    expect(callsOf('htQuery.hotelGuaranteeValid').at(-1)).toMatchObject({ latestArrivalTime: '18:00', ratePlanId: 'P2' })
    expect(shown('dbcost').text()).toBe('需担保￥300')
    await shown('submit').trigger('click')
    await flushPromises()
    expect(window.location.hash).toBe('#/htCreditCard?dbcost=300')
    expect(htBook.get()).toMatchObject({ ratePlanId: 'P2', latestArrivalTime: '18:00' })
    expect(htBook.get()!.creditCard).toBeUndefined()
    expect(callsOf('htQuery.hotelBook')).toEqual([])
  })

  it('empties the chosen rate when the user goes back to the rates, and the reason when opening the reasons', async () => {
    htSearchInfo.set({ ...htSearchInfo.get(), tripType: 1, useclbz: '200' })
    showRzrlist.set([[guest(1)]])
    choose(plan())
    htselInfo.set({ ...htselInfo.get(), reasonCode: 'H01', reasonDesc: '协议酒店已满房', writeReason: '' })
    await start('/htOrderEdit?type=htViolateItem')
    await router.push('/htViolateItem?wbsx=x')
    expect(htselInfo.get()).toMatchObject({ reasonCode: '', reasonDesc: '', roomId: 'R1' })
    await router.push('/htPriceList?jdid=H1')
    expect(htselInfo.get()).toMatchObject({ selInfo: {}, roomName: '', roomId: '', jdid: 'H1' })
  })
})
