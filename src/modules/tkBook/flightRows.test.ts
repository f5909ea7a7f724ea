/*
 * Covers the flight list from answer to screen: which rows are kept, how filter and sort combine,
 * what texts a row shows and what request a search sends. Most cases share one small answer whose
 * times, prices and seats sit on the edges of the rules. The demo data is also run through both
 * the list's row view and the fare order of fares.ts, so that the two screens quote the same
 * lowest fare.
 */
import { describe, expect, it } from 'vitest'
import type { Flight, FlightAnswer, Price } from '@/records/flightFares'
import { textOf } from '@/plugin/common'
import { displayFromFilter, displayFromScreen, fareLevel, filterText, keptRows, lowestCabinsOnly, nearDeparture, nextPriceSort, nextTimeSort, parseFilter, rowView, searchRequest, shownRows, sortLabels, type SortState } from './flightRows'
import { dropAirportWord } from '@/components/flightLeg'
import { orderFlight } from './fares'
import { flightDay } from '../../../devserver/data/flights'
import { day } from '../../../devserver/lib'

const eco = (seat: string) => ({ cabinTypeList: [{ cabinTypeName: '经济舱', cabinList: ['Y'] }], cabinMap: { Y: { seatCount: seat } } })
/**
 * `more` is spread last, so a case can replace the default seats or classes; the airline follows
 * the number's prefix, which the airline filter cases rely on.
 */
const fl = (flightNo: string, departTime: string, realMinPrice: number, more: Partial<Flight> = {}): Flight => ({
  flightNo,
  departTime,
  realMinPrice,
  airlineName: flightNo.startsWith('CA') ? '中国国航' : '东方航空',
  departAirportName: '首都国际机场',
  ...eco('A'),
  ...more,
})

/**
 * CA5 (no classes) and MU6 (no economy seats) are the two cheapest, so they would lead a price
 * sort if it started from the unfiltered answer. MU2 and MU4 share 700 to expose an unstable sort,
 * and MU4 at 11:59 and CA3 at 12:00 stand on either side of the morning slot's end.
 */
const answer: FlightAnswer = {
  flightMap: {
    CA1: fl('CA1', '07:30', 900),
    MU2: fl('MU2', '06:00', 700),
    CA3: fl('CA3', '12:00', 500),
    MU4: fl('MU4', '11:59', 700),
    CA5: fl('CA5', '09:00', 300, { cabinTypeList: [] }),
    MU6: fl('MU6', '08:00', 400, eco('0')),
    CA7: fl('CA7', '18:30', 600),
  },
}
/**
 * Joining the numbers lets one string comparison check both which rows remain and their order.
 */
const nos = (rows: Flight[]) => rows.map((f) => f.flightNo).join(' ')

describe('rows kept by the search', () => {
  it('drop flights without cabins; the lowest-cabin rule drops those without economy seats', () => {
    expect(nos(keptRows(answer, false))).toBe('CA1 MU2 CA3 MU4 MU6 CA7')
    expect(nos(keptRows(answer, true))).toBe('CA1 MU2 CA3 MU4 CA7')
  })
  // These are the same rows as the `cabinRulesApply` table in fares.test.ts, so a change to one
  // condition calls for a look at the other.
  it.each([
    [1, '1', '0', true],
    [1, '2', '0', false],
    [1, '1', '1', false],
    [0, '1', '0', false],
  ])('10994=%s trip %s exemption %s limits: %s', (v, trip, appBook, want) => expect(lowestCabinsOnly(v, trip, appBook)).toBe(want))
})

