/*
 * Mounts the sending, progress, details and list screens and drives them as a user would, with the
 * connection and the alerts replaced by fakes. A test puts the replies into `answers`, opens a
 * screen at a path, taps or types, and then reads the requests back through callsOf. Where a
 * screen leads is read from window.location.hash, which the memory router made by `open` does not
 * touch. Tasks must be received for the signed-in user before the details offer a decision, so
 * those tests call receivePending or open the list first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, useRoute, type RouteComponent } from 'vue-router'
import { answers, calls, callsOf } from '@/test/fakeConn'
import { freshScreenState } from '@/test/freshScreen'

// vitest hoists vi.mock above the imports, so the fake is imported inside the factory and not
// taken from a top-level import.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
/**
 * vi.hoisted creates the spy before the hoisted mocks need it, which lets the factory return the
 * same object that the tests inspect. The alert resolves at once, so a screen that awaits it goes
 * on.
 */
const ui = vi.hoisted(() => ({ alert: vi.fn((..._a: unknown[]) => Promise.resolve()) }))
vi.mock('@/plugin/ui', () => ui)
// The embedded details: a stand-in that shows the id it finds, as the real screens read it.
vi.mock('@/plugin/registry', () => ({
  standardModuleLoader: (alias: string) =>
    // the train order's details are the real screen
    alias === 'trainBook_trainOrderDetail'
      ? () => import('@/modules/trainBook/trainOrderDetail.vue')
      : ['tkBook_tkOrderDetails', 'refundTicket_refundTicketDetail', 'alterTicket_alterTicketDetail'].includes(alias)
      ? () =>
          Promise.resolve({
            default: defineComponent({
              setup() {
                const route = useRoute()
                // The text joins alias and id, as in "tkBook_tkOrderDetails:TK7", so one check
                // covers both which screen was loaded and which id it read. A refund's query has
                // no orderId and falls back to refundId.
                return () => h('div', { 'data-test': 'embedded' }, [h('div', { class: 'van-nav-bar' }, 'own header'), `${alias}:${route.query.orderId ?? route.query.refundId}`])
              },
            }),
          })
      : undefined,
}))

import ApprovalSend from './approvalSend.vue'
import ApprovalDetail from './approvalDetail.vue'
import ApprovalProgress from './approvalProgress.vue'
import NeedApprovalList from '@/modules/home/needApprovalList.vue'
import { receivePending } from './workItems'
import { userInfo } from '@/records/user'
import { jiPiaoData } from '@/records/application'
import { cbzxList } from '@/modules/control/contract'

/**
 * The route "/:any" matches a path of one segment, so the given component is shown whatever that
 * segment is. The path is pushed before mounting so that the screen finds its query from the
 * start.
 */
async function open(component: RouteComponent, path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any', component }] })
  await router.push(path)
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] }, attachTo: document.body })
  // the embedded details arrive a few ticks later
  for (let i = 0; i < 4; i++) await flushPromises()
  return w
}

/**
 * One level with two approvers, enough to check that both are listed and in which order.
 */
const RULE = { gznr: [{ level: '一级审批', empList: [{ empNo: 'XH1', empName: '张三', vipdeptName: '市场部' }, { empNo: 'XH6', empName: '孙七', vipdeptName: '行政部' }] }] }

