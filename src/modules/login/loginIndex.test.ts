/*
 * Drives the sign-in form through its inputs and buttons, with the connection and messages faked
 * and the phone replaced by a fake bridge. The path runs from the page settings at start, through
 * the form's checks and the company list request, to either a direct sign-in or the hand-over to
 * the company choice. Token, user, remembered name and start query are checked in their records,
 * and the credential is searched for in storage. A test that completes a sign-in waits for the
 * home address, so that its late navigation cannot reach the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { setBridge } from '@/platform/bridge'
import { fakeBridge, type FakeBridge } from '@/platform/fake'
import { alert, longToast, toast } from '@/plugin/ui'
import { rootView } from '@/plugin/app'
import { mask } from '@/plugin/mask'
import { allComId } from '@/plugin/settings'
import { accessToken, userInfo } from '@/records/user'
import { chooseCompanyList, loginVel, loginVelNew, picApp, qlParams } from '@/records/login'
import { answers, callsOf, ok, resetConn, script } from '@/test/fakeConn'
import { cityFiles } from '@/test/background'
import { painted } from '@/test/painted'
import { untilLoaded } from '@/test/settle'
import { heldCredential } from './signIn'
import LoginIndex from './loginIndex.vue'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))

const ONE = { failCount: 0, msg: '', corpList: [{ corpId: 'C1', corpNo: 'DEMO', shortname: '星河科技' }] }
/**
 * Two companies lead to the company choice, where `ONE` signs in directly.
 */
const TWO = { failCount: 0, msg: '', corpList: [...ONE.corpList, { corpId: 'C2', corpNo: 'APPL', shortname: '远航集团' }] }
const USER = { vipCorp: { corpNo: 'DEMO' }, empInfo: { empId: 'E1' } }

let w: VueWrapper
async function open(): Promise<VueWrapper> {
  w = mount(LoginIndex, { attachTo: document.body })
  // the page settings are asked for once the form is painted
  await painted()
  return w
}
/**
 * Matches the whole placeholder, so the phone field of the SMS tab and the name field of the
 * password tab stay apart. The captcha and the SMS code share a placeholder, each reached in its
 * own tab.
 */
const field = (placeholder: string) => w.get(`input[placeholder="${placeholder}"]`)
async function fillPassword(name: string, pass: string): Promise<void> {
  await field('手机号/工号').setValue(name)
  await field('密码').setValue(pass)
}
async function submit(): Promise<void> {
  await w.get('[data-test=submit]').trigger('click')
  await flushPromises()
}
/** Until a sign-in has opened the home screen (after fetching the company's overrides). */
const homeOpened = () => untilLoaded(() => expect(window.location.hash).toBe('#/home'))
/** The sign-in form shown anew, at its own address. */
async function reopen(): Promise<void> {
  // The old form is unmounted first and the address reset, so the new one starts from records and
  // the credential store, not from leftover component state.
  w.unmount()
  window.history.replaceState(null, '', '/#/')
  await open()
}
/** Everything kept in either storage, as one text. */
const stored = (phone?: FakeBridge) =>
  JSON.stringify([{ ...sessionStorage }, { ...localStorage }, phone ? [...phone.store.entries()] : []])

beforeEach(() => {
  // each test hears only its own messages
  for (const f of [alert, toast, longToast]) vi.mocked(f).mockClear()
  resetConn()
  // A test may have replaced the tenant id through the page settings, so the build's own id is put
  // back.
  rootView.allComId = allComId
  rootView.openId = ''
  window.history.replaceState(null, '', '/#/')
  answers.set('user.getCorpList', { errCode: 1, data: ONE })
  answers.set('user.vipLoginNew', { errCode: 1, data: { token: 'tok-1' } })
  answers.set('user.getLoginUserInfo', { errCode: 1, data: USER })
  // the page settings on every start, the city files after a sign-in
  script({ 'common.appPageSetList': ok(), ...cityFiles() })
})
afterEach(() => {
  w?.unmount()
  // The countdown test switches to fake timers; left on, they would stall the waits of later
  // tests.
  vi.useRealTimers()
})

