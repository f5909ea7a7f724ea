import env from '@env'

/** Settings of the build that are not the environment's. */

/** The agency's tenant id that sign-in sends until the domain's page settings replace it. */
export const allComId: string = import.meta.env.VITE_PVX_ALL_COM_ID || '8f3b2a1c5d7e9f0a2b4c6d8e0f1a3b5c'

/** The agency's 24-hour booking hotline, called from the home screen and the user centre. */
export const hotline: string = import.meta.env.VITE_PVX_HOTLINE || '400-820-5166'

/** The 24-hour booking hotline of the companies with their own screens, shown and called by their user centre. */
export const customerHotline: string = import.meta.env.VITE_PVX_CUSTOMER_HOTLINE || '400-690-1122'

const hostList = (text: string): string[] =>
  text
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)

/** Hosts of the corporate portals whose return addresses the app follows; `dev` adds this machine. */
export const portalHosts: readonly string[] = hostList(
  import.meta.env.VITE_PVX_PORTAL_HOSTS || (env.name === 'dev' ? 'portal.parvenox.cn,localhost,127.0.0.1' : 'portal.parvenox.cn'),
)

/** Path and interface version of the map service's script, under the environment's `mapOrigin`. */
export const mapScript: string = import.meta.env.VITE_PVX_MAP_SCRIPT || '/api?v=3.0'

/** The map service's access key; empty unless the build supplies one. */
export const mapAk: string = import.meta.env.VITE_PVX_MAP_AK || ''

/** The global function the map script calls once loaded. */
export const mapCallback: string = import.meta.env.VITE_PVX_MAP_CALLBACK || 'createMap'

/**
 * Hosts of the payment website whose forms the payment screen submits (https only). A `dev`
 * build also accepts its own demo server (the page's own host).
 */
export const payHosts: readonly string[] = hostList(import.meta.env.VITE_PVX_PAY_HOSTS || 'openapi.alipay.com')
