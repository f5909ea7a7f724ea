/*
 * Mounts the flight order form with a chosen fare, a traveller and a signed-in user already in the
 * records, and follows it from the total to the booking. A submit passes the form's checks, sends
 * bookOrder, then books the insurance on the returned order id and opens the booking-complete
 * screen. The tests read the recorded calls, the records and the window's hash, and they cover
 * refusals, a return trip and the drop-off variant of the same form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { opTimer } from '@/plugin/timer'
import type { Envelope } from '@/plugin/http'
import { cxrlist } from '@/records/travellers'
import { answers, callsOf } from '@/test/fakeConn'
import { tkSearchInfo } from '@/records/flight'
import { tkVoyage1, tkVoyage2 } from '@/records/flightFares'
import { bxlist, tkLinker, tkOrderList } from '@/records/flightOrder'
import { userInfo } from '@/records/user'
import { confirm, notice, toast } from '@/plugin/ui'
import { freshScreenState } from '@/test/freshScreen'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
// No dialog opens in these tests. confirm answers true, so a question to the user counts as agreed
// and the screen goes on.
vi.mock('@/plugin/ui', () => ({
  alert: vi.fn(() => Promise.resolve()),
  notice: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
  longToast: vi.fn(),
}))

import Screen from './tkOrderEdit.vue'

/**
 * The parts of the total: 680 fare, 50 airport fee, 20 tax and 30 service fee make 780 per
 * traveller before insurance.
 */
const voyage = {
  priceId: 'p1',
  cacheId: 'PEK.SHA.2030-05-10',
  cabinKey: '2030-05-10_MU5101_Y',
  key: 'MU5101',
  cabinlength: 10,
  info: { flightNo: 'MU5101', departDate: '2030-05-10', departTime: '08:00', airportFee: 50, tax: 20 },
  priceMap: { p1: { salePrice: 680, serviceFee: 30, supplierId: 'SUP-A' } },
}

/** A reply the test hands out when it chooses. */
function later(): { answer: () => Promise<Envelope>; give(e: Envelope): Promise<void> } {
  // Resolvers of the requests still open, oldest first; give settles the first one, and with none
  // waiting it only flushes.
  const waiting: ((e: Envelope) => void)[] = []
  return {
    // Stays pending until give is called, which holds a booking in flight long enough to tap
    // again.
    answer: () => new Promise<Envelope>((r) => waiting.push(r)),
    give: async (e) => {
      waiting.shift()?.(e)
      await flushPromises()
    },
  }
}

async function open(props: { dropOff?: boolean } = {}) {
  // props on the route record reach the screen as component props; this is how dropOff is switched
  // on.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/tkOrderEdit', component: Screen, props }] })
  await router.push('/tkOrderEdit?type=tkCabin')
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } })
  await flushPromises()
  return w
}

