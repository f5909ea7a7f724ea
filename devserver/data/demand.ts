/*
 * Produces the starting records for flight demands, hotel demands and price inquiries, and the
 * notes attached to them. The seeds come from functions and not constants, so the day offsets are
 * worked out at each call and the records keep their distance from today. Notes are held apart
 * from the demands and joined by id, so an id changed in one function has to be changed in
 * noteSeeds as well.
 */
import { day } from '../lib'

/** Seeds of the demand forms: international flight demands, overseas hotel demands and price inquiries. */

export interface FlightDemandSeed {
  id: string
  createDate: string
  orderStatus: number
  orderStatusRemark: string
  /**
   * One entry per leg, so a return trip has two. The seeds put a plain date in departTime, leave
   * the city codes empty and omit arriveTime.
   */
  ranges: { departCityName: string; departAirport: string; departCity: string; departTime: string; arriveCityName: string; arriveAirport: string; arriveCity: string; arriveTime?: string }[]
  adultNum: number
  childNum: number
  babyNum: number
  psgType: string
  cabin: string
  expectBudget: string
  content: string
  linkman: string
  linkTel: string
  linkEmail: string
  tripType: number
  /**
   * Matches the number of ranges in the seeds: 1 for a single leg, 2 for the return trip TKN1002.
   */
  voyageType: number
  /**
   * In the seeds this is 1 exactly where noteSeeds has notes for the id, so adding or removing
   * notes means changing it too.
   */
  noteLookStatus: number
}

export interface HotelDemandSeed {
  id: string
  orderNo: string
  createDate: string
  /** "1" a price inquiry, "0" an overseas hotel demand */
  international: '0' | '1'
  ddzt: number
  cityName: string
  cityId?: string
  /**
   * The seeds set jdid and fxid on price inquiries, which concern a known hotel and room. Overseas
   * demands omit both and leave jdmc and fxmc empty.
   */
  jdid?: string
  jdmc: string
  fxid?: string
  fxmc: string
  rzrq: string
  ldrq: string
  /**
   * Stored, not computed, so it has to agree with rzrq and ldrq: day 5 to day 7 is 2 nights.
   */
  nights: number
  rooms: number
  expectBudget: string
  content: string
  linkman: string
  linkMobile: string
  linkEmail: string
  noteLookStatus: number
}

export interface NoteSeed {
  noteDate: string
  note: string
  noteBy: string
  /**
   * In the seeds 2 marks a note from customer service and 1 the customer's own note.
   */
  czly: number
}

const range = (from: [string, string], to: [string, string], date: string) => ({
  departCityName: from[0], departAirport: from[1], departCity: '', departTime: date,
  arriveCityName: to[0], arriveAirport: to[1], arriveCity: '',
})

export function flightDemandSeeds(): FlightDemandSeed[] {
  const who = { linkman: '张三', linkTel: '13800138000', linkEmail: 'zhangsan@xinghe.example', tripType: 1 }
  return [
    {
      id: 'TKN1001', createDate: day(-2), orderStatus: 1, orderStatusRemark: '', ranges: [range(['北京', 'PEK'], ['东京', 'NRT'], day(12))],
      adultNum: 2, childNum: 1, babyNum: 0, psgType: '1', cabin: '3', expectBudget: '6000', content: '希望直飞，上午出发', ...who, voyageType: 1, noteLookStatus: 1,
    },
    {
      id: 'TKN1002', createDate: day(-6), orderStatus: 4, orderStatusRemark: '客服已联系', ranges: [range(['上海', 'PVG'], ['伦敦', 'LHR'], day(20)), range(['伦敦', 'LHR'], ['上海', 'PVG'], day(27))],
      adultNum: 1, childNum: 0, babyNum: 0, psgType: '1', cabin: '2', expectBudget: '', content: '公务舱，可接受一次转机', ...who, voyageType: 2, noteLookStatus: 0,
    },
    {
      id: 'TKN1003', createDate: day(-12), orderStatus: 2, orderStatusRemark: '已出票', ranges: [range(['广州', 'CAN'], ['新加坡', 'SIN'], day(-3))],
      adultNum: 1, childNum: 0, babyNum: 0, psgType: '3', cabin: '', expectBudget: '2500', content: '', ...who, voyageType: 1, noteLookStatus: 0,
    },
    {
      id: 'TKN1004', createDate: day(-45), orderStatus: 3, orderStatusRemark: '', ranges: [range(['北京', 'PEK'], ['纽约', 'JFK'], day(-30))],
      adultNum: 1, childNum: 0, babyNum: 0, psgType: '', cabin: '1', expectBudget: '', content: '', ...who, voyageType: 1, noteLookStatus: 0,
    },
  ]
}