describe('creation', () => {
  it('starts signed out, takes the tenant id of the page settings and keeps the start query', async () => {
    // A token from an earlier session, which opening the form must discard.
    sessionStorage.setItem('access_token', 'old')
    // The return address arrives back to front and percent-encoded; the stored query is expected
    // to hold it in readable order.
    window.history.replaceState(null, '', '/?from=portal&returnUrl=lmth.x%2F%2F%3Asptth#/')
    answers.set('common.appPageSetList', { errCode: 1, data: { compaySuper: 'T-SUPER', pageName: '星河商旅' } })
    await open()
    expect(accessToken.get()).toBeUndefined()
    expect(callsOf('common.appPageSetList')).toEqual([{ domainName: window.location.hostname }])
    expect(rootView.allComId).toBe('T-SUPER')
    expect(picApp.get()).toEqual({ compaySuper: 'T-SUPER', pageName: '星河商旅' })
    expect(qlParams.get()).toEqual({ from: 'portal', returnUrl: 'https://x.html' })
    await fillPassword('zhangsan', '123456')
    await submit()
    // The tenant id from the page settings must reach the sign-in request too, not just
    // `rootView`.
    expect(callsOf('user.getCorpList')[0]).toMatchObject({ compId: 'T-SUPER' })
    await homeOpened()
  })

  it('keeps the build tenant id when the page settings fail, and writes an empty start query', async () => {
    answers.set('common.appPageSetList', { errCode: 0, tips: '域名未配置' })
    await open()
    expect(rootView.allComId).toBe(allComId)
    // The user did not ask for the page settings, so their failure stays quiet.
    expect(alert).not.toHaveBeenCalled()
    expect(picApp.get()).toBeUndefined()
    // Read from storage directly, to tell a written empty query from one never written.
    expect(sessionStorage.getItem('qlParams')).toBe('{}')
  })
})

describe('sign-in checks', () => {
  // A name of blanks counts as empty, and a five-digit code fails on its format rather than as
  // missing.
  it.each([
    ['password', '', '123456', '请输入用户名！'],
    ['password', '  ', '123456', '请输入用户名！'],
    ['password', 'zhangsan', '', '请输入密码！'],
    ['sms', '', '123456', '请输入手机号！'],
    ['sms', '13800138000', '', '验证码不能为空!'],
    ['sms', '13800138000', '12345', '验证码格式不正确!'],
  ])('%s tab %j / %j → %s', async (tab, first, second, text) => {
    await open()
    if (tab === 'password') await fillPassword(first, second)
    else {
      await w.get('[data-test=tab-sms]').trigger('click')
      await field('手机号').setValue(first)
      await field('验证码').setValue(second)
    }
    await submit()
    expect(longToast).toHaveBeenCalledWith(text)
    // A failed check must stop before any request is sent.
    expect(callsOf('user.getCorpList')).toHaveLength(0)
  })
})

