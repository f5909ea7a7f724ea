import { fail, ok, op, page, type Operations } from '../lib'
import { APPROVAL_COUNT_REFUSED } from '../data/home'
import { decide, neededRule, ruleById, ruleRecord, RULES, sendForApproval, tasksOf, type WorkItem } from '../data/approval'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const row = (w: WorkItem) => ({ orderId: w.orderId, workItemId: w.workItemId, orderType: w.orderType, ...w.card })

const ops: Operations = {
  /** The rule that applies to a document type: the send screen asks with `bookEmpId`, the application form with `travelEmpIds`. */
  '/1.0.0/vipSpkzNeedApproval': op((ctx) => ok({ spgzId: neededRule(ctx.session!.corpId, ctx.params.djlx) })),

  '/1.0.0/vipSpgzGetInfo': op((ctx) => {
    const r = ruleById(ctx.params.spgzId, ctx.session!.corpId)
    return r ? ok(ruleRecord(r)) : fail('审批规则不存在')
  }),

  /** A rule's code and name. */
  '/1.0.0/vipSpgzFindDetail': op((ctx) => {
    const r = ruleById(ctx.params.gzid, ctx.session!.corpId)
    return r ? ok({ gzId: r.gzId, gzdm: r.gzdm, gzmc: r.gzmc }) : fail('审批规则不存在')
  }),

  /** The company's rules. */
  '/1.0.0/spgzFindList': op((ctx) =>
    ok(RULES.filter((r) => r.corpId === ctx.session!.corpId).map((r) => ({ gzId: r.gzId, gzdm: r.gzdm, gzmc: r.gzmc }))),
  ),

  '/1.0.0/vipBpmSendApp': op((ctx) => {
    const p = ctx.params
    const why = sendForApproval(ctx, text(p.orderId), Number(p.orderType), text(p.spgzId))
    return why ? fail(why) : ok(null)
  }),

  /** Pending approvals of the signed-in user: the list pages them, the badges read `total`. */
  '/1.0.0/vipBpmForMyApp': op((ctx) => {
    if (APPROVAL_COUNT_REFUSED.has(ctx.session!.user)) return fail('审批服务暂时不可用，请稍后再试')
    const person = text(ctx.params.person).trim()
    const all = tasksOf(ctx, true).map(row).filter((a) => !person || a.person.includes(person))
    return ok(page(all, ctx.params))
  }),

  '/1.0.0/vipBpmForMyApped': op((ctx) => {
    const person = text(ctx.params.person).trim()
    const all = tasksOf(ctx, false)
      .map((w) => ({ ...row(w), approveState: w.approveState }))
      .filter((a) => !person || a.person.includes(person))
    const p = page(all, ctx.params)
    return ok({ pageNum: p.pageNum, list: p.list })
  }),

  /** Only the approver of a pending task decides it. */
  '/1.0.0/vipBpmReceiveAppResult': op((ctx) => {
    const p = ctx.params
    const state = text(p.completeState)
    if (state !== '1' && state !== '0') return fail('审批结果不正确')
    const remark = text(p.appRemark).trim()
    if (!remark) return fail('请输入您的审批意见！')
    if ([...remark].length > 50) return fail('您输入的长度不要超过50字')
    const why = decide(ctx, text(p.workItemId), state === '1', remark)
    return why ? fail(why) : ok(null)
  }),
}

export default ops
