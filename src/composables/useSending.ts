import { readonly, ref } from 'vue'

/**
 * One hold over the sending actions of a screen (booking, paying, applying, cancelling,
 * approving): from the tap until the action has handled its answer and the screen has moved
 * on, or the failure has been shown. A tap on any of them while one is out does nothing.
 *
 * The action awaits all it does, its confirm dialogs, alerts and the move to the next screen
 * (`goPathAwaited`) included: the hold ends when the action ends, whatever its outcome, so a
 * refusal, a cancelled confirm or a kept-alive screen shown again finds it free. `busy` is the
 * hold, for a button that shows it.
 */
export function useSending() {
  const busy = ref(false)
  function sending<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => Promise<void> {
    return async (...args: A) => {
      if (busy.value) return
      busy.value = true
      try {
        await action(...args)
      } finally {
        busy.value = false
      }
    }
  }
  return { sending, busy: readonly(busy) }
}
