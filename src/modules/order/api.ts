/** The order list's filter, sent with both list operations. */
export interface OrderListFilter {
  dateEnd: string
  dateStart: string
  /** 1 booking date, 2 departure or check-in date */
  dateType: number | string
  /** 1 own orders, 2 all orders of the company */
  findScope: number | string
  /** 1 all, 2 to pay, 3 not yet travelled, 4 refund and change; absent without a tab */
  findType?: number | string
  productType: string
  psgName: string
  tripType: string
}

export interface OrderListReq extends OrderListFilter {
  pageNum: number
  count: string
}

export interface OrderCounts {
  totalOrderCount?: number | string
  willPayCount?: number | string
  willTravelCount?: number | string
  refundChangeCount?: number | string
}

/** One row: an order, refund or change of any product. */
export interface OrderRow {
  id: string
  orderType: number | string
  /** 1 plane, 2 hotel, 3 train; on car rows the kind of hire */
  productImage?: number | string
  voyageZh?: string
  subtotal?: number | string
  bxPrice?: number | string
  tripType?: number | string
  departTime?: string
  flightNo?: string
  nDepartTime?: string
  nFlightNo?: string
  cabinName?: string
  nCabinName?: string
  nights?: number | string
  personNum?: number | string
  psgName?: string
  orderStatus?: number | string
  orderStatusRemark?: string
  changeStatus?: number | string
  changeStatusRemark?: string
  refundStatus?: number | string
  refundStatusRemark?: string
  appId?: string
  isShowEndorse?: number | string
  isShowRefund?: number | string
  isShowCancelChange?: number | string
  showConfirmButton?: number | string
  isShowCancelRefund?: number | string
  isShowCancel?: number | string
  isShowApproval?: number | string
  isShowPay?: number | string
  [field: string]: unknown
}

export interface OrderListData {
  pageNum?: number | string
  list?: OrderRow[]
  total?: number
}

declare module '@/plugin/conn' {
  interface Ops {
    'order.totalCount': { req: OrderListFilter; res: OrderCounts | null }
    'order.totalOrderList': { req: OrderListReq; res: OrderListData | null }
  }
}
