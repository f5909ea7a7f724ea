/*
 * Walks one user through a single signed-in run in a real browser: sign-in, home, the flight query
 * and back, the user centre, the profile and sign-out. Each step starts on the screen the step
 * before it reached, so one failure stops the rest. The token read just after sign-in is held
 * until the end, when it is looked up among the server's sessions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

describe('home, user centre and sign-out', () => {
  let app: App

  beforeAll(async () => {
    app = await startApp()
  })
  // When the start fails, app is still undefined; the optional call keeps that from raising a
  // second error here.
  afterAll(() => app?.close())

  it('signs in, leads from the home screen to a product and the user centre, and signs out', async () => {
    const { page } = app
    await app.signIn()
    await expect.poll(() => page.locator('[data-test="home-title"]').textContent()).toBe('星河商旅')
    expect(await page.locator('.pvx-home__pic').count()).toBeGreaterThanOrEqual(3)
    await expect.poll(() => page.locator('[data-test="approval-badge"]').textContent()).toBe('3')
    for (const text of ['我的行程', '审批', '国内机票', '火车票', '用车', '快速通道']) {
      expect(await page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)
    }
    // Read now because sign-out removes it from the browser, and the last check needs its value.
    const token = await page.evaluate(() => sessionStorage.getItem('access_token'))
    expect(token).toBeTruthy()

    await page.getByText('国内机票', { exact: true }).click()
    // the query takes its `type=home` and drops it from the address at once
    await page.waitForURL(/#\/tkQuery(\?type=home)?$/)
    await page.locator('[data-test="search"]').waitFor()
    await page.goBack()
    await page.waitForURL(/#\/home$/)

    await page.locator('[data-test="tab-usercenter"]').click()
    await page.waitForURL(/#\/userCenter$/)
    await expect.poll(() => page.locator('[data-test="uc-name"]').textContent()).toContain('XH0001 张三')
    await expect.poll(() => page.locator('[data-test="uc-badge"]').textContent()).toBe('3')
    await page.getByText('全部订单').waitFor()

    await page.locator('[data-test="uc-avatar"]').click()
    await page.waitForURL(/#\/userInfo$/)
    await page.getByText('个人信息').waitFor()
    await page.locator('[data-test="ui-logout"]').click()
    await page.getByText('请确认退出？').waitFor()
    await page.getByRole('button', { name: '是' }).click()
    // Both an address with no hash and the bare root route count as signed out.
    await page.waitForURL((u) => !u.hash || u.hash === '#/')
    await page.getByText('密码登录').waitFor()
    // Nothing of the signed-in run is left in session storage.
    const left = await page.evaluate(() => Object.keys(sessionStorage))
    for (const key of ['access_token', 'userInfo', 'listGoBackWhere', 'serviceType']) expect(left).not.toContain(key)
    // An emptied browser is not enough: the server must have dropped the session too.
    expect(app.server.state.sessions.has(token!)).toBe(false)
    expect(app.problems).toEqual([])
  })
})
