/*
 * Takes one corporate user's query pages through a flight, a hotel and a train search, each filled
 * from trip record HBT1001. Picking the trip returns to the query page with its id in the route,
 * and searching leaves the criteria in sessionStorage, where the tests read them back. All the
 * tests share one app; the last makes no signIn call of its own, so run alone it starts from a
 * different state than after the others. Each ends by requiring app.problems to be empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { startApp, type App } from './harness'

describe('customised corporate pages', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  it('a HBQA user sees the customised home and searches a flight from a trip record', async () => {
    const { page } = app
    await app.signIn('zhaoliu')
    // the server refuses this user's approval count: the customised home says so
    await page.locator('.van-dialog', { hasText: '审批服务暂时不可用，请稍后再试' }).waitFor()
    await page.locator('.van-dialog__confirm').click()
    expect(await page.textContent('[data-test="home-title"]')).toBe('Dunmerith')
    // Reading the title has already waited for the home page, so these zero counts, which do not
    // wait, are taken on a rendered page.
    expect(await page.locator('[data-test="home-hotline"]').count()).toBe(0)
    expect(await page.locator('[data-test="tab-add"]').count()).toBe(0)

    await page.getByText('国内机票', { exact: true }).first().click()
    await page.waitForURL(/#\/tkQuery$/)
    await page.click('[data-test="ccsqd"]')
    await page.waitForURL(/#\/chooseApplicationList\?type=tkQuery&proType=10901/)
    await page.locator('[data-test="trip"]', { hasText: '上海,深圳' }).click()
    await page.waitForURL(/#\/tkQuery\?ccsqdid=HBT1001/)
    await page.locator('[data-test="leg"]', { hasText: '北京--上海' }).waitFor()
    // the trip's rows fill in as its details arrive: read them once they have
    await expect.poll(() => page.inputValue('[data-test="ccsqd"] input')).toBe('HBCC2027001 华东桥梁二期现场勘察')
    await expect.poll(() => page.inputValue('[data-test="cxr"] input')).toBe('赵六,钱八')

    // the cities are the trip's: the arrival field offers its places only
    await page.click('[data-test="arr"]')
    await page.waitForURL(/#\/ccsqdCity\?type=tkQuery&backTab=2/)
    // Comparing whole arrays fixes both the number and the order of the places; stringContaining
    // leaves room for other text in each row.
    expect(await page.locator('[data-test="place"]').allTextContents()).toEqual([
      expect.stringContaining('北京'),
      expect.stringContaining('上海'),
      expect.stringContaining('深圳'),
    ])
    await page.locator('[data-test="place"]', { hasText: '深圳' }).click()
    await page.waitForURL(/#\/tkQuery\?type=ccsqdCity&backTab=2/)
    await expect.poll(() => page.textContent('[data-test="arr"]')).toContain('深圳')

    // The arrival was just set to 深圳 by hand. Tapping the leg must overwrite it with 上海, and the
    // stored search below has to carry the leg's value.
    await page.locator('[data-test="leg"]', { hasText: '北京--上海' }).click()
    await expect.poll(() => page.textContent('[data-test="arr"]')).toContain('上海')
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/flightlist\?/)
    // A missing key parses to null, so the match below fails on the value itself.
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('tkSearchInfo') ?? 'null'))
    expect(stored).toMatchObject({ dep: '北京', arr: '上海', depszm: 'PEK', arrszm: 'SHA', date1: day(3), date2: day(8), showXc: true, ccsqdId: 'HBT1001', routeType: 1, tripType: 1 })
    const trip = await page.evaluate(() => JSON.parse(sessionStorage.getItem('tkccsqd') ?? 'null'))
    expect(trip).toMatchObject({ ccsqdId: 'HBT1001', ccsqdNo: 'HBCC2027001', status: 2, costCenterId: 'CC04' })
    expect(app.problems).toEqual([])
  })

  it("checks a hotel search in the customised order and searches a trip record's leg", async () => {
    const { page } = app
    // Matching by text means an earlier toast still on screen can't satisfy the wait for the next
    // one.
    const toast = (text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
    await app.signIn('zhaoliu')
    await page.locator('.van-dialog__confirm').click()
    await page.getByText('国内酒店', { exact: true }).first().click()
    await page.waitForURL(/#\/htQuery$/)
    // The form reports one missing item at a time: with nothing chosen it asks for the city, and
    // once 北京 is set it asks for the traveller, whom the trip then supplies.
    await page.click('[data-test="search"]')
    await toast('请选择出发城市')

    await page.click('[data-test="city"]')
    await page.waitForURL(/#\/nwIndexHotel/)
    await page.fill('.pvx-indexed-search', '北京')
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: '北京' }).first().click()
    await page.waitForURL(/#\/htQuery\?type=nwIndexedList/)
    await page.click('[data-test="search"]')
    await toast('请选择出行人')

    await page.click('[data-test="ccsqd"]')
    await page.waitForURL(/#\/chooseApplicationList\?type=htQuery&proType=10903/)
    await page.locator('[data-test="trip"]', { hasText: '上海,深圳' }).click()
    await page.waitForURL(/#\/htQuery\?ccsqdid=HBT1001/)
    // the trip's first leg is chosen: its chip highlighted and it stored as chosen; then the tapped one
    const legs = page.locator('[data-test="leg"]')
    // Returns the text of every highlighted chip, so two highlighted at once would give two
    // entries and fail the comparison. It is a function so that each poll reads the page afresh.
    const highlighted = () => legs.evaluateAll((els) => els.map((e) => (e.classList.contains('is-on') ? e.textContent : '')).filter(Boolean))
    const chosenLeg = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('tkxclist') ?? 'null'))
    await expect.poll(highlighted).toEqual(['北京'])
    // Read once rather than polled: the stored leg must already be in place when the highlight
    // appears.
    expect(await chosenLeg()).toMatchObject({ routeId: 'HBR11', selected: true })
    await page.locator('[data-test="leg"]', { hasText: '上海' }).click()
    await expect.poll(() => page.textContent('[data-test="city"]')).toContain('上海')
    await expect.poll(highlighted).toEqual(['上海'])
    expect(await chosenLeg()).toMatchObject({ routeId: 'HBR12', selected: true })
    expect(await page.textContent('[data-test="cxr"]')).toContain('赵六')
    // the check-out picker offers the trip's departure days and the company's one day either side;
    // a day before the check-in stops the search
    await page.click('[data-test="date2"]')
    // The trip's legs depart on day(3) and day(5), so one day either side gives day(2) to day(6).
    await page.waitForURL(new RegExp(`#/date\\?.*stday=${day(2)}&enday=${day(6)}`))
    // The tapped leg set the check-in to day(5), so day(3) can be picked in the calendar but is
    // refused on search. The later choice, day(6), is the last day offered and gives a one-night
    // stay.
    await page.click(`[data-date="${day(3)}"]`)
    await page.waitForURL(/#\/htQuery\?dateNo=2/)
    await page.click('[data-test="search"]')
    await toast('出发日期不能大于返程日期')

    await page.click('[data-test="date2"]')
    await page.waitForURL(/#\/date/)
    await page.click(`[data-date="${day(6)}"]`)
    await page.waitForURL(/#\/htQuery\?dateNo=2/)
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/htList/)
    await page.locator('[data-test="hotel"]').first().waitFor()
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('htSearchInfo') ?? 'null'))
    expect(stored).toMatchObject({ dep: '上海', checkInDate: day(5), checkOutDate: day(6), ccsqdId: 'HBT1001', routeId: 'HBR12', showXc: true, tripType: 1 })
    // Only the presence of a city id is required, not its value.
    expect(stored.cityId).toBeTruthy()
    expect(app.problems).toEqual([])
  })

  it("searches trains on a trip record's train leg, and leaves a change's editor, which has no screen, by going back", async () => {
    const { page } = app
    await app.open('/trainQuery?type=home')
    await page.click('[data-test="ccsqd"]')
    await page.waitForURL(/#\/chooseApplicationList\?type=trainQuery&proType=10904/)
    await page.locator('[data-test="trip"]', { hasText: '上海,深圳' }).click()
    await page.waitForURL(/#\/trainQuery\?ccsqdid=HBT1001/)
    await page.locator('[data-test="leg"]', { hasText: '北京--上海' }).waitFor()
    // This page puts a space before each name, so the value starts with one, unlike the flight
    // page's 赵六,钱八. toBe compares exactly, so the leading space matters.
    await expect.poll(() => page.inputValue('[data-test="cxr"] input')).toBe(' 赵六 钱八')
    await page.click('[data-test="search"]')
    await page.waitForURL(/#\/trainList\?type=trainQuery/)
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('trainSearchInfo') ?? 'null'))
    // No leg was tapped here, so HBR11 shows that the trip's first leg is used by default. The
    // same cities carry BJP and SHH, where the flight search stored PEK and SHA.
    expect(stored).toMatchObject({ dep: '北京', arr: '上海', depszm: 'BJP', arrszm: 'SHH', date1: day(3), ccsqdId: 'HBT1001', routeId: 'HBR11', fromWhere: 'trainQuery' })

    await app.open('/DetailsApplications?orderId=HBT1005')
    await page.click('[data-test="edit"]')
    await page.waitForURL(/#\/changeOrder\?type=edit&orderId=HBT1005/)
    // Going back works only if opening the editor added a history entry; replacing the current one
    // would lose the details page.
    await page.goBack()
    await page.waitForURL(/#\/DetailsApplications\?orderId=HBT1005/)
    // The route alone could change without the page being drawn, so the button is awaited too.
    await page.locator('[data-test="send"]').waitFor()
    expect(app.problems).toEqual([])
  })
})
