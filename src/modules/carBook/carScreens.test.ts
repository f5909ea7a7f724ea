/*
 * Drives the car booking screens, from the search through offers and order form to order details
 * and service notes, against a fake connection and a fake bridge. Each test first puts replies
 * into `answers` and input into shared records such as `carParam`, then opens a route with
 * `keptScreen`, because a screen may read both as soon as it is shown. It then taps elements by
 * their `data-test` mark or writes to the screen's state, and checks the calls sent, the records
 * left behind and the location hash. `visit` enters a route again on the same mounted screen,
 * which is how the tests see what survives between two activations.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answers, callsOf, resetConn } from '@/test/fakeConn'
import { setBridge } from '@/platform/bridge'
import { fakeBridge } from '@/platform/fake'
import { userInfo } from '@/records/user'
import { carParam, localQueryResult, type CarParam } from '@/records/car'
import { chooseBookedFlight } from '@/modules/control/contract'
import { keptScreen } from '@/test/keptScreen'
import { alert, longToast, notice } from '@/plugin/ui'
import popDate from '@/modules/control/popDate'
import CarQuery from './carQuery.vue'
import CarStyleList from './carStyleList.vue'
import CarFillOrder from './carFillOrder.vue'
import CarOrderDetail from './carOrderDetail.vue'
import Service from './service.vue'
import { carfwsm } from '@/records/car'
import { shownWheel, turnAndCancel, turnAndConfirm } from '@/test/wheel'

// Vitest lifts this call above the imports, so the factory loads the fake by itself instead of
// using an imported name. It is the same module instance as the import above, so replies set in
// `answers` reach the screens and `callsOf` sees their requests.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
// The dialogs resolve at once and `confirm` answers true, so code waiting for a tap goes on
// without one.
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), notice: vi.fn(() => Promise.resolve()), confirm: vi.fn(() => Promise.resolve(true)), toast: vi.fn(), longToast: vi.fn() }))

/**
 * Only `corpNo` varies. The other values are fixed because the order form tests expect them back:
 * the name, the phone number and cost center CC1.
 */
const signIn = (corpNo = 'C1') =>
  userInfo.set({ vipCorp: { corpNo }, empInfo: { empId: 'E1', empName: '张三', phoneNumber: '13800138000', email: 'z@x.cn', corpId: 'C1', costCenterId: 'CC1', costCenterName: '市场部' } })

beforeEach(() => {
  resetConn()
  // `mockClear` drops the recorded calls but keeps the implementations, so the dialogs still
  // return promises while `not.toHaveBeenCalled` counts from zero in each test.
  vi.mocked(longToast).mockClear()
  vi.mocked(alert).mockClear()
  vi.mocked(notice).mockClear()
  setBridge(fakeBridge('android'))
  // Default replies for every test. A test that needs another city or a late answer overwrites the
  // entry before it opens the screen.
  answers.set('htQuery.geocoder', { errCode: 1, data: { city: '上海', cityId: '310100' } })
  // The latitude 31.19 comes back as `toLat` in the drop-off search below.
  answers.set('htQuery.baiduPlace', { errCode: 1, data: { list: [{ name: '虹桥T2', location: { lat: 31.19, lng: 121.33 } }] } })
  signIn()
})

/**
 * Returns the live state of the screen, not a snapshot, so a reference taken once still shows
 * changes made by later visits. The cast is unchecked: a renamed state field shows up as a failing
 * expectation, not as a type error.
 */
const vm = (w: { findComponent: (c: unknown) => { vm: unknown } }, c: unknown) => w.findComponent(c).vm as { state: Record<string, unknown>; searchCarList: () => void }

