// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { day, type Ctx, type Envelope, type Operation } from '../lib'
import { freshState, loadOperations } from '../server'
import { orderStore } from '../data/orders'
import { hotelById } from '../data/hotels'
import { applications } from '../data/flightQuery'
import { ruleById, tasksOf } from '../data/approval'
import type { Json } from '../testing'

// One demo store, every operation, several people signed in to it.
let ops: Map<string, Operation>
/**
 * The state lives for the whole file: an order booked, sent or approved in one test is still there
 * for the tests after it. A new test should look up its own record by id and not count on list
 * sizes.
 */
const state = freshState()
// The operations load asynchronously, so `ops` is filled only here. The signed-in callers below
// can still be made at module level, because they look into `ops` at the time of a call.
beforeAll(async () => {
  ops = await loadOperations()
})
/**
 * Gives a caller bound to one user and company. A bare name gets the common prefix, so
 * 'orderDetail' becomes '/1.0.0/orderDetail', and a name that begins with a slash is used as it
 * stands, which suits longer paths such as the hotel booking. The session is made up on the spot,
 * so no sign-in has to come first.
 */
const as = (user: string, corpId: string) => async (name: string, params: Record<string, unknown> = {}): Promise<Envelope & { data?: Json }> => {
  const path = name.startsWith('/') ? name : '/1.0.0/' + name
  const op = ops.get(path)
  // A mistyped name stops here with its path in the message, not later as a property read on
  // undefined.
  if (!op) throw new Error(`no operation ${path}`)
  // Awaiting the result lets handlers that answer at once and handlers that return a promise be
  // called alike.
  return (await op.handle({
    method: 'POST', path, query: {}, body: params, params, headers: { host: 'demo' }, state, session: { token: user, user, corpId },
  } as Ctx)) as Envelope & { data?: Json }
}
const zhang = as('zhangsan', 'C1001')
/**
 * The company belongs to the caller, not to the user alone: lisi also appears under C1001 in a
 * table further down, where the same login may see different orders.
 */
const liYuan = as('lisi', 'C1002')
const wang = as('wangwu', 'C1002')
const zhao = as('zhaoliu', 'C1003')

/** The operation and id field each type's details screen loads its document with, inside the approval details. */
const DETAILS: Record<string, [op: string, key: string]> = {
  '11001': ['orderDetail', 'id'],
  '11002': ['refundOrderDetail', 'refundId'],
  '11003': ['tkChangeOrderDetail', 'changeOrderId'],
  '11007': ['hotelOrderDetail', 'orderId'],
  '11008': ['hotelRefundDetail', 'hotelRefundId'],
  '11009': ['trOrderDetail', 'id'],
  '11010': ['trRefundDetail', 'id'],
  '11011': ['trChangeOrderDetail', 'changeId'],
  '11099': ['vipCcsqdGetInfo', 'ccsqdId'],
}
/**
 * Opens a document the way the approval details would, by its order type. The type is turned into
 * text because the table's keys are strings. A type missing from the table throws at the
 * destructuring, so a work item of an unlisted type fails its test.
 */
const opened = async (who: ReturnType<typeof as>, orderType: unknown, orderId: string) => {
  const [op, key] = DETAILS[String(orderType)]
  return who(op, { [key]: orderId })
}

/** A bookable fare of a real search, as a booking leg. */
async function leg(who: ReturnType<typeof as>, dep: string, arr: string, date: string) {
  // The search has to come first: its answer carries the `cacheId` and price ids that the booking
  // leg sends back. The first cabin with seat count 'A' and at least one price is taken.
  const { data } = await who('queryFlight', { departAirport: dep, arriveAirport: arr, departDate: date, tripType: 1 })
  for (const f of Object.values<Json>(data.flightMap))
    for (const c of Object.values<Json>(f.cabinMap))
      if (c.seatCount === 'A' && c.priceList.length)
        return { cacheId: data.cacheId, priceId: c.priceList[0], rangeList: `${f.departDate}_${f.flightNo}_${c.cabin}`, reasonCode: '', reasonDesc: '' }
  // Says plainly that the search gave nothing to book, so the failure is not mistaken for one of
  // the booking itself.
  throw new Error('no fare')
}

