/*
 * Mounts the valet-parking and airport-service screens on a fake connection and checks what they
 * show, store, send and navigate to. A test first puts the query, product or flight into the
 * shared records and the server's replies into `answers`, then opens the screen with `keptScreen`,
 * which is why the setup comes before the mount. Requests are read back with `callsOf`, and the
 * mocked dialogs show which message the user got.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import type { Envelope } from '@/plugin/http'
import { keptScreen } from '@/test/keptScreen'
import { userInfo } from '@/records/user'
import { serviceType } from '@/records/home'
import { airProduceDetail, chooseProduceData, EditProduceData2, jcsjData, parkQueryData, queryParkListByEdit, scsjData, vipAirportQuery, vipManNum } from '@/records/airService'
import { chooseBookedFlight } from '@/modules/control/contract'
import { alert, longToast } from '@/plugin/ui'
import { shownWheel, turnAndCancel, turnAndConfirm } from '@/test/wheel'
import ParkQuery from './park/parkQuery.vue'
import ParkList from './park/parkList.vue'
import ParkBook from './park/parkBook.vue'
import ParkOrderDetail from './park/parkOrderDetail.vue'
import VipLoungeQuery from './vipLounge/vipLoungeQuery.vue'
import VipLoungeEdit from './vipLounge/vipLoungeEdit.vue'
import VipLoungeDetail from './vipLounge/vipLoungeDetail.vue'
import VipLoungeList from './vipLounge/vipLoungeList.vue'
import VipLoungeOrderDetail from './vipLounge/vipLoungeOrderDetail.vue'

// Mock calls are hoisted above the imports, so the factory loads the fake itself instead of using
// an imported binding.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
// The dialogs resolve at once, and `confirm` answers yes, so a screen that awaits them carries on
// without a user.
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), confirm: vi.fn(() => Promise.resolve(true)), toast: vi.fn(), longToast: vi.fn() }))

const signIn = (corpNo = 'C1', bookStyle = 1) =>
  userInfo.set({ vipCorp: { corpNo, bookStyle }, empInfo: { empId: 'E1', empName: '张三', phoneNumber: '13800138000', email: 'z@x.cn' } })
/**
 * Both settings come through the same request and differ by `paramNo`: 10995 asks about the cost
 * centre, and another number gets the project's answer.
 */
const required = (costCenter: 0 | 1, project: 0 | 1) =>
  answers.set('htQuery.getParameter', (p) => ({ errCode: 1, data: { value1: (p as { paramNo: number }).paramNo === 10995 ? costCenter : project } }))

// The default answers are set after `resetConn`, so the reset cannot drop them. The dialog mocks
// lose their recorded calls but keep their resolved results, which stops one test's message from
// satisfying the next.
beforeEach(() => {
  resetConn()
  vi.mocked(alert).mockClear()
  vi.mocked(longToast).mockClear()
  signIn()
  required(0, 0)
  answers.set('Approval.costCenterFindList', { errCode: 1, data: { defaultCostCenter: { costCenterId: 'CC1', costCenterCode: 'SC-1', costCenterName: '市场部' } } })
})

const product = { id: 'PP1', cityName: '上海', stationName: '虹桥国际机场', terminal: 'T2', parkingPrice: 50, deliLocation: 'P9' }

