/*
 * Checks the train list rules as plain functions, with no screen mounted and no server call. Small
 * trains built by one helper go through ordering, filtering and sorting, and the results are
 * compared by train code, so an expected list reads as an order. The sorting cases chain the
 * filter into the sort and carry one sort state through repeated taps. The rest covers day
 * stepping, filter options, seat counts, rule paragraphs and timetable labels from literal inputs.
 */
import { describe, expect, it } from 'vitest'
import type { Train } from '@/records/train'
import {
  applyFilter,
  displayOrder,
  emptyFilter,
  filterOptions,
  freshSort,
  OUT_OF_APPLICATION,
  OUT_OF_SALE,
  PLENTY,
  priceColumn,
  pruneFilter,
  ruleParagraphs,
  stopLabel,
  seatButton,
  seatCountText,
  seatLine,
  sortTrains,
  stepDay,
  toggleOption,
  type SortKey,
} from './trainRules'

/**
 * The patch is spread last, so it overrides the defaults; a train built without one is on sale and
 * has no seats.
 */
const t = (trainCode: string, f: Partial<Train> = {}): Train => ({ trainCode, saleDateTime: '预订', seatList: [], ...f })
const codes = (list: Train[]) => list.map((x) => x.trainCode)

/**
 * Already in departure order, and shared by the sort and filter tests, which relies on those
 * functions returning new arrays. K5 and Y9 arrive the next day, so their clock times sort ahead
 * of trains that really arrive earlier.
 */
const day = [
  t('G1', { trainType: 'G', startTime: '07:00', arriveTime: '11:40', runMinute: 280, fromStationName: '北京南', toStationName: '上海虹桥' }),
  t('D3', { trainType: 'D', startTime: '09:40', arriveTime: '17:20', runMinute: 460, fromStationName: '北京', toStationName: '上海' }),
  t('K5', { trainType: 'K', startTime: '15:20', arriveTime: '06:20', arriveDays: 1, runMinute: 900, fromStationName: '北京', toStationName: '上海' }),
  t('G7', { trainType: 'G', startTime: '18:00', arriveTime: '23:00', runMinute: 300, fromStationName: '北京南', toStationName: '上海虹桥' }),
  t('Y9', { trainType: 'Y', startTime: '23:59', arriveTime: '10:00', arriveDays: 1, runMinute: 601, fromStationName: '北京西', toStationName: '上海' }),
]

describe('the list order', () => {
  it('keeps trains on sale and sold out in the server order and moves other states to the end, reversed', () => {
    const answer = [t('A'), t('B', { saleDateTime: '20:00起售' }), t('C', { saleDateTime: '票已售完' }), t('D', { saleDateTime: '停运' })]
    expect(codes(displayOrder(answer))).toEqual(['A', 'C', 'D', 'B'])
    // Guards the copy: the server's answer must keep its own order after the display order is
    // built.
    expect(codes(answer)).toEqual(['A', 'B', 'C', 'D'])
  })

  it('reverses the seat list and takes the price from the 6th…1st shown class that has seats', () => {
    // After the reversal R stands at index 0. The price search runs from index 5 down, finds
    // nothing at 5 to 3, skips P and Q because 0 and '0' both count as no seats, and ends at R.
    const shown = displayOrder([t('X', { seatList: [{ seatName: 'P', seatCount: 0, price: 1 }, { seatName: 'Q', seatCount: '0', price: 2 }, { seatName: 'R', seatCount: 5, price: 3 }] })])[0]
    expect(shown.seatList!.map((c) => c.seatName)).toEqual(['R', 'Q', 'P'])
    expect(priceColumn(shown)).toEqual({ price: '3', seatName: 'R' })
    expect(priceColumn(t('Z', { saleDateTime: '停运' }))).toEqual({ state: '停运' })
  })

  it('leaves classes not offered out of the seat line and shows a text count without a number', () => {
    // The seat line keeps the order it is given; the reversal belongs to displayOrder alone.
    const line = seatLine(t('X', { seatList: [{ seatName: '二等座', seatCount: 12 }, { seatName: '一等座', seatCount: '--' }, { seatName: '无座', seatCount: '有' }, { seatName: '商务座', seatCount: 0 }] }))
    expect(line).toEqual([
      { name: '二等座', count: '12 张', none: false },
      { name: '无座', count: PLENTY, none: false },
      { name: '商务座', count: '0 张', none: true },
    ])
  })
})