// mockClear forgets the earlier calls but keeps the resolving implementation. The user is set
// again for each test because one of them signs in as E2; E1 is the id expected in bookEmpId and
// the one the tasks are received for.
beforeEach(() => {
  freshScreenState()
  ui.alert.mockClear()
  userInfo.set({ vipCorp: { corpId: 'C1' }, empInfo: { empId: 'E1' } })
})
// The prompts are looked up in the whole document, so one left over from a test would be found by
// the next. Real timers come back here so that a test failing halfway does not leave fake ones
// behind.
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('sending for approval', () => {
  // Sending succeeds unless a test sets another answer.
  beforeEach(() => answers.set('approval.vipBpmSendApp', { errCode: 1, data: null }))

  // With no rule in the path the screen first asks which rule applies and then loads that rule.
  // The send list, still empty before the tap, shows that opening the screen sends nothing.
  it('looks the rule up, shows its approvers, and sends only on the tap', async () => {
    answers.set('approval.vipSpkzNeedApproval', { errCode: 1, data: { spgzId: 'SP1' } })
    answers.set('approval.vipSpgzGetInfo', { errCode: 1, data: RULE })
    const w = await open(ApprovalSend, '/approvalSend?orderId=TK1&orderType=11001')
    expect(callsOf('approval.vipSpkzNeedApproval')).toEqual([{ bookEmpId: 'E1', djlx: '11001' }])
    expect(callsOf('approval.vipSpgzGetInfo')).toEqual([{ spgzId: 'SP1' }])
    expect(w.findAll('[data-test="approver"]').map((x) => x.text())).toEqual(['XH1 张三 (市场部)', 'XH6 孙七 (行政部)'])
    expect(callsOf('approval.vipBpmSendApp')).toEqual([])
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(callsOf('approval.vipBpmSendApp')).toEqual([{ orderId: 'TK1', orderType: '11001', spgzId: 'SP1', againApp: '0' }])
    expect(ui.alert).toHaveBeenCalledWith('送审成功！')
    expect(window.location.hash).toBe('#/allorder?findType=1')
  })

  it('waits for the lookup before it sends, and sends no rule when none is needed', async () => {
    // Holds the lookup open until the test calls `answer`, so the first tap falls while the rule
    // is still unknown.
    let answer!: (e: { errCode: number; data: unknown }) => void
    answers.set('approval.vipSpkzNeedApproval', () => new Promise((r) => (answer = r)))
    const w = await open(ApprovalSend, '/approvalSend?orderId=RF1&orderType=11002')
    await w.find('[data-test="send"]').trigger('click')
    expect(callsOf('approval.vipBpmSendApp')).toEqual([])
    // An empty spgzId means that no rule applies: no rule is loaded, no level is drawn, and the
    // document goes out with an empty spgzId. The single send at the end shows that the early tap
    // added none of its own.
    answer({ errCode: 1, data: { spgzId: '' } })
    await flushPromises()
    expect(callsOf('approval.vipSpgzGetInfo')).toEqual([])
    expect(w.findAll('[data-test="level"]')).toHaveLength(0)
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(callsOf('approval.vipBpmSendApp')).toEqual([{ orderId: 'RF1', orderType: '11002', spgzId: '', againApp: '0' }])
    expect(window.location.hash).toBe('#/allorder?findType=4')
  })

  it('after a failed lookup the tap asks again instead of sending', async () => {
    answers.set('approval.vipSpkzNeedApproval', { errCode: 0, tips: '服务繁忙' })
    const w = await open(ApprovalSend, '/approvalSend?orderId=TK1&orderType=11001')
    // The failing answer served the opening of the screen; from here on the lookup succeeds. The
    // tap therefore makes the second lookup, and even its success sends nothing until the user
    // taps again.
    answers.set('approval.vipSpkzNeedApproval', { errCode: 1, data: { spgzId: '' } })
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(callsOf('approval.vipSpkzNeedApproval')).toHaveLength(2)
    expect(callsOf('approval.vipBpmSendApp')).toEqual([])
  })

  it('an application is sent with its chosen rule, its working records go and its submitted screen opens', async () => {
    answers.set('approval.vipSpgzGetInfo', { errCode: 1, data: RULE })
    // Two of the records in RECORDS_AFTER_SEND are filled beforehand, since otherwise finding them
    // gone after the send would prove nothing.
    jiPiaoData.set({ routeId: 'R1' })
    cbzxList.set({ costCenterId: 'C', costCenterCode: 'C', costCenterName: 'C' })
    // gzid and spgzId differ so that the request tells which one won: G1 is sent and OLD is not. A
    // rule named in the path also makes the lookup needless.
    const w = await open(ApprovalSend, '/approvalSend?orderId=SQ1&orderType=11099&gzid=G1&spgzId=OLD')
    expect(callsOf('approval.vipSpkzNeedApproval')).toEqual([])
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(callsOf('approval.vipBpmSendApp')).toEqual([{ orderId: 'SQ1', orderType: '11099', spgzId: 'G1', againApp: '0' }])
    expect(ui.alert).not.toHaveBeenCalled()
    expect(jiPiaoData.get()).toBeUndefined()
    expect(cbzxList.get()).toBeUndefined()
    expect(window.location.hash).toBe('#/subSuccess?orderId=SQ1')
  })

  it('a failed send stays for another tap', async () => {
    answers.set('approval.vipSpgzGetInfo', { errCode: 1, data: RULE })
    answers.set('approval.vipBpmSendApp', { errCode: 0, tips: '单据不存在' })
    const w = await open(ApprovalSend, '/approvalSend?orderId=TK1&orderType=11001&spgzId=SP1')
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    // The empty hash means the screen was not left, and a button without the disabled attribute
    // can be tapped again.
    expect(window.location.hash).toBe('')
    expect(w.find('[data-test="send"]').attributes('disabled')).toBeUndefined()
  })
})

