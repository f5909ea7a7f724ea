/*
 * Handles changes and refunds of train tickets after an order is issued. Both follow the same
 * path: an apply call lists the tickets and what may be done with them, a save call creates a new
 * document in the order store, and later calls confirm, cancel or show it. The tickets tie it
 * together, as each carries the id of the change or refund that holds it in `changed` or
 * `refunded`. Saving sets that mark and cancelling removes it, so the two must stay in step.
 * Seeded documents get their missing detail fields when they are first read.
 */
import { day, fail, ok, op, text, type Ctx, type Envelope, type Operations } from '../lib'
import { addOrder, findOrder, newOrderId, orderStore, type DemoOrder } from '../data/orders'
import { empByLogin } from '../data/users'
import { stationName } from '../data/trains'
import '../data/trainOrders'
import { TRAIN, TRAIN_CHANGE, TRAIN_REFUND, trainOrder } from './trainOrder'

/**
 * Missing or unreadable values count as 0, so flags and amounts can be compared without a check
 * for undefined.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Rounds to two decimals, which removes the remainders of binary fractions: 553 * 0.95 becomes
 * 525.35.
 */
const cents = (n: number) => Math.round(n * 100) / 100
type Rec = Record<string, unknown>
/**
 * Anything that is not an array reads as an empty list. An array is handed back itself, not a
 * copy, so marks set on its tickets land in the document that holds them.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : [])
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * The time is added so that the date is read as local time. A bare date is read as UTC, and
 * `getDay` would then give the day before in zones west of it.
 */
const weekOf = (date: unknown) => (text(date) ? WEEK[new Date(`${text(date)}T00:00:00`).getDay()] : '')
/** A ticket is issued once its order is paid (or as seeded). */
const issued = (o: DemoOrder, t: Rec) => t.issued === true || num(o.payStatus) === 1

/**
 * The names of `changeStatus`. The handlers here move a change from 3 to 4 on confirming, from 4
 * to 6 once paid, and to 7 on cancelling.
 */
const CHANGE_NAME: Record<number, string> = { 1: '待审批', 2: '审批中', 3: '订座中', 4: '待支付', 5: '办理中', 6: '已改签', 7: '已取消', 8: '审批拒绝', 9: '取消中' }

/**
 * Finds a document only if it has the expected type and belongs to the session's company. The
 * company is compared, not the booker, so colleagues can open it. A wrong type, another company
 * and an unknown id all give undefined, and callers answer them alike.
 */
function myDoc(ctx: Ctx, id: unknown, type: number): DemoOrder | undefined {
  const o = findOrder(ctx, id)
  return o && o.orderType === type && ctx.session && o.corpId === ctx.session.corpId ? o : undefined
}

/** A change order with the fields that follow from its state. */
function changeOf(ctx: Ctx, id: unknown): DemoOrder | undefined {
  const c = myDoc(ctx, id, TRAIN_CHANGE)
  if (!c) return undefined
  // The flag keeps the defaults to one pass. Changes made by `trChangeOrderAdd` carry it from the
  // start and skip this block.
  if (!c.changeReady) {
    // a change seeded with list fields only
    c.changeReady = true
    // The values are assigned with `??=` below, so a seeded field wins over its default. The old
    // date and time are cut from `departTime`: '2024-05-01 08:00' gives '2024-05-01' and '08:00'.
    for (const [k, v] of Object.entries({
      changeId: c.id, changeNo: c.orderNo, changeStatus: num(c.changeStatus) || 3, changeStatusName: c.changeStatusRemark, applyDate: c.bookDate,
      oldFromDate: text(c.departTime).slice(0, 10), oldFromTime: text(c.departTime).slice(11), oldTrainCode: c.flightNo, oldFromStationName: c.newFromStationName,
      oldToStationName: c.newToStationName, oldSeatTypeName: c.newSeatTypeName, newToDate: c.newFromDate, newTravelTimeStr: '01:10',
      psgList: [{ psgId: `${c.id}-P1`, passengerName: '张三', idCode: '110101199003071234', phoneNumber: '13800138000', newSeatCode: '' }],
      ticketNumber: 1, priceDiff: 0, buyServiceCharge: c.changeAmount, showCancelButton: c.isShowCancelChange, tripType: c.tripType ?? 1,
    }))
      c[k] ??= v
  }
  c.changeId = c.id
  c.orderId ??= c.trOrderId
  // A paid change is done; the paid flags are the payment's.
  if (num(c.payStatus) === 1 && num(c.changeStatus) === 4)
    Object.assign(c, { changeStatus: 6, changeStatusName: '已改签', showPayButton: 0, showRefundButton: 1, showCancelButton: 0, isShowCancelChange: 0 })
  // Worked out again on each read, after the status may have moved on, so that the weekday and the
  // status texts used by lists agree with the current state.
  c.newFromWeek = weekOf(c.newFromDate)
  c.changeStatusRemark = c.changeStatusName
  c.orderStatusRemark = c.changeStatusName
  return c
}

