import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import type { Component } from 'vue'

/**
 * Mounts a screen at a route path, under a router that matches any path. `attached`: in the
 * page's document, for controls that look their target up there (the kit's back-to-top);
 * unmount it after the test.
 */
export async function mountAt(screen: Component, path: string, { attached = false } = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: screen }],
    sensitive: false,
  })
  await router.push(path)
  const w = mount({ render: () => h(RouterView) }, { global: { plugins: [router] }, ...(attached ? { attachTo: document.body } : {}) })
  await flushPromises()
  return w
}

