/**
 * Types the `postcss-pxtorem` plugin and an optional `VITE_PVX_PORTAL_HOSTS` string for the type
 * check.
 */
declare module 'postcss-pxtorem' {
  const pxtorem: (opts: Record<string, unknown>) => import('postcss').Plugin
  export default pxtorem
}
interface ImportMetaEnv {
  readonly VITE_PVX_PORTAL_HOSTS?: string
}
