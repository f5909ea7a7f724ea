/*
 * Runs the stay checks of the overseas demand form as a table: each row overrides fields of one
 * complete demand and names the exact result, either a failure or the stay to send. A last case
 * pins the label of a picked check-out.
 */
import { describe, expect, it } from 'vitest'
import { pickedLabel, stayFailure } from './htInteNalForm'

describe('overseas demand checks', () => {
  const ok = { dep: '东京', date1: '2027-03-05', date2: '2027-03-08', linkMobile: '13800138000' }
  it.each([
    ['a complete demand', {}, { date2: '2027-03-08', nights: 3 }],
    ['no city', { dep: '' }, { failure: '请选择入住城市!' }],
    ['no check-in', { date1: '' }, { failure: '请选择住店日期!' }],
    ['no check-out', { date2: '' }, { failure: '请选择离店日期！' }],
    ['check-out before check-in', { date2: '2027-03-04' }, { failure: '住店日期不能大于离店日期！' }],
    ['the same day: one night, check-out the next day', { date2: '2027-03-05' }, { date2: '2027-03-06', nights: 1 }],
    ['no mobile number, checked after city and dates', { linkMobile: '' }, { failure: '请输入联系人手机号码！' }],
    ['the city comes first', { dep: '', linkMobile: '', date1: '' }, { failure: '请选择入住城市!' }],
  ])('%s', (_name, over, result) => {
    // `toEqual` on the whole result also shows that a failure carries no dates and a valid stay no
    // message.
    expect(stayFailure({ ...ok, ...over })).toEqual(result)
  })

  it('labels a picked check-out with a blank and the weekday character', () => {
    expect(pickedLabel('2027-03-08', '一')).toBe('03月08日 (周一)')
  })
})
