import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * Demo trains: a day of trains between any two stations, with seat classes (counts as
 * numbers, as text and "--" for a class not offered), sale states and stop timetables.
 * Prices and times are fixed by the train, so every day reads alike.
 */
interface Station {
  airportName: string
  cityName: string
  threeCode: string
}

let stations: Map<string, Station> | undefined
export function stationName(code: string): string {
  if (!stations) {
    stations = new Map()
    try {
      const file = fileURLToPath(new URL('./cities/cityStationH5.json', import.meta.url))
      const groups = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Station[]>
      for (const list of Object.values(groups)) for (const s of list) stations.set(s.threeCode, s)
    } catch {
      // no station file: codes stand for themselves
    }
  }
  return stations.get(code)?.airportName ?? code
}

interface Plan {
  code: string
  type: string
  start: string
  minutes: number
  sale: string
  /** [seat name, seat type, count, price] */
  seats: [string, string, number | string, number][]
  /** starts and ends at the searched stations */
  through?: boolean
}

const hs = (second: number | string, first: number | string, business: number | string, base: number): Plan['seats'] => [
  ['二等座', 'O', second, base],
  ['一等座', 'M', first, Math.round(base * 1.6 * 2) / 2],
  ['商务座', '9', business, Math.round(base * 3.1 * 2) / 2],
]

export const PLANS: Plan[] = [
  { code: 'G1', type: 'G', start: '07:00', minutes: 280, sale: '预订', seats: hs(126, 38, 5, 553), through: true },
  { code: 'G105', type: 'G', start: '08:05', minutes: 330, sale: '预订', seats: hs('有', 12, 0, 553) },
  { code: 'D311', type: 'D', start: '09:40', minutes: 460, sale: '预订', seats: [['二等座', 'O', 52, 309], ['一等座', 'M', '--', 0], ['无座', 'W', 80, 309]] },
  { code: 'G7', type: 'G', start: '12:00', minutes: 285, sale: '票已售完', seats: hs(0, 0, 0, 553), through: true },
  { code: 'C2201', type: 'C', start: '13:30', minutes: 300, sale: '预订', seats: hs(3, '--', '--', 520) },
  { code: 'K101', type: 'K', start: '15:20', minutes: 900, sale: '预订', seats: [['硬座', '1', 210, 156.5], ['硬卧', '3', 18, 283.5], ['软卧', '4', 0, 434.5]] },
  { code: 'G21', type: 'G', start: '19:00', minutes: 275, sale: '20:00起售', seats: hs(0, 0, 0, 598) },
  { code: 'Z281', type: 'Z', start: '21:10', minutes: 640, sale: '预订', seats: [['硬卧', '3', 40, 304.5], ['软卧', '4', 6, 476.5], ['高级软卧', '6', '--', 0]] },
  { code: 'Y501', type: 'Y', start: '22:30', minutes: 700, sale: '预订', seats: [['硬座', '1', '有', 120]] },
]

const hm = (min: number) => `${String(Math.floor(min / 60) % 24).padStart(2, '0')}:${String(min % 60).padStart(2, '0')}`
const toMin = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5))

/** The trains of a day from one station to another. */
export function trainsOf(from: string, to: string, date: string, policyRank = '') {
  const compact = date.replace(/-/g, '')
  return PLANS.map((p, i) => {
    const end = toMin(p.start) + p.minutes
    const runH = Math.floor(p.minutes / 60)
    const runM = p.minutes % 60
    return {
      trainNo: `${compact.slice(2)}${String(i + 1).padStart(2, '0')}${p.code}`,
      trainCode: p.code,
      trainType: p.type,
      startTime: p.start,
      arriveTime: hm(end),
      arriveDays: Math.floor(end / 1440),
      runTime: `${String(runH).padStart(2, '0')}:${String(runM).padStart(2, '0')}`,
      runMinute: p.minutes,
      fromStationCode: from,
      fromStationName: stationName(from),
      toStationCode: to,
      toStationName: stationName(to),
      startStationCode: p.through ? from : `S${p.code}`,
      endStationCode: p.through ? to : `E${p.code}`,
      saleDateTime: p.sale,
      trainStartDate: compact,
      clzcStr: '职级3及以下员工乘坐高铁/动车仅限二等座',
      seatList: p.seats.map(([seatName, seatType, seatCount, price]) => ({
        seatName,
        seatType,
        seatCount,
        price,
        // the standard of ranks 3 and below: second class on high-speed trains
        wb: policyRank && Number(policyRank) >= 3 && ['M', '9'].includes(seatType) ? 1 : 0,
      })),
    }
  })
}

/** The stops of a demo train: its first station, the searched stretch, its last station. */
export function stopsOf(trainNo: string, from: string, to: string) {
  const plan = PLANS.find((p) => trainNo.endsWith(p.code)) ?? PLANS[0]
  const start = toMin(plan.start)
  const end = start + plan.minutes
  const mid = Math.round((start + end) / 2)
  const stops = [
    { stationName: stationName(from), arriveTime: '----', startTime: plan.start, stopOverTime: '', isOverHere: true },
    { stationName: '济南西', arriveTime: hm(mid), startTime: hm(mid + 3), stopOverTime: '3分钟', isOverHere: true },
    { stationName: stationName(to), arriveTime: hm(end), startTime: '----', stopOverTime: '', isOverHere: true },
  ]
  if (!plan.through) {
    stops.unshift({ stationName: `${plan.code}始发站`, arriveTime: '----', startTime: hm(start - 40), stopOverTime: '', isOverHere: false })
    stops[1].arriveTime = hm(start - 2)
    stops[1].stopOverTime = '2分钟'
  }
  return stops
}

/** Train lines of the travel standard by rank. */
export const TRAIN_STANDARDS: Record<string, string[]> = {
  '2': ['高铁/动车：一等座', ';', '普通列车：软卧'],
  '3': ['高铁/动车：二等座', ';', '普通列车：硬卧'],
  '4': ['高铁/动车：二等座', ';', '普通列车：硬卧'],
  '5': ['高铁/动车：二等座', ';', '普通列车：硬座'],
}

export const TRAIN_FEES = [
  { prodType: 2, compCode: 'HT01', compId: 'S9', compName: '酒店服务商', feeAutoB: 10, feeAutoP: 10 },
  { prodType: 1, compCode: 'TR01', compId: 'S1', compName: '星途票务', feeAutoB: 5, feeAutoP: 8 },
]

/** Products on sale with train tickets (`cplx` 10904); the first is compulsory. */
export const TRAIN_INSURANCE = [
  {
    bxid: 'BX4001', bxmc: '铁路旅客意外伤害保险', bxxz: '1', bxxzmc: '乘意险', saleprice: 5, sxgz: 'SX41', qzbd: 1,
    besm: '意外身故及伤残 30万元#意外医疗 3万元', xssm: '保障自进站检票至出站期间的意外伤害，每位乘客一份。',
  },
  {
    bxid: 'BX4002', bxmc: '列车延误险', bxxz: '2', bxxzmc: '延误险', saleprice: 10, sxgz: 'SX42', qzbd: 0,
    besm: '晚点满1小时 50元#停运 100元', xssm: '以铁路部门公布的实际到站时间为准。',
  },
]

/** Railway accounts known to the demo server, by the employee who uses them. */
export const RAILWAY_ACCOUNTS: Record<string, { userName: string; password: string }[]> = {
  zhangsan: [{ userName: 'zhangsan12306', password: '123456' }],
  lisi: [{ userName: 'lisi12306', password: '123456' }],
}
