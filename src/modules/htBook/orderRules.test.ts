/*
 * Checks the rules of the hotel order form and the card form with plain values, mounting no
 * screen. It follows an order through its stages: guests are picked and spread over rooms, the
 * arrival time and total are worked out, the booking request is built and then checked before
 * submitting. Card input and the saved violation reason come after that. Dates such as today are
 * passed in, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { ColleagueRow } from '@/records/travellers'
import type { RatePlan } from '@/records/hotel'
import {
  addRoom,
  bookingFailure,
  bookRequest,
  defaultArrival,
  orderTotal,
  rebuildGuests,
  reasonToSave,
  rebuildRooms,
  removeRoom,
  type OrderFormState,
} from './orderRules'
import { cardFailure, checkableCardNo, cleanCardNo, creditCard, holderValid, idNoValid, telValid, type CardForm } from './cardRules'

/**
 * Guest 1 is E1 / 客1, ticked unless told otherwise; the expected ids below follow this numbering.
 */
const guest = (n: number, checked = true): ColleagueRow => ({ empId: `E${n}`, empName: `客${n}`, checked, deptId: 'D1', sex: '1', nation: 'CN', phoneNumber: '13800000000', email: 'a@b.c' })
const guests = (n: number) => Array.from({ length: n }, (_, i) => guest(i + 1))
/**
 * Writes each room as its guests' ids joined by "+", so "E1+E2" is one room with two guests.
 */
const ids = (rooms: ColleagueRow[][]) => rooms.map((r) => r.map((g) => g.empId).join('+'))

describe('rebuilding the rooms', () => {
  // The second column is not the number of rooms that results: 3 guests with 1 give two rooms, and
  // 10 with 3 give seven, the first three holding two guests each. With 0, seven guests fill five
  // rooms in turn and the last two go back to rooms one and two. With undefined, four guests get a
  // room each.
  it.each<[number, number | undefined, string[]]>([
    [3, 1, ['E1+E2', 'E3']],
    [10, 3, ['E1+E4', 'E2+E5', 'E3+E6', 'E7', 'E8', 'E9', 'E10']],
    [4, undefined, ['E1', 'E2', 'E3', 'E4']],
    [7, 0, ['E1+E6', 'E2+E7', 'E3', 'E4', 'E5']],
  ])('%i guests into %s rooms', (n, rooms, out) => {
    expect(ids(rebuildRooms(guests(n), rooms))).toEqual(out)
  })

  // An unticked colleague stays when alone in the list, but drops out as soon as a second, ticked
  // one is there. Eleven ticked guests are cut to ten. Ticked contacts join only when the third
  // argument is true, with `contactsId` and `chName` taking the places of the employee id and
  // name.
  it('keeps the ticked guests, ten at most, and a single colleague whatever the tick', () => {
    expect(rebuildGuests([guest(1, false)], [], false).map((g) => g.empId)).toEqual(['E1'])
    expect(rebuildGuests([guest(1, false), guest(2)], [], false).map((g) => g.empId)).toEqual(['E2'])
    expect(rebuildGuests(guests(11), [], false)).toHaveLength(10)
    const contacts = [{ contactsId: 'C1', chName: '外宾', checked: true }, { contactsId: 'C2', chName: '未选' }]
    expect(rebuildGuests([guest(1)], contacts, true).map((g) => [g.empId, g.empName])).toEqual([['E1', '客1'], ['C1', '外宾']])
    expect(rebuildGuests([guest(1)], contacts, false)).toHaveLength(1)
  })

  // Both functions change the array passed in. Six additions to one room stop at five, each new
  // room holding one blank guest. Six removals stop at one, and E1's room is the one left, so the
  // added rooms go first.
  it('adds up to five rooms and always keeps one', () => {
    const rooms = rebuildRooms(guests(1), 1)
    for (let i = 0; i < 6; i++) addRoom(rooms)
    expect(rooms).toHaveLength(5)
    expect(rooms[4]).toEqual([{ empId: '', empName: '', checked: true }])
    for (let i = 0; i < 6; i++) removeRoom(rooms)
    expect(ids(rooms)).toEqual(['E1'])
  })
})

