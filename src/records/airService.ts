import { sessionRecord, sessionText } from './record'

/** An airport query handed from a query screen to its product list and order form. */
export interface AirportQueryRecord {
  threeCode: string
  cityName: string
  hangZhan: string
  airportName: string
  /** 1 business, 2 private */
  tripType: 1 | 2
}

/** A valet-parking product of an airport. */
export interface ParkProduct {
  id: string
  cityName?: string
  stationName?: string
  terminal?: string
  parkingPrice?: number | string
  deliLocation?: string
  [field: string]: unknown
}

/** The valet-parking query handed to the product list and the order form. */
export const parkQueryData = sessionRecord<AirportQueryRecord>('parkQueryData')
/** The product of a new order, for both legs. */
export const chooseProduceData = sessionRecord<ParkProduct>('chooseProduceData')
/** A replacement product for the hand-over leg. */
export const EditProduceData1 = sessionRecord<ParkProduct>('EditProduceData1')
/** A replacement product for the pick-up leg. */
export const EditProduceData2 = sessionRecord<ParkProduct>('EditProduceData2')
/** Which leg the list is choosing for: 1 hand-over, 2 pick-up. */
export const queryParkListByEdit = sessionText('queryParkListByEdit')

/** A leg's time as chosen on the wheel. */
export interface LegTime {
  /** YYYY-MM-DD */
  date: string
  /** HH:MM */
  hour: string
}
export const jcsjData = sessionRecord<LegTime>('jcsjData')
export const scsjData = sessionRecord<LegTime>('scsjData')
/** The form's wishes kept over visits to its sub-screens. */
export const cunNeedAndBz = sessionRecord<{ isXiCar: 0 | 1; isNeedPiao: 0 | 1; bzbz: string }>('cunNeedAndBz')

/** An airport-service product: a VIP lounge or a fast-track channel. */
export interface AirProduct {
  productId: string
  productName?: string
  productLevel?: number | string
  salePrice?: number | string
  businessHourS?: string
  businessHourE?: string
  terminal?: string
  placeCode?: string
  placeName?: string
  location?: string
  serviceSm?: string
  serciveFeat?: string
  features?: string
  pictureList?: { pictureUrl: string }[]
  [field: string]: unknown
}

/** The airport-service query handed to the product list and the order form. */
export const vipAirportQuery = sessionRecord<AirportQueryRecord>('vipAirportQuery')
export const airProduceDetail = sessionRecord<AirProduct>('airProduceDetail')
/** The count set with the form's buttons. */
export const vipManNum = sessionText('vipManNum')
