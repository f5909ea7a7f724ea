import { sessionRecord } from './record'

/** The place chosen in the application-city picker of the customised queries. */
export interface CcsqdCity {
  cityName: string
  airportName: string
  threeCode: string
}
export const trCcsqdCity = sessionRecord<CcsqdCity>('trCcsqdCity')
