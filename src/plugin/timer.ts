import { notice as showNotice } from './ui'

/**
 * The operation timer of the flight search: 300 seconds from a search, with a notice at
 * zero. At most one tick is scheduled at any time.
 */
export const opTimer = {
  tksecond: 300,
  timeout: false,
}
let scheduled: ReturnType<typeof setTimeout> | undefined

// Through the app's one dialog function: a dialog it takes the place of lets its caller go on.
function notice(): void {
  void showNotice('操作已超时，请重新查询', '知道了')
}

function tktime(): void {
  scheduled = undefined
  if (opTimer.timeout) return
  opTimer.tksecond -= 1
  if (opTimer.tksecond <= 0) {
    opTimer.timeout = true
    notice()
  }
  scheduled = setTimeout(tktime, 1000)
}

export const timer = {
  /** Starts the countdown from 300; a running one simply goes on from 300. */
  start(): void {
    opTimer.tksecond = 300
    opTimer.timeout = false
    if (scheduled === undefined) tktime()
  },
  /** Back to 300 without a tick: a running countdown goes on, an idle one stays idle. */
  reset(): void {
    opTimer.tksecond = 300
    opTimer.timeout = false
  },
  /** The scheduled tick ends the countdown. */
  stop(): void {
    opTimer.timeout = true
  },
  /** Whether a tick is scheduled. */
  running(): boolean {
    return scheduled !== undefined
  },
}
