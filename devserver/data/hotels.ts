import { day, text } from '../lib'
import { addOrderSeed, markPaid, type BookedOrder, type DemoOrder } from './orders'
import { EMPS } from './users'
import { neededRule, ruleById } from './approval'

/**
 * Demo hotels of two cities (three pages and more each), their room types and rate plans, the
 * hotel policy table, districts, business zones and places. Prices are fixed per hotel; dates
 * come from the request, so the demo never goes stale.
 */

export interface DemoHotel {
  jdid: string
  jdmc: string
  cityId: string
  cityName: string
  address: string
  district: string
  districtname: string
  businessZone: string
  businessZonename: string
  businessZone2Name: string
  starRate: number
  category: number
  baiduLat: number
  baiduLon: number
  /** picture file name under the demo pictures */
  picture: string
  phone: string
  introEditor: string
  serviceAmenities: string
  recreationAmenities: string
  generalAmenities: string
  renovationDate: string
  establishmentDate: string
  brandId: string
  propertyIds: string[]
  /** price of the cheapest plan of the cheapest room */
  basePrice: number
}

interface CityArea {
  locationId: string
  cityName: string
}

interface CityData {
  cityId: string
  cityName: string
  lat: number
  lng: number
  districts: CityArea[]
  zones: CityArea[]
  brands: string[]
  streets: string[]
}

const area = (prefix: string, names: string[]): CityArea[] => names.map((n, i) => ({ locationId: `${prefix}${String(i + 1).padStart(2, '0')}`, cityName: n }))

