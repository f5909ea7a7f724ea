import type { LocationQuery } from 'vue-router'
import { queryText, withQuery } from '@/plugin/query'
import { approvalIdField } from '@/composables/useEmbedded'
import type { ApprovalItem, ProgressStep, RuleApprover } from './api'
import { textOf as text } from '@/plugin/common/text'

export const APPLICATION = '11099'
export const APPLICATION_CHANGE = '11098'

// ───────────────────────────── sending ─────────────────────────────

export interface SendQuery {
  orderId: string
  orderType: string
  /** the rule the caller names: `gzid` of the application form wins over `spgzId` */
  rule: string
  againApp: string
}

export function readSendQuery(q: LocationQuery): SendQuery {
  return {
    orderId: queryText(q.orderId) ?? '',
    orderType: queryText(q.orderType) ?? '',
    rule: queryText(q.gzid) || queryText(q.spgzId) || '',
    againApp: queryText(q.againApp) || '0',
  }
}

export interface AfterSend {
  /** the alert shown, not waited for */
  alert?: string
  /** the route opened */
  to?: string
  /** an application: its form's working records are dropped and the submitted screen opens */
  application?: boolean
}

const SENT = '送审成功！'
const ORDERS = withQuery('/allorder', { findType: 1 })
const AFTER_SALES = withQuery('/allorder', { findType: 4 })
const AFTER_SEND: Record<string, AfterSend> = {
  '11001': { alert: SENT, to: ORDERS },
  '11002': { alert: SENT, to: AFTER_SALES },
  '11003': { alert: SENT, to: AFTER_SALES },
  '11007': { alert: SENT, to: ORDERS },
  '11008': { alert: SENT, to: AFTER_SALES },
  '11009': { alert: SENT, to: ORDERS },
  '11010': { alert: SENT, to: AFTER_SALES },
  '11011': { alert: SENT, to: AFTER_SALES },
  // a change of an application leaves like the other documents, for the list of applications
  [APPLICATION_CHANGE]: { alert: SENT, to: '/applicationList' },
}

/** What follows a successful send of a document of this type. */
export function afterSend(orderType: string, orderId: string): AfterSend {
  if (orderType === APPLICATION) return { application: true, to: withQuery('/subSuccess', { orderId }) }
  return AFTER_SEND[orderType] ?? {}
}

/** One approver line of a level: number, name and department in parentheses. */
export const approverLine = (e: RuleApprover): string => `${text(e.empNo)} ${text(e.empName)} (${text(e.vipdeptName)})`

// ───────────────────────────── progress ─────────────────────────────

const FLOW_STATE: Record<string, string> = { '0': '待审批', '1': '审批通过', '2': '审批拒绝', '3': '审批中' }
const COMPLETE_WAY: Record<string, string> = { '1': 'PC', '2': '手机app', '3': '邮件', '4': '短信' }

export const flowStateText = (v: unknown): string => FLOW_STATE[text(v)] ?? ''
/** The way an approver answered, followed by "回复"; nothing for an unknown way. */
export const completeWayText = (v: unknown): string => (COMPLETE_WAY[text(v)] ? COMPLETE_WAY[text(v)] + '回复' : '')
export const isRejected = (v: unknown): boolean => text(v) === '2'
/** A step not yet reached is drawn grey. */
export const stepGrey = (s: ProgressStep): boolean => text(s.flowState) === '0'
/** The connector below a step is grey while the step is in approval or not yet reached. */
export const connectorGrey = (s: ProgressStep): boolean => ['0', '3'].includes(text(s.flowState))
/** The connector below "提交申请" is grey while the first step is not yet reached. */
export const firstConnectorGrey = (steps: ProgressStep[]): boolean => steps.length > 0 && stepGrey(steps[0])

// ───────────────────────────── the approvals list ─────────────────────────────

export type Tab = 'pending' | 'done'

const APPROVE_STATE: Record<string, string> = { '1': '审批中', '2': '审批通过', '3': '审批拒绝' }
export const approveStateText = (v: unknown): string => APPROVE_STATE[text(v)] ?? '取消'

export type Kind = 'flight' | 'hotel' | 'train' | 'application' | ''
const KIND: Record<string, Kind> = {
  '11001': 'flight', '11002': 'flight', '11003': 'flight',
  '11007': 'hotel', '11008': 'hotel',
  '11009': 'train', '11010': 'train', '11011': 'train',
  [APPLICATION]: 'application',
}
export const kindOf = (orderType: unknown): Kind => KIND[text(orderType)] ?? ''

const isChange = (orderType: unknown) => ['11003', '11011'].includes(text(orderType))

/** The label before the departure that a change replaced. */
export function oldDateLabel(orderType: unknown, tab: Tab): string {
  const colon = tab === 'pending' ? '：' : ':'
  if (text(orderType) === '11003') return '原航班' + colon
  if (text(orderType) === '11011') return '原车次' + colon
  return ''
}

/** The label before the departure date; undefined when the pending tab shows no date row. */
export function dateLabel(orderType: unknown, tab: Tab): string {
  if (!isChange(orderType)) return ''
  return tab === 'pending' ? '改签后：' : '改签后:'
}

/** Records without a type are neither shown nor opened. */
export const listed = (r: ApprovalItem): boolean => text(r.orderType) !== ''

/** The approval details of a card: the id under the key its type needs, the task, the type and the tab. */
export function detailPath(r: ApprovalItem, tab: Tab): string {
  return withQuery('/approvalDetail', {
    [approvalIdField(text(r.orderType))]: text(r.orderId),
    workItemId: text(r.workItemId),
    orderType: text(r.orderType),
    type: tab === 'pending' ? 1 : 2,
  })
}

export const tabOfQuery = (q: LocationQuery): Tab => (queryText(q.type) === '2' ? 'done' : 'pending')

// ───────────────────────────── the approval details ─────────────────────────────

/** The details screen each document type shows inside the approval details (module aliases). */
export const EMBEDDED_SCREEN: Record<string, string> = {
  '11001': 'tkBook_tkOrderDetails',
  '11002': 'refundTicket_refundTicketDetail',
  '11003': 'alterTicket_alterTicketDetail',
  '11007': 'htBook_htOrderDetails',
  '11008': 'htBook_htRefundRoomDetail',
  '11009': 'trainBook_trainOrderDetail',
  '11010': 'trainRefund_trainRefundDetail',
  '11011': 'trainAlter_trainAlterDetail',
  [APPLICATION]: 'application_DetailsApplications',
}

export const REMARK_MAX = 50
const TOO_LONG = '您输入的长度不要超过50字'
const tooLong = (typed: string): boolean => [...typed.trim()].length > REMARK_MAX

/** The remark of an approval: what the approver typed, "同意" when nothing was. */
export function approveRemark(typed: string): string {
  return typed.trim() || '同意'
}

/** Why an approval remark cannot be sent (the limit of a rejection's), or undefined when it can. */
export function approveProblem(typed: string): string | undefined {
  return tooLong(typed) ? TOO_LONG : undefined
}

/** Why a rejection remark cannot be sent, or undefined when it can. */
export function rejectProblem(typed: string): string | undefined {
  if (tooLong(typed)) return TOO_LONG
  if (!typed.trim()) return '请输入您的审批意见！'
  return undefined
}
