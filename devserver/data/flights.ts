/**
 * A generated day of flights for any city pair and date: the same pair and date always give
 * the same flights, cabins and fares. Busy pairs carry several hundred flights.
 */
import { day } from '../lib'

/**
 * Airlines are picked by a random index into this list, so adding or reordering entries changes
 * the generated flights.
 */
export const AIRLINES = [
  { code: 'CA', name: '中国国航' },
  { code: 'MU', name: '东方航空' },
  { code: 'CZ', name: '南方航空' },
  { code: 'HU', name: '海南航空' },
  { code: '3U', name: '四川航空' },
  { code: 'ZH', name: '深圳航空' },
  { code: 'MF', name: '厦门航空' },
  { code: 'FM', name: '上海航空' },
]

/** Airports by city or airport code. */
const AIRPORTS: Record<string, { city: string; airports: [string, string][] }> = {
  BJS: { city: '北京', airports: [['PEK', '首都国际机场'], ['PKX', '大兴国际机场']] },
  PEK: { city: '北京', airports: [['PEK', '首都国际机场'], ['PKX', '大兴国际机场']] },
  PKX: { city: '北京', airports: [['PKX', '大兴国际机场']] },
  SHA: { city: '上海', airports: [['SHA', '虹桥国际机场'], ['PVG', '浦东国际机场']] },
  PVG: { city: '上海', airports: [['PVG', '浦东国际机场']] },
  CAN: { city: '广州', airports: [['CAN', '白云国际机场']] },
  SZX: { city: '深圳', airports: [['SZX', '宝安国际机场']] },
  CTU: { city: '成都', airports: [['CTU', '双流国际机场'], ['TFU', '天府国际机场']] },
  HGH: { city: '杭州', airports: [['HGH', '萧山国际机场']] },
  CKG: { city: '重庆', airports: [['CKG', '江北国际机场']] },
  XIY: { city: '西安', airports: [['XIY', '咸阳国际机场']] },
  NKG: { city: '南京', airports: [['NKG', '禄口国际机场']] },
  WUH: { city: '武汉', airports: [['WUH', '天河国际机场']] },
  XMN: { city: '厦门', airports: [['XMN', '高崎国际机场']] },
  KMG: { city: '昆明', airports: [['KMG', '长水国际机场']] },
  CSX: { city: '长沙', airports: [['CSX', '黄花国际机场']] },
  TAO: { city: '青岛', airports: [['TAO', '胶东国际机场']] },
  SYX: { city: '三亚', airports: [['SYX', '凤凰国际机场']] },
  TSN: { city: '天津', airports: [['TSN', '滨海国际机场']] },
  HRB: { city: '哈尔滨', airports: [['HRB', '太平国际机场']] },
}
const STOP_CITIES = ['郑州', '合肥', '南昌', '济南', '长沙', '贵阳']
/**
 * Position matters: flights drawn as wide take entry 4 or 5, counted from 0, the others any entry.
 */
const PLANES = ['空客A320', '空客A321', '波音737-800', '波音737MAX', '空客A330', '波音787', 'ARJ21', 'C919']
/** Pairs busy enough for several hundred flights a day. */
const BUSY = new Set(['BJS-SHA', 'SHA-BJS', 'PEK-SHA', 'SHA-PEK'])

const REFUND = '起飞前24小时以上收取票面价10%退票费，24小时以内收取30%'
const CHANGE = '起飞前24小时以上免费改期，24小时以内收取票面价10%'

/** A small deterministic random source. */
function random(seed: string): () => number {
  // The seed text is folded into one 32-bit state, which each later call stirs further, so equal
  // seeds give equal sequences. Math.imul keeps the low 32 bits that a plain product could lose to
  // rounding.
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507)
    h = Math.imul(h ^ (h >>> 13), 3266489909)
    h ^= h >>> 16
    // The shift reads the signed state as unsigned, as negative results would break the index
    // draws. The quotient is at least 0 and below 1.
    return (h >>> 0) / 4294967296
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Times past midnight wrap: 1505 minutes give 01:05, and the caller has to move the date itself.
 */
