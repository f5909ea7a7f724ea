import { fail, ok, op, page, type Operations } from '../lib'
import { APP_VERSIONS, APPROVAL_COUNT_REFUSED, pendingApprovals } from '../data/home'

const ops: Operations = {
  /** Pending approvals of the signed-in user: the list pages them, the badges read `total`. */
  '/1.0.0/vipBpmForMyApp': op((ctx) => {
    const user = ctx.session!.user
    if (APPROVAL_COUNT_REFUSED.has(user)) return fail('审批服务暂时不可用，请稍后再试')
    const person = String(ctx.params.person ?? '').trim()
    const all = (pendingApprovals()[user] ?? []).filter((a) => !person || a.person.includes(person))
    return ok(page(all, ctx.params))
  }),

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
