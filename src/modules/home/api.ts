/** Pending approvals: the list sends paging and a name filter; the badge sends nothing. */
export interface BpmForMyAppReq {
  pageNum?: number
  count?: number
  person?: string
}
export interface BpmForMyAppData {
  pageNum?: number
  /**
   * May come as text, so compare it by value after `Number`, as `badgeOf` does for 0.
   */
  total?: number | string
  list?: unknown[]
}

export interface GetAppUrlReq {
  /** "1" Android, "2" iOS. */
  appType: '1' | '2'
}
export interface GetAppUrlData {
  appVersion?: string
  appRemark?: string
  appUrl?: string
}

export interface SaveAppTsInfoReq {
  tsCid: string
  tsDevice: string
}

/**
 * Either `op` "1" or an object without any property.
 */
export type VipLoginOutReq = { op: '1' } | Record<string, never>

/**
 * Merges these operations into `Ops`, tying an id to its request and reply; data typed with null
 * needs `?.` before a field is read.
 */
declare module '@/plugin/conn' {
  interface Ops {
    'approval.vipBpmForMyApp': { req: BpmForMyAppReq; res: BpmForMyAppData | null }
    'app.getAppUrl': { req: GetAppUrlReq; res: GetAppUrlData | null }
    'app.saveAppTsInfo': { req: SaveAppTsInfoReq; res: unknown }
    'user.vipLoginOut': { req: VipLoginOutReq; res: unknown }
  }
}
