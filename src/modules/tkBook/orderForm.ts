import type { TkSearchInfo } from '@/records/flight'
import type { Voyage } from '@/records/flightFares'
import type { OrderColleague, OrderContact } from '@/records/flightOrder'
import type { BookOrderReq, PsgEntry, RangeEntry } from './orderApi'
import { chosenPrice, legAmounts, priceLines, type PriceLines } from './orderPrice'
import { textOf } from '@/plugin/common/text'

/** Flags arrive as booleans, or as text after a trip through the route. */
export const flag = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1'

export interface CostCenter {
  costCenterId: string
  costCenterCode: string
  costCenterName: string
}
export interface Project {
  projectId: string
  projectCode: string
  projectName: string
}
export interface Contact {
  empName: string
  phoneNumber: string
  email: string
}

/** What the booking is built from. */
export interface OrderForm {
  /** "1" business, "2" private */
  tripType: string
  search: TkSearchInfo
  voyage1?: Voyage
  voyage2?: Voyage
  /** the colleague list, ticked or not */
  colleagues: OrderColleague[]
  /** the outside contacts, ticked or not */
  contacts: OrderContact[]
  ccsqd?: { ccsqdId?: string; ccsqdNo?: string }
  costCenter: CostCenter
  project: Project
  linker: Contact
  wbsx: string
  reasonDesc: string
  reasonCode: string
  /** 1: cost centre required */
  costCenterBt: number
  /** 1: project required */
  projectBt: number
  /** the system code 10504 / 10505 / 10506 */
  orderFrom: number
}

export const isBusiness = (tripType: unknown): boolean => textOf(tripType) === '1'
/** Outsiders may travel and were chosen. */
export const outsiders = (s: TkSearchInfo): boolean => flag(s.outerSize) && flag(s.wlcor)

/** Contacts count as passengers on private trips and when outsiders are chosen. */
export const contactsCount = (f: Pick<OrderForm, 'tripType' | 'search'>): boolean => !isBusiness(f.tripType) || outsiders(f.search)
/** Contacts are booked on private trips and in outsider mode. */
const contactsBooked = (f: OrderForm): boolean => !isBusiness(f.tripType) || flag(f.search.wlcor)

export const ticked = <T extends { checked?: boolean }>(rows: T[]): T[] => rows.filter((r) => r.checked)

/** Passenger count: ticked colleagues, and ticked contacts where they count. */
export function passengerCount(f: Pick<OrderForm, 'tripType' | 'search' | 'colleagues' | 'contacts'>): number {
  return ticked(f.colleagues).length + (contactsCount(f) ? ticked(f.contacts).length : 0)
}

/** The `empId`s of the ticked colleagues, each once. */
export function tickedIds(colleagues: OrderColleague[]): string[] {
  return [...new Set(ticked(colleagues).map((c) => textOf(c.empId)))]
}

/** The travel document a passenger flies on. */
export function documentOf(r: OrderColleague | OrderContact): { idType: 'NI' | 'ID'; idno: string } {
  const card = textOf(r.cardType)
  if (card === '1') return { idType: 'NI', idno: textOf(r.idNumber) }
  if (card === '2') return { idType: 'ID', idno: textOf(r.passport) }
  return r.idNumber ? { idType: 'NI', idno: textOf(r.idNumber) } : { idType: 'ID', idno: textOf(r.passport) }
}

export interface Passenger {
  entry: PsgEntry
  contact: boolean
  born: string
}

/**
 * The passengers of the booking: ticked colleagues in list order, numbered from 1, then the
 * ticked contacts where they are booked, numbered from 1 again. The insurance booking lists
 * them in the same order under the same numbers.
 */
export function passengers(f: OrderForm): Passenger[] {
  const out: Passenger[] = []
  for (const c of ticked(f.colleagues)) {
    out.push({
      contact: false,
      born: textOf(c.born),
      entry: { empId: textOf(c.empId), ...documentOf(c), phoneNumber: textOf(c.phoneNumber), psgName: textOf(c.empName), psgType: 1, sex: textOf(c.sex), sn: out.length + 1 },
    })
  }
  if (contactsBooked(f)) {
    const colleagues = out.length
    for (const c of ticked(f.contacts)) {
      out.push({
        contact: true,
        born: textOf(c.born),
        entry: {
          empId: textOf(c.contactsId),
          ...documentOf(c),
          phoneNumber: textOf(c.phoneNumber),
          psgName: textOf(c.chName),
          psgType: Number(c.cxrType) || 1,
          sex: textOf(c.sex),
          sn: out.length - colleagues + 1,
        },
      })
    }
  }
  return out
}