describe('car query', () => {
  it('hides the purpose for individual customers and searches as a private trip', async () => {
    // Must run before the screen is opened; it replaces the default sign-in from `beforeEach`.
    signIn('GRZF')
    const { w } = await keptScreen(CarQuery, '/carQuery?type=home')
    expect(w.text()).not.toContain('因公')
    const s = vm(w, CarQuery).state
    s.ycCityId = '110100'
    vm(w, CarQuery).searchCarList()
    // Nothing but the city was set by the test, so one day, `useType` 1 and `useRange` 1 are the
    // defaults of a fresh screen; `tripType` 2 marks the private trip.
    expect(carParam.get()?.queryParam).toMatchObject({ tripType: 2, supportCity: '110100', useType: 1, useDays: 1, useRange: 1 })
    expect(window.location.hash).toBe('#/carStyleList?type=carQuery')
  })

  it('keeps a chosen use time over later activations, and resets it on a home entry', async () => {
    const { w, visit } = await keptScreen(CarQuery, '/carQuery')
    const s = vm(w, CarQuery).state
    // The state joins date and time with a dash, so the ending `-09:00` checked below is the time
    // of day and not an offset.
    s.fromDate = '2099-01-05-14:00'
    await visit('/carQuery')
    expect(s.fromDate).toBe('2099-01-05-14:00')
    // `type=home` is what makes the difference: the same route without it has just kept the chosen
    // time.
    await visit('/carQuery?type=home')
    expect(s.fromDate).toMatch(/-09:00$/)
    expect(s.fromDate).not.toBe('2099-01-05-14:00')
  })

  it('takes a looked-up address only into the field it was asked for', async () => {
    const { w, visit } = await keptScreen(CarQuery, '/carQuery?carType=2')
    const s = vm(w, CarQuery).state
    // The result was asked for by tab 5 while tab 2 is open, so `where1` has to stay empty
    // although a valid address is waiting in the record.
    localQueryResult.set({ cityName: '人民广场', lat: 31.2, lng: 121.4, backTab: '5' })
    await visit('/carQuery?type=localQuery&backTab=5')
    expect(s.where1).toBe('')
    // The same address, now marked for tab 2, is taken. The mark is set both in the record and in
    // the route.
    localQueryResult.set({ cityName: '人民广场', lat: 31.2, lng: 121.4, backTab: '2' })
    await visit('/carQuery?type=localQuery&backTab=2')
    expect(s.where1).toBe('人民广场')
  })

  it('refuses a drop-off search until the city is known and a time not in the past is chosen', async () => {
    let answer: (v: unknown) => void = () => {}
    // Holds the city lookup open until the test calls `answer`. The function assigned here ignores
    // its argument, so `answer(null)` still delivers city 110100.
    answers.set('htQuery.geocoder', () => new Promise((r) => (answer = () => r({ errCode: 1, data: { cityId: '110100' } }))))
    const { w, visit } = await keptScreen(CarQuery, '/carQuery?carType=3')
    const s = vm(w, CarQuery).state
    // The tap comes before the flight is put into the record, in the order a user would go through
    // it: leave to choose a flight, then return with `type=chooseBookedFlight`.
    await w.get('[data-test="systerm"]').trigger('click')
    chooseBookedFlight.set({ orderId: 'TK1', flightNo: 'CA1501', departCity: 'BJS', departCityName: '北京', departAirport: 'PEK', departAirportName: '首都国际机场', departTerminal: 'T3', departTime: '2099-03-02 12:00:00', arriveCityName: '上海' })
    await visit('/carQuery?type=chooseBookedFlight')
    // The proposed time is three hours before departure: 12:00 on 2 March gives 09:00.
    expect(s.time3).toBe('03月02日 09:00')
    // The shown text and the address in the query are separate fields. Both are filled by hand
    // here because no address lookup takes place.
    Object.assign(s, { where2: '国贸' })
    Object.assign(s.songQuery as object, { fromAddress: '国贸' })
    const search = () => vm(w, CarQuery).searchCarList()
    search()
    // The city is checked before the time: the flight has already supplied a valid time, and the
    // search still stops at the pending lookup.
    expect(longToast).toHaveBeenLastCalledWith('您目前网络较慢！请稍后再查~~')
    answer(null)
    // Lets the screen take in the city before the next search; without it the network message
    // would come again.
    await flushPromises()
    ;(s.songQuery as Record<string, unknown>).useTime = ''
    search()
    expect(longToast).toHaveBeenLastCalledWith('请选择用车时间')
    ;(s.songQuery as Record<string, unknown>).useTime = '2000-01-01 10:00'
    search()
    expect(longToast).toHaveBeenLastCalledWith('用车时间不能早于当前时间')
    // None of the three refused searches may leave a record, since the offers screen works from
    // `carParam`.
    expect(carParam.get()).toBeUndefined()
    ;(s.songQuery as Record<string, unknown>).useTime = '2099-03-02 09:00:00'
    // With the city known and a future time set, the same search goes through. The address below
    // is joined from the flight's city, airport and terminal: 北京, 首都国际机场 and T3.
    search()
    expect(carParam.get()).toMatchObject({
      queryParam: { useType: 5, airport: 'PEK', supportCity: '110100', toLat: 31.19, fromAddress: '国贸' },
      onSystermFlight: { orderId: 'TK1', type: 5 },
      toAddress: '北京首都国际机场T3',
    })
  })

  it.each([
    ['a drop-off at an airport named with its city', 3, '上海', '上海浦东国际机场', { toAddress: '上海浦东国际机场T1' }],
    ['a drop-off at an airport named without its city', 3, '北京', '首都国际机场', { toAddress: '北京首都国际机场T1' }],
    ['a pick-up at an airport named with its city', 2, '北京', '北京首都国际机场', { fromAddress: '北京首都国际机场T1' }],
    ['a pick-up at an airport named without its city', 2, '上海', '浦东国际机场', { fromAddress: '上海浦东国际机场T1' }],
  ] as const)('names the city once for %s', async (_n, carType, city, airport, want) => {
    // `carType` 3 opens the drop-off tab and 2 the pick-up tab; the cases differ in whether the
    // airport name already begins with its city.
    const { w, visit } = await keptScreen(CarQuery, `/carQuery?carType=${carType}`)
    const s = vm(w, CarQuery).state
    await w.get('[data-test="systerm"]').trigger('click')
    // A drop-off uses the flight's departure airport and a pick-up its arrival airport. The far
    // end is 广州 in both, so mixing up the two ends would show in the address.
    chooseBookedFlight.set({
      orderId: 'TK1', flightNo: 'MU5101', departTime: '2099-03-02 12:00:00', arriveTime: '2099-03-02 14:00:00',
      ...(carType === 3
        ? { departCityName: city, departAirport: 'XXX', departAirportName: airport, departTerminal: 'T1', arriveCityName: '广州' }
        : { arriveCityName: city, arriveAirport: 'XXX', arriveAirportName: airport, arriveTerminal: 'T1', departCityName: '广州' }),
    })
    await visit(`/carQuery?type=chooseBookedFlight`)
    // The user's own address is the start of a drop-off and the destination of a pick-up, and each
    // tab keeps it in its own query object.
    if (carType === 3) {
      s.where2 = '国贸'
      Object.assign(s.songQuery as object, { fromAddress: '国贸' })
    } else {
      s.where1 = '国贸'
      Object.assign(s.jieQuery as object, { arriveAddress: '国贸' })
    }
    // The lookups are asynchronous, and a search made too early would be refused and leave no
    // record to compare.
    await vi.waitFor(() => expect(s[carType === 3 ? 'songReady' : 'jieReady']).toBe(true))
    vm(w, CarQuery).searchCarList()
    // For 上海 and 上海浦东国际机场 the address is 上海浦东国际机场T1, without a second 上海; for 浦东国际机场 the city is
    // put in front and the result is the same.
    expect(carParam.get()).toMatchObject(want)
  })

  it('refuses a day-hire time in the past', async () => {
    // Replaces the date picker by one that answers at once with 1 May, 00:00.
    const show = vi.spyOn(popDate, 'show').mockImplementation((cb) => cb?.([{ value: '05-01', text: '05月01日' }, { value: '00', text: '00' }, { value: '00', text: '00' }]))
    const { w } = await keptScreen(CarQuery, '/carQuery')
    const s = vm(w, CarQuery).state
    const before = s.fromDate
    // Months count from zero, so the clock stands at 1 May 2099, 09:30, and the picked midnight is
    // nine and a half hours past. Only `Date` is faked; timers and promises keep running, so the
    // awaited tap can finish.
    vi.useFakeTimers({ now: new Date(2099, 4, 1, 9, 30), toFake: ['Date'] })
    await w.get('[data-test="hireTime"]').trigger('click')
    // The real clock returns before the expectations, so a failing one doesn't leave the fake date
    // to later tests.
    vi.useRealTimers()
    expect(longToast).toHaveBeenCalledWith('用车时间不能早于当前时间')
    // A refused pick leaves the earlier time in place.
    expect(s.fromDate).toBe(before)
    show.mockRestore()
  })
})

