/*
 * Exercises the customised flight query on a kept screen: binding a trip, the limits it puts on
 * cities and dates, failed bindings, late replies and the date check. The screen does its work
 * when it is activated, so a test stores what a chooser would have left behind, navigates away and
 * back with the matching query, and then looks at the form. Where timing matters, replies are held
 * and released in an order the test picks. The trip covers one return leg and one one-way leg,
 * because the two are swapped by different rules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { timer } from '@/plugin/app'
import type { Envelope } from '@/plugin/http'
import { trCcsqdCity } from '@/records/corp'
import { tkccsqd, tkSearchInfo, tkxclist } from '@/records/flight'
import { userInfo } from '@/records/user'
import { answers, callsOf, NO_REPLY, ok, script } from '@/test/fakeConn'
import { companyParameters } from '@/test/background'
import { day as d, freshSession } from '@/test/corpQuery'
import { ui } from '@/test/fakeUi'
import { mountKeptAt } from '@/test/mountKept'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', async () => (await import('@/test/fakeUi')).uiModule)

import TkQuery from './tkQuery.vue'

/**
 * Built anew for each use, since binding writes `empName` onto the persons and a shared object
 * would carry that into the next test.
 */
const trip = () => ({
  travelId: 'T1', travelNo: 'NO1', theme: '勘察', travelStatus: 2,
  routeList: [
    { routeId: 'R1', routeType: 1, departDate: d(3), backDate: d(6), departCityName: '北京', arriveCityName: '上海', departAirport: 'PEK', arriveAirport: 'SHA', cxrId: 'E1,E2' },
    { routeId: 'R2', routeType: 0, departDate: d(4), backDate: '', departCityName: '上海', arriveCityName: '深圳', departAirport: 'SHA', arriveAirport: 'SZX', cxrId: 'E1' },
  ],
  personList: [
    { empId: 'E1', cxrName: '赵六', empRank: '3' },
    { empId: 'E2', cxrName: '钱八', empRank: '5' },
  ],
})

let app: Awaited<ReturnType<typeof mountKeptAt>>
const $ = (t: string) => app.w.find(`[data-test="${t}"]`)
/**
 * The detour takes the kept screen off and puts it back on, so the activation steps run again with
 * the new query.
 */
const go = async (path: string) => {
  await app.router.push('/elsewhere')
  await app.router.push(path)
  await flushPromises()
}
/** Replies of one operation that wait until the test lets each go. */
function held(id: string, reply: (param: unknown) => Envelope) {
  // The list is returned empty and grows as requests come in, in the order they were sent: the
  // first entry belongs to the oldest request, the last to the newest.
  const waiting: (() => void)[] = []
  answers.set(id, (param) => new Promise<Envelope>((go) => waiting.push(() => go(reply(param)))))
  return waiting
}
const param = (p: unknown) => (p as { paramNo: number }).paramNo

beforeEach(() => {
  freshSession({ vipCorp: { corpNo: 'HBQA', bookStyle: 2, zcGnjp: 1 }, empInfo: { empId: 'E1', empName: '赵六', empRank: '3', appBook: 0 } })
  vi.spyOn(timer, 'start').mockImplementation(() => {})
  answers.set('hbqa.travelChooseList', { errCode: 1, data: { list: [trip()] } })
  script({ ...companyParameters(), 'tkQuery.GetClzbByMinZj': ok() })
})
afterEach(() => app?.w.unmount())

