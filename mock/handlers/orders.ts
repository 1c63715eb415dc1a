// Orders after checkout: each side's order list and one order in detail, the option lists
// of the reason sheets, and the actions that move an order on (cancel, remind, confirm
// receipt, delete, change the price). Every action checks that the order's status still
// allows it and refuses with a message otherwise. The orders themselves live in the one
// order table of the checkout area; this area adds its seed and keeps what an order table
// row lacks (evaluations, waybill, refused refund, reminders, deletion by a side).
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx } from '../reply'
import { bookOrders, reasonLists, receivers, type SeedBookOrder, type SeedWaybill } from '../seed/orders'
import { addressesOf, addressRecord } from './address'
import { authorOf, browseState, pictureUrl } from './browseState'
import { isEvaluation } from './evaluation'
import { addOrderSeeder, checkoutState, PAY_DEADLINE_SECONDS, refundToBalance, secondsLeft, timeText, type Order } from './checkout'
import type { AreaApi } from './index'
import { amountParam, intParam, pageOf } from './paging'
import type { SeedOrderStatus } from '../seed/checkout'

export const STATUS_CHANGED_MSG = '订单状态已变更，请刷新后重试'
export const NO_ORDER_MSG = '订单不存在'
export const REMIND_AGAIN_MSG = '您已提醒过了，请稍后再试'
export const NO_REASON_MSG = '请选择取消订单原因'
/** A side may remind the other party once a minute. */
export const REMIND_INTERVAL_MS = 60_000

export interface OrderExtra {
  is_refund: 0 | 1
  buyer_evaluated: 0 | 1
  seller_evaluated: 0 | 1
  waybill: SeedWaybill | null
  textCodes: boolean
  deletedByBuyer: boolean
  deletedBySeller: boolean
  /** remind type -> when it was last sent */
  reminded: Map<number, number>
}

const Side = { Buyer: 1, Seller: 2 } as const
type Side = (typeof Side)[keyof typeof Side]

const cents = (yuan: string | number) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

function extraOf(seed?: SeedBookOrder): OrderExtra {
  return {
    is_refund: seed?.is_refund ?? 0,
    buyer_evaluated: seed?.buyer_evaluated ?? 0,
    seller_evaluated: seed?.seller_evaluated ?? 0,
    waybill: seed?.waybill ?? null,
    textCodes: seed?.textCodes ?? false,
    deletedByBuyer: false,
    deletedBySeller: false,
    reminded: new Map(),
  }
}

function ordersState(db: Db): { extras: Map<string, OrderExtra> } {
  return db.state('orders', () => ({ extras: new Map(bookOrders.map((o) => [o.order_sn, extraOf(o)])) }))
}

/** What this area keeps of an order; orders placed at run time start with nothing. */
export function extra(db: Db, sn: string): OrderExtra {
  const st = ordersState(db)
  let e = st.extras.get(sn)
  if (!e) st.extras.set(sn, (e = extraOf()))
  return e
}

function seedInto(db: Db, orders: Map<string, Order>): void {
  const now = Date.now()
  for (const s of bookOrders) {
    const book = addressesOf(db, s.buyer_id)
    const own = book.find((a) => a.is_default === 1) ?? book[0]
    const receiver = receivers[s.buyer_id]
    const address = own ? addressRecord(own) : receiver ? { address_id: 0, is_default: 1 as const, label: '', ...receiver } : null
    // A fresh order was placed two minutes ago and has the rest of its time to pay ahead.
    const placed = s.fresh ? now - 120_000 : new Date(s.create_time.replace(' ', 'T')).getTime()
    const good = cents(s.good_money)
    const freight = cents(s.freight)
    orders.set(s.order_sn, {
      order_sn: s.order_sn,
      type: 1,
      buyer_id: s.buyer_id,
      seller_id: s.seller_id,
      goods_id: s.goods_id,
      status: s.status,
      good_money: s.good_money,
      freight: s.freight,
      coupon_money: s.coupon_money,
      order_money: yuan(Math.max(0, good + freight - cents(s.coupon_money))),
      content: s.remark,
      create_time: s.fresh ? timeText(placed) : s.create_time,
      pay_time: s.pay_time,
      pay_type: s.pay_type,
      address: address as Order['address'],
      coupon_id: null,
      deadline: placed + PAY_DEADLINE_SECONDS * 1000,
      asked_money: '',
      return_address: null,
    })
  }
}

function sideParam(ctx: Ctx): Side | null {
  const n = intParam(ctx.params.type)
  return n === 1 || n === 2 ? n : null
}

