/*
 * Checks airport search over three letter groups, the answer made from a chosen entry, the picker
 * history, and the text and key helpers of the rows. Search results are compared as ordered lists
 * of three-letter codes, so a changed order fails as well as a wrong hit. Each history test builds
 * its own list.
 */
import { describe, expect, it } from 'vitest'
import type { CityEntry } from '@/records/cities'
import { AIRPORT_SEARCH_FIELDS, cityAnswer } from './cityRules'
import { addSelectLog, fieldText, keyBy, searchCities } from '@/components/indexedList'

/**
 * Airports of one city share their spellings, so only name or code separates them; the last entry
 * has no spellings.
 */
const groups: [string, CityEntry[]][] = [
  ['B', [
    { cityName: '北京', threeCode: 'PEK', airportName: '北京首都国际机场', pyjsm: 'bj', fullspell: 'beijing' },
    { cityName: '北京', threeCode: 'PKX', airportName: '北京大兴国际机场', pyjsm: 'bj', fullspell: 'beijing' },
    { cityName: '包头', threeCode: 'BAV', airportName: '包头机场', pyjsm: 'bt', fullspell: 'baotou' },
  ]],
  ['S', [
    { cityName: '上海', threeCode: 'SHA', airportName: '上海虹桥国际机场', pyjsm: 'sh', fullspell: 'shanghai' },
    { cityName: '上海', threeCode: 'PVG', airportName: '上海浦东国际机场', pyjsm: 'sh', fullspell: 'shanghai' },
  ]],
  ['Y', [{ cityName: '延安', threeCode: 'ENY', airportName: '延安南泥湾机场' }]],
]

const codes = (kw: string) => searchCities(groups, kw, AIRPORT_SEARCH_FIELDS).map((e) => e.threeCode)

describe('airport search', () => {
  // 'SHA' also finds PVG because "shanghai" contains those letters once case is ignored, while
  // 'PVG' matches a code alone. An empty keyword yields no entries, not the full list.
  it.each([
    ['Chinese city name', '上海', ['SHA', 'PVG']],
    ['Chinese airport name', '大兴', ['PKX']],
    ['short spelling, lower case', 'bj', ['PEK', 'PKX']],
    ['short spelling, upper case', 'BJ', ['PEK', 'PKX']],
    ['full spelling', 'baotou', ['BAV']],
    ['three-letter code that stands in no name', 'PVG', ['PVG']],
    ['three-letter code in small letters', 'pkx', ['PKX']],
    ['three-letter code inside a spelling', 'SHA', ['SHA', 'PVG']],
    ['a record without spellings', 'yan', []],
    ['empty keyword', '', []],
  ])('%s: %s', (_n, kw, expected) => {
    expect(codes(kw)).toEqual(expected)
  })

  it('answers with empty text for a missing field', () => {
    // textOf fills both absent fields, so the answer keeps its four keys.
    expect(cityAnswer({ cityName: '延安' }, '2')).toEqual({ backTab: '2', threeCode: '', airportName: '', cityName: '延安' })
  })
})

describe('picker history', () => {
  const a = (c: string) => ({ threeCode: c, cityName: c })
  it('puts a new choice first and keeps at most six', () => {
    // The list is already full at six, so adding G pushes F off the end.
    const log = ['A', 'B', 'C', 'D', 'E', 'F'].map(a)
    expect(addSelectLog(log, a('G'), 'threeCode').map((e) => e.threeCode)).toEqual(['G', 'A', 'B', 'C', 'D', 'E'])
  })
  it('moves a repeated choice to the front without growing', () => {
    // C matches by threeCode and moves from third to first; the length stays three.
    const log = ['A', 'B', 'C'].map(a)
    expect(addSelectLog(log, a('C'), 'threeCode').map((e) => e.threeCode)).toEqual(['C', 'A', 'B'])
  })
  it('starts a list when none is stored', () => {
    expect(addSelectLog(undefined, a('A'), 'threeCode')).toEqual([a('A')])
  })
})

describe('row texts and keys', () => {
  // Null or absent threeCode falls back to id, but an empty string counts as present and gives
  // '-3'. The suffix is the row index.
  it.each([
    [{ threeCode: 'PEK', id: '1' }, 'PEK-3'],
    [{ id: '1101' }, '1101-3'],
    [{ threeCode: null, id: '1101' }, '1101-3'],
    [{ threeCode: '', id: '1101' }, '-3'],
    [{}, '-3'],
  ])('%j keys as %s', (e, want) => expect(keyBy('threeCode', 'id')(e as CityEntry, 3)).toBe(want))

  it('reads a missing field as empty text', () => {
    expect([fieldText('cityName')({ cityName: '北京' }), fieldText('cityName')({}), fieldText('cityName')({ cityName: null } as unknown as CityEntry)]).toEqual(['北京', '', ''])
  })
})
