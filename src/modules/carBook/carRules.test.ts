/*
 * Checks the car rules with tables of inputs and expected results: use times, airport names, offer
 * texts, then the order form's checks and its booking request. Functions that depend on the clock
 * get a fixed `now`, so results don't change with the day of the run. The order cases share `emp`,
 * `form` and `pickUp`; variants are spread into new objects, so one case does not alter another's
 * data.
 */
import { describe, expect, it } from 'vitest'
import type { CarParam } from '@/records/car'
import {
  airportPlace,
  beforeNow,
  carBarPrice,
  carBookRequest,
  carOrderCheck,
  dayHireEnd,
  dropOffTime,
  extraFeeLines,
  landingDay,
  pickUpTime,
  searchRequest,
  serviceLines,
  stepDays,
  wheelTime,
  withSeconds,
  type CarOrderForm,
} from './carRules'

/**
 * Takes the month as people write it, 1 to 12, and shifts it for `Date`, which counts from 0. The
 * time is local and defaults to 09:30.
 */
const at = (y: number, m: number, d: number, h = 9, mi = 30) => new Date(y, m - 1, d, h, mi)
/**
 * Hours and minutes may be numbers or text, since `wheelTime` pads either: 10 and '05' give
 * "10:05".
 */
const wheel = (md: string, h: string | number, m: string | number) =>
  [{ value: md }, { value: h, text: h }, { value: m, text: m }] as Parameters<typeof wheelTime>[0]

describe('use-time arithmetic', () => {
  it.each([
    ['a day later this month', wheel('05-31', 10, '05'), at(2027, 5, 30), '2027-05-31 10:05'],
    ['January chosen in December is next year', wheel('01-02', '08', '00'), at(2027, 12, 30), '2028-01-02 08:00'],
    ['today keeps this year', wheel('12-30', 23, 59), at(2027, 12, 30), '2027-12-30 23:59'],
  ])('wheel: %s', (_, picked, now, want) => expect(wheelTime(picked, now)).toBe(want))

  // The comparison is strict and works on whole minutes, so 09:30 at 09:30 is not yet past. Text
  // that can't be read as a time, such as the empty one, counts as past.
  it.each([
    ['2027-05-30 10:00', false],
    ['2027-05-30 09:30', false],
    ['2027-05-30 09:29', true],
    ['2027-05-30-09:00', true],
    ['', true],
  ])('%s before 09:30 is %s', (t, want) => expect(beforeNow(t, at(2027, 5, 30, 9, 30))).toBe(want))

  it.each([
    ['2027-05-30 09:00', '2027-05-30 09:00:00'],
    ['2027-05-30 09:00:15', '2027-05-30 09:00:15'],
    ['', ''],
  ])('seconds of %s', (t, want) => expect(withSeconds(t)).toBe(want))

  // The second row crosses midnight: 01:30 less three hours is 22:30 the day before. Seconds are
  // in the result even when the input has none.
  it.each([
    ['2027-06-02 12:00:00', '2027-06-02 09:00:00'],
    ['2027-06-02 01:30', '2027-06-01 22:30:00'],
  ])('a drop-off for a flight at %s starts %s', (dep, want) => expect(dropOffTime(dep)).toBe(want))

  // Empty days become 0 through `Number('')` and then fall back to 1, so 02-27 ends on 02-28.
  it.each([
    ['2027-05-30 09:00', 3, '2027-06-02 09:00:00'],
    ['2027-12-31 18:45', 1, '2028-01-01 18:45:00'],
    ['2027-02-27 09:00', '', '2027-02-28 09:00:00'],
  ])('day hire from %s for %s days ends %s', (t, days, want) => expect(dayHireEnd(t, days)).toBe(want))

  it('a looked-up flight is met on the day it lands', () => {
    expect(pickUpTime('2027-05-30', { arriveDate: '2027-05-31', arriveTime: '0120' })).toBe('2027-05-31 01:20')
    expect(pickUpTime('2027-05-30', { arriveTime: '1155' })).toBe('2027-05-30 11:55')
  })

  // The reply's dates yield a number of days, which is added to the chosen day: 05-30 to 05-31 is
  // 1, so 06-10 becomes 06-11. Dates that `dayOf` can't read become empty and leave the chosen day
  // as it is.
  it.each([
    ['overnight, on the day the reply gives', '2027-05-30', { departDate: '2027-05-30', arriveDate: '2027-05-31' }, '2027-05-31'],
    // the lookup sends no date: the reply's own dates only tell how many days the flight takes
    ['overnight, on another chosen day', '2027-06-10', { departDate: '2027-05-30', arriveDate: '2027-05-31' }, '2027-06-11'],
    ['overnight at the end of a month', '2027-01-31', { departDate: '2027-05-30', arriveDate: '2027-05-31' }, '2027-02-01'],
    ['the same day', '2027-06-10', { departDate: '2027-05-30', arriveDate: '2027-05-30' }, '2027-06-10'],
    ['unreadable reply dates', '2027-06-10', { departDate: '0530', arriveDate: 531 }, '2027-06-10'],
  ])('a flight leaving on the chosen day lands %s', (_n, chosen, f, want) => {
    expect(landingDay(chosen, f)).toBe(want)
    // Runs the same row through `pickUpTime`, so the ride's time can't drift from the landing day.
    expect(pickUpTime(chosen, { ...f, arriveTime: '0120' })).toBe(`${want} 01:20`)
  })

  // `as const` keeps the directions as the literals 1 and -1 that `stepDays` accepts; plain
  // `number` would not compile.
  it.each([
    [1, -1, 0.5],
    [0.5, -1, 0.5],
    [3, -1, 2],
    [0.5, 1, 1],
    [2, 1, 3],
  ] as const)('days %s stepped by %s give %s', (d, dir, want) => expect(stepDays(d, dir)).toBe(want))
})

