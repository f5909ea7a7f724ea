import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onActivated, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import { ROUTES, matchRoute } from './routes'

/**
 * Both lists outlive a single test, so a test that counts entries empties them first.
 */
const created: string[] = []
const activated: string[] = []
vi.mock('./registry', () => ({
  loadScreen: (alias: string) =>
    Promise.resolve(
      defineComponent({
        name: alias,
        setup() {
          onMounted(() => created.push(alias))
          onActivated(() => activated.push(alias))
          // The alias is the screen's whole text, so the wrapper's text tells which screen is
          // shown.
          return () => h('div', { class: 'screen' }, alias)
        },
      }),
    ),
}))

/**
 * Imported only here, after the lists above exist, so that the router and the root view load with
 * the mocked registry in place.
 */
const { buildRouter, correctedHash } = await import('./router')
const { parseQuery } = await import('./query')
const { default: App } = await import('./App.vue')

describe('screen table', () => {
  it('holds 155 routes with unique paths, 35 kept alive', () => {
    expect(ROUTES).toHaveLength(155)
    // Compared in lower case because routes match in any letter case: two paths differing only in
    // case would compete for the same address.
    expect(new Set(ROUTES.map((r) => r.path.toLowerCase())).size).toBe(155)
    expect(ROUTES.filter((r) => r.keepAlive)).toHaveLength(35)
    for (const p of ['/cxr', '/addContacts', '/tkEditlinker']) {
      expect(ROUTES.filter((r) => r.path === p)).toEqual([expect.objectContaining({ keepAlive: false })])
    }
  })

  it.each([
    ['/', 'login_loginIndex'],
    ['/SetPass', 'login_loginSetPassword'],
    ['/htMap', 'control_bMap'],
    ['/costCenter', 'costCenter_costCenter'],
    ['/service', 'carBook_carservice'],
    ['/tkTransfer', 'tkTransfer_transfer'],
    ['/applyTrainAlter', 'trainAlter_applyTrainAlter'],
    ['/trainBookRule', 'train_trainBookRule'],
    ['/tkInteNal', 'tk_tkInteNal'],
    ['/parkQuery', 'park_parkQuery'],
  ])('%s is served by %s', (path, alias) => {
    expect(ROUTES.find((r) => r.path === path)?.alias).toBe(alias)
  })
})

describe('route matching', () => {
  // buildRouter() reads and may correct the window's fragment, so each test leaves it empty for
  // the next.
  afterEach(() => {
    window.location.hash = ''
  })

  it.each([
    ['/allOrder', '/allorder'],
    ['/ALLORDER/', '/allorder'],
    ['/userCenter', '/usercenter'],
    ['/tkquery', '/tkQuery'],
  ])('%s reaches %s', (path, record) => {
    // The router and matchRoute() find routes by separate code; both have to reach the same
    // record.
    const r = buildRouter()
    expect(r.resolve(path).matched[0]?.path).toBe(record)
    expect(matchRoute(path)?.path).toBe(record)
  })

  it('matches nothing for a path without a route', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(buildRouter().resolve('/nowhere').matched).toHaveLength(0)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No match found'))
    expect(matchRoute('/nowhere')).toBeUndefined()
  })

  it.each([
    ['#allorder?findType=4', '#/allorder?findType=4'],
    ['#/allorder', null],
    ['', null],
  ])('corrects the fragment %j to %j', (hash, fixed) => {
    // Null means the fragment needs no correction, which covers an empty one too.
    expect(correctedHash(hash)).toBe(fixed)
  })

  it.each([
    ['a=1&b=x+y', { a: '1', b: 'x y' }],
    ['?k=a=b', { k: 'a=b' }],
    ['flag', { flag: null }],
    ['id=1&id=2&id=3', { id: ['1', '2', '3'] }],
    ['name=%E5%BC%A0%20%2B', { name: '张 +' }],
    ['', {}],
  ])('reads the query %j', (q, expected) => {
    // "+" turns into a space before percent-decoding, so "%2B" still comes out as a real plus
    // sign: "%20%2B" reads as " +".
    expect(parseQuery(q)).toEqual(expected)
  })
})

describe('outlets', () => {
  it('keeps kept-alive screens, recreates the others, and keeps a screen when only its query changes', async () => {
    created.length = 0
    activated.length = 0
    const router = buildRouter()
    const wrapper = mount(App, { global: { plugins: [router] } })
    const go = async (p: string) => {
      await router.push(p)
      // Screens load through promises, so a turn of the event loop passes before the render is
      // awaited.
      await new Promise((r) => setTimeout(r, 0))
      await nextTick()
    }
    await go('/tkQuery?type=home')
    expect(wrapper.text()).toBe('tkBook_tkQuery')
    await go('/nwIndexedList?backTab=1')
    await go('/tkQuery?type=nwIndexedList')
    await go('/flightlist')
    // Same route, new query: the screen must stay the same instance.
    await go('/flightlist?againQuery=1')
    await go('/tkQuery?type=home')
    await go('/flightlist')
    expect(created.filter((a) => a === 'tkBook_tkQuery')).toHaveLength(1)
    // Vue also calls onActivated on the first mount of a kept-alive screen, so three visits give
    // one creation and at least three activations.
    expect(activated.filter((a) => a === 'tkBook_tkQuery').length).toBeGreaterThanOrEqual(3)
    expect(created.filter((a) => a === 'control_nwIndexedList')).toHaveLength(1)
    // created on each visit, but not again for a new query of the same route
    expect(created.filter((a) => a === 'tkBook_flightlist')).toHaveLength(2)
    expect(router.currentRoute.value.query).toEqual({})
    wrapper.unmount()
  })
})
