/*
 * Checks which failure an airport order reports first and what it sends for business and private
 * trips. The cases start from one fully filled record and override parts of a copy, so a reported
 * failure comes from the overridden part alone.
 */
import { describe, expect, it } from 'vitest'
import { orderFieldsFailure, orderFieldsSent, type OrderFields } from './ground'

/**
 * Both required switches are on; otherwise blanking the cost centre or project would fail nothing.
 */
const held: OrderFields = {
  costCenter: { costCenterId: 'C1', costCenterCode: 'CC01', costCenterName: '研发部' },
  project: { id: 'P1', projectCode: 'XM01', projectName: '新机场' },
  ccsqdNo: 'SQ9',
  contact: { linkman: '张三', linkMobile: '138', linkTel: '010', linkEmail: 'z@x.cn' },
  required: { costCenter: true, project: true },
}
/**
 * A shallow merge: an override replaces its whole group, so a changed contact must give all four
 * of its fields.
 */
const without = (change: Partial<OrderFields>): OrderFields => ({ ...held, ...change })
const noPhone = { linkman: '张三', linkMobile: '', linkTel: '', linkEmail: '' }

describe('the order fields of the airport forms', () => {
  // Columns: name, business trip, fields, expected message; undefined means the order may be sent.
  it.each([
    ['all held', true, held, undefined],
    ['a required cost centre missing', true, without({ costCenter: { costCenterId: '', costCenterCode: '', costCenterName: '' } }), '请选择成本中心！'],
    ['a required project missing', true, without({ project: { id: '', projectCode: '', projectName: '' } }), '请选择项目！'],
    ['the business fields come before the phone', true, without({ project: { id: '', projectCode: '', projectName: '' }, contact: noPhone }), '请选择项目！'],
    ['no phone and no mobile', true, without({ contact: noPhone }), '联系电话不能为空!'],
    ['a mobile without a phone', true, without({ contact: { ...noPhone, linkMobile: '138' } }), undefined],
    ['a private trip asks for no business fields', false, without({ project: { id: '', projectCode: '', projectName: '' } }), undefined],
    ['a private trip still needs a phone', false, without({ contact: noPhone }), '联系电话不能为空!'],
  ])('%s', (_, business, f, failure) => {
    expect(orderFieldsFailure(business, f)).toBe(failure)
  })

  it('a private trip sends no cost centre, but the project and the application number as held', () => {
    expect(orderFieldsSent(true, held)).toEqual({
      ccsqdNo: 'SQ9', costCenterCode: 'CC01', costCenterId: 'C1', costCenterName: '研发部',
      linkEmail: 'z@x.cn', linkman: '张三', projectCode: 'XM01', projectId: 'P1', projectName: '新机场',
    })
    // Compares just the listed fields, so the contact and the project code are checked by the
    // business case above alone.
    expect(orderFieldsSent(false, held)).toMatchObject({ ccsqdNo: 'SQ9', costCenterCode: '', costCenterId: '', costCenterName: '', projectId: 'P1', projectName: '新机场' })
  })
})
