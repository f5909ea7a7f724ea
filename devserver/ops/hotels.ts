/*
 * Serves the demo hotel flow, from search through booking to refund, as a table of request paths
 * and handlers. Searches and room answers are computed from fixed data, while bookings and refunds
 * are stored as orders and found again by id, kind and company. A booking must exist before its
 * nights can be refunded, and a night with an open refund can't be filed again. Refunds run on no
 * timer: reading the detail moves one on, unless it waits for approval, whose outcome arrives
 * through the hooks registered when this module loads.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { areaState, day, fail, ok, op, page, picture, publicOp, type Ctx, type Envelope, type Operations } from '../lib'
import { addOrder, findOrder, newOrderId, type DemoOrder } from '../data/orders'
import { empByLogin } from '../data/users'
import {
  cityById,
  cityByName,
  CVV_CARD,
  HOTEL_CITIES,
  HOTEL_POLICY,
  HOTELS,
  hotelById,
  PICTURES,
  placesOf,
  planById,
  REFUND_REJECTED,
  REFUND_STAGES,
  REFUSED_CARD,
  closeRefund,
  hotelOrder,
  hotelRefund,
  nightStates,
  nightsOfOrder,
  refundToStage,
  roomsOf,
  stayDays,
  type DemoHotel,
} from '../data/hotels'
import '../data/orderList'
import { neededRule, registerDocKind } from '../data/approval'
import { carPlaces } from '../data/car'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Missing and unreadable values become 0, so callers can't tell them from a real 0. num('abc') and
 * num('') both give 0.
 */
const num = (v: unknown) => Number(v) || 0
/**
 * Anything but an array counts as an empty list, so a malformed request meets the checks for empty
 * input instead of throwing.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? (v as Record<string, unknown>[]) : [])
/**
 * The fixed width matters: text in this shape sorts in date order, which lets stay compare dates
 * as strings.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/**
 * Resolved from this module's own location, so the pictures are found whatever directory the
 * server was started in.
 */
const pictureDir = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'data', 'hotelPictures')
/** Address of a demo picture, on the server the request came to. */
const pictureUrl = (ctx: Ctx, name: string) => `http://${text(ctx.headers.host) || '127.0.0.1'}/1.0.0/ht/img/${name}.svg`

/**
 * Returns the error message as a string when the dates are unusable, so callers must test typeof
 * before reading the fields. Check-in today is accepted; equal dates are not, as a stay needs at
 * least one night.
 */
function stay(p: Record<string, unknown>): { from: string; to: string; nights: number } | string {
  const from = text(p.checkInDate)
  const to = text(p.checkOutDate)
  if (!DATE.test(from) || !DATE.test(to)) return '请选择入住和离店日期'
  if (from >= to) return '离店日期必须晚于入住日期'
  if (from < day(0)) return '入住日期不能早于今天'
  return { from, to, nights: stayDays(from, to).length }
}

/**
 * Flat approximation in kilometres, with 111 per degree of latitude and a fixed 96 per degree of
 * longitude, rounded to one decimal. A difference of 0.03 and 0.04 degrees gives 3.33 and 3.84 km,
 * so 5.1.
 */
function distance(h: DemoHotel, lat: number, lng: number): number {
  const km = Math.sqrt(((h.baiduLat - lat) * 111) ** 2 + ((h.baiduLon - lng) * 96) ** 2)
  return Math.round(km * 10) / 10
}

/**
 * The distance is filled in only when a reference point is passed; otherwise it stays undefined.
 */
function listRow(ctx: Ctx, h: DemoHotel, from?: { lat: number; lng: number }) {
  return {
    jdid: h.jdid,
    jdmc: h.jdmc,
    img: pictureUrl(ctx, h.picture),
    districtname: h.districtname,
    businessZonename: h.businessZonename,
    starRate: h.starRate,
    category: h.category,
    distance: from ? distance(h, from.lat, from.lng) : undefined,
    baiduLat: h.baiduLat,
    baiduLon: h.baiduLon,
    address: h.address,
  }
}

