import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { loginUserInfo } from '../devserver/data/users'
import { matchRoute } from '../src/plugin/routes'
import { fontCodepoints } from '../scripts/iconFont'
import { BUILD_DIR, bookDemoFlight, startApp, storedSearches, type App } from './harness'
import { GROUPS, type Screen } from './auditScreens'

/** The kit icons a page shows: each icon's name and the character its rule draws (empty: no rule). */
function shownIcons(page: Page): Promise<{ name: string; char: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.van-icon')]
      .filter((el) => !el.querySelector('.van-icon__image'))
      .map((el) => {
        const name = [...el.classList].find((c) => c.startsWith('van-icon-'))?.slice(9) ?? ''
        const content = getComputedStyle(el, '::before').content
        const char = /^"(.)"$/u.exec(content)?.[1]
        return { name, char: char ? char.codePointAt(0)! : 0 }
      }),
  )
}

/** Each rule broken, with the first places and, for contrast, the colours found there. */
async function violations(page: Page): Promise<string[]> {
  const audit = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).disableRules(['meta-viewport']).analyze()
  return audit.violations.map((v) => {
    const nodes = v.nodes.slice(0, 6).map((n) => {
      const d = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined
      return n.target.join(' ') + (d?.fgColor ? ` ${d.fgColor} on ${d.bgColor} (${d.contrastRatio})` : '')
    })
    return `${v.id} (${v.impact}): ${nodes.join(' | ')}`
  })
}

/**
 * What the user finds past the viewport's right edge: the width the page scrolls to; the visible
 * elements that show across the edge; the fields and buttons that run past it cut off by a box
 * before it; the scrolling boxes, other than strips of one row, that scroll sideways. Outermost
 * first. What is clipped away whole (closed popups, the slides beside the one shown) or lies
 * wholly past the edge without widening the page (a panel slid aside) is meant not to be seen.
 */
function pastRightEdge(page: Page): Promise<{ scrollWidth: number; width: number; elements: string[] }> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth
    const out: Element[] = []
    const shown = (el: Element) => {
      const st = getComputedStyle(el)
      const r = el.getBoundingClientRect()
      return st.visibility === 'visible' && st.opacity !== '0' && r.width > 0 && r.height > 0
    }
    const past = (el: Element): boolean => {
      const r = el.getBoundingClientRect()
      if (r.right <= width + 1) return false
      let left = r.left
      let right = r.right
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (getComputedStyle(a).overflowX === 'visible') continue
        const b = a.getBoundingClientRect()
        left = Math.max(left, b.left)
        right = Math.min(right, b.right)
      }
      if (right <= left || left >= width - 1) return false
      return right > width + 1 || el.matches('input, textarea, select, button')
    }
    const sideways = (el: Element): boolean => {
      const st = getComputedStyle(el)
      if (!['auto', 'scroll'].includes(st.overflowX) || el.scrollWidth <= el.clientWidth + 1) return false
      const tops = new Set([...el.children].filter(shown).map((c) => Math.round(c.getBoundingClientRect().top)))
      return tops.size > 1
    }
    for (const el of document.querySelectorAll('body *')) {
      if (!out.some((o) => o.contains(el)) && shown(el) && (past(el) || sideways(el))) out.push(el)
    }
    const name = (el: Element) => {
      const test = el.getAttribute('data-test')
      const cls = [...el.classList].slice(0, 2).map((c) => '.' + c).join('')
      const text = (el.textContent || el.getAttribute('placeholder') || '').trim().slice(0, 12)
      return `${el.tagName.toLowerCase()}${cls}${test ? `[data-test="${test}"]` : ''} "${text}" right ${Math.round(el.getBoundingClientRect().right)}`
    }
    return { scrollWidth: document.documentElement.scrollWidth, width, elements: out.map(name) }
  })
}

/** The footers of paged lists that say a page is coming. */
function loadingFooters(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.pvx-paging__footer, .pvx-paging__footer *')]
      .filter((el) => el.getClientRects().length > 0 && /加载中/.test(el.textContent ?? ''))
      .map((el) => (el.textContent ?? '').trim()),
  )
}

