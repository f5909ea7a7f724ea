/*
 * Mounts each details screen over replies bent out of shape and checks that it still draws its
 * root without a Vue error or warning. A table of shapes is crossed with a table of screens; for
 * each pair the bent replies are put into `answers` before the screen mounts and asks for them.
 * Handlers installed before each test collect errors and warnings in `problems`, which has to be
 * empty once the screen has settled. Where a shape leaves no usable lists, the rows drawn from
 * them must be absent too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { answers, resetConn } from '@/test/fakeConn'
import { freshScreenState } from '@/test/freshScreen'
import { mountAt } from '@/test/mountAt'
import { userInfo } from '@/records/user'

// Vitest hoists this call above the imports, so the factory loads the fake by a dynamic import
// instead of using an imported binding that may not be ready yet.
vi.mock('@/plugin/conn', async () => (await import('@/test/fakeConn')).fakeConnModule)

// The details screens over replies of the wrong shape. Each reply is written as the server
// sends it and then bent: its lists records of their entries (every list, or only those inside
// another list), its texts numbers; or no data at all.

/** The reply bent: lists from `depth` lists down records, texts numbers. */
function bent(v: unknown, depth: number): unknown {
  // Only lists use up depth. With depth 0, `[{ a: 'x' }]` becomes `{ k0: { a: 12 } }`. With depth
  // 1 the outer list stays and a list inside its entries becomes a record. A reply that is itself
  // a list counts as the first level.
  if (Array.isArray(v)) {
    const entries = v.map((e) => bent(e, depth - 1))
    return depth > 0 ? entries : Object.fromEntries(entries.map((e, i) => [`k${i}`, e]))
  }
  if (typeof v === 'string') return 12
  // Depth passes through objects unchanged, so a list under a field of the reply is still an
  // outermost one. Numbers, booleans and null fall through as they are.
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, bent(e, depth)]))
  return v
}
/** Each shape; whether it leaves the screen's lists empty, and the text it makes of every text. */
const SHAPES: [string, (data: unknown) => unknown, boolean, string][] = [
  ['every list a record and every text a number', (d) => bent(d, 0), true, '12'],
  ['the lists inside lists records and every text a number', (d) => bent(d, 1), false, '12'],
  ['no data', () => null, true, ''],
]

/**
 * Shared by several screens, which is possible because `bent` builds new objects and never writes
 * into its input.
 */
const bx = { bxcpList: [{ bxName: '航意险', bxPrice: '30', bxCount: 1, insureName: '张三' }], bxTotalPrice: '30' }
const psg = { psgName: '张三', passengerName: '张三', idCode: '110101199001011234', phoneNumber: '13800138000' }