export const HOTEL_CITIES: CityData[] = [
  {
    cityId: '1101',
    cityName: '北京',
    lat: 39.915,
    lng: 116.404,
    districts: area('BJD', ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区', '通州区', '顺义区', '昌平区', '大兴区']),
    zones: area('BJZ', [
      '国贸', '王府井', '三里屯', '中关村', '西单', '前门', '望京', '亚运村', '五道口', '金融街', '燕莎', '崇文门', '北京南站',
      '首都机场', '大望路', '亦庄', '奥林匹克公园', '西直门',
    ]),
    brands: ['星河', '如家', '汉庭', '全季', '亚朵', '希尔顿', '万豪'],
    streets: ['建国门外大街', '王府井大街', '工体北路', '中关村大街', '西单北大街', '前门东大街', '望京街'],
  },
  {
    cityId: '3101',
    cityName: '上海',
    lat: 31.23,
    lng: 121.473,
    districts: area('SHD', ['黄浦区', '徐汇区', '长宁区', '静安区', '普陀区', '虹口区', '杨浦区', '浦东新区', '闵行区']),
    zones: area('SHZ', ['外滩', '人民广场', '陆家嘴', '徐家汇', '静安寺', '虹桥', '五角场', '世纪公园', '新天地', '中山公园']),
    brands: ['星河', '锦江之星', '汉庭', '全季', '亚朵', '希尔顿', '洲际'],
    streets: ['南京东路', '淮海中路', '世纪大道', '漕溪北路', '延安西路', '四川北路', '国定路'],
  },
  {
    cityId: '5101',
    cityName: '成都',
    lat: 30.66,
    lng: 104.065,
    districts: area('CDD', ['锦江区', '青羊区', '金牛区', '武侯区', '成华区', '高新区']),
    zones: area('CDZ', ['春熙路', '天府广场', '宽窄巷子', '金融城', '火车东站']),
    brands: ['星河', '如家', '全季', '希尔顿'],
    streets: ['春熙路', '人民南路', '天府大道', '蜀都大道'],
  },
]

/** Brand ids of the filter's brand cards, by the demo brand names. */
const BRAND_IDS: Record<string, string> = {
  如家: '32', 汉庭: '56', 锦江之星: '34', 全季: '29323', 希尔顿: '14', 万豪: '13', 洲际: '15',
}

export const PICTURES = ['hotel-a', 'hotel-b', 'hotel-c', 'hotel-d', 'room-a', 'room-b', 'room-c']

const HOTELS_PER_CITY = 26

function makeHotels(c: CityData): DemoHotel[] {
  const out: DemoHotel[] = []
  for (let i = 0; i < HOTELS_PER_CITY; i++) {
    const brand = c.brands[i % c.brands.length]
    const d = c.districts[i % c.districts.length]
    const z = c.zones[i % c.zones.length]
    const star = 2 + (i % 4)
    out.push({
      jdid: `H${c.cityId}${String(i + 1).padStart(3, '0')}`,
      jdmc: `${c.cityName}${brand}酒店(${z.cityName}店)`,
      cityId: c.cityId,
      cityName: c.cityName,
      address: `${d.cityName}${c.streets[i % c.streets.length]}${10 + i * 7}号`,
      district: d.locationId,
      districtname: d.cityName,
      businessZone: z.locationId,
      businessZonename: z.cityName,
      businessZone2Name: c.zones[(i + 3) % c.zones.length].cityName,
      starRate: star,
      category: star,
      baiduLat: Math.round((c.lat + ((i % 7) - 3) * 0.011) * 1e6) / 1e6,
      baiduLon: Math.round((c.lng + ((i % 5) - 2) * 0.013) * 1e6) / 1e6,
      picture: PICTURES[i % 4],
      phone: `010-6${String(5000000 + i * 131).slice(0, 7)}`,
      introEditor: `${brand}旗下${star}星级商务酒店，步行可达${z.cityName}商圈，适合商务出行。`,
      serviceAmenities: '免费WiFi,行李寄存,24小时前台,叫醒服务,洗衣服务,接机服务,商务中心,会议室',
      recreationAmenities: '健身房,室内游泳池,SPA',
      generalAmenities: '电梯,停车场,餐厅,无烟楼层',
      renovationDate: `${2018 + (i % 6)}`,
      establishmentDate: `${2005 + (i % 12)}`,
      brandId: BRAND_IDS[brand] ?? '',
      propertyIds: i % 3 === 0 ? ['225', '163'] : i % 3 === 1 ? ['226'] : ['268'],
      basePrice: 228 + ((i * 53) % 420),
    })
  }
  return out
}

export const HOTELS: DemoHotel[] = HOTEL_CITIES.flatMap(makeHotels)
export const hotelById = (id: unknown): DemoHotel | undefined => HOTELS.find((h) => h.jdid === String(id ?? ''))
export const cityById = (id: unknown): CityData | undefined => HOTEL_CITIES.find((c) => c.cityId === String(id ?? ''))
export const cityByName = (name: unknown): CityData | undefined => HOTEL_CITIES.find((c) => c.cityName === String(name ?? ''))

/** The hotel policy: rank ranges and their room-night caps, by city. */
export const HOTEL_POLICY: Record<string, { empRankS: number; empRankE: number; policy: { jdjgbz: number; gkfs: number } }[]> = {
  '1101': [
    { empRankS: 1, empRankE: 2, policy: { jdjgbz: 1200, gkfs: 1 } },
    { empRankS: 3, empRankE: 4, policy: { jdjgbz: 500, gkfs: 2 } },
    { empRankS: 5, empRankE: 9, policy: { jdjgbz: 350, gkfs: 2 } },
  ],
  '5101': [{ empRankS: 1, empRankE: 9, policy: { jdjgbz: 450, gkfs: 1 } }],
  '3101': [
    { empRankS: 1, empRankE: 3, policy: { jdjgbz: 1000, gkfs: 1 } },
    // the later range holding rank 3 wins
    { empRankS: 3, empRankE: 6, policy: { jdjgbz: 600, gkfs: 1 } },
  ],
}

/** Places the map search finds, by city name. */
export function placesOf(city: CityData): { name: string; location?: { lat: number; lng: number }; district?: string }[] {
  const base = [
    ...city.zones.map((z, i) => ({ name: `${z.cityName}地铁站`, i })),
    ...city.zones.map((z, i) => ({ name: `${z.cityName}购物中心`, i })),
    ...city.streets.map((s, i) => ({ name: `${s}`, i })),
  ]
  const places: { name: string; location?: { lat: number; lng: number }; district?: string }[] = base.map(({ name, i }) => ({
    name,
    location: { lat: city.lat + (i % 5) * 0.01, lng: city.lng + (i % 3) * 0.01 },
    district: city.districts[i % city.districts.length].cityName,
  }))
  // a place without a district is not listed by the app
  places.push({ name: `${city.cityName}站地铁站出口`, location: { lat: city.lat, lng: city.lng } })
  return places
}

// ─── room types and rate plans ───

export interface DemoPlan {
  rpName: string
  bussType: number
  productTypes: number
  shortRule: number
  guaranteeRule: { description: string }
  prepayRule: { description: string }
  firstPrice: number
  payment: number
  allRoomStatus: number
  ratePlanId: string
  fyid: string
  /** the booking is refused by the supplier */
  refused?: boolean
  /** a guarantee is needed whatever the arrival time */
  vouch?: 'always' | 'late' | 'never'
}

export interface DemoRoom {
  fxid: string
  fxmc: string
  description: string
  /** the room details of the inquiry's room picker */
  area: string
  floor: string
  capacity: string
  /** broadband: 0 none, 1 wired, 2 WIFI */
  broadnetAccess: number
  /** 0 free, 1 charged */
  broadnetFee: number
  facilities: string
  picture: string
  plans: DemoPlan[]
}

const FREE = { description: '入住前一天18:00前可免费取消' }
const NONE_PREPAY = { description: '预订后不可取消，未入住将扣除全部房费' }

export function roomsOf(h: DemoHotel): DemoRoom[] {
  const p = h.basePrice
  const plan = (room: string, n: number, fields: Partial<DemoPlan> & Pick<DemoPlan, 'rpName' | 'firstPrice' | 'payment'>): DemoPlan => ({
    bussType: n % 2 === 0 ? 1 : 2,
    productTypes: 0,
    shortRule: 21,
    guaranteeRule: { description: '无需担保' },
    prepayRule: FREE,
    allRoomStatus: 0,
    ratePlanId: `${room}-P${n}`,
    fyid: `${room}-F${n}`,
    vouch: 'never',
    ...fields,
  })
  const r1 = `${h.jdid}-R1`
  const r2 = `${h.jdid}-R2`
  const r3 = `${h.jdid}-R3`
  return [
    {
      fxid: r1,
      fxmc: '标准大床房',
      description: '25㎡，大床1.8米，可住2人，有窗',
      area: '25㎡', floor: '3-8层', capacity: '2人', broadnetAccess: 2, broadnetFee: 0,
      facilities: '免费WiFi,空调,吹风机,独立卫浴',
      picture: 'room-a',
      plans: [
        plan(r1, 1, { rpName: '无早 预付', firstPrice: p, payment: 2, shortRule: 21 }),
        plan(r1, 2, { rpName: '无早 到店付', firstPrice: p + 12, payment: 1, shortRule: 11, vouch: 'never' }),
        plan(r1, 3, { rpName: '含早 到店付', firstPrice: p + 40, payment: 1, shortRule: 12, vouch: 'late', guaranteeRule: { description: '18:00后到店需信用卡担保首晚房费' } }),
      ],
    },
    {
      fxid: r2,
      fxmc: '高级双床房',
      description: '32㎡，双床1.2米，可住2人，有窗',
      area: '32㎡', floor: '6-12层', capacity: '2人', broadnetAccess: 2, broadnetFee: 0,
      facilities: '免费WiFi,空调,迷你吧,浴缸',
      picture: 'room-b',
      plans: [
        plan(r2, 1, { rpName: '双早 预付', firstPrice: p + 88, payment: 2, shortRule: 23, prepayRule: NONE_PREPAY, productTypes: 4 }),
        plan(r2, 2, { rpName: '双早 到店付', firstPrice: p + 96, payment: 1, shortRule: 13, vouch: 'always', guaranteeRule: { description: '需信用卡担保全部房费' } }),
        plan(r2, 3, { rpName: '限时特惠', firstPrice: p + 20, payment: 2, allRoomStatus: 2, productTypes: 3 }),
      ],
    },
    {
      fxid: r3,
      fxmc: '行政套房',
      description: '60㎡，大床2米，可住2人，含行政酒廊',
      area: '60㎡', floor: '18-20层', capacity: '2人', broadnetAccess: 1, broadnetFee: 1,
      facilities: '免费WiFi,空调,迷你吧,浴缸,行政酒廊',
      picture: 'room-c',
      plans: [
        plan(r3, 1, { rpName: '双早 预付', firstPrice: p * 2 + 300, payment: 2, shortRule: 22, prepayRule: { description: '入住当天12:00前可取消' } }),
        plan(r3, 2, { rpName: '房态待确认', firstPrice: p * 2 + 260, payment: 2, allRoomStatus: 3, refused: true }),
      ],
    },
  ]
}

export function planById(h: DemoHotel, ratePlanId: unknown): { room: DemoRoom; plan: DemoPlan } | undefined {
  for (const room of roomsOf(h)) {
    const plan = room.plans.find((p) => p.ratePlanId === String(ratePlanId ?? ''))
    if (plan) return { room, plan }
  }
  return undefined
}

export const HOTEL_BANKS = [
  { id: '14101', cName: '中国工商银行' },
  { id: '14102', cName: '中国建设银行' },
  { id: '14103', cName: '招商银行' },
  { id: '14104', cName: '中国银行' },
]

export const HOTEL_REFUND_REASONS = [
  { id: '14401', cName: '行程取消' },
  { id: '14402', cName: '行程提前结束' },
  { id: '14403', cName: '更换酒店' },
]

export const HOTEL_VIOLATE_REASONS = [
  { reasonCode: 'H01', reasonDesc: '协议酒店已满房' },
  { reasonCode: 'H02', reasonDesc: '距离办公地点近' },
  { reasonCode: 'H03', reasonDesc: '与客户同住' },
]

/** The card number the demo card check refuses, and the one that asks for the security code. */
export const REFUSED_CARD = '4000000000000002'
export const CVV_CARD = '6225880000000000'

// ─── demo hotel orders ───

/** Nights of a stay, one a day from check-in up to check-out. */
export function stayDays(from: string, to: string): string[] {
  const out: string[] = []
  const [y, m, d] = from.split('-').map(Number)
  for (let i = 0; i < 31; i++) {
    const date = day(i, new Date(y, m - 1, d))
    if (date >= to) break
    out.push(date)
  }
  return out
}

// ─── orders ───

const num = (v: unknown) => Number(v) || 0
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? (v as Record<string, unknown>[]) : [])

