import { userInfo } from '@/records/user'
import type { HotelDemand } from './api'
import { textOf as str } from '@/plugin/common/text'

/** A hotel demand's own contact; a record without one shows the signed-in employee. */
export function demandContact(d: HotelDemand): { name: string; mobile: string; email: string } {
  if (d.linkman || d.linkMobile) return { name: str(d.linkman), mobile: str(d.linkMobile), email: str(d.linkEmail) }
  const e = userInfo.get()?.empInfo ?? {}
  return { name: str(e.empName), mobile: str(e.phoneNumber), email: str(e.email) }
}
