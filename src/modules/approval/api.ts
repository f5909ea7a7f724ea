import type { BpmForMyAppReq } from '@/modules/home/api'
import type { AppProgress, AppProgressReq } from '@/modules/tkBook/detailsApi'

export type { AppProgress, AppProgressReq }

type Num = number | string

/** One approver of a level. */
export interface RuleApprover {
  empNo?: string
  empName?: string
  vipdeptName?: string
  [field: string]: unknown
}
/** One level of an approval rule, in order. */
export interface RuleLevel {
  level?: string
  empList?: RuleApprover[]
  [field: string]: unknown
}
/** `approval.vipSpgzGetInfo`: an approval rule. */
export interface RuleRecord {
  gznr?: RuleLevel[]
  [field: string]: unknown
}

/** One step of an approval's progress. */
export interface ProgressStep {
  flowState?: Num
  completeTime?: string
  approveEmpName?: string
  completeWay?: Num
  appRemark?: string
  [field: string]: unknown
}

/** A document waiting for, or decided by, the signed-in approver. */
export interface ApprovalItem {
  orderId?: string
  workItemId?: string
  orderType?: Num
  departCity?: string
  flightNo?: string
  price?: Num
  oldDepartDate?: string
  departDate?: string
  wbBg?: Num
  person?: string
  ccsy?: string
  /** decided list: 1 in approval, 2 approved, 3 rejected, other cancelled */
  approveState?: Num
  [field: string]: unknown
}
export interface ApprovalPage {
  pageNum?: Num
  total?: Num
  list?: ApprovalItem[]
}

export interface NeedApprovalReq {
  bookEmpId: string
  djlx: Num
}
export interface SendAppReq {
  orderId: string
  orderType: string
  spgzId: string
  againApp: string
}
export interface ReceiveAppResultReq {
  appRemark: string
  /** "1" approve, "0" reject */
  completeState: '1' | '0'
  /** 2: decided in the phone app */
  completeWay: 2
  workItemId: string
}

declare module '@/plugin/conn' {
  interface Ops {
    'approval.vipSpkzNeedApproval': { req: NeedApprovalReq; res: { spgzId?: string } | null }
    'approval.vipSpgzGetInfo': { req: { spgzId: string }; res: RuleRecord | null }
    'approval.vipBpmSendApp': { req: SendAppReq; res: unknown }
    'approval.vipBpmForMyApped': { req: Required<BpmForMyAppReq>; res: ApprovalPage | null }
    'approval.vipBpmReceiveAppResult': { req: ReceiveAppResultReq; res: unknown }
  }
}
