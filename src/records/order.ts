import { sessionRecord } from './record'

/** The order-list filter as last chosen. */
export interface OrderFilterDate {
  [field: string]: unknown
}

export const orderFilterDate = sessionRecord<OrderFilterDate>('orderFilterDate')
