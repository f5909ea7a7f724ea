import { dateDiff, getDateMing, specialStr } from '@/plugin/common'
import type { HotelRecord, HtSearchInfo, RatePlan, RoomType } from '@/records/hotel'
import type { HotelListReq } from './api'
import { listOf, textOf as text } from '@/plugin/common/text'

export const PAGE_SIZE = 10
/** The price request names this many hotels at most. */
export const PRICE_BATCH = 9

/** Hotel ids in batches for the price request: every id once, in order, at most 9 a batch. */
export function priceBatches(ids: string[], size = PRICE_BATCH): string[][] {
  const out: string[][] = []
  for (let i = 0; i < ids.length; i += size) out.push(ids.slice(i, i + size))
  return out
}

/** Prices merged into the list shown now, by `jdid`; entries the reply does not name keep theirs. */
export function mergePrices(rows: HotelRecord[], prices: { jdid: string; minPrice: number | string }[] | null | undefined): HotelRecord[] {
  const by = new Map(listOf(prices).map((p) => [text(p.jdid), p.minPrice]))
  return rows.map((r) => (by.has(text(r.jdid)) ? { ...r, price: by.get(text(r.jdid)) } : r))
}

/** The filter record's parts as the list request sends them (themes and popular brands stay home). */
export function filterFields(record: string | undefined): Pick<HotelListReq, 'brandIds' | 'priceRange' | 'starRate' | 'propertyIds'> {
  const parts = (record ?? '').split('|')
  const part = (i: number) => parts[i] ?? ''
  const brands = [0, 1, 2, 3].map(part).filter(Boolean)
  return {
    ...(brands.length ? { brandIds: brands.join(',') } : {}),
    priceRange: part(4),
    starRate: part(5),
    propertyIds: part(6),
  }
}

export type ListLoad = { kind: 'first' } | { kind: 'page'; pageNum: number } | { kind: 'sort'; sort: string } | { kind: 'keyword'; keywords: string }

/** One page's request from the search record and the kind of load. */
export function listRequest(r: HtSearchInfo, load: ListLoad, opts: { sort: string; filter?: string }): HotelListReq {
  const type = r.searchType
  const req: HotelListReq = {
    checkInDate: text(r.checkInDate),
    checkOutDate: text(r.checkOutDate),
    cityId: text(r.cityId),
    jdType: 1,
    keywords: text(r.keywords),
    searchType: type ?? '',
    count: PAGE_SIZE,
    pageNum: 1,
  }
  if (String(type) === '1') {
    req.district = r.district
    req.keywords = ''
  } else if (String(type) === '2') {
    req.businessZone = r.businessZone
    req.keywords = ''
  } else if (String(type) === '3') {
    req.lat = r.lat
    req.lon = r.lng
  }
  if (load.kind === 'page') req.pageNum = load.pageNum
  else if (load.kind === 'sort') req.sort = load.sort
  else if (load.kind === 'keyword') {
    req.keywords = load.keywords
    req.searchType = 3
  }
  // the chosen sort goes with every later load of the visit, the filter's included,
  // so that the pages after the first keep its order
  if (load.kind !== 'sort' && opts.sort) req.sort = opts.sort
  if (opts.filter !== undefined) Object.assign(req, filterFields(opts.filter))
  return req
}

export interface Paging {
  /** pages of the list shown now; the next load asks for the one after */
  page: number
  finished: boolean
}

/**
 * The paging after a load: a first page or a list replaced (sort, keyword) starts again at
 * page 1, a paging load counts on; a page shorter than the page size ends it.
 */
export function pagingAfter(load: ListLoad, got: number, count?: number | string): Paging {
  const size = count === undefined || count === '' ? got : Number(count) || 0
  return { page: load.kind === 'page' ? load.pageNum : 1, finished: Math.min(size, got) < PAGE_SIZE }
}

/** The paging of a list restored from the session: on from its last whole page. */
export function restoredPaging(length: number): Paging {
  return { page: Math.ceil(length / PAGE_SIZE), finished: length === 0 || length % PAGE_SIZE !== 0 }
}

/** Whether a typed keyword searches at all. */
export const keywordSearches = (typed: string): boolean => specialStr(typed) !== ''

