/*
 * Runs the booking form's rules on plain in-memory data: prices, checks, the booking and insurance
 * requests, seat warnings, and the violation reason after returning to the form. The leg and form
 * helpers build a valid one-way business booking, and each case patches only what it is about.
 * Nothing is mocked, so a request case passes through passenger selection, document choice and leg
 * entries together. The fixtures are shared between cases and are spread into new objects when a
 * case needs a variation.
 */
import { describe, expect, it } from 'vitest'
import type { Voyage } from '@/records/flightFares'
import { bookBxRequest } from '@/modules/common/orderForm/insurance'
import {
  bookingFailure,
  bookOrderRequest,
  insuredPassengers,
  orderPrice,
  reasonAfterEntry,
  seatWarning,
  type OrderForm,
} from './orderForm'

function leg(o: { key: string; date: string; sale: number; fee: number; tax: number; service: number; supplier?: string; seats?: number }): Voyage {
  // The fare sits in priceMap under the same id as priceId, so the two must change together. Ten
  // seats is also what seatWarning assumes when a leg gives no number.
  return {
    priceId: `p-${o.key}`,
    cacheId: `PEK.SHA.${o.date}`,
    cabinKey: `${o.date}_${o.key}_Y`,
    key: o.key,
    cabinlength: o.seats ?? 10,
    info: { flightNo: o.key, departDate: o.date, airportFee: o.fee, tax: o.tax },
    priceMap: { [`p-${o.key}`]: { salePrice: o.sale, serviceFee: o.service, supplierId: o.supplier ?? 'SUP1' } },
  }
}
/**
 * One passenger pays 680 + 50 + 20 + 30 = 780 here and 820 on the return. The suppliers differ so
 * that a test can tell which leg's supplier was sent.
 */
const out = leg({ key: 'MU5101', date: '2030-05-10', sale: 680, fee: 50, tax: 20, service: 30, supplier: 'SUP-A' })
const ret = leg({ key: 'MU5102', date: '2030-05-13', sale: 720, fee: 50, tax: 20, service: 30, supplier: 'SUP-B' })

/**
 * Has both documents and no cardType, so the ID number is used unless a case sets cardType to 2.
 */
const zhang = { empId: 'E1', empName: '张三', idNumber: '110101199003071234', passport: 'E12345678', phoneNumber: '13800138000', sex: '1', born: '1990-03-07', checked: true }
const li = { empId: 'E2', empName: '李四', idNumber: '310101198811112345', phoneNumber: '13900139000', sex: '2', born: '1988-11-11', checked: true }
const qian = { contactsId: 'L1', chName: '钱多多', idNumber: '110105198707076543', phoneNumber: '13611112222', sex: '2', born: '1987-07-07', cxrType: 2, checked: true }

/**
 * The patch is spread last and is shallow: a patched search or linker replaces the whole default
 * object, not single fields of it.
 */
function form(patch: Partial<OrderForm> = {}): OrderForm {
  return {
    tripType: '1',
    search: { dep: '北京', arr: '上海', empRank: '3', routeId: '', tripType: 1 },
    voyage1: out,
    colleagues: [{ ...zhang }],
    contacts: [],
    costCenter: { costCenterId: 'CC01', costCenterCode: 'SC-001', costCenterName: '市场部成本中心' },
    project: { projectId: '', projectCode: '', projectName: '' },
    linker: { empName: '张三', phoneNumber: '13800138000', email: 'zhangsan@xinghe.example' },
    wbsx: '',
    reasonDesc: '',
    reasonCode: '',
    costCenterBt: 0,
    projectBt: 0,
    orderFrom: 10506,
    ...patch,
  }
}