/** Each screen: its route, the replies it asks for, its root (`shown`) and its rows of lists. */
const SCREENS: { name: string; screen: () => Promise<{ default: Component }>; path: string; replies: Record<string, unknown>; shown: string; rows: string[] }[] = [
  {
    name: 'flight order',
    // The import sits in a function, so a screen's module is loaded when its case runs and not
    // while the table is built.
    screen: () => import('@/modules/tkBook/tkOrderDetails.vue'),
    path: '/tkOrderDetails?orderId=TK1',
    shown: '.as',
    replies: {
      'tkQuery.orderDetail': {
        orderId: 'TK1', orderNo: 'NO1', orderStatus: '2', payStatus: '1', totalPrice: '1200', tripType: '1',
        orderRangeBeanList: [{ departCityName: '北京', arriveCityName: '上海', departDate: '2027-01-05', departTime: '08:00', flightNo: 'CA1501', cabinName: '经济舱' }],
        orderPsgBeanList: [{ ...psg, ticketNo: '999-1' }],
        spjdInfoList: [{ spjd: '一级', spr: '李四' }],
      },
      'tkQuery.moreRefundInfo': [{ refundId: 'R1', refundStatus: '1', refundRangeList: [{ departCityName: '北京', arriveCityName: '上海', cuRefundAmount: '100' }] }],
      'tkQuery.findChangeOrderByOrderId': [{ changeId: 'G1', changeStatus: '1', rangeList: [{ nDepartCityName: '北京', nArriveCityName: '上海' }] }],
      'insurance.getBxOrder': bx,
    },
    rows: ['segment', 'passenger', 'insurance', 'refund', 'change'],
  },
  {
    name: 'hotel order',
    // With depth 1 the room stays in its list while `customerList` and `everyPriceList` inside it
    // become records, so the room is drawn from broken parts.
    screen: () => import('@/modules/htBook/htOrderDetails.vue'),
    path: '/htOrderDetails?orderId=HT1',
    shown: '.ht-order-details',
    replies: {
      'htQuery.hotelOrderDetail': {
        orderId: 'HT1', orderNo: 'NO1', tripType: '1', orderStatusRemark: '待支付', jdmc: '星河酒店', zflx: '2', rooms: '1', nights: '2', totalPrice: '516',
        roomList: [{ customerList: [{ psgName: '张三' }], everyPriceList: [{ day: '2027-01-05', xsj: '258' }] }],
        costCenterCode: 'SC', costCenterName: '市场部', vipStatus: '4', isShowPay: '1', isShowCancel: '1',
      },
    },
    rows: ['room'],
  },
  {
    name: 'train order',
    screen: () => import('@/modules/trainBook/trainOrderDetail.vue'),
    path: '/trainOrderDetail?orderId=TR1',
    shown: '.tr-form',
    replies: {
      'trainBook.trOrderDetail': {
        orderId: 'TR1', orderNo: 'NO1', trainCode: 'G1', fromStationName: '北京南', toStationName: '上海虹桥', fromDate: '2027-01-05', fromTime: '07:00',
        toTime: '11:40', ticketPrice: '553', isChange: '2', isrefund: '3', orderStatus: '2', psgList: [{ ...psg, seatCode: '05车01A' }],
      },
      'trainAlter.findTrChangeOrderByOrderId': [{ changeId: 'G1', changeAmount: '10', psgList: [psg] }],
      'trainRefund.findTrRefundOrderByIds': [{ id: 'R1', refundAmount: '100', psgList: [psg] }],
      'insurance.getBxOrder': bx,
    },
    rows: ['psg', 'bx', 'change'],
  },
  {
    name: 'car order',
    // With no `rows` the check for absent rows has nothing to do; the root, the text and the empty
    // `problems` are still required.
    screen: () => import('@/modules/carBook/carOrderDetail.vue'),
    path: '/carOrderDetail?orderId=CAR1',
    shown: '.gd',
    replies: {
      'carBook.queryCarOrderDetail': {
        orderId: 'CAR1', orderNo: 'NO1', orderType: '4', cityName: '上海', scdd: '虹桥', xcdd: '人民广场', startTime: '2027-01-05 15:15', orderStatus: '1',
        vehicleTypeName: '舒适型', totalPrice: '120', linkman: '张三', linkTel: '13800138000', psgList: [psg], driverList: [{ driverName: '王师傅' }],
      },
    },
    rows: [],
  },
  {
    name: 'parking order',
    screen: () => import('@/modules/airService/park/parkOrderDetail.vue'),
    path: '/parkOrderDetail?orderId=P1',
    shown: '.gd',
    replies: {
      'park.parkOrderDetail': {
        orderId: 'P1', orderNo: 'NO1', cityName: '上海', jsjcmc: '虹桥机场', jchzl: 'T2', orderStatus: '1', startTime: '2027-01-05 08:00', endTime: '2027-01-07 20:00',
        carNo: '沪A12345', totalPrice: '90', linkman: '张三', linkTel: '13800138000', linkEmail: 'a@b.cn', psgList: [psg],
      },
    },
    rows: [],
  },
  {
    name: 'lounge order',
    // `serviceSm` turns into the number 12 like the other texts, so a string method called on it
    // directly would throw.
    screen: () => import('@/modules/airService/vipLounge/vipLoungeOrderDetail.vue'),
    path: '/vipLoungeOrderDetail?orderId=V1',
    shown: '.gd',
    replies: {
      'airService.queryServiceOrderDetail': {
        orderId: 'V1', orderNo: 'NO1', serviceName: '贵宾厅', serviceSm: '一#二', orderStatus: '1', useDate: '2027-01-05', totalPrice: '200',
        linkman: '张三', linkMobile: '13800138000', psgList: [psg],
      },
    },
    rows: [],
  },
  {
    name: 'application',
    // `allRouteList` is a list of lists: depth 1 keeps the outer one and turns each inner one into
    // a record, `{ k0: {...} }`.
    screen: () => import('@/modules/application/DetailsApplications.vue'),
    path: '/DetailsApplications?orderId=A1',
    shown: '.apf',
    replies: {
      'Approval.vipCcsqdGetInfo': {
        ccsqdId: 'A1', ccsqdNo: 'NO1', ccsy: '拜访客户', status: '2', dateBegin: '2027-01-05', dateEnd: '2027-01-08', gzdm: 'G1', gzmc: '一级', spjd: '审批中',
        allRouteList: [[{ proType: '10901', departCityName: '北京', arriveCityName: '上海', departDate: '2027-01-05', budget: '800' }], [{ proType: '10903', departCityName: '上海', budget: '500' }]],
        personList: [{ empName: '张三', empNo: 'XH1' }],
      },
    },
    rows: ['leg', 'plan'],
  },
  {
    name: 'approval of a hotel order',
    // This screen embeds the hotel order's details, so `shown` looks for their root inside the
    // content; finding it proves that the inner screen was drawn as well.
    screen: () => import('@/modules/approval/approvalDetail.vue'),
    path: '/approvalDetail?orderId=HT1&workItemId=W1&orderType=11007&type=1',
    shown: '[data-test="content"] .ht-order-details',
    replies: {
      'htQuery.hotelOrderDetail': { orderId: 'HT1', jdmc: '星河酒店', roomList: [{ customerList: [{ psgName: '张三' }] }] },
      'approval.vipOrderAppProgress': { spjdInfoList: [{ spjd: '一级', spr: '李四' }] },
    },
    rows: ['room'],
  },
]

