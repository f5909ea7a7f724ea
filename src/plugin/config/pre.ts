/*
 * Settings of the `pre` build, with its own server and tenant id.
 */
import type { Environment } from './types'

const env: Environment = {
  name: 'pre',
  apiurl: 'https://pre-api.parvenox.cn',
  compId: '7d1f3c5a9b2e4f60a8c1d3e5f7a9b0c2',
  mapOrigin: 'https://api.map.baidu.com',
}
export default env