const isSide = (order: Order, userId: number, side: Side) => (side === Side.Buyer ? order.buyer_id : order.seller_id) === userId

/** The signed-in user's order of `order_sn` as seen from `side`, or null. */
function ownOrder(ctx: Ctx, userId: number, side: Side): Order | null {
  const order = checkoutState(ctx.db).orders.get(ctx.params.order_sn ?? '')
  if (!order || order.type !== 1 || !isSide(order, userId, side)) return null
  const e = extra(ctx.db, order.order_sn)
  if (side === Side.Buyer ? e.deletedByBuyer : e.deletedBySeller) return null
  return order
}

/** The side from which the signed-in user takes part in the order (buyer first). */
function userSide(ctx: Ctx, userId: number): { order: Order; side: Side } | null {
  for (const side of [Side.Buyer, Side.Seller]) {
    const order = ownOrder(ctx, userId, side)
    if (order) return { order, side }
  }
  return null
}

const code = (e: OrderExtra, n: number): number | string => (e.textCodes ? String(n) : n)

function goodsOf(ctx: Ctx, order: Order) {
  const item = browseState(ctx.db).items.get(order.goods_id)
  return { cover_img: item ? pictureUrl(ctx, item.images[0] ?? '') : '', title: item?.title ?? '' }
}

/** Seeded as evaluated, or evaluated since through the evaluation pages. */
function evaluatedBy(db: Db, sn: string, e: OrderExtra, side: Side): 0 | 1 {
  const seeded = side === Side.Buyer ? e.buyer_evaluated : e.seller_evaluated
  return seeded || isEvaluation(db, sn, side)
}

function listRow(ctx: Ctx, order: Order, side: Side) {
  const e = extra(ctx.db, order.order_sn)
  const other = authorOf(ctx, side === Side.Buyer ? order.seller_id : order.buyer_id)
  const goods = goodsOf(ctx, order)
  const row: Record<string, unknown> = {
    order_sn: order.order_sn,
    status: code(e, order.status),
    is_refund: code(e, e.is_refund),
    is_evaluation: code(e, evaluatedBy(ctx.db, order.order_sn, e, side)),
    head_img: other.head_img,
    user_nickname: other.user_nickname,
    cover_img: goods.cover_img,
    content: goods.title,
    order_money: order.order_money,
    str_create_time: secondsLeft(order),
  }
  if (side === Side.Seller) {
    row.freight_money = order.freight
    row.bicycle_money = order.good_money
    if (e.waybill) Object.assign(row, e.waybill)
  }
  return row
}

function orderList(ctx: Ctx) {
  const user = needUser(ctx)
  const side = sideParam(ctx)
  if (side === null) return fail('参数错误')
  const rows = [...checkoutState(ctx.db).orders.values()]
    .filter((o) => o.type === 1 && isSide(o, user.id, side))
    .filter((o) => {
      const e = extra(ctx.db, o.order_sn)
      return !(side === Side.Buyer ? e.deletedByBuyer : e.deletedBySeller)
    })
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.order_sn.localeCompare(a.order_sn))
  const page = pageOf(rows, ctx.params)
  return ok({ ...page, data: page.data.map((o) => listRow(ctx, o, side)) })
}

function orderInfo(ctx: Ctx) {
  const user = needUser(ctx)
  const side = sideParam(ctx)
  const order = side === null ? null : ownOrder(ctx, user.id, side)
  if (!order || side === null) return fail(NO_ORDER_MSG)
  const e = extra(ctx.db, order.order_sn)
  const goods = goodsOf(ctx, order)
  const other = authorOf(ctx, side === Side.Buyer ? order.seller_id : order.buyer_id)
  const a = order.address
  return ok({
    order_sn: order.order_sn,
    status: code(e, order.status),
    is_evaluation: code(e, evaluatedBy(ctx.db, order.order_sn, e, side)),
    str_create_time: secondsLeft(order),
    remark: order.content,
    user_nickname: other.user_nickname,
    create_time: order.create_time,
    pay_time: order.pay_time,
    bicycle_info: {
      cover_img: goods.cover_img,
      content: goods.title,
      price: order.good_money,
      all_price: order.good_money,
      freight: order.freight,
      coupon_money: order.coupon_money,
      order_money: order.order_money,
    },
    address_info: {
      name: a?.name ?? '',
      sex: a?.sex ?? '',
      mobile: a?.mobile ?? '',
      province: a?.province ?? '',
      city: a?.city ?? '',
      district: a?.district ?? '',
      address: a?.address ?? '',
      // A parcel sent without a courier has no waybill fields at all.
      ...(e.waybill ?? {}),
    },
  })
}

