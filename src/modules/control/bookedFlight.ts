import { textOf } from '@/plugin/common/text'

/**
 * The booked-flight rows' airport name: one that contains "国际机场" loses its last four
 * characters, else one that contains "机场" its last two (a name ending so loses that ending).
 * The flight list takes the word out wherever it stands instead (`dropAirportWord`).
 * A name the server sent as a number or nothing is read as its text.
 */
export function cutAirportEnding(name: unknown): string {
  const n = textOf(name)
  if (n.includes('国际机场')) return n.slice(0, -4)
  if (n.includes('机场')) return n.slice(0, -2)
  return n
}

/** "2017-08-30 14:05:00" as "08月30日 14:05". */
export function flightTime(time: unknown): string {
  const t = textOf(time)
  const m = /^\d{4}-(\d{2})-(\d{2})\s+(\d{2}:\d{2})/.exec(t)
  return m ? `${m[1]}月${m[2]}日 ${m[3]}` : t
}
