/** An airport name without its ending "国际机场" or "机场". */
export function shortAirport(name: string | undefined): string {
  const n = name ?? ''
  if (n.includes('国际机场')) return n.slice(0, -4)
  if (n.includes('机场')) return n.slice(0, -2)
  return n
}

/** "2017-08-30 14:05:00" as "08月30日 14:05". */
export function flightTime(time: string | undefined): string {
  const m = /^\d{4}-(\d{2})-(\d{2})\s+(\d{2}:\d{2})/.exec(time ?? '')
  return m ? `${m[1]}月${m[2]}日 ${m[3]}` : (time ?? '')
}