function hotelListSearch(ctx: Ctx): Envelope {
  const p = ctx.params
  const dates = stay(p)
  if (typeof dates === 'string') return fail(dates)
  const city = cityById(p.cityId)
  if (!city) return fail('请选择入住城市')
  const type = text(p.searchType)
  const kw = text(p.keywords).trim()
  let found = HOTELS.filter((h) => h.cityId === city.cityId)
  // Exactly one of these branches applies, so a district or zone search ignores the keywords. A
  // search around a point without usable coordinates falls through to the keywords, if there are
  // some.
  if (type === '1') found = found.filter((h) => h.district === text(p.district))
  else if (type === '2') found = found.filter((h) => h.businessZone === text(p.businessZone))
  else if (type === '3' && num(p.lat) && num(p.lon)) found = found.filter((h) => distance(h, num(p.lat), num(p.lon)) <= 20)
  else if (kw) found = found.filter((h) => h.jdmc.includes(kw) || h.address.includes(kw) || h.businessZonename.includes(kw))
  // The remaining filters narrow each other, while several values inside one filter widen it: two
  // brands and one star rating mean either brand with that rating. An empty filter is skipped.
  const brands = text(p.brandIds).split(',').filter(Boolean)
  if (brands.length) found = found.filter((h) => brands.includes(h.brandId))
  const stars = text(p.starRate).split(',').filter(Boolean).map(Number)
  if (stars.length) found = found.filter((h) => stars.includes(h.starRate))
  const props = text(p.propertyIds).split(',').filter(Boolean)
  if (props.length) found = found.filter((h) => props.some((x) => h.propertyIds.includes(x)))
  // '200-400,600-800' becomes [[200, 400], [600, 800]]. Both ends are included, so a base price of
  // 400 matches and 500 does not.
  const ranges = text(p.priceRange)
    .split(',')
    .filter(Boolean)
    .map((r) => r.split('-').map(Number))
  if (ranges.length) found = found.filter((h) => ranges.some(([lo, hi]) => h.basePrice >= lo && h.basePrice <= hi))
  const from = type === '3' ? { lat: num(p.lat), lng: num(p.lon) } : undefined
  const sort = text(p.sort)
  // Codes 31 and 32 sort by price up and down, 22 by stars from the top, and 4 by nearness, which
  // needs the reference point. Another code keeps the order of the data.
  if (sort === '31') found = [...found].sort((a, b) => a.basePrice - b.basePrice)
  else if (sort === '32') found = [...found].sort((a, b) => b.basePrice - a.basePrice)
  else if (sort === '22') found = [...found].sort((a, b) => b.starRate - a.starRate)
  else if (sort === '4' && from) found = [...found].sort((a, b) => distance(a, from.lat, from.lng) - distance(b, from.lat, from.lng))
  // Paging has to come after filtering and sorting, or each page would be ordered only within
  // itself.
  const { list: rows } = page(found, p, 10)
  // `count` is the size of this load, as the paging counts it
  return ok({ list: rows.map((h) => listRow(ctx, h, from)), count: rows.length })
}

/**
 * The limit counts the ids as sent, before unknown ones are dropped without an error. The answer
 * can thus be shorter than the request and must be matched by jdid, not by position. Prices don't
 * vary with the dates, though these must be valid.
 */
function hotelMinPrice(ctx: Ctx): Envelope {
  const dates = stay(ctx.params)
  if (typeof dates === 'string') return fail(dates)
  const ids = text(ctx.params.hotelIds).split(',').filter(Boolean)
  if (!ids.length) return fail('请选择酒店')
  if (ids.length > 9) return fail('一次最多查询9家酒店的价格')
  return ok(ids.map((id) => hotelById(id)).filter((h): h is DemoHotel => !!h).map((h) => ({ jdid: h.jdid, minPrice: h.basePrice })))
}

function hotelDetail(ctx: Ctx): Envelope {
  const h = hotelById(ctx.params.jdid)
  if (!h) return fail('未找到该酒店')
  // Takes out the fields that serve the search filters and swaps the picture's name for its
  // address. A field added to the hotel data is sent unless it is listed here.
  const { picture: pic, basePrice: _b, propertyIds: _p, brandId: _br, district: _d, businessZone: _z, ...rest } = h
  return ok({ ...rest, img: pictureUrl(ctx, pic) })
}

