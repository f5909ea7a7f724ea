/*
 * Answers the lookups around a flight search from fixed demo data: company parameters, the travel
 * standard of a rank and the travel applications to choose from. Incomplete input is refused with
 * fail, while a withdrawn or unknown application succeeds with an empty list and a tip.
 */
import { fail, ok, op, type Envelope, type Operations, text } from '../lib'
import { applications, PARAMETERS, STANDARDS, WITHDRAWN } from '../data/flightQuery'
import { hotelApplications } from '../data/hotels'

const ops: Operations = {
  '/1.0.0/getParameter': op((ctx) => {
    const paramNo = text(ctx.params.paramNo)
    const corp = PARAMETERS[ctx.session!.corpId] ?? {}
    // The digits test must come before the in check, which would also find inherited names such as
    // toString.
    if (!/^\d+$/.test(paramNo)) return fail('参数编号不正确')
    if (!(paramNo in corp)) return fail('未设置该参数')
    return ok({ paramNo, value1: corp[paramNo] })
  }),

  '/1.0.0/GetClzbByMinZj': op((ctx) => {
    const rank = text(ctx.params.empRank)
    const from = text(ctx.params.departAirport)
    const to = text(ctx.params.arriveAirport)
    if (!rank || !from || !to) return fail('差旅标准查询条件不完整')
    const standard = STANDARDS[rank]
    if (!standard) return ok({})
    const budget = text(ctx.params.budget)
    return ok({ clbz: budget ? `${standard}；本行程机票预算${budget}元` : standard })
  }),

  '/1.0.0/vipCcsqdGetListForChoose': op((ctx): Envelope => {
    const id = text(ctx.params.ccsqdId)
    if (!id) return fail('请选择出差申请单')
    if (id === WITHDRAWN.ccsqdId) return { errCode: 1, errMsg: '', tips: WITHDRAWN.tips, data: [] }
    // A hotel application is tried first; without a match the general list is searched.
    if (text(ctx.params.proType) === '10903') {
      const stay = hotelApplications().find((a) => a.ccsqdId === id && a.corpId === ctx.session!.corpId)
      if (stay) return ok([stay])
    }
    const app = applications().find((a) => a.ccsqdId === id && a.corpId === ctx.session!.corpId)
    if (!app) return { errCode: 1, errMsg: '', tips: '未找到该出差申请单', data: [] }
    return ok([app])
  }),
}
export default ops
