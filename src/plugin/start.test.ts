import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted, type App } from 'vue'
import { untilLoaded } from '@/test/settle'

const unmounted: string[] = []
const order: string[] = []
vi.mock('./registry', () => ({
  loadScreen: (alias: string) =>
    Promise.resolve(
      defineComponent({
        name: alias,
        setup: () => {
          onMounted(() => order.push(`${alias} mounted`))
          onUnmounted(() => unmounted.push(alias))
          return () => h('p', alias)
        },
      }),
    ),
  setAlias: () => {},
}))
const shell = { started: [] as (string | undefined)[] }
/** The rest of the shell, as each page fetches it (registered anew for each test). */
const shellModule = async (real: <T>() => Promise<T>) => {
  const m = await real<typeof import('./shell')>()
  order.push('shell fetched')
  return {
    startRouted: (at: string | Element, replacing?: () => void) => {
      shell.started.push(replacing ? 'replacing' : undefined)
      m.startRouted(at, replacing)
    },
  }
}

const { opensSignIn } = await import('./start')
/** The start of a page just opened: its shell not fetched yet. */
let start: (typeof import('./start'))['start']

function open(hash: string): void {
  window.sessionStorage.setItem('userInfo', '{"vipCorp":{},"empInfo":{}}')
  window.history.replaceState(null, '', '/' + hash)
  document.body.innerHTML = '<div id="app"></div>'
  start('#app')
}
const shown = () => document.querySelector('#app')?.textContent
/** A move by the address, as a browser reports it (the test page sends no popstate of its own). */
function move(hash: string): void {
  window.location.hash = hash
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
}

describe('first screen', () => {
  // each test is a page of its own: the app modules loaded anew, nothing started or shown yet
  beforeEach(async () => {
    vi.resetModules()
    vi.doMock('./shell', shellModule)
    for (const list of [order, unmounted, shell.started]) list.length = 0
    ;({ start } = await import('./start'))
  })
  afterEach(() => {
    // the app shown, with its router, stops following the address
    const app = (document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__
    app?.unmount()
    window.history.replaceState(null, '', '/')
  })

  it.each([
    ['', true],
    ['#/', true],
    ['#/?ssotoken=T&loginType=10', true],
    ['#/home', false],
    ['#/nowhere', false],
    ['#home', false],
  ])('a start fragment %j names the sign-in screen: %s', (hash, yes) => {
    expect(opensSignIn(hash)).toBe(yes)
  })

  it(
    'a page opened on the sign-in screen shows it before the router, which takes over at the next screen',
    async () => {
      const before = shell.started.length
      open('')
      await untilLoaded(() => expect(shown()).toBe('login_loginIndex'))
      expect(window.location.hash).toBe('#/')
      // the rest of the shell is fetched once the screen is painted (on the first start) and
      // waits, the screen kept, for a move to another screen; a query on its address is none
      await untilLoaded(() => expect(shell.started.slice(before)).toEqual(['replacing']))
      expect(order.slice(0, 2)).toEqual(['login_loginIndex mounted', 'shell fetched'])
      move('#/?from=x')
      await new Promise((r) => setTimeout(r, 30))
      expect(shown()).toBe('login_loginIndex')
      expect(unmounted).toEqual([])
      move('#/home')
      await untilLoaded(() => expect(shown()).toBe('home_home'))
      expect(unmounted).toEqual(['login_loginIndex'])
      expect(shell.started.slice(before)).toEqual(['replacing'])
      expect(window.sessionStorage.getItem('userInfo')).not.toBeNull()
    },
  )

  it.each([
    ['#/nowhere?x=1', '#/', 'login_loginIndex'],
    ['#/tkQuery?type=home', '#/tkQuery?type=home', 'tkBook_tkQuery'],
    ['#/paySuccess?out_trade_no=T1', '#/paySuccess?out_trade_no=T1', 'pay_paySuccess'],
  ])('a start fragment %j opens %j with the router, with session storage kept', async (hash, address, screen) => {
    open(hash)
    await untilLoaded(() => expect(shown()).toBe(screen))
    expect(window.location.hash).toBe(address)
    expect(shell.started.at(-1)).toBeUndefined()
    expect(window.sessionStorage.getItem('userInfo')).not.toBeNull()
  })

  it('a move made while the router takes over is not lost', async () => {
    window.history.replaceState(null, '', '/#/home')
    document.body.innerHTML = '<div id="app"></div>'
    const replaced: string[] = []
    const { startRouted } = await import('./shell')
    startRouted('#app', () => replaced.push(String(shown())))
    move('#/tkQuery?type=home')
    await untilLoaded(() => expect(shown()).toBe('tkBook_tkQuery'))
    expect(window.location.hash).toBe('#/tkQuery?type=home')
    expect(replaced).toHaveLength(1)
  })
})
