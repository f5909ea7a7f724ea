import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'
import { loginUserInfo } from '../devserver/data/users'

describe('home, user centre and sign-out', () => {
  let app: App
  const token = 'e2e-home-token'

  beforeAll(async () => {
    app = await startApp()
    app.server.state.sessions.set(token, { token, user: 'zhangsan', corpId: 'C1001' })
    const user = loginUserInfo('zhangsan', 'C1001')
    // Signed in once: the reload after sign-out must start without these.
    await app.page.addInitScript(
      ([t, u]) => {
        if (location.hash.startsWith('#/home') && !sessionStorage.getItem('access_token')) {
          sessionStorage.setItem('access_token', t)
          sessionStorage.setItem('userInfo', u)
        }
      },
      [token, JSON.stringify(user)],
    )
  })
  afterAll(() => app?.close())

  it('leads from the home screen to a product and the user centre, and signs out', async () => {
    const { page } = app
    await app.open('/home')
    await expect.poll(() => page.locator('[data-test="home-title"]').textContent()).toBe('Parvenox')
    expect(await page.locator('.pvx-home__pic').count()).toBeGreaterThanOrEqual(5)
    await expect.poll(() => page.locator('[data-test="approval-badge"]').textContent()).toBe('3')
    for (const text of ['我的行程', '审批', '国内机票', '火车票', '用车', '快速通道']) {
      expect(await page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)
    }

    await page.getByText('国内机票', { exact: true }).click()
    await page.waitForURL(/#\/tkQuery\?type=home$/)
    await page.goBack()
    await page.waitForURL(/#\/home$/)

    await page.locator('[data-test="tab-usercenter"]').click()
    await page.waitForURL(/#\/userCenter$/)
    await expect.poll(() => page.locator('[data-test="uc-name"]').textContent()).toContain('XH0001 张三')
    expect(await page.getByText('全部订单').isVisible()).toBe(true)

    await page.locator('[data-test="uc-avatar"]').click()
    await page.waitForURL(/#\/userInfo$/)
    expect(await page.getByText('个人信息').isVisible()).toBe(true)
    await page.locator('[data-test="ui-logout"]').click()
    await page.getByText('请确认退出？').waitFor()
    await page.getByRole('button', { name: '是' }).click()
    await page.waitForURL((u) => !u.hash || u.hash === '#/')
    await page.getByText('密码登录').waitFor()
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('access_token'))).toBeNull()
    expect(await page.evaluate(() => sessionStorage.getItem('userInfo'))).toBeNull()
    expect(app.server.state.sessions.has(token)).toBe(false)
    expect(app.problems).toEqual([])
  })
})
