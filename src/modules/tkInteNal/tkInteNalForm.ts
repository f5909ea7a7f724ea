import type { NeedRange } from '@/modules/demand/api'

/** 1 one way, 2 return, 3 multi-leg */
export type VoyageType = 1 | 2 | 3

export interface DemandLeg {
  dep: string
  depszm: string
  depctId: string
  arr: string
  arrszm: string
  arrctId: string
  date1: string
  datex: string
  date2: string
  datex2: string
}

export const blankLeg = (): DemandLeg => ({ dep: '', depszm: '', depctId: '', arr: '', arrszm: '', arrctId: '', date1: '', datex: '', date2: '', datex2: '' })

/** The legs after a change of voyage type: one way and return start again from one blank leg. */
export function legsForVoyage(type: VoyageType, legs: DemandLeg[]): DemandLeg[] {
  return type === 3 ? legs : [blankLeg()]
}

/** Exchanges a leg's departure and arrival: names, airport codes and city ids. */
export function swapLeg(leg: DemandLeg): void {
  ;[leg.dep, leg.arr] = [leg.arr, leg.dep]
  ;[leg.depszm, leg.arrszm] = [leg.arrszm, leg.depszm]
  ;[leg.depctId, leg.arrctId] = [leg.arrctId, leg.depctId]
}

export interface Counts {
  adultNum: number
  childNum: number
  babyNum: number
}

export const MAX_ADULTS = 10

export type Who = 'adult' | 'child' | 'baby'

/**
 * A tap on a count's plus or minus. Each adult may bring two children and one infant;
 * fewer adults lower the others to match.
 */
export function stepCount(c: Counts, who: Who, delta: 1 | -1): Counts {
  // the three counts only: the caller assigns the answer back onto its whole form
  const n: Counts = { adultNum: c.adultNum, childNum: c.childNum, babyNum: c.babyNum }
  if (who === 'adult') {
    if (delta > 0 && n.adultNum < MAX_ADULTS) n.adultNum++
    if (delta < 0 && n.adultNum > 0) {
      n.adultNum--
      n.babyNum = Math.min(n.babyNum, n.adultNum)
      n.childNum = Math.min(n.childNum, n.adultNum * 2)
    }
  } else if (who === 'child') {
    if (delta > 0 && n.childNum < n.adultNum * 2) n.childNum++
    if (delta < 0 && n.childNum > 0) n.childNum--
  } else {
    if (delta > 0 && n.babyNum < n.adultNum) n.babyNum++
    if (delta < 0 && n.babyNum > 0) n.babyNum--
  }
  return n
}

export interface DemandCheck extends Counts {
  voyageType: VoyageType
  legs: DemandLeg[]
  linkTel: string
}

/** The first failed check of a send, in the fixed order, or undefined. */
export function demandFailure(f: DemandCheck): string | undefined {
  const legs = f.voyageType === 3 ? f.legs : f.legs.slice(0, 1)
  for (const leg of legs) {
    if (!leg.dep) return '请选择出发城市'
    if (!leg.arr) return '请选择到达城市'
    if (!leg.date1) return '请选择出发日期'
    if (leg.dep === leg.arr) return '出发到达城市不能相同'
  }
  if (f.adultNum < 1) return '请选择乘机人数！'
  if (!f.linkTel) return '请输入联系人手机号码！'
  if (f.voyageType === 2) {
    const leg = f.legs[0]
    if (!leg.date2 || leg.date2 < leg.date1) return RETURN_BEFORE_DEPARTURE
  }
  return undefined
}

export const RETURN_BEFORE_DEPARTURE = '返程日期不能小于去程日期！'

/** The ranges a demand sends: a return demand goes out and back, the others leg by leg. */
export function needRanges(type: VoyageType, legs: DemandLeg[]): NeedRange[] {
  const range = (l: DemandLeg): NeedRange => ({
    departCityName: l.dep,
    departAirport: l.depszm,
    departCity: l.depctId,
    departTime: l.date1,
    arriveCityName: l.arr,
    arriveAirport: l.arrszm,
    arriveCity: l.arrctId,
  })
  if (type === 2) {
    const l = legs[0]
    return [range(l), { ...range({ ...l, dep: l.arr, depszm: l.arrszm, depctId: l.arrctId, arr: l.dep, arrszm: l.depszm, arrctId: l.depctId }), departTime: l.date2 }]
  }
  return (type === 3 ? legs : legs.slice(0, 1)).map((l) => ({ ...range(l), arriveTime: l.date2 }))
}