/** The passengers whose insurance the order total charges. */
export function insuredPassengers(f: OrderForm): Passenger[] {
  const counted = contactsCount(f)
  return passengers(f).filter((p) => !p.contact || counted)
}

export interface LegReason {
  reasonDesc: string
  reasonCode: string
}

/** The reason given for a leg on its violation screen; none when its fare keeps the policy. */
export function savedReason(v: Voyage | undefined): LegReason {
  if (!textOf(v?.wbsx)) return { reasonDesc: '', reasonCode: '' }
  return { reasonDesc: textOf(v?.wbReason), reasonCode: textOf(v?.wbCode) }
}

function legEntry(v: Voyage): RangeEntry {
  const e: RangeEntry = { cacheId: textOf(v.cacheId), priceId: textOf(v.priceId), rangeList: textOf(v.cabinKey), ...savedReason(v) }
  if (textOf(v.istj) === '0') {
    e.recomCabin = textOf(v.recomCabin)
    e.recomDepartTime = textOf(v.recomDepartTime)
    e.recomFlightNo = textOf(v.recomFlightNo)
    e.recomPrice = v.recomPrice ?? ''
  }
  return e
}

export const isReturn = (f: Pick<OrderForm, 'voyage2'>): boolean => !!f.voyage2

/** The request of `tkQuery.bookOrder`. */
export function bookOrderRequest(f: OrderForm): BookOrderReq {
  const legs = [f.voyage1, f.voyage2].filter((v): v is Voyage => !!v)
  const last = isReturn(f) ? f.voyage2 : f.voyage1
  return {
    ccsqdId: textOf(f.ccsqd?.ccsqdId),
    ccsqdNo: textOf(f.ccsqd?.ccsqdNo),
    costCenterCode: f.costCenter.costCenterCode,
    costCenterId: f.costCenter.costCenterId,
    costCenterName: f.costCenter.costCenterName,
    empRank: textOf(f.search.empRank),
    travelStandard: textOf(f.search.empRank),
    linkEmail: f.linker.email,
    linkMan: f.linker.empName,
    linkTel: f.linker.phoneNumber,
    orderFrom: f.orderFrom,
    postCode: '',
    reciAddr: '',
    reciPhone: '',
    reciPient: '',
    projectCode: f.project.projectCode,
    projectId: f.project.projectId,
    projectName: f.project.projectName,
    rangeType: isReturn(f) ? 2 : 1,
    routeId: textOf(f.search.routeId),
    sendMode: 1,
    tripType: isBusiness(f.tripType) ? 1 : 2,
    psgList: passengers(f).map((p) => p.entry),
    rangeList: legs.map(legEntry),
    supplierId: textOf(chosenPrice(last)?.supplierId),
  }
}

const ID_CARD = /^(\d{15}|\d{17}[\dXx])$/
export const idCardValid = (no: string): boolean => ID_CARD.test(no)

export interface Failure {
  message: string
  /** a confirm with the single button "知道了", or a plain alert */
  kind: 'confirm' | 'alert'
}

/**
 * The booking's checks in their fixed order; undefined when the booking may be sent. A form
 * whose contact is always one the contact editor checked leaves out the contact phone.
 */
export function bookingFailure(f: OrderForm, req: BookOrderReq = bookOrderRequest(f), checks: { contactPhone?: boolean } = {}): Failure | undefined {
  const confirm = (message: string): Failure => ({ message, kind: 'confirm' })
  const business = isBusiness(f.tripType)
  if (checks.contactPhone !== false && !f.linker.phoneNumber) return confirm('请填写联系人手机号码！')
  if (business && !f.costCenter.costCenterName && f.costCenterBt === 1) return confirm('请选择成本中心')
  if (business && !f.project.projectName && f.projectBt === 1) return confirm('请选择项目！')
  for (const p of req.psgList) {
    if (!p.idno) return confirm('证件号不能为空！')
    if (p.idType === 'NI' && !idCardValid(p.idno)) return confirm('身份证号格式有误！')
  }
  const unexplained = [f.voyage1, f.voyage2].some((v) => !!textOf(v?.wbsx) && !savedReason(v).reasonDesc)
  if ((violationShown(f) && !f.reasonDesc) || (business && unexplained)) return confirm('请填写违背原因！')
  if (!req.psgList.length) return { message: '您选的乘机人不能为空！', kind: 'alert' }
  return undefined
}

