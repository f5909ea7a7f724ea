/**
 * Approval rules, and the approval tasks of documents sent for approval. A document of any
 * type is found through the kind registered for its type (orders: the one order store).
 */
import { areaState, day, type Ctx } from '../lib'
import { addOrderSeed, findOrder } from './orders'
import { flightOrder } from './flightOrders'
import { trainBooking } from './trainOrders'
import { EMPS } from './users'

type Rec = Record<string, unknown>
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v as Rec[]) : [])

export interface RuleLevel {
  level: string
  /** employee numbers of the approvers */
  empNos: string[]
}
export interface Rule {
  gzId: string
  gzdm: string
  gzmc: string
  corpId: string
  levels: RuleLevel[]
}

export const RULES: Rule[] = [
  { gzId: 'SPGZ001', gzdm: 'SPGZ001', gzmc: '部门经理审批', corpId: 'C1001', levels: [{ level: '一级审批', empNos: ['XH0001'] }] },
  {
    gzId: 'SPGZ002', gzdm: 'SPGZ002', gzmc: '经理及总监两级审批', corpId: 'C1001',
    levels: [{ level: '一级审批', empNos: ['XH0001', 'XH0006'] }, { level: '二级审批', empNos: ['XH0002'] }],
  },
  { gzId: 'SPGZ101', gzdm: 'CCSQ-01', gzmc: '出差申请审批', corpId: 'C1002', levels: [{ level: '一级审批', empNos: ['YH0003'] }] },
  { gzId: 'SPGZ102', gzdm: 'CCSQ-02', gzmc: '出差申请两级审批', corpId: 'C1002', levels: [{ level: '部门审批', empNos: ['YH0003'] }, { level: '财务审批', empNos: ['XH0002'] }] },
  // the trips of the company with its own trip service: the project leader approves
  { gzId: 'SPGZ-HB01', gzdm: 'HB-CC01', gzmc: '出差审批', corpId: 'C1003', levels: [{ level: '项目负责人审批', empNos: ['HB0004'] }] },
  { gzId: 'SPGZ-HB02', gzdm: 'HB-CC02', gzmc: '出差变更审批', corpId: 'C1003', levels: [{ level: '项目负责人审批', empNos: ['HB0004'] }] },
]

/** The rule that applies to a document type in a company; a type not listed needs none. */
const NEEDED: Record<string, Record<string, string>> = {
  C1001: { '11001': 'SPGZ001', '11002': 'SPGZ001', '11003': 'SPGZ001', '11007': 'SPGZ001', '11008': 'SPGZ001', '11009': 'SPGZ001', '11011': 'SPGZ001', '11099': 'SPGZ001' },
  C1002: { '11001': 'SPGZ101', '11007': 'SPGZ101', '11009': 'SPGZ101', '11098': 'SPGZ101', '11099': 'SPGZ101' },
  C1003: { '11098': 'SPGZ-HB02', '11099': 'SPGZ-HB01' },
}
export const neededRule = (corpId: string, djlx: unknown): string => NEEDED[corpId]?.[text(djlx)] ?? ''
export const ruleById = (id: unknown, corpId?: string) => RULES.find((r) => r.gzId === text(id) && (!corpId || r.corpId === corpId))

const empByNo = (corpId: string, empNo: string) => EMPS.find((e) => e.empNo === empNo && e.corpIds.includes(corpId))

/** The rule record the send and rule screens show. */
export function ruleRecord(r: Rule) {
  return {
    gzId: r.gzId, gzdm: r.gzdm, gzmc: r.gzmc,
    gznr: r.levels.map((lv) => ({
      level: lv.level,
      empList: lv.empNos.map((no) => {
        const e = empByNo(r.corpId, no)
        return { empNo: no, empName: e?.empName ?? '', vipdeptName: e?.deptName ?? '' }
      }),
    })),
  }
}

/** What an approvals list card shows of a document. */
export interface Card {
  departCity: string
  flightNo: string
  price: number | string
  oldDepartDate: string
  departDate: string
  wbBg: number
  person: string
  ccsy: string
}

export interface WorkItem {
  workItemId: string
  orderId: string
  orderType: number
  corpId: string
  /** login name of the approver */
  approver: string
  /** index of the rule's level this task belongs to */
  level: number
  pending: boolean
  /** 1 in approval, 2 approved, 3 rejected */
  approveState: number
  completeTime: string
  appRemark: string
  card: Card
}

