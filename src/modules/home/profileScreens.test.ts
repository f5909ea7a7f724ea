import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, KeepAlive, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { provinceArray } from '@/records/register'
import { commCont, commContList } from '@/records/profile'
import { accessToken, userInfo } from '@/records/user'
import { answers, callsOf, ok, script } from '@/test/fakeConn'
import { alert } from '@/plugin/ui'
import { freshScreenState } from '@/test/freshScreen'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
}))

import EditUserInfo from './editUserInfo.vue'
import EditPassport from './editPassport.vue'
import AddCommonContacts from './addCommonContacts.vue'
import CommonInfo from './commonInfo.vue'

/** Mounts a screen at a path inside a keep-alive outlet, as the root view does. */
async function open(screen: Component, path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: screen }] })
  await router.push(path)
  const w = mount(
    { render: () => h(RouterView, null, { default: ({ Component: C }: { Component: Component }) => h(KeepAlive, null, [C ? h(C) : null]) }) },
    { global: { plugins: [router] } },
  )
  await flushPromises()
  return Object.assign(w, { router })
}

const QIAN = { contactsId: 'L5001', chName: '钱多多', phoneNumber: '13611112222', idNumber: '110105198707076543' }

beforeEach(() => {
  freshScreenState()
  userInfo.set({ vipCorp: { corpNo: 'DEMO' }, empInfo: { empId: 'E2001', idNumber: '110101199003071234', phoneNumber: '13800138000' } })
  accessToken.set('t-1')
  // every save succeeds unless a test says otherwise
  script({ 'user.vipEmpEditPwd': ok(null), 'user.vipEmpEditInfoObt': ok(null), 'user.vipEmpContactsEdit': ok(null), 'user.vipEmpContactsDel': ok(null) })
})

describe('password change', () => {
  it('clears both storages once the user closes the notice, and returns to the sign-in screen', async () => {
    provinceArray.set([{ value: '11', text: '北京市' }])
    let close!: () => void
    vi.mocked(alert).mockImplementationOnce(() => new Promise<void>((r) => (close = r)))
    const w = await open(EditUserInfo, '/editUserInfo?editIdx=6&clearKeep=true')
    expect(w.find('.pvx-pf__title').text()).toBe('修改密码')
    const [oldPwd, pwd, qrPwd] = w.findAll('input[type="password"]')
    await oldPwd.setValue('123456')
    await pwd.setValue('abc123')
    await qrPwd.setValue('abc123')
    await w.find('[data-test="pf-submit"]').trigger('click')
    await flushPromises()

    expect(callsOf('user.vipEmpEditPwd')).toEqual([{ oldPwd: '123456', pwd: 'abc123' }])
    expect(alert).toHaveBeenCalledWith('修改成功,请重新登陆')
    expect(accessToken.get()).toBe('t-1')
    close()
    await flushPromises()
    expect(window.sessionStorage.length).toBe(0)
    expect(window.localStorage.length).toBe(0)
    expect(window.location.hash).toBe('#/')
  })

  it('refuses an empty new password and a refused change keeps everything', async () => {
    const w = await open(EditUserInfo, '/editUserInfo?editIdx=6&clearKeep=true')
    await w.findAll('input[type="password"]')[0].setValue('123456')
    await w.find('[data-test="pf-submit"]').trigger('click')
    expect(alert).toHaveBeenLastCalledWith('您的密码不能为空！')
    expect(callsOf('user.vipEmpEditPwd')).toEqual([])

    answers.set('user.vipEmpEditPwd', { errCode: 0, tips: '当前密码不正确' })
    const [, pwd, qrPwd] = w.findAll('input[type="password"]')
    await pwd.setValue('abc123')
    await qrPwd.setValue('abc123')
    await w.find('[data-test="pf-submit"]').trigger('click')
    await flushPromises()
    expect(alert).toHaveBeenLastCalledWith('当前密码不正确')
    expect(accessToken.get()).toBe('t-1')
    expect(window.location.hash).toBe('')
  })
})

describe('profile save', () => {
  it('writes the user record again from the server after a save', async () => {
    const fresh = { vipCorp: { corpNo: 'DEMO' }, empInfo: { empId: 'E2001', idNumber: '11010119900307123X' } }
    answers.set('user.getLoginUserInfo', { errCode: 1, data: fresh })
    const w = await open(EditUserInfo, '/editUserInfo?editIdx=1&clearKeep=true')
    await w.find('input').setValue('11010119900307123X')
    await w.find('[data-test="pf-submit"]').trigger('click')
    await flushPromises()
    expect(callsOf('user.vipEmpEditInfoObt')[0]).toMatchObject({ idNumber: '11010119900307123X', oldIdNumber: '110101199003071234' })
    expect(userInfo.get()).toEqual(fresh)
    expect(window.location.hash).toBe('#/userInfo')
  })
})

