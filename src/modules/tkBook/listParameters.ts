/**
 * The two company parameters of the flight list as last answered (10994: lowest cabins only;
 * 10999: the application budget is controlled), kept while the app runs. A list built again
 * from the stored answer (back from the filter, the cabins or the calendar) shows it at once
 * with these, and applies the fresh answers when they arrive.
 */
export interface ListParameters {
  showMinCabin: number
  ccsqdGK: number
}

let last: ListParameters | undefined

export const lastListParameters = (): ListParameters | undefined => (last ? { ...last } : undefined)

export function keepListParameters(p: ListParameters): void {
  last = { ...p }
}
