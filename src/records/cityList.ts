import { sessionRecord } from './record'
import type { CityGroups } from './cities'

/** The letter groups of the airport-city file, as the legacy city list keeps them. */
export const cityGroupsRecord = sessionRecord<CityGroups>('city')
