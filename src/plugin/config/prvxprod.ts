/*
 * Settings of the `prvxprod` build, pairing one server with its tenant id.
 */
import type { Environment } from './types'

const env: Environment = {
  name: 'prvxprod',
  apiurl: 'https://prvx-api.parvenox.cn',
  compId: '2c4e6a8b0d1f3a5c7e9b1d3f5a7c9e0b',
  mapOrigin: 'https://api.map.baidu.com',
}
export default env
