/*
 * Checks how `dataInfo` fills the city caches after a sign-in: the order of its requests, which
 * caches it skips, and that a refusal does not stop the rest. The fake connection's call log
 * serves as the record of what was fetched.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { alert } from '@/plugin/ui'
import { bCityCache, cityStationCache, cityurlCache, trainCityCache } from '@/records/cities'
import { answers, calls, resetConn } from '@/test/fakeConn'
import { dataInfo } from './dataInfo'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))

/**
 * The city name repeats the operation id, so a stored record shows which file it came from.
 */
const file = (name: string) => ({ errCode: 1, data: { HOT: [{ cityName: name, threeCode: 'X' }] } })
const ids = () => calls.map((c) => c.id)

beforeEach(() => {
  resetConn()
  for (const id of ['city.cityurl', 'city.bcity', 'city.cityAirportForPx', 'city.trainCity', 'city.cityStationH5']) answers.set(id, file(id))
})

describe('city caches after sign-in', () => {
  it('fills a fresh device in order, the hotel cities once, each stored before the next request', async () => {
    const seen: boolean[] = []
    answers.set('city.bcity', () => {
      seen.push(cityurlCache.get() !== undefined)
      return file('city.bcity')
    })
    await dataInfo()
    expect(ids()).toEqual(['city.cityurl', 'city.bcity', 'city.cityAirportForPx', 'city.trainCity', 'city.cityStationH5'])
    // One entry, because the second try for the hotel cities finds their cache filled; `true`,
    // because the first file was stored before this request.
    expect(seen).toEqual([true])
    expect(cityStationCache.get()).toEqual(file('city.cityStationH5').data)
  })

  it('fetches again a cache that holds an empty record, and nothing that holds data', async () => {
    await dataInfo()
    // An empty object counts as blank, just like a missing record.
    bCityCache.set({})
    // Clears the log but keeps the answers, so the next run's requests stand alone.
    calls.length = 0
    await dataInfo()
    expect(ids()).toEqual(['city.bcity'])
    calls.length = 0
    await dataInfo()
    expect(ids()).toEqual([])
  })

  it('a refused file shows its tips and the next file is still tried', async () => {
    answers.set('city.trainCity', { errCode: 0, tips: '火车站数据暂不可用' })
    await dataInfo()
    expect(alert).toHaveBeenCalledWith('火车站数据暂不可用')
    expect(trainCityCache.get()).toBeUndefined()
    expect(ids().at(-1)).toBe('city.cityStationH5')
    expect(cityStationCache.get()).toBeDefined()
  })
})
