/*
 * Lists the demo orders and counts them per tab. Both operations go through matching, which
 * narrows the order store by company, scope, date, product, trip type, passenger name and tab, and
 * gives a text instead of a list when the scope is refused. rowOf then turns an order into the
 * flat row the list shows, with flightRow filling in what flight orders keep in nested lists. The
 * passenger filter also reads rowOf, so a change to the derived rows changes what the search
 * finds.
 */
import { day, fail, ok, op, page, type Ctx, type Operations, text } from '../lib'
import { empByLogin } from '../data/users'
import { orderStore, type DemoOrder } from '../data/orders'
import '../data/orderList'

/**
 * Missing, empty or unreadable values count as 0, which lets absent flags and amounts be compared
 * directly.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * An empty object stands in for a missing list, so reading a field of the result gives undefined
 * instead of throwing.
 */
const first = (v: unknown): Record<string, unknown> => (Array.isArray(v) && v[0] ? (v[0] as Record<string, unknown>) : {})

/**
 * Types listed here make up tab 4 and are kept out of tab 3.
 */
const REFUND_CHANGE = [11002, 11003, 11008, 11010, 11011]
/**
 * Order types by the productType filter. A value without an entry, such as '', gives undefined,
 * which matching takes as no product filter.
 */
const PRODUCTS: Record<string, number[]> = {
  '10901': [11001, 11002, 11003],
  '10903': [11007, 11008],
  '10904': [11009, 11010, 11011],
  '10906': [11018, 11013],
  '10907': [11012],
  '10908': [11014],
}
const FLAGS = ['isShowEndorse', 'isShowRefund', 'isShowCancelChange', 'showConfirmButton', 'isShowCancelRefund', 'isShowCancel', 'isShowApproval', 'isShowPay']
const ROW_FIELDS = [
  'productImage', 'voyageZh', 'subtotal', 'bxPrice', 'tripType', 'departTime', 'flightNo', 'nDepartTime', 'nFlightNo', 'cabinName',
  'nCabinName', 'nights', 'personNum', 'psgName', 'orderStatus', 'orderStatusRemark', 'changeStatus', 'changeStatusRemark',
  'refundStatus', 'refundStatusRemark', 'appId',
]

/**
 * Zero or less becomes undefined, so rowOf keeps a subtotal copied from the order instead of
 * replacing it with 0.
 */
const positive = (v: unknown) => (num(v) > 0 ? v : undefined)
const when = (date: unknown, time: unknown) => `${text(date)} ${text(time)}`.trim()

/** Flight orders, refunds and changes are kept in their details form: their rows are derived. */
function flightRow(o: DemoOrder): Record<string, unknown> | undefined {
  // Type and nested list must both be there; otherwise the function ends in undefined and the row
  // consists of the order's own fields.
  if (o.orderType === 11001 && Array.isArray(o.orderRangeBeanList)) {
    const r = first(o.orderRangeBeanList)
    const psgs = Array.isArray(o.orderPsgBeanList) ? (o.orderPsgBeanList as Record<string, unknown>[]) : []
    return {
      productImage: 1,
      voyageZh: o.voyageZh || `${text(r.departCityName)}-${text(r.arriveCityName)}`,
      subtotal: o.totalPrice,
      bxPrice: o.bxPrice ?? 0,
      departTime: when(r.departDate, r.departTime),
      flightNo: r.flightNo,
      cabinName: r.cabinName,
      psgName: psgs.map((p) => text(p.psgName)).join('、'),
      orderStatus: o.realOrderStatus,
    }
  }
  if (o.orderType === 11002 && Array.isArray(o.refundRangeList)) {
    const r = first(o.refundRangeList)
    return {
      productImage: 1,
      voyageZh: `${text(r.departCityName)}-${text(r.arriveCityName)}`,
      subtotal: positive(o.cuRefundAmount),
      bxPrice: 0,
      departTime: when(r.departDate, r.departTime),
      flightNo: r.flightNo,
      psgName: (o.tkOrderPsgBean as Record<string, unknown> | undefined)?.psgName,
      isShowCancelRefund: o.isShowCancelRefund ?? o.isShowCancleRefund,
    }
  }
  // A change carries two flights: the o fields fill the plain row columns and the n fields fill
  // the columns starting with n.
  if (o.orderType === 11003 && Array.isArray(o.rangeList)) {
    const r = first(o.rangeList)
    return {
      productImage: 1,
      voyageZh: o.voyageZh || `${text(r.oDepartCityName)}-${text(r.oArriveCityName)}`,
      subtotal: positive(o.changeAmount),
      bxPrice: 0,
      nDepartTime: when(r.nDepartDate, r.nDepartTime),
      nFlightNo: r.nFlightNo,
      nCabinName: r.nCabinName,
      departTime: when(r.oDepartDate, r.oDepartTime),
      flightNo: r.oFlightNo,
      cabinName: r.oCabinName,
      psgName: o.psg,
      orderStatusRemark: o.orderStatusRemark ?? o.orderStatus,
      isShowPay: o.isShowPay ?? o.showPayButton,
      isShowCancelChange: o.isShowCancelChange ?? o.showCancelButton,
    }
  }
  return undefined
}