// The prefix is compared with the given city alone, so 上海 is still put before a name starting with
// 北京. Trimming comes before the comparison, or a padded city would be named twice.
describe('airport places', () => {
  it.each([
    ['a name with its city', '上海', '上海浦东国际机场', 'T1', '上海浦东国际机场T1'],
    ['a name with its city, Beijing', '北京', '北京首都国际机场', 'T1', '北京首都国际机场T1'],
    ['a name without its city', '北京', '首都国际机场', 'T3', '北京首都国际机场T3'],
    ['a name without its city, no terminal', '上海', '虹桥国际机场', '', '上海虹桥国际机场'],
    ['a name beginning with another city', '上海', '北京首都国际机场', 'T3', '上海北京首都国际机场T3'],
    ['no city', '', '浦东国际机场', 'T2', '浦东国际机场T2'],
    ['padded texts', ' 上海 ', ' 上海浦东国际机场 ', ' T1 ', '上海浦东国际机场T1'],
  ])('%s', (_n, city, airport, terminal, want) => expect(airportPlace(city, airport, terminal)).toBe(want))
})

describe('offer texts', () => {
  // The empty piece between the two slashes still uses up number 2, so the second note shown is 3.
  // A trailing slash adds no line.
  it('splits the fee and service texts', () => {
    expect(extraFeeLines('超公里费#3元/超时费#60元/')).toEqual(['超公里费:3元', '超时费:60元'])
    expect(serviceLines('免费取消//司机等待')).toEqual([
      { no: 1, line: '免费取消' },
      { no: 3, line: '司机等待' },
    ])
  })

  // The stored type must stay 5, because `carBookRequest` later reads it to fill the departure
  // airport rather than the arrival one.
  it('asks for pick-up products for a drop-off and keeps the stored type', () => {
    const q = { useType: 5, airport: 'PEK' }
    expect(searchRequest(q).useType).toBe(4)
    expect(q.useType).toBe(5)
  })
})

const emp = { empId: 'E1', empName: '张三', phoneNumber: '13800138000', email: 'z@x.cn', costCenterId: 'CC1', costCenterCode: 'C-1', costCenterName: '市场部' }
/**
 * `over` replaces whole groups, not single fields, so a case changing one field of `ddxx` spreads
 * `form().ddxx` first. The empty cost centre id makes the request fall back to the employee's.
 */
const form = (over: Partial<CarOrderForm> = {}): CarOrderForm => ({
  ddxx: { name: '张三', phone: '13800138000', email: 'z@x.cn', upAddr: '国贸' },
  brdc: { switchBtn: false, name: '', phone: '' },
  costCenter: { costCenterId: '', costCenterCode: '', costCenterName: '' },
  project: { id: '', projectCode: '', projectName: '' },
  ...over,
})
const pickUp: CarParam = {
  reqUrl: 'carBook.queryCar',
  queryParam: { useType: 4, tripType: 1, airport: 'SHA', flightNo: 'MU5106', terminal: 'T2', useTime: '2027-05-31 15:15', supportCity: '310100', fromLat: 31.1, fromLon: 121.3, toLat: 31.2, toLon: 121.5, arriveAddress: '人民广场' },
  fromAddress: '上海虹桥国际机场T2',
  toAddress: '人民广场',
  onSystermFlight: '',
  selectedCar: { productId: 'P1', salePrice: 236 },
}

