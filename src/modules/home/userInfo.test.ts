/*
 * Checks the text rules of the personal information screen, the mounted screen itself, and the
 * whole sign-out sequence. The UI dialogs and the start-page reload are replaced by recorders,
 * while requests go through a fake XHR, so each sign-out test can see what was asked, sent and
 * cleared, and in which order. Records such as the user, the token and the bridge are shared
 * module state, so the blocks set them again before their tests. The sign-out tests hold the
 * server's reply back, or never give it, to show what must wait for it and what must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { rootView } from '@/plugin/app'
import { openId } from '@/records/login'
import { accessToken, userInfo } from '@/records/user'
import { FakeXhr } from '@/test/fakeXhr'
import { mountAt } from '@/test/mountAt'

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports and could not
 * reach an ordinary constant. The confirm mock reads `answer` at call time, so a test can change
 * it after the module is loaded.
 */
const ui = vi.hoisted(() => ({ answer: true, asked: [] as { message: string; opts: object }[], alerts: [] as string[] }))
vi.mock('@/plugin/ui', () => ({
  confirm: (message: string, opts: object) => {
    ui.asked.push({ message, opts })
    return Promise.resolve(ui.answer)
  },
  alert: (m: string) => {
    ui.alerts.push(m)
    return Promise.resolve()
  },
  toast: () => {},
}))
const reload = vi.hoisted(() => ({ count: 0 }))
vi.mock('@/plugin/startPage', () => ({ reloadStartPage: () => void reload.count++ }))

import Screen from './userInfo.vue'
import { loginOut, loginOutParam, shortPreference, travelRows } from './userInfo'

describe('personal information rules', () => {
  it.each([
    [{}, ['为全公司预定', '能', '是', '', '']],
    [{ bookRange: 0, bookOutside: '0', ifApprover: '', appBook: 0, appTravel: '0' }, ['为本人预定', '否', '否', '审批', '审批']],
    [{ bookRange: '1', bookOutside: 1, ifApprover: 1, appBook: 1, appTravel: '1' }, ['为本部门预定', '能', '是', '免审', '免审']],
    [{ bookRange: 2, appBook: 2, appTravel: null }, ['为全公司预定', '能', '是', '', '']],
  ])('travel rows of %j', (emp, want) => {
    // The first two rows, approval rule and cost centre, are cut off, leaving the five derived
    // ones. In the last case 2 is neither zero nor one, so the range falls to the whole company,
    // while the same 2 in `appBook` gives an empty text.
    expect(travelRows(emp).slice(2).map((r) => r.value)).toEqual(want)
  })

  // Ten characters is the limit. The third text has 12, so its first 10 are kept and "..." is
  // added; the six-character one passes unchanged.
  it.each([
    ['素食', '素食'],
    ['靠窗座位优先', '靠窗座位优先'],
    ['靠窗座位优先，酒店高楼层', '靠窗座位优先，酒店高...'],
    [undefined, ''],
  ])('preference %j shows as %j', (pref, want) => expect(shortPreference(pref)).toBe(want))

  // Either a WeChat id or a browser run is enough for `op`. The run's own id comes first, and the
  // stored one counts only when that is empty.
  it.each([
    ['an app user without a WeChat id', 'android', '', undefined, {}],
    ['a browser user', null, '', undefined, { op: '1' }],
    ['an app user with the run\'s WeChat id', 'android', 'oWx123', undefined, { op: '1' }],
    ['an app user with a stored WeChat id', 'android', '', 'oWx456', { op: '1' }],
  ] as const)('sign-out request of %s', (_n, rt, runId, storedId, want) => {
    setBridge(fakeBridge(rt))
    rootView.openId = runId
    if (storedId) openId.set(storedId)
    expect(loginOutParam()).toEqual(want)
    // `rootView` is one object shared by the cases, so an id left here would turn a later expected
    // {} into { op: '1' }.
    rootView.openId = ''
  })
})

