import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answers, calls, callsOf, ok, script } from '@/test/fakeConn'
import { trainOrderOpening } from '@/test/background'
import { mountAt } from '@/test/mountAt'
import { railwayCredential, railwayLogin } from '@/records/train'
import { freshScreenState } from '@/test/freshScreen'
import { mountKeptAt } from '@/test/mountKept'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
const steps: string[] = []
vi.mock('@/plugin/app', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/plugin/app')>()),
  goPath: vi.fn((path: string) => void steps.push('go ' + path)),
  goPathAwaited: vi.fn(async (path: string) => void steps.push('go ' + path)),
}))
vi.mock('@/plugin/ui', () => ({
  alert: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
  longToast: vi.fn(),
}))

import TrainOrderDetail from './trainOrderDetail.vue'
import Login12306 from './login12306.vue'
import TrainLinker from './trainLinker.vue'
import { toast } from '@/plugin/ui'
import { tkLinker } from '@/records/flightOrder'

const order = (patch: Record<string, unknown> = {}) => ({
  errCode: 1,
  data: { id: 'T9', orderNo: 'TR9', tripType: 1, trainCode: 'G1', ticketPrice: 1106, sellServiceCharge: 10, isShowPay: 1, isShowCancel: 1, vipStatus: 4, psgList: [{ passengerName: '张三' }], ...patch },
})

beforeEach(() => {
  freshScreenState()
  railwayCredential.clear()
})

describe('train order details', () => {
  beforeEach(() => {
    // the order's insurance and, for a changed or refunded order, its sub-orders
    script({ 'insurance.getBxOrder': ok(), 'trainAlter.findTrChangeOrderByOrderId': ok(), 'trainRefund.findTrRefundOrderByIds': ok() })
  })

  it('inside the approval details reads the approval route’s id and hides its header and bar', async () => {
    answers.set('trainBook.trOrderDetail', order())
    const w = await mountAt(TrainOrderDetail, '/approvalDetail?orderId=T9&orderType=11009&workItemId=W1')
    expect(callsOf('trainBook.trOrderDetail')).toEqual([{ id: 'T9' }])
    expect(w.text()).toContain('G1')
    expect(w.find('.van-nav-bar').exists()).toBe(false)
    expect(w.find('[data-test="sum"]').exists()).toBe(false)
  })

  it.each([
    [1, 2, []],
    [2, 3, ['trainAlter.findTrChangeOrderByOrderId', 'trainRefund.findTrRefundOrderByIds']],
    [2, 2, ['trainAlter.findTrChangeOrderByOrderId']],
  ])('standalone with isChange %s and isrefund %s loads its sub-orders', async (isChange, isrefund, loaded) => {
    answers.set('trainBook.trOrderDetail', order({ isChange, isrefund }))
    const w = await mountAt(TrainOrderDetail, '/trainOrderDetail?orderId=T9')
    const ids = calls.map((c) => c.id).filter((id) => id.startsWith('trainAlter') || id.startsWith('trainRefund'))
    expect(ids).toEqual(loaded)
    expect(w.find('[data-test="sum"]').text()).toBe('￥1116')
    expect(w.find('[data-test="act-pay"]').exists()).toBe(true)
  })
})

