/*
 * Gives the car-booking operations their types. It has no runtime logic: the `declare module`
 * block merges its entries into the `Ops` interface of `@/plugin/conn`, tying each operation name
 * to a request shape and a reply shape. Because the file has imports, that block extends the
 * existing module instead of declaring a new one. Replies typed with `| null` must be checked
 * before their lists or fields are read.
 */
import type { CarCity, CarOffer, CarQueryParam, LookedUpFlight } from '@/records/car'
import '@/modules/common/places'
import type { BookedOrderFields } from '@/modules/common/ground'

/** A car order as its details operation answers it. */
export interface CarOrderDetail extends BookedOrderFields {
  orderId?: string
  orderNo?: string
  /**
   * May arrive as a number or as text, so convert before comparing; `carDetailTitle` does this,
   * giving 4 and "4" the same title.
   */
  orderType?: number | string
  useType?: number | string
  orderTypeName?: string
  orderStatusName?: string
  rangeType?: number | string
  cityName?: string
  vehicleTypeName?: string
  scdd?: string
  xcdd?: string
  startTime?: string
  week?: number | string
  useDays?: number | string
  dayPrice?: number | string
  useVehicleFee?: number | string
  nightServiceFee?: number | string
  outTime?: string
  outTimeFee?: number | string
  outDistance?: string
  outDistanceFee?: number | string
  otherFee?: number | string
  showPayBtn?: number | string
  showCancelBtn?: number | string
  bookerName?: string
  bookDate?: string
  payDate?: string
  paySubjectName?: string
  sfbrdc?: number | string
  empName?: string
  phoneNumber?: string
  driver?: string
  driverTel?: string
  licenseNumber?: string
  unionOrderId?: string
  /** the booked product's service and cancellation text ("/" between lines), where the server gives it */
  cancelDesc?: string
  /**
   * Unlisted fields can be read but come out as `unknown`, so they need narrowing or converting
   * first.
   */
  [field: string]: unknown
}

declare module '@/plugin/conn' {
  interface Ops {
    'carBook.getCityList': { req: { corpId: string; keywords?: string }; res: { list?: CarCity[] } | null }
    'carBook.queryFlightByHbh': {
      /**
       * Either a flight number or an airport pair with paging.
       */
      req: { flightNo: string } | { arriveAirport: string; departAirport: string; pageNum: number; count: number }
      res: { pageNum?: number; list?: LookedUpFlight[] } | null
    }
    'carBook.queryDayCar': { req: CarQueryParam; res: { carList?: CarOffer[] } | null }
    'carBook.queryCar': { req: CarQueryParam; res: { carList?: CarOffer[] } | null }
    'carBook.bookCarOrder': { req: Record<string, string | number>; res: string | null }
    'carBook.queryCarOrderDetail': { req: { orderId: string }; res: CarOrderDetail | null }
    'carBook.cancelCarOrder': { req: { orderId: string }; res: unknown }
  }
}
