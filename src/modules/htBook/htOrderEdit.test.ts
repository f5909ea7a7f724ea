/*
 * Drives the hotel order form through pricing, guarantee checks, sending and leaving, and then the
 * wheels of the card form. The choices of earlier screens are put into shared records such as
 * `htselInfo`, `htSearchInfo` and `showRzrlist` before `start` mounts the form. Company parameters
 * and the booking answer stay pending until a test releases them, so that clicks can be made while
 * the form is still waiting. Requests, notices, toasts, records and the address hash are then
 * checked.
 */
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
import type { Envelope } from '@/plugin/http'
import { answers, callsOf, NO_REPLY, ok, resetConn } from '@/test/fakeConn'

/**
 * Lets a test decide when the server answers: `params` queues one release per parameter request,
 * and `book` holds the resolver of the latest booking request.
 */
const server = {
  /** company parameters, answered when released */
  params: [] as (() => void)[],
  paramValues: {} as Record<number, string>,
  book: undefined as undefined | ((r: Envelope) => void),
}
/**
 * Both kinds of toast go into the one list, so their order is kept but not their kind.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], notices: [] as string[] }))

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({
  longToast: (m: string) => ui.toasts.push(m),
  toast: (m: string) => ui.toasts.push(m),
  notice: (m: string) => (ui.notices.push(m), Promise.resolve()),
  // Resolves to true, so a question to the user counts as accepted.
  confirm: () => Promise.resolve(true),
  alert: () => Promise.resolve(),
}))

import { shownWheel, turnAndCancel, turnAndConfirm } from '@/test/wheel'
import HtOrderEdit from './htOrderEdit.vue'
import HtCreditCard from './htCreditCard.vue'

let router: Router
let w: VueWrapper

/**
 * Replaces the shared `router` and `w`, which the helpers below read at the time of the call; they
 * are of use only after this has finished.
 */
async function start(path: string): Promise<void> {
  ;({ router, w } = await mountKeptAt({ '/htOrderEdit': HtOrderEdit }, path))
}
const back = (path: string) => revisit(router, path, '/somewhere')
/**
 * Searches anew on each call, so a result shows the current screen. `find` does not throw when
 * nothing matches, which lets `exists()` be asked.
 */
const shown = (t: string) => w.find(`[data-test="${t}"]`)
const sentTo = (id: string) => callsOf(id) as Record<string, unknown>[]
/**
 * Empties the queue before releasing, so a request caused by these answers waits for the next
 * release. Flushing afterwards lets the form take the answers in.
 */
const releaseParams = async () => {
  for (const r of server.params.splice(0)) r()
  await flushPromises()
}

/**
 * Two nights of 300, which make the 600 of the plan's totalRate.
 */
const nights = [
  { date: '2030-05-01', priceAfterTax: 300 },
  { date: '2030-05-02', priceAfterTax: 300 },
]
const plan = (over: Partial<RatePlan> = {}): RatePlan => ({ ratePlanId: 'P1', rpName: '无早', payment: 1, totalRate: 600, nightlyRates: nights, firstPrice: 300, ...over })
const guest = (n: number) => ({ empId: `E${n}`, empName: `客${n}`, checked: true })
/**
 * Writes the record that the form reads as the chosen rate, so it must run before `start`. The day
 * offsets 3 and 5 equal those given to htSearchInfo below, and their gap of two fits the two
 * nights of the rate.
 */
const choose = (p: RatePlan) =>
  htselInfo.set({ selInfo: p, roomName: '大床房', roomId: 'R1', jdid: 'H1', checkInDate: getDateMing(Date.now(), 3), checkOutDate: getDateMing(Date.now(), 5) })

