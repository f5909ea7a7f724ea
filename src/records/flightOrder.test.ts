/*
 * Runs `flightContact` and `linkContact` over contacts stored under flight names, train names,
 * both or not at all. Each case passes its record as an argument, so nothing has to be stored
 * first.
 */
import { describe, expect, it } from 'vitest'
import { flightContact, linkContact } from './flightOrder'

describe('the stored order contact', () => {
  // Flight names win field by field: with both present, '137' is read before '139'. A missing
  // record yields empty strings, not undefined.
  it.each([
    ['the flight form', { empName: '张三', phoneNumber: '138', email: 'z@x.cn' }, { empName: '张三', phoneNumber: '138', email: 'z@x.cn' }],
    ['the train form', { linkman: '李四', linkMobile: '139', linkEmail: 'l@x.cn' }, { empName: '李四', phoneNumber: '139', email: 'l@x.cn' }],
    [
      'a train-form record the flight editor rewrote',
      { linkman: '李四', linkMobile: '139', linkEmail: 'l@x.cn', empName: '王五', phoneNumber: '137', email: 'w@x.cn' },
      { empName: '王五', phoneNumber: '137', email: 'w@x.cn' },
    ],
    ['no record', undefined, { empName: '', phoneNumber: '', email: '' }],
  ])('reads %s', (_, rec, shown) => {
    expect(flightContact(rec)).toEqual(shown)
  })
})

describe('the order contact in the train and airport fields', () => {
  // Used only when the record is undefined; blanks in an existing record are not filled from it.
  const me = { empName: '张三', phoneNumber: '138', email: 'z@x.cn' }
  // `linkTel` takes `phoneNumber` before the record's own `linkTel`, so '010' survives in the
  // plain train record but becomes '137' once flight fields are present.
  it.each([
    ['the flight form', { empName: '王五', phoneNumber: '137', email: 'w@x.cn' }, { linkman: '王五', linkMobile: '137', linkTel: '137', linkEmail: 'w@x.cn' }],
    ['the train form', { linkman: '李四', linkMobile: '139', linkTel: '010', linkEmail: 'l@x.cn' }, { linkman: '李四', linkMobile: '139', linkTel: '010', linkEmail: 'l@x.cn' }],
    [
      'a train-form record the flight editor rewrote',
      { linkman: '李四', linkMobile: '139', linkTel: '010', linkEmail: 'l@x.cn', empName: '王五', phoneNumber: '137', email: 'w@x.cn' },
      { linkman: '王五', linkMobile: '137', linkTel: '137', linkEmail: 'w@x.cn' },
    ],
    ['no record: the employee', undefined, { linkman: '张三', linkMobile: '138', linkTel: '138', linkEmail: 'z@x.cn' }],
  ])('reads %s', (_, rec, shown) => {
    expect(linkContact(rec, me)).toEqual(shown)
  })
})
