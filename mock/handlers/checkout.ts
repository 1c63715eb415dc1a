// Checkout and payment: the order preview, the checkout coupons, order creation (items and
// memberships), payment by balance or by the simulated WeChat, the payment status, and the
// seller's return address for a return and refund. Paying an item order marks the item sold.
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { coupons as seedCoupons, orders as seedOrders, type SeedCoupon, type SeedOrder, type SeedOrderStatus } from '../seed/checkout'
import { addressOf, addressRecord, type StoredAddress } from './address'
import { browseState, pictureUrl, type Item } from './browseState'
import type { AreaApi } from './index'
import { amountParam, intParam } from './paging'
import { planById } from '../seed/membership'
import { seedMovements } from '../seed/wallet'
import type { WechatPayment } from '../db'

/** Seconds a new order may wait for its payment. */
export const PAY_DEADLINE_SECONDS = 900

export const SHORT_BALANCE_MSG = '余额不足，请选择其他支付方式'
export const OWN_ITEM_MSG = '不能购买自己发布的商品'
export const SOLD_MSG = '商品已售出'
export const OFF_SHELF_MSG = '商品已下架'
export const EXPIRED_MSG = '订单已失效，请重新下单!'
export const UNPAID_ORDER_MSG = '您已有该商品的待支付订单，请先完成支付'

export interface ReturnAddress {
  name: string
  phone: string
  /** province, city and district joined by blanks */
  address: string
  detail_address: string
}

export interface Order extends Omit<SeedOrder, 'address_id'> {
  /** the delivery address as it was when the order was placed (items only) */
  address: ReturnType<typeof addressRecord> | null
  coupon_id: number | null
  /** epoch ms after which the order can no longer be paid */
  deadline: number
  /** what the page asked to pay, kept for the record */
  asked_money: string
  /** set when the seller agrees to a return */
  return_address: ReturnAddress | null
}

export type Coupon = SeedCoupon

/** One change of a balance, as the wallet lists it. */
export interface Movement {
  remark: string
  create_time: string
  /** signed yuan with two decimals: "12.50", "-5.00" */
  change_money: string
}

interface CheckoutState {
  orders: Map<string, Order>
  coupons: Coupon[]
  /** wallet balance in cents, by user; starts from the user's seeded money */
  balances: Map<number, number>
  /** the balance's movements by user, newest first; every change of `balances` adds one */
  movements: Map<number, Movement[]>
  /** WeChat prepay id -> order number */
  prepay: Map<string, string>
  nextSeq: number
}

const cents = (yuan: string | number) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)
const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** Signed yuan with two decimals, the one way movements write an amount. */
export const signedYuan = (c: number) => (c < 0 ? '-' : '') + yuan(Math.abs(c))

/**
 * The time `at` ("HH:mm") of the day `n` days before today, so the seed's records stay
 * recent; never later than now, so what happens next is listed above them.
 */
export function daysAgo(n: number, at: string, now = Date.now()): string {
  const [h, m] = at.split(':').map(Number)
  const d = new Date(now)
  d.setDate(d.getDate() - n)
  d.setHours(h, m, 0, 0)
  return timeText(Math.min(d.getTime(), now - 1000))
}

function seededMovements(): Map<number, Movement[]> {
  return new Map(
    Object.entries(seedMovements).map(([id, rows]) => [
      Number(id),
      rows.map((r) => ({ remark: r.remark, create_time: daysAgo(r.daysAgo, r.at), change_money: r.change_money })),
    ]),
  )
}

function seededOrder(db: Db, s: SeedOrder): Order {
  const { address_id, ...rest } = s
  const owner = s.type === 1 ? addressOf(db, s.buyer_id, address_id) : undefined
  return {
    ...rest,
    address: owner ? addressRecord(owner) : null,
    coupon_id: null,
    deadline: new Date(s.create_time.replace(' ', 'T')).getTime() + PAY_DEADLINE_SECONDS * 1000,
    asked_money: s.order_money,
    return_address: null,
  }
}

type OrderSeeder = (db: Db, orders: Map<string, Order>) => void
const orderSeeders: OrderSeeder[] = []

/** Another area adds its seeded orders to the one order table when it is made. */
export function addOrderSeeder(seeder: OrderSeeder): void {
  orderSeeders.push(seeder)
}

function seededOrders(db: Db): Map<string, Order> {
  const orders = new Map(seedOrders.map((o) => [o.order_sn, seededOrder(db, o)]))
  for (const seed of orderSeeders) seed(db, orders)
  return orders
}

