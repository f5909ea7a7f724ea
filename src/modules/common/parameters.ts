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
 * Asks for one company parameter. `onValue` gets its number; a failure is ignored unless
 * `onFail` is given (the field keeps its 0).
 */
export async function askParameter(paramNo: ParamNo, onValue: (value: number) => void, onFail: () => void = () => {}): Promise<void> {
  const r = await call('htQuery.getParameter', { paramNo }, { quiet: true })
  if (r.ok) onValue(paramValue(r.data))
  else if (r.kind === 'business') onFail()
}
