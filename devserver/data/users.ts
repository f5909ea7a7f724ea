/**
 * Demo companies and employees shared by every area of the demo server.
 * Password of every demo account: 123456; SMS code of every phone: 123456.
 */
export interface DemoCorp {
  /**
   * Key of the company: `corpIds` of an employee and `corpId` of a session hold this value, and
   * `corpById` compares it exactly, case included.
   */
  corpId: string
  corpNo: string
  corpName: string
  shortname: string
  bookStyle: 1 | 2
  zcGnjp: number
  zcGnjd: number
  zcJd: number
  /**
   * Further fields are allowed but typed `unknown`, so code that reads one must convert or narrow
   * it first.
   */
  [field: string]: unknown
}

/**
 * One person who can sign in. Membership is kept here and not on the company, so a person may have
 * several companies (E2002) or none (E2005, whose rank, department and cost centre are empty too).
 */
export interface DemoEmp {
  empId: string
  empNo: string
  empName: string
  /**
   * Bookings store the session's `user` as `bookerLogin`, and trip applications look up their
   * applicant by this field alone, so the session's `user` has to be this name and not the phone
   * number.
   */
  loginName: string
  password: string
  deptName: string
  empRank: string
  empRankName: string
  phoneNumber: string
  email: string
  idNumber: string
  passport: string
  born: string
  sex: '1' | '2'
  appBook: 0 | 1
  bookRange: string
  bookOutside: 0 | 1
  useAccount: 0 | 1
  popElevel: number
  costCenterId: string
  costCenterCode: string
  costCenterName: string
  /** Companies this person belongs to. */
  corpIds: string[]
  [field: string]: unknown
}

export const CORPS: DemoCorp[] = [
  { corpId: 'C1001', corpNo: 'DEMO', corpName: '星河科技有限公司', shortname: '星河科技', bookStyle: 1, zcGnjp: 1, zcGnjd: 1, zcJd: 1 },
  { corpId: 'C1002', corpNo: 'APPL', corpName: '远航制造集团股份有限公司', shortname: '远航集团', bookStyle: 2, zcGnjp: 1, zcGnjd: 1, zcJd: 1 },
  { corpId: 'C1003', corpNo: 'hbqa', corpName: '华北桥安建设集团', shortname: '华北桥安', bookStyle: 2, zcGnjp: 1, zcGnjd: 1, zcJd: 1 },
  { corpId: 'C1004', corpNo: 'GRZF', corpName: '个人用户', shortname: '个人', bookStyle: 1, zcGnjp: 1, zcGnjd: 1, zcJd: 1 },
]

/**
 * Spread first in each employee, so a field the employee repeats wins: E2001 replaces `email`,
 * `passport` and `bookOutside`, while E2003 keeps all three defaults. The `as const` keeps 0 and 1
 * as literal types; widened to `number` they would not fit the `0 | 1` fields of `DemoEmp`.
 */
const base = {
  password: '123456',
  email: '',
  passport: '',
  bookRange: '本人及同事',
  bookOutside: 0 as const,
  useAccount: 1 as const,
  popElevel: 1,
}

/**
 * The ids, login names and cost centres here are repeated as plain text in the tests and their
 * sample forms, so a change to an entry has to be carried over there.
 */
export const EMPS: DemoEmp[] = [
  {
    ...base,
    empId: 'E2001', empNo: 'XH0001', empName: '张三', loginName: 'zhangsan', deptName: '市场部', empRank: '3', empRankName: '经理',
    phoneNumber: '13800138000', email: 'zhangsan@xinghe.example', idNumber: '110101199003071234', passport: 'E12345678', born: '1990-03-07', sex: '1',
    appBook: 0, bookOutside: 1, costCenterId: 'CC01', costCenterCode: 'SC-001', costCenterName: '市场部成本中心', corpIds: ['C1001'],
  },
  {
    ...base,
    empId: 'E2002', empNo: 'XH0002', empName: '李四', loginName: 'lisi', deptName: '研发部', empRank: '4', empRankName: '工程师',
    phoneNumber: '13900139000', idNumber: '310101198811112345', born: '1988-11-11', sex: '2',
    appBook: 0, costCenterId: 'CC02', costCenterCode: 'YF-001', costCenterName: '研发部成本中心', corpIds: ['C1001', 'C1002'],
  },
  {
    ...base,
    empId: 'E2003', empNo: 'YH0003', empName: '王五', loginName: 'wangwu', deptName: '采购部', empRank: '2', empRankName: '总监',
    phoneNumber: '13700137000', idNumber: '440101198505053456', born: '1985-05-05', sex: '1',
    appBook: 1, costCenterId: 'CC03', costCenterCode: 'CG-001', costCenterName: '采购部成本中心', corpIds: ['C1002'],
  },
  {
    ...base,
    empId: 'E2004', empNo: 'HB0004', empName: '赵六', loginName: 'zhaoliu', deptName: '工程部', empRank: '3', empRankName: '经理',
    phoneNumber: '13600136000', idNumber: '120101199201014567', born: '1992-01-01', sex: '1',
    appBook: 0, costCenterId: 'CC04', costCenterCode: 'GC-001', costCenterName: '工程部成本中心', corpIds: ['C1003'],
  },
  {
    ...base,
    empId: 'E2005', empNo: '', empName: '无企业', loginName: 'nobody', deptName: '', empRank: '', empRankName: '',
    phoneNumber: '13500135000', idNumber: '', born: '', sex: '1',
    appBook: 0, costCenterId: '', costCenterCode: '', costCenterName: '', corpIds: [],
  },
  {
    ...base,
    empId: 'E2006', empNo: 'XH0006', empName: '孙七', loginName: 'sunqi', deptName: '行政部', empRank: '5', empRankName: '专员',
    phoneNumber: '13300133000', idNumber: '330101199407074321', born: '1994-07-07', sex: '2',
    appBook: 0, costCenterId: 'CC05', costCenterCode: 'XZ-001', costCenterName: '行政部成本中心', corpIds: ['C1001'],
  },
]

export const corpById = (id: string) => CORPS.find((c) => c.corpId === id)
/**
 * Takes either the login name or the phone number, compared exactly. The first match is returned,
 * so neither value may occur twice in `EMPS`.
 */
export const empByLogin = (name: string) => EMPS.find((e) => e.loginName === name || e.phoneNumber === name)

/** The `data` of `user.getLoginUserInfo` for a session. */
export function loginUserInfo(loginName: string, corpId: string) {
  const emp = empByLogin(loginName)
  const corp = corpById(corpId)
  // An unknown person or an unknown company both give undefined, never half a record.
  if (!emp || !corp) return undefined
  // Removes the password, the login name and the company list by naming them; everything else is
  // sent on. A new employee field therefore reaches the client unless it is named here too.
  const { password: _pw, corpIds: _c, loginName: _l, ...empInfo } = emp
  // Both parts are copies, so changing the reply leaves the shared lists as they were. The
  // employee gets the one `corpId` asked for in place of the removed list.
  return { vipCorp: { ...corp }, empInfo: { ...empInfo, corpId: corp.corpId } }
}