describe('order price', () => {
  // The four lines stay per passenger, and only price is multiplied. Two passengers with insurance
  // of 50 pay (780 + 50) × 2 = 1660; the return fare for one is 780 + 820 = 1600.
  it.each([
    ['one way', { voyage2: undefined }, 0, { salePrice: 680, airportFee: 50, tax: 20, serviceFee: 30, price: 780 }],
    ['one way with insurance, two passengers', { colleagues: [zhang, li] }, 50, { salePrice: 680, airportFee: 50, tax: 20, serviceFee: 30, price: 1660 }],
    ['return', { voyage2: ret }, 0, { salePrice: 1400, airportFee: 100, tax: 40, serviceFee: 60, price: 1600 }],
    // Insurance is charged on each leg: 2 × 60 service and 2 × 2 × 20 insurance on top of the fares.
    ['return with insurance, two passengers', { voyage2: ret, colleagues: [zhang, li] }, 20, { salePrice: 1400, airportFee: 100, tax: 40, serviceFee: 60, price: 3280 }],
  ])('%s', (_name, patch, bx, lines) => {
    expect(orderPrice(form(patch as Partial<OrderForm>), bx)).toEqual(lines)
  })

  it('counts contacts only on private trips or with outsiders chosen', () => {
    const contacts = [{ ...qian }]
    // The ticked contact is ignored here, leaving one passenger at 780; where contacts count, the
    // price doubles to 1560.
    expect(orderPrice(form({ contacts }), 0).price).toBe(780)
    expect(orderPrice(form({ contacts, tripType: '2' }), 0).price).toBe(1560)
    // Both flags are needed before contacts count on a business trip.
    expect(orderPrice(form({ contacts, search: { outerSize: true, wlcor: true } }), 0).price).toBe(1560)
  })
})

describe('booking checks', () => {
  const none = { costCenterId: '', costCenterCode: '', costCenterName: '' }
  // Rows with several faults pin the order of the checks, since only the first failure is
  // returned. An ID card needs 15 digits, or 17 and a digit or x, so 16 fails. With cardType 2 the
  // passport is booked and the short ID number is never looked at. In the two-leg row the form's
  // reason is filled, but the return leg has none of its own and still fails. The last row has no
  // cost centre, which passes because costCenterBt is 0.
  it.each<[string, Partial<OrderForm>, string | undefined]>([
    ['all filled', {}, undefined],
    ['no contact phone comes first', { linker: { empName: '张三', phoneNumber: '', email: '' }, costCenter: none, costCenterBt: 1 }, '请填写联系人手机号码！'],
    ['cost centre before project', { costCenter: none, costCenterBt: 1, projectBt: 1 }, '请选择成本中心'],
    ['required project', { projectBt: 1 }, '请选择项目！'],
    ['private trips ask for neither', { tripType: '2', costCenter: none, costCenterBt: 1, projectBt: 1 }, undefined],
    ['no document number', { colleagues: [{ ...zhang, idNumber: '', passport: '' }] }, '证件号不能为空！'],
    ['ID card of 16 digits', { colleagues: [{ ...zhang, idNumber: '1101011990030712' }] }, '身份证号格式有误！'],
    ['ID card of 17 digits and x', { colleagues: [{ ...zhang, idNumber: '11010119900307123x' }] }, undefined],
    ['a passport has no format rule', { colleagues: [{ ...zhang, idNumber: '123', cardType: 2, passport: 'G1' }] }, undefined],
    ['a contact not booked is not checked', { contacts: [{ ...qian, idNumber: '1' }] }, undefined],
    ['a booked contact is checked', { tripType: '2', contacts: [{ ...qian, idNumber: '1' }] }, '身份证号格式有误！'],
    ['violation without a reason', { wbsx: '超出折扣标准' }, '请填写违背原因！'],
    ['violation with a reason', { wbsx: '超出折扣标准', reasonDesc: '会议时间临时调整', reasonCode: 'R01' }, undefined],
    [
      'each leg against the policy needs its own reason',
      { wbsx: '超出折扣标准', reasonDesc: '客户要求', reasonCode: 'R02', voyage1: { ...out, wbsx: '超出折扣标准', wbReason: '客户要求', wbCode: 'R02' }, voyage2: { ...ret, wbsx: '非当日最低价' } },
      '请填写违背原因！',
    ],
    ['no passenger, after the other checks', { colleagues: [{ ...zhang, checked: false }], costCenter: none }, '您选的乘机人不能为空！'],
  ])('%s', (_name, patch, message) => {
    expect(bookingFailure(form(patch))?.message).toBe(message)
  })

  it('the missing passenger is a plain alert, the others confirms', () => {
    expect(bookingFailure(form({ colleagues: [] }))?.kind).toBe('alert')
    // The helper form leaves reasonDesc empty, so a violation text alone is enough to fail.
    expect(bookingFailure(form({ wbsx: 'x' }))?.kind).toBe('confirm')
  })
})

