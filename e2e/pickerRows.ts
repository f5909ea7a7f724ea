import { expect, it, onTestFinished } from 'vitest'
import type { Page, Request } from 'playwright-core'
import type { App } from './harness'
import { GROUPS, type Screen } from './auditScreens'

/**
 * The picker rows of the order forms, each tapped on its label (or, for a row without one, on
 * its arrow): the form's screen in the audit table, and what is tapped on each row.
 */
const ROWS: Record<string, Record<string, string[]>> = {
  flight: {
    'flight order form': [
      '[data-test="costCenter"] >> text="成本中心"',
      '[data-test="project"] >> text="项目名称"',
      '[data-test="reason"] >> text="违背原因"',
      '[data-test="linker"] >> text="联系信息"',
    ],
  },
  hotel: {
    'hotel order form': [
      '[data-test="costCenter"] >> text="成本中心"',
      '[data-test="project"] >> text="项目名称"',
      '[data-test="linker"] >> text="联系信息"',
    ],
    'price inquiry': ['[data-test="room"] >> text="房型"', '[data-test="linker"] >> text="联系信息"'],
  },
  train: {
    'train order form': [
      '[data-test="account"] >> text="12306帐号"',
      '[data-test="costCenter"] >> text="成本中心"',
      '[data-test="project"] >> text="项目名称"',
      '[data-test="linker"] >> text="联系信息"',
    ],
  },
  ground: {
    'car order form': [
      '[data-test="costCenter"] >> text="成本中心"',
      '[data-test="project"] >> text="项目名称"',
      '[data-test="contact"] >> text="联系信息"',
    ],
    'transfer drop-off form': [
      '[data-test="costCenter"] >> text="成本中心"',
      '[data-test="project"] >> text="项目名称"',
      '[data-test="linker"] >> text="联系信息"',
    ],
    'parking order form': [
      '[data-test="jcsj"] >> text="交车时间"',
      '[data-test="scsj"] >> text="取车时间"',
      '[data-test="costCenter"] >> text="成本中心"',
      '[data-test="project"] >> text="项目名称"',
      '[data-test="contact"] >> text="联系信息"',
    ],
    'lounge order form': [
      '[data-test="date"] >> text="使用日期"',
      '[data-test="costCenter"] >> text="成本中心"',
      '[data-test="project"] >> text="项目名称"',
      '[data-test="contact"] >> text="联系信息"',
    ],
  },
  home: {
    'international flight demand': ['[data-test="linker"] >> text="联系人"'],
    'overseas hotel demand': ['[data-test="city"] >> text="入住城市"', '[data-test="linker"] >> text="联系人"'],
  },
  application: {
    'application form': [
      '[data-test="traveller"] >> text="出差人"',
      '[data-test="fellows"] >> text="同行人员"',
      '[data-test="costCenter"] >> text="成本中心"',
      '[data-test="rule"] >> text="审批规则"',
    ],
  },
}

const popupShown = async (page: Page) => (await page.locator('.van-popup >> visible=true').count()) > 0

/**
 * Tests for the group's order forms: each picker row opens its picker (another screen, or a
 * sheet over the form) when tapped on its label; the form is then shown again for the next row.
 */
export function pickerRowTests(groupName: string) {
  const forms = Object.entries(ROWS[groupName] ?? {}).map(([name, rows]) => ({ name, rows, screen: GROUPS[groupName].screens.find((s) => s.name === name) }))
  return (app: () => App, open: (screen: Screen) => Promise<void>) => {
    it.each(forms)('$name: each picker row opens its picker from its label', async ({ name, rows, screen }) => {
      expect(screen, `${name} in the audit table`).toBeDefined()
      const { page } = app()
      await open(screen!)
      const form = page.url()
      // a picker's own requests are answered before the test leaves it
      const pending = new Set<Request>()
      const sent = (r: Request) => pending.add(r)
      const done = (r: Request) => pending.delete(r)
      page.on('request', sent).on('requestfinished', done).on('requestfailed', done)
      onTestFinished(() => void page.off('request', sent).off('requestfinished', done).off('requestfailed', done))
      for (const at of rows) {
        await page.locator(`${at} >> visible=true`).first().click()
        await expect.poll(async () => page.url() !== form || (await popupShown(page)), { message: `${name}: ${at} opens nothing`, timeout: 5000 }).toBe(true)
        if (page.url() !== form) {
          await expect.poll(() => pending.size, { message: `${name}: the picker of ${at} loads` }).toBe(0)
          // and what it asks once those have come
          await page.waitForLoadState('networkidle')
          await page.goBack()
          await page.waitForURL(form)
        } else {
          await page.locator('.van-overlay >> visible=true').first().click({ position: { x: 10, y: 10 } })
          await expect.poll(() => popupShown(page), { message: `${name}: the sheet of ${at} closes` }).toBe(false)
        }
        await page.locator(`${screen!.ready} >> visible=true`).first().waitFor()
        // what the form loads again on its return is shown under the loading overlay
        await expect.poll(() => page.locator('.van-overlay >> visible=true').count(), { message: `${name}: an overlay left after ${at}`, timeout: 10_000 }).toBe(0)
      }
    })
  }
}
