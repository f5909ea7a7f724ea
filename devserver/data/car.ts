import { day, text } from '../lib'
import type { BookedOrder, DemoOrder } from './orders'

/** Cities with car service, with their centre for the reverse lookup. */
export const CAR_CITIES = [
  { id: '1101', cityName: '北京', spell: 'beijing bj', lat: 39.915, lng: 116.404, district: '东城区' },
  { id: '3101', cityName: '上海', spell: 'shanghai sh', lat: 31.23, lng: 121.474, district: '黄浦区' },
  { id: '4401', cityName: '广州', spell: 'guangzhou gz', lat: 23.129, lng: 113.264, district: '越秀区' },
  { id: '4403', cityName: '深圳', spell: 'shenzhen sz', lat: 22.543, lng: 114.058, district: '福田区' },
  { id: '5101', cityName: '成都', spell: 'chengdu cd', lat: 30.572, lng: 104.066, district: '锦江区' },
  // listed, but no supplier serves it yet
  { id: '3301', cityName: '杭州', spell: 'hangzhou hz', lat: 30.274, lng: 120.155, district: '上城区' },
]
export const UNSERVED_CITY = '3301'

/** Places of the map search a car ride needs: airports and addresses, found by name or short name. */
export function carPlaces(cityName: string, keywords: string) {
  const city = cityName.replace(/市$/, '')
  const inCity = PLACES.filter((p) => p.city === city)
  const found = keywords === city ? inCity : inCity.filter((p) => p.name.includes(keywords) || p.keys.some((k) => keywords.includes(k)))
  return found.map((p) => ({ name: p.name, district: p.district ?? '', location: p.lat === undefined ? undefined : { lat: p.lat, lng: p.lng } }))
}

export interface DemoPlace {
  city: string
  name: string
  district?: string
  lat?: number
  lng?: number
  /** words of a search that find it (an airport by its short name) */
  keys: string[]
}

/** Places of the map service's search: airports and addresses; one without coordinates. */
export const PLACES: DemoPlace[] = [
  { city: '北京', name: '北京首都国际机场T3航站楼', district: '顺义区', lat: 40.052, lng: 116.61, keys: ['首都'] },
  { city: '北京', name: '北京大兴国际机场', district: '大兴区', lat: 39.51, lng: 116.41, keys: ['大兴'] },
  { city: '北京', name: '国贸大厦', district: '朝阳区', lat: 39.909, lng: 116.461, keys: ['国贸'] },
  { city: '北京', name: '中关村软件园', district: '海淀区', lat: 40.042, lng: 116.3, keys: ['中关村'] },
  { city: '北京', name: '北京南站', district: '丰台区', lat: 39.865, lng: 116.379, keys: ['北京南'] },
  { city: '上海', name: '上海虹桥国际机场T2航站楼', district: '长宁区', lat: 31.194, lng: 121.336, keys: ['虹桥'] },
  { city: '上海', name: '上海浦东国际机场T1航站楼', district: '浦东新区', lat: 31.151, lng: 121.803, keys: ['浦东'] },
  { city: '上海', name: '陆家嘴金融中心', district: '浦东新区', lat: 31.24, lng: 121.502, keys: ['陆家嘴'] },
  { city: '上海', name: '人民广场', district: '黄浦区', lat: 31.232, lng: 121.475, keys: ['人民广场'] },
  { city: '上海', name: '静安寺(待核实地址)', keys: ['静安'] },
  { city: '广州', name: '广州白云国际机场T2航站楼', district: '白云区', lat: 23.392, lng: 113.299, keys: ['白云'] },
  { city: '广州', name: '珠江新城', district: '天河区', lat: 23.119, lng: 113.321, keys: ['珠江'] },
  { city: '深圳', name: '深圳宝安国际机场T3航站楼', district: '宝安区', lat: 22.639, lng: 113.811, keys: ['宝安'] },
  { city: '深圳', name: '深圳会展中心', district: '福田区', lat: 22.531, lng: 114.059, keys: ['会展'] },
  { city: '成都', name: '成都双流国际机场T2航站楼', district: '双流区', lat: 30.578, lng: 103.947, keys: ['双流'] },
  { city: '成都', name: '成都天府国际机场', district: '简阳市', lat: 30.319, lng: 104.445, keys: ['天府'] },
  { city: '成都', name: '春熙路', district: '锦江区', lat: 30.657, lng: 104.081, keys: ['春熙'] },
]

