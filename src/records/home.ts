import { sessionRecord, sessionText } from './record'

/** Where a list screen opened from the home screen or the user centre goes back to. */
export interface ListGoBackWhere {
  /** The route without its leading "/". */
  where: 'home' | 'usercenter'
  /** The entry that opened the list. */
  num: number
}

export const listGoBackWhere = sessionRecord<ListGoBackWhere>('listGoBackWhere')

/** Airport service kind chosen on the home screen: "12405" VIP lounge, "12403" fast track. */
export const serviceType = sessionText('serviceType')
