import { defineComponent, h, KeepAlive, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'

/**
 * Kept-alive screens under a router, as the root view shows them: each screen at its own
 * path, every other path an empty stand-in. `go` moves the router; `follow` goes where a
 * screen sent the app (screens move by the location fragment).
 */
export async function mountKept(screens: Record<string, Component>) {
  const Elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('div', 'elsewhere') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...Object.entries(screens).map(([path, component]) => ({ path, component })), { path: '/:any(.*)*', component: Elsewhere }],
  })
  const w = mount(
    { render: () => h(RouterView, null, { default: ({ Component }: { Component: unknown }) => h(KeepAlive, null, [Component ? h(Component as never) : null]) }) },
    { global: { plugins: [router] }, attachTo: document.body },
  )
  const go = async (path: string) => {
    await router.push(path)
    await flushPromises()
  }
  const follow = () => go(window.location.hash.slice(1))
  return { w, router, go, follow }
}

/**
 * As `mountKept`, opened at `path`, with the app's router handle on this router (screens that
 * replace their own address or await a move use it). A move pushed through the handle shows in
 * the location fragment too, as it does in the app's hash history.
 */
export async function mountKeptAt(screens: Record<string, Component>, path: string) {
  const { setAppRouter } = await import('@/plugin/app')
  const kept = await mountKept(screens)
  const push: Router['push'] = (to) => {
    if (typeof to === 'string') window.location.hash = '#' + to
    return kept.router.push(to)
  }
  setAppRouter({ ...kept.router, push })
  await kept.go(path)
  return kept
}

/** Leaves for another place (a picker's, by default) and comes back to `path`, activating the kept screen again. */
export async function revisit(router: Router, path: string, via = '/picker'): Promise<void> {
  await router.push(via)
  await router.push(path)
  await flushPromises()
}
