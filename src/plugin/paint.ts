/**
 * Runs `fn` once the frame that shows the current screen has been painted. A screen asks here
 * for what it does not need to draw itself (settings, counts), so its first paint waits for no
 * request. In a hidden page nothing is painted: `fn` runs at once.
 */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    setTimeout(fn, 0)
    return
  }
  // A frame callback runs before its frame is painted: the second frame's comes once the first is on screen.
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(fn, 0)))
}