export function checkoutState(db: Db): CheckoutState {
  return db.state('checkout', () => ({
    orders: seededOrders(db),
    coupons: structuredClone(seedCoupons),
    balances: new Map([...db.users.values()].map((u) => [u.id, cents(u.money)])),
    movements: seededMovements(),
    prepay: new Map(),
    nextSeq: 1,
  }))
}

/** A user's balance in yuan, two decimals (for the wallet pages). */
export function balanceOf(db: Db, userId: number): string {
  return yuan(checkoutState(db).balances.get(userId) ?? 0)
}

/**
 * Changes a user's balance by `change` cents and writes the movement the wallet lists, so
 * no payment, refund or withdrawal moves money unseen.
 */
export function moveBalance(db: Db, userId: number, change: number, remark: string, now = Date.now()): void {
  const st = checkoutState(db)
  st.balances.set(userId, (st.balances.get(userId) ?? 0) + change)
  st.movements.set(userId, [{ remark, create_time: timeText(now), change_money: signedYuan(change) }, ...(st.movements.get(userId) ?? [])])
}

/** What an order bought: the item's title or the membership plan's name. */
function dealName(db: Db, order: Pick<Order, 'type' | 'goods_id'>): string {
  return (order.type === 2 ? planById(order.goods_id)?.name : browseState(db).items.get(order.goods_id)?.title) ?? ''
}

/** The movement of paying an order from the balance. */
export function paymentRemark(db: Db, order: Pick<Order, 'type' | 'goods_id'>): string {
  return (order.type === 2 ? '开通会员：' : '购买闲置：') + dealName(db, order)
}

/** Gives a balance-paid order's money back to its buyer (a cancel or a refund). */
export function refundToBalance(db: Db, order: Order): void {
  if (order.pay_type !== '余额支付') return
  moveBalance(db, order.buyer_id, cents(order.order_money), `退款：${dealName(db, order)}`)
}

/** Seconds left to pay an unpaid order, 0 once the time is up or when it is paid. */
export function secondsLeft(order: Order, now = Date.now()): number {
  if (order.status !== 0) return 0
  return Math.max(0, Math.ceil((order.deadline - now) / 1000))
}

function newOrderSn(db: Db, now: number): string {
  const d = new Date(now)
  const st = checkoutState(db)
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  return `${stamp}${pad(st.nextSeq++, 6)}`
}

function itemOf(db: Db, id: string | undefined): Item | undefined {
  const n = intParam(id)
  return Number.isFinite(n) ? browseState(db).items.get(n) : undefined
}

/** Why an item cannot be bought now, or null when it can. */
function itemRefusal(item: Item | undefined, buyerId: number): string | null {
  if (!item) return '商品不存在'
  if (item.status === 3) return SOLD_MSG
  if (item.status !== 1) return OFF_SHELF_MSG
  if (item.user_id === buyerId) return OWN_ITEM_MSG
  return null
}

function preview(ctx: Ctx) {
  needUser(ctx)
  const item = itemOf(ctx.db, ctx.params.id)
  if (!item) return fail('商品不存在')
  const pictures = item.images.map((p) => pictureUrl(ctx, p))
  return ok({
    id: item.id,
    cover_img: pictures,
    title: item.title,
    content: item.content,
    good_money: item.price,
    freight: item.freight,
    order_money: yuan(cents(item.price) + cents(item.freight)),
  })
}

/** Whether a usable coupon applies to an order of this many cents. */
const reaches = (c: Coupon, orderCents: number) => cents(c.min_order_money) <= orderCents

function couponRow(c: Coupon) {
  const { user_id: _owner, ...row } = c
  return row
}

/**
 * The coupons the checkout lists for an amount: the usable ones whose threshold it reaches,
 * and the user's unusable ones (expired, held, used, invalid) for the record.
 */
function couponList(ctx: Ctx) {
  const user = needUser(ctx)
  const money = amountParam(ctx.params.money)
  const orderCents = Number.isFinite(money) ? Math.round(money * 100) : 0
  const rows = checkoutState(ctx.db)
    .coupons.filter((c) => c.user_id === user.id)
    .filter((c) => c.status !== 1 || reaches(c, orderCents))
    .sort((a, b) => Number(b.status === 1) - Number(a.status === 1) || a.id - b.id)
  return ok(rows.map(couponRow))
}

