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
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(fn, 0)
    return
  }
  // A frame callback runs before its frame is painted: the second one's comes once the first is shown.
  void painted().then(() => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(fn, 0))))
}
