/*
 * Measures elements in the browser and compares their boxes between screens that should be drawn
 * the same. Three apps are started together, each with a user and company of its own, so that one
 * company's page can stay open while another's is measured. The helpers wait until an element has
 * a box, or a query screen's requests have ended, because numbers taken earlier would belong to a
 * page not fully drawn. Boxes are mostly compared exactly, while the middles and tops of text may
 * differ by one pixel.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { startApp, storedSearches, type App } from './harness'

/** Like screens look alike: the same card, bar or row is drawn the same wherever it stands. */

async function box(l: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await l.waitFor()
  // a screen drawn again as its answers come may be without the element for a moment
  let b: Awaited<ReturnType<Locator['boundingBox']>> = null
  // `boundingBox` gives null for an element that is not visible. The poll repeats until a box
  // comes and leaves it in `b`, so the `!` below holds: a poll that runs out throws before that
  // line.
  await expect.poll(async () => (b = await l.boundingBox())).not.toBeNull()
  return b!
}

/** A query screen once its answers have come and it has been drawn with them. */
async function queryShown(page: Page): Promise<void> {
  await page.locator('[data-test="search"]').waitFor()
  // The search button may be there before the answers are, so the network must also have been
  // quiet for a while.
  await page.waitForLoadState('networkidle')
}

/** The box of the text an element holds (not of the element, which may be taller). */
const textBox = (l: Locator) =>
  l.evaluate((e) => {
    // The range measures the lines of text themselves. For text from 100 to 116 the middle is 108,
    // even if the element runs from 90 to 130.
    const r = document.createRange()
    r.selectNodeContents(e)
    const b = r.getBoundingClientRect()
    return { top: b.top, bottom: b.bottom, middle: (b.top + b.bottom) / 2 }
  })

/** How a query's white card stands under the title bar: its gap and its corners. */
async function queryCard(page: Page): Promise<{ gap: number; radius: string[] }> {
  const bar = await box(page.locator('.van-nav-bar').first())
  const card = page.locator('.tk-query__card').first()
  const b = await box(card)
  const radius = await card.evaluate((e) => {
    const st = getComputedStyle(e)
    return [st.borderTopLeftRadius, st.borderTopRightRadius, st.borderBottomLeftRadius, st.borderBottomRightRadius]
  })
  // The gap runs from the lower edge of the bar to the top of the card: a bar at 0 with a height
  // of 46 and a card at 58 give 12. Rounding keeps tiny fractions out of the exact comparison.
  return { gap: Math.round(b.y - (bar.y + bar.height)), radius }
}