const hm = (minutes: number) => `${pad(Math.floor(minutes / 60) % 24)}:${pad(minutes % 60)}`
const round10 = (n: number) => Math.round(n / 10) * 10

/**
 * One price of a cabin. productType 1 is the base fare, 2 is 20 below it, 3 is 5% below it without
 * a service fee, and 0 is the single fare of a 特价舱 cabin.
 */
export interface Fare {
  productType: number
  salePrice: number
  serviceFee: number
  refundRule: string
  changeRule: string
  supplierId: string
}
/**
 * seatCount is text because it holds 'A' as well as digits, with '0' for sold out. priceList holds
 * ids into the priceMap of the same day.
 */
export interface CabinRec {
  cabin: string
  cabinName: string
  seatCount: string
  priceList: string[]
}
/**
 * A flight without fares has 0 as its lowest prices and empty price ids, so test the id before
 * using the price. cabinMap is keyed by cabin code, and cabinTypeList groups the same codes by
 * class.
 */
export interface FlightRec {
  flightNo: string
  airlineName: string
  airlineImg: string
  plane: string
  sharFlightNo: string
  departDate: string
  departTime: string
  arriveDate: string
  arriveTime: string
  flyTimeStr: string
  departAirport: string
  departAirportName: string
  departTerminal: string
  arriveAirport: string
  arriveAirportName: string
  arriveTerminal: string
  stopNum: number
  stopCity: string
  isshow: boolean
  hasFood: number
  airportFee: number
  tax: number
  yPrice: number
  minPrice: number
  minPriceId: string
  minPriceCabin: string
  realMinPrice: number
  realMinPriceId: string
  realMinPriceCabin: string
  cMinPrice: number
  fMinPrice: number
  cabinTypeList: { cabinTypeName: string; cabinList: string[] }[]
  cabinMap: Record<string, CabinRec>
}
export interface FlightDay {
  cacheId: string
  flights: FlightRec[]
  priceMap: Record<string, Fare>
}

/** Economy cabins: code, name and share of the full fare. */
const ECONOMY: [string, string, number][] = [
  ['Y', '经济舱', 1],
  ['B', '经济舱', 0.85],
  ['M', '经济舱', 0.7],
  ['H', '经济舱', 0.6],
  ['K', '经济舱', 0.5],
]

function airportsOf(code: string): { city: string; airports: [string, string][] } {
  // An unlisted code stands in as its own city and sole airport instead of failing.
  return AIRPORTS[code] ?? { city: code, airports: [[code, code + '机场']] }
}

export const cacheIdOf = (dep: string, arr: string, date: string) => `${dep}.${arr}.${date}`
export function parseCacheId(cacheId: string): { dep: string; arr: string; date: string } | undefined {
  // Text not shaped like PEK.CAN.2027-03-10 gives undefined. The date is matched by its digits
  // alone, not against the calendar.
  const m = /^([A-Z0-9]{3})\.([A-Z0-9]{3})\.(\d{4}-\d{2}-\d{2})$/.exec(cacheId)
  return m ? { dep: m[1], arr: m[2], date: m[3] } : undefined
}

/**
 * Generated days by cacheId. Callers share the stored object, so changing a returned flight
 * changes it for later callers too.
 */
const cache = new Map<string, FlightDay>()

/**
 * What a day's flights are drawn from: its distance to today, told as the date that far from one
 * fixed day. So the demo offers the same flights tomorrow, or six days on, whatever day it runs,
 * and the browser roads find the same fares, violations and sold-out cabins every day.
 */
