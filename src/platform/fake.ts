/*
 * Builds an in-memory phone whose methods read the returned object's own fields at call time, so a
 * test can change `network`, `position` or `payResult` after handing the fake over. Toasts, opened
 * addresses, calls and payments are appended to arrays in call order; `install`, `download` and
 * `quit` leave no trace. Building it does not make it the current bridge; that takes `setBridge`.
 */
import type { Bridge, DownloadTask, Position, Runtime } from './bridge'

/** A scripted phone for tests: records what was asked and answers from its fields. */
export interface FakeBridge extends Bridge {
  store: Map<string, string>
  toasts: string[]
  opened: string[]
  calls: string[]
  payments: { channel: string; orderInfo: string }[]
  network: 'none' | 'wifi' | 'cell' | 'unknown'
  /**
   * An `Error` here makes `currentPosition` reject with that same object.
   */
  position: Position | Error
  version: string
  /**
   * Affects reads only: `getItem` throws at once, while writes and removals go on working.
   */
  failStorageRead: boolean
  /**
   * null lets payments succeed; an error is what `pay` rejects with.
   */
  payResult: Error | null
  /** What the credential store holds, when the fake has one. */
  secrets: Map<string, string>
}

export interface FakeOptions {
  /** Gives the fake phone a protected credential store. */
  credentials?: boolean
}

export function fakeBridge(runtime: Runtime = 'android', opts: FakeOptions = {}): FakeBridge {
  const f: FakeBridge = {
    runtime,
    store: new Map(),
    toasts: [],
    opened: [],
    calls: [],
    payments: [],
    network: 'wifi',
    position: { lat: 39.9, lng: 116.4 },
    version: '1.00',
    failStorageRead: false,
    payResult: null,
    ready: () => Promise.resolve(),
    storage: {
      getItem(k) {
        if (f.failStorageRead) throw new Error('storage read failed')
        // A stored empty string comes back as '', and a key that is absent gives null, as web
        // storage does.
        return f.store.has(k) ? f.store.get(k)! : null
      },
      setItem: (k, v) => void f.store.set(k, v),
      removeItem: (k) => void f.store.delete(k),
      clear: () => {
        f.store.clear()
        return Promise.resolve()
      },
    },
    networkType: () => Promise.resolve(f.network),
    toast: (t) => void f.toasts.push(t),
    currentPosition: () => (f.position instanceof Error ? Promise.reject(f.position) : Promise.resolve(f.position)),
    appVersion: () => Promise.resolve(f.version),
    download(): DownloadTask {
      return { onProgress: () => {}, done: Promise.resolve('/tmp/app.apk'), abort: () => {} }
    },
    install: () => Promise.resolve(),
    quit: () => {},
    openInBrowser: (u) => void f.opened.push(u),
    pay: (channel, orderInfo) => {
      // Recorded before the outcome is chosen, so a payment that fails appears in `payments` too.
      f.payments.push({ channel, orderInfo })
      return f.payResult ? Promise.reject(f.payResult) : Promise.resolve()
    },
    call: (p) => void f.calls.push(p),
    secrets: new Map(),
  }
  // Without the option `credentials` stays undefined, which lets tests cover a run that has no
  // credential store; `secrets` exists either way.
  if (opts.credentials) {
    f.credentials = {
      get: (u) => Promise.resolve(f.secrets.get(u)),
      set: (u, p) => Promise.resolve(void f.secrets.set(u, p)),
      remove: (u) => Promise.resolve(void f.secrets.delete(u)),
    }
  }
  return f
}
