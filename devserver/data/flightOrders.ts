/**
 * Demo flight orders in every after-sales state, with their refund orders (11002), change
 * orders (11003) and insurance. All dates are computed from the day the store is seeded.
 */
import { day } from '../lib'
import { addOrderSeed, type DemoOrder } from './orders'

/**
 * orderType tells the three kinds apart once they share one list. A refund or change order points
 * back to its flight order through orderId and repeats that order's orderNo, so orderNo alone does
 * not identify a record.
 */
export const FLIGHT = 11001
export const REFUND = 11002
export const CHANGE = 11003

/**
 * Sunday comes first because getDay counts from 0 for Sunday.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * The added time makes the date parse as local midnight. A bare date would be read as UTC, and
 * getDay could then give the day before in zones west of Greenwich. 2027-03-09 gives 2 and so 周二;
 * an unreadable date gives NaN, finds no name and ends as an empty string.
 */
export const weekOf = (date: string): string => WEEK[new Date(date + 'T00:00:00').getDay()] ?? ''

/** Airport code → city, airport name, terminal. */
export const AIRPORT: Record<string, [city: string, name: string, terminal: string]> = {
  PEK: ['北京', '首都国际机场', 'T3'],
  PKX: ['北京', '大兴国际机场', ''],
  SHA: ['上海', '虹桥国际机场', 'T2'],
  PVG: ['上海', '浦东国际机场', 'T1'],
  CAN: ['广州', '白云国际机场', 'T2'],
  SZX: ['深圳', '宝安国际机场', 'T3'],
  CTU: ['成都', '双流国际机场', 'T2'],
  TFU: ['成都', '天府国际机场', 'T1'],
  HGH: ['杭州', '萧山国际机场', 'T3'],
  XIY: ['西安', '咸阳国际机场', 'T3'],
  NKG: ['南京', '禄口国际机场', 'T2'],
  WUH: ['武汉', '天河国际机场', 'T3'],
  CKG: ['重庆', '江北国际机场', 'T3'],
  XMN: ['厦门', '高崎国际机场', 'T3'],
}

/** A city name's first airport code (orders booked elsewhere carry city names only). */
export function codeOfCity(city: unknown): string {
  // Takes the first match in the order AIRPORT is written, so 北京 gives PEK and not PKX, and 成都
  // gives CTU and not TFU. Reordering the table changes these answers. An unlisted city or a value
  // that isn't a string gives an empty string.
  return Object.entries(AIRPORT).find(([, a]) => a[0] === city)?.[0] ?? ''
}

/**
 * Display text copied onto each segment. The refund and change amounts in the seeds are written by
 * hand and do not follow from these two sentences.
 */
export const REFUND_RULE = '起飞前24小时以上收取票面价10%退票费，24小时以内收取30%，起飞后不得退票'
export const CHANGE_RULE = '起飞前24小时以上免费改期，24小时以内收取票面价10%改期费，不得签转'

/**
 * Keyed by the first two characters of a flight number, which may include a digit: 3U8881 is
 * looked up as 3U.
 */
const AIRLINE: Record<string, string> = { CA: '中国国航', MU: '东方航空', CZ: '南方航空', '3U': '四川航空', HU: '海南航空', ZH: '深圳航空', MF: '厦门航空' }

/**
 * Short form of a flight leg that segment expands. dep and arr must be keys of AIRPORT, and the
 * flight number should start with a key of AIRLINE.
 */
interface Seg {
  dep: string
  arr: string
  /** days from today */
  at: number
  flightNo: string
  dTime: string
  aTime: string
  /** arrives the next day */
  late?: boolean
  /**
   * Give cabin and cabinName together: each falls back separately, so a cabin set alone would
   * still be shown as 经济舱.
   */
  cabin?: string
  cabinName?: string
  model: string
  fly: string
  /**
   * Left out means 1. An explicit 0 is kept, because the default applies to a missing value and
   * not to zero.
   */
  food?: number
}

/**
 * Expands a seed leg into the full segment record. The second leg of TK7005 becomes TK7005-R2: it
 * leaves on day 13 at 21:50 and, being late, arrives on day 14 at 00:15. Refund and change orders
 * refer to segments by this rangeId, so the order of segs in a seed matters.
 */