describe('sort × filter, both from the kept rows', () => {
  const kept = keptRows(answer, true)
  // The text has five parts split by four bars; the time slots come first and the airlines last.
  const morning = parseFilter('06:00-12:00||||')
  const morningCa = parseFilter('06:00-12:00||||中国国航')
  // The number is the sort state: 0 as answered, 1 early to late, 2 late to early, 3 price
  // ascending, 4 price descending. The morning slot includes its start and excludes its end,
  // leaving CA1, MU2 and MU4; by price that is 700, 700, 900, hence MU2 MU4 CA1.
  it.each<[string, ReturnType<typeof parseFilter>, SortState, string]>([
    ['as answered', undefined, 0, 'CA1 MU2 CA3 MU4 CA7'],
    ['price low→high never brings back dropped flights', undefined, 3, 'CA3 CA7 MU2 MU4 CA1'],
    ['time late→early', undefined, 2, 'CA7 CA3 MU4 CA1 MU2'],
    ['morning slot: 06:00 to 11:59, sorted by price, ties keep order', morning, 3, 'MU2 MU4 CA1'],
    ['morning and one airline, high→low', morningCa, 4, 'CA1'],
    ['price high→low, ties keep order', undefined, 4, 'CA1 MU2 MU4 CA7 CA3'],
    ['morning, early→late', morning, 1, 'MU2 CA1 MU4'],
    ['evening slot takes every evening time', parseFilter('18:00-24:00||||'), 0, 'CA7'],
  ])('%s', (_n, f, v, want) => expect(nos(shownRows(kept, f, v))).toBe(want))

  it('sort taps and labels', () => {
    expect(nextTimeSort(0)).toBe(2)
    expect(nextTimeSort(2)).toBe(1)
    // Coming from a price sort, a time tap starts with early to late, whereas from the unsorted
    // list it starts with late to early.
    expect(nextTimeSort(3)).toBe(1)
    expect(nextPriceSort(0)).toBe(3)
    expect(nextPriceSort(3)).toBe(4)
    // Only the active sort's label names a direction; the other goes back to its plain word.
    expect(sortLabels(2)).toEqual({ tTxt: '从晚到早', pTxt: '价格' })
    expect(sortLabels(1).tTxt).toBe('从早到晚')
    expect(sortLabels(3)).toEqual({ tTxt: '时间', pTxt: '从低到高' })
  })
})

describe('filter text and cabin display', () => {
  it('an empty choice is four bars and filters nothing', () => {
    const empty = { slots: [], dep: [], arr: [], cabins: [], airlines: [] }
    expect(filterText(empty)).toBe('||||')
    expect(filterText({ ...empty, slots: ['06:00-12:00'], airlines: ['东方航空'] })).toBe('06:00-12:00||||东方航空')
    // '[]' must read as no filter at all, not as a filter whose first part is '[]'.
    expect(parseFilter('[]')).toBeUndefined()
  })
  // Choosing both groups gives the display of the screen setting passed as fallback. Choosing none
  // does not: `showJj` and `showQt` are on and the other two flags off.
  it.each([
    [['经济舱'], { showJj: true, showTd: false, showGw: false, showQt: false }],
    [['头等舱/公务舱'], { showJj: false, showTd: true, showGw: true, showQt: true }],
    [['经济舱', '头等舱/公务舱'], displayFromScreen('公务舱/头等舱')],
    [[], { showJj: true, showTd: false, showGw: false, showQt: true }],
  ])('cabin group %j', (cabins, want) => expect(displayFromFilter(cabins, displayFromScreen('公务舱/头等舱'))).toEqual(want))
})

