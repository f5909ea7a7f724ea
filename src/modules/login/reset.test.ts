/*
 * Tests the password reset: first its two rule functions, then the screens that use them.
 * Connection and dialogs are faked, and the fakes record requests and messages in shared objects.
 * The verified number and code pass between the two screens through module memory, so this state
 * is dropped before each screen test along with the records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { codeCheckProblem, dropVerified, newPasswordProblem } from './resetRules'
import { freshScreenState } from '@/test/freshScreen'

const sent = vi.hoisted(() => ({ calls: [] as { id: string; param: Record<string, unknown> }[], replies: {} as Record<string, unknown> }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  // Answers at once: the callback runs before the promise is returned, with null where a test has
  // set no reply.
  getConn: (id: string) => (param: Record<string, unknown>, ok?: (r: { data: unknown }) => void) => {
    sent.calls.push({ id, param })
    ok?.({ data: sent.replies[id] ?? null })
    return Promise.resolve()
  },
}))
const ui = vi.hoisted(() => ({ alerts: [] as string[], toasts: [] as string[] }))
vi.mock('@/plugin/ui', () => ({
  alert: (m: string) => (ui.alerts.push(m), Promise.resolve()),
  toast: (m: string) => void ui.toasts.push(m),
}))

import Forget from './loginForgetPassword.vue'
import SetPass from './loginSetPassword.vue'

/**
 * A new router for each call, so two screens opened in one test share nothing through it.
 */
async function open(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/forgetPass', component: Forget },
      { path: '/SetPass', component: SetPass },
    ],
  })
  await router.push(path)
  return mount({ template: '<router-view />' }, { global: { plugins: [router] } })
}

describe('password checks', () => {
  // Six to twenty letters or digits are allowed: 'ab12c' has five, 'ab12c!' has six but one is a
  // sign, and the repeated one has 11 + 10 = 21. The two entries are compared only after the
  // format has passed.
  it.each([
    ['', '', '您的密码不能为空！'],
    ['ab12c', 'ab12c', '您的密码格式不正确！'],
    ['ab12c!', 'ab12c!', '您的密码格式不正确！'],
    ['a'.repeat(11) + '1234567890', 'a'.repeat(11) + '1234567890', '您的密码格式不正确！'],
    ['abc123', 'abc124', '两次密码不一致！'],
    ['abc123', 'abc123', undefined],
  ])('%s / %s', (a, b, want) => expect(newPasswordProblem(a, b)).toBe(want))

  // The phone is checked before the code, so a bad number is reported even beside a valid code.
  it.each([
    ['', '123456', '请您输入正确的手机号！'],
    ['2380013800', '123456', '请您输入正确的手机号！'],
    ['13800138000', '', '请您输入验证码！'],
    ['13800138000', '12345', '您的验证码格式不正确！'],
    ['13800138000', '123456', undefined],
  ])('phone %s code %s', (p, c, want) => expect(codeCheckProblem(p, c)).toBe(want))
})

describe('password reset screens', () => {
  beforeEach(() => {
    freshScreenState()
    sent.calls = []
    sent.replies = {}
    ui.alerts = []
    ui.toasts = []
    // The verified pair lives in a module variable, which outlasts unmounting and would otherwise
    // reach the next test.
    dropVerified()
  })

  it('a refused code alerts its cause and stays; an accepted one opens /SetPass without the code in the address', async () => {
    const w = await open('/forgetPass')
    const [phone, code] = w.findAll('input')
    await phone.setValue('13800138000')
    await code.setValue('654321')
    sent.replies['user.smsCodeCheck'] = { checkResult: 0, cause: '验证码错误' }
    await w.find('.reset-actions button').trigger('click')
    await flushPromises()
    expect(ui.alerts).toEqual(['验证码错误'])
    expect(window.location.hash).toBe('')

    // Same page and same inputs; only the server's answer differs from the first press.
    sent.replies['user.smsCodeCheck'] = { checkResult: 1 }
    await w.find('.reset-actions button').trigger('click')
    await flushPromises()
    expect(window.location.hash).toBe('#/SetPass')
  })

  it('a malformed code asks nothing of the server', async () => {
    const w = await open('/forgetPass')
    const [phone, code] = w.findAll('input')
    await phone.setValue('13800138000')
    await code.setValue('12345')
    await w.find('.reset-actions button').trigger('click')
    expect(ui.toasts).toEqual(['您的验证码格式不正确！'])
    expect(sent.calls).toEqual([])
  })

  it('the code button asks for a reset code and counts down', async () => {
    // Faked before mounting, so the countdown's timer is under the test's control.
    vi.useFakeTimers()
    try {
      const w = await open('/forgetPass')
      await w.findAll('input')[0].setValue('13800138000')
      await w.find('[data-test="getCode"]').trigger('click')
      await flushPromises()
      expect(sent.calls[0]).toMatchObject({ id: 'user.smsCodeGet', param: { phoneNumber: '13800138000', type: '忘记密码' } })
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(w.find('[data-test="getCode"]').text()).toBe('59s')
      // With the second already passed this makes 60, where the button gets its label back.
      vi.advanceTimersByTime(59_000)
      await flushPromises()
      expect(w.find('[data-test="getCode"]').text()).toBe('获取验证码')
    } finally {
      // In finally, so a failed check does not leave later tests with stopped clocks.
      vi.useRealTimers()
    }
  })

  it('the new password goes with the number and code verified on the first screen', async () => {
    const first = await open('/forgetPass')
    const [phone, code] = first.findAll('input')
    await phone.setValue('13800138000')
    await code.setValue('123456')
    sent.replies['user.smsCodeCheck'] = { checkResult: 1 }
    await first.find('.reset-actions button').trigger('click')
    await flushPromises()
    // The first screen is gone before the second opens; the number and code must survive without
    // it.
    first.unmount()

    const w = await open('/SetPass')
    const [a, b] = w.findAll('input')
    await a.setValue('abc123')
    await b.setValue('abc123')
    await w.find('.reset-actions button').trigger('click')
    await flushPromises()
    // toEqual on the last request also proves that nothing beyond these three values is sent.
    expect(sent.calls.at(-1)).toEqual({ id: 'user.vipEmpResetPwd', param: { phoneNumber: '13800138000', smsCode: '123456', pwd: 'abc123' } })
    expect(ui.alerts).toEqual(['您的密码修改成功！'])
    expect(window.location.hash).toBe('#/')
  })
})
