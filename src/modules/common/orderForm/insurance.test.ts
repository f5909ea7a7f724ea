/*
 * Checks the insurance list as a form uses it: ticks set on loading, changed by taps, then summed
 * into a price. Taps and pricing change the products in place, so the order of calls within a test
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { calcBxPrice, loadedProducts, policyCount, productDetails, tapProduct, type BxProduct } from './insurance'

/**
 * Builds new products on each call, so ticks don't leak between tests. `qzbd` comes as number and
 * as text because both forms are accepted.
 */
const list = (): BxProduct[] =>
  loadedProducts([
    { bxid: 'B1', bxmc: '航空意外伤害保险', bxxz: '1', bxxzmc: '意外险', saleprice: 20, sxgz: 'S1', qzbd: 1, besm: '身故 300万元#医疗 5万元#救援', xssm: '每航段一份' },
    { bxid: 'B2', bxmc: '航班延误险', bxxz: '2', bxxzmc: '延误险', saleprice: 30, sxgz: 'S2', qzbd: 0 },
    { bxid: 'B3', bxmc: '退改无忧险', bxxz: '3', bxxzmc: '退改险', saleprice: 15, sxgz: 'S3', qzbd: '0' },
  ])

describe('insurance products', () => {
  it('ticks the compulsory product on load and keeps it ticked', () => {
    const l = list()
    expect(l.map((p) => p.checked)).toEqual([true, false, false])
    expect(calcBxPrice(l)).toBe(20)
    // Pricing puts this tick back, hence the same total of 20.
    l[0].checked = false
    expect(calcBxPrice(l)).toBe(20)
    expect(l[0].checked).toBe(true)
  })

  it('toggles optional products; a tap on the compulsory one asks for a reload', () => {
    const l = list()
    expect(tapProduct(l[1])).toBe('toggled')
    expect(tapProduct(l[2])).toBe('toggled')
    // 20 + 30 + 15; after B2 is unticked below, 20 + 15 = 35.
    expect(calcBxPrice(l)).toBe(65)
    expect(tapProduct(l[0])).toBe('reload')
    expect(l[0].checked).toBe(true)
    expect(tapProduct(l[1])).toBe('toggled')
    expect(calcBxPrice(l)).toBe(35)
    expect(loadedProducts(null)).toEqual([])
  })

  it('counts policies per passenger and leg and shows coverage items with "、"', () => {
    expect(policyCount(2, true)).toBe(4)
    expect(policyCount(2, false)).toBe(2)
    expect(productDetails(list()[0])).toEqual({ type: '意外险', cover: '身故 300万元、医疗 5万元、救援', sales: '每航段一份' })
  })
})