describe('booking request', () => {
  it('is built from a filled return-trip form', () => {
    // An istj of 0 makes the leg entry carry the four recom fields; the outbound leg has 1 and is
    // sent without them.
    const declined: Voyage = { ...ret, istj: 0, recomCabin: 'K', recomDepartTime: '07:30', recomFlightNo: 'CA1501', recomPrice: 520, wbsx: '非当日最低价', wbReason: '客户要求', wbCode: 'R02' }
    // Being a private trip is enough to book contacts although both outsider flags are false. The
    // unticked colleague and contact must drop out.
    const f = form({
      tripType: '2',
      search: { dep: '北京', arr: '上海', empRank: '3', routeId: 'RT01', outerSize: false, wlcor: false },
      voyage1: { ...out, istj: 1, wbsx: '超出折扣标准', wbReason: '会议时间临时调整', wbCode: 'R01' },
      voyage2: declined,
      colleagues: [{ ...zhang, cardType: 2 }, { ...li, checked: false }],
      contacts: [{ ...qian }, { ...qian, contactsId: 'L2', checked: false }],
      ccsqd: { ccsqdId: 'SQ01', ccsqdNo: 'CCSQ2030001' },
      project: { projectId: 'P01', projectCode: 'XM-01', projectName: '华东渠道拓展' },
      reasonDesc: '会议时间临时调整',
      reasonCode: 'R01',
      orderFrom: 10504,
    })
    // The whole request is compared, so an extra field with a value fails too. Each leg sends the
    // reason from its own record, and the supplier is that of the last leg.
    expect(bookOrderRequest(f)).toEqual({
      ccsqdId: 'SQ01',
      ccsqdNo: 'CCSQ2030001',
      costCenterCode: 'SC-001',
      costCenterId: 'CC01',
      costCenterName: '市场部成本中心',
      empRank: '3',
      travelStandard: '3',
      linkEmail: 'zhangsan@xinghe.example',
      linkMan: '张三',
      linkTel: '13800138000',
      orderFrom: 10504,
      postCode: '',
      reciAddr: '',
      reciPhone: '',
      reciPient: '',
      projectCode: 'XM-01',
      projectId: 'P01',
      projectName: '华东渠道拓展',
      rangeType: 2,
      routeId: 'RT01',
      sendMode: 1,
      tripType: 2,
      psgList: [
        // booked on the passport the editor chose, though an ID number is on file
        { empId: 'E1', idType: 'ID', idno: 'E12345678', phoneNumber: '13800138000', psgName: '张三', psgType: 1, sex: '1', sn: 1 },
        // contacts are numbered from 1 again
        { empId: 'L1', idType: 'NI', idno: '110105198707076543', phoneNumber: '13611112222', psgName: '钱多多', psgType: 2, sex: '2', sn: 1 },
      ],
      rangeList: [
        { cacheId: 'PEK.SHA.2030-05-10', priceId: 'p-MU5101', rangeList: '2030-05-10_MU5101_Y', reasonCode: 'R01', reasonDesc: '会议时间临时调整' },
        {
          cacheId: 'PEK.SHA.2030-05-13',
          priceId: 'p-MU5102',
          rangeList: '2030-05-13_MU5102_Y',
          reasonCode: 'R02',
          reasonDesc: '客户要求',
          recomCabin: 'K',
          recomDepartTime: '07:30',
          recomFlightNo: 'CA1501',
          recomPrice: 520,
        },
      ],
      supplierId: 'SUP-B',
    })
  })

  it('one way: empty application fields and the outbound supplier', () => {
    const r = bookOrderRequest(form())
    expect(r).toMatchObject({ ccsqdId: '', ccsqdNo: '', rangeType: 1, tripType: 1, supplierId: 'SUP-A' })
    // With no cardType the ID number wins over the passport on file.
    expect(r.psgList).toEqual([expect.objectContaining({ idType: 'NI', idno: zhang.idNumber, sn: 1 })])
  })

  it('insures every charged passenger under the number the booking gave', () => {
    // With both flags set, contacts are booked and also charged, so the insured list equals the
    // booked one.
    const f = form({ search: { outerSize: true, wlcor: true }, colleagues: [{ ...zhang }, { ...li }], contacts: [{ ...qian }] })
    const booked = bookOrderRequest(f).psgList
    const products = [
      { bxid: 'B1', bxmc: '航空意外伤害保险', bxxz: '1', bxxzmc: '意外险', saleprice: 20, sxgz: 'S1', qzbd: 1, besm: 'a#b', checked: true },
      { bxid: 'B2', bxmc: '航班延误险', bxxz: '2', bxxzmc: '延误险', saleprice: 30, sxgz: 'S2', qzbd: 0, checked: false },
    ]
    // Only the ticked product goes out, stripped of qzbd, besm and checked, and the two order ids
    // are joined by a comma.
    const bx = bookBxRequest(products, [{ orderId: 'TK1' }, { orderId: 'TK2' }], insuredPassengers(f))
    expect(bx).toEqual({
      bxcpList: [{ bxid: 'B1', bxmc: '航空意外伤害保险', bxxz: '1', bxxzmc: '意外险', saleprice: 20, sxgz: 'S1' }],
      cplx: '10901',
      orderId: 'TK1,TK2',
      psgList: [
        { birthDate: '1990-03-07', sn: 1 },
        { birthDate: '1988-11-11', sn: 2 },
        { birthDate: '1987-07-07', sn: 1 },
      ],
    })
    // The same order and numbers as in the insurance request. The number 1 occurs twice because
    // contacts restart, so sn alone does not identify a passenger.
    expect(booked.map((p) => [p.psgName, p.sn])).toEqual([['张三', 1], ['李四', 2], ['钱多多', 1]])
  })
})

