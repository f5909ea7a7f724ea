import { goPathAwaited } from '@/plugin/app'
import { call } from '@/plugin/conn'
import { notice } from '@/plugin/ui'
import { htOrderList } from '@/records/hotel'

/**
 * Sends a hotel booking and takes its answer: the booked order opens the completion screen; a
 * refusal shows what `refusal` makes of the server's texts; with no usable answer the user is
 * sent to look in the order list first, as the order may exist.
 */
export async function sendHotelBooking(req: Record<string, unknown>, refusal: (tips: string, errMsg: string) => string): Promise<void> {
  const r = await call('htQuery.hotelBook', req, { mask: 'showMask', quiet: true })
  if (r.ok) {
    htOrderList.set(r.data ?? {})
    await goPathAwaited('/htBookcmp')
  } else if (r.kind === 'business') void notice(refusal(r.tips ?? '', r.errMsg ?? ''), '知道了')
  else if (r.kind === 'transport') void notice('预订结果未知，请先到订单列表查看该订单是否已生成，再决定是否重新预订。', '知道了')
}
