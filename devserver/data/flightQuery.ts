import { day } from '../lib'
import { EMPS } from './users'

/** Company parameters by company: `paramNo` → `value1`. */
export const PARAMETERS: Record<string, Record<string, string>> = {
  C1001: { 10914: '1', 10991: '0', 10992: '0', 10993: '0', 10994: '0', 10995: '0', 10996: '0', 10997: '0', 10999: '0' },
  // Booking under applications: dates may move 3 days, cities are fixed, budgets controlled.
  C1002: { 10914: '0', 10991: '0', 10992: '1', 10993: '3', 10994: '1', 10995: '1', 10996: '0', 10997: '1', 10999: '1' },
  C1003: { 10914: '0', 10991: '0', 10992: '1', 10993: '1', 10994: '0', 10995: '0', 10996: '0', 10997: '0', 10999: '0' },
  C1004: {},
}

/** The flight travel standard by rank. */
export const STANDARDS: Record<string, string> = {
  '1': '可乘坐头等舱/公务舱，不限折扣',
  '2': '可乘坐公务舱及以下舱位',
  '3': '经济舱，不高于全价的8折',
  '4': '经济舱，不高于全价的6折，需提前3天预订',
  '5': '经济舱，不高于全价的6折，需提前3天预订',
}

function person(empId: string, cxrName?: string) {
  const e = EMPS.find((x) => x.empId === empId)!
  return {
    empId: e.empId, empName: e.empName, empNo: e.empNo, deptName: e.deptName, empRank: e.empRank,
    phoneNumber: e.phoneNumber, idNumber: e.idNumber, passport: e.passport, born: e.born, sex: e.sex,
    ...(cxrName ? { cxrName } : {}),
  }
}

interface Leg {
  routeId: string
  departCityName: string
  arriveCityName: string
  departAirport: string
  arriveAirport: string
  departDate: string
  backDate: string
  fyys: number
  routeStatus: number
  cxrId: string
  fjs: number
}

function leg(routeId: string, from: [string, string], to: [string, string], offset: number, fyys: number, cxrId: string, routeStatus = 1): Leg {
  return {
    routeId, departCityName: from[0], departAirport: from[1], arriveCityName: to[0], arriveAirport: to[1],
    departDate: day(offset), backDate: day(offset + 2), fyys, routeStatus, cxrId, fjs: 1,
  }
}

/** Approved business-trip applications of company C1002, as the flight query loads them. */
export function applications() {
  const costCenter = { costCenterId: 'CC02', costCenterCode: 'YF-001', costCenterName: '研发部成本中心' }
  const project = { projectId: 'P01', projectCode: 'XM-2024-01', projectName: '华东区渠道拓展' }
  return [
    {
      ccsqdId: 'SQ1001', ccsqdNo: 'CCSQ202401001', corpId: 'C1002', mdd: '上海,深圳', ccsy: '客户拜访及技术交流',
      dateBegin: day(3), dateEnd: day(8), status: 2, appId: 'SPGZ101', ...costCenter, ...project,
      routeBookList: [
        leg('R100101', ['北京', 'PEK'], ['上海', 'SHA'], 3, 1500, 'E2002,E2003'),
        // Already booked: the search asks before going on.
        leg('R100102', ['上海', 'SHA'], ['深圳', 'SZX'], 5, 1200, 'E2002', 3),
      ],
      personList: [person('E2002'), person('E2003', '王五（采购）')],
    },
    {
      ccsqdId: 'SQ1002', ccsqdNo: 'CCSQ202401002', corpId: 'C1002', mdd: '成都', ccsy: '西南区供应商评审',
      dateBegin: day(10), dateEnd: day(12), status: 2, appId: 'SPGZ101', ...costCenter, ...project,
      routeBookList: [leg('R100201', ['广州', 'CAN'], ['成都', 'CTU'], 10, 1300, 'E2002')],
      personList: [person('E2002')],
    },
    {
      // Its trip lies in the past: moving the date is refused.
      ccsqdId: 'SQ1003', ccsqdNo: 'CCSQ202401003', corpId: 'C1002', mdd: '西安', ccsy: '年度审计',
      dateBegin: day(-6), dateEnd: day(-4), status: 2, appId: 'SPGZ101', ...costCenter, ...project,
      routeBookList: [leg('R100301', ['杭州', 'HGH'], ['西安', 'XIY'], -6, 1100, 'E2002,E2003')],
      personList: [person('E2002'), person('E2003')],
    },
  ]
}

/** An application that the chooser still lists but whose load answers no record. */
export const WITHDRAWN = { ccsqdId: 'SQ1004', tips: '该出差申请单已撤销，请重新选择' }
