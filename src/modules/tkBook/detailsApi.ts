/*
 * Declares the shapes in which a flight order, its refunds, changes, insurance and approval
 * progress arrive, and registers the operations that fetch or cancel them. Everything here is
 * types only: nothing converts or checks an answer at run time. Each operation name added to `Ops`
 * ties a request shape to its response shape, and the order record builds on `FlightOrderDetail`
 * so that it also fits the helpers in bookcmp.ts.
 */
import type { BxProductRecord } from '@/records/afterSales'
import type { FlightOrderDetail } from './orderApi'

/**
 * The same field may come as 1 or '1', and `1 === '1'` is false, so convert with `String` or
 * `Number` before comparing.
 */
type Num = number | string

/** A segment of a flight order. */
export interface OrderSegment {
  rangeId?: string
  airlineName?: string
  flightNo?: string
  departDate?: string
  week?: string
  departTime?: string
  departAirportName?: string
  departTerminal?: string
  departCityName?: string
  flyTimeStr?: string
  arriveTime?: string
  arriveDate?: string
  arriveAirportName?: string
  arriveTerminal?: string
  arriveCityName?: string
  cabinName?: string
  hasFood?: Num
  model?: string
  refundRule?: string
  changeRule?: string
  /**
   * Lets undeclared fields through as `unknown`. A misspelt field name therefore still compiles,
   * and its value has to be narrowed before use.
   */
  [field: string]: unknown
}

/**
 * When an order goes through `orderBlock`, `psgType` is compared as text ('1', '2', '3'), so 1 and
 * '1' land in the same group and any other value in none.
 */
export interface OrderPassenger {
  psgName?: string
  psgType?: Num
  idNo?: string
  phoneNumber?: string
  tkno?: string
  salePrice?: Num
  airportFee?: Num
  tax?: Num
  serviceFee?: Num
  [field: string]: unknown
}

/** The flight order as `tkQuery.orderDetail` answers it. */
export interface OrderRecord extends FlightOrderDetail {
  orderNo?: string
  tripType?: Num
  orderStatusRemark?: string
  changeStatusRemark?: string
  refundStatusRemark?: string
  bookerName?: string
  bookDate?: string
  payStatus?: Num
  paySubjectName?: string
  payDate?: string
  voyageType?: Num
  orderRangeBeanList?: OrderSegment[]
  /**
   * Narrows the list inherited from `FlightOrderDetail`; the element type must stay assignable to
   * the inherited one, or the interface stops compiling.
   */
  orderPsgBeanList?: OrderPassenger[]
  costCenterCode?: string
  costCenterName?: string
  projectName?: string
  ccsqdNo?: string
  ccsqdId?: string
  appId?: string
  gzdm?: string
  gzmc?: string
  vipStatus?: Num
  violateitem?: string
  reasonDesc?: string
  linkman?: string
  linkTel?: string
  linkEmail?: string
  /**
   * The text '0' is truthy in a plain condition, so these flags need a numeric test such as
   * `flagSet`.
   */
  isShowEndorse?: Num
  isShowRefund?: Num
  isShowCancel?: Num
}

/** A refund of the order (`tkQuery.moreRefundInfo`). */
export interface RefundEntry {
  refundId: string
  refundStatusRemark?: string
  tkOrderPsgBean?: { psgName?: string; tkno?: string; [field: string]: unknown }
  refundRangeList?: {
    departCityName?: string
    arriveCityName?: string
    departDate?: string
    departTime?: string
    flightNo?: string
    cuRefundAmount?: Num
    [field: string]: unknown
  }[]
  [field: string]: unknown
}

/** A change of the order (`tkQuery.findChangeOrderByOrderId`). */
export interface ChangeEntry {
  changeId: string
  orderStatus?: string
  psg?: string
  oTkno?: string
  changeAmount?: Num
  rangeList?: {
    nDepartCityName?: string
    nArriveCityName?: string
    nDepartDate?: string
    nDepartTime?: string
    nFlightNo?: string
    [field: string]: unknown
  }[]
  [field: string]: unknown
}

/** The order's insurance (`insurance.getBxOrder`). */
export interface BxOrder {
  bxTotalPrice?: Num
  bxcpList?: BxProductRecord[]
  [field: string]: unknown
}

/** `approval.vipOrderAppProgress`: the approval state of an order, refund or change. */
export interface AppProgressReq {
  orderId: string
  orderType: number
}
export interface AppProgress {
  spjd?: string
  vipStatus?: Num
  sentTime?: string
  sentEmpName?: string
  spjdInfoList?: Record<string, unknown>[]
  [field: string]: unknown
}

/**
 * Merges into the existing `Ops` interface instead of replacing it. This works as an augmentation
 * because the file has imports and so is a module. Four of the responses allow null, which callers
 * must handle before reading a field.
 */
declare module '@/plugin/conn' {
  interface Ops {
    /** "?orderId=" + the order id */
    'tkQuery.moreRefundInfo': { req: string; res: RefundEntry[] | null }
    /** "?orderId=" + the order id */
    'tkQuery.findChangeOrderByOrderId': { req: string; res: ChangeEntry[] | null }
    /** "?glddId=" + the order id */
    'insurance.getBxOrder': { req: string; res: BxOrder | null }
    'tkQuery.cancelTkOrder': { req: { orderId: string }; res: unknown }
    'approval.vipOrderAppProgress': { req: AppProgressReq; res: AppProgress | null }
  }
}
