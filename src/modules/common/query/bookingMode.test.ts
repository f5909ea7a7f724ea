/*
 * Runs the booking rules on prepared forms and compares the form fields, the stored records and
 * the standard request that come out. The rules hand data on through stored records as well as the
 * form: chosen colleagues go into `cxrlist`, a leg's travellers replace them there, and the
 * lowest-rank rule reads that record back. A situation is therefore built in a fixed order:
 * settings, colleagues, booking style, trip purpose, application, and the traveller rule last.
 * Date picks need none of this and start from a fresh form.
 */
import { reactive } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cxrlist, tkcxrlist, type ColleagueRow, tkQStatus } from '@/records/travellers'
import { getDateMing } from '@/plugin/common'
import { tkccsqd, tkxclist, type Application } from '@/records/flight'
import {
  applicationDatePick,
  applyApplication,
  bookingStyleSetup,
  chooseLeg,
  freshForm,
  privateSetup,
  standardAsker,
  standardRequest,
  toBusiness,
  travellerRule,
  type QueryForm,
} from '@/modules/common/query/bookingMode'

/**
 * Rank 3 lies between the colleagues' 4 and 2, so the rank a case ends with tells whose it is. E3
 * and E4 share rank 2: the stable sort keeps E3, chosen first, ahead.
 */
const me = { empId: 'E1', empName: '张三', empRank: '3' }
const colleagues: ColleagueRow[] = [
  { empId: 'E2', empName: '李四', empRank: '4' },
  { empId: 'E3', empName: '王五', empRank: '2' },
  { empId: 'E4', empName: '赵六', empRank: '2' },
]

/**
 * A function, because applying an application writes marks into its legs and persons, and a shared
 * object would carry them into the next test. E4 has rank 1 here but 2 among the colleagues, and
 * R1 names E4 before E2, against the order of `personList`, so results show which source and order
 * were used.
 */
const app = (): Application => ({
  ccsqdId: 'SQ1',
  ccsqdNo: 'CCSQ001',
  mdd: '上海',
  routeBookList: [
    { routeId: 'R1', departCityName: '北京', arriveCityName: '上海', departAirport: 'PEK', arriveAirport: 'SHA', departDate: '2030-05-01', fyys: 1500, routeStatus: 1, cxrId: 'E4,E2' },
    { routeId: 'R2', departCityName: '上海', arriveCityName: '深圳', departAirport: 'SHA', arriveAirport: 'SZX', departDate: '2030-05-03', fyys: 900, routeStatus: 3, cxrId: 'E2' },
  ],
  personList: [
    { empId: 'E2', empName: '李四', empRank: '4' },
    { empId: 'E4', empName: '赵六', empRank: '1', cxrName: '赵六六' },
  ],
})

interface Situation {
  style: 1 | 2
  appBook?: 0 | 1
  bookOutside?: 0 | 1
  trip?: 'business' | 'private'
  wlcor?: boolean
  chosen?: ColleagueRow[]
  application?: boolean
  zcGnjp?: 0 | 1
}

/** An activation of the query in a situation, as the screen runs it. */
function activate(sit: Situation): QueryForm {
  const s = freshForm()
  s.vipCorp = { bookStyle: sit.style, zcGnjp: sit.zcGnjp ?? 1 }
  s.empInfo = { ...me, appBook: sit.appBook ?? 0, bookOutside: sit.bookOutside ?? 0 }
  // Without both airports `standardRequest` gives undefined whatever the rank. An application
  // replaces these two with its first leg's.
  s.depszm = 'PEK'
  s.arrszm = 'CAN'
  // With nobody chosen the record is not written, so those cases need it empty beforehand.
  if (sit.chosen) cxrlist.set(Object.fromEntries(sit.chosen.map((c) => [c.empId, { ...c }])))
  tkQStatus.set(sit.trip === 'private' ? '2' : '1')
  bookingStyleSetup(s)
  // Comes after the style setup because it clears `showccsqd` and `outerSize`, which that setup
  // may have turned on.
  if (sit.trip === 'private') privateSetup(s)
  s.wlcor = !!sit.wlcor
  if (sit.application) {
    s.ccsqdGK = 1
    applyApplication(s, app())
  }
  // Reads `isYs`, `wlcor`, `showXc` and the traveller record, so it must follow the steps that
  // fill them.
  travellerRule(s, 2)
  return s
}

