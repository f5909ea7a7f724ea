import { goPath } from '@/plugin/app'
import { call } from '@/plugin/conn'
import { listGoBackWhere, serviceType, type ListGoBackWhere } from '@/records/home'
import type { PicApp } from '@/records/login'
import app1 from '@/assets/image/home/APP1.svg'
import app2 from '@/assets/image/home/APP2.svg'
import app3 from '@/assets/image/home/APP3.svg'
import app4 from '@/assets/image/home/APP4.svg'
import app5 from '@/assets/image/home/APP5.svg'
import tripIcon from '@/assets/image/home/trip.svg'
import applicationIcon from '@/assets/image/home/application.svg'
import approvalIcon from '@/assets/image/home/approval.svg'
import flightIcon from '@/assets/image/home/flight.svg'
import intlFlightIcon from '@/assets/image/home/intlFlight.svg'
import hotelIcon from '@/assets/image/home/hotel.svg'
import intlHotelIcon from '@/assets/image/home/intlHotel.svg'
import trainIcon from '@/assets/image/home/train.svg'
import carIcon from '@/assets/image/home/car.svg'
import parkIcon from '@/assets/image/home/park.svg'
import loungeIcon from '@/assets/image/home/lounge.svg'
import fastTrackIcon from '@/assets/image/home/fastTrack.svg'
import { CORP_PICTURES } from '@/assets/image/home/corp'

/** The carousel of the home screen when the domain's page settings bring none. */
export const BUILT_IN_PICTURES = [app1, app2, app3, app4, app5]
export const APP_NAME = 'Parvenox'

/** Title and carousel pictures from the page settings: a picture list, even empty, brings its own title. */
export function carouselOf(settings: PicApp | undefined): { title: string; imgArr: string[] } {
  const list = settings?.pictureApp
  if (!Array.isArray(list)) return { title: APP_NAME, imgArr: [...BUILT_IN_PICTURES] }
  const imgArr = list.map((e) => e?.pictureUrl).filter((u): u is string => typeof u === 'string' && u !== '')
  return { title: settings?.pageName ?? '', imgArr }
}

/** The home of the companies with their own screens: a fixed title and seven pictures. */
export const CORP_CAROUSEL = { title: 'Dunmerith', imgArr: CORP_PICTURES }

/** The company that books no cars or airport services: only these two spellings. */
export function isPlov(corpNo: unknown): boolean {
  return corpNo === 'PLOV' || corpNo === 'plov'
}

/** Booking under business-trip applications; the number or its text. */
export function booksUnderApplications(bookStyle: unknown): boolean {
  return bookStyle === 2 || bookStyle === '2'
}

/** The badge text, or nothing when it stays hidden (0 or empty). */
export function badgeOf(num: unknown): string {
  if (num === undefined || num === null || num === '' || Number(num) === 0) return ''
  return String(num)
}

export interface Tile {
  text: string
  to: string
  icon: string
  /** Written before the list opens, so that its back knows where to go. */
  back?: ListGoBackWhere
  /** Airport service kind written before its query opens. */
  service?: '12405' | '12403'
}

export const SHORTCUTS: Tile[] = [
  { text: '我的行程', to: '/allorder?findType=3', icon: tripIcon, back: { where: 'home', num: 1 } },
  { text: '出差申请', to: '/applicationList', icon: applicationIcon, back: { where: 'home', num: 2 } },
  { text: '审批', to: '/needApprovalList', icon: approvalIcon, back: { where: 'home', num: 3 } },
]

export const PRODUCTS: Tile[] = [
  { text: '国内机票', to: '/tkQuery?type=home', icon: flightIcon },
  { text: '国际机票', to: '/tkInteNal?type=home', icon: intlFlightIcon },
  { text: '国内酒店', to: '/htQuery?type=home', icon: hotelIcon },
  { text: '海外酒店', to: '/htInteNal?type=home', icon: intlHotelIcon },
  { text: '火车票', to: '/trainQuery?type=home', icon: trainIcon },
  { text: '用车', to: '/carQuery?type=home', icon: carIcon },
]

export const SERVICES: Tile[] = [
  { text: '代泊车', to: '/parkQuery?type=home', icon: parkIcon },
  { text: '休息室', to: '/vipLoungeQuery?type=home', icon: loungeIcon, service: '12405' },
  { text: '快速通道', to: '/vipLoungeQuery?type=home', icon: fastTrackIcon, service: '12403' },
]

/** Writes what the tile hands on, then opens its route. */
export function openTile(tile: Tile): void {
  if (tile.back) listGoBackWhere.set({ ...tile.back })
  if (tile.service) serviceType.set(tile.service)
  goPath(tile.to)
}

/** Asks for the number of approvals waiting for the user; failures leave it unknown. */
export async function loadApprovalCount(onCount: (total: unknown) => void, silentFailure: boolean): Promise<void> {
  const r = await call('approval.vipBpmForMyApp', {}, { quiet: silentFailure })
  if (r.ok) onCount(r.data?.total)
}

let updateChecked = false
/** True the first time it is asked in a run. */
export function firstHomeLoad(): boolean {
  if (updateChecked) return false
  updateChecked = true
  return true
}
