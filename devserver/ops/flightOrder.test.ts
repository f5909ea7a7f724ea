// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession, type Json } from '../testing'
import { day } from '../lib'
import { bookedFlightOrders } from './flightOrder'

/**
 * Both tests book the same passenger, on days 5 and 8 and then on day 9, so the duplicate refusal
 * cannot hit the second test by accident.
 */
const { post, get, state } = demoSession('T-flight-order')

/** A bookable fare of a real search, as a booking leg. */
async function leg(dep: string, arr: string, date: string) {
  // The first cabin marked 'A' with at least one price is taken, because booking finds the fare by
  // priceId. The rangeList text joins date, flight number and cabin with underscores, the form
  // that legOf splits again.
  const { data } = await post('/1.0.0/queryFlight', { departAirport: dep, arriveAirport: arr, departDate: date, tripType: 2 })
  for (const f of Object.values<Json>(data.flightMap))
    for (const c of Object.values<Json>(f.cabinMap))
      if (c.seatCount === 'A' && c.priceList.length)
        return { cacheId: data.cacheId, priceId: c.priceList[0], rangeList: `${f.departDate}_${f.flightNo}_${c.cabin}`, reasonCode: '', reasonDesc: '' }
  throw new Error('no fare')
}
const psg = { empId: 'E2001', idType: 'NI', idno: '110101199003071234', phoneNumber: '13800138000', psgName: '张三', psgType: 1, sex: '1', sn: 1 }
/**
 * tripType 2 keeps the order out of approval, and the isShowPay 1 expected below depends on that.
 */
const order = (rangeList: unknown[]) => ({ linkMan: '张三', linkTel: '13800138000', linkEmail: '', tripType: 2, rangeType: rangeList.length, psgList: [psg], rangeList })

describe('demo flight orders', () => {
  it('splits a return trip into two orders, insures both and refuses the same booking again', async () => {
    const legs = [await leg('PEK', 'SHA', day(5)), await leg('SHA', 'PEK', day(8))]
    const booked = await post('/1.0.0/bookOrder', order(legs))
    expect(booked.errCode).toBe(1)
    const ids = booked.data.orderList.map((o: Json) => o.orderId)
    expect(ids).toHaveLength(2)

    // Both ids travel in one comma-joined text and every order is insured by itself: one product
    // at 20 for one person leaves bxPrice 20 on each order, not 40 on one.
    const bx = await post('/1.0.0/bookBx', {
      bxcpList: [{ bxid: 'BX1001', bxmc: '航空意外伤害保险', bxxz: '1', bxxzmc: '意外险', saleprice: 20, sxgz: 'SX01' }],
      cplx: '10901',
      orderId: ids.join(','),
      psgList: [{ birthDate: '1990-03-07', sn: 1 }],
    })
    expect(bx.errCode).toBe(1)
    // Orders come back in leg order, so the second id is the flight back and its cities are
    // swapped.
    const detail = (await get('/1.0.0/orderDetail?id=' + ids[1])).data
    expect(detail).toMatchObject({ id: ids[1], bxPrice: 20, isShowPay: 1, isShowApproval: 0, orderRangeBeanList: [{ departCityName: '上海', arriveCityName: '北京' }] })
    expect(bookedFlightOrders({ state: state() }).filter((o) => ids.includes(o.id))).toHaveLength(2)

    const again = await post('/1.0.0/bookOrder', order([legs[0]]))
    expect(again.errCode).not.toBe(1)
    expect(again.tips).toContain('请勿重复预订')
    // The product list is empty too, yet the answer names the order: bookBx looks the orders up
    // before it checks the products.
    expect((await post('/1.0.0/bookBx', { bxcpList: [], cplx: '10901', orderId: 'TK999999', psgList: [] })).tips).toBe('保险投保失败：订单不存在')
  })

  it('insures a colleague and a contact who both carry number 1', async () => {
    const contact = { ...psg, empId: 'L1', idno: '110105198707076543', psgName: '钱多多', sn: 1 }
    const booked = await post('/1.0.0/bookOrder', { ...order([await leg('PEK', 'CAN', day(9))]), psgList: [psg, contact] })
    const id = booked.data.orderList[0].orderId
    const bx = { bxid: 'BX1001', bxmc: '航空意外伤害保险', bxxz: '1', bxxzmc: '意外险', saleprice: 20, sxgz: 'SX01' }
    // The shared number 1 cannot tell the two apart, so they have to be listed in booking order.
    const psgList = [{ birthDate: '1990-03-07', sn: 1 }, { birthDate: '1987-07-07', sn: 1 }]
    expect((await post('/1.0.0/bookBx', { bxcpList: [bx], cplx: '10901', orderId: id, psgList })).errCode).toBe(1)
    const o = bookedFlightOrders({ state: state() }).find((x) => x.id === id)!
    expect(o.bbrList.map((b) => b.bbr)).toEqual(['张三', '钱多多'])
    // One product at 20 for two insured people makes 40.
    expect(o.bxPrice).toBe(40)
  })
})
