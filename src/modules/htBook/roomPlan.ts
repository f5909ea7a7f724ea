import type { ColleagueRow, ContactRow } from '@/records/travellers'
import type { ApplicationLeg } from '@/records/flight'
import type { RoomPlan } from '@/records/hotel'
import { defaultRoomPlan, MAX_GUESTS, MAX_ROOMS } from './queryRules'
import { textOf as text } from '@/plugin/common/text'

/** The room plan editor's working state. */
export interface PlanState {
  rooms: RoomPlan
  pool: (ColleagueRow & { checked?: boolean })[]
  selection: ColleagueRow[]
  roomNum: number
}

/**
 * The editor's start at every visit: the chosen colleagues and the ticked contacts (ten at
 * most) by the default rule; with an application leg, its ticked travellers one a room and
 * the leg's room count.
 */
export function startPlan(colleagues: ColleagueRow[], contacts: ContactRow[], leg: ApplicationLeg | undefined): PlanState {
  if (leg) {
    const guests = colleagues.filter((c) => c.checked === true)
    const rooms = guests.map((g) => [g])
    return { rooms, pool: guests.map((g) => ({ ...g, checked: false })), selection: [], roomNum: Number(leg.fjs) || rooms.length }
  }
  const guests: ColleagueRow[] = [
    ...colleagues,
    ...contacts.filter((c) => c.checked).map((c) => ({ ...c, empName: text(c.chName), empId: text(c.contactsId) })),
  ].slice(0, MAX_GUESTS)
  const rooms = defaultRoomPlan(guests)
  return { rooms, pool: guests.map((g) => ({ ...g, checked: false })), selection: [], roomNum: rooms.length }
}

export function addRoom(s: PlanState): void {
  if (s.rooms.length >= MAX_ROOMS) return
  s.rooms.push([])
  s.roomNum = s.rooms.length
}

/** "-": the room goes with its guests; one room always stays, so the plan is never empty. */
export function removeRoom(s: PlanState, index: number): void {
  if (s.rooms.length <= 1) return
  s.rooms.splice(index, 1)
  s.roomNum = s.rooms.length
}

export function removeGuest(s: PlanState, room: number, guest: number): void {
  s.rooms[room].splice(guest, 1)
}

/** A tick: at most two guests, in the order ticked; false when the tick is refused. */
export function tick(s: PlanState, empId: string, on: boolean): boolean {
  const g = s.pool.find((p) => text(p.empId) === empId)
  if (!g) return false
  if (!on) {
    g.checked = false
    s.selection = s.selection.filter((x) => text(x.empId) !== empId)
    return true
  }
  if (s.selection.length >= 2) return false
  g.checked = true
  s.selection.push(g)
  return true
}

export function clearSelection(s: PlanState): void {
  s.selection = []
  for (const p of s.pool) p.checked = false
}

/** "确定" in the panel: the room holds the selection, and those guests leave every other room. */
export function applySelection(s: PlanState, room: number): void {
  const ids = new Set(s.selection.map((g) => text(g.empId)))
  s.rooms[room] = s.selection.map(({ checked: _c, ...g }) => g as ColleagueRow)
  s.rooms.forEach((r, i) => {
    if (i !== room) s.rooms[i] = r.filter((g) => !ids.has(text(g.empId)))
  })
  clearSelection(s)
}

/** The plan as it is stored: empty rooms dropped. */
export function confirmedPlan(s: PlanState): RoomPlan {
  return s.rooms.filter((r) => r.length > 0)
}
