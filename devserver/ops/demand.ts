/*
 * Keeps flight and hotel demand orders and the notes left on them, and answers the calls that add,
 * list, read, cancel and annotate them. The handlers share one state object per context, built
 * from the seeds, and change its records in place, so a later call sees the result. New orders go
 * to the front of their list, and both kinds draw their number from the same counter. Input is
 * checked before a record is added or changed, so a refused request leaves orders, notes and
 * counter as they were.
 */
import { areaState, day, fail, ok, op, page, type Ctx, type Envelope, type Operations } from '../lib'
import { empByLogin } from '../data/users'
import { hotelById } from '../data/hotels'
import { flightDemandSeeds, hotelDemandSeeds, noteSeeds, type FlightDemandSeed, type HotelDemandSeed, type NoteSeed } from '../data/demand'

interface DemandState {
  flights: FlightDemandSeed[]
  hotels: HotelDemandSeed[]
  /**
   * Keyed by demand id, for flight and hotel orders alike.
   */
  notes: Record<string, NoteSeed[]>
  /**
   * The next number to hand out, shared by both kinds: a flight order taking 1 and a hotel order
   * taking 2 become TKN9001 and HTN9002.
   */
  next: number
}
const area = (ctx: Ctx) => areaState<DemandState>(ctx, 'demand', () => ({ flights: flightDemandSeeds(), hotels: hotelDemandSeeds(), notes: noteSeeds(), next: 1 }))
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const weekOf = (date: string) => {
  // The date is built from its parts to get local midnight; parsing the string itself would mean
  // UTC and could shift the weekday. 2024-01-01 gives index 1, 周一, and text of another shape gives
  // an empty string.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  return m ? WEEK[new Date(+m[1], +m[2] - 1, +m[3]).getDay()] : ''
}
const DATE = /^\d{4}-\d{2}-\d{2}$/
const now = () => {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${day(0)} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
/**
 * Dates in year-month-day form sort correctly as strings. Both ends are included, and a blank
 * bound leaves that side open.
 */
const inRange = (date: string, start: unknown, end: unknown) => (!text(start) || date >= text(start)) && (!text(end) || date <= text(end))
const PHONE = /^1\d{10}$/

function tkNeedOrderAdd(ctx: Ctx): Envelope {
  const p = ctx.params
  // Anything but an array counts as no route and is refused by the next check.
  const ranges = Array.isArray(p.tkNeedRanges) ? (p.tkNeedRanges as Record<string, unknown>[]) : []
  if (!ranges.length) return fail('请填写行程')
  for (const r of ranges) {
    if (!text(r.departCityName) || !text(r.arriveCityName)) return fail('请选择出发和到达城市')
    if (!DATE.test(text(r.departTime))) return fail('出发日期格式不正确')
  }
  // Written as a negated comparison so that a missing or non-numeric count, which becomes NaN, is
  // refused too.
  if (!(Number(p.adultNum) >= 1)) return fail('请选择乘机人数！')
  if (!PHONE.test(text(p.linkTel))) return fail('请输入正确的联系人手机号码')
  const s = area(ctx)
  // The counter moves only after all checks have passed.
  const id = `TKN${9000 + s.next++}`
  // The form's values are normalised here: missing child and baby counts become 0, trip and voyage
  // type default to 1, and the budget text is cut to seven characters.
  s.flights.unshift({
    id, createDate: day(0), orderStatus: 1, orderStatusRemark: '',
    ranges: ranges.map((r) => ({
      departCityName: text(r.departCityName), departAirport: text(r.departAirport), departCity: text(r.departCity), departTime: text(r.departTime),
      arriveCityName: text(r.arriveCityName), arriveAirport: text(r.arriveAirport), arriveCity: text(r.arriveCity), arriveTime: text(r.arriveTime),
    })),
    adultNum: Number(p.adultNum), childNum: Number(p.childNum) || 0, babyNum: Number(p.babyNum) || 0, psgType: text(p.psgType), cabin: text(p.cabin),
    expectBudget: text(p.expectBudget).slice(0, 7), content: text(p.content), linkman: text(p.linkman), linkTel: text(p.linkTel), linkEmail: text(p.linkEmail),
    tripType: Number(p.tripType) || 1, voyageType: Number(p.voyageType) || 1, noteLookStatus: 0,
  })
  return ok({ orderId: id })
}

function tkNeedOrderDetail(ctx: Ctx): Envelope {
  const d = area(ctx).flights.find((f) => f.id === text(ctx.params.orderId))
  if (!d) return fail('需求单不存在')
  // The weekday goes out as departDate and the status as ddzt here, while the list calls them week
  // and orderStatus.
  return ok({
    orderId: d.id,
    tkNeedOrderRanges: d.ranges.map((r) => ({ departCityName: r.departCityName, arriveCityName: r.arriveCityName, departTime: r.departTime, departDate: weekOf(r.departTime) })),
    ddzt: d.orderStatus, psgType: d.psgType, cabin: d.cabin, adultNum: d.adultNum, childNum: d.childNum, babyNum: d.babyNum,
    content: d.content, linkman: d.linkman, linkTel: d.linkTel, linkEmail: d.linkEmail,
  })
}

function tkNeedOrderList(ctx: Ctx): Envelope {
  const p = ctx.params
  // The window applies to the day the order was created, not to the departure.
  const rows = area(ctx).flights.filter((f) => inRange(f.createDate, p.dateStart, p.dateEnd))
  const { list, pageNum } = page(rows, p, 10)
  return ok({
    pageNum,
    list: list.map((f) => ({
      id: f.id,
      interNeedOrders: f.ranges.map((r) => ({ departCityName: r.departCityName, arriveCityName: r.arriveCityName, departTime: r.departTime, week: weekOf(r.departTime) })),
      orderStatus: f.orderStatus, orderStatusRemark: f.orderStatusRemark, adultNum: f.adultNum, babyNum: f.babyNum, childNum: f.childNum,
      linkman: f.linkman, linkTel: f.linkTel, noteLookStatus: f.noteLookStatus,
    })),
  })
}

function tkNeedOrderUpdate(ctx: Ctx): Envelope {
  const s = area(ctx)
  const id = text(ctx.params.orderId)
  const kind = text(ctx.params.productType)
  // productType selects the list to search. An unknown type leaves d undefined and gets the same
  // answer as an unknown id.
  const d = kind === '10902' ? s.flights.find((f) => f.id === id) : kind === '10903' ? s.hotels.find((h) => h.id === id) : undefined
  if (!d) return fail('需求单不存在')
  d.noteLookStatus = 0
  return ok(null)
}

function tkNeedOrderCancel(ctx: Ctx): Envelope {
  const d = area(ctx).flights.find((f) => f.id === text(ctx.params.orderId))
  if (!d) return fail('需求单不存在')
  // The order is only marked and stays in the store, so the list, the detail and the notes still
  // find it.
  d.orderStatus = 3
  return ok(null)
}

function saveNeedOrder(ctx: Ctx): Envelope {
  const p = ctx.params
  const rzrq = text(p.rzrq)
  const ldrq = text(p.ldrq)
  // Checkout must be strictly later than checkin; equal dates are refused.
  if (!DATE.test(rzrq) || !DATE.test(ldrq) || ldrq <= rzrq) return fail('入住和离店日期不正确')
  // A hotel id makes the request an inquiry, which must name a room type; without one it is a
  // general demand, which must name a city.
  const inquiry = !!text(p.jdid)
  if (inquiry && !text(p.fxid)) return fail('请选择房型！')
  if (!inquiry && !text(p.cityName)) return fail('请选择入住城市!')
  const s = area(ctx)
  // Taken once so that the id and the order number end alike.
  const n = s.next++
  const id = `HTN${9000 + n}`
  // With n = 3 on 2024-05-01, an inquiry gets orderNo XJ202405019003 and a general demand
  // HW202405019003. An inquiry takes its content from bzbz, the other kind from content.
  s.hotels.unshift({
    id, orderNo: (inquiry ? 'XJ' : 'HW') + day(0).replace(/-/g, '') + String(9000 + n), createDate: day(0), international: inquiry ? '1' : '0', ddzt: 1,
    cityName: text(p.cityName), cityId: text(p.cityId), jdid: text(p.jdid), jdmc: inquiry ? text(p.jdmc) || hotelName(text(p.jdid)) : '', fxid: text(p.fxid), fxmc: text(p.fxmc),
    rzrq, ldrq, nights: Number(p.nights) || 1, rooms: Number(p.rooms) || 1, expectBudget: text(p.expectBudget).slice(0, 7), content: text(inquiry ? p.bzbz : p.content),
    linkman: text(p.linkman), linkMobile: text(p.linkMobile), linkEmail: text(p.linkEmail), noteLookStatus: 0,
  })
  // Answers the bare id, where tkNeedOrderAdd wraps it in an object.
  return ok(id)
}

/** An inquiry is saved with its hotel's name, whether or not the form sent it. */
const hotelName = (jdid: string) => hotelById(jdid)?.jdmc ?? ''

function getHtNeedOrderDetail(ctx: Ctx): Envelope {
  const d = area(ctx).hotels.find((h) => h.id === text(ctx.params.id))
  if (!d) return fail('需求单不存在')
  // These three fields are held back; whatever else the record has is answered, including fields
  // added later.
  const { createDate: _c, international: _i, noteLookStatus: _n, ...rest } = d
  return ok(rest)
}

function hotelNeedOrderList(ctx: Ctx): Envelope {
  const p = ctx.params
  const rows = area(ctx).hotels.filter((h) => inRange(h.createDate, p.lookPriceDateStart, p.lookPriceDateEnd))
  const { list, pageNum } = page(rows, p, 10)
  return ok({
    pageNum,
    list: list.map((h) => ({
      id: h.id, international: h.international, cityName: h.cityName, jdmc: h.jdmc, ddzt: h.ddzt, rzrq: h.rzrq, ldrq: h.ldrq,
      nights: h.nights, rooms: h.rooms, fxmc: h.fxmc, linkman: h.linkman, noteLookStatus: h.noteLookStatus,
    })),
  })
}

const known = (s: DemandState, id: string) => s.flights.some((f) => f.id === id) || s.hotels.some((h) => h.id === id)

function findHtNeedNote(ctx: Ctx): Envelope {
  const s = area(ctx)
  const id = text(ctx.params.orderId)
  if (!known(s, id)) return fail('需求单不存在')
  // An order without notes answers an empty list, and nothing is stored by reading.
  return ok(s.notes[id] ?? [])
}

function savehtNeedNote(ctx: Ctx): Envelope {
  const s = area(ctx)
  const id = text(ctx.params.orderId)
  const note = text(ctx.params.note)
  if (!known(s, id)) return fail('需求单不存在')
  if (!note) return fail('输入内容为空！')
  // Measured after trimming, in UTF-16 units: 100 pass, 101 do not.
  if (note.length > 100) return fail('留言不能超过100个字')
  // Without a session, or when the login has no employee name, the note is signed 我.
  const by = (ctx.session && empByLogin(ctx.session.user)?.empName) || '我'
  ;(s.notes[id] ??= []).push({ noteDate: now(), note, noteBy: by, czly: 1 })
  return ok(null)
}

const ops: Operations = {
  '/1.0.0/tkNeedOrderAdd': op(tkNeedOrderAdd),
  '/1.0.0/tkNeedOrderDetail': op(tkNeedOrderDetail),
  '/1.0.0/tkNeedOrderList': op(tkNeedOrderList),
  '/1.0.0/tkNeedOrderUpdate': op(tkNeedOrderUpdate),
  '/1.0.0/tkNeedOrderCancel': op(tkNeedOrderCancel),
  '/1.0.0/saveNeedOrder': op(saveNeedOrder),
  '/1.0.0/getHtNeedOrderDetail': op(getHtNeedOrderDetail),
  '/1.0.0/hotelNeedOrderList': op(hotelNeedOrderList),
  '/1.0.0/findHtNeedNote': op(findHtNeedNote),
  '/1.0.0/savehtNeedNote': op(savehtNeedNote),
}
export default ops
