/*
 * Checks where the page and a screen's inner box stand after moves between kept-alive and rebuilt
 * screens. Each test builds its own router and root view through shell(), scrolls as a user would,
 * moves on and reads the offsets. Which moves count as a return depends on the trail of earlier
 * screens, so the order of the go() calls is what each test is about.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import App from './App.vue'
import { keepScrollPlaces } from './scrollPlaces'

const screen = (name: string) => defineComponent({ name: `screen-${name}`, render: () => h('div', { class: name }, [h('div', { class: 'box' }, name)]) })

/** Kept-alive form `a` and `k`, screens built anew `h` and `p`, as the root view shows them. */
async function shell() {
  const routes = [
    ['/a', true],
    ['/k', true],
    ['/h', false],
    ['/p', false],
  ] as const
  const router = createRouter({
    history: createMemoryHistory(),
    routes: routes.map(([path, keepAlive]) => ({ path, component: screen(path.slice(1)), meta: { keepAlive, alias: path } })),
  })
  const root = document.createElement('div')
  document.body.appendChild(root)
  // Set up before the first push, so that '/h' already starts the trail.
  keepScrollPlaces(router, () => root)
  await router.push('/h')
  const w = mount(App, { global: { plugins: [router] }, attachTo: root })
  const go = async (path: string) => {
    await router.push(path)
    // Lets the new screen render and the scroll rule's nextTick step run before a test reads
    // offsets.
    await flushPromises()
  }
  const box = (name: string) => root.querySelector(`.${name} .box`) as HTMLElement
  /** The user scrolls the page and the screen's box. */
  const scroll = (name: string, page: number, inner: number) => {
    window.scrollTo(0, page)
    box(name).scrollTop = inner
  }
  return { w, go, box, scroll }
}

afterEach(() => {
  document.body.innerHTML = ''
  // The window is shared by the tests, so an offset left here would leak into the next one.
  window.scrollTo(0, 0)
})

describe('where a screen stands scrolled', () => {
  it('a screen entered anew opens at its top, kept alive or not', async () => {
    const { go, scroll } = await shell()
    await go('/h')
    scroll('h', 70, 0)
    await go('/p')
    expect(window.scrollY).toBe(0)
    scroll('p', 70, 0)
    await go('/a')
    expect(window.scrollY).toBe(0)
  })

  it('a kept-alive screen returned to by the answer of a screen it opened keeps the page and its box', async () => {
    const { go, box, scroll } = await shell()
    await go('/h')
    await go('/a')
    scroll('a', 300, 120)
    const kept = box('a')
    await go('/p?backTab=1')
    // '/p' is not on the trail h, a, so it opens at the top; the place of '/a' was stored just
    // before.
    expect(window.scrollY).toBe(0)
    // the browser drops the offsets of a box taken out of the page
    kept.scrollTop = 0
    // The query is not part of a screen's key, so this still counts as a return to '/a'.
    await go('/a?type=p')
    expect(box('a')).toBe(kept)
    expect([window.scrollY, kept.scrollTop]).toEqual([300, 120])
  })

  it('a kept-alive screen left behind on the way back opens at its top when entered again', async () => {
    const { go, scroll } = await shell()
    await go('/h')
    await go('/a')
    scroll('a', 300, 0)
    await go('/k')
    scroll('k', 200, 0)
    // back to the start: the forms left on the way are no longer returned to
    await go('/h')
    // Returning to '/h' cuts the trail h, a, k back to h and forgets the places of the other two,
    // so both are entered anew below.
    expect(window.scrollY).toBe(0)
    await go('/k')
    expect(window.scrollY).toBe(0)
    await go('/a')
    expect(window.scrollY).toBe(0)
  })

  it('a screen built anew and returned to gets the page back where it was', async () => {
    const { go, box, scroll } = await shell()
    await go('/h')
    scroll('h', 250, 40)
    const left = box('h')
    await go('/a')
    scroll('a', 30, 0)
    await go('/h')
    // A different element proves the screen was rebuilt. Only the page offset of 250 comes back;
    // the old box is out of the page and is skipped.
    expect(box('h')).not.toBe(left)
    expect(window.scrollY).toBe(250)
  })
})