describe('approval progress', () => {
  it('asks for a flight order when no type is given and shows names as text', async () => {
    answers.set('approval.vipOrderAppProgress', {
      errCode: 1,
      data: { spjd: '审批中', sentTime: '2027-01-01 10:00', sentEmpName: '<i>李四</i>', spjdInfoList: [{ flowState: 3, approveEmpName: '张三', completeWay: '' }, { flowState: 0, approveEmpName: '李四' }] },
    })
    const w = await open(ApprovalProgress, '/approvalProgress?orderId=TK1')
    expect(callsOf('approval.vipOrderAppProgress')).toEqual([{ orderId: 'TK1', orderType: 11001 }])
    expect(w.find('[data-test="heading"]').text()).toBe('审批进度 : 审批中')
    // Two steps give three nodes, as the first node is the submission. Its connector is not grey
    // because the first step has state 3; that step's own connector is grey because it is still in
    // approval. The last step has state 0, so both it and its connector are grey.
    expect(w.findAll('[data-test="node"]').map((n) => n.classes().filter((c) => c.startsWith('ap-node--')))).toEqual([[], ['ap-node--greyline'], ['ap-node--grey', 'ap-node--greyline', 'ap-node--last']])
    // Had the name been rendered as markup, text() would return 李四 without the tags.
    expect(w.text()).toContain('<i>李四</i>')
  })

  // A successful reply whose data is an empty string must end like a failed one, so errCode alone
  // does not decide.
  it.each([
    ['no data', { errCode: 1, data: '' }],
    ['a failure', { errCode: 0, tips: '单据不存在' }],
  ])('%s tells there is no progress', async (_n, reply) => {
    answers.set('approval.vipOrderAppProgress', reply)
    await open(ApprovalProgress, '/approvalProgress?orderId=TK1&orderType=11002')
    expect(ui.alert).toHaveBeenCalledWith('没有审批进度数据！')
  })
})

/** Until the decided list opens, shortly after a decision. */
const decidedListOpened = () => vi.waitFor(() => expect(window.location.hash).toBe('#/needApprovalList?type=2'))

/** Taps 同意 or 拒绝, types the remark into the prompt and confirms it. */
async function decide(w: VueWrapper, button: 'approve' | 'reject', text: string): Promise<void> {
  await w.find(`[data-test="${button}"]`).trigger('click')
  // The prompt may appear only some time after the tap, so it is polled for: throwing makes
  // vi.waitFor try again until the input is there.
  const field = await vi.waitFor(() => {
    const input = document.querySelector<HTMLInputElement>('[data-test="remark"] input')
    if (!input) throw new Error('no remark prompt yet')
    return input
  })
  // Setting the value from code fires no event, so the input event is sent by hand for the typed
  // text to reach the component.
  field.value = text
  field.dispatchEvent(new Event('input'))
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await flushPromises()
}

