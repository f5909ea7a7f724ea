/*
 * Builds train orders as flat records that serve both the details view and the order list.
 * `trainBooking` turns a booking into an unpaid order and only returns it; storing it is left to
 * the caller. Loading the module also registers `seed`, which the order store runs when it is
 * filled, so the demo dates move with that day. The seeded records are written out as literals and
 * do not pass through `trainBooking`, so a field added to one has to be added to the other by
 * hand.
 */
import { day, text } from '../lib'
import { addOrderSeed, type BookedOrder, type DemoOrder } from './orders'

/**
 * Rounds an amount to two decimals, since products of fractions drift in floating point: 0.1 * 3
 * gives 0.30000000000000004 and comes out as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100
/** Minutes from a departure to an arrival ("yyyy-mm-dd" and "hh:mm" each); 0 when unknown. */
function minutesBetween(fromDate: string, fromTime: string, toDate: string, toTime: string): number {
  // Both ends are read as UTC, so the server's time zone and clock changes cannot alter the
  // difference. A malformed date or time gives NaN.
  const at = (d: string, t: string) => Date.parse(`${d}T${t}:00Z`)
  // An empty arrival date is taken as the departure day. From 2025-03-01 21:10 to 2025-03-02 07:50
  // this gives 640 minutes.
  const m = (at(toDate || fromDate, toTime) - at(fromDate, fromTime)) / 60000
  // NaN and arrivals not later than the departure end here as 0.
  return Number.isFinite(m) && m > 0 ? Math.round(m) : 0
}

/** A train booking: what a train order is built from, by the booking and by the demo's own orders. */
export interface TrainBooking extends BookedOrder {
  /**
   * The value 1 marks a business trip, the one case in which the cost centre is copied to the
   * order.
   */
  tripType: number
  trainCode: string
  trainNo: string
  fromDate: string
  /**
   * May be empty: the travel time then assumes the departure day, and `arriveDays` becomes 0.
   */
  toDate: string
  fromTime: string
  toTime: string
  fromStationName: string
  fromStationCode: string
  toStationName: string
  toStationCode: string
  seatTypeName: string
  /** fare and service fee of one ticket */
  unit: number
  /**
   * Charged per ticket like `unit`; the order's totals multiply both by the number of passengers.
   */
  fee: number
  /**
   * The order of this list fixes the ticket ids, which are numbered by position.
   */
  passengers: { passengerName: string; idCode: string; phoneNumber: string; passengerType: number; seatCode: string }[]
  /** cost centre, project, the breach and its reason, as the order form sends them */
  travel: Record<string, unknown>
  /**
   * Spread into the order's top level, so its keys must stay the names that readers of the order
   * expect.
   */
  link: { linkman: string; linkMobile: string; linkEmail: string }
}

/** A train order as booked, seats held and not yet paid, as its details, completion and the order list read it. */
export function trainBooking(b: TrainBooking): DemoOrder {
  const { id, unit, fee, travel: t } = b
  const business = b.tripType === 1
  // One ticket per passenger: the second passenger of order TR9 gets TR9-P2. Fields written after
  // the spread win over the passenger's own, so each ticket starts with no ticket number and is
  // neither issued, changed nor returned.
  const psgList = b.passengers.map((x, i) => ({
    psgId: `${id}-P${i + 1}`, ...x, ticketCode: '', seatTypeName: b.seatTypeName, ticketPrice: unit, sellServiceCharge: fee, isTicket: 0, isChange: 0, isReturn: 0,
  }))
  const names = psgList.map((x) => x.passengerName)
  // Ticket price and service charge are kept as separate totals, and `subtotal` is their sum: two
  // passengers at 553 with a fee of 5 give 1106, 10 and 1116. The `|| 0` on `arriveDays` turns the
  // NaN of an unreadable date into 0. Pay and cancel buttons start on, change and refund off;
  // `markPaid` reverses all four once the order is paid.
  return {
    id, orderNo: b.orderNo, orderType: 11009, bookerLogin: b.bookerLogin, corpId: b.corpId,
    orderStatus: 2, orderStatusRemark: '已订座', tripType: b.tripType, bookerName: b.bookerName, bookDate: b.bookDate, payStatus: 0,
    trainCode: b.trainCode, trainNo: b.trainNo, fromDate: b.fromDate, toDate: b.toDate, fromTime: b.fromTime, toTime: b.toTime,
    arriveDays: Math.round((Date.parse(b.toDate) - Date.parse(b.fromDate)) / 86400000) || 0, travelTime: minutesBetween(b.fromDate, b.fromTime, b.toDate, b.toTime),
    fromStationName: b.fromStationName, fromStationCode: b.fromStationCode, toStationName: b.toStationName, toStationCode: b.toStationCode,
    seatTypeName: b.seatTypeName, passengerNames: names.join(','), psgList,
    ticketPrice: cents(unit * psgList.length), sellServiceCharge: cents(fee * psgList.length), bxPrice: 0,
    costCenterName: business ? text(t.costCenterName) : '', projectName: text(t.projectName), violateitem: text(t.violateitem), reasonDesc: text(t.reasonDesc),
    ...b.link, vipStatus: 4, appId: '', isChange: 0, isrefund: 0,
    isShowPay: 1, isShowApproval: 0, isShowEndorse: 0, isShowRefund: 0, isShowCancel: 1,
    // the order list's row
    productImage: 3, voyageZh: `${b.fromStationName}-${b.toStationName}`, departTime: `${b.fromDate} ${b.fromTime}`, flightNo: b.trainCode,
    subtotal: cents((unit + fee) * psgList.length), psgName: names.join('、'), travelDate: b.fromDate,
  }
}

