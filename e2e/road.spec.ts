/*
 * Walks one user through a whole flight booking in the browser, from sign-in to the paid order's
 * details. It is a single long test because each step starts on the screen that the step before it
 * opened, and waiting for the new hash route keeps the next click from going to the old screen.
 * Two values are picked up on the way, the flight number on the cabin screen and the order number
 * on the booking result, and both are looked for again at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { startApp, type App } from './harness'

describe('the whole flight booking road', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  // Searches the city picker by keyword and takes the first result that names the airport. It
  // returns once the query form is back, so a second call finds its field on screen.
  async function chooseCity(field: 'dep' | 'arr', keyword: string, airport: string): Promise<void> {
    const { page } = app
    await page.click(`[data-test="${field}"]`)
    await page.waitForURL(/#\/nwIndexedList/)
    await page.fill('.pvx-indexed-search', keyword)
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: airport }).first().click()
    await page.waitForURL(/#\/tkQuery\?type=nwIndexedList/)
  }

  it('signs in, searches, books, pays with the company account and finds the order', async () => {
    const { page } = app
    await app.signIn('zhangsan', '123456')
    await page.getByText('国内机票', { exact: true }).first().click()
    await page.waitForURL(/#\/tkQuery$/)
    // A company trip of 张三 goes to approval before payment; a private one is paid at once.
    await page.getByText('因私', { exact: true }).click()

    await chooseCity('dep', '北京', '首都')
    await chooseCity('arr', '上海', '虹桥')
    const when = day(4)
    await page.click('[data-test="date1"]')
    await page.waitForURL(/#\/date/)
    await page.click(`[data-date="${when}"]`)
    await page.waitForURL(/#\/tkQuery\?dateNo=1/)
    const traveller = page.locator('[data-test="cxr"] input')
    // The traveller field may be absent. Where it exists it must already hold 张三, as nobody is
    // picked here.
    if (await traveller.count()) expect(await traveller.inputValue()).toContain('张三')
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/flightlist\?/)

    // The flight list: a flight's cabins, a fare within the policy where there is one.
    await page.locator('[data-test="flightRow"]').first().click()
    await page.waitForURL(/#\/tkCabin\?key=/)
    const fares = page.locator('[data-test="fare"]').filter({ has: page.locator('[data-test="book"]') })
    await fares.first().waitFor()
    // Fares without a book button are already dropped. If the bookable ones all break the policy,
    // the first of them is taken and the branch below gives a reason before the order form opens.
    const within = fares.filter({ hasNot: page.locator('[data-test="fareViolate"]') })
    const fare = (await within.count()) ? within.first() : fares.first()
    // The route and its query sit in the URL fragment, which searchParams does not read. With the
    // '#' removed, '/#/tkCabin?key=X1' parses as a path with the key X1.
    const flightNo = new URL(page.url().replace('#', '')).searchParams.get('key') ?? ''
    expect(flightNo).not.toBe('')
    await fare.locator('[data-test="book"]').click()
    await page.waitForURL(/#\/(tkViolateItem|tkOrderEdit)\?/)
    if (page.url().includes('tkViolateItem')) {
      await page.locator('[data-test="reason"]').first().click()
      await page.click('[data-test="save"]')
      await page.waitForURL(/#\/tkOrderEdit\?/)
    }

    // The order form: the contact, and the cost centre where it is asked for.
    const linker = page.locator('[data-test="linker"]')
    await linker.waitFor()
    if (!(await linker.textContent())?.includes('张三')) {
      await linker.click()
      await page.waitForURL(/#\/tkEditlinker/)
      await page.fill('[data-test="name"]', '张三')
      await page.fill('[data-test="tel"]', '13800138000')
      await page.click('[data-test="save"]')
      await page.waitForURL(/#\/tkOrderEdit\?/)
    }
    // The field can be on screen before its value is, so submitting waits until it is filled.
    if (await page.locator('[data-test="costCenter"]').count()) await expect.poll(() => page.inputValue('[data-test="costCenter"] input')).not.toBe('')
    await page.click('[data-test="submit"]')

    await page.waitForURL(/#\/tkBookcmp/)
    await page.getByText('预订完成').waitFor()
    const done = page.locator('[data-test="order"]').first()
    await done.waitFor()
    // Takes the letters and digits after the label: '订单号 : AB12' gives 'AB12'. No match gives ''
    // and fails on the next line.
    const orderNo = /订单号 : ([A-Za-z0-9]+)/.exec((await done.textContent()) ?? '')?.[1] ?? ''
    expect(orderNo).not.toBe('')
    await done.locator('[data-test="pay"]').click()

    await page.waitForURL(/#\/pay\?orderId=/)
    await page.locator('[data-test="pay-subject"]', { hasText: '公司账户' }).click()
    // The bar turns active after an account is chosen; the wait keeps the tap from coming too
    // early.
    await expect.poll(() => page.locator('[data-test="pay-bar"]').getAttribute('class')).toContain('is-active')
    await page.locator('[data-test="pay-bar"]').click()
    await page.waitForURL(/#\/paySuccess\?orderId=/)
    await page.locator('.pvx-paid__big', { hasText: '支付完成' }).waitFor()

    // Paid and not yet flown: the order belongs under "未出行".
    await page.locator('[data-test="paid-back"]').click()
    await page.waitForURL(/#\/allorder\?findType=3$/)
    await expect.poll(() => page.locator('[data-test="ol-tab-3"]').getAttribute('class')).toContain('is-active')
    const row = page.locator('[data-test="ol-row"]', { hasText: flightNo })
    await row.waitFor()
    expect(await row.locator('[data-test="ol-status"]').textContent()).toBe('已出票')
    await row.locator('.pvx-ol__upper').click()

    await page.waitForURL(/#\/tkOrderDetails\?/)
    await page.getByText(`订单号：${orderNo}`).waitFor()
    await page.locator('[data-test="segment"]', { hasText: flightNo }).waitFor()
    await page.locator('[data-test="passenger"]', { hasText: '张三' }).waitFor()
    await page.getByText(/已使用.*公司账户.*支付/).waitFor()
    expect(app.problems).toEqual([])
  })
})
