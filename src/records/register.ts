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

/** The `city.proCity` data file. */
export interface ProCity {
  province?: Record<string, { id: string; cName: string }[]>
  city?: Record<string, { id: string; cityName: string }[]>
}

/** The province-and-city wheel from the `city.proCity` file, provinces in file order. */
export function buildProvinceArray(data: ProCity | null | undefined): WheelOption[] {
  const provinces = data?.province?.['00002'] ?? []
  return provinces.map((p) => ({
    value: p.id,
    text: p.cName,
    children: (data?.city?.[p.id] ?? []).map((c) => ({ value: c.id, text: c.cityName })),
  }))
}
