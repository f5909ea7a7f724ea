import type { AddressRecord, CommCont, ContactRecord } from '@/records/profile'
import { newPasswordProblem } from '@/modules/login/resetRules'
import type { AddrEditReq, ContactsEditReq, EditInfoReq } from './profileApi'
import { isBlank, isMobile, textOf, trimmed } from '@/plugin/common/text'

const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/

/** 15 digits, 18 digits, or 17 digits and a final X; anything that is not text fails. */
export function idNumberValid(v: unknown): boolean {
  return typeof v === 'string' && ID_NUMBER.test(v)
}
export const mobileValid = isMobile

// ───────────────────────────── profile editor ─────────────────────────────

/** The editor's copy of the employee record. */
export interface ProfileCopy {
  idNumber?: string
  passport?: string
  passportPeriod?: string
  placeOfIssue?: string
  birthPlace?: string
  phoneNumber?: string
  verifyPhone?: string | number
  email?: string
  preference?: string
  [field: string]: unknown
}

export const MODE_TITLES: Record<number, string> = {
  1: '身份证号',
  2: '护照',
  3: '更换手机号',
  4: '邮箱',
  5: '个人偏好',
  6: '修改密码',
}

/** "保存" of modes 1, 2, 4 and 5: the first failed check. */
export function profileSaveProblem(mode: number, emp: ProfileCopy): string | undefined {
  if (mode === 1) {
    if (emp.idNumber === '') return '您的身份证为空！'
    if (!idNumberValid(emp.idNumber)) return '请输入合法的身份证号！'
  }
  if (mode === 2) {
    if (!emp.passport) return '请填写护照号！'
    if (!emp.passportPeriod) return '请选择护照有效期'
    if (!emp.placeOfIssue) return '请选择签发地！'
    if (!emp.birthPlace) return '请选择出生地！'
  }
  return undefined
}

/** Every save sends the whole editable profile, with the ID number it held before. */
export function editInfoRequest(emp: ProfileCopy, oldIdNumber: string): EditInfoReq {
  return {
    birthPlace: textOf(emp.birthPlace),
    email: textOf(emp.email),
    idNumber: textOf(emp.idNumber),
    oldIdNumber,
    passport: textOf(emp.passport),
    passportPeriod: textOf(emp.passportPeriod),
    phoneNumber: textOf(emp.phoneNumber),
    placeOfIssue: textOf(emp.placeOfIssue),
    preference: textOf(emp.preference),
  }
}

/** "下一步" of the phone mode: each empty field has its own alert. */
export function nextStepProblems(phoneNumber: unknown, pwd: string): string[] {
  const out: string[] = []
  if (!textOf(phoneNumber)) out.push('请输入当前手机号！')
  if (!pwd) out.push('请输入当前密码！')
  return out
}

/** The password change; the new password follows the rule of the reset screen. */
export function passwordChangeProblem(oldPwd: string, pwd: string, qrPwd: string): string | undefined {
  if (pwd !== qrPwd) return '两次密码不相符'
  if (!oldPwd) return '当前密码不能为空'
  return newPasswordProblem(pwd, pwd)
}

/** A country chosen for a place field of the profile (names) or the passport editor (ids and names). */
export interface Country {
  id: string
  cName: string
}
export type PlaceTag = 'qfdVel' | 'csdVel' | 'qfd' | 'csd'

export function applyProfileCountry(emp: ProfileCopy, tag: PlaceTag, c: Country): void {
  if (tag === 'qfdVel') emp.placeOfIssue = c.cName
  else if (tag === 'csdVel') emp.birthPlace = c.cName
}

export function applyPassportCountry(rec: CommCont, tag: PlaceTag, c: Country): void {
  if (tag === 'qfd') {
    rec.placeOfIssue = c.id
    rec.placeOfIssueName = c.cName
  } else {
    rec.birthPlace = c.id
    rec.birthPlaceName = c.cName
  }
}

// ───────────────────────────── common information ─────────────────────────────

export const PAGE_SIZE = 10

/**
 * A page of the address tab, cut from the whole list the server sends: page 1 starts the
 * list; a later page appends its slice, or, for a list of one page, shows it whole and
 * reports 0 to end the paging.
 */
export function addressPage<T>(all: T[], pageNum: number, shown: T[]): { list: T[]; added: number } {
  if (pageNum <= 1) {
    const list = all.slice(0, PAGE_SIZE)
    return { list, added: list.length }
  }
  if (all.length > PAGE_SIZE) {
    const more = all.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE)
    return { list: [...shown, ...more], added: more.length }
  }
  return { list: all.slice(), added: 0 }
}

// ───────────────────────────── address editor ─────────────────────────────

