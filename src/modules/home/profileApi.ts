import type { AddressRecord } from '@/records/profile'

/** The whole editable profile, sent by every profile save. */
export interface EditInfoReq {
  birthPlace: string
  email: string
  idNumber: string
  /** the ID number the profile held before this edit */
  oldIdNumber: string
  passport: string
  passportPeriod: string
  phoneNumber: string
  placeOfIssue: string
  preference: string
}

export interface EditPwdReq {
  oldPwd: string
  pwd: string
}

/** Checks the signed-in account's current password. */
export interface PasswordRetakeReq {
  pwd: string
}

export interface AddrEditReq {
  recipient: string
  phoneNumber: string
  addr: string
  post: string
  isDefault: string
  province: string
  city: string
  /** present when an existing address is changed */
  empAddrId?: string
}

export interface ContactsEditReq {
  idNumber: string
  phoneNumber: string
  passport: string
  chName: string
  birthPlace: string
  placeOfIssue: string
  passportPeriod: string
  /** present when an existing contact is changed */
  contactsId?: string
}

declare module '@/plugin/conn' {
  interface Ops {
    'user.vipEmpEditInfoObt': { req: EditInfoReq; res: unknown }
    'user.vipEmpEditPwd': { req: EditPwdReq; res: unknown }
    'user.passwordRetake': { req: PasswordRetakeReq; res: unknown }
    'user.vipEmpAddrGetList': { req: Record<string, never>; res: AddressRecord[] | null }
    'user.vipEmpAddrDel': { req: { empAddrId: string }; res: unknown }
    'user.vipEmpAddrEdit': { req: AddrEditReq; res: unknown }
    'user.vipEmpContactsDel': { req: { contactsId: string }; res: unknown }
    'user.vipEmpContactsEdit': { req: ContactsEditReq; res: unknown }
  }
}
