/*
 * Fills in an international flight demand for a Hong Kong–Tokyo round trip, sends it, and follows
 * it through its result, details and list screens. The demo server and browser page are started
 * once and held in `app`, and the single test runs as one chain. Steps that change screen wait for
 * the hash route they should land on, so the next selector is looked up on the right screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { day } from '../devserver/lib'
import { startApp, type App } from './harness'

describe('demand forms', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  // Opens the city screen from one field of a leg, counted from 0, and returns to the form with
  // the city chosen. On a second call the form's address still carries type=nwIndexgjAct from the
  // first, so the first wait wants #/ right before the name, which the form's address does not
  // have.
  async function chooseCity(leg: number, field: 'dep' | 'arr', city: string): Promise<void> {
    const { page } = app
    await page.locator('[data-test="leg"]').nth(leg).locator(`[data-test="${field}"]`).click()
    await page.waitForURL(/#\/nwIndexgjAct/)
    await page.locator('.pvx-indexed-chip', { hasText: city }).first().click()
    await page.waitForURL(/#\/tkInteNal\?type=nwIndexgjAct/)
  }

  it('sends an international flight demand and writes on its board', async () => {
    const { page } = app
    await app.signIn('zhangsan')
    await page.getByText('国际机票', { exact: true }).first().click()
    await page.waitForURL(/#\/tkInteNal/)
    await page.getByText('国际机票需求单').waitFor()

    await page.click('[data-test="voyage2"]')
    await chooseCity(0, 'dep', '香港')
    await chooseCity(0, 'arr', '东京')
    await page.click('[data-test="date1"]')
    await page.waitForURL(/#\/date/)
    const out = day(5)
    const back = day(8)
    await page.click(`[data-date="${out}"]`)
    await page.waitForURL(/#\/tkInteNal\?dateNo=1/)
    await page.click('[data-test="date2"]')
    await page.waitForURL(/#\/date/)
    await page.click(`[data-date="${back}"]`)
    await page.waitForURL(/#\/tkInteNal\?dateNo=2/)
    await page.fill('[data-test="content"]', '希望直飞')

    await page.click('[data-test="submit"]')
    await page.waitForURL(/#\/tkInteNalcmp\?type=tkInteNal&orderId=/)
    await page.getByText('国际机票需求单提交成功！').waitFor()
    const ranges = page.locator('[data-test="range"]')
    // Only leg 0 was given cities, so the second range must come out as the same pair swapped, on
    // the later date.
    await expect.poll(() => ranges.count()).toBe(2)
    expect(await ranges.nth(0).textContent()).toContain(`${out} 香港 → 东京`)
    expect(await ranges.nth(1).textContent()).toContain(`${back} 东京 → 香港`)

    await page.click('[data-test="details"]')
    await page.waitForURL(/#\/tkInteNalDt\?orderId=/)
    await page.getByText('暂无内容,更多需求请留言。').waitFor()
    expect(await page.textContent('[data-test="status"]')).toBe('待处理')
    // sent with no passenger type nor cabin: no blank row stands for them between the legs and 出行人数
    const rows = await page.locator('.pvx-dm__card').first().locator('.pvx-dm__row').allTextContents()
    expect(rows.filter((t) => !t.trim())).toEqual([])
    // Rows 0 and 1 hold the two legs, which puts the passenger count at index 2.
    expect(rows[2]).toContain('出行人数')
    await page.fill('[data-test="note-input"]', '请优先安排上午的航班')
    await page.click('[data-test="note-send"]')
    await page.locator('[data-test="note"]', { hasText: '请优先安排上午的航班' }).waitFor()
    expect(await page.textContent('[data-test="note-by"]')).toBe('张三')
    expect(await page.inputValue('[data-test="note-input"]')).toBe('')

    // the demand heads the list, which its details' back arrow opens
    await page.locator('.van-nav-bar__left').click()
    await page.waitForURL(/#\/htWenPriceList$/)
    const first = page.locator('[data-test="entry"]').first()
    await first.waitFor()
    expect(await first.textContent()).toContain('香港-东京')
    expect(await first.locator('[data-test="status"]').textContent()).toContain('待处理')
    await page.click('[data-test="tab-hotel"]')
    // This test made no hotel demand, so the entry has to come from the data the demo server
    // starts with.
    await page.locator('[data-test="entry"]', { hasText: '北京国贸大酒店' }).waitFor()
    expect(app.problems).toEqual([])
  })
})
