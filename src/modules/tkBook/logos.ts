import fallback from '@/assets/image/tkBook/airline.svg'

const bundled = import.meta.glob<string>('@/assets/image/tkBook/airline-*.svg', { eager: true, import: 'default' })
const byCode: Record<string, string> = {}
for (const [path, url] of Object.entries(bundled)) {
  const m = /airline-(\w+)\.svg$/.exec(path)
  if (m) byCode[m[1]] = url
}

/** The airline's logo: the server's address, else the app's picture for the carrier code. */
export function airlineLogo(f: { airlineImg?: string; flightNo?: string }): string {
  if (f.airlineImg) return f.airlineImg
  return byCode[String(f.flightNo ?? '').slice(0, 2)] ?? fallback
}
