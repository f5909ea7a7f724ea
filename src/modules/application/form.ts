import dayjs from 'dayjs'
import type { ColleagueRow, ContactRow } from '@/records/travellers'
import type { ApplicationInfo, ApplicationRecord, PersonEntry, RouteEntry } from './api'
import { listOf, textOf as text } from '@/plugin/common/text'
import { budgetAmount, optionalBudgetProblem } from './budget'

type Num = number | string
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const cents = (n: number): number => Math.round(n * 100) / 100
/** A text of blanks counts as empty. */
const blank = (v: unknown): boolean => text(v).trim() === ''

export const APPLICATION_TYPE = 11099
export const HOTEL_PLAN = '10903'

/** The application form's state. */
export interface ApplicationForm {
  title: string
  isOrXmxz: boolean
  xzxmCode: string
  xzxmName: string
  xzxmId: string
  ptText: string
  cxrName: string
  ccrId: string
  cxrInfo: Record<string, unknown> | undefined
  sxrArr: PersonEntry[]
  sxr: string
  sxrId: string
  cbZxCode: string
  cbZxName: string
  cbZxId: string
  ccsy: string
  date1: string
  date2: string
  tripArr: RouteEntry[]
  hotelArr: RouteEntry[]
  tripArrLength: number
  TrafficPrice: Num
  HotelPrice: Num
  otherPrice: Num
  allprice: number
  spcgID: string
  gzdm: string
  gzmc: string
  Remarks: string
  ccsqdId: string
  oldrouteId: string[]
  delRouteIdsArr: string[]
  /** route ids of the plans of the loaded application */
  oldPlanIds: string[]
  /** the persons of the loaded application, whose ids stay with them */
  loadedPersons: PersonEntry[]
}

export function newForm(): ApplicationForm {
  return {
    title: '新增出差申请单', isOrXmxz: false, xzxmCode: '', xzxmName: '', xzxmId: '', ptText: '', cxrName: '', ccrId: '',
    cxrInfo: undefined, sxrArr: [], sxr: '', sxrId: '', cbZxCode: '', cbZxName: '', cbZxId: '', ccsy: '', date1: '', date2: '',
    tripArr: [], hotelArr: [], tripArrLength: 0, TrafficPrice: 0, HotelPrice: 0, otherPrice: 0, allprice: 0, spcgID: '', gzdm: '',
    gzmc: '', Remarks: '', ccsqdId: '', oldrouteId: [], delRouteIdsArr: [], oldPlanIds: [], loadedPersons: [],
  }
}

/** Begins a new application: everything goes but the trip dates. */
export function beginNew(f: ApplicationForm): void {
  const { date1, date2, title } = f
  Object.assign(f, newForm(), { date1, date2, title })
}

// ───────────────────────────── budgets ─────────────────────────────

export const sumOf = (entries: RouteEntry[]): number => cents(entries.reduce((n, e) => n + num(e.fyys), 0))

/** The total of the three budgets; an empty field counts 0. */
export const totalOf = (f: Pick<ApplicationForm, 'TrafficPrice' | 'HotelPrice' | 'otherPrice'>): number =>
  cents(num(f.TrafficPrice) + num(f.HotelPrice) + num(f.otherPrice))

export type BudgetField = 'TrafficPrice' | 'HotelPrice' | 'otherPrice'
const BUDGETS: BudgetField[] = ['TrafficPrice', 'HotelPrice', 'otherPrice']

/** Touching a budget holding 0 or nothing empties it for typing and sets the empty others to 0. */
export function touchBudget(f: ApplicationForm, field: BudgetField): void {
  if (text(f[field]) !== '' && num(f[field]) !== 0) return
  f[field] = ''
  for (const other of BUDGETS) if (other !== field && text(f[other]) === '') f[other] = 0
}

export function recomputeLegs(f: ApplicationForm): void {
  f.TrafficPrice = sumOf(f.tripArr)
  f.allprice = totalOf(f)
}
export function recomputePlans(f: ApplicationForm): void {
  f.HotelPrice = sumOf(f.hotelArr)
  f.allprice = totalOf(f)
}

