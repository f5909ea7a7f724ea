/*
 * Pins the train query's date rules to fixed days: the last sale day, the days the picker offers
 * with and without a bound trip, and the window `searchRecord` returns. It also checks when the
 * standard box gets text. The date functions take today as an argument, so no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { searchRecord } from '@/modules/trainBook/trainQuery'
import { freshTrainForm } from '@/modules/common/query/bookingMode'
import { lastSaleDay, trainDatePick, trainStandard, type TrainTrip } from './trQuery'

const TODAY = '2027-03-01'
/**
 * Fills `routeList` alone, since `trainDatePick` takes its window from there and not from
 * `routeBookList`.
 */
const trip = (dates: [string, string][]): TrainTrip => ({
  travelId: 'T1',
  routeList: dates.map(([departDate, backDate], i) => ({ routeId: `R${i}`, departDate, backDate })),
})

describe('sale window of the customised train query', () => {
  // Today counts as the first sale day, so 15 days from 1 March end on the 15th, not the 16th. A
  // count of 0 means unknown and falls back to 30.
  it.each([
    ['the server answered 30 days', 30, '2027-03-30'],
    ['no answer yet', 0, '2027-03-30'],
    ['15 days on sale', 15, '2027-03-15'],
  ])('%s: the last sale day', (_name, days, last) => {
    expect(lastSaleDay({ trainDateRange: days }, TODAY)).toBe(last)
  })

  // The range widens a bound trip only: the unbound row passes 3 and its window stays put.
  it.each<[string, TrainTrip | undefined, number, { stday: string; enday: string }]>([
    ['unbound: today to the last sale day', undefined, 3, { stday: TODAY, enday: '2027-03-30' }],
    ['bound: the departure days, return days left out', trip([['2027-03-05', '2027-05-01'], ['2027-03-03', '']]), 0, { stday: '2027-03-03', enday: '2027-03-05' }],
    ['bound: widened by the range, beyond the sale window', trip([['2027-03-28', '']]), 4, { stday: '2027-03-24', enday: '2027-04-01' }],
    ['bound without dated legs: the sale window', trip([['', '']]), 2, { stday: TODAY, enday: '2027-03-30' }],
  ])('date picker, %s', (_name, t, range, window) => {
    expect(trainDatePick({ trainDateRange: 30, isChangerange: range }, t, TODAY)).toEqual(window)
  })

  // Leg day plus range, capped at the last sale day: 29 March + 3 would be 1 April, so 30 March
  // stands. 20 February + 2 ends before today, so the whole sale window is used.
  it.each([
    ['the leg day and range within the sale window', '2027-03-10', 2, '2027-03-12'],
    ['the leg day and range beyond it', '2027-03-29', 3, '2027-03-30'],
    ['a leg day already past', '2027-02-20', 2, '2027-03-30'],
  ])('the list is handed %s', (_name, legDay, range, enday) => {
    const s = { ...freshTrainForm(), trainDateRange: 30, showXc: true, xcdate1: legDay, isChangerange: range }
    expect(searchRecord(s, TODAY, false)).toMatchObject({ stday: TODAY, enday })
  })
})

describe('the train standard box', () => {
  it.each([
    ['each item on its own line, empty ones and ";" left out', [{ item: '二等座' }, { item: ';' }, { item: '' }, { item: '硬卧' }], '二等座\n硬卧'],
    ['an empty list hides it', [], undefined],
    ['no list hides it', null, undefined],
    ['the text "[]" hides it', '[]', undefined],
  ])('%s', (_name, data, text) => {
    expect(trainStandard(data)).toBe(text)
  })
})
