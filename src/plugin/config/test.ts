/*
 * Settings of the `test` build; despite its name, it holds no tests.
 */
import type { Environment } from './types'

const env: Environment = {
  name: 'test',
  apiurl: 'https://test-api.parvenox.cn',
  compId: '9e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4b',
  mapOrigin: 'https://api.map.baidu.com',
}
export default env
