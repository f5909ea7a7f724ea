import { sessionRecord } from './record'
import type { HotelMarker } from '@/plugin/bdmap'

/** A hotel as the hotel list and the rate-plan screen store it. */
export interface HotelRecord extends HotelMarker {
  hotelId?: string
}

/** The hotels loaded so far in the hotel list. */
export const htList = sessionRecord<HotelRecord[]>('htList')
/** The hotel whose rate plans are shown. */
export const hotelDetails = sessionRecord<HotelRecord>('hotelDetails')
