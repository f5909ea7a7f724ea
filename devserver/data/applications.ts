/**
 * Business-trip applications of the demo companies: drafts, applications in approval and
 * approved ones, with their legs, accommodation plans and persons.
 */
import { areaState, day, type Ctx } from '../lib'
import { PENDING_APPLICATION, registerDocKind, ruleById } from './approval'

type Rec = Record<string, unknown>
/**
 * Keeps 0 and false as '0' and 'false'; only null and undefined become empty.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The document type under which approval.ts files applications: its rule table and seeded flow use
 * the same number, so they must change together.
 */
export const APPLICATION = 11099

/**
 * The envelope around the form data. Approval changes status on this object directly, while record
 * keeps what the form holds.
 */
export interface StoredApplication {
  ccsqdId: string
  ccsqdNo: string
  corpId: string
  /** login name of the applicant */
  owner: string
  /** 0 draft, 1 in approval, 2 approved, 3 rejected, 4 deleted, 5 being reimbursed, 6 reimbursed */
  status: number
  reqPerson: string
  reqTime: string
  isChange: number
  record: Rec
  /**
   * Flight legs and accommodation plans share this list and are told apart by proType, '10901' and
   * '10903' in the seeds.
   */
  routes: Rec[]
  persons: Rec[]
  /** what the last save reported removed */
  lastDelRouteIds: string
}

/**
 * cxr and cxrId may each hold several comma-joined values, in the same order.
 */
const flightLeg = (at: number, dep: string, arr: string, fyys: number, cxr: string, cxrId: string, routeId: string): Rec => ({
  proType: '10901', xcxh: 0, departCityName: dep, departCity: '', arriveCityName: arr, arriveCity: '', departAirport: '', arriveAirport: '',
  departAirportName: '', arriveAirportName: '', departDate: day(at), departTime: '09:00', arriveDate: '', arriveTime: '', airlineName: '中国国航',
  flightNo: 'CA1405', cabin: '经济舱', dj: fyys, fjs: 0, fyys, cxr, cxrId, against: '0', travelStandard: '', violateitem: '', violateitemCode: '',
  wbyy: '', routeId, routeStatus: 0, isChange: 0, yroId: '',
})
/**
 * The unit price is the total divided by the nights, so 3000 over 3 nights gives 1000; nights must
 * be at least 1. The stay ends on day at + nights.
 */
const plan = (at: number, nights: number, city: string, cityId: string, fyys: number, cxr: string, cxrId: string, routeId: string): Rec => ({
  proType: '10903', xcxh: 0, departCityName: city, departCity: cityId, departDate: day(at), arriveDate: day(at + nights), flightNo: '锦江之星',
  cabin: '标准间', dj: fyys / nights, fjs: 1, fyys, cxr, cxrId, against: '0', travelStandard: '', violateitem: '', violateitemCode: '', wbyy: '',
  routeId, routeStatus: 0,
})