describe('car query drop-off terminal wheel', () => {
  type Kept = Awaited<ReturnType<typeof keptScreen>>
  const byFlight = async ({ w, visit }: Kept) => {
    await w.get('[data-test="systerm"]').trigger('click')
    chooseBookedFlight.set({ orderId: 'TK1', flightNo: 'CA1501', departCity: 'BJS', departCityName: '北京', departAirport: 'PEK', departAirportName: '首都国际机场', departTerminal: 'T3', departTime: '2099-03-02 12:00:00', arriveCityName: '上海' })
    await visit('/carQuery?type=chooseBookedFlight')
  }
  // Confirms T2 first, then turns the wheel further and cancels. The cancelled turn must change
  // neither the held terminal nor the place where the wheel opens next.
  const byTurnGivenUp = async ({ w }: Kept) => {
    await w.get('[data-test="hangZhan"]').trigger('click')
    await turnAndConfirm(w, 2)
    await w.get('[data-test="hangZhan"]').trigger('click')
    await turnAndCancel(w, 4)
  }

  // The last two columns are the terminal in the state and the item the wheel opens on. They
  // differ only when none is held: the state is empty, the wheel shows 不限, and confirming stores
  // that text.
  it.each([
    ['a booked flight\'s terminal', byFlight, 'T3', 'T3'],
    ['a turn given up', byTurnGivenUp, 'T2', 'T2'],
    ['none held: the first item', async () => {}, '', '不限'],
  ] as const)('opens on the terminal held (%s) and a confirm without a turn keeps it', async (_n, hold, held, kept) => {
    const screen = await keptScreen(CarQuery, '/carQuery?carType=3')
    await hold(screen)
    const { w } = screen
    const s = vm(w, CarQuery).state
    // Makes sure the preparation had its effect before the wheel is opened.
    expect(s.hangZhan).toBe(held)
    await w.get('[data-test="hangZhan"]').trigger('click')
    const wheel = await shownWheel(w)
    expect(wheel.props('modelValue')).toEqual([kept])
    await wheel.get('.van-picker__confirm').trigger('click')
    await vi.waitFor(() => expect(w.get('[data-test="hangZhan"] .gd-value').text()).toBe(kept))
    // The confirmed item must reach the query as well as the row; for the last case this means
    // `terminal` becomes 不限.
    expect(s.songQuery).toMatchObject({ terminal: kept })
  })
})