afterEach(() => vi.useRealTimers())

describe('booking situations', () => {
  // Fields not listed in a row are not compared. With outsiders the user's own rank 3 wins
  // although colleagues of rank 2 are chosen, because `wlcor` bypasses the lowest-rank rule; with
  // an application the ranks 1 and 4 of leg R1 give 1.
  it.each([
    // style, appBook, trip, outsiders, application → mode, travellers, standard
    ['style 1, business, nobody chosen', { style: 1 }, { showccsqd: false, showXc: false, showcxr: true, outerSize: false, cxr: '张三', minZj: '3', useNameclbz: '张三' }, '3'],
    ['style 1, colleagues of ranks 4, 2, 2', { style: 1, chosen: colleagues }, { showccsqd: false, cxr: '李四,王五,赵六', minZj: '2', useNameclbz: '王五' }, '2'],
    ['style 1, outsiders booked by the user', { style: 1, bookOutside: 1, wlcor: true, chosen: colleagues }, { outerSize: true, minZj: '3', useNameclbz: '张三' }, '3'],
    ['style 1, private trip', { style: 1, trip: 'private', chosen: colleagues }, { showcxr: false, outerSize: false, cxr: '李四,王五,赵六' }, undefined],
    ['style 2 without appBook, no application', { style: 2, chosen: colleagues }, { showccsqd: true, showXc: false, cxr: '', minZj: '' }, undefined],
    ['style 2 with appBook and outsiders', { style: 2, appBook: 1, bookOutside: 1, chosen: colleagues }, { showccsqd: false, outerSize: true, cxr: '李四,王五,赵六', minZj: '2' }, '2'],
    ['style 2 with an application', { style: 2, application: true }, { showccsqd: true, showXc: true, cxr: '赵六六,李四', minZj: '1', useNameclbz: '赵六六', dep: '北京', depszm: 'PEK' }, '1'],
    ['a company without flight policy', { style: 1, zcGnjp: 0 }, { minZj: '3' }, undefined],
  ] as [string, Situation, Partial<QueryForm>, string | undefined][])('%s', (_name, sit, form, standardRank) => {
    const s = activate(sit)
    expect(s).toMatchObject(form)
    // Undefined here means that no request is built at all: a private trip, no flight policy or no
    // rank.
    expect(standardRequest(s)?.empRank).toBe(standardRank)
  })

  it('sends the leg budget with the standard only under application control', () => {
    const s = activate({ style: 2, application: true })
    // An exact match: SHA comes from the leg in place of CAN, and the numeric fare 1500 is sent as
    // text.
    expect(standardRequest(s)).toEqual({ empRank: '1', departAirport: 'PEK', arriveAirport: 'SHA', budget: '1500' })
    s.ccsqdGK = 0
    expect(standardRequest(s)).not.toHaveProperty('budget')
  })

  it('rule 1 makes the user the only traveller', () => {
    const s = activate({ style: 1, chosen: colleagues })
    // Rule 2 has already run with three colleagues, so rule 1 must overwrite both stored lists as
    // well as the text.
    travellerRule(s, 1)
    expect(s.cxr).toBe('张三')
    expect(Object.keys(cxrlist.get()!)).toEqual(['E1'])
    expect(tkcxrlist.get()!.map((r) => r.empId)).toEqual(['E1'])
  })

  it('"因公" after a private trip turns application mode back on when an application is held', () => {
    const s = activate({ style: 2, application: true })
    tkccsqd.set(app())
    s.showXc = false
    s.isYs = true
    toBusiness(s)
    // Only the city names are cleared; the airport code stays from the leg.
    expect(s).toMatchObject({ isYs: false, showXc: true, showcxr: true, dep: '', arr: '', depszm: 'PEK' })
    expect(tkQStatus.get()).toBe('1')
  })
})