const DRAW_FROM = new Date(2027, 0, 1)
function drawSeed(dep: string, arr: string, date: string): string {
  const [y, m, d] = date.split('-').map(Number)
  const today = new Date()
  // Taking both dates as UTC makes each day exactly 86400000 ms, so a local clock change cannot
  // shift the count. With today at 10 March 2027, 2027-03-16 gives 6 and is drawn as 7 January
  // 2027.
  const offset = Math.round((Date.UTC(y, m - 1, d) - Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())) / 86400000)
  // A date that does not parse into numbers gives NaN here and then serves as the seed itself.
  return cacheIdOf(dep, arr, Number.isFinite(offset) ? day(offset, DRAW_FROM) : date)
}

/** The flights of one day between two codes. */
export function flightDay(dep: string, arr: string, date: string): FlightDay {
  const cacheId = cacheIdOf(dep, arr, date)
  const known = cache.get(cacheId)
  if (known) return known
  // The order of draws is part of the result: adding, removing or moving a call of rnd changes
  // what is drawn after it, in this flight and the later ones.
  const rnd = random(drawSeed(dep, arr, date))
  // Seeded without the date, so a pair keeps its basic flying time and full fare from day to day.
  const pairRnd = random(`${dep}-${arr}`)
  const from = airportsOf(dep).airports
  const to = airportsOf(arr).airports
  // Gives 80 to 239 minutes. At 100 minutes the full fare lies between 1300 and 1500.
  const minutes = 80 + Math.floor(pairRnd() * 160)
  const yPrice = round10(700 + minutes * 6 + pairRnd() * 200)
  // Pairs that are not busy get 60 to 80 flights. The codes are compared as passed, so PEK-SHA is
  // busy and PEK-PVG is not.
  const count = BUSY.has(`${dep}-${arr}`) ? 320 : 60 + Math.floor(rnd() * 21)
  const priceMap: Record<string, Fare> = {}
  const used = new Set<string>()
  const flights: FlightRec[] = []

  // There are 210 five-minute slots, from 06:00 to 23:25. Sorting first makes the index i, and the
  // finished list, follow departure order.
  const departs = Array.from({ length: count }, () => 6 * 60 + Math.floor(rnd() * (17.5 * 60 / 5)) * 5).sort((a, b) => a - b)
  departs.forEach((start, i) => {
    const airline = AIRLINES[Math.floor(rnd() * AIRLINES.length)]
    let flightNo = ''
    // A taken number is drawn again, because two flights sharing one would also share fare ids and
    // overwrite each other in priceMap.
    do flightNo = airline.code + (1000 + Math.floor(rnd() * 8999))
    while (used.has(flightNo))
    used.add(flightNo)
    const [depCode, depName] = from[Math.floor(rnd() * from.length)]
    const [arrCode, arrName] = to[Math.floor(rnd() * to.length)]
    const stopNum = rnd() < 0.08 ? 1 : 0
    // A base of 150 minutes with one stop and a last draw of 2 gives 150 + 55 + 10 = 215.
    const fly = minutes + stopNum * 55 + Math.floor(rnd() * 4) * 5
    const end = start + fly
    const wide = rnd() < 0.35
    // The second Y fare of CA1234 on 2027-03-10 becomes 20270310CA1234Y1, as n counts from 0.
    const fareId = (cabin: string, n: number) => `${date.replace(/-/g, '')}${flightNo}${cabin}${n}`
    const cabinMap: Record<string, CabinRec> = {}
    const classes: { cabinTypeName: string; cabinList: string[] }[] = []
    // Sells out the economy and 特价舱 cabins together through seats(); first and business class draw
    // their own counts.
    const noEconomySeats = rnd() < 0.06

    const addCabin = (cls: string, code: string, name: string, base: number, seats: string) => {
      const ids: string[] = []
      const fare = (productType: number, salePrice: number) => {
        const id = fareId(code, ids.length)
        priceMap[id] = { productType, salePrice, serviceFee: productType === 3 ? 0 : 20, refundRule: REFUND, changeRule: CHANGE, supplierId: productType === 2 ? 'S02' : 'S01' }
        ids.push(id)
      }
      if (cls === '特价舱') fare(0, base)
      else {
        // The two cheaper fares come by chance while the base fare is certain, so such a cabin has
        // one to three. With a base of 1000 they cost 980, 950 and 1000.
        if (rnd() < 0.4) fare(2, base - 20)
        if (rnd() < 0.45) fare(3, round10(base * 0.95))
        fare(1, base)
      }
      cabinMap[code] = { cabin: code, cabinName: name, seatCount: seats, priceList: ids }
      // push returns the new length, so subtracting 1 finds the class just added. Classes stand in
      // the order in which their first cabin was added.
      const c = classes.find((x) => x.cabinTypeName === cls) ?? classes[classes.push({ cabinTypeName: cls, cabinList: [] }) - 1]
      c.cabinList.push(code)
    }
    const seats = () => (noEconomySeats ? '0' : rnd() < 0.55 ? 'A' : String(1 + Math.floor(rnd() * 9)))

    // One flight a day has no seats for sale at all.
    if (i !== 7) {
      if (wide) addCabin('头等舱', 'F', '头等舱', round10(yPrice * 2.6), rnd() < 0.5 ? 'A' : String(2 + Math.floor(rnd() * 6)))
      if (wide || rnd() < 0.5) addCabin('公务舱', 'C', '公务舱', round10(yPrice * 1.8), rnd() < 0.5 ? 'A' : String(1 + Math.floor(rnd() * 8)))
      // Y is certain, so each flight that gets cabins has a full economy fare; the other codes
      // come with a chance of 70% each.
      for (const [code, name, share] of ECONOMY) if (code === 'Y' || rnd() < 0.7) addCabin('经济舱', code, name, round10(yPrice * share), seats())
      // The third departure is sure to get cabin Z, the code in EXPIRED_CABIN, and no other flight
      // of the day uses it. The price is 30% to 40% of the full fare.
      if (rnd() < 0.3 || i === 2) addCabin('特价舱', i === 2 ? 'Z' : 'R', '特价舱', round10(yPrice * (0.3 + rnd() * 0.1)), seats())
    }

    const faresOf = (cabins: CabinRec[]) => cabins.flatMap((c) => c.priceList.map((id) => ({ id, cabin: c.cabin, fare: priceMap[id] })))
    // A flight sold out in its cheap cabins still lists its lowest fare, as airlines publish it.
    const withSeats = faresOf(Object.values(cabinMap).filter((c) => c.seatCount !== '0'))
    const fares = withSeats.length ? withSeats : faresOf(Object.values(cabinMap))
    // On equal prices the first one listed stays, and an empty list gives undefined.
    const lowest = (list: typeof fares) => list.reduce<(typeof fares)[number] | undefined>((m, f) => (!m || f.fare.salePrice < m.fare.salePrice ? f : m), undefined)
    // The flight's lowest fare, as its cabins list it: the list's price, cabin and discount read it.
    const real = lowest(fares)
    // The result is -1 when the cabin is absent, or sold out while another cabin still has seats.
    const of = (code: string) => lowest(fares.filter((f) => f.cabin === code))?.fare.salePrice ?? -1
    const shared = rnd() < 0.15 ? AIRLINES[Math.floor(rnd() * AIRLINES.length)].code + (1000 + Math.floor(rnd() * 8999)) : ''
    // Some fields below draw from rnd while the literal is evaluated top to bottom, so moving them
    // changes the flights.
    flights.push({
      flightNo,
      airlineName: airline.name,
      airlineImg: '',
      plane: wide ? PLANES[4 + Math.floor(rnd() * 2)] : PLANES[Math.floor(rnd() * PLANES.length)],
      sharFlightNo: shared,
      departDate: date,
      departTime: hm(start),
      arriveDate: end >= 24 * 60 ? day(1, new Date(date + 'T00:00:00')) : date,
      arriveTime: hm(end),
      flyTimeStr: `${Math.floor(fly / 60)}小时${pad(fly % 60)}分钟`,
      departAirport: depCode,
      departAirportName: depName,
      departTerminal: 'T' + (1 + Math.floor(rnd() * 3)),
      arriveAirport: arrCode,
      arriveAirportName: arrName,
      arriveTerminal: 'T' + (1 + Math.floor(rnd() * 2)),
      stopNum,
      stopCity: stopNum ? STOP_CITIES[Math.floor(rnd() * STOP_CITIES.length)] : '',
      isshow: true,
      hasFood: fly > 100 ? 1 : 0,
      airportFee: 50,
      tax: 0,
      yPrice,
      minPrice: real?.fare.salePrice ?? 0,
      minPriceId: real?.id ?? '',
      minPriceCabin: real?.cabin ?? '',
      realMinPrice: real?.fare.salePrice ?? 0,
      realMinPriceId: real?.id ?? '',
      realMinPriceCabin: real?.cabin ?? '',
      cMinPrice: of('F'),
      fMinPrice: of('C'),
      cabinTypeList: classes,
      cabinMap,
    })
  })
  const result = { cacheId, flights, priceMap }
  // Dropping everything at once bounds the map at 201 days; a dropped day is simply drawn again
  // when asked for.
  if (cache.size > 200) cache.clear()
  cache.set(cacheId, result)
  return result
}

