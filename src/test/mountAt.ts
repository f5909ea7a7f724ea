import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import type { Component } from 'vue'

/**
 * Mounts a screen at a route path, under a router that matches any path; `attachTo` puts it
 * into the page, for controls that look their target up there (back-to-top).
 */
export async function mountAt(screen: Component, path: string, opts: { attachTo?: Element } = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: screen }],
    sensitive: false,
  })
  await router.push(path)
  const w = mount({ render: () => h(RouterView) }, { global: { plugins: [router] }, attachTo: opts.attachTo })
  await flushPromises()
  return w
}

