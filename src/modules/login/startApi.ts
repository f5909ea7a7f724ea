/** Requests of the sign-ins that the start address names. */

export interface VipLoginReq {
  /** The single sign-on token. */
  loginName: string
  /** The token again. */
  password: string
  /** The start address's login type, as written. */
  loginType: string
}

export interface GetOpenIdReq {
  /** The one-time WeChat code. */
  code: string
}

export interface GetOpenIdData {
  openid?: string
}

export interface WxLoginReq {
  openId: string
  /** The tenant id in effect. */
  compId: string
}

declare module '@/plugin/conn' {
  interface Ops {
    /** `data` is the session token. */
    'user.vipLogin': { req: VipLoginReq; res: string | null }
    'user.getOpenId': { req: GetOpenIdReq; res: GetOpenIdData | null }
    /** `data` is the session token, empty when the WeChat id is bound to no employee. */
    'user.wxLogin': { req: WxLoginReq; res: string | null }
  }
}
