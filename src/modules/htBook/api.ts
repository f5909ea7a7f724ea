/*
 * Declares the request and reply shapes of the hotel operations, from policy and place lookups
 * through search, room plans and booking to orders and refunds. The shapes are merged into the
 * connection module's `Ops` interface, which ties each operation name to what it takes and
 * returns. Nothing here exists at run time, so replies are described but not checked. Many values
 * are typed as number or string, so code that compares them has to accept both forms, 1 as well as
 * "1".
 */
import type { HotelRecord, ImageGroup, PlaceRecord, RoomType } from '@/records/hotel'

/** A rank range of the hotel policy and its cap. */
export interface PolicyRange {
  /**
   * Either bound may be absent, as may the policy itself, so a reader has to settle what a missing
   * end means before comparing ranks.
   */
  empRankS?: number | string
  empRankE?: number | string
  policy?: { jdjgbz?: number | string; gkfs?: number | string }
}

export interface Area {
  locationId: string
  cityName: string
}

/**
 * The fields up to `pageNum`, apart from the place filters, are required; the optional ones may be
 * left out of the request. `jdType` accepts only the literal 1, while `searchType` may be the
 * empty text instead of a number.
 */
export interface HotelListReq {
  checkInDate: string
  checkOutDate: string
  cityId: string
  jdType: 1
  keywords: string
  searchType: number | ''
  district?: string
  businessZone?: string
  /**
   * The type does not tie `lat` to `lon`: sending one without the other compiles, so the caller
   * has to keep them together.
   */
  lat?: string | number
  lon?: string | number
  count: number
  pageNum: number
  sort?: string
  brandIds?: string
  priceRange?: string
  starRate?: string
  propertyIds?: string
}

/**
 * Each named field is optional, so readers need a fallback for every one they show.
 */
export interface HotelOrderDetail {
  orderId?: string
  orderNo?: string
  tripType?: number | string
  orderStatus?: number | string
  orderStatusRemark?: string
  /**
   * Once this or the refund remark is present, the order's own remark is no longer shown. Even
   * "正常", which is itself not shown, hides it: "已确认" with "正常" gives an empty status list.
   */
  changeStatusRemark?: string
  refundStatusRemark?: string
  bookerName?: string
  bookDate?: string
  payStatus?: number | string
  paySubjectName?: string
  payDate?: string
  jdmc?: string
  cityName?: string
  address?: string
  zflx?: number | string
  rzrq?: string
  ldrq?: string
  fromTime?: string
  nights?: number | string
  fxmc?: string
  rooms?: number | string
  /**
   * One entry per room, with its guests and its prices by day. Both inner lists are optional, so
   * each level needs its own guard.
   */
  roomList?: { customerList?: { psgName?: string }[]; everyPriceList?: { day?: string; xsj?: number | string }[] }[]
  totalPrice?: number | string
  fwf?: number | string
  guaranteeRule?: string
  costCenterCode?: string
  costCenterName?: string
  projectName?: string
  ccsqdNo?: string
  ccsqdId?: string
  violateitem?: string
  reasonDesc?: string
  linkman?: string
  linkMobile?: string
  linkEmail?: string
  /**
   * Decides where the approval row leads: 0 opens the approval rule, 2 the progress of the order.
   */
  vipStatus?: number | string
  appId?: string
  gzdm?: string
  gzmc?: string
  isShowPay?: number | string
  isShowApproval?: number | string
  isShowRefund?: number | string
  isShowCancel?: number | string
  /**
   * Lets other server fields through as unknown. It also means a misspelt field name compiles, and
   * shows up only as an unknown value.
   */
  [field: string]: unknown
}

/**
 * One night of one room. Its `id` is what the refund choice collects, and its `status` decides
 * whether the night can be ticked.
 */
export interface RefundPrice {
  id: string
  day: string
  xsj: number | string
  /** 0 open, 1 being refunded, 2 refunded */
  status: number | string
  fwf?: number | string
}
export interface RefundApply {
  jdmc?: string
  fxmc?: string
  rooms?: number | string
  nights?: number | string
  rzrq?: string
  ldrq?: string
  rzrxm?: string
  xsjSum?: number | string
  fwfSum?: number | string
  totalPrice?: number | string
  changeRule?: string
  djyFwf?: number | string
  chargeunit?: number | string
  /**
   * "PMS" marks a whole-order refund, in which every night is chosen from the start; with an empty
   * text nothing is chosen beforehand.
   */
  cgly?: string
  /**
   * Rooms are ticked by their position in this list, not by `roomNo`, so reordering it between
   * ticks would hit another room.
   */
  orderRooms?: { roomNo?: string | number; psgName?: string; prices?: RefundPrice[] }[]
  [field: string]: unknown
}
export interface RefundDetail {
  htRefundId?: string
  orderId?: string
  orderNo?: string
  tripType?: number | string
  zflx?: number | string
  jdmc?: string
  fxmc?: string
  htRefundDays?: string
  rzrq?: string
  ldrq?: string
  hthtRefundStatusRemark?: string
  cuRefundAmount?: number | string
  payStatus?: number | string
  applyDate?: string
  applyUserName?: string
  vipRefundReason?: string
  htRefundRooms?: string | number
  htRefundNights?: string | number
  htRefundJys?: string | number
  /**
   * When filled, the progress gains the approval step and has five steps; when empty it has four.
   */
  spzgId?: string
  htRefundStatus?: number | string
  [field: string]: unknown
}

