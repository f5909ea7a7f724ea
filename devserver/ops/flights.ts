/*
 * Serves the flight search and the checks made on its result. A search returns a cacheId that
 * encodes route and date, and the later calls send it back so that the same day can be built again
 * from it. The stop lookup is the exception: it has no cacheId and relies on a short shared list
 * of recent searches, so a search must come first.
 */
import { day, fail, ok, op, type Operations, text } from '../lib'
import { HOTEL_VIOLATE_REASONS } from '../data/hotels'
import {
  cacheIdOf,
  dayLowest,
  EXPIRED_CABIN,
  fareOf,
  flightDay,
  parseCacheId,
  twoHourLowest,
  verdicts,
  VIOLATE_REASONS,
  type FlightDay,
} from '../data/flights'

const DATE = /^\d{4}-\d{2}-\d{2}$/
/** Searches this far ahead find nothing: the airlines have not opened sales yet. */
const SALES_DAYS = 330

// The stop lookup names no city pair: it looks in the searches answered lately.
const recent: FlightDay[] = []
function remember(d: FlightDay): void {
  // New days go to the front, so findFlight meets the latest search first.
  if (!recent.includes(d)) recent.unshift(d)
  // The minimum matters: setting the length to 20 on a shorter array would add empty slots, and
  // findFlight would fail on reading flights from them.
  recent.length = Math.min(recent.length, 20)
}
function findFlight(date: string, flightNo: string) {
  for (const d of recent) {
    const f = d.flights.find((x) => x.flightNo === flightNo && x.departDate === date)
    if (f) return f
  }
  return undefined
}

/**
 * Undefined stands for a missing or unreadable cacheId, which callers report as an expired search.
 */
function dayOfCache(cacheId: unknown): FlightDay | undefined {
  const c = parseCacheId(text(cacheId))
  return c && flightDay(c.dep, c.arr, c.date)
}

const ops: Operations = {
  '/1.0.0/queryFlight': op((ctx) => {
    const dep = text(ctx.params.departAirport)
    const arr = text(ctx.params.arriveAirport)
    const date = text(ctx.params.departDate)
    if (!dep || !arr) return fail('请选择出发城市和到达城市')
    if (dep === arr) return fail('出发城市和到达城市不能相同')
    if (!DATE.test(date)) return fail('请选择出发日期')
    if (date < day(0)) return fail('不能查询今天之前的航班')
    // Too far ahead is a success with empty maps, not an error, and such a day is not remembered
    // for the stop lookup.
    if (date > day(SALES_DAYS)) return ok({ cacheId: cacheIdOf(dep, arr, date), flightMap: {}, priceMap: {}, weekPrice: [] })
    const d = flightDay(dep, arr, date)
    remember(d)
    // Seven days centred on the searched one. For a search dated today the first three entries lie
    // in the past and get an empty price.
    const weekPrice = [-3, -2, -1, 0, 1, 2, 3].map((n) => {
      const at = day(n, new Date(date + 'T00:00:00'))
      const low = at < day(0) ? undefined : dayLowest(flightDay(dep, arr, at))
      return { date: at, price: low ? low.salePrice : '' }
    })
    const low = dayLowest(d)
    // The stop city is left out of the answer, so it has to be asked for through queryFlightStop.
    const flightMap = Object.fromEntries(d.flights.map(({ stopCity: _s, ...f }) => [f.flightNo, f]))
    return ok({
      cacheId: d.cacheId,
      flightMap,
      priceMap: d.priceMap,
      weekPrice,
      dayMinPrice: low && { priceId: low.priceId, flightNo: low.flight.flightNo, cabin: low.cabin.cabin, cabinName: low.cabin.cabinName, salePrice: low.salePrice },
    })
  }),

  '/1.0.0/matchClbz': op((ctx) => {
    const d = dayOfCache(ctx.params.cacheId)
    if (!d) return fail('查询结果已失效，请重新查询')
    const rank = text(ctx.params.minZj)
    if (!rank) return fail('缺少出行人职级')
    // A missing, zero or non-numeric budget counts as no budget.
    const budget = Number(ctx.params.budget) || undefined
    return ok(verdicts(d, rank, budget))
  }),

  '/1.0.0/queryFlightStop': op((ctx) => {
    const date = text(ctx.params.date)
    const no = text(ctx.params.flightNo)
    const f = findFlight(date, no)
    if (!f) return fail('未查询到经停信息')
    return ok({ stopList: f.stopCity ? [{ cityName: f.stopCity }] : [] })
  }),

  '/1.0.0/validateTimeOut': op((ctx) => {
    const d = dayOfCache(ctx.params.cacheId)
    const key = text(ctx.params.cabinKey)
    // The key has the form date_flightNo_cabin; its date is skipped because the day comes from the
    // cacheId.
    const [, flightNo, cabin] = key.split('_')
    if (!d || !flightNo || !cabin) return fail('查询结果已失效，请重新查询')
    // This cabin is refused before the flight is looked up, so it gives the price-change answer on
    // every flight.
    if (cabin === EXPIRED_CABIN) return fail('该舱位价格已变动，请重新查询')
    const f = d.flights.find((x) => x.flightNo === flightNo)
    if (!f || !f.cabinMap[cabin]) return fail('该航班舱位已售完，请重新查询')
    return ok({ cabinKey: key })
  }),

  '/1.0.0/violateReasonList': op((ctx) => ok(text(ctx.params.by1) === '10903' ? HOTEL_VIOLATE_REASONS : VIOLATE_REASONS)),

  '/1.0.0/recommendFlight': op((ctx) => {
    const d = dayOfCache(ctx.params.cacheId)
    if (!d) return fail('查询结果已失效，请重新查询')
    const chosen = fareOf(d, text(ctx.params.priceId))
    if (!chosen) return fail('未找到所选舱位，无法推荐航班')
    const near = twoHourLowest(d, chosen.flight)
    // Only a strictly lower price is recommended: against a chosen fare of 500, another flight at
    // 500 is refused and one at 499 is offered.
    if (!near || near.minPrice >= chosen.fare.salePrice) return fail('前后2小时内没有更低价格的航班')
    const cabin = near.cabinMap[near.minPriceCabin]
    const { stopCity: _s, ...flight } = near
    return ok({ flight, cabin: { cabin: cabin.cabin, cabinName: cabin.cabinName }, price: { priceId: near.minPriceId } })
  }),
}

export default ops
