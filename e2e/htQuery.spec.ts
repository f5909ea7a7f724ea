/*
 * Fills the hotel query form through its picker screens and checks the search record it leaves in
 * session storage. Each picker is a screen of its own that returns to the form with a mark in the
 * address, and the tests wait for that mark before going on, so a choice is read once the form is
 * back. The second block starts its own app for another user and takes city and dates from an
 * application's leg instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { startApp, type App } from './harness'

describe('hotel query', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  it('searches with a city, dates, a guest and a place chosen through the pickers', async () => {
    const { page } = app
    await app.signIn('zhangsan')
    await page.getByText('国内酒店', { exact: true }).first().click()
    await page.waitForURL(/#\/htQuery$/)
    await page.getByText('国内酒店查询').waitFor()
    // Before any choice, the guest is the signed-in user.
    expect(await page.textContent('[data-test="cxr"]')).toContain('张三')

    await page.click('[data-test="city"]')
    await page.waitForURL(/#\/nwIndexHotel/)
    await page.fill('.pvx-indexed-search', '北京')
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: '北京' }).first().click()
    await page.waitForURL(/#\/htQuery\?type=nwIndexedList/)
    expect(await page.textContent('[data-test="city"]')).toContain('北京')
    // rank 3 in Beijing: the cap of the second range
    await page.locator('[data-test="clbz"]', { hasText: '500' }).waitFor()

    await page.click('[data-test="date1"]')
    await page.waitForURL(/#\/date/)
    await page.click(`[data-date="${day(3)}"]`)
    // The number in the address tells which of the two dates was chosen. Check-in is set first,
    // then check-out two days later, from day(3) to day(5).
    await page.waitForURL(/#\/htQuery\?dateNo=1/)
    await page.click('[data-test="date2"]')
    await page.waitForURL(/#\/date/)
    await page.click(`[data-date="${day(5)}"]`)
    await page.waitForURL(/#\/htQuery\?dateNo=2/)

    await page.click('[data-test="cxr"]')
    await page.waitForURL(/#\/cxr/)
    await page.locator('.pvx-colleague', { hasText: '李四' }).click()
    await page.getByText('完成', { exact: true }).click()
    await page.waitForURL(/#\/htQuery\?.*type=cxr/)
    expect(await page.textContent('[data-test="cxr"]')).toContain('李四')

    // A click in the field opens the place screen, so the text is typed there and comes back as
    // the field's value.
    await page.click('[data-test="keyword"] input')
    await page.waitForURL(/#\/htKeyWord\?/)
    await page.locator('[data-test="district"]', { hasText: '朝阳区' }).waitFor()
    await page.fill('[data-test="field"]', '国贸')
    await page.locator('[data-test="place"]', { hasText: '国贸地铁站' }).click()
    await page.waitForURL(/#\/htQuery\?type=htKeyWord&info=2/)
    expect(await page.inputValue('[data-test="keyword"] input')).toBe('国贸地铁站')

    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/htList/)
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('htSearchInfo') ?? 'null'))
    // Gathers the choices made on separate screens, which shows that returning from one picker did
    // not lose what an earlier one had set. The cap is the 500 shown on the form, stored as text.
    expect(stored).toMatchObject({
      dep: '北京', cityId: '1101', checkInDate: day(3), checkOutDate: day(5), tripType: 1, useclbz: '500', gkfs: 2,
      keywords: '国贸地铁站', searchType: 3, empRank: '3',
    })
    // The chosen place brings its position along; that there is one matters here, not its value.
    expect(stored.lat).toBeTruthy()
    expect(app.problems).toEqual([])
  })
})

describe('hotel query under an application', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
    await app.seedSession('e2e-hotel-application', 'lisi', 'C1002')
  })
  afterAll(() => app?.close())

  it('highlights the first leg and stores it as chosen, then a tapped leg', async () => {
    const { page } = app
    await app.open('/htQuery?type=home')
    await page.click('[data-test="ccsqd"]')
    await page.waitForURL(/#\/chooseApplicationList\?type=htQuery&proType=10903/)
    await page.locator('[data-test="trip"]', { hasText: '成都' }).first().click()
    await page.waitForURL(/#\/htQuery\?ccsqdid=SQ0003/)
    const legs = page.locator('[data-test="leg"]')
    await expect.poll(() => legs.allTextContents()).toEqual(['成都', '北京'])
    // One flag per leg in the order shown, so the comparison fails both when the wrong leg is lit
    // and when two are.
    const highlighted = () => legs.evaluateAll((els) => els.map((e) => e.classList.contains('is-on')))
    const chosenLeg = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('tkxclist') ?? 'null'))
    await expect.poll(highlighted).toEqual([true, false])
    // Nothing has been tapped yet: the first leg must be stored on arrival, or a search made at
    // once would have no leg to go with.
    expect(await chosenLeg()).toMatchObject({ routeId: 'RH0301', selected: true })
    expect(await page.textContent('[data-test="city"]')).toContain('成都')

    await legs.nth(1).click()
    await expect.poll(highlighted).toEqual([false, true])
    // The tap has to replace the stored leg as well as move the highlight, since the two could
    // come apart.
    expect(await chosenLeg()).toMatchObject({ routeId: 'RH0302', selected: true })
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/htList/)
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('htSearchInfo') ?? 'null'))
    // No city or date was picked by hand, so Beijing and the stay from day(7) to day(9) come with
    // the tapped leg. The first leg's Chengdu here would mean that the tap changed the highlight
    // alone.
    expect(stored).toMatchObject({ dep: '北京', checkInDate: day(7), checkOutDate: day(9), showXc: true, ccsqdId: 'SQ0003', ccsqdNo: 'CCSQ20240003', routeId: 'RH0302' })
    expect(app.problems).toEqual([])
  })
})