function hotelRoom(ctx: Ctx): Envelope {
  const h = hotelById(ctx.params.hotelId)
  if (!h) return fail('未找到该酒店')
  // Fields are picked by name, so the rate plans and the picture name stay out of this answer.
  return ok(roomsOf(h).map(({ fxid, fxmc, area, floor, capacity, broadnetAccess, broadnetFee, facilities }) => ({ fxid, fxmc, area, floor, capacity, broadnetAccess, broadnetFee, facilities })))
}

/**
 * A plan costs the same each night: 300 over two nights gives two nightly rates of 300 and a total
 * of 600. The refused and vouch marks are removed, so a client learns of them only through the
 * guarantee check or the booking. Each room needs at least one plan, since Math.min of nothing is
 * Infinity.
 */
function hotelPlanSearch(ctx: Ctx): Envelope {
  const h = hotelById(ctx.params.hotelId)
  if (!h) return fail('未找到该酒店')
  const dates = stay(ctx.params)
  if (typeof dates === 'string') return fail(dates)
  const days = stayDays(dates.from, dates.to)
  return ok({
    rooms: roomsOf(h).map((r) => ({
      roomId: r.fxid,
      roomName: r.fxmc,
      minFacePrice: Math.min(...r.plans.map((x) => x.firstPrice)),
      ratePlans: r.plans.map(({ refused: _r, vouch: _v, ...plan }) => ({
        ...plan,
        nightlyRates: days.map((date) => ({ date, priceAfterTax: plan.firstPrice })),
        totalRate: plan.firstPrice * days.length,
      })),
    })),
  })
}

function imageList(ctx: Ctx): Envelope {
  const h = hotelById(ctx.params.jdid)
  if (!h) return fail('未找到该酒店')
  // Type 8 asks for room pictures, grouped by room. Without room ids it covers all rooms of the
  // hotel; other types get the hotel's pictures.
  if (text(ctx.params.imgType) === '8') {
    const wanted = text(ctx.params.fxid).split(',').filter(Boolean)
    const rooms = roomsOf(h).filter((r) => !wanted.length || wanted.includes(r.fxid))
    return ok({ roomsImgs: rooms.map((r) => ({ fxid: r.fxid, url: [pictureUrl(ctx, r.picture), pictureUrl(ctx, 'room-a')] })) })
  }
  return ok({ hotelImgs: [{ url: [pictureUrl(ctx, h.picture), pictureUrl(ctx, 'hotel-d'), pictureUrl(ctx, 'room-b')] }] })
}

// ─── booking ───

interface HotelArea {
  /** the last booking request as received (for the browser roads) */
  lastBook?: Record<string, unknown>
  /**
   * The last refund request that passed its checks; a refused one leaves it unchanged.
   */
  lastRefund?: Record<string, unknown>
  /**
   * Number of accepted bookings that came with a card.
   */
  cards: number
}
/**
 * Must use the same key and starting value as lastHotelRequests, since whichever runs first may
 * create the area they share.
 */
const hotelArea = (ctx: Ctx) => areaState<HotelArea>(ctx, 'hotels', () => ({ cards: 0 }))
export const lastHotelRequests = (state: Ctx['state']): HotelArea =>
  areaState<HotelArea>({ state } as Ctx, 'hotels', () => ({ cards: 0 }))

/**
 * Times compare as 'HH:MM' text. For 'late', 16:00 and exactly 18:00 need no guarantee, while
 * 18:30 and 05:00 do. A missing arrival time is empty text, sorts before 06:00 and so counts as
 * late.
 */
function needsVouch(vouch: string | undefined, arrival: string): boolean {
  if (vouch === 'always') return true
  if (vouch === 'late') return arrival > '18:00' || arrival < '06:00'
  return false
}

