/*
 * Holds the audit table against the route table, runs the audit of the `home` group, tries the
 * layout checks on two pages written here, and works some controls by keyboard. The table checks
 * only compare lists and open no page. The other tests are declared in the callback given to
 * `auditGroup`, which passes in `app` as a function; they call it when they run, not while they
 * are being declared. The layout test replaces the content of the page, so the keyboard tests load
 * their screens afresh.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES, matchRoute } from '../src/plugin/routes'
import { GROUPS, NOT_AUDITED } from './auditScreens'
import { auditGroup, layoutFaults } from './auditRun'
import { pickerRowTests } from './pickerRows'

// The other groups of the table run in files of their own (audit-<group>.spec.ts), side by side.
describe('the audit table', () => {
  const screens = Object.values(GROUPS).flatMap((g) => g.screens)
  // An entry counts for the route named in `screen`, or else for the one its address matches, so a
  // screen may be reached through another route's address. An address that matches nothing gives
  // `undefined` here and is reported by the last check below.
  const audited = new Set(screens.map((s) => s.screen ?? matchRoute(s.route)?.path))

  it('opens every route of the route table, or says why it does not', () => {
    // The offenders are gathered in a list and compared with an empty one, so a failure names
    // them. A route belongs in exactly one of the two tables: in neither it is reported here, in
    // both it is reported as stale.
    const left = ROUTES.map((r) => r.path).filter((p) => !audited.has(p) && !(p in NOT_AUDITED))
    expect(left, 'routes neither audited nor excluded').toEqual([])
    const stale = Object.keys(NOT_AUDITED).filter((p) => audited.has(p) || !ROUTES.some((r) => r.path === p))
    expect(stale, 'exclusions that are audited or name no route').toEqual([])
    // Both parts of an entry are tested: a `screen` that names no route would otherwise stand in
    // for the matched one and count for nothing.
    const unknown = screens.filter((s) => !matchRoute(s.route) || (s.screen && !ROUTES.some((r) => r.path === s.screen))).map((s) => s.name)
    expect(unknown, 'entries naming no route').toEqual([])
  })
})

/**
 * Controls drawn as plain elements, and read-only fields that open a picker, taken by keyboard
 * alone: the control takes the focus, and Enter or Space taps it. `done` is what shows after the tap.
 */
const KEYED: { name: string; route: string; control: string; key: string; done: string }[] = [
  { name: 'a tab of the approvals list', route: '/needApprovalList', control: '[data-test="tab-done"]', key: 'Enter', done: '[data-test="tab-done"][aria-selected="true"]' },
  { name: 'a row of the user centre', route: '/usercenter', control: '[data-test="uc-allorder"]', key: ' ', done: '[data-test="ol-row"]' },
  { name: 'a chip of the order filter', route: '/orderFilter', control: '[data-test="of-chip-tripType-2"]', key: 'Enter', done: '[data-test="of-chip-tripType-2"][aria-pressed="true"]' },
  { name: 'the read-only cabin field of the flight query', route: '/tkQuery?type=home', control: '[data-test="cabin"] input', key: 'Enter', done: '.van-action-sheet__item' },
]

// The picker-row tests are called by hand here, because this group adds tests of its own in the
// same callback.
auditGroup('home', (app, open) => {
  pickerRowTests('home')(app, open)

  it('the layout checks name each fault of a page, and pass one laid out as the screens are', async () => {
    const { page } = app()
    const style = `<style>
      body { margin: 0; font: 14px sans-serif; }
      .page { min-height: 100vh; padding-bottom: 70px; background: #eee; }
      .bar { position: fixed; left: 0; right: 0; bottom: 0; height: 54px; display: flex; align-items: center; background: #fff; }
      button { height: 40px; border: 0; background: #b85000; color: #fff; }
      .row { display: flex; align-items: center; padding: 0 12px; background: #fff; }
      .name { flex: 1; min-width: 0; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
      .tick { width: 20px; height: 20px; border: 1px solid #ccc; border-radius: 50%; }
    </style>`
    // Leaves the app's page first, so that its styles and scripts have no part in the content set
    // next.
    await page.goto('about:blank')
    await page.setContent(`<!doctype html>${style}<div class="page">
      <p style="margin: 0">靠边的字</p>
      <div class="row"><span class="name">名称</span><span class="van-checkbox__icon tick"></span></div>
      <img alt="坏图" src="data:image/png;base64,AAAA">
      <div class="bar"><span style="flex: 1; padding-left: 12px">合计</span><button data-test="change">改签</button><button data-test="refund">退票</button></div>
    </div>`)
    // The padding of 70 px is added to the `100vh` under the default box sizing: 740 + 70 gives
    // the 810 px of the first message. The list is compared whole, so a missing fault, an extra
    // one or another order fails.
    expect(await layoutFaults(page)).toEqual([
      expect.stringMatching(/^page: scrolls to 810 px where its content and bars need 740 px: div\.page /),
      expect.stringMatching(/^button button\[data-test="refund"\] "退票" .*: closer than 4 px to the phone's right edge$/),
      expect.stringMatching(/^button button\[data-test="change"\] "改签" .* touches button\[data-test="refund"\]/),
      expect.stringMatching(/^text p "靠边的字" .*: closer than 4 px to the phone's left edge$/),
      expect.stringMatching(/^text span\.name "名称" .*: runs into the tick span\.van-checkbox__icon\.tick/),
      expect.stringMatching(/^picture img "坏图" .*: did not load$/),
    ])

    // the room for the bar inside the page's height, margins to the edges, a gap before the tick
    // (also for a name cut short), the submit button as the bar's end block beside its sum, and a
    // button of the content that a page scrolled to its top shows under the bar
    await page.setContent(`<!doctype html>${style}<div class="page" style="box-sizing: border-box">
      <p style="margin: 0 12px">离边的字</p>
      <div class="row" style="gap: 8px"><span class="name">名称</span><span class="van-checkbox__icon tick"></span></div>
      <div class="row" style="gap: 8px"><span class="name">${'很长的成本中心名称'.repeat(8)}</span><span class="van-checkbox__icon tick"></span></div>
      <div style="height: 640px"></div>
      <div class="row" style="justify-content: flex-end"><button data-test="seat">F</button></div>
      <div class="bar"><span style="padding-left: 12px">￥100</span><button style="margin-left: auto; height: 54px" data-test="submit">提交订单</button></div>
    </div>`)
    // `border-box` takes the padding into the `100vh`, so the page no longer grows by those 70 px.
    // The empty list shows that the checks stay quiet on layouts close to the faults above.
    expect(await layoutFaults(page)).toEqual([])
  })

  it.each(KEYED)('$name: takes the focus and answers the keyboard', async ({ route, control, key, done }) => {
    const { page } = app()
    // The addresses differ only after the hash, and going from one to the other would not load the
    // page again. The blank page in between forces a full load, so nothing the last case opened is
    // still showing.
    await page.goto('about:blank')
    await page.goto(`${app().server.url}/#${route}`)
    const target = page.locator(control).first()
    await target.focus()
    // Focusing an element that cannot take the focus does nothing and raises no error, so the
    // active element is compared.
    expect(await target.evaluate((el) => el === document.activeElement)).toBe(true)
    // `done` must match nothing yet, or the wait after the key would pass without the tap having
    // worked.
    expect(await page.locator(done).count()).toBe(0)
    await page.keyboard.press(key)
    await page.locator(done).first().waitFor()
  })
})