/** A stay as booked: what a hotel order is built from, by the booking and by the demo's own orders. */
export interface HotelStay extends BookedOrder {
  hotel: Pick<DemoHotel, 'jdmc' | 'cityName' | 'address'>
  roomName: string
  plan: Pick<DemoPlan, 'firstPrice' | 'payment' | 'fyid' | 'guaranteeRule' | 'prepayRule'>
  from: string
  to: string
  /** latest arrival, "hh:mm" */
  arrival: string
  /** the guests' names, room by room */
  guests: string[][]
  business: boolean
  /** the order form's travel details: cost centre, project, application, the breach and its reason */
  travel: Record<string, unknown>
  link: { linkman: string; linkMobile: string; linkEmail: string }
}

/** A hotel order as the details, the refund and the order list read it; a booking with a breach reason waits for its approval. */
export function hotelOrder(s: HotelStay): DemoOrder {
  const { id, plan, travel } = s
  const days = stayDays(s.from, s.to)
  const rooms = s.guests.length
  // the agency's fee per room-night, as the fee setting answers it
  const fee = s.business ? 30 : 20
  const total = (plan.firstPrice + fee) * days.length * rooms
  const prepaid = num(plan.payment) === 2
  // a stay that breaks the policy goes for approval under its company's hotel rule, when it has one
  const rule = s.business && text(travel.reasonDesc) !== '' ? ruleById(neededRule(s.corpId, 11007), s.corpId) : undefined
  const approval = !!rule
  return {
    id, orderNo: s.orderNo, orderType: 11007, bookerLogin: s.bookerLogin, corpId: s.corpId,
    orderId: id, productImage: 2, tripType: s.business ? 1 : 2,
    bookerName: s.bookerName, bookDate: s.bookDate, travelDate: s.from, psgName: s.guests.flat().join('、'),
    orderStatusRemark: prepaid ? (approval ? '待送审' : '待支付') : '已确认', payStatus: 0,
    jdmc: s.hotel.jdmc, cityName: s.hotel.cityName, address: s.hotel.address, zflx: prepaid ? 2 : 1,
    rzrq: s.from, ldrq: s.to, fromTime: s.arrival, nights: days.length,
    fxmc: s.roomName, rooms, totalPrice: total, fwf: fee * days.length * rooms,
    roomList: s.guests.map((names, i) => ({
      customerList: names.map((psgName) => ({ psgName })),
      everyPriceList: days.map((d) => ({ day: d, xsj: plan.firstPrice, id: `${id}-${i + 1}-${d}` })),
    })),
    guaranteeRule: prepaid ? plan.prepayRule.description : plan.guaranteeRule.description,
    costCenterCode: text(travel.costCenterCode), costCenterName: text(travel.costCenterName), projectName: text(travel.projectName),
    ccsqdNo: text(travel.ccsqdNo), ccsqdId: text(travel.ccsqdId),
    violateitem: text(travel.violateitem), reasonDesc: text(travel.reasonDesc),
    ...s.link,
    vipStatus: approval ? 0 : 4, appId: rule?.gzId ?? '', gzdm: rule?.gzdm ?? '', gzmc: rule?.gzmc ?? '',
    isShowPay: prepaid && !approval ? 1 : 0, isShowApproval: approval ? 1 : 0, isShowRefund: prepaid ? 0 : 1, isShowCancel: 1,
    voyageZh: s.hotel.jdmc, departTime: `${s.from} ${s.arrival}`, flightNo: `${s.roomName} ${days.length}晚`,
    subtotal: total, bxPrice: 0, fyid: plan.fyid,
  }
}

