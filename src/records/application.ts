import { sessionRecord } from './record'

/** The business-trip application list's filter as last chosen. */
export interface ApplicationFilterData {
  [field: string]: unknown
}

export const applylicationFilterData = sessionRecord<ApplicationFilterData>('applylicationFilterData')
