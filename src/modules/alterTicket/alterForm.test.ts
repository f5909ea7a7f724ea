/*
 * Pins down the ticket-change form by driving its state functions directly, without a screen or a
 * server. Each form test builds a fresh state from the shared order, ticks segments, takes cabins
 * and chooses passengers, then checks what ends up in `ranges`, `psgIds` and the request. The
 * second group covers the display helpers: discounts, lowest cabin, seats, progress steps and the
 * old departure time.
 */
import { describe, expect, it } from 'vitest'
import type { AlterFlightData } from '@/records/afterSales'
import {
  alterCheck, alterRequest, beginAlterOrder, changeSteps, discountText, emptyAlterForm, loadAlterOrder, lowestCabin, oldDepartTime, seatsLeft, takeCabin,
  tickVisible, togglePassenger, toggleSegment, type AlterFormState,
} from './alterForm'
import type { ApplyTkChangeData } from './api'

/**
 * P1 may change both segments and P2 only R2, so unticking R2 affects the two differently. R2's
 * date lies before the `today` used below, R1's after it.
 */
const order = (orderId = 'TK1'): ApplyTkChangeData => ({
  orderId,
  changeRangeList: [
    { rangeId: 'R1', flightNo: 'MU5303', departDate: '2027-01-10' },
    { rangeId: 'R2', flightNo: 'CZ3547', departDate: '2026-12-30' },
  ],
  changePsgList: [
    { psgId: 'P1', psgName: '张三', changeRangeIds: 'R1,R2' },
    { psgId: 'P2', psgName: '李四', changeRangeIds: 'R2' },
  ],
})

/**
 * CZ3100 has no cabin types, and CA1831's first type has an empty cabin list, so the lookup must
 * move on to its second.
 */
const search: AlterFlightData = {
  cacheId: 'SHA.CAN.2027-01-10',
  flightMap: {
    MU5305: { flightNo: 'MU5305', departDate: '2027-01-10', cabinTypeList: [{ cabinTypeName: '经济舱', cabinList: ['Y', 'B'] }], cabinMap: { Y: { cabinName: '经济舱', priceList: ['p1'] } } },
    CZ3100: { flightNo: 'CZ3100', departDate: '2027-01-10', cabinTypeList: [] },
    CA1831: { flightNo: 'CA1831', departDate: '2027-01-10', cabinTypeList: [{ cabinTypeName: '头等舱', cabinList: [] }, { cabinTypeName: '经济舱', cabinList: ['K'] }], cabinMap: { K: { cabinName: '经济舱', priceList: ['p2'] } } },
  },
  priceMap: { p1: { salePrice: 980, saleDiscount: 8.5 }, p2: { salePrice: 560, saleDiscount: 5 } },
}

/**
 * The form functions change the state in place, so each test needs its own. The voluntary reason
 * can be set after loading because loading never touches it.
 */
function form(): AlterFormState {
  const s = emptyAlterForm()
  loadAlterOrder(s, order())
  s.voluntary = { name: '客人自愿改签', code: '13201' }
  return s
}
/**
 * Looks entries up anew each time because loading an order replaces the segment and passenger
 * objects; a reference kept from before would be stale.
 */
const seg = (s: AlterFormState, id: string) => s.segments.find((x) => x.rangeId === id)!
const psg = (s: AlterFormState, id: string) => s.passengers.find((x) => x.psgId === id)!