/** The refund states of a hotel order's nights by their ids: 0 (or none) free, 1 in a refund, 2 refunded. */
export function nightStates(o: DemoOrder): Map<string, number> {
  if (!(o.refundStatusById instanceof Map)) o.refundStatusById = new Map<string, number>()
  return o.refundStatusById as Map<string, number>
}

/** The nights of a hotel order, room by room (0 the first room). */
export const nightsOfOrder = (o: DemoOrder) =>
  list(o.roomList).flatMap((r, room) => list(r.everyPriceList).map((n) => ({ room, id: text(n.id), day: text(n.day), xsj: num(n.xsj) })))

/** A room refund as filed. */
export interface RoomRefund {
  id: string
  refundNo: string
  bookerLogin: string
  corpId: string
  applyUserName: string
  /** "yyyy-mm-dd" */
  applyDay: string
  reason: string
  /** the refunded nights' ids, all of `order`'s and free */
  priceIds: string[]
  /** the company's approval rule for refunds, "" when none applies */
  rule: string
}

/** Files a refund of nights of a hotel order: the nights go into the refund, which stands at its filing. */
export function hotelRefund(o: DemoOrder, f: RoomRefund): DemoOrder {
  const status = nightStates(o)
  const chosen = nightsOfOrder(o).filter((n) => f.priceIds.includes(n.id))
  for (const n of chosen) status.set(n.id, 1)
  const days = [...new Set(chosen.map((n) => n.day))].sort()
  const refund: DemoOrder = {
    id: f.id, orderNo: text(o.orderNo), orderType: 11008, bookerLogin: f.bookerLogin, corpId: f.corpId,
    htRefundId: f.id, refundNo: f.refundNo, orderId: o.id, tripType: o.tripType, zflx: o.zflx, jdmc: o.jdmc, fxmc: o.fxmc,
    htRefundDays: days.map((d) => d.slice(5)).join(','), rzrq: days[0], ldrq: day(1, new Date(`${days[days.length - 1]}T00:00:00`)),
    cuRefundAmount: 0, payStatus: 0, applyDate: `${f.applyDay} 09:30:00`,
    applyUserName: f.applyUserName, vipRefundReason: f.reason,
    htRefundRooms: new Set(chosen.map((n) => n.room)).size, htRefundNights: days.length, htRefundJys: chosen.length,
    spzgId: f.rule, appId: f.rule, vipStatus: f.rule ? 0 : 4, isShowApproval: f.rule ? 1 : 0,
    priceIds: f.priceIds, amountDue: chosen.reduce((sum, n) => sum + n.xsj, 0), nightStatus: status,
    productImage: 2, bookDate: f.applyDay, travelDate: days[0], psgName: o.psgName, refundStatus: '2',
    orderStatusRemark: text(o.orderStatusRemark), voyageZh: o.jdmc, departTime: days[0], flightNo: `${text(o.fxmc)} ${chosen.length}间夜`,
  }
  refundToStage(refund, 1)
  return refund
}