describe('valet-parking list', () => {
  it('shows the products of the terminal on display when an earlier answer comes late', async () => {
    parkQueryData.set({ threeCode: 'SHA', cityName: '上海', airportName: '虹桥国际机场', hangZhan: '', tripType: 1 })
    // Each request leaves its resolver here unanswered, so the test can choose the order in which
    // replies arrive.
    const pending: ((v: Envelope) => void)[] = []
    answers.set('park.getParkPrdList', () => new Promise((r) => pending.push(r)))
    const { w } = await keptScreen(ParkList, '/parkList?type=parkQuery')
    await w.get('[data-test="terminalTab"]').trigger('click')
    await flushPromises()
    // Searched in the whole document, so items drawn outside the wrapper's own tree are found as
    // well. The one at index 2 is T2, as the second request confirms.
    const items = document.querySelectorAll('[data-test="terminalItem"]')
    ;(items[2] as HTMLElement).click()
    await flushPromises()
    expect(callsOf('park.getParkPrdList').map((p) => (p as { terminal: string }).terminal)).toEqual(['', 'T2'])
    // The newer request is answered first and the older one after it. The late T1 product must not
    // replace the T2 product already shown.
    pending[1]({ errCode: 1, data: [product] })
    await flushPromises()
    pending[0]({ errCode: 1, data: [{ ...product, id: 'PP0', terminal: 'T1' }] })
    await flushPromises()
    expect(w.findAll('[data-test="product"]').map((p) => p.text())).toEqual([expect.stringContaining('航站楼：T2')])
  })

  it('hands a product chosen for the pick-up leg to that leg only', async () => {
    parkQueryData.set({ threeCode: 'SHA', cityName: '上海', airportName: '虹桥国际机场', hangZhan: 'T2', tripType: 1 })
    // The value 2 marks the pick-up leg as the one being edited, so the choice goes to
    // `EditProduceData2` and the form's main product stays unset.
    queryParkListByEdit.set(2)
    answers.set('park.getParkPrdList', { errCode: 1, data: [product] })
    const { w } = await keptScreen(ParkList, '/parkList?type=parkBook')
    await w.get('[data-test="product"]').trigger('click')
    expect(EditProduceData2.get()).toEqual(product)
    expect(chooseProduceData.get()).toBeUndefined()
  })
})

describe('valet-parking form', () => {
  const open = async () => {
    chooseProduceData.set(product)
    const { w } = await keptScreen(ParkBook, '/parkBook?type=parkList')
    return w
  }

  it('starts today and tomorrow and books with two-digit hours and the booked flight', async () => {
    parkQueryData.set({ threeCode: 'SHA', cityName: '上海', airportName: '', hangZhan: '', tripType: 1 })
    chooseBookedFlight.set({ orderId: 'TK1', orderNo: 'P1', flightNo: 'MU5138' })
    // Dates far ahead keep the case independent of the day it runs. From 1 to 4 May is 3 days, and
    // 3 × 50 gives the total of 150.
    jcsjData.set({ date: '2099-05-01', hour: '09:05' })
    scsjData.set({ date: '2099-05-04', hour: '20:00' })
    answers.set('park.bookParkingOrder', { errCode: 1, data: { orderId: 'PK1' } })
    const w = await open()
    expect(w.get('[data-test="days"]').text()).toBe('3天')
    expect(w.get('[data-test="total"]').text()).toBe('￥150')
    await w.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    // Only the listed fields are compared. The one chosen product fills both legs, `jccpid` and
    // `sccpid`, and the booked flight supplies `glddId`, `qchbh` and `orderNo`.
    expect(callsOf('park.bookParkingOrder')[0]).toMatchObject({
      jcsj: '2099-05-01 09:05:00', scsj: '2099-05-04 20:00:00', tcts: 3, jccpid: 'PP1', sccpid: 'PP1', glddId: 'TK1', glddlx: '10901',
      qchbh: 'MU5138', orderNo: 'P1', hchbh: '', costCenterId: 'CC1', linkTel: '13800138000', tripType: 1, ddly: 10506,
    })
    expect(window.location.hash).toBe('#/parkCmp?orderId=PK1')
    // The chosen product is dropped after a successful booking, so it does not carry over into the
    // next one.
    expect(chooseProduceData.get()).toBeUndefined()
  })

  it.each([
    ['cost centre required', 1, 0, { costCenterFindList: null }, '请选择成本中心！'],
    ['project required', 0, 1, {}, '请选择项目！'],
  ] as const)('refuses a business booking without a %s', async (_, cc, pj, over, message) => {
    required(cc, pj)
    // Only the presence of the key matters, not its null value. It replaces the default reply with
    // one that has no cost centre; the project row keeps the default, so the project is the one
    // thing lacking.
    if ('costCenterFindList' in over) answers.set('Approval.costCenterFindList', { errCode: 1, data: {} })
    parkQueryData.set({ threeCode: 'SHA', cityName: '上海', airportName: '', hangZhan: '', tripType: 1 })
    const w = await open()
    await w.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    // An exact list: the two settings are asked for once each, cost centre first.
    expect(callsOf('htQuery.getParameter')).toEqual([{ paramNo: 10995 }, { paramNo: 10996 }])
    expect(alert).toHaveBeenCalledWith(message)
    expect(callsOf('park.bookParkingOrder')).toHaveLength(0)
  })

  it('sends a private trip without a cost centre and needs a phone', async () => {
    // Both are required here, yet neither may stop the booking, because `tripType` 2 is a private
    // trip.
    required(1, 1)
    parkQueryData.set({ threeCode: 'SHA', cityName: '上海', airportName: '', hangZhan: '', tripType: 2 })
    userInfo.set({ vipCorp: {}, empInfo: { empName: '张三', phoneNumber: '' } })
    answers.set('park.bookParkingOrder', { errCode: 1, data: { orderId: 'PK2' } })
    const w = await open()
    expect(w.find('[data-test="costCenter"]').exists()).toBe(false)
    await w.get('[data-test="submit"]').trigger('click')
    expect(alert).toHaveBeenCalledWith('联系电话不能为空!')
    // Signing in again brings back a phone number. The first form must have stopped at the alert,
    // or its booking would be the one at index 0 below.
    signIn()
    const again = await open()
    await again.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The default cost centre CC1 is still on offer from the server, but a private trip sends all
    // three cost centre fields empty.
    expect(callsOf('park.bookParkingOrder')[0]).toMatchObject({ costCenterId: '', costCenterCode: '', costCenterName: '', tripType: 2 })
  })
})