describe('change form', () => {
  it.each([
    ['nothing chosen', (_s: AlterFormState) => {}, '请查询航班并选择您的航班！'],
    ['a flight only', (s: AlterFormState) => takeCabin(s, { cang: 'Y', flightNo: 'MU5305', rangeId: 'R1' }, search), '请选择改签乘机人！'],
    [
      'a flight and a passenger',
      (s: AlterFormState) => {
        // Taking a cabin also ticks R1, which is why P1 can be chosen here without a
        // `toggleSegment` call.
        takeCabin(s, { cang: 'Y', flightNo: 'MU5305', rangeId: 'R1' }, search)
        togglePassenger(s, psg(s, 'P1'))
      },
      '请选择企业改签原因！',
    ],
  ])('checks in order: %s', (_n, arrange, msg) => {
    const s = form()
    arrange(s)
    expect(alterCheck(s)).toBe(msg)
  })

  it('ticking sets the search date, today once the day has passed', () => {
    const s = form()
    toggleSegment(s, seg(s, 'R1'), '2027-01-01')
    expect(s.searchDate).toBe('2027-01-10')
    // Dates compare as text: 2026-12-30 sorts before 2027-01-01, so today is used instead.
    toggleSegment(s, seg(s, 'R2'), '2027-01-01')
    expect(s.searchDate).toBe('2027-01-01')
  })

  it('a second flight for a segment replaces the first; unticking hides and ticking brings it back', () => {
    const s = form()
    toggleSegment(s, seg(s, 'R1'), '2027-01-01')
    takeCabin(s, { cang: 'Y', flightNo: 'MU5305', rangeId: 'R1' }, search)
    takeCabin(s, { cang: 'K', flightNo: 'CA1831', rangeId: 'R1' }, search)
    expect(s.newFlights.map((f) => f.flightNo)).toEqual(['CA1831'])
    expect(s.ranges).toEqual([{ cabinKey: '2027-01-10_CA1831_K', cacheId: search.cacheId, nCabin: 'K', nDepartTime: '2027-01-10', nFlightNo: 'CA1831', rangeId: 'R1' }])
    // Unticking removes only the `ranges` entry. The flight stays in `newFlights`, from which the
    // next tick rebuilds the entry.
    toggleSegment(s, seg(s, 'R1'), '2027-01-01')
    expect(s.ranges).toEqual([])
    toggleSegment(s, seg(s, 'R1'), '2027-01-01')
    expect(s.ranges.map((r) => r.nFlightNo)).toEqual(['CA1831'])
  })

  it('passengers are chosen only with a ticked segment and unchosen when their last one goes', () => {
    const s = form()
    togglePassenger(s, psg(s, 'P2'))
    expect(s.psgIds).toEqual([])
    toggleSegment(s, seg(s, 'R1'), '2027-01-01')
    toggleSegment(s, seg(s, 'R2'), '2027-01-01')
    togglePassenger(s, psg(s, 'P1'))
    togglePassenger(s, psg(s, 'P2'))
    // R1 stays ticked, so P1 remains chosen through it, while P2, who has only R2, is dropped.
    toggleSegment(s, seg(s, 'R2'), '2027-01-01')
    expect(s.psgIds).toEqual(['P1'])
    expect([tickVisible(s, psg(s, 'P1')), tickVisible(s, psg(s, 'P2'))]).toEqual([true, false])
  })

  it('sends the voluntary reason without an involuntary one, the involuntary one with changeType 2', () => {
    const s = form()
    takeCabin(s, { cang: 'Y', flightNo: 'MU5305', rangeId: 'R1' }, search)
    togglePassenger(s, psg(s, 'P1'))
    s.company = { name: '行程计划变更', code: '13401' }
    expect(alterRequest(s, 10506)).toMatchObject({ alterType: 1, changeType: 1, changeReason: '客人自愿改签', changeReasonCode: '13201', changeReasonVip: '行程计划变更', changeReasonCodeVip: '13401', psgIds: 'P1', orderId: 'TK1' })
    // A non-empty involuntary name alone switches the reason and `changeType`; the voluntary
    // reason stays stored, as the last check shows.
    s.involuntary = { name: '航班延误或取消', code: '13202' }
    expect(alterRequest(s, 10506)).toMatchObject({ changeType: 2, changeReason: '航班延误或取消', changeReasonCode: '13202' })
    expect(s.voluntary.name).toBe('客人自愿改签')
  })

  it('another order starts clean; the same order keeps its choices', () => {
    const s = form()
    toggleSegment(s, seg(s, 'R1'), '2027-01-01')
    takeCabin(s, { cang: 'Y', flightNo: 'MU5305', rangeId: 'R1' }, search)
    togglePassenger(s, psg(s, 'P1'))
    // Reloading rebuilds both lists: ticks carry over by `rangeId`, while `chosen` starts false
    // and must be restored from `psgIds`.
    loadAlterOrder(s, order())
    expect([s.psgIds, s.ranges.length, seg(s, 'R1').ticked, psg(s, 'P1').chosen]).toEqual([['P1'], 1, true, true])
    loadAlterOrder(s, order('TK2'))
    expect([s.psgIds, s.ranges, s.newFlights, s.searchDate]).toEqual([[], [], [], ''])
    expect(s.segments.some((x) => x.ticked)).toBe(false)
  })

  it('asking for another order drops the shown one before the reply, keeping the same order as it is', () => {
    const s = form()
    toggleSegment(s, seg(s, 'R1'), '2027-01-01')
    togglePassenger(s, psg(s, 'P1'))
    beginAlterOrder(s, 'TK1')
    expect(s.psgIds).toEqual(['P1'])
    // Loads an empty order under the new id, so nothing chosen for TK1 can be submitted while the
    // reply is pending.
    beginAlterOrder(s, 'TK2')
    expect([s.orderId, s.segments, s.passengers, s.psgIds, s.ranges]).toEqual(['TK2', [], [], [], []])
    expect(s.voluntary.code).toBe('13201')
  })
})