export interface AddressForm {
  recipient: string
  phoneNumber: string
  addr: string
  post: string
  isDefault: string
  province: string
  cName: string
  city: string
  cityName: string
  empAddrId?: string
}

export function emptyAddress(): AddressForm {
  return { recipient: '', phoneNumber: '', addr: '', post: '', isDefault: '0', province: '', cName: '', city: '', cityName: '' }
}

export function addressForm(a: AddressRecord): AddressForm {
  return {
    recipient: textOf(a.recipient),
    phoneNumber: textOf(a.phoneNumber),
    addr: textOf(a.addr),
    post: textOf(a.post),
    isDefault: textOf(a.isDefault),
    province: textOf(a.province),
    cName: textOf(a.cName),
    city: textOf(a.city),
    cityName: textOf(a.cityName),
    empAddrId: textOf(a.empAddrId),
  }
}

/** The default switch: "0" turns on, anything else off. */
export function toggleDefault(v: string): string {
  return v === '0' ? '1' : '0'
}

export function addressProblem(a: AddressForm): string | undefined {
  if (isBlank(a.recipient)) return '请输入收件人姓名！'
  if (!mobileValid(a.phoneNumber)) return '请输入正确的手机号！'
  if (!a.city || !a.province) return '请输入所在地区！'
  if (isBlank(a.addr)) return '请输入详细地址！'
  return undefined
}

export function addrEditRequest(a: AddressForm): AddrEditReq {
  const req: AddrEditReq = {
    recipient: trimmed(a.recipient),
    phoneNumber: a.phoneNumber,
    addr: trimmed(a.addr),
    post: trimmed(a.post),
    isDefault: a.isDefault,
    province: a.province,
    city: a.city,
  }
  if (a.empAddrId) req.empAddrId = a.empAddrId
  return req
}

// ───────────────────────────── contact and passport editors ─────────────────────────────

const CONTACT_FIELDS = [
  'contactsId', 'chName', 'idNumber', 'phoneNumber', 'passport', 'passportPeriod',
  'placeOfIssue', 'birthPlace', 'placeOfIssueName', 'birthPlaceName',
] as const

/** The working record of an edit, taken from a list entry. */
export function contactWorkingRecord(c: ContactRecord): CommCont {
  const rec: CommCont = {}
  for (const f of CONTACT_FIELDS) if (c[f] !== undefined && c[f] !== null) rec[f] = textOf(c[f])
  return rec
}

/**
 * The record the contact editor opens with: the listed contact for an edit; a fresh record
 * carrying the return target when the traveller picker opens it to add one; else the
 * record left by the passport editor (or a fresh one).
 */
export function openingRecord(
  q: { contactsId?: string; type?: string; addlinker?: string },
  listed: ContactRecord | undefined,
  stored: CommCont | undefined,
): CommCont {
  if (q.contactsId) return listed ? contactWorkingRecord(listed) : { contactsId: q.contactsId }
  if (q.type) return { type: q.type, addlinker: q.addlinker ?? '' }
  return stored ?? {}
}

export function contactTitle(rec: CommCont): string {
  return rec.contactsId ? '编辑常用联系人' : '新增常用联系人'
}

export function contactProblem(c: CommCont): string | undefined {
  if (isBlank(c.chName)) return '姓名不能为空'
  if (c.idNumber && !idNumberValid(c.idNumber)) return '请输入正确的身份证号码'
  if (!c.idNumber && !c.passport) return '身份证号和护照号必须填一个'
  if (!mobileValid(c.phoneNumber)) return '请输入正确的手机号'
  return undefined
}

export function contactsEditRequest(c: CommCont): ContactsEditReq {
  const req: ContactsEditReq = {
    idNumber: textOf(c.idNumber),
    phoneNumber: textOf(c.phoneNumber),
    passport: textOf(c.passport),
    chName: trimmed(c.chName),
    birthPlace: textOf(c.birthPlace),
    placeOfIssue: textOf(c.placeOfIssue),
    passportPeriod: textOf(c.passportPeriod),
  }
  if (c.contactsId) req.contactsId = c.contactsId
  return req
}

/** Where the contact editor goes after a save or its back arrow. */
export function contactReturnPath(rec: CommCont | undefined): string {
  if (rec?.type) return '/' + rec.type.replace(/^\//, '') + '?addlinker=' + encodeURIComponent(textOf(rec.addlinker))
  return '/commonInfo?active=0'
}

export function passportProblem(c: CommCont): string | undefined {
  if (!c.passport) return '请输入护照号！'
  if (!c.passportPeriod) return '请选择护照有效期！'
  if (!c.placeOfIssue && !c.placeOfIssueName) return '请选择护照签发地'
  if (!c.birthPlace && !c.birthPlaceName) return '请填写出生地！'
  return undefined
}
