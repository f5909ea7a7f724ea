/*
 * Checks the double-tap rule twice: first on bare places and times, then through events sent to a
 * button on a page with a router. The page tests share setUp, whose list holds the events that
 * reached the button, so a dropped event is one absent from it. Each of them taps once, moves the
 * router, empties the list and taps or clicks again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { guardTaps, tapRule } from './tapGuard'

describe('the tap rule', () => {
  // With the default limits of 300 ms and 12 px, both inclusive, t 1300 still belongs and 1301
  // does not. (305, 634) lies about 7.8 px off and belongs by place; (314, 628) lies about 18.4 px
  // off and belongs only through its count of 2.
  const first = { x: 300, y: 640, t: 1000 }
  it.each([
    ['a finger\'s second tap at the same place soon after', { x: 300, y: 640, t: 1060, touch: true }, true],
    ['a finger\'s second tap a few pixels off', { x: 305, y: 634, t: 1250, touch: true }, true],
    ['a finger\'s second tap at the end of the interval', { x: 300, y: 640, t: 1300, touch: true }, true],
    ['a finger\'s tap after the interval', { x: 300, y: 640, t: 1301, touch: true }, false],
    ['a finger\'s tap elsewhere on the next screen', { x: 40, y: 120, t: 1100, touch: true }, false],
    ['a finger\'s tap on the button beside the first one', { x: 300, y: 600, t: 1100, touch: true }, false],
    ['a second tap further off that the browser counts as a double tap', { x: 314, y: 628, t: 1200, count: 2, touch: true }, true],
    ['a mouse\'s double click', { x: 300, y: 640, t: 1200, count: 2 }, true],
    ['a double click that ends after the interval', { x: 300, y: 640, t: 1350, count: 2 }, false],
    ['a mouse click at the same place that the system counts as a first click', { x: 300, y: 640, t: 1100, count: 1 }, false],
  ])('%s: belongs %s', (_n, second, belongs) => {
    const rule = tapRule()
    rule.tapped(first)
    // Turns the tap just taken into the one that left; without this call belongs() answers false
    // before it looks at time or place.
    rule.left()
    expect(rule.belongs(second)).toBe(belongs)
  })

  it('takes every tap while no tap has left a screen', () => {
    const rule = tapRule()
    rule.tapped(first)
    // Place, time and count would all match here, so the false comes from left() not having been
    // called.
    expect(rule.belongs({ ...first, t: 1100, touch: true, count: 2 })).toBe(false)
  })
})

describe('the tap guard on the page', () => {
  const screen = (name: string) => defineComponent({ name, render: () => null })
  let stop = () => {}
  // The guard listens on the window the tests share, so one left running would go on dropping
  // events in the next test.
  afterEach(() => stop())

  async function setUp() {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/htOrderEdit', component: screen('order') },
        { path: '/htCreditCard', component: screen('card') },
        { path: '/refused', component: screen('refused'), beforeEnter: () => false },
      ],
    })
    await router.push('/htOrderEdit')
    let clock = 0
    const taken: string[] = []
    const button = document.createElement('button')
    document.body.append(button)
    // The guard reads the clock through this closure, so a tap's time is exactly the number the
    // test passes and nothing has to wait.
    const stopGuard = guardTaps(router, window, () => clock)
    stop = () => {
      stopGuard()
      button.remove()
    }
    // The guard's window capture listeners run before these, and a dropped event is stopped there.
    for (const type of ['pointerdown', 'mousedown', 'click']) button.addEventListener(type, () => taken.push(type))
    /**
     * A tap at (x, y) at the given time, as the browser sends it: a finger's press, its end and
     * (unless the end was cancelled) its click; a mouse's press and click with the system's count.
     */
    const tap = (x: number, y: number, t: number, how: { touch?: boolean; count?: number } = { touch: true }) => {
      clock = t
      const at = { clientX: x, clientY: y, bubbles: true, cancelable: true }
      button.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerType: how.touch ? 'touch' : 'mouse' }))
      if (how.touch) {
        const end = new Event('touchend', { bubbles: true, cancelable: true })
        button.dispatchEvent(end)
        if (!end.defaultPrevented) button.dispatchEvent(new MouseEvent('click', { ...at, detail: how.count ?? 1 }))
      } else {
        button.dispatchEvent(new MouseEvent('mousedown', { ...at, detail: how.count ?? 1 }))
        button.dispatchEvent(new MouseEvent('click', { ...at, detail: how.count ?? 1 }))
      }
    }
    return { router, taken, tap, button }
  }

  it.each([
    // a mouse's press does not count clicks: only its mouse press and click are dropped
    ['a finger\'s double tap', { touch: true }, [], ['pointerdown', 'click']],
    ['a mouse\'s double click', { count: 2 }, ['pointerdown'], ['pointerdown', 'mousedown', 'click']],
  ])('drops the second tap of %s that opened another screen, and takes the next taps', async (_n, how, dropped, aTap) => {
    const { router, taken, tap } = await setUp()
    tap(300, 640, 1000, { ...how, count: 1 })
    await router.push('/htCreditCard?dbcost=324')
    taken.length = 0
    // About 1.4 px and 120 ms from the first. The finger's press is dropped by place, and its
    // cancelled end sends no click. The mouse's pointerdown is judged with a count of 0 and
    // passes; its mousedown carries 2 and is dropped, and the click follows it.
    tap(301, 641, 1120, how)
    expect(taken).toEqual(dropped)
    taken.length = 0
    // a tap elsewhere on the new screen is taken at once, and so is the same place later
    tap(40, 120, 1150, { ...how, count: 1 })
    // 700 ms after the tap that left, so the rule forgets that tap before it looks at the count or
    // the place.
    tap(300, 640, 1700, how)
    expect(taken).toEqual([...aTap, ...aTap])
  })

  it('takes a mouse click at the same place that the system counts as a first click', async () => {
    const { router, taken, tap } = await setUp()
    tap(300, 640, 1000, { count: 1 })
    await router.push('/htCreditCard')
    taken.length = 0
    tap(300, 640, 1100, { count: 1 })
    expect(taken).toEqual(['pointerdown', 'mousedown', 'click'])
  })

  it.each([
    ['the screen stays, only its query changes', '/htOrderEdit?type=htViolateItem'],
    ['the move is refused', '/refused'],
  ])('takes a quick second tap when %s', async (_n, to) => {
    const { router, taken, tap } = await setUp()
    tap(300, 640, 1000)
    // The guard's route hook returns early in both cases, on the same matched record or on the
    // failure, so no tap is marked as having left.
    await router.push(to).catch(() => undefined)
    taken.length = 0
    tap(300, 640, 1100)
    expect(taken).toEqual(['pointerdown', 'click'])
  })

  it('takes a click without a place (keyboard, script) at once', async () => {
    const { router, taken, tap, button } = await setUp()
    tap(300, 640, 1000)
    await router.push('/htCreditCard')
    taken.length = 0
    // A scripted click has a detail of 0, which the guard lets through without asking the rule.
    button.click()
    expect(taken).toEqual(['click'])
  })
})
