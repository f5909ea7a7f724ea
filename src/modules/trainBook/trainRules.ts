import { getDateMing } from '@/plugin/common'
import type { SeatClass, Train, TrainFilterData, TrainSearchInfo } from '@/records/train'
import { listOf, textOf as text } from '@/plugin/common/text'

const isNumeric = (v: unknown): boolean => text(v).trim() !== '' && Number.isFinite(Number(v))

// ───────── the list ─────────

/**
 * The answer as the list shows it: every seat list reversed; trains in a sale state other
 * than "预订" and "票已售完" taken out and appended in the reverse of the server's order.
 * The answer itself is left untouched.
 */
export function displayOrder(trains: Train[]): Train[] {
  const kept: Train[] = []
  const moved: Train[] = []
  for (let i = trains.length - 1; i >= 0; i--) {
    const t = { ...trains[i], seatList: [...(trains[i].seatList ?? [])].reverse() }
    const state = text(t.saleDateTime)
    if (state && state !== '预订' && state !== '票已售完') moved.push(t)
    else kept.unshift(t)
  }
  return [...kept, ...moved]
}

export const onSale = (t: Train): boolean => text(t.saleDateTime) === '预订'

/** The right column: the 6th…1st shown class with seats, else the sale state. */
export function priceColumn(t: Train): { price: string; seatName: string } | { state: string } {
  if (onSale(t)) {
    const list = listOf(t.seatList)
    for (let i = 5; i >= 0; i--) {
      const c = list[i]
      if (c && Number(c.seatCount || 0) !== 0) return { price: text(c.price), seatName: text(c.seatName) }
    }
  }
  return { state: text(t.saleDateTime) }
}

/** A count that is a text: seats are to be had, their number is not known. */
export const PLENTY = '有票'

/** The seat line: classes offered ("--" left out), each with its count. */
export function seatLine(t: Train): { name: string; count: string; none: boolean }[] {
  return listOf(t.seatList)
    .filter((c) => text(c.seatCount) !== '--')
    .map((c) => ({
      name: text(c.seatName),
      count: isNumeric(c.seatCount) ? `${text(c.seatCount)} 张` : PLENTY,
      none: isNumeric(c.seatCount) && Number(c.seatCount) === 0,
    }))
}

export const HIGH_SPEED = ['G', 'C', 'D']
export function rowHidden(info: TrainSearchInfo | undefined, t: Train): boolean {
  return Number(info?.isSeekGaoAndDong) === 1 && !HIGH_SPEED.includes(text(t.trainType))
}

export type SortKey = 'start' | 'run' | 'arrive'
export interface SortState {
  /** true: the next tap sorts descending */
  flip: Record<SortKey, boolean>
  active: SortKey | ''
  labels: Record<SortKey, string>
}
const PLAIN: Record<SortKey, string> = { start: '发时', run: '历时', arrive: '到时' }
export const freshSort = (): SortState => ({
  flip: { start: false, run: false, arrive: false },
  active: '',
  labels: { start: '出发', run: '历时', arrive: '到达' },
})

/** A tap on a sort button: the list sorted (a new array) and the labels set. */
export function sortTrains(list: Train[], s: SortState, key: SortKey): Train[] {
  const desc = s.flip[key]
  s.flip[key] = !desc
  s.active = key
  const val = (t: Train) => (key === 'start' ? text(t.startTime) : key === 'arrive' ? text(t.arriveTime) : Number(t.runMinute) || 0)
  const out = [...list].sort((a, b) => {
    const x = val(a)
    const y = val(b)
    const c = typeof x === 'number' && typeof y === 'number' ? x - y : String(x) < String(y) ? -1 : String(x) > String(y) ? 1 : 0
    return desc ? -c : c
  })
  s.labels = { ...PLAIN }
  s.labels[key] = key === 'run' ? (desc ? '从长到短' : '从短到长') : desc ? '从晚到早' : '从早到晚'
  return out
}

/** The day window: the record's when it carries both ends, else today to today + 29. */
export function dayWindow(info: TrainSearchInfo | undefined, today: string): { stday: string; enday: string } {
  if (info?.stday && info?.enday) return { stday: info.stday, enday: info.enday }
  return { stday: today, enday: getDateMing(today, 29) }
}

export const OUT_OF_APPLICATION = '根据贵司规定，您选择的日期不在出差申请单日期范围之内！'
export const OUT_OF_SALE = '您选的日期在可售范围之外！'

/** A day step: the new day, or the toast (stepping back from today does nothing). */
export function stepDay(
  shown: string,
  dir: -1 | 1,
  today: string,
  enday: string,
  info: TrainSearchInfo | undefined,
): { date: string } | { toast: string } | undefined {
  if (dir < 0) return shown <= today ? undefined : { date: getDateMing(shown, -1) }
  const next = getDateMing(shown, 1)
  if (next <= enday) return { date: next }
  const app = String(info?.tripType ?? '') === '1' && (info?.showXc === true || info?.showXc === 'true')
  return { toast: app ? OUT_OF_APPLICATION : OUT_OF_SALE }
}

// ───────── the filter ─────────