/** One sending of a document for approval, with its tasks in level order. */
export interface Flow {
  orderId: string
  orderType: number
  corpId: string
  spgzId: string
  sentTime: string
  sentEmpName: string
  items: WorkItem[]
}

/** How the server finds and updates a document of one type. */
export interface DocKind {
  /** the document of the signed-in user's company, undefined when none */
  find(ctx: Ctx, id: string, type: number): Rec | undefined
  /** login name of the employee who may send it */
  owner(doc: Rec): string
  card(doc: Rec): Card
  sent(doc: Rec): void
  decided(doc: Rec, approved: boolean): void
}

const text2 = (a: unknown, b: unknown) => [text(a), text(b)].filter(Boolean).join('-')

const ORDER_KIND: DocKind = {
  find(ctx, id, type) {
    const o = findOrder(ctx, id)
    return o && Number(o.orderType) === type && o.corpId === ctx.session!.corpId ? o : undefined
  },
  owner: (o) => text(o.bookerLogin ?? o.owner),
  card(o) {
    const ranges = list(o.orderRangeBeanList ?? o.refundRangeList ?? o.rangeList)
    const r = ranges[0] ?? {}
    const people = list(o.orderPsgBeanList).map((p) => text(p.psgName)).filter(Boolean)
    return {
      departCity: text2(r.departCityName ?? o.departCityName ?? o.cityName, r.arriveCityName ?? o.arriveCityName) || text(o.hotelName ?? o.jdmc),
      flightNo: text(r.flightNo ?? r.trainCode ?? o.trainCode),
      price: (o.totalPrice ?? o.cuRefundAmount ?? o.changeAmount ?? 0) as number,
      oldDepartDate: '',
      departDate: text(r.departDate ?? o.checkInDate ?? o.departDate),
      wbBg: text(o.violateitem) ? 1 : 0,
      person: people.join('、') || text(o.psg ?? o.bookerName),
      ccsy: text(o.ccsy ?? o.projectName),
    }
  },
  sent(o) {
    Object.assign(o, { vipStatus: 1, isShowApproval: 0 })
    if (text(o.orderStatusRemark) === '待送审') o.orderStatusRemark = '审批中'
  },
  decided(o, approved) {
    o.vipStatus = approved ? 2 : 3
    if (text(o.orderStatusRemark) === '审批中') o.orderStatusRemark = approved ? (Number(o.payStatus) === 1 ? '已出票' : '待支付') : '审批拒绝'
    if (approved && Number(o.payStatus) !== 1 && o.isShowPay !== undefined) o.isShowPay = 1
  },
}

const kinds = new Map<number, DocKind[]>()
/** Registers how documents of a type are found (applications register theirs); a type may be kept in several stores. */
export function registerDocKind(type: number, kind: DocKind): void {
  kinds.set(type, [...(kinds.get(type) ?? []), kind])
}
/** The document of a type with the kind that found it; orders are the fallback of every type. */
function located(ctx: Ctx, id: string, type: number): { kind: DocKind; doc: Rec | undefined } {
  const all = kinds.get(type) ?? [ORDER_KIND]
  for (const kind of all) {
    const doc = kind.find(ctx, id, type)
    if (doc) return { kind, doc }
  }
  return { kind: all[0], doc: undefined }
}