/**
 * `over` replaces whole top-level fields and doesn't merge into `queryParam`. A test that changes
 * one query field has to spread the default query itself, as the private trip test does.
 */
const param = (over: Partial<CarParam> = {}): CarParam => ({
  reqUrl: 'carBook.queryCar',
  queryParam: { useType: 5, tripType: 1, airport: 'PEK', supportCity: '110100', useTime: '2099-03-02 09:00:00' },
  fromAddress: '国贸',
  toAddress: '北京首都国际机场T3',
  ...over,
})

describe('car offers', () => {
  it('asks for pick-up products for a drop-off and alerts a city without service', async () => {
    carParam.set(param())
    answers.set('carBook.queryCar', { errCode: 1, data: null })
    const { w } = await keptScreen(CarStyleList, '/carStyleList?type=carQuery')
    // The record holds `useType` 5 but the request carries 4; the other fields go out unchanged.
    expect(callsOf('carBook.queryCar')).toEqual([{ useType: 4, tripType: 1, airport: 'PEK', supportCity: '110100', useTime: '2099-03-02 09:00:00' }])
    expect(alert).toHaveBeenCalledWith('您查询的城市，暂时没有开通用车服务！')
    expect(w.findAll('[data-test="car"]')).toHaveLength(0)
    // The change to 4 is made for the request alone. The record keeps 5, so later screens still
    // know it is a drop-off.
    expect(carParam.get()?.queryParam.useType).toBe(5)
  })

  it('shows the suburb price and hands the chosen product to the form', async () => {
    // `useRange` 2 selects the suburb price.
    carParam.set(param({ reqUrl: 'carBook.queryDayCar', queryParam: { useType: 1, useDays: 2, useRange: 2, supportCity: '110100', useTime: '2099-03-02 09:00' } }))
    const product = { carType: '舒适型', priceFromName: '阳光车导', salePrice: 720, productId: 'P2' }
    answers.set('carBook.queryDayCar', { errCode: 1, data: { carList: [{ carType: '舒适型', salePrice: 680, salePriceOutcity: 860, carProducts: [product] }] } })
    const { w } = await keptScreen(CarStyleList, '/carStyleList?type=carQuery')
    // Three prices are on offer: 680 for the city, 860 for the suburb and 720 on the product. The
    // row has to show 860.
    expect(w.get('[data-test="car"]').text()).toContain('￥860 元/天')
    expect(w.get('[data-test="car"]').text()).toContain('X0')
    // The tap on the row comes first; the product is then booked with its own button.
    await w.get('[data-test="car"] .gd-between').trigger('click')
    await w.get('[data-test="bookProduct"]').trigger('click')
    // What is handed on is the product P2 itself, not the car group around it.
    expect(carParam.get()?.selectedCar).toEqual(product)
    expect(window.location.hash).toBe('#/carFillOrder?type=carStyleList')
  })
})

