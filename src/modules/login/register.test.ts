/*
 * Tests the registration rules as pure functions, then drives the mounted application screen. The
 * rule tests call the checks with tables of inputs and expected messages. The screen tests replace
 * the connection and the dialogs with fakes that write into shared objects, so a test acts on the
 * page, flushes pending promises and then reads what was sent or shown. Those records are renewed
 * before each screen test.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { rootView } from '@/plugin/app'
import { buildProvinceArray, industryArray, provinceArray } from '@/records/register'
import { applyCompId, companyApplication, companyProblem, emptyCompanyForm, personalProblem, registerSmsProblem, type CompanyForm } from './registerRules'
import { freshScreenState } from '@/test/freshScreen'

/**
 * Vitest lifts vi.mock above the imports, so an object its factory uses must be created in
 * vi.hoisted to exist by then.
 */
const sent = vi.hoisted(() => ({ calls: [] as { id: string; param: unknown }[], replies: {} as Record<string, unknown>, hold: undefined as undefined | (() => void) }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  getConn: (id: string) => (param: unknown, ok?: (r: { data: unknown }) => void) =>
    new Promise<void>((resolve) => {
      // Recorded before any answer, so a test can see a request that is still waiting.
      sent.calls.push({ id, param })
      const answer = () => {
        ok?.({ data: sent.replies[id] ?? null })
        resolve()
      }
      // This answer is parked instead of given: the promise stays pending until a test calls
      // sent.hold, which lets it look at the screen in between.
      if (id === 'common.getBClass') sent.hold = answer
      else answer()
    }),
}))
/**
 * The fake alert returns a resolved promise, so code awaiting the dialog goes on without a click.
 */
const ui = vi.hoisted(() => ({ alerts: [] as string[], toasts: [] as string[] }))
vi.mock('@/plugin/ui', () => ({
  alert: (m: string) => (ui.alerts.push(m), Promise.resolve()),
  toast: (m: string) => void ui.toasts.push(m),
}))

import ApplyCorp from './applyCorp.vue'

/**
 * Passes companyProblem as it stands. Post code, email and company size stay empty from
 * emptyCompanyForm, which shows they are optional.
 */
const complete: CompanyForm = {
  ...emptyCompanyForm(),
  fullname: '杭州云帆信息技术有限公司', shortname: '云帆信息', industry: '10301', industryName: '信息技术',
  address: '杭州市西湖区文三路90号', linkman: '陈晓', province: '33', provinceName: '浙江省', cityId: '3301', cityName: '杭州市', linkPhone: '13812345678',
}

