import { areaState, type Ctx } from '../lib'

/**
 * The demo server's one store of orders of every type: the order list, payment, details
 * and after-sales operations all look orders up here. Each area adds its fixtures with
 * `addOrderSeed` (called when its module loads) and its new orders with `addOrder`.
 */
export interface DemoOrder {
  /** Order id, unique over all types. */
  id: string
  orderNo: string
  /** Business order type: 11001 flight, 11007 hotel, 11009 train, 11012 airport service, 11014 parking, 11018 car… */
  orderType: number
  /** Login name of the employee who booked it. */
  bookerLogin: string
  corpId: string
  /** The rest is the order's own record as its details operation answers it. */
  [field: string]: unknown
}

/** Who booked an order, on which day, under which id and number: what each product's order builder starts from. */
export interface BookedOrder {
  id: string
  orderNo: string
  bookerLogin: string
  corpId: string
  bookerName: string
  bookDate: string
}

type Seed = (today: Date) => DemoOrder[]
const seeds: Seed[] = []

export function addOrderSeed(seed: Seed): void {
  seeds.push(seed)
}

/** All orders, seeded afresh after each reset of the demo server. */
export function orderStore(ctx: Ctx): Map<string, DemoOrder> {
  return areaState(ctx, 'orders', () => {
    const m = new Map<string, DemoOrder>()
    const today = new Date()
    for (const seed of seeds) for (const o of seed(today)) m.set(o.id, o)
    return m
  })
}

export function addOrder(ctx: Ctx, order: DemoOrder): DemoOrder {
  orderStore(ctx).set(order.id, order)
  return order
}

export function findOrder(ctx: Ctx, id: unknown): DemoOrder | undefined {
  return orderStore(ctx).get(String(id ?? ''))
}

/** The signed-in employee's orders, newest first. */
export function myOrders(ctx: Ctx): DemoOrder[] {
  const s = ctx.session
  if (!s) return []
  return [...orderStore(ctx).values()]
    .filter((o) => o.bookerLogin === s.user && o.corpId === s.corpId)
    .reverse()
}

let serial = 0
/** A new order id and number of a type, e.g. ("TK", 11001). */
export function newOrderId(prefix: string): { id: string; orderNo: string } {
  serial += 1
  const stamp = Date.now().toString().slice(-8)
  return { id: `${prefix}${stamp}${serial}`, orderNo: `${prefix}${new Date().getFullYear()}${stamp}${serial}` }
}

const PAID_REMARK: Record<number, string> = { 11001: '已出票', 11003: '改签成功', 11007: '已确认', 11009: '已出票', 11011: '改签成功', 11012: '已预订', 11018: '待派车' }

/** An order as its payment leaves it: paid by `subjectName` at `at` ("yyyy-mm-dd hh:mm:ss", default now). */
export function markPaid(o: DemoOrder, subjectName: string, at = new Date().toISOString().slice(0, 19).replace('T', ' ')): DemoOrder {
  Object.assign(o, {
    payStatus: 1,
    paySubjectName: subjectName,
    payDate: at,
    orderStatusRemark: PAID_REMARK[o.orderType] ?? '已支付',
    isShowPay: 0,
    isShowCancel: 0,
    isShowApproval: 0,
  })
  // A flight change order keeps its own button flags.
  if (o.orderType === 11003) Object.assign(o, { orderStatus: '改签完成', showPayButton: 0, showCancelButton: 0 })
  if (o.orderType === 11001 || o.orderType === 11009) Object.assign(o, { isShowEndorse: 1, isShowRefund: 1 })
  if (o.orderType === 11007) o.isShowRefund = 1
  return o
}