function segment(orderId: string, i: number, s: Seg, today: Date): Record<string, unknown> {
  const departDate = day(s.at, today)
  // An airport code missing from AIRPORT throws here, as undefined can't be destructured. An
  // unknown airline does not throw and falls back to 中国国航.
  const [dCity, dName, dTerm] = AIRPORT[s.dep]
  const [aCity, aName, aTerm] = AIRPORT[s.arr]
  return {
    rangeId: `${orderId}-R${i + 1}`,
    airlineName: AIRLINE[s.flightNo.slice(0, 2)] ?? '中国国航',
    airlineImg: '',
    flightNo: s.flightNo,
    departDate,
    week: weekOf(departDate),
    departTime: s.dTime,
    departAirport: s.dep,
    departAirportName: dName,
    departTerminal: dTerm,
    departCityName: dCity,
    flyTimeStr: s.fly,
    flightTime: s.fly,
    arriveDate: day(s.at + (s.late ? 1 : 0), today),
    arriveTime: s.aTime,
    arriveAirport: s.arr,
    arriveAirportName: aName,
    arriveTerminal: aTerm,
    arriveCityName: aCity,
    cabin: s.cabin ?? 'Y',
    cabinName: s.cabinName ?? '经济舱',
    hasFood: s.food ?? 1,
    model: s.model,
    refundRule: REFUND_RULE,
    changeRule: CHANGE_RULE,
    voyageZh: `${dCity}-${aCity}`,
  }
}

/**
 * Keyed by the name that a seed lists in psgs. A name missing here raises no error: the spread
 * adds nothing, and the passenger ends up without name, idNo and phone.
 */
const PEOPLE: Record<string, { psgName: string; idNo: string; phoneNumber: string }> = {
  张三: { psgName: '张三', idNo: '110101199003071234', phoneNumber: '13800138000' },
  李四: { psgName: '李四', idNo: '310101198811112345', phoneNumber: '13900139000' },
  孙七: { psgName: '孙七', idNo: '330101199407074321', phoneNumber: '13300133000' },
}

export interface OrderSeed {
  id: string
  owner: 'zhangsan' | 'lisi'
  business: boolean
  segs: Seg[]
  psgs: string[]
  /**
   * Price for one passenger on one segment, so a return trip counts it twice.
   */
  fare: number
  /**
   * Drives several fields at once: ticket numbers, payment, insurance state, the status text and
   * which of the endorse, refund and cancel buttons show.
   */
  issued: boolean
  /**
   * Laid over the finished record last, so it can replace any field that flightOrder works out.
   */
  state: Partial<Record<string, unknown>>
  /** insurance products per passenger and segment: name, price */
  bx?: [string, number][]
  bookedAt: number
}

/**
 * Keyed by product name, the same name a seed gives in bx. A product without an entry is still
 * listed and priced, but without its two texts.
 */
const BX_TEXT: Record<string, { besm: string; xssm: string }> = {
  航空意外伤害保险: { besm: '航空意外身故及伤残 300万元；意外医疗 5万元；紧急救援 不限次数', xssm: '保障自登机至离机期间的意外伤害，每位乘机人每航段一份。' },
  航班延误险: { besm: '延误满2小时 200元；延误满4小时 400元；航班取消 200元', xssm: '以航空公司公布的实际起飞时间为准，理赔款直接打入投保人账户。' },
}

/**
 * Builds the whole record from a seed: segments first, since fees, insurance and the route text
 * depend on them, then passengers, totals and policies. TK7002 has two passengers on one segment
 * at 1460, so each costs 1460 + 50 + 20 = 1530 and totalPrice is 3060. Its insurance is (20 + 30)
 * × 2 = 100 and stays in bxPrice, outside totalPrice.
 */
