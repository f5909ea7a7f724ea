/*
 * Walks through the whole password reset on one page: a wrong SMS code is refused, the right one
 * leads to the new password, and a sign-in with that password shows that the change took effect.
 * The main frame's addresses are collected all the way, so that the code can be looked for in them
 * at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

describe('password reset', () => {
  let app: App
  beforeAll(async () => {
    app = await startApp()
  })
  afterAll(() => app?.close())

  it('verifies the phone by SMS code, sets a new password and signs in with it', async () => {
    const { page } = app
    const seen: string[] = []
    // Changes of the hash count as navigations as well, so route changes within the page are
    // recorded.
    page.on('framenavigated', (f) => f === page.mainFrame() && seen.push(f.url()))
    await app.open('/forgetPass')
    await page.getByPlaceholder('请输入您的手机号').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The button's label turns into a countdown such as 59s once the code is sent.
    await expect.poll(() => page.getByRole('button', { name: /^\d+s$/ }).count()).toBe(1)

    await page.getByPlaceholder('请输入验证码').fill('654321')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByText('验证码错误，请重新输入').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // A refused code must leave the user on the same screen.
    expect(page.url()).toMatch(/#\/forgetPass$/)

    await page.getByPlaceholder('请输入验证码').fill('123456')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.waitForURL(/#\/SetPass$/)
    await page.getByPlaceholder('字母或者数字，6~20位').fill('Reset2025')
    await page.getByPlaceholder('请再次确认！').fill('Reset2025')
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('您的密码修改成功！').waitFor()
    await page.waitForURL(/#\/$/)
    // The accepted code must not have appeared in an address, the current one included.
    expect(seen.concat(page.url()).some((u) => u.includes('123456'))).toBe(false)

    await app.signIn('zhangsan', 'Reset2025')
    expect(app.problems).toEqual([])
  })
})
