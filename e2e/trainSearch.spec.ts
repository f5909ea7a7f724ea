/*
 * Follows a train search from the home screen to the order form and checks that a changed day is
 * carried all the way. The list opens on `day(1)`, is stepped to `day(2)`, then sorted and
 * filtered, and a seat is booked from what remains. At the end the records in `sessionStorage` are
 * read, because they must hold the stepped day as well as the screens do.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { startApp, type App } from './harness'

describe('train search', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  // `keyword` is what gets typed and `station` is the row to take from the results, so a search
  // text can differ from the station's name.
  async function chooseStation(field: 'dep' | 'arr', keyword: string, station: string): Promise<void> {
    const { page } = app
    await page.click(`[data-test="${field}"]`)
    await page.waitForURL(/#\/nwIndexTrain/)
    await page.fill('.pvx-indexed-search', keyword)
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: station }).first().click()
    await page.waitForURL(/#\/trainQuery\?type=nwIndexedList/)
  }

  it('searches, steps a day, filters and books a seat class for the stepped day', async () => {
    const { page } = app
    await app.signIn('zhangsan')
    await page.getByText('火车票', { exact: true }).first().click()
    await page.waitForURL(/#\/trainQuery$/)
    await page.getByText('火车票查询').waitFor()
    await chooseStation('dep', '北京南', '北京南')
    await chooseStation('arr', '上海虹桥', '上海虹桥')
    expect(await page.inputValue('[data-test="cxr"] input')).toContain('张三')
    await page.locator('[data-test="clbz"]', { hasText: '高铁/动车：二等座' }).waitFor()

    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/trainList\?type=trainQuery/)
    await page.locator('[data-test="title"]', { hasText: '(共有9车次)' }).waitFor()
    // No date was picked in the form, so this is the day it starts with.
    expect(await page.textContent('[data-test="date"]')).toContain(day(1))

    await page.click('[data-test="next"]')
    await page.locator('[data-test="date"]', { hasText: day(2) }).waitFor()
    // The new date in the header does not prove that the day's trains are there, so a row is
    // awaited too.
    await page.locator('[data-test="train"]').first().waitFor()

    // The label is read after two taps, when it has reached late to early.
    await page.click('[data-test="sort-start"]')
    await page.click('[data-test="sort-start"]')
    expect(await page.textContent('[data-test="sort-start"]')).toBe('从晚到早')

    await page.click('[data-test="filter"]')
    await page.waitForURL(/#\/trainFilter$/)
    await page.getByText('车次类型').click()
    await page.getByText('高铁 (G/C)').click()
    await page.getByText('确定').click()
    await page.waitForURL(/#\/trainList\?type=trainFilter/)
    await page.locator('[data-test="title"]', { hasText: '(共有5车次)' }).waitFor()
    // The filter cuts the list to five trains, all with codes in G or C. `toEqual` also fixes
    // their order.
    expect(await page.locator('[data-test="code"]').allTextContents()).toEqual(['G1', 'G105', 'G7', 'C2201', 'G21'])
    // The filtered list shows the stepped day, not the searched one.
    expect(await page.textContent('[data-test="date"]')).toContain(day(2))

    await page.locator('[data-test="train"]', { hasText: 'G105' }).click()
    await page.waitForURL(/#\/trainDetail$/)
    await page.getByText('车次详情').waitFor()
    // A locator is resolved anew at each use, so it still finds the rows after the stops have been
    // opened and tapped.
    const seats = page.locator('[data-test="seat"]')
    // One row for each state of stock: sold out, only 12 left, and available. The available one is
    // booked below.
    expect(await seats.allTextContents()).toEqual([expect.stringContaining('商务座已售罄'), expect.stringContaining('一等座仅12张'), expect.stringContaining('二等座有票')])
    await page.click('[data-test="stops"]')
    await page.getByText('济南西').waitFor()
    await page.click('.tr-stops')
    await seats.filter({ hasText: '二等座' }).locator('[data-test="book"]').click()
    await page.waitForURL(/#\/trainEdit$/)
    // Runs inside the page, where the storage lives. An absent key comes back as null and fails
    // the matches below.
    const stored = await page.evaluate(() => ({
      query: JSON.parse(sessionStorage.getItem('trainDetailQuery') ?? 'null'),
      search: JSON.parse(sessionStorage.getItem('trainSearchInfo') ?? 'null'),
      price: JSON.parse(sessionStorage.getItem('trainPrice') ?? 'null'),
    }))
    expect(stored.query).toMatchObject({ departDate: day(2), fromStationCode: 'VNP', trainNo: expect.stringContaining('G105') })
    // Stepping the day must reach the search record as well as the train's own query, or the two
    // would disagree about the date.
    expect(stored.search.date1).toBe(day(2))
    expect(stored.price).toMatchObject({ seatName: '二等座', seatType: 'O', price: 553 })
    expect(app.problems).toEqual([])
  })
})
