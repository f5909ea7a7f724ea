/*
 * Runs searchFailure on one form that passes every check, changed a little per row, and compares
 * the message that comes back. Some rows break several checks at once, so the table fixes the
 * order of the checks as well as their conditions.
 */
import { describe, expect, it } from 'vitest'
import { searchFailure, type SearchForm } from './queryChecks'

const TODAY = '2030-05-10'
/**
 * Passes as it stands: one way lets date2 stay empty, and style 1 needs no application.
 */
const good: SearchForm = {
  dep: '北京', arr: '上海', depszm: 'PEK', arrszm: 'SHA', date1: '2030-05-11', date2: '', cxr: '张三',
  isYs: false, dc: true, bookStyle: '1', ccsqdId: '', appBook: false,
}

describe('search checks', () => {
  // In the first row both cities are empty, which fails the departure, arrival and equal-city
  // checks; the departure message must win.
  it.each([
    ['no departure city', { dep: '', arr: '' }, '请选择出发城市'],
    ['no arrival city', { arr: '', date1: '' }, '请选择到达城市'],
    ['no departure date', { date1: '', cxr: '' }, '请选择出发日期'],
    ['no traveller on a business trip', { cxr: '' }, '请选择出行人'],
    ['no traveller on a private trip', { cxr: '', isYs: true }, undefined],
    ['equal city names with other codes', { arr: '北京', arrszm: 'PKX' }, '出发到达城市不能相同'],
    ['a return trip without a return date', { dc: false }, '请选择返程日期'],
    ['departure yesterday', { date1: '2030-05-09' }, '查询日期不能小于当前日期'],
    ['departure today', { date1: TODAY }, undefined],
    ['no departure code', { depszm: '', arrszm: '' }, '出发城市无法匹配出正确的机场代码，无法进行航班查询！'],
    ['no arrival code', { arrszm: '' }, '到达城市无法匹配出正确的机场代码，无法进行航班查询！'],
    ['departure after the return', { dc: false, date2: '2030-05-10', date1: '2030-05-12' }, '出发日期不能大于返程日期'],
    ['return on the departure day', { dc: false, date2: '2030-05-11' }, undefined],
    ['style 2, business, no application', { bookStyle: '2' }, '请选择出差申请单'],
    ['style 2, business, appBook 1', { bookStyle: '2', appBook: true }, undefined],
    ['style 2, private, no application', { bookStyle: '2', isYs: true }, undefined],
    ['style 2 with an application', { bookStyle: '2', ccsqdId: 'SQ1' }, undefined],
    ['a complete form', {}, undefined],
  ] as [string, Partial<SearchForm>, string | undefined][])('%s', (_n, change, message) => {
    // The row's fields are spread last so that they replace the good ones.
    expect(searchFailure({ ...good, ...change }, TODAY)).toBe(message)
  })
})
