/**
 * What the car, parking and airport-service forms share: the individual-customer rule, the
 * terminal wheel, a booked flight's route text, the order contact, the default cost centre,
 * the required-field switches and phone calls.
 */
import { call } from '@/plugin/conn'
import { bridge } from '@/platform/bridge'
import { outSysType } from '@/plugin/common/codes'
import { confirm } from '@/plugin/ui'
import { goPath } from '@/plugin/app'
import { userInfo, type EmpInfo } from '@/records/user'
import { linkContact, tkLinker } from '@/records/flightOrder'
import { PARAM } from '@/records/params'
import { askParameter } from './parameters'
import type { CostCenterFindListReq } from '@/modules/control/api'
import { cbzxList, xzxmList, type BookedFlightRow, type CostCenterRow, type ProjectRow } from '@/modules/control/contract'
import { withQuery } from '@/plugin/query'
import { cutAirportEnding } from '@/modules/control/bookedFlight'
import { textOf } from '@/plugin/common/text'

export { cutAirportEnding }


/** The signed-in employee, or an empty record. */
export function employee(): EmpInfo & Record<string, unknown> {
  return (userInfo.get()?.empInfo ?? {}) as EmpInfo & Record<string, unknown>
}

/** Individual customers (`GRZF`) book private trips only and see no business/private buttons. */
export function isSinglePay(): boolean {
  return textOf(userInfo.get()?.vipCorp?.corpNo) === 'GRZF'
}

/** The terminal choices of the airport forms. */
export const TERMINALS = ['不限', 'T1', 'T2', 'T3', 'T4'] as const

/** A terminal text as the product searches send it: "不限" and the tab's own label mean none. */
export function terminalFilter(t: string | undefined): string {
  const v = textOf(t)
  return v === '不限' || v === '航站楼' ? '' : v
}

/** A booked flight's route: departure city, short airport and terminal, "-", the same for the arrival. */
export function bookedFlightRoute(f: BookedFlightRow): string {
  return (
    textOf(f.departCityName) + cutAirportEnding(f.departAirportName) + textOf(f.departTerminal) + '-' +
    textOf(f.arriveCityName) + cutAirportEnding(f.arriveAirportName) + textOf(f.arriveTerminal)
  )
}

/** An airport's display text: city, "-", airport; the city alone without an airport name. */
export function airportText(cityName: string, airportName: string): string {
  return airportName ? `${cityName}-${airportName}` : cityName
}

/** The order contact of the airport forms. */
export interface Contact {
  linkman: string
  linkMobile: string
  linkTel: string
  linkEmail: string
}

/** The contact: the contact editor's record when there is one (either form), else the employee. */
export function readContact(emp: Record<string, unknown> = employee()): Contact {
  return linkContact(tkLinker.get(), emp)
}

/** Opens the contact editor for a form, which returns with `type=trainLinker`. */
export function openContactEditor(type: string, c: { linkman?: string; linkMobile?: string; linkEmail?: string }): void {
  goPath(withQuery('/trainLinker', { type, linkman: c.linkman ?? '', linkMobile: c.linkMobile ?? '', linkEmail: c.linkEmail ?? '' }))
}

/** The company's default cost centre, or undefined when the server names none or fails. */
export async function defaultCostCenter(withProject = false): Promise<CostCenterRow | undefined> {
  const req = withProject ? { projectId: '', travelEmpId: '', txEmpIds: '' } : { travelEmpId: '', txEmpIds: '' }
  // the parking form leaves the project out of the request
  const r = await call('Approval.costCenterFindList', req as CostCenterFindListReq)
  return r.ok && r.data?.defaultCostCenter ? r.data.defaultCostCenter : undefined
}

/**
 * The company's required-field switches, read as every order form reads them: 10995 makes the
 * cost centre required, 10996 the project.
 */
export async function requiredSwitches(): Promise<{ costCenter: boolean; project: boolean }> {
  const ask = async (paramNo: typeof PARAM.requiredFirst | typeof PARAM.requiredSecond) => {
    return (await askParameter(paramNo)) === 1
  }
  const [costCenter, project] = await Promise.all([ask(PARAM.requiredFirst), ask(PARAM.requiredSecond)])
  return { costCenter, project }
}

