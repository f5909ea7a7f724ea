/*
 * Pins down the rules behind the hotel query: which check of a search fails first, the price cap
 * for a rank, how guests fill rooms, what the guest line shows, when leg dates are locked and how
 * keyword hits are split. Many cases pass plain values and compare the result. The guest-line and
 * `followPlan` cases work through the shared traveller and plan records instead, so they fill
 * those records before the call. Nothing here resets the records between tests, so each such case
 * must set what it reads.
 */
import { describe, expect, it } from 'vitest'
import { cxrlist, tkcxrlinker, tkcxrlist, type ColleagueRow } from '@/records/travellers'
import { showRzrlist } from '@/records/hotel'
import {
  capFor,
  defaultRoomPlan,
  fixedCheckOut,
  freshHotelForm,
  guestLine,
  followPlan,
  legDatePick,
  searchFailure,
  type SearchCheck,
} from './queryRules'
import { addRoom, applySelection, confirmedPlan, removeRoom, startPlan, tick } from './roomPlan'
import { placeRows, searchable, splitName } from './keywordRules'

/**
 * This base passes all the checks, so a row's message comes only from the fields it changes.
 */
const ok: SearchCheck = {
  dep: '北京',
  date1: '2030-05-01',
  date2: '2030-05-03',
  isYs: false,
  cxr: '张三',
  guestCount: 1,
  roomNum: 1,
  bookStyle: '1',
  ccsqd: '',
  appBook: false,
}

describe('the hotel search checks, in their order', () => {
  // Several rows break two rules at once to prove the order. With `dep` and `date1` both empty the
  // city message must win, and eleven guests without a check-out must still report the guest
  // limit.
  it.each<[string, Partial<SearchCheck>, string | undefined]>([
    ['no city', { dep: '', date1: '' }, '请选择入住城市!'],
    ['no check-in', { date1: '', cxr: '' }, '请选择住店日期!'],
    ['no guest chosen (the placeholder)', { cxr: '请选择入住人', date2: '' }, '请选择入住人！'],
    ['no guest at all', { cxr: '' }, '请选择入住人！'],
    ['a private trip needs no guest', { cxr: '请选择入住人', isYs: true }, undefined],
    ['eleven guests', { guestCount: 11, date2: '' }, '入住人数上线10人'],
    ['six rooms', { roomNum: 6 }, '入住人数上线10人'],
    ['ten guests in five rooms', { guestCount: 10, roomNum: 5 }, undefined],
    ['no check-out', { date2: '' }, '请选择离店日期！'],
    ['check-in after check-out', { date1: '2030-05-04', bookStyle: '2' }, '住店日期不能大于离店日期！'],
    ['equal dates pass', { date2: '2030-05-01' }, undefined],
    ['application missing in style 2', { bookStyle: '2' }, '请选择出差申请单'],
    ['style 2 with appBook needs none', { bookStyle: '2', appBook: true }, undefined],
    ['style 2 private needs none', { bookStyle: '2', isYs: true }, undefined],
    ['style 2 with an application', { bookStyle: '2', ccsqd: 'SQ1 上海' }, undefined],
  ])('%s', (_, change, message) => {
    expect(searchFailure({ ...ok, ...change })).toBe(message)
  })

  it('moves an equal check-out to the next day and leaves others alone', () => {
    // The last day of the year shows that the added day carries over month and year.
    expect(fixedCheckOut('2030-12-31', '2030-12-31')).toBe('2031-01-01')
    expect(fixedCheckOut('2030-05-01', '2030-05-03')).toBe('2030-05-03')
  })
})