describe('train booking complete', () => {
  const booked = (patch: Record<string, unknown> = {}) => ({
    errCode: 1,
    data: {
      id: 'T9', orderNo: 'TR9', orderStatus: 2, fromDate: '2027-01-09', week: '周六', fromTime: '07:00', trainCode: 'G1', seatTypeName: '二等座',
      fromStationName: '北京南', toStationName: '上海虹桥', passengerNames: '张三,李四', bxPrice: 20, sellServiceCharge: 5, isShowPay: 1, isShowSs: 1, appId: 'A7',
      psgList: [{ ticketPrice: 100, sellServiceCharge: 5 }, { ticketPrice: 100, sellServiceCharge: 5 }],
      ...patch,
    },
  })
  async function open(answer: unknown) {
    answers.set('trainBook.trOrderDetail', answer as never)
    const TrainCmp = (await import('./trainCmp.vue')).default
    const w = await mountAt(TrainCmp, '/trainCmp?orderId=X1')
    await w.find('[data-test="fees"]').trigger('click')
    await flushPromises()
    return w
  }
  const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-test="sheet"] .tr-line').map((r) => r.text())

  it('shows the server’s weekday and the fees with one decimal, and pays and sends the record’s id', async () => {
    sessionStorage.setItem('userInfo', JSON.stringify({ vipCorp: { bookStyle: 2 }, empInfo: {} }))
    const w = await open(booked())
    expect(w.find('[data-test="trip"]').text()).toBe('行程: 01月09日 周六 07:00出发 (G1/二等座) 北京南 → 上海虹桥')
    expect(rows(w)).toEqual(['总计￥250.0', '成人票￥100x2人', '保险￥20.0x2人', '服务费￥5.0×2人'])
    steps.length = 0
    await w.find('[data-test="pay"]').trigger('click')
    await w.find('[data-test="approve"]').trigger('click')
    await w.find('[data-test="toDetail"]').trigger('click')
    expect(steps).toEqual(['go /pay?orderId=T9&orderType=11009', 'go /approvalSend?orderId=T9&orderType=11009&spgzId=A7&againApp=1', 'go /trainOrderDetail?orderId=X1'])
  })

  it.each([
    ['without a passenger list counts one person and shows a zero fee as it came', { psgList: undefined, bxPrice: 0, sellServiceCharge: 0 }, ['总计￥0.0', '成人票￥x1人', '服务费￥0×1人']],
    ['keeps an empty fee empty', { bxPrice: '', sellServiceCharge: '' }, ['总计￥210.0', '成人票￥100x2人', '服务费￥×2人']],
  ])('the fee panel %s', async (_n, patch, shown) => {
    expect(rows(await open(booked(patch)))).toEqual(shown)
  })

  it('offers a new search also when the order could not be loaded', async () => {
    const w = await open({ errCode: 0, tips: '订单不存在或已删除' })
    expect(w.find('[data-test="pay"]').exists()).toBe(false)
    expect(w.find('[data-test="trip"]').text()).toBe('行程:')
    steps.length = 0
    await w.find('[data-test="again"]').trigger('click')
    expect(steps).toEqual(['go /trainQuery?type=home'])
  })
})

describe('railway sign-in', () => {
  it('opens on the account in use with its name, the password staying in memory only', async () => {
    railwayLogin.set({ userName: 'zs12306' })
    railwayCredential.set('held-secret')
    answers.set('trainBook.trAccountGetList', { errCode: 1, data: { accountList: [] } })
    const w = await mountAt(Login12306, '/login12306')
    const [name, password] = w.findAll('input')
    expect((name.element as HTMLInputElement).value).toBe('zs12306')
    expect((password.element as HTMLInputElement).value).toBe('')
    expect(w.find('[data-test="logout"]').exists()).toBe(true)
    expect(w.html() + JSON.stringify({ ...sessionStorage })).not.toContain('held-secret')
  })

  it('never shows a stored password and keeps the typed one out of storage', async () => {
    answers.set('trainBook.trAccountGetList', { errCode: 1, data: { accountList: [{ currentTrainAccount: 'zs12306', currentPassword: 'secret-from-server' }] } })
    answers.set('trainBook.trCheckAccount', { errCode: 1, data: 1 })
    const w = await mountAt(Login12306, '/login12306')
    await w.find('[data-test="stored"]').trigger('click')
    const [name, password] = w.findAll('input')
    expect((name.element as HTMLInputElement).value).toBe('zs12306')
    expect((password.element as HTMLInputElement).value).toBe('')
    expect(w.html()).not.toContain('secret-from-server')
    await password.setValue('typed-pass')
    await w.find('[data-test="login"]').trigger('click')
    await flushPromises()
    expect(callsOf('trainBook.trCheckAccount')).toEqual([{ password: 'typed-pass', userName: 'zs12306' }])
    expect(railwayLogin.get()).toEqual({ userName: 'zs12306' })
    expect(railwayCredential.account()).toEqual({ userName: 'zs12306', password: 'typed-pass' })
    expect(JSON.stringify({ ...sessionStorage }) + JSON.stringify({ ...localStorage })).not.toContain('typed-pass')
  })
})

