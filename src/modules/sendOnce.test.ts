import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Envelope } from '@/plugin/http'
import { answers, callsOf, ok, script } from '@/test/fakeConn'
import { companyParameters, trainOrderOpening } from '@/test/background'
import { freshScreenState } from '@/test/freshScreen'
import { keptScreen } from '@/test/keptScreen'
import { mask } from '@/plugin/mask'
import { mountKeptAt, revisit } from '@/test/mountKept'
import { userInfo } from '@/records/user'
import { tkSearchInfo } from '@/records/flight'
import { htSearchInfo, htselInfo } from '@/records/hotel'
import { getDateMing } from '@/plugin/common'
import { choseRoom } from '@/records/demand'
import { tkVoyage1 } from '@/records/flightFares'
import { cxrlist } from '@/records/travellers'
import { alterFlightData } from '@/records/afterSales'
import { carParam, localQueryResult } from '@/records/car'
import { serviceType } from '@/records/home'
import { airProduceDetail, chooseProduceData, jcsjData, parkQueryData, scsjData, vipAirportQuery } from '@/records/airService'
import { nwIndexedList, selDates } from '@/modules/control/contract'
import { transferCarParam, transferFlight } from '@/modules/tkTransfer/transferRules'
import { receivePending } from '@/modules/approval/workItems'
import { fillApplication } from '@/modules/application/testing'

vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)
vi.mock('@/plugin/ui', () => ({
  alert: vi.fn(() => Promise.resolve()),
  notice: vi.fn(() => Promise.resolve()),
  confirm: vi.fn(() => Promise.resolve(true)),
  toast: vi.fn(),
  longToast: vi.fn(),
}))
// the approval details show the order's own details inside: a stand-in here
vi.mock('@/plugin/registry', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/plugin/registry')>()),
  standardModuleLoader: () => () => Promise.resolve({ default: defineComponent({ render: () => h('div', 'details') }) }),
}))

const EMP = { empId: 'E1', empName: '张三', phoneNumber: '13800138000', email: 'z@x.cn', idNumber: '110101199003071234', useAccount: 1 }
const signIn = (vipCorp: Record<string, unknown> = { corpNo: 'C1', bookStyle: 1 }) => userInfo.set({ vipCorp, empInfo: EMP })
const noCostCentre = () => script({ ...companyParameters(), 'Approval.costCenterFindList': ok(), 'htQuery.costCenterFindList': ok() })

/** The test's tap on the sending control: a kit dialog's button lives outside the screen. */
type Tap = (w: VueWrapper) => void
const tapOn =
  (selector: string): Tap =>
  (w) =>
    void w.get(selector).trigger('click')
const tapInPage =
  (selector: string): Tap =>
  (w) =>
    ((w.find(selector).element as HTMLElement | undefined) ?? (document.querySelector(selector) as HTMLElement)).click()

interface Case {
  name: string
  screen: () => Promise<{ default: Component }>
  path: string
  /** mounted under the app's router handle, for a screen that watches the router itself */
  routed?: true
  /** stored records and the answers of what the screen loads */
  given: () => void
  op: string
  answer: Envelope
  /** what the user does before the sending tap; `visit` leaves and comes back at a path */
  before?: (w: VueWrapper, visit: (path: string) => Promise<void>) => Promise<void>
  /** what makes the control tappable again after a refusal, when the refusal closed it */
  again?: (w: VueWrapper) => Promise<void>
  tap: Tap
  /** what the screen does after a sent action, waited for before the test ends */
  after?: () => Promise<void>
}

const FLIGHT_ORDER = { totalPrice: 1000, voyageZh: '北京-广州', orderRangeBeanList: [{ departDate: '2027-01-05', departTime: '08:00' }] }
const COMPANY = { subjectId: 'gs100', subjectName: '公司账户', payMethod: '12105', payMethodName: '企业月结' }
const flight = transferFlight({ flightNo: 'MU5106', arriveAirport: 'SHA', arriveAirportName: '虹桥国际机场', departDate: '2099-03-02', departTime: '1300', arriveTime: '1515' }, '2099-03-02')
const lounge = { productId: 'VL1', productName: 'T3贵宾室', salePrice: 300, placeCode: 'PEK', terminal: 'T3' }