/** The fare behind a price id, with its flight and cabin. */
export function fareOf(d: FlightDay, priceId: string): { flight: FlightRec; cabin: CabinRec; fare: Fare } | undefined {
  // The id is looked for in this day only, so one from another date ends in undefined.
  for (const flight of d.flights)
    for (const cabin of Object.values(flight.cabinMap)) if (cabin.priceList.includes(priceId)) return { flight, cabin, fare: d.priceMap[priceId] }
  return undefined
}

/** The day's lowest fare. */
export function dayLowest(d: FlightDay): { flight: FlightRec; priceId: string; cabin: CabinRec; salePrice: number } | undefined {
  let best: { flight: FlightRec; priceId: string; cabin: CabinRec; salePrice: number } | undefined
  for (const flight of d.flights) {
    // A flight without fares carries the price 0 and would otherwise win.
    if (!flight.realMinPriceId) continue
    // The strict comparison lets the earliest departure win a tie.
    if (!best || flight.realMinPrice < best.salePrice)
      best = { flight, priceId: flight.realMinPriceId, cabin: flight.cabinMap[flight.realMinPriceCabin], salePrice: flight.realMinPrice }
  }
  return best
}

/**
 * Reads back what hm writes: 07:05 gives 425.
 */
const minutesOf = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5))

