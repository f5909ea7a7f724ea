/*
 * Mounts the payment and payment success screens at a route and drives them through clicks, with
 * canned replies in place of the server. A test sets the replies by operation name, mounts the
 * screen, then checks the requests that were made, the dialogs shown and the address the screen
 * ended at. Replies used while loading must be set before mounting, whereas the payment reply can
 * follow, since it is needed only after the bar is clicked. The address hash tells whether a
 * payment was counted: it moves to the success route or stays empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { answers, callsOf } from '@/test/fakeConn'
import { mountAt } from '@/test/mountAt'
import { alert, notice } from '@/plugin/ui'
import { freshScreenState } from '@/test/freshScreen'

// vi.mock is hoisted above the imports, so the replacement module is loaded inside the factory; an
// imported name could not be relied on there.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(false)),
  notice: vi.fn(() => Promise.resolve()),
  toast: vi.fn(),
}))
// the client's session-expiry alert reloads the start page once it is closed
vi.mock('@/plugin/startPage', () => ({ reloadStartPage: vi.fn() }))

import Pay from './pay.vue'
import PaySuccess from './paySuccess.vue'

/**
 * The flight's 1000 and the insurance's 40 make up the 1040 expected on the payment bar, while the
 * payment request lists them as two separate entries.
 */
const FLIGHT = {
  totalPrice: 1000,
  bxPrice: 40,
  voyageZh: '北京-广州',
  orderRangeBeanList: [{ departDate: '2027-01-05', departTime: '08:00', departAirportName: '首都机场', arriveAirportName: '白云机场', flightNo: 'CA1301', cabinName: '经济舱' }],
}
const BX = [{ id: 'BX1', xsj: 40, xzmc: '航空意外险', bbr: '张三' }]
const METHODS = (subjects: object[]) => ({ errCode: 1, data: { payMethods: [{ paySubjects: subjects }] } })
const COMPANY = { subjectId: 'gs100', subjectName: '公司账户', payMethod: '12105', payMethodName: '企业月结' }
/**
 * This subject and the next share the name 支付宝, so tests tell them apart by payMethodName.
 */
const WEB = { subjectId: 'ali100', subjectName: '支付宝', payMethod: '12104', payMethodName: '手机网站支付' }
const APP = { subjectId: 'ali102', subjectName: '支付宝', payMethod: '12103', payMethodName: '客户端支付' }

// Sets replies for a flight order that loads completely; a test overrides just the step it is
// about. The alert calls are cleared because one test below compares the full list of alerts.
beforeEach(() => {
  vi.mocked(alert).mockClear()
  freshScreenState()
  answers.set('order.orderDetail', { errCode: 1, data: FLIGHT })
  answers.set('insurance.getBxOrderListByGlddId', { errCode: 1, data: BX })
  answers.set('pay.getPaySubject', METHODS([COMPANY, WEB, APP]))
})

async function choose(w: Awaited<ReturnType<typeof mountAt>>, name: string) {
  // Takes the first row that contains the text. If none does, the click on the next line throws
  // and the test fails there.
  const row = w.findAll('[data-test="pay-subject"]').find((r) => r.text().includes(name))!
  await row.trigger('click')
  await w.find('[data-test="pay-bar"]').trigger('click')
  await flushPromises()
}

