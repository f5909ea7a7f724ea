import type { Flight, FlightAnswer } from '@/records/flightFares'
import type { FormPassenger, FormSegment } from '@/modules/common/afterSales/types'

type Num = number | string

/** A segment on the change form. */
export interface ChangeSegment extends FormSegment {
  departAirport?: string
  arriveAirport?: string
}

/** A passenger on the change form. */
export interface ChangePassenger extends FormPassenger {
  /** the segments this passenger may change, joined by "," */
  changeRangeIds?: string
}

export interface ApplyTkChangeData {
  orderId: string
  changePsgList?: ChangePassenger[]
  changeRangeList?: ChangeSegment[]
}

export interface ChangeQueryReq {
  alterType: string | number
  arriveAirport: string
  departAirport: string
  departDate: string
  orderId: string
  rangeId: string
}

/** A chosen new flight: the search's flight with the cabin, the search and the segment. */
export interface NewFlight extends Flight {
  cang: string
  cacheId: string
  rangeId: string
}

/** An entry of `ranges`. */
export interface NewRange {
  /** departure date, "_", flight number, "_", cabin code */
  cabinKey: string
  cacheId: string
  nCabin: string
  nDepartTime: string
  nFlightNo: string
  rangeId: string
}

export interface ChangeOrderAddReq {
  alterType: number
  changeReason: string
  changeReasonCode: string
  changeReasonCodeVip: string
  changeReasonVip: string
  /** 1 voluntary, 2 involuntary */
  changeType: number
  orderFrom: number
  orderId: string
  /** ids joined by "," */
  psgIds: string
  ranges: NewRange[]
}

/** A changed segment of a change order. */
export interface ChangeRange {
  oDepartDate?: string
  oDepartTime?: string
  oArriveTime?: string
  oDepartCityName?: string
  oArriveCityName?: string
  oFlightNo?: string
  oCabinName?: string
  airlineImg?: string
  airlineName?: string
  nFlightNo?: string
  nModel?: string
  nDepartDate?: string
  nDepartWeek?: string
  nDepartTime?: string
  nDepartCityName?: string
  nArriveCityName?: string
  nDepartAirportName?: string
  nDepartTerminal?: string
  nFlyTime?: string
  hasFood?: Num
  nArriveTime?: string
  nArriveAirportName?: string
  nArriveTerminal?: string
  nChangeRule?: string
  [field: string]: unknown
}

/** The change order (`alterTicket.tkChangeOrderDetail`). */
export interface ChangeOrder {
  changeId: string
  orderId?: string
  orderNo?: string
  tripType?: Num
  applyDate?: string
  changeReasonVip?: string
  changeReason?: string
  orderStatus?: string
  changeStatus?: Num
  payStatus?: Num
  paySubjectName?: string
  vipStatus?: Num
  changeAmount?: Num
  appId?: string
  showPayButton?: Num
  showSendCkButton?: Num
  showCancelButton?: Num
  psg?: string
  idNo?: string
  oTkno?: string
  nTkno?: string
  rangeList?: ChangeRange[]
  [field: string]: unknown
}

/** An entry of the submitted screen. */
export interface SubmittedChange {
  changeId: string
  appId?: string
  psg?: string
  showSendCkButton?: Num
  showPayButton?: Num
  rangeList?: ChangeRange[]
  [field: string]: unknown
}

declare module '@/plugin/conn' {
  interface Ops {
    'alterTicket.applyTkChange': { req: { orderId: string }; res: ApplyTkChangeData | null }
    'alterTicket.tkChangeQueryFlight': { req: ChangeQueryReq; res: FlightAnswer | null }
    'alterTicket.tkChangeOrderAdd': { req: ChangeOrderAddReq; res: string | number | null }
    'alterTicket.tkChangeOrderDetail': { req: { changeOrderId: string }; res: ChangeOrder | null }
    'alterTicket.findChangeOrderByChangeId': { req: { changeId: string }; res: SubmittedChange[] | null }
    'alterTicket.cancelChangeOrder': { req: { changeId: string }; res: unknown }
  }
}
