/**
 * Flight order details and after-sales: cancellation, refunds, changes, insurance and the
 * approval progress of the documents. Everything lives in the one order store.
 */
import { day, fail, ok, op, type Ctx, type Envelope, type Operations, text } from '../lib'
import { orderStore, findOrder, addOrder, type DemoOrder } from '../data/orders'
import { fareOf, flightDay } from '../data/flights'
import { FLIGHT_INSURANCE } from '../data/flightOrder'
import {
  CHANGE, CHANGE_RULE, FLIGHT, REFUND, REFUND_RULE, codeOfCity, changeOrder, refundOrder, weekOf, type NewFlight,
} from '../data/flightOrders'
import { approverSees, progressOf } from '../data/approval'
import { trainBxOrder, trainBxOrderList, trainOrder } from './trainOrder'

type Rec = Record<string, unknown>
/**
 * Missing or non-numeric values become 0, so an absent flag reads as off.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * The array is passed through, not copied: its items are the stored records, which flightOrder
 * relies on to fill in defaults.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : [])
/**
 * Accepts an array or a comma-separated string; "P1, P2," gives P1 and P2.
 */
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(text) : text(v).split(',')).map((s) => s.trim()).filter(Boolean)

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${day(0)} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * The booker is bookerLogin, or owner where that is not set, and the company has to match as well.
 * Without a session nothing belongs to the caller.
 */
const mine = (ctx: Ctx, o: DemoOrder | undefined): o is DemoOrder =>
  !!o && !!ctx.session && (o.bookerLogin ?? o.owner) === ctx.session.user && o.corpId === ctx.session.corpId

/** The booker, or an approver the document was sent to, may read it. */
const seen = (ctx: Ctx, o: DemoOrder | undefined): o is DemoOrder => !!o && (approverSees(ctx, o.id) || mine(ctx, o))

/**
 * A flight order of the signed-in user, in the shape the details answer. Orders booked by
 * the order form may lack the after-sales fields: they get their defaults once.
 */
function flightOrder(ctx: Ctx, id: unknown, reading = false): DemoOrder | undefined {
  const o = findOrder(ctx, id)
  // Handlers that alter an order leave reading false, so an approver can look but not act. Missing
  // orders, other users' orders and documents of another type all come back undefined and share
  // one message.
  if (!(reading ? seen : mine)(ctx, o) || num(o.orderType) !== FLIGHT) return undefined
  // Defaults are written into the stored record and only where a value is missing, so seeded
  // values survive and generated ids stay the same for later calls.
  if (!o.afterSalesReady) {
    o.changeStatusRemark ??= '正常'
    o.refundStatusRemark ??= '正常'
    o.orderStatusRemark ??= num(o.payStatus) === 1 ? '已出票' : '待支付'
    // With the flags at 0, cancelling, refunding and changing are refused unless the order itself
    // allows them. A vipStatus of 4 lies outside 1 to 3, so the approval progress answers null.
    for (const [k, v] of Object.entries({ isShowPay: 0, isShowApproval: 0, isShowEndorse: 0, isShowRefund: 0, isShowCancel: 0, vipStatus: 4, bxPrice: 0, totalPrice: 0 }))
      o[k] ??= v
    // Ids follow the position: the second segment of TK1 becomes TK1-R2. Refund and change
    // documents refer to segments by these ids.
    list(o.orderRangeBeanList).forEach((r, i) => {
      r.rangeId ??= `${o.id}-R${i + 1}`
      r.departAirport ??= codeOfCity(r.departCityName)
      r.arriveAirport ??= codeOfCity(r.arriveCityName)
      r.flightTime ??= r.flyTimeStr
      r.arriveDate ??= r.departDate
      r.week ??= weekOf(text(r.departDate))
      r.refundRule ??= REFUND_RULE
      r.changeRule ??= CHANGE_RULE
    })
    list(o.orderPsgBeanList).forEach((p, i) => {
      p.psgId ??= `${o.id}-P${i + 1}`
    })
    o.afterSalesReady = true
  }
  return o
}

