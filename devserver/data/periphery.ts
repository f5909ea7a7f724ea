/*
 * Gives the demo server two kinds of travel lookups. One reads the shared order store on each call
 * and reduces the signed-in employee's paid flight orders to flat rows, so a payment or a
 * cancellation shows up in the next answer. The other is a fixed table of foreign places, expanded
 * once at load into airport rows and into city rows, with city ids joined in by city name. The
 * bare import of `./flightOrders` takes no names from it; it is there so that the module runs
 * before anything here is called.
 */
import { day, text, type Ctx } from '../lib'
import { orderStore } from './orders'
import './flightOrders'

/** The city code of an airport, as the car and airport-service queries take it. */
const CITY_CODE: Record<string, string> = { PEK: 'BJS', PKX: 'BJS', PVG: 'SHA', TFU: 'CTU' }

/**
 * Order fields beyond the declared ones are typed `unknown`, so nested records are read through
 * this loose shape and each value goes through `text` before use.
 */
type Rec = Record<string, unknown>
/**
 * Anything that is not an array counts as empty, so an order without segments yields no row
 * instead of throwing. The elements themselves are not checked.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : [])

/**
 * The signed-in employee's issued flight orders that have not yet departed, for linking a ground
 * service to one: a row per order, its next flight, earliest first.
 */
export function bookedFlights(ctx: Ctx) {
  const s = ctx.session
  // Compared as a string with `departDate` below, which works because "yyyy-mm-dd" text sorts in
  // date order.
  const today = day(0)
  if (!s) return []
  // Login and company must both match. `Number` lets a pay status of 1 or "1" pass, while a
  // missing one becomes NaN and fails. The remark is tested as well because a cancelled order can
  // still carry the paid status.
  return [...orderStore(ctx).values()]
    .filter((o) => o.orderType === 11001 && o.bookerLogin === s.user && o.corpId === s.corpId && Number(o.payStatus) === 1 && text(o.orderStatusRemark) !== '已取消')
    .flatMap((o) => {
      // Takes the first segment in list order dated today or later, so segments need to be stored
      // in travel order. With legs on 1 March and 5 March, a call on 3 March picks the second.
      const r = list(o.orderRangeBeanList).find((x) => text(x.departDate) >= today)
      // An empty array makes `flatMap` drop the order, so one whose segments all lie in the past
      // gives no row.
      if (!r) return []
      const dep = text(r.departAirport)
      // Mapped airports get their city's code (PEK gives BJS) and others keep their own. Times
      // gain ":00", so 08:05 on 2025-03-05 reads "2025-03-05 08:05:00"; this fixed width is what
      // lets the sort below compare strings. An empty arrival date falls back to the departure
      // date.
      return [{
        orderId: o.id,
        orderNo: o.orderNo,
        orderType: 11001,
        flightNo: text(r.flightNo),
        departCity: CITY_CODE[dep] ?? dep,
        departCityName: text(r.departCityName),
        departAirport: dep,
        departAirportName: text(r.departAirportName),
        departTerminal: text(r.departTerminal),
        departTime: `${text(r.departDate)} ${text(r.departTime)}:00`,
        arriveCityName: text(r.arriveCityName),
        arriveAirport: text(r.arriveAirport),
        arriveAirportName: text(r.arriveAirportName),
        arriveTerminal: text(r.arriveTerminal),
        arriveTime: `${text(r.arriveDate) || text(r.departDate)} ${text(r.arriveTime)}:00`,
      }]
    })
    .sort((a, b) => (a.departTime < b.departTime ? -1 : a.departTime > b.departTime ? 1 : 0))
}

/**
 * `cityName` is the key into `CITY_IDS`, so a new city needs an entry there or its id is
 * undefined. `fullspell` must not be empty, because its first letter is taken while the module
 * loads.
 */
type Place = { cityName: string; threeCode: string; airportName: string; fullspell: string; country: string }

