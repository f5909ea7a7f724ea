/*
 * Settings of the `nwprod` build; `apiurl` takes operation paths appended directly.
 */
import type { Environment } from './types'

const env: Environment = {
  name: 'nwprod',
  apiurl: 'https://nw-api.parvenox.cn',
  compId: '5b4a3f2e1d0c9b8a7f6e5d4c3b2a1f0e',
  mapOrigin: 'https://api.map.baidu.com',
}
export default env
