/*
 * Builds an application whose costs come from searches: a flight leg priced through the flight
 * list and its cabins, and an accommodation plan priced through the hotel list and its rates. An
 * editor is left for a list and opened again with another `type` in its address, and the test
 * waits for that address at each return. The flight number and the hotel name are noted on the way
 * and looked for in the application, so a choice lost between pages is noticed. After sending, the
 * application's details are checked for the leg and the plan too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

describe('application legs and plans', () => {
  let app: App
  const token = 'e2e-application-editors'
  beforeAll(async () => {
    app = await startApp()
    await app.seedSession(token, 'wangwu', 'C1002')
  })
  afterAll(() => app?.close())

  // Clicks a city field, searches in the picker that opens and takes the first result holding the
  // keyword. The two patterns are parameters because flights and hotels use different picker
  // pages. Waiting for `back` before returning keeps the caller from clicking while the picker is
  // still open.
  async function city(field: string, keyword: string, picker: RegExp, back: RegExp): Promise<void> {
    const { page } = app
    await page.click(`[data-test="${field}"]`)
    await page.waitForURL(picker)
    await page.fill('.pvx-indexed-search', keyword)
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: keyword }).first().click()
    await page.waitForURL(back)
  }

  it('prices a flight leg in the flight list and a plan in the hotel rates, and shows both in the details', async () => {
    const { page } = app
    await app.open('/application?type=add')
    await page.getByText('新增出差申请单').waitFor()
    await page.getByPlaceholder('请输入您的目的地(必填)').fill('上海')
    await page.getByPlaceholder('请输入出差事由(必填)').fill('年度供应商大会')
    for (const field of ['出差日期始', '出差日期止']) {
      await page.getByPlaceholder(field).click()
      await page.locator('.van-picker__confirm').click()
      // The confirm button is looked up on the whole page, so each date popup has to be closed
      // before the next step.
      await page.locator('.van-popup').waitFor({ state: 'hidden' })
    }

    // a flight leg through the flight list in editor mode
    await page.click('[data-test="addLeg"]')
    await page.waitForURL(/#\/applicationTravelPlan\?type=add/)
    await page.getByText('新增行程').waitFor()
    await expect.poll(() => page.textContent('[data-test="persons"]')).toContain('王五')
    await city('dep', '北京', /#\/nwIndexedList/, /#\/applicationTravelPlan/)
    await city('arr', '上海', /#\/nwIndexedList/, /#\/applicationTravelPlan/)
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/flightlist\?.*ccsqdSearch=1/)
    await page.locator('[data-test="flightRow"]').last().click()
    // a flight of today may leave soon: the list asks first
    const soon = page.getByText('您预订的当前航班即将起飞，是否确认预订？')
    // Either the cabin page opens at once or the question comes up, and a wait for just one would
    // run out in the other case. `isVisible` does not wait, so it is asked once the race is
    // settled. The race also takes the later timeout of the losing wait, which would otherwise be
    // an unhandled rejection.
    await Promise.race([page.waitForURL(/#\/tkCabin\?/), soon.waitFor()])
    if (await soon.isVisible()) await page.getByRole('button', { name: '确定' }).click()
    await page.waitForURL(/#\/tkCabin\?/)
    // Keeps only the fares that have a booking button.
    const fares = page.locator('[data-test="fare"]').filter({ has: page.locator('[data-test="book"]') })
    await fares.first().waitFor()
    const within = fares.filter({ hasNot: page.locator('[data-test="fareViolate"]') })
    // A fare without the violation mark is preferred. When the count is 0, the first fare that can
    // be booked is taken, and the reason page may follow.
    await ((await within.count()) ? within.first() : fares.first()).locator('[data-test="book"]').click()
    await page.waitForURL(/#\/(tkViolateItem|applicationTravelPlan)\?/)
    // The chosen fare decides which page comes. On the reason page the first reason is saved to
    // get back to the editor; without this branch the test would stop there.
    if (page.url().includes('tkViolateItem')) {
      await page.locator('[data-test="reason"]').first().click()
      await page.click('[data-test="save"]')
      await page.waitForURL(/#\/applicationTravelPlan\?type=tkViolateItem/)
    }
    const fare = page.locator('[data-test="fare"]')
    await fare.waitFor()
    // Two capitals or digits followed by three or four digits, as in `MU5138`. No match gives an
    // empty string, which the next line rejects: `toContain` would find an empty number in any
    // leg.
    const flightNo = /[A-Z0-9]{2}\d{3,4}/.exec((await fare.textContent()) ?? '')?.[0] ?? ''
    expect(flightNo).not.toBe('')
    // `Number('')` is 0, so a budget that was never filled in fails here as well.
    expect(Number(await page.inputValue('[data-test="budget"] input'))).toBeGreaterThan(0)
    await page.locator('[data-test="title"] .van-nav-bar__text').click()
    await page.waitForURL(/#\/application\?type=tripPlan/)
    await page.locator('[data-test="leg"]').waitFor()
    expect(await page.textContent('[data-test="leg"]')).toContain(flightNo)

    // an accommodation plan through the hotel list and its rates
    await page.click('[data-test="addPlan"]')
    await page.waitForURL(/#\/applicationAccommodation\?type=application/)
    await page.getByText('新增住宿安排').waitFor()
    // The hotel cities have a picker page of their own, yet the editor is opened again with
    // `type=nwIndexedList`.
    await city('city', '北京', /#\/nwIndexHotel/, /#\/applicationAccommodation\?type=nwIndexedList/)
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/htList\?type=applicationAccommodation/)
    await page.locator('[data-test="hotel"]').first().click()
    await page.waitForURL(/#\/htPriceList/)
    // Noted while the rates page is open, and trimmed so that blanks around the name cannot upset
    // the later comparisons.
    const hotel = (await page.locator('[data-test="hotel-name"]').textContent())?.trim() ?? ''
    const room = page.locator('[data-test="room"]').first()
    await room.waitFor()
    await room.locator('[data-test="room-price"]').click()
    // The search for the plan stays inside the chosen room, so the rate of another room cannot be
    // booked by mistake.
    await room.locator('[data-test="plan"]').first().locator('[data-test="book"]').click()
    await page.waitForURL(/#\/applicationAccommodation\?type=htPriceList/)
    await page.locator('[data-test="card"]').waitFor()
    expect(await page.textContent('[data-test="card"]')).toContain(hotel)
    expect(Number(await page.inputValue('[data-test="budget"] input'))).toBeGreaterThan(0)
    await page.locator('[data-test="title"] .van-nav-bar__text').click()
    await page.waitForURL(/#\/application\?type=zhuPlan/)
    await page.locator('[data-test="plan"]').waitFor()
    expect(await page.textContent('[data-test="plan"]')).toContain(hotel)

    // sent, and seen in the application's details
    await page.click('[data-test="send"]')
    await page.waitForURL(/#\/approvalSend\?/)
    await page.getByRole('button', { name: '送 审' }).click()
    await page.waitForURL(/#\/subSuccess\?orderId=/)
    await page.getByText('出差申请单已提交送审成功').waitFor()
    await page.click('[data-test="details"]')
    await page.waitForURL(/#\/DetailsApplications\?orderId=/)
    await page.getByText('出差申请单详情').waitFor()
    await page.locator('[data-test="leg"]').waitFor()
    expect(await page.textContent('[data-test="status"]')).toBe('审批中')
    expect(await page.textContent('[data-test="leg"]')).toContain(flightNo)
    // Here the plan is recognised by its city; the hotel's name was checked on the application
    // before it was sent.
    expect(await page.textContent('[data-test="plan"]')).toContain('北京')
    expect(app.problems).toEqual([])
  })
})
