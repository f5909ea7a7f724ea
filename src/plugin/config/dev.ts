import type { Environment } from './types'

// The demo booking server answers on the page's own origin: `npm start` proxies to it
// and the browser tests serve the build from it.
const env: Environment = {
  name: 'dev',
  apiurl: typeof location !== 'undefined' ? location.origin : '',
  mapOrigin: 'https://api.map.baidu.com',
}
export default env
