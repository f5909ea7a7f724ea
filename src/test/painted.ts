import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

/** Waits until what a screen asks for after its first paint (`afterPaint`) has been asked and answered. */
export async function painted(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(50)
  else await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))))
  await flushPromises()
}
