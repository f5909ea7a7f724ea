/*
 * Runs the parking and counting rules over tables of input and expected result. Functions that
 * depend on today get a fixed `now`, so the outcomes do not change with the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { countCheck, countValue, defaultLegs, hashLines, legCheck, legSent, parkingDays, parkStatus, serviceTitle, wheelLeg } from './airRules'

const leg = (date: string, hour: string) => ({ date, hour })
const wheel = (md: string, h: string | number, m: string | number) =>
  [{ value: md }, { value: h, text: h }, { value: m, text: m }] as Parameters<typeof wheelLeg>[0]

describe('parking times', () => {
  it('defaults to now and tomorrow at the same time, with two-digit hours', () => {
    // Months count from 0, so this is 31 May, and adding a day has to roll into June.
    expect(defaultLegs(new Date(2027, 4, 31, 9, 5))).toEqual({ jc: leg('2027-05-31', '09:05'), sc: leg('2027-06-01', '09:05') })
  })

  // In the second row December is the current month, so "01-04" lies in a month already past and
  // moves to 2028. The numeric hour 8 also gains its leading zero.
  it.each([
    ['05-03', 8, 0, new Date(2027, 4, 1), leg('2027-05-03', '08:00')],
    ['01-04', '07', 30, new Date(2027, 11, 30), leg('2028-01-04', '07:30')],
  ])('the wheel answer %s %s:%s', (md, h, m, now, want) => expect(wheelLeg(wheel(md, h, m), now)).toEqual(want))

  it.each([
    [leg('2027-05-31', '9:05'), '2027-05-31 09:05:00'],
    [leg('2027-05-31', '18:40'), '2027-05-31 18:40:00'],
  ])('sends %o as %s', (t, want) => expect(legSent(t)).toBe(want))

  // Times are compared as text, which works only once padded: a bare "9:30" sorts after "18:00",
  // while "09:30" sorts before it. The last row passes with an earlier hour because hours count
  // only on equal dates.
  it.each([
    ['hand-over on a later date', leg('2027-05-04', '08:00'), leg('2027-05-03', '20:00'), '交车日期不可大于取车日期！'],
    ['pick-up earlier the same day', leg('2027-05-03', '18:00'), leg('2027-05-03', '9:30'), '取车时间不可早于交车时间！'],
    ['pick-up later the same day', leg('2027-05-03', '08:00'), leg('2027-05-03', '20:00'), undefined],
    ['pick-up at the hand-over minute', leg('2027-05-03', '8:00'), leg('2027-05-03', '08:00'), undefined],
    ['pick-up days later', leg('2027-05-01', '23:00'), leg('2027-05-04', '01:00'), undefined],
  ])('%s', (_, jc, sc, want) => expect(legCheck(jc, sc)).toBe(want))

  // Twelve hours on one date are 0 calendar days, raised to 1.
  it.each([
    [leg('2027-05-03', '08:00'), leg('2027-05-03', '20:00'), 1],
    [leg('2027-05-01', '08:00'), leg('2027-05-04', '08:00'), 3],
    [leg('2027-12-31', '08:00'), leg('2028-01-02', '08:00'), 2],
  ])('parks %o to %o for %s days', (jc, sc, want) => expect(parkingDays(jc, sc)).toBe(want))
})

describe('counts', () => {
  it.each([
    [3, 3],
    ['2', 2],
    [0, 1],
    [-4, 1],
    [2.7, 2],
    ['abc', 1],
    [120, 100],
  ])('%s is taken as %s', (v, want) => expect(countValue(v)).toBe(want))

  // Unlike `countValue`, which turns 2.7 into 2, the check refuses a fraction. An empty field
  // converts to 0 and is refused too.
  it.each([
    [1, 100, undefined],
    [100, 100, undefined],
    [101, 100, '预订份数不能超过100份'],
    [6, 5, '预订份数不能超过5份'],
    [0, 100, '预订份数须为1以上的整数'],
    [1.5, 100, '预订份数须为1以上的整数'],
    ['', 100, '预订份数须为1以上的整数'],
  ])('count %s with the limit %s', (v, limit, want) => expect(countCheck(v, limit)).toBe(want))
})

describe('texts', () => {
  it.each([
    ['12405', 'VIP休息室'],
    ['12403', '要客通道'],
    [undefined, ''],
  ])('service %s is titled %s', (t, want) => expect(serviceTitle(t)).toBe(want))

  it('splits notes at "#" and names the parking states', () => {
    // The doubled "#" leaves an empty piece, which is filtered out.
    expect(hashLines('a#b##c')).toEqual(['a', 'b', 'c'])
    expect(hashLines('')).toEqual([])
    expect([parkStatus(4), parkStatus('6'), parkStatus(9)]).toEqual(['待取车', '已取消', '9'])
  })
})
