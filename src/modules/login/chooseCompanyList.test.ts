/*
 * Tests the company choice that follows a sign-in matching several companies. The list and login
 * name come from a stored record, while the password or SMS code is handed over in memory through
 * `signIn`, so a test that signs in must call `handOverCredential` before mounting. Tapping a row
 * sends the sign-in request, and the tests then follow the token, the user record, the credential
 * and the address opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { alert } from '@/plugin/ui'
import { rootView } from '@/plugin/app'
import { accessToken, userInfo } from '@/records/user'
import { chooseCompanyList, loginToWhere, openId } from '@/records/login'
import { answers, callsOf, resetConn, script } from '@/test/fakeConn'
import { cityFiles } from '@/test/background'
import { untilLoaded } from '@/test/settle'
import { dropCredential, handOverCredential, heldCredential } from './signIn'
import ChooseCompanyList from './chooseCompanyList.vue'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), toast: vi.fn(), longToast: vi.fn() }))

const CORPS = [
  { corpId: 'C1', corpNo: 'DEMO', shortname: '星河科技' },
  { corpId: 'C2', corpNo: 'APPL', shortname: '远航集团' },
]
/**
 * Belongs to the second company, the one tapped in the first test.
 */
const USER = { vipCorp: { corpNo: 'APPL' }, empInfo: { empId: 'E2' } }

/**
 * `word1` is the login name and `word3` the login type; left out, the request is expected to go as
 * type 1, a password sign-in.
 */
async function open(word3?: number) {
  chooseCompanyList.set({ chooseCompanyList: { failCount: 0, corpList: CORPS }, word1: 'lisi', word3: word3 as number })
  const w = mount(ChooseCompanyList)
  await flushPromises()
  return w
}

beforeEach(() => {
  resetConn()
  // The credential lives in module memory and would otherwise carry over into the next test,
  // giving the last case companies to offer.
  dropCredential()
  rootView.openId = ''
  rootView.allComId = 'T1'
  window.history.replaceState(null, '', '/#/chooseCompanyList?type=login')
  answers.set('user.vipLoginNew', { errCode: 1, data: { token: 'tok-2' } })
  answers.set('user.getLoginUserInfo', { errCode: 1, data: USER })
  // the city files a sign-in fills its caches from
  script(cityFiles())
})

describe('company choice', () => {
  it('lists the companies and signs in for the tapped one, then drops the credential', async () => {
    handOverCredential('123456')
    openId.set('wx-open-1')
    // This target makes the sign-in end on the train query instead of the home screen.
    loginToWhere.set('tr')
    const w = await open()
    expect(w.text()).toContain('企业选择')
    const rows = w.findAll('[data-test=corp]')
    // A row's text is the company number directly followed by its short name.
    expect(rows.map((r) => r.text())).toEqual(['DEMO星河科技', 'APPL远航集团'])
    await rows[1].trigger('click')
    await untilLoaded(() => expect(window.location.hash).toBe('#/trainQuery?type=home'))
    expect(callsOf('user.vipLoginNew')).toEqual([
      { loginName: 'lisi', loginType: 1, password: '123456', corpId: 'C2', compId: 'T1', openId: 'wx-open-1' },
    ])
    expect(accessToken.get()).toBe('tok-2')
    expect(userInfo.get()).toEqual(USER)
    // Once the sign-in has succeeded, the credential must not stay in memory.
    expect(heldCredential()).toBeUndefined()
  })

  it('keeps the list after a refusal so that another company can be tapped', async () => {
    handOverCredential('654321')
    rootView.openId = 'wx-root'
    answers.set('user.vipLoginNew', { errCode: 0, tips: '您不是该企业的员工，请重新选择' })
    const w = await open(2)
    await w.findAll('[data-test=corp]')[0].trigger('click')
    await flushPromises()
    expect(alert).toHaveBeenCalledWith('您不是该企业的员工，请重新选择')
    expect(callsOf('user.vipLoginNew')[0]).toMatchObject({ loginType: 2, password: '654321', openId: 'wx-root' })
    // The second tap hands over nothing anew, so it succeeds only if the refusal left the
    // credential held.
    answers.set('user.vipLoginNew', { errCode: 1, data: { token: 'tok-3' } })
    await w.findAll('[data-test=corp]')[1].trigger('click')
    await flushPromises()
    expect(accessToken.get()).toBe('tok-3')
    await untilLoaded(() => expect(window.location.hash).toBe('#/home'))
  })

  it('signs nobody in when the answer has no token', async () => {
    handOverCredential('123456')
    answers.set('user.vipLoginNew', { errCode: 1, tips: '该账号已停用，请联系企业管理员', data: {} })
    const w = await open()
    await w.findAll('[data-test=corp]')[0].trigger('click')
    await flushPromises()
    expect(alert).toHaveBeenCalledWith('该账号已停用，请联系企业管理员')
    expect(accessToken.get()).toBeUndefined()
    // Without a token the user record is not even asked for.
    expect(callsOf('user.getLoginUserInfo')).toHaveLength(0)
    expect(w.findAll('[data-test=corp]')).toHaveLength(2)
  })

  // The stored list alone is not enough: with no credential in memory no sign-in could be sent, so
  // the screen asks the user to go back.
  it('offers no company without the hand-over of the sign-in screen', async () => {
    const w = await open()
    expect(w.findAll('[data-test=corp]')).toHaveLength(0)
    expect(w.text()).toContain('请返回重新登录')
  })
})