function hotelGuaranteeValid(ctx: Ctx): Envelope {
  const p = ctx.params
  const h = hotelById(p.hotelId)
  const found = h && planById(h, p.ratePlanId)
  if (!h || !found) return fail('未找到该房型')
  const dates = stay(p)
  if (typeof dates === 'string') return fail(dates)
  const rooms = Math.max(1, num(p.numberOfRooms))
  const vouch = needsVouch(found.plan.vouch, text(p.latestArrivalTime))
  // The guarantee covers the first night only: 300 for two rooms is 600 however long the stay is.
  // A missing room count is taken as one room.
  return ok({ isVouch: vouch ? 1 : 0, amount: vouch ? found.plan.firstPrice * rooms : 0 })
}

/**
 * Only the presence of an object counts here; its contents are not looked at, so an empty object
 * is a card too.
 */
function cardOf(p: Record<string, unknown>): Record<string, unknown> | undefined {
  const c = p.creditCard
  return c && typeof c === 'object' ? (c as Record<string, unknown>) : undefined
}

/**
 * Runs all checks before the first write, so a refused booking leaves no order, no recorded
 * request and no card count. The order of the checks decides which message a request with several
 * problems gets.
 */
function hotelBook(ctx: Ctx): Envelope {
  const p = ctx.params
  const h = hotelById(p.hotelId)
  const found = h && planById(h, p.ratePlanId)
  if (!h || !found) return fail('未找到所选房型，请重新查询')
  const dates = stay(p)
  if (typeof dates === 'string') return fail(dates)
  const rooms = list(p.orderRooms)
  if (!rooms.length) return fail('请选择入住人')
  if (rooms.length > 5) return fail('每单最多预订5间房')
  // Stricter than its message: a room fails with no guests, and also when one of several guests
  // has a blank name.
  if (rooms.some((r) => !list(r.customers).length || list(r.customers).some((c) => !text(c.name).trim()))) return fail('每间房至少需要一位入住人')
  if (!text(p.linkMobile)) return fail('请输入联系人手机号码')
  const { plan } = found
  if (plan.allRoomStatus === 2) return fail('您选择的房型已住满，请重新选择')
  if (plan.refused) return fail('酒店确认失败，该房型暂无法预订', 0, '（供应商拒单）')
  const card = cardOf(p)
  // The plan's own payment kind decides, not the payment value in the request. A plan of another
  // kind is booked without a card whatever its vouch says.
  if (num(plan.payment) === 1 && needsVouch(plan.vouch, text(p.latestArrivalTime)) && !card) return fail('该房型需要信用卡担保')
  const area = hotelArea(ctx)
  // the demo keeps what the card form sent only as the fact that a card came with it
  const { creditCard: _c, ...kept } = p
  area.lastBook = { ...kept, ...(card ? { creditCard: '(card)' } : {}) }
  if (card) area.cards += 1
  const { id, orderNo } = newOrderId('HT')
  // Guests are passed as one list of names per room, so the order can keep rooms apart. Only
  // tripType 1 makes a business order, which later decides whether a refund needs approval.
  const order = hotelOrder({
    id, orderNo, bookerLogin: ctx.session!.user, corpId: ctx.session!.corpId, bookerName: empByLogin(ctx.session!.user)?.empName ?? '',
    bookDate: day(0), hotel: h, roomName: found.room.fxmc, plan, from: dates.from, to: dates.to, arrival: text(p.latestArrivalTime),
    guests: rooms.map((r) => list(r.customers).map((c) => text(c.name))), business: num(p.tripType) === 1,
    travel: (p.travelInfo ?? {}) as Record<string, unknown>, link: { linkman: text(p.linkman), linkMobile: text(p.linkMobile), linkEmail: text(p.linkEmail) },
  })
  addOrder(ctx, order)
  return ok({ orderId: id, orderNo })
}

/**
 * A malformed number fails, but a refused card is a successful answer with isValid 0, so the
 * caller has to read that field and not just the error code.
 */
function hotelCreditCard(ctx: Ctx): Envelope {
  const no = text(ctx.params.creditCardNo)
  if (!/^\d{12,19}$/.test(no)) return fail('信用卡号格式不正确')
  if (!text(ctx.params.fyid)) return fail('请重新选择房型')
  if (no === REFUSED_CARD) return ok({ isValid: 0, isNeedVerifyCode: 0 })
  return ok({ isValid: 1, isNeedVerifyCode: no === CVV_CARD ? 1 : 0 })
}