describe('application legs', () => {
  it('stores the application and its first leg, with the leg travellers in cxrId order', () => {
    const s = activate({ style: 2, application: true })
    // the record as answered; the working marks live in the screen's copy
    expect(tkccsqd.get()).toEqual(app())
    expect(s.ccsqdInfo?.routeBookList?.[0]).toMatchObject({ selected: true })
    expect(tkxclist.get()).toMatchObject({ routeId: 'R1', selected: true })
    expect(tkcxrlist.get()!.map((r) => [r.empId, r.empName, r.checked])).toEqual([
      ['E4', '赵六六', true],
      ['E2', '李四', true],
    ])
  })

  it('choosing another leg recomputes the lowest rank and its traveller', () => {
    const s = activate({ style: 2, application: true })
    const second = s.ccsqdInfo!.routeBookList![1]
    expect(chooseLeg(s, second)).toBe(true)
    // `xcdate1` keeps the first leg's date, since only loading an application sets it. R2 has E2
    // alone, so the rank goes from 1 to 4. The space before the name is how `chooseLeg` joins
    // names.
    expect(s).toMatchObject({ routeId: 'R2', routeStatus: '3', dep: '上海', arrszm: 'SZX', cxr: ' 李四', minZj: '4', useNameclbz: '李四', fyys: '900', xcdate1: '2030-05-01' })
    expect(s.ccsqdInfo!.routeBookList!.map((l) => l.selected)).toEqual([false, true])
    expect(standardRequest(s)).toMatchObject({ empRank: '4', budget: '900' })
  })

  it("knows a leg by its id on the screen's reactive form: the loaded first leg, then a tapped leg's copy", () => {
    const s = reactive(freshForm())
    s.vipCorp = { bookStyle: 2 }
    s.empInfo = { ...me }
    applyApplication(s, app())
    expect(s.ccsqdInfo!.routeBookList!.map((l) => l.selected)).toEqual([true, false])
    // This copy shares nothing but its `routeId` with the form's entry, so the mark has to land on
    // the list's own leg.
    chooseLeg(s, { ...app().routeBookList![1] })
    expect(s.ccsqdInfo!.routeBookList!.map((l) => l.selected)).toEqual([false, true])
    expect(tkxclist.get()).toMatchObject({ routeId: 'R2', selected: true })
  })

  // The expired leg is counted from the real clock: four days ago plus a range of 3 is yesterday,
  // which is before today. Three days ago would still pass, as the comparison is strict.
  it.each([
    ['dates locked while 10992 is unanswered', { isChangedate: 0, isChangerange: 3, xcdate1: '2030-05-01' }, 1, 'locked'],
    ['a span of ±3 days around the leg date', { isChangedate: 1, isChangerange: 3, xcdate1: '2030-05-01' }, 1, { dateNo: 1, stday: '2030-04-28', enday: '2030-05-04', dayRange: 3, zdday: '2030-05-01' }],
    ['the plain picker without a range', { isChangedate: 1, isChangerange: 0, xcdate1: '2030-05-01' }, 1, { type: 'tkQuery', dateNo: 1 }],
    ['a leg past its allowed days', { isChangedate: 1, isChangerange: 3, xcdate1: getDateMing(Date.now(), -4) }, 1, 'expired'],
  ] as const)('%s', (_n, fields, dateNo, expected) => {
    const s = freshForm()
    Object.assign(s, fields, { showXc: true, date1: fields.xcdate1 })
    const pick = applicationDatePick(s, dateNo, getDateMing(Date.now(), 0))
    if (typeof expected === 'string') expect(pick).toBe(expected)
    else expect(pick).toMatchObject(expected)
  })
})

describe('travel standard requests', () => {
  it('three changes within 500 ms send one request with the last values', () => {
    vi.useFakeTimers()
    const s = activate({ style: 1 })
    const send = vi.fn()
    const asker = standardAsker(s, send)
    // Asks fall at 0, 200 and 400 ms, each cancelling the one before. The clock stands at 600
    // after the loop, and the last request goes out at 900, within the final 500 ms step.
    for (const code of ['SHA', 'SZX', 'CTU']) {
      s.arrszm = code
      asker.ask()
      vi.advanceTimersByTime(200)
    }
    vi.advanceTimersByTime(500)
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ empRank: '3', departAirport: 'PEK', arriveAirport: 'CTU' })
  })
})