/**
 * orderType is a number here, as the list may deliver it, while the path carries it as text;
 * matching the task to the path has to bridge that.
 */
const PENDING_FLIGHT = { orderId: 'TK7', workItemId: 'W1', orderType: 11001, departCity: '北京-上海', person: '李四' }

describe('the approval details', () => {
  beforeEach(() => answers.set('approval.vipBpmReceiveAppResult', { errCode: 1, data: null }))

  it('shows the standard details of the type and decides a received task with the typed remark', async () => {
    // Only setTimeout is faked, so the delay before the decided list can be stepped by hand while
    // promises still settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    receivePending([PENDING_FLIGHT], 'E1')
    const w = await open(ApprovalDetail, '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11001&type=1')
    await flushPromises()
    expect(w.find('[data-test="embedded"]').text()).toContain('tkBook_tkOrderDetails:TK7')
    // textContent is read raw because text() trims, which would hide the no-break spaces at both
    // ends.
    expect(w.find('[data-test="approve"]').element.textContent).toBe('\u00a0同\u00a0意\u00a0')
    await w.find('[data-test="approve"]').trigger('click')
    await flushPromises()
    const field = document.querySelector<HTMLInputElement>('[data-test="remark"] input')!
    field.value = '行程合理'
    field.dispatchEvent(new Event('input'))
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(callsOf('approval.vipBpmReceiveAppResult')).toEqual([{ appRemark: '行程合理', completeState: '1', completeWay: 2, workItemId: 'W1' }])
    // The decision has been answered, yet the screen is still open; the move to the decided list
    // hangs on a timer that has run out by 300 ms.
    expect(window.location.hash).toBe('')
    vi.advanceTimersByTime(300)
    expect(window.location.hash).toBe('#/needApprovalList?type=2')
  })

  it('refuses a long or empty rejection and sends one of 50 characters', async () => {
    receivePending([PENDING_FLIGHT], 'E1')
    const w = await open(ApprovalDetail, '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11001&type=1')
    const reject = (text: string) => decide(w, 'reject', text)
    // The refused remarks come before the accepted one, because a decision that is sent leaves the
    // screen. The empty request list below shows that neither refusal reached the server.
    await reject('拒'.repeat(51))
    expect(ui.alert).toHaveBeenLastCalledWith('您输入的长度不要超过50字')
    await reject('')
    expect(ui.alert).toHaveBeenLastCalledWith('请输入您的审批意见！')
    expect(callsOf('approval.vipBpmReceiveAppResult')).toEqual([])
    await reject('拒'.repeat(50))
    expect(callsOf('approval.vipBpmReceiveAppResult')).toEqual([{ appRemark: '拒'.repeat(50), completeState: '0', completeWay: 2, workItemId: 'W1' }])
    // Waits for the delayed move to the decided list, so that it cannot change the hash in the
    // middle of the next test.
    await decidedListOpened()
  })

  it('refuses an approval remark over the same limit, keeps it typed, and sends one of 50 characters', async () => {
    receivePending([PENDING_FLIGHT], 'E1')
    const w = await open(ApprovalDetail, '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11001&type=1')
    const approve = (text: string) => decide(w, 'approve', text)
    await approve('同'.repeat(51))
    expect(ui.alert).toHaveBeenLastCalledWith('您输入的长度不要超过50字')
    expect(callsOf('approval.vipBpmReceiveAppResult')).toEqual([])
    // Reopens the prompt after the refusal: the 51 characters must still be there to be shortened.
    // It is cancelled again before the next decision, which opens the prompt itself.
    await w.find('[data-test="approve"]').trigger('click')
    await flushPromises()
    expect(document.querySelector<HTMLInputElement>('[data-test="remark"] input')!.value).toBe('同'.repeat(51))
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    await approve('同'.repeat(50))
    expect(callsOf('approval.vipBpmReceiveAppResult')).toEqual([{ appRemark: '同'.repeat(50), completeState: '1', completeWay: 2, workItemId: 'W1' }])
    await decidedListOpened()
  })

  // Each row departs from the accepted case in one condition: nothing received, received by E9 and
  // not E1, document TK8 under the task of TK7, the decided tab with type=2, or type 11012, which
  // has no entry in EMBEDDED_SCREEN.
  it.each([
    ['a task the list never gave', [], '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11001&type=1'],
    ['another user\'s task', [[PENDING_FLIGHT, 'E9']], '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11001&type=1'],
    ['another document under the task', [[PENDING_FLIGHT, 'E1']], '/approvalDetail?orderId=TK8&workItemId=W1&orderType=11001&type=1'],
    ['a decided task', [[PENDING_FLIGHT, 'E1']], '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11001&type=2'],
    ['a type without a details screen', [[{ ...PENDING_FLIGHT, orderType: 11012 }, 'E1']], '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11012&type=1'],
  ] as const)('offers no decision for %s', async (_n, received, path) => {
    for (const [item, emp] of received) receivePending([item], emp)
    const w = await open(ApprovalDetail, path)
    expect(w.find('[data-test="decide"]').exists()).toBe(false)
  })

  it('a reload offers the decision again, for the user who received the task and nobody signed in after', async () => {
    // The task is received here by opening the list and tapping its card, not through
    // receivePending, so the test also covers what the list itself stores.
    answers.set('approval.vipBpmForMyApp', { errCode: 1, data: { pageNum: 1, list: [PENDING_FLIGHT] } })
    const path = '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11001&type=1'
    const list = await open(NeedApprovalList, '/needApprovalList')
    await list.find('[data-test="card"]').trigger('click')
    expect(window.location.hash).toBe('#' + path)
    list.unmount()
    // a reload: every module starts afresh, only the session's records remain
    vi.resetModules()
    // The import has to happen inside the function: the ApprovalDetail imported at the top still
    // belongs to the modules from before the reset.
    const reloaded = async () => open((await import('./approvalDetail.vue')).default, path)
    const w = await reloaded()
    expect(w.find('[data-test="approve"]').exists()).toBe(true)
    expect(w.find('[data-test="reject"]').exists()).toBe(true)
    w.unmount()
    // another user signed in later in this tab
    userInfo.set({ vipCorp: { corpId: 'C1' }, empInfo: { empId: 'E2' } })
    vi.resetModules()
    expect((await reloaded()).find('[data-test="decide"]').exists()).toBe(false)
  })

  it('a decided task is no longer offered after a reload', async () => {
    receivePending([PENDING_FLIGHT], 'E1')
    const path = '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11001&type=1'
    const w = await open(ApprovalDetail, path)
    await w.find('[data-test="approve"]').trigger('click')
    // The prompt is confirmed without typing, which is enough for an approval.
    await flushPromises()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(callsOf('approval.vipBpmReceiveAppResult')).toHaveLength(1)
    await decidedListOpened()
    w.unmount()
    // Were the decided task forgotten only in memory, the fresh modules would find it in the
    // stored records and offer it again.
    vi.resetModules()
    const again = await open((await import('./approvalDetail.vue')).default, path)
    expect(again.find('[data-test="decide"]').exists()).toBe(false)
  })

  it('a flight change sent under its order id is shown and decided like one under its change id', async () => {
    receivePending([{ ...PENDING_FLIGHT, orderId: 'GQ1', orderType: 11003 }], 'E1')
    // detailPath would put this type's id under changeId, but here it arrives as orderId. Both the
    // embedded screen and the match with the received task must find GQ1 there.
    const w = await open(ApprovalDetail, '/approvalDetail?orderId=GQ1&workItemId=W1&orderType=11003&type=1')
    expect(w.find('[data-test="embedded"]').text()).toContain('alterTicket_alterTicketDetail:GQ1')
    expect(w.find('[data-test="decide"]').exists()).toBe(true)
  })

  it('a document whose details cannot be loaded says it cannot be shown and offers no decision', async () => {
    // This type gets the real train details screen, whose own request fails; the approval details
    // have to learn of that from the embedded screen.
    answers.set('trainBook.trOrderDetail', { errCode: 0, errMsg: '订单不存在或已删除', tips: '订单不存在或已删除' })
    // the details screen and the approval details from one set of modules, whatever the tests before reloaded
    vi.resetModules()
    const [detail, workItems] = await Promise.all([import('./approvalDetail.vue'), import('./workItems')])
    workItems.receivePending([{ ...PENDING_FLIGHT, orderId: 'TR9', orderType: 11009 }], 'E1')
    const w = await open(detail.default, '/approvalDetail?orderId=TR9&workItemId=W1&orderType=11009&type=1')
    // the screen's code is fetched on first use
    await vi.waitFor(() => expect(w.find('[data-test="unshown"]').text()).toBe('单据无法显示'), { timeout: 10_000 })
    expect(callsOf('trainBook.trOrderDetail')).toEqual([{ id: 'TR9' }])
    // The task was received and its type has a screen, so the failed loading alone takes the
    // buttons away: a document that cannot be seen cannot be decided.
    expect(w.find('[data-test="decide"]').exists()).toBe(false)
    expect(w.find('[data-test="approve"]').exists()).toBe(false)
  }, 15_000)

  it('a type without a details screen says so; a refund shows its own details by its refund id', async () => {
    const none = await open(ApprovalDetail, '/approvalDetail?orderId=X1&workItemId=W1&orderType=11012&type=1')
    // This text is for a type with no screen at all, unlike 单据无法显示 above, which follows a screen
    // that failed to load its document.
    expect(none.find('[data-test="missing"]').text()).toBe('这个模块暂时没有添加')
    const refund = await open(ApprovalDetail, '/approvalDetail?refundId=RF1&workItemId=W2&orderType=11002&type=2')
    await flushPromises()
    expect(refund.find('[data-test="embedded"]').text()).toContain('refundTicket_refundTicketDetail:RF1')
  })
})

