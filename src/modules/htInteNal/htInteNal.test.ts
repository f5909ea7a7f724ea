/*
 * Mounts the overseas hotel demand form on a router, with the network layer and the message
 * functions faked, and drives it from the home entry through the city and date pickers to sending.
 * A picker's result goes into its record before the form's route is entered again, because the
 * form takes the choice up on its return. Requests are read back from the fake's call log and
 * messages from the `ui` arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nwIndexedList, selDates } from '@/modules/control/contract'
import { htSearchInfo } from '@/records/hotel'
import { htInteNalInfo } from '@/records/demand'
import { tkQStatus } from '@/records/travellers'
import { userInfo } from '@/records/user'
import { answers, callsOf } from '@/test/fakeConn'
import { mountKeptAt } from '@/test/mountKept'
import { hold, release, ok, fail } from '@/modules/demand/testing'
import { freshScreenState } from '@/test/freshScreen'

/**
 * `vi.mock` calls are lifted above the imports, so the arrays their factories close over must be
 * hoisted as well.
 */
const ui = vi.hoisted(() => ({ toasts: [] as string[], alerts: [] as string[] }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ longToast: (m: string) => ui.toasts.push(m), toast: (m: string) => ui.toasts.push(m), alert: (m: string) => (ui.alerts.push(m), Promise.resolve()) }))

import HtInteNal from './htInteNal.vue'

let app: Awaited<ReturnType<typeof mountKeptAt>>
const $ = (t: string) => app.w.find(`[data-test="${t}"]`)

beforeEach(() => {
  freshScreenState()
  // Emptied in place: the mocked functions keep pushing to these same arrays.
  ui.toasts.length = ui.alerts.length = 0
  userInfo.set({ vipCorp: { corpNo: 'DEMO', bookStyle: 1 }, empInfo: { empId: 'E1', empName: '张三', phoneNumber: '13800138000' } })
})
afterEach(() => app?.w.unmount())

/**
 * Stands for a visit to a picker: the route changes away and back, and the new query tells the
 * form which choice has returned.
 */
async function back(path: string): Promise<void> {
  await app.router.push('/picker')
  await app.router.push(path)
  await flushPromises()
}

describe('overseas hotel demand form', () => {
  it('keeps its own record: the domestic hotel search neither feeds nor loses anything', async () => {
    const domestic = { dep: '北京', cityId: '1101', checkInDate: '2027-04-01', checkOutDate: '2027-04-02' }
    htSearchInfo.set(domestic)
    app = await mountKeptAt({ '/htInteNal': HtInteNal }, '/htInteNal?type=home')
    expect($('city').text()).not.toContain('北京')
    expect(tkQStatus.get()).toBe('1')

    nwIndexedList.set({ backTab: '1', cityName: '东京', threeCode: 'NRT', airportName: '成田国际机场', id: 'TYO' })
    await back('/htInteNal?type=nwIndexgjAct')
    selDates.set({ dat: '2027-05-10', week: '一' })
    await back('/htInteNal?dateNo=1')
    // No check-out has been picked yet: check-in on 10 May gives 11 May by itself.
    expect($('date2').text()).toContain('05月11日')
    selDates.set({ dat: '2027-05-13', week: '四' })
    await back('/htInteNal?dateNo=2')
    expect($('date2').text()).toContain('05月13日 (周四)')
    await $('rooms-plus').trigger('click')

    answers.set('htQuery.saveNeedOrder', ok('HTN9'))
    // The answer is held back so that the second tap falls while the first request is still under
    // way; only one order may result.
    hold('htQuery.saveNeedOrder')
    await $('submit').trigger('click')
    await $('submit').trigger('click')
    await release()
    // From 10 to 13 May is 3 nights, one tap on plus makes 2 rooms, and the mobile number is the
    // signed-in user's.
    expect(callsOf('htQuery.saveNeedOrder')).toEqual([
      expect.objectContaining({ cityName: '东京', cityId: 'TYO', rzrq: '2027-05-10', ldrq: '2027-05-13', nights: 3, rooms: 2, tripType: 1, linkMobile: '13800138000' }),
    ])
    expect(window.location.hash).toBe('#/htInteNalcmp?type=htInteNal&orderId=HTN9')
    expect(htSearchInfo.get()).toEqual(domestic)
    expect(htInteNalInfo.get()).toMatchObject({ dep: '东京', cityId: 'TYO', checkInDate: '2027-05-10', checkOutDate: '2027-05-13', roomNum: 2 })
  })

  it('a city without an id is sent without one; a failure alerts and sending again is possible; GRZF sends a private trip', async () => {
    userInfo.set({ vipCorp: { corpNo: 'GRZF' }, empInfo: { empId: 'E9', empName: '个人', phoneNumber: '13900139000' } })
    app = await mountKeptAt({ '/htInteNal': HtInteNal }, '/htInteNal?type=home')
    expect(app.w.find('[data-test="yg"]').exists()).toBe(false)
    nwIndexedList.set({ backTab: '1', cityName: '曼谷', threeCode: 'BKK', airportName: '' })
    await back('/htInteNal?type=nwIndexgjAct')
    answers.set('htQuery.saveNeedOrder', fail('城市暂不支持'))
    await $('submit').trigger('click')
    await flushPromises()
    expect(ui.alerts).toEqual(['城市暂不支持'])
    await $('submit').trigger('click')
    await flushPromises()
    const sent = callsOf('htQuery.saveNeedOrder')
    expect(sent).toHaveLength(2)
    // The key itself must be absent, as the picked city record carried no `id`.
    expect(sent[0]).not.toHaveProperty('cityId')
    expect(sent[0]).toMatchObject({ cityName: '曼谷', tripType: 2 })
  })
})
