/*
 * Serves the pickers of a booking form: colleagues, contacts, trip applications, cost centers and
 * projects. The handlers choose their rows by the session's user or company and read ctx.session
 * without a check, so a session must be present when they run. Contacts come from per-context
 * state that can grow, while the other lists are derived from the data modules at each call.
 * Longer lists are filtered first and then cut by page.
 */
import { areaState, day, fail, ok, op, page, type Ctx, type Operations, text } from '../lib'
import {
  APPLICATIONS,
  colleaguesOf,
  CONTACTS,
  CONTACTS_REFUSED,
  COST_CENTERS,
  PROJECT_COST_CENTER,
  PROJECTS,
  PROJECTS_REFUSED,
  type Application,
  type Contact,
} from '../data/control'
import { EMPS } from '../data/users'
import { myApplicationRows } from './applications'
import { applications as flightApplications, WITHDRAWN } from '../data/flightQuery'

/** The signed-in user's contacts; other areas (the contact editor) add to the same list. */
export function contactsOf(ctx: Ctx): Contact[] {
  // The clone keeps additions out of the CONTACTS constant, which would otherwise carry them into
  // every other state.
  const all = areaState(ctx, 'contacts', () => structuredClone(CONTACTS) as Record<string, Contact[]>)
  // A user without seeded contacts gets an empty array that is stored in the map, so what a caller
  // pushes is found by the next call.
  return (all[ctx.session!.user] ??= [])
}

function nameOf(empId: string, corpId: string): string {
  // An id outside the company gives an empty name, which applicationRow filters out before
  // joining.
  return colleaguesOf(corpId).find((c) => c.empId === empId)?.empName ?? ''
}

function applicationRow(a: Application) {
  const names = [nameOf(a.applicant, a.corpId), ...a.travellers.map((t) => nameOf(t, a.corpId))].filter(Boolean)
  return {
    ccsqdId: a.ccsqdId, ccsqdNo: a.ccsqdNo, mdd: a.mdd, dateBegin: day(a.from), dateEnd: day(a.to), ccrAndSxr: names.join('、'),
    ccsy: a.ccsy, zys: a.zys, projectId: a.projectId, projectName: a.projectName, status: a.status, isChange: a.isChange, proType: a.proType,
  }
}

/** The flight applications the flight query loads, as list rows; the withdrawn one is still listed. */
function flightRows(corpId: string) {
  const apps = flightApplications().filter((a) => a.corpId === corpId)
  // zys adds up the fyys of the route legs, a missing one counting as 0: 500, none and 300 give
  // 800. proType is fixed, so a filter on another product removes these rows.
  const rows = apps.map((a) => ({
    ccsqdId: a.ccsqdId, ccsqdNo: a.ccsqdNo, mdd: a.mdd, dateBegin: a.dateBegin, dateEnd: a.dateEnd,
    ccrAndSxr: a.personList.map((p) => text((p as { cxrName?: string; empName?: string }).cxrName || (p as { empName?: string }).empName)).join('、'),
    ccsy: a.ccsy, zys: a.routeBookList.reduce((n, l) => n + Number((l as { fyys?: number }).fyys ?? 0), 0), projectName: a.projectName,
    status: text(a.status), isChange: '0', proType: '10901',
  }))
  // The extra row copies the first one and overrides some fields, so it needs at least one
  // application to copy from.
  if (apps.length) {
    rows.push({ ...rows[0], ccsqdId: WITHDRAWN.ccsqdId, ccsqdNo: 'CCSQ202401004', mdd: '武汉', ccsy: '项目启动会（已撤销）', dateBegin: day(15), dateEnd: day(16), zys: 1800 })
  }
  return rows
}

function costCenterFindList(ctx: Ctx) {
  const list = COST_CENTERS[ctx.session!.corpId] ?? []
  const projectId = text(ctx.params.projectId)
  const travelEmpId = text(ctx.params.travelEmpId)
  const own = EMPS.find((e) => e.empId === travelEmpId)?.costCenterId
  const byProject = PROJECT_COST_CENTER[projectId]
  // The project's cost center wins, then the traveller's own, then the first listed. An id that is
  // not in the company's list falls through to the next choice.
  const def = list.find((c) => c.costCenterId === byProject) ?? list.find((c) => c.costCenterId === own) ?? list[0]
  return ok({ defaultCostCenter: def ?? null, list })
}

const ops: Operations = {
  /** Colleagues the booker may book for, paged by 20 and searched by name, number or phone. */
  '/1.0.0/empFindList': op((ctx) => {
    const q = text(ctx.params.queryStr).trim()
    if (/[%<>'"]/.test(q)) return fail('查询条件含有非法字符，请重新输入')
    const key = q.toUpperCase()
    const rows = colleaguesOf(ctx.session!.corpId)
      .filter((c) => !key || [c.empName, c.empNo, c.phoneNumber].some((f) => f.toUpperCase().includes(key)))
      .map(({ corpId: _c, ...r }) => r)
    const p = page(rows, ctx.params, 20)
    // count is the number of rows on this page, not of all matches.
    return ok({ list: p.list, pageNum: p.pageNum, count: p.list.length })
  }),

  '/1.0.0/vipEmpContactsGetList': op((ctx) => {
    if (CONTACTS_REFUSED.has(ctx.session!.user)) return fail('常用联系人服务暂不可用，请稍后再试')
    return ok(contactsOf(ctx).map((c) => ({ ...c })))
  }),

  /** Business-trip applications of the company, by status and product. */
  '/1.0.0/vipCcsqdGetList': op((ctx) => {
    // the application list filters by a kind of date; the chooser by product
    if (text(ctx.params.dateType)) {
      const mine = page(myApplicationRows(ctx), ctx.params, 10)
      return ok({ pageNum: mine.pageNum, list: mine.list })
    }
    const status = text(ctx.params.status)
    const proType = text(ctx.params.proType)
    const corpId = ctx.session!.corpId
    // Filtering comes before paging, so a page is cut from matching rows only.
    const rows = [...flightRows(corpId), ...APPLICATIONS.filter((a) => a.corpId === corpId).map(applicationRow)].filter(
      (a) => (!status || a.status === status) && (!proType || a.proType === proType),
    )
    const p = page(rows, ctx.params, 10)
    return ok({ pageNum: p.pageNum, list: p.list })
  }),

  '/1.0.0/costCenterFindList': op(costCenterFindList),

  '/1.0.0/projectList': op((ctx) => {
    if (PROJECTS_REFUSED.has(ctx.session!.corpId)) return fail('项目服务暂不可用，请稍后再试')
    const p = page(PROJECTS[ctx.session!.corpId] ?? [], ctx.params, 999)
    return ok({ list: p.list, pageNum: p.pageNum })
  }),
}

export default ops