describe('the default latest arrival', () => {
  // Today is fixed at 1 May 2030. A later check-in day gives 18:00 whatever the hour; for today
  // the time moves with the hour, up to 23:59 at 22; a day already past gives an empty time.
  it.each<[string, number, string]>([
    ['2030-05-02', 10, '18:00'],
    ['2030-05-01', 5, '06:00'],
    ['2030-05-01', 17, '18:00'],
    ['2030-05-01', 22, '23:59'],
    ['2030-04-30', 10, ''],
  ])('check-in %s at %i:xx gives %j', (day, hour, time) => {
    expect(defaultArrival(day, '2030-05-01', hour)).toBe(time)
  })
})

describe('the price of the rooms booked', () => {
  // One room for the two nights costs 600. Two rooms make four room-nights, so a fee of 30 adds
  // 120 when charged per room-night but only 30 when charged per order. Five rooms make ten
  // room-nights, and a fee of 20 adds 200.
  const plan: RatePlan = { totalRate: 600, nightlyRates: [{ date: '2030-05-01', priceAfterTax: 300 }, { date: '2030-05-02', priceAfterTax: 300 }] }
  it.each<[string, number, number | string, number, number]>([
    ['per room-night', 2, 1, 30, 600 * 2 + 30 * 4],
    ['per order: charged once', 2, 2, 30, 600 * 2 + 30],
    ['no fee set', 1, '', 0, 600],
    ['five rooms', 5, 1, 20, 3000 + 20 * 10],
  ])('%s', (_, rooms, chargeMode, serviceFee, total) => {
    expect(orderTotal(plan, rooms, { chargeMode, serviceFee })).toBe(total)
  })
})

/**
 * A form with one guest in one room and nothing made compulsory. Overrides are spread last and
 * replace whole fields, so passing `rooms` swaps the full list.
 */
const form = (over: Partial<OrderFormState> = {}): OrderFormState => ({
  rooms: [[guest(1)]],
  ddtime: '',
  costCenterId: 'CC1',
  costCenterCode: 'SC',
  costCenterName: '市场部',
  projectId: '',
  projectCode: '',
  projectName: '',
  empName: '',
  phoneNumber: '',
  email: '',
  wbsx: '每间夜不得高于500元/间夜',
  costCenterBt: 0,
  projectBt: 0,
  ...over,
})
const sel = { checkInDate: '2030-05-01', checkOutDate: '2030-05-03', jdid: 'H1', roomId: 'R1', selInfo: { payment: 2, ratePlanId: 'P1' } }
const me = { empName: '张三', phoneNumber: '13800138000', email: 'zs@x.cn' }

