import dayjs from 'dayjs'
import { dateDiff, getDateMing, getTimeByNum, toDate } from '@/plugin/common/dates'
import { pickedDate, type PopDateDay, type PopDateUnit } from '@/components/popDateWheel'
import type { CarOffer, CarParam, CarQueryParam } from '@/records/car'
import { isMobile, textOf, trimmed } from '@/plugin/common/text'
import { costCenterOf } from '@/modules/common/orderForm/costCenter'

/** Car-order types: day hire, half day, route hire, pick-up, drop-off. */
export const USE_TYPE = { day: 1, halfDay: 2, route: 3, pickUp: 4, dropOff: 5 } as const

const two = (n: number | string) => String(n).padStart(2, '0')

// ───────────────────────────── use times ─────────────────────────────

/** A wheel answer as "YYYY-MM-DD hh:mm": the year is this year unless the month is already past. */
export function wheelTime(picked: [Pick<PopDateDay, 'value'>, PopDateUnit, PopDateUnit], now: Date = new Date()): string {
  return `${pickedDate(picked[0], now)} ${two(picked[1].value)}:${two(picked[2].value)}`
}

/** True when the time ("YYYY-MM-DD hh:mm[:ss]", any separator between date and time) lies before the current minute. */
export function beforeNow(time: string, now: Date = new Date()): boolean {
  const t = toDate(time.replace(/^(\d{4}-\d{2}-\d{2})-/, '$1 '))
  if (!t) return true
  return t.valueOf() < dayjs(now).startOf('minute').valueOf()
}

/** The day-hire default: tomorrow (or `days` ahead) at 09:00, "YYYY-MM-DD-hh:mm" as the query shows it. */
export function defaultHireTime(days: number, now: Date = new Date()): string {
  return dayjs(now).add(days, 'day').format('YYYY-MM-DD') + '-09:00'
}

/** "YYYY-MM-DD-hh:mm" of the query as "YYYY-MM-DD hh:mm". */
export function requestTime(fromDate: string): string {
  return fromDate.replace(/^(\d{4}-\d{2}-\d{2})-/, '$1 ')
}

/** A time with seconds: ":00" added to a time given to the minute; a time with seconds unchanged. */
export function withSeconds(time: string | undefined): string {
  const t = textOf(time).trim()
  return /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}$/.test(t) ? t + ':00' : t
}

/** A drop-off's use time: three hours before the flight leaves, "YYYY-MM-DD hh:mm:ss". */
export function dropOffTime(departTime: string | undefined): string {
  return getTimeByNum(departTime, -3)
}

/** Day hire's end: the use date plus the days in calendar days, at the use time's hour and minute. */
export function dayHireEnd(useTime: string | undefined, days: number | string | undefined): string {
  const t = toDate(useTime)
  if (!t) return ''
  const n = Number(days) || 1
  return t.add(Math.ceil(n), 'day').format('YYYY-MM-DD HH:mm') + ':00'
}

/** "YYYY-MM-DD hh:mm[:ss]" shown as "MM月DD日 hh:mm"; an empty value stays empty. */
export function showTime(time: string | undefined, gap = ' '): string {
  const m = /^\d{4}-(\d{2})-(\d{2})[ -](\d{2}:\d{2})/.exec(textOf(time))
  return m ? `${m[1]}月${m[2]}日${gap}${m[3]}` : textOf(time)
}

/** "MM月DD日" of a date text. */
export function showDay(time: string | undefined): string {
  const m = /^\d{4}-(\d{2})-(\d{2})/.exec(textOf(time))
  return m ? `${m[1]}月${m[2]}日` : ''
}

/** Day-hire days: minus from 1 gives half a day, half a day is the least; plus from half a day gives 1. */
export function stepDays(days: number, dir: 1 | -1): number {
  if (dir < 0) return days <= 1 ? 0.5 : days - 1
  return days === 0.5 ? 1 : days + 1
}

/**
 * An airport as a ride's place: the city, the airport's name and the terminal, the city named once
 * (some airport names already begin with their city).
 */
export function airportPlace(city: string | undefined, airport: string | undefined, terminal?: string): string {
  const c = textOf(city).trim()
  const a = textOf(airport).trim()
  return (c && !a.startsWith(c) ? c : '') + a + textOf(terminal).trim()
}

/** The days wheel's items: half a day and 1 to 5, with the days held added in order when the query chose more. */
export function dayChoices(held: number | string): number[] {
  const days = [0.5, 1, 2, 3, 4, 5]
  const n = Number(held)
  return n > 0 && !days.includes(n) ? [...days, n].sort((a, b) => a - b) : days
}

