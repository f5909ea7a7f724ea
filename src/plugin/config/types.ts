/** One booking server a build talks to. */
export interface Environment {
  /** Name of the environment file. */
  name: string
  /** Scheme and host of the booking server, without a trailing "/". */
  apiurl: string
  /** The agency's tenant id on that server; only company registration sends it. */
  compId?: string
  /** Origin of the map service's script (allowed by the page's script policy). */
  mapOrigin: string
}
