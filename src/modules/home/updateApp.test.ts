import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setBridge, type DownloadTask } from '@/platform/bridge'
import { fakeBridge, type FakeBridge } from '@/platform/fake'

const server = vi.hoisted(() => ({ reply: {} as { errCode: number; tips?: string; data?: unknown }, sent: [] as unknown[] }))
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).withCall({
  getConn: () => (param: unknown, ok?: (r: unknown) => void, err?: (r: unknown) => void) => {
    server.sent.push(param)
    if (server.reply.errCode === 1) ok?.(server.reply)
    else err?.(server.reply)
    return Promise.resolve()
  },
}))
const ui = vi.hoisted(() => ({
  alerts: [] as string[],
  confirms: [] as { message: string; title?: string; cancelText?: string; confirmText?: string }[],
  answer: true,
  titles: [] as string[],
  closed: 0,
}))
vi.mock('@/plugin/ui', () => ({
  alert: (m: string) => {
    ui.alerts.push(m)
    return Promise.resolve()
  },
  confirm: (message: string, opts: object) => {
    ui.confirms.push({ message, ...opts })
    return Promise.resolve(ui.answer)
  },
  waiting: (title: string) => {
    ui.titles.push(title)
    return { setTitle: (t: string) => ui.titles.push(t), close: () => void ui.closed++ }
  },
}))

import { downloadAndInstall, isNewer, up } from './updateApp'

const newest = (appVersion?: string) => ({
  errCode: 1,
  data: { appVersion, appRemark: '修复已知问题', appUrl: 'https://download.example/app.apk' },
})

/** A download the test drives: progress events, then the end. */
function scriptedDownload(phone: FakeBridge) {
  let report: (got: number, size: number) => void = () => {}
  let finish: (file: string) => void = () => {}
  let failDl: (e: Error) => void = () => {}
  const aborted = { yes: false }
  const installed: string[] = []
  let quit = 0
  phone.download = (): DownloadTask => ({
    onProgress: (cb) => void (report = cb),
    done: new Promise<string>((res, rej) => {
      finish = res
      failDl = rej
    }),
    abort: () => void (aborted.yes = true),
  })
  phone.install = (f) => {
    installed.push(f)
    return Promise.resolve()
  }
  phone.quit = () => void quit++
  return { report: (g: number, s: number) => report(g, s), finish: (f: string) => finish(f), fail: () => failDl(new Error('x')), aborted, installed, quits: () => quit }
}

describe('version comparison', () => {
  it.each([
    ['1.01', '1.00', true],
    ['1.00', '1.00', false],
    ['2.0', '1.00', true],
    ['2.00', '1.00', true],
    ['1.1', '1.0', true],
    ['1.1', '1.00', true],
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.1', false],
    ['0.99', '1.00', false],
    ['1.10', '1.9', true],
    ['0', '1.00', false],
    ['', '1.00', false],
    ['1.x', '1.00', false],
    ['1.01', '', false],
  ])('%j offered over %j installed is newer: %s', (offered, installed, want) => expect(isNewer(offered, installed)).toBe(want))
})

