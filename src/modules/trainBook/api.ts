import type { FeeEntry, Train, TrainData } from '@/records/train'

/** A stop of the timetable. */
export interface Stop {
  stationName?: string
  arriveTime?: string
  startTime?: string
  stopOverTime?: string
  isOverHere?: boolean | number | string
}

export interface TrSearchReq {
  allTrains: true
  byTrainDate: string
  fromStationCode: string
  includePrice: true
  minRank: 1
  toStationCode: string
  budget?: string | number
}

export interface ClassEntry {
  id?: string
  cName?: string
  [field: string]: unknown
}

export interface RailwayAccount {
  currentTrainAccount?: string
  /** some servers send the stored password along; the form never shows it */
  currentPassword?: string
}

export interface TrainPassengerReq {
  passengerName: string
  idType: string
  idCode: string
  passengerType: number
  ticketType: number
  sex?: string
  birthday?: string
  phoneNumber?: string
  empId?: string
  seatCode?: string
  [field: string]: unknown
}

/** A ticket of a train order. */
export interface TrainPsg {
  psgId?: string
  passengerName?: string
  idCode?: string
  ticketPrice?: number | string
  sellServiceCharge?: number | string
  ticketNo?: string
  seatCode?: string
  seatTypeName?: string
  [field: string]: unknown
}

export interface TrainOrder {
  id?: string
  orderNo?: string
  orderStatus?: number | string
  orderStatusDesc?: string
  tripType?: number | string
  bookerName?: string
  bookDate?: string
  fromDate?: string
  /** the departure's weekday as the server words it */
  week?: string
  fromTime?: string
  toDate?: string
  toTime?: string
  fromStationName?: string
  fromStationCode?: string
  toStationName?: string
  toStationCode?: string
  trainCode?: string
  trainNo?: string
  seatTypeName?: string
  runTime?: string | number
  ticketPrice?: number | string
  sellServiceCharge?: number | string
  bxPrice?: number | string
  passengerNames?: string
  psgList?: TrainPsg[]
  isChange?: number | string
  isrefund?: number | string
  isShowPay?: number | string
  isShowSs?: number | string
  isShowEndorse?: number | string
  isShowRefund?: number | string
  isShowCancel?: number | string
  orderType?: number | string
  appId?: string
  vipStatus?: number | string
  gzdm?: string
  gzmc?: string
  [field: string]: unknown
}

/** A change order as the order details list it. */
export interface ChangeRow {
  changeId?: string
  newFromStationName?: string
  newToStationName?: string
  changeStatusName?: string
  newFromDate?: string
  newFromTime?: string
  newTrainCode?: string
  psgList?: TrainPsg[]
  changeAmount?: number | string
  [field: string]: unknown
}

/** A refund order as the order and change details list it. */
export interface RefundRow {
  id?: string
  fromStationName?: string
  toStationName?: string
  refundStatus?: string
  fromDate?: string
  fromTime?: string
  trainCode?: string
  passengerName?: string
  idCode?: string
  cuRefundAmount?: number | string
  [field: string]: unknown
}

declare module '@/plugin/conn' {
  interface Ops {
    'trainBook.trBookMatchClzc': { req: { minZj: string }; res: { item?: string }[] | string }
    'trainBook.trSearch': { req: TrSearchReq; res: TrainData }
    'trainBook.queryStation': {
      req: { byTrainDate: string; fromStationCode: string; toStationCode: string; trainNo: string }
      res: { data?: Stop[] }
    }
    'trainBook.trAccountGetList': { req: Record<string, never>; res: { accountList?: RailwayAccount[] } }
    'trainBook.trCheckAccount': { req: { password: string; userName: string }; res: number | string }
    'trainBook.trBookOrder': { req: Record<string, unknown>; res: { orderId?: string } }
    'trainBook.trOrderDetail': { req: { id: string }; res: TrainOrder }
    'trainBook.trOrderCancel': { req: { orderId: string }; res: unknown }
    'trainAlter.findTrChangeOrderByOrderId': { req: { orderId: string }; res: ChangeRow[] | null }
    'trainRefund.findTrRefundOrderByIds': { req: { orderId: string; queryType?: string }; res: RefundRow[] | null }
  }
}