const CASES: Case[] = [
  {
    name: 'the payment',
    screen: () => import('./pay/pay.vue'),
    path: '/pay?orderId=TK1&orderType=11001',
    given: () =>
      script({
        'order.orderDetail': ok(FLIGHT_ORDER),
        'insurance.getBxOrderListByGlddId': ok([]),
        'pay.getPaySubject': ok({ payMethods: [{ paySubjects: [COMPANY] }] }),
      }),
    op: 'pay.onlinePay',
    answer: ok({ reMsg: '' }),
    before: (w) => w.get('[data-test="pay-subject"]').trigger('click'),
    tap: tapOn('[data-test="pay-bar"]'),
  },
  {
    name: 'the flight booking',
    screen: () => import('./tkBook/tkOrderEdit.vue'),
    path: '/tkOrderEdit?type=tkCabin',
    given: () => {
      signIn({ bookStyle: 1, zcGnjp: 1 })
      tkSearchInfo.set({ dep: '北京', arr: '上海', tripType: 2, dc: true })
      tkVoyage1.set({ priceId: 'p1', key: 'MU5101', info: { flightNo: 'MU5101', departDate: '2030-05-10', departTime: '08:00' }, priceMap: { p1: { salePrice: 680 } } })
      cxrlist.set({ E1: { ...EMP, born: '1990-03-07', sex: '1', checked: true } })
      noCostCentre()
      script({ 'insurance.getBxcpList': ok([]) })
    },
    op: 'tkQuery.bookOrder',
    answer: ok({ orderList: [{ orderId: 'TK1' }] }),
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'the hotel booking',
    screen: () => import('./htBook/htOrderEdit.vue'),
    path: '/htOrderEdit?type=htPriceList',
    routed: true,
    given: () => {
      signIn()
      cxrlist.set({ E1: { ...EMP, checked: true } })
      htSearchInfo.set({ tripType: 2, checkInDate: getDateMing(Date.now(), 3), checkOutDate: getDateMing(Date.now(), 5), useclbz: '' })
      htselInfo.set({
        selInfo: { ratePlanId: 'P1', rpName: '无早', payment: 2, totalRate: 300, nightlyRates: [{ date: getDateMing(Date.now(), 3), priceAfterTax: 300 }], firstPrice: 300 },
        roomName: '大床房',
        roomId: 'R1',
        jdid: 'H1',
        checkInDate: getDateMing(Date.now(), 3),
        checkOutDate: getDateMing(Date.now(), 5),
      })
      noCostCentre()
      script({ 'htQuery.vipFeeSetDetail': ok({ chargeMode: 1, feeAutoB: 30, feeAutoP: 20 }), 'htQuery.hotelGuaranteeValid': ok({ amount: 0, isVouch: 0 }) })
    },
    op: 'htQuery.hotelBook',
    answer: ok({ orderId: 'HT1' }),
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'the train booking',
    screen: () => import('./trainBook/trainEdit.vue'),
    path: '/trainEdit',
    given: () => {
      signIn()
      sessionStorage.setItem('trainSearchInfo', JSON.stringify({ tripType: 2, fromWhere: 'trainQuery' }))
      sessionStorage.setItem('trainDetail', JSON.stringify({ trainCode: 'K101', trainType: 'K', startTime: '15:20', arriveTime: '06:20' }))
      sessionStorage.setItem('trainDetailQuery', JSON.stringify({ departDate: '2027-01-06', fromStationCode: 'VNP', toStationCode: 'AOH', trainNo: 'N1' }))
      sessionStorage.setItem('trainPrice', JSON.stringify({ seatName: '硬卧', seatType: '3', price: 283.5 }))
      sessionStorage.setItem('trainData', JSON.stringify({ trainList: [], feeList: [] }))
      script({ ...trainOrderOpening(), 'insurance.getBxcpList': ok([]) })
    },
    op: 'trainBook.trBookOrder',
    answer: ok({ orderId: 'T77' }),
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'the car booking',
    screen: () => import('./carBook/carFillOrder.vue'),
    path: '/carFillOrder?type=carStyleList',
    given: () => {
      signIn()
      carParam.set({ reqUrl: 'carBook.queryCar', queryParam: { useType: 5, tripType: 2, airport: 'PEK', supportCity: '110100', useTime: '2099-03-02 09:00:00' }, selectedCar: { productId: 'P1', salePrice: 236 } })
    },
    op: 'carBook.bookCarOrder',
    answer: ok('CR1'),
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'the transfer booking',
    screen: () => import('./tkTransfer/pickUp/pickUpEdit.vue'),
    path: '/tkTransfer_pickUpEdit?type=tkTransfer',
    given: () => {
      signIn()
      localQueryResult.set({ cityName: '', lat: '', lng: '', backTab: '', queryParam: flight })
      carParam.set({ ...transferCarParam(flight, { type: 1, tripType: 2, cityId: '3101', addr: '上海黄浦区', flightNo: 'MU5106' }), selectedCar: { productId: 'P', salePrice: 236 } })
    },
    op: 'carBook.bookCarOrder',
    answer: ok('TF1'),
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'the valet-parking booking',
    screen: () => import('./airService/park/parkBook.vue'),
    path: '/parkBook?type=parkList',
    given: () => {
      signIn()
      noCostCentre()
      parkQueryData.set({ threeCode: 'SHA', cityName: '上海', airportName: '', hangZhan: '', tripType: 2 })
      jcsjData.set({ date: '2099-05-01', hour: '09:05' })
      scsjData.set({ date: '2099-05-04', hour: '20:00' })
      chooseProduceData.set({ id: 'PP1', cityName: '上海', stationName: '虹桥国际机场', terminal: 'T2', parkingPrice: 50 })
    },
    op: 'park.bookParkingOrder',
    answer: ok({ orderId: 'PK1' }),
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'the lounge booking',
    screen: () => import('./airService/vipLounge/vipLoungeEdit.vue'),
    path: '/vipLoungeEdit',
    given: () => {
      signIn()
      noCostCentre()
      serviceType.set(12405)
      airProduceDetail.set(lounge)
      vipAirportQuery.set({ threeCode: 'PEK', cityName: '北京', airportName: '首都国际机场', hangZhan: 'T3', tripType: 2 })
    },
    op: 'airService.bookServiceOrder',
    answer: ok({ orderId: 'VS1' }),
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'cancelling a train order',
    screen: () => import('./trainBook/trainOrderDetail.vue'),
    path: '/trainOrderDetail?orderId=T9',
    given: () =>
      script({
        'trainBook.trOrderDetail': ok({ id: 'T9', trainCode: 'G1', isShowCancel: 1, vipStatus: 4, psgList: [] }),
        'insurance.getBxOrder': ok(),
      }),
    op: 'trainBook.trOrderCancel',
    answer: ok(),
    tap: tapOn('[data-test="act-cancel"]'),
  },
  {
    name: 'cancelling a car order',
    screen: () => import('./carBook/carOrderDetail.vue'),
    path: '/carOrderDetail?orderId=CR1',
    given: () => script({ 'carBook.queryCarOrderDetail': ok({ orderId: 'CR1', orderType: 4, showCancelBtn: 1 }) }),
    op: 'carBook.cancelCarOrder',
    answer: ok(),
    tap: tapOn('[data-test="cancel"]'),
  },
  {
    name: 'cancelling a valet-parking order',
    screen: () => import('./airService/park/parkOrderDetail.vue'),
    path: '/parkOrderDetail?orderId=PK1',
    given: () => script({ 'park.parkOrderDetail': ok({ id: 'PK1', ddzt: 4, showCancel: 1 }) }),
    op: 'park.cancelParkOrder',
    answer: ok(),
    tap: tapOn('[data-test="cancel"]'),
  },
  {
    name: 'cancelling an airport-service order',
    screen: () => import('./airService/vipLounge/vipLoungeOrderDetail.vue'),
    path: '/vipLoungeOrderDetail?orderId=VS1',
    given: () => script({ 'airService.queryServiceOrderDetail': ok({ orderId: 'VS1', showCancelBtn: 1, serviceSm: '' }) }),
    op: 'airService.cancelServiceOrder',
    answer: ok(),
    tap: tapOn('[data-test="cancel"]'),
  },
  {
    name: 'cancelling from the order list',
    screen: () => import('./order/allorder.vue'),
    path: '/allorder?findType=1',
    given: () => {
      signIn()
      script({ 'order.totalCount': ok(), 'order.totalOrderList': ok({ pageNum: 1, list: [{ id: 'T9', orderType: 11009, isShowCancel: 1 }] }) })
    },
    op: 'trainBook.trOrderCancel',
    answer: ok(),
    tap: tapOn('[data-test="ol-act-cancel"]'),
  },
  {
    name: 'cancelling a flight order',
    screen: () => import('./tkBook/tkOrderDetails.vue'),
    path: '/tkOrderDetails?orderId=TK1',
    given: () =>
      script({
        'tkQuery.orderDetail': ok({ id: 'TK1', isShowCancel: 1, vipStatus: 4 }),
        'tkQuery.moreRefundInfo': ok([]),
        'tkQuery.findChangeOrderByOrderId': ok([]),
        'insurance.getBxOrder': ok(),
      }),
    op: 'tkQuery.cancelTkOrder',
    answer: ok(),
    tap: tapOn('[data-test="act-cancel"]'),
  },
  {
    name: 'cancelling a hotel order',
    screen: () => import('./htBook/htOrderDetails.vue'),
    path: '/htOrderDetails?orderId=HT1',
    given: () => script({ 'htQuery.hotelOrderDetail': ok({ orderId: 'HT1', isShowCancel: 1, vipStatus: 4 }) }),
    op: 'htQuery.hotelOrderCancel',
    answer: ok(),
    tap: tapOn('[data-test="cancel"]'),
  },
  {
    name: 'cancelling a flight refund',
    screen: () => import('./refundTicket/refundTicketDetail.vue'),
    path: '/refundTicketDetail?refundId=RF1',
    given: () => script({ 'refundTicket.refundOrderDetail': ok({ refundId: 'RF1', isShowCancleRefund: 1 }), 'approval.vipOrderAppProgress': ok() }),
    op: 'refundTicket.refundCancel',
    answer: ok(),
    tap: tapOn('[data-test="cancel"]'),
  },
  {
    name: 'cancelling a flight change',
    screen: () => import('./alterTicket/alterTicketDetail.vue'),
    path: '/alterTicketDetail?changeId=GQ1',
    given: () => script({ 'alterTicket.tkChangeOrderDetail': ok({ changeId: 'GQ1', showCancelButton: 1 }), 'approval.vipOrderAppProgress': ok() }),
    op: 'alterTicket.cancelChangeOrder',
    answer: ok(),
    tap: tapOn('[data-test="cancel"]'),
  },
  {
    name: 'cancelling a train refund',
    screen: () => import('./trainBook/trainRefund/trainRefundDetail.vue'),
    path: '/trainRefundDetail?orderId=TRF1',
    given: () => script({ 'trainRefund.trRefundDetail': ok({ id: 'TRF1', showCancel: 1 }) }),
    op: 'trainRefund.cancelTrRefund',
    answer: ok(),
    tap: tapOn('[data-test="cancel"]'),
  },
  {
    name: 'confirming a train change',
    screen: () => import('./trainBook/trainAlter/trainAlterDetail.vue'),
    path: '/trainAlterDetail?orderId=TC1',
    given: () => script({ 'trainAlter.trChangeOrderDetail': ok({ orderId: 'TR9', showConfirmButton: 1 }), 'trainRefund.findTrRefundOrderByIds': ok() }),
    op: 'trainAlter.confirmTrChangeOrder',
    answer: ok(),
    tap: tapOn('[data-test="confirm"]'),
  },
  {
    name: 'deleting a draft application',
    screen: () => import('./home/applicationList.vue'),
    path: '/applicationList',
    given: () => script({ 'user.vipCcsqdGetList': ok({ pageNum: 1, list: [{ ccsqdId: 'SQ1', status: 0, mdd: '上海' }] }) }),
    op: 'user.vipCcsqdDel',
    answer: ok(),
    tap: tapOn('[data-test="delete"]'),
  },
  {
    name: 'a flight refund application',
    screen: () => import('./refundTicket/applyRefundTicket.vue'),
    path: '/applyRefundTicket?orderId=TK1',
    given: () =>
      script({
        'refundTicket.applyRefund': ok({
          orderId: 'TK1',
          tkOrderRangeBeanList: [{ rangeId: 'R1', flightNo: 'MU5101' }],
          tkOrderPsgBeanList: [{ psgId: 'P1', psgName: '张三', refundRangeIdList: ['R1'] }],
        }),
        'refundTicket.getBClass': ok({ list: [] }),
      }),
    op: 'refundTicket.refundAdd',
    answer: ok({ refundIdList: ['RF1'] }),
    before: async (w, visit) => {
      await w.get('[data-test="segTick"]').trigger('click')
      await w.get('[data-test="psgTick"]').trigger('click')
      await visit('/applyRefundTicket?orderId=TK1&refundType=1&chooseReason=' + encodeURIComponent(JSON.stringify({ id: '1', cName: '行程变更' })))
    },
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'a flight change application',
    screen: () => import('./alterTicket/applyAlterTicket.vue'),
    path: '/applyAlterTicket?orderId=TK1',
    given: () => {
      alterFlightData.set({ cacheId: 'C1', flightMap: { MU5102: { flightNo: 'MU5102' } } })
      script({
        'alterTicket.applyTkChange': ok({
          orderId: 'TK1',
          changeRangeList: [{ rangeId: 'R1', flightNo: 'MU5101' }],
          changePsgList: [{ psgId: 'P1', psgName: '张三', changeRangeIds: 'R1' }],
        }),
        'refundTicket.getBClass': ok({ list: [] }),
      })
    },
    op: 'alterTicket.tkChangeOrderAdd',
    answer: ok('GQ1'),
    before: async (w, visit) => {
      await visit('/applyAlterTicket?orderId=TK1&cang=Y&flightNo=MU5102&rangeId=R1')
      await w.get('[data-test="psgTick"]').trigger('click')
      await visit('/applyAlterTicket?orderId=TK1&refundType=1&chooseReason=' + encodeURIComponent(JSON.stringify({ id: '1', cName: '行程变更' })))
    },
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'a hotel refund application',
    screen: () => import('./htBook/htRefundRoom.vue'),
    path: '/htRefundRoom?orderId=HT1',
    given: () => {
      sessionStorage.setItem('trainCompanyReason', JSON.stringify({ id: '14401', cName: '行程取消' }))
      script({ 'htQuery.applyHotelRefund': ok({ cgly: 'PMS', jdmc: '国贸大酒店', orderRooms: [{ prices: [{ id: 'N1', status: 1 }] }] }) })
    },
    op: 'htQuery.hotelRefundAdd',
    answer: ok({ htRefundId: 'HR1' }),
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'a train refund application',
    screen: () => import('./trainBook/trainRefund/applyTrainRefund.vue'),
    path: '/applyTrainRefund?orderId=TR9',
    given: () => {
      sessionStorage.setItem('trainRefundPsgarr', '["P1"]')
      sessionStorage.setItem('trainCompanyReason', JSON.stringify({ id: '14301', cName: '出差行程取消' }))
      script({ 'trainRefund.applyTrRefund': ok({ trainCode: 'G1', ticketList: [{ id: 'P1', passengerName: '张三', isReturn: 1 }] }) })
    },
    op: 'trainRefund.saveTrRefund',
    answer: ok('F1'),
    tap: tapOn('[data-test="apply"]'),
  },
  {
    name: 'a business-trip application',
    screen: () => import('./application/application.vue'),
    path: '/application?type=add',
    given: () => {
      signIn({ corpId: 'C1', bookStyle: 2 })
      script({
        'Approval.needApproval': ok({ spgzId: 'SP1' }),
        'Approval.needApprovalName': ok({ gzdm: 'G1', gzmc: '部门审批' }),
        'Approval.costCenterFindList': ok({ list: [{ costCenterId: 'CC1', costCenterCode: 'SC', costCenterName: '市场部' }] }),
      })
    },
    op: 'Approval.subDraftSs',
    answer: ok({ ccsqdId: 'SQ8' }),
    before: fillApplication,
    tap: tapOn('[data-test="draft"]'),
  },
  {
    name: 'the international flight demand',
    screen: () => import('./tkInteNal/tkInteNal.vue'),
    path: '/tkInteNal?type=home',
    given: signIn,
    op: 'needOrder.tkNeedOrderAdd',
    answer: ok({ orderId: 'TKN9' }),
    before: async (_w, visit) => {
      for (const city of [
        { backTab: '1', tab: '0', cityName: '北京', threeCode: 'PEK', id: 'BJS' },
        { backTab: '2', tab: '0', cityName: '东京', threeCode: 'NRT', id: 'TYO' },
      ]) {
        nwIndexedList.set({ airportName: '', ...city })
        await visit('/tkInteNal?type=nwIndexgjAct')
      }
      selDates.set({ dat: '2027-03-09', week: '二' })
      await visit('/tkInteNal?dateNo=1')
    },
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'the overseas hotel demand',
    screen: () => import('./htInteNal/htInteNal.vue'),
    path: '/htInteNal?type=home',
    given: signIn,
    op: 'htQuery.saveNeedOrder',
    answer: ok('HTN9'),
    before: async (_w, visit) => {
      nwIndexedList.set({ backTab: '1', cityName: '东京', threeCode: 'NRT', airportName: '成田国际机场', id: 'TYO' })
      await visit('/htInteNal?type=nwIndexgjAct')
      selDates.set({ dat: '2027-05-10', week: '一' })
      await visit('/htInteNal?dateNo=1')
    },
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'a hotel price inquiry',
    screen: () => import('./htBook/inquiry.vue'),
    path: '/inquiry?type=choseRoom&info=1&jdid=H1',
    given: () => {
      signIn()
      htSearchInfo.set({ jdid: 'H1', checkInDate: '2027-03-05', checkOutDate: '2027-03-07', tripType: 2 })
      choseRoom.set({ fxid: 'R2', fxmc: '高级双床房' })
    },
    op: 'htQuery.saveNeedOrder',
    answer: ok('XJ9'),
    tap: tapOn('[data-test="submit"]'),
  },
  {
    name: 'a train change application',
    screen: () => import('./trainBook/trainAlter/applyTrainAlter.vue'),
    path: '/applyTrainAlter?orderId=TR9',
    given: () => {
      sessionStorage.setItem('alterListData', JSON.stringify({ newTrainCode: 'G7', newFromDate: '2027-01-10', newFromTime: '09:00', newSeatTypeName: '二等座', newTicketPrice: 553 }))
      sessionStorage.setItem('trainDetail', JSON.stringify({ trainCode: 'G7', trainStartDate: '20270110', startTime: '09:00', arriveTime: '13:30' }))
      sessionStorage.setItem('trainCompanyReason', JSON.stringify({ id: '14501', cName: '行程变更' }))
      script({
        'trainAlter.applyTrChange': ok({ trainCode: 'G1', fromDate: '2027-01-09', changePsgList: [{ psgId: 'P1', passengerName: '张三', isTicket: 1, isChange: 0, isReturn: 0 }] }),
      })
    },
    op: 'trainAlter.trChangeOrderAdd',
    answer: ok({ changeId: 'TC1' }),
    before: (w) => w.get('[data-test="psg"]').trigger('click'),
    tap: tapOn('[data-test="apply"]'),
  },
  {
    name: 'cancelling a submitted train change',
    screen: () => import('./trainBook/trainAlter/trainAlterCmp.vue'),
    path: '/trainAlterCmp?changeId=TC1',
    given: () => script({ 'trainAlter.trChangeOrderDetail': ok({ changeId: 'TC1', showCancelButton: 1 }) }),
    op: 'trainAlter.cancelTrChangeOrder',
    answer: ok(),
    tap: tapOn('[data-test="cancel"]'),
  },
  {
    name: 'cancelling a submitted train refund',
    screen: () => import('./trainBook/trainRefund/trainRefundCmp.vue'),
    path: '/trainRefundCmp?orderId=TRF1',
    given: () => script({ 'trainRefund.trRefundDetail': ok({ id: 'TRF1', showCancelButton: 1 }) }),
    op: 'trainRefund.cancelTrRefund',
    answer: ok(),
    tap: tapOn('[data-test="cancel"]'),
  },
  {
    name: 'sending for approval',
    screen: () => import('./approval/approvalSend.vue'),
    path: '/approvalSend?orderId=TK1&orderType=11001&spgzId=SP1',
    given: () => {
      signIn()
      script({ 'approval.vipSpgzGetInfo': ok({ gznr: [] }) })
    },
    op: 'approval.vipBpmSendApp',
    answer: ok(),
    tap: tapOn('[data-test="send"]'),
  },
  {
    name: 'approving',
    screen: () => import('./approval/approvalDetail.vue'),
    path: '/approvalDetail?orderId=TK7&workItemId=W1&orderType=11001&type=1',
    given: () => {
      signIn()
      receivePending([{ orderId: 'TK7', workItemId: 'W1', orderType: 11001 }], 'E1')
    },
    op: 'approval.vipBpmReceiveAppResult',
    answer: ok(),
    before: (w) => w.get('[data-test="approve"]').trigger('click'),
    again: (w) => w.get('[data-test="approve"]').trigger('click'),
    tap: tapInPage('.van-dialog__confirm'),
    // the decided list, shortly after the decision
    after: () => vi.waitFor(() => expect(window.location.hash).toBe('#/needApprovalList?type=2')),
  },
]

