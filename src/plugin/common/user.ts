import { userInfo, type EmpInfo, type VipCorp } from '@/records/user'

/** The signed-in user's company and employee records, or nothing when nobody is signed in. */
export function getUserInfo(): { vipCorp: VipCorp; empInfo: EmpInfo } | undefined {
  const u = userInfo.get()
  if (!u) return undefined
  return { vipCorp: u.vipCorp, empInfo: u.empInfo }
}