/**
 * Demo train orders for the after-sales roads: a paid order of three tickets (one changed,
 * one being refunded, one untouched), its change orders in several states and its refund.
 */
function seed(today: Date): DemoOrder[] {
  // Offsets count from the day handed to the seed, so all dates in the set stay consistent: `d(6)`
  // is the trip, `d(-2)` its booking.
  const d = (n: number) => day(n, today)
  // Login and company together decide whose list an order appears in, so every seeded order needs
  // this spread.
  const zs = { bookerLogin: 'zhangsan', corpId: 'C1001', bookerName: '张三' }
  // Ticket 2 becomes TR25001-P2 with code E25002 and seat 05车02A号. The seat pattern puts a fixed 0
  // before the number, so it suits single digits. `extra` comes last and can override any field;
  // here it adds the id of the change or refund order that took the ticket.
  const ticket = (n: number, name: string, idCode: string, extra: Record<string, unknown> = {}) => ({
    psgId: `TR25001-P${n}`, passengerName: name, idCode, phoneNumber: '13800138000', ticketCode: `E2500${n}`, seatCode: `05车0${n}A号`,
    seatTypeName: '二等座', ticketPrice: 553, sellServiceCharge: 5, issued: true, ...extra,
  })
  // The four records point at each other by id: `changed` and `refunded` on the tickets,
  // `trOrderId`, `fromOrder` and `ticketIds` on the way back, so an id has to be renamed in all of
  // them. They share one `orderNo`, which therefore cannot identify a record. Totals are typed in
  // by hand and must follow the tickets: 3 × 553 = 1659, 3 × 5 = 15, together 1674. The refund of
  // 525.35 is 95% of one 553 ticket.
  return [
    {
      ...zs, id: 'TR25001', orderNo: 'TR2500100001', orderType: 11009,
      orderStatus: 4, orderStatusRemark: '已出票', tripType: 1, bookDate: `${d(-2)} 10:12`, payStatus: 1, paySubjectName: '公司账户', payDate: `${d(-2)} 10:15`,
      takeTicketCode: 'EA25001', trainCode: 'G1', trainNo: '2501G1', fromDate: d(6), toDate: d(6), fromTime: '07:00', toTime: '11:40', arriveDays: 0, travelTime: 280,
      fromStationName: '北京南', fromStationCode: 'VNP', toStationName: '上海虹桥', toStationCode: 'AOH', seatTypeName: '二等座',
      passengerNames: '张三,李四,王芳',
      psgList: [ticket(1, '张三', '110101199003071234', { changed: 'TC25001' }), ticket(2, '李四', '310101198811112345', { refunded: 'TF25001' }), ticket(3, '王芳', '110101199011111100')],
      ticketPrice: 1659, sellServiceCharge: 15, bxPrice: 0, costCenterName: '市场部成本中心', linkman: '张三', linkMobile: '13800138000', linkEmail: 'zhangsan@xinghe.example',
      vipStatus: 4, isChange: 2, isrefund: 3, isShowPay: 0, isShowApproval: 0, isShowEndorse: 1, isShowRefund: 1, isShowCancel: 0,
      productImage: 3, voyageZh: '北京南-上海虹桥', departTime: `${d(6)} 07:00`, flightNo: 'G1', subtotal: 1674, psgName: '张三、李四、王芳', travelDate: d(6),
    },
    {
      ...zs, id: 'TC25001', changeId: 'TC25001', changeNo: 'TC2500100001', orderNo: 'TR2500100001', orderType: 11011, trOrderId: 'TR25001', changeReady: true,
      changeStatus: 6, changeStatusName: '已改签', applyDate: `${d(-1)} 09:30`, takeTicketCode: 'EA25001', changeReasonVip: '行程时间调整', payStatus: 1, paySubjectName: '公司账户', appId: '',
      oldFromDate: d(6), oldFromTime: '07:00', oldFromStationName: '北京南', oldToStationName: '上海虹桥', oldTrainCode: 'G1', oldSeatTypeName: '二等座', oldTicketPrice: 553,
      newTrainCode: 'G105', newFromDate: d(7), newFromTime: '08:05', newFromStationName: '北京南', newFromStationCode: 'VNP', newToStationCode: 'AOH', newTravelTimeStr: '05:30',
      newToTime: '13:35', newToDate: d(7), newToStationName: '上海虹桥', newSeatTypeName: '二等座', newTicketPrice: 553, arriveDays: 0,
      psgList: [{ psgId: 'TC25001-P1', passengerName: '张三', idCode: '110101199003071234', phoneNumber: '13800138000', newSeatCode: '03车07F号', ticketPrice: 553, issued: true, fromOrder: 'TR25001-P1' }],
      changeAmount: 5, priceDiff: 0, buyServiceCharge: 5, ticketNumber: 1,
      showPayButton: 0, showSendCkButton: 0, showConfirmButton: 0, showRefundButton: 1, showCancelButton: 0,
      productImage: 3, tripType: 1, voyageZh: '北京南-上海虹桥', subtotal: 5, nDepartTime: `${d(7)} 08:05`, nFlightNo: 'G105', departTime: `${d(6)} 07:00`, flightNo: 'G1',
      orderStatusRemark: '已改签', changeStatusRemark: '已改签', psgName: '张三', bookDate: d(-1), travelDate: d(7),
    },
    {
      ...zs, id: 'TC25002', changeId: 'TC25002', changeNo: 'TC2500100002', orderNo: 'TR2500100001', orderType: 11011, trOrderId: 'TR25001', changeReady: true,
      changeStatus: 7, changeStatusName: '已取消', applyDate: `${d(-2)} 16:00`, changeReasonVip: '会议时间变更', appId: '',
      oldFromDate: d(6), oldFromTime: '07:00', oldFromStationName: '北京南', oldToStationName: '上海虹桥', oldTrainCode: 'G1', oldSeatTypeName: '二等座', oldTicketPrice: 553,
      newTrainCode: 'D311', newFromDate: d(8), newFromTime: '09:40', newFromStationName: '北京南', newTravelTimeStr: '07:40', newToTime: '17:20', newToDate: d(8),
      newToStationName: '上海虹桥', newSeatTypeName: '二等座', newTicketPrice: 309, arriveDays: 0,
      psgList: [{ psgId: 'TC25002-P1', passengerName: '王芳', idCode: '110101199011111100', phoneNumber: '13910079190', newSeatCode: '' }],
      changeAmount: '待确定', ticketNumber: 1, showPayButton: 0, showSendCkButton: 0, showConfirmButton: 0, showRefundButton: 0, showCancelButton: 0,
      productImage: 3, tripType: 1, voyageZh: '北京南-上海虹桥', nDepartTime: `${d(8)} 09:40`, nFlightNo: 'D311', departTime: `${d(6)} 07:00`, flightNo: 'G1',
      orderStatusRemark: '已取消', changeStatusRemark: '已取消', psgName: '王芳', bookDate: d(-2), travelDate: d(8),
    },
    {
      ...zs, id: 'TF25001', orderNo: 'TR2500100001', orderType: 11010, trOrderId: 'TR25001', refundReady: true,
      refundStatus: 3, refundStatusDesc: '办理退票中', applyDate: `${d(-1)} 11:20`, applyUserName: '张三', applyDeptName: '市场部', refundReasonVip: '出差行程取消', appId: '',
      tripType: 1, trainCode: 'G1', fromDate: d(6), fromWeek: '', fromTime: '07:00', fromStationName: '北京南', travelTimeStr: '04:40', toTime: '11:40', arriveDays: 0,
      toStationName: '上海虹桥', seatTypeName: '二等座', seatCode: '05车02A号', passengerName: '李四', idCode: '310101198811112345', phoneNumber: '13900139000',
      ticketIds: ['TR25001-P2'], cuRefundAmount: 525.35, ticketPrice: 553, buyServiceCharge: 5, ticketNumber: 1, bxPrice: 0,
      showSendApp: 0, showCancel: 1, showSendCkButton: 0, showCancelButton: 1,
      productImage: 3, voyageZh: '北京南-上海虹桥', departTime: `${d(6)} 07:00`, flightNo: 'G1', subtotal: 525.35, isShowCancelRefund: 1,
      orderStatusRemark: '已出票', refundStatusRemark: '退票中', psgName: '李四', bookDate: d(-1), travelDate: d(6),
    },
  ]
}

// Only registers the function; the orders are made when the store is filled. This module therefore
// has to be loaded before the first order lookup for its orders to be in that store.
addOrderSeed(seed)
