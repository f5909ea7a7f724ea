import { localRecord, sessionRecord, sessionText } from './record'

/** A car offer: a car type with its supplier products, or one of those products. */
export interface CarOffer {
  carType?: string
  coverUrl?: string
  typeDesc?: string
  personNum?: number | string
  luggageNum?: number | string
  salePrice?: number | string
  salePriceOutcity?: number | string
  productId?: string
  carTypeId?: string
  priceFromName?: string
  cancelDesc?: string
  extraFeeDesc?: string
  containsHours?: number | string
  containsKms?: number | string
  containsPrice?: string
  overKmprice?: number | string
  overtimePrice?: number | string
  otherFee?: number | string
  carProducts?: CarOffer[]
  [field: string]: unknown
}

/** The request of a car search: a day hire, a pick-up or a drop-off. */
export interface CarQueryParam {
  useTime?: string
  tripType?: number | string
  supportCity?: string
  useRange?: number | string
  useDays?: number | string
  /** 1 day hire, 2 half day, 3 route hire, 4 pick-up, 5 drop-off */
  useType?: number | string
  airport?: string
  flightNo?: string
  terminal?: string
  fromLat?: number | string
  fromLon?: number | string
  toLat?: number | string
  toLon?: number | string
  arriveAddress?: string
  fromAddress?: string
  [field: string]: unknown
}

/** A booked flight taken for a pick-up (`type` 4) or a drop-off (`type` 5). */
export interface SystemFlight {
  orderId?: string
  orderType?: string | number
  flightNo?: string
  type?: 4 | 5
  [field: string]: unknown
}

/** The car search handed from the query to the offers list and the order form. */
export interface CarParam {
  queryParam: CarQueryParam
  ycCityName?: string
  reqUrl: 'carBook.queryDayCar' | 'carBook.queryCar'
  startTime?: string
  endTime?: string
  fromAddress?: string
  toAddress?: string
  onSystermFlight?: SystemFlight | ''
  selectedCar?: CarOffer
  useDays?: number | string
  scdd?: string
}
export const carParam = sessionRecord<CarParam>('carParam')

/** A car city as the city list gives it. */
export interface CarCity {
  id: string
  cityName: string
  savedate?: string
  mender?: string
  [field: string]: unknown
}
/** The car city picker's answer. */
export const citySelect = sessionRecord<CarCity & { backTab: string }>('citySelect')
/** Cities chosen before, by id; kept beyond the run. */
export const citySelectLog = localRecord<Record<string, CarCity>>('_citySelectLog')

/** The address search's answer; other fields a caller keeps there are left alone. */
export interface PlaceAnswer {
  cityName: string
  lat: number | string
  lng: number | string
  backTab: string
  /** the flight the transfer flow keeps beside the place */
  queryParam?: Record<string, unknown>
  [field: string]: unknown
}
export const localQueryResult = sessionRecord<PlaceAnswer>('localQueryResult')

/** The pick-up flight lookup's query. */
export interface CarFlightQuery {
  flightNo: string
  dep: string
  arr: string
  depszm: string
  arrszm: string
  departDate: string
  tripType: number | string
  /** 1 by flight number, 2 by departure and arrival */
  carQueryType: 1 | 2
}
export const carFlightQueryData = sessionRecord<CarFlightQuery>('carFlightQueryData')

/** A flight of the pick-up flight lookup. */
export interface LookedUpFlight {
  flightNo?: string
  airlineName?: string
  airlineImg?: string
  model?: string
  departDate?: string
  departTime?: string
  arriveDate?: string
  arriveTime?: string
  flyTimeStr?: string
  departCityName?: string
  departAirportName?: string
  departTerminal?: string
  arriveCityName?: string
  arriveAirport?: string
  arriveAirportName?: string
  arriveTerminal?: string
  [field: string]: unknown
}
/** The flight chosen in the lookup's list, with the pick-up time. */
export const chooseOneFlightOnCar = sessionRecord<LookedUpFlight & { useTime: string }>('chooseOneFlightOnCar')

/** The service and cancellation text handed to the service notes. */
export const carfwsm = sessionText('carfwsm')
/** Which form the contact editor is serving. */
export const attrName = sessionText('attrName')
