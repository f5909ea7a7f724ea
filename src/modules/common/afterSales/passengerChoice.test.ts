/*
 * Checks the rules for choosing passengers, which keep two views of one choice in step: the
 * `chosen` flag on each passenger and the ordered list `psgIds`. Each case starts from a small
 * form object that the functions change in place, then compares both views. The flags follow the
 * passenger list and the ids follow the order of choosing.
 */
import { describe, expect, it } from 'vitest'
import { dropHiddenPassengers, keepVisibleChoices, togglePassengerChoice, type ChoosablePassenger } from './passengerChoice'

/**
 * Sets flags and ids from the same input, so a case starts consistent.
 */
const form = (chosen: string[]) => ({
  passengers: ['A', 'B', 'C'].map((psgId): ChoosablePassenger => ({ psgId, chosen: chosen.includes(psgId) })),
  psgIds: [...chosen],
})

describe('choosing passengers on the flight change and refund forms', () => {
  it.each([
    // chosen before, tapped, its tick mark shows, chosen after
    [[], 'A', true, ['A']],
    [[], 'A', false, []],
    [['B'], 'A', true, ['B', 'A']],
    [['A', 'B'], 'A', true, ['B']],
    // a chosen passenger whose mark is hidden can still be unchosen
    [['A', 'B'], 'A', false, ['B']],
  ] as const)('chosen %j, tap %s (mark shows: %s) → %j', (before, tapped, visible, after) => {
    const s = form([...before])
    // The predicate result is passed as a plain boolean here; the other two functions take a
    // function per passenger.
    togglePassengerChoice(s, s.passengers.find((p) => p.psgId === tapped)!, visible)
    expect(s.psgIds).toEqual(after)
    // Both sides are sorted because flags come in list order: after B and then A the ids are B, A
    // but the flags read A, B.
    expect(s.passengers.filter((p) => p.chosen).map((p) => p.psgId).sort()).toEqual([...after].sort())
  })

  it('a hidden tick mark unchooses its passenger, the others stay', () => {
    const s = form(['C', 'A'])
    dropHiddenPassengers(s, (p) => p.psgId !== 'A')
    expect(s.psgIds).toEqual(['C'])
    expect(s.passengers.map((p) => !!p.chosen)).toEqual([false, false, true])
  })

  it('a reload keeps the chosen ids still listed with a showing mark, and marks them', () => {
    // X is no longer listed and B's mark is hidden, so both drop out. C stays before A because the
    // order of choosing survives the reload.
    const s = { passengers: [{ psgId: 'A' }, { psgId: 'B' }, { psgId: 'C' }] as ChoosablePassenger[], psgIds: ['C', 'X', 'B', 'A'] }
    keepVisibleChoices(s, (p) => p.psgId !== 'B')
    expect(s.psgIds).toEqual(['C', 'A'])
    expect(s.passengers.map((p) => !!p.chosen)).toEqual([true, false, true])
  })
})
