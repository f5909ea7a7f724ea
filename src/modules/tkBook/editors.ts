import type { OrderColleague, OrderContact } from '@/records/flightOrder'
import { idCardValid } from './orderForm'
import { textOf } from '@/plugin/common/text'

/** The passenger editor's fields. */
export interface PassengerEdit {
  name: string
  /** 1 ID card, 2 passport; 0 none */
  cardType: number
  /** the number of the chosen document */
  num: string
  idNumber: string
  passport: string
  born: string
  tel: string
  /** 1 adult, 2 child */
  cxrType: number
}

/** The editor's fields for a traveller record. */
export function passengerEdit(r: OrderColleague | OrderContact | undefined, contact: boolean): PassengerEdit {
  const idNumber = textOf(r?.idNumber)
  const passport = textOf(r?.passport)
  const card = Number(r?.cardType) || 0
  const cardType = card === 1 || card === 2 ? card : idNumber ? 1 : 2
  return {
    name: textOf(contact ? (r as OrderContact | undefined)?.chName : (r as OrderColleague | undefined)?.empName),
    cardType,
    num: cardType === 1 ? idNumber : passport,
    idNumber,
    passport,
    born: textOf(r?.born),
    tel: textOf(r?.phoneNumber),
    cxrType: Number(r?.cxrType) === 2 ? 2 : 1,
  }
}

/** Switches the document type: the typed number stays with the old document, the field shows the new one's. */
export function switchDocument(e: PassengerEdit, cardType: number): void {
  if (e.cardType === 1) e.idNumber = e.num
  else if (e.cardType === 2) e.passport = e.num
  e.cardType = cardType
  e.num = cardType === 1 ? e.idNumber : cardType === 2 ? e.passport : ''
}

/** The passenger editor's checks in their order; undefined when the record may be saved. */
export function passengerEditFailure(e: PassengerEdit): string | undefined {
  if (!e.name) return '请输入姓名!'
  if (!e.cardType) return '请选择乘客类型!'
  if (!e.num) return '请输入证件号码!'
  if (e.cardType === 1 && !idCardValid(e.num)) return '请核实您的身份证号码!'
  if (e.cardType === 2 && !e.born) return '请输入出生日期!'
  return undefined
}

/** The record with the editor's fields written in; the other document's number stays. */
export function editedRecord<T extends OrderColleague | OrderContact>(r: T, e: PassengerEdit): T {
  const out: T = { ...r, phoneNumber: e.tel, cxrType: e.cxrType, cardType: e.cardType, born: e.born }
  if (e.cardType === 1) out.idNumber = e.num
  else out.passport = e.num
  return out
}

/** The contact editor's checks in their order. */
export function linkerFailure(name: string, tel: string): string | undefined {
  if (!name) return '请输入姓名'
  if (!tel) return '请输入手机号码'
  if (!/^1\d{10}$/.test(tel)) return '请输入正确的手机号码'
  return undefined
}