describe('customised flight query', () => {
  // The range is held back to show that the window is worked out when the date is tapped and not
  // when the trip is bound.
  it('binds a trip from the chooser, keeps the cities to its places and widens the window by a late range', async () => {
    const params = held('htQuery.getParameter', (p) => ({ errCode: 1, data: { value1: param(p) === 10993 ? '2' : param(p) === 10991 ? '0' : '1' } }))
    app = await mountKeptAt({ '/tkQuery': TkQuery }, '/tkQuery?type=home')
    await go('/tkQuery?ccsqdid=T1')
    expect(callsOf('hbqa.travelChooseList')).toEqual([{ pageNum: '1', count: '9999', proType: '10901', travelId: 'T1' }])
    expect(tkccsqd.get()).toMatchObject({ ccsqdId: 'T1', ccsqdNo: 'NO1', status: 2 })
    expect(tkxclist.get()).toMatchObject({ routeId: 'R1' })
    // The leg carries ids alone; the names are found in the trip's person list, where `cxrName` is
    // copied to `empName` during binding.
    expect(($('cxr').find('input').element as HTMLInputElement).value).toBe('赵六,钱八')
    // the range arrives after the trip
    params.forEach((release) => release())
    await flushPromises()
    await $('date1').trigger('click')
    // The trip's days run from the departure on d(3) to the return on d(6); a range of 2 widens
    // them to d(1) and d(8). Unlike in the hotel window, return days count here.
    expect(decodeURIComponent(window.location.hash)).toContain(`stday=${d(1)}&enday=${d(8)}`)

    // With the cities locked the tap opens the list of the trip's own places; `backTab` 2 stands
    // for the arrival and comes back with the answer.
    await $('arr').trigger('click')
    expect(window.location.hash).toBe('#/ccsqdCity?type=tkQuery&backTab=2')
    trCcsqdCity.set({ cityName: '深圳', airportName: '宝安国际机场', threeCode: 'SZX' })
    await go('/tkQuery?type=ccsqdCity&backTab=2')
    expect($('arr').text()).toBe('深圳')
    // a one-way leg keeps its direction while the cities are locked; a return leg may be turned round
    await app.w.findAll('[data-test="leg"]')[1].trigger('click')
    await $('swap').trigger('click')
    expect([$('dep').text(), $('arr').text()]).toEqual(['上海', '深圳'])
    // Choosing the first leg again also brings its arrival 上海 back in place of the 深圳 picked
    // above, so the swap turns 北京 to 上海 round.
    await app.w.findAll('[data-test="leg"]')[0].trigger('click')
    await $('swap').trigger('click')
    expect([$('dep').text(), $('arr').text()]).toEqual(['上海', '北京'])
  })

  // The three ways a binding can fail: a refusal shows the server's message, a trip without legs
  // shows a fixed one, and a lost reply shows none from the binding, which alerts for business
  // errors alone.
  it.each([
    ['refused', () => ({ errCode: 0, errMsg: '出差单不存在' }), '出差单不存在'],
    ['without legs', () => ({ errCode: 1, data: { list: [{ ...trip(), travelId: 'T9', routeList: [] }] } }), '该出差申请单没有可预订的行程'],
    ['unanswered', () => NO_REPLY, undefined],
  ])('a trip that fails to bind (%s) leaves the bound trip whole in the search record', async (_name, failure, alerted) => {
    answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
    answers.set('hbqa.travelChooseList', (p) => ((p as { travelId: string }).travelId === 'T9' ? failure() : { errCode: 1, data: { list: [trip()] } }))
    app = await mountKeptAt({ '/tkQuery': TkQuery }, '/tkQuery?type=home')
    await go('/tkQuery?ccsqdid=T1')
    // T9 is asked for while T1 is bound. The binding saved before the request has to be put back
    // whole, or the search below would mix the fields of two trips.
    await go('/tkQuery?ccsqdid=T9')
    if (alerted) expect(ui.alerts).toContain(alerted)
    await $('search').trigger('click')
    expect(ui.toasts).toEqual([])
    expect(tkSearchInfo.get()).toMatchObject({ ccsqdId: 'T1', ccsqdNo: 'NO1', routeId: 'R1', dep: '北京', arr: '上海' })
    // the failed trip may be chosen again: it is asked for anew
    await go('/tkQuery?ccsqdid=T9')
    // A failed id must not be remembered as bound, or this second choice would send nothing.
    expect(callsOf('hbqa.travelChooseList').filter((p) => (p as { travelId: string }).travelId === 'T9')).toHaveLength(2)
  })

  // Each request takes the next number and its reply is shown if that number is still the latest,
  // so the order of arrival does not matter.
  it('drops a travel standard that a newer request replaced', async () => {
    answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
    const replies = held('tkQuery.GetClzbByMinZj', (p) => ({ errCode: 1, data: { clbz: `标准${(p as { arriveAirport: string }).arriveAirport}` } }))
    app = await mountKeptAt({ '/tkQuery': TkQuery }, '/tkQuery?type=home')
    await go('/tkQuery?ccsqdid=T1')
    await app.w.findAll('[data-test="leg"]')[1].trigger('click')
    await flushPromises()
    const sent = callsOf('tkQuery.GetClzbByMinZj') as { arriveAirport: string }[]
    expect(sent.at(-1)?.arriveAirport).toBe('SZX')
    // the newest answer comes first, the older ones after it
    replies.at(-1)!()
    await flushPromises()
    replies.slice(0, -1).forEach((release) => release())
    await flushPromises()
    expect($('clbz').text()).toContain('标准SZX')
  })

  it('a return day before the departure stops a return search in booking style 2 too', async () => {
    // `appBook` 1 lets a user of booking style 2 search without a trip, so the dates are the check
    // that stops this search.
    userInfo.set({ vipCorp: { corpNo: 'HBQA', bookStyle: 2, zcGnjp: 0 }, empInfo: { empId: 'E1', empName: '赵六', empRank: '3', appBook: 1 } })
    app = await mountKeptAt({ '/tkQuery': TkQuery }, '/tkQuery?type=home')
    // The switch to a return search is needed for the check: for a one-way search the return day
    // is passed on as empty.
    await $('wf').trigger('click')
    sessionStorage.setItem('nwIndexedList', JSON.stringify({ backTab: '1', cityName: '北京', threeCode: 'PEK', airportName: '' }))
    await go('/tkQuery?type=nwIndexedList')
    sessionStorage.setItem('nwIndexedList', JSON.stringify({ backTab: '2', cityName: '上海', threeCode: 'SHA', airportName: '' }))
    await go('/tkQuery?type=nwIndexedList')
    sessionStorage.setItem('selDates', JSON.stringify({ dat: d(5), week: '一' }))
    await go('/tkQuery?dateNo=1')
    sessionStorage.setItem('selDates', JSON.stringify({ dat: d(4), week: '一' }))
    // Departure d(5) and return d(4) are one day the wrong way round, the smallest case that must
    // fail.
    await go('/tkQuery?dateNo=2')
    await $('search').trigger('click')
    expect(ui.toasts).toEqual(['出发日期不能大于返程日期'])
    expect(window.location.hash).toBe('')
  })
})