/**
 * Everything not named here is sent to the client, so a new internal field on the order has to be
 * added to this list.
 */
function publicRecord(o: DemoOrder): Rec {
  const { bookerLogin: _b, corpId: _c, owner: _o, bxOrder: _x, afterSalesReady: _r, bbrList: _l, bxcpList: _p, ...rec } = o
  return rec
}

/**
 * Refund and change documents sit in the same store as the orders, told apart by orderType and
 * tied to their order by orderId.
 */
const docsOf = (ctx: Ctx, type: number, orderId: string) =>
  [...orderStore(ctx).values()].filter((d) => num(d.orderType) === type && d.orderId === orderId && mine(ctx, d))

/** The order's insurance: as seeded, or built from the products booked with the order. */
function bxOrder(o: DemoOrder): { bxTotalPrice: number; bxcpList: Rec[] } {
  const seeded = o.bxOrder as { bxTotalPrice: number; bxcpList: Rec[] } | undefined
  if (seeded) return seeded
  const ranges = list(o.orderRangeBeanList)
  const insured = list(o.bbrList)
  // Each product gets one policy per insured person and segment: two people on two segments give
  // four, with numbers ending in 11, 12, 21 and 22. In besm the # separators become ；.
  const products = list(o.bxcpList).map((p) => {
    // The catalogue supplies the descriptions when the booked product does not carry them.
    const known = FLIGHT_INSURANCE.find((b) => b.bxid === text(p.bxid))
    return {
    bxcpmc: text(p.bxmc),
    salePrice: num(p.saleprice),
    besm: text(p.besm || known?.besm).split('#').join('；'),
    xssm: text(p.xssm || known?.xssm),
    bbrList: insured.flatMap((b, i) =>
      ranges.map((r, j) => ({
        bIdNo: `PA${o.id}${i + 1}${j + 1}`,
        tbztDesc: num(o.payStatus) === 1 ? '已生效' : '待生效',
        xc: `${text(r.departCityName)}-${text(r.arriveCityName)}`,
        hbh: text(r.flightNo),
        bbr: text(b.bbr),
        bdsxsj: '',
      })),
    ),
  }
  })
  return { bxTotalPrice: num(o.bxPrice), bxcpList: products }
}

/** The segments a passenger may still refund or change: none with a refund in course or done. */
function openRanges(ctx: Ctx, o: DemoOrder, psgId: string): string[] {
  // A cancelled refund frees its segments again. With segments R1 and R2 and a live refund on R1,
  // the result is R2 alone.
  const taken = docsOf(ctx, REFUND, o.id)
    .filter((r) => r.psgId === psgId && text(r.refundStatusRemark) !== '已取消')
    .flatMap((r) => ids(r.rangeIds))
  return list(o.orderRangeBeanList)
    .map((r) => text(r.rangeId))
    .filter((id) => !taken.includes(id))
}

// ─── order details ───

function orderDetail(ctx: Ctx): Envelope {
  const o = flightOrder(ctx, ctx.params.id, true)
  return o ? ok(publicRecord(o)) : fail('订单不存在或已删除')
}

function cancelTkOrder(ctx: Ctx): Envelope {
  const o = flightOrder(ctx, ctx.params.orderId)
  if (!o) return fail('订单不存在或已删除')
  if (num(o.isShowCancel) !== 1) return fail('该订单当前状态不能取消')
  // Clearing the flags also closes the later steps: refundAdd, tkChangeOrderAdd and a second
  // cancellation each test one of them.
  Object.assign(o, { orderStatusRemark: '已取消', isShowPay: 0, isShowApproval: 0, isShowCancel: 0, isShowEndorse: 0, isShowRefund: 0 })
  return ok(null)
}

