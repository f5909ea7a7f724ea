import { specialStr } from '@/plugin/common'

/** The card number as the card check sends it: the removed marks and outer spaces gone. */
export const cleanCardNo = (typed: string): string => specialStr(typed).trim()
/** Whether the cleaned number is checked at all: digits only. */
export const checkableCardNo = (clean: string): boolean => /^\d+$/.test(clean)

/** 15 digits, 17 digits, or 17 digits and a digit or X. */
export const idNoValid = (v: string): boolean => /^(\d{15}|\d{17}[\dXx]?)$/.test(v)
/** Latin letters and Chinese characters, parts divided by one space or "·". */
export const holderValid = (v: string): boolean => /^[A-Za-z\u4e00-\u9fa5]+(?:[ ·][A-Za-z\u4e00-\u9fa5]+)*$/.test(v)
export const telValid = (v: string): boolean => /^1\d{10}$/.test(v)
/** An expiry of today or later ("yyyy-mm-dd" texts). */
export const expiryValid = (v: string, today: string): boolean => !!v && v >= today

export type CardField = 'number' | 'idNo' | 'holder' | 'expiry' | 'tel'

export interface CardForm {
  bankId: string
  bankName: string
  number: string
  idType: string
  idNo: string
  holder: string
  /** "yyyy-mm-dd" */
  expiry: string
  cvv: string
  tel: string
  needCvv: boolean
}

/** The card record the booking carries. */
export function creditCard(f: CardForm): Record<string, string> {
  const [year = '', month = ''] = f.expiry.split('-')
  return {
    cardType: f.bankId,
    dbDankName: f.bankName,
    expirationMonth: month,
    expirationYear: year,
    holderName: f.holder,
    idNo: f.idNo,
    idType: f.idType,
    number: f.number,
    tel: f.tel,
    ...(f.needCvv ? { CVV: f.cvv } : {}),
  }
}

/** The local checks of each field, run again at the submit. */
export function fieldValid(field: Exclude<CardField, 'number'>, f: CardForm, today: string): boolean {
  if (field === 'idNo') return idNoValid(f.idNo)
  if (field === 'holder') return holderValid(f.holder)
  if (field === 'expiry') return expiryValid(f.expiry, today)
  return telValid(f.tel)
}

/** The submit's verdict: incomplete, invalid, or fine. */
export function cardFailure(f: CardForm, valid: Record<CardField, boolean>, today: string): string | undefined {
  const card = creditCard(f)
  if (Object.values(card).some((v) => !v)) return '输入信息不完整'
  const all = valid.number && (['idNo', 'holder', 'expiry', 'tel'] as const).every((k) => fieldValid(k, f, today))
  return all ? undefined : '输入信息有误'
}
