declare module 'postcss-pxtorem' {
  const pxtorem: (opts: Record<string, unknown>) => import('postcss').Plugin
  export default pxtorem
}