function moreRefundInfo(ctx: Ctx): Envelope {
  const o = flightOrder(ctx, ctx.params.orderId, true)
  if (!o) return fail('订单不存在或已删除')
  // Cancelled refunds are listed too, and the document's refund amount is repeated on each of its
  // segments.
  return ok(
    docsOf(ctx, REFUND, o.id).map((r) => ({
      refundId: r.refundId,
      refundStatusRemark: r.refundStatusRemark,
      tkOrderPsgBean: r.tkOrderPsgBean,
      refundRangeList: list(r.refundRangeList).map((x) => ({ ...x, cuRefundAmount: r.cuRefundAmount })),
    })),
  )
}

function findChangeOrderByOrderId(ctx: Ctx): Envelope {
  const o = flightOrder(ctx, ctx.params.orderId, true)
  if (!o) return fail('订单不存在或已删除')
  return ok(docsOf(ctx, CHANGE, o.id).map((c) => ({ changeId: c.changeId, orderStatus: c.orderStatus, psg: c.psg, oTkno: c.oTkno, changeAmount: c.changeAmount, rangeList: c.rangeList })))
}

function getBxOrder(ctx: Ctx): Envelope {
  // The id may belong to a train or a flight order, so trains are tried first. An id that matches
  // neither gets an empty result, not a failure.
  const train = trainOrder(ctx, ctx.params.glddId)
  if (train) return ok(trainBxOrder(train))
  const o = flightOrder(ctx, ctx.params.glddId, true)
  if (!o) return ok({ bxTotalPrice: 0, bxcpList: [] })
  return ok(bxOrder(o))
}

function getBxOrderListByGlddId(ctx: Ctx): Envelope {
  const train = trainBxOrderList(ctx, ctx.params.glddId)
  if (train) return ok(train)
  const o = flightOrder(ctx, ctx.params.glddId)
  if (!o) return ok([])
  // Flattens products and policies into one row per policy; the second policy of the first product
  // gets an id ending in -BX12.
  return ok(
    bxOrder(o).bxcpList.flatMap((p, k) =>
      list(p.bbrList).map((b, i) => ({ id: `${o.id}-BX${k + 1}${i + 1}`, xsj: p.salePrice, xzmc: p.bxcpmc, bbr: b.bbr })),
    ),
  )
}

// ─── refunds ───

function applyRefund(ctx: Ctx): Envelope {
  const o = flightOrder(ctx, ctx.params.orderId)
  if (!o) return fail('订单不存在或已删除')
  if (num(o.isShowRefund) !== 1) return fail('该订单当前状态不能退票')
  // Each passenger carries the segments still open to them; an empty list means nothing is left to
  // refund.
  return ok({
    orderId: o.id,
    tkOrderPsgBeanList: list(o.orderPsgBeanList).map((p) => ({
      psgId: p.psgId, psgName: p.psgName, idNo: p.idNo, phoneNumber: p.phoneNumber, tkno: p.tkno, refundRangeIdList: openRanges(ctx, o, text(p.psgId)),
    })),
    tkOrderRangeBeanList: list(o.orderRangeBeanList).map((r) => ({ ...r, hasfood: r.hasFood })),
  })
}

/**
 * Shared by all stores of the process. The clock digits repeat after 1000 seconds, so it is this
 * counter that keeps ids apart: digits 123456 and serial 7 give RF1234567.
 */
let serial = 0
const nextId = (prefix: string) => `${prefix}${Date.now().toString().slice(-6)}${++serial}`

