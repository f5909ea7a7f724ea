/** Operations of the demand forms, their details, message boards and list. */

export interface NeedRange {
  departCityName: string
  departAirport: string
  departCity: string
  departTime: string
  arriveCityName: string
  arriveAirport: string
  arriveCity: string
  /**
   * The one optional field of a range; the others must be sent, if only as empty strings.
   */
  arriveTime?: string
}

/**
 * The request of `needOrder.tkNeedOrderAdd`. No field is optional, so a form has to supply a value
 * even for what the user left blank.
 */
export interface TkNeedOrderAddReq {
  adultNum: number
  childNum: number
  babyNum: number
  cabin: string
  psgType: string
  expectBudget: string
  content: string
  linkman: string
  linkTel: string
  linkEmail: string
  orderFrom: number
  tripType: number
  voyageType: number
  tkNeedRanges: NeedRange[]
}

/** An international flight demand as its details answer it. */
export interface FlightDemand {
  orderId?: string
  /**
   * The legs come back under another name than they were sent (`tkNeedRanges` in the request), and
   * their fields may be absent.
   */
  tkNeedOrderRanges?: { departCityName?: string; arriveCityName?: string; departTime?: string; departDate?: string }[]
  /**
   * May arrive as a number or as text, like the other codes and counts here, so convert before a
   * strict comparison: `1 === '1'` is false.
   */
  ddzt?: number | string
  psgType?: number | string
  cabin?: number | string
  adultNum?: number | string
  childNum?: number | string
  babyNum?: number | string
  content?: string
  linkman?: string
  linkTel?: string
  linkEmail?: string
}

/** A hotel price inquiry or an overseas hotel demand as its details answer it. */
export interface HotelDemand {
  id?: string
  orderNo?: string
  ddzt?: number | string
  jdmc?: string
  fxmc?: string
  cityName?: string
  rzrq?: string
  ldrq?: string
  rooms?: number | string
  expectBudget?: string
  content?: string
  linkman?: string
  /**
   * The hotel side names the contact's phone `linkMobile`, the flight side `linkTel`; a form
   * shared by both has to map it.
   */
  linkMobile?: string
  linkEmail?: string
  ccsqdNo?: string
  isShowApproval?: number | string
}

/** One message of a demand's board. */
export interface BoardNote {
  noteDate?: string
  note?: string
  noteBy?: string
  /** 1 written by the user's side, anything else by the agency's staff */
  czly?: number | string
}

/** `htQuery.saveNeedOrder`: an overseas hotel demand or a price inquiry. */
export interface SaveNeedOrderReq {
  /**
   * The fields down to `orderFrom` are required for both uses. Those after it are optional because
   * each use fills its own group, so the compiler does not notice one left out.
   */
  rzrq: string
  ldrq: string
  nights: number
  rooms: number
  tripType: number | string
  linkman: string
  linkMobile: string
  linkEmail: string
  orderFrom: number
  // overseas demand
  cityName?: string
  cityId?: string
  expectBudget?: string
  content?: string
  // price inquiry
  jdid?: string
  fxid?: string
  fxmc?: string
  bzbz?: string
  clbzj?: string | number
  costCenterCode?: string
  costCenterId?: string
  costCenterName?: string
  projectCode?: string
  projectId?: string
  projectName?: string
  ccsqdId?: string
  ccsqdNo?: string
  appId?: string
}

/**
 * A list row differs from the details: the id is `id` instead of `orderId`, the legs are
 * `interNeedOrders`, and the state is `orderStatus` instead of `ddzt`.
 */
export interface FlightDemandRow {
  id: string
  interNeedOrders?: { departCityName?: string; arriveCityName?: string; departTime?: string; week?: string }[]
  orderStatus?: number | string
  orderStatusRemark?: string
  adultNum?: number | string
  babyNum?: number | string
  childNum?: number | string
  linkman?: string
  linkTel?: string
  noteLookStatus?: number | string
}

/**
 * Both kinds of hotel demand share this row type; `international` tells them apart.
 */
export interface HotelDemandRow {
  id: string
  /** "1" a price inquiry, "0" an overseas hotel demand */
  international?: string | number
  cityName?: string
  jdmc?: string
  ddzt?: number | string
  rzrq?: string
  ldrq?: string
  nights?: number | string
  rooms?: number | string
  fxmc?: string
  linkman?: string
  noteLookStatus?: number | string
}

/**
 * The page shape shared by the flight and hotel lists. `list` may be absent and the whole answer
 * null, so readers need a fallback for both.
 */
export interface DemandPage<T> {
  pageNum?: number | string
  list?: T[]
}

/**
 * Merges these operations into the `Ops` interface of the connection module, tying each operation
 * name to its request and answer types. It exists for the type checker only and emits nothing at
 * run time.
 */
declare module '@/plugin/conn' {
  interface Ops {
    'needOrder.tkNeedOrderAdd': { req: TkNeedOrderAddReq; res: { orderId?: string } | null }
    'needOrder.tkNeedOrderDetail': { req: { orderId: string }; res: FlightDemand | null }
    'needOrder.tkNeedOrderList': { req: { count: number; dateStart: string; dateEnd: string; pageNum: number }; res: DemandPage<FlightDemandRow> | null }
    'needOrder.tkNeedOrderUpdate': { req: { orderId: string; productType: '10902' | '10903' }; res: unknown }
    'htQuery.saveNeedOrder': { req: SaveNeedOrderReq; res: string | number | null }
    'htQuery.getHtNeedOrderDetail': { req: { id: string }; res: HotelDemand | null }
    'htQuery.hotelNeedOrderList': {
      /**
       * The date bounds are named differently from the flight list's `dateStart` and `dateEnd`, so
       * the two list requests are not interchangeable.
       */
      req: { count: number; lookPriceDateStart: string; lookPriceDateEnd: string; pageNum: number }
      res: DemandPage<HotelDemandRow> | null
    }
    'htQuery.findHtNeedNote': { req: { orderId: string }; res: BoardNote[] | null }
    'htQuery.savehtNeedNote': { req: { orderId: string; note: string }; res: unknown }
  }
}
