import { fail, ok, op, page, type Ctx, type Envelope, type Operations } from '../lib'
import { corpTripStore, type CorpTrip } from '../data/corpTrips'

// The customer's own trip service, answered for the company that has one.
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const trips = corpTripStore

function vipTravelGetList(ctx: Ctx): Envelope {
  const p = ctx.params
  const status = text(p.status)
  const ccr = text(p.ccr)
  const rows = trips(ctx).filter(
    (t) =>
      (status === '' || String(t.status) === status) &&
      (!ccr || t.ccr.includes(ccr)) &&
      (!text(p.dateBegin) || t.dateBegin >= text(p.dateBegin)) &&
      (!text(p.dateEnd) || t.dateBegin <= text(p.dateEnd)),
  )
  const { list, pageNum } = page(rows, p, 10)
  return ok({
    pageNum,
    list: list.map((t) => ({ ccsqdId: t.travelId, mdd: t.mdd, status: t.status, dateBegin: t.dateBegin, dateEnd: t.dateEnd, ccrAndSxr: t.ccr, ccsy: t.ccsy })),
  })
}

function vipTravelGetInfo(ctx: Ctx): Envelope {
  const t = trips(ctx).find((x) => x.travelId === text(ctx.params.travelId))
  return t ? ok(t) : fail('出差申请单不存在')
}

// The train service sees a trip's places as stations; a leg between places without a station is no train leg.
const STATIONS: Record<string, [string, string]> = { PEK: ['BJP', '北京'], SHA: ['SHH', '上海'], SZX: ['SZQ', '深圳'] }
type Leg = CorpTrip['routeList'][number]
function byTrain(l: Leg) {
  const from = STATIONS[l.departAirport]
  const to = STATIONS[l.arriveAirport]
  return from && to ? { ...l, departAirport: from[0], departAirportName: from[1], arriveAirport: to[0], arriveAirportName: to[1] } : undefined
}

/** Trips that may be booked: approved ones. The train query asks with the trip id only and reads a list. */
function travelChooseList(ctx: Ctx): Envelope {
  const p = ctx.params
  const id = text(p.travelId)
  const open = trips(ctx).filter((t) => t.travelStatus === 2 && (!id || t.travelId === id))
  if (p.pageNum === undefined && p.count === undefined) {
    return ok(
      open.map((t) => {
        const legs = t.routeList.map(byTrain)
        return { ...t, routeList: t.routeList.map((l, i) => legs[i] ?? l), routeBookList: legs.filter((l) => l !== undefined) }
      }),
    )
  }
  return ok({ list: open.map((t) => ({ ...t, ccrAndSxr: t.ccr })) })
}

const ops: Operations = {
  '/1.0.0/hobrick/vipTravelGetList': op(vipTravelGetList),
  '/1.0.0/hobrick/vipTravelGetInfo': op(vipTravelGetInfo),
  '/1.0.0/hobrick/travelChooseList': op(travelChooseList),
}
export default ops
