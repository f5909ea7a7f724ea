/*
 * Serves the requests around the main booking flow: password reset, company and user registration,
 * class lists, and the international city and airport pickers. Registration keeps its applications
 * and registered phones in an area state, while a password reset writes to the shared employee
 * data. The city and airport operations both run through gjList, which filters with matches and
 * then cuts out one page.
 */
import { areaState, fail, ok, op, page, publicOp, type Ctx, type Envelope, type Operations, text } from '../lib'
import { EMPS } from '../data/users'
import { SMS_CODE } from '../data/login'
import { CLASSES, CLASS_RECORDS } from '../data/classes'
import { GJ_AIRPORTS, GJ_CITIES, REGISTERED_PHONES, bookedFlights } from '../data/periphery'

interface PeripheryState {
  applications: Record<string, unknown>[]
  registered: Set<string>
}
/**
 * The phones are copied into a new Set, so registering adds to this state and not to
 * REGISTERED_PHONES.
 */
const area = (ctx: Ctx) => areaState<PeripheryState>(ctx, 'periphery', () => ({ applications: [], registered: new Set(REGISTERED_PHONES) }))
const trimmed = (v: unknown): string => text(v).trim()
const PHONE = /^1\d{10}$/

// ─── password reset ───
function smsCodeCheck(ctx: Ctx): Envelope {
  const phone = trimmed(ctx.params.phoneNumber)
  // A failed check is still an ok reply: the client reads checkResult 0 and the cause. The reset
  // below reports the same problems with fail.
  if (!EMPS.some((e) => e.phoneNumber === phone)) return ok({ checkResult: 0, cause: '该手机号尚未注册，请先注册' })
  if (trimmed(ctx.params.smsCode) !== SMS_CODE) return ok({ checkResult: 0, cause: '验证码错误，请重新输入' })
  return ok({ checkResult: 1, cause: '' })
}

/** Sets the new password of the employee with that phone, until the demo server restarts. */
function vipEmpResetPwd(ctx: Ctx): Envelope {
  const phone = trimmed(ctx.params.phoneNumber)
  const emp = EMPS.find((e) => e.phoneNumber === phone)
  if (!emp) return fail('该手机号尚未注册，请先注册')
  // Checked again here because this request doesn't rely on smsCodeCheck having been called.
  if (trimmed(ctx.params.smsCode) !== SMS_CODE) return fail('验证码已失效，请重新获取')
  // Not trimmed, unlike the other fields: a password with a space at either end fails the pattern
  // instead of being silently shortened.
  const pwd = String(ctx.params.pwd ?? '')
  if (!/^[A-Za-z0-9]{6,20}$/.test(pwd)) return fail('密码须为6~20位字母或数字')
  emp.password = pwd
  return ok(null)
}

// ─── registration ───
const REQUIRED: [string, string][] = [
  ['fullname', '企业全称不能为空'], ['shortname', '企业简称不能为空'], ['industry', '所属行业不能为空'], ['address', '地址不能为空'],
  ['linkman', '联系人不能为空'], ['province', '省份不能为空'], ['cityId', '城市不能为空'], ['linkPhone', '手机号不能为空'], ['compId', '缺少租户标识'],
]

function saveVipCorpApply(ctx: Ctx): Envelope {
  const p = ctx.params
  // Stops at the first empty field, so the order of REQUIRED decides which message the user sees.
  // Blanks alone count as empty.
  for (const [field, tips] of REQUIRED) if (!trimmed(p[field])) return fail(tips)
  if (!PHONE.test(trimmed(p.linkPhone))) return fail('请输入正确的手机号！')
  const s = area(ctx)
  if (s.applications.some((a) => a.fullname === trimmed(p.fullname))) return fail('该企业已提交过注册申请，请耐心等待客服联系')
  // The trimmed name comes after the spread and replaces the one sent; the duplicate check above
  // compares trimmed names and would miss one stored with blanks.
  s.applications.push({ ...p, fullname: trimmed(p.fullname), applyTime: new Date().toISOString() })
  return ok(null)
}

function getRegisterSmsCode(ctx: Ctx): Envelope {
  const phone = trimmed(ctx.params.phoneNumber)
  if (!PHONE.test(phone)) return fail('手机号格式不正确')
  if (area(ctx).registered.has(phone)) return fail('该手机号已注册，请直接登录')
  return ok(null)
}

function userRegister(ctx: Ctx): Envelope {
  const p = ctx.params
  const phone = trimmed(p.phoneNumber)
  if (!PHONE.test(phone)) return fail('手机号格式不正确')
  if (!trimmed(p.userName)) return fail('请输入您的真实姓名')
  if (trimmed(p.smsCode) !== SMS_CODE) return fail('验证码错误，请重新输入')
  const s = area(ctx)
  // Asked again although getRegisterSmsCode refuses such phones, as the phone may have been
  // registered since the code was requested.
  if (s.registered.has(phone)) return fail('该手机号已注册，请直接登录')
  s.registered.add(phone)
  return ok(`注册成功！${trimmed(p.userName)}，您的账号为${phone}，请使用手机验证码登录`)
}

function getBClass(ctx: Ctx): Envelope {
  // A record takes precedence over a class list under the same number and is sent with an empty
  // list. A number found in neither gives an empty list, not a failure.
  const record = CLASS_RECORDS[trimmed(ctx.params.parNo)]
  if (record) return ok({ ...record, list: [] })
  const list = CLASSES[trimmed(ctx.params.parNo)]
  return ok({ list: list ?? [] })
}

// ─── international cities and airports ───
function matches(e: { cityName: string; airportName: string; threeCode: string; fullspell: string; pyjsm: string }, p: Record<string, unknown>): boolean {
  const letter = trimmed(p.pyjsm).toUpperCase()
  // A letter overrides the keywords: with "p", "paris" matches by its first character whatever the
  // keywords say.
  if (letter) return e.fullspell[0].toUpperCase() === letter
  const kw = trimmed(p.keywords).toUpperCase()
  if (!kw) return true
  // The keyword may stand anywhere and in either case, so "ari" finds "paris". With neither letter
  // nor keyword the whole list matches.
  return [e.cityName, e.airportName, e.threeCode, e.fullspell].some((f) => f.toUpperCase().includes(kw))
}

function gjList<T extends Parameters<typeof matches>[0]>(items: T[], p: Record<string, unknown>): Envelope {
  // Filtering comes before paging, so page numbers count matching entries.
  const found = items.filter((e) => matches(e, p))
  return ok({ list: page(found, p, 20).list })
}

const ops: Operations = {
  '/1.0.0/smsCodeCheck': publicOp(smsCodeCheck),
  '/1.0.0/vipEmpResetPwd': publicOp(vipEmpResetPwd),
  '/1.0.0/saveVipCorpApply': publicOp(saveVipCorpApply),
  '/1.0.0/getRegisterSmsCode': publicOp(getRegisterSmsCode),
  '/1.0.0/userRegister': publicOp(userRegister),
  '/1.0.0/getBClass': publicOp(getBClass),
  '/1.0.0/getGjCityData': op((ctx) => gjList(GJ_CITIES, ctx.params)),
  '/1.0.0/getGjAirportData': op((ctx) => gjList(GJ_AIRPORTS, ctx.params)),
  '/1.0.0/queryWcxOrder': op((ctx) => ok(bookedFlights(ctx))),
}
export default ops
