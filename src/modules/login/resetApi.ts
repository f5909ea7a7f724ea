/**
 * Declares the shapes of the two password-reset requests and merges them into the connection
 * plugin's Ops interface, so each operation id carries its types.
 */
export interface SmsCodeCheckReq {
  phoneNumber: string
  smsCode: string
}
export interface SmsCodeCheckData {
  /** 1 accepted, 0 refused */
  checkResult?: number | string
  cause?: string
}
export interface VipEmpResetPwdReq {
  phoneNumber: string
  pwd: string
  smsCode: string
}

declare module '@/plugin/conn' {
  interface Ops {
    'user.smsCodeCheck': { req: SmsCodeCheckReq; res: SmsCodeCheckData | null }
    'user.vipEmpResetPwd': { req: VipEmpResetPwdReq; res: unknown }
  }
}
