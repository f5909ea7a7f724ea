import type { FlightOrderDetail } from './orderApi'
import { listOf } from '@/plugin/common/text'

type Psg = NonNullable<FlightOrderDetail['orderPsgBeanList']>[number]

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const cents = (n: number): number => Math.round(n * 100) / 100

/** An order as the screen shows it, its passengers split by type. */
export interface OrderBlock extends FlightOrderDetail {
  adults: Psg[]
  children: Psg[]
  infants: Psg[]
}

export function orderBlock(d: FlightOrderDetail): OrderBlock {
  const of = (t: string) => listOf(d.orderPsgBeanList).filter((p) => String(p.psgType ?? '') === t)
  return { ...d, adults: of('1'), children: of('2'), infants: of('3') }
}

/** "价格合计": the order and its insurance. */
export const orderTotal = (o: FlightOrderDetail): number => cents(num(o.totalPrice) + num(o.bxPrice))

export interface FeeSection {
  title: string
  count: number
  /** sale price, airport fee and tax of the type's first passenger */
  fare: number
  salePrice: number
  airportFee: number
  tax: number
  serviceFee: number
}

/** The fee sheet's sections, adults, children, infants, for the types that have passengers. */
export function feeSections(o: OrderBlock): FeeSection[] {
  const groups: [string, Psg[]][] = [
    ['成人', o.adults],
    ['儿童', o.children],
    ['婴儿', o.infants],
  ]
  return groups
    .filter(([, list]) => list.length > 0)
    .map(([title, list]) => {
      const p = list[0]
      const salePrice = num(p.salePrice)
      const airportFee = num(p.airportFee)
      const tax = num(p.tax)
      return { title, count: list.length, fare: cents(salePrice + airportFee + tax), salePrice, airportFee, tax, serviceFee: num(p.serviceFee) }
    })
}

/** A set action flag. */
export const flagSet = (v: unknown): boolean => num(v) !== 0

/** 1 marks a second submission: a company booking under applications whose order asks for approval. */
export function againApp(bookStyle: unknown, isShowApproval: unknown): 0 | 1 {
  return String(bookStyle ?? '') === '2' && String(isShowApproval ?? '') === '1' ? 1 : 0
}
