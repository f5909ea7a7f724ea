import { call } from '@/plugin/conn'
import type { ParamNo, ParameterData } from '@/records/params'

declare module '@/plugin/conn' {
  interface Ops {
    'htQuery.getParameter': { req: { paramNo: ParamNo }; res: ParameterData }
  }
}

/** A parameter's number: its `value1` when present and not empty or zero, else 0. */
export function paramValue(data: ParameterData | undefined | null): number {
  const v = data?.value1
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/**
 * One company parameter's number (`paramValue` of the answer), or undefined when it could not
 * be had. A business failure is `ignored` (not shown) unless the screen has it `shown` by the
 * client's general rule.
 */
export async function askParameter(paramNo: ParamNo, failure: 'ignored' | 'shown' = 'ignored'): Promise<number | undefined> {
  const r = await call('htQuery.getParameter', { paramNo }, { quiet: failure === 'ignored' })
  return r.ok ? paramValue(r.data) : undefined
}

/**
 * Asks for several parameters side by side, in the order given; each answer goes into its field
 * of `form` as it comes, and a failure changes nothing. With `keepUnset`, neither does an answer
 * without a value (0): the field keeps its earlier value. Resolves once every answer is in.
 */
export async function takeParameters<K extends string>(
  form: Record<NoInfer<K>, number>,
  fields: [K, ParamNo][],
  opts: { keepUnset?: boolean } = {},
): Promise<void> {
  await Promise.all(
    fields.map(async ([field, paramNo]) => {
      const v = await askParameter(paramNo)
      if (v !== undefined && (v || !opts.keepUnset)) form[field] = v
    }),
  )
}