// ─── orders and refunds ───

function mine(ctx: Ctx, id: unknown, type: number): DemoOrder | undefined {
  const o = findOrder(ctx, id)
  const s = ctx.session!
  if (!o || o.orderType !== type || o.corpId !== s.corpId) return undefined
  return o
}

/**
 * Also the answer for an order of another kind or another company, so the caller can't tell these
 * cases from an id that doesn't exist.
 */
const NO_ORDER: Envelope = { errCode: 7501, errMsg: 'order not found', tips: '订单不存在或已删除' }

function hotelOrderDetail(ctx: Ctx): Envelope {
  const o = mine(ctx, ctx.params.orderId, 11007)
  if (!o) return NO_ORDER
  // Copies the order without its internal fields; the stored order stays as it is.
  const { bookerLogin: _b, corpId: _c, refundStatusById: _r, ...rest } = o
  return ok({ orderId: o.id, ...rest })
}

function hotelOrderCancel(ctx: Ctx): Envelope {
  const o = mine(ctx, ctx.params.orderId, 11007)
  if (!o) return NO_ORDER
  if (num(o.isShowCancel) !== 1) return fail('订单当前状态不可取消')
  // Clears the action flags together with the status. As isShowCancel is now 0, a second cancel is
  // refused above.
  Object.assign(o, { orderStatusRemark: '已取消', cancelled: true, isShowPay: 0, isShowApproval: 0, isShowCancel: 0, isShowRefund: 0 })
  return ok()
}

/**
 * Prepares the refund form and changes nothing. A night without an entry in the status map gets 0,
 * meaning it can be chosen.
 */
function applyHotelRefund(ctx: Ctx): Envelope {
  const o = mine(ctx, ctx.params.orderId, 11007)
  if (!o) return NO_ORDER
  if (num(o.isShowRefund) !== 1) return fail('该订单当前不可退订')
  const status = nightStates(o)
  const rooms = list(o.roomList)
  // Spreads the service fee evenly over room nights: 120 for two rooms and three nights is 20
  // each. The tests before the division keep a zero count from producing Infinity.
  const fee = num(o.fwf) && rooms.length && num(o.nights) ? num(o.fwf) / (rooms.length * num(o.nights)) : 0
  const xsjSum = rooms.reduce((sum, r) => sum + list(r.everyPriceList).reduce((s, n) => s + num(n.xsj), 0), 0)
  return ok({
    jdmc: o.jdmc, fxmc: o.fxmc, rooms: o.rooms, nights: o.nights, rzrq: o.rzrq, ldrq: o.ldrq,
    rzrxm: text(o.psgName), xsjSum, fwfSum: num(o.fwf), totalPrice: o.totalPrice, changeRule: text(o.guaranteeRule),
    djyFwf: fee, chargeunit: 1, cgly: text(o.cgly),
    orderRooms: rooms.map((r, i) => ({
      roomNo: i + 1,
      psgName: list(r.customerList).map((c) => text(c.psgName)).join('、'),
      prices: list(r.everyPriceList).map((n) => ({ id: text(n.id), day: text(n.day), xsj: num(n.xsj), status: status.get(text(n.id)) ?? 0 })),
    })),
  })
}

