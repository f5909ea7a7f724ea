/*
 * Drives the four city and station pickers through a connection whose replies the test controls.
 * Train and hotel data come from a local cache or, when that is empty, from one request; the
 * international pickers ask the server for hot cities, letter groups and searches. A choice lands
 * in `nwIndexedList` and in a history record that the next opening offers again. Holding replies
 * back in `conn.calls` lets a test deliver them late or out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Component } from 'vue'
import { localset } from '@/plugin/common/storage'
import { actSelectLog, bCityCache, cityStationCache, htSelectLog, selectLog, trainCityCache } from '@/records/cities'
import { nwIndexedList } from './contract'
import { freshScreenState } from '@/test/freshScreen'

/** Every request waits in `pending` until the test answers it (or answers at once from `files`). */
const conn = vi.hoisted(() => ({
  calls: [] as { id: string; param: unknown; answer: (data: unknown) => void }[],
  files: {} as Record<string, unknown>,
}))
// The mock is hoisted above the imports, which is why `conn` comes from `vi.hoisted`.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  getConn: (id: string) => (param: unknown, ok?: (r: { data: unknown }) => void) =>
    new Promise<void>((resolve) => {
      // The callback runs first and the promise settles after it, so code waiting on the promise
      // finds the data already handed over.
      const answer = (data: unknown) => {
        ok?.({ data })
        resolve()
      }
      // Recorded before any answer is given, so calls served from `files` are counted too.
      conn.calls.push({ id, param, answer })
      // `in` tests for the key, so an entry is answered at once even if its value is null.
      if (id in conn.files) answer(conn.files[id])
    }),
}))

import Train from './nwIndexTrain.vue'
import Hotel from './nwIndexHotel.vue'
import GjAct from './nwIndexgjAct.vue'
import GjBct from './nwIndexgjBct.vue'

const stations = {
  B: [
    { airportName: '北京南', cityName: '北京', threeCode: 'VNP', pyjsm: 'bjn', fullspell: 'beijingnan' },
    { airportName: '北京西', cityName: '北京', threeCode: 'BXP', pyjsm: 'bjx', fullspell: 'beijingxi' },
  ],
  H: [{ airportName: '虹桥', cityName: '上海', threeCode: 'AOH', pyjsm: 'hq', fullspell: 'hongqiao' }],
}
/**
 * Hot entries carry no station name, so the picker has to fill `airportName` itself.
 */
const trainHot = { HOT: [{ cityName: '上海', threeCode: 'SHH' }] }
/**
 * Shanghai appears in both groups with the same id, but only the S entry has a province; the
 * history test uses this to tell the two choices apart.
 */
const hotelCities = {
  HOT: [{ id: '3101', cityName: '上海', pyjsm: 'sh', fullspell: 'shanghai' }],
  S: [{ id: '3101', cityName: '上海', pyjsm: 'sh', fullspell: 'shanghai', provinceName: '上海市' }, { id: '5101', cityName: '成都', pyjsm: 'cd', fullspell: 'chengdu' }],
}

async function open(screen: Component, query: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/p', component: screen }] })
  await router.push('/p' + query)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return w
}
/**
 * The flush lets the screen react to the new text; it does not advance the search delay, which
 * needs the fake timers.
 */
async function type(w: Awaited<ReturnType<typeof open>>, text: string) {
  await w.find('input').setValue(text)
  await flushPromises()
}
const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.pvx-indexed-row').map((r) => r.find('.pvx-indexed-label').text())
/**
 * Section 0 holds earlier choices and section 1 the hot cities. The hot section keeps index 1 even
 * while the history is still empty.
 */
const chip = (w: Awaited<ReturnType<typeof open>>, section: number, i = 0) => w.findAll('.pvx-indexed-chips')[section].findAll('.pvx-indexed-chip')[i]

// Caches and histories outlive a mounted screen, so both they and the recorded calls are reset
// before each test.
beforeEach(() => {
  freshScreenState()
  localStorage.clear()
  conn.calls = []
  conn.files = {}
})