/**
 * Works like `changeOf`: checks type and company, fills a seeded refund once without overwriting
 * what it has, and refreshes the weekday on each read.
 */
function refundOf(ctx: Ctx, id: unknown): DemoOrder | undefined {
  const f = myDoc(ctx, id, TRAIN_REFUND)
  if (!f) return undefined
  if (!f.refundReady) {
    f.refundReady = true
    // The route text holds both stations, so '广州南-长沙南' gives the departure and the arrival name.
    const [from, to] = text(f.voyageZh).split('-')
    for (const [k, v] of Object.entries({
      refundStatus: 3, refundStatusDesc: f.refundStatusRemark, applyDate: f.bookDate, applyUserName: f.bookerName, applyDeptName: '', refundReasonVip: '出差行程取消',
      trOrderId: '', tripType: f.tripType ?? 1, trainCode: f.flightNo, fromDate: text(f.departTime).slice(0, 10), fromTime: text(f.departTime).slice(11),
      fromStationName: from, toStationName: to, passengerName: f.psgName ?? '张三', idCode: '', cuRefundAmount: f.subtotal ?? '待确定', ticketNumber: 1, buyServiceCharge: 5,
      ticketPrice: f.subtotal, showCancel: f.isShowCancelRefund, showCancelButton: f.isShowCancelRefund, showSendApp: 0, showSendCkButton: 0,
    }))
      f[k] ??= v
  }
  f.fromWeek = weekOf(f.fromDate)
  return f
}

/** Every ticket of an order and of its changes, with the document each belongs to. */
function ticketsOf(ctx: Ctx, order: DemoOrder): { doc: DemoOrder; t: Rec }[] {
  // Each ticket is paired with its document because the fare and journey of a changed ticket are
  // those of the change, not of the order.
  const out = list(order.psgList).map((t) => ({ doc: order, t }))
  // Only finished changes, status 6, add their tickets. One that is still pending or was cancelled
  // has no ticket to give back.
  for (const c of orderStore(ctx).values())
    if (c.orderType === TRAIN_CHANGE && c.trOrderId === order.id && num(c.changeStatus) === 6) for (const t of list(c.psgList)) out.push({ doc: c, t })
  return out
}

/**
 * Lists the passengers of an order for the change screen without altering anything. `isChange` and
 * `isReturn` are 1 for a ticket already held by a change or refund.
 */
function applyTrChange(ctx: Ctx): Envelope {
  const o = trainOrder(ctx, ctx.params.orderId)
  if (!o) return fail('订单不存在或已删除')
  if (num(o.isShowEndorse) !== 1) return fail('该订单当前状态不能改签')
  return ok({
    trainCode: o.trainCode, fromDate: o.fromDate, fromWeek: weekOf(o.fromDate), fromTime: o.fromTime, fromStationName: o.fromStationName,
    fromStationCode: o.fromStationCode, travelTime: o.travelTime, toTime: o.toTime, arriveDays: o.arriveDays, toStationName: o.toStationName,
    toStationCode: o.toStationCode,
    changePsgList: list(o.psgList).map((t) => ({
      psgId: t.psgId, passengerName: t.passengerName, idCode: t.idCode, phoneNumber: t.phoneNumber, seatCode: t.seatCode, seatTypeName: t.seatTypeName,
      ticketPrice: t.ticketPrice, isTicket: issued(o, t) ? 1 : 0, isChange: t.changed ? 1 : 0, isReturn: t.refunded ? 1 : 0,
    })),
  })
}

