/** Resolves once the page has shown its first text or picture (at most a second from the first ask). */
let firstPaint: Promise<void> | undefined

function painted(): Promise<void> {
  if (firstPaint) return firstPaint
  firstPaint = new Promise<void>((done) => {
    const types = typeof PerformanceObserver === 'function' ? (PerformanceObserver.supportedEntryTypes ?? []) : []
    if (!types.includes('paint')) return done()
    const timer = setTimeout(done, 1000)
    const seen = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return
      seen.disconnect()
      clearTimeout(timer)
      done()
    })
    seen.observe({ type: 'paint', buffered: true })
  })
  return firstPaint
}

/**
 * Runs `fn` once the current screen is on screen: after the page's first contentful paint and
 * two more frames. A screen asks here for what it does not need to draw itself (settings,
 * counts), so its first paint waits for no request. In a hidden page nothing is painted: `fn`
 * runs at once.
 */
export function afterPaint(fn: () => void): void {
  waiting++
  const run = () => {
    try {
      fn()
    } finally {
      if (--waiting === 0) for (const done of idle.splice(0)) done()
    }
  }
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(run, 0)
    return
  }
  // A frame callback runs before its frame is painted: the second one's comes once the first is shown.
  void painted().then(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0))))
}

let waiting = 0
const idle: (() => void)[] = []

/** Resolves once every callback handed to `afterPaint` so far has run. */
export function afterPaintDone(): Promise<void> {
  return waiting === 0 ? Promise.resolve() : new Promise((done) => idle.push(done))
}
