/*
 * Runs the refund form's state functions on plain objects, without mounting a screen. The form
 * cases start from a loaded order and tick segments before passengers, because a passenger can be
 * chosen only while one of their own segments is ticked. The choices live twice, as id lists that
 * the request is built from and as flags on the rows, and both have to stay in step. The later
 * cases cover the functions behind the progress steps, pending amounts and refund reasons.
 */
import { describe, expect, it } from 'vitest'
import type { ApplyRefundData } from './api'
import {
  amountPending, beginRefundOrder, emptyRefundForm, involuntaryRefund, loadRefundOrder, refundCheck, refundLevel, refundRequest, refundSteps, resetRefundForm,
  tickVisible, togglePassenger, toggleSegment, type RefundFormState,
} from './refundForm'

/**
 * The overlap is deliberate: P1 may refund both segments but P2 only R2, so ticking or unticking
 * one segment can affect one passenger and not the other.
 */
const order = (orderId = 'TK1'): ApplyRefundData => ({
  orderId,
  tkOrderRangeBeanList: [{ rangeId: 'R1' }, { rangeId: 'R2' }],
  tkOrderPsgBeanList: [
    { psgId: 'P1', refundRangeIdList: ['R1', 'R2'] },
    { psgId: 'P2', refundRangeIdList: ['R2'] },
  ],
})
/**
 * The state starts with an empty order id, so this load counts as another order. Loading leaves
 * voluntaryReason alone, and it is the text sent when no involuntary reason is named.
 */
function form(): RefundFormState {
  const s = emptyRefundForm()
  loadRefundOrder(s, order())
  s.voluntaryReason = '客人自愿退票'
  return s
}
/**
 * Rows are looked up at each use because loading replaces both arrays with copies; a row kept from
 * before would no longer belong to the state.
 */
const seg = (s: RefundFormState, i: number) => s.segments[i]
const psg = (s: RefundFormState, i: number) => s.passengers[i]

