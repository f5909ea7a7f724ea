import type { WheelOption } from '@/records/register'
import { isBlank, isMobile, listOf, trimmed } from '@/plugin/common/text'

export interface CompanyForm {
  fullname: string
  shortname: string
  address: string
  postCode: string
  linkman: string
  linkPhone: string
  email: string
  province: string
  provinceName: string
  cityId: string
  cityName: string
  industry: string
  industryName: string
  corpScale: string
  corpScaleName: string
}

export interface PersonalForm {
  telephone: string
  yanzhengma: string
  loginName: string
}

export const emptyCompanyForm = (): CompanyForm => ({
  fullname: '', shortname: '', address: '', postCode: '', linkman: '', linkPhone: '', email: '',
  province: '', provinceName: '', cityId: '', cityName: '', industry: '', industryName: '', corpScale: '', corpScaleName: '',
})

export const CORP_SCALES: WheelOption[] = [
  { value: '0', text: '1-49' },
  { value: '1', text: '50-199' },
  { value: '2', text: '200-500' },
  { value: '3', text: '500以上' },
]

/** "提交注册" of the company form: the first failed check, in its fixed order. */
export function companyProblem(f: CompanyForm): string | undefined {
  if (isBlank(f.fullname)) return '企业全称不能为空'
  if (isBlank(f.shortname)) return '企业简称不能为空'
  if (!f.industry) return '所属行业不能为空'
  if (isBlank(f.address)) return '地址不能为空'
  if (isBlank(f.linkman)) return '联系人不能为空'
  if (!f.province) return '省份不能为空'
  if (!f.cityId) return '城市不能为空'
  if (isBlank(f.linkPhone)) return '手机号不能为空'
  if (!isMobile(trimmed(f.linkPhone))) return '请输入正确的手机号！'
  return undefined
}

/** The check before a registration code is asked for. */
export function registerSmsProblem(phone: string): string | undefined {
  if (!phone) return '请输入手机号!'
  if (!isMobile(phone.trim())) return '请输入正确的手机号！'
  return undefined
}

/** "提交注册" of the personal form; the number's form is not tested here. */
export function personalProblem(f: PersonalForm): string | undefined {
  if (isBlank(f.telephone)) return '请输入手机号!'
  if (isBlank(f.yanzhengma)) return '请先获取验证码!'
  if (isBlank(f.loginName)) return '请输入您的真实姓名!'
  return undefined
}

const TYPED = ['fullname', 'shortname', 'address', 'postCode', 'linkman', 'linkPhone', 'email'] as const

/**
 * What the company application sends: the typed texts as they were checked, without their
 * padding; the names of the industry and the size stay behind.
 */
export function companyApplication(f: CompanyForm, compId: string) {
  const { industryName: _i, corpScaleName: _s, ...sent } = f
  for (const k of TYPED) sent[k] = trimmed(sent[k])
  return { ...sent, compId }
}

/** The environment's tenant id, or the one in effect when the environment has none. */
export function applyCompId(envCompId: string | undefined, allComId: string): string {
  return envCompId || allComId
}

/** The industry wheel from class list 103. */
export function buildIndustryArray(list: { id: string | number; cName: string }[] | undefined): WheelOption[] {
  return listOf(list).map((e) => ({ text: e.cName, value: String(e.id) }))
}