function hotelRefundAdd(ctx: Ctx): Envelope {
  const p = ctx.params
  const o = mine(ctx, p.orderId, 11007)
  if (!o) return NO_ORDER
  const ids = text(p.orderPrices).split(',').filter(Boolean)
  if (!ids.length) return fail('请选择退订房间')
  if (!text(p.vipRefundReason)) return fail('请选择退订原因')
  const status = nightStates(o)
  const chosen = nightsOfOrder(o).filter((n) => ids.includes(n.id))
  // Comparing lengths catches foreign ids and repeated ones alike: 'a,a' gives two ids but one
  // matching night, so it is refused.
  if (chosen.length !== ids.length) return fail('所选房间夜数不属于该订单')
  if (chosen.some((n) => (status.get(n.id) ?? 0) !== 0)) return fail('所选房间已在退订中，请重新选择')
  hotelArea(ctx).lastRefund = { ...p }
  const { id, orderNo } = newOrderId('HR')
  // a business refund goes through the company's approval when its rules name one for refunds
  const rule = num(o.tripType) === 1 ? neededRule(ctx.session!.corpId, 11008) : ''
  // Once stored, the refund makes its nights count as taken, so a second request for them stops at
  // the status check above. An empty rule means that no approval is needed.
  addOrder(ctx, hotelRefund(o, {
    id, refundNo: orderNo, bookerLogin: ctx.session!.user, corpId: ctx.session!.corpId, applyUserName: empByLogin(ctx.session!.user)?.empName ?? '',
    applyDay: day(0), reason: text(p.vipRefundReason), priceIds: ids, rule,
  }))
  return ok({ htRefundId: id })
}

// ─── a refund's progress ───

/** The agency's next step on a refund: none while it waits for its approval or has ended. */
function moveOn(r: DemoOrder): void {
  // A status of 0 or none counts as no progress to continue.
  if (r.closed || !num(r.htRefundStatus)) return
  // 0 is not yet sent and 1 is under approval; both must wait. Because num turns a missing value
  // into 0, a refund that needs no approval has to carry some other value, or it would never move.
  const v = num(r.vipStatus)
  if (v === 0 || v === 1) return
  // Takes the first later stage that isn't for approval, so REFUND_STAGES must be in ascending
  // order. From 1 it goes to 3, then 4, then 5.
  const next = REFUND_STAGES.find((x) => x.step > num(r.htRefundStatus) && !x.approval)
  if (next) refundToStage(r, next.step)
}

// Lets the approval module handle refunds without knowing their layout. It runs on import, so this
// module must be loaded before a refund can be sent for approval.
registerDocKind(11008, {
  find(ctx, id) {
    // Applies the same kind and company conditions as mine, so an approval request can't reach
    // another company's refund.
    const r = findOrder(ctx, id)
    return r && r.orderType === 11008 && r.corpId === ctx.session!.corpId ? r : undefined
  },
  owner: (r) => text(r.bookerLogin),
  // Fits a refund into the fields of a flight card: the hotel name goes in as departCity, the room
  // type as flightNo, and the check-in date as departDate.
  card: (r) => ({
    departCity: text(r.jdmc), flightNo: text(r.fxmc), price: num(r.amountDue), oldDepartDate: '', departDate: text(r.rzrq),
    wbBg: 0, person: text(r.psgName), ccsy: text(r.vipRefundReason),
  }),
  // vipStatus 1 stops moveOn, so the refund stays at stage 2 until a decision comes, however often
  // it is read.
  sent(r) {
    Object.assign(r, { vipStatus: 1, isShowApproval: 0 })
    refundToStage(r as DemoOrder, 2)
  },
  // Approval moves the refund straight to stage 3, and vipStatus 2 lets later readings carry it
  // further. Rejection closes it, which ends its progress for good.
  decided(r, approved) {
    r.vipStatus = approved ? 2 : 3
    if (approved) refundToStage(r as DemoOrder, 3)
    else closeRefund(r as DemoOrder, REFUND_REJECTED.remark, REFUND_REJECTED.listRemark)
  },
})

function hotelRefundDetail(ctx: Ctx): Envelope {
  const r = mine(ctx, ctx.params.hotelRefundId, 11008)
  if (!r) return NO_ORDER
  const { bookerLogin: _b, corpId: _c, priceIds: _p, amountDue: _a, nightStatus: _n, closed: _x, ...rest } = r
  // The defaults come before the spread, so values stored on the refund win over them. The answer
  // is a copy made before moveOn changes the refund; building it afterwards would skip a stage for
  // the reader.
  const answer = ok({ htRefundId: r.id, cuRefundAmount: 0, htRefundStatus: 1, hthtRefundStatusRemark: text(r.refundStatusRemark), ...rest })
  // the next reading finds it one stage further
  moveOn(r)
  return answer
}

