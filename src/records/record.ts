import { localget, localremove, localset, sessionget, sessiongetShared, sessionremove, sessionset } from '@/plugin/common/storage'

/**
 * One typed accessor per stored record: the key string lives here and nowhere else.
 * `get()` follows the storage rule: a record or a list of records comes back decoded; the
 * texts that empty values leave ("[]", "{}", "null") read as unset.
 */
export interface StoredRecord<T> {
  readonly key: string
  get(): T | undefined
  set(value: T): void
  remove(): void
}

function make<T>(key: string, read: (k: string) => unknown, write: (k: string, v: unknown) => void, del: (k: string) => void): StoredRecord<T> {
  return {
    key,
    get: () => {
      const v = read(key)
      return v !== null && typeof v === 'object' ? (v as T) : undefined
    },
    set: (value: T) => write(key, value),
    remove: () => del(key),
  }
}

/** A record (or list of records) in session storage. */
export function sessionRecord<T extends object>(key: string): StoredRecord<T> {
  return make<T>(key, sessionget, sessionset, sessionremove)
}

/**
 * A large session record that several screens read: decoded once while the stored text stays
 * the same, and handed to every reader as one frozen value (readers copy what they change).
 */
export function sharedSessionRecord<T extends object>(key: string): StoredRecord<T> {
  return make<T>(key, sessiongetShared, sessionset, sessionremove)
}

/** A record (or list of records) in persistent storage. */
export function localRecord<T extends object>(key: string): StoredRecord<T> {
  return make<T>(key, localget, localset, localremove)
}

/** A plain text value (numbers and flags come back as text under the storage rule). */
export interface StoredText {
  readonly key: string
  get(): string | undefined
  set(value: string | number | boolean): void
  remove(): void
}

export function sessionText(key: string): StoredText {
  return {
    key,
    get: () => {
      const v = sessionget(key)
      return v === undefined ? undefined : typeof v === 'string' ? v : JSON.stringify(v)
    },
    set: (value) => sessionset(key, value),
    remove: () => sessionremove(key),
  }
}