describe('the policy cap for the lowest rank', () => {
  // Bounds mix numbers and texts, rank 3 lies in the first two ranges, and rank 8 falls in the gap
  // between 6 and 10.
  const ranges = [
    { empRankS: 1, empRankE: 3, policy: { jdjgbz: 800, gkfs: 1 } },
    { empRankS: '3', empRankE: '6', policy: { jdjgbz: '500', gkfs: '2' } },
    { empRankS: 10, empRankE: 12, policy: { jdjgbz: 300, gkfs: 1 } },
  ]
  // For rank 3 the loop first takes 800 with mode 1, then the 3 to 6 range overwrites it with 500
  // and mode 2. The cap comes back as text and the mode as a number, whichever type the policy
  // used.
  it.each<[string, typeof ranges | null, string | number, string, number]>([
    ['one range holds it', ranges, '2', '800', 1],
    ['the later of two overlapping ranges wins', ranges, 3, '500', 2],
    ['ranks compare as numbers, not texts', ranges, '11', '300', 1],
    ['no range holds it: no cap', ranges, '8', '', 1],
    ['an empty reply: no cap', [], '3', '', 1],
    ['no reply: no cap', null, '3', '', 1],
  ])('%s', (_, given, rank, useclbz, gkfs) => {
    expect(capFor(given, rank)).toEqual({ useclbz, gkfs })
  })
})

const guest = (n: number, rank: string | number = 3): ColleagueRow => ({ empId: `E${n}`, empName: `客${n}`, empRank: rank, checked: true })
const guests = (n: number) => Array.from({ length: n }, (_, i) => guest(i + 1))
const names = (plan: ColleagueRow[][]) => plan.map((r) => r.map((g) => g.empId).join('+'))

describe('room plans', () => {
  // With seven guests, E6 and E7 have indexes 5 and 6 and join rooms 0 and 1. With twelve, E11 and
  // E12 are cut off before any room is filled.
  it.each<[number, string[]]>([
    [1, ['E1']],
    [5, ['E1', 'E2', 'E3', 'E4', 'E5']],
    [7, ['E1+E6', 'E2+E7', 'E3', 'E4', 'E5']],
    [12, ['E1+E6', 'E2+E7', 'E3+E8', 'E4+E9', 'E5+E10']],
  ])('%i guests by the default rule', (n, rooms) => {
    expect(names(defaultRoomPlan(guests(n)))).toEqual(rooms)
  })

  it('the editor adds up to five rooms, keeps at least one, and moves two guests into a room', () => {
    // The ticked contact gets a room after the colleagues, known by its `contactsId`; the unticked
    // C2 gets none.
    const s = startPlan(guests(3), [{ contactsId: 'C1', chName: '外宾', checked: true }, { contactsId: 'C2', chName: '未选' }], undefined)
    expect(names(s.rooms)).toEqual(['E1', 'E2', 'E3', 'C1'])
    addRoom(s)
    addRoom(s)
    // Four rooms plus two additions still make five, because the second addition is refused.
    expect(s.rooms).toHaveLength(5)
    removeRoom(s, 4)
    expect(tick(s, 'E3', true) && tick(s, 'C1', true)).toBe(true)
    // Two guests are already ticked, so a third is turned down.
    expect(tick(s, 'E2', true)).toBe(false)
    applySelection(s, 0)
    // Room 0 now holds the ticked pair, E1 has lost its place, and the rooms left without guests
    // are not in the confirmed plan.
    expect(names(confirmedPlan(s))).toEqual(['E3+C1', 'E2'])
    for (let i = 0; i < 6; i++) removeRoom(s, 0)
    expect(s.rooms).toHaveLength(1)
  })

  it('with an application leg starts from its ticked travellers and its room count', () => {
    const s = startPlan([guest(1), { ...guest(2), checked: false }, guest(3)], [], { fjs: 3 } as never)
    expect(names(s.rooms)).toEqual(['E1', 'E3'])
    // The room count comes from the leg's `fjs`, so it may differ from the two rooms filled.
    expect(s.roomNum).toBe(3)
  })

  it('a guest left out of the confirmed plan is no longer chosen in the traveller records', () => {
    cxrlist.set({ E1: guest(1), E2: guest(2) })
    tkcxrlist.set([guest(1), guest(2)])
    tkcxrlinker.set([{ contactsId: 'C1', chName: '外宾', checked: true }])
    followPlan([[guest(1)]])
    // The two colleague records behave differently: E2 is deleted from `cxrlist`, but its row
    // stays in `tkcxrlist` with the tick removed.
    expect(Object.keys(cxrlist.get()!)).toEqual(['E1'])
    expect(tkcxrlist.get()!.map((r) => r.checked)).toEqual([true, false])
    expect(tkcxrlinker.get()![0].checked).toBe(false)
  })
})

