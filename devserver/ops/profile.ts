/*
 * Keeps the signed-in employee's profile: usual addresses, frequent contacts, personal fields and
 * password checks. Addresses live in this area's state, contacts in the list that contactsOf
 * supplies, and personal fields on the employee record itself. The edit operations check their
 * input before they write, so a refused request leaves the stored lists and fields unchanged.
 * Names of regions and countries are looked up in data files that are read on first use and then
 * kept in module variables.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { areaState, fail, ok, op, type Ctx, type Operations, text } from '../lib'
import { ADDRESSES, ADDRESSES_REFUSED, type Address } from '../data/profile'
import type { Contact } from '../data/control'
import { empByLogin } from '../data/users'
import { contactsOf } from './control'

const trimmed = (v: unknown): string => text(v).trim()
/**
 * Accepts 15 digits, 18 digits, or 17 digits and an X. An empty value fails, so callers test for
 * it first where the number is optional.
 */
const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/
const MOBILE = /^1\d{10}$/
const PASSWORD = /^[A-Za-z0-9]{6,20}$/

interface ProfileState {
  /**
   * Address lists by login name.
   */
  addresses: Record<string, Address[]>
  nextId: number
}

/**
 * Starts from a deep copy, because the edit and delete operations change the lists and their
 * entries in place.
 */
const profile = (ctx: Ctx) =>
  areaState<ProfileState>(ctx, 'profile', () => ({ addresses: structuredClone(ADDRESSES), nextId: 1 }))

function addressesOf(ctx: Ctx): Address[] {
  // The assignment stores the new empty list in the state; a plain fallback would lose whatever is
  // pushed onto it.
  return (profile(ctx).addresses[ctx.session!.user] ??= [])
}

function nextId(ctx: Ctx, prefix: string): string {
  // Addresses and contacts share one counter: a first address gets AD9001, and a contact added
  // next gets L9002.
  return `${prefix}${String(9000 + profile(ctx).nextId++)}`
}

let regions: { province: Record<string, { id: string; cName: string }[]>; city: Record<string, { id: string; cityName: string }[]> } | undefined
function region(province: string, city: string): { cName: string; cityName: string } | undefined {
  if (!regions) {
    try {
      regions = JSON.parse(readFileSync(fileURLToPath(new URL('../data/cities/proCity.json', import.meta.url)), 'utf8'))
    } catch {
      // regions stays unset, so the next call tries the file again. Until a read succeeds, address
      // edits are refused for their region.
      return undefined
    }
  }
  const p = regions?.province?.['00002']?.find((e) => e.id === province)
  // Cities are looked up under the province's id, so a city of another province isn't found and
  // the pair is rejected.
  const c = regions?.city?.[province]?.find((e) => e.id === city)
  return p && c ? { cName: p.cName, cityName: c.cityName } : undefined
}

let countries: Map<string, string> | undefined
/** A country's name by its id, from the country data file. */
function countryName(id: string): string {
  if (!id) return ''
  if (!countries) {
    // Set before the file is read: after a failed read the map stays in place, and the file is not
    // tried again, unlike the regions.
    countries = new Map()
    try {
      const groups = JSON.parse(readFileSync(fileURLToPath(new URL('../data/cities/azCountryForPx.json', import.meta.url)), 'utf8')) as Record<string, { id: string; cName: string }[]>
      for (const list of Object.values(groups)) for (const c of list) countries.set(c.id, c.cName)
    } catch {
      // no country file yet: names stay empty
    }
  }
  return countries.get(id) ?? ''
}

/** Birthday and sex from an 18-digit ID number, for the pickers' traveller rows. */
function fromIdNumber(id: string): { born: string; sex: '1' | '2' } | undefined {
  // A 15-digit or empty number gives undefined, and the caller then leaves birthday and sex alone.
  if (!/^\d{17}[\dXx]$/.test(id)) return undefined
  // Characters 7 to 14 hold the date, so 19900307 becomes 1990-03-07. The 17th digit gives the
  // sex: odd is '1', even is '2'.
  return { born: `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`, sex: Number(id[16]) % 2 ? '1' : '2' }
}

