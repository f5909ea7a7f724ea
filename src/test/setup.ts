import nodeConsole from 'node:console'
import { afterAll, afterEach, beforeAll } from 'vitest'
import type { Router } from 'vue-router'
import { setBridge } from '@/platform/bridge'
import '@/platform/browser'
import { settleTest, watchRouter, watchTimers } from './settle'
import { takeUnscripted } from './unscripted'

// happy-dom gives each node class its own nodeName/nodeType getters, while browsers define them
// once on Node.prototype, where the sanitiser reads them: let that getter find the class's own.
if (typeof Node !== 'undefined') {
  for (const name of ['nodeName', 'nodeType']) {
    const base = Object.getOwnPropertyDescriptor(Node.prototype, name)!
    Object.defineProperty(Node.prototype, name, {
      ...base,
      get(this: Node) {
        for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
          const own = Object.getOwnPropertyDescriptor(p, name)
          if (own?.get) return own.get.call(this)
        }
        return base.get!.call(this)
      },
    })
  }
}

// The page loads no script files here: a screen adding the map script hears its error event, as it
// would without a network; frames are not loaded. The page's own report of each refusal is no
// news in the test output.
if (typeof window !== 'undefined') {
  // the page reports to the process's own console, not the one the test run captures
  for (const c of new Set([console, nodeConsole])) {
    const report = c.error.bind(c)
    c.error = (...args: unknown[]) => {
      const e = args[0] as { name?: string; message?: string } | undefined
      if (e?.name === 'NotSupportedError' && /(JavaScript file|Iframe page) loading is disabled/.test(e.message ?? '')) return
      report(...args)
    }
  }
}

// The app fetches the kit's dialogs and toasts on first use; have them at hand as a page would
// after its first dialog, so a test sees a dialog as soon as its screen asks for one.
beforeAll(async () => {
  if (typeof window === 'undefined') return
  await Promise.all([import('@/plugin/kitDialog'), import('@/plugin/kitToast')]).catch(() => undefined)
})

afterEach(() => {
  setBridge(undefined)
  // node-environment files (the demo server's) have no page storage
  if (typeof window !== 'undefined') {
    window.sessionStorage.clear()
    window.localStorage.clear()
  }
  // a screen test answers every operation its screen asks for (see `@/test/fakeConn`)
  const ids = takeUnscripted()
  if (ids.length) throw new Error(`unscripted operations: ${ids.join(', ')}`)
})

// A test's flows end within the test: each router of a mounted test app is watched for moves
// under way when the test ends, the page's timers for moves after their test (see `./settle`).
if (typeof window !== 'undefined') {
  watchTimers()
  const { config } = await import('@vue/test-utils')
  config.global.mixins.push({
    beforeCreate(this: { $router?: Router }) {
      if (this.$router) watchRouter(this.$router)
    },
  })
}

// Runs before the hooks above: what a late flow asks or stores still counts as the test's.
afterEach(settleTest)

// Close the UI kit's toasts and dialogs and let its pending timers run while the page still exists.
afterAll(async () => {
  if (typeof window === 'undefined') return
  try {
    const vant = await import('vant')
    vant.closeToast(true)
    vant.closeDialog()
  } catch {
    // a test file that mocks the UI kit has nothing to close
  }
  // the kit measures fixed bars up to 300 ms after they mount
  await new Promise((r) => setTimeout(r, 350))
})
