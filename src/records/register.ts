import { localRecord } from './record'

/** A wheel entry: id as `value`, name as `text`. */
export interface WheelOption {
  value: string
  text: string
  children?: WheelOption[]
}

/** Provinces with their cities for the province-and-city wheel; built once per device. */
export const provinceArray = localRecord<WheelOption[]>('provinceArray')
/** Industries (class list 103) for the registration's industry wheel. */
export const industryArray = localRecord<WheelOption[]>('industryArray')
