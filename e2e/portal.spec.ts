/*
 * Enters the app as a portal would, with a token and a return address in the query string, and
 * follows the way in and back out. The token must end up in sessionStorage and not in the address,
 * and the back control must lead to the return address with the session still in place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

let app: App
beforeAll(async () => {
  app = await startApp()
})
afterAll(() => app?.close())

const session = (key: string) => app.page.evaluate((k) => sessionStorage.getItem(k), key)

async function portalToken(loginName: string): Promise<string> {
  const r = await fetch(`${app.server.url}/1.0.0/portalToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ loginName, password: '123456' }),
  }).then((x) => x.json())
  return r.data
}

describe('portal entry', () => {
  it('opens the flight query signed in, with the token gone, and its back returns to the portal', async () => {
    const { page, server } = app
    const token = await portalToken('wangwu')
    const back = `127.0.0.1:${server.port}/#/home`
    // The return address travels reversed: one ending in /#/home begins with emoh/#/ here.
    // Encoding comes last, because a bare # would end the query string and cut off the rest.
    const returnUrl = encodeURIComponent(Array.from(back).reverse().join(''))
    await page.goto(`${server.url}/?searchType=flightList&token=${token}&returnUrl=${returnUrl}#/`)
    await page.waitForURL(/#\/tkQuery/)
    await page.getByText('国内机票查询').waitFor()

    expect(await session('access_token')).toBe(token)
    expect(JSON.parse((await session('userInfo')) ?? '{}').empInfo?.empName).toBe('王五')
    // The stored return address is in normal order again. The exact comparison also shows that the
    // token was not kept among these parameters.
    expect(JSON.parse((await session('qlParams')) ?? '{}')).toEqual({ searchType: 'flightList', returnUrl: back })
    // the page was loaded afresh at the route, and no address of this tab holds the token
    const loaded = await page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).name)
    expect(loaded).toMatch(/\/#\/tkQuery\?type=home$/)
    expect(page.url()).not.toContain(token)

    await page.locator('.van-nav-bar__left').click()
    await page.waitForURL(/#\/home/)
    // Going back must not sign the user out or swap the token.
    expect(await session('access_token')).toBe(token)
    expect(app.problems).toEqual([])
  })
})
