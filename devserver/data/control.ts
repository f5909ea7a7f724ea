/**
 * Fixtures of the pickers: colleagues (more than one page of 20), frequent contacts,
 * business-trip applications, cost centres and projects.
 */
import { EMPS } from './users'

/**
 * A row is one person in one company. Someone who works for two companies has two rows with the
 * same empId, so look a row up by empId together with corpId.
 */
export interface Colleague {
  empId: string
  empNo: string
  empName: string
  deptName: string
  empRank: string
  phoneNumber: string
  idNumber: string
  passport: string
  born: string
  sex: '1' | '2'
  corpId: string
}

// name, department, rank, sex — two colleagues share the name 王芳 on purpose
const XINGHE: [string, string, string, '1' | '2'][] = [
  ['王芳', '市场部', '4', '2'], ['刘洋', '市场部', '4', '1'], ['陈静', '财务部', '3', '2'], ['杨帆', '研发部', '4', '1'],
  ['赵敏', '人事部', '4', '2'], ['黄磊', '研发部', '3', '1'], ['周杰', '销售部', '4', '1'], ['吴婷', '销售部', '4', '2'],
  ['徐强', '研发部', '4', '1'], ['孙丽', '财务部', '4', '2'], ['马超', '销售部', '3', '1'], ['朱琳', '市场部', '4', '2'],
  ['胡斌', '研发部', '4', '1'], ['郭晓', '人事部', '4', '2'], ['何军', '销售部', '4', '1'], ['高洁', '研发部', '4', '2'],
  ['林涛', '市场部', '3', '1'], ['罗娟', '财务部', '4', '2'], ['郑伟', '研发部', '2', '1'], ['梁燕', '销售部', '4', '2'],
  ['谢飞', '研发部', '4', '1'], ['宋佳', '市场部', '4', '2'], ['唐亮', '销售部', '4', '1'], ['韩雪', '人事部', '4', '2'],
  ['冯刚', '研发部', '4', '1'], ['王芳', '研发部', '4', '2'], ['邓超', '销售部', '4', '1'], ['曹颖', '财务部', '4', '2'],
  ['彭博', '研发部', '3', '1'], ['曾琪', '市场部', '4', '2'],
]

/**
 * Same columns as the list above. A row's place decides its generated ids: the third row becomes
 * E3062, the traveller of application SQ0004, so new colleagues belong at the end.
 */
const YUANHANG: [string, string, string, '1' | '2'][] = [
  ['蒋华', '采购部', '3', '1'], ['沈慧', '生产部', '4', '2'], ['钱进', '生产部', '4', '1'], ['许诺', '质量部', '4', '2'],
  ['姚明远', '采购部', '4', '1'], ['卢晓燕', '财务部', '4', '2'], ['傅强', '生产部', '3', '1'], ['汪琴', '质量部', '4', '2'],
]

/**
 * Derives the missing fields from one number per row, with no randomness, so each start of the
 * server gives the same people. The first XINGHE row has n = 10: E3010, XH0010, born 1990-11-11,
 * phone 13910079190, idNumber 110101199011111100.
 */
function build(rows: [string, string, string, '1' | '2'][], corpId: string, prefix: string, from: number): Colleague[] {
  return rows.map(([empName, deptName, empRank, sex], i) => {
    // empId holds no company, so the number ranges must stay apart: XINGHE's 30 rows take 10 to
    // 39, YUANHANG's 8 rows take 60 to 67. With more than 50 rows the first list would run into
    // the second.
    const n = from + i
    const year = 1980 + (n % 18)
    const month = String((n % 12) + 1).padStart(2, '0')
    // Stays within 1 to 27, so the day exists in February too and no month length has to be
    // checked.
    const dom = String((n % 27) + 1).padStart(2, '0')
    // born and idNumber use the same year, month and day, so the two agree. A number divisible by
    // 3 gets a passport and the others an empty string: 12 has E70000012, 13 has none.
    return {
      empId: `E${3000 + n}`,
      empNo: `${prefix}${String(n).padStart(4, '0')}`,
      empName,
      deptName,
      empRank,
      phoneNumber: `139${String(10000000 + n * 7919).slice(0, 8)}`,
      idNumber: `110101${year}${month}${dom}${String(100 + n).slice(-3)}${n % 10}`,
      passport: n % 3 === 0 ? `E${String(70000000 + n)}` : '',
      born: `${year}-${month}-${dom}`,
      sex,
      corpId,
    }
  })
}

