/*
 * Ties operation names to the types of their request and reply by merging entries into `Ops` of
 * '@/plugin/conn'. Lists and page numbers in the replies are optional and every reply may be null,
 * so a caller has to allow for both. Nothing here exists at run time.
 */
import type { CityGroups } from '@/records/cities'
import type { ApplicationRow, CostCenterRow, ProjectRow } from './contract'
import type { ColleagueRow, ContactRow } from '@/records/travellers'

export interface EmpFindListReq {
  count: number
  pageNum: number
  /** search text */
  queryStr?: string
}
export interface EmpFindListData {
  list?: ColleagueRow[]
  pageNum?: number
  count?: number
}

/**
 * Paging and status accept text as well as numbers; the application chooser, for one, sends '1',
 * '9999' and '2'.
 */
export interface CcsqdGetListReq {
  pageNum: number | string
  count: number | string
  /** 2 approved */
  status?: number | string
  proType?: string
  dateType?: number | string
  dateBegin?: string
  dateEnd?: string
  ccr?: string
}
export interface CcsqdGetListData {
  pageNum?: number
  list?: ApplicationRow[]
}

export interface CostCenterFindListReq {
  projectId: string
  travelEmpId: string
  /** ticked colleagues' ids joined by "," */
  txEmpIds: string
}
export interface CostCenterFindListData {
  defaultCostCenter?: CostCenterRow
  list?: CostCenterRow[]
}

export interface ProjectSelectionReq {
  count: number
  keywords: string
  pageNum: number
  status: string
}
export interface ProjectSelectionData {
  list?: ProjectRow[]
}

/**
 * The imports above make this a module, so the block extends the existing `Ops`. Without any
 * import or export it would declare the module anew instead.
 */
declare module '@/plugin/conn' {
  interface Ops {
    'tkQuery.empFindList': { req: EmpFindListReq; res: EmpFindListData | null }
    'user.vipEmpContactsGetList': { req: Record<string, never> | undefined; res: ContactRow[] | null }
    'user.vipCcsqdGetList': { req: CcsqdGetListReq; res: CcsqdGetListData | null }
    'city.cityurl': { req: undefined; res: CityGroups | null }
    'city.cityAirportForPx': { req: undefined; res: CityGroups | null }
    'Approval.costCenterFindList': { req: CostCenterFindListReq; res: CostCenterFindListData | null }
    'htQuery.costCenterFindList': { req: CostCenterFindListReq; res: CostCenterFindListData | null }
    'Approval.projectSelection': { req: ProjectSelectionReq; res: ProjectSelectionData | null }
  }
}
