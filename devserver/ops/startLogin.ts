import { randomBytes } from 'node:crypto'
import { fail, ok, publicOp, type Ctx, type Envelope, type Operations, text } from '../lib'
import { corpById, empByLogin } from '../data/users'
import { SSO_EXPIRED, SSO_NO_SESSION, SSO_TOKENS, WX_BOUND, WX_CODES, type SsoGrant } from '../data/startLogin'

function openSession(ctx: Ctx, grant: SsoGrant): string {
  const token = randomBytes(16).toString('hex')
  ctx.state.sessions.set(token, { token, user: grant.loginName, corpId: grant.corpId })
  return token
}

/** Token sign-on: the partner's token comes as both login name and password. */
function vipLogin(ctx: Ctx): Envelope {
  const token = text(ctx.params.loginName)
  if (token === '' || token !== text(ctx.params.password)) return fail('单点登录凭证无效')
  if (SSO_EXPIRED[token]) return fail(SSO_EXPIRED[token])
  if (token === SSO_NO_SESSION) return ok('')
  const grant = SSO_TOKENS[token]
  return grant ? ok(openSession(ctx, grant)) : fail('单点登录凭证无效')
}

function getOpenId(ctx: Ctx): Envelope {
  const openid = WX_CODES[text(ctx.params.code)]
  return openid ? ok({ openid }) : fail('微信授权已失效，请重新进入')
}

/** A WeChat id bound to an employee signs in; an unbound one gets no token. */
function wxLogin(ctx: Ctx): Envelope {
  const grant = WX_BOUND[text(ctx.params.openId)]
  return ok(grant ? openSession(ctx, grant) : '')
}

/** Stands in for the corporate portal: hands out the session token a portal start carries. */
function portalToken(ctx: Ctx): Envelope {
  const emp = empByLogin(text(ctx.params.loginName).trim())
  if (!emp || emp.password !== text(ctx.params.password)) return fail('用户名或密码错误')
  const corpId = text(ctx.params.corpId) || emp.corpIds[0]
  if (!corpId || !emp.corpIds.includes(corpId) || !corpById(corpId)) return fail('您不是该企业的员工')
  return ok(openSession(ctx, { loginName: emp.loginName, corpId }))
}

const ops: Operations = {
  '/1.0.0/vipLogin': publicOp(vipLogin),
  '/1.0.0/getOpenId': publicOp(getOpenId),
  '/1.0.0/wxLogin': publicOp(wxLogin),
  '/1.0.0/portalToken': publicOp(portalToken),
}
export default ops
