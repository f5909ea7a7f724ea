import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import { cityAirportForPxCache, cityurlCache, tkSelectLog } from '@/records/cities'
import { nwIndexedList } from './contract'
import NwIndexedList from './nwIndexedList.vue'
import NwIndexedList3 from './nwIndexedList3.vue'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))
const route = reactive({ query: {} as Record<string, string> })
vi.mock('vue-router', async (orig) => ({ ...(await orig<typeof import('vue-router')>()), useRoute: () => route }))

const PEK = { cityName: '北京', threeCode: 'PEK', airportName: '北京首都国际机场', pyjsm: 'bj', fullspell: 'beijing' }
const SHA = { cityName: '上海', threeCode: 'SHA', airportName: '上海虹桥国际机场', pyjsm: 'sh', fullspell: 'shanghai' }

async function open(backTab = '2') {
  route.query = { urlPath: '/tkQuery?type=nwIndexedList', backTab, pathType: '1' }
  const w = mount(NwIndexedList)
  await flushPromises()
  return w
}

beforeEach(() => {
  resetConn()
  answers.set('city.cityurl', { errCode: 1, data: { HOT: [{ cityName: '北京', threeCode: 'PEK', airportName: '北京' }], B: [PEK] } })
  answers.set('city.cityAirportForPx', { errCode: 1, data: { B: [PEK], S: [SHA] } })
})

describe('domestic airport picker', () => {
  it('fills blank caches once, answers a hot city with backTab and returns to urlPath', async () => {
    const w = await open('2')
    expect(callsOf('city.cityurl')).toHaveLength(1)
    expect(cityAirportForPxCache.get()).toEqual({ B: [PEK], S: [SHA] })
    expect(w.findAll('.pvx-indexed-letter').map((l) => l.text())).toEqual(['B', 'S'])
    await w.findAll('.pvx-indexed-hot .pvx-indexed-chip')[0].trigger('click')
    expect(nwIndexedList.get()).toEqual({ backTab: '2', threeCode: 'PEK', airportName: '北京', cityName: '北京' })
    expect(tkSelectLog.get()!.map((e) => e.threeCode)).toEqual(['PEK'])
    expect(window.location.hash).toBe('#/tkQuery?type=nwIndexedList')
  })

  it('searches on every change and chooses a result; a history choice leaves the history as it was', async () => {
    cityurlCache.set({ HOT: [] })
    cityAirportForPxCache.set({ B: [PEK], S: [SHA] })
    tkSelectLog.set([{ ...PEK, backTab: '1' }, { ...SHA, backTab: '1' }])
    const w = await open('1')
    expect(callsOf('city.cityurl')).toEqual([])
    await w.find('.pvx-indexed-search').setValue('shanghai')
    expect(w.findAll('.pvx-indexed-results .pvx-indexed-row').map((r) => r.text())).toEqual(['上海上海虹桥国际机场'])
    await w.find('.pvx-indexed-results .pvx-indexed-row').trigger('click')
    expect(tkSelectLog.get()!.map((e) => e.threeCode)).toEqual(['SHA', 'PEK'])

    const again = await open('qfd')
    await again.findAll('.pvx-indexed-chip')[1].trigger('click')
    expect(nwIndexedList.get()).toMatchObject({ backTab: 'qfd', threeCode: 'PEK' })
    expect(tkSelectLog.get()!.map((e) => e.threeCode)).toEqual(['SHA', 'PEK'])
  })

  it.each([
    ['the airport picker', NwIndexedList, '1', 'city.cityAirportForPx', { B: [PEK], S: [SHA] }, '上海上海虹桥国际机场'],
    ['the hotel city picker', NwIndexedList3, '3', 'city.bcity', { S: [{ cityName: '上海', id: '3101', pyjsm: 'sh' }] }, '上海'],
  ])('%s finds the cities of a word typed while the lists are still on their way', async (_name, screen, pathType, op, data, row) => {
    let arrive: () => void = () => {}
    answers.set(op, () => new Promise((r) => (arrive = () => r({ errCode: 1, data }))))
    route.query = { urlPath: '/tkQuery?type=nwIndexedList', backTab: '1', pathType }
    const w = mount(screen)
    await flushPromises()
    await w.find('.pvx-indexed-search').setValue('上海')
    expect(w.findAll('.pvx-indexed-results .pvx-indexed-row')).toHaveLength(0)
    arrive()
    await flushPromises()
    expect(w.findAll('.pvx-indexed-results .pvx-indexed-row').map((r) => r.text())).toEqual([row])
  })

  it('goes back to urlPath writing nothing', async () => {
    const w = await open()
    window.location.hash = ''
    await w.find('.pvx-indexed-back').trigger('click')
    expect(window.location.hash).toBe('#/tkQuery?type=nwIndexedList')
    expect(nwIndexedList.get()).toBeUndefined()
  })
})