describe('the demo data carries every journey to its end', () => {
  it.each([
    ['zhangsan', zhang],
    ['wangwu', wang],
  ] as const)('every work item waiting for %s, or decided by them, opens its document', async (_n, who) => {
    // Waiting and decided items are checked together, with a page size of 99 so that the demo's
    // rows come on one page.
    const rows = [
      ...(await who('vipBpmForMyApp', { pageNum: 1, count: 99 })).data.list,
      ...(await who('vipBpmForMyApped', { pageNum: 1, count: 99 })).data.list,
    ]
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const r = await opened(who, row.orderType, row.orderId)
      // The order id stands on both sides only so that a failure shows which row could not be
      // opened, next to the message it got.
      expect([row.orderId, r.tips]).toEqual([row.orderId, ''])
      expect(r.data).toBeTruthy()
    }
  })

  it('wangwu opens and approves the train order of 刘洋 waiting for him', async () => {
    // For a train order the work item's `flightNo` holds the train code, which is why the task is
    // found by 'G6012'.
    const task = (await wang('vipBpmForMyApp', { pageNum: 1, count: 10 })).data.list.find((w: Json) => w.flightNo === 'G6012')
    expect(task).toMatchObject({ orderId: 'TR2024100031', orderType: 11009, departCity: '广州南-长沙南', person: '刘洋' })
    // `vipStatus` is 1 while the approval is pending. Reading it before the decision proves that
    // the 2 seen afterwards comes from the approval.
    expect((await wang('trOrderDetail', { id: 'TR2024100031' })).data).toMatchObject({ trainCode: 'G6012', fromStationName: '广州南', toStationName: '长沙南', vipStatus: 1 })
    // The decision is addressed to the work item, not to the order. A `completeState` of '1'
    // approves it, as the progress read next shows.
    expect((await wang('vipBpmReceiveAppResult', { workItemId: task.workItemId, completeState: '1', completeWay: 2, appRemark: '同意' })).errCode).toBe(1)
    expect((await wang('vipOrderAppProgress', { orderId: 'TR2024100031', orderType: 11009 })).data).toMatchObject({ vipStatus: 2, spjd: '审批通过' })
  })

  it('every seeded order, and every application the flight query books under, carries no rule or one of its own company', () => {
    // Orders without a rule are skipped, and the rest must find theirs under their own company.
    // Applications have no `id`, so they are named by `ccsqdId`. Each offender is kept as document
    // and rule joined by a colon, which a failure then prints.
    const foreign = [...orderStore({ state } as Ctx).values(), ...applications()]
      .filter((o) => o.appId && !ruleById(o.appId, o.corpId))
      .map((o) => `${'id' in o ? o.id : o.ccsqdId}:${String(o.appId)}`)
    expect(foreign).toEqual([])
  })

  // Follows one booking through its whole course, where each step uses what the one before
  // returned: the fare, the new order's id, the rule the order was given, and at last the task in
  // the approver's list.
  it('lisi at 远航集团 books a business flight under an application, which goes to wangwu under the company\'s rule', async () => {
    const booked = await liYuan('bookOrder', {
      linkMan: '李四', linkTel: '13900139000', linkEmail: '', tripType: 1, rangeType: 1, ccsqdId: 'SQ1001', ccsqdNo: 'CCSQ202401001',
      psgList: [{ empId: 'E2002', idType: 'NI', idno: '310101198811112345', phoneNumber: '13900139000', psgName: '李四', psgType: 1, sex: '2', sn: 1 }],
      rangeList: [await leg(liYuan, 'PEK', 'SHA', day(3))],
    })
    expect(booked.errCode).toBe(1)
    const id = booked.data.orderList[0].orderId
    const order = (await liYuan('orderDetail', { id })).data
    // The order must be waiting to be submitted and offer the approval button, or sending it below
    // would not match what the screens allow.
    expect(order).toMatchObject({ orderStatusRemark: '待送审', isShowApproval: 1, ccsqdNo: 'CCSQ202401001' })
    expect(ruleById(order.appId, 'C1002')).toBeTruthy()
    expect((await liYuan('vipSpgzGetInfo', { spgzId: order.appId })).errCode).toBe(1)
    // The rule sent is the one the order itself carries. Empty `tips` mean that the submission
    // raised no message.
    expect((await liYuan('vipBpmSendApp', { orderId: id, orderType: 11001, spgzId: order.appId, againApp: 1 })).tips).toBe('')
    // The switch from lisi to wangwu matters: it shows that the task reached the approver and not
    // just that the booker's call succeeded.
    const task = (await wang('vipBpmForMyApp', { pageNum: 1, count: 10 })).data.list.find((w: Json) => w.orderId === id)
    expect(task).toMatchObject({ orderType: 11001 })
    expect((await opened(wang, 11001, id)).errCode).toBe(1)
  })

  it('a business hotel stay that breaks the policy goes for approval under its company\'s rule', async () => {
    // One night, from day 3 to day 4, with a filled `violateitem` to state the breach of policy
    // and a reason for it.
    const stay = {
      checkInDate: day(3), checkOutDate: day(4), hotelId: 'H1101001', ratePlanId: 'H1101001-R1-P1', payment: 2, tripType: 1, latestArrivalTime: '16:00',
      linkman: '李四', linkMobile: '13900139000', orderRooms: [{ roomNo: 1, customers: [{ name: '李四', empId: 'E2002' }] }],
      travelInfo: { violateitem: '超出住宿标准', reasonDesc: '会议酒店' },
    }
    // The same stay is booked from two companies, so the rule has to follow the booker. A rule
    // tied to the hotel or to one fixed company would fail for one of the two.
    for (const who of [zhang, liYuan]) {
      const { orderId } = (await who('/1.0.0/ht/fa/hotelBook', stay)).data
      const o = (await who('hotelOrderDetail', { orderId })).data
      const corp = who === zhang ? 'C1001' : 'C1002'
      expect(ruleById(o.appId, corp)).toBeTruthy()
      expect((await who('vipBpmSendApp', { orderId, orderType: 11007, spgzId: o.appId, againApp: 0 })).tips).toBe('')
    }
  })

  it('the orders booked of every other product carry no rule or one of their company', async () => {
    // Collects the order id of each product. The car booking answers with the id itself as its
    // data, while the others answer with an object that holds `orderId`.
    const booked = [
      (await liYuan('trBookOrder', {
        trainNo: '24G1', trainCode: 'G1', fromDate: day(6), fromTime: '07:00', toDate: day(6), toTime: '11:40', fromStationCode: 'VNP', toStationCode: 'AOH',
        tripType: 1, seatType: 'O', ontTicketPrice: 553, sellServiceCharge: 5, passengerList: [{ passengerName: '李四', idCode: '310101198811112345', passengerType: 1 }],
      })).data.orderId,
      (await liYuan('bookCarOrder', {
        orderType: 4, vehicleProductId: 'RIDE-COM-A', cityId: '3101', startTime: `${day(2)} 15:15:00`, linkTel: '13900139000', tripType: 1, rangeType: 1, scdd: '虹桥', xcdd: '人民广场',
      })).data,
      (await liYuan('bookParkingOrder', {
        jccpid: 'PP-PEK-T3', sccpid: 'PP-PEK-T2', jcsj: `${day(1)} 08:00:00`, scsj: `${day(4)} 20:00:00`, tcts: 3, linkTel: '13900139000', tripType: 1,
      })).data.orderId,
      (await liYuan('bookServiceOrder', {
        productId: 'VL-PEK-T3', serviceType: '12405', tripsNum: 1, serviceTime: `${day(1)} 00:00:00`, linkMobile: '13900139000', tripType: 1,
      })).data.orderId,
    ]
    // The orders are read from the store and not through their details screens, so the check sees
    // the `appId` and `corpId` that were really saved.
    const store = orderStore({ state } as Ctx)
    for (const id of booked) {
      const o = store.get(String(id))!
      expect(o.corpId).toBe('C1002')
      // Having no rule is allowed here, as a product may need no approval. What may not happen is
      // a rule that cannot be found under the order's company.
      expect(!o.appId || !!ruleById(o.appId, o.corpId)).toBe(true)
    }
  })

  it.each([
    ['HBT1003', 11099, 'SPGZ-HB01'],
    ['HBT1005', 11098, 'SPGZ-HB02'],
  ])('zhaoliu sends the draft %s for approval under its rule, and decides it', async (id, orderType, rule) => {
    // The trip's `status` is followed through the test: 0 as a draft, 1 once sent and 2 after the
    // approval. The steps cannot be reordered, since each relies on the state left by the one
    // before.
    const trip = (await zhao('/1.0.0/hobrick/vipTravelGetInfo', { travelId: id })).data
    expect([trip.appId, trip.status]).toEqual([rule, 0])
    // The rule names zhaoliu himself as approver, which is why the same caller can send the trip
    // and then decide it.
    expect((await zhao('vipSpgzGetInfo', { spgzId: rule })).data.gznr[0].empList).toEqual([{ empNo: 'HB0004', empName: '赵六', vipdeptName: '工程部' }])
    expect((await zhao('vipBpmSendApp', { orderId: id, orderType, spgzId: rule, againApp: 0 })).tips).toBe('')
    expect((await zhao('/1.0.0/hobrick/vipTravelGetInfo', { travelId: id })).data).toMatchObject({ status: 1 })
    // the submitted screen shows the sent trip
    expect((await zhao('vipCcsqdGetInfo', { ccsqdId: id })).data).toMatchObject({ ccsqdId: id, ccsqdNo: trip.travelNo, status: 1 })
    // (the demo refuses zhaoliu's approvals list, to show that failure: his task is read from the store)
    const task = tasksOf({ state, session: { token: 'zhaoliu', user: 'zhaoliu', corpId: 'C1003' } } as Ctx, true).find((w) => w.orderId === id)!
    // The task's card is filled from the trip: its `departCity` shows the trip's `mdd`.
    expect(task).toMatchObject({ orderType, card: { departCity: trip.mdd, ccsy: trip.ccsy } })
    expect((await zhao('vipBpmReceiveAppResult', { workItemId: task.workItemId, completeState: '1', completeWay: 2, appRemark: '同意' })).errCode).toBe(1)
    expect((await zhao('/1.0.0/hobrick/vipTravelGetInfo', { travelId: id })).data).toMatchObject({ status: 2 })
  })

  it.each([
    ['zhangsan', 'C1001'],
    ['lisi', 'C1001'],
    ['lisi', 'C1002'],
    ['wangwu', 'C1002'],
    ['zhaoliu', 'C1003'],
  ])(
    'every booked flight offered to %s at %s is a flight order of theirs, which opens',
    async (user, corpId) => {
      // A caller is made for each row of the table, because some of these pairs of user and
      // company have none above.
      const who = as(user, corpId)
      const rows: Json[] = (await who('queryWcxOrder', { ywlx: 1 })).data
      // A user with no flights to offer passes, as the rule is only about the rows that are
      // offered.
      for (const row of rows) {
        const o = (await who('orderDetail', { id: row.orderId })).data
        expect(o.orderRangeBeanList.map((r: Json) => r.flightNo)).toContain(row.flightNo)
        // Plain text comparison works because both begin with year, month and day. A flight
        // leaving today passes too: '2024-05-01 08:00:00' is longer than '2024-05-01' and so sorts
        // after it.
        expect(row.departTime >= day(0)).toBe(true)
      }
    },
  )

  it('the booked flights of zhangsan are offered, and the car, parking and lounge orders linked to one show it', async () => {
    const rows: Json[] = (await zhang('queryWcxOrder', { ywlx: 1 })).data
    // Cutting the list to its first row fixes which flight is offered first, while
    // `objectContaining` leaves its other fields free.
    expect(rows.slice(0, 1)).toEqual([
      expect.objectContaining({ orderId: 'TK20250801', flightNo: 'CA1501', departAirport: 'PEK', departCity: 'BJS', arriveAirport: 'SHA', arriveTerminal: 'T2', departTime: `${day(2)} 08:00:00` }),
    ])
    // These three must be among the offers, in any order, and further flights do no harm.
    expect(rows.map((r) => r.orderId)).toEqual(expect.arrayContaining(['TK20250801', 'TK20250802', 'TK20250803']))
    // The link to the flight goes by two names: the car and lounge bookings take it as
    // `unionOrderId`, the parking booking as `glddId`. The details answer under the same names, as
    // read below.
    const car = (await zhang('bookCarOrder', {
      orderType: 4, vehicleProductId: 'RIDE-COM-A', cityId: '3101', startTime: `${day(2)} 10:15:00`, linkTel: '13800138000', tripType: 1, rangeType: 1,
      scdd: '虹桥', xcdd: '人民广场', unionOrderId: 'TK20250801', flightno: 'CA1501',
    })).data
    const park = (await zhang('bookParkingOrder', {
      jccpid: 'PP-PEK-T3', sccpid: 'PP-PEK-T2', jcsj: `${day(1)} 08:00:00`, scsj: `${day(4)} 20:00:00`, tcts: 3, linkTel: '13800138000', tripType: 1, glddId: 'TK20250801',
    })).data.orderId
    const lounge = (await zhang('bookServiceOrder', {
      productId: 'VL-PEK-T3', serviceType: '12405', tripsNum: 1, serviceTime: `${day(2)} 00:00:00`, linkMobile: '13800138000', tripType: 1, unionOrderId: 'TK20250801',
    })).data.orderId
    const links = [
      (await zhang('QueryCarOrderDetail', { orderId: car })).data.unionOrderId,
      (await zhang('parkOrderDetail', { id: park })).data.glddId,
      (await zhang('queryServiceOrderDetail', { orderId: lounge })).data.unionOrderId,
    ]
    expect(links).toEqual(['TK20250801', 'TK20250801', 'TK20250801'])
    // The outer array is compared as a whole, so the flight must have exactly one segment, with
    // city and airport names filled in beside the codes.
    expect((await zhang('orderDetail', { id: 'TK20250801' })).data.orderRangeBeanList).toEqual([
      expect.objectContaining({ flightNo: 'CA1501', departCityName: '北京', departAirportName: '首都国际机场', arriveAirportName: '虹桥国际机场', departDate: day(2), departTime: '08:00' }),
    ])
  })

  it('answers the texts the screens show as they come', async () => {
    // a refund row names its state
    expect((await zhang('findTrRefundOrderByIds', { orderId: 'TR25001' })).data.map((f: Json) => f.refundStatus)).toEqual(['办理退票中'])
    // an inquiry is saved with its hotel's name
    const inquiry = (await zhang('saveNeedOrder', { jdid: 'H1101001', fxid: 'H1101001-R1', fxmc: '标准大床房', rzrq: day(3), ldrq: day(4), rooms: 1, nights: 1, linkman: '张三', linkMobile: '13800138000' })).data
    // The inquiry was sent with the hotel's id but without its name, so the name in the answer
    // must have been looked up.
    expect((await zhang('getHtNeedOrderDetail', { id: inquiry })).data.jdmc).toBe(hotelById('H1101001')!.jdmc)
    // the room picker's rooms carry their details field by field
    for (const room of (await zhang('/1.0.0/ht/st/hotelRoom', { findFrom: 2, hotelId: 'H1101001', roomId: '' })).data)
      expect([room.area, room.floor, room.capacity, room.broadnetAccess, room.broadnetFee].map((v) => String(v ?? '') !== '')).toEqual([true, true, true, true, true])
    // the railway accounts take the demo's password
    expect((await zhang('trCheckAccount', { userName: 'zhangsan12306', password: '123456' })).data).toBe(1)
  })
})
