/*
 * Tests the international demand form and the demand details screen against a fake connection
 * whose answers each test sets by request id. Form tests mount the screen, fill it by tapping and
 * by playing picker round trips through the router, then inspect the request sent and the records
 * left behind. The details test loads one demand, then sends notes on its board with empty,
 * failing and successful outcomes. Mounted app, toasts and answers are shared, so setup runs
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nwIndexedList, selDates } from '@/modules/control/contract'
import { tkcxrlinker } from '@/records/travellers'
import { tkSearchInfo } from '@/records/flight'
import { tkLinker } from '@/records/flightOrder'
import { userInfo } from '@/records/user'
import { answers, callsOf } from '@/test/fakeConn'
import { mountKeptAt } from '@/test/mountKept'
import { hold, release, ok, fail } from '@/modules/demand/testing'
import { freshScreenState } from '@/test/freshScreen'

const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
// Loads the same module that `answers` and `callsOf` come from, so the tests and the screens work
// on one set of answers and one call log.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ longToast: (m: string) => ui.toasts.push(m), toast: (m: string) => ui.toasts.push(m), alert: () => Promise.resolve() }))

import TkInteNal from './tkInteNal.vue'
import TkInteNalDt from './tkInteNalDt.vue'

let app: Awaited<ReturnType<typeof mountKeptAt>>
/**
 * Searches the app mounted at the time of the call, so it must be called again after a change. It
 * returns a list: a missing element gives an empty list, and tests index it or check its length.
 */
const $ = (t: string) => app.w.findAll(`[data-test="${t}"]`)

beforeEach(() => {
  freshScreenState()
  ui.toasts.length = 0
  // This name and phone number are what the form sends as the contact when nothing else is chosen.
  userInfo.set({ vipCorp: { corpNo: 'DEMO' }, empInfo: { empId: 'E1', empName: '张三', phoneNumber: '13800138000', email: 'zs@x.example' } })
})
afterEach(() => app?.w.unmount())

/**
 * The record is filled before the return, because the screen reads it on arrival. `answer` is
 * spread last, so a test can override any default, including `backTab`. Going to the picker's
 * route first makes the second push a real return.
 */
async function pickCity(answer: Record<string, string>): Promise<void> {
  nwIndexedList.set({ threeCode: '', airportName: '', cityName: '', backTab: '1', ...answer })
  await app.router.push('/nwIndexgjAct')
  await app.router.push('/tkInteNal?type=nwIndexgjAct')
  await flushPromises()
}
/**
 * `dateNo` '1' is the departure date and '2' the return date.
 */
async function pickDate(dateNo: string, dat: string): Promise<void> {
  selDates.set({ dat, week: '一' })
  await app.router.push('/date')
  await app.router.push(`/tkInteNal?dateNo=${dateNo}`)
  await flushPromises()
}