describe('valet-parking details', () => {
  it('shows the state, the known driver and no linked order without one, and cancels', async () => {
    // The reply names a driver for the hand-over leg alone and sets just the first of the two wish
    // flags, so one driver and one wish may appear. It has no `glddId`, hence no request for a
    // linked flight order.
    answers.set('park.parkOrderDetail', { errCode: 1, data: { id: 'PK1', ddzt: 4, showCancel: 1, jcdriverName: '王师傅', jcdriverTel: '13700000000', sfxyfp: 1, sfxyxc: 0 } })
    const { w } = await keptScreen(ParkOrderDetail, '/parkOrderDetail?orderId=PK1')
    expect(w.get('[data-test="status"]').text()).toBe('待取车')
    expect(w.get('[data-test="drivers"]').text()).toContain('交车司机')
    expect(w.get('[data-test="drivers"]').text()).not.toContain('取车司机')
    expect(w.get('[data-test="wishes"]').text()).toBe('备注信息： 需要发票')
    expect(callsOf('tkQuery.orderDetail')).toHaveLength(0)
    answers.set('park.cancelParkOrder', { errCode: 1, data: null })
    await w.get('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(callsOf('park.cancelParkOrder')).toEqual([{ orderId: 'PK1' }])
    expect(alert).toHaveBeenCalledWith('取消成功！')
    // One load on opening and one after the cancellation, so the screen shows the state the server
    // now holds.
    expect(callsOf('park.parkOrderDetail')).toHaveLength(2)
  })
})

const lounge = { productId: 'VL1', productName: 'T3贵宾室', salePrice: 300, placeCode: 'PEK', terminal: 'T3', features: '淋浴#餐饮', serciveFeat: '引导登机', serviceSm: 'a#b#c', pictureList: [{ pictureUrl: 'a.svg' }, { pictureUrl: 'b.svg' }, { pictureUrl: 'c.svg' }] }

describe('airport-service query and detail', () => {
  it('resets on a new booking, hides the purpose for individual customers and names the service', async () => {
    // The purpose choice is hidden for this company number. The service type is stored as a number
    // here, while the rules compare strings, so the title also checks the conversion.
    signIn('GRZF')
    serviceType.set(12403)
    vipAirportQuery.set({ threeCode: 'PEK', cityName: '北京', airportName: '首都国际机场', hangZhan: 'T3', tripType: 1 })
    const { w } = await keptScreen(VipLoungeQuery, '/vipLoungeQuery?type=vipLoungeCmp')
    expect(w.text()).toContain('要客通道')
    expect(w.text()).not.toContain('因公')
    // Arriving with `type=vipLoungeCmp` starts afresh: the airport stored above is gone, and the
    // search is therefore refused.
    expect(vipAirportQuery.get()).toBeUndefined()
    await w.get('[data-test="search"]').trigger('click')
    expect(alert).toHaveBeenCalledWith('请选择机场！')
  })

  // The lounge lists `features` followed by `serciveFeat`; the fast-track channel leaves
  // `features` out although the product has them.
  it.each([
    ['12405', ['淋浴', '餐饮', '引导登机']],
    ['12403', ['引导登机']],
  ])('service %s lists the features %o', async (type, want) => {
    serviceType.set(type)
    airProduceDetail.set(lounge)
    const { w } = await keptScreen(VipLoungeDetail, '/vipLoungeDetail')
    expect(w.findAll('[data-test="feature"]').map((f) => f.text())).toEqual(want)
    expect(w.findAll('.van-swipe-item').length).toBeGreaterThanOrEqual(3)
  })
})

describe('airport query terminal wheel', () => {
  type Kept = Awaited<ReturnType<typeof keptScreen>>
  // Returns the step that puts a terminal on the screen: the flight is stored first, then the
  // already opened screen is visited again with the `type` that makes it take the flight over.
  const byFlight = (terminal: string) => async ({ visit }: Kept, path: string) => {
    chooseBookedFlight.set({ orderId: 'TK1', flightNo: 'CA1501', departAirport: 'PEK', departCityName: '北京', departAirportName: '首都国际机场', departTerminal: terminal })
    await visit(`${path}?type=chooseBookedFlight`)
  }
  // The first turn is confirmed and leaves T1 in the field. The second is cancelled, so its
  // position must affect neither the field nor where the wheel opens next.
  const byTurnGivenUp = async ({ w }: Kept) => {
    await w.get('[data-test="terminal"]').trigger('click')
    await turnAndConfirm(w, 1)
    await w.get('[data-test="terminal"]').trigger('click')
    await turnAndCancel(w, 4)
  }
  // Reads the element's live value, since what an input holds is not part of its text.
  const terminal = (w: Kept['w']) => (w.get('[data-test="terminal"] input').element as HTMLInputElement).value

  it.each([
    ['parking, a booked flight\'s terminal', ParkQuery, '/parkQuery', byFlight('T3'), 'T3'],
    ['airport services, a booked flight\'s terminal', VipLoungeQuery, '/vipLoungeQuery', byFlight('T2'), 'T2'],
    ['parking, a turn given up', ParkQuery, '/parkQuery', byTurnGivenUp, 'T1'],
    ['airport services, a turn given up', VipLoungeQuery, '/vipLoungeQuery', byTurnGivenUp, 'T1'],
  ] as const)('opens on the terminal held (%s) and a confirm without a turn keeps it', async (_n, screen, path, hold, held) => {
    serviceType.set(12403)
    const kept = await keptScreen(screen, path)
    await hold(kept, path)
    const { w } = kept
    expect(terminal(w)).toBe(held)
    await w.get('[data-test="terminal"]').trigger('click')
    const wheel = await shownWheel(w)
    // The picker's model is an array with one value per column, and this wheel has a single
    // column.
    expect(wheel.props('modelValue')).toEqual([held])
    await wheel.get('.van-picker__confirm').trigger('click')
    // A closed popup is hidden rather than removed, so its style tells when it has gone.
    await vi.waitFor(() => expect(w.find('.van-popup').attributes('style')).toContain('display: none'))
    expect(terminal(w)).toBe(held)
  })
})

describe('airport-service pictures', () => {
  const noPictures = { ...lounge, productId: 'VC2', productName: '虹桥机场要客快速通道', pictureList: [] }
  const onePicture = { ...lounge, productId: 'VC3', pictureList: [{ pictureUrl: 'gone.svg' }] }
  // Gives the same product to either screen: the details read it from the stored record, while the
  // list gets it in a server reply and has to be waited for.
  async function screen(where: 'list' | 'details', p: typeof lounge) {
    serviceType.set('12403')
    if (where === 'details') {
      airProduceDetail.set(p)
      return (await keptScreen(VipLoungeDetail, '/vipLoungeDetail')).w
    }
    answers.set('airService.queryAirService', { errCode: 1, data: { serviceList: [p] } })
    const { w } = await keptScreen(VipLoungeList, '/vipLoungeList')
    await vi.waitFor(() => expect(w.find('[data-test="product"]').exists()).toBe(true))
    return w
  }

  it.each([['list'], ['details']] as const)('the %s draw a placeholder for a product without pictures, and for one that fails to load', async (where) => {
    const bare = await screen(where, noPictures)
    expect(bare.find('img').exists()).toBe(false)
    expect(bare.find('[data-test="no-picture"]').text()).toBe('图片跑丢了')
    // The first screen goes before the second is mounted, so the two are not alive together.
    bare.unmount()

    const w = await screen(where, onePicture)
    expect(w.find('img').attributes('src')).toBe('gone.svg')
    expect(w.find('[data-test="no-picture"]').exists()).toBe(false)
    // The failed load is imitated by the image's own `error` event, after which the placeholder
    // must take the picture's place.
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('[data-test="no-picture"]').text()).toBe('图片跑丢了')
  })
})