describe('typed names as they are checked and sent', () => {
  it.each([
    ['the railway account', '   ', '请输入12306帐号！'],
    ['the railway account', '\u3000', '请输入12306帐号！'],
  ])('%s of blanks %j: %s', async (_field, typed, message) => {
    vi.mocked(toast).mockClear()
    answers.set('trainBook.trAccountGetList', { errCode: 1, data: { accountList: [] } })
    const w = await mountAt(Login12306, '/login12306')
    const [name, password] = w.findAll('input')
    await name.setValue(typed)
    await password.setValue('pw')
    await w.find('[data-test="login"]').trigger('click')
    expect(toast).toHaveBeenCalledWith(message)
    expect(callsOf('trainBook.trCheckAccount')).toEqual([])
  })

  it('signs in to the railway account without the padding of its name, the password as typed', async () => {
    answers.set('trainBook.trAccountGetList', { errCode: 1, data: { accountList: [] } })
    answers.set('trainBook.trCheckAccount', { errCode: 1, data: 1 })
    const w = await mountAt(Login12306, '/login12306')
    const [name, password] = w.findAll('input')
    await name.setValue('  zs12306 ')
    await password.setValue(' pw ')
    await w.find('[data-test="login"]').trigger('click')
    await vi.waitFor(() => expect(railwayLogin.get()).toEqual({ userName: 'zs12306' }))
    expect(callsOf('trainBook.trCheckAccount')).toEqual([{ password: ' pw ', userName: 'zs12306' }])
  })

  it('keeps the train contact without the padding of its name', async () => {
    const w = await mountAt(TrainLinker, '/trainLinker?type=trainEdit&linkman=&linkMobile=13900139000&linkEmail=')
    await w.find('[data-test="linkman"] input').setValue('  李雷  ')
    await w.find('.van-nav-bar__right').trigger('click')
    expect(tkLinker.get()).toMatchObject({ empName: '李雷', phoneNumber: '13900139000' })
    expect(steps.at(-1)).toBe('go /trainEdit?type=trainLinker&linkman=%E6%9D%8E%E9%9B%B7&linkMobile=13900139000&linkEmail=')
  })
})