describe('update check', () => {
  let phone: FakeBridge
  beforeEach(() => {
    Object.assign(ui, { alerts: [], confirms: [], answer: true, titles: [], closed: 0 })
    server.sent = []
    phone = fakeBridge('android')
    setBridge(phone)
  })

  it('refuses outside the app without asking the server', async () => {
    setBridge(fakeBridge(null))
    await up(false)
    expect(ui.alerts).toEqual(['当前环境不是app，操作错误'])
    expect(server.sent).toEqual([])
  })

  it('offers a newer version with its notes, sending the platform', async () => {
    server.reply = newest('1.01')
    ui.answer = false
    await up(true)
    await flushPromises()
    expect(server.sent).toEqual([{ appType: '1' }])
    expect(ui.confirms).toEqual([{ message: '修复已知问题', title: '发现新版本:1.01(当前版本:1.00)', cancelText: '否', confirmText: '是' }])
  })

  it.each([
    ['android', 'manual', newest('1.00'), ['当前已经是最新版本'], []],
    ['android', 'manual', newest(undefined), ['当前已经是最新版本'], []],
    ['android', 'silent', newest('1.00'), [], []],
    ['ios', 'manual', newest('1.00'), [], ['https://download.example/app.apk']],
    ['ios', 'silent', newest('1.00'), [], []],
    ['android', 'manual', { errCode: 0, tips: '1500' }, ['未获取到最新版,请稍后再试'], []],
    ['android', 'manual', { errCode: 0, tips: 9000 as unknown as string }, ['未获取到最新版,请稍后再试'], []],
    ['android', 'manual', { errCode: 0, tips: '服务繁忙' }, [], []],
    ['android', 'silent', { errCode: 0, tips: '1500' }, [], []],
  ])('%s, %s, no newer version: alerts %j, opens %j', async (rt, mode, reply, alerts, opened) => {
    phone = fakeBridge(rt as 'android' | 'ios')
    setBridge(phone)
    server.reply = reply
    await up(mode === 'silent')
    await flushPromises()
    expect(ui.alerts).toEqual(alerts)
    expect(phone.opened).toEqual(opened)
    expect(ui.confirms).toEqual([])
  })

  it('opens the address of a newer version on iOS', async () => {
    phone = fakeBridge('ios')
    setBridge(phone)
    server.reply = newest('1.01')
    await up(false)
    await flushPromises()
    expect(server.sent).toEqual([{ appType: '2' }])
    expect(phone.opened).toEqual(['https://download.example/app.apk'])
  })

  it('downloads with a progress title at whole tens, then installs and quits', async () => {
    const dl = scriptedDownload(phone)
    server.reply = newest('1.01')
    await up(false)
    await flushPromises()
    for (const got of [8, 19, 20, 37]) dl.report(got, 100)
    expect(ui.titles).toEqual(['开始下载：0%', '已下载：20%'])
    dl.report(100, 100)
    dl.finish('/sd/app.apk')
    await flushPromises()
    expect(ui.titles.at(-1)).toBe('已下载：100%')
    expect(phone.toasts).toEqual(['正在准备环境，请稍后！'])
    expect(dl.installed).toEqual(['/sd/app.apk'])
    expect(dl.quits()).toBe(1)
  })

  it.each([
    ['fails', (dl: ReturnType<typeof scriptedDownload>) => dl.fail(), '下载失败，请稍后再试'],
    ['has no known size', (dl: ReturnType<typeof scriptedDownload>) => (dl.report(512, 0), dl.fail()), '无法获取安装包大小，已停止下载，请稍后再试'],
    ['ends short', (dl: ReturnType<typeof scriptedDownload>) => (dl.report(60, 100), dl.finish('/sd/app.apk')), '安装包下载不完整，请稍后再试'],
  ])('a download that %s closes its dialog and says so', async (_name, run, message) => {
    const dl = scriptedDownload(phone)
    const done = downloadAndInstall('https://download.example/app.apk')
    run(dl)
    await done
    expect(ui.closed).toBe(1)
    expect(ui.alerts).toEqual([message])
    expect(dl.installed).toEqual([])
    expect(dl.quits()).toBe(0)
  })

  it('does not quit when the installer refuses the package', async () => {
    const dl = scriptedDownload(phone)
    phone.install = () => Promise.reject(new Error('signature mismatch'))
    const done = downloadAndInstall('https://download.example/app.apk')
    dl.report(100, 100)
    dl.finish('/sd/app.apk')
    await done
    expect(ui.closed).toBe(1)
    expect(ui.alerts).toEqual(['安装包校验失败，未能安装，请稍后再试'])
    expect(dl.quits()).toBe(0)
  })
})
