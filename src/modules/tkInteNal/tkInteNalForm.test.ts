/*
 * Pins the rules behind the demand form: stepping passenger counts, resetting and swapping legs,
 * the order of checks before a send and the ranges sent. The functions work on their arguments
 * alone, so nothing is mocked. Leg cases start from one complete Beijing–Tokyo leg and override
 * just the fields under test. swapLeg changes the leg it is given, while the other functions
 * answer with a value.
 */
import { describe, expect, it } from 'vitest'
import { blankLeg, demandFailure, type DemandCheck, legsForVoyage, needRanges, stepCount, swapLeg, type Counts, type DemandLeg, type Who } from './tkInteNalForm'

/**
 * date2 stays empty from blankLeg unless a case sets it. The row "return without a return date"
 * relies on that: changing voyageType to 2 is enough to make it fail.
 */
const leg = (over: Partial<DemandLeg> = {}): DemandLeg => ({
  ...blankLeg(),
  dep: '北京', depszm: 'PEK', depctId: 'BJS', arr: '东京', arrszm: 'NRT', arrctId: 'TYO', date1: '2027-02-01', datex: '02月01日(周一)',
  ...over,
})

describe('passenger counts', () => {
  // Lowering 3 adults to 2 caps 6 children at 2 * 2 = 4 and 3 infants at 2. In the rows that stop
  // at a limit, before equals after, because a refused step answers with unchanged counts instead
  // of throwing.
  it.each<[string, Counts, Who, 1 | -1, Counts]>([
    ['adults stop at 10', { adultNum: 10, childNum: 0, babyNum: 0 }, 'adult', 1, { adultNum: 10, childNum: 0, babyNum: 0 }],
    ['one adult less lowers children and infants', { adultNum: 3, childNum: 6, babyNum: 3 }, 'adult', -1, { adultNum: 2, childNum: 4, babyNum: 2 }],
    ['no adult left: no children, no infants', { adultNum: 1, childNum: 2, babyNum: 1 }, 'adult', -1, { adultNum: 0, childNum: 0, babyNum: 0 }],
    ['children stop at twice the adults', { adultNum: 3, childNum: 6, babyNum: 0 }, 'child', 1, { adultNum: 3, childNum: 6, babyNum: 0 }],
    ['infants stop at the adults', { adultNum: 3, childNum: 0, babyNum: 3 }, 'baby', 1, { adultNum: 3, childNum: 0, babyNum: 3 }],
    ['no count below zero', { adultNum: 0, childNum: 0, babyNum: 0 }, 'child', -1, { adultNum: 0, childNum: 0, babyNum: 0 }],
    ['an infant more', { adultNum: 2, childNum: 0, babyNum: 1 }, 'baby', 1, { adultNum: 2, childNum: 0, babyNum: 2 }],
  ])('%s', (_name, before, who, delta, after) => {
    expect(stepCount(before, who, delta)).toEqual(after)
  })

  it('answers with the three counts alone, whatever else the form holds', () => {
    const form = { adultNum: 1, childNum: 0, babyNum: 0, sending: false, linkTel: '13800138000' }
    expect(stepCount(form, 'child', 1)).toStrictEqual({ adultNum: 1, childNum: 1, babyNum: 0 })
  })
})

describe('voyage type and legs', () => {
  it('one way and return start from one blank leg; multi-leg keeps the legs', () => {
    const legs = [leg({ date2: '2027-02-05' })]
    expect(legsForVoyage(1, legs)).toEqual([blankLeg()])
    expect(legsForVoyage(2, legs)).toEqual([blankLeg()])
    // toBe asks for the very same array, so multi-leg must hand back the caller's legs and not a
    // copy. The date2 already typed survives with them.
    expect(legsForVoyage(3, legs)).toBe(legs)
  })

  it('the swap exchanges names, codes and city ids of that leg only', () => {
    const a = leg()
    swapLeg(a)
    expect(a).toMatchObject({ dep: '东京', depszm: 'NRT', depctId: 'TYO', arr: '北京', arrszm: 'PEK', arrctId: 'BJS' })
  })
})

describe('checks before sending', () => {
  const ok: DemandCheck = { voyageType: 1, legs: [leg()], adultNum: 1, childNum: 0, babyNum: 0, linkTel: '13800138000' }
  // Overrides are spread shallowly over the passing demand, so a row with legs replaces the whole
  // list. Return dates are compared as YYYY-MM-DD strings: '2027-01-30' sorts before '2027-02-01'
  // and is refused.
  it.each<[string, Partial<DemandCheck>, string | undefined]>([
    ['a complete one-way demand', {}, undefined],
    ['no departure', { legs: [leg({ dep: '' })] }, '请选择出发城市'],
    ['no arrival', { legs: [leg({ arr: '' })] }, '请选择到达城市'],
    ['no date', { legs: [leg({ date1: '' })] }, '请选择出发日期'],
    ['same city', { legs: [leg({ arr: '北京' })] }, '出发到达城市不能相同'],
    ['no adult', { adultNum: 0 }, '请选择乘机人数！'],
    ['no mobile number', { linkTel: '' }, '请输入联系人手机号码！'],
    ['legs come before the counts', { legs: [leg({ dep: '' })], adultNum: 0, linkTel: '' }, '请选择出发城市'],
    ['return without a return date', { voyageType: 2 }, '返程日期不能小于去程日期！'],
    ['return before departure', { voyageType: 2, legs: [leg({ date2: '2027-01-30' })] }, '返程日期不能小于去程日期！'],
    ['return on a later day', { voyageType: 2, legs: [leg({ date2: '2027-02-03' })] }, undefined],
    ['multi-leg checks every leg', { voyageType: 3, legs: [leg(), leg({ arr: '' }), leg()] }, '请选择到达城市'],
    ['one way checks the first leg only', { legs: [leg(), leg({ arr: '' })] }, undefined],
  ])('%s', (_name, over, message) => {
    expect(demandFailure({ ...ok, ...over })).toBe(message)
  })
})

describe('ranges sent', () => {
  it('a return demand goes out on the departure date and back on the return date, without arrival times', () => {
    // toEqual would fail on an extra arriveTime of '', so this also proves that neither return
    // range carries the field.
    expect(needRanges(2, [leg({ date2: '2027-02-08' })])).toEqual([
      { departCityName: '北京', departAirport: 'PEK', departCity: 'BJS', departTime: '2027-02-01', arriveCityName: '东京', arriveAirport: 'NRT', arriveCity: 'TYO' },
      { departCityName: '东京', departAirport: 'NRT', departCity: 'TYO', departTime: '2027-02-08', arriveCityName: '北京', arriveAirport: 'PEK', arriveCity: 'BJS' },
    ])
  })

  it('one way sends its first leg with an empty arrival time; multi-leg every leg in order', () => {
    // arriveTime is filled from date2, which is blank here. The second leg, from 上海, must be
    // dropped for a one-way demand.
    expect(needRanges(1, [leg(), leg({ dep: '上海' })])).toEqual([expect.objectContaining({ departCityName: '北京', arriveTime: '' })])
    expect(needRanges(3, [leg(), leg({ dep: '东京', arr: '伦敦', date1: '2027-02-04' })]).map((r) => [r.departCityName, r.arriveCityName, r.departTime])).toEqual([
      ['北京', '东京', '2027-02-01'],
      ['东京', '伦敦', '2027-02-04'],
    ])
  })
})