export function flightOrder(seed: OrderSeed, today: Date): DemoOrder {
  const ranges = seed.segs.map((s, i) => segment(seed.id, i, s, today))
  // airportFee and serviceFee already cover all segments, while salePrice is for one. The ticket
  // number joins the id's digits and the passenger's place: the first passenger of TK7002 gets
  // 999-7002000001.
  const psgs = seed.psgs.map((name, i) => ({
    psgId: `${seed.id}-P${i + 1}`,
    ...PEOPLE[name],
    psgType: 1,
    tkno: seed.issued ? `999-${seed.id.slice(2)}${String(i + 1).padStart(6, '0')}` : '',
    salePrice: seed.fare,
    airportFee: 50 * ranges.length,
    tax: 0,
    serviceFee: 20 * ranges.length,
  }))
  // Multiplies only the fare by the number of segments, because the fees were multiplied above.
  // TK7005 gives 980 × 2 + 100 + 40 = 2100.
  const total = psgs.reduce((n, p) => n + (p.salePrice * ranges.length + p.airportFee + p.tax + p.serviceFee), 0)
  // One policy for each passenger on each segment. The policy number contains the places of
  // product, passenger and segment, so TK7005's second segment gets PA70051120087. The places are
  // not padded, so numbers stay distinct as long as each place has a single digit.
  const bx = (seed.bx ?? []).map(([name, price], k) => ({
    bxcpmc: name,
    salePrice: price,
    ...BX_TEXT[name],
    bbrList: psgs.flatMap((p, i) =>
      ranges.map((r, j) => ({
        bIdNo: `PA${seed.id.slice(2)}${k + 1}${i + 1}${j + 1}0087`,
        tbztDesc: seed.issued ? '已生效' : '待生效',
        xc: `${r.departCityName}-${r.arriveCityName}`,
        hbh: r.flightNo,
        bbr: p.psgName,
        bdsxsj: seed.issued ? `${r.departDate} ${r.departTime}` : '',
      })),
    ),
  }))
  // The length of bbrList is the number of policies sold, so TK7005 pays 20 for each of its two
  // segments, 40 in all. Without bx the sum is 0.
  const bxTotal = bx.reduce((n, b) => n + b.salePrice * b.bbrList.length, 0)
  // Anything but 'zhangsan' takes the second branch, so a new login in OrderSeed.owner needs its
  // own case here.
  const owner = seed.owner === 'zhangsan' ? { name: '张三', tel: '13800138000', mail: 'zhangsan@xinghe.example' } : { name: '李四', tel: '13900139000', mail: 'lisi@xinghe.example' }
  // The defaults follow from issued and business. isShowPay stays 0 even for an unissued order, so
  // a seed that should offer payment turns it on in state, as TK7001 does. seed.state has to stay
  // the last spread, or these defaults would overwrite it.
  return {
    id: seed.id,
    orderNo: `GN${day(seed.bookedAt, today).replace(/-/g, '')}${seed.id.slice(2)}`,
    orderType: FLIGHT,
    bookerLogin: seed.owner,
    corpId: 'C1001',
    tripType: seed.business ? 1 : 2,
    realOrderStatus: 0,
    orderStatusRemark: seed.issued ? '已出票' : '待支付',
    changeStatusRemark: '正常',
    refundStatusRemark: '正常',
    voyageType: ranges.length,
    voyageZh: ranges.map((r) => r.voyageZh).join('，'),
    bookerName: owner.name,
    bookDate: `${day(seed.bookedAt, today)} 10:26`,
    payStatus: seed.issued ? 1 : 0,
    paySubjectName: seed.issued ? (seed.business ? '公司月结' : '支付宝') : '',
    payDate: seed.issued ? `${day(seed.bookedAt, today)} 10:31` : '',
    orderRangeBeanList: ranges,
    orderPsgBeanList: psgs,
    costCenterCode: seed.business ? 'SC-001' : '',
    costCenterName: seed.business ? '市场部成本中心' : '',
    projectName: seed.business ? '华东区渠道拓展' : '',
    ccsqdNo: '',
    ccsqdId: '',
    appId: seed.business ? 'SPGZ001' : '',
    gzdm: seed.business ? 'SPGZ001' : '',
    gzmc: seed.business ? '部门经理审批' : '',
    vipStatus: seed.business ? 2 : 4,
    violateitem: '',
    reasonDesc: '',
    linkman: owner.name,
    linkTel: owner.tel,
    linkEmail: owner.mail,
    totalPrice: total,
    bxPrice: bxTotal,
    isShowPay: 0,
    isShowApproval: 0,
    isShowEndorse: seed.issued ? 1 : 0,
    isShowRefund: seed.issued ? 1 : 0,
    isShowCancel: seed.issued ? 0 : 1,
    bxOrder: { bxTotalPrice: bxTotal, bxcpList: bx },
    ...seed.state,
  }
}

