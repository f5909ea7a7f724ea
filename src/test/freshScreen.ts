import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { resetConn } from './fakeConn'

/**
 * What a screen test starts from: the page outside the phone app, no session records, the
 * scripted server with no answers and no calls, and no address in the hash.
 */
export function freshScreenState(): void {
  setBridge(fakeBridge(null))
  sessionStorage.clear()
  resetConn()
  window.location.hash = ''
}