/** The day-hire type of a number of days: half day for 0.5, else day hire. */
export function dayHireType(days: number | string): 1 | 2 {
  return Number(days) === 0.5 ? USE_TYPE.halfDay : USE_TYPE.day
}

// ───────────────────────────── offers ─────────────────────────────

/** The price a search shows: within the city `salePrice`, across cities `salePriceOutcity`. */
export function unitPrice(car: CarOffer | undefined, useRange: number | string | undefined): number {
  const v = Number(useRange) === 2 ? car?.salePriceOutcity : car?.salePrice
  return Number(v) || 0
}

export const isAirportRide = (useType: unknown) => Number(useType) === USE_TYPE.pickUp || Number(useType) === USE_TYPE.dropOff
export const isDayHire = (useType: unknown) => Number(useType) === USE_TYPE.day || Number(useType) === USE_TYPE.halfDay

/** Extra-fee lines: "/" between lines, "#" between a label and its value. */
export function extraFeeLines(desc: string | undefined): string[] {
  return textOf(desc)
    .split('/')
    .map((l) => l.replace(/#/g, ':'))
    .filter((l) => l.trim())
}

/** Service-note lines numbered by their place in the text, empty pieces counted but not shown. */
export function serviceLines(desc: string | undefined): { no: number; line: string }[] {
  return textOf(desc)
    .split('/')
    .map((line, i) => ({ no: i + 1, line }))
    .filter((l) => l.line.trim())
}

/** The request sent for a search: a drop-off asks for the pick-up products. */
export function searchRequest(q: CarQueryParam): CarQueryParam {
  return Number(q.useType) === USE_TYPE.dropOff ? { ...q, useType: USE_TYPE.pickUp } : { ...q }
}

// ───────────────────────────── order form ─────────────────────────────

export interface CarOrderForm {
  /** the contact and the pick-up place */
  ddxx: { name: string; phone: string; email: string; upAddr: string }
  /** booking for another person */
  brdc: { switchBtn: boolean; name: string; phone: string }
  costCenter: { costCenterId: string; costCenterCode: string; costCenterName: string }
  project: { id: string; projectCode: string; projectName: string }
}

export interface Employee {
  empId?: string
  empName?: string
  phoneNumber?: string
  email?: string
  costCenterId?: string
  costCenterCode?: string
  costCenterName?: string
  projectName?: string
  useAccount?: number | string
  [field: string]: unknown
}


/** The form's checks in their order; the first failure's message, or undefined. */
export function carOrderCheck(f: CarOrderForm, useType: unknown): string | undefined {
  if (isDayHire(useType) && !f.ddxx.upAddr.trim()) return '上车地点不能为空'
  if (f.brdc.switchBtn && (!f.brdc.name.trim() || !f.brdc.phone.trim())) return '帮人订车时请填写乘车人姓名和电话'
  if (!f.ddxx.phone.trim()) return '订单信息的联系电话不能为空'
  if (!isMobile(f.ddxx.phone.trim())) return '订单信息的联系电话不合法！'
  if (f.brdc.switchBtn && !isMobile(f.brdc.phone.trim())) return '您帮人订车的联系电话不合法！'
  return undefined
}

/** The booking request of `carBook.bookCarOrder`. */
export function carBookRequest(p: CarParam, f: CarOrderForm, emp: Employee, orderFrom: number): Record<string, string | number> {
  const q = p.queryParam
  const useType = Number(q.useType)
  const tripType = Number(q.tripType) || 2
  const business = tripType === 1
  const airport = isAirportRide(useType)
  const cc = f.costCenter.costCenterId ? f.costCenter : costCenterOf(emp)
  const linkman = f.ddxx.name || textOf(emp.empName)
  const flight = airport && p.onSystermFlight ? p.onSystermFlight : undefined
  const req: Record<string, string | number> = {
    sfbrdc: f.brdc.switchBtn ? 1 : 0,
    cityId: textOf(q.supportCity),
    // a private trip is charged to no cost centre
    costCenterId: business ? cc.costCenterId : '',
    costCenterCode: business ? cc.costCenterCode : '',
    costCenterName: business ? cc.costCenterName : '',
    projectId: business ? f.project.id : '',
    projectCode: business ? f.project.projectCode : '',
    projectName: business ? f.project.projectName : '',
    empId: textOf(emp.empId),
    // the rider and the phones as they were checked, without their padding
    empName: f.brdc.switchBtn ? trimmed(f.brdc.name) : linkman,
    phoneNumber: f.brdc.switchBtn ? trimmed(f.brdc.phone) : trimmed(f.ddxx.phone),
    linkman,
    linkTel: trimmed(f.ddxx.phone) || textOf(emp.phoneNumber),
    linkEmail: f.ddxx.email || textOf(emp.email),
    orderFrom,
    orderType: useType,
    rangeType: Number(q.useRange) || 1,
    tripType,
    startTime: withSeconds(q.useTime),
    endTime: useType === USE_TYPE.day ? dayHireEnd(q.useTime, q.useDays) : useType === USE_TYPE.route ? textOf(p.endTime) : '',
    scdd: airport ? textOf(p.fromAddress) : trimmed(f.ddxx.upAddr) || textOf(p.fromAddress),
    xcdd: textOf(q.arriveAddress) || textOf(p.toAddress),
    unionOrderId: textOf(flight?.orderId),
    flightno: flight ? textOf(flight.flightNo) : '',
    unionOrderType: textOf(flight?.orderType),
    vehicleProductId: textOf(p.selectedCar?.productId),
  }
  if (useType === USE_TYPE.day) req.useDays = Number(q.useDays) || 1
  if (useType === USE_TYPE.pickUp) {
    Object.assign(req, { arriveAirport: textOf(q.airport), arriveTerminal: textOf(q.terminal) })
    // a looked-up flight carries its number in the request itself
    if (!req.flightno) req.flightno = textOf(q.flightNo)
  }
  if (useType === USE_TYPE.dropOff) Object.assign(req, { departAirport: textOf(q.airport), departTerminal: textOf(q.terminal) })
  if (airport) Object.assign(req, { fromLat: textOf(q.fromLat), fromLon: textOf(q.fromLon), toLat: textOf(q.toLat), toLon: textOf(q.toLon) })
  return req
}

/** The bottom bar's amount: the unit price for half a day, × days for day hire, the trip price to one decimal for airport rides. */
export function carBarPrice(car: CarOffer | undefined, q: CarQueryParam): string {
  if (isAirportRide(q.useType)) {
    const v = Number(car?.salePrice) || 0
    return v ? v.toFixed(1) : ''
  }
  const unit = unitPrice(car, q.useRange)
  const days = Number(q.useDays) || 1
  return String(days === 0.5 ? unit : Math.round(unit * days * 100) / 100)
}

/** "接机" or "送机" for airport rides. */
export const rideName = (useType: unknown) => (Number(useType) === USE_TYPE.pickUp ? '接机' : '送机')

export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
export const weekdayOf = (week: unknown) => (textOf(week) === '' ? '' : (WEEKDAYS[Number(week)] ?? ''))

/** The title of a car order's details by its type. */
export function carDetailTitle(orderType: unknown): string {
  return ({ 1: '日包用车', 2: '半日包', 4: '接机用车', 5: '送机用车' } as Record<number, string>)[Number(orderType)] ?? '用车详情'
}

/** A four-digit "hhmm" shown as "hh:mm"; any other length unchanged. */
export function clockText(t: string | undefined): string {
  const v = textOf(t)
  return v.length === 4 ? `${v.slice(0, 2)}:${v.slice(2)}` : v
}

/** A "YYYY-MM-DD" text at the start of a value ("YYYY-MM-DD[ hh:mm[:ss]]") when it names a day, else "". */
export function dayOf(v: unknown): string {
  const m = /^\d{4}-\d{2}-\d{2}(?=$|[ T])/.exec(textOf(v))
  return m && toDate(m[0]) ? m[0] : ''
}

/**
 * The day a flight lands when it leaves on `departDay`: that day moved by the days between the
 * reply's own departure and arrival dates (a flight landing after midnight lands a day later).
 * A reply with an arrival date alone lands on that date; one without dates on `departDay`.
 */
export function landingDay(departDay: string, f: { departDate?: unknown; arriveDate?: unknown }): string {
  const arrive = dayOf(f.arriveDate)
  const days = dateDiff(dayOf(f.departDate), arrive)
  if (Number.isFinite(days) && toDate(departDay)) return getDateMing(departDay, days)
  return arrive || departDay
}

/** A looked-up flight's pick-up time: the day it lands when it leaves on the chosen date, and its arrival time. */
export function pickUpTime(departDate: string, f: { departDate?: unknown; arriveDate?: unknown; arriveTime?: unknown }): string {
  const t = textOf(f.arriveTime)
  return `${landingDay(departDate, f)} ${t.slice(0, 2)}:${t.slice(2, 4)}`
}
