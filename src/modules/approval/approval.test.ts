/*
 * Checks the pure rules behind the approval screens without mounting anything: where a sent
 * document leads, how queries, codes and labels are read, and which remarks may be sent. In the
 * tables one row is one rule for a document type, code or input. Codes come both as numbers and as
 * strings, because the functions turn them into text before looking them up.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSend, approveRemark, approveStateText, approverLine, completeWayText, connectorGrey, dateLabel, detailPath,
  firstConnectorGrey, flowStateText, kindOf, oldDateLabel, readSendQuery, rejectProblem, approveProblem,
} from './approval'

describe('sending for approval', () => {
  // The order id "D 1" holds a blank, so the 11099 row also shows it encoded as %20. 11012 has no
  // follow-up of its own and yields an empty object: no alert and no route.
  it.each([
    ['11001', { alert: '送审成功！', to: '/allorder?findType=1' }],
    ['11002', { alert: '送审成功！', to: '/allorder?findType=4' }],
    ['11003', { alert: '送审成功！', to: '/allorder?findType=4' }],
    ['11007', { alert: '送审成功！', to: '/allorder?findType=1' }],
    ['11008', { alert: '送审成功！', to: '/allorder?findType=4' }],
    ['11009', { alert: '送审成功！', to: '/allorder?findType=1' }],
    ['11010', { alert: '送审成功！', to: '/allorder?findType=4' }],
    ['11011', { alert: '送审成功！', to: '/allorder?findType=4' }],
    ['11099', { application: true, to: '/subSuccess?orderId=D%201' }],
    ['11098', { alert: '送审成功！', to: '/applicationList' }],
    ['11012', {}],
  ])('after sending %s', (type, next) => {
    expect(afterSend(type, 'D 1')).toEqual(next)
  })

  // When both ids are given gzid wins, a missing gzid falls back to spgzId, and a missing or empty
  // againApp reads as "0".
  it.each([
    [{ orderId: 'A', orderType: '11001', gzid: 'G', spgzId: 'S', againApp: '1' }, { orderId: 'A', orderType: '11001', rule: 'G', againApp: '1' }],
    [{ orderId: 'A', orderType: '11001', spgzId: 'S' }, { orderId: 'A', orderType: '11001', rule: 'S', againApp: '0' }],
    [{ orderId: 'A', orderType: '11002', gzid: '', spgzId: '', againApp: '' }, { orderId: 'A', orderType: '11002', rule: '', againApp: '0' }],
  ])('the query %o names the rule and the second-approval flag', (q, read) => {
    expect(readSendQuery(q)).toEqual(read)
  })

  // Tags in a name come out exactly as they went in, so it is up to the screen to show the line as
  // text.
  it('an approver reads as number, name and department', () => {
    expect(approverLine({ empNo: 'XH1', empName: '<b>张三</b>', vipdeptName: '市场部' })).toBe('XH1 <b>张三</b> (市场部)')
  })
})

describe('approval progress', () => {
  // State 3 is where the two connector rules part: the line above that first step is no longer
  // grey, while the line below it still is.
  it.each([
    [0, '待审批', true, true],
    [1, '审批通过', false, false],
    [2, '审批拒绝', false, false],
    [3, '审批中', false, true],
    [9, '', false, false],
  ])('flow state %s', (flowState, label, grey, greyLine) => {
    expect(flowStateText(flowState)).toBe(label)
    expect(firstConnectorGrey([{ flowState }])).toBe(grey)
    expect(connectorGrey({ flowState })).toBe(greyLine)
  })

  it.each([[1, 'PC回复'], [2, '手机app回复'], ['3', '邮件回复'], [4, '短信回复'], [5, ''], ['', '']])('way %s', (way, label) => {
    expect(completeWayText(way)).toBe(label)
  })
})

describe('the approvals list', () => {
  // The colon is full-width on the pending tab and ASCII on the done tab, a difference easily lost
  // in an edit.
  it.each([
    ['11001', 'flight', '', '', ''], ['11002', 'flight', '', '', ''],
    ['11003', 'flight', '原航班：', '改签后：', '原航班:'],
    ['11007', 'hotel', '', '', ''], ['11009', 'train', '', '', ''],
    ['11011', 'train', '原车次：', '改签后：', '原车次:'],
    ['11099', 'application', '', '', ''], ['11018', '', '', '', ''],
  ])('type %s: icon %s and labels', (type, kind, oldPending, datePending, oldDone) => {
    expect(kindOf(type)).toBe(kind)
    expect(oldDateLabel(type, 'pending')).toBe(oldPending)
    expect(dateLabel(type, 'pending')).toBe(datePending)
    expect(oldDateLabel(type, 'done')).toBe(oldDone)
  })

  it.each([
    [1, '审批中'], [2, '审批通过'], [3, '审批拒绝'], [4, '取消'], ['', '取消'],
  ])('decided state %s', (state, label) => {
    expect(approveStateText(state)).toBe(label)
  })

  // The same id R1 goes under refundId, changeId or orderId depending on the type.
  it.each([
    ['11002', 'pending', '/approvalDetail?refundId=R1&workItemId=W1&orderType=11002&type=1'],
    ['11003', 'done', '/approvalDetail?changeId=R1&workItemId=W1&orderType=11003&type=2'],
    ['11099', 'pending', '/approvalDetail?orderId=R1&workItemId=W1&orderType=11099&type=1'],
  ] as const)('a %s card on the %s tab opens its details with its id key', (orderType, tab, path) => {
    expect(detailPath({ orderId: 'R1', workItemId: 'W1', orderType }, tab)).toBe(path)
  })
})

describe('the decision', () => {
  it.each([
    ['', '同意'],
    ['   ', '同意'],
    ['行程合理', '行程合理'],
  ])('approving with %j sends %j', (typed, sent) => {
    expect(approveRemark(typed)).toBe(sent)
  })

  it.each([
    ['拒'.repeat(50), undefined],
    ['拒'.repeat(51), '您输入的长度不要超过50字'],
    ['', '请输入您的审批意见！'],
    ['  ', '请输入您的审批意见！'],
    ['超标', undefined],
  ])('rejecting with %j', (typed, problem) => {
    expect(rejectProblem(typed)).toBe(problem)
  })

  // The third row is 52 characters as typed but 50 once trimmed, so it passes. Empty is fine here
  // because approveRemark then sends 同意.
  it.each([
    ['50 characters', '同'.repeat(50), undefined],
    ['51 characters', '同'.repeat(51), '您输入的长度不要超过50字'],
    ['50 characters between blanks', ' ' + '同'.repeat(50) + ' ', undefined],
    ['nothing', '', undefined],
  ])('approving with %s: the same limit as a rejection', (_n, typed, problem) => {
    expect(approveProblem(typed)).toBe(problem)
  })
})