describe('like screens look alike', () => {
  let app: App
  let custom: App
  let standard: App
  beforeAll(async () => {
    ;[app, custom, standard] = await Promise.all([startApp(), startApp(), startApp()])
    // Each app gets its own token, user and company; this one is also given stored searches.
    await app.seedSession('e2e-alike', 'zhangsan', 'C1001', storedSearches())
    await custom.seedSession('e2e-alike-custom', 'zhaoliu', 'C1003')
    await standard.seedSession('e2e-alike-standard', 'wangwu', 'C1002')
  })
  afterAll(async () => {
    await Promise.all([app?.close(), custom?.close(), standard?.close()])
  })

  it('the train queries draw the hotel query’s card, the high-speed label level with its switch', async () => {
    const { page } = app
    await app.open('/htQuery')
    await queryShown(page)
    const hotel = await queryCard(page)
    // These two checks give the comparison its worth: without them, cards that all stood flush
    // under the bar with square corners would pass as equal.
    expect(hotel.gap).toBeGreaterThan(0)
    expect(hotel.radius.every((r) => r !== '0px')).toBe(true)

    // The train query is measured for two companies against the one hotel card. The route goes
    // along as the message, so a failure tells which of the two differs.
    for (const [a, route] of [[app, '/trainQuery'], [custom, '/trainQuery?type=home']] as const) {
      await a.open(route)
      await queryShown(a.page)
      expect(await queryCard(a.page), route).toEqual(hotel)
      const label = await textBox(a.page.locator('[data-test="gdLabel"]'))
      const sw = await box(a.page.locator('[data-test="gd"]'))
      // The switch's middle is its top plus half its height: at 96 with a height of 24 it is 108,
      // level with a label whose middle is 108.
      expect(Math.abs(label.middle - (sw.y + sw.height / 2)), route).toBeLessThanOrEqual(1)
    }
  })

  it('the customised draft holds its actions in the standard details’ footer bar', async () => {
    await standard.open('/DetailsApplications?orderId=SQ2027000102')
    const std = await box(standard.page.locator('[data-test="bar"]'))
    const stdSend = await box(standard.page.locator('[data-test="act-send"]'))
    await custom.open('/DetailsApplications?orderId=HBT1005')
    const bar = await box(custom.page.locator('[data-test="footer"]'))
    const send = await box(custom.page.locator('[data-test="send"]'))
    // both stand across the foot of the screen, their buttons as tall and sharing the bar's width
    expect(bar).toEqual(std)
    // Equal boxes alone would also pass if both bars floated above the foot, so the lower edge is
    // tied to the height of the viewport.
    expect(bar.y + bar.height).toBe(custom.page.viewportSize()!.height)
    expect(send.height).toBe(stdSend.height)
    // Only the right edges have to meet; the left edge is left free, as the buttons may differ in
    // width.
    expect(send.x + send.width).toBe(stdSend.x + stdSend.width)
  })

  it('the price inquiries’ filter keeps the demand forms’ margins round its button', async () => {
    const { page } = app
    await app.open('/htInteNal')
    const form = await box(page.locator('[data-test="submit"]'))
    await app.open('/htWenPriceListFilter')
    const filter = await box(page.locator('[data-test="search"]'))
    // Two buttons running from edge to edge would also be equal, so a margin is required first.
    expect(form.x).toBeGreaterThan(0)
    expect([filter.x, filter.width]).toEqual([form.x, form.width])
  })

  it('the legs of an international flight demand line up, the first one too', async () => {
    const { page } = app
    await app.open('/tkInteNal')
    await page.click('[data-test="voyage3"]')
    await page.click('[data-test="addLeg"]')
    await page.click('[data-test="addLeg"]')
    const legs = page.locator('[data-test="leg"]')
    // Two presses must bring the form to three legs, so it is expected to start with one. The poll
    // lets the added legs be drawn before they are measured.
    await expect.poll(() => legs.count()).toBe(3)
    const marks = async (i: number) => {
      const leg = legs.nth(i)
      const swap = await box(leg.locator('[data-test="swap"]'))
      const arr = await box(leg.locator('[data-test="arr"]'))
      return { swap: Math.round(swap.x), arrLeft: Math.round(arr.x), arrRight: Math.round(arr.x + arr.width) }
    }
    const first = await marks(0)
    // The first leg is the measure for the later ones. `i` counts from zero, so the message for
    // `i` = 1 reads `leg 2`.
    for (let i = 1; i < (await legs.count()); i++) expect(await marks(i), `leg ${i + 1}`).toEqual(first)
  })

  it('the labels of the home’s shortcut tiles share one line, a badge or none', async () => {
    const { page } = app
    await app.open('/home')
    // The badge is awaited first, because tiles measured before it appears would say nothing about
    // whether it moves the label.
    await page.locator('[data-test="approval-badge"]').waitFor()
    const tops: number[] = []
    for (const tile of ['tile-trips', 'tile-approvals'])
      tops.push((await textBox(page.locator(`[data-test="${tile}"] > span:last-child`))).top)
    expect(Math.abs(tops[0]! - tops[1]!)).toBeLessThanOrEqual(1)
    expect(app.problems).toEqual([])
  })
})