function refundAdd(ctx: Ctx): Envelope {
  const p = ctx.params
  const o = flightOrder(ctx, p.orderId)
  if (!o) return fail('订单不存在或已删除')
  if (num(o.isShowRefund) !== 1) return fail('该订单当前状态不能退票')
  const psgIds = ids(p.psgIdList)
  const rangeIds = ids(p.rangeIdList)
  if (!psgIds.length || !rangeIds.length) return fail('请选择退票乘机人和航段')
  if (!text(p.refundReasonVip)) return fail('请选择企业退票原因')
  if (!text(p.refundResaon)) return fail('缺少退票原因')
  const ranges = list(o.orderRangeBeanList).filter((r) => rangeIds.includes(text(r.rangeId)))
  // The counts differ when an id is unknown, and also when one is sent twice.
  if (ranges.length !== rangeIds.length) return fail('退票航段不存在')
  // Compared by day, so a flight dated today still passes.
  if (ranges.some((r) => text(r.departDate) < day(0))) return fail('航班已起飞，无法在线退票，请联系服务商人工办理')
  const psgs = list(o.orderPsgBeanList)
  // Documents are collected here and stored after the loop, so a failure on a later passenger
  // leaves no refund behind for an earlier one.
  const made: DemoOrder[] = []
  for (const id of psgIds) {
    const i = psgs.findIndex((x) => x.psgId === id)
    if (i < 0) return fail('退票乘机人不存在')
    // Only the open part of the choice is refunded: with R1 already in a refund, a request for R1
    // and R2 makes a document for R2. It fails only if nothing remains.
    const mayRefund = openRanges(ctx, o, id).filter((r) => rangeIds.includes(r))
    if (!mayRefund.length) return fail(`乘机人${text(psgs[i].psgName)}所选航段已在退票中`)
    // An order of tripType 1 with an application must be approved first; this sets the status
    // text, the approval button and vipStatus together.
    const needsApproval = num(o.tripType) === 1 && !!o.appId
    made.push(
      refundOrder(o, nextId('RF'), i, mayRefund, {
        applyDate: now(),
        refundStatusRemark: needsApproval ? '待送审' : '申请已提交',
        refundReasonVip: text(p.refundReasonVip),
        refundResaon: text(p.refundResaon),
        refundType: num(p.refundType) || 1,
        isShowApproval: needsApproval ? 1 : 0,
        vipStatus: needsApproval ? 0 : 4,
        cuRefundAmount: 0,
        orderFrom: text(p.orderFrom),
      }),
    )
  }
  for (const r of made) addOrder(ctx, r)
  o.refundStatusRemark = '退票中'
  return ok({ refundIdList: made.map((r) => r.id) })
}

function refundDoc(ctx: Ctx, id: unknown, reading = false): DemoOrder | undefined {
  const r = findOrder(ctx, id)
  // The type check keeps an order or change id from being handled as a refund.
  return (reading ? seen : mine)(ctx, r) && num(r.orderType) === REFUND ? r : undefined
}

function refundOrderDetail(ctx: Ctx): Envelope {
  const r = refundDoc(ctx, ctx.params.refundId, true)
  if (!r) return fail('退票单不存在')
  const { bookerLogin: _b, corpId: _c, psgId: _p, rangeIds: _r, ...rec } = r
  return ok(rec)
}

function refundCancel(ctx: Ctx): Envelope {
  const r = refundDoc(ctx, ctx.params.refundOrderId)
  if (!r) return fail('退票单不存在')
  if (num(r.isShowCancleRefund) !== 1) return fail('退票已在办理中，不能取消')
  // This must come before the check below, which would otherwise still count this refund as live.
  // Of two refunds, cancelling one leaves the order at 退票中 and cancelling both returns it to 正常.
  Object.assign(r, { refundStatusRemark: '已取消', isShowCancleRefund: 0, isShowApproval: 0 })
  const o = findOrder(ctx, r.orderId)
  if (o && !docsOf(ctx, REFUND, o.id).some((x) => x.refundStatusRemark !== '已取消')) o.refundStatusRemark = '正常'
  return ok(null)
}

// ─── changes ───

function applyTkChange(ctx: Ctx): Envelope {
  const o = flightOrder(ctx, ctx.params.orderId)
  if (!o) return fail('订单不存在或已删除')
  if (num(o.isShowEndorse) !== 1) return fail('该订单当前状态不能改签')
  // The open segments go out as one comma-joined string here, where applyRefund sends an array.
  return ok({
    orderId: o.id,
    changePsgList: list(o.orderPsgBeanList).map((p) => ({
      psgId: p.psgId, psgName: p.psgName, idNo: p.idNo, phoneNumber: p.phoneNumber, tkno: p.tkno, changeRangeIds: openRanges(ctx, o, text(p.psgId)).join(','),
    })),
    changeRangeList: list(o.orderRangeBeanList).map((r) => ({ ...r, hasfood: r.hasFood })),
  })
}

