/*
 * Mounts the application details inside a router built from the app's route table and checks which
 * footer buttons a trip's state offers and where they lead. Server answers come from a fake
 * connection, set before the screen opens because it asks for the trip on mounting. Buttons write
 * to the window's hash while the router keeps its history in memory, so a test carries an address
 * over by hand when it wants to follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { ROUTES } from '@/plugin/routes'
import { answers, callsOf } from '@/test/fakeConn'
import { freshScreenState } from '@/test/freshScreen'

// Vitest lifts this call above the static imports, so the factory has to load the fake with a
// dynamic import.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)

import Details from './detailsApplications.vue'

const change = {
  travelId: 'HBT1005', travelNo: 'NO5', theme: '变更', status: 0, travelStatus: 0, isChange: 1, changeZt: '草稿', appId: 'SPGZ-HB02',
  routeList: [], detailsList: [], personList: [],
}

let w: VueWrapper
afterEach(() => w?.unmount())
beforeEach(() => {
  freshScreenState()
})

/** The details under the app's own screen table, every other screen a stand-in. */
async function open(path: string) {
  const Other = defineComponent({ name: 'Other', render: () => h('div', { 'data-test': 'other' }) })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ROUTES.map((r) => ({ path: r.path, component: r.path === '/DetailsApplications' ? Details : Other })),
  })
  await router.push(path)
  w = mount({ render: () => h('main', [h(RouterView)]) }, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return router
}

describe('customised application details', () => {
  it("a change's draft is edited on a route without a screen, from which the user comes back, and sent as a change", async () => {
    answers.set('hbqa.vipTravelGetInfo', { errCode: 1, data: change })
    const router = await open('/DetailsApplications?orderId=HBT1005')
    expect(w.findAll('[data-test="footer"] button').map((b) => b.text())).toEqual(['编 辑', '提交送审'])

    // The click changes the window's hash and leaves the router where it is, which is why the
    // address is pushed below.
    await w.find('[data-test="edit"]').trigger('click')
    expect(window.location.hash).toBe('#/changeOrder?type=edit&orderId=HBT1005')
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await router.push(window.location.hash.slice(1))
    await flushPromises()
    // no route serves it: the router says so, nothing is shown, and nothing breaks
    expect(warned.mock.calls).toEqual([[expect.stringContaining('No match found for location with path "/changeOrder?type=edit&orderId=HBT1005"')]])
    warned.mockRestore()
    expect(router.currentRoute.value.matched).toEqual([])
    expect(w.find('main').text()).toBe('')
    router.back()
    await flushPromises()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/DetailsApplications')
    expect(w.find('[data-test="send"]').exists()).toBe(true)

    await w.find('[data-test="send"]').trigger('click')
    expect(window.location.hash).toBe('#/approvalSend?orderId=HBT1005&orderType=11098&spgzId=SPGZ-HB02')
    // The trip is asked for twice: with no route matched the details are unmounted, and going back
    // mounts them anew.
    expect(callsOf('hbqa.vipTravelGetInfo')).toEqual([{ travelId: 'HBT1005' }, { travelId: 'HBT1005' }])
  })

  it.each([
    ['an ordinary draft offers its send only', { isChange: 0 }, ['提交送审']],
    ["a change whose own state is sent offers its edit only", { changeZt: '审批中' }, ['编 辑']],
    ['a change in approval offers nothing', { status: 1, travelStatus: 1 }, []],
  ])('%s', async (_name, fields, buttons) => {
    // Each row overrides a few fields of the draft change, so `{ isChange: 0 }` still has status 0
    // and loses just the edit button.
    answers.set('hbqa.vipTravelGetInfo', { errCode: 1, data: { ...change, ...fields } })
    await open('/DetailsApplications?orderId=HBT1005')
    expect(w.findAll('[data-test="footer"] button').map((b) => b.text())).toEqual(buttons)
  })
})
