import { fail, ok, op, page, type Ctx, type Envelope, type Operations } from '../lib'
import { corpTrips } from '../data/corpTrips'

// The customer's own trip service, answered for the company that has one.
const CORP_WITH_TRIPS = 'C1003'
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const trips = (ctx: Ctx) => (ctx.session?.corpId === CORP_WITH_TRIPS ? corpTrips() : [])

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

/** Trips that may be booked: approved ones. The train query asks with the trip id only and reads a list. */
function travelChooseList(ctx: Ctx): Envelope {
  const p = ctx.params
  const id = text(p.travelId)
  const open = trips(ctx).filter((t) => t.travelStatus === 2 && (!id || t.travelId === id))
  if (p.pageNum === undefined && p.count === undefined) return ok(open.map((t) => ({ ...t, routeBookList: t.routeList })))
  return ok({ list: open.map((t) => ({ ...t, ccrAndSxr: t.ccr })) })
}

const ops: Operations = {
  '/1.0.0/hobrick/vipTravelGetList': op(vipTravelGetList),
  '/1.0.0/hobrick/vipTravelGetInfo': op(vipTravelGetInfo),
  '/1.0.0/hobrick/travelChooseList': op(travelChooseList),
}
export default ops
