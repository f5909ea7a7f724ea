/*
 * Mounts the shared order form rows and checks that a tap beside the value still opens the right
 * picker. Each table entry gives a component, its props, a way to find the tapped element and the
 * event expected; one test body runs them all. A separate case covers the project field, where a
 * tap must leave the user free to type.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import BusinessBlock from './BusinessBlock.vue'
import PassengerBlock from './PassengerBlock.vue'
import LinkerBlock from './LinkerBlock.vue'
import BusinessRows from '../airport/BusinessRows.vue'
import ContactRows from '../airport/ContactRows.vue'

const business = { costCenterName: 'SC-001 市场部', projectName: '', violation: '超出折扣标准', reasonDesc: '', showViolation: true }
const airport = { costCenter: { costCenterCode: 'SC-001', costCenterName: '市场部' }, project: { projectCode: 'P1', projectName: '华东项目' }, withApplication: false }
/**
 * A single traveller, so the arrow found in the table can belong to no other row.
 */
const travellers = { title: '乘机人信息', colleagues: [{ empId: 'E1', empName: '张三', phoneNumber: '13800138000' }], contacts: [] }
const contact = { linkman: '张三', linkMobile: '13800138000', linkTel: '', linkEmail: 'zs@xinghe.example' }

/** The element of the row's label: the innermost one whose whole text it is. */
function label(w: VueWrapper, text: string) {
  // Matches come in document order, a parent before its children, so the last one is the
  // innermost. A wrapper holding nothing but the label matches too.
  const found = w.findAll('span, div').filter((e) => e.text() === text)
  // Fails with the label's name instead of a later error on an undefined element.
  expect(found.length, `a label "${text}"`).toBeGreaterThan(0)
  return found[found.length - 1]
}

// Each shared row of the order forms, tapped away from its value: on its label, or on its arrow.
const ROWS: [name: string, row: Component, props: Record<string, unknown>, tap: (w: VueWrapper) => ReturnType<VueWrapper['find']>, opens: string][] = [
  ['cost centre (flight, hotel)', BusinessBlock, business, (w) => label(w, '成本中心'), 'costCenter'],
  ['project (flight, hotel)', BusinessBlock, business, (w) => label(w, '项目名称'), 'project'],
  ['violation reason (flight, hotel)', BusinessBlock, business, (w) => label(w, '违背原因'), 'reason'],
  ['traveller, by its arrow (flight, hotel, transfer)', PassengerBlock, travellers, (w) => w.find('[data-test="psg"] > .van-icon-arrow'), 'editColleague'],
  ['contact (flight, hotel)', LinkerBlock, { linker: { empName: '张三', phoneNumber: '13800138000', email: '' } }, (w) => label(w, '联系信息'), 'edit'],
  ['cost centre (parking, lounge)', BusinessRows, airport, (w) => label(w, '成本中心'), 'costCenter'],
  ['project (parking, lounge)', BusinessRows, airport, (w) => label(w, '项目名称'), 'project'],
  ['contact (car, parking, lounge)', ContactRows, { contact }, (w) => label(w, '联系信息'), 'edit'],
]

describe('order form rows open their pickers wherever tapped', () => {
  it.each(ROWS)('%s', async (_name, row, props, tap, opens) => {
    const w = mount(row, { props })
    // The click bubbles up from the label or arrow, so a handler on the row hears it; awaiting
    // lets Vue finish its update.
    await tap(w).trigger('click')
    expect(Object.keys(w.emitted())).toContain(opens)
    // Exactly one: a tap handled by both an inner element and its row would open the picker twice.
    expect(w.emitted(opens)).toHaveLength(1)
  })

  it('the project field takes typing: a tap in it opens nothing', async () => {
    // Writes typed text back into the prop as a parent's `v-model` would. The callback can use `w`
    // because it runs only after `mount` has returned.
    const w = mount(BusinessBlock, { props: { ...business, 'onUpdate:projectName': (v: string) => w.setProps({ projectName: v }) } })
    const field = w.find('[data-test="project"] input')
    await field.trigger('click')
    await field.setValue('华东项目')
    // `emitted` gives undefined for an event that never fired.
    expect(w.emitted('project')).toBeUndefined()
    expect(w.emitted('update:projectName')).toEqual([['华东项目']])
  })
})