describe('row texts and the search', () => {
  it.each([
    ['首都国际机场', '首都'],
    ['虹桥机场', '虹桥'],
  ])('%s → %s', (n, want) => expect(dropAirportWord(n)).toBe(want))

  it('a row view holds the texts the row shows', () => {
    // The arrival is dated one day after the departure to trigger `plusDay`, and only the
    // departure has a terminal, so only `departPort` ends in one.
    const f = fl('MU9', '08:00', 756, {
      departTerminal: 'T2',
      arriveAirportName: '虹桥国际机场',
      arriveDate: '2030-05-11',
      departDate: '2030-05-10',
      realMinPriceId: 'P1',
      realMinPriceCabin: 'Y',
      cabinMap: { Y: { seatCount: '4', cabinName: '经济舱' } },
      minPrice: 756,
      yPrice: 1000,
      cMinPrice: 2000,
      fMinPrice: -1,
    })
    // The verdict is found through `realMinPriceId`, here 'P1'; its `canBook` of '0' is what sets
    // `noBook`.
    const v = rowView(f, { P1: { violateItem: '超标', canBook: '0' } }, displayFromScreen('公务舱/头等舱'))
    expect(v).toMatchObject({ departPort: '首都T2', arrivePort: '虹桥', plusDay: true, stops: false, marks: { violate: true, noBook: true } })
    expect(v).toMatchObject({ blocks: { soldOut: false, lowest: false, first: true, business: false }, seat: { text: '4张', low: true } })
    // 756 of 1000 is cut to 7.5, and `cMinPrice` 2000 over `yPrice` 1000 gives the 2 in the second
    // text.
    expect([v.cabin, v.first]).toEqual(['经济舱7.5 折', '头等舱2 倍'])
    expect(rowView({ ...f, realMinPriceCabin: '' }, undefined, displayFromScreen('')).cabin).toBe('')
  })

  it.each([
    ['BJS', 'SHA', 1],
    ['BJS', 'CTU', 3],
  ])('each demo flight %s→%s reads on the list as its fare screen shows the lowest fare', (dep, arr, offset) => {
    // the demo's flight answer, as the app receives it
    const d: { flights: Flight[]; priceMap: Record<string, Price> } = JSON.parse(JSON.stringify(flightDay(dep, arr, day(offset))))
    // Flights without a lowest cabin are skipped, since the lookups below need a cabin code.
    for (const f of d.flights.filter((x) => x.realMinPriceCabin)) {
      const cabin = textOf(f.realMinPriceCabin)
      // the fare screen: the cabin's cheapest fare, "R/3.4折" and "￥600"
      const id = orderFlight(f, d.priceMap).cabins[cabin].priceList![0]
      const fare = d.priceMap[id]
      // The empty third argument leaves out the space before the unit, which is why the row's text
      // has its space removed before the comparison.
      const shown = { price: fare.salePrice, cabin: textOf(f.cabinMap![cabin].cabinName) + fareLevel(fare.salePrice, f.yPrice, '') }
      const row = rowView(f, undefined, displayFromScreen(''))
      // The flight number stands on both sides only so that a failure tells which demo flight
      // differs.
      expect({ flight: f.flightNo, price: f.realMinPrice, cabin: row.cabin.replace(' ', '') }).toEqual({ flight: f.flightNo, ...shown })
    }
  })

  // Equal prices read 全价, lower ones count in tenths and higher ones in multiples, each cut to one
  // decimal: 1.56 reads 1.5.
  it.each([
    [1000, 1000, '全价'],
    [756, 1000, '7.5 折'],
    [1560, 1000, '1.5 倍'],
  ])('%s of %s reads %s', (p, y, want) => expect(fareLevel(p, y)).toBe(want))

  // Elapsed minutes alone do not explain these rows: 80 minutes counts as near in the third, 66
  // does not in the second. All four fit a difference in clock hours, where 1 is near and 2 is
  // not, and the last two carry it across midnight.
  it.each([
    ['today 14:05 at 13:00', 0, '14:05', [13, 0], true],
    ['today 14:05 at 12:59', 0, '14:05', [12, 59], false],
    ['tomorrow 00:30 at 23:10', 1, '00:30', [23, 10], true],
    ['tomorrow 00:30 at 22:50', 1, '00:30', [22, 50], false],
  ])('near departure: %s', (_n, offset, time, [h, m], want) => {
    // Months count from zero, so 4 is May and matches the '2030-05' below; passing `now` in keeps
    // the result independent of the real clock.
    const now = new Date(2030, 4, 10, h, m)
    const date = `2030-05-${String(10 + offset).padStart(2, '0')}`
    expect(nearDeparture(date, time, now)).toBe(want)
  })

  it('a business search without a rank in the route sends the record rank', () => {
    const r = { tripType: 1, empRank: '3', depszm: 'PEK', arrszm: 'SHA', date1: '2030-05-10' }
    // With `againQuery` set to '1' the record's cities and its 05-10 are sent, not the 05-12 of
    // the third argument.
    const req = searchRequest(r, { againQuery: '1' }, { depszm: '', arrszm: '', date1: '2030-05-12' }, undefined)
    expect(req).toEqual({ arriveAirport: 'SHA', departAirport: 'PEK', tripType: '1', departDate: '2030-05-10', empRank: '3' })
    // Here the third argument supplies the cities and the date, and trip type 2 sends no rank
    // although the route holds '5'.
    const priv = searchRequest({ ...r, tripType: 2 }, { empRank: '5' }, { depszm: 'SHA', arrszm: 'PEK', date1: '2030-05-12' }, undefined)
    // `toEqual` ignores keys that are `undefined`, so this passes whether `empRank` is left out or
    // set to `undefined`.
    expect(priv).toEqual({ arriveAirport: 'PEK', departAirport: 'SHA', tripType: '2', departDate: '2030-05-12' })
  })
})