/**
 * orderNo joins a prefix, the creation date without hyphens and a four-digit number. The prefix
 * follows international: XJ for '1', HW for '0'. Created on 2027-03-09, HTN2001 would get
 * XJ202703090001. Both the number and the createDate field take the same offset, so change the two
 * together.
 */
export function hotelDemandSeeds(): HotelDemandSeed[] {
  const who = { linkman: '张三', linkMobile: '13800138000', linkEmail: 'zhangsan@xinghe.example' }
  return [
    {
      id: 'HTN2001', orderNo: 'XJ' + day(-1).replace(/-/g, '') + '0001', createDate: day(-1), international: '1', ddzt: 1, cityName: '北京', jdid: 'JD1001', jdmc: '北京国贸大酒店',
      fxid: 'FX1', fxmc: '豪华大床房', rzrq: day(5), ldrq: day(7), nights: 2, rooms: 1, expectBudget: '', content: '含早餐安静', ...who, noteLookStatus: 1,
    },
    {
      id: 'HTN2002', orderNo: 'HW' + day(-3).replace(/-/g, '') + '0002', createDate: day(-3), international: '0', ddzt: 4, cityName: '东京', jdmc: '', fxmc: '',
      rzrq: day(12), ldrq: day(15), nights: 3, rooms: 2, expectBudget: '900', content: '靠近新宿站，四星以上', ...who, noteLookStatus: 1,
    },
    {
      id: 'HTN2003', orderNo: 'XJ' + day(-9).replace(/-/g, '') + '0003', createDate: day(-9), international: '1', ddzt: 2, cityName: '上海', jdid: 'JD1002', jdmc: '上海外滩江景酒店',
      fxid: 'FX3', fxmc: '江景双床房', rzrq: day(-5), ldrq: day(-4), nights: 1, rooms: 1, expectBudget: '', content: '', ...who, noteLookStatus: 0,
    },
    {
      id: 'HTN2004', orderNo: 'HW' + day(-15).replace(/-/g, '') + '0004', createDate: day(-15), international: '0', ddzt: 2, cityName: '新加坡', jdmc: '', fxmc: '',
      rzrq: day(-8), ldrq: day(-5), nights: 3, rooms: 1, expectBudget: '1200', content: '', ...who, noteLookStatus: 0,
    },
  ]
}

/**
 * Keyed by demand id, newest note first. A demand without notes has no key, so a lookup gives
 * undefined. Note dates don't precede the demand: TKN1001 is created on day -2 and has notes from
 * days -2 and -1.
 */
export function noteSeeds(): Record<string, NoteSeed[]> {
  return {
    TKN1001: [
      { noteDate: `${day(-1)} 10:20:00`, note: '您好，已为您查询到两个直飞航班，请确认出发时间。', noteBy: '王客服', czly: 2 },
      { noteDate: `${day(-2)} 18:02:00`, note: '请尽量安排上午的航班。', noteBy: '张三', czly: 1 },
    ],
    HTN2001: [{ noteDate: `${day(0)} 09:15:00`, note: '已核实低价，稍后电话联系您。', noteBy: '李客服', czly: 2 }],
    HTN2002: [
      { noteDate: `${day(-2)} 14:00:00`, note: '为您推荐三家新宿附近酒店，报价见短信。', noteBy: '王客服', czly: 2 },
    ],
  }
}
