import dayjs from 'dayjs'
import { dateDiff } from '@/plugin/common/dates'
import { withQuery } from '@/plugin/query'
import type { ApplicationInfo, RouteEntry } from './api'
import { HOTEL_PLAN } from './form'
import { listOf, textOf as text } from '@/plugin/common/text'

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const APPLICATION = '11099'

// Status names differ between the details screen and the list (and its filter).
const DETAIL_STATUS = ['草稿', '审批中', '审批通过', '审批拒绝', '已删除', '报销中', '已报销']
const LIST_STATUS = ['草稿', '审批中', '审批通过', '审批拒绝', '报销中', '已报销']

/** The details screen's status text; another value shows as it comes. */
export const detailStatus = (v: unknown): string => (/^\d$/.test(text(v)) ? (DETAIL_STATUS[Number(v)] ?? text(v)) : text(v))
/** The list's status text; none for another value. */
export const listStatus = (v: unknown): string => (/^\d$/.test(text(v)) ? (LIST_STATUS[Number(v)] ?? '') : '')

/** The list's budget: above 100000 in units of 10000, unrounded, with "万". */
export function budgetText(v: unknown): string {
  const n = Number(v)
  return Number.isFinite(n) && text(v) !== '' && n > 100000 ? `${n / 10000}万` : text(v)
}

/** The trip's dates on a list card: "始" and the start, "止" and the end, each only when set, a blank apart. */
export const tripDatesText = (begin: unknown, end: unknown): string =>
  [text(begin) && '始 ' + text(begin), text(end) && '止 ' + text(end)].filter(Boolean).join(' ')

export const totalBudget = (d: Pick<ApplicationInfo, 'jtys' | 'zsys' | 'qtys'>): number =>
  Math.round((num(d.jtys) + num(d.zsys) + num(d.qtys)) * 100) / 100

/** Legs and plans of every inner list in order; each group's cards, for the separators. */
export function routeGroups(d: ApplicationInfo, plans: boolean): RouteEntry[][] {
  return listOf(d.allRouteList)
    .map((inner) => listOf(inner).filter((e) => (text(e.proType) === HOTEL_PLAN) === plans))
    .filter((g) => g.length)
}

const isChange = (d: Pick<ApplicationInfo, 'isChange'>) => text(d.isChange) === '1'

/** Where the approval row leads, or nothing. */
export function approvalRowPath(d: ApplicationInfo, id: string): string | undefined {
  if (isChange(d)) return undefined
  const st = detailStatus(d.status)
  if (st === '草稿') return withQuery('/approvalRule', { orderType: APPLICATION, orderId: id, spgzId: text(d.appId) })
  if (['审批拒绝', '审批中', '审批通过'].includes(st)) return withQuery('/approvalProgress', { orderType: APPLICATION, orderId: id })
  return undefined
}

export interface FooterAction {
  key: 'edit' | 'send'
  label: string
  to: string
}

/** Which edits a details screen offers: a draft's in the application form, a change's in the change editor. */
export interface FooterEdits {
  draft: boolean
  change: boolean
}

/**
 * The draft's footer. A change of an application is edited on a screen the app does not
 * have, so by default it offers only its send while its own approval state is a draft.
 */
export function footerActions(d: Pick<ApplicationInfo, 'status' | 'isChange' | 'changeZt' | 'appId'>, id: string, edits: FooterEdits = { draft: true, change: false }): FooterAction[] {
  if (detailStatus(d.status) !== '草稿') return []
  if (isChange(d)) {
    return [
      ...(edits.change ? [{ key: 'edit' as const, label: '编 辑', to: withQuery('/changeOrder', { type: 'edit', orderId: id }) }] : []),
      ...(text(d.changeZt) === '草稿'
        ? [{ key: 'send' as const, label: '提交送审', to: withQuery('/approvalSend', { orderId: id, orderType: '11098', spgzId: text(d.appId) }) }]
        : []),
    ]
  }
  return [
    ...(edits.draft ? [{ key: 'edit' as const, label: '编 辑', to: withQuery('/application', { type: 'edit', orderId: id }) }] : []),
    { key: 'send', label: '提交送审', to: withQuery('/approvalSend', { orderId: id, orderType: APPLICATION, spgzId: text(d.appId) }) },
  ]
}

const ORDER_DETAILS: Record<string, string> = { tkOrderDetails: '/tkOrderDetails', trainOrderDetail: '/trainOrderDetail', htOrderDetails: '/htOrderDetails' }

/** The back arrow by the query's `type`: an order's details, history, or the list. */
export function backTarget(type: string | undefined, orderId: string | undefined): string | 'history' {
  if (type && ORDER_DETAILS[type]) return withQuery(ORDER_DETAILS[type], { orderId: orderId ?? '' })
  if (type === 'approvalDetail') return 'history'
  return '/applicationList'
}

/** Whole days of the trip; 1 before the record arrives. */
export function tripDays(d: Pick<ApplicationInfo, 'dateBegin' | 'dateEnd'> | undefined): number {
  if (!d?.dateBegin || !d.dateEnd) return 1
  return dateDiff(dayjs(d.dateBegin, 'YYYY-MM-DD'), dayjs(d.dateEnd, 'YYYY-MM-DD'))
}
