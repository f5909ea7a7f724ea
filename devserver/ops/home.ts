import { fail, ok, op, type Operations } from '../lib'
import { APP_VERSIONS } from '../data/home'

const ops: Operations = {
  /** Newest app version; an unknown platform has none ("1500"). */
  '/1.0.0/getAppUrl': op((ctx) => {
    const v = APP_VERSIONS[String(ctx.params.appType ?? '')]
    return v ? ok({ ...v }) : fail('1500', 1500, '未找到该平台的版本')
  }),

  /** Ends the session: its token is no longer accepted. */
  '/1.0.0/vipLoginOut': op((ctx) => {
    ctx.state.sessions.delete(ctx.session!.token)
    return ok(null)
  }),

  /** Push registration of the device; empty texts clear it. */
  '/1.0.0/saveAppTsInfo': op(() => ok(null)),
}

export default ops
