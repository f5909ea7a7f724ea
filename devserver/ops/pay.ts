/*
 * Takes demo payments for orders. getPaySubject lists the ways to pay, and onlinePay checks the
 * order, the amounts and the chosen subject, then records a payment under a new number. The
 * company account and the app channel are finished at once; the website way answers with a form
 * whose post to demoPayWeb finishes it. All of them meet in finish, which marks the order paid,
 * and getPayOrderIdList shows a finished payment's orders to its payer.
 */
import { areaState, fail, ok, op, publicOp, type Ctx, type Envelope, type Operations, text } from '../lib'
import { empByLogin } from '../data/users'
import { findOrder, markPaid, type DemoOrder } from '../data/orders'
import '../data/orderList'

const num = (v: unknown) => Number(v) || 0
/**
 * Rounds to two decimals. Amounts are compared with ===, and a sum such as 0.1 + 0.2 would
 * otherwise be 0.30000000000000004 and not 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? (v as Record<string, unknown>[]) : [])

export const COMPANY_ACCOUNT = '12105'
export const PAY_WEBSITE = '12104'
const APP_CHANNEL = '12103'

/** Scenes of the phone app; every other scene is a browser's. */
const APP_SCENES = ['12711', '12712', '12713', '12714', '12715', '12718', '12719', '12722']

interface Subject {
  subjectId: string
  subjectName: string
  payMethod: string
  payMethodName: string
}

/** The pay methods offered for a scene: the company account, and Alipay by app or website. */
function payMethods(ctx: Ctx, scene: string) {
  const methods: { payMethod: string; payMethodName: string; paySubjects: Subject[] }[] = []
  // The company account depends on the employee, the methods below on the scene.
  if (empByLogin(ctx.session!.user)?.useAccount === 1) {
    methods.push({
      payMethod: COMPANY_ACCOUNT,
      payMethodName: '公司账户',
      paySubjects: [{ subjectId: 'gs100', subjectName: '星河科技公司账户', payMethod: COMPANY_ACCOUNT, payMethodName: '企业月结' }],
    })
  }
  // A listed scene gets the app channel and another non-empty scene the website. An empty scene
  // gets neither, which may leave the list empty.
  if (APP_SCENES.includes(scene)) {
    methods.push({
      payMethod: APP_CHANNEL,
      payMethodName: '支付宝',
      paySubjects: [{ subjectId: 'ali102', subjectName: '支付宝', payMethod: APP_CHANNEL, payMethodName: '客户端支付' }],
    })
  } else if (scene) {
    methods.push({
      payMethod: PAY_WEBSITE,
      payMethodName: '支付宝',
      paySubjects: [{ subjectId: 'ali100', subjectName: '支付宝', payMethod: PAY_WEBSITE, payMethodName: '手机网站支付' }],
    })
  }
  return methods
}

/** The insurance paid with an order: a train order's price is per passenger. */
function insuranceDue(o: DemoOrder): number {
  const psgs = Array.isArray(o.psgList) ? o.psgList.length : 0
  // With bxPrice 20 and two passengers a train order owes 40; another order type owes 20 however
  // many passengers it has. A train order without a passenger list also falls back to the plain
  // price.
  return o.orderType === 11009 && psgs ? cents(num(o.bxPrice) * psgs) : cents(num(o.bxPrice))
}

/** What the order costs, by type, as the payment screen must send it. */
export function amountOf(o: DemoOrder): number {
  switch (o.orderType) {
    case 11009:
      // Insurance is left out here because onlinePay compares it separately with insuranceDue.
      return cents(num(o.ticketPrice) + num(o.sellServiceCharge))
    case 11003:
    case 11011:
      return num(o.changeAmount)
    case 11018:
      return num(o.useVehicleFee)
    default:
      return num(o.totalPrice)
  }
}

interface Payment {
  orders: { orderId: string; orderType: string }[]
  subjectName: string
  done: boolean
  /** login name and company of the payer */
  owner: string
}
const payments = (ctx: Pick<Ctx, 'state'>) => areaState(ctx as Ctx, 'payments', () => new Map<string, Payment>())
/**
 * Counts across all states of this process, so two payments made in the same millisecond still get
 * different numbers.
 */
let serial = 0

/** The signed-in user's order that may be paid now, or the refusal. */
function payable(ctx: Ctx, id: unknown): DemoOrder | Envelope {
  const o = findOrder(ctx, id)
  const s = ctx.session!
  // An order of another user or company gets the same answer as one that doesn't exist.
  if (!o || o.corpId !== s.corpId || o.bookerLogin !== s.user) return fail('订单不存在或已删除')
  // Tested before the pay flag, which is 0 on a paid order, so a second attempt hears that the
  // order was already paid.
  if (num(o.payStatus) === 1) return fail('订单已支付，请勿重复支付')
  if (num(o.isShowPay ?? o.showPayButton) !== 1) return fail('订单当前状态不可支付')
  return o
}
/**
 * Tells the two results of payable apart by orderType, a field that orders have and envelopes
 * lack.
 */
const refused = (x: DemoOrder | Envelope): x is Envelope => !('orderType' in x)

/**
 * Settles a recorded payment once. An unknown number gives undefined; a payment already done is
 * returned as it is, without marking the order again, so a repeated post is harmless.
 */
