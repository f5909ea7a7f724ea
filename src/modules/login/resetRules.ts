import { isMobile } from '@/plugin/common/text'

/** "下一步": the first failed check, in its fixed order. */
export function codeCheckProblem(phone: string, code: string): string | undefined {
  if (!isMobile(phone)) return '请您输入正确的手机号！'
  if (!code) return '请您输入验证码！'
  if (!/^\d{6}$/.test(code)) return '您的验证码格式不正确！'
  return undefined
}

/** "确定": the first failed check of the new password, in its fixed order. */
export function newPasswordProblem(pwd: string, again: string): string | undefined {
  if (!pwd) return '您的密码不能为空！'
  if (!/^[A-Za-z0-9]{6,20}$/.test(pwd)) return '您的密码格式不正确！'
  if (pwd !== again) return '两次密码不一致！'
  return undefined
}

/**
 * The verified number and code, handed from the forgotten-password screen to the
 * new-password screen in memory so that the code never stands in an address.
 */
export interface VerifiedPhone {
  phoneNumber: string
  smsCode: string
}
let verified: VerifiedPhone | undefined

export function handOverVerified(v: VerifiedPhone): void {
  verified = { ...v }
}
export function verifiedPhone(): VerifiedPhone | undefined {
  return verified && { ...verified }
}
export function dropVerified(): void {
  verified = undefined
}