describe('airport-service form', () => {
  // Runs after the outer setup, so the user is signed in and nothing is required unless a test
  // changes that.
  beforeEach(() => {
    serviceType.set(12405)
    airProduceDetail.set(lounge)
    vipAirportQuery.set({ threeCode: 'PEK', cityName: '北京', airportName: '首都国际机场', hangZhan: 'T3', tripType: 1 })
  })

  it('counts with the buttons, books tomorrow at midnight and level 1 by default', async () => {
    answers.set('airService.bookServiceOrder', { errCode: 1, data: { orderId: 'VS1' } })
    const { w } = await keptScreen(VipLoungeEdit, '/vipLoungeEdit')
    // The count begins at 1 and minus cannot take it lower. Two presses of plus then make 3, and 3
    // × 300 is the total of 900.
    await w.get('[data-test="minus"]').trigger('click')
    expect(vipManNum.get()).toBe('1')
    await w.get('[data-test="plus"]').trigger('click')
    await w.get('[data-test="plus"]').trigger('click')
    expect(w.get('[data-test="total"]').text()).toBe('￥900')
    await w.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    const tomorrow = new Date(Date.now() + 86_400_000)
    // Built from local date parts; an ISO string would give the UTC day, which can differ from the
    // local one near midnight.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`
    expect(callsOf('airService.bookServiceOrder')[0]).toMatchObject({
      tripsNum: 3, productLevel: 1, serviceTime: `${day} 00:00:00`, serviceType: '12405', transferType: 1, pnrNo: '', costCenterId: 'CC1', placeCode: 'PEK',
    })
    // The lookup happens once, with its filters sent as empty strings rather than left out.
    expect(callsOf('Approval.costCenterFindList')).toEqual([{ projectId: '', travelEmpId: '', txEmpIds: '' }])
    expect(window.location.hash).toBe('#/vipLoungeCmp?orderId=VS1')
  })

  // Below 1, not whole, and above the limit of 100: each is stopped before a request goes out.
  it.each([['0'], ['2.5'], ['101']])('refuses the typed count %s', async (typed) => {
    const { w } = await keptScreen(VipLoungeEdit, '/vipLoungeEdit')
    await w.get('[data-test="count"]').setValue(typed)
    await w.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(callsOf('airService.bookServiceOrder')).toHaveLength(0)
  })

  // Typing is not corrected: the field keeps 2.5 and the total follows at 300 × 2.5 = 750, even
  // though booking will refuse it. An empty field counts as 0 in the sums.
  it.each([
    ['1000', '1000', '￥300000', '300×1000份', '预订份数不能超过100份'],
    ['0', '0', '￥0', '300×0份', '预订份数须为1以上的整数'],
    ['', '', '￥0', '300×0份', '预订份数须为1以上的整数'],
    ['2.5', '2.5', '￥750', '300×2.5份', '预订份数须为1以上的整数'],
    ['7', '7', '￥2100', '300×7份', undefined],
  ])('a typed count %s: the field, the total and the breakdown agree', async (typed, field, total, line, refusal) => {
    answers.set('airService.bookServiceOrder', { errCode: 1, data: { orderId: 'VS1' } })
    const { w } = await keptScreen(VipLoungeEdit, '/vipLoungeEdit')
    await w.get('[data-test="count"]').setValue(typed)
    // The breakdown is opened first, because the unit price line and the sum are checked inside
    // it.
    await w.get('.gd-link').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="unitLine"]').exists()).toBe(true))
    expect((w.get('[data-test="count"]').element as HTMLInputElement).value).toBe(field)
    expect(w.get('[data-test="total"]').text()).toBe(total)
    expect(w.get('[data-test="sum"]').text()).toBe(`合计 ${total}`)
    expect(w.get('[data-test="unitLine"]').text()).toBe(`产品单价 ￥${line}`)
    await w.get('[data-test="submit"]').trigger('click')
    if (refusal) {
      // The toast mock is cleared before each test, so a match here cannot come from an earlier
      // row with the same message.
      await vi.waitFor(() => expect(longToast).toHaveBeenCalledWith(refusal))
      expect(callsOf('airService.bookServiceOrder')).toHaveLength(0)
    } else {
      await vi.waitFor(() => expect(callsOf('airService.bookServiceOrder')).toHaveLength(1))
      expect(callsOf('airService.bookServiceOrder')[0]).toMatchObject({ tripsNum: Number(typed) })
    }
  })

  it('sends the user back to the query when the service type is lost', async () => {
    // Undoes the type set in the group's setup. Without it the submit must lead back to the query
    // and book nothing.
    serviceType.remove()
    const { w } = await keptScreen(VipLoungeEdit, '/vipLoungeEdit')
    await w.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(callsOf('airService.bookServiceOrder')).toHaveLength(0)
    expect(window.location.hash).toBe('#/vipLoungeQuery')
  })
})

