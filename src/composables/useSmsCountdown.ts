import { computed, onBeforeUnmount, ref } from 'vue'

/**
 * The SMS code button's countdown: from `start` the button is disabled and reads "60s", one
 * second less each second down to "1s", then "获取验证码" again. Held outside a screen it goes
 * on whatever screen is in view; `useSmsCountdown` ties it to the screen that shows it.
 */
export function smsCountdown(seconds = 60) {
  const wait = ref(0)
  const running = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer) clearInterval(timer)
    timer = undefined
    running.value = false
    wait.value = 0
  }
  /** A new countdown from the full time (a running one starts again). */
  const start = () => {
    stop()
    running.value = true
    wait.value = seconds
    timer = setInterval(() => {
      wait.value -= 1
      if (wait.value <= 0) stop()
    }, 1000)
  }
  /** Ends a running countdown at its next tick; the button reads "0s" until then. */
  const endAtNextTick = () => {
    if (running.value) wait.value = 0
  }
  const label = computed(() => (running.value ? `${wait.value}s` : '获取验证码'))
  return { wait, running, label, start, stop, endAtNextTick }
}

/** The countdown of a screen's own SMS button, stopped when the screen goes. */
export function useSmsCountdown(seconds = 60) {
  const countdown = smsCountdown(seconds)
  onBeforeUnmount(countdown.stop)
  return countdown
}
