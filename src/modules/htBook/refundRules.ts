import type { RefundApply, RefundPrice } from './api'
import { listOf } from '@/plugin/common/text'

/** The ticks of a refund application: per room its all-chosen mark, per night its tick. */
export interface RefundTicks {
  all: boolean[]
  nights: Record<string, boolean>
}

const open = (p: RefundPrice) => String(p.status) === '0'
export const isPms = (o: RefundApply): boolean => o.cgly === 'PMS'

/** A freshly loaded order: every night chosen for a whole-order refund, none otherwise. */
export function freshTicks(o: RefundApply): RefundTicks {
  const rooms = listOf(o.orderRooms)
  const nights: Record<string, boolean> = {}
  if (isPms(o)) for (const r of rooms) for (const p of listOf(r.prices)) nights[p.id] = true
  return { all: rooms.map(() => isPms(o)), nights }
}

/** "全选" and "清空": the room's open nights ticked or unticked. */
export function tickRoom(o: RefundApply, t: RefundTicks, room: number, on: boolean): void {
  t.all[room] = on
  for (const p of o.orderRooms?.[room]?.prices ?? []) if (open(p)) t.nights[p.id] = on
}

/** A night's tick box; nights being refunded or refunded have none. */
export function tickNight(t: RefundTicks, p: RefundPrice, on: boolean): void {
  if (open(p)) t.nights[p.id] = on
}

/** The ids sent: every ticked night of the order shown, in room and night order. */
export function chosenIds(o: RefundApply, t: RefundTicks): string[] {
  return listOf(o.orderRooms).flatMap((r) => listOf(r.prices).filter((p) => t.nights[p.id]).map((p) => p.id))
}

/** The submit's checks: the reason first, then the nights. */
export function refundFailure(reason: string, ids: string[]): string | undefined {
  if (!reason) return '请选择退票原因！'
  if (!ids.length) return '请选择退票房间！'
  return undefined
}
