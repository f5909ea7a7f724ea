import { cbzxList, cbzxParameter, cbzxParameter1, xzxmList } from '@/modules/control/contract'
import {
  applyMan, bjXcData, ccrApplyList, editHotelPlanData, jiPiaoData, SubSuccessData, sxrApplyList, tripArr, zhuSuPlanData,
} from '@/records/application'
import { cityGroupsRecord } from '@/records/cityList'
import { tkSearchInfo } from '@/records/flight'
import { tkFlightList, tkViolateItem, tkVoyage1 } from '@/records/flightFares'
import { cxrlist, tkcxrlinker, tkcxrlist } from '@/records/travellers'

/** The application form's working records that go once an application was sent for approval. */
export const RECORDS_AFTER_SEND = [
  cbzxList, tkcxrlist, tkcxrlinker, ccrApplyList, sxrApplyList, cbzxParameter, cbzxParameter1, xzxmList, jiPiaoData,
  tripArr, cityGroupsRecord, tkSearchInfo, tkFlightList, tkViolateItem, tkVoyage1, bjXcData, SubSuccessData,
]

/** And those that go when the form begins a new application. */
export const RECORDS_ON_NEW = [...RECORDS_AFTER_SEND, applyMan, cxrlist, editHotelPlanData, zhuSuPlanData]

/** Removed before the leg editor opens. */
export const RECORDS_BEFORE_LEG = [jiPiaoData, tkSearchInfo, tkFlightList, tkViolateItem, bjXcData]

export function clearAfterSend(): void {
  for (const r of RECORDS_AFTER_SEND) r.remove()
}
export function clearOnNew(): void {
  for (const r of RECORDS_ON_NEW) r.remove()
}
