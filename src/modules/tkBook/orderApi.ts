import type { OrderList } from '@/records/flightOrder'

/** A passenger of the flight order. */
export interface PsgEntry {
  /** the colleague's `empId`, the contact's `contactsId` */
  empId: string
  /** "NI" ID card, "ID" passport */
  idType: 'NI' | 'ID'
  idno: string
  phoneNumber: string
  psgName: string
  /** 1 adult, 2 child */
  psgType: number
  sex: string
  sn: number
}

/** A leg of the flight order. */
export interface RangeEntry {
  cacheId: string
  priceId: string
  /** the leg's cabin key */
  rangeList: string
  reasonCode: string
  reasonDesc: string
  recomCabin?: string
  recomDepartTime?: string
  recomFlightNo?: string
  recomPrice?: string | number
}

export interface BookOrderReq {
  ccsqdId: string
  ccsqdNo: string
  costCenterCode: string
  costCenterId: string
  costCenterName: string
  empRank: string
  travelStandard: string
  linkEmail: string
  linkMan: string
  linkTel: string
  orderFrom: number
  postCode: string
  reciAddr: string
  reciPhone: string
  reciPient: string
  projectCode: string
  projectId: string
  projectName: string
  /** 1 one way, 2 return */
  rangeType: number
  routeId: string
  sendMode: number
  /** 1 business, 2 private */
  tripType: number
  psgList: PsgEntry[]
  rangeList: RangeEntry[]
  supplierId: string
}

/** A flight order as `tkQuery.orderDetail` answers it (the fields the booking screens read). */
export interface FlightOrderDetail {
  id: string
  orderNo?: string
  realOrderStatus?: number | string
  orderRangeBeanList?: {
    departDate?: string
    departTime?: string
    departCityName?: string
    arriveCityName?: string
    flightNo?: string
    [field: string]: unknown
  }[]
  orderPsgBeanList?: {
    psgName?: string
    psgType?: number | string
    salePrice?: number | string
    airportFee?: number | string
    tax?: number | string
    serviceFee?: number | string
    [field: string]: unknown
  }[]
  totalPrice?: number | string
  bxPrice?: number | string
  isShowPay?: number | string
  isShowApproval?: number | string
  appId?: string
  [field: string]: unknown
}

declare module '@/plugin/conn' {
  interface Ops {
    'tkQuery.bookOrder': { req: BookOrderReq; res: OrderList | null }
    /** "?id=" + the order id */
    'tkQuery.orderDetail': { req: string; res: FlightOrderDetail | null }
  }
}