beforeEach(() => {
  setBridge(fakeBridge())
  resetConn()
  server.params.length = 0
  server.paramValues = {}
  // Keeps the booking open until the test calls `server.book`; the second click of a double submit
  // therefore falls while the first is unanswered.
  answers.set('htQuery.hotelBook', () => new Promise<Envelope>((r) => (server.book = r)))
  // The value is looked up on release, not on request, so paramValues may still be changed while
  // requests wait. A number without an entry answers '0'.
  answers.set('htQuery.getParameter', (p) => {
    const no = (p as { paramNo: number }).paramNo
    return new Promise<Envelope>((r) => server.params.push(() => r(ok({ value1: server.paramValues[no] ?? '0' }))))
  })
  // The two fees differ so that a total shows which one was taken: 30 in the business trip below,
  // 20 in the private one.
  answers.set('htQuery.vipFeeSetDetail', ok({ chargeMode: 1, feeAutoB: 30, feeAutoP: 20 }))
  answers.set('htQuery.hotelGuaranteeValid', ok({ amount: 0, isVouch: 0 }))
  // a business trip's default cost centre: none
  answers.set('htQuery.costCenterFindList', ok())
  ui.toasts.length = ui.notices.length = 0
  // The hash outlives a test, so a screen opened earlier could otherwise satisfy a later check.
  window.location.hash = ''
  userInfo.set({ vipCorp: { bookStyle: 1 }, empInfo: { empId: 'E1', empName: '张三', phoneNumber: '13800138000', useAccount: 1 } })
  cxrlist.set({ E1: guest(1) })
  // A private trip by default; tests of a business trip set tripType to 1 before `start`.
  htSearchInfo.set({ tripType: 2, checkInDate: getDateMing(Date.now(), 3), checkOutDate: getDateMing(Date.now(), 5), useclbz: '' })
})
// The `?.` covers a test that failed before anything was mounted.
afterEach(() => w?.unmount())

describe('hotel order form', () => {
  it('counts the rooms it books, checks the guarantee again on each change of rooms and prices the rooms shown', async () => {
    choose(plan())
    await start('/htOrderEdit?type=htPriceList')
    // Exactly one check on opening, for one room and the default arrival time.
    expect(sentTo('htQuery.hotelGuaranteeValid')).toEqual([expect.objectContaining({ numberOfRooms: 1, latestArrivalTime: '18:00', ratePlanId: 'P1' })])
    expect(shown('room-num').text()).toBe('1')
    await shown('plus').trigger('click')
    await shown('plus').trigger('click')
    await flushPromises()
    expect(sentTo('htQuery.hotelGuaranteeValid').map((p) => p.numberOfRooms)).toEqual([1, 2, 3])
    expect(shown('room-num').text()).toBe('3')
    expect(showRzrlist.get()).toHaveLength(3)
    // three rooms of two nights, and the private fee for each of the six room-nights
    expect(shown('total').text()).toBe(`￥${600 * 3 + 20 * 6}`)
    await shown('minus').trigger('click')
    await flushPromises()
    // Taking a room away is checked again too, rather than relying on the earlier answer for two
    // rooms.
    expect(sentTo('htQuery.hotelGuaranteeValid').map((p) => p.numberOfRooms)).toEqual([1, 2, 3, 2])
  })

  it('charges a per-order fee once', async () => {
    // Mode 2 adds the fee once: 600 × 2 + 30 = 1230. Counted per room-night, two rooms of two
    // nights would add 120 instead.
    answers.set('htQuery.vipFeeSetDetail', ok({ chargeMode: 2, feeAutoB: 30, feeAutoP: 50 }))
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
    // Set after the form has sent its requests but before their release, which is early enough
    // because the value is read on release.
    server.paramValues = { 10995: '1' }
    // Clicked while the parameters are still pending: nothing may be sent yet, and the click must
    // end in a notice once they arrive.
    await shown('submit').trigger('click')
    await flushPromises()
    expect(callsOf('htQuery.hotelBook')).toEqual([])
    await releaseParams()
    expect(ui.notices).toEqual(['请选择成本中心'])
    expect(callsOf('htQuery.hotelBook')).toEqual([])

    // All parameters now answer '0', so the next submit is not held up by the cost centre.
    server.paramValues = {}
    await back('/htOrderEdit?type=cbzx')
    await releaseParams()
    await shown('submit').trigger('click')
    // The first booking is still unanswered here, so this click must not add a second request.
    await shown('submit').trigger('click')
    await flushPromises()
    expect(callsOf('htQuery.hotelBook')).toHaveLength(1)
    // no reply: the client shows its network notice once its debounce has passed
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The `finally` brings the real timers back even if a step fails, so that later tests do not
    // hang on faked ones.
    try {
      server.book!(NO_REPLY)
      await flushPromises()
      // Fires the waiting debounce at once; until then the network toast checked below does not
      // appear.
      vi.runOnlyPendingTimers()
    } finally {
      vi.useRealTimers()
    }
    // The last notice is taken because the list still holds the cost-centre refusal from the first
    // submit.
    expect(ui.notices.at(-1)).toContain('请先到订单列表查看')
    expect(ui.toasts).toContain('您当前网络不畅，请刷新后重新尝试！')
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
    // The list offers "24:00", but the request must carry "23:59", the last minute of the same
    // day.
    await w.findAll('[data-test="time"]').find((b) => b.text() === '24:00')!.trigger('click')
    await flushPromises()
    expect(sentTo('htQuery.hotelGuaranteeValid').at(-1)).toMatchObject({ latestArrivalTime: '23:59' })

    // Only the rate changes here; the arrival time picked for P1 must not be carried over to P2.
    choose(plan({ ratePlanId: 'P2' }))
    // Replaced before the return, so that the check for P2 is the one that demands a guarantee of
    // 300.
    answers.set('htQuery.hotelGuaranteeValid', ok({ amount: 300, isVouch: 1 }))
    await back('/htOrderEdit?type=htPriceList')
    await releaseParams()
    expect(sentTo('htQuery.hotelGuaranteeValid').at(-1)).toMatchObject({ latestArrivalTime: '18:00', ratePlanId: 'P2' })
    expect(shown('dbcost').text()).toBe('需担保￥300')
    await shown('submit').trigger('click')
    await flushPromises()
    expect(window.location.hash).toBe('#/htCreditCard?dbcost=300')
    // The booking is stored for the card form instead of being sent: it has no creditCard yet, and
    // hotelBook stays uncalled.
    expect(htBook.get()).toMatchObject({ ratePlanId: 'P2', latestArrivalTime: '18:00' })
    expect(htBook.get()!.creditCard).toBeUndefined()
    expect(callsOf('htQuery.hotelBook')).toEqual([])
  })

  it('empties the chosen rate when the user goes back to the rates, and the reason when opening the reasons', async () => {
    htSearchInfo.set({ ...htSearchInfo.get(), tripType: 1, useclbz: '200' })
    showRzrlist.set([[guest(1)]])
    choose(plan())
    // Must follow `choose`, which writes a record without a reason; the spread keeps the rate and
    // room just chosen.
    htselInfo.set({ ...htselInfo.get(), reasonCode: 'H01', reasonDesc: '协议酒店已满房', writeReason: '' })
    await start('/htOrderEdit?type=htViolateItem')
    // The reasons come first: the room R1 must survive this step, and it could not be checked
    // after the next one empties it.
    await router.push('/htViolateItem?wbsx=x')
    expect(htselInfo.get()).toMatchObject({ reasonCode: '', reasonDesc: '', roomId: 'R1' })
    // The hotel id stays, as the rates of the same hotel are shown again.
    await router.push('/htPriceList?jdid=H1')
    expect(htselInfo.get()).toMatchObject({ selInfo: {}, roomName: '', roomId: '', jdid: 'H1' })
  })
})