describe('car offers days wheel', () => {
  // Half a day goes with `useType` 2, whole days with 1.
  const dayHire = (useDays: number | string) =>
    param({ reqUrl: 'carBook.queryDayCar', queryParam: { useType: useDays === 0.5 ? 2 : 1, useDays, useRange: 1, supportCity: '110100', useTime: '2099-03-02 09:00' } })

  // Covers a number, a number stored as text, a fraction, and 7 days, which the wheel doesn't list
  // by itself but must still open on.
  it.each([
    ['2 days', 2, '2天'],
    ['days stored as text', '3', '3天'],
    ['half a day', 0.5, '0.5天'],
    ['more days than the wheel lists', 7, '7天'],
  ])('opens on the days shown (%s) and a confirm without a turn keeps them', async (_n, useDays, shown) => {
    carParam.set(dayHire(useDays))
    answers.set('carBook.queryDayCar', { errCode: 1, data: { carList: [] } })
    const { w } = await keptScreen(CarStyleList, '/carStyleList?type=carQuery')
    expect(w.get('[data-test="days"]').text()).toBe(`天数 ${shown}`)
    await w.get('[data-test="days"]').trigger('click')
    await vi.waitFor(() => expect(w.find('.van-picker__confirm').exists()).toBe(true))
    const wheel = w.getComponent({ name: 'van-picker' })
    // The wheel works with numbers, so the text '3' has to arrive as 3; otherwise no item would
    // match.
    expect(wheel.props('modelValue')).toEqual([Number(useDays)])
    await w.get('.van-picker__confirm').trigger('click')
    // Confirming asks for the offers again even when the days are unchanged: one call from
    // opening, one from the confirm.
    await vi.waitFor(() => expect(callsOf('carBook.queryDayCar')).toHaveLength(2))
    expect(callsOf('carBook.queryDayCar')[1]).toMatchObject({ useDays: Number(useDays), useType: useDays === 0.5 ? 2 : 1 })
    expect(w.get('[data-test="days"]').text()).toBe(`天数 ${Number(useDays)}天`)
  })
})

