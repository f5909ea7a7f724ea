/*
 * Mounts the two row components shared by the flight change and refund forms and checks their
 * texts and events. The components hold no choice of their own: what is chosen, open or ticked
 * comes in as props, and taps go out as events. A test therefore has to change the props itself to
 * see the next state, as the form around them would.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AfterSalesReasons from './AfterSalesReasons.vue'
import AfterSalesPassenger from './AfterSalesPassenger.vue'

describe('reason rows of the flight change and refund forms', () => {
  it.each([
    ['alter', '企业改签原因 (必填)', '选择企业改签原因', '非自愿改签»', '改签原因 (非自愿改签原因)', '选择非自愿改签原因'],
    ['refund', '企业退票原因 (必填)', '选择企业退票原因', '非自愿退票»', '非自愿退票原因 (非必填)', '选择非自愿退票原因'],
  ] as const)('%s: texts while empty, closed and open', async (kind, label, chooseCompany, link, involuntary, chooseInvoluntary) => {
    // With `open` false the involuntary block isn't rendered at all, so its texts can't be checked
    // until the props change below.
    const w = mount(AfterSalesReasons, { props: { kind, company: '', involuntary: '', open: false } })
    expect(w.find('.as-label').text()).toBe(label)
    expect(w.find('[data-test="companyReason"]').text()).toBe(chooseCompany)
    expect(w.find('[data-test="openInvoluntary"]').text()).toBe(link)
    expect(w.find('[data-test="involuntary"]').exists()).toBe(false)

    // A chosen company reason replaces the prompt in its row, while the involuntary reason is
    // still empty and keeps its own prompt.
    await w.setProps({ open: true, company: '出差取消' })
    expect(w.find('[data-test="companyReason"]').text()).toBe('出差取消')
    expect(w.find('.as-notice').exists()).toBe(false)
    const block = w.find('[data-test="involuntary"]')
    expect(block.find('.as-label').text()).toBe(involuntary)
    expect(block.find('.as-link').text()).toBe('取消非自愿退票')
    expect(block.findAll('.as-row')[1].text()).toBe(chooseInvoluntary)
  })

  it('says which row was tapped', async () => {
    const w = mount(AfterSalesReasons, { props: { kind: 'refund', company: '', involuntary: '航班取消', open: false } })
    await w.find('[data-test="companyReason"]').trigger('click')
    await w.find('[data-test="openInvoluntary"]').trigger('click')
    // Emitting `openInvoluntary` doesn't open the block; the test sets the prop in place of the
    // form, otherwise the next two elements wouldn't exist.
    await w.setProps({ open: true })
    await w.find('[data-test="involuntary"] .as-tap').trigger('click')
    await w.find('[data-test="involuntary"] .as-link').trigger('click')
    // `choose` carries 1 for the company reason and 2 for the involuntary one, and the links add
    // no `choose` event of their own.
    expect(w.emitted('choose')).toEqual([[1], [2]])
    expect(w.emitted('openInvoluntary')).toHaveLength(1)
    expect(w.emitted('closeInvoluntary')).toHaveLength(1)
  })
})

describe('passenger block of the flight change and refund forms', () => {
  const p = { psgId: 'P1', psgName: '张三', idNo: '110101199001011234', phoneNumber: '13800000000', tkno: '999-1234567890' }

  // the change form chooses by a tap on the block, the refund form by its tick mark only
  it.each([
    [true, 'block', 1],
    [true, 'tick', 1],
    [false, 'block', 0],
    [false, 'tick', 1],
  ] as const)('tapBlock %s, tap on the %s: %i toggle(s)', async (tapBlock, where, toggles) => {
    const w = mount(AfterSalesPassenger, { props: { p, tick: true, chosen: false, tapBlock } })
    // The tick mark is checked with `tapBlock` on as well, where its tap must give one toggle and
    // not a second one from the block.
    await w.find(where === 'tick' ? '[data-test="psgTick"]' : '[data-test="passenger"] > div').trigger('click')
    // `emitted` returns undefined for an event that never fired, so the empty list stands in for
    // zero toggles.
    expect(w.emitted('toggle') ?? []).toHaveLength(toggles)
  })

  it('shows the passenger, and the tick mark only when asked, lit while chosen', async () => {
    const w = mount(AfterSalesPassenger, { props: { p, tick: false } })
    expect(w.text()).toBe('张三(110101199001011234)手机号:13800000000票号:999-1234567890')
    expect(w.find('[data-test="psgTick"]').exists()).toBe(false)
    // The chosen state is visible through the tick mark's class, so both props are set together.
    await w.setProps({ tick: true, chosen: true })
    expect(w.find('[data-test="psgTick"]').classes()).toContain('as-box--on')
  })
})
