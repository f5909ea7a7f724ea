import type { Price, Voyage } from '@/records/flightFares'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const cents = (n: number): number => Math.round(n * 100) / 100

/** The chosen price of a leg. */
export function chosenPrice(v: Voyage | undefined): Price | undefined {
  return v?.priceId ? v.priceMap?.[v.priceId] : undefined
}

export interface LegAmounts {
  sale: number
  fee: number
  tax: number
  service: number
}

export function legAmounts(v: Voyage | undefined): LegAmounts {
  const p = chosenPrice(v)
  return { sale: num(p?.salePrice), fee: num(v?.info?.airportFee), tax: num(v?.info?.tax), service: num(p?.serviceFee) }
}

export interface PriceLines {
  salePrice: number
  airportFee: number
  tax: number
  serviceFee: number
  /** the order total */
  price: number
}

/**
 * The order's price lines for n passengers and b insurance per passenger and leg. On a return
 * trip each line is the sum of both legs and insurance is charged on each leg.
 */
export function priceLines(legs: LegAmounts[], n: number, b: number): PriceLines {
  const sum = (f: (l: LegAmounts) => number) => cents(legs.reduce((s, l) => s + f(l), 0))
  const total = legs.reduce((s, l) => s + (l.sale + l.fee + l.tax + b) * n, 0) + sum((l) => l.service) * n
  return { salePrice: sum((l) => l.sale), airportFee: sum((l) => l.fee), tax: sum((l) => l.tax), serviceFee: sum((l) => l.service), price: cents(total) }
}
