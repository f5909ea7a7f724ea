import { bridge } from '@/platform/bridge'
import { outSysType } from '@/plugin/common/codes'
import { confirm } from '@/plugin/ui'
import { hotline } from '@/plugin/settings'

/** Calls the booking hotline: at once on the phone, after a confirm in a browser. */
export async function callHotline(number: string = hotline): Promise<void> {
  if (outSysType() !== 10506) {
    bridge().call(number)
    return
  }
  const yes = await confirm('是否拨打 ' + number + ' ?', { title: '提示', cancelText: '取消', confirmText: '拨打' })
  if (yes) bridge().call(number)
}
