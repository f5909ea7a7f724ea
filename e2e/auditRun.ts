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

/** The phone width the audit runs at: 375 px, or `PVX_AUDIT_WIDTH` (say 360 or 414). */
const AUDIT_WIDTH = Number(process.env.PVX_AUDIT_WIDTH) || 375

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

/**
 * The page's layout as a user sees it on the phone:
 * - the page scrolls no further than its content and its bars fixed at the bottom need (what is
 *   drawn: texts, pictures, fields and the boxes with a fill or border of their own, short of a
 *   page-tall box, whose height a minimum may have set), give or take a last margin; scrolled to
 *   its end, no text lies under a bottom bar;
 * - a drawn button (a `button`, a kit button, or an element with the button role narrower than
 *   the phone, with a fill or a border of its own) keeps 4 px from the phone's sides (and, in a
 *   fixed bar, from its bottom) and does not touch another; the end block of a bar, full height
 *   at the bar's right end beside the bar's other content, may fill to the bar's edge;
 * - a text keeps 4 px from the phone's sides and does not run into a tick or radio beside it (a
 *   text cut short with an ellipsis reaches as far as its box);
 * - every picture has loaded.
 * Texts and buttons in a strip that scrolls sideways, and what a box clips away, are left aside.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = document.documentElement.clientWidth
    const H = window.innerHeight
    const EDGE = 4
    const SLACK = 48
    type Box = { left: number; right: number; top: number; bottom: number }
    const cs = (el: Element) => getComputedStyle(el)
    const name = (el: Element, r?: Box) => {
      const test = el.getAttribute('data-test')
      const cls = [...el.classList].slice(0, 2).map((c) => '.' + c).join('')
      const text = (el.textContent || el.getAttribute('alt') || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim().slice(0, 16)
      const b = r ?? el.getBoundingClientRect()
      const at = `x ${Math.round(b.left)}–${Math.round(b.right)}, y ${Math.round(b.top)}–${Math.round(b.bottom)}`
      return `${el.tagName.toLowerCase()}${cls}${test ? `[data-test="${test}"]` : ''} "${text}" at ${at}`
    }
    const seen = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
    const fixedIn = (el: Element): Element | null => {
      for (let a: Element | null = el; a && a !== document.body; a = a.parentElement) if (cs(a).position === 'fixed') return a
      return null
    }
    /** Whether a box between the element and the page scrolls sideways. */
    const inStrip = (el: Element) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        if (['auto', 'scroll'].includes(cs(a).overflowX) && a.scrollWidth > a.clientWidth + 1) return true
      }
      return false
    }
    /**
     * The part of a box its clipping ancestors leave visible; null when nothing is left. A text's
     * box is clipped by the element holding it too (`own`): a name cut short inside its span.
     */
    const clip = (el: Element, r: Box, own = false): Box | null => {
      let { left, right, top, bottom } = r
      for (let a = own ? el : el.parentElement; a && a !== document.body; a = a.parentElement) {
        const st = cs(a)
        if (st.overflowX !== 'visible' || st.overflowY !== 'visible') {
          const b = a.getBoundingClientRect()
          if (st.overflowX !== 'visible') {
            left = Math.max(left, b.left)
            right = Math.min(right, b.right)
          }
          if (st.overflowY !== 'visible') {
            top = Math.max(top, b.top)
            bottom = Math.min(bottom, b.bottom)
          }
        }
        if (st.position === 'fixed') break
      }
      return right - left > 0.5 && bottom - top > 0.5 ? { left, right, top, bottom } : null
    }
    const opaque = (c: string) => {
      const m = /rgba?\(([^)]+)\)/.exec(c)
      if (!m) return false
      const p = m[1].split(/[ ,/]+/).filter(Boolean)
      return p.length < 4 || Number(p[3]) > 0.05
    }
    const bgOf = (el: Element | null): string => {
      for (let a = el; a; a = a.parentElement) if (opaque(cs(a).backgroundColor)) return cs(a).backgroundColor
      return 'rgb(255, 255, 255)'
    }
    const sides = (st: CSSStyleDeclaration) =>
      (['Top', 'Right', 'Bottom', 'Left'] as const).filter(
        (s) => parseFloat(st.getPropertyValue(`border-${s.toLowerCase()}-width`)) > 0 && st.getPropertyValue(`border-${s.toLowerCase()}-style`) !== 'none' && opaque(st.getPropertyValue(`border-${s.toLowerCase()}-color`)),
      ).length
    /** A fill that differs from what lies under it, or a border of its own. */
    const drawn = (el: Element) => {
      const st = cs(el)
      return (opaque(st.backgroundColor) && st.backgroundColor !== bgOf(el.parentElement)) || st.backgroundImage !== 'none' || sides(st) >= 3
    }
    const textRects = (root: Element): { el: Element; r: Box }[] => {
      const out: { el: Element; r: Box }[] = []
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement
        if (!el || !n.textContent?.trim() || !seen(el) || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(el.tagName)) continue
        // the text itself, without the spaces around it
        const t = n.textContent
        const range = document.createRange()
        range.setStart(n, t.length - t.trimStart().length)
        range.setEnd(n, t.trimEnd().length)
        // a text cut short with an ellipsis takes its box's width: a longer one ends there
        const st = cs(el)
        const box = el.getBoundingClientRect()
        const end = st.textOverflow === 'ellipsis' && st.overflowX !== 'visible' ? box.right - parseFloat(st.paddingRight) - parseFloat(st.borderRightWidth) : 0
        for (const r of range.getClientRects()) {
          const c = clip(el, { left: r.left, top: r.top, bottom: r.bottom, right: Math.max(r.right, end) }, true)
          if (c) out.push({ el, r: c })
        }
      }
      return out
    }
    const texts = textRects(document.body)

    // -- how far the page scrolls
    const scroll: string[] = []
    const scrollH = document.scrollingElement!.scrollHeight
    if (scrollH > H + 1) {
      let bottom = 0
      let bars = 0
      const y = window.scrollY
      for (const t of texts) if (!fixedIn(t.el)) bottom = Math.max(bottom, t.r.bottom + y)
      for (const el of document.querySelectorAll('body *')) {
        if (!seen(el)) continue
        const fixed = fixedIn(el)
        const r = el.getBoundingClientRect()
        if (fixed) {
          if (fixed === el && r.bottom >= H - 1 && r.top > H / 2 && r.width > W / 2) bars = Math.max(bars, H - r.top)
          // the back-to-top control, shown once the page scrolls, keeps the last row clear of it
          if (fixed === el && el.matches('.van-back-top')) bars = Math.max(bars, parseFloat(cs(el).bottom) + (el as HTMLElement).offsetHeight)
          continue
        }
        const replaced = el.matches('img, svg, canvas, video, iframe, input, textarea, select, button')
        if (!replaced && !(drawn(el) && r.height < 0.9 * H)) continue
        const c = clip(el, r)
        if (c) bottom = Math.max(bottom, c.bottom + y)
      }
      const needed = Math.max(H, Math.ceil(bottom + bars))
      if (scrollH > needed + SLACK) {
        // the innermost box that reaches the page's end
        let culprit: Element = document.body
        for (const el of document.querySelectorAll('body *')) {
          if (fixedIn(el) || !seen(el)) continue
          const end = el.getBoundingClientRect().bottom + y + parseFloat(cs(el).marginBottom || '0')
          if (end >= scrollH - 2) culprit = el
        }
        scroll.push(`page: scrolls to ${scrollH} px where its content and bars need ${needed} px: ${name(culprit)}`)
      }
    }
    // scrolled to its end, the page shows all its texts above its bottom bars
    const barTop = Math.min(
      H,
      ...[...document.querySelectorAll('body *')]
        .filter((el) => seen(el) && cs(el).position === 'fixed')
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.bottom >= H - 1 && r.top > H / 2 && r.width > W / 2)
        .map((r) => r.top),
    )
    if (barTop < H) {
      window.scrollTo(0, scrollH)
      for (const t of textRects(document.body)) {
        if (!fixedIn(t.el) && t.r.bottom > barTop + 1 && t.r.top < H) scroll.push(`page: scrolled to its end, the bar at y ${Math.round(barTop)} covers ${name(t.el, t.r)}`)
      }
      window.scrollTo(0, 0)
    }

    // -- buttons
    const buttons: string[] = []
    const candidates = [...document.querySelectorAll('button, .van-button, input[type="button"], input[type="submit"], [role="button"]')].filter((el) => {
      if (!seen(el) || !drawn(el)) return false
      const r = el.getBoundingClientRect()
      if (el.matches('[role="button"]:not(button, .van-button)') && r.width >= 0.9 * W) return false
      return !!clip(el, r) && r.right > 0 && r.left < W
    })
    const drawnButtons = candidates.filter((el) => !candidates.some((o) => o !== el && o.contains(el)))
    /** The bar whose end block the button is: full height at its right end, beside other content. */
    const endBlock = (el: Element, r: DOMRect) => {
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const b = a.getBoundingClientRect()
        if (b.width < W - 1) continue
        return r.right >= b.right - 1 && r.top <= b.top + 1.5 && r.bottom >= b.bottom - 1.5 && texts.some((t) => a.contains(t.el) && !el.contains(t.el) && t.r.right <= r.left + 1)
      }
      return false
    }
    for (const el of drawnButtons) {
      if (inStrip(el)) continue
      const r = el.getBoundingClientRect()
      if (endBlock(el, r)) continue
      const near = [r.left < EDGE && 'left', r.right > W - EDGE && 'right', fixedIn(el) && r.bottom > H - EDGE && 'bottom'].filter(Boolean)
      if (near.length) buttons.push(`button ${name(el)}: closer than ${EDGE} px to the phone's ${near.join(' and ')} edge`)
    }
    for (let i = 0; i < drawnButtons.length; i++) {
      for (let j = i + 1; j < drawnButtons.length; j++) {
        // a button of a fixed bar and one of the content scrolled under it lie one above the other
        if (fixedIn(drawnButtons[i]) !== fixedIn(drawnButtons[j])) continue
        const a = drawnButtons[i].getBoundingClientRect()
        const b = drawnButtons[j].getBoundingClientRect()
        const gap = Math.max(a.left - b.right, b.left - a.right, a.top - b.bottom, b.top - a.bottom)
        if (gap < 1) buttons.push(`button ${name(drawnButtons[i])} touches ${name(drawnButtons[j])}`)
      }
    }

    // -- texts
    const textFaults: string[] = []
    const marks = [...document.querySelectorAll('.van-checkbox__icon, .van-radio__icon, .as-box, .van-icon-success, .van-icon-checked, [data-test="tick"]')].filter(seen)
    const ticks = marks.filter((m) => !marks.some((o) => o !== m && o.contains(m)))
    for (const t of texts) {
      if (inStrip(t.el)) continue
      const near = [t.r.left < EDGE && 'left', t.r.right > W - EDGE && 'right'].filter(Boolean)
      if (near.length && t.r.right > 0 && t.r.left < W) textFaults.push(`text ${name(t.el, t.r)}: closer than ${EDGE} px to the phone's ${near.join(' and ')} edge`)
      for (const tick of ticks) {
        if (tick.contains(t.el)) continue
        const k = tick.getBoundingClientRect()
        const across = Math.min(k.bottom, t.r.bottom) - Math.max(k.top, t.r.top)
        if (across > 2 && t.r.right > k.left - 2 && t.r.left < k.right + 2) textFaults.push(`text ${name(t.el, t.r)}: runs into the tick ${name(tick)}`)
      }
    }

    // -- pictures
    const pictures = [
      ...[...document.querySelectorAll('img')].filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0).map((img) => `picture img "${img.alt}" ${img.getAttribute('src')}: did not load`),
      ...[...document.querySelectorAll('.van-image__error')].filter(seen).map((el) => `picture ${name(el.parentElement ?? el)}: shows the failed-picture placeholder`),
    ]
    return [...scroll, ...buttons, ...new Set(textFaults), ...pictures]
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
 * for icons that its font does not carry, for anything wider than the phone, for a paged list
 * that says it is loading once every request has been answered, and for its layout (`layoutFaults`:
 * scroll, buttons, texts, pictures). One browser serves the group; each screen starts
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
      app = await startApp({ width: AUDIT_WIDTH })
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

    it.each(group.screens)('$name: passes the WCAG 2.1 A/AA audit, shows only icons its font carries, fits the phone, ends its lists and keeps its layout', async (screen) => {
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

      const faults = await layoutFaults(page)
      // PVX_AUDIT_SHOTS=<directory> keeps what each screen showed, to look at
      if (process.env.PVX_AUDIT_SHOTS) await page.screenshot({ path: resolve(process.env.PVX_AUDIT_SHOTS, `${AUDIT_WIDTH}-${screen.name.replace(/[^\w]+/g, '-')}.png`) })
      expect(faults, `${screen.name}: layout faults\n${faults.join('\n')}`).toEqual([])
    })

    more?.(() => app, open)
  })
}
