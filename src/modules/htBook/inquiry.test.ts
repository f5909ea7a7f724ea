/*
 * Mounts the price-inquiry screen, its room picker and the sent-inquiry screen one at a time and
 * drives each through clicks and route changes. Requests are answered from the `answers` table of
 * a fake connection, and `callsOf` hands back the request bodies for comparison. The screens pass
 * data through shared records such as `choseRoom`, `selDates` and `htSearchInfo`, so a test sets
 * or reads a record where another screen would. An answer or a hold has to be in place before the
 * mount or click that sends the request, and a held reply arrives only with `release()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { selDates } from '@/modules/control/contract'
import { hotelDetails, htSearchInfo } from '@/records/hotel'
import { choseRoom } from '@/records/demand'
import { userInfo } from '@/records/user'
import { answers, callsOf } from '@/test/fakeConn'
import { mountKeptAt } from '@/test/mountKept'
import { hold, release, ok, fail } from '@/modules/demand/testing'
import { freshScreenState } from '@/test/freshScreen'

/**
 * `vi.mock` factories are moved above the imports, so the lists they write to must come from
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], notices: [] as string[] }))
// The fake is loaded inside the factory because a hoisted factory cannot use the import bindings
// at the top of the module.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({
  longToast: (m: string) => ui.toasts.push(m),
  toast: (m: string) => ui.toasts.push(m),
  alert: () => Promise.resolve(),
  // Records the message and returns a resolved promise, so a screen awaiting the notice goes
  // straight on.
  notice: (m: string) => (ui.notices.push(m), Promise.resolve()),
}))

import Inquiry from './inquiry.vue'
import ChoseRoom from './choseRoom.vue'
import InquiryCmp from './inquiryCmp.vue'

let app: Awaited<ReturnType<typeof mountKeptAt>>
/**
 * Looks the element up again on each call, so a check after a re-render sees the current DOM of
 * whichever screen `app` holds.
 */
const $ = (t: string) => app.w.find(`[data-test="${t}"]`)
const $$ = (t: string) => app.w.findAll(`[data-test="${t}"]`)

beforeEach(() => {
  freshScreenState()
  // The lists outlive a single test; without this reset the exact `toEqual` checks on them would
  // see earlier messages.
  ui.toasts.length = ui.notices.length = 0
  userInfo.set({ vipCorp: { corpNo: 'DEMO' }, empInfo: { empId: 'E1', empName: '张三', phoneNumber: '13800138000', email: 'zs@x.example' } })
  // 5 to 7 March 2027 is two nights, the "共2晚" the first test reads before any date is picked.
  htSearchInfo.set({ jdid: 'H1', checkInDate: '2027-03-05', checkOutDate: '2027-03-07', tripType: 2 })
  hotelDetails.set({ jdmc: '国贸大酒店', address: '建国门外大街1号', phone: '010-1' } as never)
})
// The `?.` covers a first test that fails before it has mounted anything, when `app` is still
// undefined.
afterEach(() => app?.w.unmount())

/**
 * Goes by way of another path so that the screen is really left and entered again; a push that
 * only changes the query would stay on the same route. The flush lets promise work started on
 * entry settle before the checks.
 */
async function go(path: string): Promise<void> {
  await app.router.push('/elsewhere')
  await app.router.push(path)
  await flushPromises()
}