/** The cheapest other flight leaving within two hours of a flight. */
export function twoHourLowest(d: FlightDay, flight: FlightRec): FlightRec | undefined {
  const at = minutesOf(flight.departTime)
  // The flight is excluded by identity, so pass the object from d.flights, not a copy. A gap of
  // exactly 120 minutes still counts, and flights without fares are dropped because their 0 would
  // win.
  return d.flights
    .filter((f) => f !== flight && f.realMinPriceId && Math.abs(minutesOf(f.departTime) - at) <= 120)
    .reduce<FlightRec | undefined>((m, f) => (!m || f.minPrice < m.minPrice ? f : m), undefined)
}

/** Discount a rank may book in economy, and whether it must book ahead. */
const RANK_RULES: Record<string, { upper: 'all' | 'business' | 'none'; limit: number; ahead: number }> = {
  '1': { upper: 'all', limit: 1, ahead: 0 },
  '2': { upper: 'business', limit: 1, ahead: 0 },
  '3': { upper: 'none', limit: 0.8, ahead: 0 },
  '4': { upper: 'none', limit: 0.6, ahead: 3 },
  '5': { upper: 'none', limit: 0.6, ahead: 3 },
}

/**
 * violateItem and violateCode are lists joined by semicolons in matching order. A fare can break
 * the policy and still have canBook '1'.
 */
export interface Verdict {
  violateItem: string
  violateCode: string
  canBook: string
}

