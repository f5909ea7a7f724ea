/*
 * Pins down the rules of the train order form and the screens after it, calling the helpers
 * directly on plain records. Three passenger rows are shared by several groups: an employee with
 * an ID number, an employee with a passport and a contact. Some helpers feed others: childOf makes
 * rows for trainPrices and passengerList, while trainPrices, feeOf and linkContact fill the
 * booking request.
 */
import { describe, expect, it } from 'vitest'
import type { BxProduct } from '@/modules/common/orderForm/insurance'
import { linkContact } from '@/records/flightOrder'
import {
  approvalRowPath,
  bookedTotal,
  bookRequest,
  childOf,
  feeOf,
  filterIdNumber,
  filterTime,
  holdNotice,
  linkerCheck,
  passengerList,
  submitCheck,
  tapSeat,
  trainPrices,
  type ManRow,
} from './trainEdit'

const zs: ManRow = { kind: 'emp', rec: { empId: 'E1', empName: '张三', idNumber: '110101199003071234', phoneNumber: '13800138000', sex: 'M', born: '1990-03-07' } }
/**
 * With cardType 2 the passport is the document that counts, so the empty idNumber must not fail
 * the submit checks.
 */
const ls: ManRow = { kind: 'emp', rec: { empId: 'E2', empName: '李四', cardType: 2, passport: 'E1234', idNumber: '' } }
const other: ManRow = { kind: 'contact', rec: { contactsId: 'C1', chName: '王五', idNumber: '440101198505053456' } }
const product = (saleprice: number, checked: boolean): BxProduct => ({ bxid: 'B' + saleprice, bxmc: '', bxxz: '', bxxzmc: '险', saleprice, sxgz: '', checked })

describe('the price', () => {
  // The total is passengers × (fare + fee + ticked insurance), a child paying the same as an
  // adult: 3 × (100 + 5 + 20) = 375, with the unticked 9 left out. ticketPrice is the fares alone,
  // 3 × 100. With nobody listed, the ticked insurance adds nothing.
  it.each([
    ['two adults and a child with insurance', [zs, other, childOf([zs, other], zs) as ManRow], 100, 5, [product(20, true), product(9, false)], '375.0', '300.0', 375],
    ['one adult without insurance', [zs], 553, 5, [], '558.0', '553.0', 558],
    ['half-yuan fares', [zs, ls], 156.5, 5, [product(5, true)], '333.0', '313.0', 333],
    ['nobody', [], 100, 5, [product(5, true)], '0.0', '0.0', 0],
  ] as const)('%s', (_n, rows, unit, fee, products, price, ticketPrice, total) => {
    // The "as const" table makes its arrays readonly; the spread hands over mutable copies.
    const p = trainPrices([...rows], unit, fee, [...products])
    expect([p.price, p.ticketPrice, p.total]).toEqual([price, ticketPrice, total])
  })

  it('counts adults and children apart', () => {
    const p = trainPrices([zs, childOf([zs], zs) as ManRow, ls], 10, 0, [])
    expect([p.adults, p.children, p.passengers]).toEqual([2, 1, 3])
  })
})

describe('the submit checks, in their order', () => {
  const ok = { business: true, costCenterBt: 0, projectBt: 0, costCenterName: '', projectName: '', linkMobile: '13800138000' }
  const noDoc: ManRow = { kind: 'emp', rec: { empId: 'E3', empName: '赵六' } }
  const noPassport: ManRow = { kind: 'contact', rec: { contactsId: 'C2', chName: '钱七', cardType: 2 } }
  // Two rows lack a document in the first case, and the message names the earlier one. The six
  // rows repeat three people, since the limit counts rows, not distinct passengers.
  it.each([
    ['a passenger without an ID number, the first named', [zs, noDoc, noPassport], {}, '请核实赵六的身份证号码！'],
    ['a passport holder without a passport', [noPassport], {}, '请核实钱七的证件号码！'],
    ['no passenger', [], {}, '亲!请添加乘机人'],
    ['six passengers', [zs, ls, other, zs, ls, other], {}, '亲!火车票每次预定不能超过5人！'],
    ['cost centre required on business', [zs], { costCenterBt: 1 }, '请选择成本中心！'],
    ['cost centre not required on a private trip', [zs], { costCenterBt: 1, business: false }, undefined],
    ['project required', [zs], { projectBt: 1, costCenterName: 'X' }, '请选择项目！'],
    ['no contact mobile', [zs], { linkMobile: '' }, '亲!请添加联系人手机号'],
    ['all well', [zs, ls], {}, undefined],
  ] as const)('%s', (_n, rows, patch, message) => {
    expect(submitCheck([...rows], { ...ok, ...patch })).toBe(message)
  })
})

