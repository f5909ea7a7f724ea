import { expect, vi } from 'vitest'
import type { RouteLocationNormalized, Router } from 'vue-router'

/*
 * The end of a test: what it set going must not land in the next one. After each test the
 * modules still loading (a flow awaiting a lazily loaded module) and the router moves under
 * way are let finish; a test whose flow then still moved the page fails, naming the move,
 * so that a slow test fails alone and says why. Its fake clock's timers are cancelled. A timer a
 * test left that moves the page in a later test fails that later test, naming the test that set it.
 */

// The page's own clock, whatever a test fakes; kept once per process, so that `watchTimers`
// wraps it alone when test files share a process.
const PLAIN = Symbol.for('plain setTimeout of the test process')
const plain = ((globalThis as Record<symbol, unknown>)[PLAIN] ??= globalThis.setTimeout) as typeof setTimeout
const realTimeout: typeof setTimeout = plain
const realClear = globalThis.clearTimeout.bind(globalThis)
const tick = () => new Promise<void>((done) => realTimeout(done, 0))

const testName = () => expect.getState().currentTestName

/** What timers of ended tests did in the running test. */
const lateMoves: string[] = []

// (the page may be gone when a timer runs: a timer can outlast its test file)
const hash = () => (typeof window === 'undefined' ? undefined : window.location.hash)

/** Watches the page's timers: one set in a test that moves the page once that test has ended is reported. */
export function watchTimers(): void {
  const watched = function (fn: unknown, ms?: number, ...args: unknown[]) {
    const owner = testName()
    if (typeof fn !== 'function' || owner === undefined) return plain(fn as () => void, ms, ...args)
    return plain(() => {
      const at = hash()
      try {
        ;(fn as (...a: unknown[]) => void)(...args)
      } finally {
        const now = hash()
        if (now !== at && testName() !== owner) lateMoves.push(`a timer set in "${owner}" moved the location from "${at}" to "${now}" after that test had ended`)
      }
    }, ms)
  }
  globalThis.setTimeout = Object.assign(watched, plain) as typeof setTimeout
}

/** How long a move under way at the end of a test may take to end before the test fails for it. */
const MOVE_END_MS = 10_000

interface Watched {
  router: Router
  pending: Set<RouteLocationNormalized>
  ended: (() => void)[]
}
const routers = new Map<Router, Watched>()

/** Watches a test's router for moves under way (every router of a mounted test app, see `setup.ts`). */
export function watchRouter(router: Router): void {
  if (routers.has(router)) return
  const w: Watched = { router, pending: new Set(), ended: [] }
  routers.set(router, w)
  const end = (to: RouteLocationNormalized) => {
    w.pending.delete(to)
    if (!w.pending.size) for (const done of w.ended.splice(0)) done()
  }
  router.beforeEach((to) => void w.pending.add(to))
  router.afterEach((to) => end(to))
  router.onError((_e, to) => end(to))
}

function movesEnded(w: Watched): Promise<void> {
  return w.pending.size ? new Promise((done) => w.ended.push(done)) : Promise.resolve()
}

/** Where the page is: its location fragment and each watched router's route. */
function places(): string[] {
  return [`the location "${window.location.hash}"`, ...[...routers.values()].map((w, i) => `router ${i + 1} at "${w.router.currentRoute.value.fullPath}"`)]
}

/** Lets the modules still loading and the router moves under way end; true once all is quiet. */
async function quiet(): Promise<boolean> {
  let gaveUp = false
  let bound: ReturnType<typeof setTimeout> | undefined
  const givenUp = new Promise<void>((done) => (bound = realTimeout(() => ((gaveUp = true), done()), MOVE_END_MS)))
  try {
    for (;;) {
      const at = places().join()
      await Promise.race([vi.dynamicImportSettled(), givenUp])
      await Promise.race([Promise.all([...routers.values()].map(movesEnded)), givenUp])
      await tick()
      const loading = [...routers.values()].some((w) => w.pending.size)
      if (gaveUp) return !loading
      if (!loading && places().join() === at) return true
    }
  } finally {
    realClear(bound)
  }
}

/** The end of each test: see above. Throws when the test left a move under way. */
export async function settleTest(): Promise<void> {
  if (vi.isFakeTimers()) {
    vi.clearAllTimers()
    vi.useRealTimers()
  }
  if (typeof window === 'undefined') return
  const before = places()
  const ended = await quiet()
  const after = places()
  const late = lateMoves.splice(0)
  const stuck = [...routers.values()].flatMap((w) => [...w.pending].map((to) => to.fullPath))
  routers.clear()
  if (late.length) throw new Error(late.join('; '))
  if (!ended) throw new Error(`a router move to ${stuck.map((p) => `"${p}"`).join(', ')} had not ended ${MOVE_END_MS / 1000} s after the test`)
  const moved = after.filter((p, i) => p !== before[i])
  if (moved.length)
    throw new Error(
      `the test ended with a move under way: when it ended ${before.filter((p, i) => p !== after[i]).join(', ')}; then ${moved.join(', ')}. Wait in the test for the flow to end.`,
    )
}

/**
 * Waits for what a flow through a lazily loaded module ends with (`vi.waitFor`, with time for
 * the module's first fetch on a busy machine, within a test's own time limit).
 */
export function untilLoaded<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 4_000 })
}