describe('order form booking', () => {
  function ready(): void {
    sessionStorage.setItem('userInfo', JSON.stringify({ vipCorp: { bookStyle: 1 }, empInfo: { empId: 'E1', empName: '张三', phoneNumber: '13800138000', idNumber: '110101199003071234' } }))
    sessionStorage.setItem('trainSearchInfo', JSON.stringify({ tripType: 2, fromWhere: 'trainQuery' }))
    sessionStorage.setItem('trainDetail', JSON.stringify({ trainCode: 'K101', trainType: 'K', startTime: '15:20', arriveTime: '06:20', arriveDays: 1 }))
    sessionStorage.setItem('trainDetailQuery', JSON.stringify({ departDate: '2027-01-06', fromStationCode: 'VNP', toStationCode: 'AOH', trainNo: 'N1' }))
    sessionStorage.setItem('trainPrice', JSON.stringify({ seatName: '硬卧', seatType: '3', price: 283.5 }))
    sessionStorage.setItem('trainData', JSON.stringify({ trainList: [], feeList: [{ prodType: 1, feeAutoB: 5, feeAutoP: 8 }] }))
    script(trainOrderOpening())
  }

  it.each([
    ['without a cost centre held, with an empty id', {}, 'go /costCenter?type=trainEdit&cbZxId='],
    ['with the cost centre chosen, with its id', { cbzxList: { costCenterId: 'CC01', costCenterCode: 'SC-001', costCenterName: '市场部' } }, 'go /costCenter?type=trainEdit&cbZxId=CC01'],
  ])('opens the cost-centre picker %s', async (_n, records, path) => {
    ready()
    sessionStorage.setItem('trainSearchInfo', JSON.stringify({ tripType: 1, fromWhere: 'trainQuery' }))
    for (const [k, v] of Object.entries(records)) sessionStorage.setItem(k, JSON.stringify(v))
    answers.set('insurance.getBxcpList', { errCode: 1, data: [] })
    const TrainEdit = (await import('./trainEdit.vue')).default
    const w = await mountAt(TrainEdit, '/trainEdit')
    steps.length = 0
    await w.find('[data-test="costCenter"]').trigger('click')
    expect(steps).toEqual([path])
  })

  it.each([
    ['with the server’s reason', '保险产品已停售', '保险订单下单失败！\n保险产品已停售'],
    ['without a reason', '', '保险订单下单失败！'],
  ])('waits for the insurance booking and shows its refusal %s in one dialog before the booking complete', async (_, tips, shown) => {
    const { alert } = await import('@/plugin/ui')
    ready()
    steps.length = 0
    answers.set('insurance.getBxcpList', { errCode: 1, data: [{ bxid: 'B1', bxmc: '乘意险', bxxz: '1', bxxzmc: '乘意险', saleprice: 5, sxgz: 'S', qzbd: 1 }] })
    answers.set('trainBook.trBookOrder', { errCode: 1, data: { orderId: 'T77' } })
    answers.set('insurance.bookBx', { errCode: 0, tips })
    vi.mocked(alert).mockImplementation((m: string) => {
      steps.push('alert ' + m)
      return Promise.resolve()
    })
    const TrainEdit = (await import('./trainEdit.vue')).default
    const w = await mountAt(TrainEdit, '/trainEdit')
    expect(w.find('[data-test="price"]').text()).toBe('￥296.5')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    const booked = callsOf('trainBook.trBookOrder')[0] as Record<string, unknown>
    expect(booked).toMatchObject({ trainAccount: '', password: '', ticketPrice: '283.5', sellServiceCharge: 8, ifViolate: 0 })
    expect(booked).not.toHaveProperty('chooseSeats')
    expect(callsOf('insurance.bookBx')).toEqual([{ bxcpList: [expect.objectContaining({ bxid: 'B1' })], cplx: '10904', orderId: 'T77', psgList: [{ birthDate: '', sn: 1 }] }])
    // the kit shows one dialog at a time: the form's own message is the only one, and it keeps the reason
    expect(steps).toEqual(['alert ' + shown, 'go /trainCmp?orderId=T77'])
  })
})

describe('change application', () => {
  it.each([
    ['with its running time', 270, '270分钟'],
    ['without one', undefined, ''],
  ])('shows the order to change %s and a chosen new train without an undefined text', async (_n, travelTime, run) => {
    answers.set('trainAlter.applyTrChange', { errCode: 1, data: { trainCode: 'G1', fromDate: '2027-01-09', fromTime: '07:00', travelTime, toTime: '11:40', changePsgList: [] } })
    sessionStorage.setItem('alterListData', JSON.stringify({ newTrainCode: 'G7', newFromDate: '2027-01-10', newFromTime: '09:00', newSeatTypeName: '二等座', newTicketPrice: 553 }))
    sessionStorage.setItem('trainDetail', JSON.stringify({ trainCode: 'G7', trainStartDate: '20270110', startTime: '09:00', arriveTime: '13:30' }))
    const ApplyTrainAlter = (await import('./trainAlter/applyTrainAlter.vue')).default
    const app = await mountKeptAt({ '/applyTrainAlter': ApplyTrainAlter }, '/applyTrainAlter?orderId=TR9')
    expect(app.w.find('[data-test="old"] .tr-card__run').text()).toBe(run)
    expect(app.w.find('[data-test="new"]').text()).toContain('G7')
    expect(app.w.text()).not.toContain('undefined')
    app.w.unmount()
  })
})

