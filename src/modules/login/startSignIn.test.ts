import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { alert } from '@/plugin/ui'
import { rootView } from '@/plugin/app'
import { allComId } from '@/plugin/settings'
import { reloadStartPage } from '@/plugin/startPage'
import { accessToken, userInfo } from '@/records/user'
import { loginToWhere, loginVel, openId, qlParams } from '@/records/login'
import { answers, calls, callsOf, ok, resetConn, script } from '@/test/fakeConn'
import { cityFiles } from '@/test/background'
import { untilLoaded } from '@/test/settle'
import { loadStartPageAt } from './startAddress'
import LoginIndex from './loginIndex.vue'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))
vi.mock('@/plugin/startPage', () => ({ reloadStartPage: vi.fn() }))
vi.mock('./startAddress', async (orig) => ({ ...(await orig<typeof import('./startAddress')>()), loadStartPageAt: vi.fn() }))

const T32 = '5f2b8c1e9a7d4e3f8b6c0a1d2e4f6a8b'
const USER = { vipCorp: { corpNo: 'DEMO' }, empInfo: { empId: 'E1' } }
const SSO_FAILED = '单点登录失败！请输入账户密码重新登录！'

let w: VueWrapper
async function startAt(query: string): Promise<VueWrapper> {
  window.history.replaceState(null, '', `/?${query}#/`)
  w = mount(LoginIndex, { attachTo: document.body })
  await flushPromises()
  return w
}
/** The operations sent besides the page settings and the city files. */
const sent = () => calls.filter((c) => !c.id.startsWith('city.') && c.id !== 'common.appPageSetList').map((c) => c.id)
const formShown = () => w.find('[data-test=submit]').exists()

beforeEach(() => {
  resetConn()
  vi.mocked(alert).mockClear()
  vi.mocked(reloadStartPage).mockClear()
  vi.mocked(loadStartPageAt).mockClear()
  rootView.allComId = allComId
  rootView.openId = ''
  answers.set('user.getLoginUserInfo', { errCode: 1, data: USER })
  answers.set('user.vipLogin', { errCode: 1, data: 'sess-1' })
  answers.set('user.getOpenId', { errCode: 1, data: { openid: 'oWX1' } })
  answers.set('user.wxLogin', { errCode: 1, data: 'sess-2' })
  // the page settings on every start, the city files after a sign-in
  script({ 'common.appPageSetList': ok(), ...cityFiles() })
})
afterEach(() => w?.unmount())

describe('token sign-on', () => {
  it.each([
    ['10', undefined],
    ['1', { loginType: '1', loginName: '', telePhone: '', corpNo: '' }],
  ])('login type %s signs in and opens the home screen', async (type, vel) => {
    await startAt(`ssotoken=${T32}&loginType=${type}`)
    expect(callsOf('user.vipLogin')).toEqual([{ loginName: T32, password: T32, loginType: type }])
    expect(sent()).toEqual(['user.vipLogin', 'user.getLoginUserInfo'])
    expect(accessToken.get()).toBe('sess-1')
    expect(userInfo.get()).toEqual(USER)
    expect(loginVel.get()).toEqual(vel)
    await untilLoaded(() => expect(window.location.hash).toBe('#/home'))
    expect(window.location.search).toBe('')
  })

  it.each([
    ['a token of another length', `loginType=10&ssotoken=${T32.slice(1)}`, undefined],
    ['a refusal for login type 10', `loginType=10&ssotoken=${T32}`, { errCode: 0, tips: '凭证无效' }],
  ])('%s alerts the failure and reloads the bare page', async (_, query, answer) => {
    if (answer) answers.set('user.vipLogin', answer)
    await startAt(query)
    expect(alert).toHaveBeenCalledWith(SSO_FAILED)
    expect(reloadStartPage).toHaveBeenCalledTimes(1)
    expect(accessToken.get()).toBeUndefined()
  })

  it('a refusal for another login type alerts its tips and ends on the form', async () => {
    answers.set('user.vipLogin', { errCode: 0, tips: '该账号已停用' })
    await startAt(`loginType=1&ssotoken=${T32}`)
    expect(alert).toHaveBeenCalledWith('该账号已停用')
    expect(reloadStartPage).not.toHaveBeenCalled()
    expect(formShown()).toBe(true)
  })

  it('an answer without a token reloads the bare page without a message', async () => {
    answers.set('user.vipLogin', { errCode: 1, data: '' })
    await startAt(`loginType=10&ssotoken=${T32}`)
    expect(alert).not.toHaveBeenCalled()
    expect(reloadStartPage).toHaveBeenCalledTimes(1)
  })
})