describe('passengers and children', () => {
  it('adds a child on a passport holder’s document and refuses a sixth passenger', () => {
    const child = childOf([ls], ls)
    expect(child).toMatchObject({ kind: 'child', passengerName: '李四', idType: '2', idCode: 'E1234' })
    // With five rows already there, childOf returns the message as a string instead of a row, so a
    // caller has to tell the two apart before adding the result.
    expect(childOf([zs, ls, other, zs, ls], zs)).toBe('火车票一次预定，最多订5人！')
    const [, c] = passengerList([ls, child as ManRow], 5)
    // The child travels on the adult's passport as passengerType 2 and carries no empId. The
    // second argument of passengerList becomes insureAmount.
    expect(c).toEqual({ phoneNumber: '', passengerName: '李四', idType: '2', idCode: 'E1234', sex: '', insureAmount: 5, passengerType: 2, ticketType: 1 })
    expect(passengerList([other], 0)[0]).not.toHaveProperty('empId')
    expect(passengerList([zs], 0)[0]).toMatchObject({ empId: 'E1', idType: '1', idCode: '110101199003071234', passengerType: 1, ticketType: 1 })
  })

  // The mask keeps the first four and last two characters and is equally long for 18 and 15
  // characters, so it does not show the length. The short E1234 stays as it is.
  it.each([
    ['110101199003071234', '1101*********34'],
    ['110101900307123', '1101*********23'],
    ['E1234', 'E1234'],
  ])('masks %s', (v, shown) => expect(filterIdNumber(v)).toBe(shown))
})

describe('the seat choice', () => {
  // A new seat goes after at most the first (passengers − 1) seats already chosen: with 3
  // passengers, a tap on 2F keeps 1A and 1B; with 2, only 1A stays before 1D.
  it.each([
    ['a free seat under the limit', ['1A'], '1B', 3, ['1A', '1B']],
    ['a free seat at the limit replaces the last chosen', ['1A', '1B', '1C'], '2F', 3, ['1A', '1B', '2F']],
    ['a chosen seat is let go', ['1A', '1B'], '1A', 3, ['1B']],
    ['more chosen than passengers keeps only as many', ['1A', '1B', '1C'], '1D', 2, ['1A', '1D']],
  ] as const)('%s', (_n, chosen, seat, passengers, after) => {
    expect(tapSeat([...chosen], seat, passengers)).toEqual(after)
  })
})

describe('the booking request', () => {
  // Three seats for two passengers, an arrival one day after departure and a second fee entry of
  // another prodType make the trimming, the date sum and the choice of fee visible in the request.
  const base = {
    train: { trainCode: 'G1', trainType: 'G', startTime: '07:00', arriveTime: '01:10', arriveDays: 1, fromStationCode: 'VNP', toStationCode: 'AOH' },
    departDate: '2027-01-06',
    trainNo: '2701G1',
    seat: { seatName: '二等座', setaType: 'O', price: 553 },
    search: { tripType: '1', ccsqdId: '', ccsqdNo: '', routeId: '', empRank: '3' },
    fee: feeOf([{ prodType: 1, compCode: 'A', feeAutoB: 5, feeAutoP: 8 }, { prodType: 2, feeAutoB: 9 }], true),
    rows: [zs, ls],
    prices: trainPrices([zs, ls], 553, 5, []),
    account: { userName: 'zs12306', password: 'pw' },
    costCenter: { costCenterId: '', costCenterCode: '', costCenterName: '' },
    project: { projectId: '', projectCode: '', projectName: '' },
    violation: { violateitem: '', violateitemCode: '', reasonCode: '', reasonDesc: '' },
    contact: linkContact({ linkman: '张三', linkMobile: '138' }, {}),
    orderFrom: 10506,
    seats: ['1A', '1B', '1C'],
    seatChoice: true,
  }
  it('sends the train, the seat type under either name, the seats trimmed to the passengers and the next-day arrival', () => {
    const req = bookRequest(base)
    // toDate is departDate plus arriveDays, 2027-01-06 + 1. ticketPrice covers both passengers, 2
    // × 553 = 1106.0, and the charge of 5 is feeAutoB of the prodType 1 entry.
    expect(req).toMatchObject({ seatType: 'O', toDate: '2027-01-07', ticketPrice: '1106.0', sellServiceCharge: 5, supplierCode: 'A', chooseSeats: '1A,1B', trainAccount: 'zs12306', ifViolate: 0, acceptNoSeat: true })
    // Without the seat choice the key is left out, although seats are still held in the input.
    expect(bookRequest({ ...base, seatChoice: false })).not.toHaveProperty('chooseSeats')
    expect(bookRequest({ ...base, account: undefined })).toMatchObject({ trainAccount: '', password: '' })
  })

  it('says so when a violation item goes with the booking', () => {
    // violateitemCode is empty here, yet ifViolate turns 1, so the flag does not depend on that
    // code.
    const req = bookRequest({ ...base, violation: { violateitem: '二等座', violateitemCode: '', reasonCode: 'R1', reasonDesc: '无票' } })
    expect(req).toMatchObject({ ifViolate: 1, violateitem: '二等座', reasonDesc: '无票' })
  })

  it('takes the fee of the trip type from the last train entry, and either form of the contact', () => {
    // The second argument picks the field: feeAutoB when true, feeAutoP when false. With no
    // entries the charge is 0 and the supplier fields are empty strings.
    expect(feeOf([{ prodType: 1, feeAutoB: 5, feeAutoP: 8 }], false).sellServiceCharge).toBe(8)
    expect(feeOf([], true)).toEqual({ supplierCode: '', supplierId: '', supplierName: '', sellServiceCharge: 0 })
    expect(linkContact({ empName: '李四', phoneNumber: '139', email: 'l@x.cn' }, {})).toEqual({ linkman: '李四', linkMobile: '139', linkTel: '139', linkEmail: 'l@x.cn' })
    expect(linkContact(undefined, { empName: '张三', phoneNumber: '138', email: 'z@x.cn' })).toEqual({ linkman: '张三', linkMobile: '138', linkTel: '138', linkEmail: 'z@x.cn' })
  })
})