/** Removes a leg; one that came with the loaded application is reported removed. */
export function removeLeg(f: ApplicationForm, index: number): void {
  const [leg] = f.tripArr.splice(index, 1)
  const id = text(leg?.routeId)
  if (id && f.oldrouteId.includes(id) && !f.delRouteIdsArr.includes(id)) f.delRouteIdsArr.push(id)
  recomputeLegs(f)
}

/** Removes a plan; one that came with the loaded application is reported removed like a leg. */
export function removePlan(f: ApplicationForm, index: number): void {
  const [plan] = f.hotelArr.splice(index, 1)
  const id = text(plan?.routeId)
  if (id && f.oldPlanIds.includes(id) && !f.delRouteIdsArr.includes(id)) f.delRouteIdsArr.push(id)
  recomputePlans(f)
}

/** An editor's hand-back: "add" appends, "edit" replaces the entry at its position. */
export function handBack(list: RouteEntry[], entry: RouteEntry | undefined, hand: { type?: unknown; xcxh?: unknown } | undefined): void {
  if (!entry) return
  const at = Number(hand?.xcxh)
  if (text(hand?.type) === 'edit' && Number.isInteger(at) && at >= 0 && at < list.length) list.splice(at, 1, entry)
  else list.push(entry)
}

// ───────────────────────────── persons ─────────────────────────────

/** The fellows as the traveller picker chose them: colleagues, then the ticked contacts. */
export function fellowsFrom(colleagues: ColleagueRow[], contacts: ContactRow[]): PersonEntry[] {
  return [
    ...colleagues.map((c) => ({ cxrName: text(c.empName), empId: text(c.empId), exPerson: 0, sxr: 1 })),
    ...contacts.filter((c) => c.checked).map((c) => ({ cxrName: text(c.chName), empId: text(c.contactsId), exPerson: 1, sxr: 1 })),
  ]
}

export const namesOf = (persons: PersonEntry[]): string => persons.map((p) => p.cxrName).join(',')

/**
 * The persons sent: the traveller first, then the fellows, each person once. A person of the
 * loaded application keeps its id.
 */
export function personsOf(f: ApplicationForm): PersonEntry[] {
  const seen = new Set<string>()
  const out: PersonEntry[] = []
  const traveller: PersonEntry = { cxrName: f.cxrName, empId: f.ccrId, exPerson: 0, sxr: 0 }
  for (const p of [traveller, ...f.sxrArr.filter((x) => text(x.sxr) !== '0')]) {
    const id = text(p.empId)
    if (seen.has(id)) continue
    seen.add(id)
    const { checked: _c, ...entry } = p
    const loaded = f.loadedPersons.find((x) => text(x.empId) === id && text(x.exPerson) === text(p.exPerson))
    out.push(loaded?.personId ? { ...entry, personId: loaded.personId } : entry)
  }
  return out
}

// ───────────────────────────── checks and the record ─────────────────────────────

export type SaveMode = 1 | 2

/** The first check that fails, as its toast; undefined when all pass. */
export function checkForm(f: ApplicationForm): string | undefined {
  if (f.isOrXmxz && blank(f.xzxmId)) return '请选择项目!'
  if (blank(f.ptText)) return '目的地填写不完整!'
  if (blank(f.ccsy)) return '请填写出差事由!'
  if (blank(f.cbZxName)) return '请选择成本中心!'
  if (!f.date1) return '请选择出差时间始!'
  if (!f.date2) return '请选择出差时间止!'
  if (f.date1 > f.date2) return '出差结束日期不可以小于开始日期'
  for (const b of BUDGETS) {
    const problem = optionalBudgetProblem(f[b])
    if (problem) return problem
  }
  if (blank(f.gzmc)) return '请选择审批规则!'
  return undefined
}

/** Sending an application without legs or plans is confirmed first. */
export const needsEmptyConfirm = (f: ApplicationForm, mode: SaveMode): boolean => mode === 2 && !f.tripArr.length && !f.hotelArr.length

