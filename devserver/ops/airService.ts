/*
 * Offers parking and airport service products, turns a chosen product into an order and reads a
 * parking order back. The lists hand out product ids, and a booking must send one back, because
 * the product is looked up again rather than taken from the request. Both booking functions finish
 * their checks before they draw an id and store the order, so a refused request leaves no order
 * behind. Handlers wrapped in `op` count on a signed-in session; the product pictures are public
 * and need none.
 */
import { day, fail, ok, op, picture, publicOp, type Ctx, type Operations } from '../lib'
import { AIR_PICTURES, AIR_PRODUCTS, airPicture, MAX_TRIPS, PARK_PRODUCTS, parkingOrder, serviceOrder } from '../data/airService'
import { addOrder, findOrder, newOrderId, type DemoOrder } from '../data/orders'
import { empByLogin } from '../data/users'

/** Valet parking and the airport services: products, bookings and details. */

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Missing or non-numeric input becomes 0, which lets callers write `num(x) || 1` for a default.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Seconds must be 00. The fixed width also matters: it is what lets two such times be compared as
 * plain text.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/


/**
 * Finds an order only if it has the wanted type and belongs to the session's user and company.
 * Each mismatch gives the same undefined as an unknown id, so the caller's answer does not reveal
 * that somebody else's order exists.
 */
function mine(ctx: Ctx, id: unknown, type: number): DemoOrder | undefined {
  const o = findOrder(ctx, id)
  const s = ctx.session!
  return o && o.orderType === type && o.corpId === s.corpId && o.bookerLogin === s.user ? o : undefined
}

function bookParkingOrder(ctx: Ctx) {
  const p = ctx.params
  // Handing the car over and picking it up are separate products, and both must be known; the same
  // id may be sent for both.
  const jc = PARK_PRODUCTS.find((x) => x.id === text(p.jccpid))
  const sc = PARK_PRODUCTS.find((x) => x.id === text(p.sccpid))
  if (!jc || !sc) return fail('请选择泊车产品')
  if (!TIME.test(text(p.jcsj)) || !TIME.test(text(p.scsj))) return fail('交车或取车时间格式不正确')
  // Runs after the format check, since text order equals time order only for well-formed values.
  // Equal times pass.
  if (text(p.scsj) < text(p.jcsj)) return fail('取车时间不能早于交车时间')
  if (!/^1\d{10}$/.test(text(p.linkTel))) return fail('联系电话不正确')
  const { id, orderNo } = newOrderId('PK')
  // `request` gets its own shallow copy of the parameters, while `travel` is passed the parameter
  // object itself.
  addOrder(ctx, parkingOrder({
    id, orderNo, bookerLogin: ctx.session!.user, corpId: ctx.session!.corpId, bookerName: empByLogin(ctx.session!.user)?.empName ?? '', bookDate: day(0),
    handOver: jc, pickUp: sc, jcsj: text(p.jcsj), scsj: text(p.scsj), days: num(p.tcts), sfxyxc: num(p.sfxyxc), sfxyfp: num(p.sfxyfp), bzbz: text(p.bzbz),
    tripType: num(p.tripType) || 1, travel: p, link: { linkman: text(p.linkman), linkTel: text(p.linkTel), linkEmail: text(p.linkEmail) },
    glddId: text(p.glddId), request: { ...p },
  }))
  return ok({ orderId: id })
}

function parkOrderDetail(ctx: Ctx) {
  const o = mine(ctx, ctx.params.id, 11014)
  if (!o) return fail('订单不存在或已删除')
  // Takes out the owner fields and the raw request, so the rest of the order can be spread into
  // the reply.
  const { bookerLogin: _b, corpId: _c, request: _r, ...rec } = o
  // The fields after the spread replace stored ones, so their order matters. A cancelled order
  // reports 6 whatever its `ddzt` says, and `showCancel` is reduced to 1 or 0: a stored '1' gives
  // 1, a missing value gives 0.
  return ok({ ...rec, id: o.id, ddbh: o.ddbh ?? o.orderNo, ddzt: o.cancelled ? 6 : o.ddzt, showCancel: Number(o.isShowCancel) === 1 ? 1 : 0 })
}

