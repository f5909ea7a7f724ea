/*
 * Gives the parking and airport-service screens their order shapes and types the eight operations
 * that fetch, book and cancel them. Nothing here runs: the `Ops` entries merge into the connection
 * plugin's own interface, pairing each operation name with its request and answer.
 */
import type { AirProduct, ParkProduct } from '@/records/airService'
import type { BookedOrderFields } from '@/modules/common/ground'

/** A valet-parking order as its details operation answers it. */
export interface ParkOrder extends BookedOrderFields {
  /**
   * Every field is optional, and the index signature at the end lets a misspelt name compile as
   * `unknown`, so a typo surfaces only where its value is used.
   */
  id?: string
  orderType?: number | string
  ddbh?: string
  ddzt?: number | string
  zfy?: number | string
  bookerName?: string
  bookDate?: string
  cityName?: string
  jsjcmc?: string
  jchzl?: string
  jcaddr?: string
  schzl?: string
  scaddr?: string
  jcsj?: string
  scsj?: string
  tcts?: number | string
  sfxyxc?: number | string
  sfxyfp?: number | string
  bzbz?: string
  jcdriverName?: string
  jcdriverTel?: string
  scdriverName?: string
  scdriverTel?: string
  glddId?: string
  showCancel?: number | string
  [field: string]: unknown
}

/** An airport-service order as its details operation answers it. */
export interface ServiceOrder extends BookedOrderFields {
  orderId?: string
  orderType?: number | string
  orderNo?: string
  orderStatusName?: string
  totalPrice?: number | string
  price?: number | string
  tripsNum?: number | string
  bookerName?: string
  bookDate?: string
  payDate?: string
  paySubjectName?: string
  serviceName?: string
  serviceType?: number | string
  cityName?: string
  airportName?: string
  terminal?: string
  location?: string
  businessHourS?: string
  businessHourE?: string
  serviceTime?: string
  serviceSm?: string
  linkMobile?: string
  unionOrderId?: string
  showPayBtn?: number | string
  showCancelBtn?: number | string
  [field: string]: unknown
}

/**
 * `cityId` and `prodType` are literal types, so a caller can vary only the station and the
 * terminal.
 */
export interface ParkProductsReq {
  cityId: ''
  prodType: 1
  stationId: string
  terminal: string
}

/**
 * Augments the module rather than replacing it, which works because the imports above make this
 * file a module. Parking details are asked for by `id`, but cancelling takes `orderId`. Answers
 * that can be `null` must be checked before reading.
 */
declare module '@/plugin/conn' {
  interface Ops {
    'park.getParkPrdList': { req: ParkProductsReq; res: ParkProduct[] | null }
    'park.bookParkingOrder': { req: Record<string, string | number>; res: { orderId?: string } | null }
    'park.parkOrderDetail': { req: { id: string }; res: ParkOrder | null }
    'park.cancelParkOrder': { req: { orderId: string }; res: unknown }
    'airService.queryAirService': { req: { placeCode: string; terminal: string; typeId: string }; res: { serviceList?: AirProduct[] } | null }
    'airService.bookServiceOrder': { req: Record<string, string | number>; res: { orderId?: string } | null }
    'airService.queryServiceOrderDetail': { req: { orderId: string }; res: ServiceOrder | null }
    'airService.cancelServiceOrder': { req: { orderId: string }; res: unknown }
  }
}