/** A refund order of one passenger over some of the order's segments. */
export function refundOrder(
  o: DemoOrder,
  refundId: string,
  psgIndex: number,
  rangeIds: string[],
  fields: Record<string, unknown>,
): DemoOrder {
  // psgIndex must be a place in the order's passenger list; past its end psg is undefined and
  // reading psgId below throws.
  const psg = (o.orderPsgBeanList as Record<string, unknown>[])[psgIndex]
  // Keeps the order's own sequence of segments, whatever the sequence of rangeIds, and drops ids
  // the order does not have.
  const ranges = (o.orderRangeBeanList as Record<string, unknown>[]).filter((r) => rangeIds.includes(String(r.rangeId)))
  // Read from fields beforehand because the amount also goes into the nested segment lines, which
  // the final spread of fields does not reach.
  const amount = fields.cuRefundAmount ?? 0
  // The defaults describe a request just submitted, with an empty applyDate for the caller to
  // fill. fields comes last and moves the order to a later state.
  return {
    id: refundId,
    orderNo: o.orderNo,
    orderType: REFUND,
    bookerLogin: o.bookerLogin,
    corpId: o.corpId,
    refundId,
    orderId: o.id,
    tripType: o.tripType,
    applyDate: '',
    refundStatusRemark: '申请已提交',
    refundReasonVip: '',
    refundResaon: '',
    refundType: 1,
    refundStatus: 1,
    isShowApproval: 0,
    isShowCancleRefund: 1,
    vipStatus: 4,
    appId: o.appId,
    cuRefundAmount: amount,
    psgId: psg.psgId,
    rangeIds,
    tkOrderPsgBean: { psgName: psg.psgName, idNo: psg.idNo, tkno: psg.tkno },
    refundRangeList: ranges.map((r) => ({
      airlineImg: r.airlineImg,
      airlineName: r.airlineName,
      flightNo: r.flightNo,
      model: r.model,
      departDate: r.departDate,
      week: r.week,
      departTime: r.departTime,
      departAirportName: r.departAirportName,
      departTerminal: r.departTerminal,
      departCityName: r.departCityName,
      flightTime: r.flyTimeStr,
      hasFood: r.hasFood,
      arriveTime: r.arriveTime,
      arriveAirportName: r.arriveAirportName,
      arriveTerminal: r.arriveTerminal,
      arriveCityName: r.arriveCityName,
      refundRule: r.refundRule,
      nDepartDate: r.departDate,
      nArriveTime: `${r.arriveDate} ${r.arriveTime}`,
      cuRefundAmount: amount,
    })),
    ...fields,
  }
}

/**
 * The flight a passenger changes to. It has no city names, since a change keeps the cities of the
 * old segment. changeOrder does not copy salePrice; the amount to pay arrives as changeAmount in
 * its fields.
 */
export interface NewFlight {
  airlineName: string
  airlineImg: string
  flightNo: string
  plane: string
  cabin: string
  cabinName: string
  departDate: string
  departTime: string
  departAirportName: string
  departTerminal: string
  arriveDate: string
  arriveTime: string
  arriveAirportName: string
  arriveTerminal: string
  flyTimeStr: string
  hasFood: number
  salePrice: number
  changeRule: string
}