describe('passport expiry wheel', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  /** Taps "护照有效期" and gives the day the wheel opens on. */
  async function wheelDay(w: Awaited<ReturnType<typeof open>>): Promise<unknown> {
    const field = w.findAll('.van-field').find((f) => f.text().includes('护照有效期'))!
    await field.trigger('click')
    return w.findComponent({ name: 'van-date-picker' }).props('modelValue')
  }

  it.each([
    ['the profile editor', EditUserInfo, '/editUserInfo?editIdx=2&clearKeep=true'],
    ['the common traveller editor', EditPassport, '/editPassport'],
  ])('%s opens it on today, or on the expiry held', async (_name, screen, path) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 2, 9, 0))
    const w = await open(screen, path)
    expect(await wheelDay(w)).toEqual(['2027', '01', '02'])
    w.unmount()

    userInfo.set({ vipCorp: { corpNo: 'DEMO' }, empInfo: { empId: 'E2001', passportPeriod: '2031-05-06' } })
    commCont.set({ chName: '钱多多', passportPeriod: '2031-05-06' })
    expect(await wheelDay(await open(screen, path))).toEqual(['2031', '05', '06'])
  })
})

describe('contact editor', () => {
  it('adds a contact from the traveller picker even when an edit left its record behind', async () => {
    commCont.set(QIAN)
    const w = await open(AddCommonContacts, '/addCommonContacts?type=cxr&addlinker=1')
    expect(w.find('[data-test="cc-title"]').text()).toBe('新增常用联系人')
    const [name, id, , phone] = w.findAll('input')
    await name.setValue('周芳')
    await id.setValue('320102199108088765')
    await phone.setValue('13912345678')
    expect(commCont.get()).toMatchObject({ chName: '周芳', type: 'cxr', addlinker: '1' })
    // A return in history from the passport editor lands on the bare address and keeps the typing.
    expect(w.router.currentRoute.value.fullPath).toBe('/addCommonContacts')
    const back = await open(AddCommonContacts, '/addCommonContacts')
    expect((back.findAll('input')[0].element as HTMLInputElement).value).toBe('周芳')
    back.unmount()
    await w.find('[data-test="cc-save"]').trigger('click')
    await flushPromises()
    const sent = callsOf('user.vipEmpContactsEdit')[0] as Record<string, unknown>
    expect(sent).toMatchObject({ chName: '周芳', idNumber: '320102199108088765', phoneNumber: '13912345678' })
    expect(sent).not.toHaveProperty('contactsId')
    expect(commCont.get()).toBeUndefined()
    expect(window.location.hash).toBe('#/cxr?addlinker=1')
  })

  it('edits a listed contact by its id alone and loads the list when it holds none', async () => {
    answers.set('user.vipEmpContactsGetList', { errCode: 1, data: [QIAN] })
    const w = await open(AddCommonContacts, '/addCommonContacts?contactsId=L5001')
    expect(callsOf('user.vipEmpContactsGetList')).toHaveLength(1)
    expect(w.find('[data-test="cc-title"]').text()).toBe('编辑常用联系人')
    expect((w.findAll('input')[1].element as HTMLInputElement).value).toBe('110105198707076543')
    await w.find('[data-test="cc-save"]').trigger('click')
    await flushPromises()
    expect(callsOf('user.vipEmpContactsEdit')[0]).toMatchObject({ contactsId: 'L5001', chName: '钱多多' })
    expect(window.location.hash).toBe('#/commonInfo?active=0')
  })
})

describe('common information', () => {
  const addresses = (n: number) => Array.from({ length: n }, (_, i) => ({ empAddrId: `A${i}`, recipient: `收件人${i}`, phoneNumber: '13800138000', addr: '北京市', post: '100000' }))

  it.each([
    ['a full page, more to come', { errCode: 1, data: addresses(12) }, 10],
    ['the last page', { errCode: 1, data: addresses(3) }, 3],
    ['a refused list', { errCode: 0, errMsg: '失败' }, 0],
  ])('after %s the list says nothing of loading', async (_, reply, shown) => {
    answers.set('user.vipEmpAddrGetList', reply)
    const w = await open(CommonInfo, '/commonInfo')
    expect(w.findAll('[data-test="ci-addr"]')).toHaveLength(shown)
    expect(w.find('.pvx-paging__footer').text()).toBe('')
  })

  it('opens the contact tab, edits by id only and reloads the list after a deletion', async () => {
    answers.set('user.vipEmpContactsGetList', { errCode: 1, data: [QIAN] })
    const w = await open(CommonInfo, '/commonInfo?active=0')
    expect(w.findAll('[data-test="ci-contact"]')).toHaveLength(1)
    expect(commContList.get()).toEqual([QIAN])
    await w.find('[data-test="ci-edit"]').trigger('click')
    expect(window.location.hash).toBe('#/addCommonContacts?contactsId=L5001')

    answers.set('user.vipEmpContactsGetList', { errCode: 1, data: [] })
    await w.find('[data-test="ci-del"]').trigger('click')
    await flushPromises()
    expect(callsOf('user.vipEmpContactsDel')).toEqual([{ contactsId: 'L5001' }])
    expect(alert).toHaveBeenCalledWith('删除成功')
    expect(w.findAll('[data-test="ci-contact"]')).toHaveLength(0)
    expect(w.find('[data-test="ci-empty"]').exists()).toBe(true)
  })
})