function seed(): StoredApplication[] {
  // The spread comes last so that given fields replace the defaults. The empty arrays are created
  // on each call, so applications do not share them.
  const base = (a: Partial<StoredApplication> & { record: Rec }): StoredApplication => ({
    ccsqdId: '', ccsqdNo: '', corpId: '', owner: '', status: 0, reqPerson: '', reqTime: `${day(-2)} 09:30`, isChange: 0,
    routes: [], persons: [], lastDelRouteIds: '', ...a,
  })
  // The first entry must stay in step with the flow seeded in approval.ts: same id, company and
  // type, status 1 while its task is pending, and the same total (1800 + 3000 + 800 = 5600).
  return [
    base({
      ccsqdId: PENDING_APPLICATION, ccsqdNo: 'CCSQ202701023', corpId: 'C1001', owner: 'sunqi', status: 1, reqPerson: '孙七',
      record: {
        appId: 'SPGZ001', project: 0, projectCode: '', projectId: '', projectName: '', mdd: '成都', ccr: '孙七', sxr: '', costCenterCode: 'XZ-001',
        costCenterId: 'CC05', costCenterName: '行政部成本中心', ccsy: '西南项目启动会', dateBegin: day(7), dateEnd: day(10), jtys: 1800, zsys: 3000,
        qtys: 800, zys: 5600, remark: '',
      },
      routes: [flightLeg(7, '北京', '成都', 1800, '孙七', 'E2006', 'RT9001'), plan(7, 3, '成都', 'CTU', 3000, '孙七', 'E2006', 'RT9002')],
      persons: [{ cxrName: '孙七', empId: 'E2006', exPerson: 0, sxr: 0, personId: 'PS9001' }],
    }),
    base({
      ccsqdId: 'SQ2027000101', ccsqdNo: 'CCSQ202701101', corpId: 'C1002', owner: 'wangwu', status: 2, reqPerson: '王五',
      record: {
        appId: 'SPGZ101', project: 0, projectCode: '', projectId: '', projectName: '', mdd: '上海', ccr: '王五', sxr: '蒋华', costCenterCode: 'CG-001',
        costCenterId: 'CC03', costCenterName: '采购部成本中心', ccsy: '供应商年度审核', dateBegin: day(3), dateEnd: day(5), jtys: 1200, zsys: 900,
        qtys: 0, zys: 2100, remark: '',
      },
      routes: [flightLeg(3, '广州', '上海', 1200, '王五,蒋华', 'E2003,E3060', 'RT9101')],
      persons: [
        { cxrName: '王五', empId: 'E2003', exPerson: 0, sxr: 0, personId: 'PS9101' },
        { cxrName: '蒋华', empId: 'E3060', exPerson: 0, sxr: 1, personId: 'PS9102' },
      ],
    }),
    base({
      ccsqdId: 'SQ2027000102', ccsqdNo: 'CCSQ202701102', corpId: 'C1002', owner: 'wangwu', status: 0, reqPerson: '王五',
      record: {
        appId: 'SPGZ101', project: 0, projectCode: '', projectId: '', projectName: '', mdd: '深圳', ccr: '王五', sxr: '', costCenterCode: 'CG-001',
        costCenterId: 'CC03', costCenterName: '采购部成本中心', ccsy: '展会参观', dateBegin: day(12), dateEnd: day(13), jtys: 0, zsys: 0, qtys: 300,
        zys: 300, remark: '草稿',
      },
      persons: [{ cxrName: '王五', empId: 'E2003', exPerson: 0, sxr: 0, personId: 'PS9201' }],
    }),
  ]
}

export const applicationStore = (ctx: Ctx): StoredApplication[] => areaState(ctx, 'applications', seed)

export function findApplication(ctx: Ctx, id: unknown): StoredApplication | undefined {
  // Needs a signed-in session. An application of another company counts as not found, but status
  // is not checked, so drafts and deleted ones are returned too. The result is the stored object,
  // which the approval hooks rely on when they set status.
  return applicationStore(ctx).find((a) => a.ccsqdId === text(id) && a.corpId === ctx.session!.corpId)
}

/** The application as its details and the form's edit load read it. */
export function applicationInfo(a: StoredApplication): Rec {
  const rule = ruleById(a.record.appId, a.corpId)
  // The record is spread first so that the envelope's id, number and status win over same-named
  // form fields. Legs are copied before isChange is reset, leaving the stored ones untouched, and
  // sit in an outer array with a single group.
  return {
    ...a.record, ccsqdId: a.ccsqdId, ccsqdNo: a.ccsqdNo, status: a.status, reqPerson: a.reqPerson, reqTime: a.reqTime,
    gzdm: rule?.gzdm ?? '', gzmc: rule?.gzmc ?? '', isChange: a.isChange, changeZt: '',
    allRouteList: [a.routes.map((r) => ({ ...r, isChange: 0 }))],
    personList: a.persons.map((p) => ({ ...p })),
  }
}

// Runs when the module loads. Until then approval.ts would look for this type among the orders;
// afterwards only the kinds registered for it are tried.
registerDocKind(APPLICATION, {
  find: (ctx, id) => findApplication(ctx, id) as unknown as Rec | undefined,
  // sendForApproval compares this with the signed-in login name, so only the applicant can send
  // the application.
  owner: (a) => text(a.owner),
  // One leg with against '1' marks the whole card. An empty sxr is filtered out, so no trailing
  // comma appears after the name.
  card(doc) {
    const a = doc as unknown as StoredApplication
    const r = a.record
    return {
      departCity: text(r.mdd), flightNo: '', price: (r.zys as number) ?? 0, oldDepartDate: '', departDate: text(r.dateBegin),
      wbBg: a.routes.some((x) => text(x.against) === '1') ? 1 : 0, person: [text(r.ccr), text(r.sxr)].filter(Boolean).join(','), ccsy: text(r.ccsy),
    }
  },
  sent: (doc) => void ((doc as unknown as StoredApplication).status = 1),
  // Called after the last level approves or as soon as any level rejects, not between levels. When
  // no rule applies, it follows sent at once, taking status from 1 to 2.
  decided: (doc, approved) => void ((doc as unknown as StoredApplication).status = approved ? 2 : 3),
})