/** The refunded nights' states on their hotel order, as the refund application shows them. */
const refundNights = (r: DemoOrder): { ids: string[]; status: Map<string, number> | undefined } => ({
  ids: (r.priceIds as string[] | undefined) ?? [],
  status: r.nightStatus instanceof Map ? (r.nightStatus as Map<string, number>) : undefined,
})

/** Moves a room refund to a stage of `REFUND_STAGES`. */
export function refundToStage(r: DemoOrder, step: number): void {
  const st = REFUND_STAGES.find((x) => x.step === step)
  if (!st) return
  Object.assign(r, {
    htRefundStatus: st.step, hthtRefundStatusRemark: st.remark, refundStatusRemark: st.listRemark, isShowCancelRefund: st.cancellable ? 1 : 0,
  })
  if (st.amount) Object.assign(r, { cuRefundAmount: num(r.amountDue), subtotal: num(r.amountDue), bxPrice: 0 })
  if (st.paid) r.payStatus = 1
  // the nights are refunded for good
  const { ids, status } = refundNights(r)
  if (st.amount) for (const id of ids) status?.set(id, 2)
}

/** Ends a refund that will not go on; its nights may be refunded again. */
export function closeRefund(r: DemoOrder, remark: string, listRemark: string): void {
  const { ids, status } = refundNights(r)
  for (const id of ids) status?.delete(id)
  Object.assign(r, { closed: true, isShowCancelRefund: 0, isShowApproval: 0, refundStatusRemark: listRemark, hthtRefundStatusRemark: remark })
}