describe('personal information screen', () => {
  beforeEach(() => {
    setBridge(fakeBridge('android'))
    userInfo.set({
      vipCorp: { corpNo: 'DEMO' },
      empInfo: { empNo: 'XH0001', empName: '张三', phoneNumber: '13800138000', verifyPhone: 0, costCenterName: '市场部成本中心' },
    })
  })

  it('shows both tabs and opens the profile editor on a field', async () => {
    window.location.hash = ''
    const w = await mountAt(Screen, '/userInfo')
    const basic = w.get('[data-test="ui-basic"]').text()
    expect(basic).toContain('XH0001')
    expect(basic).toContain('13800138000')
    expect(basic).not.toContain('已验证')
    // Rows without an `editIdx` are not links, so index 2 counts identity card, passport, phone.
    // The phone row carries `editIdx` 3, which is the number in the address.
    await w.findAll('.pvx-ui__row.is-link')[2].trigger('click')
    expect(window.location.hash).toBe('#/editUserInfo?editIdx=3&clearKeep=true')
    await w.get('[data-test="ui-tab-travel"]').trigger('click')
    expect(w.get('[data-test="ui-travel"]').text()).toContain('暂无参数')
    expect(w.get('[data-test="ui-travel"]').text()).toContain('市场部成本中心')
  })
})

describe('sign-out', () => {
  beforeEach(() => {
    FakeXhr.install()
    setBridge(fakeBridge('android'))
    ui.answer = true
    ui.asked = []
    reload.count = 0
    // The token and the user are the two session entries that the later length checks count;
    // another session record set here would change the expected 2.
    accessToken.set('tok-1')
    userInfo.set({ vipCorp: { corpNo: 'DEMO' }, empInfo: { empId: 'E1' } })
    // A marker outside session storage, there to prove that sign-out leaves local storage alone.
    localStorage.setItem('kept', '1')
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  // Looks the request up afresh at each call because it appears only once `loginOut` has passed
  // the confirmation.
  const signOutRequest = () => FakeXhr.all.find((x) => x.url.endsWith('/vipLoginOut'))!

  it('stays signed in when the user says no', async () => {
    ui.answer = false
    await loginOut()
    expect(ui.asked).toEqual([{ message: '请确认退出？', opts: { title: '提示', cancelText: '否', confirmText: '是' } }])
    expect(FakeXhr.all).toEqual([])
    expect(sessionStorage.length).toBe(2)
    expect(reload.count).toBe(0)
  })

  it.each([
    ['answers', (x: FakeXhr) => x.respond(200, { errCode: 1, data: null })],
    ['refuses', (x: FakeXhr) => x.respond(200, { errCode: 0, tips: '退出失败' })],
    ['cannot be reached', (x: FakeXhr) => x.fail()],
  ])('clears the session and reloads when the server %s', async (_n, answer) => {
    // Not awaited yet: the promise stays pending until the reply is given below, so awaiting it
    // here would leave only the time limit to end it.
    const done = loginOut()
    await flushPromises()
    const pushOff = FakeXhr.all.find((x) => x.url.endsWith('/saveAppTsInfo'))!
    expect(JSON.parse(String(pushOff.body))).toEqual({ tsCid: '', tsDevice: '' })
    expect(JSON.parse(String(signOutRequest().body))).toEqual({})
    expect(signOutRequest().headers.token).toBe('tok-1')
    // The request is out but unanswered, so the reload must not have happened; reloading earlier
    // would not give the server its chance to reply.
    expect(reload.count).toBe(0)
    answer(signOutRequest())
    await done
    expect(sessionStorage.length).toBe(0)
    expect(localStorage.getItem('kept')).toBe('1')
    expect(reload.count).toBe(1)
  })

  it('clears the session and reloads within 3 seconds when the server never answers', async () => {
    // Fake timers must be in place before `loginOut` starts, or its time limit would be set on the
    // real clock.
    vi.useFakeTimers()
    const done = loginOut()
    await vi.advanceTimersByTimeAsync(2000)
    expect(signOutRequest()).toBeDefined()
    expect(reload.count).toBe(0)
    expect(sessionStorage.length).toBe(2)
    // The limit is 2500 ms: at 2000 nothing is cleared yet, and this step to 3000 passes it, so
    // the race ends without a reply.
    await vi.advanceTimersByTimeAsync(1000)
    await done
    expect(sessionStorage.length).toBe(0)
    expect(reload.count).toBe(1)
  })
})