/** Flights the pick-up lookup finds, departing tomorrow; the last one lands the next day. */
export function lookupFlights(today = new Date()) {
  const d = day(1, today)
  const next = day(2, today)
  const f = (
    flightNo: string, airlineName: string, model: string, dep: [string, string, string, string], arr: [string, string, string, string],
    departTime: string, arriveTime: string, flyTimeStr: string, arriveDate = d,
  ) => ({
    flightNo, airlineName, airlineImg: '', model, departDate: d, departTime, arriveDate, arriveTime, flyTimeStr,
    departCityName: dep[0], departAirport: dep[1], departAirportName: dep[2], departTerminal: dep[3],
    arriveCityName: arr[0], arriveAirport: arr[1], arriveAirportName: arr[2], arriveTerminal: arr[3],
  })
  return [
    f('CA1831', '中国国际航空', '空客330', ['北京', 'PEK', '首都国际机场', 'T3'], ['上海', 'SHA', '虹桥国际机场', 'T2'], '0930', '1155', '2小时25分'),
    f('MU5106', '东方航空', '波音737', ['北京', 'PEK', '首都国际机场', 'T2'], ['上海', 'SHA', '虹桥国际机场', 'T2'], '1300', '1515', '2小时15分'),
    f('CZ3908', '南方航空', '空客321', ['广州', 'CAN', '白云国际机场', 'T2'], ['北京', 'PKX', '大兴国际机场', ''], '1645', '1950', '3小时05分'),
    f('3U8881', '四川航空', '空客320', ['北京', 'PEK', '首都国际机场', 'T3'], ['成都', 'TFU', '天府国际机场', 'T1'], '2230', '0120', '2小时50分', next),
  ]
}

/** Car types and their supplier products, by the kind of hire. */
export function carOffers(kind: 'day' | 'ride') {
  const day = kind === 'day'
  const car = (id: string, carType: string, personNum: number, luggageNum: number | string, price: number, outcity: number, typeDesc: string) => {
    const product = (supplier: string, sid: string, add: number) => ({
      carType, priceFromName: supplier, productId: `${kind.toUpperCase()}-${id}-${sid}`, carTypeId: id,
      salePrice: price + add, salePriceOutcity: outcity + add, personNum, luggageNum, typeDesc,
      cancelDesc: day
        ? '用车前24小时可免费取消/用车前24小时内取消收取50%费用//司机到达后取消全额收费'
        : '航班到达前2小时可免费取消/航班延误司机免费等待/超出等待时间按超时计费',
      extraFeeDesc: '超公里费#按公里计费/超时费#按小时计费/停车费#按实际发生',
      containsHours: 8, containsKms: 100, containsPrice: '含油费、司机服务费', overKmprice: 3, overtimePrice: 60, otherFee: 0,
    })
    const own = product('自有', 'A', 0)
    return { ...own, coverUrl: '', carProducts: [own, product('阳光车导', 'B', day ? 40 : 15)] }
  }
  return [
    car('ECO', '经济型', 4, 2, day ? 480 : 168, day ? 620 : 210, '大众朗逸或同级'),
    car('COM', '舒适型', 4, 3, day ? 680 : 236, day ? 860 : 290, '丰田凯美瑞或同级'),
    car('BUS', '商务型', 6, '较多', day ? 980 : 368, day ? 1180 : 430, '别克GL8或同级'),
  ]
}

export function productById(id: string) {
  for (const kind of ['day', 'ride'] as const) {
    for (const c of carOffers(kind)) for (const p of c.carProducts) if (p.productId === id) return { ...p, kind }
  }
  return undefined
}

