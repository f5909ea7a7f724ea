import { localRecord, sessionRecord, sessionText } from './record'

/** The remembered sign-in. It never holds the password (that lives in the phone's credential store). */
export interface LoginVelNew {
  /** The trimmed user name. */
  loginName: string
  /** Always 1: only password sign-ins are remembered. */
  loginType: number | string
  /** 1 when "记住密码" was ticked, else 0. */
  rememberPassword: number | string
}

/** The older remembered sign-in, still written by the token sign-on. */
export interface LoginVel {
  /** "1" employee number with company code, "0" phone number. */
  loginType?: string
  loginName?: string
  telePhone?: string
  corpNo?: string
  rememberPassword?: number | string
  /** Held by records of earlier versions; removed when the sign-in screen opens. */
  password?: string
  [field: string]: unknown
}

/** The page settings of the domain. */
export interface PicApp {
  logoUrl?: string
  /** The domain's tenant id; replaces the build's. */
  compaySuper?: string
  pictureApp?: { pictureUrl?: string; [field: string]: unknown }[]
  pageName?: string
  [field: string]: unknown
}

/** One company of the sign-in check. */
export interface CorpItem {
  corpId: string
  corpNo?: string
  shortname?: string
  [field: string]: unknown
}

/** `data` of `user.getCorpList`. */
export interface CorpListData {
  failCount?: number | string
  msg?: string
  corpList?: CorpItem[]
}

/** What the sign-in screen hands to the company choice (the credential is not part of it). */
export interface ChooseCompanyList {
  chooseCompanyList: CorpListData
  /** The login name. */
  word1: string
  /** The login type: 1 password, 2 SMS code. */
  word3: number | string
}

/** The start address's query, `returnUrl` reversed back. */
export type QlParams = Record<string, string>

export const loginVelNew = localRecord<LoginVelNew>('loginVelNew')
export const loginVel = localRecord<LoginVel>('loginVel')
export const picApp = sessionRecord<PicApp>('picApp')
export const qlParams = sessionRecord<QlParams>('qlParams')
export const chooseCompanyList = sessionRecord<ChooseCompanyList>('chooseCompanyList')
/** The product a WeChat start asked for: tk, tr or ht. */
export const loginToWhere = sessionText('loginToWhere')
/** The WeChat id of a WeChat start. */
export const openId = sessionText('openId')