describe('international flight demand form', () => {
  it('counts the passengers with + and − and warns of nothing', async () => {
    // The spy only watches and still prints. Vue reports its runtime warnings through
    // `console.warn`, so one raised while counting fails the test.
    const warn = vi.spyOn(console, 'warn')
    app = await mountKeptAt({ '/tkInteNal': TkInteNal }, '/tkInteNal?type=home')
    await $('psgRow')[0].trigger('click')
    // Adults start at 1, so plus and minus end at 1 again; children go from 0 to 2 and babies from
    // 0 to 1.
    for (const t of ['adult-plus', 'child-plus', 'child-plus', 'baby-plus', 'adult-minus']) await $(t)[0].trigger('click')
    expect(['adult-n', 'child-n', 'baby-n'].map((t) => $(t)[0].text())).toEqual(['1', '2', '1'])
    expect(warn).not.toHaveBeenCalled()
  })

  it('fills a multi-leg demand through the pickers, sends it once however often tapped, and leaves the flight search alone', async () => {
    // Seeded only to be compared at the end: filling and sending a demand must not touch the
    // flight search.
    tkSearchInfo.set({ dep: '北京', arr: '上海', date1: '2027-03-01' })
    app = await mountKeptAt({ '/tkInteNal': TkInteNal }, '/tkInteNal?type=home')
    await $('voyage3')[0].trigger('click')
    await $('addLeg')[0].trigger('click')
    expect($('leg')).toHaveLength(2)
    // Two legs but a single remove button, so one of the legs cannot be removed.
    expect($('removeLeg')).toHaveLength(1)

    // `tab` is the leg, counted from 0, and `backTab` the end of it: '1' departure, '2' arrival.
    // Four picks fill both legs.
    await pickCity({ backTab: '1', tab: '0', cityName: '北京', threeCode: 'PEK', id: 'BJS' })
    await pickCity({ backTab: '2', tab: '0', cityName: '东京', threeCode: 'NRT', id: 'TYO' })
    await pickCity({ backTab: '1', tab: '1', cityName: '东京', threeCode: 'HND', id: 'TYO' })
    // No `id` is given, so this leg's `arriveCity` is sent as an empty string while the airport is
    // still LHR.
    await pickCity({ backTab: '2', tab: '1', cityName: '伦敦', threeCode: 'LHR' })
    // The return address carries no leg number. The date lands on the second leg, the one last
    // worked on, as the request below shows.
    await pickDate('1', '2027-03-09')
    expect($('dep').map((e) => e.text())).toEqual(['北京', '东京'])

    answers.set('needOrder.tkNeedOrderAdd', ok({ orderId: 'TKN9' }))
    // The answer is held back so that the second tap comes while the first request is still open;
    // with an immediate answer the double tap would prove nothing.
    hold('needOrder.tkNeedOrderAdd')
    await $('submit')[0].trigger('click')
    await $('submit')[0].trigger('click')
    await release()
    // Taking a second element that must be undefined shows that just one request went out.
    const [req, again] = callsOf('needOrder.tkNeedOrderAdd') as Record<string, unknown>[]
    expect(again).toBeUndefined()
    expect(req).toMatchObject({ voyageType: 3, tripType: 1, adultNum: 1, linkman: '张三', linkTel: '13800138000', orderFrom: 10506 })
    expect((req.tkNeedRanges as Record<string, string>[]).map((r) => [r.departCity, r.departAirport, r.arriveCity, r.arriveAirport, r.departTime])).toEqual([
      ['BJS', 'PEK', 'TYO', 'NRT', expect.any(String)],
      ['TYO', 'HND', '', 'LHR', '2027-03-09'],
    ])
    expect(window.location.hash).toBe('#/tkInteNalcmp?type=tkInteNal&orderId=TKN9')
    expect(tkSearchInfo.get()).toEqual({ dep: '北京', arr: '上海', date1: '2027-03-01' })
  })

  it('a return date before the departure is kept with a toast and stops the send; "因私" keeps the flight search', async () => {
    tkSearchInfo.set({ dep: '北京' })
    tkcxrlinker.set([{ contactsId: 'C1', chName: '王五', checked: true }])
    tkLinker.set({ linkman: '王五', linkMobile: '13900139000' })
    app = await mountKeptAt({ '/tkInteNal': TkInteNal }, '/tkInteNal?type=home')
    await $('voyage2')[0].trigger('click')
    await $('date2')[0].trigger('click')
    // The return date cannot be opened before a departure date exists; the tap only toasts.
    expect(ui.toasts).toEqual(['请选择出发日期！'])
    await pickCity({ backTab: '1', cityName: '北京', threeCode: 'PEK' })
    await pickCity({ backTab: '2', cityName: '东京', threeCode: 'NRT' })
    await pickDate('1', '2027-03-09')
    // One day before the departure of 9 March. The value is accepted into the field despite the
    // toast, so the send has to check the dates again.
    await pickDate('2', '2027-03-08')
    expect(ui.toasts.at(-1)).toBe('返程日期不能小于去程日期！')
    expect($('date2')[0].text()).toContain('03月08日')
    // This switch drops the chosen contacts record but must leave the flight search alone.
    await $('ys')[0].trigger('click')
    expect(tkSearchInfo.get()).toEqual({ dep: '北京' })
    expect(tkcxrlinker.get()).toBeUndefined()
    // A contact in the train editor's form is read as well: the send stops at the dates, not at the contact.
    const before = ui.toasts.length
    // Only toasts after `before` count, since the same text has already appeared once when the
    // date was picked.
    await $('submit')[0].trigger('click')
    expect(ui.toasts.slice(before)).toEqual(['返程日期不能小于去程日期！'])
    expect(callsOf('needOrder.tkNeedOrderAdd')).toEqual([])
  })
})