function createItemOrder(ctx: Ctx, buyerId: number): ServiceReply {
  const p = ctx.params
  const item = itemOf(ctx.db, p.goods_id)
  const refusal = itemRefusal(item, buyerId)
  if (refusal) return fail(refusal)
  const address: StoredAddress | undefined = addressOf(ctx.db, buyerId, p.address_id)
  if (!address) return fail('请选择收货地址')
  const st = checkoutState(ctx.db)
  // One unpaid order per buyer and item: a second one would hold the item (and a coupon) twice.
  for (const o of st.orders.values()) {
    if (o.type === 1 && o.buyer_id === buyerId && o.goods_id === item!.id && o.status === 0 && secondsLeft(o) > 0) return fail(UNPAID_ORDER_MSG)
  }
  const goodCents = cents(item!.price)
  const freightCents = cents(item!.freight)
  let coupon: Coupon | undefined
  if ((p.coupon_id ?? '') !== '') {
    coupon = st.coupons.find((c) => c.user_id === buyerId && c.id === intParam(p.coupon_id))
    if (!coupon || coupon.status !== 1 || !reaches(coupon, goodCents + freightCents)) return fail('优惠券不可用')
  }
  const couponCents = coupon ? cents(coupon.money) : 0
  const now = Date.now()
  const order: Order = {
    order_sn: newOrderSn(ctx.db, now),
    type: 1,
    buyer_id: buyerId,
    seller_id: item!.user_id,
    goods_id: item!.id,
    address: addressRecord(address),
    coupon_id: coupon?.id ?? null,
    status: 0,
    good_money: yuan(goodCents),
    freight: yuan(freightCents),
    coupon_money: yuan(couponCents),
    order_money: yuan(Math.max(0, goodCents + freightCents - couponCents)),
    asked_money: p.all_money ?? '',
    content: (p.content ?? '').slice(0, 800),
    create_time: timeText(now),
    deadline: now + PAY_DEADLINE_SECONDS * 1000,
    pay_time: '',
    pay_type: '',
    return_address: null,
  }
  // The coupon is held until the order is paid.
  if (coupon) coupon.status = 2
  st.orders.set(order.order_sn, order)
  return ok({ order_sn: order.order_sn, order_money: order.order_money }, '下单成功')
}

function createMembershipOrder(ctx: Ctx, buyerId: number): ServiceReply {
  // Priced from the plan: what the app sends as `all_money` is kept for the record only.
  const plan = planById(intParam(ctx.params.goods_id))
  if (!plan) return fail('会员套餐不存在')
  const now = Date.now()
  const order: Order = {
    order_sn: newOrderSn(ctx.db, now),
    type: 2,
    buyer_id: buyerId,
    seller_id: 0,
    goods_id: plan.id,
    address: null,
    coupon_id: null,
    status: 0,
    good_money: yuan(cents(plan.money)),
    freight: '0.00',
    coupon_money: '0.00',
    order_money: yuan(cents(plan.money)),
    asked_money: ctx.params.all_money ?? '',
    content: '',
    create_time: timeText(now),
    deadline: now + PAY_DEADLINE_SECONDS * 1000,
    pay_time: '',
    pay_type: '',
    return_address: null,
  }
  checkoutState(ctx.db).orders.set(order.order_sn, order)
  return ok({ order_sn: order.order_sn, order_money: order.order_money }, '下单成功')
}

function createOrder(ctx: Ctx) {
  const user = needUser(ctx)
  switch (intParam(ctx.params.type)) {
    case 1: return createItemOrder(ctx, user.id)
    case 2: return createMembershipOrder(ctx, user.id)
    default: return fail('参数错误')
  }
}

/** The signed-in user's unpaid order, or the refusal to answer. */
function payableOrder(ctx: Ctx, userId: number): Order | ServiceReply {
  const order = checkoutState(ctx.db).orders.get(ctx.params.order_sn ?? '')
  if (!order || order.buyer_id !== userId) return fail('订单不存在')
  if (order.status !== 0) return fail(order.pay_time ? '订单已支付' : '订单已关闭')
  if (secondsLeft(order) === 0) return fail(EXPIRED_MSG)
  if (order.type === 1) {
    const item = browseState(ctx.db).items.get(order.goods_id)
    const refusal = itemRefusal(item, userId)
    if (refusal) return fail(refusal)
  }
  return order
}

const isReply = (v: Order | ServiceReply): v is ServiceReply => 'code' in v

type PaidHook = (db: Db, order: Order, now: number) => void
const paidHooks: PaidHook[] = []

/** Another area acts on each order that is paid (a membership order activates the membership). */
export function addPaidHook(hook: PaidHook): void {
  paidHooks.push(hook)
}

