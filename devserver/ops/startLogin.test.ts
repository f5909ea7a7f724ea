// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type DemoServer } from '../server'

let demo: DemoServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the test cannot collide with a running server. The
  // address is then read from `demo.url`.
  demo = await startServer({ port: 0 })
})
afterAll(() => demo.close())

/**
 * The session token travels in a `token` header, left empty for calls made before signing in.
 */
const post = (path: string, body: unknown, token = '') =>
  fetch(demo.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json', token }, body: JSON.stringify(body) }).then((r) => r.json())
/**
 * Asks the server whom a token belongs to, which proves that the session works and not only that a
 * token came back. A refused token gives undefined.
 */
const userOf = (token: string) =>
  fetch(`${demo.url}/1.0.0/getLoginUserInfo`, { headers: { token } }).then((r) => r.json()).then((r) => r.data?.empInfo?.empName)

describe('demo start-address sign-ins', () => {
  it('signs in by a partner token, a bound WeChat id and a portal token', async () => {
    // Sent as both login name and password, since the sign-on refuses the pair when the two
    // differ.
    const T = '5f2b8c1e9a7d4e3f8b6c0a1d2e4f6a8b'
    const sso = await post('/1.0.0/vipLogin', { loginName: T, password: T, loginType: '10' })
    expect(await userOf(sso.data)).toBe('张三')
    expect(await post('/1.0.0/vipLogin', { loginName: 'e3b0c44298fc1c149afbf4c8996fb924', password: 'e3b0c44298fc1c149afbf4c8996fb924', loginType: '10' })).toMatchObject({ errCode: 0 })

    const wx = await post('/1.0.0/getOpenId', { code: '061Zq8ll2sMQ2b4Kt4ol2QeRnF1Zq8lL' })
    expect(await userOf((await post('/1.0.0/wxLogin', { openId: wx.data.openid, compId: 'T' })).data)).toBe('张三')
    // An unbound code still yields a WeChat id. The sign-in then succeeds with an empty token, so
    // the data is checked here and not the error code.
    const unbound = await post('/1.0.0/getOpenId', { code: '071Hm3Ga1Qx7nE0cTjHa1b2pUk3Hm3GS' })
    expect((await post('/1.0.0/wxLogin', { openId: unbound.data.openid, compId: 'T' })).data).toBe('')

    // No company is sent, so the session falls to the first one of the employee.
    const portal = await post('/1.0.0/portalToken', { loginName: 'wangwu', password: '123456' })
    expect(await userOf(portal.data)).toBe('王五')
    expect(await post('/1.0.0/portalToken', { loginName: 'wangwu', password: 'x' })).toMatchObject({ errCode: 0 })
  })
})