function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${day(0)} ${p(d.getHours())}:${p(d.getMinutes())}`
}

let serial = 0
const nextWorkItemId = () => `W${Date.now().toString().slice(-6)}${++serial}`

function taskFor(flow: Flow, level: number, card: Card): WorkItem | undefined {
  const rule = ruleById(flow.spgzId, flow.corpId)
  const lv = rule?.levels[level]
  const approver = lv && lv.empNos.map((no) => empByNo(flow.corpId, no)).find(Boolean)
  if (!approver) return undefined
  return {
    workItemId: nextWorkItemId(), orderId: flow.orderId, orderType: flow.orderType, corpId: flow.corpId, approver: approver.loginName,
    level, pending: true, approveState: 1, completeTime: '', appRemark: '', card,
  }
}

// ─── seeds: documents already waiting for the demo approvers ───

const LISI_BUSINESS = 'TK7010'
/** A train order of 刘洋 (远航集团) waiting for 王五. */
const LIUYANG_TRAIN = 'TR2024100031'
/** An application of 孙七 waiting for 张三. */
export const PENDING_APPLICATION = 'SQ2024100023'
addOrderSeed((today) => [
  flightOrder(
    {
      id: LISI_BUSINESS, owner: 'lisi', business: true, psgs: ['李四'], fare: 1380, issued: false, bookedAt: 0,
      segs: [{ dep: 'PEK', arr: 'SHA', at: 4, flightNo: 'MU5138', dTime: '09:00', aTime: '11:15', model: '空客A330', fly: '2小时15分钟' }],
      state: { orderStatusRemark: '审批中', vipStatus: 1, isShowCancel: 1, violateitem: '超出折扣标准（全价8折）', reasonDesc: '会议时间限制' },
    },
    today,
  ),
  {
    ...trainBooking({
      id: LIUYANG_TRAIN, orderNo: 'TR2024100031', bookerLogin: 'liuyang', corpId: 'C1002', bookerName: '刘洋', bookDate: `${day(-1, today)} 15:48`,
      tripType: 1, trainCode: 'G6012', trainNo: '24G6012', fromDate: day(2, today), toDate: day(2, today), fromTime: '08:35', toTime: '10:57',
      fromStationName: '广州南', fromStationCode: 'IZQ', toStationName: '长沙南', toStationCode: 'CWQ', seatTypeName: '二等座', unit: 309.5, fee: 5,
      passengers: [{ passengerName: '刘洋', idCode: '440106199108082468', phoneNumber: '13512345678', passengerType: 1, seatCode: '07车12D号' }],
      travel: { costCenterName: '采购部成本中心', projectName: '供应商审核' },
      link: { linkman: '刘洋', linkMobile: '13512345678', linkEmail: '' },
    }),
    orderStatusRemark: '审批中', vipStatus: 1, appId: 'SPGZ101', isShowPay: 0, ccsy: '供应商审核',
  },
])

function seedFlows(): Flow[] {
  const sent = `${day(-1)} 16:20`
  const flow = (orderId: string, orderType: number, sentEmpName: string, items: Partial<WorkItem>[], card: Card, corpId = 'C1001', spgzId = 'SPGZ001'): Flow => ({
    orderId, orderType, corpId, spgzId, sentTime: sent, sentEmpName,
    items: items.map((it, i) => ({
      workItemId: '', orderId, orderType, corpId, approver: 'zhangsan', level: i, pending: true, approveState: 1, completeTime: '', appRemark: '', card, ...it,
    })),
  })
  return [
    flow(LISI_BUSINESS, 11001, '李四', [{ workItemId: 'W9001' }], {
      departCity: '北京-上海', flightNo: 'MU5138', price: 1450, oldDepartDate: '', departDate: day(4), wbBg: 1, person: '李四', ccsy: '华东区客户拜访',
    }),
    flow('RF7102', 11002, '张三', [{ workItemId: 'W9002' }], {
      departCity: '杭州-西安', flightNo: 'MU2156', price: 0, oldDepartDate: '', departDate: day(20), wbBg: 0, person: '孙七', ccsy: '行程计划变更',
    }),
    flow(PENDING_APPLICATION, 11099, '孙七', [{ workItemId: 'W9003' }], {
      departCity: '成都', flightNo: '', price: 5600, oldDepartDate: '', departDate: day(7), wbBg: 0, person: '孙七', ccsy: '西南项目启动会',
    }),
    flow('TK7002', 11001, '张三', [{ workItemId: 'W8001', pending: false, approveState: 2, completeTime: `${day(-3)} 11:02`, appRemark: '同意' }], {
      departCity: '成都-北京', flightNo: '3U8881', price: 3020, oldDepartDate: '', departDate: day(8), wbBg: 0, person: '张三、李四', ccsy: '华东区渠道拓展',
    }),
    flow(LIUYANG_TRAIN, 11009, '刘洋', [{ workItemId: 'W9011', approver: 'wangwu' }], {
      departCity: '广州南-长沙南', flightNo: 'G6012', price: 314.5, oldDepartDate: '', departDate: day(2), wbBg: 0, person: '刘洋', ccsy: '供应商审核',
    }, 'C1002', 'SPGZ101'),
  ]
}

const flows = (ctx: Ctx): Flow[] => areaState(ctx, 'approvalFlows', seedFlows)
const items = (ctx: Ctx): WorkItem[] => flows(ctx).flatMap((f) => f.items)

/** The signed-in approver's tasks, pending or decided, newest first. */
export function tasksOf(ctx: Ctx, pending: boolean): WorkItem[] {
  const s = ctx.session!
  return items(ctx)
    .filter((w) => w.approver === s.user && w.corpId === s.corpId && w.pending === pending)
    .reverse()
}

/** Whether the signed-in user was asked to approve this document. */
export function approverSees(ctx: Ctx, orderId: string): boolean {
  const s = ctx.session
  return !!s && items(ctx).some((w) => w.orderId === orderId && w.approver === s.user && w.corpId === s.corpId)
}

const latestFlow = (ctx: Ctx, orderId: string, orderType?: number) =>
  flows(ctx).filter((f) => f.orderId === orderId && (orderType === undefined || f.orderType === orderType)).at(-1)

/** Sends the signed-in user's document for approval; the reason when it cannot be sent. */
export function sendForApproval(ctx: Ctx, orderId: string, orderType: number, spgzId: string): string | undefined {
  const { kind, doc } = located(ctx, orderId, orderType)
  const s = ctx.session!
  if (!doc || kind.owner(doc) !== s.user) return '单据不存在'
  const last = latestFlow(ctx, orderId, orderType)
  if (last?.items.some((w) => w.pending)) return '该单据已在审批中'
  const rule = spgzId ? ruleById(spgzId, s.corpId) : undefined
  if (spgzId && !rule) return '审批规则不存在'
  const me = EMPS.find((e) => e.loginName === s.user)
  const flow: Flow = { orderId, orderType, corpId: s.corpId, spgzId, sentTime: now(), sentEmpName: me?.empName ?? '', items: [] }
  kind.sent(doc)
  if (!rule) {
    // no rule applies: the document passes at once
    kind.decided(doc, true)
    return undefined
  }
  const first = taskFor(flow, 0, kind.card(doc))
  if (first) flow.items.push(first)
  flows(ctx).push(flow)
  return undefined
}

/** The signed-in approver decides a pending task; the reason when it cannot be decided. */
export function decide(ctx: Ctx, workItemId: string, approved: boolean, remark: string): string | undefined {
  const s = ctx.session!
  const flow = flows(ctx).find((f) => f.items.some((w) => w.workItemId === workItemId))
  const task = flow?.items.find((w) => w.workItemId === workItemId)
  if (!flow || !task || task.approver !== s.user || task.corpId !== s.corpId) return '审批任务不存在'
  if (!task.pending) return '该单据已审批'
  Object.assign(task, { pending: false, approveState: approved ? 2 : 3, completeTime: now(), appRemark: remark })
  const next = approved ? taskFor(flow, task.level + 1, task.card) : undefined
  if (next) {
    flow.items.push(next)
    return undefined
  }
  const { kind, doc } = located(ctx, flow.orderId, flow.orderType)
  if (doc) kind.decided(doc, approved)
  return undefined
}

const SPJD = ['', '审批中', '审批通过', '审批拒绝']

/** The progress of a document sent through the approval flow, or undefined when it never was. */
export function progressOf(ctx: Ctx, orderId: string, orderType: string) {
  const flow = latestFlow(ctx, orderId, Number(orderType) || undefined)
  if (!flow) return undefined
  const rule = ruleById(flow.spgzId, flow.corpId)
  const rejected = flow.items.some((w) => w.approveState === 3)
  const levels = rule?.levels.length ?? flow.items.length
  const steps = Array.from({ length: levels }, (_, i) => {
    const w = flow.items.find((x) => x.level === i)
    const names = rule?.levels[i]?.empNos.map((no) => empByNo(flow.corpId, no)?.empName ?? '').filter(Boolean).join('、') ?? ''
    if (!w) return { flowState: rejected ? 0 : 0, completeTime: '', approveEmpName: names, completeWay: '', appRemark: '' }
    return {
      flowState: w.pending ? 3 : w.approveState === 2 ? 1 : 2,
      completeTime: w.completeTime,
      approveEmpName: EMPS.find((e) => e.loginName === w.approver)?.empName ?? names,
      completeWay: w.pending ? '' : 2,
      appRemark: w.appRemark,
    }
  })
  const state = flow.items.some((w) => w.pending) ? 1 : rejected ? 3 : 2
  return { spjd: SPJD[state], vipStatus: state, sentTime: flow.sentTime, sentEmpName: flow.sentEmpName, spjdInfoList: steps }
}
