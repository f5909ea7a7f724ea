/**
 * The one road to the phone. Screens and shared code ask `bridge()` and never look for the
 * runtime's globals themselves. Inside the phone runtime the native shell installs an object
 * of this shape as `window.__pvxBridge`; everywhere else the browser implementation serves.
 */
export type Runtime = 'android' | 'ios' | null

export interface Position {
  lat: number
  lng: number
  altitude?: number
  address?: { province?: string; city?: string; district?: string; street?: string; streetNum?: string }
}

export interface DownloadTask {
  /** Reports bytes received and total; total 0 while unknown. */
  onProgress(cb: (received: number, total: number) => void): void
  /** The local file once complete, or the failure. */
  done: Promise<string>
  abort(): void
}

export type PayChannel = 'alipay'

/** A payment channel the phone offers. */
export interface PayChannelInfo {
  id: string
  description: string
  /** false while the channel's service is not installed */
  serviceReady: boolean
  installService(): void
}

export interface Bridge {
  /** Which phone runtime runs the page; null in a browser. */
  readonly runtime: Runtime
  /** Resolves once the runtime is ready for calls (at once in a browser). */
  ready(): Promise<void>
  /** Persistent key–text storage of the phone. */
  storage: {
    getItem(key: string): string | null
    setItem(key: string, value: string): void
    removeItem(key: string): void
    clear(): Promise<void>
  }
  /** 'none' when there is no connection; the runtime's own word otherwise. */
  networkType(): Promise<'none' | 'wifi' | 'cell' | 'unknown'>
  toast(text: string): void
  currentPosition(provider: 'baidu'): Promise<Position>
  /** Version of the installed app. */
  appVersion(): Promise<string>
  download(url: string): DownloadTask
  install(file: string): Promise<void>
  quit(): void
  openInBrowser(url: string): void
  /**
   * Pays through an app channel with the order text the server signed; a failure rejects
   * with an error whose `code` is the channel's failure code (62000–62009).
   */
  pay(channel: PayChannel, orderInfo: string): Promise<void>
  /** The phone's payment channels; absent in a browser. */
  payChannels?(): Promise<PayChannelInfo[]>
  call(phone: string): void
  /**
   * The phone's protected credential store (its key store), by user name. Absent where the
   * run has none (browser, WeChat browser).
   */
  credentials?: {
    get(user: string): Promise<string | undefined>
    set(user: string, password: string): Promise<void>
    remove(user: string): Promise<void>
  }
}

declare global {
  interface Window {
    __pvxBridge?: Bridge
  }
}

let current: Bridge | undefined

export function bridge(): Bridge {
  if (!current) current = (typeof window !== 'undefined' && window.__pvxBridge) || browserFallback()
  return current
}

/** Tests and the runtime's start-up swap the implementation here. */
export function setBridge(b: Bridge | undefined): void {
  current = b
}

let fallbackFactory: (() => Bridge) | undefined
function browserFallback(): Bridge {
  if (!fallbackFactory) throw new Error('no bridge implementation registered')
  return fallbackFactory()
}
export function registerBrowserBridge(factory: () => Bridge): void {
  fallbackFactory = factory
}
