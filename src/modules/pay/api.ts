/** An insurance order booked with the order being paid. */
export interface BxOrder {
  id: string
  /** price */
  xsj: number | string
  /** insurance product */
  xzmc: string
  /** insured person */
  bbr: string
}

export interface OrderBean {
  orderId: string
  orderType: string | number
}

export interface PaySubject {
  subjectId: string
  subjectName: string
  payMethod: string | number
  payMethodName: string
}

export interface PayMethod {
  payMethod?: string | number
  payMethodName?: string
  paySubjects?: PaySubject[]
}

export interface GetPaySubjectReq {
  orderBeans: OrderBean[]
  payScene?: string
}

export interface GetPaySubjectData {
  payMethods?: PayMethod[]
  /** 1: the price has changed since the order was loaded */
  isChangePrice?: number | string
}

export interface PayEntry {
  orderId: string
  orderType: string | number
  payAmount: number | string
  payRemark: string
}

export interface OnlinePayReq {
  orderList: PayEntry[]
  payMethod: string | number
  payScene?: string
  paySubject: string
}

export interface OnlinePayData {
  /** the statement for an app channel, or the payment website's form markup */
  reMsg?: string
}

declare module '@/plugin/conn' {
  interface Ops {
    'insurance.getBxOrderListByGlddId': { req: { glddId: string }; res: BxOrder[] | null }
    'pay.getPaySubject': { req: GetPaySubjectReq; res: GetPaySubjectData | null }
    'pay.onlinePay': { req: OnlinePayReq; res: OnlinePayData | null }
    'pay.getPayOrderIdList': { req: { payInfoId: string }; res: OrderBean[] | null }
  }
}