describe('sort × filter × day stepping', () => {
  // Group keys: 0 departure time, 1 arrival time, 2 train type, 3 departure station, 4 arrival
  // station.
  const bucket = (k: '0' | '1' | '2' | '3' | '4', v: string[]) => ({ ...emptyFilter(), [k]: v })
  it.each([
    ['no filter, departure once', undefined, ['start'], ['G1', 'D3', 'K5', 'G7', 'Y9'], '从早到晚'],
    ['no filter, departure twice', undefined, ['start', 'start'], ['Y9', 'G7', 'K5', 'D3', 'G1'], '从晚到早'],
    ['evening departures by duration', bucket('0', ['18:00-24:00']), ['run'], ['G7', 'Y9'], '从短到长'],
    ['high-speed types by arrival, next-day arrival first', bucket('2', ['G', 'C', 'D']), ['arrive'], ['G1', 'D3', 'G7'], '从早到晚'],
    ['arrival ascending ignores the arrival day', undefined, ['arrive'], ['K5', 'Y9', 'G1', 'D3', 'G7'], '从早到晚'],
    ['morning arrivals at 上海', { ...bucket('1', ['06:00-12:00']), '4': ['上海'] }, ['run', 'run'], ['K5', 'Y9'], '从长到短'],
  ] as const)('%s', (_name, filter, taps, order, label) => {
    // applyFilter answers undefined when nothing is chosen, so the full list stands in.
    const shown = applyFilter(day, filter as never) ?? day
    // A new state for each case, since a tap flips the stored direction and would otherwise leak
    // into the next case.
    const s = freshSort()
    let out = shown
    for (const key of taps) out = sortTrains(out, s, key as SortKey)
    expect(codes(out)).toEqual(order)
    expect(s.labels[taps[0] as SortKey]).toBe(label)
  })

  it('keeps the order when filtering and empties the result once a group leaves nothing', () => {
    expect(applyFilter(day, emptyFilter())).toBeUndefined()
    // Choices within one group are alternatives: 07:00 and 09:40 both fall in the second bucket,
    // although the first matches no train.
    expect(codes(applyFilter(day, bucket('0', ['00:00-06:00', '06:00-12:00']))!)).toEqual(['G1', 'D3'])
    // Groups combine as conditions: no train leaves before 06:00, so the station choice has
    // nothing left to match.
    expect(applyFilter(day, { ...bucket('0', ['00:00-06:00']), '3': ['北京南'] })).toEqual([])
  })

  // The window's last day is itself bookable; only the step from 01-10 to 01-11 passes it. The
  // toast then depends on the trip type and the application flag together.
  it.each([
    ['back from today does nothing', '2027-01-05', -1, undefined, undefined],
    ['back a day', '2027-01-07', -1, undefined, { date: '2027-01-06' }],
    ['forward within the window', '2027-01-05', 1, undefined, { date: '2027-01-06' }],
    ['forward past the sale window', '2027-01-10', 1, { tripType: 2 }, { toast: OUT_OF_SALE }],
    ['forward past an application leg', '2027-01-10', 1, { tripType: 1, showXc: true }, { toast: OUT_OF_APPLICATION }],
  ] as const)('day step: %s', (_n, shown, dir, info, result) => {
    expect(stepDay(shown, dir, '2027-01-05', '2027-01-10', info)).toEqual(result)
  })
})

describe('the filter options', () => {
  it('offers the other train types as one option and toggles its codes', () => {
    const opts = filterOptions(day)
    expect(opts.types.at(-1)).toEqual({ label: '其他', text: 'Y' })
    expect(opts.from).toEqual(['北京南', '北京', '北京西'])
    expect(toggleOption(toggleOption([], 'G/C'), 'G/C')).toEqual([])
    // A combined option is split at the slashes and each code is toggled separately, so D stays
    // and the three new codes are appended.
    expect(toggleOption(['D'], 'K/Z/T')).toEqual(['D', 'K', 'Z', 'T'])
  })

  it('drops chosen stations and types that a new answer does not offer', () => {
    // X and 天津 go because no train here has them, and 杭州 because none arrives there; time buckets
    // do not depend on the answer and stay.
    const kept = pruneFilter({ '0': ['06:00-12:00'], '1': [], '2': ['G', 'X'], '3': ['北京南', '天津'], '4': ['杭州'] }, day)
    expect(kept).toEqual({ '0': ['06:00-12:00'], '1': [], '2': ['G'], '3': ['北京南'], '4': [] })
  })
})

describe('the seat buttons by count', () => {
  // Label and button are worked out separately: a missing count still reads as plenty but gets no
  // button.
  it.each([
    [12, '仅12张', 'on'],
    ['12', '仅12张', 'on'],
    [0, '已售罄', 'off'],
    [-1, '仅-1张', 'off'],
    ['有', PLENTY, 'on'],
    ['--', '无票', 'off'],
    [undefined, PLENTY, 'none'],
  ] as const)('count %s', (seatCount, label, button) => {
    expect(seatCountText({ seatCount })).toBe(label)
    expect(seatButton({ seatCount })).toBe(button)
  })
})

it('reads a booking rule’s paragraphs in the entry’s field order', () => {
  // The match is on "by" anywhere in the field name, so nearby counts too and its empty text is
  // kept; by2 stays ahead of by1 because nothing is sorted.
  expect(ruleParagraphs({ id: '1', cName: '退票', by2: 'b', by1: 'a', nearby: '' })).toEqual(['b', 'a', ''])
})

// Positions count from 0, so stop 2 of 3 is the last; a single stop is both ends at once.
it.each([
  [0, 3, '始发'],
  [1, 3, '3分钟'],
  [2, 3, '终点'],
  [0, 1, '始发/终点'],
])('timetable stop %s of %s reads %s', (i, count, label) => {
  expect(stopLabel(i, count, { stopOverTime: '3分钟' })).toBe(label)
})
