import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { getDateMing } from '@/plugin/common'
import { trCcsqdCity } from '@/records/corp'
import { tkccsqd } from '@/records/flight'
import { userInfo } from '@/records/user'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import { mountKeptAt } from '@/test/mountKept'

const ui = vi.hoisted(() => ({ toasts: [] as string[], alerts: [] as string[] }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({
  alert: (m: string) => (ui.alerts.push(m), Promise.resolve()),
  longToast: (m: string) => ui.toasts.push(m),
  toast: (m: string) => ui.toasts.push(m),
  confirm: () => Promise.resolve(true),
}))

import TrQuery from './trQuery.vue'

const d = (n: number) => getDateMing(Date.now(), n)
const legs = [
  { routeId: 'R1', routeType: 1, departDate: d(3), backDate: d(9), departCityName: '北京', arriveCityName: '上海', departAirport: 'BJP', arriveAirport: 'SHH', cxrId: 'E1' },
  { routeId: 'R2', routeType: 0, departDate: d(5), backDate: '', departCityName: '上海', arriveCityName: '杭州', departAirport: 'SHH', arriveAirport: 'HZH', cxrId: 'E1' },
]
const trip = { travelId: 'T1', travelNo: 'NO1', theme: '勘察', travelStatus: 2, routeList: legs, routeBookList: legs, personList: [{ empId: 'E1', cxrName: '赵六', empRank: '3' }] }

let app: Awaited<ReturnType<typeof mountKeptAt>>
const $ = (t: string) => app.w.find(`[data-test="${t}"]`)

beforeEach(() => {
  setBridge(fakeBridge(null))
  sessionStorage.clear()
  resetConn()
  ui.toasts.length = ui.alerts.length = 0
  window.location.hash = ''
  userInfo.set({ vipCorp: { corpNo: 'HBQA', bookStyle: 2 }, empInfo: { empId: 'E1', empName: '赵六', empRank: '3', appBook: 0 } })
  answers.set('hbqa.travelChooseList', { errCode: 1, data: [trip] })
  answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
  answers.set('common.getBClass', { errCode: 1, data: { by1: '30' } })
})
afterEach(() => app?.w.unmount())

describe('customised train query', () => {
  it("binds the trip's train legs, keeps the stations to its places and offers its departure days", async () => {
    app = await mountKeptAt({ '/trainQuery': TrQuery }, '/trainQuery?type=home')
    await app.router.push('/elsewhere')
    await app.router.push('/trainQuery?ccsqdid=T1')
    await flushPromises()
    expect(callsOf('hbqa.travelChooseList')).toEqual([{ proType: '10904', travelId: 'T1' }])
    expect(tkccsqd.get()).toMatchObject({ ccsqdId: 'T1', ccsqdNo: 'NO1' })
    expect(callsOf('htQuery.getParameter').map((p) => (p as { paramNo: number }).paramNo)).not.toContain(10999)

    const station = app.w.findAll('[data-test]').find((e) => e.attributes('data-test') === 'arr')
    await station!.trigger('click')
    expect(window.location.hash).toBe('#/ccsqdCity?type=trainQuery&backTab=2')
    trCcsqdCity.set({ cityName: '杭州', airportName: '杭州东', threeCode: 'HZH' })
    await app.router.push('/ccsqdCity')
    await app.router.push('/trainQuery?type=ccsqdCity&backTab=2')
    await flushPromises()
    expect(station!.text()).toContain('杭州')

    await $('date1').trigger('click')
    expect(decodeURIComponent(window.location.hash)).toContain(`stday=${d(3)}&enday=${d(5)}`)
  })
})
