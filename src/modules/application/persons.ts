import { textOf as text } from '@/plugin/common/text'

/** A person offered to a leg or plan: a colleague, or an outside contact. */
export interface Candidate {
  empId?: string
  empName?: string
  engName?: string
  empNo?: string
  deptName?: string
  phoneNumber?: string
  empRank?: string | number
  contactsId?: string
  chName?: string
  enName?: string
  Choosed?: boolean
  [field: string]: unknown
}

/** A contact is known by its contact id, a colleague by its employee id. */
export const candidateId = (c: Candidate): string => text(c.contactsId) || text(c.empId)

/** A contact by its Chinese name, else its English one; a colleague likewise by `empName`, else `engName`. */
export const candidateName = (c: Candidate): string => text(c.contactsId ? c.chName || c.enName : c.empName || c.engName)

/** The first five characters, "****", then the tenth and eleventh. */
export const maskedPhone = (p: unknown): string => {
  const t = text(p)
  return t ? t.slice(0, 5) + '****' + t.slice(9, 11) : ''
}

/** Whether the name, number or phone holds the text. */
export const matches = (c: Candidate, q: string): boolean =>
  [c.empName, c.empNo, c.phoneNumber].some((f) => f !== undefined && f !== null && text(f).includes(q))
