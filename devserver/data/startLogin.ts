/**
 * Start-address sign-in fixtures: single sign-on tokens of the partners, WeChat codes and ids.
 * Try them at http://127.0.0.1:5173/?loginType=10&ssotoken=<token>#/ or /?code=<code>&type=tk#/.
 * A portal start needs a session token first: POST /1.0.0/portalToken {loginName, password},
 * then open /?searchType=flightList&token=<token>&returnUrl=<address written backwards>#/.
 */

export interface SsoGrant {
  loginName: string
  corpId: string
}

/** Single sign-on tokens (32 characters) and whom they sign in. */
export const SSO_TOKENS: Record<string, SsoGrant> = {
  '5f2b8c1e9a7d4e3f8b6c0a1d2e4f6a8b': { loginName: 'zhangsan', corpId: 'C1001' },
  '9c4e7a2b1d8f3e6a5b0c9d2e7f1a4b3c': { loginName: 'wangwu', corpId: 'C1002' },
}

/** Tokens the partner has withdrawn: the sign-on is refused with this text. */
export const SSO_EXPIRED: Record<string, string> = {
  e3b0c44298fc1c149afbf4c8996fb924: '单点登录凭证已过期，请从企业门户重新进入',
}

/** A token of a disabled account: the answer carries no session token. */
export const SSO_NO_SESSION = '0d1c2b3a495867768594a3b2c1d0e9f8'

/** One-time WeChat codes and the WeChat id each stands for. */
export const WX_CODES: Record<string, string> = {
  '061Zq8ll2sMQ2b4Kt4ol2QeRnF1Zq8lL': 'oUpF8uMuAJO_M2pxb1Q9zNjWeS6o',
  '071Hm3Ga1Qx7nE0cTjHa1b2pUk3Hm3GS': 'oUpF8uN3kq_Tz7wLd0aYbV5rXe2P',
}

/** WeChat ids already bound to an employee; any other id is bound to nobody. */
export const WX_BOUND: Record<string, SsoGrant> = {
  oUpF8uMuAJO_M2pxb1Q9zNjWeS6o: { loginName: 'zhangsan', corpId: 'C1001' },
}
