/*
 * Opens the airport, calendar and traveller pickers by address and checks what each hands back to
 * the query form, through sessionStorage and the address it returns to. The setup signs in over
 * HTTP instead of through the screen and plants the token and user in the page before the app's
 * scripts run. The tests share that page, so stored choices can carry over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type App } from './harness'

let app: App

/**
 * A body makes the request a POST, no body a GET. The HTTP status is not looked at; the caller
 * gets the parsed answer as it is.
 */
async function call(path: string, body?: object, token = ''): Promise<{ errCode: number; data: unknown }> {
  const res = await fetch(app.server.url + path, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', token },
    body: body && JSON.stringify(body),
  })
  return (await res.json()) as { errCode: number; data: unknown }
}

const session = (key: string) => app.page.evaluate((k) => sessionStorage.getItem(k), key)

beforeAll(async () => {
  app = await startApp()
  const login = await call('/1.1.0/vipLogin', { loginName: 'zhangsan', password: '123456', corpId: 'C1001', loginType: 1 })
  const token = (login.data as { token: string }).token
  const info = await call('/1.0.0/getLoginUserInfo', undefined, token)
  // An init script runs in each new document ahead of the page's own scripts, so the app finds the
  // session on its first read. It also writes both entries again on every later load.
  await app.page.addInitScript(
    ([t, u]) => {
      sessionStorage.setItem('access_token', t)
      sessionStorage.setItem('userInfo', u)
    },
    [token, JSON.stringify(info.data)] as const,
  )
})

afterAll(async () => {
  await app?.close()
})

describe('pickers in the browser', () => {
  it('airport picker: search "bj", choose Beijing, the form gets the answer', async () => {
    const { page } = app
    await app.open('/nwIndexedList?urlPath=%2FtkQuery%3Ftype%3DnwIndexedList&backTab=1&pathType=1')
    await page.getByPlaceholder('请输入中文/简拼/全拼/三字码').fill('bj')
    // the answer as the form finds it on arrival (the form removes it once taken)
    await page.evaluate(() => {
      // Registered before the row is tapped and run once, it copies the answer at the moment the
      // route changes. Reading it after the form has loaded would be too late, as the form removes
      // it.
      window.addEventListener('hashchange', () => sessionStorage.setItem('e2e.answer', sessionStorage.getItem('nwIndexedList') ?? ''), { once: true })
    })
    await page.locator('.pvx-indexed-results .pvx-indexed-row', { hasText: '北京首都国际机场' }).click()
    await page.waitForURL(/#\/tkQuery\?type=nwIndexedList/)
    // the form has taken the answer before the next picker opens
    await page.getByText('国内机票查询').waitFor()
    // Both a missing copy and an empty one become null here, so the comparison fails with a clear
    // difference instead of a parse error.
    expect(JSON.parse((await session('e2e.answer')) || 'null')).toEqual({ backTab: '1', threeCode: 'PEK', airportName: '北京首都国际机场', cityName: '北京' })
    const history = await page.evaluate(() => localStorage.getItem('_tkSelectLog'))
    expect(JSON.parse(history ?? '[]')[0]).toMatchObject({ threeCode: 'PEK', backTab: '1' })

    // a hot city, and the caches filled on the way
    await app.open('/nwIndexedList?urlPath=/tkQuery?type=nwIndexedList&backTab=2')
    await page.locator('.pvx-indexed-hot .pvx-indexed-chip').first().click()
    await page.waitForURL(/#\/tkQuery\?type=nwIndexedList/)
    expect(await page.evaluate(() => Boolean(localStorage.getItem('_cityAirportForPx')))).toBe(true)
    expect(app.problems).toEqual([])
  })

  it('calendar: a day returns with dateNo and the records', async () => {
    const { page } = app
    await app.open('/date?type=tkQuery&dateNo=2')
    await page.getByText('选择日期').first().waitFor()
    // Only cells that carry a date are counted; the fourth is taken and its date read before the
    // tap, so the test depends on no fixed day.
    const day = page.locator('.pvx-cal-cell[data-date]').nth(3)
    const date = await day.getAttribute('data-date')
    await day.click()
    await page.waitForURL(/#\/tkQuery\?dateNo=2/)
    expect(await session('selDate')).toBe(date)
    expect(JSON.parse((await session('selDates'))!)).toMatchObject({ dat: date })
  })

  it('traveller picker: three colleagues, one of them from page 2', async () => {
    const { page } = app
    await app.open('/cxr?type=tkQuery&isYs=false&wlcor=false&bookStyle=1')
    const rows = page.locator('.pvx-colleague')
    // Indexes start at 0: this waits for the twentieth row, and row 25 below is the twenty-sixth,
    // which comes only with the next page.
    await rows.nth(19).waitFor()
    await rows.nth(2).click()
    await rows.nth(5).click()
    await rows.nth(19).scrollIntoViewIfNeeded()
    // The wheel acts where the mouse stands, which is over the list since the last row was tapped.
    await page.mouse.wheel(0, 4000)
    await rows.nth(25).waitFor()
    const name = (await rows.nth(25).locator('.pvx-cxr-name').textContent())!
    await rows.nth(25).click()
    // The chip shows that the choice was taken in, so the stored list is read after it.
    await page.locator('.pvx-chip', { hasText: name }).waitFor()
    const chosen = JSON.parse((await session('cxrlist'))!) as Record<string, { empName: string }>
    expect(Object.values(chosen).map((r) => r.empName)).toContain(name)
    // Exactly three entries: loading the second page has neither dropped the first two choices nor
    // added another.
    expect(Object.keys(chosen)).toHaveLength(3)
    await page.getByText('完成').click()
    await page.waitForURL(/#\/tkQuery\?dan=&type=cxr/)
    expect(app.problems).toEqual([])
  })
})