describe('station picker', () => {
  // Runs after the outer hook, so these caches survive its clearing and the picker has its data
  // without a request.
  beforeEach(() => {
    trainCityCache.set(trainHot)
    cityStationCache.set(stations)
  })

  // A station is found by its name, by its initials or by its full spelling in either case. The
  // city name is not searched: 上海 finds nothing although 虹桥 belongs to it.
  it.each([['北京西', ['北京西']], ['bjn', ['北京南']], ['HONGQIAO', ['虹桥']], ['上海', []]])('"%s" finds %j', async (kw, want) => {
    const w = await open(Train, '?urlPath=/trainQuery?type=nwIndexedList&backTab=1')
    await type(w, kw)
    expect(rows(w)).toEqual(want)
  })

  it('a hot choice answers the city as station, and the history keeps it', async () => {
    // Here the return path is encoded, while the case above passes it raw; both forms must lead
    // back to the same address.
    const w = await open(Train, '?urlPath=%2FtrainQuery%3Ftype%3DnwIndexedList&backTab=2')
    await chip(w, 1).trigger('click')
    const answer = { backTab: '2', threeCode: 'SHH', airportName: '上海', cityName: '上海' }
    expect(nwIndexedList.get()).toEqual(answer)
    expect(selectLog.get()).toEqual([answer])
    expect(window.location.hash).toBe('#/trainQuery?type=nwIndexedList')
  })

  it.each([['', 'empty text'], [undefined, 'nothing']] as const)('a cache holding %s is fetched again', async (v: string | undefined, _what: string) => {
    // Writes raw empty text under the cache's key, a different state from a removed key; both have
    // to count as no cache.
    if (v === '') localset(trainCityCache.key, '')
    else trainCityCache.remove()
    conn.files['city.trainCity'] = trainHot
    await open(Train, '?urlPath=/x&backTab=1')
    expect(conn.calls.map((c) => c.id)).toEqual(['city.trainCity'])
    expect(trainCityCache.get()).toEqual(trainHot)
  })
})

describe('hotel-city picker', () => {
  it('an empty cache is fetched; the same city chosen twice leaves one history entry; a history choice answers five fields', async () => {
    // An object without groups also counts as empty and triggers the request.
    bCityCache.set({})
    conn.files['city.bcity'] = hotelCities
    let w = await open(Hotel, '?urlPath=/htQuery?type=nwIndexedList&backTab=1&pathType=3')
    expect(conn.calls.map((c) => c.id)).toEqual(['city.bcity'])
    expect(w.find('.pvx-indexed-search').attributes('placeholder')).toBe('请输入中文/简拼/全拼')
    await chip(w, 1).trigger('click')
    // A hot choice answers the whole city entry plus `backTab`, unlike the history choice further
    // down.
    expect(nwIndexedList.get()).toEqual({ ...hotelCities.HOT[0], backTab: '1' })

    w = await open(Hotel, '?urlPath=/htQuery?type=nwIndexedList&backTab=2')
    await type(w, 'shang')
    await w.find('.pvx-indexed-row').trigger('click')
    expect(nwIndexedList.get()).toMatchObject({ id: '3101', provinceName: '上海市', backTab: '2' })
    // Both choices share id 3101, so the log keeps one entry, and its `backTab` of '2' shows that
    // the newer choice replaced the older.
    expect(htSelectLog.get()).toHaveLength(1)
    expect(htSelectLog.get()![0]).toMatchObject({ id: '3101', backTab: '2' })

    w = await open(Hotel, '?urlPath=/htQuery?type=nwIndexedList&backTab=1')
    await chip(w, 0).trigger('click')
    // A history choice is cut to five fields: the station fields come back as empty text, the
    // spellings and province are dropped, and `backTab` is the current route's '1' instead of the
    // stored '2'.
    expect(nwIndexedList.get()).toEqual({ backTab: '1', threeCode: '', airportName: '', cityName: '上海', id: '3101' })
    expect(htSelectLog.get()).toHaveLength(1)
  })
})