/** The shared demo employees as colleague rows of each of their companies. */
function fromUsers(): Colleague[] {
  // A user yields one row per entry in corpIds: two companies give two rows that differ in corpId
  // alone, and an empty list gives none.
  return EMPS.flatMap((e) =>
    e.corpIds.map((corpId) => ({
      empId: e.empId, empNo: e.empNo, empName: e.empName, deptName: e.deptName, empRank: e.empRank, phoneNumber: e.phoneNumber,
      idNumber: e.idNumber, passport: e.passport, born: e.born, sex: e.sex, corpId,
    })),
  )
}

export const COLLEAGUES: Colleague[] = [...fromUsers(), ...build(XINGHE, 'C1001', 'XH', 10), ...build(YUANHANG, 'C1002', 'YH', 60)]

/**
 * The array is new but its rows are the shared objects, so writing to a row changes it for later
 * callers too. An unknown company gives an empty list.
 */
export const colleaguesOf = (corpId: string) => COLLEAGUES.filter((c) => c.corpId === corpId)

/**
 * In the rows below cardType '1' goes with an idNumber and '2' with a passport; the number not
 * held is an empty string.
 */
export interface Contact {
  contactsId: string
  chName: string
  phoneNumber: string
  idNumber: string
  passport: string
  born: string
  sex: '1' | '2'
  cardType: string
}

/** Frequent contacts by login name; the contact editor adds to a copy of these. */
export const CONTACTS: Record<string, Contact[]> = {
  zhangsan: [
    { contactsId: 'L5001', chName: '钱多多', phoneNumber: '13611112222', idNumber: '110105198707076543', passport: '', born: '1987-07-07', sex: '2', cardType: '1' },
    { contactsId: 'L5002', chName: '孔明', phoneNumber: '13722223333', idNumber: '320102199108088765', passport: '', born: '1991-08-08', sex: '1', cardType: '1' },
    { contactsId: 'L5003', chName: 'Tom Lee', phoneNumber: '13833334444', idNumber: '', passport: 'P88889999', born: '1984-04-04', sex: '1', cardType: '2' },
  ],
  lisi: [{ contactsId: 'L5101', chName: '孟晓', phoneNumber: '13544445555', idNumber: '330106199303036789', passport: '', born: '1993-03-03', sex: '2', cardType: '1' }],
  wangwu: [],
}

/** Users whose contact service answers a business failure. */
export const CONTACTS_REFUSED = new Set(['zhaoliu'])

/**
 * projectId points into the PROJECTS of the same corpId, and travellers hold empIds of that
 * company's colleagues, so an application can't change company without changing these too.
 */
export interface Application {
  ccsqdId: string
  ccsqdNo: string
  corpId: string
  /** 10901 flight, 10903 hotel, 10904 train */
  proType: string
  /** 1 draft, 2 approved, 3 rejected */
  status: string
  mdd: string
  ccsy: string
  zys: number
  applicant: string
  travellers: string[]
  projectId: string
  projectName: string
  /** day offsets from today */
  from: number
  to: number
  isChange: string
}

/**
 * projectName repeats the name in PROJECTS, so a rename has to be made in both. SQ0005 has no
 * project and leaves both project fields empty. SQ0102 has P12, which PROJECT_COST_CENTER maps to
 * CC08 instead of C1001's default CC01.
 */
