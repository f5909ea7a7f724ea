/*
 * Pins the fare rules in fares.ts: the order of fares and cabins, the company cabin rules,
 * traveller counts and the route after a fare is chosen. The cabin rule cases run on flights built
 * from short layout strings, which pass through `orderFlight` before `applyCabinRule`, because the
 * rule reads each cabin's first fare as its cheapest.
 */
import { describe, expect, it } from 'vitest'
import type { CabinType, Flight, Price } from '@/records/flightFares'
import { applyCabinRule, bookRoute, cabinRulesApply, orderCabins, orderFares, orderFlight, travellerCount } from './fares'
import { zhekou } from './flightRows'

const fare = (productType: number, salePrice: number): Price => ({ productType, salePrice })

describe('fare order within a cabin', () => {
  const prices = { a: fare(1, 900), b: fare(3, 700), c: fare(2, 700), d: fare(1, 500) }
  it('is by price, equal prices keep their order, unknown ids drop', () => {
    // 'x' has no price and drops out; b and c tie at 700 and stay in listed order, between d at
    // 500 and a at 900.
    expect(orderFares(['a', 'x', 'b', 'c', 'd'], prices)).toEqual(['d', 'b', 'c', 'a'])
  })
})

describe('cabin order within a class', () => {
  // In the first row B's candidates are 600 (agreement) and 900 (public, listed last), so its rank
  // is 600 and beats Y at 800. In the third row the last fare is an agreement one, so the public
  // 500 is never a candidate and B ranks 900, behind Y. A cabin with only type 0 fares ranks
  // `Infinity`, while one with no candidate gets `undefined` and is removed, unless that holds for
  // the whole class.
  it.each([
    ['agreement fare places the cabin', { Y: ['y1'], B: ['b3', 'b1'] }, { y1: fare(1, 800), b3: fare(3, 600), b1: fare(1, 900) }, ['B', 'Y']],
    ['a cheaper public fare listed last places it', { Y: ['y1'], B: ['b3', 'b1'] }, { y1: fare(1, 800), b3: fare(3, 900), b1: fare(1, 500) }, ['B', 'Y']],
    ['an agreement fare listed last keeps the public one out', { Y: ['y1'], B: ['b1', 'b3'] }, { y1: fare(1, 800), b1: fare(1, 500), b3: fare(3, 900) }, ['Y', 'B']],
    ['equal ranks keep the listed order', { Y: ['y1'], B: ['b1'] }, { y1: fare(1, 800), b1: fare(1, 800) }, ['Y', 'B']],
    ['a cabin whose last fare is unknown leaves', { Y: ['y1'], B: ['b1', 'gone'] }, { y1: fare(1, 800), b1: fare(1, 500) }, ['Y']],
    ['a cabin of special fares only stays after the placed ones', { R: ['r0'], Y: ['y1'] }, { r0: fare(0, 300), y1: fare(1, 800) }, ['Y', 'R']],
    ['nothing placed: unchanged', { Y: ['gone'], B: ['gone2'] }, {}, ['Y', 'B']],
  ])('%s', (_name, lists, prices, want) => {
    // The key order of `lists` doubles as the listed cabin order, so the letters must be written
    // in the order a case needs.
    const cabins = Object.fromEntries(Object.entries(lists).map(([k, priceList]) => [k, { priceList }]))
    expect(orderCabins(Object.keys(lists), cabins, prices as Record<string, Price>)).toEqual(want)
  })
})

/** A flight whose classes are given as "name:code=seats@price,…". */
function flightOf(layout: string[]): Flight {
  // Both maps are shared by all classes and keyed by cabin code, so a code may appear only once in
  // a layout.
  const cabinMap: Flight['cabinMap'] = {}
  const priceMap: Record<string, Price> = {}
  const cabinTypeList: CabinType[] = layout.map((s) => {
    const [name, list] = s.split(':')
    const codes = (list ?? '').split(',').filter(Boolean).map((c) => {
      const [code, rest] = c.split('=')
      const [seatCount, price] = rest.split('@')
      // Each cabin gets a single public fare: 'Y=A@1000' becomes fare 'Y1' at 1000 on cabin Y with
      // seat count 'A'.
      priceMap[code + '1'] = fare(1, Number(price))
      cabinMap[code] = { cabin: code, seatCount, priceList: [code + '1'] }
      return code
    })
    return { cabinTypeName: name, cabinList: codes }
  })
  // The cast through `unknown` turns off type checking for this fixture; `rule` needs a similar
  // cast to read `priceMap` back.
  return { flightNo: 'MU5101', yPrice: 1000, cabinTypeList, cabinMap, priceMap } as unknown as Flight
}

