import * as storage from './storage'
import * as dates from './dates'
import * as codes from './codes'
import * as text from './text'
import { getUserInfo } from './user'
import { bridge } from '@/platform/bridge'
import { alert } from '../ui'

/** Asks the phone for its position and shows it; a diagnostic that nothing calls. */
function plusReady(): void {
  void bridge()
    .ready()
    .then(() => bridge().currentPosition('baidu'))
    .then(
      (p) => alert(`纬度：${p.lat}\n经度：${p.lng}\n海拔：${p.altitude ?? ''}`),
      (e: Error) => alert(e.message),
    )
}

/** The shared helpers every screen uses. */
export const common = {
  ...storage,
  ...dates,
  ...text,
  outSysType: codes.outSysType,
  getPayScene: codes.getPayScene,
  getUserInfo,
  plusReady,
}

export default common
export * from './storage'
export * from './dates'
export * from './codes'
export * from './text'
export { getUserInfo }