describe('card guarantee wheels', () => {
  const banks = [
    { id: 'B1', cName: '工商银行' },
    { id: 'B2', cName: '建设银行' },
    { id: 'B3', cName: '招商银行' },
  ]
  const field = (t: string) => (w.get(`[data-test="${t}"] input`).element as HTMLInputElement).value

  // Each row gives the opener, the index confirmed, the index turned to and then cancelled, and
  // the value and text expected. For the bank, index 1 is B2; the cancelled index 2 is B3, so a
  // wheel that kept the abandoned turn would show up.
  it.each([
    ['the bank', 'bank', 1, 2, 'B2', '建设银行'],
    ['the ID type', 'idType', 1, 0, '02', '护照'],
  ])('%s wheel opens on the choice held after a turn given up, and a confirm without a turn keeps it', async (_n, opener, chosen, givenUp, held, text) => {
    answers.set('htQuery.getBClass', ok({ list: banks }))
    ;({ router, w } = await mountKeptAt({ '/htCreditCard': HtCreditCard }, '/htCreditCard?dbcost=300'))
    await shown(opener).trigger('click')
    await turnAndConfirm(w, chosen)
    await vi.waitFor(() => expect(field(opener)).toBe(text))
    await shown(opener).trigger('click')
    await turnAndCancel(w, givenUp)
    await shown(opener).trigger('click')
    const wheel = await shownWheel(w)
    // Checked on the reopened wheel itself, as the field alone would not reveal a wheel standing
    // on the cancelled entry.
    expect(wheel.props('modelValue')).toEqual([held])
    await wheel.get('.van-picker__confirm').trigger('click')
    // Waits for the popups to be hidden, so that the field is read after the confirm has taken
    // effect.
    await vi.waitFor(() => expect(w.findAll('.van-popup').every((p) => p.attributes('style')?.includes('display: none'))).toBe(true))
    expect(field(opener)).toBe(text)
  })
})