describe('price inquiry', () => {
  it('picked dates survive the room picker; another hotel starts without the last room, tags and count', async () => {
    app = await mountKeptAt({ '/inquiry': Inquiry }, '/inquiry?jdid=H1')
    expect($('nights').text()).toBe('共2晚')
    // Without a room the submit stops at a toast, and no request goes out.
    await $('submit').trigger('click')
    expect(ui.toasts).toEqual(['请选择房型！'])
    expect(callsOf('htQuery.saveNeedOrder')).toEqual([])

    // The picked check-in, 10 March, lies after the old check-out of 7 March, so the check-out
    // moves to 11 March and the stay becomes one night.
    selDates.set({ dat: '2027-03-10', week: '三' })
    await go('/inquiry?dateNo=1')
    expect([$('date1').text(), $('date2').text(), $('nights').text()]).toEqual(['入住 2027-03-10', '离店 2027-03-11', '共1晚'])
    // Coming back from the room picker must fill in the room and still keep the picked 10 March,
    // although the search record says 5 March.
    choseRoom.set({ fxid: 'R2', fxmc: '高级双床房' })
    await go('/inquiry?type=choseRoom&info=1&jdid=H1')
    expect($('date1').text()).toContain('2027-03-10')
    expect($('room').text()).toContain('高级双床房')
    // Tags 0 and 3 are "含早餐" and "安静"; they join the remark in click order with no separator.
    await $$('tag')[0].trigger('click')
    await $$('tag')[3].trigger('click')
    expect(($('txt').element as HTMLTextAreaElement).value).toBe('含早餐安静')
    // Six steps up from 1 would make 7; the count stops at `MAX_ROOMS`, 5.
    for (let i = 0; i < 6; i++) await $('rooms-plus').trigger('click')
    expect(($('rooms').element as HTMLInputElement).value).toBe('5')

    answers.set('htQuery.saveNeedOrder', ok('XJ9'))
    // Holding the reply keeps the first request open while the second click lands, so the single
    // recorded call shows that a double click sends one inquiry.
    hold('htQuery.saveNeedOrder')
    await $('submit').trigger('click')
    await $('submit').trigger('click')
    await release()
    expect(callsOf('htQuery.saveNeedOrder')).toEqual([
      expect.objectContaining({ jdid: 'H1', fxid: 'R2', rzrq: '2027-03-10', ldrq: '2027-03-11', nights: 1, rooms: 5, bzbz: '含早餐安静', linkman: '张三', tripType: 2 }),
    ])
    // The id in the reply, XJ9, travels in the address and is not written into the search record.
    expect(window.location.hash).toBe('#/inquiryCmp?jdid=H1&xjdId=XJ9')
    expect(htSearchInfo.get()).not.toHaveProperty('xjdId')

    // Entering for H2 drops what was chosen for H1: the room (in the shared record too), the
    // count, the remark and the lit tags. The dates come from the new search, not from the earlier
    // pick.
    htSearchInfo.set({ jdid: 'H2', checkInDate: '2027-03-20', checkOutDate: '2027-03-21', tripType: 2 })
    await go('/inquiry?jdid=H2')
    expect($('room').text()).toContain('请选择')
    expect(choseRoom.get()).toBeUndefined()
    expect(($('rooms').element as HTMLInputElement).value).toBe('1')
    expect(($('txt').element as HTMLTextAreaElement).value).toBe('')
    expect($$('tag').filter((t) => t.classes('is-on'))).toHaveLength(0)
    expect($('date1').text()).toContain('2027-03-20')
  })
})

