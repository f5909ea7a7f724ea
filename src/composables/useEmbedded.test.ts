/*
 * Checks how a details screen tells from its route whether it sits inside the approval details,
 * and which query field then gives its document id. Each case goes through `probe`, which runs the
 * composable in a component mounted behind a memory router, so route and injection work as in a
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useEmbedded, type Embedded } from './useEmbedded'

async function probe(address: string, orderType: number, ...own: string[]): Promise<{ e: Embedded; id: string }> {
  let e!: Embedded
  const Probe = defineComponent({
    setup() {
      e = useEmbedded()
      return () => h('div')
    },
  })
  // One catch-all route serves every address, so the path under test reaches the composable
  // unchanged.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: Probe }],
  })
  // Navigation has to finish before mounting, because `embedded` is decided once in setup from the
  // path at that moment.
  await router.push(address)
  mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return { e, id: e.docId(orderType, ...own) }
}

describe('details inside the approval details', () => {
  const approval = '/approvalDetail?orderType=1100X&workItemId=W1&type=1&orderId=TK1&refundId=RF1&changeId=GQ1'

  it.each([
    [11001, 'TK1'],
    [11002, 'RF1'],
    [11003, 'GQ1'],
  ])('embedded, order type %s takes its id from the approval route (%s)', async (type, id) => {
    // The own field `nothing` is passed to show that embedded screens ignore their own fields.
    const r = await probe(approval, type, 'nothing')
    expect(r.e).toMatchObject({ embedded: true, hideBars: true, linkType: 'approvalDetail' })
    expect(r.id).toBe(id)
  })

  it.each([
    ['/approvalDetail?orderType=11003&workItemId=W1&type=1&orderId=GQ2', 11003, 'GQ2'],
    ['/approvalDetail?orderType=11002&workItemId=W1&type=1&orderId=RF2', 11002, ''],
  ])('embedded without its own field: a flight change falls back on orderId, a refund does not (%s)', async (address, type, id) => {
    expect((await probe(address, type)).id).toBe(id)
  })

  it('recognises the approval path in any letter case', async () => {
    expect((await probe('/ApprovalDetail?refundId=RF9', 11002)).id).toBe('RF9')
  })

  it('standalone, reads its own fields in order and shows its bars', async () => {
    // `changeId` is absent from the address, so the next field, `orderId`, supplies GQ7.
    const r = await probe('/alterTicketDetail?orderId=GQ7', 11003, 'changeId', 'orderId')
    expect(r.e).toMatchObject({ embedded: false, hideBars: false, linkType: undefined })
    expect(r.id).toBe('GQ7')
    // A `type=approvalDetail` in the query does not make a screen embedded; the path alone
    // decides.
    expect((await probe('/tkOrderDetails?type=approvalDetail&orderId=TK5', 11001, 'orderId')).e.embedded).toBe(false)
  })
})
