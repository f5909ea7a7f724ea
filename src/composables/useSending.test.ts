/*
 * Checks the one-at-a-time hold around async actions by settling their promises by hand, so a test
 * can look at the moment between the tap and its outcome. The first group covers plain actions:
 * repeated taps, failures, and two independent holds. The second joins the hold to a real router
 * with in-memory history, where a route's component loads late or fails, and checks that the hold
 * lasts as long as the move does.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { goPathAwaited, setAppRouter } from '@/plugin/app'
import { useSending } from './useSending'

/** A promise settled from outside. */
function later<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs synchronously, so both settlers are assigned by the time the object is
  // returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * A zero timeout fires after the queued promise callbacks, so whatever can proceed without an
 * outside answer has done so.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the hold of sending actions', () => {
  it('takes the first tap, ignores the others while it is out, and is free again once it has settled', async () => {
    const { sending, busy } = useSending()
    const answers = [later(), later()]
    const runs: string[] = []
    // A run waits for the answer at its own place in `runs`. The ignored `pay(2)` pushes nothing,
    // so `pay(3)` is the second run and waits for `answers[1]`.
    const pay = sending(async (n: number) => {
      runs.push('pay ' + n)
      await answers[runs.length - 1].promise
    })
    const cancel = sending(async () => void runs.push('cancel'))
    // Left un-awaited on purpose: the wrapper runs synchronously up to the action's first await,
    // so `busy` is already true on the next line.
    const first = pay(1)
    expect(busy.value).toBe(true)
    // Ignored taps resolve at once. If they queued behind the first one, this would hang, because
    // `answers[0]` is still open.
    await Promise.all([pay(2), cancel()])
    expect(runs).toEqual(['pay 1'])
    answers[0].resolve()
    await first
    expect(busy.value).toBe(false)
    const again = pay(3)
    answers[1].resolve()
    await again
    expect(runs).toEqual(['pay 1', 'pay 3'])
  })

  it.each([
    ['a rejected action', () => Promise.reject(new Error('refused'))],
    [
      'an action that throws',
      () => {
        // A synchronous throw also turns into a rejection, because the action is called inside the
        // async wrapper's `try`.
        throw new Error('refused')
      },
    ],
  ])('is released after %s, whose error still reaches the caller', async (_name, action) => {
    const { sending, busy } = useSending()
    const send = sending(action)
    await expect(send()).rejects.toThrow('refused')
    expect(busy.value).toBe(false)
    let ran = false
    await sending(() => (ran = true))()
    expect(ran).toBe(true)
  })

  it('is held per screen: another screen sends while this one waits', async () => {
    const a = useSending()
    const b = useSending()
    const answer = later()
    const out = a.sending(() => answer.promise)()
    let ran = false
    await b.sending(() => (ran = true))()
    expect(ran).toBe(true)
    answer.resolve()
    await out
  })
})

describe('an awaited move', () => {
  afterEach(() => {
    window.location.hash = ''
  })

  it('holds the action until the router shows the next screen, whose file comes late', async () => {
    const file = later<Component>()
    const Here = { render: () => h('p', 'here') }
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/here', component: Here },
        { path: '/next', component: () => file.promise },
      ],
    })
    await router.push('/here')
    setAppRouter(router)
    const { sending, busy } = useSending()
    let sent = 0
    const book = sending(async () => {
      sent++
      await goPathAwaited('/next?orderId=1')
    })
    const done = book()
    // Lets the navigation get as far as the pending component; `currentRoute` stays on `/here`
    // until that has loaded.
    await flush()
    // A second tap in the middle of the move must be dropped, which `sent` being 1 confirms at the
    // end.
    void book()
    expect(busy.value).toBe(true)
    expect(router.currentRoute.value.path).toBe('/here')
    file.resolve({ render: () => h('p', 'next') })
    await done
    expect(router.currentRoute.value.fullPath).toBe('/next?orderId=1')
    expect(busy.value).toBe(false)
    expect(sent).toBe(1)
  })

  it('is released when the router cannot show the screen', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/here', component: { render: () => h('p') } },
        { path: '/next', component: () => Promise.reject(new Error('offline')) },
      ],
    })
    // With a handler registered, the router passes the load error to it instead of logging it as
    // uncaught.
    router.onError(() => {})
    await router.push('/here')
    setAppRouter(router)
    const { sending, busy } = useSending()
    // This await would fail the test if the failed move rejected, so `goPathAwaited` has to settle
    // normally here.
    await sending(() => goPathAwaited('/next'))()
    expect(busy.value).toBe(false)
    expect(router.currentRoute.value.path).toBe('/here')
  })
})