export function buildRecord(f: ApplicationForm): ApplicationRecord {
  f.tripArr.forEach((e, i) => (e.xcxh = i))
  f.hotelArr.forEach((e, i) => (e.xcxh = i))
  return {
    addMethod: 1,
    ...(f.ccsqdId ? { ccsqdId: f.ccsqdId } : {}),
    appId: f.spcgID,
    project: f.isOrXmxz ? 1 : 0,
    projectCode: f.xzxmCode,
    projectId: f.xzxmId,
    projectName: f.xzxmName,
    mdd: f.ptText,
    ccr: f.cxrName,
    sxr: f.sxr,
    costCenterCode: f.cbZxCode,
    costCenterId: f.cbZxId,
    costCenterName: f.cbZxName,
    ccsy: f.ccsy,
    dateBegin: f.date1,
    dateEnd: f.date2,
    // the three budgets as amounts alike, however they were typed or summed
    jtys: budgetAmount(f.TrafficPrice),
    zsys: budgetAmount(f.HotelPrice),
    qtys: budgetAmount(f.otherPrice),
    zys: totalOf(f),
    remark: f.Remarks,
    vipPerson: personsOf(f),
    vipRoute: [...f.tripArr, ...f.hotelArr].map((e) => ({ ...e })),
    delRouteIds: f.delRouteIdsArr.join(','),
  }
}

/** The form filled from a loaded application; the traveller record for `applyMan`, when it names one. */
export function applyLoaded(f: ApplicationForm, id: string, d: ApplicationInfo): Record<string, unknown> | undefined {
  Object.assign(f, {
    isOrXmxz: num(d.project) !== 0,
    xzxmCode: text(d.projectCode), xzxmName: text(d.projectName), xzxmId: text(d.projectId),
    ptText: text(d.mdd), sxr: text(d.sxr), ccsqdId: id,
    cbZxId: text(d.costCenterId), cbZxCode: text(d.costCenterCode), cbZxName: text(d.costCenterName),
    ccsy: text(d.ccsy), date1: text(d.dateBegin), date2: text(d.dateEnd), Remarks: text(d.remark),
    spcgID: text(d.appId), gzdm: text(d.gzdm), gzmc: text(d.gzmc), HotelPrice: d.zsys ?? 0, otherPrice: d.qtys ?? 0,
  })
  const persons = listOf(d.personList)
  const traveller = persons.find((p) => text(p.sxr) === '0')
  let applyMan: Record<string, unknown> | undefined
  f.cxrName = text(d.ccr)
  if (traveller) {
    f.ccrId = text(traveller.empId)
    applyMan = { empId: f.ccrId, empName: f.cxrName, Choosed: true }
  }
  f.tripArr = []
  f.hotelArr = []
  f.oldrouteId = []
  f.oldPlanIds = []
  f.delRouteIdsArr = []
  for (const inner of listOf(d.allRouteList)) {
    for (const e of listOf(inner)) {
      if (text(e.isChange) !== '0') continue
      if (text(e.proType) === HOTEL_PLAN) {
        f.hotelArr.push({ ...e })
        if (text(e.routeId)) f.oldPlanIds.push(text(e.routeId))
      } else {
        f.tripArr.push({ ...e })
        f.oldrouteId.push(text(e.routeId))
      }
    }
  }
  f.TrafficPrice = sumOf(f.tripArr)
  f.allprice = totalOf(f)
  f.loadedPersons = persons.map((p) => ({ ...p }))
  if (persons.length) f.sxrId = persons.map((p) => text(p.empId)).join(',')
  f.sxrArr = persons.map((p) => ({ cxrName: text(p.cxrName), empId: text(p.empId), exPerson: p.exPerson, personId: p.personId, sxr: p.sxr }))
  return applyMan
}

// ───────────────────────────── dates ─────────────────────────────

/** The day the start wheel opens on: the start date when later than today, else today. */
export function startWheelDay(f: Pick<ApplicationForm, 'date1'>, today = dayjs().format('YYYY-MM-DD')): string {
  return f.date1 && f.date1 > today ? f.date1 : today
}
/** The end wheel: the end when later than start and today; else the start when later than today; else today. */
export function endWheelDay(f: Pick<ApplicationForm, 'date1' | 'date2'>, today = dayjs().format('YYYY-MM-DD')): string {
  if (f.date2 && f.date2 > f.date1 && f.date2 > today) return f.date2
  if (f.date1 && f.date1 > today) return f.date1
  return today
}

export const datesCrossed = (f: Pick<ApplicationForm, 'date1' | 'date2'>): boolean => !!f.date1 && !!f.date2 && f.date2 < f.date1