/** A change order of one passenger: the old segments and their new flights. */
export function changeOrder(
  o: DemoOrder,
  changeId: string,
  psgIndex: number,
  moves: { rangeId: string; to: NewFlight }[],
  fields: Record<string, unknown>,
): DemoOrder {
  const psg = (o.orderPsgBeanList as Record<string, unknown>[])[psgIndex]
  const ranges = o.orderRangeBeanList as Record<string, unknown>[]
  // Names starting with o describe the old flight and ticket, those starting with n the new ones.
  // nTkno is empty until fields supplies the new ticket number, as it does for the finished change
  // GQ7202.
  return {
    id: changeId,
    orderNo: o.orderNo,
    orderType: CHANGE,
    bookerLogin: o.bookerLogin,
    corpId: o.corpId,
    changeId,
    batchId: changeId,
    orderId: o.id,
    tripType: o.tripType,
    applyDate: '',
    changeReasonVip: '',
    changeReason: '',
    orderStatus: '改签申请中',
    changeStatus: 0,
    payStatus: 0,
    paySubjectName: '',
    vipStatus: 4,
    changeAmount: 0,
    appId: o.appId,
    showPayButton: 0,
    showSendCkButton: 0,
    showCancelButton: 1,
    psgId: psg.psgId,
    psg: psg.psgName,
    idNo: psg.idNo,
    oTkno: psg.tkno,
    nTkno: '',
    voyageZh: '',
    rangeList: moves.map(({ rangeId, to }) => {
      // rangeId should be one of the order's own segments. The empty object keeps an unknown id
      // from throwing, but the old flight's fields then have no values.
      const r = ranges.find((x) => x.rangeId === rangeId) ?? {}
      // Both city names come from the old segment, while airports, terminals and times come from
      // the new flight. The weekday is worked out again from the new date, because the old one no
      // longer applies.
      return {
        rangeId,
        oDepartDate: r.departDate,
        oDepartTime: r.departTime,
        oArriveTime: `${String(r.arriveDate)} ${String(r.arriveTime)}`,
        oDepartCityName: r.departCityName,
        oArriveCityName: r.arriveCityName,
        oFlightNo: r.flightNo,
        oCabinName: r.cabinName,
        airlineImg: to.airlineImg,
        airlineName: to.airlineName,
        nFlightNo: to.flightNo,
        nModel: to.plane,
        nCabin: to.cabin,
        nCabinName: to.cabinName,
        nDepartDate: to.departDate,
        nDepartWeek: weekOf(to.departDate),
        nDepartTime: to.departTime,
        nDepartCityName: r.departCityName,
        nArriveCityName: r.arriveCityName,
        nDepartAirportName: to.departAirportName,
        nDepartTerminal: to.departTerminal,
        nFlyTime: to.flyTimeStr,
        hasFood: to.hasFood,
        nArriveTime: `${to.arriveDate} ${to.arriveTime}`,
        nArriveAirportName: to.arriveAirportName,
        nArriveTerminal: to.arriveTerminal,
        nChangeRule: to.changeRule,
      }
    }),
    ...fields,
  }
}

/**
 * Makes a replacement flight that keeps the airline, airports, aircraft and flying time of an
 * existing segment. Departure and arrival share one date, so it suits flights that land on the day
 * they leave.
 */
const fixed = (o: DemoOrder, rangeIndex: number, flightNo: string, at: number, dTime: string, aTime: string, today: Date): NewFlight => {
  const r = (o.orderRangeBeanList as Record<string, string>[])[rangeIndex]
  const date = day(at, today)
  return {
    airlineName: r.airlineName, airlineImg: '', flightNo, plane: r.model, cabin: 'Y', cabinName: '经济舱',
    departDate: date, departTime: dTime, departAirportName: r.departAirportName, departTerminal: r.departTerminal,
    arriveDate: date, arriveTime: aTime, arriveAirportName: r.arriveAirportName, arriveTerminal: r.arriveTerminal,
    flyTimeStr: r.flyTimeStr, hasFood: 1, salePrice: 1280, changeRule: CHANGE_RULE,
  }
}

/**
 * Builds the orders in dependency order: refunds and changes copy passenger and segment data from
 * finished flight orders, so those must exist first. Every date is an offset from today, which
 * keeps upcoming flights ahead and past ones behind whenever the store is seeded.
 */
