/*
 * Pins the decision tables for the trip purpose and the picker mode, and the merging of search
 * rows into kept rows. The tables mix numbers and texts for the same code, since both forms must
 * decide alike.
 */
import { describe, expect, it } from 'vitest'
import { isPrivateTrip, mergeColleagues, travellerMode } from './travellers'

describe('private trip flag', () => {
  it.each([
    [undefined, undefined, false],
    [undefined, '2', true],
    ['false', '2', false],
    ['1', '2', false], // an order form's business trip
    ['2', undefined, true],
    ['true', '1', true],
    ['', '2', true], // an empty isYs leaves the trip purpose to decide
    ['undefined', undefined, false],
  ])('isYs %j with trip purpose %j → %s', (isYs, status, expected) => {
    expect(isPrivateTrip(isYs, status)).toBe(expected)
  })
})

describe('traveller picker mode', () => {
  it.each([
    [{ wlcor: 'true', bookStyle: 1 }, 'twoTab'],
    [{ wlcor: 'true', bookStyle: '2', appBook: 1 }, 'twoTab'],
    [{ wlcor: 'false', bookStyle: 1, isPrivate: true }, 'twoTab'],
    [{ wlcor: 'false', bookStyle: 2, type: 'application' }, 'twoTab'],
    [{ wlcor: 'false', bookStyle: 1 }, 'colleagues'],
    [{ wlcor: 'true', bookStyle: 2, appBook: 0 }, 'application'],
    [{ bookStyle: 2, appBook: '1' }, 'colleagues'],
    [{ bookStyle: 3 }, 'none'],
  ])('%j → %s', (o, mode) => {
    // Business is the default here; a case that names `isPrivate` overrides it because its fields
    // are spread last.
    expect(travellerMode({ isPrivate: false, ...o })).toBe(mode)
  })
})

describe('kept colleague rows', () => {
  it('keep the user’s tick when a search brings the row again', () => {
    const kept = [{ empId: 'E1', empName: '王芳', checked: true, ishow: true }]
    const merged = mergeColleagues(kept, [{ empId: 'E1', empName: '王芳', checked: false, ishow: true }, { empId: 'E2', empName: '刘洋', checked: false, ishow: true }])
    // Compares identity, not content: the kept object itself is updated and returned, so its tick
    // survives. The unknown E2 is appended to `kept`.
    expect(merged[0]).toBe(kept[0])
    expect(kept.map((r) => [r.empId, r.checked])).toEqual([
      ['E1', true],
      ['E2', false],
    ])
  })
})
