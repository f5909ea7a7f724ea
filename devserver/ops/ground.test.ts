// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession, type Json } from '../testing'
import { day } from '../lib'

/**
 * The tests run bookings and read them back through the same session, as details and cancels find
 * only the orders of the signed-in booker.
 */
const { post, get } = demoSession('T-ground')

/**
 * A valid pick-up request; the tests below spread it and change just the fields they are about.
 */
const ride = { orderType: 4, vehicleProductId: 'RIDE-COM-A', cityId: '3101', startTime: `${day(2)} 15:15:00`, linkTel: '13800138000', tripType: 1, rangeType: 1, scdd: '虹桥', xcdd: '人民广场' }

describe('demo car hire', () => {
  // Each row breaks a single field of the valid ride, so the expected tip can come from that field
  // alone. The first column only feeds the test title.
  it.each([
    ['a day-hire product for a pick-up', { vehicleProductId: 'DAY-COM-A' }, '所选车型不提供该用车服务'],
    ['a time without seconds', { startTime: `${day(2)} 15:15` }, '用车时间格式不正确'],
    ['a short phone', { linkTel: '1380013800' }, '联系电话不正确'],
    ['a city without service', { cityId: '9999' }, '用车城市不正确'],
  ])('refuses %s', async (_, over, tips) => expect((await post('/1.0.0/bookCarOrder', { ...ride, ...over })).tips).toBe(tips))

  it('books a pick-up to pay, a business day hire settled monthly, and a transfer as its own type', async () => {
    // The answer's data is the order id itself, unlike parking, where it is an object holding
    // orderId.
    const pickUp = (await post('/1.0.0/bookCarOrder', ride)).data
    expect((await get(`/1.0.0/QueryCarOrderDetail?orderId=${pickUp}`)).data).toMatchObject({ orderType: 4, useVehicleFee: 236, showPayBtn: 1, showCancelBtn: 1, scdd: '虹桥' })
    // Two days at a dayPrice of 860 make the 1720 expected below; the end time lies two days after
    // the start to agree with useDays.
    const hire = { ...ride, orderType: 1, vehicleProductId: 'DAY-COM-A', useDays: 2, rangeType: 2, endTime: `${day(4)} 15:15:00` }
    const dayHire = (await post('/1.0.0/bookCarOrder', hire)).data
    expect((await get(`/1.0.0/QueryCarOrderDetail?orderId=${dayHire}`)).data).toMatchObject({ useVehicleFee: 1720, showPayBtn: 0, dayPrice: 860 })
    // The flight fields turn the ride into a transfer. It keeps orderType 4 in the details and
    // costs the same 236 as the plain pick-up.
    const transfer = (await post('/1.0.0/bookCarOrder', { ...ride, vehicleTypeId: 'COM', flightno: 'MU5106', departTime: '13:00', arriveTime: '15:15' })).data
    // with the booked car's service notes and the flight the transfer meets
    expect((await get(`/1.0.0/QueryCarOrderDetail?orderId=${transfer}`)).data).toMatchObject({
      orderType: 4, showPayBtn: 1, cancelDesc: expect.stringContaining('免费取消'),
      flightNo: 'MU5106', departDate: day(1), departTime: '13:00', departCityName: '北京', arriveCityName: '上海', totalPrice: 236,
    })
    expect((await get(`/1.0.0/cancelCarOrder?orderId=${transfer}`)).errCode).toBe(1)
    // The details copy their status name from the remark that the cancel overwrites, and the
    // button follows isShowCancel, so both change without a separate update.
    expect((await get(`/1.0.0/QueryCarOrderDetail?orderId=${transfer}`)).data).toMatchObject({ orderStatusName: '已取消', showCancelBtn: 0 })
  })

  it('answers a drop-off search only with the pick-up products, and a city without suppliers with nothing', async () => {
    // Type 5 is refused outright, while type 4 in the same city finds three products.
    expect((await post('/1.0.0/queryCar', { useType: 5, supportCity: '3101' })).tips).toBe('用车类型不正确')
    expect((await post('/1.0.0/queryCar', { useType: 4, supportCity: '3101' })).data.carList).toHaveLength(3)
    // A city without suppliers answers null data and not an empty list, so a caller must not read
    // carList from it unchecked.
    expect((await post('/1.0.0/queryDayCar', { useType: 1, supportCity: '3301' })).data).toBeNull()
  })
})

describe('demo valet parking and airport services', () => {
  // Hand-over and pick-up name different products, one per terminal, which is why the details show
  // T3 for one and T2 for the other.
  const park = { jccpid: 'PP-PEK-T3', sccpid: 'PP-PEK-T2', jcsj: `${day(1)} 08:00:00`, scsj: `${day(4)} 20:00:00`, tcts: 3, linkTel: '13800138000', tripType: 1 }

  it('books parking, refuses a pick-up before the hand-over and cancels to state 6', async () => {
    // The pick-up is set one hour before the 08:00 hand-over on the same day.
    expect((await post('/1.0.0/bookParkingOrder', { ...park, scsj: `${day(1)} 07:00:00` })).tips).toBe('取车时间不能早于交车时间')
    // The hour needs two digits: 8:00:00 is refused where 08:00:00 passes.
    expect((await post('/1.0.0/bookParkingOrder', { ...park, jcsj: `${day(1)} 8:00:00` })).tips).toBe('交车或取车时间格式不正确')
    const { orderId } = (await post('/1.0.0/bookParkingOrder', park)).data
    expect((await get(`/1.0.0/parkOrderDetail?id=${orderId}`)).data).toMatchObject({ ddzt: 1, zfy: 135, jchzl: 'T3', schzl: 'T2', showCancel: 1 })
    // Cancelling reads orderId, whereas the parking details are asked for by id.
    await get(`/1.0.0/cancelParkOrder?orderId=${orderId}`)
    expect((await get(`/1.0.0/parkOrderDetail?id=${orderId}`)).data).toMatchObject({ ddzt: 6, showCancel: 0 })
  })

  // Zero lies below the range and 2.5 is inside it but not whole, so both get the same tip. The
  // third row asks for a type other than the product's own 12405, and the last for yesterday.
  it.each([
    [{ tripsNum: 0 }, '预订份数须为1至100份'],
    [{ tripsNum: 2.5 }, '预订份数须为1至100份'],
    [{ serviceType: '12403' }, '服务类型与产品不符'],
    [{ serviceTime: `${day(-1)} 00:00:00` }, '使用日期不正确'],
  ])('refuses the lounge booking %o', async (over, tips) => {
    const lounge = { productId: 'VL-PEK-T3', serviceType: '12405', tripsNum: 2, serviceTime: `${day(1)} 00:00:00`, linkMobile: '13800138000', tripType: 1 }
    expect((await post('/1.0.0/bookServiceOrder', { ...lounge, ...over })).tips).toBe(tips)
  })

  it('lists the products of a terminal and type only', async () => {
    // A search without results may come without a serviceList, so the helper turns that into an
    // empty array.
    const names = async (q: object) => ((await post('/1.0.0/queryAirService', { placeCode: 'PEK', ...q })).data.serviceList ?? []).map((p: Json) => p.productId)
    // An empty terminal means all terminals, but an empty type, as in the last check, finds
    // nothing.
    expect(await names({ terminal: '', typeId: '12405' })).toEqual(['VL-PEK-T3', 'VL-PEK-T2'])
    expect(await names({ terminal: 'T3', typeId: '12403' })).toEqual(['FT-PEK-T3'])
    expect(await names({ terminal: 'T3', typeId: '' })).toEqual([])
  })
})