function reasonOptions(ctx: Ctx) {
  const list = reasonLists[intParam(ctx.params.type)]
  return list ? ok(list) : fail('参数错误', 0)
}

/** Puts back what an order held when it closes: a held coupon, a paid balance, the item. */
function release(db: Db, order: Order): void {
  const st = checkoutState(db)
  if (order.coupon_id !== null) {
    const c = st.coupons.find((x) => x.id === order.coupon_id)
    if (c && c.status === 2) c.status = 1
  }
  if (!order.pay_time) return
  refundToBalance(db, order)
  const item = browseState(db).items.get(order.goods_id)
  if (item && item.status === 3) {
    item.status = 1
    item.operation_status = 0
  }
}

function cancel(ctx: Ctx) {
  const user = needUser(ctx)
  const side = sideParam(ctx)
  const order = side === null ? null : ownOrder(ctx, user.id, side)
  if (!order || side === null) return fail(NO_ORDER_MSG)
  const allowed = side === Side.Buyer ? [0] : [0, 1]
  if (!allowed.includes(order.status)) return fail(STATUS_CHANGED_MSG)
  const reasons = reasonLists[side] ?? []
  if (!reasons.some((r) => String(r.id) === (ctx.params.type_id ?? '').trim())) return fail(NO_REASON_MSG)
  release(ctx.db, order)
  order.status = (side === Side.Buyer ? 4 : 5) as SeedOrderStatus
  return ok(null, '订单已取消')
}

function remind(ctx: Ctx) {
  const user = needUser(ctx)
  const type = sideParam(ctx)
  // 1: the buyer asks the seller to ship; 2: the seller asks the buyer to confirm receipt.
  const order = type === null ? null : ownOrder(ctx, user.id, type)
  if (!order || type === null) return fail(NO_ORDER_MSG)
  if (order.status !== (type === Side.Buyer ? 1 : 2)) return fail(STATUS_CHANGED_MSG)
  const e = extra(ctx.db, order.order_sn)
  const now = Date.now()
  const last = e.reminded.get(type)
  if (last !== undefined && now - last < REMIND_INTERVAL_MS) return fail(REMIND_AGAIN_MSG)
  e.reminded.set(type, now)
  return ok(null, type === Side.Buyer ? '已提醒卖家尽快发货' : '已提醒买家尽快确认收货')
}

function confirm(ctx: Ctx) {
  const user = needUser(ctx)
  const order = ownOrder(ctx, user.id, Side.Buyer)
  if (!order) return fail(NO_ORDER_MSG)
  if (order.status !== 2) return fail(STATUS_CHANGED_MSG)
  order.status = 3
  return ok(null, '确认收货成功')
}

const DELETABLE = [3, 4, 5, 7, 8, 9, 10]

function remove(ctx: Ctx) {
  const user = needUser(ctx)
  const found = userSide(ctx, user.id)
  if (!found) return fail(NO_ORDER_MSG)
  if (!DELETABLE.includes(found.order.status)) return fail(STATUS_CHANGED_MSG)
  const e = extra(ctx.db, found.order.order_sn)
  // Each side deletes the order from its own list only.
  if (found.side === Side.Buyer) e.deletedByBuyer = true
  else e.deletedBySeller = true
  return ok(null, '删除成功')
}

function updatePrice(ctx: Ctx) {
  const user = needUser(ctx)
  const order = ownOrder(ctx, user.id, Side.Seller)
  if (!order) return fail(NO_ORDER_MSG)
  if (order.status !== 0) return fail(STATUS_CHANGED_MSG)
  const price = amountParam(ctx.params.now_money)
  const freight = amountParam(ctx.params.freight)
  if (!Number.isFinite(price)) return fail('请填写正确的出售价')
  if (!Number.isFinite(freight)) return fail('请填写正确的运费')
  const good = Math.round(price * 100)
  const post = Math.round(freight * 100)
  order.good_money = yuan(good)
  order.freight = yuan(post)
  order.order_money = yuan(Math.max(0, good + post - cents(order.coupon_money)))
  return ok(null, '修改成功')
}

export function ordersArea({ register }: AreaApi): void {
  addOrderSeeder(seedInto)
  register('getOrderList', orderList)
  register('getOrderInfo', orderInfo)
  register('cancelOrderType', reasonOptions)
  register('cancelOrder', cancel)
  register('remindOrderStatusUpdate', remind)
  register('confirmTheOrder', confirm)
  register('deleteOrder', remove)
  register('updatePriceOrder', updatePrice)
}
