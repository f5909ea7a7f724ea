import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import type { Component } from 'vue'

/** Mounts a screen at a route path, under a router that matches any path. */
export async function mountAt(screen: Component, path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: screen }],
    sensitive: false,
  })
  await router.push(path)
  const w = mount({ render: () => h(RouterView) }, { global: { plugins: [router] } })
  await flushPromises()
  return w
}

/**
 * Mounts kept-alive screens under a router that the app's `goPath` also drives: `routes` maps
 * paths to screens, any other path shows nothing (a picker's place while the form waits).
 */
export async function mountKept(routes: Record<string, Component>, path: string) {
  const { KeepAlive } = await import('vue')
  const { setAppRouter } = await import('@/plugin/app')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...Object.entries(routes).map(([p, component]) => ({ path: p, component })), { path: '/:any(.*)*', component: { render: () => h('i') } }],
  })
  setAppRouter(router)
  await router.push(path)
  const w = mount(
    { render: () => h(RouterView, null, { default: ({ Component }: { Component: Component }) => h(KeepAlive, null, [h(Component)]) }) },
    { global: { plugins: [router] }, attachTo: document.body },
  )
  await flushPromises()
  return { router, w }
}

/** Leaves for another place (a picker's, by default) and comes back to `path`, activating the kept screen again. */
export async function revisit(router: Router, path: string, via = '/picker'): Promise<void> {
  await router.push(via)
  await router.push(path)
  await flushPromises()
}
