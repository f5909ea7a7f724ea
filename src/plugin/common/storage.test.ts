/*
 * Checks the storage helpers against the page's own session and local storage, and against a fake
 * phone bridge for the persistent half. Cases write through a helper, then compare the value read
 * back or the raw text underneath. Refused writes are produced by swapping in storage methods that
 * throw. The phone case runs its browser half first, because `setBridge` changes where later
 * persistent calls go.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { localclear, localget, localset, sessionget, sessiongetShared, sessionremove, sessionset } from './storage'

/**
 * Replaces a method of one of the page's storages for the rest of the test. The test page's
 * storage takes a method only through defineProperty, where a spy's own restore cannot undo it.
 */
function replaceFor<K extends 'setItem' | 'removeItem'>(s: Storage, name: K, impl: Storage[K]): void {
  // The current method is read before the swap, and `onTestFinished` puts it back even when an
  // assertion fails, so later tests do not inherit a storage that throws.
  const own = s[name]
  const put = (value: Storage[K]) => void Object.defineProperty(s, name, { value, configurable: true, writable: true })
  put(impl)
  onTestFinished(() => put(own))
}

describe('storage rule', () => {
  // Only text holding "{" is parsed on a read: `[1, 2]` is stored as "[1,2]" and stays text, while
  // `a{b` is tried as JSON, fails and is handed back as it was.
  it.each([
    ['a number comes back as text', 3, '3'],
    ['a flag comes back as text', true, 'true'],
    ['an empty list comes back as text', [], '[]'],
    ['a list of plain values comes back as text', [1, 2], '[1,2]'],
    ['text holding "{" that is not JSON comes back unchanged', 'a{b', 'a{b'],
    ['null is stored as "null"', null, 'null'],
    ['a record comes back decoded', { a: 1, b: [2] }, { a: 1, b: [2] }],
    ['a list of records comes back decoded', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ])('%s', (_name, value, expected) => {
    sessionset('k', value)
    expect(sessionget('k')).toEqual(expected)
  })

  it('a shared read decodes once while the stored text stays, frozen, and follows every change', () => {
    sessionset('answer', { flightMap: { MU1: { seats: [1] } } })
    const a = sessiongetShared<{ flightMap: { MU1: { seats: number[] } } }>('answer')!
    expect(sessiongetShared('answer')).toBe(a)
    expect(Object.isFrozen(a.flightMap.MU1.seats)).toBe(true)
    expect(() => a.flightMap.MU1.seats.push(2)).toThrow(TypeError)
    // Writing straight to the storage bypasses `sessionset`; the shared read still notices,
    // because it compares the stored text with the text it last decoded.
    window.sessionStorage.setItem('answer', '{"flightMap":{}}')
    expect(sessiongetShared('answer')).toEqual({ flightMap: {} })
    sessionremove('answer')
    expect(sessiongetShared('answer')).toBeUndefined()
  })

  it.each([
    ['session', sessionset, sessionget, () => window.sessionStorage],
    ['persistent', localset, localget, () => window.localStorage],
  ] as const)('a %s write the storage refuses goes on, and the old value is not read again', (_n, set, get, store) => {
    set('addrs', [{ id: 1 }])
    const s = store()
    // The native `setItem` needs its storage as `this`, so it is bound before the replacement
    // calls it.
    const real = s.setItem.bind(s)
    replaceFor(s, 'setItem', (k: string, v: string) => {
      if (String(v).length > 1000) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      real(k, v)
    })
    // 500 records of at least 24 characters each give 12,000 or more, well past the limit of 1000,
    // so the write throws and the key is removed.
    const huge = Array.from({ length: 500 }, (_, id) => ({ id, addr: '北京市朝阳区' }))
    expect(() => set('addrs', huge)).not.toThrow()
    expect(get('addrs')).toBeUndefined()
    expect(store().getItem('addrs')).toBeNull()
    // storage that refuses every use
    replaceFor(s, 'removeItem', () => {
      throw new DOMException('denied', 'SecurityError')
    })
    expect(() => set('other', huge)).not.toThrow()
  })

  it('a key never written reads as nothing, not as empty text', () => {
    expect(sessionget('never')).toBeUndefined()
  })

  it('a read returns a copy', () => {
    sessionset('rec', { a: 1 })
    const r = sessionget<{ a: number }>('rec')!
    r.a = 2
    expect(sessionget('rec')).toEqual({ a: 1 })
  })

  it('persistent storage goes to the phone inside the runtime and to local storage in a browser', async () => {
    localset('x', { v: 1 })
    expect(window.localStorage.getItem('x')).toBe('{"v":1}')

    const phone = fakeBridge('ios')
    setBridge(phone)
    localset('y', 5)
    expect(phone.store.get('y')).toBe('5')
    expect(window.localStorage.getItem('y')).toBeNull()
    expect(localget('y')).toBe('5')
    // A read that throws gives an empty record, unlike a missing key, which gives undefined.
    phone.failStorageRead = true
    expect(localget('y')).toEqual({})
    phone.failStorageRead = false
    // On the phone, clearing waits for the bridge to be ready, so the size is checked only after
    // the promise resolves.
    await localclear()
    expect(phone.store.size).toBe(0)
    // session storage stays in the web view
    sessionset('s', 1)
    expect(window.sessionStorage.getItem('s')).toBe('1')
  })
})
