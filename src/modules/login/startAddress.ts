import { parseQueryString } from '@/plugin/common/text'
import type { QlParams } from '@/records/login'
import { pathAfterSignIn, startQuery } from './rules'
import type { GetOpenIdReq, VipLoginReq } from './startApi'

/** Shown when the single sign-on token is missing, malformed or refused. */
export const SSO_FAILED = '单点登录失败！请输入账户密码重新登录！'

/** Keys of the start query that carry a credential: never kept, never left in the address bar. */
export const TOKEN_KEYS = ['ssotoken', 'token', 'code'] as const

/** How the sign-in screen starts, by its start address. */
export type StartMode =
  /** Single sign-on; `request` is missing when the token is not fit to send. */
  | { kind: 'sso'; loginType: string; request?: VipLoginReq }
  /** WeChat; `request` is missing when the address carries no code. */
  | { kind: 'wechat'; type: string; request?: GetOpenIdReq; route: string }
  /** Corporate portal; `route` is missing when `searchType` names no screen. */
  | { kind: 'portal'; token: string; route?: string }
  | { kind: 'form' }

/** The page address up to its fragment: the start query lives there. */
export function beforeFragment(href: string): string {
  const at = href.indexOf('#')
  return at < 0 ? href : href.slice(0, at)
}

/**
 * The start query's pairs by key, values as written (not decoded); a later pair wins.
 * Tokens are sent to the server exactly as the partner wrote them.
 */
export function rawPairs(address: string): Record<string, string> {
  const addr = beforeFragment(address)
  const at = addr.indexOf('?')
  const out: Record<string, string> = {}
  if (at < 0) return out
  for (const pair of addr.slice(at + 1).split('&')) {
    const eq = pair.indexOf('=')
    if (eq <= 0) continue
    out[pair.slice(0, eq)] = pair.slice(eq + 1)
  }
  return out
}

const has = (rec: Record<string, string>, key: string) => Object.prototype.hasOwnProperty.call(rec, key)

/** The portal's screen for a `searchType`, with its query. */
export function portalRoute(rec: Record<string, string>): string | undefined {
  const approvalNo = rec.approvalNo ?? ''
  const orderNo = encodeURIComponent(rec.orderNo ?? '')
  const query = (path: string) => (approvalNo ? `${path}?ccsqdid=${encodeURIComponent(approvalNo)}` : `${path}?type=home`)
  switch (rec.searchType) {
    case 'trainList':
      return query('/trainQuery')
    case 'hotelList':
      return query('/htQuery')
    case 'flightList':
      return query('/tkQuery')
    case 'trainRefundTicket':
      return `/applyTrainRefund?orderId=${orderNo}`
    case 'trainChangeTicket':
      return `/applyTrainAlter?orderId=${orderNo}`
    case 'hotelRefund':
      return `/htRefundRoom?orderId=${orderNo}`
    case 'flightRefundTicket':
      return `/applyRefundTicket?orderId=${orderNo}`
    case 'flightChangeTicket':
      return `/applyAlterTicket?orderId=${orderNo}`
    case 'trainDetail':
      return `/trainOrderDetail?orderId=${orderNo}`
    case 'hotelDetail':
      return `/htOrderDetails?orderId=${orderNo}`
    case 'flightDetail':
      return `/tkOrderDetails?orderId=${orderNo}`
    case 'MyOrder':
      return '/allorder?findType=1'
    default:
      return undefined
  }
}

/** The sign-in mode a start address names: token sign-on, WeChat, portal, else the form. */
export function startMode(address: string): StartMode {
  const raw = rawPairs(address)
  if (has(raw, 'loginType') && has(raw, 'ssotoken')) {
    const loginType = raw.loginType
    const token = raw.ssotoken
    const fit = loginType !== '' && token.length === 32
    return { kind: 'sso', loginType, request: fit ? { loginName: token, password: token, loginType } : undefined }
  }
  if (has(raw, 'code')) {
    const type = raw.type ?? ''
    return { kind: 'wechat', type, request: raw.code ? { code: raw.code } : undefined, route: pathAfterSignIn(type) }
  }
  const rec = parseQueryString(beforeFragment(address))
  if (rec.searchType) return { kind: 'portal', token: rec.token ?? '', route: portalRoute(rec) }
  return { kind: 'form' }
}

/** What the session keeps of the start query (`qlParams`): every field but the credentials. */
export function startRecord(address: string): QlParams {
  const addr = beforeFragment(address)
  const out = addr.includes('?') ? startQuery(parseQueryString(addr)) : {}
  for (const key of TOKEN_KEYS) delete out[key]
  return out
}

/** Whether the start address carries a credential that must leave the address bar. */
export function carriesToken(address: string): boolean {
  const raw = rawPairs(address)
  const rec = parseQueryString(beforeFragment(address))
  return TOKEN_KEYS.some((k) => has(raw, k) || has(rec, k))
}

/** The address without its query, the fragment kept. */
export function withoutQuery(href: string): string {
  const url = new URL(href)
  return url.pathname + url.hash
}

/** Replaces the current history entry by the address without its query. */
export function dropStartQuery(): void {
  window.history.replaceState(window.history.state, '', withoutQuery(window.location.href))
}

/** Loads the start page afresh at a route; session storage survives, so the route opens signed in. */
export function loadStartPageAt(route: string): void {
  window.history.replaceState(null, '', window.location.pathname + '#' + route)
  window.location.reload()
}
