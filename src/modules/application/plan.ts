/*
 * Keeps the editable state of one hotel plan and the pure functions that turn a stored route entry
 * into it and back. planFrom sets only part of the state, leaving out roomLimit and empRank, so
 * the defaults of emptyPlan belong beneath its result. planProblem then checks the state, and
 * planEntry writes it out as an entry again. What keptOf takes from the old entry travels along in
 * `kept`.
 */
import dayjs from 'dayjs'
import type { RouteEntry } from './api'
import { HOTEL_PLAN } from './form'
import { budgetProblem, budgetSent, keptOf } from './leg'
import { textOf as text } from '@/plugin/common/text'

/**
 * Missing or non-numeric values count as 0, so the `> 0` checks in planFrom treat them like a real
 * zero.
 */
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const plusDays = (day: string, n: number): string => dayjs(day, 'YYYY-MM-DD').add(n, 'day').format('YYYY-MM-DD')
export const today = (): string => dayjs().format('YYYY-MM-DD')

export interface PlanState {
  title: string
  cxr: string
  cxrId: string
  /** rooms may not outnumber the occupants */
  roomLimit: number
  departCityName: string
  departCity: string
  date1: string
  date2: string
  nights: number
  rooms: number
  budget: string | number
  dj: number
  cabin: string
  flightNo: string
  empRank: string
  showCard: boolean
  against: boolean
  kept: Record<string, unknown>
}

export function emptyPlan(): PlanState {
  return {
    title: '住宿安排', cxr: '', cxrId: '', roomLimit: 1, departCityName: '', departCity: '', date1: '', date2: '', nights: 1, rooms: 1,
    budget: 0, dj: 0, cabin: '', flightNo: '', empRank: '1', showCard: false, against: false, kept: keptOf(undefined),
  }
}

/** An existing plan as the editor shows it; its stored budget stands until the user changes something. */
export function planFrom(trip: RouteEntry): Partial<PlanState> {
  const from = text(trip.departDate)
  const to = text(trip.arriveDate)
  // Nights between the two days: 2027-03-01 to 2027-03-03 gives 2. A missing date gives 0, and
  // zero or a negative span becomes 1 night below.
  const days = from && to ? dayjs(to, 'YYYY-MM-DD').diff(dayjs(from, 'YYYY-MM-DD'), 'day') : 0
  return {
    title: '编辑住宿安排', departCityName: text(trip.departCityName), departCity: text(trip.departCity), date1: from || today(), date2: to,
    nights: days > 0 ? days : 1, rooms: num(trip.fjs) > 0 ? num(trip.fjs) : 1, budget: trip.fyys ?? 0, dj: num(trip.dj), showCard: num(trip.dj) > 0,
    flightNo: text(trip.flightNo), cxr: text(trip.cxr), cxrId: text(trip.cxrId), cabin: text(trip.cabin), against: text(trip.against) === '1',
    kept: keptOf(trip),
  }
}

/** The budget after the user changed the price, the nights or the rooms. */
export const computedBudget = (p: Pick<PlanState, 'dj' | 'nights' | 'rooms' | 'budget'>): string | number =>
  p.dj > 0 ? Math.round(p.dj * p.nights * p.rooms * 100) / 100 : p.budget

/** The first reason the plan cannot be searched (or, with its budget, confirmed). */
export function planProblem(p: PlanState, confirming: boolean): string | undefined {
  if (!p.date1) return '请选择入住时间!'
  if (!p.departCityName) return '选择入住城市!'
  return confirming ? budgetProblem(p.budget) : undefined
}

/**
 * `kept` is spread first so that the edited fields win over it. An empty date2 becomes the day
 * after date1, so date1 must be set, which planProblem checks.
 */
export function planEntry(p: PlanState, xcxh: unknown): RouteEntry {
  return {
    ...p.kept,
    against: p.against ? '1' : '0', departDate: p.date1, arriveDate: p.date2 || plusDays(p.date1, 1), departCityName: p.departCityName,
    departCity: p.departCity, fjs: p.rooms, fyys: budgetSent(p.budget), dj: p.dj, proType: HOTEL_PLAN, cxr: p.cxr, cxrId: p.cxrId, cabin: p.cabin,
    xcxh: (xcxh ?? 0) as number, flightNo: p.flightNo,
  }
}
