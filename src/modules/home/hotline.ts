import { hotline } from '@/plugin/settings'

/** Calls the booking hotline: at once on the phone, after a confirm in a browser. */
export function callHotline(number: string = hotline): Promise<void> {
  // fetched on the first call: the screens that show the hotline do not wait for it
  return import('@/modules/common/ground').then((m) => m.callPhone(number))
}
