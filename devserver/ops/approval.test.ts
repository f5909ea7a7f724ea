// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { type Ctx, type Envelope } from '../lib'
import { freshState } from '../server'
import approval from './approval'
import afterSales from './flightAfterSales'

/**
 * `orderDetail` comes from the after-sales table; it is needed to see how a decision shows on the
 * order itself.
 */
const ops = { ...approval, ...afterSales }

// Several users on one store, the handlers called directly.
function world() {
  // Created once per `world()`, outside the returned function, so a task sent by one user is
  // visible to the next.
  const state = freshState()
  return (user: string, corpId = 'C1001') =>
    async (name: string, params: Record<string, unknown> = {}): Promise<Envelope & { data?: any }> =>
      (await ops['/1.0.0/' + name].handle({
        method: 'GET', path: '', query: {}, body: {}, params, headers: {}, state, session: { token: user, user, corpId },
      } as Ctx)) as Envelope & { data?: any }
}

describe('approvals on the demo server', () => {
  // Follows one order through its whole approval, so the steps depend on each other and must keep
  // this order.
  it('a sent order waits for its rule\'s approver, who alone may decide it once', async () => {
    const as = world()
    const zhang = as('zhangsan')
    const sun = as('sunqi')
    expect((await zhang('vipSpkzNeedApproval', { bookEmpId: 'E2001', djlx: 11001 })).data).toEqual({ spgzId: 'SPGZ001' })
    // The rule has a single level whose approver is E2001, the same person who sends the order
    // below. That is why one user can both send and decide here.
    expect((await zhang('vipSpgzGetInfo', { spgzId: 'SPGZ001' })).data.gznr).toEqual([
      { level: '一级审批', empList: [{ empNo: 'XH0001', empName: '张三', vipdeptName: '市场部' }] },
    ])
    // The attempt by somebody else is refused as if the order did not exist and must not start an
    // approval; otherwise the next call would fail too.
    expect((await sun('vipBpmSendApp', { orderId: 'TK7004', orderType: 11001, spgzId: 'SPGZ001', againApp: 0 })).tips).toBe('单据不存在')
    expect((await zhang('vipBpmSendApp', { orderId: 'TK7004', orderType: 11001, spgzId: 'SPGZ001', againApp: 0 })).errCode).toBe(1)
    // The same call again: while an approval is running, a second one is not opened.
    expect((await zhang('vipBpmSendApp', { orderId: 'TK7004', orderType: 11001, spgzId: 'SPGZ001', againApp: 0 })).tips).toBe('该单据已在审批中')
    const task = (await zhang('vipBpmForMyApp', { pageNum: 1, count: 10, person: '' })).data.list.find((w: { orderId: string }) => w.orderId === 'TK7004')
    expect(task).toMatchObject({ orderType: 11001, departCity: '北京-广州', flightNo: 'CZ3100' })
    // While waiting, the order has `vipStatus` 1 and its single step has `flowState` 3; after the
    // approval below they read 2 and 1.
    expect((await zhang('vipOrderAppProgress', { orderId: 'TK7004', orderType: 11001 })).data).toMatchObject({ vipStatus: 1, spjdInfoList: [{ flowState: 3 }] })

    // Sent three times: refused for a user who is not the approver, accepted from the approver,
    // then refused because the task is already decided. The first refusal must leave the task
    // pending for the second call to succeed.
    const decision = { workItemId: task.workItemId, completeState: '1', completeWay: 2, appRemark: '行程合理' }
    expect((await sun('vipBpmReceiveAppResult', decision)).tips).toBe('审批任务不存在')
    expect((await zhang('vipBpmReceiveAppResult', decision)).errCode).toBe(1)
    expect((await zhang('vipBpmReceiveAppResult', decision)).tips).toBe('该单据已审批')
    // A decided task moves to the other list, where it carries `approveState`, a field the pending
    // list does not add.
    expect((await zhang('vipBpmForMyApped', { pageNum: 1, count: 10, person: '' })).data.list[0]).toMatchObject({ orderId: 'TK7004', approveState: 2 })
    expect((await zhang('orderDetail', { id: 'TK7004' })).data).toMatchObject({ vipStatus: 2 })
    expect((await zhang('vipOrderAppProgress', { orderId: 'TK7004', orderType: 11001 })).data).toMatchObject({
      spjd: '审批通过', sentEmpName: '张三', spjdInfoList: [{ flowState: 1, approveEmpName: '张三', completeWay: 2, appRemark: '行程合理' }],
    })
  })

  it('an approver reads the order sent to them; others do not', async () => {
    const as = world()
    // TK7010 is already in approval in the fresh state, so nothing has to be sent first. The
    // reader is not the booker and gets access through the pending task.
    expect((await as('zhangsan')('orderDetail', { id: 'TK7010' })).data).toMatchObject({ bookerName: '李四', vipStatus: 1 })
    expect((await as('sunqi')('orderDetail', { id: 'TK7010' })).tips).toBe('订单不存在或已删除')
  })

  it('a two-level rule hands the task on to the next level, and a rejection ends it', async () => {
    const as = world()
    const zhang = as('zhangsan')
    // SPGZ002 has two levels: E2001 decides first, then E2002.
    await zhang('vipBpmSendApp', { orderId: 'TK7004', orderType: 11001, spgzId: 'SPGZ002', againApp: 0 })
    // Takes the first entry, so this relies on the task just sent being at the top of the list,
    // above those of the fresh state.
    const first = (await zhang('vipBpmForMyApp', { pageNum: 1, count: 10, person: '' })).data.list[0]
    await zhang('vipBpmReceiveAppResult', { workItemId: first.workItemId, completeState: '1', completeWay: 2, appRemark: '同意' })
    const li = as('lisi')
    // The next level gets a work item of its own, which exists only after the first approval. Its
    // id has to be read anew.
    const second = (await li('vipBpmForMyApp', { pageNum: 1, count: 10, person: '' })).data.list[0]
    expect(second).toMatchObject({ orderId: 'TK7004' })
    // State '0' rejects. The first level's approval stays on record with `flowState` 1, the
    // rejected step gets 2 and the order as a whole ends at 3.
    await li('vipBpmReceiveAppResult', { workItemId: second.workItemId, completeState: '0', completeWay: 2, appRemark: '超标' })
    expect((await zhang('vipOrderAppProgress', { orderId: 'TK7004', orderType: 11001 })).data).toMatchObject({
      vipStatus: 3, spjdInfoList: [{ flowState: 1 }, { flowState: 2, approveEmpName: '李四', appRemark: '超标' }],
    })
  })

  it('pending approvals filter by traveller and page by ten', async () => {
    const zhang = world()('zhangsan')
    // With no parameters `page` falls back to the first page and ten entries, and a missing
    // `person` filters nothing. `total` counts all matches, not just those on the page.
    expect((await zhang('vipBpmForMyApp', {})).data.total).toBe(3)
    expect((await zhang('vipBpmForMyApp', { pageNum: 1, count: 10, person: '李四' })).data.list.map((w: { orderId: string }) => w.orderId)).toEqual(['TK7010'])
  })
})