/** A reply that comes when the test gives it. */
function held(op: string): (e: Envelope) => void {
  let give!: (e: Envelope) => void
  answers.set(op, () => new Promise<Envelope>((r) => (give = r)))
  return (e) => give(e)
}

async function routedScreen(screen: Component, path: string) {
  const app = await mountKeptAt({ [path.split('?')[0]]: screen }, path)
  return { w: app.w, visit: (to: string) => revisit(app.router, to) }
}

async function open(c: Case): Promise<VueWrapper> {
  c.given()
  const screen = (await c.screen()).default
  const { w, visit } = c.routed ? await routedScreen(screen, c.path) : await keptScreen(screen, c.path)
  for (let i = 0; i < 3; i++) await flushPromises()
  await c.before?.(w, visit)
  await flushPromises()
  return w
}

beforeEach(() => {
  freshScreenState()
  document.body.innerHTML = ''
})

describe('a sending action', () => {
  it.each(CASES)('sends $name once for two taps at once and a third as the answer comes', async (c) => {
    const w = await open(c)
    const give = held(c.op)
    c.tap(w)
    c.tap(w)
    await flushPromises()
    expect(callsOf(c.op)).toHaveLength(1)
    give(c.answer)
    c.tap(w)
    await flushPromises()
    expect(callsOf(c.op)).toHaveLength(1)
    await c.after?.()
    w.unmount()
  })

  it.each(CASES)('sends $name again after a refusal', async (c) => {
    const w = await open(c)
    answers.set(c.op, { errCode: 0, tips: '系统繁忙' })
    c.tap(w)
    await flushPromises()
    await c.again?.(w)
    await flushPromises()
    c.tap(w)
    await flushPromises()
    expect(callsOf(c.op)).toHaveLength(2)
    w.unmount()
  })

  it('is free again on a kept-alive form shown again after it moved on', async () => {
    const car = CASES.find((c) => c.op === 'carBook.bookCarOrder')!
    car.given()
    const app = await mountKeptAt({ '/carFillOrder': (await car.screen()).default }, car.path)
    answers.set(car.op, car.answer)
    car.tap(app.w)
    await flushPromises()
    expect(app.router.currentRoute.value.path).toBe('/carOrderComplete')
    await revisit(app.router, car.path)
    car.tap(app.w)
    await flushPromises()
    expect(callsOf(car.op)).toHaveLength(2)
    app.w.unmount()
  })

  it('holds the payment after its overlay has gone, until the success screen is shown', async () => {
    const pay = CASES[0]
    pay.given()
    let shown!: (c: Component) => void
    const successFile = new Promise<Component>((r) => (shown = r))
    const app = await mountKeptAt({ '/pay': (await pay.screen()).default, '/paySuccess': () => successFile }, pay.path)
    await pay.before!(app.w, () => Promise.resolve())
    answers.set(pay.op, pay.answer)
    pay.tap(app.w)
    await flushPromises()
    expect(mask.showMask).toBe(false)
    expect(app.router.currentRoute.value.path).toBe('/pay')
    pay.tap(app.w)
    await flushPromises()
    expect(callsOf(pay.op)).toHaveLength(1)
    shown({ render: () => h('p', '支付完成') })
    await flushPromises()
    expect(app.router.currentRoute.value.path).toBe('/paySuccess')
    app.w.unmount()
  })
})