const DATE = /^\d{4}-\d{2}-\d{2}$/

function tkChangeQueryFlight(ctx: Ctx): Envelope {
  const p = ctx.params
  const o = flightOrder(ctx, p.orderId)
  if (!o) return fail('订单不存在或已删除')
  const range = list(o.orderRangeBeanList).find((r) => r.rangeId === text(p.rangeId))
  if (!range) return fail('改签航段不存在')
  const date = text(p.departDate)
  if (!DATE.test(date)) return fail('请选择改签日期')
  if (date < day(0)) return fail('不能改签到今天之前的航班')
  // Airports in the request win; blank ones are taken from the segment being changed.
  const dep = text(p.departAirport) || text(range.departAirport)
  const arr = text(p.arriveAirport) || text(range.arriveAirport)
  const d = flightDay(dep, arr, date)
  const flightMap: Rec = {}
  for (const { stopCity: _s, ...f } of d.flights) {
    const cabinMap: Rec = {}
    for (const [code, c] of Object.entries(f.cabinMap)) {
      // The cabin's discount comes from its first price, as a percentage of yPrice: 850 against
      // 1000 gives 85. Without a price it is 100.
      const first = d.priceMap[c.priceList[0]]
      cabinMap[code] = { ...c, discount: first ? Math.round((first.salePrice / f.yPrice) * 100) : 100 }
    }
    flightMap[f.flightNo] = { ...f, hasfood: f.hasFood, cabinMap }
  }
  const priceMap: Rec = {}
  for (const f of d.flights)
    for (const c of Object.values(f.cabinMap))
      for (const id of c.priceList) {
        const x = d.priceMap[id]
        // The same ratio on a scale of ten with one decimal: 850 against 1000 gives 8.5.
        priceMap[id] = { ...x, saleDiscount: Math.round((x.salePrice / f.yPrice) * 100) / 10 }
      }
  return ok({ cacheId: d.cacheId, flightMap, priceMap })
}

