import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('./registry', () => ({
  loadScreen: (alias: string) => Promise.resolve(defineComponent({ name: alias, render: () => h('p', alias) })),
  setAlias: () => {},
}))

const { start } = await import('./start')

describe('first screen', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    window.history.replaceState(null, '', '/')
  })

  it.each([
    ['', '#/'],
    ['#/', '#/'],
    ['#/nowhere?x=1', '#/'],
    ['#/tkQuery?type=home', '#/tkQuery?type=home'],
    ['#/paySuccess?out_trade_no=T1', '#/paySuccess?out_trade_no=T1'],
  ])('a start fragment %j opens %j, with session storage kept', async (hash, shown) => {
    window.sessionStorage.setItem('userInfo', '{"vipCorp":{},"empInfo":{}}')
    window.history.replaceState(null, '', '/' + hash)
    document.body.innerHTML = '<div id="app"></div>'
    start('#app')
    await new Promise((r) => setTimeout(r, 10))
    expect(window.location.hash).toBe(shown)
    expect(window.sessionStorage.getItem('userInfo')).not.toBeNull()
  })
})