/** The business-trip checks of the airport forms, in their order. */
export function businessCheck(
  business: boolean,
  required: { costCenter: boolean; project: boolean },
  cc: { costCenterId?: string; costCenterName?: string },
  pj: { id?: string; projectName?: string },
): string | undefined {
  if (!business) return undefined
  if (required.costCenter && !cc.costCenterName) return '请选择成本中心！'
  if (required.project && !pj.projectName) return '请选择项目！'
  return undefined
}

/** The business-trip and contact fields an airport order form holds. */
export interface OrderFields {
  costCenter: { costCenterId: string; costCenterCode: string; costCenterName: string }
  project: { id: string; projectCode: string; projectName: string }
  /** the application number as typed */
  ccsqdNo: string
  contact: Contact
  required: { costCenter: boolean; project: boolean }
}

const NO_COST_CENTER = { costCenterId: '', costCenterCode: '', costCenterName: '' }

export function freshOrderFields(): OrderFields {
  return {
    costCenter: { ...NO_COST_CENTER },
    project: { id: '', projectCode: '', projectName: '' },
    ccsqdNo: '',
    contact: readContact(),
    required: { costCenter: false, project: false },
  }
}

/**
 * Takes the fields back from the session when the form shows again: the contact, the picked cost
 * centre (else the company default, when none is held by then), the picked project; then the
 * required-field switches.
 */
export function restoreOrderFields(f: OrderFields, defaultWithProject: boolean): void {
  f.contact = readContact()
  const cc = cbzxList.get()
  if (cc) f.costCenter = { costCenterId: cc.costCenterId, costCenterCode: cc.costCenterCode, costCenterName: cc.costCenterName }
  else
    void defaultCostCenter(defaultWithProject).then((d) => {
      if (d && !f.costCenter.costCenterId) f.costCenter = { costCenterId: d.costCenterId, costCenterCode: d.costCenterCode, costCenterName: d.costCenterName }
    })
  const pj = xzxmList.get()
  if (pj) f.project = { id: pj.id, projectCode: pj.projectCode, projectName: pj.projectName }
  void requiredSwitches().then((r) => (f.required = r))
}

/** The number the order gives to call the contact: the phone, else the mobile. */
export function contactPhone(c: Contact): string {
  return c.linkTel || c.linkMobile || ''
}

/** The checks of the order fields before sending, in their order: the business-trip fields, then a phone. */
export function orderFieldsFailure(business: boolean, f: OrderFields): string | undefined {
  const fail = businessCheck(business, f.required, f.costCenter, f.project)
  if (fail) return fail
  if (!contactPhone(f.contact)) return '联系电话不能为空!'
  return undefined
}

/**
 * The order fields as the bookings send them: a private trip sends no cost centre, while the
 * project and the application number go as held. The phone goes under each form's own name.
 */
export function orderFieldsSent(business: boolean, f: OrderFields) {
  const cc = business ? f.costCenter : NO_COST_CENTER
  return {
    ccsqdNo: f.ccsqdNo,
    costCenterCode: cc.costCenterCode,
    costCenterId: cc.costCenterId,
    costCenterName: cc.costCenterName,
    linkEmail: f.contact.linkEmail,
    linkman: f.contact.linkman,
    projectCode: f.project.projectCode,
    projectId: f.project.id,
    projectName: f.project.projectName,
  }
}

/** The business-trip and contact fields of a booked ground order, as its details answer them. */
export interface BookedOrderFields {
  tripType?: number | string
  costCenterCode?: string
  costCenterName?: string
  projectCode?: string
  projectName?: string
  ccsqdNo?: string
  linkman?: string
  linkTel?: string
  linkEmail?: string
}

export type { ProjectRow }

/** Calls a number: at once in the phone app, after a confirm elsewhere. */
export async function callPhone(number: string): Promise<void> {
  if (!number) return
  if (outSysType() !== 10506) {
    bridge().call(number)
    return
  }
  const yes = await confirm('是否拨打 ' + number + ' ?', { title: '提示', cancelText: '取消', confirmText: '拨打' })
  if (yes) bridge().call(number)
}
