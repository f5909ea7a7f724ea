import type { Application } from '@/records/flight'

/** `tkQuery.GetClzbByMinZj`: the travel standard for a rank and a route. */
export interface ClzbReq {
  empRank: string
  departAirport: string
  arriveAirport: string
  /** the leg's budget, when the application budget is controlled */
  budget?: string | number
}
export interface ClzbData {
  /** the travel standard as one text */
  clbz?: string
  [field: string]: unknown
}

/** `tkQuery.vipCcsqdGetListForChoose`: an application loaded for one product. */
export interface CcsqdForChooseReq {
  ccsqdId: string
  /** 10901 flight, 10903 hotel, 10904 train */
  proType: string | number
}

declare module '@/plugin/conn' {
  interface Ops {
    'tkQuery.GetClzbByMinZj': { req: ClzbReq; res: ClzbData }
    'tkQuery.vipCcsqdGetListForChoose': { req: CcsqdForChooseReq; res: Application[] }
  }
}
