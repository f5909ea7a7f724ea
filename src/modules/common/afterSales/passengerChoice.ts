/**
 * Choosing passengers on the flight change and refund forms. A passenger's tick mark shows while
 * one of the passenger's segments is ticked (each form knows its own rule, given here as
 * `visible`); only a passenger with a showing tick mark can be chosen, and one whose mark is
 * hidden again is unchosen. The chosen ids hold no duplicates, in the order of choosing.
 */

export interface ChoosablePassenger {
  psgId: string
  chosen?: boolean
}

export interface PassengerChoice<P extends ChoosablePassenger> {
  passengers: P[]
  psgIds: string[]
}

const without = (ids: string[], id: string) => ids.filter((x) => x !== id)

/** Chooses or unchooses a passenger; one whose tick mark is hidden cannot be chosen. */
export function togglePassengerChoice<P extends ChoosablePassenger>(s: PassengerChoice<P>, p: P, visible: boolean): void {
  if (!p.chosen && !visible) return
  p.chosen = !p.chosen
  s.psgIds = p.chosen ? [...without(s.psgIds, p.psgId), p.psgId] : without(s.psgIds, p.psgId)
}

/** Unchooses every chosen passenger whose tick mark is now hidden. */
export function dropHiddenPassengers<P extends ChoosablePassenger>(s: PassengerChoice<P>, visible: (p: P) => boolean): void {
  for (const p of s.passengers)
    if (p.chosen && !visible(p)) {
      p.chosen = false
      s.psgIds = without(s.psgIds, p.psgId)
    }
}

/** After a reload of the same order: keeps the chosen ids still listed with a showing tick mark, and marks them. */
export function keepVisibleChoices<P extends ChoosablePassenger>(s: PassengerChoice<P>, visible: (p: P) => boolean): void {
  s.psgIds = s.psgIds.filter((id) => s.passengers.some((p) => p.psgId === id && visible(p)))
  s.passengers.forEach((p) => (p.chosen = s.psgIds.includes(p.psgId)))
}