describe('room-type picker', () => {
  it('offers the rooms with rates, takes the first ticked in list order, and says when the rates fail', async () => {
    answers.set('htQuery.hotelRoom', ok([{ fxid: 'R1', fxmc: '标准大床房' }, { fxid: 'R2', fxmc: '高级双床房' }, { fxid: 'R3', fxmc: '套房' }]))
    // R9 has a rate but no entry among the room types, and R2 is a room type without a rate. The
    // list follows the rate reply: R9 is shown, R2 is not, and R3 stays first.
    answers.set('htQuery.hotelPlanSearch', ok({ rooms: [{ roomId: 'R3', roomName: '套房' }, { roomId: 'R9', roomName: '无此房' }, { roomId: 'R1', roomName: '标准大床房' }] }))
    answers.set('htQuery.hotelDetail', ok({ jdmc: '国贸大酒店' }))
    app = await mountKeptAt({ '/choseRoom': ChoseRoom }, '/choseRoom?jdid=H1&date1=2027-03-05&date2=2027-03-07')
    expect(callsOf('htQuery.hotelPlanSearch')).toEqual([{ checkInDate: '2027-03-05', checkOutDate: '2027-03-07', hotelId: 'H1', orderFrom: 10506 }])
    expect(hotelDetails.get()).toMatchObject({ jdmc: '国贸大酒店' })
    // Cuts each row's text at "查看", which leaves the room name in front of it.
    expect($$('roomRow').map((r) => r.text().split('查看')[0])).toEqual(['套房', '无此房', '标准大床房'])
    const ticks = $$('tick')
    // Ticked from the bottom up: R1, R9, then R3. Confirm stores R3, so list order decides and not
    // click order.
    await ticks[2].trigger('click')
    await ticks[1].trigger('click')
    await ticks[0].trigger('click')
    await $('confirm').trigger('click')
    expect(choseRoom.get()).toMatchObject({ fxid: 'R3' })
    expect(window.location.hash).toBe('#/inquiry?type=choseRoom&info=1&jdid=H1')
  })

  it('left before the rates are asked for, still asks them for its own dates', async () => {
    answers.set('htQuery.hotelRoom', ok([{ fxid: 'R1', fxmc: '标准大床房' }]))
    answers.set('htQuery.hotelPlanSearch', ok({ rooms: [] }))
    answers.set('htQuery.hotelDetail', ok({ jdmc: '国贸大酒店' }))
    // Holding the room types keeps the screen waiting while the route changes. The new route has a
    // `jdid` but no dates, so a rate request built from the current route would lose them.
    hold('htQuery.hotelRoom')
    app = await mountKeptAt({ '/choseRoom': ChoseRoom }, '/choseRoom?jdid=H1&date1=2027-03-05&date2=2027-03-07')
    await app.router.push('/elsewhere?jdid=H1')
    await release()
    expect(callsOf('htQuery.hotelPlanSearch')).toEqual([{ checkInDate: '2027-03-05', checkOutDate: '2027-03-07', hotelId: 'H1', orderFrom: 10506 }])
  })

  it('nothing ticked stores nothing; a failed rate search shows its tips', async () => {
    answers.set('htQuery.hotelRoom', ok([{ fxid: 'R1', fxmc: '标准大床房' }]))
    answers.set('htQuery.hotelPlanSearch', fail('该日期无可售房'))
    answers.set('htQuery.hotelDetail', ok({ jdmc: '国贸大酒店' }))
    app = await mountKeptAt({ '/choseRoom': ChoseRoom }, '/choseRoom?jdid=H1&date1=2027-03-05&date2=2027-03-07')
    expect(ui.notices).toEqual(['该日期无可售房'])
    // Confirm still goes back to the inquiry; `info=0` in the address tells that no room was
    // taken, against `info=1` when one was.
    await $('confirm').trigger('click')
    expect(choseRoom.get()).toBeUndefined()
    expect(window.location.hash).toBe('#/inquiry?type=choseRoom&info=0&jdid=H1')
  })
})

describe('inquiry sent', () => {
  // The button has to work whatever became of the detail request, because the target id equals the
  // `xjdId` the screen was opened with.
  it.each([
    ['before its reply', 'hold'],
    ['after a failed reply', 'fail'],
    ['after its reply', 'ok'],
  ] as const)('"查看详情" opens the inquiry just sent %s', async (_n, reply) => {
    answers.set('htQuery.getHtNeedOrderDetail', reply === 'fail' ? fail('查询失败') : ok({ id: 'XJ9', orderNo: 'XJD001', jdmc: '国贸大酒店' }))
    if (reply === 'hold') hold('htQuery.getHtNeedOrderDetail')
    app = await mountKeptAt({ '/inquiryCmp': InquiryCmp }, '/inquiryCmp?jdid=H1&xjdId=XJ9')
    expect(callsOf('htQuery.getHtNeedOrderDetail')).toEqual([{ id: 'XJ9' }])
    await $('details').trigger('click')
    expect(window.location.hash).toBe('#/inquiryDt?xjdId=XJ9')
    // Lets the held reply of the first case arrive before the screen is unmounted.
    await release()
  })
})
