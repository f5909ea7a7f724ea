/*
 * Settings of the `prod` build; the tenant id must stay 32 alphanumeric characters.
 */
import type { Environment } from './types'

const env: Environment = {
  name: 'prod',
  apiurl: 'https://api.parvenox.cn',
  compId: '3a5c7e9f1b2d4f6a8c0e2a4c6e8f0a1b',
  mapOrigin: 'https://api.map.baidu.com',
}
export default env