function finish(ctx: Pick<Ctx, 'state'>, payInfoId: string): Payment | undefined {
  const p = payments(ctx).get(payInfoId)
  if (!p || p.done) return p
  p.done = true
  // The first entry is the order being paid; onlinePay lets nothing but insurance lines follow it.
  const o = findOrder(ctx as Ctx, p.orders[0].orderId)
  if (o) markPaid(o, p.subjectName)
  return p
}

/**
 * Replaces characters that have a meaning in HTML by numeric references, for example & by &#38;.
 * One pass handles the whole string, so the new ampersands are not replaced again.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

function onlinePay(ctx: Ctx): Envelope {
  const p = ctx.params
  const entries = list(p.orderList)
  if (!entries.length) return fail('请选择需要支付的订单')
  // The first entry names the order, and the rest must be insurance lines of type 11015.
  const o = payable(ctx, entries[0].orderId)
  if (refused(o)) return o
  if (text(entries[0].orderType) !== String(o.orderType)) return fail('订单类型有误')
  // The amounts sent are checked against the order itself.
  const insurance = entries.slice(1)
  if (insurance.some((e) => text(e.orderType) !== '11015')) return fail('支付订单有误')
  const bx = cents(insurance.reduce((sum, e) => sum + num(e.payAmount), 0))
  // Both parts must match on their own: an overpaid ticket can't make up for missing insurance,
  // though the sum would be the same.
  if (cents(num(entries[0].payAmount)) !== amountOf(o) || bx !== insuranceDue(o)) {
    return fail('支付金额与订单金额不一致，请刷新订单后重新支付')
  }
  // Looks among the subjects offered for this user and scene, so id and method must belong
  // together and be on offer: ali102 is not found in a browser scene.
  const subject = payMethods(ctx, text(p.payScene))
    .flatMap((m) => m.paySubjects)
    .find((s) => s.subjectId === text(p.paySubject) && s.payMethod === text(p.payMethod))
  if (!subject) return fail('该支付方式暂不可用，请选择其他支付方式')

  serial += 1
  // The last eight digits of the clock and the counter: at 1700000012345 with serial 3 this is
  // PAY000123453.
  const payInfoId = `PAY${Date.now().toString().slice(-8)}${serial}`
  const total = cents(amountOf(o) + bx)
  // Stored before finish is called, since finish looks the payment up by its number.
  payments(ctx).set(payInfoId, {
    orders: entries.map((e) => ({ orderId: text(e.orderId), orderType: text(e.orderType) })),
    subjectName: subject.payMethod === COMPANY_ACCOUNT ? '公司账户' : '支付宝',
    done: false,
    owner: `${ctx.session!.user}@${ctx.session!.corpId}`,
  })
  if (subject.payMethod === COMPANY_ACCOUNT) {
    finish(ctx, payInfoId)
    return ok({ reMsg: '' })
  }
  if (subject.subjectId === 'ali102') {
    // The demo channel reports the payment at once.
    finish(ctx, payInfoId)
    return ok({ reMsg: `out_trade_no=${payInfoId}&total_amount=${total}&subject=${encodeURIComponent(text(entries[0].payRemark))}` })
  }
  // The payment website's form; in the demo it posts back to this server.
  const origin = text(ctx.headers.origin) || `http://${text(ctx.headers.host)}`
  // The remark comes from the request, and a quote in it would end the value attribute, so it is
  // escaped. The script submits the form as soon as the page runs it.
  const form =
    `<form name="punchout_form" method="post" action="${escape(origin)}/1.0.0/demoPayWeb">` +
    `<input type="hidden" name="out_trade_no" value="${payInfoId}">` +
    `<input type="hidden" name="total_amount" value="${total}">` +
    `<input type="hidden" name="subject" value="${escape(text(entries[0].payRemark))}">` +
    `<input type="submit" value="立即支付" style="display:none"></form>` +
    `<script>document.forms[0].submit();</script>`
  return ok({ reMsg: form })
}

/** The demo payment website: takes the payment and returns to the app's success screen. */
function payWeb(ctx: Ctx): Envelope {
  const id = text(ctx.params.out_trade_no)
  // Opening the page again finds the payment done and shows the same success page.
  const p = finish(ctx, id)
  const body = p
    ? `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=/#/paySuccess?out_trade_no=${encodeURIComponent(id)}"><title>支付成功</title></head><body>支付成功，正在返回…</body></html>`
    : '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>支付失败</title></head><body>支付记录不存在</body></html>'
  return { errCode: 1, raw: { contentType: 'text/html; charset=utf-8', body } }
}

const ops: Operations = {
  '/1.0.0/getPaySubject': op((ctx) => {
    const beans = list(ctx.params.orderBeans)
    const o = payable(ctx, beans[0]?.orderId)
    if (refused(o)) return o
    // Read before it is cleared, so a price change is reported once and the next request answers
    // 0.
    const changed = num(o.priceChanged) === 1
    o.priceChanged = 0
    return ok({ payMethods: payMethods(ctx, text(ctx.params.payScene)), isChangePrice: changed ? 1 : 0 })
  }),
  '/1.0.0/onlinePay': op(onlinePay),
  '/1.0.0/getPayOrderIdList': op((ctx) => {
    const p = payments(ctx).get(text(ctx.params.payInfoId))
    const s = ctx.session!
    // Unknown, unfinished and other people's payments share one answer.
    if (!p || !p.done || p.owner !== `${s.user}@${s.corpId}`) return fail('未查询到该笔支付记录')
    return ok(p.orders)
  }),
  '/1.0.0/demoPayWeb': publicOp(payWeb),
}
export default ops
