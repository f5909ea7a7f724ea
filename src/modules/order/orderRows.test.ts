/*
 * Checks the row rules as plain functions, with no screen mounted and no request sent. Small rows
 * are built with just the fields a case needs, passed through the rule, and the returned labels,
 * steps or texts are compared. Most cases are tables keyed by order type, because the type decides
 * which route or operation an action leads to. The last group covers the status, amount and date
 * texts, including values that arrive as strings or are absent.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRow } from './api'
import { actionStep, type ActionContext, dateTimeForm, defaultListDates, detailStep, fromMonth, orderAmount, pendingAmount, rowActions, statusText, type ActionKey } from './orderRows'

/**
 * Every row gets the id X1 unless a case overrides it, so X1 in an expected route, record or
 * parameter shows where the row's id ends up.
 */
const row = (orderType: number, extra: Partial<OrderRow> = {}): OrderRow => ({ id: 'X1', orderType, ...extra })
/**
 * Booking style 1 is the case in which approvals carry againApp=0; orderFrom reappears in the
 * parameters of the two hotel operations.
 */
const ctx: ActionContext = { bookStyle: 1, orderFrom: 10506 }
const all = { isShowEndorse: 1, isShowRefund: 1, isShowCancelChange: 1, showConfirmButton: 1, isShowCancelRefund: 1, isShowCancel: 1, isShowApproval: 1, isShowPay: 1 }

describe('action bar', () => {
  // The expected arrays fix the order of the buttons as well as their texts. The flags '1' and 1
  // both show a button, while 0, 2 and an absent flag hide it. The two hotel types share the label
  // 退房 but differ in the cancel label.
  it.each([
    [11001, all, ['改签', '退票', '取消改签', '确认改签', '取消退票', '取消', '送审', '支付']],
    [11007, { isShowRefund: 1, isShowCancelRefund: 1 }, ['退房', '取消退票']],
    [11008, { isShowRefund: '1', isShowCancelRefund: 1 }, ['退房', '取消退订']],
    [11009, { isShowPay: 1, isShowCancel: 0, isShowApproval: 2 }, ['支付']],
    [11018, {}, []],
  ])('type %s with %o shows %o', (type, flags, texts) => {
    expect(rowActions(row(type, flags)).map((a) => a.text)).toEqual(texts)
  })
})