describe('international pickers', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  // Only searches carry `keywords`, which separates them from the hot-city and letter requests in
  // the same list.
  const searches = () => conn.calls.filter((c) => (c.param as { keywords?: string }).keywords !== undefined)

  it('searches once, one second after the last key; clearing the field shows the sections and sends nothing', async () => {
    const w = await open(GjAct, '?urlPath=/tkInteNal?type=nwIndexgjAct&backTab=1&tab=0')
    expect(conn.calls[0]).toMatchObject({ id: 'city.gjCity', param: { count: 32 } })
    await type(w, 'lon')
    // The second text arrives at 900 ms and restarts the wait. After 999 ms more, 1899 ms since
    // the first key, nothing has been sent; the next millisecond sends 'lond' alone.
    vi.advanceTimersByTime(900)
    await type(w, 'lond')
    vi.advanceTimersByTime(999)
    expect(searches()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(searches().map((c) => c.param)).toEqual([{ count: 9999, keywords: 'lond' }])
    await type(w, 'par')
    // Clearing has to cancel the wait started by 'par', or a second search would go out within the
    // 2000 ms.
    await type(w, '')
    vi.advanceTimersByTime(2000)
    expect(searches()).toHaveLength(1)
    expect(w.text()).toContain('热门城市')
  })

  it('drops a search reply that no longer matches the typed text', async () => {
    const w = await open(GjAct, '?urlPath=/tkInteNal&backTab=1')
    await type(w, 'tok')
    vi.advanceTimersByTime(1000)
    await type(w, 'tokyo')
    vi.advanceTimersByTime(1000)
    const [first, second] = searches()
    // Answered in reverse order: the reply for 'tokyo' comes first, and the late one for 'tok'
    // must not overwrite its rows.
    second.answer({ list: [{ airportName: '成田国际机场', cityName: '东京', threeCode: 'NRT' }] })
    first.answer({ list: [{ airportName: '东京羽田机场', cityName: '东京', threeCode: 'HND' }] })
    await flushPromises()
    expect(rows(w)).toEqual(['成田国际机场'])
  })

  it('a letter group is asked for on each opening, closes when tapped open, and a late answer for another letter is dropped', async () => {
    const w = await open(GjAct, '?urlPath=/tkInteNal&backTab=1')
    const letter = (l: string) => w.find(`[data-letter="${l}"] .pvx-indexed-letter`)
    // Three taps open, close and open the group again, which makes two requests, since closing
    // asks for nothing and the earlier opening is not reused.
    await letter('J').trigger('click')
    await letter('J').trigger('click')
    await letter('J').trigger('click')
    const groupCalls = () => conn.calls.filter((c) => (c.param as { pyjsm?: string }).pyjsm)
    expect(groupCalls().map((c) => c.param)).toEqual([{ count: 9999, pyjsm: 'J' }, { count: 9999, pyjsm: 'J' }])
    await letter('K').trigger('click')
    // Index 0 is J's first request and index 2 is K's. J's answer comes while K is open, so only
    // K's row may show.
    groupCalls()[0].answer({ list: [{ airportName: '雅加达机场', cityName: '雅加达', threeCode: 'CGK' }] })
    groupCalls()[2].answer({ list: [{ airportName: '吉隆坡国际机场', cityName: '吉隆坡', threeCode: 'KUL' }] })
    await flushPromises()
    expect(rows(w)).toEqual(['吉隆坡国际机场'])
  })

  it('the airport answer carries the route\'s tab, from the history too; a hot city answers its name as airport', async () => {
    let w = await open(GjAct, '?urlPath=/tkInteNal?type=nwIndexgjAct&backTab=2&tab=1')
    // The first call is the hot-city request made on opening; without its answer there would be no
    // chip to tap.
    conn.calls[0].answer({ list: [{ cityName: '伦敦', threeCode: 'LON' }] })
    await flushPromises()
    await chip(w, 1).trigger('click')
    expect(nwIndexedList.get()).toEqual({ backTab: '2', threeCode: 'LON', airportName: '伦敦', cityName: '伦敦', tab: '1' })
    expect(actSelectLog.get()).toHaveLength(1)

    w = await open(GjAct, '?urlPath=/tkInteNal?type=nwIndexgjAct&backTab=1&tab=3')
    // The logged choice was made under tab '1', but the answer has '3': `tab` and `backTab` come
    // from the current route, not from the history.
    await chip(w, 0).trigger('click')
    expect(nwIndexedList.get()).toEqual({ backTab: '1', threeCode: 'LON', airportName: '伦敦', cityName: '伦敦', tab: '3' })
  })

  // The previous test's hot city had no id and its answer has no `id` field; here the data has one
  // and it must be passed on.
  it.each([
    ['airport', GjAct, '?urlPath=/tkInteNal?type=nwIndexgjAct&backTab=1&tab=0'],
    ['city', GjBct, '?urlPath=/htInteNal?type=nwIndexgjAct&backTab=1'],
  ])('the %s picker answers the city id where the city data has one', async (_kind, screen, query) => {
    const w = await open(screen, query)
    conn.calls[0].answer({ list: [{ id: 'PAR', cityName: '巴黎', threeCode: 'CDG', airportName: '戴高乐机场' }] })
    await flushPromises()
    await chip(w, 1).trigger('click')
    expect(nwIndexedList.get()).toMatchObject({ id: 'PAR', cityName: '巴黎', threeCode: 'CDG' })
  })

  it('the city picker asks by page, answers four fields and says when a search found no list', async () => {
    // The route carries a `tab`, yet the answer checked at the end has only four fields, so this
    // picker leaves it out.
    const w = await open(GjBct, '?urlPath=/htInteNal?type=nwIndexgjAct&backTab=1&tab=5')
    expect(conn.calls[0].param).toEqual({ count: 12, pageNum: 1 })
    await type(w, '巴黎')
    vi.advanceTimersByTime(1000)
    // A null reply counts as nothing found and shows the tip, which the next successful search has
    // to remove.
    searches()[0].answer(null)
    await flushPromises()
    expect(w.text()).toContain('未查询到相关数据！')
    await type(w, '巴')
    vi.advanceTimersByTime(1000)
    searches()[1].answer({ list: [{ cityName: '巴黎', airportName: '戴高乐机场', threeCode: 'PAR' }] })
    await flushPromises()
    // This picker sends the keywords alone, where the airport picker adds a count of 9999.
    expect(searches()[1].param).toEqual({ keywords: '巴' })
    expect(w.text()).not.toContain('未查询到相关数据！')
    await w.find('.pvx-indexed-row').trigger('click')
    expect(nwIndexedList.get()).toEqual({ backTab: '1', threeCode: 'PAR', airportName: '戴高乐机场', cityName: '巴黎' })
  })
})