/**
 * Opens every screen of a group of the audit's table and checks it for accessibility (WCAG 2.1
 * A and AA rules; the viewport rule aside, as the start page fixes the viewport with zoom off)
 * for icons that its font does not carry, for anything wider than the phone and for a paged list
 * that says it is loading once every request has been answered. One browser serves the group; each screen starts
 * from a fresh page load with the group's session and stored searches. `more` adds tests that
 * use the group's browser, and opens a screen of the table as the audit does.
 */
export function auditGroup(groupName: string, more?: (app: () => App, open: (screen: Screen) => Promise<void>) => void): void {
  const group = GROUPS[groupName]
  let app: App
  let glyphs: Set<number>
  const token = `e2e-audit-${groupName}`
  let payable = ''



  describe(`built screens: ${groupName}`, () => {
    beforeAll(async () => {
      const screens = JSON.parse(readFileSync(resolve(BUILD_DIR, 'screens.json'), 'utf8'))
      glyphs = await fontCodepoints(readFileSync(resolve(BUILD_DIR, screens.font)))
      app = await startApp()
      const [user, corpId] = group.user
      let session: Record<string, string> = { access_token: token, userInfo: JSON.stringify(loginUserInfo(user, corpId)) }
      if (group.signIn) {
        await app.signIn(user)
        session = await app.page.evaluate(() => ({ ...sessionStorage }))
      } else app.server.state.sessions.set(token, { token, user, corpId })
      if (group.screens.some((s) => s.route.includes('{payable}'))) payable = (await bookDemoFlight(app.server.url, token)).id
      const records = { ...session, ...storedSearches() }
      const signedOut = group.screens.filter((s) => s.signedOut).map((s) => s.route)
      // a load finding no session starts with the group's; the signed-out screens start with none
      await app.page.addInitScript(
        ([r, out]: [Record<string, string>, string[]]) => {
          if (location.protocol === 'about:' || sessionStorage.getItem('access_token')) return
          if (out.includes(location.hash.replace(/^#/, '') || '/')) return
          for (const [k, v] of Object.entries(r)) sessionStorage.setItem(k, v)
        },
        [records, signedOut] as [Record<string, string>, string[]],
      )
    })
    afterAll(() => app?.close())

    /** Opens a screen of the group from a fresh page load and waits until it has its data. */
    async function open(screen: Screen): Promise<void> {
      const { page } = app
      // what the screen before left in the session goes with it
      if (page.url().startsWith(app.server.url)) await page.evaluate(() => sessionStorage.clear())
      await page.goto('about:blank')
      await page.goto(`${app.server.url}/#${screen.route.replace('{payable}', payable)}`)
      if (screen.signedOut) expect(await page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull()
      if (screen.records) {
        await page.evaluate((r) => Object.entries(r).forEach(([k, v]) => sessionStorage.setItem(k, v)), screen.records)
        await page.reload()
      }
      await screen.reach?.(page)
      await page.locator(`${screen.ready} >> visible=true`).first().waitFor({ timeout: 10_000 })
      // let fetched data, images and transitions settle
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(400)
    }

    it.each(group.screens)('$name: passes the WCAG 2.1 A/AA audit, shows only icons its font carries, fits the phone and ends its lists', async (screen) => {
      const { page } = app
      await open(screen)
      const shown = matchRoute(page.url().split('#')[1] ?? '')?.path
      expect(shown, `${screen.name}: the screen shown`).toBe(screen.screen ?? matchRoute(screen.route)!.path)
      // a message box left open means the screen did not find what it shows
      const message = await page.locator('.van-dialog:visible .van-dialog__message').allTextContents()
      expect(message, `${screen.name}: a message left open`).toEqual([])

      const broken = await violations(page)
      expect(broken, `${screen.name}: accessibility violations\n${broken.join('\n')}`).toEqual([])
      const missing = (await shownIcons(page)).filter((i) => !i.char || !glyphs.has(i.char)).map((i) => i.name)
      expect(missing, `${screen.name}: icons without a glyph`).toEqual([])
      const wide = await pastRightEdge(page)
      expect(wide, `${screen.name}: wider than the phone`).toEqual({ scrollWidth: wide.width, width: wide.width, elements: [] })
      // settled: no page of any list is still being asked for
      expect(await loadingFooters(page), `${screen.name}: a paged list loading with no page on its way`).toEqual([])
    })

    more?.(() => app, open)
  })
}
