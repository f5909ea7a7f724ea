/*
 * Checks both cancellations through one table of outcomes, with the connection and the dialogs
 * replaced by fakes. Each case sets the user's answer and the server's reply, runs the action,
 * then compares the question asked, the call sent, the message shown and the boolean returned. The
 * fakes' records are shared by the cases, so they are emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answers, calls, resetConn } from '@/test/fakeConn'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
/**
 * vi.mock calls are hoisted above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const ui = vi.hoisted(() => ({ yes: true, asked: [] as string[], alerts: [] as string[] }))
vi.mock('@/plugin/ui', () => ({
  confirm: (m: string, o: { cancelText: string; confirmText: string }) => (ui.asked.push(`${m}|${o.cancelText}|${o.confirmText}`), Promise.resolve(ui.yes)),
  alert: (m: string) => (ui.alerts.push(m), Promise.resolve()),
}))

import { cancelTrainChange, cancelTrainRefund } from './afterSalesActions'

beforeEach(() => {
  resetConn()
  ui.asked.length = 0
  ui.alerts.length = 0
})

const ACTIONS = {
  change: {
    run: () => cancelTrainChange('GQ1'),
    op: 'trainAlter.cancelTrChangeOrder',
    param: { changeId: 'GQ1' },
    ask: '您确定要取消改签吗？|取消|确定',
    done: '已经发送取消改签申请！',
  },
  refund: {
    run: () => cancelTrainRefund('TF1'),
    op: 'trainRefund.cancelTrRefund',
    param: { orderId: 'TF1' },
    ask: '您确定要取消退票吗？|取消|确定',
    done: '取消退票成功！',
  },
}

describe('cancelling a train change or refund', () => {
  it.each([
    // action, the user agrees, the server's errCode, sent, told, result
    ['change', true, 1, true, true, true],
    ['change', false, 1, false, false, false],
    ['change', true, 0, true, false, false],
    ['refund', true, 1, true, true, true],
    ['refund', false, 1, false, false, false],
    ['refund', true, 0, true, false, false],
  ] as const)('%s, agreed %s, errCode %i', async (action, yes, errCode, sent, told, result) => {
    const a = ACTIONS[action]
    ui.yes = yes
    // With errCode 0 the call still goes out, but the action returns false and its success message
    // stays unshown.
    answers.set(a.op, { errCode, tips: '已办理，无法取消', data: null })
    expect(await a.run()).toBe(result)
    expect(ui.asked).toEqual([a.ask])
    expect(calls.map((c) => [c.id, c.param, c.opts?.mask])).toEqual(sent ? [[a.op, a.param, 'showMask']] : [])
    expect(ui.alerts.includes(a.done)).toBe(told)
  })
})
