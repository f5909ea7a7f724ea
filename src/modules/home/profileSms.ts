import { reactive } from 'vue'
import { call } from '@/plugin/conn'
import { alert } from '@/plugin/ui'
import { smsCountdown } from '@/composables/useSmsCountdown'

/**
 * The SMS code button of the new-number screen. It lives beside the screens, so a running
 * countdown goes on whatever screen is in view.
 */
export const smsButton = reactive({
  /** the number the profile editor holds, and its mode */
  phoneNumber: '',
  editIdx: 0,
})

const countdown = smsCountdown()
/** Whether the countdown runs (the button is disabled meanwhile). */
export const smsButtonBusy = (): boolean => countdown.running.value

export function smsButtonLabel(): string {
  return countdown.label.value
}

/** A tap: a 60-second countdown, and the code for the editor's current number. */
export async function getSmsCode(): Promise<void> {
  if (countdown.running.value) return
  countdown.start()
  const r = await call('user.smsCodeGet', { phoneNumber: smsButton.phoneNumber, type: '绑定手机' }, { quiet: true })
  if (r.ok) void alert('正在获取验证码')
  else if (r.kind === 'business') {
    if (smsButton.editIdx === 3) countdown.endAtNextTick()
    void alert(r.tips || '系统出错了')
  }
}

/** Ends a running countdown at its next tick. */
export function endSmsCountdown(): void {
  countdown.endAtNextTick()
}
