import { hotline } from '@/plugin/settings'
import { callPhone } from '@/modules/common/ground'

/** Calls the booking hotline: at once on the phone, after a confirm in a browser. */
export function callHotline(number: string = hotline): Promise<void> {
  return callPhone(number)
}