/**
 * Creates one change document for all chosen passengers of an order. The checks are finished
 * before an id is drawn or a ticket marked, so a refused request leaves nothing behind.
 */
function trChangeOrderAdd(ctx: Ctx): Envelope {
  const p = ctx.params
  const o = trainOrder(ctx, p.orderId)
  if (!o) return fail('订单不存在或已删除')
  // The ids come as one comma-separated text, and empty parts are dropped: 'a,,b' gives two ids.
  const ids = text(p.psgIds).split(',').filter(Boolean)
  if (!ids.length) return fail('请选择需要改签的乘客')
  if (!text(p.changeReasonVip)) return fail('请选择企业改签原因')
  if (!text(p.newTrainCode) || !text(p.newFromDate)) return fail('请选择改签后的车次')
  // An id that is not in the order leaves undefined in its place, which the next check refuses.
  // After that check the tickets can be used with `!`.
  const tickets = ids.map((id) => list(o.psgList).find((t) => text(t.psgId) === id))
  // One unsuitable ticket refuses the whole request: it must be issued and not yet held by a
  // change or refund.
  if (tickets.some((t) => !t || !issued(o, t) || t.changed || t.refunded)) return fail('所选乘客的车票不能改签')
  const { id, orderNo } = newOrderId('TC')
  const newPrice = num(p.newTicketPrice)
  // The old fare per person is the order's ticket total divided by its passengers. With 1106 for
  // two it is 553, so a new fare of 600 gives a difference of 47, and one of 500 gives 0, as a
  // cheaper train is not paid back here.
  const diff = Math.max(0, cents(newPrice - num(o.ticketPrice) / Math.max(1, list(o.psgList).length)))
  // Charged per ticket on top of the difference: two tickets with a difference of 47 make a
  // `changeAmount` of (47 + 5) * 2 = 104.
  const fee = 5
  // Starts at status 3 with only confirming and cancelling open. The passengers get new ids made
  // from the change's id, with `fromOrder` pointing back to the old ticket. `arriveDays` is the
  // gap between the new dates in whole days, or 0 when a date cannot be read.
  const change: DemoOrder = {
    id, changeId: id, orderNo: text(o.orderNo), changeNo: orderNo, orderType: TRAIN_CHANGE, bookerLogin: ctx.session!.user, corpId: ctx.session!.corpId, trOrderId: o.id, changeReady: true,
    changeStatus: 3, changeStatusName: CHANGE_NAME[3], applyDate: `${day(0)} ${new Date().toTimeString().slice(0, 5)}`, takeTicketCode: o.takeTicketCode ?? '',
    changeReasonVip: text(p.changeReasonVip), payStatus: 0, appId: '', orderId: o.id, tripType: o.tripType,
    oldFromDate: o.fromDate, oldFromTime: o.fromTime, oldFromStationName: o.fromStationName, oldToStationName: o.toStationName, oldTrainCode: o.trainCode,
    oldSeatTypeName: o.seatTypeName, oldTicketPrice: tickets[0]!.ticketPrice,
    newTrainCode: text(p.newTrainCode), newFromDate: text(p.newFromDate), newFromTime: text(p.newFromTime), newFromStationName: stationName(text(p.newFromStationCode)),
    newFromStationCode: text(p.newFromStationCode), newToStationCode: text(p.newToStationCode), newTravelTimeStr: '', newToTime: text(p.newToTime),
    newToDate: text(p.newToDate), newToStationName: stationName(text(p.newToStationCode)), newSeatTypeName: text(p.newSeatTypeName) || '', newSeatType: text(p.newSeatType),
    newTicketPrice: newPrice, arriveDays: Math.round((Date.parse(text(p.newToDate)) - Date.parse(text(p.newFromDate))) / 86400000) || 0,
    violateitem: text(p.violateitem), reasonDesc: text(p.reasonDesc),
    psgList: tickets.map((t, i) => ({ psgId: `${id}-P${i + 1}`, passengerName: t!.passengerName, idCode: t!.idCode, phoneNumber: t!.phoneNumber, newSeatCode: '', ticketPrice: newPrice, fromOrder: t!.psgId })),
    changeAmount: cents((diff + fee) * ids.length), priceDiff: diff, buyServiceCharge: fee, ticketNumber: ids.length,
    showPayButton: 0, showSendCkButton: 0, showConfirmButton: 1, showRefundButton: 0, showCancelButton: 1,
    productImage: 3, voyageZh: `${text(o.fromStationName)}-${text(o.toStationName)}`, subtotal: cents((diff + fee) * ids.length),
    nDepartTime: `${text(p.newFromDate)} ${text(p.newFromTime)}`, nFlightNo: text(p.newTrainCode), departTime: `${text(o.fromDate)} ${text(o.fromTime)}`, flightNo: o.trainCode,
    psgName: tickets.map((t) => text(t!.passengerName)).join('、'), bookDate: day(0), travelDate: text(p.newFromDate),
    isShowCancelChange: 1, isShowPay: 0,
  }
  // Marks the old tickets with the change's id, which blocks a second change and lets `endChange`
  // find them again.
  for (const t of tickets) t!.changed = id
  o.isChange = 2
  addOrder(ctx, change)
  return ok({ changeId: id })
}

