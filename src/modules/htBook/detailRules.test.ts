/*
 * Checks the pure rules behind the hotel order details and the refund choice, without a screen or
 * a server. Table cases fix the status texts, the approval addresses and the progress steps. The
 * refund tests build a small order, tick rooms and nights on one shared tick state, and read the
 * chosen ids back after each change.
 */
import { describe, expect, it } from 'vitest'
import type { HotelOrderDetail, RefundApply } from './api'
import { approvalPath, approvalRowPath, dayText, refundSteps, statusText } from './detailRules'
import { chosenIds, freshTicks, refundFailure, tickNight, tickRoom } from './refundRules'

describe('the order details', () => {
  // The order's own remark shows only when there is no change or refund remark. When both of those
  // are present, the change comes first.
  it.each<[Partial<HotelOrderDetail>, string[]]>([
    [{ orderStatusRemark: '已确认' }, ['已确认']],
    [{ orderStatusRemark: '已确认', changeStatusRemark: '正常' }, []],
    [{ orderStatusRemark: '已确认', refundStatusRemark: '退订中' }, ['退订中']],
    [{ orderStatusRemark: '已确认', changeStatusRemark: '改期中', refundStatusRemark: '退订中' }, ['改期中', '退订中']],
  ])('status of %j', (o, shown) => expect(statusText(o)).toEqual(shown))

  it.each<[Partial<HotelOrderDetail>, string]>([
    [{ orderId: 'H1', vipStatus: 0, appId: 'SP1' }, '/approvalRule?spgzId=SP1'],
    [{ orderId: 'H1', vipStatus: 2, appId: 'SP1' }, '/approvalProgress?orderId=H1&orderType=11007'],
  ])('approval row of %j', (o, path) => expect(approvalRowPath(o)).toBe(path))

  // An empty `appId` keeps its parameter in the address as "spgzId=" instead of dropping it.
  it.each<[Partial<HotelOrderDetail>, string]>([
    [{ orderId: 'H1', appId: 'SP1', ccsqdNo: 'CC1' }, '/approvalSend?orderId=H1&orderType=11007&spgzId=SP1&againApp=1'],
    [{ orderId: 'H1', appId: '' }, '/approvalSend?orderId=H1&orderType=11007&spgzId=&againApp=0'],
  ])('sending %j for approval', (o, path) => expect(approvalPath(o)).toBe(path))
})

describe('the refund progress', () => {
  it.each<[string, number, string[], boolean[]]>([
    ['with approval', 3, ['申请已提交', '送审', '办理退订中', '退订办理完成', '退款'], [true, true, true, false, false]],
    ['without approval: four steps', 1, ['申请已提交', '办理退订中', '退订办理完成', '退款'], [true, false, false, false]],
  ])('%s', (_, status, texts, reached) => {
    // The approval id is derived from the length of the expected list, so a row with five texts is
    // automatically the case with approval.
    const steps = refundSteps({ htRefundStatus: status, spzgId: texts.length === 5 ? 'SP' : '' })
    expect(steps.map((x) => x.text)).toEqual(texts)
    // The status counts the steps reached from the start: 3 of five with approval gives three
    // true, 1 of four without it gives one.
    expect(steps.map((x) => x.reached)).toEqual(reached)
  })
  it.each([
    ['2030-05-01', '05月01日'],
    // a night the server sends without its day
    [undefined, ''],
  ])('shows the day %s as %s', (day, want) => expect(dayText(day)).toBe(want))
})

describe('choosing nights to refund', () => {
  // Each room has one open night, a1 and b1. The second nights are closed in two ways: a2 is being
  // refunded (1) and b2 is already refunded (2).
  const order = (cgly = ''): RefundApply => ({
    cgly,
    orderRooms: [
      { roomNo: 1, prices: [{ id: 'a1', day: '2030-05-01', xsj: 300, status: 0 }, { id: 'a2', day: '2030-05-02', xsj: 300, status: 1 }] },
      { roomNo: 2, prices: [{ id: 'b1', day: '2030-05-01', xsj: 300, status: 0 }, { id: 'b2', day: '2030-05-02', xsj: 300, status: 2 }] },
    ],
  })

  it('a whole-order refund chooses every night; another order nothing', () => {
    // The whole-order case includes a2 and b2 although they are not open: the limit on single
    // nights does not apply there.
    expect(chosenIds(order('PMS'), freshTicks(order('PMS')))).toEqual(['a1', 'a2', 'b1', 'b2'])
    expect(chosenIds(order(), freshTicks(order()))).toEqual([])
  })

  it('"全选" and the ticks leave nights being refunded out', () => {
    const o = order()
    const t = freshTicks(o)
    // Ticking the room at position 0 takes a1 but passes over a2, whose status is 1. The ticks in
    // `t` are changed in place, so the later steps build on this one.
    tickRoom(o, t, 0, true)
    tickNight(t, o.orderRooms![1].prices![1], true)
    expect(chosenIds(o, t)).toEqual(['a1'])
    tickNight(t, o.orderRooms![1].prices![0], true)
    expect(chosenIds(o, t)).toEqual(['a1', 'b1'])
    // Clearing the first room takes a1 away and leaves b1, since a room's tick touches only its
    // own nights.
    tickRoom(o, t, 0, false)
    expect(chosenIds(o, t)).toEqual(['b1'])
  })

  // The reason is checked before the nights: with both missing, only the message about the reason
  // appears. Undefined means the refund may go ahead.
  it.each<[string, string[], string | undefined]>([
    ['', [], '请选择退票原因！'],
    ['行程取消', [], '请选择退票房间！'],
    ['行程取消', ['a1'], undefined],
  ])('reason %j and nights %j', (reason, ids, message) => expect(refundFailure(reason, ids)).toBe(message))
})