describe('flight order form', () => {
  beforeEach(() => {
    freshScreenState()
    // Calls to the mock would otherwise add up across tests, and the return trip test expects
    // notice not to have been called.
    vi.mocked(notice).mockClear()
    userInfo.set({
      vipCorp: { bookStyle: 1, zcGnjp: 1 },
      empInfo: { empId: 'E1', empName: '张三', phoneNumber: '13800138000', email: 'zs@xinghe.example', useAccount: 1, appBook: 0 },
    })
    tkSearchInfo.set({ dep: '北京', arr: '上海', tripType: 1, dc: true, empRank: '3' })
    tkVoyage1.set(voyage)
    // One leg by default; the return trip test sets the second one.
    tkVoyage2.remove()
    cxrlist.set({ E1: { empId: 'E1', empName: '张三', idNumber: '110101199003071234', phoneNumber: '13800138000', born: '1990-03-07', sex: '1', checked: true } })
    answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
    answers.set('htQuery.costCenterFindList', { errCode: 1, data: { defaultCostCenter: { costCenterId: 'CC01', costCenterCode: 'SC-001', costCenterName: '市场部成本中心' } } })
    // qzbd tells the two products apart: B1 with 1 is ticked from the start on the standard form,
    // B2 with 0 is not.
    answers.set('insurance.getBxcpList', {
      errCode: 1,
      data: [
        { bxid: 'B1', bxmc: '航空意外伤害保险', bxxz: '1', bxxzmc: '意外险', saleprice: 20, sxgz: 'S1', qzbd: 1 },
        { bxid: 'B2', bxmc: '航班延误险', bxxz: '2', bxxzmc: '延误险', saleprice: 30, sxgz: 'S2', qzbd: 0 },
      ],
    })
    // the insurance is booked on the booked order
    answers.set('insurance.bookBx', { errCode: 1, data: null })
  })

  it('sends one booking for a double tap, stays ready after a refusal and books once it passes', async () => {
    const reply = later()
    answers.set('tkQuery.bookOrder', reply.answer)
    const w = await open()
    // beforeEach sets no contact, so the form takes it from the signed-in employee.
    expect(tkLinker.get()).toEqual({ email: 'zs@xinghe.example', empName: '张三', phoneNumber: '13800138000' })
    // (680 + 50 + 20 + 30 + 20 compulsory insurance) × 1
    expect(w.find('[data-test="total"]').text()).toBe('￥800')

    const submit = w.find('[data-test="submit"]')
    await submit.trigger('click')
    // The first request is still unanswered here, so the second tap must not send another.
    await submit.trigger('click')
    expect(callsOf('tkQuery.bookOrder')).toHaveLength(1)
    expect(callsOf('tkQuery.bookOrder')[0]).toMatchObject({ costCenterId: 'CC01', linkTel: '13800138000', psgList: [{ psgName: '张三', sn: 1 }] })
    expect(opTimer.timeout).toBe(true)

    // A refusal keeps the chosen voyage and the address, and the button is usable again so the
    // user can retry.
    await reply.give({ errCode: 0, tips: '乘机人张三已预订该航班，请勿重复预订' })
    expect(notice).toHaveBeenCalledWith('乘机人张三已预订该航班，请勿重复预订', '知道了')
    expect(tkVoyage1.get()).toBeDefined()
    expect(window.location.hash).toBe('')
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()

    await w.find('[data-test="submit"]').trigger('click')
    expect(callsOf('tkQuery.bookOrder')).toHaveLength(2)
    await reply.give({ errCode: 1, data: { orderList: [{ orderId: 'TK000001' }] } })
    expect(tkOrderList.get()).toEqual({ orderList: [{ orderId: 'TK000001' }] })
    expect(tkVoyage1.get()).toBeUndefined()
    // B1 is sent without its qzbd, B2 is left out, and sn 1 is the number the same traveller has
    // in the booking.
    const bx = { bxcpList: [{ bxid: 'B1', bxmc: '航空意外伤害保险', bxxz: '1', bxxzmc: '意外险', saleprice: 20, sxgz: 'S1' }], cplx: '10901', orderId: 'TK000001', psgList: [{ birthDate: '1990-03-07', sn: 1 }] }
    expect(callsOf('insurance.bookBx')).toEqual([bx])
    expect(bxlist.get()).toEqual(bx)
    expect(window.location.hash).toBe('#/tkBookcmp')
  })

  it('asks before leaving and goes back to the cabins of the leg', async () => {
    const w = await open()
    await w.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith('确定离开此页面？', { cancelText: '取消', confirmText: '确定' })
    // key comes from the voyage and the two cities from the search record, percent-encoded in the
    // address.
    expect(window.location.hash).toBe('#/tkCabin?key=MU5101&dep=%E5%8C%97%E4%BA%AC&arr=%E4%B8%8A%E6%B5%B7')
  })

  it('stops at the first failed check without sending', async () => {
    // The id number has 16 characters instead of 18, so the check fails before anything is sent.
    cxrlist.set({ E1: { empId: 'E1', empName: '张三', idNumber: '1101011990030712', checked: true } })
    const w = await open()
    await w.find('[data-test="submit"]').trigger('click')
    expect(notice).toHaveBeenCalledWith('身份证号格式有误！', '知道了')
    expect(callsOf('tkQuery.bookOrder')).toHaveLength(0)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('a return trip sends the outbound reason on the outbound leg only when the return fare complies', async () => {
    answers.set('tkQuery.bookOrder', { errCode: 1, data: { orderList: [{ orderId: 'TK000002' }] } })
    tkSearchInfo.set({ dep: '北京', arr: '上海', tripType: 1, dc: false, wf: 2, empRank: '3' })
    // The outbound reason was given on its violation screen; the return fare reached the form from its cabins.
    tkVoyage1.set({ ...voyage, wbsxCode: '11104', wbsx: '非当日最低价', wbReason: '会议时间临时调整', wbCode: 'R01' })
    // The fare is looked up by priceId in priceMap, so both are replaced together. No reason
    // fields are set on this leg, which is why its reasonCode and reasonDesc are expected empty.
    tkVoyage2.set({ ...voyage, priceId: 'p2', cabinKey: '2030-05-13_MU5102_Y', key: 'MU5102', priceMap: { p2: { salePrice: 720, serviceFee: 30 } } })
    const w = await open()
    expect(w.find('[data-test="reason"] input').element).toHaveProperty('value', '会议时间临时调整')

    await w.find('[data-test="submit"]').trigger('click')
    expect(notice).not.toHaveBeenCalled()
    expect(callsOf('tkQuery.bookOrder')[0]).toMatchObject({
      rangeType: 2,
      rangeList: [
        { priceId: 'p1', reasonCode: 'R01', reasonDesc: '会议时间临时调整' },
        { priceId: 'p2', reasonCode: '', reasonDesc: '' },
      ],
    })
  })

  describe("as the airport drop-off's form", () => {
    it('requires the project by the first switch, reads no application control and leaves the insurance to the user', async () => {
      // Only 10995 is switched on, which makes the project required; the rest answer 0.
      answers.set('htQuery.getParameter', (q) => ({ errCode: 1, data: { value1: (q as { paramNo: number }).paramNo === 10995 ? '1' : '0' } }))
      answers.set('tkQuery.bookOrder', { errCode: 1, data: { orderList: [{ orderId: 'TK000003' }] } })
      // A refused insurance must not hold back the order already booked: the test still ends on
      // the booking-complete screen.
      answers.set('insurance.bookBx', { errCode: 0, tips: '保险下单失败' })
      tkLinker.set({ empName: '张三', phoneNumber: '', email: '' })
      const w = await open({ dropOff: true })
      // Sorted, so the order of the requests does not matter. 10999, the application's budget
      // control, must not be among them.
      expect(callsOf('htQuery.getParameter').map((q) => (q as { paramNo: number }).paramNo).sort()).toEqual([10995, 10996])
      // the compulsory insurance is not ticked: 680 + 50 + 20 + 30
      expect(w.find('[data-test="total"]').text()).toBe('￥780')
      expect(w.find('[data-test="addEmp"]').exists()).toBe(false)

      // no contact phone asked for: the project is the first check that fails
      await w.find('[data-test="submit"]').trigger('click')
      expect(notice).toHaveBeenLastCalledWith('请选择项目！', '知道了')
      await w.find('[data-test="project"] input').setValue('华东项目')
      // Ticks B1 by hand: 780 + 20 gives ￥800.
      await w.findAll('[data-test="bx"] [role="button"]')[0].trigger('click')
      expect(w.find('[data-test="total"]').text()).toBe('￥800')
      await w.find('[data-test="submit"]').trigger('click')
      await flushPromises()
      expect(callsOf('tkQuery.bookOrder')).toHaveLength(1)
      expect(callsOf('insurance.bookBx')).toHaveLength(1)
      // the refused insurance leaves no record and no message
      expect(bxlist.get()).toBeUndefined()
      expect(vi.mocked(toast)).not.toHaveBeenCalled()
      expect(window.location.hash).toBe('#/tkBookcmp')
    })

    it('opens the reason and contact editors without a return marker', async () => {
      tkVoyage1.set({ ...voyage, wbsxCode: '11104', wbsx: '非当日最低价' })
      const w = await open({ dropOff: true })
      // The hash is compared whole, so an added type parameter would fail the test.
      await w.find('[data-test="reason"]').trigger('click')
      expect(window.location.hash).toBe('#/tkViolateItem?wbsx=%E9%9D%9E%E5%BD%93%E6%97%A5%E6%9C%80%E4%BD%8E%E4%BB%B7')
      await w.find('[data-test="linker"]').trigger('click')
      expect(window.location.hash).toBe('#/tkEditlinker')
    })
  })
})
