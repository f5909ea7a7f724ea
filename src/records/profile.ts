import { sessionRecord } from './record'

/** A common mailing address as the address list gives it. */
export interface AddressRecord {
  empAddrId: string
  recipient: string
  phoneNumber: string
  addr: string
  post?: string
  /** "1" the default address, "0" not */
  isDefault: string
  /** province id and name */
  province: string
  cName: string
  /** city id and name */
  city: string
  cityName: string
  [field: string]: unknown
}

/** A common contact as the contact list gives it. */
export interface ContactRecord {
  contactsId: string
  chName: string
  phoneNumber?: string
  idNumber?: string
  passport?: string
  passportPeriod?: string
  placeOfIssue?: string
  placeOfIssueName?: string
  birthPlace?: string
  birthPlaceName?: string
  [field: string]: unknown
}

/** The contact being edited, shared by the contact editor and the passport editor. */
export interface CommCont {
  contactsId?: string
  chName?: string
  idNumber?: string
  phoneNumber?: string
  passport?: string
  /** 'YYYY-MM-DD' */
  passportPeriod?: string
  /** country ids and names */
  placeOfIssue?: string
  birthPlace?: string
  placeOfIssueName?: string
  birthPlaceName?: string
  /** the route to return to, without "/" (the traveller picker: "cxr") */
  type?: string
  /** the marker handed back with `type` */
  addlinker?: string
}

export const commCont = sessionRecord<CommCont>('commCont')
/** The lists common information shows; the editors take the entry to change from them by id. */
export const commAddrList = sessionRecord<AddressRecord[]>('commAddrList')
export const commContList = sessionRecord<ContactRecord[]>('commContList')