describe('WeChat sign-in', () => {
  it('signs a bound WeChat id in and opens the product asked for', async () => {
    await startAt('type=ht&code=061Zq8')
    expect(callsOf('user.getOpenId')).toEqual([{ code: '061Zq8' }])
    expect(callsOf('user.wxLogin')).toEqual([{ openId: 'oWX1', compId: allComId }])
    expect([openId.get(), rootView.openId, loginToWhere.get()]).toEqual(['oWX1', 'oWX1', 'ht'])
    expect(accessToken.get()).toBe('sess-2')
    await untilLoaded(() => expect(window.location.hash).toBe('#/htQuery?type=home'))
    expect(qlParams.get()).toEqual({ type: 'ht' })
  })

  it('shows the form for an unbound id, and the next sign-in binds it and opens the product', async () => {
    answers.set('user.wxLogin', { errCode: 1, data: '' })
    await startAt('code=061Zq8&type=ht')
    expect(formShown()).toBe(true)
    expect(alert).not.toHaveBeenCalled()
    answers.set('user.getCorpList', { errCode: 1, data: { failCount: 0, corpList: [{ corpId: 'C1' }] } })
    answers.set('user.vipLoginNew', { errCode: 1, data: { token: 'sess-3' } })
    await w.get('input[placeholder="手机号/工号"]').setValue('zhangsan')
    await w.get('input[placeholder="密码"]').setValue('123456')
    await w.get('[data-test=submit]').trigger('click')
    await flushPromises()
    expect(callsOf('user.vipLoginNew')[0]).toMatchObject({ openId: 'oWX1' })
    await untilLoaded(() => expect(window.location.hash).toBe('#/htQuery?type=home'))
  })

  it.each([
    ['an empty code', 'code=&type=tk', undefined],
    ['a refused code', 'code=bad', { errCode: 0, tips: 'code无效' }],
    ['no WeChat id', 'code=061Zq8', { errCode: 1, data: {} }],
  ])('%s ends on the form with no message', async (_, query, answer) => {
    if (answer) answers.set('user.getOpenId', answer)
    await startAt(query)
    expect(formShown()).toBe(true)
    expect(alert).not.toHaveBeenCalled()
    expect(callsOf('user.wxLogin')).toEqual([])
  })
})

describe('portal entry', () => {
  it('stores the token and the user, then loads the page at the deep link', async () => {
    await startAt('token=p-77&searchType=flightDetail&orderNo=D7&returnUrl=nc.latrop')
    expect(sent()).toEqual(['user.getLoginUserInfo'])
    expect(accessToken.get()).toBe('p-77')
    expect(userInfo.get()).toEqual(USER)
    expect(loadStartPageAt).toHaveBeenCalledWith('/tkOrderDetails?orderId=D7')
    expect(qlParams.get()).toEqual({ searchType: 'flightDetail', orderNo: 'D7', returnUrl: 'portal.cn' })
    expect(window.location.href).not.toContain('p-77')
  })

  it('removes a password left in the older remembered record, whatever the start', async () => {
    loginVel.set({ loginType: '0', loginName: '13800138000', rememberPassword: 1, password: 'old-plain' })
    await startAt('token=p-77&searchType=flightList')
    expect(localStorage.getItem('loginVel')).not.toContain('old-plain')
  })

  it('an unlisted screen loads the bare page', async () => {
    await startAt('token=p-77&searchType=carList')
    expect(sent()).toEqual([])
    expect(reloadStartPage).toHaveBeenCalledTimes(1)
    expect(loadStartPageAt).not.toHaveBeenCalled()
  })
})
