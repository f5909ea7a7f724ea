// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { day, type Ctx, type Envelope } from '../lib'
import { freshState } from '../server'
import applications from './applications'
import approval from './approval'
import control from './control'

/**
 * One table of operations, so a test can save a form, send it and decide on it through the same
 * caller. A path defined twice would be taken from the later table.
 */
const ops = { ...applications, ...approval, ...control }

/**
 * Makes a private server state and returns a function that signs a user in on it. Callers made
 * from one `world()` see each other's changes; a second `world()` starts afresh.
 */
function world() {
  const state = freshState()
  return (user: string, corpId: string) =>
    async (name: string, params: Record<string, unknown> = {}): Promise<Envelope & { data?: any }> =>
      (await ops['/1.0.0/' + name].handle({
        method: 'GET', path: '', query: {}, body: {}, params, headers: {}, state, session: { token: user, user, corpId },
      } as Ctx)) as Envelope & { data?: any }
}

/**
 * A form that passes each check of `save`. The overrides are spread last, so a test names just the
 * fields it changes, and the dates are counted from today so that they stay in the future.
 */
const record = (over: Record<string, unknown> = {}) => ({
  addMethod: 1, appId: 'SPGZ101', project: 0, projectCode: '', projectId: '', projectName: '', mdd: '上海', ccr: '王五', sxr: '',
  costCenterCode: 'CG-001', costCenterId: 'CC03', costCenterName: '采购部成本中心', ccsy: '审核', dateBegin: day(3), dateEnd: day(4),
  jtys: 900, zsys: 0, qtys: 0, zys: 900, remark: '', delRouteIds: '',
  vipPerson: [{ cxrName: '王五', empId: 'E2003', exPerson: 0, sxr: 0 }],
  vipRoute: [{ proType: '10901', xcxh: 0, departCityName: '广州', arriveCityName: '上海', fyys: 900, routeId: '' }],
  ...over,
})

describe('applications on the demo server', () => {
  it('saves a new application, updates it by its id and keeps the ids of what stays', async () => {
    const wang = world()('wangwu', 'C1002')
    // Without a `ccsqdId` the form creates an application; the id in the reply is what makes the
    // later call an update.
    const id = (await wang('vipCcsqdAdd', record())).data.ccsqdId
    const first = (await wang('vipCcsqdGetInfo', { ccsqdId: id })).data
    expect(first).toMatchObject({ status: 0, mdd: '上海', gzmc: '出差申请审批', reqPerson: '王五' })
    const [leg] = first.allRouteList[0]
    const [person] = first.personList
    expect(leg).toMatchObject({ isChange: 0, routeId: expect.any(String) })
    // The person goes back with the `personId` the server gave, which is why the id survives. The
    // leg disappears because `vipRoute` is empty: a save replaces the whole list, and
    // `delRouteIds` is merely recorded.
    expect((await wang('vipCcsqdAdd', record({ ccsqdId: id, mdd: '杭州', vipRoute: [], delRouteIds: leg.routeId, vipPerson: [person] }))).data.ccsqdId).toBe(id)
    const again = (await wang('vipCcsqdGetInfo', { ccsqdId: id })).data
    // With no legs left, the reply still holds one group, and that group is empty.
    expect(again).toMatchObject({ mdd: '杭州', allRouteList: [[]], personList: [{ personId: person.personId }] })
  })

  // Each row spoils one thing in a valid form, because the checks stop at the first failure. The
  // last row has a valid form and fails later, on the status of the stored application it names.
  it.each([
    [{ mdd: '  ' }, '目的地填写不完整!'],
    [{ ccsy: '' }, '请填写出差事由!'],
    [{ dateBegin: day(5), dateEnd: day(4) }, '出差结束日期不可以小于开始日期'],
    [{ appId: 'SPGZ001' }, '请选择审批规则!'],
    [{ ccsqdId: 'SQ2027000101' }, '该出差申请单已送审，不能修改'],
  ])('refuses %o', async (over, tips) => {
    expect((await world()('wangwu', 'C1002')('vipCcsqdAdd', record(over))).tips).toBe(tips)
  })

  it('a sent application is in approval, read by its approver, approved by the decision', async () => {
    const as = world()
    const wang = as('wangwu', 'C1002')
    const id = (await wang('vipCcsqdAdd', record())).data.ccsqdId
    // Before it is sent, the application has no approver, so a colleague of the same company gets
    // the answer for one that does not exist.
    expect((await as('lisi', 'C1002')('vipCcsqdGetInfo', { ccsqdId: id })).tips).toBe('出差申请单不存在')
    expect((await wang('vipBpmSendApp', { orderId: id, orderType: 11099, spgzId: 'SPGZ101', againApp: 0 })).errCode).toBe(1)
    expect((await wang('vipCcsqdGetInfo', { ccsqdId: id })).data).toMatchObject({ status: 1, spjd: '审批中' })
    // The sender is also the approver under this rule, so the task turns up in the same user's
    // list. It is picked by order id because other tasks may be pending there.
    const task = (await wang('vipBpmForMyApp', { pageNum: 1, count: 10, person: '' })).data.list.find((w: { orderId: string }) => w.orderId === id)
    expect(task).toMatchObject({ orderType: 11099, departCity: '上海', price: 900 })
    await wang('vipBpmReceiveAppResult', { workItemId: task.workItemId, completeState: '1', completeWay: 2, appRemark: '同意' })
    expect((await wang('vipCcsqdGetInfo', { ccsqdId: id })).data).toMatchObject({ status: 2, spjd: '审批通过' })
  })

  it('lists one\'s own applications by status, date and traveller, and deletes only drafts', async () => {
    const wang = world()('wangwu', 'C1002')
    // By default this filters on the day of application, from 30 days ago to today; a test
    // overrides single fields.
    const list = async (over: Record<string, unknown>) =>
      (await wang('vipCcsqdGetList', { count: 10, pageNum: 1, status: '', dateType: '1', dateBegin: day(-30), dateEnd: day(0), ccr: '', ...over })).data.list.map((a: { ccsqdId: string }) => a.ccsqdId)
    expect(await list({})).toEqual(['SQ2027000102', 'SQ2027000101'])
    expect(await list({ status: '0' })).toEqual(['SQ2027000102'])
    // Finds the application by traveller, which shows that the name is looked up in the saved form
    // and not in the owner's account.
    expect(await list({ ccr: '蒋华' })).toEqual(['SQ2027000101'])
    // Date type 2 looks at the trip itself, so a range 10 to 20 days ahead can match although
    // nothing was applied for on those days.
    expect(await list({ dateType: '2', dateBegin: day(10), dateEnd: day(20) })).toEqual(['SQ2027000102'])
    expect((await wang('vipCcsqdDel', { ccsqdId: 'SQ2027000101' })).tips).toBe('只能删除草稿')
    // The refused deletion before this must have left the first application in place; the list
    // below confirms that just the draft is gone.
    expect((await wang('vipCcsqdDel', { ccsqdId: 'SQ2027000102' })).errCode).toBe(1)
    expect(await list({})).toEqual(['SQ2027000101'])
  })
})
