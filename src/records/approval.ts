import { sessionRecord } from './record'

/** One approval task received pending: the document it decides. */
export interface ReceivedTask {
  orderType: string
  orderId: string
}

/**
 * The approval tasks the approvals list received pending in this session, for the one user
 * who received them (by employee id), by work item id.
 */
export interface ReceivedTasks {
  empId: string
  tasks: Record<string, ReceivedTask>
}

export const receivedTasks = sessionRecord<ReceivedTasks>('approvalReceivedTasks')
