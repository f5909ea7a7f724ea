import { bridge } from '@/platform/bridge'
import { outSysType } from './codes'

/**
 * The storage rule: a value that is not text is stored as its JSON text; a read decodes the
 * stored text only when it holds "{", so numbers, flags and lists without records come back
 * as text. A missing key reads as undefined.
 */

function encode(value: unknown): string {
  if (typeof value === 'string') return value
  if (value === undefined) return 'undefined'
  return JSON.stringify(value)
}

function decode(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return undefined
  if (!text.includes('{')) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

interface KV {
  getItem(k: string): string | null
  setItem(k: string, v: string): void
  removeItem(k: string): void
}

const sessionStore = (): KV => window.sessionStorage

/**
 * A write that the storage refuses (full, over its quota, or not allowed) does not stop the
 * screen that writes: the key is dropped instead, so that no later read sees the value it had
 * before the write.
 */
function write(store: () => KV, key: string, value: unknown): void {
  try {
    store().setItem(key, encode(value))
  } catch {
    try {
      store().removeItem(key)
    } catch {
      // storage refused altogether: nothing stale can be read from it either
    }
  }
}

/** Persistent storage: the phone's own inside the runtime, the browser's local storage elsewhere. */
function persistentStore(): { kv: KV; clear: () => Promise<void> } {
  if (outSysType() !== 10506) {
    const s = bridge().storage
    return { kv: s, clear: () => bridge().ready().then(() => s.clear()) }
  }
  return {
    kv: window.localStorage,
    clear: () => {
      window.localStorage.clear()
      return Promise.resolve()
    },
  }
}

export function sessionset(key: string, value: unknown): void {
  write(sessionStore, key, value)
}
// The reader decides what it expects; the storage rule may hand back text or a record.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function sessionget<T = any>(key: string): T | undefined {
  return decode(sessionStore().getItem(key)) as T | undefined
}

/** Every object of a decoded value, made read-only. */
function freezeAll(v: unknown): void {
  if (v === null || typeof v !== 'object' || Object.isFrozen(v)) return
  Object.freeze(v)
  for (const x of Object.values(v)) freezeAll(x)
}
const decodedOnce = new Map<string, { text: string; value: unknown }>()
/**
 * `sessionget` for a large record that several screens read (a search answer): the stored text
 * is decoded once while it stays the same, and every reader gets that one value, frozen, so
 * that no reader can change what the next one reads.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function sessiongetShared<T = any>(key: string): T | undefined {
  const text = sessionStore().getItem(key)
  if (text === null) {
    decodedOnce.delete(key)
    return undefined
  }
  const kept = decodedOnce.get(key)
  if (kept?.text === text) return kept.value as T
  const value = decode(text)
  freezeAll(value)
  decodedOnce.set(key, { text, value })
  return value as T
}
export function sessionremove(key: string): void {
  sessionStore().removeItem(key)
}
export function sessionclear(): void {
  window.sessionStorage.clear()
}

export function localset(key: string, value: unknown): void {
  write(() => persistentStore().kv, key, value)
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function localget<T = any>(key: string): T | undefined {
  const { kv } = persistentStore()
  let text: string | null
  try {
    text = kv.getItem(key)
  } catch {
    // A failed read of the phone's storage gives an empty record.
    return {} as T
  }
  return decode(text) as T | undefined
}
export function localremove(key: string): void {
  persistentStore().kv.removeItem(key)
}
/** May complete after it returns inside the phone runtime. */
export function localclear(): Promise<void> {
  return persistentStore().clear()
}

/** The texts that empty values leave behind under the storage rule. */
export function isUnsetText(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === '[]' || v === '{}' || v === 'null' || v === 'undefined'
}