export const APPLICATIONS: Application[] = [
  { ccsqdId: 'SQ0003', ccsqdNo: 'CCSQ20240003', corpId: 'C1002', proType: '10903', status: '2', mdd: '成都', ccsy: '西南工厂质量审核', zys: 3500, applicant: 'E2003', travellers: [], projectId: 'P03', projectName: '质量体系认证', from: 5, to: 9, isChange: '0' },
  { ccsqdId: 'SQ0004', ccsqdNo: 'CCSQ20240004', corpId: 'C1002', proType: '10904', status: '2', mdd: '南京', ccsy: '设备验收', zys: 1200, applicant: 'E2003', travellers: ['E3062'], projectId: 'P01', projectName: '华东供应链优化', from: 2, to: 3, isChange: '0' },
  { ccsqdId: 'SQ0005', ccsqdNo: 'CCSQ20240005', corpId: 'C1002', proType: '10901', status: '1', mdd: '深圳', ccsy: '客户拜访（待审批）', zys: 3000, applicant: 'E2003', travellers: [], projectId: '', projectName: '', from: 10, to: 11, isChange: '0' },
  { ccsqdId: 'SQ0101', ccsqdNo: 'CCSQ20240101', corpId: 'C1001', proType: '10901', status: '2', mdd: '北京', ccsy: '总部季度经营分析会', zys: 3600, applicant: 'E2001', travellers: ['E3010'], projectId: 'P11', projectName: '品牌升级', from: 4, to: 6, isChange: '0' },
  { ccsqdId: 'SQ0102', ccsqdNo: 'CCSQ20240102', corpId: 'C1001', proType: '10901', status: '2', mdd: '杭州、上海', ccsy: '华东渠道巡访，沿途走访三家经销商并参加行业展会', zys: 5200, applicant: 'E2001', travellers: [], projectId: 'P12', projectName: '渠道建设', from: 7, to: 10, isChange: '1' },
  { ccsqdId: 'SQ0103', ccsqdNo: 'CCSQ20240103', corpId: 'C1001', proType: '10903', status: '2', mdd: '西安', ccsy: '新门店选址考察', zys: 2400, applicant: 'E2001', travellers: [], projectId: 'P11', projectName: '品牌升级', from: 6, to: 8, isChange: '0' },
]

/**
 * Ids are not unique across companies: CC02 stands under both C1001 and C1002, so look a centre up
 * within its company's list.
 */
export interface CostCenter {
  costCenterId: string
  costCenterCode: string
  costCenterName: string
}

/** Cost centres of each company; the first applies by default. */
export const COST_CENTERS: Record<string, CostCenter[]> = {
  C1001: [
    { costCenterId: 'CC01', costCenterCode: 'SC-001', costCenterName: '市场部成本中心' },
    { costCenterId: 'CC02', costCenterCode: 'YF-001', costCenterName: '研发部成本中心' },
    { costCenterId: 'CC05', costCenterCode: 'XS-001', costCenterName: '销售部成本中心' },
    { costCenterId: 'CC06', costCenterCode: 'CW-001', costCenterName: '财务部成本中心' },
    { costCenterId: 'CC07', costCenterCode: 'RS-001', costCenterName: '人事行政部成本中心' },
    { costCenterId: 'CC08', costCenterCode: 'XS-002', costCenterName: '华东大区销售成本中心（上海、杭州、南京、苏州）' },
  ],
  C1002: [
    { costCenterId: 'CC03', costCenterCode: 'CG-001', costCenterName: '采购部成本中心' },
    { costCenterId: 'CC02', costCenterCode: 'YF-001', costCenterName: '研发部成本中心' },
    { costCenterId: 'CC11', costCenterCode: 'SC-101', costCenterName: '生产一厂成本中心' },
    { costCenterId: 'CC12', costCenterCode: 'ZL-101', costCenterName: '质量部成本中心' },
  ],
  C1003: [{ costCenterId: 'CC04', costCenterCode: 'GC-001', costCenterName: '工程部成本中心' }],
}

/** Projects that carry their own cost centre. */
export const PROJECT_COST_CENTER: Record<string, string> = { P01: 'CC03', P12: 'CC08' }

export interface Project {
  id: string
  projectCode: string
  projectName: string
}

/**
 * C1003 has no key, in line with PROJECTS_REFUSED below, so reading its projects gives undefined
 * and not an empty list.
 */
export const PROJECTS: Record<string, Project[]> = {
  C1001: [
    { id: 'P11', projectCode: 'XM-2024-011', projectName: '品牌升级' },
    { id: 'P12', projectCode: 'XM-2024-012', projectName: '渠道建设' },
    { id: 'P13', projectCode: 'XM-2024-013', projectName: '新一代智能终端研发' },
    { id: 'P14', projectCode: 'XM-2023-007', projectName: '客户满意度提升计划' },
  ],
  C1002: [
    { id: 'P01', projectCode: 'YH-P01', projectName: '华东供应链优化' },
    { id: 'P02', projectCode: 'YH-P02', projectName: '海外市场拓展' },
    { id: 'P03', projectCode: 'YH-P03', projectName: '质量体系认证' },
  ],
}

/** Companies whose project service answers a business failure. */
export const PROJECTS_REFUSED = new Set(['C1003'])
