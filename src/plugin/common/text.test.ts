/*
 * Runs the text helpers on tables of inputs and expected results, mostly at the edges: blanks,
 * numbers in place of text, and malformed queries. The functions are called directly, with no
 * state carried between cases.
 */
import { describe, expect, it } from 'vitest'
import { ifObjBlank, isBlank, isMobile, objToArr, parseQueryString, specialStr, trim, trimmed } from './text'

describe('text helpers', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['1380013800x', false],
    [13800138000, false],
    [undefined, false],
  ])('mobile number %j: %s', (v, want) => expect(isMobile(v)).toBe(want))

  it('objToArr gives integer keys first, rising, then the others in order', () => {
    // Keys go in as 20, b, 3 and come out as 3, 20, b, the order `Object.keys` gives.
    const rec: Record<string, string> = {}
    rec['20'] = 'twenty'
    rec.b = 'b'
    rec['3'] = 'three'
    expect(objToArr(rec)).toEqual(['three', 'twenty', 'b'])
    expect(objToArr(null)).toEqual([])
  })

  it.each([
    [0, true],
    ['0', false],
    [{}, true],
    [[], true],
    ['', true],
    [false, true],
    [{ a: 1 }, false],
    [[1], false],
    [undefined, true],
  ])('ifObjBlank(%j) is %s', (x, blank) => {
    expect(ifObjBlank(x)).toBe(blank)
  })

  it('trim removes ideographic spaces and line breaks', () => {
    expect(trim('\u3000\u3000张三 \n')).toBe('张三')
    expect(trim(5)).toBe(5)
  })

  // Zero counts as typed: it becomes "0" and is not blank, although `ifObjBlank(0)` is true.
  it.each([
    ['  韩梅梅  ', '韩梅梅', false],
    ['\u3000 \n', '', true],
    ['', '', true],
    [undefined, '', true],
    [null, '', true],
    [' 12 ', '12', false],
    [0, '0', false],
  ])('typed value %j is sent as %j (blank: %s)', (v, sent, blank) => {
    expect(trimmed(v)).toBe(sent)
    expect(isBlank(v)).toBe(blank)
  })

  it('specialStr drops the marks and keeps hyphen, quote and spaces', () => {
    expect(specialStr('如家-酒店(北京)！@#"A B”')).toBe('如家-酒店北京"A B')
  })

  // `?a=1&b` turns into `{"a":"1","b"}`, which is not JSON, so the whole query is dropped; a
  // repeated key keeps its last value, as `JSON.parse` does.
  it.each([
    ['?loginType=1&ssotoken=abc', { loginType: '1', ssotoken: 'abc' }],
    ['?a=1&b', {}],
    ['?a=1&a=2', { a: '2' }],
    ['?a=1=2', {}],
    ['?name=%E5%BC%A0%E4%B8%89', { name: '张三' }],
    ['?bad=%E5', {}],
    ['http://x/index.html', {}],
    ['http://x/?', {}],
    ['?=v&k=', { '': 'v', k: '' }],
  ])('parseQueryString(%s)', (url, expected) => {
    expect(parseQueryString(url)).toEqual(expected)
  })
})