/**
 * Releases only the tickets marked with this change, so those held by another change of the same
 * order stay held. If the order is not found there is nothing to release.
 */
function endChange(ctx: Ctx, c: DemoOrder): void {
  const o = findOrder(ctx, c.trOrderId)
  for (const t of list(o?.psgList)) if (t.changed === c.id) delete t.changed
}

function confirmTrChangeOrder(ctx: Ctx): Envelope {
  const c = changeOf(ctx, ctx.params.changeId)
  if (!c) return fail('改签单不存在')
  if (num(c.showConfirmButton) !== 1) return fail('改签单当前状态不能确认')
  const amount = num(c.changeAmount)
  // With an amount to pay the change waits for payment at status 4; otherwise it is finished at
  // once. A change made by `trChangeOrderAdd` costs at least 5 per ticket, so it takes the first
  // way.
  if (amount > 0) Object.assign(c, { changeStatus: 4, changeStatusName: CHANGE_NAME[4], showPayButton: 1, isShowPay: 1 })
  else Object.assign(c, { changeStatus: 6, changeStatusName: CHANGE_NAME[6], showRefundButton: 1, showCancelButton: 0, isShowCancelChange: 0 })
  // Cleared on both ways, so a second confirmation is refused by the check above.
  Object.assign(c, { showConfirmButton: 0 })
  return ok(null)
}

function cancelTrChangeOrder(ctx: Ctx): Envelope {
  const c = changeOf(ctx, ctx.params.changeId)
  if (!c) return fail('改签单不存在')
  // Either flag is enough, since one serves the details and the other the list. Cancelling clears
  // both.
  if (num(c.showCancelButton) !== 1 && num(c.isShowCancelChange) !== 1) return fail('改签单当前状态不能取消')
  Object.assign(c, {
    changeStatus: 7, changeStatusName: CHANGE_NAME[7], showPayButton: 0, isShowPay: 0, showConfirmButton: 0, showCancelButton: 0, isShowCancelChange: 0,
  })
  // Without this the old tickets would stay marked and could not be changed again.
  endChange(ctx, c)
  return ok(null)
}