describe('registration checks', () => {
  // Each row empties one field of a form that is otherwise valid, so the message can come only
  // from that field's check.
  it.each([
    ['fullname', '企业全称不能为空'],
    ['shortname', '企业简称不能为空'],
    ['industry', '所属行业不能为空'],
    ['address', '地址不能为空'],
    ['linkman', '联系人不能为空'],
    ['province', '省份不能为空'],
    ['cityId', '城市不能为空'],
    ['linkPhone', '手机号不能为空'],
  ] as const)('without %s: %s', (field, msg) => {
    expect(companyProblem({ ...complete, [field]: '' })).toBe(msg)
  })

  it.each([
    ['fullname', '   ', '企业全称不能为空'],
    ['shortname', '\u3000', '企业简称不能为空'],
    ['address', ' \n ', '地址不能为空'],
    ['linkman', '  ', '联系人不能为空'],
    ['linkPhone', '   ', '手机号不能为空'],
    ['linkPhone', ' 13812345678 ', undefined],
  ] as const)('company %s typed %j: %s', (field, input, msg) => {
    expect(companyProblem({ ...complete, [field]: input })).toBe(msg)
  })

  // The computed key comes last in the literal and so overrides the valid default of the same
  // name.
  it.each([
    ['telephone', '  ', '请输入手机号!'],
    ['yanzhengma', ' ', '请先获取验证码!'],
    ['loginName', '\u3000 ', '请输入您的真实姓名!'],
  ] as const)('personal %s typed %j: %s', (field, input, msg) => {
    expect(personalProblem({ telephone: '13812345678', yanzhengma: '1234', loginName: '王芳', [field]: input })).toBe(msg)
  })

  it('sends the company texts it checked, without their padding', () => {
    const padded = { ...complete, fullname: ' 杭州云帆信息技术有限公司 ', linkman: '陈晓\u3000', linkPhone: ' 13812345678 ', email: ' a@b.cn ' }
    // toMatchObject ignores further properties; the untouched address shows that text without
    // padding goes through as it is.
    expect(companyApplication(padded, 'T1')).toMatchObject({
      fullname: complete.fullname, linkman: '陈晓', linkPhone: '13812345678', email: 'a@b.cn', address: complete.address, compId: 'T1',
    })
  })

  // Ten digits are refused, eleven pass.
  it.each([
    ['1381234567', '请输入正确的手机号！'],
    ['13812345678', undefined],
  ])('contact mobile %s', (linkPhone, want) => expect(companyProblem({ ...complete, linkPhone })).toBe(want))

  it('the first failed check wins', () => {
    expect(companyProblem(emptyCompanyForm())).toBe('企业全称不能为空')
    // Both address and phone are wrong here, but the address is checked earlier, so its message is
    // returned.
    expect(companyProblem({ ...complete, address: '', linkPhone: '12' })).toBe('地址不能为空')
  })

  // '123' passes as telephone because personalProblem tests only for blank values, not for the
  // number's form.
  it.each([
    [{ telephone: '', yanzhengma: '1', loginName: 'a' }, '请输入手机号!'],
    [{ telephone: '123', yanzhengma: '', loginName: 'a' }, '请先获取验证码!'],
    [{ telephone: '123', yanzhengma: '1', loginName: '' }, '请输入您的真实姓名!'],
    [{ telephone: '123', yanzhengma: '1', loginName: '王芳' }, undefined],
  ])('personal form %j', (f, want) => expect(personalProblem(f)).toBe(want))

  // The empty test runs on the raw text and the format test on the trimmed one, so the padded
  // ten-digit number gets the format message.
  it.each([
    ['', '请输入手机号!'],
    [' 1381234567 ', '请输入正确的手机号！'],
    [' 13812345678 ', undefined],
  ])('code request for "%s"', (p, want) => expect(registerSmsProblem(p)).toBe(want))

  it('tenant id: the environment\'s, else the one in effect', () => {
    expect(applyCompId('2c4e6a8b0d1f3a5c7e9b1d3f5a7c9e0b', 'domain')).toBe('2c4e6a8b0d1f3a5c7e9b1d3f5a7c9e0b')
    expect(applyCompId(undefined, 'domain')).toBe('domain')
  })

  it('builds the province wheel in file order', () => {
    const data = { province: { '00002': [{ id: '11', cName: '北京市' }, { id: '33', cName: '浙江省' }] }, city: { '33': [{ id: '3301', cityName: '杭州市' }] } }
    // Province 11 has no entry under city and gets an empty children list rather than none.
    expect(buildProvinceArray(data)).toEqual([
      { value: '11', text: '北京市', children: [] },
      { value: '33', text: '浙江省', children: [{ value: '3301', text: '杭州市' }] },
    ])
  })
})

