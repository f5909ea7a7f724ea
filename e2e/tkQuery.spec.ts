/*
 * Fills in the flight query form through its city, date and colleague pickers, then checks what
 * the search hands on. Each picker is a route of its own that leads back to the form, so what was
 * chosen has to survive leaving the form several times. The result is checked in the address of
 * the flight list and in the tkSearchInfo record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { startApp, type App } from './harness'

describe('flight query', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  async function chooseCity(field: 'dep' | 'arr', keyword: string, airport: string): Promise<void> {
    const { page } = app
    await page.click(`[data-test="${field}"]`)
    await page.waitForURL(/#\/nwIndexedList/)
    await page.fill('.pvx-indexed-search', keyword)
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: airport }).first().click()
    // The type in the query tells a return from the picker from the form as first opened.
    await page.waitForURL(/#\/tkQuery\?type=nwIndexedList/)
  }

  it('searches with cities, a date and a traveller chosen through the pickers', async () => {
    const { page } = app
    await app.signIn('zhangsan')
    await page.getByText('国内机票', { exact: true }).first().click()
    await page.waitForURL(/#\/tkQuery$/)
    await page.getByText('国内机票查询').waitFor()

    await chooseCity('dep', '北京', '首都')
    await chooseCity('arr', '上海', '虹桥')
    expect(await page.textContent('[data-test="dep"]')).toContain('北京')
    expect(await page.textContent('[data-test="arr"]')).toContain('上海')

    const when = day(3)
    await page.click('[data-test="date1"]')
    await page.waitForURL(/#\/date/)
    await page.click(`[data-date="${when}"]`)
    await page.waitForURL(/#\/tkQuery\?dateNo=1/)

    await page.click('[data-test="cxr"]')
    await page.waitForURL(/#\/cxr/)
    // Adds 李四 to the traveller already set, so the search is for two people.
    await page.locator('.pvx-colleague', { hasText: '李四' }).click()
    await page.getByText('完成', { exact: true }).click()
    await page.waitForURL(/#\/tkQuery\?.*type=cxr/)
    expect(await page.inputValue('[data-test="cxr"] input')).toContain('李四')
    // The standard of the lower-ranked of the two (张三, rank 3).
    await page.locator('[data-test="clbz"]', { hasText: '张三' }).waitFor()

    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/flightlist\?/)
    // The browser percent-encodes the Chinese city names in the address; decoding lets them be
    // compared as written.
    const url = decodeURIComponent(page.url())
    expect(url).toContain('/flightlist?dep=北京&arr=上海&empRank=3&tripType=1&depszm=PEK&arrszm=SHA&type=tkQuery')
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('tkSearchInfo') ?? 'null'))
    // empRank is text here while tripType is a number, and toMatchObject tells them apart. Further
    // fields in the record are allowed.
    expect(stored).toMatchObject({ dep: '北京', arr: '上海', depszm: 'PEK', arrszm: 'SHA', date1: when, empRank: '3', tripType: 1, dc: true })
    expect(app.problems).toEqual([])
  })
})