export const BUCKETS = ['00:00-06:00', '06:00-12:00', '12:00-18:00', '18:00-24:00']
export const emptyFilter = (): TrainFilterData => ({ '0': [], '1': [], '2': [], '3': [], '4': [] })
export const TYPE_OPTIONS = [
  { label: '高铁 (G/C)', text: 'G/C' },
  { label: '动车 (D)', text: 'D' },
  { label: '普通 (K/Z/T)', text: 'K/Z/T' },
]
const NAMED_TYPES = ['G', 'C', 'D', 'K', 'Z', 'T']

function distinct(values: string[]): string[] {
  const out: string[] = []
  for (const v of values) if (!out.includes(v)) out.push(v)
  return out
}

/** The options the stored answer offers. */
export function filterOptions(trains: Train[] | undefined): {
  types: { label: string; text: string }[]
  from: string[]
  to: string[]
} {
  if (!trains) return { types: [...TYPE_OPTIONS], from: [], to: [] }
  const other = distinct(trains.map((t) => text(t.trainType)).filter((c) => c && !NAMED_TYPES.includes(c))).join('/')
  return {
    types: [...TYPE_OPTIONS, { label: '其他', text: other }],
    from: distinct(trains.map((t) => text(t.fromStationName)).filter(Boolean)),
    to: distinct(trains.map((t) => text(t.toStationName)).filter(Boolean)),
  }
}

/** A tap on an option: each of its codes toggled in its group (a new group list). */
export function toggleOption(group: string[], optionText: string): string[] {
  const out = [...group]
  for (const code of optionText.split('/')) {
    const at = out.indexOf(code)
    if (at >= 0) out.splice(at, 1)
    else out.push(code)
  }
  return out
}

/** Whether a type option shows chosen: any of its first three codes chosen. */
export const typeChosen = (group: string[], optionText: string): boolean =>
  optionText.split('/').slice(0, 3).some((c) => group.includes(c))

const inBucket = (time: string, bucket: string): boolean => {
  const [from, to] = bucket.split('-')
  return time >= from && time < to
}

/** The choices applied to the stored answer; undefined when nothing is chosen. */
export function applyFilter(trains: Train[], f: TrainFilterData | undefined): Train[] | undefined {
  if (!f || (['0', '1', '2', '3', '4'] as const).every((k) => !f[k]?.length)) return undefined
  const tests: ((t: Train, e: string) => boolean)[] = [
    (t, e) => inBucket(text(t.startTime), e),
    (t, e) => inBucket(text(t.arriveTime), e),
    (t, e) => text(t.trainType) === e,
    (t, e) => text(t.fromStationName) === e,
    (t, e) => text(t.toStationName) === e,
  ]
  let out = trains
  tests.forEach((test, i) => {
    const group = f[String(i) as keyof TrainFilterData] ?? []
    if (group.length) out = out.filter((t) => group.some((e) => test(t, e)))
  })
  return out
}

/**
 * Choices of stations that the new answer no longer offers are dropped, so that an old
 * search's station cannot empty a new one's result.
 */
export function pruneFilter(f: TrainFilterData, trains: Train[] | undefined): TrainFilterData {
  const opts = filterOptions(trains)
  const codes = new Set(opts.types.flatMap((o) => o.text.split('/')))
  return {
    '0': [...listOf(f['0'])],
    '1': [...listOf(f['1'])],
    '2': listOf(f['2']).filter((c) => codes.has(c)),
    '3': listOf(f['3']).filter((n) => opts.from.includes(n)),
    '4': listOf(f['4']).filter((n) => opts.to.includes(n)),
  }
}

// ───────── the seat classes ─────────

/** The count text of a seat class. */
export function seatCountText(c: SeatClass): string {
  if (!isNumeric(c.seatCount)) return text(c.seatCount) === '--' ? '无票' : PLENTY
  const n = Number(c.seatCount)
  return n === 0 ? '已售罄' : `仅${n}张`
}

/**
 * The "订" button: 'on' (bookable), 'off' (greyed) or 'none'. "--" means the class is not
 * offered: greyed, never bookable. Any other text counts as plenty of seats.
 */
export function seatButton(c: SeatClass): 'on' | 'off' | 'none' {
  const v = c.seatCount
  if (v === undefined || v === null || text(v) === '') return 'none'
  if (text(v) === '--') return 'off'
  if (!isNumeric(v)) return 'on'
  return Number(v) > 0 ? 'on' : 'off'
}

export const seatTypeOf = (c: SeatClass): string => text(c.seatType ?? c.setaType)
export const breaksPolicy = (c: SeatClass): boolean => text(c.wb) === '1'

/** A booking rule's paragraphs: every field whose name holds "by", in the entry's order. */
export function ruleParagraphs(e: Record<string, unknown>): string[] {
  return Object.keys(e)
    .filter((k) => k.includes('by'))
    .map((k) => text(e[k]))
}

/** The last timetable column: "始发" first, "终点" last (both for a single stop), else the stay. */
export function stopLabel(i: number, count: number, st: { stopOverTime?: string }): string {
  if (count === 1) return '始发/终点'
  return i === 0 ? '始发' : i === count - 1 ? '终点' : (st.stopOverTime ?? '')
}