describe('registration screen', () => {
  // the UI kit measures its bars on timers; let them run before the page goes
  afterAll(() => new Promise((r) => setTimeout(r, 400)))
  beforeEach(() => {
    freshScreenState()
    localStorage.clear()
    // Assigning new arrays works because the fakes reach them through the sent object at each
    // call.
    sent.calls = []
    sent.replies = {}
    ui.alerts = []
    ui.toasts = []
  })

  async function open() {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/applyCorp', component: ApplyCorp }] })
    // The route is in place before mounting, so router-view shows the screen from its first
    // render.
    await router.push('/applyCorp')
    return mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  }

  it('sends a complete application without the optional fields, with the tenant id in effect (dev)', async () => {
    rootView.allComId = 'domain-tenant'
    const w = await open()
    const inputs = w.find('[data-test="company"]').findAll('input')
    // Matched to the inputs by position: null skips the three that are filled through a picker, ''
    // leaves an optional field empty.
    const typed = [complete.fullname, complete.shortname, null, null, null, complete.address, '', complete.linkman, complete.linkPhone, '']
    for (const [i, v] of typed.entries()) if (v !== null) await inputs[i].setValue(v)
    // the wheel choices
    const picker = () => w.findComponent({ name: 'van-picker' })
    provinceArray.set([{ value: '33', text: '浙江省', children: [{ value: '3301', text: '杭州市' }] }])
    // With the list already stored, the industry tap does not depend on the parked class request.
    industryArray.set([{ value: '10301', text: '信息技术' }])
    await w.find('[data-test="city"]').trigger('click')
    await flushPromises()
    // Emits the picker's own event instead of scrolling the wheel; the options run from province
    // to city.
    picker().vm.$emit('confirm', { selectedOptions: [{ value: '33', text: '浙江省' }, { value: '3301', text: '杭州市' }] })
    await w.find('[data-test="industry"]').trigger('click')
    picker().vm.$emit('confirm', { selectedOptions: [{ value: '10301', text: '信息技术' }] })
    await flushPromises()
    // The field shows the city's name, while the request below carries its id, 3301.
    expect((w.find('[data-test="city"] input').element as HTMLInputElement).value).toBe('杭州市')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    const call = sent.calls.find((c) => c.id === 'common.saveVipCorpApply')!
    expect(call.param).toMatchObject({ fullname: complete.fullname, postCode: '', email: '', corpScale: '', compId: 'domain-tenant', cityId: '3301' })
    // companyApplication takes the display name out; only the industry's value is sent.
    expect(call.param).not.toHaveProperty('industryName')
    expect(ui.alerts).toEqual(['申请成功,24小时内有客服与您联系'])
    // The test's router keeps its history in memory and never writes the address, so this hash
    // comes from navigation outside it.
    expect(window.location.hash).toBe('#/')
    w.unmount()
  })

  it('the first industry tap opens an empty wheel that fills on the answer; later taps use the stored list', async () => {
    // The ids are numbers here; buildIndustryArray turns 10301 into '10301', as the stored list
    // below shows.
    sent.replies['common.getBClass'] = { list: [{ id: 10301, cName: '信息技术' }, { id: 10302, cName: '制造业' }] }
    const w = await open()
    await w.find('[data-test="industry"]').trigger('click')
    await flushPromises()
    expect(w.findAll('.van-picker-column__item')).toHaveLength(0)
    // Releases the parked answer; the wheel already open must then fill with both entries.
    sent.hold!()
    await flushPromises()
    expect(w.findAll('.van-picker-column__item')).toHaveLength(2)
    expect(industryArray.get()).toEqual([{ text: '信息技术', value: '10301' }, { text: '制造业', value: '10302' }])
    // Cleared so that the next check sees only requests made by the second tap.
    sent.calls = []
    await w.find('[data-test="industry"]').trigger('click')
    expect(sent.calls).toEqual([])
    w.unmount()
  })

  it('switching forms keeps what was typed', async () => {
    const w = await open()
    await w.find('[data-test="company"] input').setValue('云帆')
    await w.find('[data-test="switch"]').trigger('click')
    expect(w.text()).toContain('个人注册')
    // The personal form is still empty, so its first check stops the submit with a toast.
    await w.find('[data-test="submit"]').trigger('click')
    expect(ui.toasts).toEqual(['请输入手机号!'])
    await w.find('[data-test="switch"]').trigger('click')
    expect((w.find('[data-test="company"] input').element as HTMLInputElement).value).toBe('云帆')
    w.unmount()
  })
})