describe('refund application', () => {
  const order = { errCode: 1, data: { trainCode: 'G1', ticketList: [{ id: 'P1', passengerName: '张三', isReturn: 1, changeStatus: 1 }, { id: 'P2', passengerName: '李四', isReturn: 0 }] } }

  it('opened by its address alone loads the order and keeps it for the reason picker', async () => {
    answers.set('trainRefund.applyTrRefund', order)
    const ApplyTrainRefund = (await import('./trainRefund/applyTrainRefund.vue')).default
    const w = await mountAt(ApplyTrainRefund, '/applyTrainRefund?orderId=TR9')
    expect(callsOf('trainRefund.applyTrRefund')).toEqual([{ orderId: 'TR9', applyType: '' }])
    expect(sessionStorage.getItem('refundTrainOrderId')).toBe('TR9')
    // the ticket that may not be refunded cannot be ticked
    const rows = w.findAll('[data-test="ticket"]')
    await rows[1].trigger('click')
    await rows[0].trigger('click')
    expect(sessionStorage.getItem('trainRefundPsgarr')).toBe('["P1"]')
  })

  it('files a changed ticket’s refund against its order only once the change is looked up', async () => {
    sessionStorage.setItem('refundTrainOrderId', 'TC9')
    sessionStorage.setItem('refundTrainType', '1')
    sessionStorage.setItem('trainRefundPsgarr', '["P1","P2"]')
    sessionStorage.setItem('trainCompanyReason', JSON.stringify({ id: '14301', cName: '出差行程取消' }))
    let answerLookup: (v: unknown) => void = () => {}
    answers.set('trainRefund.applyTrRefund', order)
    answers.set('trainAlter.trChangeOrderDetail', () => new Promise((r) => (answerLookup = () => r({ errCode: 1, data: { orderId: 'TR9' } }))))
    answers.set('trainRefund.saveTrRefund', { errCode: 1, data: 'F1,F2' })
    const ApplyTrainRefund = (await import('./trainRefund/applyTrainRefund.vue')).default
    const w = await mountAt(ApplyTrainRefund, '/applyTrainRefund')
    expect(callsOf('trainRefund.applyTrRefund')).toEqual([{ orderId: 'TC9', applyType: '1' }])
    await w.find('[data-test="apply"]').trigger('click')
    await flushPromises()
    expect(callsOf('trainRefund.saveTrRefund')).toEqual([])
    answerLookup(undefined)
    await flushPromises()
    expect(callsOf('trainRefund.saveTrRefund')).toEqual([
      { orderId: 'TR9', refundReasonVip: '出差行程取消', ticketList: [{ ticketId: 'P1', ticketType: 2 }], orderFrom: expect.any(Number) },
    ])
    expect(['refundTrainOrderId', 'refundTrainType', 'trainRefundPsgarr', 'trainCompanyReason'].map((k) => sessionStorage.getItem(k))).toEqual([null, null, null, null])
  })

  it('shows the server’s reason when the filing is refused', async () => {
    const { alert } = await import('@/plugin/ui')
    sessionStorage.setItem('trainRefundPsgarr', '["P1"]')
    sessionStorage.setItem('trainCompanyReason', JSON.stringify({ id: '14301', cName: '出差行程取消' }))
    answers.set('trainRefund.applyTrRefund', order)
    answers.set('trainRefund.saveTrRefund', { errCode: 0, tips: '开车前两小时内不能退票' })
    const ApplyTrainRefund = (await import('./trainRefund/applyTrainRefund.vue')).default
    const w = await mountAt(ApplyTrainRefund, '/applyTrainRefund?orderId=TR9')
    await w.find('[data-test="apply"]').trigger('click')
    await flushPromises()
    expect(vi.mocked(alert)).toHaveBeenLastCalledWith('开车前两小时内不能退票')
  })
})