/** The policy verdicts of a day's fares that break the policy, for a rank and an optional budget. */
export function verdicts(d: FlightDay, rank: string, budget?: number, today = day(0)): Record<string, Verdict> {
  // An unknown rank is held to the class, discount and booking-ahead limits of rank 3.
  const rule = RANK_RULES[rank] ?? RANK_RULES['3']
  const low = dayLowest(d)?.salePrice ?? 0
  const out: Record<string, Verdict> = {}
  // Counts whole days between two local midnights; rounding evens out a day of 23 or 25 hours at a
  // clock change.
  const ahead = Math.round((new Date(d.flights[0]?.departDate + 'T00:00:00').getTime() - new Date(today + 'T00:00:00').getTime()) / 86400000)
  for (const flight of d.flights) {
    // Found once per flight, outside the fare loops, because each search walks the whole day.
    const near = twoHourLowest(d, flight)
    for (const cabin of Object.values(flight.cabinMap)) {
      const upper = cabin.cabinName === '头等舱' || cabin.cabinName === '公务舱'
      for (const id of cabin.priceList) {
        const price = d.priceMap[id].salePrice
        const codes: string[] = []
        const items: string[] = []
        let canBook = '1'
        const add = (code: string, item: string) => {
          codes.push(code)
          items.push(item)
        }
        // Upper cabins are judged by class, the others by their share of the full fare. For rank 4
        // and a full fare of 1500, 900 passes at 0.6 and 1050 fails at 0.7. The 1e-9 keeps
        // floating-point error from failing a fare right at the limit.
        if (upper && (rule.upper === 'none' || (rule.upper === 'business' && cabin.cabinName === '头等舱'))) {
          add('11102', '超出舱位等级标准')
          // Rank 2 may still book a first class fare despite the mark; from rank 3 on, upper
          // cabins are barred.
          if (Number(rank) >= 3) canBook = '0'
        } else if (!upper && price / flight.yPrice > rule.limit + 1e-9) add('11102', `超出折扣标准（全价${Math.round(rule.limit * 10)}折）`)
        // For rank 4, leaving in 2 days is marked and leaving in 3 is not.
        if (rule.ahead && ahead < rule.ahead) add('11103', `未提前${rule.ahead}天预订`)
        // Rank 1 skips these price comparisons but not the budget check after them.
        if (rank !== '1') {
          // With a day's lowest fare of 500, prices above 1100 are marked. In the last of these
          // checks, a fare of 1500 is marked when a neighbouring flight costs less than 900.
          if (price > low * 2.2) add('11104', '未选择当天最低价航班')
          if (price > flight.realMinPrice * 1.6) add('11105', '未选择本航班最低价')
          if (near && near.minPrice < price * 0.6) add('11106', '未选择前后2小时内最低价航班')
        }
        // A missing or zero budget sets no limit. Code 11102 is shared with the class and discount
        // rules, so one fare can carry it twice. The service fee is not counted.
        if (budget && price > budget) {
          add('11102', '超出出差申请单预算')
          canBook = '0'
        }
        // Fares that break no rule get no entry, so a missing id means there is nothing against
        // that fare.
        if (codes.length || canBook === '0') out[id] = { violateItem: items.join(';'), violateCode: codes.join(';'), canBook }
      }
    }
  }
  return out
}

/**
 * These codes are separate from the 11102 to 11106 codes that verdicts assigns.
 */
export const VIOLATE_REASONS = [
  { reasonCode: 'R01', reasonDesc: '会议或行程时间临时调整' },
  { reasonCode: 'R02', reasonDesc: '低价航班时间不合适' },
  { reasonCode: 'R03', reasonDesc: '低价航班已售完' },
  { reasonCode: 'R04', reasonDesc: '客户或领导同行' },
  { reasonCode: 'R05', reasonDesc: '需要准点率更高的航班' },
]

/** The cabin whose fares can no longer be booked: it fails the time-out check. */
export const EXPIRED_CABIN = 'Z'
