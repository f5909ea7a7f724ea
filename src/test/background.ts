import { ok } from './fakeConn'

/*
 * Operations screens send in the background, scripted in one line:
 * `script({ ...cityFiles(), 'order.totalCount': ok() })`.
 */

/** The city data files a signed-in start fills its caches from, each answered empty. */
export const cityFiles = () => ({
  'city.cityurl': ok(),
  'city.bcity': ok(),
  'city.cityAirportForPx': ok(),
  'city.trainCity': ok(),
  'city.cityStationH5': ok(),
})

/** The company parameters by number; a number not given is off (0). */
export const companyParameters = (values: Record<number, number | string> = {}) => ({
  'htQuery.getParameter': (p: unknown) => ok({ value1: String(values[Number((p as { paramNo?: unknown }).paramNo)] ?? 0) }),
})

/** What the train query asks on opening: the days on sale. */
export const trainQueryOpening = () => ({ 'common.getBClass': ok() })

/** What the train order form asks on opening: the railway account, its switches, the default cost centre. */
export const trainOrderOpening = () => ({
  'trainBook.trAccountGetList': ok(),
  ...companyParameters(),
  'Approval.costCenterFindList': ok(),
})
