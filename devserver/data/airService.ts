/*
 * Holds the demo catalogue of valet parking and airport services and turns a booking of either
 * kind into the flat order record used by the details, completion and list screens. A booking
 * names its product by holding one of the catalogue objects, so prices, places and texts are
 * copied into the order when it is built. parkingOrder and serviceOrder share the zeroed list
 * flags and the Booked fields, but differ in how they price and in whether payment is offered.
 * Pictures are kept as bare names, and airPicture draws one from its name alone.
 */
import { text } from '../lib'
import type { BookedOrder, DemoOrder } from './orders'

/** Valet-parking products and airport-service products (VIP lounges 12405, fast-track channels 12403). */

export const PARK_PRODUCTS = [
  { id: 'PP-PEK-T3', cityName: '北京', stationName: '首都国际机场', stationId: 'PEK', terminal: 'T3', parkingPrice: 45, deliLocation: 'T3航站楼P2停车楼一层' },
  { id: 'PP-PEK-T2', cityName: '北京', stationName: '首都国际机场', stationId: 'PEK', terminal: 'T2', parkingPrice: 40, deliLocation: 'T2航站楼P1停车场入口' },
  { id: 'PP-PKX-T1', cityName: '北京', stationName: '大兴国际机场', stationId: 'PKX', terminal: 'T1', parkingPrice: 38, deliLocation: '停车楼P1三层电梯厅' },
  { id: 'PP-SHA-T2', cityName: '上海', stationName: '虹桥国际机场', stationId: 'SHA', terminal: 'T2', parkingPrice: 50, deliLocation: 'T2航站楼P9停车场' },
  { id: 'PP-SHA-T1', cityName: '上海', stationName: '虹桥国际机场', stationId: 'SHA', terminal: 'T1', parkingPrice: 48, deliLocation: 'T1航站楼出发层3号门' },
  { id: 'PP-CAN-T2', cityName: '广州', stationName: '白云国际机场', stationId: 'CAN', terminal: 'T2', parkingPrice: 42, deliLocation: 'T2航站楼P4停车场' },
]

/** Picture names; the operations turn them into addresses of the demo server. */
const pictures = (n: number, name: string) => Array.from({ length: n }, (_, i) => ({ pictureUrl: `${name}-${i + 1}` }))

/**
 * Some texts hold several phrases joined by '#', and an empty string or empty pictureList means
 * there is nothing to show. Two products carry no productLevel, so readers must cope with it being
 * undefined. A placeCode also needs an entry in PLACE_CITY, or orders for the product get an empty
 * city name.
 */
export const AIR_PRODUCTS = [
  {
    productId: 'VL-PEK-T3', typeId: '12405', productName: '首都机场T3国内贵宾休息室', productLevel: 2, salePrice: 398, businessHourS: '06:00', businessHourE: '23:00',
    terminal: 'T3', placeCode: 'PEK', placeName: '首都国际机场', location: 'T3航站楼C区安检后二层',
    serviceSm: '持登机牌及有效证件入内#1.2米以下儿童免费#不得携带宠物', serciveFeat: '专属安检通道#航班动态提醒', features: '自助餐饮#淋浴间#休息包间', pictureList: pictures(3, 'lounge'),
  },
  {
    productId: 'VL-PEK-T2', typeId: '12405', productName: '首都机场T2国内休息室', salePrice: 300, businessHourS: '06:30', businessHourE: '22:00',
    terminal: 'T2', placeCode: 'PEK', placeName: '首都国际机场', location: 'T2航站楼国内出发安检后', serviceSm: '限时3小时', serciveFeat: '免费无线网络', features: '简餐饮品', pictureList: pictures(1, 'lounge'),
  },
  {
    productId: 'VL-SHA-T2', typeId: '12405', productName: '虹桥机场T2贵宾厅', productLevel: 1, salePrice: 360, businessHourS: '06:00', businessHourE: '22:30',
    terminal: 'T2', placeCode: 'SHA', placeName: '虹桥国际机场', location: 'T2航站楼B区出发层', serviceSm: '持当日登机牌使用#限时3小时', serciveFeat: '专人引导登机', features: '热食餐饮#按摩椅', pictureList: [],
  },
  {
    productId: 'FT-PEK-T3', typeId: '12403', productName: '首都机场T3要客快速通道', productLevel: 2, salePrice: 200, businessHourS: '05:30', businessHourE: '23:30',
    terminal: 'T3', placeCode: 'PEK', placeName: '首都国际机场', location: 'T3航站楼出发层2号门', serviceSm: '起飞前90分钟到达#凭短信凭证办理', serciveFeat: '专属值机#快速安检#专人陪同', features: '', pictureList: pictures(2, 'channel'),
  },
  {
    productId: 'FT-SHA-T2', typeId: '12403', productName: '虹桥机场要客快速通道', salePrice: 160, businessHourS: '06:00', businessHourE: '22:00',
    terminal: 'T2', placeCode: 'SHA', placeName: '虹桥国际机场', location: 'T2航站楼出发层8号门', serviceSm: '起飞前60分钟到达', serciveFeat: '快速安检', features: '', pictureList: [],
  },
]

