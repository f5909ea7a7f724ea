
type Num = number | string

/** One person of an application: the traveller (`sxr` 0) or a fellow (`sxr` 1). */
export interface PersonEntry {
  cxrName: string
  /** the colleague's id; an outsider's contact id */
  empId: string
  /** 1 outsider, 0 colleague */
  exPerson: Num
  sxr: Num
  /** the person's id within a saved application */
  personId?: string
  checked?: boolean
  [field: string]: unknown
}

/** One leg (10901 flight, 10904 train, 10999 other) or accommodation plan (10903) of an application. */
export interface RouteEntry {
  proType: string
  xcxh?: Num
  departCityName?: string
  departCity?: string
  arriveCityName?: string
  arriveCity?: string
  departAirport?: string
  arriveAirport?: string
  departAirportName?: string
  arriveAirportName?: string
  departDate?: string
  departTime?: string
  arriveDate?: string
  arriveTime?: string
  airlineName?: string
  /** flight or train number; a plan's hotel name */
  flightNo?: string
  /** cabin class or seat; a plan's room type */
  cabin?: string
  dj?: Num
  fjs?: Num
  fyys?: Num
  cxr?: string
  cxrId?: string
  against?: string
  travelStandard?: string
  violateitem?: string
  violateitemCode?: string
  wbyy?: string
  routeId?: string
  routeStatus?: Num
  isChange?: Num
  yroId?: string
  [field: string]: unknown
}

/** What `Approval.subDraftSs` saves. */
export interface ApplicationRecord {
  addMethod: 1
  ccsqdId?: string
  appId: string
  project: 0 | 1
  projectCode: string
  projectId: string
  projectName: string
  mdd: string
  ccr: string
  sxr: string
  costCenterCode: string
  costCenterId: string
  costCenterName: string
  ccsy: string
  dateBegin: string
  dateEnd: string
  jtys: Num
  zsys: Num
  qtys: Num
  zys: Num
  remark: string
  vipPerson: PersonEntry[]
  vipRoute: RouteEntry[]
  /** ids of removed entries of the loaded application, joined with "," */
  delRouteIds: string
}

/** An application as `Approval.vipCcsqdGetInfo` answers it. */
export interface ApplicationInfo {
  ccsqdId?: string
  ccsqdNo?: string
  status?: Num
  reqPerson?: string
  reqTime?: string
  project?: Num
  projectId?: string
  projectCode?: string
  projectName?: string
  mdd?: string
  ccr?: string
  sxr?: string
  ccsy?: string
  remark?: string
  costCenterId?: string
  costCenterCode?: string
  costCenterName?: string
  dateBegin?: string
  dateEnd?: string
  appId?: string
  gzdm?: string
  gzmc?: string
  spjd?: string
  jtys?: Num
  zsys?: Num
  qtys?: Num
  zys?: Num
  isChange?: Num
  changeZt?: Num
  allRouteList?: RouteEntry[][]
  personList?: PersonEntry[]
  [field: string]: unknown
}

/** An approval rule as the rule picker lists it. */
export interface RuleRow {
  gzId: string
  gzdm?: string
  gzmc?: string
  Choosed?: boolean
  [field: string]: unknown
}

declare module '@/plugin/conn' {
  interface Ops {
    'Approval.subDraftSs': { req: ApplicationRecord; res: { ccsqdId?: string } | null }
    'Approval.vipCcsqdGetInfo': { req: { ccsqdId: string }; res: ApplicationInfo | null }
    'Approval.ccsqdSubSuccess': { req: { ccsqdId: string }; res: ApplicationInfo | null }
    'Approval.needApproval': { req: { travelEmpIds: string; djlx: 11099; ifViolate: 0 }; res: { spgzId?: string } | null }
    'Approval.needApprovalName': { req: { gzid: string }; res: { gzdm?: string; gzmc?: string } | null }
    'Approval.spgzList': { req: undefined; res: RuleRow[] | null }
  }
}

declare module '@/plugin/conn' {
  interface Ops {
    'user.vipCcsqdDel': { req: { ccsqdId: string }; res: unknown }
  }
}
