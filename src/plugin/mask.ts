import { reactive } from 'vue'

export type MaskName = 'showMask' | 'tkshowMask'

/** The root view's two loading overlays. */
export const mask = reactive({ showMask: false, tkshowMask: false })

// Overlays held by awaited calls still running: each stays up until the last of them ends.
const held: Record<MaskName, number> = { showMask: 0, tkshowMask: 0 }

/** A call raises an overlay and holds it while it runs. */
export function holdMask(m: MaskName): void {
  held[m]++
  mask[m] = true
}

/** A call has ended: its overlay goes once no other running call holds it. */
export function releaseMask(m: MaskName): void {
  held[m] = Math.max(0, held[m] - 1)
  if (!held[m]) mask[m] = false
}

/**
 * Holds an overlay while `fn` runs, through the same count as the awaited calls: for a step
 * longer than one request (a sign-in with what follows it, a list shown once its answer is
 * drawn). Released when `fn` ends, whatever its outcome.
 */
export async function withMask<T>(m: MaskName, fn: () => T | Promise<T>): Promise<T> {
  holdMask(m)
  try {
    return await fn()
  } finally {
    releaseMask(m)
  }
}

/**
 * Clears the overlays after a failed request: those that a running call or `withMask` holds
 * stay until it ends (which clears them whatever its outcome).
 */
export function clearMasks(): void {
  if (!held.showMask) mask.showMask = false
  if (!held.tkshowMask) mask.tkshowMask = false
}
