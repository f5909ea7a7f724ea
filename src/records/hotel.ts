import { localget, localset } from '@/plugin/common/storage'
import { sessionRecord, sessionText } from './record'
import type { HotelMarker } from '@/plugin/bdmap'
import type { ColleagueRow } from './travellers'

/** A hotel as the hotel list and the rate-plan screen store it. */
export interface HotelRecord extends HotelMarker {
  hotelId?: string
  jdid?: string
  /** the lowest price the price request gave */
  price?: number | string
}

/** The hotels loaded so far in the hotel list. */
export const htList = sessionRecord<HotelRecord[]>('htList')
/** The hotel whose rate plans are shown. */
export const hotelDetails = sessionRecord<HotelRecord>('hotelDetails')

/** The hotel search: written whole by the hotel query's search, patched by the screens after it. */
export interface HtSearchInfo {
  dep?: string
  lat?: string | number
  lng?: string | number
  /** 1 district, 2 business zone, 3 coordinates, '' none */
  searchType?: number | ''
  checkInDate?: string
  checkOutDate?: string
  /** room-night cap in yuan, '' when none */
  useclbz?: string | number
  /** 1 business, 2 private */
  tripType?: number
  keywords?: string
  ispinf?: number
  ischangeRg?: number
  ischangeRq?: number
  district?: string
  businessZone?: string
  cityId?: string
  roomNum?: number
  empRank?: string
  showXc?: boolean
  ccsqdId?: string
  ccsqdNo?: string
  routeId?: string
  zcGnjd?: unknown
  outerSize?: boolean
  wlcor?: boolean
  zhDate1?: string
  zhDate2?: string
  /** a room plan confirmed in the room plan editor governs the guest line */
  isTz?: boolean
  /** 1 remind, 2 block */
  gkfs?: number | string
  ccsqdGK?: number
  fyys?: number | string
  fjs?: number | string
  /** the hotel opened from the list */
  jdid?: string
  /** the screen that takes a chosen rate back, e.g. "applicationAccommodation" */
  fromWhere?: string
  xjdId?: string
  [field: string]: unknown
}
export const htSearchInfo = sessionRecord<HtSearchInfo>('htSearchInfo')

/** Guests per room, room by room (one or two guests each). */
export type RoomPlan = ColleagueRow[][]
export const showRzrlist = sessionRecord<RoomPlan>('showRzrlist')

/** A place the keyword search found. */
export interface PlaceRecord {
  name?: string
  location?: { lat?: number | string; lng?: number | string }
  district?: string
  [field: string]: unknown
}
/** The chosen place (or the located city's name). */
export const htSearchKeyWords = sessionRecord<PlaceRecord>('htSearchKeyWords')

/** The current position's hotel city, when something stored it. */
export const geoLocation = sessionRecord<{ cityId?: string | number; city?: string }>('geoLocation')

/** The scroll position of the hotel list when a hotel was opened. */
export interface ListScroll {
  /** index of the hotel opened */
  index: number
  /** the list's scroll height then */
  zongHeight: number
  /** the list box's height */
  height: number
  length: number
}
export const htListScrollData = sessionRecord<ListScroll>('htListScrollData')
/** The hotel filter: nine parts joined by "|", each its ticked ids joined by ",". */
export const htScreenList = sessionText('htScreenList')
/** The page body's height as first measured on this device, in pixels (0 when not yet measured). */
export const bodyHeight = {
  key: 'bodyHeight',
  get: (): number => Number(localget('bodyHeight')) || 0,
  set: (px: number): void => localset('bodyHeight', px),
}

/** One rate plan of a room type. */
export interface RatePlan {
  rpName?: string
  /** "协议" or "代理" by its business type */
  bussType?: string | number
  productTypes?: string | number
  shortRule?: string | number
  guaranteeRule?: { description?: string; [f: string]: unknown }
  prepayRule?: { description?: string; [f: string]: unknown }
  firstPrice?: number | string
  /** 1 pay at the hotel, 2 prepaid */
  payment?: number | string
  allRoomStatus?: number | string
  ratePlanId?: string
  nightlyRates?: { date: string; priceAfterTax: number | string }[]
  totalRate?: number | string
  fyid?: string
  [field: string]: unknown
}
/** A room type with its rate plans, as the rate-plan screen merges them. */
export interface RoomType {
  fxid?: string
  fxmc?: string
  description?: string
  facilities?: string
  roomId?: string
  roomName?: string
  minFacePrice?: number | string
  ratePlans?: RatePlan[]
  [field: string]: unknown
}
export const htRoomDt = sessionRecord<RoomType[]>('htRoomDt')
export interface ImageGroup {
  fxid?: string
  url?: string[]
  [f: string]: unknown
}
export const roomsImgs = sessionRecord<ImageGroup[]>('roomsImgs')
export const hotelImgs = sessionRecord<ImageGroup[]>('hotelImgs')

/** The chosen rate plan. */
export interface HtSelInfo {
  selInfo?: RatePlan
  roomName?: string
  roomId?: string
  minFacePrice?: number | string
  checkInDate?: string
  checkOutDate?: string
  /** violation code and text chosen on the violation screen */
  wbsxCode?: string
  wbsx?: string
  jdid?: string
  [field: string]: unknown
}
export const htselInfo = sessionRecord<HtSelInfo>('htselInfo')

/** The booking request prepared for the card guarantee (never holds card data). */
export const htBook = sessionRecord<Record<string, unknown>>('htBook')
/** The booking reply. */
export const htOrderList = sessionRecord<Record<string, unknown>>('htOrderList')

/** The company reason the reason picker hands back (`cName` is sent). */
export interface CompanyReason {
  id?: string
  cName?: string
  [f: string]: unknown
}
export const trainCompanyReason = sessionRecord<CompanyReason>('trainCompanyReason')
