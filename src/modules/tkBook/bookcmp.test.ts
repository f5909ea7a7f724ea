/*
 * Checks how a completed order is split into passenger groups, fee sections and a total, and when
 * `againApp` gives 1.
 */
import { describe, expect, it } from 'vitest'
import { againApp, feeSections, orderBlock, orderTotal } from './bookcmp'

describe('booking complete', () => {
  it('splits passengers by type and prices each type from its first passenger', () => {
    const o = orderBlock({
      id: 'TK1',
      totalPrice: 2100,
      bxPrice: 60,
      orderPsgBeanList: [
        { psgName: '张三', psgType: 1, salePrice: 680, airportFee: 50, tax: 20, serviceFee: 30 },
        { psgName: '李四', psgType: '1', salePrice: 680, airportFee: 50, tax: 20, serviceFee: 30 },
        { psgName: '张小宝', psgType: 2, salePrice: 340, airportFee: 0, tax: 10, serviceFee: 30 },
        { psgName: '未知', psgType: 9 },
      ],
    })
    // The text '1' counts as an adult like the number 1, while type 9 lands in no group.
    expect([o.adults.length, o.children.length, o.infants.length]).toEqual([2, 1, 0])
    // The fare is 680 + 50 + 20 = 750, without the service fee; the empty infant group gets no
    // section.
    expect(feeSections(o).map((f) => [f.title, f.fare, f.count])).toEqual([
      ['成人', 750, 2],
      ['儿童', 350, 1],
    ])
    // `bxPrice` comes on top of `totalPrice`: 2100 + 60.
    expect(orderTotal(o)).toBe(2160)
    expect(orderTotal({ id: 'TK2', totalPrice: 780, bxPrice: 0 })).toBe(780)
  })

  // Of these pairs, only style 2 with flag 1 gives 1, as numbers or as text.
  it.each([
    [2, 1, 1],
    [2, 0, 0],
    [1, 1, 0],
    ['2', '1', 1],
  ])('bookStyle %s and isShowApproval %s send againApp %s', (style, flag, expected) => {
    expect(againApp(style, flag)).toBe(expected)
  })
})
