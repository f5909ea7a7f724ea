/*
 * Checks the code-to-label lookups and the message order of the demand screens as pure functions,
 * with nothing mounted or mocked. Each table row carries a code and the text expected from several
 * lookups, which shows where they differ.
 */
import { describe, expect, it } from 'vitest'
import { arrangeNotes } from './board'
import { cabinLabel, detailStatusLabel, flightListLabel, hotelListLabel, passengerTypeLabel } from './labels'

describe('status labels', () => {
  // Code 2 reads differently for an inquiry, and code 5 is unknown to all four lookups: only the
  // flight list falls back to "处理中", the others give an empty text.
  it.each([
    [1, '待处理', '待处理', '待处理', '待处理'],
    [2, '已转单', '已完成', '已完成', '已完成'],
    [3, '已忽略', '已忽略', '已忽略', '已忽略'],
    [4, '', '处理中', '处理中', '处理中'],
    [5, '', '', '处理中', ''],
  ])('code %s: inquiry details %j, demand details %j, flight list %j, hotel list %j', (code, inquiry, demand, flightList, hotelList) => {
    // Codes go in partly as numbers and partly as text, since the lookups must take both.
    expect(detailStatusLabel('inquiry', code)).toBe(inquiry)
    expect(detailStatusLabel('hotel', code)).toBe(demand)
    expect(detailStatusLabel('flight', String(code))).toBe(demand)
    expect(flightListLabel(code)).toBe(flightList)
    expect(hotelListLabel(String(code))).toBe(hotelList)
  })

  it.each([
    ['1', '普通成人', '头等舱'],
    ['2', '劳务', '公务舱'],
    ['3', '留学生', '经济舱'],
    ['4', '新移民', ''],
    ['', '', ''],
  ])('code %j: passenger type %j, cabin %j', (code, psg, cabin) => {
    expect(passengerTypeLabel(code)).toBe(psg)
    expect(cabinLabel(code)).toBe(cabin)
  })
})

describe('the board', () => {
  it.each([
    [
      'dates out of order come oldest first',
      [
        { noteDate: '2027-01-03 09:00:00', note: 'c', czly: 2 },
        { noteDate: '2027-01-01 10:00:00', note: 'a', czly: 1 },
        { noteDate: '2027-01-02 08:30:00', note: 'b', czly: '1' },
      ],
      [['a', true], ['b', true], ['c', false]],
    ],
    [
      'dates compare as text',
      [
        { noteDate: '2027-01-10 09:00:00', note: 'late', czly: 0 },
        { noteDate: '2027-01-09 23:59:59', note: 'early', czly: 3 },
      ],
      [['early', false], ['late', false]],
    ],
    ['an empty board', [], []],
  ])('%s; the user side stands right', (_name, list, expected) => {
    // Only `czly` 1, as number or text, counts as the user's side; 0, 2 and 3 stand left.
    expect(arrangeNotes(list).map((n) => [n.note, n.mine])).toEqual(expected)
  })
})
