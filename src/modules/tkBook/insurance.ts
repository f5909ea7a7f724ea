import type { BookBxReq } from '@/records/flightOrder'
import type { BxProduct, PsgEntry } from './orderApi'

/** The product code of domestic flights. */
export const FLIGHT_CPLX = '10901'

export const isCompulsory = (p: BxProduct): boolean => String(p.qzbd ?? '') === '1'

/** A freshly loaded list: each product ticked exactly when it is compulsory. */
export function loadedProducts(list: BxProduct[] | null | undefined): BxProduct[] {
  return (list ?? []).map((p) => ({ ...p, checked: isCompulsory(p) }))
}

/** Ticks every compulsory product again and answers the total per passenger and leg. */
export function calcBxPrice(list: BxProduct[]): number {
  let total = 0
  for (const p of list) {
    if (isCompulsory(p)) p.checked = true
    if (p.checked) total += Number(p.saleprice) || 0
  }
  return Math.round(total * 100) / 100
}

/** A tap on a product row: a compulsory one asks for a reload, another toggles its tick. */
export function tapProduct(p: BxProduct): 'reload' | 'toggled' {
  if (isCompulsory(p)) return 'reload'
  p.checked = !p.checked
  return 'toggled'
}

/** Policies of each ticked product: one per passenger and leg. */
export const policyCount = (passengers: number, returnTrip: boolean): number => passengers * (returnTrip ? 2 : 1)

/** The details alert: type, coverage items (shown separated by "、") and sales text. */
export function productDetails(p: BxProduct): { type: string; cover: string; sales: string } {
  return { type: String(p.bxxzmc ?? ''), cover: String(p.besm ?? '').split('#').join('、'), sales: String(p.xssm ?? '') }
}

/**
 * The insurance booking for the new orders. `insured` are the passenger entries of the booking
 * whose insurance the total charges, each under its booking number.
 */
export function bookBxRequest(
  products: BxProduct[],
  orderList: { orderId: string | number }[] | undefined,
  insured: { entry: PsgEntry; born?: string }[],
): BookBxReq {
  return {
    bxcpList: products
      .filter((p) => p.checked)
      .map((p) => ({ bxid: p.bxid, bxmc: p.bxmc, bxxz: p.bxxz, bxxzmc: p.bxxzmc, saleprice: p.saleprice, sxgz: p.sxgz })),
    cplx: FLIGHT_CPLX,
    orderId: (orderList ?? []).map((o) => String(o.orderId)).join(','),
    psgList: insured.map((p) => ({ birthDate: p.born ?? '', sn: p.entry.sn })),
  }
}
