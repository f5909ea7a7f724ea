/*
 * Builds the dated trips of one company, keeps them as session state and connects them to the
 * approval flow. The store is filled from corpTrips and read through findCorpTrip, which gives
 * undefined to sessions of other companies. The two document kinds registered at the end find a
 * trip there, and their sent and decided steps write the new status onto that same object, so
 * later reads show it. Registration happens on import, so this module must be loaded before such a
 * document can be handled. tripAsApplication reshapes a trip for screens that expect the
 * platform's application form.
 */
import { areaState, day, type Ctx } from '../lib'
import { registerDocKind, ruleById } from './approval'
import { EMPS } from './users'

/** The trip records of the company with its own screens (华北桥安), as its own service serves them. */

const persons = () => [
  { empId: 'E2004', cxrName: '赵六', empRank: '3' },
  { empId: 'E2009', cxrName: '钱八', empRank: '5' },
]

/**
 * routeType 1 goes with a backDate and 0 with an empty one in the trips below. cxrId and cxr are
 * comma-joined lists in the same order, so the first id belongs to the first name.
 */
const leg = (
  routeId: string, routeType: 0 | 1, from: [string, string, string], to: [string, string, string], departDate: string, backDate: string, cxrId: string, cxr: string,
) => ({
  routeId, routeType, departDate, departTime: '09:00', backDate,
  departCityName: from[0], departAirport: from[1], departAirportName: from[2],
  arriveCityName: to[0], arriveAirport: to[1], arriveAirportName: to[2],
  dep: '', arr: '', cxr, cxrId, cabin: '经济舱', flightNo: '', fjs: 1,
})

const PEK: [string, string, string] = ['北京', 'PEK', '首都国际机场']
const SHA: [string, string, string] = ['上海', 'SHA', '虹桥国际机场']
const SZX: [string, string, string] = ['深圳', 'SZX', '宝安国际机场']
const CTU: [string, string, string] = ['成都', 'CTU', '双流国际机场']

export function corpTrips() {
  // Spread first into each trip, so fields written after it win: HBT1002 narrows ccr and
  // personList to one traveller, HBT1005 replaces isChange, changeZt and appId. Moving the spread
  // to the end would undo these.
  const base = {
    ccr: '赵六,钱八', applyDeptName: '工程部', ccsy: '项目现场勘察与交底', expectedPurpose: '完成现场勘察报告',
    costCenterCode: 'GC-001', costCenterName: '工程部成本中心', costCenterId: 'CC04', projectId: 'P21', projectCode: 'HB-XM-021', projectName: '华东桥梁二期',
    leaderName: '赵六', isChange: 0, changeZt: '', appId: 'SPGZ-HB01', personList: persons(),
  }
  // travelStatus and status carry the same value in each trip and have to change together. Of the
  // values that tripKind sets, 1 is sent, 2 approved and 3 rejected; the drafted change HBT1005
  // has 0.
  return [
    {
      ...base, travelId: 'HBT1001', travelNo: 'HBCC2027001', theme: '华东桥梁二期现场勘察', mdd: '上海,深圳', travelStatus: 2, status: 2, travelType: 9010,
      applyDate: day(-5), dateBegin: day(3), dateEnd: day(8),
      routeList: [
        leg('HBR11', 1, PEK, SHA, day(3), day(8), 'E2004,E2009', '赵六,钱八'),
        leg('HBR12', 0, SHA, SZX, day(5), '', 'E2004', '赵六'),
      ],
      detailsList: [
        { cityName: '上海', startTime: day(3), endTime: day(5), detailsRemark: '现场勘察' },
        { cityName: '深圳', startTime: day(5), endTime: day(8), detailsRemark: '方案交底' },
      ],
    },
    {
      ...base, travelId: 'HBT1002', travelNo: 'HBCC2027002', theme: '成都分公司技术交流', mdd: '成都', travelStatus: 2, status: 2, travelType: 9011,
      applyDate: day(-2), dateBegin: day(10), dateEnd: day(12), ccr: '赵六', personList: persons().slice(0, 1),
      routeList: [leg('HBR21', 0, PEK, CTU, day(10), '', 'E2004', '赵六')],
      detailsList: [{ cityName: '成都', startTime: day(10), endTime: day(12), detailsRemark: '' }],
    },
    {
      ...base, travelId: 'HBT1003', travelNo: 'HBCC2027003', theme: '年度项目复盘', mdd: '上海', travelStatus: 0, status: 0, travelType: 1000,
      applyDate: day(0), dateBegin: day(20), dateEnd: day(21),
      routeList: [leg('HBR31', 1, PEK, SHA, day(20), day(21), 'E2004', '赵六')],
      detailsList: [],
    },
    {
      ...base, travelId: 'HBT1004', travelNo: 'HBCC2027004', theme: '深圳投标答疑', mdd: '深圳', travelStatus: 1, status: 1, travelType: 9010,
      applyDate: day(-1), dateBegin: day(15), dateEnd: day(16),
      routeList: [leg('HBR41', 0, PEK, SZX, day(15), '', 'E2004', '赵六')],
      detailsList: [],
    },
    {
      // A change of the first trip, drafted and not yet sent.
      ...base, travelId: 'HBT1005', travelNo: 'HBCC2027001-B1', theme: '华东桥梁二期现场勘察（变更）', mdd: '上海,深圳', travelStatus: 0, status: 0, travelType: 9010,
      isChange: 1, changeZt: '草稿', appId: 'SPGZ-HB02',
      applyDate: day(0), dateBegin: day(4), dateEnd: day(9),
      routeList: [leg('HBR51', 1, PEK, SHA, day(4), day(9), 'E2004,E2009', '赵六,钱八')],
      detailsList: [{ cityName: '上海', startTime: day(4), endTime: day(9), detailsRemark: '勘察延后一天' }],
    },
  ]
}

