import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bCityCache } from '@/records/cities'
import { htSearchInfo } from '@/records/hotel'
import { tkccsqd } from '@/records/flight'
import { answers, callsOf } from '@/test/fakeConn'
import { day as d, freshSession, openQuery } from '@/test/corpQuery'
import { ui } from '@/test/fakeUi'

const map = vi.hoisted(() => ({ located: 0 }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', async () => (await import('@/test/fakeUi')).uiModule)
vi.mock('@/plugin/bdmap', () => ({ BdMap: { init: () => {}, loadScript: () => {}, getMyLocation: () => void map.located++ } }))

import HtQuery from './htQuery.vue'

const persons = Array.from({ length: 7 }, (_, i) => ({ empId: `E${i + 1}`, cxrName: `客${i + 1}`, empRank: String(3 + (i % 3)) }))
const trip = {
  travelId: 'T1', travelNo: 'NO1', mdd: '上海', travelStatus: 2, personList: persons,
  routeList: [
    { routeId: 'R1', routeType: 0, departDate: d(3), backDate: '', departCityName: '上海', arriveCityName: '深圳', cxrId: persons.map((p) => p.empId).join(','), flightNo: '外滩', fjs: 7 },
  ],
}

let app: Awaited<ReturnType<typeof openQuery>>

beforeEach(() => {
  freshSession({ vipCorp: { corpNo: 'HBQA', bookStyle: 2, zcJd: 0 }, empInfo: { empId: 'E1', empName: '客1', empRank: '3', appBook: 0 } })
  map.located = 0
  bCityCache.set({ HOT: [{ id: '3101', cityName: '上海' }], S: [{ id: '4403', cityName: '深圳' }] })
  answers.set('hbqa.vipTravelGetInfo', { errCode: 1, data: trip })
  answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
})
afterEach(() => app?.w.unmount())

describe('customised hotel query', () => {
  it("searches the leg's hotel city with a check-out, keeps the city lock on the position icon and caps the rooms", async () => {
    app = await openQuery(HtQuery, '/htQuery', 'T1')
    expect(callsOf('hbqa.vipTravelGetInfo')).toEqual([{ travelId: 'T1', proType: 10903 }])
    expect(callsOf('htQuery.getParameter').map((p) => (p as { paramNo: number }).paramNo)).not.toContain(10999)
    expect(tkccsqd.get()).toMatchObject({ ccsqdId: 'T1', ccsqdNo: 'NO1' })
    await app.$('locate').trigger('click')
    expect(map.located).toBe(0)
    await app.$('search').trigger('click')
    expect(ui.toasts).toEqual([])
    expect(htSearchInfo.get()).toMatchObject({ dep: '上海', cityId: '3101', checkInDate: d(3), checkOutDate: d(4), roomNum: 5, keywords: '外滩', showXc: true, ccsqdId: 'T1' })
    expect(window.location.hash).toBe('#/htList')
  })
})