export const SORTS = [
  { text: '默认排序', value: '' },
  { text: '价格  低→高', value: '31' },
  { text: '价格  高→低', value: '32' },
  { text: '星级  高→低', value: '22' },
  { text: '距离  近→远', value: '4' },
]

/** "3星级", or the class of an unrated hotel. */
export function ratingLabel(h: HotelRecord): string {
  const star = Number(h.starRate)
  if (text(h.starRate) && star !== 0) return `${text(h.starRate)}星级`
  const c = Number(h.category)
  return c >= 5 ? '豪华型' : c === 4 ? '舒适型' : '经济型'
}

/** The distance line by the search type: from the district, the zone or the chosen place. */
export function distanceLine(h: HotelRecord, searchType: unknown, place: string | undefined): string {
  const t = String(searchType ?? '')
  const from = t === '1' ? text(h.districtname) : t === '2' ? text(h.businessZonename) : t === '3' ? text(place) : ''
  if (!from || h.distance === undefined || h.distance === null || h.distance === '') return ''
  return `距离${from}${text(h.distance)}公里`
}

/** The area line: district, then " / " and the zone. */
export function areaLine(h: HotelRecord): string {
  return text(h.districtname) ? [text(h.districtname), text(h.businessZonename)].filter(Boolean).join(' / ') : text(h.businessZonename)
}

// ───────── the stay on the rate screen ─────────

/** A stay of at least one night: a check-out not after the check-in moves to the next day. */
export function stayFault(date1: string, date2: string): { date1: string; date2: string; nights: number } {
  const out = !date2 || date1 >= date2 ? getDateMing(date1, 1) : date2
  return { date1, date2: out, nights: dateDiff(date1, out) }
}

// ───────── the policy judgement of a rate ─────────

export interface Judge {
  /** shows "违" and books through the violation screen */
  violates: boolean
  /** the active "订"; false: the grey one, which does nothing */
  bookable: boolean
}

/** A rate against the cap and the application budget of the search. */
export function judgePlan(plan: Pick<RatePlan, 'firstPrice'>, s: HtSearchInfo): Judge {
  const business = Number(s.tripType) === 1
  const cap = text(s.useclbz)
  const capSet = cap !== '' && Number(cap) !== 0
  const price = Number(plan.firstPrice) || 0
  const overCap = business && capSet && price > Number(cap)
  const rooms = Number(s.fjs) || 1
  const overBudget = business && Number(s.ccsqdGK) === 1 && !!s.showXc && price > (Number(s.fyys) || 0) / rooms
  return { violates: overCap || overBudget, bookable: !(overCap && Number(s.gkfs) === 2) }
}

/** The price a room row shows: its lowest price, else its first plan's. */
export function roomPrice(room: RoomType): string {
  const min = room.minFacePrice
  if (text(min) !== '' && Number(min) !== 0) return text(min)
  return text(room.ratePlans?.[0]?.firstPrice)
}

export const RULES: Record<string, string> = { '11': '无需担保', '12': '限时担保', '13': '强制担保', '21': '免费取消', '22': '限时取消', '23': '不可取消' }
export const PRODUCTS: Record<string, string> = { '3': '限时抢购', '4': '钟点房', '5': '手机专享' }
export const ROOM_STATUS: Record<string, string> = { '0': '良好', '1': '紧张', '2': '满房', '3': '需确认' }

/** What the rule label's alert says. */
export function ruleText(plan: RatePlan): string {
  const r = text(plan.shortRule)
  if (r === '11') return '无需提前支付房费'
  if (r === '12' || r === '13') return text(plan.guaranteeRule?.description)
  if (['21', '22', '23'].includes(r)) return text(plan.prepayRule?.description)
  return ''
}

/** Room types with plans, in the plan reply's order, each carrying its plan room. */
export function mergeRooms(types: RoomType[], planRooms: RoomType[]): RoomType[] {
  const out: RoomType[] = []
  for (const p of planRooms) {
    for (const t of types) if (text(t.fxid) === text(p.roomId)) out.push({ ...t, rooms: p, ishow: true })
  }
  return out
}
