/*
 * Fills the shared `popState` with columns, preselected values and a confirm handler, then opens
 * the one mounted wheel. Each call to `show` replaces the handler, so a confirmation reaches the
 * latest caller.
 */
import { createApp, type App } from 'vue'
import dayjs from 'dayjs'
import PopDate from '@/components/PopDate.vue'
import { buildDayList, getMonthDays, popState, preselect, type PopDateCallback, type PopDateOptions, type WheelDay } from '@/components/popDateWheel'

/** The day-and-time pop-up: opened from any screen, mounted once on first use. */

let kept: { list: WheelDay[]; builtOn: string } | undefined
let popup: App | undefined

function dayList(now: Date): WheelDay[] {
  const on = dayjs(now).format('YYYY-MM-DD')
  // The list starts at today, so it is rebuilt once the calendar day has changed, for instance
  // when the app stays open past midnight.
  if (!kept || kept.builtOn !== on) kept = { list: buildDayList(now), builtOn: on }
  return kept.list
}

/** Opens the wheel; `callback` receives the day, hour and minute entries confirmed. */
export function show(callback?: PopDateCallback, options?: PopDateOptions): void {
  const now = new Date()
  const list = dayList(now)
  const [d, h, m] = preselect(options, list.length, now)
  popState.columns = list
  popState.selected = [list[d].value, list[d].children[h].value, list[d].children[h].children![m].value]
  popState.confirm = (picked) => {
    // Closed before the callback runs, so a callback that calls `show` again leaves the pop-up
    // open.
    popState.open = false
    callback?.(picked)
  }
  if (!popup) {
    const el = document.createElement('div')
    document.body.appendChild(el)
    popup = createApp(PopDate)
    popup.mount(el)
  }
  popState.open = true
}

export const popDate = { show, getMonthDays }
export default popDate
