import { qlParams } from '@/records/login'
import { portalHosts } from './settings'

/** The portal's return address of this run, as the start address gave it (without a scheme). */
export function portalReturnUrl(): string | undefined {
  const url = qlParams.get()?.returnUrl
  return url ? url : undefined
}

/** Whether an address (with or without its scheme) lies on a listed portal host. */
export function isPortalAddress(address: string, hosts: readonly string[] = portalHosts): boolean {
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : 'http://' + address)
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
    if (url.username || url.password) return false
    return hosts.includes(url.hostname.toLowerCase())
  } catch {
    return false
  }
}

/**
 * Leaves the app for the portal's return address when the run came from the portal.
 * An address off the listed portal hosts is not followed: the app goes back in its own
 * history instead. Returns false when the run has no return address (the caller goes on).
 */
export function leaveForPortal(): boolean {
  const url = portalReturnUrl()
  if (!url) return false
  if (isPortalAddress(url)) window.location.replace(/^https?:\/\//i.test(url) ? url : 'http://' + url)
  else window.history.back()
  return true
}