/** Marks an unpaid order paid: the item is sold, the coupon used. Shared by both methods. */
export function markOrderPaid(db: Db, order: Order, payType: string, now = Date.now()): void {
  if (order.status !== 0) return
  order.pay_type = payType
  order.pay_time = timeText(now)
  order.status = (order.type === 1 ? 1 : 3) as SeedOrderStatus
  const st = checkoutState(db)
  if (order.coupon_id !== null) {
    const coupon = st.coupons.find((c) => c.id === order.coupon_id)
    if (coupon) coupon.status = 3
  }
  if (order.type === 1) {
    const item = browseState(db).items.get(order.goods_id)
    if (item) {
      item.status = 3
      item.operation_status = 3
    }
  }
  for (const hook of paidHooks) hook(db, order, now)
}

function balancePay(ctx: Ctx) {
  const user = needUser(ctx)
  const order = payableOrder(ctx, user.id)
  if (isReply(order)) return order
  const st = checkoutState(ctx.db)
  const balance = st.balances.get(user.id) ?? 0
  const due = cents(order.order_money)
  if (balance < due) return fail(SHORT_BALANCE_MSG)
  moveBalance(ctx.db, user.id, -due, paymentRemark(ctx.db, order))
  markOrderPaid(ctx.db, order, '余额支付')
  return ok(null, '支付成功')
}

function wxpay(ctx: Ctx) {
  const user = needUser(ctx)
  if (ctx.params.wxpaytype !== 'apppay') return fail('支付类型错误')
  const order = payableOrder(ctx, user.id)
  if (isReply(order)) return order
  const st = checkoutState(ctx.db)
  const prepayid = `wx${order.order_sn}${pad(st.prepay.size + 1, 4)}`
  st.prepay.set(prepayid, order.order_sn)
  const timestamp = String(Math.floor(Date.now() / 1000))
  return ok({
    appid: 'wxmock00000000001',
    partnerid: '1900000109',
    prepayid,
    package: 'Sign=WXPay',
    noncestr: prepayid.slice(-16),
    timestamp,
    sign: 'MOCKSIGN' + prepayid.slice(-8),
  })
}

/** The simulated WeChat app reports a completed payment: the order it was prepared for is paid. */
function wechatPaid(payment: WechatPayment, ctx: Ctx): void {
  const info = payment.orderInfo
  const prepayid = info && typeof info === 'object' ? (info as { prepayid?: unknown }).prepayid : undefined
  if (typeof prepayid !== 'string') return
  const st = checkoutState(ctx.db)
  const order = st.orders.get(st.prepay.get(prepayid) ?? '')
  if (!order) return
  st.prepay.delete(prepayid)
  markOrderPaid(ctx.db, order, '微信支付')
}

function orderStatus(ctx: Ctx) {
  const user = needUser(ctx)
  const order = checkoutState(ctx.db).orders.get(ctx.params.order_sn ?? '')
  if (!order || (order.buyer_id !== user.id && order.seller_id !== user.id)) return fail('订单不存在')
  return ok({
    order_sn: order.order_sn,
    type: order.type,
    status: order.status,
    pay_type: order.pay_type,
    pay_time: order.pay_time,
  })
}

const PHONE = /^1[3-9]\d{9}$/

/** The seller agrees to a return and names where the buyer sends the item. */
function returnAddress(ctx: Ctx) {
  const user = needUser(ctx)
  const p = ctx.params
  const order = checkoutState(ctx.db).orders.get(p.order_sn ?? '')
  if (!order || order.seller_id !== user.id) return fail('订单不存在')
  if (order.status !== 8) return fail('当前订单状态不能填写退货地址')
  const name = (p.name ?? '').trim()
  const mobile = (p.mobile ?? '').trim()
  const region = [p.province, p.city, p.district].map((s) => (s ?? '').trim())
  const detail = (p.address ?? '').trim()
  if (!name) return fail('请填写收货人')
  if (!PHONE.test(mobile)) return fail('请填写正确的联系电话')
  if (region.some((s) => !s)) return fail('请选择所在地区')
  if (!detail) return fail('请填写详细地址')
  order.return_address = { name, phone: mobile, address: region.join(' '), detail_address: detail }
  order.status = 9
  return ok(null, '已同意退货')
}

export function checkoutArea({ register, onWechatPay }: AreaApi): void {
  register('getAddOrder', preview)
  register('couponList', couponList)
  register('createOrder', createOrder)
  register('balancePay', balancePay)
  register('getWxpay', wxpay)
  register('getAlipay', () => fail('暂未开通'))
  register('getOrderStatus', orderStatus)
  register('applyRefundAddress', returnAddress)
  onWechatPay(wechatPaid)
}
