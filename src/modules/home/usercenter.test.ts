import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { applylicationFilterData } from '@/records/application'
import { listGoBackWhere } from '@/records/home'
import { orderFilterDate } from '@/records/order'
import { userInfo } from '@/records/user'
import { mountAt } from '@/test/mountAt'

const server = vi.hoisted(() => ({ total: 3 as unknown, quiet: [] as boolean[] }))
// The factory runs before the static imports are ready, so the fake connection is loaded by a
// dynamic import inside it.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  getConn: () => (_p: unknown, ok?: (r: unknown) => void, _err?: unknown, opts?: { quiet?: boolean }) => {
    server.quiet.push(!!opts?.quiet)
    // Success is reported before the promise is returned, and the error callback is never used, so
    // these tests cover only answered requests.
    ok?.({ errCode: 1, data: { total: server.total } })
    return Promise.resolve()
  },
}))
vi.mock('./updateApp', () => ({ up: vi.fn(() => Promise.resolve()) }))
vi.mock('@/plugin/ui', () => ({ confirm: () => Promise.resolve(false), alert: () => Promise.resolve() }))

import Screen from './usercenter.vue'
import { up } from './updateApp'
import { marksOf } from './usercenter'

/**
 * The given employee fields are spread last and win over the defaults. `bookStyle` stands apart
 * because it belongs to the company record, not to the employee.
 */
const signIn = (empInfo: Record<string, unknown>, bookStyle: number | string = 1) =>
  userInfo.set({ vipCorp: { corpNo: 'DEMO', bookStyle }, empInfo: { empNo: 'XH0001', empName: '张三', deptName: '市场部', ...empInfo } })

describe('user centre', () => {
  beforeEach(() => {
    server.quiet = []
    server.total = 3
    window.location.hash = ''
  })

  // A missing `bookRange` still gives "全", because only 0, "0" and the empty text count as zero.
  // The other two marks need an explicit 1 or "1", so {} yields "全" alone.
  it.each([
    [{}, ['全']],
    [{ bookRange: 0 }, []],
    [{ bookRange: '' }, []],
    [{ appBook: 1, bookOutside: '1', bookRange: 1 }, ['免', '外', '全']],
    [{ appBook: 0, bookOutside: 0, bookRange: '本人及同事' }, ['全']],
  ])('marks of %j', (emp, want) => expect(marksOf(emp)).toEqual(want))

  it('shows the employee and badge, and drops the list filters, in a browser without the update row', async () => {
    setBridge(fakeBridge(null))
    signIn({ bookRange: 0 })
    // Both filters are filled beforehand so that finding them undefined after mounting proves the
    // screen dropped them.
    orderFilterDate.set({ dateType: '1' })
    applylicationFilterData.set({ state: '2' })
    const w = await mountAt(Screen, '/userCenter')
    expect(w.get('[data-test="uc-name"]').text()).toBe('XH0001 张三')
    expect(w.text()).toContain('市场部')
    expect(w.get('[data-test="uc-badge"]').text()).toBe('3')
    // One entry means a single request was made, and false means it was not asked to be quiet.
    expect(server.quiet).toEqual([false])
    expect(orderFilterDate.get()).toBeUndefined()
    expect(applylicationFilterData.get()).toBeUndefined()
    expect(w.find('[data-test="uc-update"]').exists()).toBe(false)
    // The default `bookStyle` of 1 hides the applications entry; the next test signs in with "2"
    // and finds it.
    expect(w.find('[data-test="uc-applications"]').exists()).toBe(false)
    expect(w.get('[data-test="tab-usercenter"]').classes()).toContain('is-active')
  })

  it('records the entry that opened a list, but not for the demand forms', async () => {
    setBridge(fakeBridge(null))
    signIn({}, '2')
    const w = await mountAt(Screen, '/usercenter')
    await w.get('[data-test="uc-applications"]').trigger('click')
    expect(window.location.hash).toBe('#/applicationList')
    expect(listGoBackWhere.get()).toEqual({ where: 'usercenter', num: 6 })
    // The third cell is the refund and change tab, whose `num` and `findType` are both 4.
    await w.findAll('.pvx-uc__cell')[2].trigger('click')
    expect(window.location.hash).toBe('#/allorder?findType=4')
    expect(listGoBackWhere.get()).toEqual({ where: 'usercenter', num: 4 })
    await w.get('[data-test="uc-demands"]').trigger('click')
    expect(window.location.hash).toBe('#/htWenPriceList')
    // Still 4 from the click before: the demand forms change the address but must not overwrite
    // the recorded entry.
    expect(listGoBackWhere.get()).toEqual({ where: 'usercenter', num: 4 })
    await w.get('[data-test="uc-hotline"]').trigger('click')
    expect(listGoBackWhere.get()).toEqual({ where: 'usercenter', num: 9 })
  })

  it('checks for updates by hand on the phone and shows the installed version', async () => {
    const phone = fakeBridge('android')
    // Set before mounting, so that the version is there when the screen asks for it.
    phone.version = '1.00'
    setBridge(phone)
    signIn({})
    server.total = 0
    const w = await mountAt(Screen, '/usercenter')
    await flushPromises()
    // A total of 0 removes the badge altogether instead of showing "0".
    expect(w.find('[data-test="uc-badge"]').exists()).toBe(false)
    const row = w.get('[data-test="uc-update"]')
    expect(row.text()).toBe('检查更新(当前版本号:1.00)')
    await row.trigger('click')
    // False is the `silent` argument: a check started by hand also reports an up-to-date app and
    // failures.
    expect(up).toHaveBeenCalledWith(false)
    expect(listGoBackWhere.get()).toEqual({ where: 'usercenter', num: 8 })
  })
})
