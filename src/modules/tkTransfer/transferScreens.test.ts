/*
 * Runs the airport transfer screens against scripted server answers, from choosing a flight to the
 * completion pages. The screens hand data on through shared records: localQueryResult holds the
 * destination and the flight, carParam the car search and the chosen car, and the URL hash tells
 * which screen comes next. A test therefore fills records and answers first, mounts a screen with
 * keptScreen, acts on it, and then reads records, toasts and hash. transferFlight,
 * transferCarParam and transferBookRequest are also called directly, to build fixtures and to
 * check days and request fields.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answers, callsOf, ok, resetConn, script } from '@/test/fakeConn'
import { companyParameters } from '@/test/background'
import { keptScreen } from '@/test/keptScreen'
import { moduleLoader } from '@/plugin/registry'
import { userInfo } from '@/records/user'
import { carParam, localQueryResult } from '@/records/car'
import { transferBookRequest, transferCarParam, transferFlight } from './transferRules'
import { nwIndexedList, cbzxList } from '@/modules/control/contract'
import { tkccsqd, tkSearchInfo } from '@/records/flight'
import { bxlist, tkOrderList } from '@/records/flightOrder'
import Transfer from './transfer.vue'
import TransferFlight from './transfer_flight.vue'
import PickUp from './pickUp/pickUp.vue'
import PickUpEdit from './pickUp/pickUpEdit.vue'
import PickUpCmp from './pickUp/pickUpCmp.vue'
import SendMachineCmp from './sendMachine/sendMachineCmp.vue'
import { confirm, longToast, notice } from '@/plugin/ui'
import { mask } from '@/plugin/mask'

// vi.mock is hoisted above the imports, so the factory loads the fake itself instead of using a
// name imported at the top. It is the same module the tests take answers, script and callsOf from,
// so what they script is what the screens receive.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
// Each dialog resolves at once, so a screen that awaits one carries on without a user. confirm
// resolves to false, which means a question put through it is answered with no unless a test
// changes that.
vi.mock('@/plugin/ui', () => ({ alert: vi.fn(() => Promise.resolve()), confirm: vi.fn(() => Promise.resolve(false)), toast: vi.fn(), longToast: vi.fn(), notice: vi.fn(() => Promise.resolve()) }))

const emp = { empId: 'E1', empName: '张三', phoneNumber: '13800138000', email: 'z@x.cn', idNumber: '110101199003071234', cardType: 1 }

beforeEach(() => {
  resetConn()
  // Calls recorded by an earlier test would break the checks that no toast has appeared yet, and
  // could satisfy a check for a message this test did not cause.
  vi.mocked(longToast).mockClear()
  vi.mocked(notice).mockClear()
  userInfo.set({ vipCorp: { corpNo: 'C1' }, empInfo: emp })
})

describe('skeleton and transfer routes', () => {
  // The third column has three meanings: a text must equal the nav bar title, '' demands that no
  // title text is shown, and null asks just for a nav bar, since that title depends on the flight.
  it.each([
    ['vipChannel_vipChannelList', '/vipChannelList', '要客通道'],
    ['vipChannel_vipChannelDetail', '/vipChannelDetail', ''],
    ['vipChannel_vipChannelEdit', '/vipChannelEdit', ''],
    ['vipChannel_vipChannelCmp', '/vipChannelCmp', ''],
    ['vipChannel_vipChannelOrderDetail', '/vipChannelOrderDetail', ''],
    ['vipChannel_vipChannelService', '/vipChannelService', ''],
    ['vipLounge_vipLoungeService', '/vipLoungeService', ''],
    ['tkTransfer_transfer', '/tkTransfer?type=home', '国内接送机'],
    ['tkTransfer_flight', '/tkTransfer_flight?type=tkTransfer&tab=2', '航班查询'],
    ['tkTransfer_apiSearch', '/tkTransfer_apiSearch?cityId=1101&type=htQuery', ''],
    ['tkTransfer_pickUp', '/tkTransfer_pickUp?type=tkTransfer', '接机航班'],
    ['tkTransfer_pickUpEdit', '/tkTransfer_pickUpEdit?type=tkTransfer', '订单填写'],
    ['tkTransfer_pickUpCmp', '/tkTransfer_pickUpCmp?orderId=TF1', '预订完成'],
    ['tkTransfer_pickUpDt', '/tkTransfer_pickUpDt?orderId=TF1', '用车详情'],
    ['tkTransfer_sendMachineCmp', '/tkTransfer_sendMachineCmp', '预订完成'],
    // the flight order form, titled by its flight
    ['tkTransfer_sendMachineEdit', '/tkTransfer_sendMachineEdit', null],
  ])('%s opens at %s', async (alias, path, title) => {
    // The completion and detail routes open with orderId=TF1, and this one answer holds the order
    // they ask for.
    answers.set('carBook.queryCarOrderDetail', { errCode: 1, data: { orderId: 'TF1', orderNo: 'TF100' } })
    // the flight lists' untravelled orders, the keyword search's areas, the order form's switches and insurance
    script({ 'tkTransfer.queryWcxOrder': ok(), 'htQuery.geoLocation': ok(), 'insurance.getBxcpList': ok([]), ...companyParameters() })
    const load = moduleLoader(alias)
    // Checked before the loader is called, so an unregistered alias fails with this message and
    // not with a type error from calling undefined.
    expect(load, 'the module the route names').toBeDefined()
    const { w } = await keptScreen((await load!()).default, path)
    if (title === null) expect(w.find('.van-nav-bar').exists()).toBe(true)
    else if (title) expect(w.get('.van-nav-bar__title').text()).toBe(title)
    else expect(w.find('.van-nav-bar__title').exists() && w.get('.van-nav-bar__title').text()).toBeFalsy()
  })

  // These two aliases must give undefined. Registering a module for either would fail here.
  it.each(['tkTransfer_sendMachine', 'tkTransfer_sendMachineDt'])('%s has no screen', (alias) => expect(moduleLoader(alias)).toBeUndefined())
})

/**
 * The times come as four digits, as a search may send them: transferFlight turns '1515' into
 * '15:15' and '1300' into '13:00'. The chosen date is the departure day, and the flight lands the
 * same day, so later cases expect '2099-03-02 15:15' for the pick-up.
 */