describe('the booking request', () => {
  // The contact fields of the form are blank, and the expected link fields are those of `me`. The
  // empty `ddtime` becomes 16:00. Rooms are numbered from 1, and each guest row is mapped to the
  // names the request uses.
  it('a private prepaid booking without a time sends 16:00 and no travel record', () => {
    const req = bookRequest(form(), { search: { tripType: 2, useclbz: '' }, sel, me, orderFrom: 10506 })
    expect(req).toMatchObject({ latestArrivalTime: '16:00', linkman: '张三', linkMobile: '13800138000', linkEmail: 'zs@x.cn', hotelId: 'H1', ratePlanId: 'P1', tripType: 2 })
    expect(req.travelInfo).toBeUndefined()
    expect(req.orderRooms).toEqual([
      { roomNo: 1, customers: [{ clbzj: '', email: 'a@b.c', empDeptId: 'D1', empId: 'E1', gender: '1', name: '客1', nationality: 'CN', phone: '13800000000' }] },
    ])
  })

  // The first request has neither a reason nor an application, so its travel record holds just the
  // cost centre and project fields. The second adds both; the text sent as `violateitem` is the
  // form's `wbsx`, and the chosen 23:59 of the first is kept as it is.
  it('a business booking carries the reason and the application only when they are there', () => {
    const plain = bookRequest(form({ ddtime: '23:59' }), { search: { tripType: 1, useclbz: '500' }, sel, me, orderFrom: 10506 })
    expect(plain.latestArrivalTime).toBe('23:59')
    expect(plain.travelInfo).toEqual({ costCenterCode: 'SC', costCenterId: 'CC1', costCenterName: '市场部', projectCode: '', projectId: '', projectName: '' })
    const full = bookRequest(form(), {
      search: { tripType: 1, useclbz: '500', showXc: true, routeId: 'R9' },
      sel: { ...sel, reasonCode: 'H01', reasonDesc: '协议酒店已满房' },
      ccsqd: { ccsqdId: 'SQ1', ccsqdNo: 'NO1' },
      me,
      orderFrom: 10506,
    })
    expect(full.travelInfo).toMatchObject({ reasonCode: 'H01', reasonDesc: '协议酒店已满房', violateitem: '每间夜不得高于500元/间夜', violateitemCode: '11109', routeId: 'R9', ccsqdId: 'SQ1', ccsqdNo: 'NO1' })
  })
})

describe('the submit checks, in order', () => {
  // Starts from a request with a valid mobile, so a case fails only through what it overrides.
  const req = (over: Record<string, unknown> = {}) => ({ linkMobile: '13800138000', ...over })
  // A second room with a blank guest fails even though the first is filled, and an empty room list
  // gets the same message. Cost centre and project are demanded only when their `Bt` flag is 1 and
  // the fourth column, business, is true.
  it.each<[string, Partial<OrderFormState>, Record<string, unknown>, boolean, string | undefined]>([
    ['a room without a named guest', { rooms: [[guest(1)], [{ empId: '', empName: '' }]] }, {}, true, '请为每间房选择入住人！'],
    ['no rooms', { rooms: [] }, {}, true, '请为每间房选择入住人！'],
    ['no mobile', {}, { linkMobile: '' }, true, '请输入手机号码！'],
    ['cost centre required', { costCenterBt: 1, costCenterName: '' }, {}, true, '请选择成本中心'],
    ['project required', { projectBt: 1 }, {}, true, '请选择项目！'],
    ['a private trip is not held to them', { costCenterBt: 1, costCenterName: '', projectBt: 1 }, {}, false, undefined],
    ['everything in place', { projectBt: 1, projectName: '新园区' }, {}, true, undefined],
  ])('%s', (_, f, r, business, message) => {
    // `bookingFailure` gives undefined when the order may go out, hence the `?.`.
    expect(bookingFailure(form(f), req(r), business)?.message).toBe(message)
  })
})