describe('the guest line', () => {
  const form = (style: string) => ({ ...freshHotelForm(), vipCorp: { bookStyle: style }, empInfo: { empId: 'E0', empName: '我', empRank: '5' } })

  // In the last row rank 0 sorts first and is rejected, and the next rank, 4, is not tried
  // instead. `minZj` keeps its empty start value and no cap is asked for.
  it.each<[string, ColleagueRow[], string, string, boolean]>([
    ['nobody chosen: the user', [], '我', '5', true],
    ['the lowest rank of the colleagues', [guest(1, 4), guest(2, 2)], '客1,客2', '2', true],
    ['a lowest rank of 0 is not taken', [guest(1, 0), guest(2, 4)], '客1,客2', '', false],
  ])('%s', (_, chosen, line, rank, ask) => {
    cxrlist.set(Object.fromEntries(chosen.map((g) => [g.empId, g])))
    const s = form('1')
    expect(guestLine(s, 2).ask).toBe(ask)
    expect([s.cxr, s.minZj]).toEqual([line, rank])
  })

  it('counts rooms from the guests with the room limits', () => {
    cxrlist.set(Object.fromEntries(guests(7).map((g) => [g.empId, g])))
    const s = form('1')
    guestLine(s, 2)
    // Seven guests first give seven rooms, which the limit lowers to five; `guestCount` stays
    // seven.
    expect([s.roomNum, s.guestCount, s.showRoom]).toEqual([5, 7, true])
    cxrlist.set(Object.fromEntries(guests(11).map((g) => [g.empId, g])))
    expect(guestLine(s, 2).toast).toBe('入住人数上线10人')
  })

  it('a confirmed plan governs the line and the count', () => {
    showRzrlist.set([[guest(1), guest(2)], [guest(3)]])
    // `isTz` and a stored plan are both needed for the plan to win. `guestLine` then returns
    // before it reads `cxrlist`, so colleagues left there do not count.
    const s = { ...form('1'), isTz: true }
    guestLine(s, 2)
    expect([s.cxr, s.roomNum, s.guestCount]).toEqual(['客1,客2,客3', 2, 3])
  })
})

describe('leg dates', () => {
  const leg = { showXc: true, ischangeRg: 2, date1: '2030-05-01', date2: '2030-05-03' }
  // A value of 2 limits the picker to `ischangeRg` days around the date of the field touched, here
  // `date2`; 0 locks the field and 1 leaves it free.
  it.each<[number, number, 1 | 2, unknown]>([
    [0, 0, 1, 'locked'],
    [2, 0, 2, { dayRange: 2, zdday: '2030-05-03' }],
    [1, 0, 1, {}],
  ])('parameter 10992 of %i', (rq, _, dateNo, out) => {
    expect(legDatePick({ ...leg, ischangeRq: rq }, dateNo)).toEqual(out)
  })
  // The missing leg is tested before the lock, so 0 has no effect here.
  it('without a leg the dates are free', () => expect(legDatePick({ ...leg, showXc: false, ischangeRq: 0 }, 1)).toEqual({}))
})

describe('the keyword search', () => {
  it.each<[string, boolean]>([
    ['，。', false],
    ['', false],
    ['   ', true],
    ['国贸', true],
  ])('typing %j searches: %s', (typed, yes) => expect(searchable(typed)).toBe(yes))

  it('lists only places with a name, a district and a location, the first hit split out as text', () => {
    const rows = placeRows(
      [
        { name: '国贸<b>国贸', district: '朝阳区', location: { lat: 1, lng: 2 } },
        { name: '国贸桥', location: { lat: 1, lng: 2 } },
        { name: '国贸站', district: '朝阳区' },
      ],
      '国贸',
    )
    // Incomplete places stay in the result and are only marked as not listed.
    expect(rows.map((r) => r.listed)).toEqual([true, false, false])
    // Only the first match becomes `hit`; the second one and the tag characters remain plain text
    // in `after`.
    expect(rows[0].parts).toEqual({ before: '', hit: '国贸', after: '<b>国贸' })
    expect(splitName('大望路', '国贸')).toEqual({ before: '大望路', hit: '', after: '' })
  })
})
