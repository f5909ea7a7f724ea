import { watch } from 'vue'
import type { LocationQuery } from 'vue-router'
import { goPath } from '@/plugin/app'
import { call } from '@/plugin/conn'
import { afterPaint } from '@/plugin/paint'
import { FormatDate, getDateMing, textOf } from '@/plugin/common'
import { queryText } from '@/plugin/query'
import { longToast } from '@/plugin/ui'
import { cbzxList, selDate, selDates, takeCityAnswer, xzxmList } from '@/modules/control/contract'
import { trainSearchInfo } from '@/records/train'
import type { TrainForm } from '@/modules/common/query/bookingMode'
import { dateText, searchCheck, searchRecord, standardRank } from './trainQuery'

/** The steps the train query screens (the standard one and the customers' own) take alike. */

const today = () => getDateMing(Date.now(), 0)

/** The departure day set to tomorrow, shown with "(明天)" and kept as the last choice. */
export function setTomorrow(s: TrainForm): void {
  const t = FormatDate(Date.now(), 1)
  s.date1 = t.dat
  s.datex1 = t.monDay + '(明天)'
  selDate.set(t.dat)
}

/** Whenever the departure day changes: none becomes tomorrow; today and the next two days show their names. */
export function departureDateRule(s: TrainForm): void {
  watch(
    () => s.date1,
    (d) => {
      if (!d) return setTomorrow(s)
      s.datex1 = dateText(d, today(), s.datex1, FormatDate(d).monDay)
    },
  )
}

/**
 * The days on sale (class 14601), asked once the screen is painted (only the date picker uses
 * them); until the answer, and without one, the window is 30 days.
 */
export function askSaleDays(s: TrainForm): void {
  afterPaint(() => {
    void call('common.getBClass', '?parNo=14601').then((r) => {
      if (r.ok) s.trainDateRange = Number((r.data as { by1?: unknown } | null)?.by1) || 0
    })
  })
}

/** The station picker's answer: the station's name, else its city's, onto the departure (`backTab` 1) or the arrival (2). */
export function takeStation(s: TrainForm): void {
  const city = takeCityAnswer()
  if (!city) return
  const name = city.airportName || textOf(city.cityName).split(',')[0]
  if (String(city.backTab) === '1') [s.dep, s.depszm] = [name, city.threeCode]
  else if (String(city.backTab) === '2') [s.arr, s.arrszm] = [name, city.threeCode]
}

/** The date picker's answer on a return with `dateNo` 1: the day, shown with its weekday. */
export function takeTrainDate(s: TrainForm, q: LocationQuery): void {
  if (queryText(q.dateNo) !== '1') return
  const d = selDates.get()
  if (!d?.dat) return
  s.datex1 = `${FormatDate(d.dat).monDay} (周${textOf(d.week).replace('周', '')})`
  s.date1 = d.dat
}

/**
 * The train travel standard: `text` turns a reply into the box's text, undefined hiding it. A
 * reply that a later ask replaced is dropped; a failure changes nothing. Asked at once, but
 * the asks made before the screen is first painted (the box shows only with a reply) go out
 * once it is, in their order, each with the rank of its time.
 */
export function trainStandardAsker(s: TrainForm, text: (data: unknown) => string | undefined): () => void {
  let gen = 0
  let held: (() => void)[] | undefined = []
  afterPaint(() => {
    const asks = held ?? []
    held = undefined
    asks.forEach((send) => send())
  })
  return () => {
    const mine = ++gen
    const rank = standardRank(s)
    if (!rank) return
    const send = () =>
      void call('trainBook.trBookMatchClzc', { minZj: rank }, { quiet: true }).then((r) => {
        if (mine !== gen || !r.ok) return
        const shown = text(r.data)
        s.useclbz = shown ?? ''
        s.showclbz = shown !== undefined
      })
    if (held) held.push(send)
    else send()
  }
}

/**
 * The search: the checks in their order (the first failure a long toast), the standard asked
 * once more for a business trip under the company's policy, the search record written (with
 * the leg's budget under budget control) and the train list opened; an earlier order's cost
 * centre and project are forgotten.
 */
export function searchTrains(s: TrainForm, askStandard: () => void, budget: boolean): void {
  const failure = searchCheck(s, today())
  if (failure) return longToast(failure)
  if (!s.isYs && textOf(s.vipCorp.zcGnjp) === '1') askStandard()
  trainSearchInfo.set(searchRecord(s, today(), budget))
  goPath('/trainList?type=trainQuery')
  cbzxList.remove()
  xzxmList.remove()
}
