import { describe, expect, it } from 'vitest'
import { ROUTES, matchRoute } from '../src/plugin/routes'
import { GROUPS, NOT_AUDITED } from './auditScreens'
import { auditGroup } from './auditRun'
import { pickerRowTests } from './pickerRows'

// The other groups of the table run in files of their own (audit-<group>.spec.ts), side by side.
describe('the audit table', () => {
  const screens = Object.values(GROUPS).flatMap((g) => g.screens)
  const audited = new Set(screens.map((s) => s.screen ?? matchRoute(s.route)?.path))

  it('opens every route of the route table, or says why it does not', () => {
    const left = ROUTES.map((r) => r.path).filter((p) => !audited.has(p) && !(p in NOT_AUDITED))
    expect(left, 'routes neither audited nor excluded').toEqual([])
    const stale = Object.keys(NOT_AUDITED).filter((p) => audited.has(p) || !ROUTES.some((r) => r.path === p))
    expect(stale, 'exclusions that are audited or name no route').toEqual([])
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

auditGroup('home', (app, open) => {
  pickerRowTests('home')(app, open)

  it.each(KEYED)('$name: takes the focus and answers the keyboard', async ({ route, control, key, done }) => {
    const { page } = app()
    await page.goto('about:blank')
    await page.goto(`${app().server.url}/#${route}`)
    const target = page.locator(control).first()
    await target.focus()
    expect(await target.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await page.locator(done).count()).toBe(0)
    await page.keyboard.press(key)
    await page.locator(done).first().waitFor()
  })
})