const flight = transferFlight(
  { flightNo: 'MU5106', departCityName: '北京', arriveCityName: '上海', arriveAirport: 'SHA', arriveAirportName: '虹桥国际机场', arriveTerminal: 'T2', departDate: '2099-03-02', departTime: '1300', arriveTime: '1515' },
  '2099-03-02',
)

/**
 * Calling search on the component gives the test its promise to hold or await, which a click on
 * the button would not.
 */
const vm = (w: { findComponent: (c: unknown) => { vm: unknown } }) => w.findComponent(Transfer).vm as { search: () => Promise<void> }

describe('transfer search and booking', () => {
  it('searches with the flight, the destination and the chosen purpose', async () => {
    // The record is filled before the screen opens, yet a screen opened from home takes no
    // destination from it, so the first search stops at the toast. The address and the flight
    // number are in the form once the two later visits, which play the returns from other screens,
    // are done.
    localQueryResult.set({ cityName: '人民广场(黄浦区)', lat: 31.2, lng: 121.4, backTab: '', queryParam: flight })
    answers.set('htQuery.geocoder', { errCode: 1, data: { city: '上海', cityId: '3101', district: '黄浦区' } })
    const { w, visit } = await keptScreen(Transfer, '/tkTransfer?type=home')
    await w.get('[data-test="search"]').trigger('click')
    expect(longToast).toHaveBeenCalledWith('请选择前往地点')
    await visit('/tkTransfer?type=localQuery')
    await visit('/tkTransfer?type=tkTransfer_pickUp')
    expect(w.get('[data-test="flightNo"] input').element).toHaveProperty('value', 'MU5106')
    await w.get('[data-test="private"]').trigger('click')
    await w.get('[data-test="search"]').trigger('click')
    // The address is the looked-up city and district, 上海 + 黄浦区, not the name of the picked place,
    // and supportCity is the cityId of the same lookup. tripType 2 carries the private purpose,
    // and both times join the landing day with 15:15.
    expect(carParam.get()).toEqual({
      queryParam: { useTime: '2099-03-02 15:15', tripType: 2, supportCity: '3101', arriveAddress: '上海黄浦区', airport: '虹桥国际机场', terminal: '', flightNo: 'MU5106', useType: 4 },
      reqUrl: 'carBook.queryCar',
      ycCityName: '上海',
      startTime: '2099-03-02 15:15',
      fromAddress: '虹桥国际机场',
      toAddress: '上海黄浦区',
    })
    expect(window.location.hash).toBe('#/carStyleList?type=tkTransfer')
  })

  it('a search tapped while the address\'s city is looked up waits for it under the overlay, then searches', async () => {
    localQueryResult.set({ cityName: '陆家嘴金融中心(浦东新区)', lat: 31.23, lng: 121.5, backTab: '', queryParam: flight })
    let answer: () => void = () => {}
    // The reply stays open: the request stores its resolver in `answer`, and the test decides when
    // the lookup ends. Until the request is made, `answer` does nothing.
    answers.set('htQuery.geocoder', () => new Promise((r) => (answer = () => r({ errCode: 1, data: { city: '上海', cityId: '3101', district: '浦东新区' } }))))
    const { w, visit } = await keptScreen(Transfer, '/tkTransfer?type=home')
    await visit('/tkTransfer?type=localQuery')
    expect(w.get('[data-test="address"] input').element).toHaveProperty('value', '陆家嘴金融中心(浦东新区)')
    // Not awaited here, because search cannot finish before the lookup is answered further down;
    // awaiting it now would hang the test.
    const searched = vm(w).search()
    await vi.waitFor(() => expect(mask.showMask).toBe(true))
    // While the lookup is open, the search must neither complain about the place nor write
    // carParam, as it does not know the city yet.
    expect(longToast).not.toHaveBeenCalled()
    expect(carParam.get()).toBeUndefined()
    answer()
    await searched
    expect(mask.showMask).toBe(false)
    expect(carParam.get()?.queryParam).toMatchObject({ supportCity: '3101', arriveAddress: '上海浦东新区' })
    expect(window.location.hash).toBe('#/carStyleList?type=tkTransfer')
  })

  it.each([
    ['a failed lookup', { errCode: 0, tips: '服务异常' }],
    ['a lookup without a city', { errCode: 1, data: {} }],
  ])('says the address\'s city could not be found after %s, keeping the earlier city out of the search', async (_n, reply) => {
    localQueryResult.set({ cityName: '人民广场(黄浦区)', lat: 31.2, lng: 121.4, backTab: '', queryParam: flight })
    answers.set('htQuery.geocoder', { errCode: 1, data: { city: '上海', cityId: '3101', district: '黄浦区' } })
    const { w, visit } = await keptScreen(Transfer, '/tkTransfer?type=home')
    await visit('/tkTransfer?type=localQuery')
    // A second place is picked after a good lookup has left city 3101 in the form. Without that
    // first round, the test could not tell a city that was cleared from one that was never set.
    localQueryResult.set({ cityName: '某地', lat: 1, lng: 2, backTab: '', queryParam: flight })
    answers.set('htQuery.geocoder', reply)
    await visit('/tkTransfer?type=localQuery')
    await vm(w).search()
    expect(longToast).toHaveBeenCalledWith('未能找到前往地点所在的城市，请重新选择前往地点')
    // A search written here would pair the new place with the old city 3101, so the car offers
    // would be for the wrong city.
    expect(carParam.get()).toBeUndefined()
    expect(mask.showMask).toBe(false)
  })

  it('builds the booking request from a filled form', () => {
    // selectedCar is added by hand, as transferCarParam builds only the search.
    // transferBookRequest reads productId and carTypeId from it, and would send both as empty text
    // without a chosen car.
    const p = { ...transferCarParam(flight, { type: 1, tripType: 1, cityId: '3101', addr: '上海黄浦区', flightNo: 'MU5106' }), selectedCar: { productId: 'RIDE-COM-A', carTypeId: 'COM', salePrice: 236 } }
    const form = {
      ddxx: { name: '张三', phone: '13800138000', email: 'z@x.cn', upAddr: '' },
      brdc: { switchBtn: true, name: '李四', phone: '13900139000' },
      costCenter: { costCenterId: 'CC1', costCenterCode: 'C', costCenterName: 'N' },
      project: { id: '', projectCode: '', projectName: '' },
    }
    // With switchBtn on, the person in brdc becomes the passenger (empName, phoneNumber) and the
    // one in ddxx the contact (linkman, linkTel, linkEmail). costCenterId is expected empty
    // although the form holds CC1, because transferBookRequest blanks the cost centre and project
    // fields after the car form's request is built. startTime gains its seconds on the way: 15:15
    // becomes 15:15:00.
    expect(transferBookRequest(p, flight, form, emp, 10506)).toMatchObject({
      orderType: 4, flightno: 'MU5106', arriveAirport: 'SHA', arriveTerminal: 'T2', arriveTime: '15:15', departTime: '13:00',
      cityId: '3101', startTime: '2099-03-02 15:15:00', scdd: '虹桥国际机场', xcdd: '上海黄浦区', tripType: 1,
      sfbrdc: 1, empName: '李四', phoneNumber: '13900139000', linkman: '张三', linkTel: '13800138000', linkEmail: 'z@x.cn',
      vehicleProductId: 'RIDE-COM-A', vehicleTypeId: 'COM', costCenterId: '', projectId: '', unionOrderId: '', orderFrom: 10506,
    })
  })

  it('books through the car form checks and opens the completion, or says the booking failed', async () => {
    localQueryResult.set({ cityName: '', lat: '', lng: '', backTab: '', queryParam: flight })
    carParam.set({ ...transferCarParam(flight, { type: 1, tripType: 1, cityId: '3101', addr: '上海黄浦区', flightNo: 'MU5106' }), selectedCar: { productId: 'P', carTypeId: 'COM', salePrice: 236 } })
    // errCode 1 with null data is a reply without an order id. The screen must treat it as a
    // failed booking, even though the code alone reports success.
    answers.set('carBook.bookCarOrder', { errCode: 1, data: null })
    const { w } = await keptScreen(PickUpEdit, '/tkTransfer_pickUpEdit?type=tkTransfer')
    expect(w.text()).toContain('张三(110101199003071234)')
    await w.get('[data-test="brdc"]').trigger('click')
    await w.get('[data-test="brdcName"]').setValue('李四')
    // This number has ten digits, one short of a mobile number, so the form's own check must stop
    // the submit before a request goes out.
    await w.get('[data-test="brdcPhone"]').setValue('1390013900')
    await w.get('[data-test="submit"]').trigger('click')
    expect(longToast).toHaveBeenLastCalledWith('您帮人订车的联系电话不合法！')
    expect(callsOf('carBook.bookCarOrder')).toHaveLength(0)
    await w.get('[data-test="brdcPhone"]').setValue('13900139000')
    await w.get('[data-test="submit"]').trigger('click')
    // The click does not wait for the booking, so pending promises are flushed before the toast is
    // read.
    await flushPromises()
    expect(longToast).toHaveBeenLastCalledWith('订单提交失败！')
    answers.set('carBook.bookCarOrder', { errCode: 1, data: 'TF1' })
    await w.get('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(window.location.hash).toBe('#/tkTransfer_pickUpCmp?type=tkTransfer_pickUpEdit&orderId=TF1')
  })
})

describe('drop-off search', () => {
  it('takes the pick-up place the hotel city picker answers and searches with it', async () => {
    // These times carry their own days, so no date is passed to transferFlight. The clock part
    // drops the seconds, 08:00:00 to 08:00, and the departure day comes from departTime.
    const booked = transferFlight({ flightNo: 'CA1501', departCityName: '北京', departAirportName: '首都国际机场', departTime: '2099-03-02 08:00:00', arriveTime: '2099-03-02 10:15:00' })
    localQueryResult.set({ cityName: '', lat: '', lng: '', backTab: '', queryParam: booked })
    const { w, visit } = await keptScreen(Transfer, '/tkTransfer?type=home')
    await w.get('[data-test="dropOff"]').trigger('click')
    await w.get('[data-test="search"]').trigger('click')
    expect(longToast).toHaveBeenLastCalledWith('请选择上车地点')
    // an airport answer is for another field: the place stays empty
    nwIndexedList.set({ backTab: '1', cityName: '上海', threeCode: 'SHA', airportName: '虹桥国际机场' })
    await visit('/tkTransfer?type=nwIndexedList')
    expect(w.get('[data-test="upCarAddr"] input').element).toHaveProperty('value', '')
    // backTab names the field the answer is meant for, and this one matches the pick-up place. The
    // record's id, 1101, then becomes supportCity in the search.
    nwIndexedList.set({ backTab: 'airportTransferQuery.upCarAddr', cityName: '北京', id: '1101', threeCode: '', airportName: '' })
    await visit('/tkTransfer')
    expect(w.get('[data-test="upCarAddr"] input').element).toHaveProperty('value', '北京')
    await w.get('[data-test="search"]').trigger('click')
    // A drop-off is timed by departure, 08:00, not by the 10:15 landing. The typed place goes into
    // fromAddress, the airport is the departure one, and useType is 5 instead of the pick-up's 4.
    expect(carParam.get()).toMatchObject({
      queryParam: { useTime: '2099-03-02 08:00', tripType: 1, supportCity: '1101', fromAddress: '北京', airport: '首都国际机场', useType: 5 },
      ycCityName: '北京',
    })
    expect(window.location.hash).toBe('#/carStyleList?type=tkTransfer')
  })

  it('an overnight flight of the search shows the day it lands, and its pick-up falls on that day', async () => {
    answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
    // Leaves at 23:10 and lands at 00:25 the next day. Taking the departure day for the pick-up
    // would send the car almost 24 hours early.
    const late = { flightNo: 'MU5199', departDate: '2027-01-02', departTime: '23:10', arriveDate: '2027-01-03', arriveTime: '00:25', departAirportName: '首都国际机场', arriveAirportName: '虹桥国际机场', arriveCityName: '上海', cabinTypeList: [{ cabinTypeName: '经济舱', cabinList: ['Y'] }] }
    answers.set('tkQuery.queryFlight', ok({ cacheId: 'C', flightMap: { MU5199: late } }))
    const { w } = await keptScreen(TransferFlight, '/tkTransfer_flight?type=tkTransfer_pickUp&tab=1&depszm=BJS&arrszm=SHA&date=2027-01-02')
    expect(w.get('[data-test="lands"]').text()).toBe('2027-01-03 00:25落地')
    await w.get('[data-test="flight"]').trigger('click')
    // Tapping the flight stores it in localQueryResult, and the stored record is fed to
    // transferCarParam. This proves that the landing day survives the hand-over between screens
    // and not just the display.
    const chosen = localQueryResult.get()!.queryParam as Record<string, unknown>
    expect(transferCarParam(chosen, { type: 1, tripType: 1, cityId: '3101', addr: '上海', flightNo: 'MU5199' }).queryParam.useTime).toBe('2027-01-03 00:25')
  })

  // In the first row the reply's dates lie years away from the chosen day and just their one-day
  // gap counts: 2027-01-02 chosen gives a landing on 2027-01-03. In the second row the times hold
  // both days, so no date is passed.
  it.each([
    // the lookup by number: times only, the reply's dates tell the day it lands after the chosen one
    ['looked up by number', transferFlight({ departDate: '2030-05-30', arriveDate: '2030-05-31', departTime: '2310', arriveTime: '0025' }, '2027-01-02'), '2027-01-02 23:10', '2027-01-03 00:25'],
    ['booked in the app', transferFlight({ departTime: '2027-01-02 23:10:00', arriveTime: '2027-01-03 00:25:00' }), '2027-01-02 23:10', '2027-01-03 00:25'],
  ])('an overnight flight %s is met the day it lands and left the day it leaves', (_n, f, dropOff, pickUp) => {
    const q = { tripType: 1 as const, cityId: '1101', addr: '北京', flightNo: 'MU5199' }
    expect(transferCarParam(f, { ...q, type: 2 }).queryParam.useTime).toBe(dropOff)
    expect(transferCarParam(f, { ...q, type: 1 }).queryParam.useTime).toBe(pickUp)
  })

  it('shows a refused flight search in a dialog with the single button "确认"', async () => {
    answers.set('htQuery.getParameter', { errCode: 1, data: { value1: '0' } })
    answers.set('tkQuery.queryFlight', { errCode: 0, tips: '航班查询超时' })
    await keptScreen(TransferFlight, '/tkTransfer_flight?type=tkTransfer_pickUp&tab=1&depszm=BJS&arrszm=SHA&date=2099-03-02')
    // The server's tips text is shown unchanged, and it goes through notice, not through the
    // two-way confirm.
    expect(notice).toHaveBeenCalledWith('航班查询超时', '确认')
    expect(confirm).not.toHaveBeenCalled()
  })
})

describe('pick-up flight, form and completion', () => {
  it('starts afresh from home with the cities and the date of the last flight search', async () => {
    tkSearchInfo.set({ dep: '北京', depszm: 'BJS', arr: '上海', arrszm: 'SHA', date1: '2099-03-02' })
    tkccsqd.set({ ccsqdId: 'A1', ccsqdNo: 'SQ1' })
    cbzxList.set({ costCenterId: 'CC1', costCenterCode: 'C', costCenterName: 'N' })
    // the untravelled flight orders the screen offers
    script({ 'tkTransfer.queryWcxOrder': ok() })
    const { w } = await keptScreen(PickUp, '/tkTransfer_pickUp?type=home')
    // Opening from home drops the travel request and cost centre left by an earlier booking. The
    // last flight search is kept, which is where the cities and the date below come from.
    expect([tkccsqd.get(), cbzxList.get()]).toEqual([undefined, undefined])
    await w.get('[data-test="panel2"]').trigger('click')
    expect([w.get('[data-test="dep"]').text(), w.get('[data-test="arr"]').text()]).toEqual(['北京', '上海'])
    await w.get('[data-test="searchRoute"]').trigger('click')
    // The hash hands the flight screen its whole search, with the Chinese names percent-encoded as
    // UTF-8: 北京 becomes %E5%8C%97%E4%BA%AC.
    expect(window.location.hash).toBe('#/tkTransfer_flight?type=tkTransfer_pickUp&tab=1&dep=%E5%8C%97%E4%BA%AC&depszm=BJS&arr=%E4%B8%8A%E6%B5%B7&arrszm=SHA&date=2099-03-02')
  })

  it('shows the price rows with the distance and the fee sheet of "明细"', async () => {
    localQueryResult.set({ cityName: '', lat: '', lng: '', backTab: '', queryParam: flight })
    carParam.set({ ...transferCarParam(flight, { type: 1, tripType: 1, cityId: '3101', addr: '上海黄浦区', flightNo: 'MU5106' }), selectedCar: { salePrice: 236, overKmprice: 3 } })
    const { w } = await keptScreen(PickUpEdit, '/tkTransfer_pickUpEdit?type=tkTransfer')
    // toEqual fixes the order of the price rows as well as their names. The fee sheet is not in
    // the page until 明细 is tapped.
    expect(w.findAll('.gd-card .gd-between > span:first-child').map((e) => e.text())).toEqual(['起步价', '里程费', '里程', '合计'])
    expect(w.find('[data-test="feeSheet"]').exists()).toBe(false)
    await w.get('[data-test="fees"]').trigger('click')
    expect(w.get('[data-test="feeSheet"]').text()).toContain('合计：￥236.0')
  })

  it('shows the trip and the total of the booked transfer', async () => {
    answers.set('carBook.queryCarOrderDetail', {
      errCode: 1,
      data: { orderId: 'TF1', orderNo: 'TF100', departDate: '2099-03-02', departTime: '13:00', departCityName: '北京', arriveCityName: '上海', flightNo: 'MU5106', totalPrice: 236, scdd: '虹桥', xcdd: '外滩' },
    })
    const { w } = await keptScreen(PickUpCmp, '/tkTransfer_pickUpCmp?type=tkTransfer_pickUpEdit&orderId=TF1')
    // Date, time, cities and flight number come from the order detail. The two city names stand
    // together without a separator.
    expect(w.get('[data-test="trip"]').text()).toBe('行程 : 2099-03-02 13:00 北京上海 MU5106')
    expect(w.get('[data-test="total"]').text()).toBe('￥236')
  })
})

describe('drop-off completion', () => {
  it('continues to the plain flight query and leaves the booking records', async () => {
    tkOrderList.set({ orderList: [{ orderId: 'TK1' }] })
    tkSearchInfo.set({ dep: '北京', arr: '上海' })
    bxlist.set({ bxcpList: [], cplx: '10901', orderId: 'TK1', psgList: [] })
    answers.set('tkQuery.orderDetail', { errCode: 1, data: { id: 'TK1', orderNo: 'NO1', totalPrice: 780, orderPsgBeanList: [{ psgName: '张三', psgType: 1 }] } })
    const { w } = await keptScreen(SendMachineCmp, '/tkTransfer_sendMachineCmp')
    await w.get('[data-test="goOn"]').trigger('click')
    expect(window.location.hash).toBe('#/tkQuery')
    // Going on must leave all three records as they were set above, so a screen that cleared or
    // rewrote one on the way out would fail here. The hash has no query either, which makes it the
    // plain flight query.
    expect([tkOrderList.get(), tkSearchInfo.get(), bxlist.get()]).toEqual([{ orderList: [{ orderId: 'TK1' }] }, { dep: '北京', arr: '上海' }, { bxcpList: [], cplx: '10901', orderId: 'TK1', psgList: [] }])
  })
})
