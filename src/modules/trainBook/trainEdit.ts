import { isMobile, listOf, textOf } from '@/plugin/common/text'
import { getDateMing } from '@/plugin/common'
import { linkContact, type OrderColleague, type OrderContact } from '@/records/flightOrder'
import type { FeeEntry, SeatClass, Train } from '@/records/train'
import type { BxProduct } from '@/modules/common/orderForm/insurance'
import { seatTypeOf } from './trainRules'
import type { TrainOrder } from './api'

/** A passenger row of the form: a colleague, an outside traveller or a child on an adult's document. */
export type ManRow =
  | { kind: 'emp'; rec: OrderColleague }
  | { kind: 'contact'; rec: OrderContact }
  | { kind: 'child'; passengerName: string; idType: string; idCode: string; phoneNumber: string; sex: string }

export const MAX_PASSENGERS = 5

const cardOf = (r: OrderColleague | OrderContact): string => textOf(r.cardType) || '1'
/** The document number sent: the ID card for type 1, else the passport. */
export const docNumber = (r: OrderColleague | OrderContact): string => (cardOf(r) === '1' ? textOf(r.idNumber) : textOf(r.passport))
export const rowName = (m: ManRow): string => (m.kind === 'emp' ? textOf(m.rec.empName) : m.kind === 'contact' ? textOf(m.rec.chName) : m.passengerName)

/** An ID number shown masked: first four, nine "*", the last two of a 15- or 18-character number. */
export function filterIdNumber(v: unknown): string {
  const s = textOf(v)
  if (s.length === 15) return s.slice(0, 4) + '*********' + s.slice(13, 15)
  if (s.length === 18) return s.slice(0, 4) + '*********' + s.slice(16, 18)
  return s
}

/** The number beside a name: the passport when travelling on it, else the masked ID number. */
export const shownDoc = (m: ManRow): string =>
  m.kind === 'child' ? filterIdNumber(m.idCode) : textOf(m.rec.cardType) === '2' ? textOf(m.rec.passport) : filterIdNumber(m.rec.idNumber)

/** A child row for an adult row, or the refusal when the list is full. */
export function childOf(rows: ManRow[], adult: ManRow): ManRow | string {
  if (rows.length >= MAX_PASSENGERS) return '火车票一次预定，最多订5人！'
  if (adult.kind === 'child') return '火车票一次预定，最多订5人！'
  return {
    kind: 'child',
    passengerName: rowName(adult),
    idType: cardOf(adult.rec),
    idCode: docNumber(adult.rec),
    phoneNumber: textOf(adult.rec.phoneNumber),
    sex: textOf(adult.rec.sex),
  }
}

/** The service fee and supplier: the last train-ticket entry of the fee list. */
export function feeOf(list: FeeEntry[] | undefined, business: boolean) {
  const e = [...listOf(list)].reverse().find((f) => String(f.prodType) === '1')
  return {
    supplierCode: textOf(e?.compCode),
    supplierId: textOf(e?.compId),
    supplierName: textOf(e?.compName),
    sellServiceCharge: Number(business ? e?.feeAutoB : e?.feeAutoP) || 0,
  }
}

const round1 = (n: number): number => Math.round(n * 10) / 10

export interface Prices {
  adults: number
  children: number
  passengers: number
  insureAmount: number
  /** the footer total, one decimal */
  price: string
  /** the tickets alone, one decimal */
  ticketPrice: string
  /** the breakdown's sum, unrounded */
  total: number
}

/** The price of the form: (unit + fee + insurance) × passengers. */
export function trainPrices(rows: ManRow[], unit: number, fee: number, products: BxProduct[]): Prices {
  const children = rows.filter((r) => r.kind === 'child').length
  const passengers = rows.length
  const insureAmount = products.filter((p) => p.checked).reduce((s, p) => s + (Number(p.saleprice) || 0), 0)
  return {
    adults: passengers - children,
    children,
    passengers,
    insureAmount,
    price: round1((unit + fee + insureAmount) * passengers).toFixed(1),
    ticketPrice: round1(unit * passengers).toFixed(1),
    total: unit * passengers + insureAmount * passengers + fee * passengers,
  }
}

