/** Company parameters, by `paramNo`; the server answers each with its `value1`. */
export const PARAM = {
  /** 1: hotel room sharing allowed */
  roomSharing: 10914,
  /** 1: the application's cities may be changed */
  changeCities: 10991,
  /** 1: the application's dates may be changed */
  changeDates: 10992,
  /** days a date may move around the application's date */
  dateRange: 10993,
  /** 1: business bookings offer only the lowest cabins */
  lowestCabins: 10994,
  /** a required-field switch: cost centre on flight and hotel forms, project on train forms */
  requiredFirst: 10995,
  /** the other switch: project on flight and hotel forms, cost centre on train forms */
  requiredSecond: 10996,
  /** 1: one cheapest cabin per class */
  cheapestPerClass: 10997,
  /** 1: application budget controlled */
  applicationControl: 10999,
} as const

export type ParamNo = (typeof PARAM)[keyof typeof PARAM]

/** `data` of `htQuery.getParameter`. */
export interface ParameterData {
  paramNo?: number | string
  value1?: string | number | null
  [field: string]: unknown
}
