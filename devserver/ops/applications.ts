/*
 * Keeps business trip applications from draft to approval: saving, showing, listing and deleting
 * them. `save` lets `refusal` judge the form first, then creates a draft or overwrites an existing
 * application with what the form holds. Status 0 is a draft and the only state that can be
 * deleted; 0 and 3 can be edited. The approval text is not stored with the application but looked
 * up by `info` at each request. The operations and the list read the same per-state store, whose
 * order is the order of creation.
 */
import { day, fail, ok, op, type Ctx, type Operations } from '../lib'
import { approverSees, progressOf, ruleById } from '../data/approval'
import { APPLICATION, applicationInfo, applicationStore, findApplication, type StoredApplication } from '../data/applications'
import { EMPS } from '../data/users'
import { findCorpTrip, tripAsApplication } from '../data/corpTrips'

type Rec = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const blank = (v: unknown) => text(v).trim() === ''
/**
 * Input that is not an array counts as an empty list, so a form without legs or persons still
 * saves.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : [])

/**
 * Lives with the module and not with the demo state, so it goes on counting after a reset.
 */
let serial = 0
/**
 * Six clock digits followed by the counter: digits 123456 and counter 7 give SQ1234567. The
 * counter keeps ids apart when one save creates several legs within the same millisecond.
 */
const nextId = (prefix: string) => `${prefix}${Date.now().toString().slice(-6)}${++serial}`

/** What the server refuses to save, in the form's own words. */
function refusal(ctx: Ctx, p: Rec): string | undefined {
  if (blank(p.mdd)) return '目的地填写不完整!'
  if (blank(p.ccsy)) return '请填写出差事由!'
  if (blank(p.costCenterName)) return '请选择成本中心!'
  if (!text(p.dateBegin) || !text(p.dateEnd)) return '请选择出差时间!'
  // Plain text comparison, which is right for zero-padded year-month-day values. A trip that ends
  // on the day it begins is accepted.
  if (text(p.dateBegin) > text(p.dateEnd)) return '出差结束日期不可以小于开始日期'
  // The rule is looked up within the session's company, so another company's rule id is refused
  // like an unknown one.
  if (!ruleById(p.appId, ctx.session!.corpId)) return '请选择审批规则!'
  return undefined
}

function save(ctx: Ctx) {
  const p = ctx.params
  const why = refusal(ctx, p)
  if (why) return fail(why)
  const s = ctx.session!
  let a: StoredApplication | undefined
  if (text(p.ccsqdId)) {
    a = findApplication(ctx, p.ccsqdId)
    if (!a || a.owner !== s.user) return fail('出差申请单不存在')
    // An application with any status other than 0 and 3 is locked, so what an approver reads
    // cannot change under them.
    if (a.status !== 0 && a.status !== 3) return fail('该出差申请单已送审，不能修改')
  } else {
    const me = EMPS.find((e) => e.loginName === s.user)
    const id = nextId('SQ')
    a = {
      ccsqdId: id, ccsqdNo: 'CCSQ' + id.slice(2), corpId: s.corpId, owner: s.user, status: 0, reqPerson: me?.empName ?? '',
      reqTime: `${day(0)} ${new Date().toTimeString().slice(0, 5)}`, isChange: 0, record: {}, routes: [], persons: [], lastDelRouteIds: '',
    }
    // Added at the end, which `myApplicationRows` relies on when it reverses the list to show the
    // newest first. The empty record is filled in below through the same object.
    applicationStore(ctx).push(a)
  }
  // Legs, persons and control fields are split off; all that remains becomes the record. It
  // replaces the old record as a whole, so a field missing from the form is lost on update.
  const { vipPerson, vipRoute, delRouteIds, ccsqdId: _i, addMethod: _m, ...record } = p
  a.record = record
  // A leg that brings its `routeId` keeps it, and one with an empty id gets a new one. Legs absent
  // from the form are dropped.
  a.routes = list(vipRoute).map((r) => ({ ...r, routeId: text(r.routeId) || nextId('RT'), routeStatus: r.routeStatus ?? 0 }))
  a.persons = list(vipPerson).map((x) => ({ ...x, personId: text(x.personId) || nextId('PS') }))
  a.lastDelRouteIds = text(delRouteIds)
  // Editing an application with status 3 makes it a draft again, so from then on it can also be
  // deleted.
  if (a.status === 3) a.status = 0
  return ok({ ccsqdId: a.ccsqdId })
}

function info(ctx: Ctx) {
  // a trip of the company with its own trip service, sent through the platform's approval
  const trip = findCorpTrip(ctx, ctx.params.ccsqdId)
  if (trip) return ok({ ...tripAsApplication(trip), spjd: progressOf(ctx, trip.travelId, String(APPLICATION))?.spjd ?? '' })
  const a = findApplication(ctx, ctx.params.ccsqdId)
  if (!a || (a.owner !== ctx.session!.user && !approverSees(ctx, a.ccsqdId))) return fail('出差申请单不存在')
  const spjd = progressOf(ctx, a.ccsqdId, String(APPLICATION))?.spjd ?? ''
  return ok({ ...applicationInfo(a), spjd })
}

/** The signed-in user's applications as the application list filters them, newest first. */
export function myApplicationRows(ctx: Ctx) {
  const p = ctx.params
  const status = text(p.status)
  const from = text(p.dateBegin)
  const to = text(p.dateEnd)
  const who = text(p.ccr).trim()
  return applicationStore(ctx)
    .filter((a) => a.owner === ctx.session!.user && a.corpId === ctx.session!.corpId)
    .filter((a) => status === '' || String(a.status) === status)
    .filter((a) => {
      // Keeps trips that overlap the range, not just those inside it: a range from day 10 to day
      // 20 matches a trip from day 18 to day 25. An empty bound leaves that side open.
      if (text(p.dateType) === '2') return (!to || text(a.record.dateBegin) <= to) && (!from || text(a.record.dateEnd) >= from)
      // `reqTime` also holds the clock time; cutting it to the date keeps applications made on the
      // last day of the range.
      const applied = a.reqTime.slice(0, 10)
      return (!from || applied >= from) && (!to || applied <= to)
    })
    .filter((a) => !who || [a.record.ccr, a.record.sxr, a.record.mdd].some((f) => text(f).includes(who)))
    .reverse()
    .map((a) => ({
      ccsqdId: a.ccsqdId, mdd: a.record.mdd, zys: a.record.zys, dateBegin: a.record.dateBegin, dateEnd: a.record.dateEnd, status: a.status,
      ccrAndSxr: [a.record.ccr, a.record.sxr].filter((x) => text(x)).join(','), ccsy: a.record.ccsy,
    }))
}

/** Only a draft of one's own is deleted. */
function remove(ctx: Ctx) {
  const a = findApplication(ctx, ctx.params.ccsqdId)
  if (!a || a.owner !== ctx.session!.user) return fail('出差申请单不存在')
  if (a.status !== 0) return fail('只能删除草稿')
  const store = applicationStore(ctx)
  // Removes the item from the stored array itself; a filtered copy would leave the demo state
  // unchanged. `indexOf` works by identity, so `a` must be the stored object.
  store.splice(store.indexOf(a), 1)
  return ok(null)
}

const ops: Operations = {
  '/1.0.0/vipCcsqdDel': op(remove),
  '/1.0.0/vipCcsqdAdd': op(save),
  '/1.0.0/vipCcsqdGetInfo': op(info),
}

export default ops