describe('the contact editor checks', () => {
  // An empty email passes, unlike an empty name or mobile. The email must match from end to end,
  // so text after a good address fails. Before the at sign a dot or plus is refused, while an
  // underscore or hyphen passes.
  it.each([
    ['', '13800138000', '', '请输入姓名'],
    ['张三', '', '', '请输入手机号码'],
    ['张三', '2380013800', '', '请输入正确的手机号码'],
    ['张三', '13800138000', 'zhang@', '请输入正确的邮箱格式'],
    ['张三', '13800138000', 'zhang', '请输入正确的邮箱格式'],
    ['张三', '13800138000', 'zhang@xinghe.cn junk', '请输入正确的邮箱格式'],
    ['张三', '13800138000', 'zhaoliu@example.com!!', '请输入正确的邮箱格式'],
    ['张三', '13800138000', 'zhao+liu@example.com', '请输入正确的邮箱格式'],
    ['张三', '13800138000', 'zhao.liu@example.com', '请输入正确的邮箱格式'],
    ['张三', '13800138000', 'zhao@li@example.com', '请输入正确的邮箱格式'],
    ['张三', '13800138000', 'zhang@xinghe.example', undefined],
    ['张三', '13800138000', 'zhao_liu-1@mail-2.example.com', undefined],
    // no dot is needed after the at sign
    ['张三', '13800138000', 'a@bcd', undefined],
    ['张三', '13800138000', '', undefined],
  ])('%s %s %s', (name, tel, email, message) => expect(linkerCheck(name, tel, email)).toBe(message))
})

describe('booking complete and order details', () => {
  it('sums the tickets with their fees and the insurance per passenger', () => {
    // bxPrice counts once per ticket in psgList: 2 × (553 + 5 + 5) = 1126.0.
    expect(bookedTotal({ psgList: [{ ticketPrice: 553, sellServiceCharge: 5 }, { ticketPrice: 553, sellServiceCharge: 5 }], bxPrice: 5 })).toBe('1126.0')
  })

  it.each([
    [1, '订单已提交,正在占座中..'],
    [3, '订单已提交,正在占座中..'],
    [2, '已成功占座'],
    [4, '已成功占座'],
    [7, '占座失败,请重新预定'],
  ])('notice for status %s', (status, text) => expect(holdNotice(status)?.text).toBe(text))
  it('shows no notice for other states', () => expect(holdNotice(6)).toBeUndefined())

  // Whole hours drop the minutes part; otherwise 185 = 3 × 60 + 5 gives 03 and 05, both padded to
  // two digits. Below 60 no hour part appears, and an empty value stays empty.
  it.each([
    [45, '45分钟'],
    [59, '59分钟'],
    [60, '01小时'],
    [61, '01小时01分钟'],
    [185, '03小时05分钟'],
    ['', ''],
  ])('running time %s', (m, text) => expect(filterTime(m)).toBe(text))

  // The rule page needs both vipStatus 0 and an appId, which is passed on as spgzId. Without the
  // appId, or at vipStatus 2, the row leads to the progress page under the order's id; vipStatus 4
  // gives no path even with an appId.
  it.each([
    [{ vipStatus: 4, appId: 'A1' }, undefined],
    [{ vipStatus: 0, appId: 'A1' }, '/approvalRule?spgzId=A1'],
    [{ vipStatus: 0, appId: '' }, '/approvalProgress?orderId=T1&orderType=11009'],
    [{ vipStatus: 2, appId: 'A1' }, '/approvalProgress?orderId=T1&orderType=11009'],
  ])('approval row %o', (o, path) => expect(approvalRowPath(o, 'T1')).toBe(path))
})
