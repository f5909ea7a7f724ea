// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { type Ctx, type Envelope } from '../lib'
import { freshState } from '../server'
import { orderStore, type DemoOrder } from '../data/orders'
import hotels from './hotels'
import groundOrders from './groundOrders'
import airService from './airService'
import trainOrder from './trainOrder'
import orderList from './orderList'

type Json = Record<string, unknown>
/**
 * The five modules are merged into one table by path, so `run` needs no idea which module answers
 * a path. With spread, a path present in two modules would be answered by the later one.
 */
const ops = { ...hotels, ...groundOrders, ...airService, ...trainOrder, ...orderList }
/**
 * One state serves the whole file, so the handlers read the same orders that the case tables below
 * are built from.
 */
const state = freshState()
/**
 * Calls a handler directly, without a server, signed in as the order's own booker at the order's
 * own company, so that ownership checks do not refuse it. The result is cast, not awaited: a
 * handler that returned a promise would fail the checks here.
 */
const run = (o: DemoOrder, path: string, params: Json) =>
  ops[path].handle({
    method: 'POST', path, query: {}, body: params, params, headers: { host: 'demo' }, state,
    session: { token: 't', user: o.bookerLogin, corpId: o.corpId },
  } as Ctx) as Envelope
/**
 * Taken while the module loads, because `it.each` builds its cases before any test runs.
 */
const seeded = [...orderStore({ state } as Ctx).values()]
const ids = (...types: number[]) => seeded.filter((o) => types.includes(o.orderType)).map((o) => o.id)

/** Per order type: the details operation, its id parameter, and the fields its details and completion screens show. */
const DETAILS: [number, string, string, string[]][] = [
  [11007, '/1.0.0/hotelOrderDetail', 'orderId', ['jdmc', 'address', 'fxmc', 'rzrq', 'ldrq', 'rooms', 'totalPrice', 'fwf', 'linkman', 'linkMobile']],
  [11008, '/1.0.0/hotelRefundDetail', 'hotelRefundId', ['jdmc', 'fxmc', 'orderNo', 'orderId', 'applyDate', 'vipRefundReason', 'htRefundRooms', 'htRefundJys', 'rzrq', 'ldrq']],
  [11018, '/1.0.0/QueryCarOrderDetail', 'orderId', ['cityName', 'vehicleTypeName', 'orderTypeName', 'startTime', 'scdd', 'useVehicleFee', 'linkman', 'linkTel']],
  [11012, '/1.0.0/queryServiceOrderDetail', 'orderId', ['serviceName', 'airportName', 'terminal', 'location', 'serviceTime', 'tripsNum', 'totalPrice', 'linkman', 'linkMobile']],
  [11014, '/1.0.0/parkOrderDetail', 'id', ['jsjcmc', 'jchzl', 'jcaddr', 'jcsj', 'scsj', 'tcts', 'zfy', 'linkman', 'linkTel']],
  [11009, '/1.0.0/trOrderDetail', 'id', ['fromStationName', 'toStationName', 'fromTime', 'toTime', 'trainCode', 'seatTypeName', 'linkman', 'linkMobile']],
]

describe('seeded demo orders answer whole records', () => {
  // Each seeded order of a listed type becomes a case of its own, so two orders of type 11007 give
  // two cases, named by order id and path.
  it.each(DETAILS.flatMap(([type, path, key, fields]) => ids(type).map((id) => [id, path, key, fields] as const)))('%s: %s', (id, path, key, fields) => {
    const o = seeded.find((x) => x.id === id)!
    const r = run(o, path, { [key]: id })
    expect(r.errCode).toBe(1)
    const d = r.data as Json
    // A field is bare when it is missing, null or blank once turned into text. The number 0 counts
    // as filled, since it becomes '0', while an empty array becomes '' and counts as bare.
    const bare = fields.filter((f) => d[f] === undefined || d[f] === null || String(d[f]).trim() === '')
    // Comparing the names with an empty list, not just their count, makes a failure print which
    // fields are bare.
    expect(bare).toEqual([])
  })

  it.each(seeded.filter((o) => o.orderType === 11007 && Number(o.isShowRefund) === 1).map((o) => o.id))('%s lists its rooms for a refund, adding up to its total', (id) => {
    const o = seeded.find((x) => x.id === id)!
    const d = run(o, '/1.0.0/applyHotelRefund', { orderId: id }).data as { orderRooms: { prices: unknown[] }[]; xsjSum: number; fwfSum: number; totalPrice: number }
    // One entry per room and one price per night in it: 2 rooms for 3 nights need 2 entries of 3
    // prices each.
    expect(d.orderRooms).toHaveLength(Number(o.rooms))
    for (const room of d.orderRooms) expect(room.prices).toHaveLength(Number(o.nights))
    // The comparison is exact, so the seeded amounts must add up without a rounding remainder.
    expect(d.xsjSum + d.fwfSum).toBe(d.totalPrice)
  })

  it('files the seeded room refund against nights of its hotel order, which shows them as being refunded', () => {
    const refund = seeded.find((x) => x.id === 'HR24001')!
    const order = seeded.find((x) => x.id === refund.orderId)!
    const rooms = (run(order, '/1.0.0/applyHotelRefund', { orderId: order.id }).data as { orderRooms: { prices: { id: string; status: number }[] }[] }).orderRooms
    // Status 1 marks a night that is being refunded. The ids are gathered room by room and
    // `toEqual` minds the order, so the refund's `priceIds` must list them in the same sequence.
    const taken = rooms.flatMap((r) => r.prices).filter((p) => p.status === 1).map((p) => p.id)
    expect(taken).toEqual(refund.priceIds)
  })
})