describe('payment screen', () => {
  it('loads order, insurance and subjects in turn and pays the company account at once', async () => {
    const w = await mountAt(Pay, '/pay?orderId=TK1&orderType=11001')
    expect(callsOf('order.orderDetail')).toEqual([{ id: 'TK1' }])
    // The insurance order travels behind the main order as an order of its own, with type 11015.
    // In a browser payScene is 12706; the phone test below expects 12711.
    expect(callsOf('pay.getPaySubject')).toEqual([
      { orderBeans: [{ orderId: 'TK1', orderType: '11001' }, { orderId: 'BX1', orderType: '11015' }], payScene: '12706' },
    ])
    expect(w.find('[data-test="pay-bar"]').text()).toBe('确认支付 ￥1040')
    // Subjects are loaded but none is chosen yet, so the bar shows the amount without being
    // active.
    expect(w.find('[data-test="pay-bar"]').classes()).not.toContain('is-active')

    answers.set('pay.onlinePay', { errCode: 1, data: { reMsg: '' } })
    await choose(w, '公司账户')
    // Each entry carries its own amount and a remark built from its own data: route and departure
    // date for the flight, product and insured person for the insurance.
    expect(callsOf('pay.onlinePay')).toEqual([
      {
        orderList: [
          { orderId: 'TK1', orderType: '11001', payAmount: 1000, payRemark: '北京-广州 2027-01-05' },
          { orderId: 'BX1', orderType: '11015', payAmount: 40, payRemark: '航空意外险 张三' },
        ],
        payMethod: '12105',
        payScene: '12706',
        paySubject: 'gs100',
      },
    ])
    expect(window.location.hash).toBe('#/paySuccess?orderId=TK1&orderType=11001')
  })

  // Three replies that succeed at the server yet give the screen nothing it can pay with. In each
  // case the user gets a message, no form is submitted and the address stays unchanged.
  it.each([
    ['a refused payment website form', WEB, '<form action="https://pay.example.com/x" method="post"><input type="hidden" name="a" value="1"></form>', '支付页面地址不受信任，已拒绝打开！'],
    ['an empty payment website reply', WEB, '', '支付信息有误，无法打开支付页面！'],
    ['the app channel in a browser', APP, 'out_trade_no=P1', '当前环境无法使用支付宝客户端支付，请选择其他支付方式！'],
  ])('does not count %s as paid', async (_name, subject, reMsg, message) => {
    // Stubbed so that a submit would be recorded without leaving the page.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => {})
    const w = await mountAt(Pay, '/pay?orderId=TK1&orderType=11001')
    answers.set('pay.onlinePay', { errCode: 1, data: { reMsg } })
    await choose(w, subject.payMethodName)
    expect(alert).toHaveBeenCalledWith(message)
    expect(submit).not.toHaveBeenCalled()
    expect(window.location.hash).toBe('')
  })

  it('pays through the phone channel and reports its failure code', async () => {
    const phone = fakeBridge('android')
    // The bridge has to be in place before mounting, because payScene is already sent while the
    // subjects load.
    setBridge(phone)
    // The phone's outcome is an error with a code; 62001 has to come out as the text saying that
    // the user cancelled.
    phone.payResult = Object.assign(new Error('cancel'), { code: 62001 })
    const w = await mountAt(Pay, '/pay?orderId=TK1&orderType=11001')
    expect(callsOf('pay.getPaySubject')[0]).toMatchObject({ payScene: '12711' })
    answers.set('pay.onlinePay', { errCode: 1, data: { reMsg: 'signed-order-text' } })
    await choose(w, '客户端支付')
    // The text from reMsg must reach the phone channel unchanged.
    expect(phone.payments).toEqual([{ channel: 'alipay', orderInfo: 'signed-order-text' }])
    expect(alert).toHaveBeenCalledWith('支付失败！您取消支付操作')
    expect(window.location.hash).toBe('')
  })

  it('shows why nothing can be paid when a load step is refused', async () => {
    // The insurance step is the second of three. Its refusal must stop the chain, so the subjects
    // are never requested and the refusal's tips appear both as an alert and on the screen.
    answers.set('insurance.getBxOrderListByGlddId', { errCode: 0, tips: '保险订单查询失败' })
    answers.set('carBook.queryCarOrderDetail', { errCode: 1, data: { orderId: 'CR1' } })
    const w = await mountAt(Pay, '/pay?orderId=CR1&orderType=11018')
    // Car orders are requested by orderId, whereas the flight order above is requested by id.
    expect(callsOf('carBook.queryCarOrderDetail')).toEqual([{ orderId: 'CR1' }])
    expect(callsOf('pay.getPaySubject')).toEqual([])
    expect(alert).toHaveBeenCalledWith('保险订单查询失败')
    expect(w.find('[data-test="pay-error"]').text()).toBe('保险订单查询失败')
  })

  // For these codes the shared client has already told the user, so the screen must neither alert
  // again nor show its own error. The tips 订单查询失败 are in each reply to prove that they are not
  // used.
  it.each([
    [3901, '用户登录会话失效，请重新登录！'],
    [3003, '您所提交的请求含有不合法参数：orderId'],
    [7501, '订单已关闭'],
  ])('after a %s reply only the client alerts, and the subject area shows its empty-list text', async (errCode, alerted) => {
    // Only these two timer functions are faked, so the debounce can be skipped by advancing the
    // clock. The finally block restores them even if a check fails, so later tests do not inherit
    // a stopped clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      answers.set('order.orderDetail', { errCode, errMsg: errCode === 3003 ? 'orderId' : '订单已关闭', tips: '订单查询失败' })
      const w = await mountAt(Pay, '/pay?orderId=TK1&orderType=11001')
      // the client alerts a session expiry once its debounce has passed
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(w.find('[data-test="pay-error"]').exists()).toBe(false)
      expect(w.find('[data-test="pay-none"]').text()).toBe('您的企业尚未给您设置公司账户支付！请联系企业管理员设置！')
      // Compares the whole list, so a second alert from the screen would fail the test as surely
      // as a wrong text.
      expect(vi.mocked(alert).mock.calls.map((c) => c[0])).toEqual([alerted])
    } finally {
      vi.useRealTimers()
    }
  })

  it('loads order, insurance and subjects again after a price change', async () => {
    // Counts the subject replies. The first one raises it to 1 and reports a changed price; the
    // second raises it to 2 and reports none, which ends the reloading.
    let round = 0
    answers.set('pay.getPaySubject', () => ({ errCode: 1, data: { payMethods: [{ paySubjects: [COMPANY] }], isChangePrice: ++round === 1 ? 1 : 0 } }))
    // Read before the first subject reply, round is still 0 and the insurance is returned. On the
    // second load it is 1 and the list is empty.
    answers.set('insurance.getBxOrderListByGlddId', () => ({ errCode: 1, data: round === 0 ? BX : [] }))
    const w = await mountAt(Pay, '/pay?orderId=TK1&orderType=11001')
    await flushPromises()
    expect(notice).toHaveBeenCalledWith('航班价格发生变动！重新获取订单详情后，方可支付！', '确认')
    expect(callsOf('order.orderDetail')).toHaveLength(2)
    // The second request must be built from the new insurance list; a leftover BX1 entry would
    // show that the first load had not been replaced.
    expect(callsOf('pay.getPaySubject')[1]).toEqual({ orderBeans: [{ orderId: 'TK1', orderType: '11001' }], payScene: '12706' })
    expect(w.findAll('[data-test="pay-bx"]')).toHaveLength(0)
  })

  // Type 11014 ends with no order block and the same empty-list text as a company without
  // subjects, and the subjects are not requested.
  it('loads nothing for a type without a loader', async () => {
    const w = await mountAt(Pay, '/pay?orderId=PK1&orderType=11014')
    expect(callsOf('pay.getPaySubject')).toEqual([])
    expect(w.find('[data-test="pay-order"]').exists()).toBe(false)
    expect(w.find('[data-test="pay-none"]').text()).toBe('您的企业尚未给您设置公司账户支付！请联系企业管理员设置！')
  })
})

