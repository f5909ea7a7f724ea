import type { Router } from 'vue-router'

/**
 * A tap that opens another screen does not act on it. When a tap moves the app to another
 * screen, the second tap of a double tap (at the same place, within a double tap's interval of
 * the first) would land on whatever the new screen shows there, often its own button: it is not
 * taken. Any other tap on the new screen is taken at once.
 *
 * A second tap is one the browser counts as such (a `detail` of 2 or more: a mouse's double
 * click, a double tap where the browser counts taps), or a finger's tap at the place of the first.
 * For a mouse the system's own double-click rule decides: a click it counts as a first one is taken.
 */

/** A double tap's interval: a second tap this long after the first, or less, belongs to it (ms). */
export const DOUBLE_TAP_MS = 300
/** How far a finger's second tap may land from the first and still be at the same place (CSS px). */
export const SAME_PLACE_PX = 12

export interface Tap {
  x: number
  y: number
  /** when, in ms on one clock */
  t: number
  /** the browser's own count of taps in a row at one place (a click's `detail`): 2 for a double tap's second */
  count?: number
  /** a finger's tap, whose place tells a second tap */
  touch?: boolean
}

/** The rule itself, apart from the page's events: which taps belong to the tap that left a screen. */
export function tapRule(interval = DOUBLE_TAP_MS, reach = SAME_PLACE_PX) {
  let last: Tap | undefined
  let leaving: Tap | undefined
  return {
    /** A tap that was taken. */
    tapped(tap: Tap): void {
      last = tap
    },
    /** The app moved to another screen: the last tap taken is the one that left. */
    left(): void {
      leaving = last
    },
    /** True for a tap that is the second of a double tap whose first left the screen. */
    belongs(tap: Tap): boolean {
      if (!leaving) return false
      if (tap.t - leaving.t > interval) {
        leaving = undefined
        return false
      }
      if ((tap.count ?? 0) >= 2) return true
      return Boolean(tap.touch) && Math.hypot(tap.x - leaving.x, tap.y - leaving.y) <= reach
    },
  }
}

/**
 * Applies the rule to the page: taps are seen at the capture phase of the window, before any
 * screen's handler; a tap that belongs to the one that left loses its press (no focus, no
 * pressed state) and its click. A click without a place (keyboard, script) is always taken.
 * Returns a function that stops the guard.
 */
export function guardTaps(router: Router, win: Window = window, now: () => number = () => performance.now()): () => void {
  const rule = tapRule()
  // the pointer now down is the second tap of one that left a screen
  let held = false
  // the kind of the pointer last pressed: a click need not tell it
  let touch = false
  const tapOf = (e: MouseEvent): Tap => ({ x: e.clientX, y: e.clientY, t: now(), count: e.type === 'pointerdown' ? 0 : e.detail, touch })
  const drop = (e: Event) => {
    e.preventDefault()
    e.stopImmediatePropagation()
  }
  const onDown = (e: PointerEvent) => {
    touch = e.pointerType === 'touch' || e.pointerType === 'pen'
    held = rule.belongs(tapOf(e))
    if (held) drop(e)
  }
  // a mouse's second press of a double click: no focus, no pressed state
  const onMouseDown = (e: MouseEvent) => {
    if (held || e.detail < 2) return
    held = rule.belongs(tapOf(e))
    if (held) drop(e)
  }
  // a touch's end cancelled: the browser neither focuses nor clicks for it
  const onTouchEnd = (e: TouchEvent) => {
    if (held) drop(e)
  }
  const onClick = (e: MouseEvent) => {
    if (e.detail === 0) return
    const tap = tapOf(e)
    if (held || rule.belongs(tap)) {
      held = false
      return drop(e)
    }
    rule.tapped(tap)
  }
  const capture = { capture: true }
  win.addEventListener('pointerdown', onDown, capture)
  win.addEventListener('mousedown', onMouseDown, capture)
  win.addEventListener('touchend', onTouchEnd, { capture: true, passive: false })
  win.addEventListener('click', onClick, capture)
  const stopRoutes = router.afterEach((to, from, failure) => {
    if (failure || to.matched[0] === from.matched[0]) return
    rule.left()
  })
  return () => {
    stopRoutes()
    win.removeEventListener('pointerdown', onDown, capture)
    win.removeEventListener('mousedown', onMouseDown, capture)
    win.removeEventListener('touchend', onTouchEnd, capture)
    win.removeEventListener('click', onClick, capture)
  }
}
