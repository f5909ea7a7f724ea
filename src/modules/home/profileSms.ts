import { reactive } from 'vue'
import { call } from '@/plugin/conn'
import { alert } from '@/plugin/ui'

/**
 * The SMS code button of the new-number screen. It lives beside the screens, so a running
 * countdown goes on whatever screen is in view.
 */
export const smsButton = reactive({
  /** seconds left; 0 when idle */
  time: 0,
  loading: false,
  /** the number the profile editor holds, and its mode */
  phoneNumber: '',
  editIdx: 0,
})

let timer: ReturnType<typeof setInterval> | undefined

function reset(): void {
  if (timer) clearInterval(timer)
  timer = undefined
  smsButton.time = 0
  smsButton.loading = false
}

export function smsButtonLabel(): string {
  return smsButton.loading ? `${smsButton.time}s` : '获取验证码'
}

/** A tap: a 60-second countdown, and the code for the editor's current number. */
export async function getSmsCode(): Promise<void> {
  if (smsButton.loading) return
  smsButton.loading = true
  smsButton.time = 60
  timer = setInterval(() => {
    smsButton.time -= 1
    if (smsButton.time <= 0) reset()
  }, 1000)
  const r = await call('user.smsCodeGet', { phoneNumber: smsButton.phoneNumber, type: '绑定手机' }, { quiet: true })
  if (r.ok) void alert('正在获取验证码')
  else if (r.kind === 'business') {
    if (smsButton.editIdx === 3) smsButton.time = 0
    void alert(r.tips || '系统出错了')
  }
}

/** Ends a running countdown at its next tick. */
export function endSmsCountdown(): void {
  if (smsButton.loading) smsButton.time = 0
}
