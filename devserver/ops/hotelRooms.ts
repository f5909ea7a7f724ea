/*
 * Three read-only lookups over one fixed table of hotels, keyed by a trimmed id taken from jdid
 * for the details and from hotelId for the other two. Each fails when no hotel has that id.
 */
import { fail, ok, op, type Ctx, type Operations } from '../lib'
import { INQUIRY_HOTELS } from '../data/demand'

// The hotel details, room types and rooms with rates that the price inquiry's room picker reads.
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const hotel = (ctx: Ctx, field: string) => INQUIRY_HOTELS[text(ctx.params[field])]

const ops: Operations = {
  '/1.0.0/ht/st/hotelDetail': op((ctx) => {
    const h = hotel(ctx, 'jdid')
    if (!h) return fail('酒店不存在')
    return ok({ jdid: text(ctx.params.jdid), jdmc: h.jdmc, address: h.address, phone: h.phone })
  }),
  '/1.0.0/ht/st/hotelRoom': op((ctx) => {
    const h = hotel(ctx, 'hotelId')
    if (!h) return fail('酒店不存在')
    return ok(h.rooms.map(({ priced: _p, ...room }) => room))
  }),
  '/1.0.0/ht/fa/hotelPlanSearch': op((ctx) => {
    const h = hotel(ctx, 'hotelId')
    if (!h) return fail('酒店不存在')
    // Dates compare as text, which orders yyyy-mm-dd values correctly. A missing check-out becomes
    // empty text and fails the same test.
    if (!text(ctx.params.checkInDate) || text(ctx.params.checkOutDate) <= text(ctx.params.checkInDate)) return fail('入住日期不正确')
    return ok({ rooms: h.rooms.filter((r) => r.priced).map((r) => ({ roomId: r.fxid, roomName: r.fxmc })) })
  }),
}
export default ops