function tkChangeOrderAdd(ctx: Ctx): Envelope {
  const p = ctx.params
  const o = flightOrder(ctx, p.orderId)
  if (!o) return fail('订单不存在或已删除')
  if (num(o.isShowEndorse) !== 1) return fail('该订单当前状态不能改签')
  const psgIds = ids(p.psgIds)
  const ranges = list(p.ranges)
  if (!psgIds.length) return fail('请选择改签乘机人')
  if (!ranges.length) return fail('请选择改签航班')
  if (!text(p.changeReasonVip)) return fail('请选择企业改签原因')
  const moves: { rangeId: string; to: NewFlight; oldPrice: number }[] = []
  for (const r of ranges) {
    const old = list(o.orderRangeBeanList).find((x) => x.rangeId === text(r.rangeId))
    if (!old) return fail('改签航段不存在')
    // cacheId holds the search itself, as in SHA.CAN.2024-05-01, so the flights can be looked up
    // again without keeping results. Any other shape leaves date undefined and is refused.
    const [, dep, arr, date] = /^([A-Z0-9]{3})\.([A-Z0-9]{3})\.(\d{4}-\d{2}-\d{2})$/.exec(text(r.cacheId)) ?? []
    if (!date) return fail('航班查询已失效，请重新查询')
    const dayFlights = flightDay(dep, arr, date)
    const f = dayFlights.flights.find((x) => x.flightNo === text(r.nFlightNo))
    const cabin = f?.cabinMap[text(r.nCabin)]
    if (!f || !cabin) return fail('所选舱位已失效，请重新查询')
    if (cabin.seatCount === '0') return fail(`${f.flightNo}航班${cabin.cabinName}已售罄，请重新选择`)
    // The same flight number on another day is allowed.
    if (f.flightNo === old.flightNo && f.departDate === old.departDate) return fail('新航班与原航班相同，请重新选择')
    const fare = fareOf(dayFlights, cabin.priceList[0])
    moves.push({
      rangeId: text(old.rangeId),
      oldPrice: num(list(o.orderPsgBeanList)[0]?.salePrice),
      to: {
        airlineName: f.airlineName, airlineImg: f.airlineImg, flightNo: f.flightNo, plane: f.plane, cabin: cabin.cabin, cabinName: cabin.cabinName,
        departDate: f.departDate, departTime: f.departTime, departAirportName: f.departAirportName, departTerminal: f.departTerminal,
        arriveDate: f.arriveDate, arriveTime: f.arriveTime, arriveAirportName: f.arriveAirportName, arriveTerminal: f.arriveTerminal,
        flyTimeStr: f.flyTimeStr, hasFood: f.hasFood, salePrice: fare?.fare.salePrice ?? 0, changeRule: fare?.fare.changeRule ?? CHANGE_RULE,
      },
    })
  }
  const psgs = list(o.orderPsgBeanList)
  // Only changeType 2 counts as involuntary; a missing value is treated as voluntary.
  const voluntary = num(p.changeType) !== 2
  const needsApproval = num(o.tripType) === 1 && !!o.appId
  let batch = ''
  for (const id of psgIds) {
    const i = psgs.findIndex((x) => x.psgId === id)
    if (i < 0) return fail('改签乘机人不存在')
    const open = openRanges(ctx, o, id)
    // Moves on segments this passenger has in a refund are left out, so passengers of one request
    // may get different documents.
    const own = moves.filter((m) => open.includes(m.rangeId))
    if (!own.length) return fail(`乘机人${text(psgs[i].psgName)}没有可改签的航段`)
    // A cheaper flight counts as 0 and does not offset a dearer one. Moving from 800 to 1000 and
    // from 700 to 500 costs 200 + 50 + 0 + 50 = 300, or 200 if involuntary.
    const amount = own.reduce((n, m) => n + Math.max(0, m.to.salePrice - m.oldPrice) + (voluntary ? 50 : 0), 0)
    const changeId = nextId('GQ')
    // The first document's id becomes the batch id of the whole request, and it is what the caller
    // gets back.
    batch ||= changeId
    // Approval takes precedence over payment: the pay button appears only when no approval is
    // needed and the amount is above 0. With neither, the change counts as applied for.
    addOrder(
      ctx,
      changeOrder(o, changeId, i, own, {
        batchId: batch,
        applyDate: now(),
        changeReasonVip: text(p.changeReasonVip),
        changeReason: text(p.changeReason),
        orderStatus: needsApproval ? '待送审' : amount > 0 ? '待支付' : '改签申请中',
        changeAmount: amount,
        vipStatus: needsApproval ? 0 : 4,
        showSendCkButton: needsApproval ? 1 : 0,
        showPayButton: !needsApproval && amount > 0 ? 1 : 0,
        orderFrom: text(p.orderFrom),
      }),
    )
  }
  o.changeStatusRemark = '改签中'
  return ok(batch)
}

function changeDoc(ctx: Ctx, id: unknown, reading = false): DemoOrder | undefined {
  const c = findOrder(ctx, id)
  return (reading ? seen : mine)(ctx, c) && num(c.orderType) === CHANGE ? c : undefined
}

function tkChangeOrderDetail(ctx: Ctx): Envelope {
  const c = changeDoc(ctx, ctx.params.changeOrderId, true)
  if (!c) return fail('改签单不存在')
  const { bookerLogin: _b, corpId: _c, psgId: _p, batchId: _x, ...rec } = c
  return ok(rec)
}

function findChangeOrderByChangeId(ctx: Ctx): Envelope {
  const first = changeDoc(ctx, ctx.params.changeId)
  if (!first) return fail('改签单不存在')
  // The id of any document in the batch leads to all of them.
  const batch = [...orderStore(ctx).values()].filter((c) => num(c.orderType) === CHANGE && c.batchId === first.batchId && mine(ctx, c))
  return ok(batch.map((c) => ({ changeId: c.changeId, appId: c.appId, psg: c.psg, showSendCkButton: c.showSendCkButton, showPayButton: c.showPayButton, rangeList: c.rangeList })))
}