describe('payment success', () => {
  it('finds the order of a payment website return and opens its details', async () => {
    // A return from the payment website carries just out_trade_no, so the orders are looked up by
    // it. The list also holds the insurance order, and the hotel order is the one that must open.
    answers.set('pay.getPayOrderIdList', { errCode: 1, data: [{ orderId: 'HT1', orderType: 11007 }, { orderId: 'BX1', orderType: 11015 }] })
    const w = await mountAt(PaySuccess, '/paySuccess?out_trade_no=PAY9')
    expect(callsOf('pay.getPayOrderIdList')).toEqual([{ payInfoId: 'PAY9' }])
    await w.find('[data-test="paid-view"]').trigger('click')
    expect(window.location.hash).toBe('#/htOrderDetails?orderId=HT1')
  })

  // A missing and an empty orderType both lead to the flight details; only the last case names
  // another type.
  it.each([
    ['/paySuccess?orderId=TK7', '#/tkOrderDetails?orderId=TK7'],
    ['/paySuccess?orderId=TK7&orderType=', '#/tkOrderDetails?orderId=TK7'],
    ['/paySuccess?orderId=HT7&orderType=11007', '#/htOrderDetails?orderId=HT7'],
  ])('%s opens %s on "查看订单"', async (at, details) => {
    const w = await mountAt(PaySuccess, at)
    await w.find('[data-test="paid-view"]').trigger('click')
    expect(window.location.hash).toBe(details)
  })

  it('opens the order list when no order is known, and goes back once', async () => {
    answers.set('pay.getPayOrderIdList', { errCode: 1, data: [] })
    const w = await mountAt(PaySuccess, '/paySuccess?out_trade_no=PAY9')
    await w.find('[data-test="paid-view"]').trigger('click')
    expect(window.location.hash).toBe('#/allorder?findType=1')
    await w.find('[data-test="paid-back"]').trigger('click')
    expect(window.location.hash).toBe('#/allorder?findType=3')
    // Clearing the hash makes the second click visible: had it navigated again, the hash would be
    // filled once more. Without this, the old address would look the same in either case.
    window.location.hash = ''
    await w.find('[data-test="paid-back"]').trigger('click')
    expect(window.location.hash).toBe('')
  })
})
