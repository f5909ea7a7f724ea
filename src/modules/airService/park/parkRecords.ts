import { cbzxList, nwIndexedList, xzxmList } from '@/modules/control/contract'
import {
  chooseProduceData,
  cunNeedAndBz,
  EditProduceData1,
  EditProduceData2,
  jcsjData,
  parkQueryData,
  queryParkListByEdit,
  scsjData,
} from '@/records/airService'

/**
 * Forgets the parking booking in the making: the airport, products, times, wishes and the
 * picked cost centre and project. The booked flight and the contact stay.
 */
export function forgetParkingBooking(): void {
  for (const r of [cbzxList, EditProduceData1, EditProduceData2, chooseProduceData, jcsjData, parkQueryData, scsjData, xzxmList, nwIndexedList, cunNeedAndBz]) r.remove()
  queryParkListByEdit.remove()
}
