import { reactive } from 'vue'

/** The root view's two loading overlays. */
export const mask = reactive({ showMask: false, tkshowMask: false })

export function clearMasks(): void {
  mask.showMask = false
  mask.tkshowMask = false
}
