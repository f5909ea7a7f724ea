import { textOf } from '@/plugin/common/text'
import type { ColleagueRow, ContactRow } from '@/records/travellers'
import type { HtSearchInfo, HtSelInfo, RatePlan, RoomPlan } from '@/records/hotel'

export const MAX_ROOMS = 5
export const MAX_GUESTS = 10

/** The latest arrival choices: value and button text. */
export const ARRIVALS: { value: string; text: string }[] = [
  ...['14', '15', '16', '17', '18', '19', '20', '21', '22', '23'].map((h) => ({ value: `${h}:00`, text: `${h}:00` })),
  { value: '23:59', text: '24:00' },
  ...['01', '02', '03', '04', '05', '06'].map((h) => ({ value: `${h}:00`, text: `${h}:00` })),
]

/** The guests a rebuild places: colleagues (with ticked contacts on private or outsider trips), ticked, ten at most. */
export function rebuildGuests(colleagues: ColleagueRow[], contacts: ContactRow[], withContacts: boolean): ColleagueRow[] {
  const all: ColleagueRow[] = [
    ...colleagues,
    ...(withContacts
      ? contacts.filter((c) => c.checked).map((c) => ({ ...c, empId: textOf(c.contactsId), empName: textOf(c.chName) }) as ColleagueRow)
      : []),
  ]
  const kept = all.length === 1 ? all : all.filter((g) => g.checked)
  return kept.slice(0, MAX_GUESTS)
}

/**
 * Guests into n rooms (5 when none is given): one each up to n, then the next n become second
 * occupants in room order, and every guest after 2n gets a room of their own.
 */
export function rebuildRooms(guests: ColleagueRow[], n: number | undefined): RoomPlan {
  const count = Number(n) || MAX_ROOMS
  const rooms: RoomPlan = []
  guests.forEach((g, i) => {
    if (i < count) rooms.push([g])
    else if (i < 2 * count) rooms[i - count].push(g)
    else rooms.push([g])
  })
  return rooms
}

/** The default latest arrival for a check-in date, by today and the hour now; '' for a past date. */
export function defaultArrival(checkIn: string, today: string, hour: number): string {
  if (checkIn > today) return '18:00'
  if (checkIn < today) return ''
  if (hour < 6) return '06:00'
  if (hour < 18) return '18:00'
  return '23:59'
}


export interface Fee {
  /** 1 per room-night, 2 per order; '' when not set */
  chargeMode: number | string
  serviceFee: number
}

/** Room-nights: rooms times the nights of the rate. */
export const roomNights = (rooms: number, plan: RatePlan | undefined): number => rooms * (plan?.nightlyRates?.length ?? 0)

/** The fee's part of the total: once for a per-order fee, per room-night otherwise. */
export function feeTotal(fee: Fee, nights: number): number {
  return String(fee.chargeMode) === '2' ? fee.serviceFee : fee.serviceFee * nights
}

/** The price of the rooms booked. */
export function orderTotal(plan: RatePlan | undefined, rooms: number, fee: Fee): number {
  const stay = (Number(plan?.totalRate) || 0) * rooms
  return Math.round((stay + feeTotal(fee, roomNights(rooms, plan))) * 100) / 100
}

export interface OrderFormState {
  rooms: RoomPlan
  ddtime: string
  costCenterId: string
  costCenterCode: string
  costCenterName: string
  projectId: string
  projectCode: string
  projectName: string
  empName: string
  phoneNumber: string
  email: string
  wbsx: string
  costCenterBt: number
  projectBt: number
}

export interface BookContext {
  search: HtSearchInfo
  sel: HtSelInfo
  /** the application: id and number */
  ccsqd?: { ccsqdId?: unknown; ccsqdNo?: unknown }
  /** the signed-in employee's name, mobile and e-mail */
  me: { empName?: unknown; phoneNumber?: unknown; email?: unknown }
  orderFrom: number | string
}

export const isBusiness = (search: HtSearchInfo): boolean => Number(search.tripType) === 1

