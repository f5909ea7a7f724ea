/*
 * Checks the rules of the hotel list and the rate screen with plain values: price batches, paging,
 * the list request, the filter record, row texts, the stay, the judgement of a rate and the
 * merging of rooms with plans. The parts meet in the request: ticks become a filter record joined
 * by bars, and `listRequest` splits that record again into request fields. Most tests are tables,
 * with the expected result in the last columns.
 */
import { describe, expect, it } from 'vitest'
import type { HtSearchInfo } from '@/records/hotel'
import {
  distanceLine,
  filterFields,
  judgePlan,
  listRequest,
  mergePrices,
  mergeRooms,
  pagingAfter,
  priceBatches,
  ratingLabel,
  restoredPaging,
  roomPrice,
  stayFault,
  type ListLoad,
} from './listRules'
import { FILTER_GROUPS, filterRecord, noTicks, toggle } from './filterGroups'

/**
 * `ids(3)` gives H1, H2, H3.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `H${i + 1}`)

describe('price requests', () => {
  // Nineteen ids make 9 + 9 + 1. Flattening the batches must give the input back, which rules out
  // a lost, repeated or reordered id.
  it.each<[number, number[]]>([
    [0, []],
    [1, [1]],
    [9, [9]],
    [10, [9, 1]],
    [19, [9, 9, 1]],
  ])('%i hotels go out in batches of %j, every hotel once and the first included', (n, sizes) => {
    const batches = priceBatches(ids(n))
    expect(batches.map((b) => b.length)).toEqual(sizes)
    expect(batches.flat()).toEqual(ids(n))
  })

  // H1 is priced in the reply but no longer shown, so it is dropped; H3 is shown but not named, so
  // it keeps 300. A null reply changes nothing.
  it('a late reply merges into the list shown now by hotel id only', () => {
    const now = [{ jdid: 'H2' }, { jdid: 'H3', price: 300 }]
    expect(mergePrices(now, [{ jdid: 'H1', minPrice: 100 }, { jdid: 'H2', minPrice: 200 }])).toEqual([{ jdid: 'H2', price: 200 }, { jdid: 'H3', price: 300 }])
    expect(mergePrices(now, null)).toEqual(now)
  })
})

describe('paging', () => {
  // The columns after the load are the rows received, the count in the reply, the resulting page
  // and whether the list has ended. The smaller of rows and count decides: ten rows with a count
  // of 3 give 3, below the page size of 10, so the list ends.
  it.each<[string, ListLoad, number, number | undefined, number, boolean]>([
    ['a full first page', { kind: 'first' }, 10, 10, 1, false],
    ['a short first page ends it', { kind: 'first' }, 4, 4, 1, true],
    ['page 3 counts on', { kind: 'page', pageNum: 3 }, 10, 10, 3, false],
    ['a sort replaces the list and starts again', { kind: 'sort', sort: '31' }, 10, 10, 1, false],
    ['a keyword search likewise', { kind: 'keyword', keywords: '国贸' }, 2, 2, 1, true],
    ['an empty page ends it', { kind: 'page', pageNum: 2 }, 0, 0, 2, true],
    ['a count smaller than the page ends it', { kind: 'first' }, 10, 3, 1, true],
  ])('%s', (_, load, got, count, page, finished) => {
    expect(pagingAfter(load, got, count)).toEqual({ page, finished })
  })

  // Twenty rows are two full pages, so page 3 can follow. Twenty-three round up to page 3, and the
  // three left over show that the last page was short. An empty list counts as finished.
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [20, 2, false],
    [23, 3, true],
  ])('a restored list of %i goes on after page %i', (length, page, finished) => {
    expect(restoredPaging(length)).toEqual({ page, finished })
  })
})

describe('the list request', () => {
  // Keyword, district, zone and coordinates are all filled, so each case shows which of them the
  // search type lets through.
  const r: HtSearchInfo = {
    checkInDate: '2030-05-01', checkOutDate: '2030-05-02', cityId: '1101', keywords: '国贸', district: 'D1', businessZone: 'Z1', lat: 39.9, lng: 116.4,
  }
  // The fourth column holds the sort and filter already chosen on the screen, apart from what the
  // load itself brings. A keyword load turns the search type into 3 and replaces the recorded
  // keyword, and the record's `lng` goes out as `lon`.
  it.each<[string, HtSearchInfo, ListLoad, { sort?: string; filter?: string }, Record<string, unknown>]>([
    ['a district search drops the keyword', { ...r, searchType: 1 }, { kind: 'first' }, {}, { district: 'D1', keywords: '', searchType: 1, pageNum: 1 }],
    ['a zone search', { ...r, searchType: 2 }, { kind: 'page', pageNum: 2 }, { sort: '31' }, { businessZone: 'Z1', keywords: '', pageNum: 2, sort: '31' }],
    ['a place search sends lat and lon', { ...r, searchType: 3 }, { kind: 'first' }, {}, { lat: 39.9, lon: 116.4, keywords: '国贸' }],
    ['a keyword search', { ...r, searchType: '' }, { kind: 'keyword', keywords: '西单' }, {}, { keywords: '西单', searchType: 3 }],
    ['"默认排序" sends an empty sort', { ...r, searchType: '' }, { kind: 'sort', sort: '' }, { sort: '' }, { sort: '' }],
    ['a sort under the filter carries both', { ...r, searchType: '' }, { kind: 'sort', sort: '32' }, { sort: '32', filter: '32,56||||150-300|4|225||' }, { sort: '32', brandIds: '32,56', priceRange: '150-300', starRate: '4', propertyIds: '225' }],
    ['a paging load after a sort under the filter carries both', { ...r, searchType: '' }, { kind: 'page', pageNum: 2 }, { sort: '31', filter: '32,56||||150-300|4|225||' }, { sort: '31', brandIds: '32,56', priceRange: '150-300', starRate: '4', propertyIds: '225', pageNum: 2 }],
  ])('%s', (_, rec, load, opts, fields) => {
    // An undefined filter has to stay undefined: `listRequest` then leaves the filter fields out,
    // while even an empty record adds them as empty strings.
    const req = listRequest(rec, load, { sort: opts.sort ?? '', filter: opts.filter })
    expect(req).toMatchObject({ jdType: 1, count: 10, cityId: '1101', ...fields })
  })

  // An empty sort is falsy and the key is not set at all, unlike a sort load, which sends the
  // empty value explicitly.
  it.each([
    ['without the filter', undefined],
    ['under the filter', '||||||||'],
  ])('no sort chosen, or "默认排序": a paging load carries no sort (%s)', (_, filter) => {
    expect(listRequest({ ...r, searchType: '' }, { kind: 'page', pageNum: 2 }, { sort: '', filter })).not.toHaveProperty('sort')
  })

  // Price, stars and facilities are sent even when empty; `brandIds` appears only when at least
  // one of the first four parts has a value.
  it('an empty filter sends its parts empty and no brands', () => {
    expect(filterFields('||||||||')).toEqual({ priceRange: '', starRate: '', propertyIds: '' })
    expect(filterFields(undefined)).toEqual({ priceRange: '', starRate: '', propertyIds: '' })
  })
})

describe('the filter record', () => {
  // A group's index is its position between the bars, so the price range lands in part 4 and the
  // facilities in part 6. Eight bars separate nine parts, and a part with no ticks stays empty,
  // which keeps the later positions fixed.
  it('joins the ticks in tick order, a facility standing for several ids', () => {
    const ticks = noTicks()
    // Finds an item by its label; the `!` relies on the label being in that group.
    const item = (g: number, name: string) => FILTER_GROUPS[g].items.find((i) => i.name === name)!
    toggle(ticks[0], item(0, '如家'))
    toggle(ticks[0], item(0, '汉庭'))
    toggle(ticks[4], item(4, '￥150-300'))
    toggle(ticks[6], item(6, '餐厅'))
    toggle(ticks[6], item(6, '游泳池'))
    expect(filterRecord(ticks)).toBe('32,56||||150-300||225,226,233,234,235,163,268||')
    // A second toggle takes the tick off again, leaving only "汉庭" and its 56.
    toggle(ticks[0], item(0, '如家'))
    expect(filterRecord(ticks).split('|')[0]).toBe('56')
    expect(filterRecord(noTicks())).toBe('||||||||')
  })
})

describe('hotel rows', () => {
  // A star rating wins over the category. Both 0 and an empty rating count as unrated, and then 5
  // gives "豪华型", 4 "舒适型" and 2 "经济型".
  it.each<[Record<string, unknown>, string]>([
    [{ starRate: 4, category: 5 }, '4星级'],
    [{ starRate: 0, category: 4 }, '舒适型'],
    [{ starRate: '', category: 5 }, '豪华型'],
    [{ category: 2 }, '经济型'],
  ])('rating of %j', (h, label) => expect(ratingLabel(h)).toBe(label))

  // The search type picks the starting point: district, zone, or the chosen place for 3. With no
  // type the line is empty although the distance is known.
  it.each<[unknown, string]>([
    [1, '距离朝阳区1.2公里'],
    [2, '距离国贸1.2公里'],
    [3, '距离国贸地铁站1.2公里'],
    ['', ''],
  ])('distance by search type %j', (type, line) => {
    expect(distanceLine({ districtname: '朝阳区', businessZonename: '国贸', distance: 1.2 }, type, '国贸地铁站')).toBe(line)
  })
})

describe('the stay on the rate screen', () => {
  // A check-out on or before the check-in becomes the next day: 4 May against 3 May gives 5 May
  // and one night. The last row counts across the new year.
  it.each<[string, string, string, number]>([
    ['2030-05-01', '2030-05-03', '2030-05-03', 2],
    ['2030-05-01', '2030-05-01', '2030-05-02', 1],
    ['2030-05-04', '2030-05-03', '2030-05-05', 1],
    ['2030-12-30', '2031-01-02', '2031-01-02', 3],
  ])('%s to %s stays until %s, %i nights', (d1, d2, out, nights) => {
    expect(stayFault(d1, d2)).toEqual({ date1: d1, date2: out, nights })
  })
})

describe('judging a rate', () => {
  // The base case has a cap of 400 given as text and `gkfs` 1, which marks a rate over the cap but
  // still lets it be booked; only 2 blocks.
  const business = { tripType: 1, useclbz: '400', gkfs: 1 }
  // The cap is exclusive: 400 passes and 450 does not. The application budget is shared by the
  // rooms, so 900 over 3 rooms is 300 each; 350 breaks it and 280 does not. Breaking only the
  // budget still leaves the rate bookable. A search without trip type 1 is not judged, whatever
  // its cap.
  it.each<[string, HtSearchInfo, number, boolean, boolean]>([
    ['over the cap, remind only', business, 450, true, true],
    ['at the cap', business, 400, false, true],
    ['over the cap, blocked', { ...business, gkfs: 2 }, 450, true, false],
    ['under the cap, blocked mode', { ...business, gkfs: 2 }, 380, false, true],
    ['blocked mode without a cap books', { tripType: 1, useclbz: '', gkfs: 2 }, 9999, false, true],
    ['a cap of 0 is no cap', { tripType: 1, useclbz: 0, gkfs: 2 }, 9999, false, true],
    ['a private trip', { tripType: 2, useclbz: '400', gkfs: 2 }, 900, false, true],
    ['over the application budget per room', { tripType: 1, ccsqdGK: 1, showXc: true, fyys: 900, fjs: 3 }, 350, true, true],
    ['within that budget', { tripType: 1, ccsqdGK: 1, showXc: true, fyys: 900, fjs: 3 }, 280, false, true],
    ['budget not controlled', { tripType: 1, ccsqdGK: 0, showXc: true, fyys: 900, fjs: 3 }, 350, false, true],
    ['the accommodation editor carries no trip type', { useclbz: '400', gkfs: 2, fromWhere: 'applicationAccommodation' }, 900, false, true],
  ])('%s', (_, search, price, violates, bookable) => {
    expect(judgePlan({ firstPrice: price }, search)).toEqual({ violates, bookable })
  })
})

describe('rooms and plans', () => {
  // R9 has a plan but no room type and R3 a type but no plan, so both drop out; R2 comes before R1
  // as in the plans.
  it('keeps the room types with plans in the plans order', () => {
    const types = [{ fxid: 'R1', fxmc: 'A' }, { fxid: 'R2', fxmc: 'B' }, { fxid: 'R3', fxmc: 'C' }]
    const plans = [{ roomId: 'R2' }, { roomId: 'R9' }, { roomId: 'R1' }]
    expect(mergeRooms(types, plans).map((r) => [r.fxid, (r.rooms as { roomId: string }).roomId, r.ishow])).toEqual([
      ['R2', 'R2', true],
      ['R1', 'R1', true],
    ])
  })
  // Both an empty and a zero lowest price fall back to the first plan's price, and without plans
  // the result is empty.
  it.each<[Record<string, unknown>, string]>([
    [{ minFacePrice: 300, ratePlans: [{ firstPrice: 320 }] }, '300'],
    [{ minFacePrice: '', ratePlans: [{ firstPrice: 320 }] }, '320'],
    [{ minFacePrice: 0, ratePlans: [] }, ''],
  ])('room price of %j', (room, price) => expect(roomPrice(room)).toBe(price))
})