describe('car order', () => {
  // The first failure wins, so each failing row passes the checks before its own. The last row
  // shows that an empty pick-up place is accepted for type 4, as it is required for day hires
  // alone.
  it.each([
    ['no pick-up place for a day hire', form({ ddxx: { ...form().ddxx, upAddr: ' ' } }), 1, '上车地点不能为空'],
    ['a passenger without a phone', form({ brdc: { switchBtn: true, name: '李四', phone: '' } }), 4, '帮人订车时请填写乘车人姓名和电话'],
    ['no contact phone', form({ ddxx: { ...form().ddxx, phone: ' ' } }), 4, '订单信息的联系电话不能为空'],
    ['a short contact phone', form({ ddxx: { ...form().ddxx, phone: '1380013800' } }), 4, '订单信息的联系电话不合法！'],
    ['a passenger phone of 10 digits', form({ brdc: { switchBtn: true, name: '李四', phone: '1390013900' } }), 4, '您帮人订车的联系电话不合法！'],
    ['a good pick-up', form({ ddxx: { ...form().ddxx, upAddr: '' } }), 4, undefined],
  ])('check: %s', (_, f, useType, want) => expect(carOrderCheck(f, useType)).toBe(want))

  // The pick-up place comes from `fromAddress`, not from the form's 国贸, because this is an airport
  // ride. With no booked flight, the flight number is taken from the query, and numeric
  // coordinates go out as text.
  it('sends a pick-up with its airport, flight, coordinates and the seconds', () => {
    const r = carBookRequest(pickUp, form(), emp, 10506)
    expect(r).toMatchObject({
      orderType: 4, arriveAirport: 'SHA', arriveTerminal: 'T2', flightno: 'MU5106', startTime: '2027-05-31 15:15:00', endTime: '',
      scdd: '上海虹桥国际机场T2', xcdd: '人民广场', fromLat: '31.1', toLon: '121.5', costCenterId: 'CC1', costCenterName: '市场部',
      vehicleProductId: 'P1', sfbrdc: 0, empName: '张三', cityId: '310100', unionOrderId: '', orderFrom: 10506,
    })
    expect(r).not.toHaveProperty('useDays')
    expect(r).not.toHaveProperty('departAirport')
  })

  // The query still holds MU5106, but the booked flight's CA1501 wins. Trip type 2 blanks the cost
  // centre even though the form has CC9 chosen.
  it('sends the booked flight of a drop-off, and no cost centre for a private trip', () => {
    const p: CarParam = {
      ...pickUp,
      queryParam: { ...pickUp.queryParam, useType: 5, tripType: 2, useTime: '2027-06-02 09:00:00' },
      onSystermFlight: { orderId: 'TK1', orderType: 11001, flightNo: 'CA1501', type: 5 },
    }
    const r = carBookRequest(p, form({ costCenter: { costCenterId: 'CC9', costCenterCode: 'X', costCenterName: 'Y' } }), emp, 10504)
    expect(r).toMatchObject({ departAirport: 'SHA', startTime: '2027-06-02 09:00:00', unionOrderId: 'TK1', flightno: 'CA1501', unionOrderType: '11001' })
    expect([r.costCenterId, r.costCenterCode, r.costCenterName, r.projectId]).toEqual(['', '', '', ''])
  })

  // Three days from 05-30 end on 06-02 at the same time. The passenger becomes `empName` while the
  // contact stays `linkman`. A half day, type 2, sends no end time.
  it('sends a day hire with its days and end, and the passenger booked for', () => {
    const p: CarParam = { reqUrl: 'carBook.queryDayCar', queryParam: { useType: 1, tripType: 1, useDays: 3, useRange: 2, useTime: '2027-05-30 09:00', supportCity: '110100' }, fromAddress: '' }
    const r = carBookRequest(p, form({ brdc: { switchBtn: true, name: '李四', phone: '13900139000' } }), emp, 10506)
    expect(r).toMatchObject({ useDays: 3, endTime: '2027-06-02 09:00:00', rangeType: 2, scdd: '国贸', sfbrdc: 1, empName: '李四', phoneNumber: '13900139000', linkman: '张三' })
    expect(carBookRequest({ ...p, queryParam: { ...p.queryParam, useType: 2, useDays: 0.5 } }, form(), emp, 10506)).toMatchObject({ orderType: 2, endTime: '' })
    expect(carBookRequest(p, form({ ddxx: { ...form().ddxx, upAddr: ' 国贸\u3000' } }), emp, 10506)).toMatchObject({ scdd: '国贸' })
  })

  it.each([
    ['the rider', { brdc: { switchBtn: true, name: '  韩梅梅  ', phone: '  13900139000  ' } }, { empName: '韩梅梅', phoneNumber: '13900139000', linkTel: '13800138000' }],
    ['the contact phone', { ddxx: { ...form().ddxx, phone: ' 13800138000\u3000' } }, { phoneNumber: '13800138000', linkTel: '13800138000' }],
  ])('%s passes its checks trimmed and goes out trimmed', (_, over, sent) => {
    const f = form(over)
    expect(carOrderCheck(f, 4)).toBeUndefined()
    expect(carBookRequest(pickUp, f, emp, 10506)).toMatchObject(sent)
  })

  // Day hire multiplies, 480 × 3 = 1440. Half a day takes the unit price unhalved, here the
  // out-of-city 620 because `useRange` is 2. Airport rides keep one decimal.
  it.each([
    [{ useType: 1, useDays: 3, useRange: 1 }, '1440'],
    [{ useType: 2, useDays: 0.5, useRange: 2 }, '620'],
    [{ useType: 4 }, '480.0'],
  ])('bar price of %o is %s', (q, want) => expect(carBarPrice({ salePrice: 480, salePriceOutcity: 620 }, q)).toBe(want))
})
