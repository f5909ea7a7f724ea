import { sessionRecord } from './record'

/**
 * The overseas hotel demand form's own record of its last demand: city, dates and purpose.
 * The domestic hotel search keeps its own record, so neither form opens with the other's city.
 */
export interface HtInteNalInfo {
  dep?: string
  cityId?: string
  checkInDate?: string
  checkOutDate?: string
  tripType?: number
  roomNum?: number
  zhDate1?: string
  zhDate2?: string
  outerSize?: boolean
  showXc?: boolean
  [field: string]: unknown
}
export const htInteNalInfo = sessionRecord<HtInteNalInfo>('htInteNalInfo')

/** A room type of a hotel, as the price inquiry's room picker hands it back. */
export interface RoomTypeRecord {
  fxid?: string
  fxmc?: string
  area?: string
  floor?: string
  capacity?: string | number
  broadnetAccess?: number | string
  broadnetFee?: number | string
  facilities?: string
  [field: string]: unknown
}
export const choseRoom = sessionRecord<RoomTypeRecord>('choseRoom')

/** The stay dates last picked on the price inquiry. */
export const timCache = sessionRecord<{ checkInDate: string; checkOutDate: string }>('timCache')

/** The demand list's date range, as its filter's "搜索" stores it. */
export const htWenPriceListFilter = sessionRecord<{ date1: string; date2: string }>('htWenPriceListFilter')