describe('car order form', () => {
  it('starts a second booking for the user again', async () => {
    carParam.set(param({ selectedCar: { productId: 'P1', salePrice: 236 } }))
    answers.set('carBook.bookCarOrder', { errCode: 1, data: 'CR1' })
    const { w, visit } = await keptScreen(CarFillOrder, '/carFillOrder?type=carStyleList')
    // Switches to booking for somebody else, which brings up the name and phone fields filled in
    // next.
    await w.get('[data-test="brdc"]').trigger('click')
    await w.get('[data-test="brdcName"]').setValue('李四')
    await w.get('[data-test="brdcPhone"]').setValue('13900139000')
    await w.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The traveller's name changes to 李四, but the cost center stays that of the signed-in user.
    // `departAirport` is taken from the query's `airport`.
    expect(callsOf('carBook.bookCarOrder')[0]).toMatchObject({ sfbrdc: 1, empName: '李四', departAirport: 'PEK', costCenterId: 'CC1' })
    expect(window.location.hash).toBe('#/carOrderComplete?type=carFillOrder&orderId=CR1')
    // The same mounted form is entered again, so the first booking's switch and names would still
    // be there if the entry didn't reset them.
    await visit('/carFillOrder?type=carStyleList')
    expect(w.find('[data-test="brdcName"]').exists()).toBe(false)
    await w.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(callsOf('carBook.bookCarOrder')[1]).toMatchObject({ sfbrdc: 0, empName: '张三', phoneNumber: '13800138000' })
  })

  it('shows a private trip without business rows and paid by the user', async () => {
    // Spreads the default query so that only `tripType` changes.
    carParam.set(param({ queryParam: { ...param().queryParam, tripType: 2 }, selectedCar: { salePrice: 236 } }))
    const { w } = await keptScreen(CarFillOrder, '/carFillOrder?type=carStyleList')
    expect(w.find('[data-test="costCenter"]').exists()).toBe(false)
    expect(w.get('[data-test="payMode"]').text()).toBe('个人支付')
    // Prices are shown with one decimal, so 236 becomes 236.0.
    expect(w.get('[data-test="barPrice"]').text()).toBe('￥236.0')
  })
})

describe('without a search', () => {
  it.each([
    ['offers list', CarStyleList, '/carStyleList?type=carQuery'],
    ['order form', CarFillOrder, '/carFillOrder?type=carStyleList'],
  ])('the %s says so with the single button "确认" and opens the car query', async (_screen, screen, path) => {
    // Removes any record explicitly, because the absence of a search is the whole point of this
    // case.
    carParam.remove()
    await keptScreen(screen, path)
    // `notice` resolves at once here, so the jump to the car query follows without a tap.
    expect(notice).toHaveBeenCalledWith('没有获取到相关预订信息,点确认跳转到用车查询页', '确认', '提示')
    expect(alert).not.toHaveBeenCalled()
    expect(window.location.hash).toBe('#/carQuery')
  })
})

