// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type DemoServer } from '../server'

/**
 * A real server shared by the tests and reached over HTTP, so failure counts and sessions carry
 * over from one test to the next. The tests use different accounts to stay independent.
 */
let demo: DemoServer
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from demo.url.
  demo = await startServer({ port: 0 })
})
afterAll(() => demo.close())

/**
 * The session token travels as a header; the empty default stands for a caller who is not signed
 * in.
 */
const get = (path: string, q: Record<string, string> = {}, token = '') =>
  fetch(`${demo.url}${path}?${new URLSearchParams(q)}`, { headers: { token } }).then((r) => r.json())
const post = (path: string, body: unknown) =>
  fetch(demo.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json())
/**
 * Returns only the data part, because a wrong password is reported there through failCount and
 * msg.
 */
const corpList = (loginName: string, password: string, extra: Record<string, string> = {}) =>
  get('/1.0.0/getCorpList', { compId: 'T', loginName, password, loginType: '1', ...extra }).then((r) => r.data)

describe('demo sign-in', () => {
  it('counts wrong passwords up to the captcha, then wants the captcha from its picture', async () => {
    const counts = []
    // Awaited one by one, since the server counts failures as they arrive and parallel requests
    // could answer out of order.
    for (let i = 0; i < 3; i++) counts.push((await corpList('wangwu', 'bad')).failCount)
    expect(counts).toEqual([1, 2, 3])
    // After three failures even the right password is refused until a captcha comes with it.
    expect((await corpList('wangwu', '123456')).msg).toBe('验证码错误，请重新输入')

    // The client picks the captcha id and must send the same one at sign-in, which ties the
    // picture to the attempt.
    const pic = await fetch(`${demo.url}/1.0.0/getValidateCode?validateCodeId=42`)
    expect(pic.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await pic.text()
    // Each digit sits in its own text element, so joining the matches in document order gives the
    // code.
    const code = [...svg.matchAll(/>(\d)<\/text>/g)].map((m) => m[1]).join('')
    expect(code).toMatch(/^\d{4}$/)
    const okData = await corpList('wangwu', '123456', { validateCode: code, validateCodeId: '42' })
    // A successful sign-in answers with a failure count of 0.
    expect(okData).toEqual({ failCount: 0, msg: '', corpList: [{ corpId: 'C1002', corpNo: 'APPL', shortname: '远航集团' }] })
  })

  it('lists two companies for lisi and none for an account without one', async () => {
    expect((await corpList('lisi', '123456')).corpList.map((c: { corpId: string }) => c.corpId)).toEqual(['C1001', 'C1002'])
    // An unknown login is no failed attempt: it gets an empty list and a count of 0.
    expect(await corpList('nobody', '123456')).toMatchObject({ failCount: 0, corpList: [] })
  })

  it('signs in by SMS code and answers the user record for the session', async () => {
    expect((await get('/1.0.0/smsCodeGet', { phoneNumber: '13900139000', compId: 'T', type: '登录' })).errCode).toBe(1)
    expect((await get('/1.0.0/smsCodeGet', { phoneNumber: '13900139999', compId: 'T', type: '登录' })).errCode).not.toBe(1)
    // With loginType 2 the password field carries the SMS code.
    const login = await post('/1.1.0/vipLogin', { loginName: '13900139000', loginType: 2, password: '123456', corpId: 'C1002', compId: 'T' })
    expect(login.data.token).toMatch(/^[0-9a-f]{32}$/)
    const info = await get('/1.0.0/getLoginUserInfo', {}, login.data.token)
    // The session keeps the company chosen at sign-in, which matters for a user who belongs to
    // two.
    expect(info.data.vipCorp.corpId).toBe('C1002')
    expect(info.data.empInfo).toMatchObject({ empName: '李四', corpId: 'C1002' })
    expect(info.data.empInfo.password).toBeUndefined()
  })

  it('answers the disabled account without a token, and refuses a company the user is not in', async () => {
    const none = await post('/1.1.0/vipLogin', { loginName: 'sunqi', loginType: 1, password: '123456', corpId: 'C1001', compId: 'T' })
    // The disabled account still gets errCode 1, so a client has to look for the token before it
    // treats the user as signed in.
    expect(none).toMatchObject({ errCode: 1, tips: '该账号已停用，请联系企业管理员', data: {} })
    const wrong = await post('/1.1.0/vipLogin', { loginName: 'zhangsan', loginType: 1, password: '123456', corpId: 'C1002', compId: 'T' })
    expect(wrong.errCode).not.toBe(1)
  })
})
