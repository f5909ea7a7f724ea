import { textOf } from '@/plugin/common/text'

/**
 * The flight rows' airport name: its first "国际机场" or "机场" taken out, wherever it stands.
 * The booked-flight rows cut the name's end instead (`cutAirportEnding`).
 */
export function dropAirportWord(name: string | undefined): string {
  return textOf(name).replace(/国际机场|机场/, '')
}
