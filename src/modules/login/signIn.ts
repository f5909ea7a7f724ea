import { call } from '@/plugin/conn'
import { alert } from '@/plugin/ui'
import { goPath, renewModuleVersion, rootView } from '@/plugin/app'
import { accessToken, userInfo, type UserInfo } from '@/records/user'
import { loginToWhere, openId } from '@/records/login'
import { dataInfo } from './dataInfo'
import { pathAfterSignIn } from './rules'

/**
 * The password or SMS code handed from the sign-in screen to the company choice. Held in
 * memory only, never written to storage; dropped after a sign-in or a new sign-in screen.
 */
let credential: string | undefined

export function handOverCredential(value: string): void {
  credential = value
}
export function heldCredential(): string | undefined {
  return credential
}
export function dropCredential(): void {
  credential = undefined
}

/** The WeChat id to bind at sign-in: the screen's own, else the root view's, else the session's. */
export function heldOpenId(own?: string): string | undefined {
  return own || rootView.openId || openId.get() || undefined
}

export interface SignInOptions {
  /** Shown when the answer carries no token. */
  tips?: string
  /** The first screen; by `loginToWhere` when not given. */
  to?: string
}

async function fetchUserInfo(): Promise<UserInfo | undefined> {
  const r = await call('user.getLoginUserInfo', {})
  if (!r.ok) return undefined
  if (r.data && typeof r.data === 'object') return r.data
  void alert(r.reply.tips || '系统出错了')
  return undefined
}

/**
 * What every successful sign-in does, in this order: the token to `access_token`, the user's
 * records to `userInfo`, a new module version, the city caches (all filled before going on),
 * the company's screen overrides, then the first screen. An answer without a token shows
 * its `tips` and leaves nobody signed in. Resolves true once the first screen is opened. A
 * caller that shows the overlay holds it through this with `withMask`, so that it goes as the
 * sign-in ends.
 */
export async function signIn(token: unknown, opts: SignInOptions = {}): Promise<boolean> {
  if (typeof token !== 'string' || token === '') {
    accessToken.remove()
    void alert(opts.tips || '系统出错了')
    return false
  }
  accessToken.set(token)
  const user = await fetchUserInfo()
  if (!user) return false
  userInfo.set(user)
  renewModuleVersion()
  await dataInfo()
  // The overrides come with the router: a page opened on the sign-in screen loads them after its first paint.
  const { upConf } = await import('@/plugin/corpConfig')
  upConf()
  goPathWhere(opts.to)
  dropCredential()
  return true
}

/** Opens the first screen after a sign-in. */
export function goPathWhere(to?: string): void {
  goPath(to ?? pathAfterSignIn(loginToWhere.get()))
}
