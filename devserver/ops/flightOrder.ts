/*
 * Books demo flights and insures them, keeping the results as orders in the shared order store. A
 * booking is checked completely first, then becomes one order per leg, and the orders are stored
 * together once they are all built. Insurance is a second request that needs the order ids from
 * the booking; it writes products, insured people and price onto the orders it finds. Both
 * requests also leave a copy of what they received in a per-state area, which can be read back
 * later.
 */
import { areaState, day, fail, ok, op, type Ctx, type Operations, type State, text } from '../lib'
import { empByLogin } from '../data/users'
import { fareOf, flightDay, parseCacheId } from '../data/flights'
import { CITY_OF, FLIGHT_INSURANCE, SEAT_REQUEST_AT, WEEK } from '../data/flightOrder'
import { addOrder, findOrder, newOrderId, orderStore, type DemoOrder } from '../data/orders'
import { TRAIN_INSURANCE } from '../data/trains'
import { trainBookBx } from './trainOrder'
import { neededRule, ruleById } from '../data/approval'

/**
 * Missing or non-numeric input becomes 0 instead of NaN, so sums and comparisons stay usable; note
 * that text such as 'A' also becomes 0.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Anything but an array counts as empty, so a missing list ends in a refusal message and not in an
 * exception. The entries themselves are not checked.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? (v as Record<string, unknown>[]) : [])

/** A booked flight order, in the form `tkQuery.orderDetail` answers it. */
export interface FlightOrder extends DemoOrder {
  /**
   * 1 for a business trip, 2 for every other value sent.
   */
  tripType: number
  /**
   * 1 when the cabin had so few seats left at booking that they must be requested, otherwise 0.
   */
  realOrderStatus: number
  orderStatusRemark: string
  voyageType: number
  bookerName: string
  bookDate: string
  payStatus: number
  paySubjectName: string
  /**
   * Holds a single range, since a return trip is stored as two orders.
   */
  orderRangeBeanList: Record<string, unknown>[]
  orderPsgBeanList: Record<string, unknown>[]
  costCenterCode: string
  costCenterName: string
  projectName: string
  ccsqdNo: string
  ccsqdId: string
  appId: string
  vipStatus: number
  violateitem: string
  reasonDesc: string
  linkman: string
  linkTel: string
  linkEmail: string
  totalPrice: number
  /**
   * Insurance for all insured people together; it is kept apart from totalPrice, which covers the
   * tickets alone.
   */
  bxPrice: number
  /**
   * At booking exactly one of isShowPay and isShowApproval is 1.
   */
  isShowPay: number
  isShowApproval: number
  isShowEndorse: number
  isShowRefund: number
  isShowCancel: number
  /** insurance booked for the order */
  bxcpList: Record<string, unknown>[]
  bbrList: Record<string, unknown>[]
  /**
   * Lets an order carry fields not declared here, such as the gzdm and gzmc that bookOrder adds.
   */
  [field: string]: unknown
}

interface Area {
  lastBookOrder?: Record<string, unknown>
  lastBookBx?: Record<string, unknown>
}

/**
 * Accepts a bare state as well as a full request context, so that lastFlightOrderRequests can read
 * the area outside a request; the cast covers the difference.
 */
const area = (ctx: Pick<Ctx, 'state'>): Area => areaState(ctx as Ctx, 'flightOrder', () => ({}))

/**
 * Orders of other kinds share the store, so this orderType is what makes the narrowing to
 * FlightOrder valid.
 */
const FLIGHT = 11001

/** Every flight order of the order store (the ones booked since the last reset among them). */
export function bookedFlightOrders(ctx: Pick<Ctx, 'state'>): FlightOrder[] {
  return [...orderStore(ctx as Ctx).values()].filter((o): o is FlightOrder => o.orderType === FLIGHT)
}

