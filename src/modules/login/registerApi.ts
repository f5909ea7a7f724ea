/*
 * Declares the shapes of the registration requests and answers and merges them into the Ops
 * interface of the connection plugin, keyed by operation id. The import makes this a module, so
 * the declaration below extends the plugin's types instead of replacing them.
 */
import type { CompanyForm } from './registerRules'

export type SaveVipCorpApplyReq = Omit<CompanyForm, 'industryName' | 'corpScaleName'> & { compId: string }

export interface GetRegisterSmsCodeReq {
  phoneNumber: string
  compId: string
}
export interface UserRegisterReq {
  compId: string
  smsCode: string
  phoneNumber: string
  userName: string
}
export interface BClassData {
  list?: { id: string | number; cName: string }[]
}

declare module '@/plugin/conn' {
  interface Ops {
    'common.saveVipCorpApply': { req: SaveVipCorpApplyReq; res: unknown }
    'common.getBClass': { req: string; res: BClassData | null }
    'user.getRegisterSmsCode': { req: GetRegisterSmsCodeReq; res: unknown }
    'user.userRegister': { req: UserRegisterReq; res: string | null }
  }
}
