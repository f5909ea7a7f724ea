import { sessionRecord, sessionText } from './record'

// The company reason picker's answer serves the hotel refund too.
export { trainCompanyReason, type CompanyReason } from './hotel'

/** The train search as the query (or the change and leg editors) writes it. */
export interface TrainSearchInfo {
  dep?: string
  arr?: string
  depszm?: string
  arrszm?: string
  /** departure date "yyyy-mm-dd"; the list writes back the day it shows */
  date1?: string
  empRank?: string
  /** 1 business, 2 private */
  tripType?: number | string
  showXc?: boolean | string
  ccsqdId?: string
  ccsqdNo?: string
  routeId?: string
  zcGnjp?: number | string
  outerSize?: boolean | number | string
  cabinScreen?: string
  wlcor?: boolean
  zhDate1?: string
  /** 1 only trains of type G, C and D */
  isSeekGaoAndDong?: number
  fromWhere?: 'trainQuery' | 'applyTrainAlter' | 'applicationTravelPlan' | string
  stday?: string
  enday?: string
  fyys?: string | number
  ccsqdGK?: number
  [field: string]: unknown
}

export interface SeatClass {
  seatName?: string
  /** a number of seats, or a text ("--": the class is not offered) */
  seatCount?: number | string
  price?: number | string
  seatType?: string
  setaType?: string
  wb?: number | string
  [field: string]: unknown
}

export interface Train {
  trainNo?: string
  trainCode?: string
  trainType?: string
  startTime?: string
  arriveTime?: string
  arriveDays?: number | string
  runTime?: string
  runMinute?: number | string
  fromStationCode?: string
  fromStationName?: string
  toStationCode?: string
  toStationName?: string
  startStationCode?: string
  endStationCode?: string
  saleDateTime?: string
  seatList?: SeatClass[]
  clzcStr?: string
  trainStartDate?: string
  [field: string]: unknown
}

export interface FeeEntry {
  prodType?: number | string
  compCode?: string
  compId?: string
  compName?: string
  feeAutoB?: number | string
  feeAutoP?: number | string
}

export interface TrainData {
  trainList?: Train[]
  feeList?: FeeEntry[]
}

export interface TrainDetailQuery {
  departDate: string
  fromStationCode: string
  toStationCode: string
  trainNo: string
}

/** Filter choices by group: 0 departure time, 1 arrival time, 2 train type, 3 and 4 stations. */
export type TrainFilterData = Record<'0' | '1' | '2' | '3' | '4', string[]>

export interface WeiYin {
  code: string
  item: string
}

export interface TrainWei {
  wbsxCode?: string
  wbsx?: string
  reasonCode?: string
  reasonDesc?: string
}

/** The new train and seat of a ticket change. */
export interface AlterListData {
  newFromDate: string
  newFromStationCode: string
  newFromTime: string
  newSeatType: string
  newTicketPrice: number | string
  newToDate: string
  newToStationCode: string
  newToTime: string
  newTrainCode: string
  newSeatTypeName: string
}

/** The railway account in use; its password lives in memory only (`railwayCredential`). */
export interface RailwayLogin {
  userName: string
}

export const trainSearchInfo = sessionRecord<TrainSearchInfo>('trainSearchInfo')
export const trainData = sessionRecord<TrainData>('trainData')
export const trainDetail = sessionRecord<Train>('trainDetail')
export const trainDetailQuery = sessionRecord<TrainDetailQuery>('trainDetailQuery')
export const trainFilterData = sessionRecord<TrainFilterData>('trainFilterData')
export const trainPrice = sessionRecord<SeatClass>('trainPrice')
export const weiYin = sessionRecord<WeiYin>('weiYin')
export const trainWei = sessionRecord<TrainWei>('trainWei')
export const alterListData = sessionRecord<AlterListData>('alterListData')
export const railwayLogin = sessionRecord<RailwayLogin>('12306login')
/** The refund's chosen ticket ids; a list of texts comes back from storage as text. */
const refundPsgText = sessionText('trainRefundPsgarr')
export const trainRefundPsgarr = {
  get(): string[] {
    try {
      const v: unknown = JSON.parse(refundPsgText.get() ?? '[]')
      return Array.isArray(v) ? v.map(String) : []
    } catch {
      return []
    }
  },
  set(ids: string[]): void {
    refundPsgText.set(JSON.stringify(ids))
  },
  remove(): void {
    refundPsgText.remove()
  },
}

/**
 * The railway password of the account in use: held in this module's memory for the run,
 * never written to any storage, never logged. A page reload forgets it.
 */
let railwayPassword = ''
export const railwayCredential = {
  set(password: string): void {
    railwayPassword = password
  },
  get(): string {
    return railwayPassword
  },
  clear(): void {
    railwayPassword = ''
  },
  /** The account in use: the stored name with a password held in memory. */
  account(): { userName: string; password: string } | undefined {
    const rec = railwayLogin.get()
    return rec?.userName && railwayPassword ? { userName: rec.userName, password: railwayPassword } : undefined
  },
}