describe('car order details and service notes', () => {
  it('shows a linked flight order whose names come as numbers', async () => {
    // `unionOrderId` makes the screen load a second order, the flight TK1, whose reply is set on
    // the next line.
    answers.set('carBook.queryCarOrderDetail', { errCode: 1, data: { orderId: 'CR1', orderType: 4, unionOrderId: 'TK1' } })
    answers.set('tkQuery.orderDetail', { errCode: 1, data: { orderRangeBeanList: [{ flightNo: 5138, departCityName: 1, departAirportName: 2101, arriveCityName: 2, arriveAirportName: 3102, departDate: '2030-05-01', departTime: '08:00' }] } })
    const { w } = await keptScreen(CarOrderDetail, '/carOrderDetail?orderId=CR1')
    await flushPromises()
    // City and airport are joined as text: 1 and 2101 give 12101, where adding them as numbers
    // would give 2102.
    expect(w.get('[data-test="linkedOrder"]').text()).toContain('12101 - 23102')
  })

  it('opens the booked car\'s service notes from the details, or says there are none', async () => {
    answers.set('carBook.queryCarOrderDetail', { errCode: 1, data: { orderId: 'CR1', orderType: 4, cancelDesc: '免费取消/司机等待' } })
    const { w } = await keptScreen(CarOrderDetail, '/carOrderDetail?orderId=CR1')
    expect(w.get('[data-test="serviceNote"]').text()).toBe('服务和取消说明')
    await w.get('[data-test="serviceNote"]').trigger('click')
    // The text is stored whole with its slashes; splitting it into lines is left to the service
    // screen.
    expect(carfwsm.get()).toBe('免费取消/司机等待')
    expect(window.location.hash).toBe('#/service?type=carOrderDetail&orderId=CR1')

    // This order has no `cancelDesc`. The missing text counts as empty, so the user gets the
    // message and no route is opened.
    answers.set('carBook.queryCarOrderDetail', { errCode: 1, data: { orderId: 'CR2', orderType: 4 } })
    const other = await keptScreen(CarOrderDetail, '/carOrderDetail?orderId=CR2')
    await other.w.get('[data-test="serviceNote"]').trigger('click')
    expect(alert).toHaveBeenCalledWith('当前选择车型暂无服务说明。')
  })

  it.each([
    [1, 1, true, true],
    [0, 0, false, false],
    [2, '', false, false],
  ])('pay flag %s and cancel flag %s show pay %s and cancel %s', async (pay, cancel, showPay, showCancel) => {
    // Only the flag value 1 shows a button; 0, 2 and an empty text hide it. The order is a
    // half-day hire in the suburb, so the texts checked below are the same in all three cases.
    answers.set('carBook.queryCarOrderDetail', { errCode: 1, data: { orderId: 'CR1', orderType: 2, rangeType: 2, useDays: 0.5, showPayBtn: pay, showCancelBtn: cancel } })
    const { w } = await keptScreen(CarOrderDetail, '/carOrderDetail?orderId=CR1')
    expect(w.find('[data-test="pay"]').exists()).toBe(showPay)
    expect(w.find('[data-test="cancel"]').exists()).toBe(showCancel)
    expect(w.text()).toContain('半日包')
    expect(w.get('[data-test="range"]').text()).toBe('郊区 0.5天')
  })

  it('cancels and loads the order again', async () => {
    answers.set('carBook.queryCarOrderDetail', { errCode: 1, data: { orderId: 'CR1', orderType: 4, showCancelBtn: 1 } })
    answers.set('carBook.cancelCarOrder', { errCode: 1, data: null })
    const { w } = await keptScreen(CarOrderDetail, '/carOrderDetail?orderId=CR1')
    await w.get('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(callsOf('carBook.cancelCarOrder')).toEqual([{ orderId: 'CR1' }])
    // One load from opening the screen and one after the cancel, which brings in the order's new
    // state.
    expect(callsOf('carBook.queryCarOrderDetail')).toHaveLength(2)
  })

  it.each([
    ['carOrderDetail', '#/carOrderDetail?orderId=CR1'],
    // the transfer's details show the car order too
    ['tkTransfer_pickUpDt', '#/tkTransfer_pickUpDt?orderId=CR1'],
  ])('numbers the service lines by their place and goes back to the details of %s', async (type, back) => {
    // The doubled slash leaves an empty second entry. It isn't shown but still counts, so the
    // lines are numbered 1 and 3.
    carfwsm.set('免费取消//司机等待')
    const { w } = await keptScreen(Service, `/service?type=${type}&orderId=CR1`)
    expect(w.findAll('[data-test="line"]').map((l) => l.text())).toEqual(['1、免费取消', '3、司机等待'])
    await w.get('.van-nav-bar__left').trigger('click')
    // The way back is built from `type` and `orderId` in the route, so each screen that opens the
    // notes gets its own return address.
    expect(window.location.hash).toBe(back)
  })
})
