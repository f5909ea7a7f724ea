/*
 * Checks the rules behind the inquiry form with plain values, without mounting a screen: remark
 * tags, stay and room count, the broadband line and the request body. Most cases are table rows
 * whose first column names the case or gives the input and whose last column is the expected
 * result.
 */
import { describe, expect, it } from 'vitest'
import { broadbandText, inquiryRequest, pickStay, roomCount, toggleTag, type InquiryForm } from './inquiryForm'

describe('remark tags', () => {
  it.each([
    ['on appends without a separator', '靠近电梯', '含早餐', true, '靠近电梯含早餐'],
    ['off takes out the first occurrence', '含早餐安静含早餐', '含早餐', false, '安静含早餐'],
    ['off leaves a remark without the tag alone', '靠近电梯', '安静', false, '靠近电梯'],
  ])('%s', (_name, txt, tag, on, after) => {
    expect(toggleTag(txt, tag, on)).toBe(after)
  })

  // The tag is cut out by position: the first three characters of "含早餐安静" go, and the rest closes
  // up.
  it('"含早餐" then "安静" on, then "含早餐" off, leaves "安静"', () => {
    let t = toggleTag('', '含早餐', true)
    t = toggleTag(t, '安静', true)
    expect(t).toBe('含早餐安静')
    expect(toggleTag(t, '含早餐', false)).toBe('安静')
  })
})

describe('stay and rooms', () => {
  // Each row starts from 5 to 7 March and changes one end. Dates compare as text, which works for
  // the year-month-day form; a check-out equal to or before the check-in becomes the day after it.
  it.each([
    ['a later check-in moves the check-out to the next day', '1', '2027-03-10', { date1: '2027-03-10', date2: '2027-03-11', nights: 1 }],
    ['an earlier check-in keeps the check-out', '1', '2027-03-03', { date1: '2027-03-03', date2: '2027-03-07', nights: 4 }],
    ['a later check-out', '2', '2027-03-09', { date1: '2027-03-05', date2: '2027-03-09', nights: 4 }],
    ['a check-out on the check-in day moves one day on', '2', '2027-03-05', { date1: '2027-03-05', date2: '2027-03-06', nights: 1 }],
  ])('%s', (_name, dateNo, dat, after) => {
    expect(pickStay({ date1: '2027-03-05', date2: '2027-03-07' }, dateNo, dat)).toEqual(after)
  })

  // An empty text converts to 0 and "abc" to NaN, and both fall back to 1; "2.7" is rounded down
  // and 9 is capped at 5.
  it.each([
    ['3', 3],
    ['0', 1],
    ['9', 5],
    ['', 1],
    ['abc', 1],
    ['2.7', 2],
  ])('a typed count %j gives %i', (typed, n) => {
    expect(roomCount(typed)).toBe(n)
  })

  // The numeric codes are looked up as text, so a 0 prints its own word and does not count as
  // missing.
  it.each([
    [0, 0, '宽带：无免费'],
    [1, 1, '宽带：有收费'],
    [2, 0, '宽带：WIFI免费'],
  ])('broadband %i, fee %i: %s', (access, fee, text) => {
    expect(broadbandText(access, fee)).toBe(text)
  })
})

describe('the inquiry request', () => {
  const form: InquiryForm = {
    jdid: 'H1', date1: '2027-03-05', date2: '2027-03-07', nights: 2, rooms: 2, txt: '安静',
    room: { fxid: 'R1', fxmc: '标准大床房' }, contact: { empName: '张三', phoneNumber: '13800138000', email: '' },
  }
  const app = { ccsqdId: 'SQ1', ccsqdNo: 'CCSQ001', costCenterId: 'CC1', costCenterCode: 'SC', costCenterName: '市场部', projectId: 'P1', projectCode: 'XM', projectName: '渠道', appId: 'SP1' }

  // The application's fields need both `showXc` and an application. The 500 goes out as `clbzj`
  // because the trip type is 1.
  it('under a business-trip application carries its cost centre, project and ids', () => {
    const req = inquiryRequest(form, { tripType: 1, showXc: true, useclbz: 500 }, app, 10506)
    expect(req).toEqual({
      jdid: 'H1', fxid: 'R1', fxmc: '标准大床房', rzrq: '2027-03-05', ldrq: '2027-03-07', nights: 2, rooms: 2, bzbz: '安静',
      linkman: '张三', linkMobile: '13800138000', linkEmail: '', orderFrom: 10506, tripType: 1, clbzj: 500,
      costCenterCode: 'SC', costCenterId: 'CC1', costCenterName: '市场部', projectCode: 'XM', projectId: 'P1', projectName: '渠道', ccsqdId: 'SQ1', ccsqdNo: 'CCSQ001', appId: 'SP1',
    })
  })

  it('without an application sends none of its fields; a private trip no cap', () => {
    const req = inquiryRequest(form, { tripType: 2 }, app, 10504)
    // Absence is checked key by key, since `toMatchObject` ignores extra fields. The application
    // is passed in, but the search has no `showXc`.
    expect(req).not.toHaveProperty('ccsqdId')
    expect(req).not.toHaveProperty('costCenterId')
    expect(req).not.toHaveProperty('clbzj')
    expect(req).toMatchObject({ tripType: 2, orderFrom: 10504 })
  })
})