/** How many uses one order may buy. */
export const MAX_TRIPS = 100

/** A demo picture: a coloured card with the picture's name. */
export function airPicture(name: string): string {
  // The hue is a rolling hash kept within 0 to 359, so a name gets the same colour on each call.
  // Here 'lounge-1' gives 181 and 'lounge-2' gives 182, because only the last character code
  // differs. The label below keeps just letters, digits and hyphens, since a character such as '<'
  // or '&' would break the SVG markup.
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="200" viewBox="0 0 375 200">` +
    `<rect width="375" height="200" fill="hsl(${hue},45%,55%)"/>` +
    `<text x="187" y="110" fill="#fff" font-family="Arial,sans-serif" font-size="28" text-anchor="middle">${name.replace(/[^a-z0-9-]/gi, '')}</text></svg>`
  )
}
/**
 * Matches what pictures() yields for the products above: lounge up to 3, channel up to 2. Raising
 * a count there produces names that this list lacks.
 */
export const AIR_PICTURES = ['lounge-1', 'lounge-2', 'lounge-3', 'channel-1', 'channel-2']

/**
 * Spread into both kinds of order. The pay and cancel flags are left out because each builder sets
 * its own.
 */
const LIST_FLAGS = { isShowEndorse: 0, isShowRefund: 0, isShowCancelChange: 0, showConfirmButton: 0, isShowCancelRefund: 0, isShowApproval: 0 }

interface Booked extends BookedOrder {
  tripType: number
  /** cost centre, project and application, as the order form sends them */
  travel: Record<string, unknown>
  /**
   * Neither builder reads this; it is attached to the order as it came.
   */
  request: Record<string, unknown>
}

/** A valet parking as booked: the products where the car is handed over and picked up again. */
export interface Parking extends Booked {
  /**
   * Sets the price, city and airport name of the whole order; pickUp adds only its terminal and
   * location.
   */
  handOver: (typeof PARK_PRODUCTS)[number]
  pickUp: (typeof PARK_PRODUCTS)[number]
  /** "yyyy-mm-dd hh:mm:00" */
  jcsj: string
  /**
   * Not compared with jcsj, and the charge does not depend on either time: it comes from days
   * alone.
   */
  scsj: string
  /** parking days, as the booking form counts them */
  days: number
  sfxyxc: number
  sfxyfp: number
  bzbz: string
  link: { linkman: string; linkTel: string; linkEmail: string }
  glddId: string
}

/** A valet-parking order as its details, completion and the order list read it. */
export function parkingOrder(b: Parking): DemoOrder {
  const { handOver: jc, pickUp: sc, travel: t } = b
  // Part days are dropped and at least one day is charged: 0.5 becomes 1, and 3.7 becomes 3, which
  // at 45 a day makes zfy 135. The value must be a real number, as NaN passes through both calls
  // into the price.
  const days = Math.max(1, Math.floor(b.days))
  // The order starts unpaid with no pay button but can be cancelled. The last keys serve the list
  // row, which borrows flight fields: departTime and flightNo describe the hand-over, nDepartTime
  // and nFlightNo the pick-up.
  return {
    id: b.id, orderNo: b.orderNo, orderType: 11014, bookerLogin: b.bookerLogin, corpId: b.corpId,
    ddbh: b.orderNo, ddzt: 1, zfy: jc.parkingPrice * days, bookerName: b.bookerName, bookDate: b.bookDate, cityName: jc.cityName, jsjcmc: jc.stationName,
    jchzl: jc.terminal, jcaddr: jc.deliLocation, schzl: sc.terminal, scaddr: sc.deliLocation, jcsj: b.jcsj, scsj: b.scsj, tcts: days,
    sfxyxc: b.sfxyxc, sfxyfp: b.sfxyfp, bzbz: b.bzbz, tripType: b.tripType,
    costCenterCode: text(t.costCenterCode), costCenterName: text(t.costCenterName), projectCode: text(t.projectCode), projectName: text(t.projectName),
    ccsqdNo: text(t.ccsqdNo), ...b.link,
    jcdriverName: '', jcdriverTel: '', scdriverName: '', scdriverTel: '', glddId: b.glddId, request: b.request,
    ...LIST_FLAGS, isShowPay: 0, isShowCancel: 1, payStatus: 0, psgName: b.link.linkman, travelDate: b.jcsj.slice(0, 10),
    orderStatus: '1', orderStatusRemark: '已预订', voyageZh: `${jc.stationName}代客泊车`, departTime: b.jcsj, flightNo: `${jc.terminal} ${jc.deliLocation}`,
    nDepartTime: b.scsj, nFlightNo: `${sc.terminal} ${sc.deliLocation}`,
  }
}

/**
 * Keyed by placeCode; both Beijing airports map to the same city. An unknown code becomes an empty
 * string in serviceOrder.
 */
const PLACE_CITY: Record<string, string> = { PEK: '北京', PKX: '北京', SHA: '上海', PVG: '上海', CAN: '广州' }

/** An airport service (a lounge or a fast-track channel) as booked. */
export interface AirServiceUse extends Booked {
  product: (typeof AIR_PRODUCTS)[number]
  /** how many uses */
  trips: number
  /** "yyyy-mm-dd 00:00:00" */
  serviceTime: string
  /**
   * Carries linkMobile where a parking contact has linkTel, so serviceOrder fills linkTel with an
   * empty string.
   */
  link: { linkman: string; linkMobile: string; linkEmail: string }
  unionOrderId: string
}

/** An airport-service order as its details, completion and the order list read it. */
export function serviceOrder(b: AirServiceUse): DemoOrder {
  const { product, trips, travel: t } = b
  const cityName = PLACE_CITY[product.placeCode] ?? ''
  // Two uses at 398 make 796. The count is used as given: MAX_TRIPS is not applied here, so the
  // limit has to be enforced before this call.
  const total = product.salePrice * trips
  // Unlike parking, this order can be paid at once. The approval card in approval.ts reads
  // totalPrice and cityName from it, while the list row repeats the same amount as subtotal. Only
  // the date part of serviceTime reaches travelDate and departTime.
  return {
    id: b.id, orderNo: b.orderNo, orderType: 11012, bookerLogin: b.bookerLogin, corpId: b.corpId,
    orderStatusName: '待支付', totalPrice: total, price: product.salePrice, tripsNum: trips, bookerName: b.bookerName, bookDate: b.bookDate,
    payDate: '', paySubjectName: '', serviceName: product.productName, serviceType: product.typeId, cityName,
    airportName: product.placeName, terminal: product.terminal, location: product.location, businessHourS: product.businessHourS,
    businessHourE: product.businessHourE, serviceTime: b.serviceTime, serviceSm: product.serviceSm, tripType: b.tripType,
    costCenterCode: text(t.costCenterCode), costCenterName: text(t.costCenterName), projectCode: text(t.projectCode), projectName: text(t.projectName),
    ccsqdNo: text(t.ccsqdNo), linkman: b.link.linkman, linkTel: '', linkMobile: b.link.linkMobile, linkEmail: b.link.linkEmail,
    unionOrderId: b.unionOrderId, request: b.request,
    ...LIST_FLAGS, isShowPay: 1, isShowCancel: 1, payStatus: 0, psgName: b.link.linkman, travelDate: b.serviceTime.slice(0, 10),
    orderStatusRemark: '待支付', cabinName: product.productName, nCabinName: product.typeId, personNum: trips, departTime: b.serviceTime.slice(0, 10),
    flightNo: cityName, voyageZh: product.placeName, nFlightNo: product.terminal, subtotal: total,
  }
}
