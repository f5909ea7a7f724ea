import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { day } from '../devserver/lib'
import { lastFlightOrderRequests } from '../devserver/ops/flightOrder'
import { startApp, type App } from './harness'

type Json = any

describe('a return trip, then a second booking', () => {
  let app: App
  /** The flight searches the page sent, in order. */
  const searches: Json[] = []
  beforeAll(async () => {
    app = await startApp()
    app.page.on('request', (r) => {
      if (r.url().includes('/queryFlight')) searches.push(JSON.parse(r.postData() ?? '{}'))
    })
  })
  afterAll(() => app?.close())

  const post = async (path: string, body: unknown): Promise<Json> => {
    const token = (await app.page.evaluate(() => sessionStorage.getItem('access_token'))) ?? ''
    const r = await fetch(app.server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) })
    return r.json()
  }

  async function chooseCity(page: Page, field: 'dep' | 'arr', keyword: string, airport: string): Promise<void> {
    await page.click(`[data-test="${field}"]`)
    await page.waitForURL(/#\/nwIndexedList/)
    await page.fill('.pvx-indexed-search', keyword)
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: airport }).first().click()
    await page.waitForURL(/#\/tkQuery\?type=nwIndexedList/)
  }

  /** Books the first fare of the cabin screen that passes `take`, through the reason screen when it breaks the policy. */
  async function bookFare(page: Page, take: (text: string) => boolean = () => true): Promise<void> {
    await page.waitForURL(/#\/tkCabin\?key=/)
    const fares = page.locator('[data-test="fare"]').filter({ has: page.locator('[data-test="book"]') })
    await fares.first().waitFor()
    for (let i = 0; i < (await fares.count()); i++) {
      if (!take((await fares.nth(i).textContent()) ?? '')) continue
      await fares.nth(i).locator('[data-test="book"]').click()
      break
    }
    await page.waitForURL(/#\/(tkViolateItem|tkOrderEdit|flightlist)\?/)
    if (page.url().includes('tkViolateItem')) {
      await page.locator('[data-test="reason"]').first().click()
      await page.click('[data-test="save"]')
      await page.waitForURL(/#\/(tkOrderEdit|flightlist)\?/)
    }
  }

  /** Opens the calendar from the day strip and leaves it by its back control. */
  async function calendarAndBack(page: Page): Promise<void> {
    await page.click('[data-test="dateText"]')
    await page.waitForURL(/#\/date\?type=flightlist&dateNo=1/)
    await page.locator('.pvx-picker .van-nav-bar__left').click()
    await page.waitForURL(/#\/flightlist\?type=date/)
    await page.locator('[data-test="flightRow"]').first().waitFor()
  }

  const title = (page: Page) => page.textContent('[data-test="title"]')
  const dayShown = (page: Page) => page.textContent('[data-test="dateText"]')

  it('keeps the leg through the calendar, searches an expired return fare again on its leg, titles the order by the outbound direction and sends none of its cost centre with the next booking', async () => {
    const { page } = app
    await app.signIn('zhangsan', '123456')

    // A return day with a fare that fails the time-out check on the way back (Shanghai → Beijing).
    let back = ''
    let expired = ''
    for (let n = 3; n < 25 && !back; n++) {
      const answer = (await post('/1.0.0/queryFlight', { departAirport: 'SHA', arriveAirport: 'PEK', departDate: day(n), tripType: 1, empRank: '3' })).data
      const f = Object.values(answer.flightMap as Record<string, Json>).find((x) => x.cabinMap?.Z && x.cabinMap.Z.seatCount !== '0')
      if (f) [back, expired] = [day(n), f.flightNo]
    }
    expect(back).not.toBe('')

    await page.getByText('国内机票', { exact: true }).first().click()
    await page.waitForURL(/#\/tkQuery$/)
    await page.click('[data-test="wf"]')
    await chooseCity(page, 'dep', '北京', '首都')
    await chooseCity(page, 'arr', '上海', '虹桥')
    await page.click('[data-test="date2"]')
    await page.waitForURL(/#\/date/)
    await page.click(`[data-date="${back}"]`)
    await page.waitForURL(/#\/tkQuery\?dateNo=2/)
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/flightlist\?/)
    await page.locator('[data-test="flightRow"]').first().waitFor()

    // The calendar left without a day: the same list, no new search; the list's back opens the query.
    const outboundDay = await dayShown(page)
    const sent = searches.length
    await calendarAndBack(page)
    expect(await dayShown(page)).toBe(outboundDay)
    expect(await title(page)).toMatch(/北京.*上海/)
    expect(searches).toHaveLength(sent)
    await page.locator('.fl-head .van-nav-bar__left').click()
    await page.waitForURL(/#\/tkQuery$/)
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/flightlist\?/)
    await page.locator('[data-test="flightRow"]').first().click()
    await bookFare(page, (t) => !t.startsWith('Z/'))
    await page.waitForURL(/#\/flightlist\?wf=2/)
    await page.locator('[data-test="flightRow"]').first().waitFor()

    // The return leg through the calendar: still the return leg, its day, no new search.
    const returnDay = await dayShown(page)
    const sentBack = searches.length
    await calendarAndBack(page)
    expect(await title(page)).toMatch(/上海.*北京/)
    expect(await dayShown(page)).toBe(returnDay)
    expect(await page.locator('[data-test="outbound"]').count()).toBe(1)
    expect(searches).toHaveLength(sentBack)

    // A return fare that has expired: the list searches again on the return leg; the outbound fare stays.
    const outbound = await page.evaluate(() => sessionStorage.getItem('tkVoyage1'))
    const row = page.locator('[data-test="flightRow"]', { hasText: expired })
    for (let i = 0; i < 40 && !(await row.count()); i++) await page.locator('.pvx-vlist').evaluate((el) => el.scrollBy(0, 300))
    await row.click()
    await page.waitForURL(/#\/tkCabin\?key=/)
    await page.locator('[data-test="cabinClass"]', { hasText: '特价' }).locator('.cb-class__label').click()
    await page.locator('[data-test="fare"]', { hasText: 'Z/' }).locator('[data-test="book"]').click()
    await page.getByText('该舱位价格已变动，请重新查询').waitFor()
    await page.getByRole('button', { name: '重新查询' }).click()
    await page.waitForURL(/#\/flightlist\?againQuery=1&wf=2/)
    await page.locator('[data-test="flightRow"]').first().waitFor()
    expect(await title(page)).toMatch(/上海.*北京/)
    expect(searches.at(-1)).toMatchObject({ departAirport: 'SHA', arriveAirport: 'PEK', departDate: back })
    expect(await page.evaluate(() => sessionStorage.getItem('tkVoyage1'))).toBe(outbound)

    // The order form of the return trip: titled by the outbound direction; a cost centre of the user's choice.
    await page.locator('[data-test="flightRow"]').filter({ hasNotText: expired }).first().click()
    await bookFare(page, (t) => !t.startsWith('Z/'))
    await page.waitForURL(/#\/tkOrderEdit\?/)
    expect([await page.textContent('[data-test="titleDep"]'), await page.textContent('[data-test="titleArr"]')]).toEqual(['北京', '上海'])
    await page.click('[data-test="costCenter"]')
    await page.waitForURL(/#\/costCenter\?type=tkOrderEdit/)
    await page.locator('.pvx-list-row', { hasText: '财务部成本中心' }).locator('.pvx-tick').click()
    await page.waitForURL(/#\/tkOrderEdit\?type=cbzx/)
    await expect.poll(() => page.inputValue('[data-test="costCenter"] input')).toBe('财务部成本中心')
    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/tkBookcmp/)
    expect(lastFlightOrderRequests(app.server.state).bookOrder).toMatchObject({ costCenterId: 'CC06', rangeType: 2 })

    // A second booking on the kept-alive form, a private trip: none of the last booking's choices is sent.
    await app.open('/home')
    await page.getByText('国内机票', { exact: true }).first().click()
    await page.waitForURL(/#\/tkQuery$/)
    await page.getByText('因私', { exact: true }).click()
    await page.click('[data-test="dc"]')
    await chooseCity(page, 'dep', '北京', '首都')
    await chooseCity(page, 'arr', '上海', '虹桥')
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/flightlist\?/)
    // another flight than the first booking's outbound one, which the server would refuse as booked
    await page.locator('[data-test="flightRow"]').nth(2).click()
    await bookFare(page, (t) => !t.startsWith('Z/'))
    await page.waitForURL(/#\/tkOrderEdit\?/)
    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/tkBookcmp/)
    expect(lastFlightOrderRequests(app.server.state).bookOrder).toMatchObject({
      tripType: 2, rangeType: 1, costCenterId: '', costCenterCode: '', costCenterName: '', projectId: '', projectName: '',
    })
    expect(app.problems).toEqual([])
  })
})
