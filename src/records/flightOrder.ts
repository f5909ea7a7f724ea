import type { ColleagueRow, ContactRow } from './travellers'
import { sessionRecord } from './record'
import { textOf } from '@/plugin/common/text'

/** A chosen colleague as the order form and the passenger editor use it. */
export interface OrderColleague extends ColleagueRow {
  /** travel document: 1 ID card, 2 passport */
  cardType?: number | string
  /** 1 adult, 2 child */
  cxrType?: number | string
}

/** A chosen outside contact as the order form and the passenger editor use it. */
export interface OrderContact extends ContactRow {
  cardType?: number | string
  cxrType?: number | string
}

/** The order contact as the flight screens write it (a copy of the employee record may carry more). */
export interface FlightLinker {
  empName?: string
  phoneNumber?: string
  email?: string
  [field: string]: unknown
}

/** The order contact as the train contact editor writes it. */
export interface TrainLinker {
  linkman?: string
  linkMobile?: string
  linkEmail?: string
  [field: string]: unknown
}

/** The order contact, in either of its two forms. */
export const tkLinker = sessionRecord<FlightLinker | TrainLinker>('tkLinker')

/**
 * The contact of a record in either form, in the flight form's fields. A record the flight
 * contact editor rewrote over a train-form one carries both: the flight fields are the newer.
 */
export function flightContact(rec: FlightLinker | TrainLinker | undefined): { empName: string; phoneNumber: string; email: string } {
  return {
    empName: textOf(rec?.empName) || textOf(rec?.linkman),
    phoneNumber: textOf(rec?.phoneNumber) || textOf(rec?.linkMobile),
    email: textOf(rec?.email) || textOf(rec?.linkEmail),
  }
}

/** The contact in the fields the train and airport forms send: the stored record in either form, else the employee. */
export function linkContact(
  rec: FlightLinker | TrainLinker | undefined,
  me: { empName?: unknown; phoneNumber?: unknown; email?: unknown },
): { linkman: string; linkMobile: string; linkTel: string; linkEmail: string } {
  if (rec) {
    const c = flightContact(rec)
    return { linkman: c.empName, linkMobile: c.phoneNumber, linkTel: textOf(rec.phoneNumber) || textOf(rec.linkTel), linkEmail: c.email }
  }
  const tel = textOf(me.phoneNumber)
  return { linkman: textOf(me.empName), linkMobile: tel, linkTel: tel, linkEmail: textOf(me.email) }
}

/** The booking answer: one order per booked leg group. */
export interface OrderList {
  orderList?: { orderId: string | number }[]
  [field: string]: unknown
}
export const tkOrderList = sessionRecord<OrderList>('tkOrderList')

/** An insurance product as the booking sends it back. */
export interface BxProductRef {
  bxid: string
  bxmc: string
  bxxz: string
  bxxzmc: string
  saleprice: number | string
  sxgz: string
}

/** The insurance booking request as sent. */
export interface BookBxReq {
  bxcpList: BxProductRef[]
  cplx: string
  /** the new order ids joined by "," */
  orderId: string
  psgList: { birthDate: string; sn: number }[]
}
export const bxlist = sessionRecord<BookBxReq>('bxlist')
