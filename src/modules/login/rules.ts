import type { CorpItem, CorpListData } from '@/records/login'
import { listOf } from '@/plugin/common/text'

/** 0 password tab, 1 SMS-code tab. */
export type LoginPath = 0 | 1

export interface SignInForm {
  loginPath: LoginPath
  /** User name of the password tab. */
  compNoAndTele: string
  /** Password of the password tab. */
  telePass: string
  /** Phone number of the SMS tab. */
  telephone: string
  /** SMS code. */
  yanzhengma: string
}

const blank = (s: string) => s.trim() === ''

/** The first failed check of the sign-in button, in its fixed order, or nothing. */
export function signInProblem(f: SignInForm): string | undefined {
  if (f.loginPath === 0) {
    if (blank(f.compNoAndTele)) return '请输入用户名！'
    if (blank(f.telePass)) return '请输入密码！'
    return undefined
  }
  if (blank(f.telephone)) return '请输入手机号！'
  if (blank(f.yanzhengma)) return '验证码不能为空!'
  if (f.yanzhengma.trim().length !== 6) return '验证码格式不正确!'
  return undefined
}

/** The check before an SMS code is asked for, or nothing. */
export function smsProblem(phone: string): string | undefined {
  if (phone === '') return '请您输入手机号！'
  if (!/^1\d{10}$/.test(phone)) return '请您核实一下您的手机号,号码格式不正确！'
  return undefined
}

export type CorpListOutcome =
  | { kind: 'failed'; msg: string; captcha: boolean }
  | { kind: 'choose'; corps: CorpItem[] }
  | { kind: 'one'; corp: CorpItem }
  | { kind: 'none'; msg: string }

/** What the answer of the sign-in check leads to. */
export function corpListOutcome(data: CorpListData | null | undefined): CorpListOutcome {
  const d = data ?? {}
  const fails = Number(d.failCount) || 0
  const msg = d.msg ?? ''
  if (fails > 0) return { kind: 'failed', msg, captcha: fails >= 3 }
  const corps = listOf(d.corpList)
  if (corps.length > 1) return { kind: 'choose', corps }
  if (corps.length === 1) return { kind: 'one', corp: corps[0] }
  return { kind: 'none', msg }
}

/** The first screen after a sign-in, by the product a WeChat start asked for. */
export function pathAfterSignIn(where: string | undefined): string {
  if (where === 'tk') return '/tkQuery?type=home'
  if (where === 'tr') return '/trainQuery?type=home'
  if (where === 'ht') return '/htQuery?type=home'
  return '/home'
}

/** The start address's query, parsed; `returnUrl` comes written backwards. */
export function startQuery(parsed: Record<string, string>): Record<string, string> {
  const out = { ...parsed }
  if (typeof out.returnUrl === 'string') out.returnUrl = Array.from(out.returnUrl).reverse().join('')
  return out
}