function applyTrRefund(ctx: Ctx): Envelope {
  const p = ctx.params
  // With `applyType` '1' the `orderId` parameter holds the id of a change, and the refund is for
  // the tickets of the new train.
  const ofChange = text(p.applyType) === '1'
  if (ofChange) {
    const c = changeOf(ctx, p.orderId)
    if (!c) return fail('改签单不存在')
    if (num(c.changeStatus) !== 6) return fail('改签未完成，不能退票')
    // Here `isReturn` 1 means that the ticket can be refunded, the reverse of `applyTrChange`,
    // where it marks one already refunded.
    return ok({
      trainCode: c.newTrainCode, fromDate: c.newFromDate, fromWeek: weekOf(c.newFromDate), fromTime: c.newFromTime, fromStationName: c.newFromStationName,
      runTime: c.newTravelTimeStr, toTime: c.newToTime, arriveDays: c.arriveDays, toStationName: c.newToStationName,
      ticketList: list(c.psgList).map((t) => ({
        id: t.psgId, passengerName: t.passengerName, idCode: t.idCode, phoneNumber: t.phoneNumber, seatCode: t.newSeatCode, seatTypeName: c.newSeatTypeName,
        ticketPrice: c.newTicketPrice, isReturn: t.refunded ? 0 : 1, changeStatus: 1,
      })),
    })
  }
  const o = trainOrder(ctx, p.orderId)
  if (!o) return fail('订单不存在或已删除')
  if (num(o.isShowRefund) !== 1) return fail('该订单当前状态不能退票')
  // `runTime` is built from minutes, so 130 gives '2小时10分', and a missing time gives an empty
  // text. A ticket is open for refund only when it is issued and held by neither a refund nor a
  // change.
  return ok({
    trainCode: o.trainCode, fromDate: o.fromDate, fromWeek: weekOf(o.fromDate), fromTime: o.fromTime, fromStationName: o.fromStationName,
    runTime: o.travelTime ? `${Math.floor(num(o.travelTime) / 60)}小时${num(o.travelTime) % 60}分` : '', toTime: o.toTime, arriveDays: o.arriveDays, toStationName: o.toStationName,
    ticketList: list(o.psgList).map((t) => ({
      id: t.psgId, passengerName: t.passengerName, idCode: t.idCode, phoneNumber: t.phoneNumber, seatCode: t.seatCode, seatTypeName: t.seatTypeName,
      ticketPrice: t.ticketPrice, isReturn: issued(o, t) && !t.refunded && !t.changed ? 1 : 0, changeStatus: 0,
    })),
  })
}

/**
 * Turns the chosen tickets into refunds, one document for each, and answers with their ids joined
 * by commas. As with a change, nothing is written until the checks have passed.
 */
