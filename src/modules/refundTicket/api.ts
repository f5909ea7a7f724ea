import type { ReasonEntry } from '@/modules/control/contract'
import type { FormPassenger, FormSegment } from '@/modules/common/afterSales/types'

type Num = number | string

/** A segment on the refund form. */
export type RefundSegment = FormSegment

/** A passenger on the refund form. */
export interface RefundPassenger extends FormPassenger {
  /** the segments this passenger may refund */
  refundRangeIdList?: string[]
}

export interface ApplyRefundData {
  orderId: string
  tkOrderPsgBeanList?: RefundPassenger[]
  tkOrderRangeBeanList?: RefundSegment[]
}

export interface RefundAddReq {
  orderId: string
  /** ids joined by "," */
  psgIdList: string
  /** ids joined by "," */
  rangeIdList: string
  refundReasonVip: string
  refundResaon: string
  /** 1 voluntary, 2 involuntary */
  refundType: number
  orderFrom: number
}

/** A refunded segment of a refund order. */
export interface RefundRange {
  airlineImg?: string
  airlineName?: string
  flightNo?: string
  model?: string
  departDate?: string
  week?: string
  departTime?: string
  departAirportName?: string
  departTerminal?: string
  departCityName?: string
  flightTime?: string
  hasFood?: Num
  arriveTime?: string
  arriveAirportName?: string
  arriveTerminal?: string
  arriveCityName?: string
  refundRule?: string
  nDepartDate?: string
  nArriveTime?: string
  [field: string]: unknown
}

/** The refund order (`refundTicket.refundOrderDetail`). */
export interface RefundOrder {
  refundId: string
  orderId?: string
  orderNo?: string
  tripType?: Num
  applyDate?: string
  refundStatusRemark?: string
  refundResaon?: string
  /** 1 to 6 */
  refundStatus?: Num
  isShowApproval?: Num
  isShowCancleRefund?: Num
  vipStatus?: Num
  appId?: string
  cuRefundAmount?: Num
  tkOrderPsgBean?: { psgName?: string; idNo?: string; tkno?: string; [field: string]: unknown }
  refundRangeList?: RefundRange[]
  [field: string]: unknown
}

/** `data` of the class list. */
export interface BClassData {
  list?: ReasonEntry[]
}

declare module '@/plugin/conn' {
  interface Ops {
    'refundTicket.applyRefund': { req: { orderId: string }; res: ApplyRefundData | null }
    'refundTicket.refundAdd': { req: RefundAddReq; res: { refundIdList?: (string | number)[] } | null }
    'refundTicket.refundOrderDetail': { req: { refundId: string }; res: RefundOrder | null }
    'refundTicket.refundCancel': { req: { refundOrderId: string }; res: unknown }
    /** "?parNo=" + the class number */
    'refundTicket.getBClass': { req: string; res: BClassData | null }
  }
}
