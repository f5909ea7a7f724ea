/*
 * Serves car hire from the choice of city to the stored order. Day hire and rides share one offer
 * lookup and one booking function, which tells them apart by the use type and the kind of the
 * product. A booking is checked step by step, and an order id is drawn only once everything has
 * passed. For a transfer, the flight it meets is put together from the request, the lookup list
 * and the flights already booked.
 */
import { day, fail, ok, op, page, type Ctx, type Operations } from '../lib'
import { CAR_CITIES, CAR_USE_TYPES, carOffers, carOrder, lookupFlights, productById, UNSERVED_CITY } from '../data/car'
import { addOrder, newOrderId } from '../data/orders'
import { empByLogin } from '../data/users'
import { bookedFlights } from '../data/periphery'

/** Car hire: cities, flights to meet, offers and bookings (the map lookups are the hotel area's). */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const num = (v: unknown) => Number(v) || 0

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Only a missing city is an error. A city that is unknown or not served gives a successful reply
 * with null data, so the client must treat null as no cars on offer.
 */
function offersFor(ctx: Ctx, kind: 'day' | 'ride') {
  const city = text(ctx.params.supportCity)
  if (!city) return fail('请选择用车城市')
  if (!CAR_CITIES.some((c) => c.id === city) || city === UNSERVED_CITY) return ok(null)
  return ok({ carList: carOffers(kind) })
}

/** The flight a transfer meets, as its completion shows it: found among the demo's flights by its number. */
function transferFlight(ctx: Ctx, p: Record<string, unknown>, start: string) {
  const no = text(p.flightno).toUpperCase()
  const looked = lookupFlights().find((f) => f.flightNo === no)
  const booked = bookedFlights(ctx).find((f) => f.flightNo === no)
  // Brings the different time forms to hours and minutes: '0830' becomes '08:30', and a full date
  // and time ending in '08:30:00' also gives '08:30'. Text that fits neither form is returned
  // unchanged.
  const clock = (t: string) => (/^\d{4}$/.test(t) ? `${t.slice(0, 2)}:${t.slice(2)}` : (/(\d{1,2}:\d{2})(?::\d{2})?$/.exec(t)?.[1] ?? t))
  // The lookup list goes before the booked flights, and the start of the car hire supplies the
  // date if neither knows the flight. A departure time in the request beats both. It is chained
  // with `||` because `text` turns a missing field into empty text, which `??` would accept as a
  // value.
  return {
    flightNo: no,
    departDate: looked?.departDate ?? booked?.departTime.slice(0, 10) ?? start.slice(0, 10),
    departTime: clock(text(p.departTime) || looked?.departTime || booked?.departTime || ''),
    departCityName: looked?.departCityName ?? booked?.departCityName ?? '',
    arriveCityName: looked?.arriveCityName ?? booked?.arriveCityName ?? '',
  }
}

/**
 * Checks run in a fixed order and the first failure is the one reported; nothing is stored before
 * the last has passed.
 */
function bookCarOrder(ctx: Ctx) {
  const p = ctx.params
  const useType = num(p.orderType)
  const product = productById(text(p.vehicleProductId))
  if (!product) return fail('所选车型已下架，请重新选择')
  if (!CAR_USE_TYPES[useType]) return fail('用车类型不正确')
  const city = CAR_CITIES.find((c) => c.id === text(p.cityId))
  if (!city) return fail('用车城市不正确')
  if (!DATE_TIME.test(text(p.startTime))) return fail('用车时间格式不正确')
  if (!/^1\d{10}$/.test(text(p.linkTel))) return fail('联系电话不正确')
  // Only use type 1 needs an end time; for the others the field is not checked.
  if (useType === 1 && !DATE_TIME.test(text(p.endTime))) return fail('结束用车时间格式不正确')
  // Use types 4 and 5 need a product of kind 'ride', and the other types must not have one. Type 4
  // with a day car compares true with false and is refused; type 1 with a day car compares false
  // with false and passes.
  if ((useType === 4 || useType === 5) !== (product.kind === 'ride')) return fail('所选车型不提供该用车服务')
  // a transfer pick-up names the car type it books: it is a transfer order
  const transfer = 'vehicleTypeId' in p
  // The prefix follows from the mere presence of `vehicleTypeId`: a request that sends it with an
  // empty value still counts as a transfer.
  const { id, orderNo } = newOrderId(transfer ? 'TF' : 'CR')
  const start = text(p.startTime)
  const order = addOrder(ctx, carOrder({
    id, orderNo, bookerLogin: ctx.session!.user, corpId: ctx.session!.corpId, bookerName: empByLogin(ctx.session!.user)?.empName ?? '', bookDate: day(0),
    useType, product, city, rangeType: num(p.rangeType) || 1, startTime: start, useDays: num(p.useDays), tripType: num(p.tripType) || 2,
    scdd: text(p.scdd), xcdd: text(p.xcdd), travel: p, sfbrdc: num(p.sfbrdc), empName: text(p.empName), phoneNumber: text(p.phoneNumber),
    link: { linkman: text(p.linkman), linkTel: text(p.linkTel), linkEmail: text(p.linkEmail) }, unionOrderId: text(p.unionOrderId), flightno: text(p.flightno),
    flight: transfer ? transferFlight(ctx, p, start) : undefined, request: { ...p },
  }))
  // The data is the bare id, not an object with `orderId` as the airport service bookings return.
  return ok(order.id)
}

const ops: Operations = {
  '/1.0.0/vehiclesCityFindList': op((ctx) => {
    // Lower-cased for the comparison with `spell`. Part of a name or spelling is enough, and an
    // empty keyword lists every city.
    const key = text(ctx.params.keywords).trim().toLowerCase()
    const list = CAR_CITIES.filter((c) => !key || c.cityName.includes(key) || c.spell.includes(key)).map((c) => ({
      id: c.id, cityName: c.cityName, savedate: '2024-01-01', mender: 'admin',
    }))
    return ok({ list })
  }),

  '/1.0.0/queryFlightByHbh': op((ctx) => {
    const all = lookupFlights()
    const no = text(ctx.params.flightNo).trim().toUpperCase()
    // A flight number takes precedence: the airports are then ignored and the matches come back
    // unpaged. The number must match in full, though case and outer spaces do not matter.
    if (no) return ok({ pageNum: 1, list: all.filter((f) => f.flightNo === no) })
    const dep = text(ctx.params.departAirport).toUpperCase()
    const arr = text(ctx.params.arriveAirport).toUpperCase()
    // Airports of one city share a city code, so a search for BJS finds flights of both PEK and
    // PKX.
    const cityCode: Record<string, string> = { PEK: 'BJS', PKX: 'BJS', SHA: 'SHA', PVG: 'SHA', CAN: 'CAN', TFU: 'CTU', CTU: 'CTU' }
    const same = (code: string, want: string) => code === want || cityCode[code] === want || cityCode[code] === cityCode[want]
    const p = page(all.filter((f) => same(f.departAirport, dep) && same(f.arriveAirport, arr)), ctx.params, 10)
    return ok({ pageNum: p.pageNum, list: p.list })
  }),

  '/1.0.0/queryDayCar': op((ctx) => offersFor(ctx, 'day')),
  '/1.0.0/queryCar': op((ctx) => {
    // Rides are offered for use type 4 only, sent as a number or as text; a missing type counts as
    // 0 and is refused.
    if (num(ctx.params.useType) !== 4) return fail('用车类型不正确')
    return offersFor(ctx, 'ride')
  }),
  '/1.0.0/bookCarOrder': op(bookCarOrder),
}
export default ops
