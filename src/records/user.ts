import { sessionRecord, sessionText } from './record'

/** The company record sent at sign-in. */
export interface VipCorp {
  corpId?: string
  corpName?: string
  /** Company code; the per-customer overrides compare it in capitals. */
  corpNo?: string
  /** 1 or 2: how the company books (see the flight query). */
  bookStyle?: number | string
  [field: string]: unknown
}

/** The employee record sent at sign-in. */
export interface EmpInfo {
  empId?: string
  empName?: string
  popElevel?: number | string
  [field: string]: unknown
}

/** `data` of `user.getLoginUserInfo`, stored whole. */
export interface UserInfo {
  vipCorp: VipCorp
  empInfo: EmpInfo
  [field: string]: unknown
}

export const userInfo = sessionRecord<UserInfo>('userInfo')
/** The session token the HTTP client sends as the `token` header. */
export const accessToken = sessionText('access_token')
