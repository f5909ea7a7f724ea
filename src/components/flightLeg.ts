import { textOf } from '@/plugin/common/text'

/** An airport name without its first "国际机场" or "机场". */
export function shortAirport(name: string | undefined): string {
  return textOf(name).replace(/国际机场|机场/, '')
}
