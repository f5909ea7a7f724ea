import { bridge } from '@/platform/bridge'
import { outSysType } from '@/plugin/common/codes'
import { call } from '@/plugin/conn'
import { alert, confirm, waiting } from '@/plugin/ui'
import type { GetAppUrlData } from './api'

/** The parts of a version text as numbers ("1.0.1" → [1, 0, 1]); nothing when it is not a version. */
export function versionParts(text: unknown): number[] | undefined {
  if (typeof text === 'number') text = String(text)
  if (typeof text !== 'string') return undefined
  const parts = text.trim().split('.')
  if (!parts.every((p) => /^\d+$/.test(p))) return undefined
  return parts.map(Number)
}

/** True when `offered` is a later version than `installed`, part by part; a text that is not a version never is. */
export function isNewer(offered: unknown, installed: unknown): boolean {
  const a = versionParts(offered)
  const b = versionParts(installed)
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0)
    if (d !== 0) return d > 0
  }
  return false
}

const isFailureCode = (tips: unknown) => tips !== '' && tips !== null && (Number(tips) === 1500 || Number(tips) === 9000)

/**
 * Checks the server for a newer app and offers it. Silent: only the offer can show; manual:
 * an up-to-date app and failures are reported too. Resolves once the reply is handled.
 */
export function up(silent = false): Promise<void> {
  const sys = outSysType()
  if (sys !== 10504 && sys !== 10505) {
    void alert('当前环境不是app，操作错误')
    return Promise.resolve()
  }
  const android = sys === 10504
  const b = bridge()
  return b
    .appVersion()
    .catch(() => '')
    .then(async (installed) => {
      const r = await call('app.getAppUrl', { appType: android ? '1' : '2' }, { quiet: true })
      if (r.ok) onAnswer(r.data ?? {}, installed, android, silent)
      else if (r.kind === 'business' && !silent && isFailureCode(r.tips)) void alert('未获取到最新版,请稍后再试')
    })
}

function onAnswer(data: GetAppUrlData, installed: string, android: boolean, silent: boolean): void {
  const offered = data.appVersion ?? '0'
  const url = data.appUrl ?? ''
  if (isNewer(offered, installed)) {
    void confirm(data.appRemark ?? '', {
      title: '发现新版本:' + offered + '(当前版本:' + installed + ')',
      cancelText: '否',
      confirmText: '是',
    }).then((yes) => {
      if (!yes) return
      if (android) void downloadAndInstall(url)
      else bridge().openInBrowser(url)
    })
    return
  }
  if (silent) return
  if (android) void alert('当前已经是最新版本')
  else bridge().openInBrowser(url)
}

/**
 * Downloads the package with a progress title, then hands it to the installer and quits.
 * A failed download, one whose size is unknown or one that ends short closes the dialog and says so.
 */
export function downloadAndInstall(url: string): Promise<void> {
  const b = bridge()
  const dialog = waiting('开始下载：0%')
  const task = b.download(url)
  let received = 0
  let total = 0
  let stopped = false
  const stop = (message: string) => {
    if (stopped) return
    stopped = true
    dialog.close()
    void alert(message)
  }
  task.onProgress((got, size) => {
    if (stopped || got <= 0) return
    received = got
    total = size
    if (!(size > 0)) {
      task.abort()
      stop('无法获取安装包大小，已停止下载，请稍后再试')
      return
    }
    const percent = Math.floor((got * 100) / size)
    if (percent % 10 === 0) dialog.setTitle('已下载：' + percent + '%')
    if (percent === 100) b.toast('正在准备环境，请稍后！')
  })
  return task.done.then(
    (file) => {
      if (stopped) return
      if (!(total > 0) || received !== total) {
        stop('安装包下载不完整，请稍后再试')
        return
      }
      // The installer accepts only a package signed as the installed app.
      return b.install(file).then(
        () => b.quit(),
        () => stop('安装包校验失败，未能安装，请稍后再试'),
      )
    },
    () => stop('下载失败，请稍后再试'),
  )
}