function hotelRefundCancel(ctx: Ctx): Envelope {
  const r = mine(ctx, ctx.params.hotelRefundId, 11008)
  if (!r) return NO_ORDER
  if (num(r.isShowCancelRefund) !== 1) return fail('该退订单当前不可取消')
  // Closing stops further progress and frees the nights for a new refund.
  closeRefund(r, '已取消', '已取消')
  return ok()
}

const ops: Operations = {
  '/1.0.0/travelPolicyDetail': op((ctx) => {
    const city = cityById(ctx.params.cityId)
    if (!city) return fail('请选择城市')
    return ok(HOTEL_POLICY[city.cityId] ?? [])
  }),
  '/1.0.0/baidu/geocoder': op((ctx) => {
    const lat = num(ctx.params.lat)
    const lng = num(ctx.params.lng)
    // A coordinate of 0 is treated as missing, since num can't tell the two apart.
    if (!lat || !lng) return fail('定位坐标不正确')
    // Sorts a copy because sort works in place and would reorder the shared city list. Distance in
    // plain degrees is enough to choose the nearest.
    const near = [...HOTEL_CITIES].sort((a, b) => Math.hypot(a.lat - lat, a.lng - lng) - Math.hypot(b.lat - lat, b.lng - lng))[0]
    return ok({ city: near.cityName, cityId: near.cityId, district: near.districts[0].cityName })
  }),
  '/1.0.0/geoLocation': op((ctx) => {
    const city = cityById(ctx.params.cityId)
    if (!city) return fail('请选择城市')
    // The keys match the searchType values of the hotel search: 1 for districts, 2 for business
    // zones.
    return ok({ '1': city.districts, '2': city.zones })
  }),
  '/1.0.0/baidu/baiduPlace': op((ctx) => {
    const city = cityByName(ctx.params.cityName)
    const kw = text(ctx.params.keywords).trim()
    // Needed because includes('') is true for any name, so a blank keyword would return the city's
    // full list.
    if (!kw) return ok({ list: [] })
    // the car rides' airports and addresses come first
    const found = [...carPlaces(text(ctx.params.cityName), kw), ...(city ? placesOf(city).filter((x) => x.name.includes(kw)) : [])]
    return ok({ list: page(found, ctx.params, 10).list })
  }),
  '/1.0.0/ht/fa/hotelListSearch': op(hotelListSearch),
  '/1.0.0/ht/fa/hotelMinPrice': op(hotelMinPrice),
  '/1.0.0/ht/st/hotelDetail': op(hotelDetail),
  '/1.0.0/ht/st/hotelRoom': op(hotelRoom),
  '/1.0.0/ht/fa/hotelPlanSearch': op(hotelPlanSearch),
  '/1.0.0/ht/fa/imageList': op(imageList),
  '/1.0.0/vipFeeSetDetail': op((ctx) => {
    // Other service types get a successful answer with null, not an error.
    if (num(ctx.params.serviceType) !== 10903) return ok(null)
    return ok({ chargeMode: 1, feeAutoB: 30, feeAutoP: 20 })
  }),
  '/1.0.0/ht/fa/hotelGuaranteeValid': op(hotelGuaranteeValid),
  '/1.0.0/ht/fa/hotelBook': op(hotelBook),
  '/1.0.0/ht/fa/hotelCreditCard': op(hotelCreditCard),
  '/1.0.0/hotelOrderDetail': op(hotelOrderDetail),
  '/1.0.0/hotelOrderCancel': op(hotelOrderCancel),
  '/1.0.0/applyHotelRefund': op(applyHotelRefund),
  '/1.0.0/hotelRefundAdd': op(hotelRefundAdd),
  '/1.0.0/hotelRefundDetail': op(hotelRefundDetail),
  '/1.0.0/hotelRefundCancel': op(hotelRefundCancel),
  ...Object.fromEntries(
    PICTURES.map((name) => [
      `/1.0.0/ht/img/${name}.svg`,
      publicOp(() => picture('image/svg+xml', readFileSync(join(pictureDir, `${name}.svg`)))),
    ]),
  ),
}
export default ops
