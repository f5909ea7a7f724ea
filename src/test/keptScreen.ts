import { defineComponent, h, KeepAlive, type Component, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'

const Elsewhere = defineComponent({ name: 'Elsewhere', render: () => null })

/**
 * Mounts a kept-alive screen at a path. `visit(path)` leaves for another screen and comes back
 * with that path, so the screen is activated again as in the app.
 */
export async function keptScreen(screen: Component, path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/__elsewhere', component: Elsewhere },
      { path: '/:any(.*)*', component: screen },
    ],
  })
  await router.push(path)
  const w = mount({ render: () => h(RouterView, null, { default: ({ Component: C }: { Component: VNode }) => h(KeepAlive, null, [C]) }) }, {
    global: { plugins: [router] },
  })
  await flushPromises()
  const visit = async (to: string) => {
    await router.push('/__elsewhere')
    await router.push(to)
    await flushPromises()
  }
  return { w, router, visit }
}
