import { sessionRecord, sessionText } from './record'

/** The order-list filter as last chosen. */
export interface OrderFilterDate {
  dateStart?: string
  dateEnd?: string
  /** 1 booking date, 2 departure or check-in date */
  dateType?: string | number
  productType?: string
  tripType?: string
  findType?: string | number
  findScope?: string | number
  psgName?: string
  [field: string]: unknown
}

export const orderFilterDate = sessionRecord<OrderFilterDate>('orderFilterDate')

/** Start records of the after-sales screens, each the row's id as text. */
export const alterTrainOrderId = sessionText('alterTrainOrderId')
export const refundTrainOrderId = sessionText('refundTrainOrderId')
/** "1" when a train refund starts from a change order. */
export const refundTrainType = sessionText('refundTrainType')
export const refundOrderId = sessionText('refundOrderId')
