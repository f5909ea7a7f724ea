/*
 * Checks the after-sales rules of train tickets: who may change or refund, what is sent, which
 * message stops a request, how far a progress bar has come, and how fees and dates are shown.
 * Expected progress is written through marks, which folds each step's flags into a short text, so
 * a failure shows the whole bar at once.
 */
import { describe, expect, it } from 'vitest'
import { alterCheck, changeable, changeProgress, dashedDate, oneDecimal, refundable, refundCheck, refundProgress, refundTicketList, toggle, type Step } from './afterSales'

/** A progress as "name:circle line dark" marks: o lit, - grey; "!" marks an end state. */
const marks = (steps: Step[]) =>
  steps.map((s) => `${s.name}:${s.circle ? 'o' : '-'}${s.line ? 'o' : '-'}${s.dark ? 'o' : '-'}${s.end ? '!' : ''}`).join(' ')

describe('eligibility', () => {
  // The flags may be numbers or digit strings, with the same outcome. In these rows, isReturn 1
  // opens the refund and closes the change.
  it.each([
    [{ isTicket: 1, isChange: 0, isReturn: 0 }, true, false],
    [{ isTicket: '1', isChange: '0', isReturn: '0' }, true, false],
    [{ isTicket: 0, isChange: 0, isReturn: 0 }, false, false],
    [{ isTicket: 1, isChange: 1, isReturn: 0 }, false, false],
    [{ isTicket: 1, isChange: 0, isReturn: 1 }, false, true],
  ])('%o: change %s, refund %s', (row, change, refund) => {
    expect(changeable(row)).toBe(change)
    expect(refundable(row)).toBe(refund)
  })

  it('ticks only eligible rows and keeps the chosen ids in the order chosen', () => {
    const a = { isTicket: 1, isChange: 0, isReturn: 0 }
    const b = { isTicket: 1, isChange: 0, isReturn: 0 }
    const gone = { isTicket: 1, isChange: 1, isReturn: 0 }
    let chosen: string[] = []
    chosen = toggle(b, 'B', chosen, changeable)
    chosen = toggle(gone, 'X', chosen, changeable)
    chosen = toggle(a, 'A', chosen, changeable)
    expect(chosen).toEqual(['B', 'A'])
    // A refused row must stay untouched, so its tick box cannot show a choice that is missing from
    // the ids.
    expect(gone).not.toHaveProperty('chosen')
    // Toggling B a second time takes it out and leaves A, so the list goes from B, A to A.
    expect(toggle(b, 'B', chosen, changeable)).toEqual(['A'])
  })

  it('sends a changed ticket as type 2, in the order of the list', () => {
    const list = [
      { id: 'T2', isReturn: 1, changeStatus: 1, chosen: true },
      { id: 'T1', isReturn: 1, changeStatus: 0, chosen: false },
      { id: 'T3', isReturn: 1, chosen: true },
    ]
    // T1 is skipped because it is not chosen. T3 has no changeStatus at all and counts as an
    // unchanged ticket, type 1.
    expect(refundTicketList(list)).toEqual([{ ticketId: 'T2', ticketType: 2 }, { ticketId: 'T3', ticketType: 1 }])
  })

  // The messages have a fixed order: passengers, then the train, then the reason.
  it.each([
    [[], true, 'R', '请选择需要改签的乘客！'],
    [['P1'], false, 'R', '请查询需要改签的车次！'],
    [['P1'], true, '', '请选择企业改签原因'],
    [['P1'], true, 'R', undefined],
  ])('change checks %o %s %s', (chosen, train, reason, message) => expect(alterCheck(chosen, train, reason)).toBe(message))

  it.each([
    [[], 'R', '请选择需要退票的乘车人'],
    [[{}], '', '请选择企业退票原因'],
    [[{}], 'R', undefined],
  ])('refund checks %o %s', (list, reason, message) => expect(refundCheck(list, reason)).toBe(message))
})

describe('progress', () => {
  // An approval id adds the step 送审. Statuses 7 and 8 cut the bar to the first step and an end
  // step, leaving 送审 out even with an id.
  it.each([
    ['filed, with approval', 1, 'A1', '申请已提交:o-- 送审:--- 已订座:--- 已支付:--- 完成:---'],
    ['awaiting payment, no approval', 4, '', '申请已提交:ooo 已订座:ooo 已支付:o-- 完成:---'],
    ['being processed', 5, 'A1', '申请已提交:ooo 送审:ooo 已订座:ooo 已支付:ooo 完成:o--'],
    ['no status', '', '', '申请已提交:--- 已订座:--- 已支付:--- 完成:---'],
    ['cancelled', 7, '', '申请已提交:ooo 已取消:o-o!'],
    ['refused', 8, 'A1', '申请已提交:ooo 已取消:o-o!'],
  ])('change %s', (_n, status, appId, shown) => {
    expect(marks(changeProgress(status, appId, '已取消'))).toBe(shown)
  })

  // Unlike in a change, the current step of a refund is dark as well as lit, but its line stays
  // grey until the next step is reached.
  it.each([
    ['in hand', 3, '', '申请已提交:ooo 办理退票中:o-o 办理完成:--- 退款:---'],
    ['refunded, with approval', 5, 'A1', '申请已提交:ooo 送审:ooo 办理退票中:ooo 办理完成:ooo 退款:o-o'],
    ['filed', 1, 'A1', '申请已提交:o-o 送审:--- 办理退票中:--- 办理完成:--- 退款:---'],
  ])('refund %s', (_n, status, appId, shown) => {
    expect(marks(refundProgress(status, appId))).toBe(shown)
  })
})

it('shows fees with one decimal, 0 when empty, and eight-digit dates with dashes', () => {
  // '12.35' is expected as 12.3, not 12.4, and a zero fee shows as '0' without a decimal, just
  // like an empty one.
  expect([oneDecimal(5), oneDecimal(''), oneDecimal(0), oneDecimal('12.35')]).toEqual(['5.0', '0', '0', '12.3'])
  expect([dashedDate('20270106'), dashedDate('2027-01-06'), dashedDate(undefined)]).toEqual(['2027-01-06', '2027-01-06', ''])
})