describe('airport-service details', () => {
  // a linked flight order whose names and numbers the server sends as numbers
  const numberLeg = { flightNo: 5138, departCityName: 1, departAirportName: 2101, departTerminal: 3, arriveCityName: 2, arriveAirportName: 3102, arriveTerminal: 1, departDate: '2030-05-01', departTime: '08:00', week: '周三' }
  // The replies are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` resets the connection. Each one is set when its test calls `detail()`.
  it.each([
    ['lounge', () => answers.set('airService.queryServiceOrderDetail', { errCode: 1, data: { orderId: 'VS1', unionOrderId: 'TK1' } }), VipLoungeOrderDetail, '/vipLoungeOrderDetail?orderId=VS1'],
    ['parking', () => answers.set('park.parkOrderDetail', { errCode: 1, data: { id: 'PK1', ddzt: 4, glddId: 'TK1' } }), ParkOrderDetail, '/parkOrderDetail?orderId=PK1'],
  ] as const)('the %s details show a linked flight order whose names come as numbers', async (_n, detail, screen, path) => {
    detail()
    answers.set('tkQuery.orderDetail', { errCode: 1, data: { orderRangeBeanList: [numberLeg] } })
    const { w } = await keptScreen(screen, path)
    await flushPromises()
    // City, airport and terminal are joined as text: 1, 2101 and 3 read "121013", and 2, 3102 and
    // 1 read "231021". Adding them as numbers would show 2105 for the departure.
    expect(w.get('[data-test="linkedOrder"]').text()).toContain('121013 - 231021')
  })

  it.each([
    [1, 1, true, true],
    [0, 0, false, false],
  ])('pay %s and cancel %s flags', async (pay, cancel, showPay, showCancel) => {
    // `linkTel` is empty, so the contact line has to fall back to `linkMobile`. The "#"-separated
    // text yields the three notes counted below.
    answers.set('airService.queryServiceOrderDetail', { errCode: 1, data: { orderId: 'VS1', showPayBtn: pay, showCancelBtn: cancel, linkTel: '', linkMobile: '13800138000', serviceSm: 'a#b#c' } })
    const { w } = await keptScreen(VipLoungeOrderDetail, '/vipLoungeOrderDetail?orderId=VS1')
    expect(w.find('[data-test="pay"]').exists()).toBe(showPay)
    expect(w.find('[data-test="cancel"]').exists()).toBe(showCancel)
    expect(w.get('[data-test="contact"]').text()).toContain('(13800138000)')
    expect(w.findAll('[data-test="note"]')).toHaveLength(3)
    if (showPay) {
      await w.get('[data-test="pay"]').trigger('click')
      // The payment page needs the order type next to the id; 11012 is the value of
      // `AIR_SERVICE_ORDER`.
      expect(window.location.hash).toBe('#/pay?orderId=VS1&orderType=11012')
    }
  })
})