/**
 * Builds the row in three passes: copy the fields the order has, lay the derived flight values
 * over them, then turn the flags into numbers. The flags come last because flightRow can supply
 * some of them, for example isShowPay from showPayButton.
 */
export function rowOf(o: DemoOrder): Record<string, unknown> {
  const row: Record<string, unknown> = { id: o.id, orderType: o.orderType }
  for (const f of [...ROW_FIELDS, ...FLAGS]) if (o[f] !== undefined) row[f] = o[f]
  const derived = flightRow(o)
  // A derived undefined does not overwrite a copied value. A refund with cuRefundAmount 0 derives
  // no subtotal, so a subtotal stored on the order survives.
  if (derived) for (const [k, v] of Object.entries(derived)) if (v !== undefined || !(k in row)) row[k] = v
  for (const f of FLAGS) row[f] = num(row[f])
  return row
}

/** When an order was booked (or its refund or change applied for), "yyyy-mm-dd". */
function bookedOn(o: DemoOrder): string {
  return isoDate(o.bookDate || o.applyDate)
}

/** The day a row travels on, "yyyy-mm-dd". */
function travelDate(o: DemoOrder): string {
  // For a change the new departure date counts, not the one it replaces.
  const fromRanges = first(o.orderRangeBeanList).departDate || first(o.refundRangeList).departDate || first(o.rangeList).nDepartDate
  return isoDate(o.travelDate || fromRanges || text(o.departTime))
}

/** "2025-3-5" or "2025-03-05" as "2025-03-05"; unreadable dates give "". */
function isoDate(v: unknown): string {
  // Padding makes plain string comparison follow date order: unpadded, "2025-3-5" would sort after
  // "2025-12-01". The pattern is open at the end, so a time behind the date is ignored.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(v))
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : ''
}

function inTab(o: DemoOrder, findType: string): boolean {
  // A flight change may carry its pay flag as showPayButton, which is read when isShowPay is
  // absent.
  if (findType === '2') return num(o.isShowPay ?? o.showPayButton) === 1
  // An undated order has travelDate "", which sorts before a date, so it stays out of this tab.
  if (findType === '3') return !REFUND_CHANGE.includes(o.orderType) && num(o.payStatus) === 1 && !o.cancelled && travelDate(o) >= day(0)
  if (findType === '4') return REFUND_CHANGE.includes(o.orderType)
  return true
}

/** The orders in scope that match the filter, newest first; a text when the scope is refused. */
function matching(ctx: Ctx, withTab: string): DemoOrder[] | string {
  const p = ctx.params
  const s = ctx.session!
  let all = [...orderStore(ctx).values()].filter((o) => o.corpId === s.corpId)
  if (text(p.findScope) === '2') {
    // An employee who isn't found has level 0 here and is refused like one of level 1.
    if (num(empByLogin(s.user)?.popElevel) <= 1) return '您无权查看企业的全部订单'
  } else {
    all = all.filter((o) => o.bookerLogin === s.user)
  }
  // A missing or unreadable bound becomes "" and switches off that side of the range.
  const from = isoDate(p.dateStart)
  const to = isoDate(p.dateEnd)
  const byTravel = text(p.dateType) === '2'
  const products = PRODUCTS[text(p.productType)]
  const name = text(p.psgName).trim()
  return all
    .filter((o) => {
      // an order without a date is not dropped by the date range
      const date = byTravel ? travelDate(o) : bookedOn(o)
      if (date && from && date < from) return false
      if (date && to && date > to) return false
      if (products && !products.includes(o.orderType)) return false
      if (text(p.tripType) && text(o.tripType) !== text(p.tripType)) return false
      // Searched in the finished row because flight orders get psgName from their nested passenger
      // data.
      if (name && !text(rowOf(o).psgName).includes(name)) return false
      return inTab(o, withTab)
    })
    .reverse()
}

const ops: Operations = {
  '/1.0.0/totalOrderList': op((ctx) => {
    const found = matching(ctx, text(ctx.params.findType))
    if (typeof found === 'string') return fail(found)
    const { list, pageNum, total } = page(found, ctx.params)
    return ok({ pageNum, total, list: list.map(rowOf) })
  }),
  '/1.0.0/totalCount': op((ctx) => {
    // Passes a refusal on as text. The refusal depends on the scope and not on the tab, so testing
    // the first count covers the three that follow.
    const count = (tab: string) => {
      const found = matching(ctx, tab)
      return typeof found === 'string' ? found : found.length
    }
    // inTab lets '1' through without a condition, so this is the total over the other filters.
    const all = count('1')
    if (typeof all === 'string') return fail(all)
    return ok({ totalOrderCount: all, willPayCount: count('2'), willTravelCount: count('3'), refundChangeCount: count('4') })
  }),
}
export default ops
