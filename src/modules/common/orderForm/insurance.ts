import type { BookBxReq, BxProductRef } from '@/records/flightOrder'
import { listOf } from '@/plugin/common/text'

/** An insurance product on sale with a booking; `saleprice` is the price per passenger and leg. */
export interface BxProduct extends BxProductRef {
  /** 1 compulsory */
  qzbd?: number | string
  /** coverage items separated by "#" */
  besm?: string
  xssm?: string
  checked?: boolean
  [field: string]: unknown
}

declare module '@/plugin/conn' {
  interface Ops {
    /** "?cplx=" + the product code */
    'insurance.getBxcpList': { req: string; res: BxProduct[] | null }
    'insurance.bookBx': { req: BookBxReq; res: unknown }
  }
}

/** The product code of domestic flights. */
export const FLIGHT_CPLX = '10901'

/** What the details alert shows of a product. */
export interface ProductDetails {
  type: string
  cover: string
  sales: string
}

export const isCompulsory = (p: BxProduct): boolean => String(p.qzbd ?? '') === '1'

/** A freshly loaded list: each product ticked exactly when it is compulsory (none when compulsion is off). */
export function loadedProducts(list: BxProduct[] | null | undefined, compulsory = true): BxProduct[] {
  return listOf(list).map((p) => ({ ...p, checked: compulsory && isCompulsory(p) }))
}

/** Ticks every compulsory product again (unless compulsion is off) and answers the total per passenger and leg. */
export function calcBxPrice(list: BxProduct[], compulsory = true): number {
  let total = 0
  for (const p of list) {
    if (compulsory && isCompulsory(p)) p.checked = true
    if (p.checked) total += Number(p.saleprice) || 0
  }
  return Math.round(total * 100) / 100
}

/** A tap on a product row: a compulsory one asks for a reload (unless compulsion is off), another toggles its tick. */
export function tapProduct(p: BxProduct, compulsory = true): 'reload' | 'toggled' {
  if (compulsory && isCompulsory(p)) return 'reload'
  p.checked = !p.checked
  return 'toggled'
}

/** Policies of each ticked product: one per passenger and leg. */
export const policyCount = (passengers: number, returnTrip: boolean): number => passengers * (returnTrip ? 2 : 1)

/** The details alert: type, coverage items (shown separated by "、") and sales text. */
export function productDetails(p: BxProduct): ProductDetails {
  return { type: String(p.bxxzmc ?? ''), cover: String(p.besm ?? '').split('#').join('、'), sales: String(p.xssm ?? '') }
}

/** A passenger whose insurance the total charges, under its number in the booking. */
export interface Insured {
  entry: { sn: number }
  born?: string
}

/**
 * The insurance booking for the new orders of product `cplx`. `insured` are the passenger
 * entries of the booking whose insurance the total charges, each under its booking number.
 */
export function bookBxRequest(
  products: BxProduct[],
  orderList: { orderId: string | number }[] | undefined,
  insured: Insured[],
  cplx: string = FLIGHT_CPLX,
): BookBxReq {
  return {
    bxcpList: products
      .filter((p) => p.checked)
      .map((p) => ({ bxid: p.bxid, bxmc: p.bxmc, bxxz: p.bxxz, bxxzmc: p.bxxzmc, saleprice: p.saleprice, sxgz: p.sxgz })),
    cplx,
    orderId: listOf(orderList).map((o) => String(o.orderId)).join(','),
    psgList: insured.map((p) => ({ birthDate: p.born ?? '', sn: p.entry.sn })),
  }
}

/** What an order form says when the insurance of a booked order was refused: with the server's reason when it gave one. */
export function insuranceRefused(tips: string): string {
  const reason = tips.trim()
  return reason ? `保险订单下单失败！\n${reason}` : '保险订单下单失败！'
}