/** The submit checks in their order; the first failing message. */
export function submitCheck(
  rows: ManRow[],
  f: { business: boolean; costCenterBt: number; projectBt: number; costCenterName: string; projectName: string; linkMobile: string },
): string | undefined {
  for (const m of rows) {
    if (m.kind === 'child') continue
    const name = rowName(m)
    if (cardOf(m.rec) === '1' && !textOf(m.rec.idNumber)) return '请核实' + name + '的身份证号码！'
    if (cardOf(m.rec) !== '1' && !textOf(m.rec.passport)) return '请核实' + name + '的证件号码！'
  }
  if (!rows.length) return '亲!请添加乘机人'
  if (rows.length > MAX_PASSENGERS) return '亲!火车票每次预定不能超过5人！'
  if (f.business && f.costCenterBt === 1 && !f.costCenterName) return '请选择成本中心！'
  if (f.business && f.projectBt === 1 && !f.projectName) return '请选择项目！'
  if (!f.linkMobile) return '亲!请添加联系人手机号'
  return undefined
}

/** The passenger records of the booking, in list order. */
export function passengerList(rows: ManRow[], insureAmount: number): Record<string, unknown>[] {
  return rows.map((m) => {
    if (m.kind === 'child') {
      return { phoneNumber: m.phoneNumber, passengerName: m.passengerName, idType: m.idType, idCode: m.idCode, sex: m.sex, insureAmount, passengerType: 2, ticketType: 1 }
    }
    const r = m.rec
    const out: Record<string, unknown> = {}
    const empId = textOf(r.empId)
    if (empId) out.empId = empId
    Object.assign(out, {
      phoneNumber: textOf(r.phoneNumber),
      passengerName: rowName(m),
      idType: cardOf(r),
      idCode: docNumber(r),
      sex: textOf(r.sex),
      insureAmount,
      passengerType: 1,
      ticketType: 1,
    })
    return out
  })
}

export const SEAT_ROWS = [
  ['A', 'B', 'C', 'D', 'F'].map((l) => '1' + l),
  ['A', 'B', 'C', 'D', 'F'].map((l) => '2' + l),
]
export const SEAT_CHOICE_TYPES = ['C', 'D', 'G']

/**
 * A tap on a seat. The chosen list never holds more seats than passengers: at the limit a
 * new seat replaces the one chosen last.
 */
export function tapSeat(chosen: string[], seat: string, passengers: number): string[] {
  if (chosen.includes(seat)) return chosen.filter((c) => c !== seat)
  if (passengers <= 0) return chosen
  const kept = chosen.slice(0, Math.max(0, passengers - 1))
  return [...kept, seat]
}

/** Seats chosen for more passengers than are left are let go, the last chosen first. */
export const trimSeats = (chosen: string[], passengers: number): string[] => chosen.slice(0, Math.max(0, passengers))

/** The booking request. */
export function bookRequest(p: {
  train: Train
  departDate: string
  trainNo: string
  seat: SeatClass
  search: { tripType: string; ccsqdId: string; ccsqdNo: string; routeId: string; empRank: string }
  fee: ReturnType<typeof feeOf>
  rows: ManRow[]
  prices: Prices
  account: { userName: string; password: string } | undefined
  costCenter: { costCenterId: string; costCenterCode: string; costCenterName: string }
  project: { projectId: string; projectCode: string; projectName: string }
  violation: { violateitem: string; violateitemCode: string; reasonCode: string; reasonDesc: string }
  contact: ReturnType<typeof linkContact>
  orderFrom: number
  seats: string[]
  seatChoice: boolean
}): Record<string, unknown> {
  const t = p.train
  const req: Record<string, unknown> = {
    trainNo: p.trainNo,
    acceptNoSeat: true,
    ccsqdId: p.search.ccsqdId,
    ccsqdNo: p.search.ccsqdNo,
    ...p.costCenter,
    fromDate: p.departDate,
    fromStationCode: textOf(t.fromStationCode),
    fromStationName: textOf(t.fromStationName),
    fromTime: textOf(t.startTime),
    // A booking that carries a violation item says so.
    ifViolate: p.violation.violateitem ? 1 : 0,
    linkEmail: p.contact.linkEmail,
    linkMobile: p.contact.linkMobile,
    linkTel: p.contact.linkTel,
    linkman: p.contact.linkman,
    ontTicketPrice: p.seat.price,
    orderFrom: p.orderFrom,
    passengerList: passengerList(p.rows, p.prices.insureAmount),
    password: p.account?.password ?? '',
    ...p.project,
    reasonCode: p.violation.reasonCode,
    reasonDesc: p.violation.reasonDesc,
    remark: '',
    remarksCu: '',
    routeId: p.search.routeId,
    seatType: seatTypeOf(p.seat),
    sellServiceCharge: p.fee.sellServiceCharge,
    supplierCode: p.fee.supplierCode,
    supplierId: p.fee.supplierId,
    supplierName: p.fee.supplierName,
    ticketPrice: p.prices.ticketPrice,
    toDate: getDateMing(p.departDate, Number(t.arriveDays) || 0),
    toStationCode: textOf(t.toStationCode),
    toStationName: textOf(t.toStationName),
    toTime: textOf(t.arriveTime),
    trainAccount: p.account?.userName ?? '',
    trainCode: textOf(t.trainCode),
    travelStandard: p.search.empRank,
    tripType: p.search.tripType,
    violateitem: p.violation.violateitem,
    violateitemCode: p.violation.violateitemCode,
  }
  const seats = trimSeats(p.seats, p.rows.length)
  if (p.seatChoice && seats.length) req.chooseSeats = seats.join(',')
  return req
}