/** The last booking and insurance requests as received. */
export function lastFlightOrderRequests(state: State): { bookOrder?: Record<string, unknown>; bookBx?: Record<string, unknown> } {
  // Requests are recorded before they are checked, so a refused one shows up here too. Both fields
  // are undefined until a first request arrives.
  const a = area({ state })
  return { bookOrder: a.lastBookOrder, bookBx: a.lastBookBx }
}

/** A flight order of the signed-in employee. */
function myFlightOrder(ctx: Ctx, id: unknown): FlightOrder | undefined {
  const o = findOrder(ctx, id)
  // An order of another login or company gives undefined just like an unknown id, so callers
  // answer both cases alike.
  return o && o.orderType === FLIGHT && o.bookerLogin === ctx.session!.user && o.corpId === ctx.session!.corpId ? (o as FlightOrder) : undefined
}

/**
 * The time part makes the date parse as local midnight. A bare date is read as UTC, and west of
 * Greenwich getDay would then give the day before. Index 0 is Sunday, and an invalid date ends as
 * an empty text.
 */
function weekOf(date: string): string {
  return WEEK[new Date(date + 'T00:00:00').getDay()] ?? ''
}

interface Leg {
  entry: Record<string, unknown>
  found: NonNullable<ReturnType<typeof fareOf>>
  date: string
}

/**
 * Rebuilds the offer from the request: the cacheId gives route and day, the priceId the fare. From
 * a rangeList like '2030-01-05_MU5106_Y' only the date and 'MU5106' are used, as the cabin comes
 * with the fare. Undefined means the selection no longer holds.
 */
function legOf(entry: Record<string, unknown>): Leg | undefined {
  const c = parseCacheId(text(entry.cacheId))
  const [date, flightNo] = text(entry.rangeList).split('_')
  if (!c || !date || !flightNo) return undefined
  const found = fareOf(flightDay(c.dep, c.arr, c.date), text(entry.priceId))
  // The fare found by priceId must belong to the flight and date named in rangeList; otherwise a
  // request mixing two selections would book a flight the traveller did not pick.
  if (!found || found.flight.flightNo !== flightNo || found.flight.departDate !== date) return undefined
  return { entry, found, date }
}

