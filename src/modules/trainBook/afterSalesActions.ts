import { call } from '@/plugin/conn'
import { alert, confirm } from '@/plugin/ui'

const ASK = { cancelText: '取消', confirmText: '确定' }

/** "取消改签" of a train change, as its submitted screen and details offer it: true once the server took it. */
export async function cancelTrainChange(changeId: string): Promise<boolean> {
  if (!(await confirm('您确定要取消改签吗？', ASK))) return false
  const r = await call('trainAlter.cancelTrChangeOrder', { changeId }, { mask: 'showMask' })
  if (!r.ok) return false
  void alert('已经发送取消改签申请！')
  return true
}

/** "取消退票" of a train refund, as its submitted screen and details offer it: true once the server took it. */
export async function cancelTrainRefund(refundId: string): Promise<boolean> {
  if (!(await confirm('您确定要取消退票吗？', ASK))) return false
  const r = await call('trainRefund.cancelTrRefund', { orderId: refundId }, { mask: 'showMask' })
  if (!r.ok) return false
  void alert('取消退票成功！')
  return true
}
