import type { LocationQuery } from 'vue-router'
import { queryText } from '@/plugin/query'
import { approvalDocId } from '@/composables/useEmbedded'
import type { ApprovalItem } from './api'
import { textOf as text } from '@/plugin/common/text'

/**
 * The approval tasks that the approvals list received as pending for the signed-in user in
 * this run. Only these may be decided on the approval details: an address typed or linked
 * by anyone else offers no decision.
 */
interface Received {
  empId: string
  orderType: string
  orderId: string
}
const pending = new Map<string, Received>()

export function receivePending(items: ApprovalItem[], empId: string): void {
  for (const r of items) {
    const id = text(r.workItemId)
    if (id && text(r.orderType)) pending.set(id, { empId, orderType: text(r.orderType), orderId: text(r.orderId) })
  }
}

/** The tasks a decided list shows are no longer pending. */
export function receiveDecided(items: ApprovalItem[]): void {
  for (const r of items) pending.delete(text(r.workItemId))
}

export const decided = (workItemId: string): void => void pending.delete(workItemId)

/** Whether the approval details' task was received pending for this user, for this document. */
export function mayDecide(query: LocationQuery, orderType: string, empId: string): boolean {
  const r = pending.get(queryText(query.workItemId) ?? '')
  return !!r && !!empId && r.empId === empId && r.orderType === orderType && r.orderId === approvalDocId(query, orderType)
}

/** For tests: forget every task. */
export const forgetAll = (): void => pending.clear()