function bookOrder(ctx: Ctx) {
  const p = ctx.params
  const a = area(ctx)
  // The JSON round trip makes a deep copy, so later changes to the parameters cannot alter the
  // record.
  a.lastBookOrder = JSON.parse(JSON.stringify(p))
  const psgs = list(p.psgList)
  const ranges = list(p.rangeList)
  if (!psgs.length) return fail('请添加乘机人')
  // One range is a single trip and two are a return trip.
  if (!ranges.length || ranges.length > 2) return fail('航程信息不完整，请重新预订')
  if (!text(p.linkTel)) return fail('请填写联系人手机号码')
  if (psgs.some((x) => !text(x.idno))) return fail('乘机人证件号不能为空')
  const legs: Leg[] = []
  for (const r of ranges) {
    const leg = legOf(r)
    if (!leg) return fail('所选舱位已失效，请重新查询')
    // Dates in year-month-day form sort as text in calendar order, so a plain comparison works. A
    // flight dated today is still accepted.
    if (leg.date < day(0)) return fail('航班已起飞，请重新查询')
    legs.push(leg)
  }
  // The same passenger on the same flight twice is refused.
  for (const leg of legs) {
    for (const x of psgs) {
      // Passengers are matched by document number across all bookers of the company, so a
      // colleague's earlier booking counts as well. The request spells the field idno, the stored
      // passenger idNo.
      const twice = bookedFlightOrders(ctx).some(
        (o) =>
          o.corpId === ctx.session!.corpId &&
          o.orderRangeBeanList.some((r) => r.flightNo === leg.found.flight.flightNo && r.departDate === leg.date) &&
          o.orderPsgBeanList.some((q) => q.idNo === text(x.idno)),
      )
      if (twice) return fail(`乘机人${text(x.psgName)}已预订${leg.date} ${leg.found.flight.flightNo}航班，请勿重复预订`)
    }
  }

  const emp = empByLogin(ctx.session!.user)
  const business = num(p.tripType) === 1
  // A login without an employee record is not exempt.
  const exempt = emp?.appBook === 1
  // a business order of one who is not exempt goes for approval under the rule of the booker's company, when it has one
  const rule = business && !exempt ? ruleById(neededRule(ctx.session!.corpId, FLIGHT), ctx.session!.corpId) : undefined
  // A business order for which no rule is found needs no approval and can be paid at once.
  const approval = !!rule
  const orders = legs.map((leg, n) => {
    const { id, orderNo } = newOrderId('TK')
    const { flight, cabin, fare } = leg.found
    // psgId is built from the position in the list, ending in -P1, -P2 and so on, because sn can
    // repeat when a colleague and a contact both carry 1.
    const passengers = psgs.map((x, i) => ({
      psgId: `${id}-P${i + 1}`,
      sn: num(x.sn),
      psgName: text(x.psgName),
      psgType: num(x.psgType) || 1,
      idType: text(x.idType),
      idNo: text(x.idno),
      phoneNumber: text(x.phoneNumber),
      tkno: '',
      salePrice: fare.salePrice,
      airportFee: flight.airportFee,
      tax: flight.tax,
      serviceFee: fare.serviceFee,
    }))
    // The sum covers this leg for all passengers: two people at fare 500, airport fee 50, tax 0
    // and service fee 10 give 2 × 560 = 1120.
    const total = passengers.reduce((s, x) => s + x.salePrice + x.airportFee + x.tax + x.serviceFee, 0)
    // 'A' has to be ruled out first, since num would turn it into 0 seats and make it look like
    // the scarcest cabin.
    const seatRequest = cabin.seatCount !== 'A' && num(cabin.seatCount) <= SEAT_REQUEST_AT
    // The approval flag alone sets the status remark and the pay and approval switches. Who pays
    // is decided separately, from the trip type and the employee's useAccount. A city missing from
    // CITY_OF falls back to the airport name.
    const order: FlightOrder = {
      id,
      orderNo,
      orderType: FLIGHT,
      bookerLogin: ctx.session!.user,
      corpId: ctx.session!.corpId,
      tripType: business ? 1 : 2,
      realOrderStatus: seatRequest ? 1 : 0,
      orderStatusRemark: approval ? '待送审' : '待支付',
      voyageType: legs.length,
      bookerName: emp?.empName ?? '',
      bookDate: day(0),
      payStatus: 0,
      paySubjectName: business && emp?.useAccount === 1 ? '公司支付' : '个人支付',
      orderRangeBeanList: [
        {
          rangeId: `${id}-R${n + 1}`,
          airlineName: flight.airlineName,
          flightNo: flight.flightNo,
          departDate: flight.departDate,
          week: weekOf(flight.departDate),
          departTime: flight.departTime,
          departAirport: flight.departAirport,
          departAirportName: flight.departAirportName,
          departTerminal: flight.departTerminal,
          departCityName: CITY_OF[flight.departAirport] ?? flight.departAirportName,
          flyTimeStr: flight.flyTimeStr,
          arriveTime: flight.arriveTime,
          arriveDate: flight.arriveDate,
          arriveAirport: flight.arriveAirport,
          arriveAirportName: flight.arriveAirportName,
          arriveTerminal: flight.arriveTerminal,
          arriveCityName: CITY_OF[flight.arriveAirport] ?? flight.arriveAirportName,
          cabinName: cabin.cabinName,
          hasFood: flight.hasFood,
          model: flight.plane,
          refundRule: fare.refundRule,
          changeRule: fare.changeRule,
        },
      ],
      orderPsgBeanList: passengers,
      costCenterCode: text(p.costCenterCode),
      costCenterName: text(p.costCenterName),
      projectName: text(p.projectName),
      ccsqdNo: text(p.ccsqdNo),
      ccsqdId: text(p.ccsqdId),
      appId: rule?.gzId ?? '',
      gzdm: rule?.gzdm ?? '',
      gzmc: rule?.gzmc ?? '',
      vipStatus: 0,
      violateitem: text(leg.entry.reasonDesc) ? '违背差旅政策' : '',
      reasonDesc: text(leg.entry.reasonDesc),
      linkman: text(p.linkMan),
      linkTel: text(p.linkTel),
      linkEmail: text(p.linkEmail),
      totalPrice: total,
      bxPrice: 0,
      isShowPay: approval ? 0 : 1,
      isShowApproval: approval ? 1 : 0,
      isShowEndorse: 0,
      isShowRefund: 0,
      isShowCancel: 1,
      bxcpList: [],
      bbrList: [],
    }
    return order
  })
  for (const o of orders) addOrder(ctx, o)
  return ok({ orderList: orders.map((o) => ({ orderId: o.id })) })
}