/** The violation rows show on business trips with a violation text. */
export const violationShown = (f: Pick<OrderForm, 'tripType' | 'wbsx'>): boolean => isBusiness(f.tripType) && !!f.wbsx

/** The form's price lines. */
export function orderPrice(f: OrderForm, bxPrice: number): PriceLines {
  const legs = [f.voyage1, f.voyage2].filter((v): v is Voyage => !!v).map(legAmounts)
  return priceLines(legs, passengerCount(f), bxPrice)
}

/** The advice shown when fewer seats are left than passengers, else undefined. */
export function seatWarning(f: Pick<OrderForm, 'tripType' | 'search' | 'voyage1' | 'voyage2'>, n: number): string | undefined {
  if (!contactsCount(f)) return undefined
  const seats = (v: Voyage | undefined) => Number(v?.cabinlength ?? 10)
  const tail = '张，小于出行人数，请修改出行人数！'
  if (!f.voyage2) return n > seats(f.voyage1) ? '当前舱位余' + seats(f.voyage1) + tail : undefined
  if (n > seats(f.voyage2)) return '您预订的返程舱位余' + seats(f.voyage2) + tail
  if (n > seats(f.voyage1)) return '您预订的去程舱位余' + seats(f.voyage1) + tail
  return undefined
}

/** The cabin screen of the last leg, where the form's back leads. */
export function backPath(f: Pick<OrderForm, 'search' | 'voyage1' | 'voyage2'>): { path: string; query: Record<string, string> } {
  if (f.voyage2) return { path: '/tkCabin', query: { key: textOf(f.voyage2.key), dep: textOf(f.search.arr), arr: textOf(f.search.dep), wf: '2' } }
  return { path: '/tkCabin', query: { key: textOf(f.voyage1?.key), dep: textOf(f.search.dep), arr: textOf(f.search.arr) } }
}

export interface Reason {
  wbsx: string
  reasonDesc: string
  reasonCode: string
}

/**
 * The violation fields after an entry. Each leg keeps its own reason on its record; the
 * violation screen's answer belongs to the return leg on a return trip (its screen leads
 * here), or to the leg of the form's reason row when the row opened it. The row shows the
 * first leg still without a reason, else the leg just answered, else the first leg that
 * breaks the policy. Pickers and editors keep the row as it was.
 */
export function reasonAfterEntry(
  current: Reason & { leg: 1 | 2 },
  entry: { type?: string; type1?: string; reasonDesc?: string; reasonCode?: string; wbsx?: string; writeReason?: string },
  policyOn: boolean,
  legs: [Voyage | undefined, Voyage | undefined],
): { reason: Reason; leg: 1 | 2; store?: { leg: 1 | 2; wbReason: string; wbCode: string } } {
  const answered = policyOn && entry.type === 'tkViolateItem'
  if (!answered && entry.type !== 'tkCabin') {
    const { leg, ...reason } = current
    return { reason, leg }
  }
  let at: 1 | 2 | undefined
  let store: { leg: 1 | 2; wbReason: string; wbCode: string } | undefined
  if (answered) {
    at = entry.type1 ? current.leg : legs[1] ? 2 : 1
    const given = entry.reasonDesc ? entry.reasonDesc : textOf(entry.writeReason)
    if (given) store = { leg: at, wbReason: given, wbCode: textOf(entry.reasonCode) }
  }
  const reasonOf = (n: 1 | 2): LegReason =>
    store?.leg === n ? { reasonDesc: store.wbReason, reasonCode: store.wbCode } : savedReason(legs[n - 1])
  const broken = ([1, 2] as const).filter((n) => !!textOf(legs[n - 1]?.wbsx))
  const leg = broken.find((n) => !reasonOf(n).reasonDesc) ?? at ?? broken[0] ?? 1
  const wbsx = leg === at && entry.wbsx ? entry.wbsx : textOf(legs[leg - 1]?.wbsx).split(';').join(',')
  return { reason: { wbsx, ...reasonOf(leg) }, leg, store }
}
