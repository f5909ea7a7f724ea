/*
 * Stands in for the server and the app shell when demand screens are tested. A call through
 * `fakeCallModule` is logged in `sent`, waits if replies are held, and then takes its answer from
 * `answers`, so a test can set answers, mount with `startAt` and read the log back. The log, the
 * answers and the held queue are module state shared between tests, which `resetCalls` empties.
 */
import { h, KeepAlive, type Component, type VNode } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { setAppRouter } from '@/plugin/app'

/** A scripted server for the demand screens' tests: answers the awaited call by operation id. */
type Reply = { ok: true; data: unknown } | { ok: false; kind: 'business'; tips?: string; errMsg?: string; presented: boolean }
type Answer = Reply | ((param: unknown) => Reply)

export const sent: { id: string; param: Record<string, unknown>; opts?: Record<string, unknown> }[] = []
export const answers = new Map<string, Answer>()
/** Held replies: while set, a call waits until `release()` is called. */
let held: (() => void)[] | undefined

export const okReply = (data: unknown): Reply => ({ ok: true, data })
export const failReply = (tips: string): Reply => ({ ok: false, kind: 'business', tips, errMsg: tips, presented: false })

export function resetCalls(): void {
  sent.length = 0
  answers.clear()
  held = undefined
}
export function hold(): void {
  held = []
}
/**
 * `held` is cleared before the waiting calls go on, so a follow-up call they make is answered at
 * once.
 */
export async function release(): Promise<void> {
  const waiting = held ?? []
  held = undefined
  waiting.forEach((go) => go())
  await flushPromises()
}
export const sentOf = (id: string) => sent.filter((c) => c.id === id).map((c) => c.param)

export const fakeCallModule = {
  call: async (id: string, param: Record<string, unknown> = {}, opts?: Record<string, unknown>) => {
    sent.push({ id, param, opts })
    // Logged already but not yet answered: the answer is looked up after the wait, so one set
    // meanwhile counts. An id without an answer succeeds with null.
    if (held) await new Promise<void>((go) => held!.push(go))
    const a = answers.get(id) ?? okReply(null)
    return typeof a === 'function' ? a(param) : a
  },
}

/** Mounts kept-alive screens under a router: `routes` maps paths to screens, any other path shows nothing. */
export async function startAt(routes: Record<string, Component>, path: string): Promise<{ router: Router; w: ReturnType<typeof mount> }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [...Object.entries(routes).map(([p, component]) => ({ path: p, component })), { path: '/:any(.*)*', component: { render: () => h('i') } }],
  })
  setAppRouter(router)
  await router.push(path)
  const w = mount(
    { render: () => h(RouterView, null, { default: ({ Component }: { Component: VNode }) => h(KeepAlive, null, [Component]) }) },
    { global: { plugins: [router] }, attachTo: document.body },
  )
  await flushPromises()
  return { router, w }
}
