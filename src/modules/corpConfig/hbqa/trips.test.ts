/*
 * Checks the helpers that turn a customer's trip record into what the booking screens need: its
 * distinct places, its date window, the application field names, and hotel city ids with check-out
 * days. The helpers tested here work on plain records passed in, so the cases need no mocks or
 * stored state.
 */
import { describe, expect, it } from 'vitest'
import type { TripLeg } from './api'
import { asApplication, hotelCityId, hotelTrip, tripPlaces, tripsOf, tripWindow } from './trips'

/**
 * One name serves as city and code, so the expected lists can be read straight from the arguments.
 * An empty `backDate` makes the leg one-way.
 */
const leg = (from: string, to: string, departDate = '2027-03-01', backDate = ''): TripLeg => ({
  routeId: from + to, departCityName: from, departAirportName: from + '机场', departAirport: from, arriveCityName: to, arriveAirportName: to + '机场', arriveAirport: to, departDate, backDate,
})

describe('places of a trip', () => {
  // Places are told apart by `threeCode` and keep the order of first appearance, so the way back
  // B-A adds nothing.
  it.each<[string, TripLeg[] | undefined, string[]]>([
    ['a single return leg A-B', [leg('A', 'B')], ['A', 'B']],
    ['A-B then B-A lists each once', [leg('A', 'B'), leg('B', 'A')], ['A', 'B']],
    ['A-B then B-C adds the new end', [leg('A', 'B'), leg('B', 'C')], ['A', 'B', 'C']],
    ['no legs', [], []],
    ['no record', undefined, []],
  ])('%s', (_name, legs, codes) => {
    expect(tripPlaces(legs).map((p) => p.threeCode)).toEqual(codes)
  })

  it('a place carries its city and airport names', () => {
    // Index 1 is the arrival, because each leg lists its departure first.
    expect(tripPlaces([leg('PEK', 'SHA')])[1]).toEqual({ cityName: 'SHA', airportName: 'SHA机场', threeCode: 'SHA' })
  })
})

describe('date window of a trip', () => {
  it.each([
    ['earliest to latest leg date, return days included', 0, { mindat: '2027-03-01', maxdat: '2027-03-09' }],
    ['widened by the company range', 2, { mindat: '2027-02-27', maxdat: '2027-03-11' }],
  ])('%s', (_name, range, window) => {
    // The legs are out of date order on purpose: the start comes from the second leg and the end
    // from the first leg's return day. With range 2, 1 March goes back to 27 February and 9 March
    // on to the 11th.
    expect(tripWindow([leg('A', 'B', '2027-03-04', '2027-03-09'), leg('B', 'C', '2027-03-01')], range)).toEqual(window)
  })

  // Empty dates are dropped before the range is applied, so a range of 3 cannot create a window by
  // itself.
  it('no dated leg gives no window', () => {
    expect(tripWindow([leg('A', 'B', '')], 3)).toBeUndefined()
  })
})

describe('trip record as the booking screens read it', () => {
  it('adds the application names and keeps the legs under both names', () => {
    const legs = [leg('A', 'B')]
    const app = asApplication({ travelId: 'T1', travelNo: 'NO1', travelStatus: 2, routeList: legs, costCenterId: 'CC' })
    expect(app).toMatchObject({ ccsqdId: 'T1', ccsqdNo: 'NO1', status: 2, routeList: legs, routeBookList: legs, costCenterId: 'CC' })
  })

  it.each([
    ['a list', [{ travelId: 'T1' }], ['T1']],
    ['a list under list', { list: [{ travelId: 'T2' }] }, ['T2']],
    ['no list', {}, []],
    ['nothing', null, []],
  ])('the chooser answer as %s', (_name, data, ids) => {
    expect(tripsOf(data as never).map((t) => t.travelId)).toEqual(ids)
  })
})

describe('a trip as the hotel query books under it', () => {
  const cities = { HOT: [{ id: '3101', cityName: '上海' }], S: [{ id: '4403', cityName: '深圳' }] }
  // Check-out is the return day if there is one, else departure plus one day. The last row omits
  // `backDate` altogether and must behave like the empty string. Its unknown city yields an empty
  // id, yet the leg is kept.
  it.each([
    ['a return leg checks out on its return day', { departCityName: '上海', departDate: '2027-03-01', backDate: '2027-03-04' }, '3101', '2027-03-04'],
    ['a one-way leg checks out the day after', { departCityName: '深圳', departDate: '2027-03-01', backDate: '' }, '4403', '2027-03-02'],
    ['a city without hotel data has no id', { departCityName: '拉萨', departDate: '2027-03-01' }, '', '2027-03-02'],
  ])('%s', (_name, l, cityId, out) => {
    const [first] = hotelTrip({ travelId: 'T1', routeList: [{ routeId: 'R1', ...l }] }, cities).routeBookList ?? []
    expect([first.departCity, first.arriveDate]).toEqual([cityId, out])
  })

  // 深圳 sits in the second group, so the search must go on past the first. With no city data the
  // answer is an empty string, not an error.
  it('a city is looked up by name in every group', () => {
    expect(hotelCityId(cities, '深圳')).toBe('4403')
    expect(hotelCityId(undefined, '深圳')).toBe('')
  })
})
