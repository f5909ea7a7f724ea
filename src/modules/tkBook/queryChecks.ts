/** What the search checks look at. */
export interface SearchForm {
  dep: string
  arr: string
  depszm: string
  arrszm: string
  date1: string
  date2: string
  /** traveller text */
  cxr: string
  /** private trip */
  isYs: boolean
  /** one way */
  dc: boolean
  bookStyle: string
  ccsqdId: string
  appBook: boolean
}

type Check = [fails: (f: SearchForm, today: string) => boolean, message: string]

/** The search checks in their fixed order; dates compare as "yyyy-mm-dd" text. */
const CHECKS: Check[] = [
  [(f) => !f.dep, '请选择出发城市'],
  [(f) => !f.arr, '请选择到达城市'],
  [(f) => !f.date1, '请选择出发日期'],
  [(f) => !f.cxr && !f.isYs, '请选择出行人'],
  [(f) => f.dep === f.arr, '出发到达城市不能相同'],
  [(f) => !f.dc && !f.date2, '请选择返程日期'],
  [(f, today) => f.date1 < today, '查询日期不能小于当前日期'],
  [(f) => !f.depszm, '出发城市无法匹配出正确的机场代码，无法进行航班查询！'],
  [(f) => !f.arrszm, '到达城市无法匹配出正确的机场代码，无法进行航班查询！'],
  [(f) => !!f.date2 && f.date1 > f.date2, '出发日期不能大于返程日期'],
  [(f) => f.bookStyle === '2' && !f.ccsqdId && !f.isYs && !f.appBook, '请选择出差申请单'],
]

/** The message of the first failing check, or undefined when the search may go on. */
export function searchFailure(f: SearchForm, today: string): string | undefined {
  return CHECKS.find(([fails]) => fails(f, today))?.[1]
}
