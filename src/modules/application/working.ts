import { cbzxList, cbzxParameter, cbzxParameter1, xzxmList } from '@/modules/control/contract'
import { tkcxrlinker, tkcxrlist } from '@/records/travellers'
import { bjXcData, ccrApplyList, jiPiaoData, SubSuccessData, sxrApplyList, tripArr } from '@/records/application'
import { cityGroupsRecord } from '@/records/cityList'
import { tkFlightList, tkSearchInfo, tkViolateItem, tkVoyage1 } from '@/records/flight'

/** The application form's working records that go once an application was sent for approval. */
export const RECORDS_AFTER_SEND = [
  cbzxList, tkcxrlist, tkcxrlinker, ccrApplyList, sxrApplyList, cbzxParameter, cbzxParameter1, xzxmList, jiPiaoData,
  tripArr, cityGroupsRecord, tkSearchInfo, tkFlightList, tkViolateItem, tkVoyage1, bjXcData, SubSuccessData,
]

export function clearAfterSend(): void {
  for (const r of RECORDS_AFTER_SEND) r.remove()
}
