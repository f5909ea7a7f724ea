import { rootView } from '@/plugin/app'
import { outSysType } from '@/plugin/common/codes'
import { sessionclear } from '@/plugin/common/storage'
import { call } from '@/plugin/conn'
import { withMask } from '@/plugin/mask'
import { reloadStartPage } from '@/plugin/startPage'
import { confirm } from '@/plugin/ui'
import { openId } from '@/records/login'
import type { EmpInfo } from '@/records/user'
import type { VipLoginOutReq } from './api'
import { textOf } from '@/plugin/common/text'

/** 0, "0" and the empty text count as 0; a missing value does not. */
export function isZero(v: unknown): boolean {
  return v === 0 || v === '0' || v === ''
}
const isOne = (v: unknown) => v === 1 || v === '1'

export function bookRangeText(v: unknown): string {
  return isZero(v) ? '为本人预定' : isOne(v) ? '为本部门预定' : '为全公司预定'
}
export function yesNoText(v: unknown, yes: string): string {
  return isZero(v) ? '否' : yes
}
/** Approval attribute of a booker or traveller. */
export function approvalText(v: unknown): string {
  return isZero(v) ? '审批' : isOne(v) ? '免审' : ''
}

const PREFERENCE_SHOWN = 10
export function shortPreference(v: unknown): string {
  const text = textOf(v)
  return text.length > PREFERENCE_SHOWN ? text.slice(0, PREFERENCE_SHOWN) + '...' : text
}

export interface Row {
  label: string
  value: string
  /** Opens the profile editor on this field. */
  editIdx?: number
  verified?: boolean
}

export function basicRows(e: EmpInfo): Row[] {
  return [
    { label: '工号', value: textOf(e.empNo) },
    { label: '真实姓名', value: textOf(e.empName) },
    { label: '所在部门', value: textOf(e.deptName) },
    { label: '员工职级', value: textOf(e.empRankName) },
    { label: '身份证号', value: textOf(e.idNumber), editIdx: 1 },
    { label: '护照', value: textOf(e.passport), editIdx: 2 },
    { label: '更换手机号', value: textOf(e.phoneNumber), editIdx: 3, verified: isOne(e.verifyPhone) },
    { label: '邮箱', value: textOf(e.email), editIdx: 4 },
    { label: '个人偏好', value: shortPreference(e.preference), editIdx: 5 },
    { label: '修改密码', value: '', editIdx: 6 },
  ]
}

export function travelRows(e: EmpInfo): Row[] {
  return [
    { label: '审批规则', value: '暂无参数' },
    { label: '成本中心', value: textOf(e.costCenterName) },
    { label: '待定范围', value: bookRangeText(e.bookRange) },
    { label: '为外来人预定', value: yesNoText(e.bookOutside, '能') },
    { label: '是否审批人', value: yesNoText(e.ifApprover, '是') },
    { label: '作为预订人审批属性', value: approvalText(e.appBook) },
    { label: '作为出行人审批属性', value: approvalText(e.appTravel) },
  ]
}

/** The sign-out request: "1" when the run has a WeChat id or runs in a browser. */
export function loginOutParam(): VipLoginOutReq {
  const stored = openId.get()
  const wx = rootView.openId || (stored && stored !== 'undefined' && stored !== 'null' ? stored : '')
  return wx || outSysType() === 10506 ? { op: '1' } : {}
}

/** Longest wait for the sign-out reply: the run ends on the device within 3 seconds whatever the server does. */
export const SIGN_OUT_WAIT_MS = 2500

/**
 * Tells the server, then ends the run on this device whatever the server answered:
 * session storage is cleared and the start page loaded afresh.
 */
export async function loginOut(): Promise<void> {
  const yes = await confirm('请确认退出？', { title: '提示', cancelText: '否', confirmText: '是' })
  if (!yes) return
  void call('app.saveAppTsInfo', { tsCid: '', tsDevice: '' })
  await withMask('showMask', async () => {
    let timer: ReturnType<typeof setTimeout> | undefined
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, SIGN_OUT_WAIT_MS)))
    const sent = call('user.vipLoginOut', loginOutParam(), { quiet: true })
    await Promise.race([sent, waited])
    clearTimeout(timer)
    sessionclear()
    reloadStartPage()
  })
}
