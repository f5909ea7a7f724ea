import { nextTick } from 'vue'
import type { RouteLocationNormalized, Router } from 'vue-router'

/**
 * Where the screens stand scrolled. A screen entered anew opens at its top. A screen returned
 * to (back, or the answer of a screen it opened) finds the page where the user left it: a
 * kept-alive screen at once, with its own scrolling boxes as they were; a screen built anew once
 * its rows have come back and the page is long enough again (its boxes are new, and its own to
 * place, as the lists do from what they stored).
 *
 * A screen counts as returned to when it is on the trail of screens that led to the one being
 * left; entering it cuts the trail back to it. A screen not on the trail is entered anew.
 */

interface Box {
  el: Element
  top: number
  left: number
}

interface Place {
  x: number
  y: number
  boxes: Box[]
}

/** How long a return waits for a screen built anew to grow back to where it was. */
const RESTORE_WAIT = 5000

const keyOf = (r: RouteLocationNormalized) => r.matched[0]?.path

function placeOf(root: Element): Place {
  const boxes: Box[] = []
  for (const el of root.querySelectorAll('*')) {
    if (el.scrollTop > 0 || el.scrollLeft > 0) boxes.push({ el, top: el.scrollTop, left: el.scrollLeft })
  }
  return { x: window.scrollX, y: window.scrollY, boxes }
}

/** Puts the page and the boxes still in it back; true once every one of them stands where it was. */
function restore(place: Place): boolean {
  let all = true
  if (Math.abs(window.scrollY - place.y) > 1 || Math.abs(window.scrollX - place.x) > 1) {
    window.scrollTo(place.x, place.y)
    all = Math.abs(window.scrollY - place.y) <= 1 && Math.abs(window.scrollX - place.x) <= 1
  }
  for (const b of place.boxes) {
    const el = b.el
    if (!el.isConnected) continue
    el.scrollTop = b.top
    el.scrollLeft = b.left
    if (Math.abs(el.scrollTop - b.top) > 1 || Math.abs(el.scrollLeft - b.left) > 1) all = false
  }
  return all
}

/** Sets the rule up on the app's router; `root` is the element the app is mounted on. */
export function keepScrollPlaces(router: Router, root: () => Element | null = () => document.getElementById('app')): void {
  if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual'
  const trail: string[] = []
  const places = new Map<string, Place>()
  // a restore still waiting for its screen, stopped by the next move or by the user's hand
  let pending: (() => void) | undefined

  router.afterEach((to, from, failure) => {
    const key = keyOf(to)
    const left = keyOf(from)
    if (failure || !key || key === left) return
    pending?.()
    const mount = root()
    // the screen being left is still in the page: its place is taken before it goes
    if (left && mount) places.set(left, placeOf(mount))
    const at = trail.lastIndexOf(key)
    const back = at >= 0
    if (back) for (const k of trail.splice(at + 1)) places.delete(k)
    else trail.push(key)
    const place = back ? places.get(key) : undefined
    places.delete(key)
    void nextTick(() => {
      if (!place) return window.scrollTo(0, 0)
      if (restore(place)) return
      const until = Date.now() + RESTORE_WAIT
      let frame = 0
      const stop = () => {
        cancelAnimationFrame(frame)
        for (const e of HAND) window.removeEventListener(e, stop, true)
        pending = undefined
      }
      const again = () => {
        if (restore(place) || Date.now() > until) stop()
        else frame = requestAnimationFrame(again)
      }
      for (const e of HAND) window.addEventListener(e, stop, true)
      pending = stop
      frame = requestAnimationFrame(again)
    })
  })
}

/** What the user does to scroll by hand, which ends a restore still waiting. */
const HAND = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const