function cancelChangeOrder(ctx: Ctx): Envelope {
  const c = changeDoc(ctx, ctx.params.changeId)
  if (!c) return fail('改签单不存在')
  if (num(c.showCancelButton) !== 1) return fail('改签已在办理中，不能取消')
  // Marked first so that the check below no longer counts this change as open. Finished changes do
  // not count either, so the order returns to 正常 once the rest are cancelled or done.
  Object.assign(c, { orderStatus: '已取消', changeStatus: 5, showPayButton: 0, showSendCkButton: 0, showCancelButton: 0 })
  const o = findOrder(ctx, c.orderId)
  if (o && !docsOf(ctx, CHANGE, o.id).some((x) => x.orderStatus !== '已取消' && x.orderStatus !== '改签完成')) o.changeStatusRemark = '正常'
  return ok(null)
}

// ─── approval progress ───

const SPJD: Record<number, string> = { 1: '审批中', 2: '审批通过', 3: '审批驳回' }

function vipOrderAppProgress(ctx: Ctx): Envelope {
  // a document sent through the approval flow answers with its own steps
  const flow = progressOf(ctx, text(ctx.params.orderId), text(ctx.params.orderType))
  if (flow) return ok(flow)
  const d = findOrder(ctx, ctx.params.orderId)
  if (!mine(ctx, d)) return fail('单据不存在')
  const v = num(d.vipStatus)
  // Only 1 to 3 have an entry in SPJD; for other values there is no progress to show.
  if (v < 1 || v > 3) return ok(null)
  // Refund and change documents have an applyDate; without one the booking date is used.
  const sent = text(d.applyDate || d.bookDate)
  const manager = { completeTime: v === 1 ? '' : sent, approveEmpName: '王经理', completeWay: 2, appRemark: v === 3 ? '行程不符合差旅安排' : v === 2 ? '同意' : '' }
  // The step is numbered differently from the document: pending 1 becomes 3, approved 2 becomes 1
  // and rejected 3 becomes 2.
  return ok({
    spjd: SPJD[v],
    vipStatus: v,
    sentTime: sent,
    sentEmpName: text(d.bookerName) || (d.bookerLogin === 'lisi' ? '李四' : '张三'),
    spjdInfoList: [{ flowState: v === 1 ? 3 : v === 2 ? 1 : 2, ...manager }],
  })
}

const ops: Operations = {
  '/1.0.0/orderDetail': op(orderDetail),
  '/1.0.0/cancelTkOrder': op(cancelTkOrder),
  '/1.0.0/moreRefundInfo': op(moreRefundInfo),
  '/1.0.0/findChangeOrderByOrderId': op(findChangeOrderByOrderId),
  '/1.0.0/getBxOrder': op(getBxOrder),
  '/1.0.0/getBxOrderListByGlddId': op(getBxOrderListByGlddId),
  '/1.0.0/applyRefund': op(applyRefund),
  '/1.0.0/refundAdd': op(refundAdd),
  '/1.0.0/refundOrderDetail': op(refundOrderDetail),
  '/1.0.0/refundCancel': op(refundCancel),
  '/1.0.0/applyTkChange': op(applyTkChange),
  '/1.0.0/tkChangeQueryFlight': op(tkChangeQueryFlight),
  '/1.0.0/tkChangeOrderAdd': op(tkChangeOrderAdd),
  '/1.0.0/tkChangeOrderDetail': op(tkChangeOrderDetail),
  '/1.0.0/findChangeOrderByChangeId': op(findChangeOrderByChangeId),
  '/1.0.0/cancelChangeOrder': op(cancelChangeOrder),
  '/1.0.0/vipOrderAppProgress': op(vipOrderAppProgress),
}
export default ops