/** The company with its own trip service. */
export const CORP_WITH_TRIPS = 'C1003'

export type CorpTrip = ReturnType<typeof corpTrips>[number]

/** The trips as sending them for approval leaves them, until the next reset. */
export const corpTripStore = (ctx: Ctx): CorpTrip[] => (ctx.session?.corpId === CORP_WITH_TRIPS ? areaState(ctx, 'corpTrips', corpTrips) : [])

/**
 * A null or undefined id becomes an empty string and finds nothing. The result is the list's own
 * object, which the approval steps rely on when they write to it.
 */
export const findCorpTrip = (ctx: Ctx, id: unknown): CorpTrip | undefined => corpTripStore(ctx).find((t) => t.travelId === String(id ?? '').trim())

/**
 * A trip in the platform's application form: what the submitted screen and the approval
 * details (the standard application details) read of it.
 */
export function tripAsApplication(t: CorpTrip): Record<string, unknown> {
  const rule = ruleById(t.appId, CORP_WITH_TRIPS)
  // allRouteList is a list of route lists, so the legs sit inside one outer entry. A leg's
  // backDate fills arriveDate, which stays empty for a one-way leg. Without a matching rule, gzdm
  // and gzmc are empty strings.
  return {
    ccsqdId: t.travelId, ccsqdNo: t.travelNo, status: t.travelStatus, reqPerson: t.leaderName, reqTime: t.applyDate, project: 1,
    projectId: t.projectId, projectCode: t.projectCode, projectName: t.projectName, mdd: t.mdd, ccr: t.ccr, sxr: '', ccsy: t.ccsy, remark: t.theme,
    costCenterId: t.costCenterId, costCenterCode: t.costCenterCode, costCenterName: t.costCenterName, dateBegin: t.dateBegin, dateEnd: t.dateEnd,
    appId: t.appId, gzdm: rule?.gzdm ?? '', gzmc: rule?.gzmc ?? '', jtys: 0, zsys: 0, qtys: 0, zys: 0, isChange: t.isChange, changeZt: t.changeZt,
    allRouteList: [
      t.routeList.map((l) => ({
        proType: '10901', departCityName: l.departCityName, arriveCityName: l.arriveCityName, departAirport: l.departAirport, arriveAirport: l.arriveAirport,
        departAirportName: l.departAirportName, arriveAirportName: l.arriveAirportName, departDate: l.departDate, departTime: l.departTime, arriveDate: l.backDate,
        cabin: l.cabin, flightNo: l.flightNo, fjs: l.fjs, fyys: 0, cxr: l.cxr, cxrId: l.cxrId, routeId: l.routeId, routeStatus: 0, isChange: 0,
      })),
    ],
    personList: t.personList.map((x) => ({ cxrName: x.cxrName, empId: x.empId, exPerson: 0, sxr: 0 })),
  }
}

// Sending a trip or a change of one for approval: the trip's leader sends it.
const tripKind = (change: boolean) => ({
  // Each kind accepts only its own sort of trip: HBT1005 has isChange 1, so it is found with
  // change true and gives undefined with change false.
  find: (ctx: Ctx, id: string) => {
    const t = findCorpTrip(ctx, id)
    return t && t.isChange === (change ? 1 : 0) ? (t as unknown as Record<string, unknown>) : undefined
  },
  // A trip names its leader by name alone, so the company check keeps a namesake elsewhere from
  // matching. The result is a login name, or an empty string when nobody matches.
  owner: (doc: Record<string, unknown>) => EMPS.find((e) => e.empName === doc.leaderName && e.corpIds.includes(CORP_WITH_TRIPS))?.loginName ?? '',
  card(doc: Record<string, unknown>) {
    const t = doc as unknown as CorpTrip
    return { departCity: t.mdd, flightNo: '', price: 0, oldDepartDate: '', departDate: t.dateBegin, wbBg: 0, person: t.ccr, ccsy: t.ccsy }
  },
  // Writes into the stored trip and returns nothing. Sending HBT1005 takes both status fields from
  // 0 to 1 and changeZt from 草稿 to 审批中; a plain trip keeps its changeZt.
  sent(doc: Record<string, unknown>) {
    const t = doc as unknown as CorpTrip
    Object.assign(t, { travelStatus: 1, status: 1 }, change ? { changeZt: '审批中' } : {})
  },
  decided(doc: Record<string, unknown>, approved: boolean) {
    const t = doc as unknown as CorpTrip
    Object.assign(t, { travelStatus: approved ? 2 : 3, status: approved ? 2 : 3 }, change ? { changeZt: approved ? '审批通过' : '审批拒绝' } : {})
  },
})
// 11099 stands for plain trips and 11098 for changes of trips; swapping the flags would make find
// reject the documents of both kinds.
registerDocKind(11099, tripKind(false))
registerDocKind(11098, tripKind(true))