/** The booking request as sent (a card guarantee adds `creditCard`). */
export function bookRequest(f: OrderFormState, c: BookContext): Record<string, unknown> {
  const plan = (c.sel.selInfo ?? {}) as RatePlan
  const req: Record<string, unknown> = {
    checkInDate: textOf(c.sel.checkInDate),
    checkOutDate: textOf(c.sel.checkOutDate),
    hotelId: textOf(c.sel.jdid),
    latestArrivalTime: f.ddtime || '16:00',
    linkman: f.empName || textOf(c.me.empName),
    linkMobile: f.phoneNumber || textOf(c.me.phoneNumber),
    linkEmail: f.email || textOf(c.me.email),
    orderFrom: c.orderFrom,
    payment: plan.payment,
    ratePlanId: plan.ratePlanId,
    roomId: textOf(c.sel.roomId),
    tripType: c.search.tripType,
    orderRooms: f.rooms.map((guests, i) => ({
      roomNo: i + 1,
      customers: guests.map((g) => ({
        clbzj: c.search.useclbz,
        email: g.email,
        empDeptId: g.deptId,
        empId: g.empId,
        gender: g.sex,
        name: g.empName,
        nationality: g.nation,
        phone: g.phoneNumber,
      })),
    })),
  }
  if (isBusiness(c.search)) {
    const travel: Record<string, unknown> = {
      costCenterCode: f.costCenterCode,
      costCenterId: f.costCenterId,
      costCenterName: f.costCenterName,
      projectCode: f.projectCode,
      projectId: f.projectId,
      projectName: f.projectName,
    }
    if (textOf(c.sel.reasonDesc)) {
      Object.assign(travel, { reasonCode: textOf(c.sel.reasonCode), reasonDesc: textOf(c.sel.reasonDesc), violateitem: f.wbsx, violateitemCode: '11109' })
    }
    if (c.search.showXc) {
      Object.assign(travel, { routeId: textOf(c.search.routeId), ccsqdId: textOf(c.ccsqd?.ccsqdId), ccsqdNo: textOf(c.ccsqd?.ccsqdNo) })
    }
    req.travelInfo = travel
  }
  return req
}

export interface Failure {
  message: string
  /** 'toast' or the one-button dialog */
  how: 'toast' | 'dialog'
}

/** The submit checks in their order. */
export function bookingFailure(f: OrderFormState, req: Record<string, unknown>, business: boolean): Failure | undefined {
  if (!f.rooms.length || f.rooms.some((r) => !r.length || r.some((g) => !textOf(g.empName).trim()))) {
    return { message: '请为每间房选择入住人！', how: 'toast' }
  }
  if (!textOf(req.linkMobile)) return { message: '请输入手机号码！', how: 'toast' }
  if (business && Number(f.costCenterBt) === 1 && !f.costCenterName) return { message: '请选择成本中心', how: 'dialog' }
  if (business && Number(f.projectBt) === 1 && !f.projectName) return { message: '请选择项目！', how: 'dialog' }
  return undefined
}

/** The violation text of a business trip. */
export const violationText = (useclbz: unknown): string => `每间夜不得高于${textOf(useclbz)}元/间夜`

/** "+": a room for a guest still to be named, up to five. */
export function addRoom(rooms: RoomPlan): boolean {
  if (rooms.length >= MAX_ROOMS) return false
  rooms.push([{ empId: '', empName: '', checked: true }])
  return true
}

/** "-": the last room goes, one always stays; the guests it held are returned. */
export function removeRoom(rooms: RoomPlan): ColleagueRow[] | undefined {
  if (rooms.length <= 1) return undefined
  return rooms.pop()
}

/** The violation reason to save: the typed one in the other-reason mode, else the listed one taken last. */
export function reasonToSave(
  other: boolean,
  typed: string,
  listed: { reasonCode: string; reasonDesc: string },
): { reasonCode: string; reasonDesc: string; writeReason: string } | undefined {
  const writeReason = typed.trim() ? typed : ''
  const reason = other ? { reasonCode: '', reasonDesc: writeReason } : listed
  return reason.reasonDesc ? { ...reason, writeReason } : undefined
}
