/*
 * Shows and cancels car, airport-service and parking orders from the shared order store. Each
 * request first goes through one ownership check, which yields either the order or a ready refusal
 * that is returned as it stands. Cancelling changes the stored order in place, and the details
 * derive their buttons and status from those same fields, so a cancelled order shows up correctly
 * on the next read.
 */
import { fail, ok, op, type Ctx, type Envelope, type Operations } from '../lib'
import { findOrder, type DemoOrder } from '../data/orders'
import '../data/orderList'
import { productById } from '../data/car'

/** Details and cancels of the car, airport-service and valet-parking orders the payment screen and the order list use. */


function mine(ctx: Ctx, type: number | number[]): DemoOrder | Envelope {
  const o = findOrder(ctx, ctx.params.orderId)
  const s = ctx.session!
  // Wrapping and flattening lets a single type and a list share one test: 11012 becomes [11012]. A
  // wrong type, company or booker gets the same answer as an unknown id.
  if (!o || ![type].flat().includes(o.orderType) || o.corpId !== s.corpId || o.bookerLogin !== s.user) return fail('订单不存在或已删除')
  return o
}
/**
 * Orders carry an orderType and envelopes do not, so the presence of that key tells the two
 * results apart.
 */
const refused = (x: DemoOrder | Envelope): x is Envelope => !('orderType' in x)

function cancel(ctx: Ctx, type: number | number[]): Envelope {
  const o = mine(ctx, type)
  if (refused(o)) return o
  // A dispatched car is checked first, so that reason wins over the others. A second cancel is
  // refused and changes nothing.
  if (o.dispatched) return fail('车辆已派出，订单无法取消，请联系客服')
  if (o.cancelled) return fail('订单已取消')
  // The order stays in the store with its action switches off, so it can still be viewed.
  Object.assign(o, {
    cancelled: true, orderStatusRemark: '已取消', isShowPay: 0, isShowCancel: 0, isShowApproval: 0, isShowRefund: 0, isShowEndorse: 0,
  })
  return ok(null)
}

/**
 * Missing and null values become an empty text, while 0 is kept, so a switch such as isShowPay
 * stays a number.
 */
const pick = (o: DemoOrder, fields: string[]) => Object.fromEntries(fields.map((f) => [f, o[f] ?? '']))

const CAR_FIELDS = [
  'useVehicleFee', 'vehicleTypeName', 'cityName', 'rangeType', 'orderTypeName', 'startTime', 'useDays', 'useType', 'tripType',
  'scdd', 'xcdd', 'week', 'dayPrice', 'nightServiceFee', 'outTime', 'outTimeFee', 'outDistance', 'outDistanceFee', 'otherFee',
  'bookerName', 'bookDate', 'payDate', 'paySubjectName', 'costCenterCode', 'costCenterName', 'projectCode', 'projectName', 'ccsqdNo',
  'sfbrdc', 'empName', 'phoneNumber', 'linkman', 'linkTel', 'linkEmail', 'driver', 'driverTel', 'licenseNumber', 'unionOrderId',
  'isShowPay', 'isShowApproval', 'appId', 'flightno', 'totalPrice',
]

/**
 * A car order's details: its status and action flags follow the order list's; the booked
 * product's service notes come along, and a transfer names the flight it meets.
 */
function carDetail(o: DemoOrder) {
  // Later entries win: flight data overrides the picked fields, and the ids, status and buttons at
  // the end override both. The orderType returned is the order's useType, for example 4, not the
  // store's own type number.
  return {
    ...pick(o, CAR_FIELDS),
    cancelDesc: productById(String(o.vehicleProductId ?? ''))?.cancelDesc ?? '',
    ...((o.flight as Record<string, unknown> | undefined) ?? {}),
    orderId: o.id, orderNo: o.orderNo, orderType: o.useType ?? '', orderStatusRemark: o.orderStatusRemark,
    orderStatusName: o.orderStatusRemark, showPayBtn: Number(o.isShowPay) === 1 ? 1 : 0, showCancelBtn: Number(o.isShowCancel) === 1 ? 1 : 0,
  }
}

const ops: Operations = {
  '/1.0.0/QueryCarOrderDetail': op((ctx) => {
    // transfers are booked as car rides
    const o = mine(ctx, [11018, 11013])
    if (refused(o)) return o
    return ok(carDetail(o))
  }),
  '/1.0.0/cancelCarOrder': op((ctx) => cancel(ctx, [11018, 11013])),
  '/1.0.0/queryServiceOrderDetail': op((ctx) => {
    const o = mine(ctx, 11012)
    if (refused(o)) return o
    // The booker's login, the company and the original request are taken out before the rest of
    // the record is returned.
    const { bookerLogin: _b, corpId: _c, request: _r, ...rec } = o
    return ok({
      ...rec, orderId: o.id, orderNo: o.orderNo, orderStatusRemark: o.orderStatusRemark, orderStatusName: o.orderStatusRemark,
      showPayBtn: Number(o.isShowPay) === 1 ? 1 : 0, showCancelBtn: Number(o.isShowCancel) === 1 ? 1 : 0,
    })
  }),
  '/1.0.0/cancelServiceOrder': op((ctx) => cancel(ctx, 11012)),
  '/1.0.0/cancelParkOrder': op((ctx) => cancel(ctx, 11014)),
}
export default ops
