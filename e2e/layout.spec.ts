import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { GROUPS, type Screen } from './auditScreens'
import { startApp, storedSearches, type App } from './harness'

/**
 * What a user sees on a 375 px phone: nothing wider than the screen, labels in one piece,
 * the submit button at its bar's right edge, nothing covering the last row of a list. Each
 * screen opens as the screen audit opens it, from its entry in the audit's table.
 */

const apps = new Map<string, Promise<App>>()
afterAll(async () => {
  for (const app of apps.values()) await (await app).close()
})

/** A browser signed in as the group's account, one per group. */
function appFor(group: string): Promise<App> {
  let app = apps.get(group)
  if (!app) {
    const [user, corpId] = GROUPS[group].user
    app = startApp().then(async (a) => {
      await a.seedSession(`e2e-layout-${group}`, user, corpId, storedSearches())
      return a
    })
    apps.set(group, app)
  }
  return app
}

/** Opens the audit's screen `name` of `group`, then goes on with `more`, and waits for it to settle. */
async function open(group: string, name: string, more?: (page: Page) => Promise<void>): Promise<Page> {
  const screen: Screen | undefined = GROUPS[group].screens.find((s) => s.name === name)
  if (!screen) throw new Error(`no audited screen ${name}`)
  const { page, server } = await appFor(group)
  if (page.url().startsWith(server.url)) await page.evaluate(() => sessionStorage.clear())
  await page.goto('about:blank')
  await page.goto(`${server.url}/#${screen.route}`)
  if (screen.records) {
    await page.evaluate((r) => Object.entries(r).forEach(([k, v]) => sessionStorage.setItem(k, v)), screen.records)
    await page.reload()
  }
  await screen.reach?.(page)
  await page.locator(`${screen.ready} >> visible=true`).first().waitFor({ timeout: 10_000 })
  await more?.(page)
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(400)
  return page
}

type Box = { left: number; top: number; right: number; bottom: number }
const box = async (page: Page, selector: string): Promise<Box> => {
  const b = await page.locator(selector).last().boundingBox()
  if (!b) throw new Error(`${selector} is not shown`)
  return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height }
}
const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/** Scrolls every scrolling region to its end, as a user reading a list to its last row. */
async function toEnd(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('*'))
        if (el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight
      // and the page itself, where the list is the page's own
      window.scrollTo(0, document.documentElement.scrollHeight)
    })
    await page.waitForTimeout(500)
  }
}

/**
 * Sets Chinese text as wide as a phone's Chinese font sets it (a full em a character). A machine
 * without such a font draws each character as a narrow missing-glyph box, where a squeezed label
 * still fits: here those boxes come from a face that covers the Chinese ranges and is scaled to a
 * full em. Where a Chinese font is installed, it draws the text and nothing changes.
 */
async function wideHan(page: Page): Promise<void> {
  const face = (adjust: number) => `@font-face { font-family: 'pvx-wide-han'; src: local('DejaVu Sans'), local('Liberation Sans');
    unicode-range: U+2E80-9FFF, U+F900-FAFF, U+FF00-FFEF; size-adjust: ${adjust}%; }
    body :not(.van-icon) { font-family: 'pvx-wide-han', -apple-system, 'PingFang SC', sans-serif !important; }`
  const style = await page.addStyleTag({ content: face(100) })
  const width = await page.evaluate(async () => {
    await document.fonts.ready
    const probe = document.createElement('span')
    probe.style.cssText = "position: absolute; font: 100px 'pvx-wide-han', sans-serif; white-space: nowrap"
    probe.textContent = '汉字'
    document.body.append(probe)
    const w = probe.getBoundingClientRect().width / 2
    probe.remove()
    return w
  })
  await style.evaluate((el, css) => (el.textContent = css), face(width > 0 && width < 95 ? (100 * 100) / width : 100))
  await page.evaluate(() => document.fonts.ready)
  await page.waitForTimeout(100)
}