addOrderSeed((today) => {
  const d = (n: number) => day(n, today)
  const h = HOTELS[2]
  const order = hotelOrder({
    id: 'HT24101', orderNo: 'HT2410100051', bookerLogin: 'zhangsan', corpId: 'C1001', bookerName: '张三', bookDate: d(-3),
    hotel: h, roomName: '标准大床房', plan: planById(h, `${h.jdid}-R1-P1`)!.plan, from: d(4), to: d(6), arrival: '18:00', guests: [['张三']], business: true,
    travel: { costCenterCode: 'SC-001', costCenterName: '市场部成本中心' },
    link: { linkman: '张三', linkMobile: '13800138000', linkEmail: 'zhangsan@xinghe.example' },
  })
  return [markPaid(order, '公司账户', `${d(-3)} 10:20:00`)]
})

// ─── an approved application with hotel stays, as the hotel query loads it ───

const applicationPerson = (empId: string) => {
  const e = EMPS.find((x) => x.empId === empId)!
  return { empId: e.empId, empName: e.empName, empNo: e.empNo, deptName: e.deptName, empRank: e.empRank, phoneNumber: e.phoneNumber }
}

/** Applications loaded for the hotel product (the chooser lists them under the same ids). */
export function hotelApplications() {
  return [
    {
      ccsqdId: 'SQ0003', ccsqdNo: 'CCSQ20240003', corpId: 'C1002', mdd: '成都', ccsy: '西南工厂质量审核',
      costCenterId: 'CC02', costCenterCode: 'YF-001', costCenterName: '研发部成本中心', projectId: 'P03', projectCode: 'XM-2024-03', projectName: '质量体系认证',
      routeBookList: [
        // two rooms for a budget of 1200 a night: 600 a room
        { routeId: 'RH0301', departCity: '5101', departCityName: '成都', departDate: day(5), arriveDate: day(7), flightNo: '', fjs: 2, fyys: 1200, cxrId: 'E2002,E2003', routeStatus: 1 },
        { routeId: 'RH0302', departCity: '1101', departCityName: '北京', departDate: day(7), arriveDate: day(9), flightNo: '', fjs: 1, fyys: 400, cxrId: 'E2002', routeStatus: 1 },
      ],
      personList: [applicationPerson('E2002'), applicationPerson('E2003')],
    },
  ]
}

// ─── how a room refund moves on ───

export interface RefundStage {
  /** progress steps reached (`htRefundStatus`): 1 filed, 2 sent for approval, 3 in hand, 4 done, 5 money back */
  step: number
  /** the details' status text */
  remark: string
  /** the order list's status text */
  listRemark: string
  /** entered only by sending the refund for approval, never by the agency's handling */
  approval?: boolean
  /** the refund amount is known from here on */
  amount?: boolean
  /** the money has gone back to the paying account */
  paid?: boolean
  /** the booker may still cancel the refund */
  cancellable?: boolean
}

/**
 * The stages of a room refund after its filing. The agency's staff move a refund on by one
 * stage between two readings of its details; one that needs approval waits at its filing until
 * it is sent, and in its approval until that is decided.
 */
export const REFUND_STAGES: RefundStage[] = [
  { step: 1, remark: '退订申请已提交', listRemark: '退订中', cancellable: true },
  { step: 2, remark: '退订审批中', listRemark: '审批中', approval: true },
  { step: 3, remark: '退订办理中', listRemark: '退订中' },
  { step: 4, remark: '退订办理完成', listRemark: '已退订', amount: true },
  { step: 5, remark: '退款已退回', listRemark: '已退款', amount: true, paid: true },
]

/** What a refund turned down by its approver says. */
export const REFUND_REJECTED = { remark: '退订审批未通过', listRemark: '审批拒绝' }