describe('flight demand details', () => {
  it("shows the demand's own contact, hides zero counts and runs the board", async () => {
    // `childNum` is 0 and must vanish from the counts, while 2 adults and 1 baby are shown. The
    // contact differs from the signed-in user, so a mix-up would be visible.
    answers.set('needOrder.tkNeedOrderDetail', ok({ ddzt: 4, adultNum: 2, childNum: 0, babyNum: 1, linkman: '王五', linkTel: '13900139000', linkEmail: 'ww@x.example', tkNeedOrderRanges: [{ departCityName: '北京', arriveCityName: '东京', departTime: '2027-03-01' }] }))
    let notes = [{ noteDate: '2027-01-02 10:00:00', note: '已联系', noteBy: '王客服', czly: 2 }]
    // A function rather than a fixed answer: it reads `notes` at each request, so the list
    // reassigned further down is what the reload gets.
    answers.set('htQuery.findHtNeedNote', () => ok(notes))
    app = await mountKeptAt({ '/tkInteNalDt': TkInteNalDt }, '/tkInteNalDt?orderId=TKN1')
    expect($('contact')[0].text()).toContain('王五(13900139000)')
    expect($('counts')[0].text()).toContain('成人2人')
    expect($('counts')[0].text()).not.toContain('儿童')
    expect($('counts')[0].text()).toContain('婴儿1人')
    expect($('status')[0].text()).toBe('处理中')
    // A note with `czly` 2 is signed with the general 客服 instead of the writer's name 王客服; one
    // with `czly` 1 keeps its name, as the last line shows.
    expect($('note-by').map((e) => e.text())).toEqual(['客服'])

    await $('note-send')[0].trigger('click')
    expect(ui.toasts).toEqual(['输入内容为空！'])
    expect(callsOf('htQuery.savehtNeedNote')).toEqual([])

    const input = $('note-input')[0]
    expect(input.attributes('maxlength')).toBe('100')
    await input.setValue('请安排靠窗座位')
    // The failing send comes first: the typed text must survive it, so that the second tap can
    // send it without retyping.
    answers.set('htQuery.savehtNeedNote', fail('x'))
    await $('note-send')[0].trigger('click')
    await flushPromises()
    expect(ui.toasts.at(-1)).toBe('发送失败！')
    expect((input.element as HTMLInputElement).value).toBe('请安排靠窗座位')

    answers.set('htQuery.savehtNeedNote', ok(null))
    // The new note is last in the array but dated a day earlier, 1 January against 2 January, and
    // is expected first on the board. Showing the array as received would fail.
    notes = [...notes, { noteDate: '2027-01-01 09:00:00', note: '请安排靠窗座位', noteBy: '张三', czly: 1 }]
    await $('note-send')[0].trigger('click')
    await flushPromises()
    expect(callsOf('htQuery.savehtNeedNote').at(-1)).toEqual({ orderId: 'TKN1', note: '请安排靠窗座位' })
    expect((input.element as HTMLInputElement).value).toBe('')
    expect($('note-by').map((e) => e.text())).toEqual(['张三', '客服'])
  })
})
