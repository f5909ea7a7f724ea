/*
 * Drives the sign-in screen in a browser against an app that is started once, so the three tests
 * share one page and one server. After each path the result is read from the browser's own
 * storage: the token and user in sessionStorage, the city caches in localStorage. The first test
 * goes through the harness helper, while the other two fill in the form themselves, since they
 * stop at steps a plain sign-in does not show.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
// When startApp fails, app is still undefined; the optional call keeps a second error from being
// added to the real one.
afterAll(() => app?.close())

const session = (key: string) => app.page.evaluate((k) => sessionStorage.getItem(k), key)
const local = (key: string) => app.page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Without a stored user this gives undefined, so a failed sign-in shows up as a wrong company and
 * not as a parse error.
 */
const corpOf = async () => JSON.parse((await session('userInfo')) ?? '{}').vipCorp?.corpId

async function fillForm(name: string, password: string): Promise<void> {
  const { page } = app
  // An address without a hash loads a new document even when the tab stands on a hash route, so
  // the form starts from a fresh page.
  await page.goto(`${app.server.url}/`)
  await page.getByPlaceholder('手机号/工号', { exact: true }).fill(name)
  await page.getByPlaceholder('密码', { exact: true }).fill(password)
}
const submit = () => app.page.getByRole('button', { name: '登\u3000录' }).click()

describe('sign-in', () => {
  it('signs a one-company user in by password and fills the city caches', async () => {
    await app.signIn('zhangsan', '123456')
    expect(await session('access_token')).toMatch(/^[0-9a-f]{32}$/)
    expect(await corpOf()).toBe('C1001')
    // A missing cache counts as an empty object and fails like an empty one; the key passed as
    // message tells which.
    for (const key of ['_cityurl', '_bCity', '_cityAirportForPx', '_trainCity', '_cityStation']) {
      expect(Object.keys(JSON.parse((await local(key)) ?? '{}')).length, key).toBeGreaterThan(0)
    }
    expect(app.problems).toEqual([])
  })

  it('takes a user of two companies through the company choice', async () => {
    await fillForm('lisi', '123456')
    await submit()
    await app.page.waitForURL(/#\/chooseCompanyList\?type=login/)
    await app.page.getByText('企业选择').waitFor()
    await app.page.getByText('远航集团').click()
    await app.page.waitForURL(/#\/home/)
    expect(await session('access_token')).toBeTruthy()
    expect(await corpOf()).toBe('C1002')
  })

  it('shows the captcha row after three wrong passwords', async () => {
    await fillForm('wangwu', 'wrong-1')
    // The form is not filled again, so the same wrong password goes three times; each refusal's
    // dialog is closed before the next try.
    for (let i = 0; i < 3; i++) {
      await submit()
      await app.page.getByRole('button', { name: '确定' }).click()
    }
    const img = app.page.locator('[data-test=captcha-img]')
    await img.waitFor()
    // A broken image is also complete, so the width decides: false while loading, 0 when broken,
    // positive once drawn.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)
    expect(await app.page.getByPlaceholder('验证码', { exact: true }).isVisible()).toBe(true)
    expect(await session('access_token')).toBeNull()
    expect(app.problems).toEqual([])
  })
})
