/*
 * Answers the train booking screens with travel standards by rank, trains between two stations,
 * and the stops of a train. Each handler checks its parameters first and returns a message for the
 * first one that fails, then reads from the demo train data without changing it.
 */
import { fail, ok, op, type Operations } from '../lib'
import { TRAIN_FEES, TRAIN_STANDARDS, stopsOf, trainsOf } from '../data/trains'
import { empByLogin } from '../data/users'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const DATE = /^\d{4}-\d{2}-\d{2}$/

const ops: Operations = {
  '/1.0.0/trBookMatchClzc': op((ctx) => {
    const rank = text(ctx.params.minZj)
    if (!rank) return fail('职级不能为空')
    const lines = TRAIN_STANDARDS[rank]
    return ok(lines ? lines.map((item) => ({ item })) : '[]')
  }),

  '/1.0.0/trSearch': op((ctx) => {
    const p = ctx.params
    const from = text(p.fromStationCode)
    const to = text(p.toStationCode)
    const date = text(p.byTrainDate)
    if (!from || !to) return fail('请选择出发和到达车站')
    if (from === to) return fail('出发到达车站不能相同')
    if (!DATE.test(date)) return fail('出发日期格式不正确')
    // A fixed destination code that always gives an empty result, with the fees still filled in.
    if (to === 'XXX') return ok({ trainList: [], feeList: TRAIN_FEES })
    // The traveller's rank comes from the signed-in user, not from the request; an unknown login
    // searches with an empty rank.
    const rank = empByLogin(ctx.session!.user)?.empRank ?? ''
    return ok({ trainList: trainsOf(from, to, date, rank), feeList: TRAIN_FEES })
  }),

  '/1.0.0/queryStation': op((ctx) => {
    const p = ctx.params
    if (!text(p.trainNo)) return fail('车次不能为空')
    return ok({ data: stopsOf(text(p.trainNo), text(p.fromStationCode), text(p.toStationCode)) })
  }),
}
export default ops