describe('rebuild rules', () => {
  // A warning needs more passengers than seats: 3 against 2 warns, 3 against the default 10 does
  // not. When both legs are short, only the return is reported.
  it.each([
    ['one way within the seats', {}, 3, undefined],
    ['one way over the seats', { voyage1: { ...out, cabinlength: 2 } }, 3, '当前舱位余2张，小于出行人数，请修改出行人数！'],
    ['return leg first', { voyage1: { ...out, cabinlength: 1 }, voyage2: { ...ret, cabinlength: 2 } }, 3, '您预订的返程舱位余2张，小于出行人数，请修改出行人数！'],
    ['then the outbound', { voyage1: { ...out, cabinlength: 1 }, voyage2: ret }, 3, '您预订的去程舱位余1张，小于出行人数，请修改出行人数！'],
  ])('seat warning: %s', (_n, patch, count, warning) => {
    // Trip type 2 makes contacts count; otherwise seatWarning returns before looking at the seats.
    expect(seatWarning({ ...form(patch as Partial<OrderForm>), tripType: '2' }, count)).toBe(warning)
  })

  it('no seat warning on business trips without outsiders', () => {
    expect(seatWarning(form({ voyage1: { ...out, cabinlength: 1 } }), 3)).toBeUndefined()
  })

  // The reason already in the form. No leg carries exactly this set, so finding it in a result
  // shows that the row was left alone.
  const kept = { wbsx: '超出折扣标准', reasonDesc: '客户要求', reasonCode: 'R02' }
  // The outbound leg with a violation and, unless given, no stored reason.
  const broken = (o: Partial<Voyage> = {}): Voyage => ({ ...out, wbsx: '非最低价', ...o })
  const none = { wbsx: '', reasonDesc: '', reasonCode: '' }
  // An answer belongs to the return leg if there is one, else to the outbound, and a listed reason
  // beats free text. In the last row the answer is stored for leg 2, but leg 1 still lacks a
  // reason, so the row shows leg 1 with the text from its own record. An empty answer stores
  // nothing and falls back to the leg's saved reason. Semicolons in a leg's violation text become
  // commas.
  it.each<[string, Record<string, string>, [Voyage | undefined, Voyage | undefined], unknown]>([
    ['the cabin screen clears a one-way fare', { type: 'tkCabin' }, [out, undefined], { reason: none, leg: 1 }],
    ['a picker return keeps', { type: 'cbzx' }, [out, undefined], { reason: kept, leg: 2 }],
    [
      'a listed reason is kept on the first leg',
      { type: 'tkViolateItem', reasonDesc: '会议时间调整', reasonCode: 'R01', wbsx: '非最低价', writeReason: '自己写的' },
      [broken(), undefined],
      { reason: { wbsx: '非最低价', reasonDesc: '会议时间调整', reasonCode: 'R01' }, leg: 1, store: { leg: 1, wbReason: '会议时间调整', wbCode: 'R01' } },
    ],
    [
      'a free text without code',
      { type: 'tkViolateItem', writeReason: '航班时间合适', wbsx: '非最低价' },
      [broken(), undefined],
      { reason: { wbsx: '非最低价', reasonDesc: '航班时间合适', reasonCode: '' }, leg: 1, store: { leg: 1, wbReason: '航班时间合适', wbCode: '' } },
    ],
    [
      'no reason takes back the stored one',
      { type: 'tkViolateItem', wbsx: '非最低价' },
      [broken({ wbReason: '客户要求', wbCode: 'R02' }), undefined],
      { reason: { wbsx: '非最低价', reasonDesc: '客户要求', reasonCode: 'R02' }, leg: 1 },
    ],
    [
      'the return leg answers for itself, not for the outbound',
      { type: 'tkViolateItem', reasonDesc: '会议时间调整', reasonCode: 'R01', wbsx: '非当日最低价' },
      [out, { ...ret, wbsx: '非当日最低价' }],
      { reason: { wbsx: '非当日最低价', reasonDesc: '会议时间调整', reasonCode: 'R01' }, leg: 2, store: { leg: 2, wbReason: '会议时间调整', wbCode: 'R01' } },
    ],
    [
      'a compliant return fare shows the outbound reason',
      { type: 'tkCabin' },
      [broken({ wbsx: '非最低价;超出折扣标准', wbReason: '客户要求', wbCode: 'R02' }), ret],
      { reason: { wbsx: '非最低价,超出折扣标准', reasonDesc: '客户要求', reasonCode: 'R02' }, leg: 1 },
    ],
    [
      'the row turns to a leg still without a reason',
      { type: 'tkViolateItem', reasonDesc: '会议时间调整', reasonCode: 'R01', wbsx: '非当日最低价' },
      [broken(), { ...ret, wbsx: '非当日最低价' }],
      { reason: { wbsx: '非最低价', reasonDesc: '', reasonCode: '' }, leg: 1, store: { leg: 2, wbReason: '会议时间调整', wbCode: 'R01' } },
    ],
  ])('violation reason: %s', (_n, entry, legs, after) => {
    // Starting on leg 2 shows whether the leg was worked out anew or kept. toEqual ignores
    // undefined properties, so rows without a store also match a result whose store is undefined.
    expect(reasonAfterEntry({ ...kept, leg: 2 }, entry, true, legs)).toEqual(after)
  })
})