/**
 * Shared by the handlers and the test, and emptied in place before each test so that one case's
 * errors do not fail the next.
 */
const problems: string[] = []
beforeEach(() => {
  resetConn()
  freshScreenState()
  // Set after both resets, so that neither can undo the signed-in user.
  userInfo.set({ vipCorp: { corpId: 'C1' }, empInfo: { empId: 'E1' } })
  problems.length = 0
  // Vue passes errors from rendering and hooks to this handler, so they do not fail the test by
  // themselves; they have to be collected and compared.
  config.global.config.errorHandler = (e) => void problems.push(`error: ${String(e)}`)
  config.global.config.warnHandler = (m) => void problems.push(`warning: ${m}`)
})
afterEach(() => {
  config.global.config.errorHandler = undefined
  config.global.config.warnHandler = undefined
})
// Unmounts each screen after its test, so that none stays live while the next one runs.
enableAutoUnmount(afterEach)

describe('a details screen over a reply of the wrong shape', () => {
  describe.each(SHAPES)('%s', (_, shape, emptied, texts) => {
    it.each(SCREENS)('$name: shows the rest of the screen', async ({ screen, path, replies, shown, rows }) => {
      // Replies must be in place before mounting, since a screen may ask as soon as it is created.
      // Each reply is bent by itself, so with the last shape all of them carry null.
      for (const [id, data] of Object.entries(replies)) answers.set(id, { errCode: 1, data: shape(data) })
      const w = await mountAt((await screen()).default, path, { attached: true })
      // the replies, and the embedded details, come a few ticks later
      await vi.waitFor(() => expect(w.find(shown).exists()).toBe(true), { timeout: 20_000 })
      // Lets replies still under way settle before `problems` is read; an error raised later would
      // be missed.
      await flushPromises()
      expect(problems).toEqual([])
      // For the bent shapes, finding 12 shows that the screen drew values from the reply and not
      // just its frame.
      expect(w.text()).toContain(texts)
      // Skipped for the shape that keeps outer lists, as their rows may rightly appear. The second
      // argument of `expect` names the row in a failure message.
      if (emptied) for (const row of rows) expect(w.findAll(`[data-test="${row}"]`), row).toHaveLength(0)
    })
  })
})