describe('change search and change details', () => {
  it.each([
    [10, '全价'],
    [8.5, '8.5折'],
    [15, '1.5倍'],
    [100 / 10, '全价'],
  ])('discount %s reads %s', (v, t) => expect(discountText(v)).toBe(t))

  it('finds each flight its own lowest cabin; a flight without cabins has none', () => {
    expect(lowestCabin(search.flightMap!.MU5305, search.priceMap)).toMatchObject({ cabin: 'Y', salePrice: 980, saleDiscount: 8.5 })
    expect(lowestCabin(search.flightMap!.CZ3100, search.priceMap)).toBeUndefined()
    expect(lowestCabin(search.flightMap!.CA1831, search.priceMap)).toMatchObject({ cabin: 'K', salePrice: 560 })
    expect([seatsLeft('A'), seatsLeft(3)]).toEqual(['', '余3张'])
  })

  // Reduces each step to its text, mark and line flags, in that order.
  const lit = (status: unknown, pay: unknown) => changeSteps(status, pay, '支付宝').map((x) => [x.textLit, x.markLit, x.lineLit])
  // With status 3 unpaid, the payment step's text stays dark although its mark and line are lit:
  // the text follows `payStatus`, the others the change status. Status 5 darkens everything, even
  // though 5 also passes the `>= 3` tests.
  it.each([
    [0, 0, [[true, true, false], [false, false, false], [false, false, false], [false, false, false]]],
    [3, 0, [[true, true, true], [true, true, true], [false, true, true], [true, true, false]]],
    [3, 1, [[true, true, true], [true, true, true], [true, true, true], [true, true, false]]],
    [5, 1, [[false, false, false], [false, false, false], [false, false, false], [false, false, false]]],
  ])('change status %s, pay status %s', (c, p, want) => expect(lit(c, p)).toEqual(want))

  it('names the payment means once paid and shows the old departure time', () => {
    expect(changeSteps(4, 1, '支付宝')[2].text).toBe('付款已使用支付宝支付')
    expect(oldDepartTime({ oDepartDate: '2027-01-10', oDepartTime: '07:50' })).toBe('07:50')
    // Without a time field, characters 11 to 15 of the date text supply 07:50.
    expect(oldDepartTime({ oDepartDate: '2027-01-10 07:50:00' })).toBe('07:50')
  })
})