function saveTrRefund(ctx: Ctx): Envelope {
  const p = ctx.params
  const o = trainOrder(ctx, p.orderId)
  if (!o || o.orderType !== TRAIN) return fail('订单不存在或已删除')
  if (!text(p.refundReasonVip)) return fail('请选择企业退票原因')
  const wanted = list(p.ticketList)
  if (!wanted.length) return fail('请选择需要退票的乘车人')
  // Takes in the tickets of finished changes too, so `ticketId` may name a passenger of the order
  // or of a change.
  const all = ticketsOf(ctx, o)
  const found = wanted.map((w) => all.find((x) => text(x.t.psgId) === text(w.ticketId)))
  // An unknown ticket, or one already in a refund, refuses the whole request.
  if (found.some((x) => !x || x.t.refunded)) return fail('所选车票不能退票或已在退票中')
  const emp = empByLogin(ctx.session!.user)
  const ids = found.map((x) => {
    const { id } = newOrderId('TF')
    const { doc, t } = x!
    // Decides where the journey, seat and price are read from: the new train for a changed ticket,
    // the order for an original one.
    const change = doc.orderType === TRAIN_CHANGE
    const price = num(change ? doc.newTicketPrice : t.ticketPrice)
    // The refund amount is 95% of the ticket's price, so 553 gives 525.35. `trOrderId` names the
    // original order even for a changed ticket, which lets the cancelling find the ticket again.
    const refund: DemoOrder = {
      id, orderNo: text(o.orderNo), orderType: TRAIN_REFUND, bookerLogin: ctx.session!.user, corpId: ctx.session!.corpId, trOrderId: o.id, refundReady: true,
      refundStatus: 3, refundStatusDesc: '办理退票中', applyDate: `${day(0)} ${new Date().toTimeString().slice(0, 5)}`, applyUserName: emp?.empName ?? '',
      applyDeptName: emp?.deptName ?? '', refundReasonVip: text(p.refundReasonVip), appId: '', payStatus: 0, tripType: o.tripType,
      trainCode: change ? doc.newTrainCode : o.trainCode, fromDate: change ? doc.newFromDate : o.fromDate, fromTime: change ? doc.newFromTime : o.fromTime,
      fromStationName: change ? doc.newFromStationName : o.fromStationName, toStationName: change ? doc.newToStationName : o.toStationName,
      toTime: change ? doc.newToTime : o.toTime, arriveDays: doc.arriveDays ?? 0, travelTimeStr: change ? doc.newTravelTimeStr : '',
      seatTypeName: change ? doc.newSeatTypeName : o.seatTypeName, seatCode: change ? t.newSeatCode : t.seatCode,
      passengerName: t.passengerName, idCode: t.idCode, phoneNumber: t.phoneNumber, newSeatCode: '',
      ticketIds: [t.psgId], ticketPrice: price, buyServiceCharge: 5, ticketNumber: 1, cuRefundAmount: cents(price * 0.95), bxPrice: num(o.bxPrice),
      showSendApp: 0, showCancel: 1, showSendCkButton: 0, showCancelButton: 1,
      productImage: 3, voyageZh: `${text(o.fromStationName)}-${text(o.toStationName)}`, departTime: `${text(o.fromDate)} ${text(o.fromTime)}`, flightNo: o.trainCode,
      subtotal: cents(price * 0.95), isShowCancelRefund: 1, refundStatusRemark: '退票中', orderStatusRemark: o.orderStatusRemark, psgName: t.passengerName,
      bookDate: day(0), travelDate: o.fromDate,
    }
    // The mark goes on the ticket itself, in whichever document holds it, and keeps it from being
    // refunded twice.
    t.refunded = id
    addOrder(ctx, refund)
    return id
  })
  o.isrefund = 3
  return ok(ids.join(','))
}

/**
 * Here the `orderId` parameter holds the refund's id, not that of the train order.
 */
function cancelTrRefund(ctx: Ctx): Envelope {
  const f = refundOf(ctx, ctx.params.orderId)
  if (!f) return fail('退票单不存在')
  if (num(f.showCancel) !== 1) return fail('退票已办理，无法取消')
  // The cancel flags are cleared with the texts, so a second cancellation is refused above.
  Object.assign(f, { refundStatusDesc: '已取消', refundStatusRemark: '已取消', showCancel: 0, showCancelButton: 0, isShowCancelRefund: 0 })
  const o = findOrder(ctx, f.trOrderId)
  // Looks through the order and its finished changes, since the ticket may sit in either, and
  // frees only the one marked with this refund.
  if (o) for (const x of ticketsOf(ctx, o)) if (x.t.refunded === f.id) delete x.t.refunded
  return ok(null)
}

const ops: Operations = {
  '/1.0.0/applyTrChange': op(applyTrChange),
  '/1.0.0/trChangeOrderAdd': op(trChangeOrderAdd),
  '/1.0.0/trChangeOrderDetail': op((ctx) => {
    // Reads through `changeOf`, so that opening the details also moves a paid change on to its
    // finished state.
    const c = changeOf(ctx, ctx.params.changeId)
    return c ? ok(c) : fail('改签单不存在')
  }),
  '/1.0.0/confirmTrChangeOrder': op(confirmTrChangeOrder),
  '/1.0.0/cancelTrChangeOrder': op(cancelTrChangeOrder),
  '/1.0.0/applyTrRefund': op(applyTrRefund),
  '/1.0.0/saveTrRefund': op(saveTrRefund),
  '/1.0.0/trRefundDetail': op((ctx) => {
    const f = refundOf(ctx, ctx.params.id)
    return f ? ok(f) : fail('退票单不存在')
  }),
  '/1.0.0/cancelTrRefund': op(cancelTrRefund),
}
export default ops