describe('where an action leads', () => {
  // Flattens a step for comparison: each record is replaced by its key, so a table row can list
  // writes as plain strings. A step that opens no route is reduced to its kind.
  const route = (key: ActionKey, type: number, extra: Partial<OrderRow> = {}, c = ctx) => {
    const s = actionStep(key, row(type, extra), c)
    return s.kind === 'route' ? { to: s.to, writes: s.writes.map(([r, v]) => [r.key, v]) } : s.kind
  }

  // The writes are compared in order, so for a refund on 11011 the type record must come before
  // the order id record.
  it.each([
    ['endorse', 11001, '/applyAlterTicket?orderId=X1', []],
    ['endorse', 11005, '/applyAlterTicket?orderId=X1', []],
    ['endorse', 11011, '/applyTrainAlter?orderId=X1', [['alterTrainOrderId', 'X1']]],
    ['refund', 11002, '/applyRefundTicket?orderId=X1', []],
    ['refund', 11010, '/applyTrainRefund?orderId=X1', [['refundTrainOrderId', 'X1']]],
    ['refund', 11011, '/applyTrainRefund?orderId=X1', [['refundTrainType', '1'], ['refundTrainOrderId', 'X1']]],
    ['refund', 11008, '/htRefundRoom?orderId=X1', [['refundOrderId', 'X1']]],
    ['pay', 11018, '/pay?orderId=X1&orderType=11018', []],
  ] as const)('%s on %s opens %s', (key, type, to, writes) => {
    expect(route(key, type)).toEqual({ to, writes })
  })

  it.each([
    ['endorse', 11007],
    ['refund', 11012],
    ['cancelRefund', 11001],
  ] as const)('%s on %s does nothing', (key, type) => {
    expect(route(key, type)).toBe('none')
  })

  it('sends for approval again only for bookings under applications, never for flight refunds and changes', () => {
    // The style is given as the string '2' to show that it is compared as a number.
    const style2 = { ...ctx, bookStyle: '2' }
    expect(route('approval', 11001, { appId: 'SP1' }, style2)).toEqual({
      to: '/approvalSend?orderId=X1&orderType=11001&type=allorder&againApp=1&spgzId=SP1',
      writes: [],
    })
    // Type 11003 stays at 0 even under style 2; the next check has a type that could be sent
    // again, but under style 1.
    expect((route('approval', 11003, {}, style2) as { to: string }).to).toContain('againApp=0')
    expect((route('approval', 11009, {}, ctx) as { to: string }).to).toContain('againApp=0')
  })

  it('opens the details by type', () => {
    expect(detailStep(row(11002))).toEqual({ kind: 'route', to: '/refundTicketDetail?refundId=X1', writes: [] })
    expect(detailStep(row(11008))).toMatchObject({ to: '/htRefundRoomDetail?orderId=X1' })
    // 11099 has no entry in the table of details routes, so the row opens nothing.
    expect(detailStep(row(11099)).kind).toBe('none')
  })

  // One case per operation and type. The name of the id parameter changes with the operation
  // (orderId, changeId, refundOrderId, hotelRefundId), so a mix-up between two of them fails here.
  it.each([
    ['cancel', 11001, 'order.cancelTkOrder', { orderId: 'X1' }, '您确定要取消订单吗?', '取消订单成功！'],
    ['cancel', 11007, 'htQuery.hotelOrderCancel', { orderId: 'X1', orderFrom: 10506 }, '您确定要取消订单吗?', '取消成功！'],
    ['cancel', 11014, 'park.cancelParkOrder', { orderId: 'X1' }, '您确定要取消订单吗?', '取消订单成功！'],
    ['cancelChange', 11003, 'alterTicket.cancelChangeOrder', { changeId: 'X1' }, '您确定要取消改签吗？', '取消改签成功！'],
    ['cancelRefund', 11002, 'refundTicket.refundCancel', { refundOrderId: 'X1' }, '您确定要取消退票吗？', '取消退票成功！'],
    ['cancelRefund', 11010, 'trainRefund.cancelTrRefund', { orderId: 'X1' }, '您确定要取消退票吗？', '取消退票成功！'],
    ['cancelRefund', 11008, 'htQuery.hotelRefundCancel', { hotelRefundId: 'X1', orderFrom: 10506 }, '您确定要取消退订吗？', '取消退订成功！'],
    ['confirmChange', 11011, 'trainAlter.confirmTrChangeOrder', { changeId: 'X1' }, '您确定要改签吗？', '已经确认改签！'],
  ] as const)('%s on %s calls %s', (key, type, op, param, confirm, success) => {
    expect(actionStep(key, row(type), ctx)).toMatchObject({ kind: 'op', op, param, confirm, success })
  })

  it('shows refusals of cancels: a fixed text for orders, the tips for changes and refunds', () => {
    expect(actionStep('cancel', row(11018), ctx)).toMatchObject({ failure: { text: '取消订单失败！' }, overlay: true })
    expect(actionStep('cancelRefund', row(11010), ctx)).toMatchObject({ failure: 'tips' })
    expect(actionStep('confirmChange', row(11011), ctx)).toMatchObject({ failure: 'client', overlay: false })
  })

  // The two outcomes differ: 'none' asks nothing, while 'confirmOnly' still shows the question and
  // sends nothing after it.
  it('confirms a change only for train changes; another type’s cancel only asks', () => {
    expect(actionStep('confirmChange', row(11003), ctx).kind).toBe('none')
    expect(actionStep('cancel', row(11002), ctx)).toEqual({ kind: 'confirmOnly', confirm: '您确定要取消订单吗?' })
  })
})

describe('row texts', () => {
  // The third case gives an empty text: a change status of 1 adds no remark, yet its presence
  // already keeps the order's own remark from being used.
  it.each([
    [{ orderStatusRemark: '待支付' }, '待支付'],
    [{ orderStatusRemark: '已出票', changeStatus: '2', changeStatusRemark: '改签中' }, '改签中'],
    [{ orderStatusRemark: '已出票', changeStatus: '1', changeStatusRemark: '正常' }, ''],
    [{ changeStatus: 3, changeStatusRemark: '改签中', refundStatus: 2, refundStatusRemark: '退票中' }, '改签中 退票中'],
  ])('status of %o', (fields, text) => {
    expect(statusText(row(11001, fields))).toBe(text)
  })

  it('reads amounts as numbers; a refund or change without a number is yet to be fixed', () => {
    expect(orderAmount(row(11001, { subtotal: '1000.1', bxPrice: 40.2 }))).toBe(1040.3)
    expect(orderAmount(row(11001, { subtotal: 500 }))).toBe(500)
    expect(pendingAmount(row(11002, { subtotal: 300, bxPrice: 20 }))).toBe('320')
    // The same missing bxPrice counts as 0 in orderAmount, where 500 stays 500, but leaves a
    // refund's amount open.
    expect(pendingAmount(row(11002, { subtotal: 300 }))).toBe('待确定')
    expect(pendingAmount(row(11003, { subtotal: '待确定', bxPrice: 0 }))).toBe('待确定')
  })

  it('shortens dates and times', () => {
    expect(dateTimeForm('2027-01-05 08:30:00')).toBe('01-05 08:30')
    expect(dateTimeForm('1-5 8:30')).toBe('1-5 8:30')
    expect(fromMonth('2027-01-05 08:30')).toBe('01-05 08:30')
    expect(fromMonth('01-05 08:30')).toBe('01-05 08:30')
    // Month index 2 is March. Thirty days before 5 March 2027 crosses a 28-day February and lands
    // on 3 February.
    expect(defaultListDates(new Date(2027, 2, 5))).toEqual({ dateStart: '2027-2-3', dateEnd: '2027-3-5' })
  })
})