const ops: Operations = {
  '/1.0.0/vipEmpAddrGetList': op((ctx) => {
    if (ADDRESSES_REFUSED.has(ctx.session!.user)) return fail('常用地址服务暂不可用，请稍后再试')
    // Sends copies, so the reply doesn't share its entries with the stored list.
    return ok(addressesOf(ctx).map((a) => ({ ...a })))
  }),

  '/1.0.0/vipEmpAddrEdit': op((ctx) => {
    const p = ctx.params
    const recipient = trimmed(p.recipient)
    const phoneNumber = trimmed(p.phoneNumber)
    const addr = trimmed(p.addr)
    if (!recipient || !addr) return fail('收件人和详细地址不能为空')
    if (!MOBILE.test(phoneNumber)) return fail('联系电话格式不正确')
    const where = region(trimmed(p.province), trimmed(p.city))
    if (!where) return fail('所在地区不正确，请重新选择')
    const list = addressesOf(ctx)
    const id = trimmed(p.empAddrId)
    const isDefault = trimmed(p.isDefault) === '1' ? '1' : '0'
    const fields = { recipient, phoneNumber, addr, post: trimmed(p.post), isDefault, province: trimmed(p.province), city: trimmed(p.city), ...where } as const
    let entry: Address | undefined
    // With an id the entry is changed in place and keeps its id and position; without one a new
    // entry goes to the end.
    if (id) {
      entry = list.find((a) => a.empAddrId === id)
      if (!entry) return fail('该地址不存在或已删除')
      Object.assign(entry, fields)
    } else {
      entry = { empAddrId: nextId(ctx, 'AD'), ...fields }
      list.push(entry)
    }
    // Keeps at most one default after a new default is saved. Entries are compared by identity,
    // which works because entry is the very object in the list.
    if (isDefault === '1') for (const a of list) if (a !== entry) a.isDefault = '0'
    return ok(null)
  }),

  '/1.0.0/vipEmpAddrDel': op((ctx) => {
    const list = addressesOf(ctx)
    const i = list.findIndex((a) => a.empAddrId === trimmed(ctx.params.empAddrId))
    if (i < 0) return fail('该地址不存在或已删除')
    list.splice(i, 1)
    return ok(null)
  }),

  '/1.0.0/vipEmpContactsEdit': op((ctx) => {
    const p = ctx.params
    const chName = trimmed(p.chName)
    const idNumber = trimmed(p.idNumber)
    const passport = trimmed(p.passport)
    const phoneNumber = trimmed(p.phoneNumber)
    if (!chName) return fail('姓名不能为空')
    if (idNumber && !ID_NUMBER.test(idNumber)) return fail('身份证号码格式不正确')
    // Either document will do, but one is required; cardType below is '1' as soon as there is an
    // ID number, even beside a passport.
    if (!idNumber && !passport) return fail('身份证号和护照号必须填一个')
    if (!MOBILE.test(phoneNumber)) return fail('手机号格式不正确')
    const list = contactsOf(ctx) as (Contact & Record<string, unknown>)[]
    const id = trimmed(p.contactsId)
    // The contact being edited is left out, or saving it unchanged would clash with itself. For a
    // new contact id is empty, so the whole list is compared.
    if (idNumber && list.some((c) => c.idNumber === idNumber && c.contactsId !== id)) return fail('已有相同身份证号的常用联系人')
    const person = fromIdNumber(idNumber)
    const fields = {
      chName, idNumber, passport, phoneNumber,
      passportPeriod: trimmed(p.passportPeriod),
      placeOfIssue: trimmed(p.placeOfIssue), placeOfIssueName: countryName(trimmed(p.placeOfIssue)),
      birthPlace: trimmed(p.birthPlace), birthPlaceName: countryName(trimmed(p.birthPlace)),
      cardType: idNumber ? '1' : '2',
      ...(person ?? {}),
    }
    if (id) {
      const entry = list.find((c) => c.contactsId === id)
      if (!entry) return fail('该联系人不存在或已删除')
      Object.assign(entry, fields)
    } else {
      // The defaults come first so that a birthday and sex read from the ID number replace them; a
      // contact with just a passport keeps '' and '1'.
      list.push({ contactsId: nextId(ctx, 'L'), born: '', sex: '1', ...fields })
    }
    return ok(null)
  }),

  '/1.0.0/vipEmpContactsDel': op((ctx) => {
    const list = contactsOf(ctx)
    const i = list.findIndex((c) => c.contactsId === trimmed(ctx.params.contactsId))
    if (i < 0) return fail('该联系人不存在或已删除')
    list.splice(i, 1)
    return ok(null)
  }),

  /**
   * Profile fields go onto the shared demo employee, so the next user-info request shows them
   * (until the demo server restarts).
   */
  '/1.0.0/vipEmpEditInfoObt': op((ctx) => {
    const emp = empByLogin(ctx.session!.user)
    if (!emp) return fail('未找到登录用户信息')
    const p = ctx.params
    const idNumber = trimmed(p.idNumber)
    // The client sends back the number it loaded. If the stored one has changed in the meantime
    // the edit is refused, so newer data isn't overwritten.
    if (trimmed(p.oldIdNumber) !== trimmed(emp.idNumber)) return fail('个人资料已变更，请重新进入后再修改')
    if (idNumber && !ID_NUMBER.test(idNumber)) return fail('身份证号码格式不正确')
    const email = trimmed(p.email)
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail('邮箱格式不正确')
    // All seven fields are written on each save, so one sent blank clears the stored value.
    for (const f of ['idNumber', 'passport', 'passportPeriod', 'placeOfIssue', 'birthPlace', 'email', 'preference'] as const) {
      emp[f] = trimmed(p[f])
    }
    return ok(null)
  }),

  /** The demo accounts keep their shared password: a change is checked and accepted only. */
  '/1.0.0/vipEmpEditPwd': op((ctx) => {
    const emp = empByLogin(ctx.session!.user)
    // Compared with the password on the employee record at this moment, and before the new
    // password's form is checked.
    if (!emp || trimmed(ctx.params.oldPwd) !== emp.password) return fail('当前密码不正确')
    if (!PASSWORD.test(trimmed(ctx.params.pwd))) return fail('新密码须为6~20位字母或数字')
    return ok(null)
  }),

  /** Checks the signed-in account's current password. */
  '/1.0.0/passwordRetake': op((ctx) => {
    const emp = empByLogin(ctx.session!.user)
    return emp && trimmed(ctx.params.pwd) === emp.password ? ok(null) : fail('当前密码不正确')
  }),
}

export default ops
