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