/** Kinds of car hire by their use type. */
export const CAR_USE_TYPES: Record<number, string> = { 1: '日包', 2: '半日包', 3: '线路包车', 4: '接机', 5: '送机' }


/** A car hire as booked: what a car order is built from, by the booking and by the demo's own orders. */
export interface CarHire extends BookedOrder {
  useType: number
  product: NonNullable<ReturnType<typeof productById>>
  city: { cityName: string }
  /** 1 within the city, 2 out of it */
  rangeType: number
  /** "yyyy-mm-dd hh:mm:ss" */
  startTime: string
  /** days of a day hire */
  useDays: number
  tripType: number
  scdd: string
  xcdd: string
  /** cost centre and project, as the order form sends them */
  travel: Record<string, unknown>
  sfbrdc: number
  empName: string
  phoneNumber: string
  link: { linkman: string; linkTel: string; linkEmail: string }
  unionOrderId: string
  flightno: string
  /** the flight a transfer meets */
  flight?: Record<string, unknown>
  request: Record<string, unknown>
}

/**
 * A car order (a transfer when it meets a flight) as its details, completion and the order list
 * read it. Business day hires are settled monthly after the ride; the rest are paid first.
 */
export function carOrder(c: CarHire): DemoOrder {
  const { product, useType } = c
  const dayPrice = c.rangeType === 2 ? product.salePriceOutcity : product.salePrice
  const days = useType === 1 ? c.useDays || 1 : useType === 2 ? 0.5 : 1
  const fee = useType === 1 ? dayPrice * days : useType === 2 ? dayPrice : product.salePrice
  const payable = !(c.tripType === 1 && (useType === 1 || useType === 2))
  const start = c.startTime
  const week = new Date(+start.slice(0, 4), +start.slice(5, 7) - 1, +start.slice(8, 10)).getDay()
  const t = c.travel
  return {
    id: c.id, orderNo: c.orderNo, orderType: c.flight ? 11013 : 11018, bookerLogin: c.bookerLogin, corpId: c.corpId,
    useType, orderTypeName: CAR_USE_TYPES[useType], orderStatusRemark: payable ? '待支付' : '待派车',
    tripType: c.tripType, rangeType: c.rangeType, cityName: c.city.cityName, vehicleTypeName: product.carType,
    scdd: c.scdd, xcdd: c.xcdd, startTime: start.slice(0, 16), week, useDays: days, dayPrice,
    useVehicleFee: fee, nightServiceFee: 0, outTime: '', outTimeFee: 0, outDistance: '', outDistanceFee: 0, otherFee: 0,
    bookerName: c.bookerName, bookDate: c.bookDate, payDate: '', paySubjectName: '',
    costCenterCode: text(t.costCenterCode), costCenterName: text(t.costCenterName), projectCode: text(t.projectCode), projectName: text(t.projectName),
    ccsqdNo: '', sfbrdc: c.sfbrdc, empName: c.empName, phoneNumber: c.phoneNumber,
    ...c.link, driver: '', driverTel: '', licenseNumber: '',
    unionOrderId: c.unionOrderId, flightno: c.flightno, vehicleProductId: product.productId, request: c.request,
    totalPrice: fee, appId: '', ...(c.flight ? { flight: c.flight } : {}),
    // the order list's row
    isShowPay: payable ? 1 : 0, isShowCancel: 1, isShowApproval: 0, isShowEndorse: 0, isShowRefund: 0, isShowCancelChange: 0,
    showConfirmButton: 0, isShowCancelRefund: 0, payStatus: 0, psgName: c.empName,
    productImage: 4, travelDate: start.slice(0, 10), voyageZh: `${c.city.cityName}${CAR_USE_TYPES[useType]}`, cabinName: product.carType,
    departTime: start, flightNo: c.scdd, nFlightNo: c.xcdd, subtotal: fee,
  }
}
