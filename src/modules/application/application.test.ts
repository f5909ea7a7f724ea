/*
 * Mounts the application form on a fake connection and drives it as a user would, through its
 * buttons, its inputs and the route's `type`. Each test first stores the answers the form will ask
 * for, then opens a route, acts, and checks the text shown, the hash, the `ui` calls and the
 * payloads sent. Other screens are stood in for by their records: a leg or project is set in its
 * store, and the matching `type` brings the form back to read it. Answers must be in place before
 * the action that asks for them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountKept } from '@/test/mountKept'
import { answers, callsOf } from '@/test/fakeConn'
import { freshScreenState } from '@/test/freshScreen'

// Vitest lifts `vi.mock` above the imports, so the factory loads the fake with its own dynamic
// import. It is the same module that `answers` and `callsOf` come from, which lets the tests steer
// and read the form's requests.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
/**
 * Hoisted because the mock factory for the ui module runs before ordinary constants are
 * initialised. `confirm` answers true by default, so a test that needs a refusal has to say so.
 */
const ui = vi.hoisted(() => ({
  alert: vi.fn((..._a: unknown[]) => Promise.resolve()),
  confirm: vi.fn((..._a: unknown[]) => Promise.resolve(true)),
  longToast: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/plugin/ui', () => ui)

import Application from './application.vue'
import { userInfo } from '@/records/user'
import { xzxmList } from '@/modules/control/contract'
import { jiPiaoData } from '@/records/application'
import type { ApplicationRecord } from './api'
import { fillApplication } from './testing'

const start = () => mountKept({ '/application': Application })

/**
 * Payloads in the order of the requests: `sent()[0]` is the first save and `sent()[1]` the second.
 */
const sent = () => callsOf('Approval.subDraftSs') as ApplicationRecord[]

beforeEach(() => {
  // `mockClear` below forgets recorded calls but keeps the implementations, so `confirm` still
  // resolves true in each test.
  freshScreenState()
  ui.alert.mockClear()
  ui.confirm.mockClear()
  ui.longToast.mockClear()
  document.body.innerHTML = ''
  userInfo.set({ vipCorp: { corpId: 'C1', bookStyle: 2 }, empInfo: { empId: 'E1', empName: '张三' } })
  // The rule takes two requests: this id, then its name from the next answer. SP1 later appears as
  // `appId` in the saved application.
  answers.set('Approval.needApproval', { errCode: 1, data: { spgzId: 'SP1' } })
  answers.set('Approval.needApprovalName', { errCode: 1, data: { gzdm: 'G1', gzmc: '部门审批' } })
  // No default is named, so the form proposes the single entry of the list; CC1 is then expected
  // in the saved draft.
  answers.set('Approval.costCenterFindList', { errCode: 1, data: { defaultCostCenter: null, list: [{ costCenterId: 'CC1', costCenterCode: 'SC', costCenterName: '市场部' }] } })
})

describe('the application form', () => {
  it('proposes the rule and cost centre, refuses what is missing, and saves a draft', async () => {
    const { w, go } = await start()
    await go('/application?type=add')
    expect(w.find('[data-test="title"]').text()).toContain('新增出差申请单')
    expect(w.find('[data-test="traveller"]').text()).toContain('张三')
    expect(w.find('[data-test="rule"]').text()).toContain('G1 部门审批')
    expect(w.find('[data-test="costCenter"]').text()).toContain('SC 市场部')
    // Pressed on an unfilled form, to see the destination refused before the save has any answer
    // prepared.
    await w.find('[data-test="draft"]').trigger('click')
    expect(ui.longToast).toHaveBeenCalledWith('目的地填写不完整!')
    await fillApplication(w)
    answers.set('Approval.subDraftSs', { errCode: 1, data: { ccsqdId: 'SQ8' } })
    await w.find('[data-test="draft"]').trigger('click')
    await flushPromises()
    // A draft may be saved without legs or plans; only sending asks about them, as the third test
    // shows.
    expect(ui.confirm).not.toHaveBeenCalled()
    expect(sent()).toHaveLength(1)
    // Without an id the save creates an application. The next test covers the update, where the id
    // is present.
    expect(sent()[0]).not.toHaveProperty('ccsqdId')
    expect(sent()[0]).toMatchObject({ mdd: '上海', ccsy: '客户拜访', dateBegin: '2027-03-01', dateEnd: '2027-03-03', appId: 'SP1', costCenterId: 'CC1' })
    expect(ui.alert).toHaveBeenCalledWith('保存草稿成功！')
    expect(window.location.hash).toBe('#/applicationList')
    // Opening with `type=add` after the save must start anew: the destination just saved is gone
    // from the kept screen.
    await go('/application?type=add')
    expect((w.find('[data-test="destination"] input').element as HTMLInputElement).value).toBe('')
    expect((w.find('[data-test="date1"] input').element as HTMLInputElement).value).toBe('2027-03-01')
  })

  it('sends, comes back from the send screen holding the saved application, and a second send updates it', async () => {
    const { w, go, follow } = await start()
    await go('/application?type=add')
    await fillApplication(w)
    // The record the leg editor leaves on confirming. Its `routeId` is empty because the leg has
    // not been stored yet.
    jiPiaoData.set({ proType: '10901', departCityName: '北京', arriveCityName: '上海', fyys: 1300, cxr: '张三', cxrId: 'E1', routeId: '' })
    await go('/application?type=tripPlan')
    expect(w.findAll('[data-test="leg"]')).toHaveLength(1)
    expect(w.find('[data-test="total"]').text()).toContain('￥1300')
    answers.set('Approval.subDraftSs', { errCode: 1, data: { ccsqdId: 'SQ9' } })
    // RT1 and PS1 exist only in this answer. Finding them in the second send proves that the form
    // took over the stored record instead of keeping its own unsaved leg and person.
    answers.set('Approval.vipCcsqdGetInfo', {
      errCode: 1,
      data: {
        mdd: '上海', ccsy: '客户拜访', ccr: '张三', dateBegin: '2027-03-01', dateEnd: '2027-03-03', appId: 'SP1', gzdm: 'G1', gzmc: '部门审批',
        costCenterId: 'CC1', costCenterCode: 'SC', costCenterName: '市场部', zsys: 0, qtys: 0,
        personList: [{ cxrName: '张三', empId: 'E1', exPerson: 0, sxr: 0, personId: 'PS1' }],
        allRouteList: [[{ proType: '10901', departCityName: '北京', arriveCityName: '上海', fyys: 1300, routeId: 'RT1', isChange: 0 }]],
      },
    })
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    // One leg is present, so the question about an empty itinerary must not appear.
    expect(ui.confirm).not.toHaveBeenCalled()
    expect(window.location.hash).toBe('#/approvalSend?orderId=SQ9&orderType=11099&gzid=SP1')
    await follow()
    // Exactly one load, for the id that the save returned.
    expect(callsOf('Approval.vipCcsqdGetInfo')).toEqual([{ ccsqdId: 'SQ9' }])
    await go('/application?type=approvalSend')
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    // SQ9 turns the second send into an update. The loaded leg carries no `xcxh`, so the 0 is
    // given on sending, as the position of the first leg.
    expect(sent()[1]).toMatchObject({ ccsqdId: 'SQ9', vipRoute: [{ routeId: 'RT1', xcxh: 0 }], vipPerson: [{ empId: 'E1', personId: 'PS1' }] })
  })

  it('asks before sending an application without legs or plans; "否" sends nothing', async () => {
    // Holds for one call only; later questions get the default true again.
    ui.confirm.mockResolvedValueOnce(false)
    const { w, go } = await start()
    await go('/application?type=add')
    await fillApplication(w)
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(ui.confirm).toHaveBeenCalledWith('您还没选择行程呢？是否提交送审', { cancelText: '否', confirmText: '是' })
    // The question comes before the save, so a refusal leaves no half-sent draft on the server.
    expect(sent()).toEqual([])
  })

  it('reads each budget label before its ￥, refuses a signed budget and sends the three as amounts', async () => {
    const { w, go } = await start()
    await go('/application?type=add')
    await fillApplication(w)
    expect(['traffic', 'hotel', 'other'].map((t) => w.find(`[data-test="${t}"] .van-field__label`).text())).toEqual(['交通费:￥', '住宿费:￥', '其他费用:￥'])
    await w.find('[data-test="traffic"] input').setValue('800')
    // The budget form has no place for a sign, so "-500" is refused. The hotel field stays empty
    // on purpose: an optional budget may be blank.
    await w.find('[data-test="other"] input').setValue('-500')
    await w.find('[data-test="draft"]').trigger('click')
    expect(ui.longToast).toHaveBeenCalledWith('请填写正确格式的预算！')
    expect(sent()).toEqual([])
    await w.find('[data-test="other"] input').setValue('50')
    answers.set('Approval.subDraftSs', { errCode: 1, data: { ccsqdId: 'SQ8' } })
    await w.find('[data-test="draft"]').trigger('click')
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // Typed text leaves as numbers, and the blank hotel budget as 0: 800 + 0 + 50 = 850.
    expect(sent()[0]).toMatchObject({ jtys: 800, zsys: 0, qtys: 50, zys: 850 })
  })

  it('asks the default cost centre of the project just chosen', async () => {
    const { go } = await start()
    await go('/application?type=add')
    xzxmList.set({ id: 'P7', projectCode: 'XM7', projectName: '渠道拓展' })
    await go('/application?type=xzxm')
    // `at(-1)` because opening the form has already asked once, before a project was chosen.
    expect(callsOf('Approval.costCenterFindList').at(-1)).toEqual({ projectId: 'P7', travelEmpId: 'E1', txEmpIds: '' })
  })

  it('a default that answers after an application was opened leaves the loaded values alone', async () => {
    // Assigned inside the promise below, at the moment the form asks for the rule, so it can be
    // called only after the form was opened.
    let answerRule!: (e: unknown) => void
    answers.set('Approval.needApproval', () => new Promise((r) => (answerRule = r as (e: unknown) => void)))
    answers.set('Approval.vipCcsqdGetInfo', { errCode: 1, data: { ccr: '张三', appId: 'SP5', gzdm: 'G5', gzmc: '总监审批', costCenterName: '研发部', personList: [] } })
    const { w, go } = await start()
    await go('/application?type=add')
    await go('/application?type=edit&orderId=SQ5')
    // The answer for the new form arrives when SQ5 is already shown. It must not replace the
    // loaded rule SP5 with SP1.
    answerRule({ errCode: 1, data: { spgzId: 'SP1' } })
    await flushPromises()
    expect(w.find('[data-test="title"]').text()).toContain('修改出差申请单')
    expect(w.find('[data-test="rule"]').text()).toContain('G5 总监审批')
    // The name lookup normally follows the rule id, so its absence shows the late answer was
    // dropped before the second request.
    expect(callsOf('Approval.needApprovalName')).toEqual([])
  })
})
