import type { LocationQuery } from 'vue-router'
import { queryText } from '@/plugin/query'
import { approvalDocId } from '@/composables/useEmbedded'
import { receivedTasks, type ReceivedTask } from '@/records/approval'
import type { ApprovalItem } from './api'
import { textOf as text } from '@/plugin/common/text'

/**
 * The approval tasks that the approvals list received as pending for the signed-in user in
 * this session (kept in the session, so that a reload of the approval details offers the same
 * decision). Only these may be decided on the approval details: an address typed or linked
 * by anyone else offers no decision.
 */

/** The tasks kept for this user; another user's (or a damaged record) gives none. */
function tasksOf(empId: string): Record<string, ReceivedTask> {
  const r = receivedTasks.get()
  const tasks = r && empId && r.empId === empId && r.tasks && typeof r.tasks === 'object' ? r.tasks : {}
  return { ...tasks }
}

const has = (tasks: Record<string, ReceivedTask>, id: string) => Object.prototype.hasOwnProperty.call(tasks, id)

function keep(empId: string, tasks: Record<string, ReceivedTask>): void {
  receivedTasks.set({ empId, tasks })
}

export function receivePending(items: ApprovalItem[], empId: string): void {
  if (!empId) return
  const tasks = tasksOf(empId)
  for (const r of items) {
    const id = text(r.workItemId)
    if (id && text(r.orderType)) tasks[id] = { orderType: text(r.orderType), orderId: text(r.orderId) }
  }
  keep(empId, tasks)
}

/** The tasks a decided list shows are no longer pending. */
export function receiveDecided(items: ApprovalItem[], empId: string): void {
  const tasks = tasksOf(empId)
  const gone = items.map((r) => text(r.workItemId)).filter((id) => has(tasks, id))
  for (const id of gone) delete tasks[id]
  if (gone.length) keep(empId, tasks)
}

export function decided(workItemId: string, empId: string): void {
  const tasks = tasksOf(empId)
  if (!has(tasks, workItemId)) return
  delete tasks[workItemId]
  keep(empId, tasks)
}

/** Whether the approval details' task was received pending for this user, for this document. */
export function mayDecide(query: LocationQuery, orderType: string, empId: string): boolean {
  const id = queryText(query.workItemId) ?? ''
  const tasks = tasksOf(empId)
  const r = has(tasks, id) ? tasks[id] : undefined
  return !!r && r.orderType === orderType && r.orderId === approvalDocId(query, orderType)
}