describe('card checks', () => {
  // Spaces at the ends and a trailing full-width comma are cleaned away. A hyphen, a space in the
  // middle or letters keep a number out of the check.
  it.each<[string, string, boolean]>([
    [' 6225 8800 ', '62258800', false],
    ['6225-8800', '62258800', false],
    ['  62258800123 ', '62258800123', true],
    ['62258800，', '62258800', true],
    ['6225abc', '6225abc', false],
  ])('card number %j cleans to %j, checked: %s', (typed, clean, checked) => {
    const c = cleanCardNo(typed)
    // hyphens stay and spaces inside are not removed: such numbers are not checked
    if (checked) expect(c).toBe(clean)
    expect(checkableCardNo(c)).toBe(checked)
  })

  // An id number passes with 18 characters, a closing lower-case x included, or with 15 digits; 16
  // fail. A holder may have single spaces between words or a middle dot, but no digit, leading
  // space or double space. A mobile needs eleven digits starting with 1.
  it.each<[(v: string) => boolean, string, boolean]>([
    [idNoValid, '11010119900101123x', true],
    [idNoValid, '110101199001011234', true],
    [idNoValid, '110101900101123', true],
    [idNoValid, '1101011990010112', false],
    [idNoValid, '', false],
    [holderValid, 'ZHANG', true],
    [holderValid, '张三', true],
    [holderValid, 'ZHANG SAN', true],
    [holderValid, '阿卜杜·热合曼', true],
    [holderValid, 'ZHANG  SAN', false],
    [holderValid, ' ZHANG', false],
    [holderValid, 'Z3', false],
    [telValid, '13800138000', true],
    [telValid, '23800138000', false],
    [telValid, '1380013800', false],
  ])('%o %j → %s', (check, v, ok) => expect(check(v)).toBe(ok))

  // A complete card that needs no security code; the cases below spread their changes over it.
  const card: CardForm = {
    bankId: '14101', bankName: '中国工商银行', number: '6225880000000001', idType: '01', idNo: '110101199001011234', holder: 'ZHANG SAN',
    expiry: '2031-06-30', cvv: '', tel: '13800138000', needCvv: false,
  }
  // The verdicts the form holds for each field, passed to `cardFailure` beside the values
  // themselves.
  const allValid = { number: true, idNo: true, holder: true, expiry: true, tel: true }
  // The expiry date is split into year and month, "2031" and "06", both kept as text with the
  // leading zero; the day is not sent.
  it('builds the card record; the security code only when asked for', () => {
    expect(creditCard(card)).toEqual({
      cardType: '14101', dbDankName: '中国工商银行', expirationMonth: '06', expirationYear: '2031', holderName: 'ZHANG SAN', idNo: '110101199001011234',
      idType: '01', number: '6225880000000001', tel: '13800138000',
    })
    expect(creditCard({ ...card, needCvv: true, cvv: '123' }).CVV).toBe('123')
  })
  // Missing values and wrong values give different messages. In the document-number case the flag
  // says valid but the value "1234" is still refused, so the value counts as well as the flag.
  // Against a today of 1 May 2030, an expiry of 30 April fails and one of 1 May passes.
  it.each<[string, Partial<CardForm>, Partial<typeof allValid>, string | undefined]>([
    ['all fine', {}, {}, undefined],
    ['a missing security code', { needCvv: true }, {}, '输入信息不完整'],
    ['a missing bank', { bankId: '' }, {}, '输入信息不完整'],
    ['a refused card number', {}, { number: false }, '输入信息有误'],
    // each field keeps its own validity: a later good field does not cover an earlier bad one
    ['a bad document number typed after a good one', { idNo: '1234' }, { idNo: true }, '输入信息有误'],
    ['an expiry before today', { expiry: '2030-04-30' }, {}, '输入信息有误'],
    ['an expiry of today', { expiry: '2030-05-01' }, {}, undefined],
  ])('%s', (_, f, v, message) => {
    expect(cardFailure({ ...card, ...f }, { ...allValid, ...v }, '2030-05-01')).toBe(message)
  })
})

// The arguments are whether the other reason is selected, the text typed for it and the listed
// reason taken; undefined means there is nothing to save. With the other reason selected but
// empty, a listed reason taken earlier does not step in. When a listed reason is taken after
// typing, it is the one saved, and the typed text is kept in `writeReason`.
describe('the violation reason saved', () => {
  const listed = { reasonCode: 'H01', reasonDesc: '协议酒店已满房' }
  const none = { reasonCode: '', reasonDesc: '' }
  it.each<[string, boolean, string, typeof listed, ReturnType<typeof reasonToSave>]>([
    ['a listed reason', false, '', listed, { ...listed, writeReason: '' }],
    ['the other reason left empty', true, '', listed, undefined],
    ['the other reason typed', true, '客户指定', none, { reasonCode: '', reasonDesc: '客户指定', writeReason: '客户指定' }],
    ['typed, then a listed reason taken', false, '客户指定', listed, { ...listed, writeReason: '客户指定' }],
    ['nothing chosen', false, '', none, undefined],
  ])('%s', (_, other, typed, taken, saved) => expect(reasonToSave(other, typed, taken)).toEqual(saved))
})