describe('captcha', () => {
  it('failCount 2 alerts only; 3 turns the captcha on, which then must be typed and is sent', async () => {
    await open()
    await fillPassword('zhangsan', 'wrong')
    // There is no `corpList` in this answer: the failure is told by `failCount` and `msg` although
    // `errCode` is 1.
    answers.set('user.getCorpList', { errCode: 1, data: { failCount: 2, msg: '用户名或密码错误，您已输错2次' } })
    await submit()
    expect(alert).toHaveBeenLastCalledWith('用户名或密码错误，您已输错2次')
    expect(w.find('[data-test=captcha-row]').exists()).toBe(false)

    // The third failure is the threshold: the message shows as before and the captcha row appears
    // with it.
    answers.set('user.getCorpList', { errCode: 1, data: { failCount: 3, msg: '请输入图片验证码' } })
    await submit()
    expect(alert).toHaveBeenLastCalledWith('请输入图片验证码')
    const src = w.get('[data-test=captcha-img]').attributes('src')!
    expect(src).toMatch(/^http:\/\/api\.test\/user\.getValidateCode\?validateCodeId=\d+$/)

    await submit()
    expect(alert).toHaveBeenLastCalledWith('请输入验证码')
    // Still the two earlier requests: the empty captcha field stopped this submit.
    expect(callsOf('user.getCorpList')).toHaveLength(2)

    answers.set('user.getCorpList', { errCode: 1, data: ONE })
    await field('验证码').setValue('4821')
    await submit()
    // The address has a single equals sign, so the part after it is the captcha id. The same id
    // must go out with the typed text, or the server could not match the two.
    const id = src.split('=')[1]
    expect(callsOf('user.getCorpList')[2]).toMatchObject({ validateCode: '4821', validateCodeId: id })
    // The sign-in request repeats the captcha along with the company list request.
    expect(callsOf('user.vipLoginNew')[0]).toMatchObject({ validateCode: '4821', validateCodeId: id })
    await homeOpened()
  })
})

describe('one company, several, none', () => {
  it('signs a one-company user in and opens the home screen, the overlay up from the sign-in request until then', async () => {
    const overlay: Record<string, boolean> = {}
    // The answer is a function, so the overlay's state is noted at the moment the request is made.
    answers.set('user.vipLoginNew', () => ((overlay.vipLoginNew = mask.showMask), { errCode: 1, data: { token: 'tok-1' } }))
    answers.set('user.getLoginUserInfo', () => ((overlay.userInfo = mask.showMask), { errCode: 1, data: USER }))
    await open()
    await fillPassword(' zhangsan ', ' 123456 ')
    await submit()
    // The typed blanks are trimmed from both fields, and no captcha fields are sent while none is
    // shown.
    expect(callsOf('user.getCorpList')).toEqual([{ compId: allComId, loginName: 'zhangsan', password: '123456', loginType: 1 }])
    expect(callsOf('user.vipLoginNew')).toEqual([{ loginName: 'zhangsan', password: '123456', loginType: 1, corpId: 'C1', compId: allComId }])
    expect(accessToken.get()).toBe('tok-1')
    expect(userInfo.get()).toEqual(USER)
    await homeOpened()
    expect(overlay).toEqual({ vipLoginNew: true, userInfo: true })
    // Polled, because the overlay may come down slightly after the address has changed.
    await vi.waitFor(() => expect(mask.showMask).toBe(false))
  })

  it('hands a user of several companies to the company choice with the credential in memory only', async () => {
    answers.set('user.getCorpList', { errCode: 1, data: TWO })
    await open()
    await w.get('[data-test=tab-sms]').trigger('click')
    await field('手机号').setValue('13900139000')
    await field('验证码').setValue('654321')
    await submit()
    // The record holds the login name and type 2 for an SMS sign-in, but not the code itself.
    expect(chooseCompanyList.get()).toEqual({ chooseCompanyList: TWO, word1: '13900139000', word3: 2 })
    // The code is reachable in memory for the next screen, while the following check finds it in
    // neither web storage.
    expect(heldCredential()).toBe('654321')
    expect(stored()).not.toContain('654321')
    expect(window.location.hash).toBe('#/chooseCompanyList?type=login')
    // No sign-in yet: the company has still to be chosen.
    expect(callsOf('user.vipLoginNew')).toHaveLength(0)
  })

  it('alerts the message when no company comes back', async () => {
    answers.set('user.getCorpList', { errCode: 1, data: { failCount: 0, msg: '该账号尚未关联企业', corpList: [] } })
    await open()
    await fillPassword('nobody', '123456')
    await submit()
    expect(alert).toHaveBeenCalledWith('该账号尚未关联企业')
    expect(callsOf('user.vipLoginNew')).toHaveLength(0)
  })

  it('stays on the form, signed out, when the sign-in answer has no token', async () => {
    answers.set('user.vipLoginNew', { errCode: 1, tips: '该账号已停用，请联系企业管理员', data: {} })
    await open()
    await fillPassword('sunqi', '123456')
    await submit()
    expect(alert).toHaveBeenCalledWith('该账号已停用，请联系企业管理员')
    expect(accessToken.get()).toBeUndefined()
    expect(window.location.hash).toBe('#/')
    // The overlay raised for the sign-in must come down on this path as well, or the form would
    // stay covered.
    expect(mask.showMask).toBe(false)
  })
})

