import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { afterPaintDone } from '@/plugin/paint'

/** Waits until what a screen asks for after its first paint (`afterPaint`) has been asked and answered. */
export async function painted(): Promise<void> {
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(50)
  // a frame a test's fake clock swallowed never comes: wait for the rest, not for ever
  else await Promise.race([afterPaintDone(), new Promise((done) => setTimeout(done, 2000))])
  await flushPromises()
}