function rule(layout: string[], everywhere: boolean): string[] {
  const f = flightOf(layout)
  const prices = (f as unknown as { priceMap: Record<string, Price> }).priceMap
  const { classes, cabins } = orderFlight(f, prices)
  return applyCabinRule(classes, cabins, prices, everywhere).map((t) => `${t.cabinTypeName}:${(t.cabinList ?? []).join(',')}`)
}

describe('company cabin rules', () => {
  // First case: K at 500 has no seats, so economy keeps B at 800, and that removes the upper
  // classes even where they stood earlier. 商务舱 belongs to neither list and stays whole, with D
  // (1400) ahead of J (1500). In the second case Y has no seats, so no low class keeps a cabin and
  // nothing is removed. In the third, 头等舱 is handled before economy keeps B and survives with A at
  // 2800, while 公务舱 comes after and goes.
  it.each([
    [
      '10997: upper classes go wherever they stand, low classes keep their cheapest cabin',
      ['头等舱:F=A@3000,A=2@2800', '经济舱:Y=A@1000,B=3@800,K=0@500', '明珠舱:P=A@2000', '公务舱:C=A@2000', '商务舱:J=A@1500,D=A@1400'],
      true,
      ['经济舱:B', '商务舱:D,J'],
    ],
    [
      '10997 without low seats: the upper classes stay with one cabin each',
      ['头等舱:F=A@3000,A=2@2800', '经济舱:Y=0@1000', '公务舱:C=A@2000'],
      true,
      ['头等舱:A', '经济舱:', '公务舱:C'],
    ],
    [
      '10994: an upper class listed before economy stays with one cabin, one after it goes',
      ['头等舱:F=A@3000,A=2@2800', '经济舱:Y=A@1000,B=3@800', '公务舱:C=A@2000'],
      false,
      ['头等舱:A', '经济舱:B'],
    ],
    ['a class without seats shows empty under either rule', ['特价舱:R=0@300', '经济舱:Y=A@1000'], false, ['特价舱:', '经济舱:Y']],
  ])('%s', (_name, layout, everywhere, want) => expect(rule(layout, everywhere)).toEqual(want))

  // Each false row changes one condition of the first, so all three have to hold together.
  it.each([
    [1, '1', '0', true],
    [1, '2', '0', false],
    [1, '1', '1', false],
    [0, '1', '0', false],
  ])('value %s, trip %s, exemption %s: applies %s', (v, trip, appBook, want) => expect(cabinRulesApply(v, trip, appBook)).toBe(want))
})

describe('fare texts and roads', () => {
  // Ratios below 1 read as tenths, and extra digits are cut, not rounded: 1.56 gives 1.5. The 0.29
  // row matters because `0.29 * 100` is slightly under 29 in floating point, so a plain floor
  // would show 2.8.
  it.each([
    [1, '1'],
    [0.85, '8.5'],
    [0.9, '9.0'],
    [0.29, '2.9'],
    [1.5, '1.5'],
    [1.56, '1.5'],
    [2, '2'],
  ])('ratio %s reads %s', (r, want) => expect(zhekou(r)).toBe(want))

  it('counts contacts only where outsiders travel', () => {
    // One colleague and one contact are ticked. Trip type 1 adds the contact only when `outerSize`
    // and `wlcor` are both set; another trip type adds it without them.
    const cols = [{ empId: '1', empName: 'a', checked: true }, { empId: '2', empName: 'b' }]
    const contacts = [{ contactsId: 'c', chName: 'c', checked: true }]
    expect(travellerCount(cols, contacts, { tripType: 1 })).toBe(1)
    expect(travellerCount(cols, contacts, { tripType: 1, outerSize: true, wlcor: true })).toBe(2)
    expect(travellerCount(cols, contacts, { tripType: 2 })).toBe(2)
  })

  // The last column is the leg to store, `undefined` meaning the result names none. A fare within
  // policy on leg 1 returns to the list for leg 2, and a violation takes precedence over the leg
  // editor flag.
  it.each([
    ['2', true, '', '/tkViolateItem', 2],
    ['2', false, '', '/tkOrderEdit', undefined],
    ['1', true, '', '/tkViolateItem', 1],
    ['1', false, '', '/flightlist', 2],
    ['', true, '1', '/tkViolateItem', undefined],
    ['', false, '1', '/applicationTravelPlan', undefined],
    ['', false, '', '/tkOrderEdit', undefined],
  ])('leg %s, violated %s, leg editor %s → %s', (wf, violated, ccsqd, path, setWf) => {
    const r = bookRoute(wf, violated, ccsqd)
    expect(r.path).toBe(path)
    expect(r.wf).toBe(setWf)
  })
})