describe('refund form', () => {
  // Only the first failing check is reported, so each row satisfies one more condition than the
  // row before it.
  it.each([
    ['nothing chosen', (_s: RefundFormState) => {}, '请选择退票航段！'],
    ['a segment', (s: RefundFormState) => toggleSegment(s, seg(s, 0)), '请选择乘机人！'],
    [
      'a segment and a passenger',
      (s: RefundFormState) => {
        toggleSegment(s, seg(s, 0))
        togglePassenger(s, psg(s, 0))
      },
      '请选择企业退票原因！',
    ],
  ])('checks in order: %s', (_n, arrange, msg) => {
    const s = form()
    arrange(s)
    expect(refundCheck(s)).toBe(msg)
  })

  it('a passenger without the ticked segment shows no tick and cannot be chosen', () => {
    const s = form()
    toggleSegment(s, seg(s, 0))
    expect(tickVisible(s, psg(s, 1))).toBe(false)
    togglePassenger(s, psg(s, 1))
    expect(s.psgIds).toEqual([])
  })

  it('unticking the last segment of a chosen passenger unchooses the passenger', () => {
    const s = form()
    // R2 is shared by both passengers, so both can be chosen. Once R1 is ticked and R2 unticked,
    // P2 has no ticked segment left and drops out, while P1 stays through R1 until that is
    // unticked too.
    toggleSegment(s, seg(s, 1))
    togglePassenger(s, psg(s, 0))
    togglePassenger(s, psg(s, 1))
    toggleSegment(s, seg(s, 0))
    toggleSegment(s, seg(s, 1))
    expect(s.psgIds).toEqual(['P1'])
    toggleSegment(s, seg(s, 0))
    expect(s.psgIds).toEqual([])
    expect(s.passengers.some((p) => p.chosen)).toBe(false)
    expect(s.rangeIds).toEqual([])
  })

  it('sends names only: the involuntary reason with type 2, else the voluntary one with type 1', () => {
    const s = form()
    toggleSegment(s, seg(s, 0))
    toggleSegment(s, seg(s, 1))
    togglePassenger(s, psg(s, 0))
    togglePassenger(s, psg(s, 1))
    s.companyReason = '出差取消'
    // Ids are joined in the order they were ticked, not in the order of the loaded lists.
    expect(refundRequest(s, 10506)).toEqual({
      orderId: 'TK1', psgIdList: 'P1,P2', rangeIdList: 'R1,R2', refundReasonVip: '出差取消', refundResaon: '客人自愿退票', refundType: 1, orderFrom: 10506,
    })
    // The involuntary reason takes precedence without erasing the voluntary one, so emptying it
    // brings back type 1 and the earlier text.
    s.involuntaryReason = '航班延误或取消'
    expect(refundRequest(s, 10506)).toMatchObject({ refundResaon: '航班延误或取消', refundType: 2 })
    s.involuntaryReason = ''
    expect(refundRequest(s, 10506)).toMatchObject({ refundResaon: '客人自愿退票', refundType: 1 })
  })

  it('starts clean for another order and after a submission', () => {
    const s = form()
    toggleSegment(s, seg(s, 0))
    togglePassenger(s, psg(s, 0))
    s.companyReason = '出差取消'
    // Reloading the same order rebuilds the rows unticked, then restores the flags from the ids
    // that still exist.
    loadRefundOrder(s, order())
    expect([s.rangeIds, s.psgIds, seg(s, 0).ticked, psg(s, 0).chosen]).toEqual([['R1'], ['P1'], true, true])
    // TK2 has the same segment and passenger ids, so the choices are dropped because the order id
    // changed, not because the rows are gone.
    loadRefundOrder(s, order('TK2'))
    expect([s.rangeIds, s.psgIds, s.companyReason]).toEqual([[], [], ''])
    toggleSegment(s, seg(s, 0))
    s.showInvoluntary = true
    // The second argument also closes the involuntary panel; with false it would stay as it was.
    resetRefundForm(s, true)
    expect([s.rangeIds, s.showInvoluntary, seg(s, 0).ticked]).toEqual([[], false, false])
  })

  it('asking for another order drops the shown one before the reply', () => {
    const s = form()
    toggleSegment(s, seg(s, 0))
    togglePassenger(s, psg(s, 0))
    beginRefundOrder(s, 'TK1')
    expect(s.psgIds).toEqual(['P1'])
    // The new id is stored along with the empty lists, so the reply for TK2 will then count as the
    // same order and find no choices to restore.
    beginRefundOrder(s, 'TK2')
    expect([s.orderId, s.segments, s.passengers, s.rangeIds, s.psgIds]).toEqual(['TK2', [], [], [], []])
  })
})

describe('refund details', () => {
  const lit = (level: number, approval: boolean) => refundSteps(level, approval).map((x) => `${x.text}${x.lit ? '+' : '-'}`)
  // Without approval the second step is left out rather than shown unlit. No step needs level 3,
  // which lights only the line after the approval step.
  it.each([
    [1, true, ['申请已提交+', '已送审-', '办理退票中-', '退票完成-', '退款-']],
    [4, true, ['申请已提交+', '已送审+', '办理退票中+', '退票完成-', '退款-']],
    [4, false, ['申请已提交+', '办理退票中+', '退票完成-', '退款-']],
    [6, false, ['申请已提交+', '办理退票中+', '退票完成+', '退款+']],
  ])('level %s (approval step %s)', (level, approval, want) => expect(lit(level, approval)).toEqual(want))

  it('keeps the lighting for a status outside 1 to 6', () => {
    // An empty or null status falls back to the default of 1, and 7 keeps the previous 4, while
    // '3' is valid text and replaces it.
    expect([refundLevel(''), refundLevel(7, 4), refundLevel('3', 4), refundLevel(null)]).toEqual([1, 4, 3, 1])
  })

  it('marks pending amounts and involuntary reasons', () => {
    expect([amountPending(''), amountPending(0), amountPending('912')]).toEqual([true, true, false])
    // An empty reason does not count as involuntary; other text does unless it contains 客人自愿退票.
    expect([involuntaryRefund('客人自愿退票'), involuntaryRefund('航班延误或取消'), involuntaryRefund('')]).toEqual([false, true, false])
  })
})