function bookServiceOrder(ctx: Ctx) {
  const p = ctx.params
  const product = AIR_PRODUCTS.find((x) => x.productId === text(p.productId))
  if (!product) return fail('所选产品已下架，请重新选择')
  if (text(p.serviceType) !== product.typeId) return fail('服务类型与产品不符')
  const trips = Number(p.tripsNum)
  // A count sent as text is fine, but '2.5', '0' and 'abc' are refused, the last because `Number`
  // makes it NaN, which is no integer.
  if (!Number.isInteger(trips) || trips < 1 || trips > MAX_TRIPS) return fail(`预订份数须为1至${MAX_TRIPS}份`)
  // The service is booked for a whole day, so the time must be midnight. The first ten characters
  // are compared with today's date as text: today passes, yesterday does not.
  if (!/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(text(p.serviceTime)) || text(p.serviceTime).slice(0, 10) < day(0)) return fail('使用日期不正确')
  if (!/^1\d{10}$/.test(text(p.linkMobile))) return fail('联系电话不正确')
  const { id, orderNo } = newOrderId('VS')
  addOrder(ctx, serviceOrder({
    id, orderNo, bookerLogin: ctx.session!.user, corpId: ctx.session!.corpId, bookerName: empByLogin(ctx.session!.user)?.empName ?? '', bookDate: day(0),
    product, trips, serviceTime: text(p.serviceTime), tripType: num(p.tripType) || 1, travel: p,
    link: { linkman: text(p.linkman), linkMobile: text(p.linkMobile), linkEmail: text(p.linkEmail) }, unionOrderId: text(p.unionOrderId), request: { ...p },
  }))
  return ok({ orderId: id })
}

/**
 * The picture routes are built once, when the module loads, from the names in `AIR_PICTURES`. A
 * product's `pictureUrl` must be one of those names, or the address made in `queryAirService`
 * leads to no route here.
 */
const ops: Operations = {
  '/1.0.0/getParkPrdList': op((ctx) => {
    const station = text(ctx.params.stationId).toUpperCase()
    const terminal = text(ctx.params.terminal)
    if (num(ctx.params.prodType) !== 1) return ok([])
    // An empty terminal means every terminal of the station. `stationId` serves only for the
    // filter and is left out of the reply.
    return ok(PARK_PRODUCTS.filter((x) => x.stationId === station && (!terminal || x.terminal === terminal)).map(({ stationId: _s, ...x }) => x))
  }),
  '/1.0.0/bookParkingOrder': op(bookParkingOrder),
  '/1.0.0/parkOrderDetail': op(parkOrderDetail),
  '/1.0.0/queryAirService': op((ctx) => {
    const place = text(ctx.params.placeCode).toUpperCase()
    const terminal = text(ctx.params.terminal)
    const type = text(ctx.params.typeId)
    // Picture addresses are absolute and use the host the client itself called, so they also work
    // when the server is reached under another name or port.
    const host = `http://${text(ctx.headers.host) || '127.0.0.1'}/1.0.0/air/img/`
    const serviceList = AIR_PRODUCTS.filter((x) => x.placeCode === place && (!terminal || x.terminal === terminal) && x.typeId === type).map(({ typeId: _t, ...x }) => ({
      ...x,
      pictureList: x.pictureList.map((pic) => ({ pictureUrl: host + pic.pictureUrl + '.svg' })),
    }))
    // With no match the data is an empty object without `serviceList`, not an empty list, so a
    // client has to test for the field.
    return ok(serviceList.length ? { serviceList } : {})
  }),
  '/1.0.0/bookServiceOrder': op(bookServiceOrder),
  ...Object.fromEntries(AIR_PICTURES.map((name) => [`/1.0.0/air/img/${name}.svg`, publicOp(() => picture('image/svg+xml', airPicture(name)))])),
}
export default ops
