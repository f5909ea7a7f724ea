import { day } from '../lib'

/** One document waiting for an approver. */
export interface PendingApproval {
  orderId: string
  workItemId: string
  orderType: number
  departCity: string
  flightNo: string
  price: number
  oldDepartDate: string
  departDate: string
  /** 1 when the booking breaks the travel policy. */
  wbBg: number
  person: string
  ccsy: string
}

/** Pending approvals by the approver's login name; anyone not listed has none. */
export function pendingApprovals(): Record<string, PendingApproval[]> {
  return {
    zhangsan: [
      { orderId: 'TK2024100001', workItemId: 'W9001', orderType: 11001, departCity: '北京首都-上海虹桥', flightNo: 'MU5138', price: 1240, oldDepartDate: '', departDate: day(3), wbBg: 0, person: '李四', ccsy: '华东区客户拜访' },
      { orderId: 'HT2024100017', workItemId: 'W9002', orderType: 11007, departCity: '深圳', flightNo: '', price: 698, oldDepartDate: '', departDate: day(5), wbBg: 1, person: '王芳', ccsy: '深圳展会' },
      { orderId: 'SQ2024100023', workItemId: 'W9003', orderType: 11099, departCity: '北京-成都', flightNo: '', price: 5600, oldDepartDate: '', departDate: day(7), wbBg: 0, person: '陈晓明', ccsy: '西南项目启动会' },
    ],
    wangwu: [
      { orderId: 'TR2024100031', workItemId: 'W9011', orderType: 11009, departCity: '广州南-长沙南', flightNo: 'G6012', price: 314.5, oldDepartDate: '', departDate: day(2), wbBg: 0, person: '刘洋', ccsy: '供应商审核' },
    ],
  }
}

/** Newest app version per `appType` ("1" Android, "2" iOS). */
export const APP_VERSIONS: Record<string, { appVersion: string; appRemark: string; appUrl: string }> = {
  '1': {
    appVersion: '1.01',
    appRemark: '1. 新增海外酒店需求单\n2. 优化机票查询速度\n3. 修复已知问题',
    appUrl: 'https://download.parvenox.example/android/parvenox-1.01.apk',
  },
  '2': {
    appVersion: '1.01',
    appRemark: '1. 新增海外酒店需求单\n2. 优化机票查询速度\n3. 修复已知问题',
    appUrl: 'https://download.parvenox.example/ios/parvenox',
  },
}

/** Login names whose approval count the server refuses (to see the failure path). */
export const APPROVAL_COUNT_REFUSED = new Set(['zhaoliu'])