/**
 * Merges with the existing interface instead of replacing it. A key declared elsewhere with a
 * different type would fail to compile.
 */
declare module '@/plugin/conn' {
  interface Ops {
    'htQuery.travelPolicyDetail': { req: { cityId: string }; res: PolicyRange[] }
    'htQuery.geocoder': { req: { lat: number | string; lng: number | string }; res: { city?: string; cityId?: string; district?: string } }
    'htQuery.geoLocation': { req: string; res: Record<string, Area[]> }
    'htQuery.baiduPlace': { req: { cityName: string; pageNum: number; keywords: string }; res: { list?: PlaceRecord[] } }
    'htQuery.hotelListSearch': { req: HotelListReq; res: { list?: HotelRecord[]; count?: number } }
    'htQuery.hotelMinPrice': { req: { checkInDate: string; checkOutDate: string; hotelIds: string }; res: { jdid: string; minPrice: number | string }[] }
    'htQuery.hotelDetail': { req: { jdid: string }; res: HotelRecord }
    'htQuery.hotelRoom': { req: { findFrom: 2; hotelId: string; roomId: '' }; res: RoomType[] }
    'htQuery.hotelPlanSearch': { req: { checkInDate: string; checkOutDate: string; hotelId: string; orderFrom: 10506 }; res: { rooms?: RoomType[] } }
    'htQuery.imageList': {
      req: { jdid: string; imgSize: 1; imgType: string; fxid?: string }
      res: { hotelImgs?: ImageGroup[]; roomsImgs?: ImageGroup[] }
    }
    'htQuery.violateReasonList': { req: string; res: { reasonCode: string; reasonDesc: string }[] }
    'htQuery.vipFeeSetDetail': {
      req: { prodType: 4; serviceType: 10903 }
      /**
       * The reply itself may be null, which has to be ruled out before its fields are read.
       */
      res: { chargeMode?: number | string; feeAutoB?: number | string; feeAutoP?: number | string } | null
    }
    'htQuery.hotelGuaranteeValid': {
      req: {
        checkInDate: string
        checkOutDate: string
        hotelId: string
        latestArrivalTime: string
        numberOfRooms: number
        ratePlanId: string
        roomId: string
      }
      /**
       * `isVouch` may arrive as a boolean, a number or a text. A plain truth test would take the
       * text "0" for yes, so the forms have to be told apart.
       */
      res: { amount?: number | string; isVouch?: boolean | number | string }
    }
    'htQuery.hotelBook': { req: Record<string, unknown>; res: { orderId?: string; [f: string]: unknown } }
    'htQuery.getBClass': { req: string; res: { list?: { id: string; cName: string }[] } }
    'htQuery.hotelCreditCard': {
      req: { creditCardNo: string; fyid: string; timeStamp: number }
      res: { isValid?: boolean | number | string; isNeedVerifyCode?: boolean | number | string }
    }
    'htQuery.hotelOrderDetail': { req: string | { orderId: string }; res: HotelOrderDetail }
    'htQuery.hotelOrderCancel': { req: { orderId: string; orderFrom: number }; res: unknown }
    'htQuery.applyHotelRefund': { req: { orderId: string }; res: RefundApply }
    'htQuery.hotelRefundAdd': {
      /**
       * `orderPrices` is a single text, not a list, so several nights have to be put into one
       * string before sending.
       */
      req: { orderFrom: number; orderId: string; orderPrices: string; vipRefundReason: string }
      /**
       * The reply names its id `htRefundId`, whereas the refund detail and cancel requests call
       * theirs `hotelRefundId`.
       */
      res: { htRefundId?: string }
    }
    'htQuery.hotelRefundDetail': { req: { hotelRefundId: string }; res: RefundDetail }
    'htQuery.hotelRefundCancel': { req: { hotelRefundId: string; orderFrom: number }; res: unknown }
  }
}
