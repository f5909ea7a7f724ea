// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from '../testing'
import { day } from '../lib'
import { trainsOf } from '../data/trains'
import { filterTime } from '../../src/modules/trainBook/trainEdit'

const { post, get } = demoSession('T-train-order')

describe('demo train orders', () => {
  it.each([
    ['G1', '04小时40分钟'],
    // overnight: arrives the next day
    ['Z281', '10小时40分钟'],
  ])('the details of a booked %s carry its journey time (%s)', async (code, shown) => {
    // The same date picks the train and dates the booking. The arrival date is counted from it by
    // arriveDays, not from today.
    const date = day(6)
    const t = trainsOf('VNP', 'AOH', date).find((x) => x.trainCode === code)!
    // the train's times as the order form sends them
    const booked = await post('/1.0.0/trBookOrder', {
      trainNo: t.trainNo,
      trainCode: t.trainCode,
      fromDate: date,
      fromTime: t.startTime,
      toDate: day(t.arriveDays, new Date(date + 'T00:00:00')),
      toTime: t.arriveTime,
      fromStationCode: 'VNP',
      toStationCode: 'AOH',
      tripType: 2,
      seatType: 'O',
      ontTicketPrice: 100,
      sellServiceCharge: 5,
      passengerList: [{ passengerName: '张三', idCode: '110101199003071234', passengerType: 1 }],
    })
    expect(booked.errCode).toBe(1)
    const detail = (await get('/1.0.0/trOrderDetail?id=' + booked.data.orderId)).data
    // The request carried no journey time, so the server has to supply one that agrees with the
    // train list.
    expect(detail.travelTime).toBe(t.runMinute)
    // Checks the wording as well as the number: G1's text stands for 4 × 60 + 40 = 280 minutes,
    // Z281's for 10 × 60 + 40 = 640.
    expect(filterTime(detail.travelTime)).toBe(shown)
  })
})
