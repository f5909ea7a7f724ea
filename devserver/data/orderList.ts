/*
 * Supplies the order list with a fixed set of hotel, train, car, airport-service and parking
 * orders whose dates are offsets from a given day. Loading the module hands the seed function to
 * the order store. Inside it, small local builders fill in the shared booker, travel and contact
 * data and pass the rest to each product's own order builder, after which payment and status
 * fields are written over the result. A hotel refund is derived from one of the hotel orders, so
 * that order has to exist first and the two stay linked.
 */
import { day } from '../lib'
import { addOrderSeed, markPaid, type DemoOrder } from './orders'
import { hotelOrder, hotelRefund, nightsOfOrder, type HotelStay } from './hotels'
import { carOrder, productById, type CarHire } from './car'
import { trainBooking } from './trainOrders'
import { AIR_PRODUCTS, PARK_PRODUCTS, parkingOrder, serviceOrder } from './airService'

/**
 * Demo orders of the products other than flights, in several states, for the order list and
 * payment. The hotel, car, parking and airport-service orders are built as their bookings build
 * them, then moved to their state; the trains carry their details record and the few list fields
 * their rows show (`voyageZh`, `departTime`, `flightNo`, … hold each product's own values).
 */
const flags = { isShowPay: 0, isShowCancel: 0, isShowEndorse: 0, isShowRefund: 0, isShowCancelChange: 0, showConfirmButton: 0, isShowCancelRefund: 0, isShowApproval: 0 }