export function seedFlightOrders(today: Date): DemoOrder[] {
  const at = (n: number, time: string) => `${day(n, today)} ${time}`
  const unpaid = flightOrder(
    {
      id: 'TK7001', owner: 'zhangsan', business: false, psgs: ['张三'], fare: 1130, issued: false, bookedAt: 0,
      segs: [{ dep: 'PEK', arr: 'SHA', at: 5, flightNo: 'CA1519', dTime: '08:00', aTime: '10:15', model: '空客A330', fly: '2小时15分钟' }],
      state: { isShowPay: 1, isShowCancel: 1 },
    },
    today,
  )
  const paid = flightOrder(
    {
      id: 'TK7002', owner: 'zhangsan', business: true, psgs: ['张三', '李四'], fare: 1460, issued: true, bookedAt: -3,
      segs: [{ dep: 'CTU', arr: 'PEK', at: 8, flightNo: '3U8881', dTime: '09:30', aTime: '12:10', model: '空客A321', fly: '2小时40分钟' }],
      bx: [['航空意外伤害保险', 20], ['航班延误险', 30]],
      state: { ccsqdNo: 'SQ2026120018', ccsqdId: 'CCSQ1001' },
    },
    today,
  )
  // Not issued, so the default text would be 待支付; state replaces it with 审批中. isShowPay keeps its
  // default of 0, so payment is not offered meanwhile.
  const approving = flightOrder(
    {
      id: 'TK7003', owner: 'zhangsan', business: true, psgs: ['张三'], fare: 1290, issued: false, bookedAt: -1,
      segs: [{ dep: 'SHA', arr: 'SZX', at: 12, flightNo: 'MU5331', dTime: '13:05', aTime: '15:35', model: '波音737-800', fly: '2小时30分钟' }],
      state: { orderStatusRemark: '审批中', vipStatus: 1, isShowCancel: 1, violateitem: '超出折扣标准（全价8折）', reasonDesc: '低价航班时间不合适' },
    },
    today,
  )
  const toSend = flightOrder(
    {
      id: 'TK7004', owner: 'zhangsan', business: true, psgs: ['张三'], fare: 1520, issued: false, bookedAt: 0,
      segs: [{ dep: 'PEK', arr: 'CAN', at: 15, flightNo: 'CZ3100', dTime: '18:40', aTime: '21:55', model: '空客A330', fly: '3小时15分钟' }],
      state: { orderStatusRemark: '待送审', vipStatus: 0, isShowApproval: 1, isShowCancel: 1 },
    },
    today,
  )
  // The only seed with two segments. Both change orders below refer to it by rangeId, one finished
  // and one still to be paid, which agrees with 改签中 on the order itself.
  const changed = flightOrder(
    {
      id: 'TK7005', owner: 'zhangsan', business: false, psgs: ['张三'], fare: 980, issued: true, bookedAt: -6,
      segs: [
        { dep: 'SHA', arr: 'CAN', at: 10, flightNo: 'MU5303', dTime: '07:50', aTime: '10:20', model: '空客A320', fly: '2小时30分钟' },
        { dep: 'CAN', arr: 'SHA', at: 13, flightNo: 'CZ3547', dTime: '21:50', aTime: '00:15', late: true, model: '波音787', fly: '2小时25分钟', food: 0 },
      ],
      bx: [['航空意外伤害保险', 20]],
      state: { changeStatusRemark: '改签中' },
    },
    today,
  )
  // Two passengers, so that each can have a refund order in a different state. isShowEndorse is
  // set to 0 because an issued order would otherwise show the endorse button.
  const refunded = flightOrder(
    {
      id: 'TK7006', owner: 'zhangsan', business: true, psgs: ['张三', '孙七'], fare: 1140, issued: true, bookedAt: -4,
      segs: [{ dep: 'HGH', arr: 'XIY', at: 20, flightNo: 'MU2156', dTime: '16:20', aTime: '19:05', model: '空客A321', fly: '2小时45分钟' }],
      state: { refundStatusRemark: '退票中', isShowEndorse: 0 },
    },
    today,
  )
  // No field marks the flight as departed; that follows from its departure date two days back. The
  // endorse and refund buttons keep their issued defaults.
  const departed = flightOrder(
    {
      id: 'TK7007', owner: 'zhangsan', business: false, psgs: ['张三'], fare: 760, issued: true, bookedAt: -9,
      segs: [{ dep: 'NKG', arr: 'WUH', at: -2, flightNo: 'MF8162', dTime: '11:15', aTime: '12:55', model: '波音737-800', fly: '1小时40分钟', food: 0 }],
      state: {},
    },
    today,
  )
  const lisiPaid = flightOrder(
    {
      id: 'TK7008', owner: 'lisi', business: false, psgs: ['李四'], fare: 1050, issued: true, bookedAt: -2,
      segs: [{ dep: 'SZX', arr: 'HGH', at: 6, flightNo: 'ZH9817', dTime: '10:10', aTime: '12:20', model: '空客A320', fly: '2小时10分钟' }],
      state: {},
    },
    today,
  )
  const lisiUnpaid = flightOrder(
    {
      id: 'TK7009', owner: 'lisi', business: false, psgs: ['李四'], fare: 890, issued: false, bookedAt: 0,
      segs: [{ dep: 'CKG', arr: 'XMN', at: 9, flightNo: 'MF8426', dTime: '14:30', aTime: '16:45', model: '波音737-800', fly: '2小时15分钟' }],
      state: { isShowPay: 1, isShowCancel: 1 },
    },
    today,
  )

  // psgIndex picks the passenger: 0 has a refund that is paid out, 1 has one waiting for approval.
  // The rangeIds must match what segment generates, the order's id followed by -R1 for its first
  // leg.
  const refunds = [
    refundOrder(refunded, 'RF7101', 0, ['TK7006-R1'], {
      applyDate: at(-2, '09:12'), refundStatusRemark: '已退款', refundReasonVip: '出差取消', refundResaon: '客人自愿退票',
      refundStatus: 6, isShowCancleRefund: 0, vipStatus: 2, cuRefundAmount: 1049,
    }),
    refundOrder(refunded, 'RF7102', 1, ['TK7006-R1'], {
      applyDate: at(-1, '15:40'), refundStatusRemark: '审批中', refundReasonVip: '行程计划变更', refundResaon: '航班延误或取消',
      refundType: 2, refundStatus: 2, isShowApproval: 1, isShowCancleRefund: 1, vipStatus: 1, cuRefundAmount: 0,
    }),
  ]
  // GQ7202 moves the first leg within day 10 and has been paid. GQ7201 moves the second leg from
  // day 13 to day 14 and keeps the default payStatus 0, with the pay button on. The new ticket
  // number ends in 000101, so it differs from the original 999-7005000001.
  const changes = [
    changeOrder(changed, 'GQ7202', 0, [{ rangeId: 'TK7005-R1', to: fixed(changed, 0, 'MU5305', 10, '09:00', '11:30', today) }], {
      applyDate: at(-3, '11:02'), changeReasonVip: '行程计划变更', changeReason: '客人自愿改签', orderStatus: '改签完成',
      changeStatus: 4, payStatus: 1, paySubjectName: '支付宝', changeAmount: 150, showCancelButton: 0, nTkno: '999-7005000101',
    }),
    changeOrder(changed, 'GQ7201', 0, [{ rangeId: 'TK7005-R2', to: fixed(changed, 1, 'CZ3539', 14, '08:35', '10:55', today) }], {
      applyDate: at(0, '08:47'), changeReasonVip: '会议时间调整', changeReason: '航班时刻变更', orderStatus: '待支付',
      changeStatus: 1, changeAmount: 260, showPayButton: 1, showCancelButton: 1,
    }),
  ]
  // issued flights still to fly, which car hire, parking and the airport services offer to link to
  const ticketed = (id: string, business: boolean, bookedAt: number, seg: Seg) =>
    flightOrder({ id, owner: 'zhangsan', business, psgs: ['张三'], fare: 980, issued: true, bookedAt, segs: [seg], state: {} }, today)
  // The digits in these ids do not set the flight dates, which come from at: 2, 5 and 9 days
  // ahead. They do run into the order and ticket numbers, as in 999-20250801000001.
  const toFly = [
    ticketed('TK20250801', true, -5, { dep: 'PEK', arr: 'SHA', at: 2, flightNo: 'CA1501', dTime: '08:00', aTime: '10:15', model: '空客A330', fly: '2小时15分钟' }),
    ticketed('TK20250802', false, -2, { dep: 'PVG', arr: 'PKX', at: 5, flightNo: 'MU5138', dTime: '14:30', aTime: '16:50', model: '空客A321', fly: '2小时20分钟' }),
    ticketed('TK20250803', true, -3, { dep: 'CAN', arr: 'TFU', at: 9, flightNo: 'CZ3102', dTime: '19:05', aTime: '21:40', model: '波音787', fly: '2小时35分钟' }),
  ]
  return [unpaid, paid, approving, toSend, changed, refunded, departed, lisiPaid, lisiUnpaid, ...refunds, ...changes, ...toFly]
}

// Hands over the function and not its result, so the dates are worked out when it is called with a
// day. Importing this module is what registers the orders.
addOrderSeed(seedFlightOrders)