describe('the approvals list', () => {
  // Ids join page and index: page(1, 2) gives D10 and D11 with tasks W10 and W11. `extra` is
  // spread last so that a test can override a field.
  const page = (n: number, size: number, extra: Record<string, unknown> = {}) =>
    Array.from({ length: size }, (_, i) => ({ orderId: `D${n}${i}`, workItemId: `W${n}${i}`, orderType: 11001, departCity: '北京-上海', person: '李四', ...extra }))

  it('opens the tab of the query, skips records without a type, and opens a card with its task', async () => {
    // Three records come back but only two become cards, because X has an empty type. The state 3
    // given to the others reads 审批拒绝.
    answers.set('approval.vipBpmForMyApped', { errCode: 1, data: { pageNum: 1, list: [...page(1, 2, { approveState: 3 }), { orderId: 'X', orderType: '' }] } })
    const w = await open(NeedApprovalList, '/needApprovalList?type=2')
    expect(callsOf('approval.vipBpmForMyApped')).toEqual([{ pageNum: 1, count: 10, person: '' }])
    expect(w.findAll('[data-test="card"]')).toHaveLength(2)
    expect(w.find('[data-test="state"]').text()).toBe('审批拒绝')
    await w.find('[data-test="card"]').trigger('click')
    expect(window.location.hash).toBe('#/approvalDetail?orderId=D10&workItemId=W10&orderType=11001&type=2')
  })

  it('a typed name replaces the search still waiting and drops the replies it supersedes', async () => {
    // clearTimeout is faked along with setTimeout because a new keystroke has to cancel the search
    // that is still waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const replies: ((e: unknown) => void)[] = []
    // Each request stays open until the test releases its reply from `replies`. The reply repeats
    // the requested name as the person, so a card shows which request it came from.
    answers.set('approval.vipBpmForMyApp', (p) => new Promise((r) => replies.push(() => r({ errCode: 1, data: { pageNum: 1, list: page(1, 1, { person: (p as { person: string }).person }) } }))))
    const w = await open(NeedApprovalList, '/needApprovalList')
    // Answers the request made on opening, so that the counts below start from one finished call.
    replies.shift()!(null)
    await flushPromises()
    await w.find('[data-test="filter"]').trigger('click')
    const input = w.find('[data-test="search"] input')
    await input.setValue('李')
    // These 400 ms do not count towards the next search: typing 李四 starts the wait of 600 ms anew.
    // After another 599 ms there is still only the opening request, and one more millisecond sends
    // the search.
    vi.advanceTimersByTime(400)
    await input.setValue('李四')
    vi.advanceTimersByTime(599)
    expect(callsOf('approval.vipBpmForMyApp')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(callsOf('approval.vipBpmForMyApp').at(-1)).toEqual({ pageNum: 1, count: 10, person: '李四' })
    await input.setValue('王')
    vi.advanceTimersByTime(600)
    // the reply for "李四" comes after the name changed again: it is not shown
    replies.shift()!(null)
    await flushPromises()
    replies.shift()!(null)
    await flushPromises()
    // Exactly one card is left, the one for 王, so the late reply for 李四 was dropped and not merely
    // added to.
    expect(w.findAll('[data-test="card"]').map((c) => c.text())).toEqual([expect.stringContaining('王')])
  })

  it('pages ten at a time and a tab restarts from its first page', async () => {
    // The reply repeats the requested page number and fills the page with ten records, matching
    // the count of 10 that the screen asks for.
    answers.set('approval.vipBpmForMyApp', (p) => ({ errCode: 1, data: { pageNum: (p as { pageNum: number }).pageNum, list: page((p as { pageNum: number }).pageNum, 10) } }))
    // Three records instead of ten let the number of cards tell the two tabs apart.
    answers.set('approval.vipBpmForMyApped', { errCode: 1, data: { pageNum: 1, list: page(9, 3) } })
    const w = await open(NeedApprovalList, '/needApprovalList?type=1')
    const list = w.findComponent({ name: 'PagingList' })
    // The paging handler is called directly, so no scrolling has to be imitated. Ten cards from
    // the opening and ten from this page make the 20 below.
    await (list.props('onInfinite') as (d: () => void) => Promise<void>)(() => {})
    await flushPromises()
    expect(w.findAll('[data-test="card"]')).toHaveLength(20)
    await w.find('[data-test="tab-done"]').trigger('click')
    await flushPromises()
    expect(callsOf('approval.vipBpmForMyApped')).toEqual([{ pageNum: 1, count: 10, person: '' }])
    expect(w.findAll('[data-test="card"]')).toHaveLength(3)
    await w.find('[data-test="tab-pending"]').trigger('click')
    await flushPromises()
    // Two pages had been loaded on this tab before, yet returning to it asks for page 1 again.
    expect(callsOf('approval.vipBpmForMyApp').at(-1)).toEqual({ pageNum: 1, count: 10, person: '' })
  })

  it('goes back where the list was opened from, else to the user centre', async () => {
    answers.set('approval.vipBpmForMyApp', { errCode: 1, data: { pageNum: 1, list: [] } })
    // No other screen led to the list here, so going back ends at the user centre.
    const w = await open(NeedApprovalList, '/needApprovalList')
    await w.find('[data-test="back"]').trigger('click')
    expect(window.location.hash).toBe('#/usercenter')
    // The array is imported and shared, so it is emptied in place; an imported binding cannot be
    // reassigned.
    calls.length = 0
  })
})