describe('remembered sign-in', () => {
  it('keeps the password in the phone credential store only, and brings it back next time', async () => {
    const phone = fakeBridge('android', { credentials: true })
    setBridge(phone)
    await open()
    await fillPassword('zhangsan', 's3cret!')
    await w.get('[data-test=remember]').trigger('click')
    await submit()
    // An exact match, so a password field in the record would fail here.
    expect(loginVelNew.get()).toEqual({ loginName: 'zhangsan', loginType: 1, rememberPassword: 1 })
    // The credential store is keyed by login name.
    expect(phone.secrets.get('zhangsan')).toBe('s3cret!')
    // Covers both web storages and the phone's ordinary store; `secrets` is left out, being the
    // one place where the password belongs.
    expect(stored(phone)).not.toContain('s3cret!')
    // The sign-in must have finished before the form is reopened, or its navigation would change
    // the address under the new form.
    await homeOpened()

    await reopen()
    expect((field('手机号/工号').element as HTMLInputElement).value).toBe('zhangsan')
    expect((field('密码').element as HTMLInputElement).value).toBe('s3cret!')
    // Unticked: the stored password goes.
    await w.get('[data-test=remember]').trigger('click')
    await submit()
    expect(loginVelNew.get()).toMatchObject({ rememberPassword: 0 })
    // Unticking removes the saved secret on the next submit, beyond merely clearing the choice.
    expect(phone.secrets.has('zhangsan')).toBe(false)
    await homeOpened()
  })

  it('without a credential store keeps only the name and the choice', async () => {
    setBridge(fakeBridge(null))
    await open()
    await fillPassword('zhangsan', 's3cret!')
    await w.get('[data-test=remember]').trigger('click')
    await submit()
    expect(loginVelNew.get()).toEqual({ loginName: 'zhangsan', loginType: 1, rememberPassword: 1 })
    expect(stored()).not.toContain('s3cret!')
    await homeOpened()

    await reopen()
    expect((field('手机号/工号').element as HTMLInputElement).value).toBe('zhangsan')
    expect((field('密码').element as HTMLInputElement).value).toBe('')
    // The box stays ticked although there was nowhere to keep the password.
    expect(w.get('[data-test=remember] .login__box').classes()).toContain('login__box--on')
  })

  it('is written when the company list arrives, and an SMS sign-in leaves it untouched', async () => {
    const phone = fakeBridge('android', { credentials: true })
    setBridge(phone)
    answers.set('user.getCorpList', { errCode: 1, data: TWO })
    await open()
    await fillPassword('lisi', '123456')
    await submit()
    // Written although no company has been chosen yet: the arrival of the list is enough.
    expect(loginVelNew.get()).toEqual({ loginName: 'lisi', loginType: 1, rememberPassword: 0 })

    answers.set('user.getCorpList', { errCode: 1, data: ONE })
    await reopen()
    await w.get('[data-test=tab-sms]').trigger('click')
    await field('手机号').setValue('13900139000')
    await field('验证码').setValue('123456')
    await submit()
    expect(accessToken.get()).toBe('tok-1')
    // The phone number of the SMS sign-in has not replaced the remembered name.
    expect(loginVelNew.get()).toEqual({ loginName: 'lisi', loginType: 1, rememberPassword: 0 })
    await homeOpened()
  })

  it('takes only the choice from the older record and removes the password it held', async () => {
    // The older record kept the password in plain text beside the choice.
    loginVel.set({ loginType: '0', loginName: '13800138000', rememberPassword: 1, password: 'old-plain' })
    await open()
    expect(w.get('[data-test=remember] .login__box').classes()).toContain('login__box--on')
    expect((field('密码').element as HTMLInputElement).value).toBe('')
    expect(stored()).not.toContain('old-plain')
    // The record is kept and only its password field is taken out.
    expect(loginVel.get()).toEqual({ loginType: '0', loginName: '13800138000', rememberPassword: 1 })
  })
})

