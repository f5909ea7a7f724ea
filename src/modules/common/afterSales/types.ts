type Num = number | string

/** A segment of a flight order as the change and refund forms receive it. */
export interface FormSegment {
  rangeId: string
  airlineName?: string
  flightNo?: string
  departDate?: string
  week?: string
  departTime?: string
  departAirportName?: string
  departTerminal?: string
  flightTime?: string
  hasfood?: Num
  arriveTime?: string
  arriveAirportName?: string
  arriveTerminal?: string
  cabinName?: string
  model?: string
  [field: string]: unknown
}

/** A passenger of a flight order as the change and refund forms receive it. */
export interface FormPassenger {
  psgId: string
  psgName?: string
  idNo?: string
  phoneNumber?: string
  tkno?: string
  [field: string]: unknown
}