function seed(today: Date): DemoOrder[] {
  // Negative offsets lie in the past: `d(-6)` is a booking six days before `today`, `d(9)` a stay
  // nine days after it.
  const d = (n: number) => day(n, today)
  // For the two rows written out as plain objects, which need `psgName` directly. The builders
  // take `owner` instead; `hotelOrder`, for one, derives the passenger names from `guests`.
  const zs = { bookerLogin: 'zhangsan', corpId: 'C1001', psgName: '张三', bookerName: '张三' }
  const owner = { bookerLogin: 'zhangsan', corpId: 'C1001', bookerName: '张三' }
  // `on` is the day offset of the payment. `state` is assigned after `markPaid`, so its fields
  // win: CR24002 ends as 已派车 whatever status the payment left.
  const paid = (o: DemoOrder, on: number, state: Record<string, unknown> = {}) =>
    Object.assign(markPaid(o, '公司账户', `${d(on)} 10:20:00`), state)
  // Car hire and parking expect the phone under `linkTel`, so they build their own contact and
  // reuse just `linkEmail` from here.
  const link = { linkman: '张三', linkMobile: '13800138000', linkEmail: 'zhangsan@xinghe.example' }
  // There is no `reasonDesc` here, so `hotelOrder` looks up no approval rule and the stays go
  // straight to payment instead of waiting for approval.
  const travel = { costCenterCode: 'SC-001', costCenterName: '市场部成本中心', projectName: '华东区渠道拓展' }
  const FREE = { description: '入住前一天18:00前可免费取消' }
  // `price` is per room and night, and `business` adds the fee of 30. HT24001 has one room for two
  // nights: (658 + 30) * 2 = 1376. Payment 2 means prepaid, so an order starts as 待支付 with its pay
  // button on, and the text of `FREE` becomes its `guaranteeRule`.
  const stay = (s: Pick<HotelStay, 'id' | 'orderNo' | 'bookDate' | 'hotel' | 'roomName' | 'from' | 'to' | 'arrival' | 'guests'> & { price: number }) =>
    hotelOrder({
      ...owner, ...s, plan: { firstPrice: s.price, payment: 2, fyid: `${s.id}-F1`, guaranteeRule: { description: '无需担保' }, prepayRule: FREE },
      business: true, travel, link,
    })
  // The order of the spreads matters. Defaults stand before `...c`, so CR24001 can replace
  // `tripType` 1 with 2; `product` and `city` stand after it, because `c` holds them as plain
  // strings and the looked-up objects must replace those. The product id has to exist, as `!`
  // checks nothing at run time.
  const carHire = (c: Pick<CarHire, 'id' | 'orderNo' | 'bookDate' | 'useType' | 'startTime' | 'rangeType' | 'scdd' | 'xcdd'> & Partial<Pick<CarHire, 'tripType'>> & { product: string; city: string }) =>
    carOrder({
      ...owner, useDays: 1, tripType: 1, ...c, product: productById(c.product)!, city: { cityName: c.city }, travel, sfbrdc: 1, empName: '张三',
      phoneNumber: '13800138000', link: { linkman: '张三', linkTel: '13800138000', linkEmail: link.linkEmail }, unionOrderId: '', flightno: '', request: {},
    })
  // `bookDate` arrives already formatted, while `on` is a day offset for the service, set at
  // midnight.
  const service = (id: string, orderNo: string, bookDate: string, productId: string, on: number) =>
    serviceOrder({
      ...owner, id, orderNo, bookDate, product: AIR_PRODUCTS.find((x) => x.productId === productId)!, trips: 1, serviceTime: `${d(on)} 00:00:00`,
      tripType: 1, travel, link, unionOrderId: '', request: {},
    })
  // One offset `on` serves both departure and arrival, so this helper cannot express a train that
  // arrives the next day.
  const train = (t: {
    id: string; orderNo: string; bookDate: string; tripType: number; trainCode: string; from: [string, string]; to: [string, string]; on: number
    times: [string, string]; seat: string; unit: number; booker?: [string, string, string, string]
  }) => {
    // The tuple is positional: login, name, identity number, phone. The booker is also the sole
    // passenger. `corpId` stays C1001 for a passed booker too, which keeps TR24003 in the same
    // company under another login.
    const [login, name, idCode, phone] = t.booker ?? ['zhangsan', '张三', '110101199003071234', '13800138000']
    return trainBooking({
      id: t.id, orderNo: t.orderNo, bookerLogin: login, corpId: 'C1001', bookerName: name, bookDate: t.bookDate, tripType: t.tripType,
      trainCode: t.trainCode, trainNo: `24${t.trainCode}`, fromDate: d(t.on), toDate: d(t.on), fromTime: t.times[0], toTime: t.times[1],
      fromStationName: t.from[0], fromStationCode: t.from[1], toStationName: t.to[0], toStationCode: t.to[1], seatTypeName: t.seat, unit: t.unit, fee: 5,
      passengers: [{ passengerName: name, idCode, phoneNumber: phone, passengerType: 1, seatCode: '05车08F号' }],
      travel, link: { linkman: name, linkMobile: phone, linkEmail: '' },
    })
  }
  const park = (id: string) => PARK_PRODUCTS.find((x) => x.id === id)!

  // Built ahead of the list because the refund needs this very object. `hotelRefund` marks the
  // chosen night as 1 in the order's state map and keeps that same map, so later refund stages or
  // a cancellation show on the order. Two rooms for one night give two night ids; `[0]` picks the
  // first room's, so 950 is due back, without the fee, and the second room's night stays free.
  const ht24002 = paid(
    stay({
      id: 'HT24002', orderNo: 'HT2400100022', bookDate: d(-6), hotel: { jdmc: '杭州西湖国宾馆', cityName: '杭州', address: '西湖区杨公堤18号' },
      roomName: '湖景双床房', from: d(9), to: d(10), arrival: '15:00', guests: [['张三'], ['王芳']], price: 950,
    }),
    -6,
  )
  return [
    stay({
      id: 'HT24001', orderNo: 'HT2400100021', bookDate: d(-1), hotel: { jdmc: '上海浦东嘉里大酒店', cityName: '上海', address: '浦东新区花木路1388号' },
      roomName: '豪华大床房', from: d(3), to: d(5), arrival: '14:00', guests: [['张三']], price: 658,
    }),
    ht24002,
    // the first room's night of HT24002, filed two days ago
    hotelRefund(ht24002, {
      id: 'HR24001', refundNo: 'HR2400100003', ...owner, applyUserName: '张三', applyDay: d(-2), reason: '行程取消',
      priceIds: [nightsOfOrder(ht24002)[0].id], rule: '',
    }),
    Object.assign(
      train({ id: 'TR24001', orderNo: 'TR2400100031', bookDate: `${d(0)} 09:12`, tripType: 1, trainCode: 'G5', from: ['北京南', 'VNP'], to: ['上海虹桥', 'AOH'], on: 4, times: ['09:00', '13:28'], seat: '二等座', unit: 553 }),
      { orderStatusRemark: '待支付' },
    ),
    paid(train({ id: 'TR24002', orderNo: 'TR2400100032', bookDate: `${d(-3)} 10:02`, tripType: 2, trainCode: 'G6013', from: ['广州南', 'IZQ'], to: ['深圳北', 'IOQ'], on: 7, times: ['18:20', '18:56'], seat: '一等座', unit: 119.5 }), -3),
    {
      ...zs, ...flags, id: 'TC24001', orderNo: 'TC2400100007', orderType: 11011, productImage: 3, tripType: 1,
      isShowCancelChange: 1, showConfirmButton: 1,
      bookDate: d(-1), travelDate: d(8), orderStatusRemark: '待确认', changeStatus: '2', changeStatusRemark: '改签待确认',
      newFromStationName: '南京南', newToStationName: '杭州东', newFromDate: d(8), newFromTime: '10:15', newTrainCode: 'G7621', newSeatTypeName: '二等座', newTicketPrice: 573,
      takeTicketCode: 'EA24011', changeReasonVip: '会议时间调整',
      changeAmount: 20,
      voyageZh: '南京南-杭州东', subtotal: 20, bxPrice: 0,
      nDepartTime: `${d(8)} 10:15`, nFlightNo: 'G7621', departTime: `${d(6)} 08:05`, flightNo: 'G7611',
    },
    {
      ...zs, ...flags, id: 'TF24001', orderNo: 'TF2400100002', orderType: 11010, productImage: 3, tripType: 1, isShowCancelRefund: 1,
      bookDate: d(-4), travelDate: d(5), orderStatusRemark: '已出票', refundStatus: '2', refundStatusRemark: '退票中',
      voyageZh: '武汉-长沙南', departTime: `${d(5)} 07:40`, flightNo: 'G1101', subtotal: 164.5, bxPrice: 0,
    },
    // a private day hire: paid before the ride
    carHire({
      id: 'CR24001', orderNo: 'CR2400100011', bookDate: d(0), useType: 1, product: 'DAY-COM-A', city: '深圳', rangeType: 1, tripType: 2,
      startTime: `${d(2)} 09:00:00`, scdd: '福田区深南大道6008号', xcdd: '',
    }),
    // already on its way: the cancel is refused
    paid(
      carHire({
        id: 'CR24002', orderNo: 'CR2400100012', bookDate: d(-1), useType: 4, product: 'RIDE-BUS-A', city: '成都', rangeType: 1,
        startTime: `${d(1)} 21:40:00`, scdd: '成都双流国际机场T2航站楼', xcdd: '锦江区红星路三段1号',
      }),
      -1,
      { orderStatusRemark: '已派车', isShowCancel: 1, dispatched: true, driver: '刘师傅', driverTel: '13700137000', licenseNumber: '川A·D5821' },
    ),
    service('VS24001', 'VS2400100005', d(0), 'VL-PEK-T3', 6),
    paid(service('VS24002', 'VS2400100006', d(-2), 'FT-SHA-T2', 11), -2),
    paid(
      parkingOrder({
        ...owner, id: 'PK24001', orderNo: 'PK2400100004', bookDate: d(-1), handOver: park('PP-SHA-T2'), pickUp: park('PP-SHA-T1'),
        jcsj: `${d(3)} 07:30:00`, scsj: `${d(6)} 22:10:00`, days: 4, sfxyxc: 1, sfxyfp: 1, bzbz: '', tripType: 1, travel,
        link: { linkman: '张三', linkTel: '13800138000', linkEmail: link.linkEmail }, glddId: '', request: {},
      }),
      -1,
      { ddzt: 2, orderStatus: '2', orderStatusRemark: '已预约', isShowCancel: 1 },
    ),
    // booked long ago: outside the list's default dates
    paid(
      stay({
        id: 'HT23009', orderNo: 'HT2300900017', bookDate: d(-45), hotel: { jdmc: '西安曲江银座酒店', cityName: '西安', address: '雁塔区芙蓉西路88号' },
        roomName: '商务大床房', from: d(-40), to: d(-39), arrival: '14:00', guests: [['张三']], price: 438,
      }),
      -45,
      { orderStatusRemark: '已离店', isShowRefund: 0 },
    ),
    // a colleague's order: seen only in the company's view
    Object.assign(
      train({
        id: 'TR24003', orderNo: 'TR2400100033', bookDate: `${d(0)} 08:40`, tripType: 1, trainCode: 'G7372', from: ['杭州东', 'HGH'], to: ['南京南', 'NKH'], on: 5,
        times: ['16:02', '17:10'], seat: '二等座', unit: 117.5, booker: ['lisi', '李四', '310101198811112345', '13900139000'],
      }),
      { orderStatusRemark: '待支付' },
    ),
  ]
}

// Passes the function itself, not its result, so the dates count from the day its caller supplies.
addOrderSeed(seed)