/** The insurance booking's passengers: `sn` from 1 over the booked rows, the adult records' birth dates. */
export const insuredOf = (rows: ManRow[]) =>
  rows.map((m, i) => ({ entry: { sn: i + 1 }, born: m.kind === 'child' ? '' : textOf(m.rec.born) }))

/**
 * A whole e-mail address, nothing before or after: a name of letters, digits, "_" or "-", "@",
 * a run of the same characters, then one or more runs of them each led by one other character
 * (a dot as a rule, but not a blank or a second "@").
 */
const EMAIL = /^[\w-]+@[\w-]+(?:[^\s@][\w-]+)+$/

/** The contact editor's checks in their order; an empty e-mail is allowed. */
export function linkerCheck(name: string, tel: string, email: string): string | undefined {
  if (!name.trim()) return '请输入姓名'
  if (!tel) return '请输入手机号码'
  if (!isMobile(tel)) return '请输入正确的手机号码'
  if (email && !EMAIL.test(email)) return '请输入正确的邮箱格式'
  return undefined
}

// ───────── booking complete and order details ─────────


/** The booking-complete total: every ticket with its fee, plus the insurance per passenger. */
export function bookedTotal(o: TrainOrder): string {
  const psgs = listOf(o.psgList)
  const tickets = psgs.reduce((s, p) => s + (Number(p.ticketPrice) || 0) + (Number(p.sellServiceCharge) || 0), 0)
  return (Math.round((tickets + (Number(o.bxPrice) || 0) * psgs.length) * 10) / 10).toFixed(1)
}

/** A "yyyy-mm-dd" date as month and day, "01月09日", the leading zeros kept; empty without a date. */
export function monthDay(date: unknown): string {
  const [, m, d] = textOf(date).split('-')
  return m && d ? `${m}月${d}日` : ''
}

/** One decimal for an amount; an empty or zero value as it came. */
const oneDecimalOrAsIs = (v: unknown): string => (textOf(v) === '' || !Number(v) ? textOf(v) : Number(v).toFixed(1))

/**
 * The booking-complete fee panel: N is the number of passengers, 1 while the list is absent;
 * the insurance row only for a non-empty, non-zero price.
 */
export function bookedFees(o: TrainOrder | undefined) {
  return {
    total: o ? bookedTotal(o) : '',
    ticket: textOf(o?.psgList?.[0]?.ticketPrice),
    insurance: Number(o?.bxPrice) ? oneDecimalOrAsIs(o?.bxPrice) : undefined,
    fee: oneDecimalOrAsIs(o?.sellServiceCharge),
    n: o?.psgList ? o.psgList.length : 1,
  }
}

/** The seat-holding notice by order status. */
export function holdNotice(status: unknown): { text: string; sub: string; failed?: boolean } | undefined {
  const c = String(status ?? '')
  if (c === '1' || c === '3') return { text: '订单已提交,正在占座中..', sub: '一般情况下30秒内会完成占座，请及时刷新订单查看' }
  if (c === '2' || c === '4') return { text: '已成功占座', sub: '出票信息以短信为准' }
  if (c === '7') return { text: '占座失败,请重新预定', sub: '乘客信息核验失败', failed: true }
  return undefined
}

/** A running time in minutes as text: "45分钟", "02小时", "03小时05分钟". */
export function filterTime(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const m = Number(v)
  if (!Number.isFinite(m)) return ''
  const h = Math.floor(m / 60)
  const r = m % 60
  const p = (n: number) => String(n).padStart(2, '0')
  if (h === 0) return `${r}分钟`
  if (r === 0) return `${p(h)}小时`
  return `${p(h)}小时${p(r)}分钟`
}

/** Where the approval row leads: the rule before sending, the progress after; none without approval. */
export function approvalRowPath(o: TrainOrder, orderId: string, orderType = 11009): string | undefined {
  const v = String(o.vipStatus ?? '')
  if (v === '4') return undefined
  if (v === '0' && o.appId) return '/approvalRule?spgzId=' + encodeURIComponent(String(o.appId))
  return `/approvalProgress?orderId=${encodeURIComponent(orderId)}&orderType=${orderType}`
}