/** International cities and their main airports. */
const PLACES: Place[] = [
  { cityName: '东京', threeCode: 'NRT', airportName: '成田国际机场', fullspell: 'dongjing', country: '日本' },
  { cityName: '东京', threeCode: 'HND', airportName: '羽田机场', fullspell: 'dongjing', country: '日本' },
  { cityName: '大阪', threeCode: 'KIX', airportName: '关西国际机场', fullspell: 'daban', country: '日本' },
  { cityName: '首尔', threeCode: 'ICN', airportName: '仁川国际机场', fullspell: 'shouer', country: '韩国' },
  { cityName: '新加坡', threeCode: 'SIN', airportName: '樟宜机场', fullspell: 'xinjiapo', country: '新加坡' },
  { cityName: '曼谷', threeCode: 'BKK', airportName: '素万那普机场', fullspell: 'mangu', country: '泰国' },
  { cityName: '吉隆坡', threeCode: 'KUL', airportName: '吉隆坡国际机场', fullspell: 'jilongpo', country: '马来西亚' },
  { cityName: '雅加达', threeCode: 'CGK', airportName: '苏加诺-哈达国际机场', fullspell: 'yajiada', country: '印度尼西亚' },
  { cityName: '伦敦', threeCode: 'LHR', airportName: '希思罗机场', fullspell: 'lundun', country: '英国' },
  { cityName: '巴黎', threeCode: 'CDG', airportName: '戴高乐机场', fullspell: 'bali', country: '法国' },
  { cityName: '法兰克福', threeCode: 'FRA', airportName: '法兰克福机场', fullspell: 'falankefu', country: '德国' },
  { cityName: '阿姆斯特丹', threeCode: 'AMS', airportName: '史基浦机场', fullspell: 'amusitedan', country: '荷兰' },
  { cityName: '莫斯科', threeCode: 'SVO', airportName: '谢列梅捷沃国际机场', fullspell: 'mosike', country: '俄罗斯' },
  { cityName: '迪拜', threeCode: 'DXB', airportName: '迪拜国际机场', fullspell: 'dibai', country: '阿联酋' },
  { cityName: '纽约', threeCode: 'JFK', airportName: '肯尼迪国际机场', fullspell: 'niuyue', country: '美国' },
  { cityName: '洛杉矶', threeCode: 'LAX', airportName: '洛杉矶国际机场', fullspell: 'luoshanji', country: '美国' },
  { cityName: '旧金山', threeCode: 'SFO', airportName: '旧金山国际机场', fullspell: 'jiujinshan', country: '美国' },
  { cityName: '温哥华', threeCode: 'YVR', airportName: '温哥华国际机场', fullspell: 'wengehua', country: '加拿大' },
  { cityName: '悉尼', threeCode: 'SYD', airportName: '金斯福德·史密斯机场', fullspell: 'xini', country: '澳大利亚' },
  { cityName: '墨尔本', threeCode: 'MEL', airportName: '墨尔本机场', fullspell: 'moerben', country: '澳大利亚' },
  { cityName: '香港', threeCode: 'HKG', airportName: '香港国际机场', fullspell: 'xianggang', country: '中国香港' },
  { cityName: '台北', threeCode: 'TPE', airportName: '桃园国际机场', fullspell: 'taibei', country: '中国台湾' },
  { cityName: '胡志明市', threeCode: 'SGN', airportName: '新山一国际机场', fullspell: 'huzhimingshi', country: '越南' },
  { cityName: '马尼拉', threeCode: 'MNL', airportName: '尼诺·阿基诺国际机场', fullspell: 'manila', country: '菲律宾' },
]

/** City ids of the international city data, by city name. */
const CITY_IDS: Record<string, string> = {
  东京: 'TYO', 大阪: 'OSA', 首尔: 'SEL', 新加坡: 'SIN', 曼谷: 'BKK', 吉隆坡: 'KUL', 雅加达: 'JKT', 伦敦: 'LON', 巴黎: 'PAR', 法兰克福: 'FRA',
  阿姆斯特丹: 'AMS', 莫斯科: 'MOW', 迪拜: 'DXB', 纽约: 'NYC', 洛杉矶: 'LAX', 旧金山: 'SFO', 温哥华: 'YVR', 悉尼: 'SYD', 墨尔本: 'MEL',
  香港: 'HKG', 台北: 'TPE', 胡志明市: 'SGN', 马尼拉: 'MNL',
}

/**
 * One row per airport. The id is the city's, so it can repeat: NRT and HND both carry TYO, and
 * `threeCode` tells them apart. `pyjsm` is the capital first letter of `fullspell`, as in
 * "dongjing" giving "D".
 */
export const GJ_AIRPORTS = PLACES.map((p) => ({
  id: CITY_IDS[p.cityName],
  threeCode: p.threeCode,
  airportName: p.airportName,
  cityName: p.cityName,
  pyjsm: p.fullspell[0].toUpperCase(),
  fullspell: p.fullspell,
  country: p.country,
}))

/** One row per city; a city's code is that of its first airport. */
export const GJ_CITIES = PLACES.filter((p, i) => PLACES.findIndex((q) => q.cityName === p.cityName) === i).map((p) => ({
  id: CITY_IDS[p.cityName],
  cityName: p.cityName,
  threeCode: p.threeCode,
  airportName: p.airportName,
  pyjsm: p.fullspell[0].toUpperCase(),
  fullspell: p.fullspell,
  country: p.country,
}))

/** Phones already registered as individuals. */
export const REGISTERED_PHONES = ['13800138000', '13900139000', '13700137000', '13600136000', '13500135000']