export type { FeeEntry, Train }

/** A change order as its details read it. */
export interface ChangeRecord {
  changeId?: string
  changeNo?: string
  changeStatus?: number | string
  changeStatusName?: string
  applyDate?: string
  takeTicketCode?: string
  changeReasonVip?: string
  payStatus?: number | string
  paySubjectName?: string
  appId?: string
  orderId?: string
  orderNo?: string
  tripType?: number | string
  oldFromDate?: string
  oldFromTime?: string
  oldFromStationName?: string
  oldToStationName?: string
  oldTrainCode?: string
  oldSeatTypeName?: string
  oldTicketPrice?: number | string
  newTrainCode?: string
  newFromDate?: string
  newFromWeek?: string
  newFromTime?: string
  newFromStationName?: string
  newTravelTimeStr?: string
  newToTime?: string
  newToDate?: string
  newToStationName?: string
  newSeatTypeName?: string
  newTicketPrice?: number | string
  arriveDays?: number | string
  psgList?: { passengerName?: string; idCode?: string; phoneNumber?: string; newSeatCode?: string }[]
  changeAmount?: number | string
  priceDiff?: number | string
  buyServiceCharge?: number | string
  ticketNumber?: number | string
  showPayButton?: number | string
  showSendCkButton?: number | string
  showConfirmButton?: number | string
  showRefundButton?: number | string
  showCancelButton?: number | string
  [field: string]: unknown
}

/** A refund order as its details read it. */
export interface RefundRecord {
  id?: string
  refundStatus?: number | string
  refundStatusDesc?: string
  payStatus?: number | string
  paySubjectName?: string
  applyDate?: string
  applyUserName?: string
  applyDeptName?: string
  refundReasonVip?: string
  appId?: string
  trOrderId?: string
  orderNo?: string
  tripType?: number | string
  trainCode?: string
  fromDate?: string
  fromWeek?: string
  fromTime?: string
  fromStationName?: string
  travelTimeStr?: string
  toTime?: string
  arriveDays?: number | string
  toStationName?: string
  seatTypeName?: string
  seatCode?: string
  passengerName?: string
  idCode?: string
  phoneNumber?: string
  newSeatCode?: string
  cuRefundAmount?: number | string
  ticketPrice?: number | string
  buyServiceCharge?: number | string
  ticketNumber?: number | string
  bxPrice?: number | string
  showSendApp?: number | string
  showCancel?: number | string
  showSendCkButton?: number | string
  showCancelButton?: number | string
  [field: string]: unknown
}

/** The order offered for a change or a refund. */
export interface AfterSalesOrder {
  trainCode?: string
  fromDate?: string
  fromWeek?: string
  fromTime?: string
  fromStationName?: string
  fromStationCode?: string
  travelTime?: number | string
  runTime?: string
  toTime?: string
  arriveDays?: number | string
  toStationName?: string
  toStationCode?: string
  changePsgList?: import('./afterSales').ChangePsg[]
  ticketList?: import('./afterSales').RefundTicket[]
  [field: string]: unknown
}

declare module '@/plugin/conn' {
  interface Ops {
    'trainAlter.applyTrChange': { req: { orderId: string }; res: AfterSalesOrder | null }
    'trainAlter.trChangeOrderAdd': { req: Record<string, unknown>; res: { changeId?: string } | null }
    'trainAlter.trChangeOrderDetail': { req: { changeId: string }; res: ChangeRecord | null }
    'trainAlter.confirmTrChangeOrder': { req: { changeId: string }; res: unknown }
    'trainAlter.cancelTrChangeOrder': { req: { changeId: string }; res: unknown }
    'trainRefund.applyTrRefund': { req: { orderId: string; applyType: string }; res: AfterSalesOrder | null }
    'trainRefund.saveTrRefund': { req: Record<string, unknown>; res: string | null }
    'trainRefund.trRefundDetail': { req: { id: string }; res: RefundRecord | null }
    'trainRefund.cancelTrRefund': { req: { orderId: string }; res: unknown }
  }
}
