import type { UserInfo } from '@/records/user'
import type { CorpListData, PicApp } from '@/records/login'

export interface AppPageSetListReq {
  /** The host name of the page's address. */
  domainName: string
}

export interface GetCorpListReq {
  compId: string
  loginName: string
  /** The password, or the SMS code when `loginType` is 2. */
  password: string
  /** 1 password, 2 SMS code. */
  loginType: 1 | 2 | number
  validateCode?: string
  validateCodeId?: string
}

export interface VipLoginNewReq {
  loginName: string
  loginType: 1 | 2 | number
  password: string
  corpId: string
  compId: string
  validateCode?: string
  validateCodeId?: string
  openId?: string
}

export interface VipLoginNewData {
  token?: string
}

export interface SmsCodeGetReq {
  phoneNumber: string
  compId?: string
  /** "登录" on the sign-in screen. */
  type: string
}

/** The screens build the full request; the operation itself asks only for a login name. */
type LooseVipLoginNewReq = Pick<VipLoginNewReq, 'loginName'> & Partial<VipLoginNewReq>

declare module '@/plugin/conn' {
  interface Ops {
    'common.appPageSetList': { req: AppPageSetListReq; res: PicApp | null }
    'user.getCorpList': { req: GetCorpListReq; res: CorpListData | null }
    'user.vipLoginNew': { req: LooseVipLoginNewReq; res: VipLoginNewData | null }
    'user.getLoginUserInfo': { req: Record<string, never>; res: UserInfo | null }
    'user.smsCodeGet': { req: SmsCodeGetReq; res: unknown }
  }
}
