/*
 * Signs users in to the demo server and hands out the codes that sign-in asks for. A client first
 * calls getCorpList, which checks the credential and answers with the employee's companies, then
 * vipLogin, which checks the same credential again together with the chosen company and stores a
 * session under a new token. The user-info operation then reads the user and company back from
 * that session. Wrong-attempt counts and captcha codes live in one shared area state, where
 * getValidateCode writes the codes that getCorpList uses up.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { areaState, fail, ok, op, picture, publicOp, type Ctx, type Envelope, type Operations, text } from '../lib'
import { corpById, empByLogin, loginUserInfo, type DemoEmp } from '../data/users'
import { CAPTCHA_AFTER, NO_TOKEN, PAGE_SETTINGS, SMS_CODE, captchaSvg } from '../data/login'

interface LoginState {
  /** Wrong attempts by login name. */
  fails: Map<string, number>
  /** Captcha code by captcha id; each is good for one attempt. */
  captchas: Map<string, string>
}

const login = (ctx: Ctx) => areaState<LoginState>(ctx, 'login', () => ({ fails: new Map(), captchas: new Map() }))

/** The employee whose credential the request carries: password (type 1) or SMS code (type 2). */
function checkCredential(p: Record<string, unknown>): DemoEmp | undefined {
  const name = text(p.loginName).trim()
  const secret = text(p.password)
  const emp = empByLogin(name)
  if (!emp) return undefined
  // The typed name must be the phone number itself, so a login name with the right SMS code is
  // turned down.
  if (text(p.loginType) === '2') return emp.phoneNumber === name && secret === SMS_CODE ? emp : undefined
  return emp.password === secret ? emp : undefined
}

const corpRow = (id: string) => {
  const c = corpById(id)
  return c && { corpId: c.corpId, corpNo: c.corpNo, shortname: c.shortname }
}

function getCorpList(ctx: Ctx): Envelope {
  const p = ctx.params
  const s = login(ctx)
  const key = text(p.loginName).trim()
  const failed = s.fails.get(key) ?? 0
  // The count is of earlier failures, so the captcha is judged before the password is looked at. A
  // wrong captcha leaves the count as it was.
  if (failed >= CAPTCHA_AFTER) {
    const id = text(p.validateCodeId)
    const expected = s.captchas.get(id)
    // Removed before the comparison, so a wrong answer uses the code up too and the client has to
    // fetch a new picture.
    s.captchas.delete(id)
    if (!expected || expected !== text(p.validateCode)) return ok({ failCount: failed, msg: '验证码错误，请重新输入', corpList: [] })
  }
  const emp = checkCredential(p)
  if (!emp) {
    const n = failed + 1
    s.fails.set(key, n)
    const what = text(p.loginType) === '2' ? '手机号或验证码错误' : '用户名或密码错误'
    // n includes this attempt: the attempt that reaches the limit already asks for the captcha,
    // and the next request is the first to need it.
    const msg = n >= CAPTCHA_AFTER ? `${what}，您已连续输错${n}次，请输入图片验证码` : `${what}，您已输错${n}次`
    return ok({ failCount: n, msg, corpList: [] })
  }
  s.fails.delete(key)
  // corpRow gives undefined for an id without a company, and the filter drops it.
  const corpList = emp.corpIds.map(corpRow).filter(Boolean)
  return ok({ failCount: 0, msg: corpList.length ? '' : '该账号尚未关联企业，请联系企业管理员开通', corpList })
}

function vipLogin(ctx: Ctx): Envelope {
  const p = ctx.params
  const emp = checkCredential(p)
  if (!emp) return fail('用户名或密码错误')
  const corpId = text(p.corpId)
  if (!emp.corpIds.includes(corpId)) return fail('您不是该企业的员工，请重新选择')
  // These login names pass the credential check but get no session: the reply has errCode 1, the
  // tips and no token.
  if (NO_TOKEN[emp.loginName]) return { errCode: 1, errMsg: '', tips: NO_TOKEN[emp.loginName], data: {} }
  const token = randomBytes(16).toString('hex')
  ctx.state.sessions.set(token, { token, user: emp.loginName, corpId })
  return ok({ token })
}

function smsCodeGet(ctx: Ctx): Envelope {
  const phone = text(ctx.params.phoneNumber)
  if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
  const type = text(ctx.params.type)
  if ((type === '登录' || type === '忘记密码') && !empByLogin(phone)) return fail('该手机号尚未注册，请先注册')
  return ok(null)
}

const ops: Operations = {
  '/1.0.0/appPageSetList': publicOp(() => ok(PAGE_SETTINGS)),
  '/1.0.0/getCorpList': publicOp(getCorpList),
  '/1.1.0/vipLogin': publicOp(vipLogin),
  '/1.0.0/getLoginUserInfo': op((ctx) => {
    const info = ctx.session && loginUserInfo(ctx.session.user, ctx.session.corpId)
    return info ? ok(info) : fail('未找到登录用户信息')
  }),
  '/1.0.0/smsCodeGet': publicOp(smsCodeGet),
  '/1.0.0/getValidateCode': publicOp((ctx) => {
    // The upper bound is exclusive, so codes run from 1000 to 9999 and have four digits.
    const code = String(randomInt(1000, 10000))
    login(ctx).captchas.set(text(ctx.params.validateCodeId), code)
    return picture('image/svg+xml', captchaSvg(code))
  }),
}
export default ops