describe('SMS code', () => {
  // An empty number, one with ten digits, and one with eleven digits that does not begin with 1.
  it.each([
    ['', '请您输入手机号！'],
    ['1380013800', '请您核实一下您的手机号,号码格式不正确！'],
    ['23800138000', '请您核实一下您的手机号,号码格式不正确！'],
  ])('refuses %j with %s', async (phone, text) => {
    await open()
    await w.get('[data-test=tab-sms]').trigger('click')
    await field('手机号').setValue(phone)
    await w.get('[data-test=sms]').trigger('click')
    expect(toast).toHaveBeenCalledWith(text)
    expect(callsOf('user.smsCodeGet')).toHaveLength(0)
  })

  it('sends the code request and counts down from 60s; typing a new number empties the code', async () => {
    // Installed before the form is mounted, so the countdown runs on the test's clock.
    vi.useFakeTimers()
    await open()
    await w.get('[data-test=tab-sms]').trigger('click')
    // The code is typed before the number, so that the change of number has something to empty.
    await field('验证码').setValue('111111')
    await field('手机号').setValue(' 13800138000 ')
    expect((field('手机号').element as HTMLInputElement).value).toBe('13800138000')
    expect((field('验证码').element as HTMLInputElement).value).toBe('')
    const btn = () => w.get('[data-test=sms]')
    // a double tap before a slow answer: one countdown all the same
    answers.set('user.smsCodeGet', () => new Promise((ok) => setTimeout(() => ok({ errCode: 1, data: null }), 300)))
    await btn().trigger('click')
    await btn().trigger('click')
    // The countdown begins with the answer, not with the tap, so the 300 ms have to pass first.
    await vi.advanceTimersByTimeAsync(300)
    expect(callsOf('user.smsCodeGet')[0]).toEqual({ phoneNumber: '13800138000', compId: allComId, type: '登录' })
    expect(btn().text()).toBe('60s')
    await vi.advanceTimersByTimeAsync(30_000)
    // Two timers lowering one counter would have taken off 60 in these 30 seconds; 30s left proves
    // there is one.
    expect(btn().text()).toBe('30s')
    expect(btn().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(29_000)
    expect(btn().text()).toBe('1s')
    // 30, 29 and 1 seconds add up to the full 60, after which the button gets its label back and
    // can be tapped again.
    await vi.advanceTimersByTimeAsync(1000)
    expect(btn().text()).toBe('获取验证码')
    expect(btn().attributes('disabled')).toBeUndefined()
  })

  it('a refused code request starts no countdown', async () => {
    answers.set('user.smsCodeGet', { errCode: 0, tips: '该手机号尚未注册，请先注册' })
    await open()
    await w.get('[data-test=tab-sms]').trigger('click')
    await field('手机号').setValue('13800138001')
    await w.get('[data-test=sms]').trigger('click')
    await flushPromises()
    expect(alert).toHaveBeenCalledWith('该手机号尚未注册，请先注册')
    // The label is unchanged, so the user can ask for a code again at once.
    expect(w.get('[data-test=sms]').text()).toBe('获取验证码')
  })
})