function bookBx(ctx: Ctx) {
  const p = ctx.params
  const a = area(ctx)
  a.lastBookBx = JSON.parse(JSON.stringify(p))
  // Blank parts are dropped, so a trailing comma does no harm and an empty text gives no ids,
  // which is refused below.
  const ids = text(p.orderId).split(',').filter(Boolean)
  const orders = ids.map((id) => myFlightOrder(ctx, id))
  // One order that is unknown or belongs to someone else refuses the whole request before any
  // order is changed.
  if (!ids.length || orders.some((o) => !o)) return fail('保险投保失败：订单不存在')
  const products = list(p.bxcpList)
  const insured = list(p.psgList)
  if (!products.length) return fail('请选择保险产品')
  if (!insured.length) return fail('请选择被保险人')
  const unknown = products.find((x) => !FLIGHT_INSURANCE.some((b) => b.bxid === text(x.bxid)))
  if (unknown) return fail(`保险产品${text(unknown.bxmc)}已下架`)
  // Prices come from the insurance catalogue by bxid; the saleprice sent along is ignored. This is
  // the price for one person.
  const each = products.reduce((s, x) => s + num(FLIGHT_INSURANCE.find((b) => b.bxid === text(x.bxid))?.saleprice), 0)
  // Insuring an order again replaces its products, people and price instead of adding to them.
  for (const o of orders as FlightOrder[]) {
    o.bxcpList = products
    // Colleagues and contacts are numbered apart and listed in booking order: each entry is
    // the next passenger not yet taken that carries its number.
    const taken = new Set<number>()
    // With passengers numbered 1 and 1, the first entry takes index 0 and the second skips it for
    // index 1. The set is new for each order, so both orders of a return trip match from the
    // start.
    o.bbrList = insured.map((x) => {
      const i = o.orderPsgBeanList.findIndex((q, k) => !taken.has(k) && num(q.sn) === num(x.sn))
      if (i >= 0) taken.add(i)
      // Without a match the index is -1 and psg is undefined, so the entry keeps its number and
      // birth date with an empty name and document number.
      const psg = o.orderPsgBeanList[i]
      return { sn: num(x.sn), bbr: text(psg?.psgName), bIdNo: text(psg?.idNo), birthDate: text(x.birthDate) }
    })
    o.bxPrice = each * insured.length
  }
  return ok(null)
}

/**
 * Train insurance gets the first look at bookBx, and a null or undefined answer from it passes the
 * request on to the flight version. An unknown cplx lists no products but still succeeds.
 */
const ops: Operations = {
  '/1.0.0/bookOrder': op(bookOrder),
  '/1.0.0/getBxcpList': op((ctx) => ok(text(ctx.params.cplx) === '10901' ? FLIGHT_INSURANCE : text(ctx.params.cplx) === '10904' ? TRAIN_INSURANCE : [])),
  '/1.0.0/bookBx': op((ctx) => trainBookBx(ctx) ?? bookBx(ctx)),
}
export default ops