describe('screens at 375 px', () => {
  it.each([
    ['home', 'demand list filter'],
    ['home', 'international flight demand'],
    ['home', 'overseas hotel demand'],
    ['hotel', 'price inquiry'],
    ['hotel', 'invoice editor'],
  ])('%s / %s: nothing reaches past the screen', async (group, name) => {
    const page = await open(group, name)
    const past = await page.evaluate(() => {
      const width = document.documentElement.clientWidth
      return [...document.querySelectorAll('body *')]
        .filter((el) => el.getBoundingClientRect().right > width + 0.5)
        .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`)
    })
    expect(past).toEqual([])
  })

  it.each([
    ['application', 'application sent', ['出差单号：', '查看详情', '出差日期：']],
    ['train', 'train change details', ['乘车人:', '电话号:']],
    ['train', 'train refund details', ['乘车人:', '电话号:']],
    ['train', 'train filter', ['起/止时间', '车次类型', '发/到站']],
  ])('%s / %s: each label stays on one line', async (group, name, labels) => {
    const page = await open(group, name)
    await wideHan(page)
    // for each text, the most lines one of its occurrences is set on (its parts' distinct tops)
    const lines = await page.evaluate((texts) => {
      const out: Record<string, number> = {}
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const text of texts) {
          const at = node.textContent!.indexOf(text)
          if (at < 0) continue
          const range = document.createRange()
          range.setStart(node, at)
          range.setEnd(node, at + text.length)
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)))
          if (tops.size) out[text] = Math.max(out[text] ?? 0, tops.size)
        }
      }
      return out
    }, labels)
    expect(lines).toEqual(Object.fromEntries(labels.map((l) => [l, 1])))
  })

  /** From the rate plans to the order form with the first room's first pay-at-hotel rate. */
  async function payAtHotel(page: Page): Promise<void> {
    const room = page.locator('[data-test="room"]').first()
    await room.locator('[data-test="room-price"]').click()
    await room.locator('[data-test="plan"]', { hasText: '到店付' }).first().locator('[data-test="book"]').click()
    await page.waitForURL(/#\/htOrderEdit\?type=htPriceList/)
    await page.locator('.tk-order__sub', { hasText: '到店付' }).waitFor()
  }

  it.each([
    ['hotel order form, a pay-at-hotel rate', 'hotel rate plans', payAtHotel],
    ['hotel order form, a prepaid rate', 'hotel order form', undefined],
    ['hotel card guarantee', 'hotel card guarantee', undefined],
  ])('%s: the submit button stands at the bar’s right edge', async (_case, name, more) => {
    const page = await open('hotel', name, more)
    const bar = await box(page, '.pvx-bar')
    const submit = await box(page, '[data-test="submit"]')
    expect(Math.round(submit.right)).toBe(Math.round(bar.right))
  })

  it.each([
    ['flight', 'flight list', '.fl-top', ['.fl-row__price']],
    ['home', 'common information', '[data-test="back-top"]', ['[data-test="ci-del"]', '[data-test="ci-edit"]', '[data-test="ci-add"]']],
    ['home', 'traveller picker', '.van-back-top', ['.pvx-colleague .van-checkbox']],
  ])('%s / %s: at the end of the list the back-to-top control covers nothing of the last row', async (group, name, control, parts) => {
    const page = await open(group, name)
    await toEnd(page)
    const top = await box(page, control)
    expect(top.right - top.left, `${control} shown`).toBeGreaterThan(0)
    // every one in view: the last rows', and the bar's below the list
    for (const part of parts) {
      const shown = await page.locator(part).evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).filter((r) => r.width && r.bottom > 0 && r.top < innerHeight).map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom })),
      )
      expect(shown.length, part).toBeGreaterThan(0)
      expect(shown.filter((b) => overlap(top, b)), part).toEqual([])
    }
  })

  it('application accommodation: the room count’s “+” stands clear of 查询', async () => {
    const page = await open('application', 'application accommodation')
    const plus = await box(page, '[data-test="roomsPlus"]')
    const search = await box(page, '[data-test="search"]')
    expect(search.left - plus.right).toBeGreaterThanOrEqual(8)
  })

  it('demand list: the mark before a flight demand is drawn square, for its size', async () => {
    const page = await open('home', 'demand list')
    const mark = page.locator('[data-test="entry"] .pvx-need-list__title img').first()
    const [w, h] = await mark.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
    expect(w).toBeGreaterThan(0)
    expect(w / h).toBeCloseTo(1, 1)
  })
})
