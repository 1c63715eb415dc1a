// After-sales and shipping: the buyer's refund application (and its change), withdrawal and
// return parcel; the seller's agreement, refusal and shipment; the refund record both sides
// follow; and the courier list. Each action is taken only by its party and only from the
// statuses the flow allows; anything else is refused with a message. The orders live in the
// checkout area's table and the orders area's extras; this area keeps the applications.
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx } from '../reply'
import { courierGroups } from '../seed/couriers'
import { bookOrders, reasonLists } from '../seed/orders'
import { authorOf, browseState, pictureUrl } from './browseState'
import { checkoutState, refundToBalance, timeText, type Order, type ReturnAddress } from './checkout'
import type { AreaApi } from './index'
import { extra, NO_ORDER_MSG, STATUS_CHANGED_MSG } from './orders'
import { intParam } from './paging'
import type { SeedOrderStatus } from '../seed/checkout'

export const ONLY_BUYER_MSG = '只有买家可以进行此操作'
export const ONLY_SELLER_MSG = '只有卖家可以进行此操作'
export const NO_REFUND_MSG = '该订单没有售后申请'
export const ADDRESS_FIRST_MSG = '请先填写退货地址'
export const AWAIT_PARCEL_MSG = '请等待买家寄回商品'

/**
 * For seeded proof pictures `url` is the item's own picture path; for uploads it is a full address
 * built in picturesOf. Replies pass both through pictureOf.
 */
interface Picture {
  id: string
  url: string
}

/**
 * One buyer application per order. The stage of the flow is not kept here but in the order's
 * `status`, so a withdrawn or refused application stays stored and can still be shown or
 * prefilled.
 */
export interface Application {
  /** 1 refund only, 2 return and refund */
  order_type: 1 | 2
  /**
   * Id within reason list 3; a Refusal's `refund_id` points into list 4 instead.
   */
  refund_id: number
  content: string
  images: Picture[]
  create_time: string
  /** the status the order goes back to after a withdrawal or a refusal */
  before: SeedOrderStatus
  /**
   * Unix time in seconds, null until the refund is made, whereas `create_time` is formatted text.
   */
  refund_time: number | null
  refund_pay_type: string
  /** the buyer's return parcel */
  logistics_company: string
  courier_number: string
}

interface Refusal {
  refund_id: number
  content: string
  images: Picture[]
  time: string
}

interface AfterSalesState {
  /**
   * Both maps are keyed by `order_sn`. A new application replaces the old one, while refusals pile
   * up in a list.
   */
  applications: Map<string, Application>
  refusals: Map<string, Refusal[]>
}

/**
 * Flattens the grouped courier list so that deliver can check an `aid` in one lookup.
 */
const courierById = new Map(courierGroups.flatMap((g) => g.children).map((c) => [c.aid, c]))

/** Where the seeded returns go back to. */
const SELLER_RETURN: ReturnAddress = { name: '王师傅', phone: '13800000002', address: '上海市 上海市 徐汇区', detail_address: '漕溪北路88号 单车工坊' }

/**
 * Keyed by `order_sn`. `refunded` and `parcel` are short forms that seedState spreads over the
 * full fields: a parcel pair becomes `logistics_company` and `courier_number`.
 */
const seedApplications: Record<string, Omit<Application, 'images' | 'refund_time' | 'refund_pay_type' | 'logistics_company' | 'courier_number'> & { refunded?: string; parcel?: [string, string] }> = {
  '20240902165018000210': { order_type: 1, refund_id: 33, content: '等了十天还没发货，不想等了', create_time: '2024-09-12 10:20:31', before: 1 },
  '20240825110740000211': { order_type: 1, refund_id: 32, content: '刹车失灵，和卖家协商退款', create_time: '2024-08-30 09:12:44', before: 2, refunded: '2024-08-31 15:02:10' },
  '20240818154405000212': { order_type: 2, refund_id: 31, content: '车架有修补痕迹，描述里没写', create_time: '2024-08-22 20:41:05', before: 2 },
  '20240809102233000213': { order_type: 2, refund_id: 32, content: '变速器调不准，换挡一直跳链', create_time: '2024-08-14 18:05:52', before: 2 },
  '20240801183059000214': { order_type: 2, refund_id: 31, content: '实物颜色和照片差别很大', create_time: '2024-08-06 11:36:27', before: 2, parcel: ['顺丰速运', 'SF1352290099120'] },
}

/**
 * Gives an empty string for an unknown list or id, so apply and refuse also use it to test whether
 * a submitted reason exists.
 */
const reasonName = (list: number, id: number) => reasonLists[list]?.find((r) => r.id === id)?.name ?? ''
const payAccount = (payType: string) => (payType === '微信支付' ? '微信' : payType === '余额支付' ? '余额' : payType)

/**
 * Builds the applications from the checkout orders and browse items, and also writes to those
 * orders by filling in missing return addresses. An entry is skipped unless its order is found in
 * both the checkout table and the seed book.
 */
function seedState(db: Db): AfterSalesState {
  const orders = checkoutState(db).orders
  const applications = new Map<string, Application>()
  for (const [sn, s] of Object.entries(seedApplications)) {
    const order = orders.get(sn)
    const seed = bookOrders.find((o) => o.order_sn === sn)
    if (!order || !seed) continue
    const item = browseState(db).items.get(order.goods_id)
    // The buyer's proof pictures stand in as the item's own photos (addresses made per request).
    const images = (item?.images ?? []).slice(0, 2).map((p, i) => ({ id: `seed-${sn.slice(-3)}-${i + 1}`, url: p }))
    // The space in `refunded` becomes a T so that the text parses as local date and time; dividing
    // by 1000 gives the same unit agree stores. Without `refunded` the time stays null and the pay
    // type empty.
    applications.set(sn, {
      order_type: s.order_type,
      refund_id: s.refund_id,
      content: s.content,
      images,
      create_time: s.create_time,
      before: s.before,
      refund_time: s.refunded ? Math.floor(new Date(s.refunded.replace(' ', 'T')).getTime() / 1000) : null,
      refund_pay_type: s.refunded ? payAccount(order.pay_type) : '',
      logistics_company: s.parcel?.[0] ?? '',
      courier_number: s.parcel?.[1] ?? '',
    })
    // From status 9 on the return address is part of the order. Each order gets its own copy, so
    // changing one address cannot alter the shared constant.
    if (order.status >= 9 && !order.return_address) order.return_address = { ...SELLER_RETURN }
  }
  return { applications, refusals: new Map() }
}

export function afterSalesState(db: Db): AfterSalesState {
  return db.state('afterSales', () => seedState(db))
}

/**
 * Orders whose `type` is not 1 count as not found, which keeps them out of each handler that looks
 * its order up here.
 */
const orderOf = (ctx: Ctx): Order | undefined => {
  const o = checkoutState(ctx.db).orders.get(ctx.params.order_sn ?? '')
  return o && o.type === 1 ? o : undefined
}

const isParty = (o: Order, userId: number) => o.buyer_id === userId || o.seller_id === userId

/** The order of `order_sn` if the signed-in user is `party` in it; a refusal reply otherwise. */
function partyOrder(ctx: Ctx, party: 'buyer' | 'seller'): Order | ReturnType<typeof fail> {
  // The order of the checks decides the message: someone outside the order gets the same reply as
  // for an unknown number, and only the other party learns that the role is wrong.
  const user = needUser(ctx)
  const order = orderOf(ctx)
  if (!order || !isParty(order, user.id)) return fail(NO_ORDER_MSG)
  const mine = party === 'buyer' ? order.buyer_id === user.id : order.seller_id === user.id
  if (!mine) return fail(party === 'buyer' ? ONLY_BUYER_MSG : ONLY_SELLER_MSG)
  return order
}
/**
 * Tells the two results of partyOrder apart by the `order_sn` key, so a refusal reply must not
 * carry that key at its top level.
 */
const refused = (v: Order | ReturnType<typeof fail>): v is ReturnType<typeof fail> => !('order_sn' in v)

/**
 * Orders flagged `textCodes` get their codes as text, for example "6" instead of 6, so clients
 * meet both forms.
 */
const code = (db: Db, o: Order, n: number): number | string => (extra(db, o.order_sn).textCodes ? String(n) : n)

/** Picture address: a seeded file under the mock's assets, or an upload. */
const pictureOf = (ctx: Ctx, p: Picture) => pictureUrl(ctx, p.url)

/** The pictures of `ids` that the user uploaded or that an earlier form of the order held. */
function picturesOf(ctx: Ctx, ids: string, earlier: Picture[]): Picture[] {
  const out: Picture[] = []
  // Blank parts are dropped: "12, ,seed-210-1" yields "12" and "seed-210-1".
  for (const id of ids.split(',').map((s) => s.trim()).filter(Boolean)) {
    // Earlier pictures are tried first because seeded ids such as "seed-210-1" are not numbers and
    // could not be found among the uploads.
    const known = earlier.find((p) => p.id === id)
    if (known) {
      out.push(known)
      continue
    }
    // An id that matches nothing is left out silently, so the callers check for an empty result
    // themselves.
    const up = ctx.db.uploads.get(Number(id))
    if (up) out.push({ id, url: `${ctx.origin}/upload/${up.id}.${up.ext}` })
  }
  return out
}

/**
 * Fills the form from the stored application, if there is one. The joined picture ids can be sent
 * back unchanged, since apply resolves them against that same application.
 */
function prefill(ctx: Ctx) {
  const order = partyOrder(ctx, 'buyer')
  if (refused(order)) return order
  const app = afterSalesState(ctx.db).applications.get(order.order_sn)
  const item = browseState(ctx.db).items.get(order.goods_id)
  return ok({
    cover_img: item ? pictureUrl(ctx, item.images[0] ?? '') : '',
    title: item?.title ?? '',
    price: order.good_money,
    refund_money: order.order_money,
    freight: order.freight,
    refund_type_id: app ? app.refund_id : '',
    refund_type_name: app ? reasonName(3, app.refund_id) : '',
    refund_rason: app?.content ?? '',
    refund_images_id: app ? app.images.map((p) => p.id).join(',') : '',
    refund_images: app ? app.images.map((p) => pictureOf(ctx, p)).join(',') : '',
  })
}

/**
 * One endpoint serves both parties: `type` 2 hands over to the seller's refusal, 1 is the buyer's
 * application or its change.
 */
function apply(ctx: Ctx) {
  const type = intParam(ctx.params.type)
  if (type === 2) return refuse(ctx)
  if (type !== 1) return fail('参数错误')
  const order = partyOrder(ctx, 'buyer')
  if (refused(order)) return order
  // 1 and 2 start a new application, 6 and 8 change a pending one. Once the order has reached 9 or
  // 10 the form is closed.
  if (![1, 2, 6, 8].includes(order.status)) return fail(STATUS_CHANGED_MSG)
  const p = ctx.params
  const refundId = intParam(p.refund_id)
  if (!reasonName(3, refundId)) return fail('请选择退款原因')
  const content = (p.content ?? '').trim()
  if (!content) return fail('请填写退款说明')
  if (content.length > 800) return fail('退款说明不能超过800字')
  const st = afterSalesState(ctx.db)
  const earlier = st.applications.get(order.order_sn)
  const images = picturesOf(ctx, p.images ?? '', earlier?.images ?? [])
  if (!images.length) return fail('请上传退款图片')
  const kind = intParam(p.order_type)
  if (kind !== 1 && kind !== 2) return fail('请选择售后类型')
  // A change of a pending application keeps the status the order came from.
  const before = order.status === 6 || order.status === 8 ? (earlier?.before ?? 2) : order.status
  // Replaces the whole record, so refund and parcel data of an earlier round are cleared. Example:
  // an order at 2 applies with kind 2 and gets `before` 2 and status 8; changed to kind 1 it moves
  // to 6 while `before` stays 2, so a withdrawal still leads back to 2.
  st.applications.set(order.order_sn, {
    order_type: kind,
    refund_id: refundId,
    content,
    images,
    create_time: timeText(Date.now()),
    before,
    refund_time: null,
    refund_pay_type: '',
    logistics_company: '',
    courier_number: '',
  })
  order.status = kind === 1 ? 6 : 8
  // Clears the mark that refuse sets to 1.
  extra(ctx.db, order.order_sn).is_refund = 0
  return ok(null, '申请成功，请等待卖家处理')
}

function refuse(ctx: Ctx) {
  const order = partyOrder(ctx, 'seller')
  if (refused(order)) return order
  // 10 is included so the seller can still refuse after the parcel was sent; at 9, while the
  // parcel is awaited, refusal is not possible.
  if (![6, 8, 10].includes(order.status)) return fail(STATUS_CHANGED_MSG)
  const st = afterSalesState(ctx.db)
  const app = st.applications.get(order.order_sn)
  if (!app) return fail(NO_REFUND_MSG)
  const p = ctx.params
  const refundId = intParam(p.refund_id)
  if (!reasonName(4, refundId)) return fail('请选择拒绝原因')
  const content = (p.content ?? '').trim()
  if (!content) return fail('请填写拒绝内容')
  // No earlier pictures are offered, so only uploads count for a refusal.
  const images = picturesOf(ctx, p.images ?? '', [])
  if (!images.length) return fail('请上传拒绝图片')
  const list = st.refusals.get(order.order_sn) ?? []
  list.push({ refund_id: refundId, content, images, time: timeText(Date.now()) })
  st.refusals.set(order.order_sn, list)
  // Only the status goes back; the application stays, so record can still show it and prefill can
  // offer it for another try.
  order.status = app.before
  extra(ctx.db, order.order_sn).is_refund = 1
  return ok(null, '已拒绝该申请')
}

function record(ctx: Ctx) {
  const user = needUser(ctx)
  const order = orderOf(ctx)
  if (!order || !isParty(order, user.id)) return fail(NO_ORDER_MSG)
  // A stated side must match the user's role in the order. Any other value passes, and the side is
  // then worked out from the order.
  const side = intParam(ctx.params.type)
  if ((side === 1 && order.buyer_id !== user.id) || (side === 2 && order.seller_id !== user.id)) return fail(NO_ORDER_MSG)
  const app = afterSalesState(ctx.db).applications.get(order.order_sn)
  if (!app) return fail(NO_REFUND_MSG)
  // 2 is the seller's view, 1 the buyer's. With no `type` sent, the seller of the order gets 2 and
  // therefore sees the buyer as the other party.
  const viewer = side === 2 || (side !== 1 && order.seller_id === user.id) ? 2 : 1
  const other = authorOf(ctx, viewer === 1 ? order.seller_id : order.buyer_id)
  const item = browseState(ctx.db).items.get(order.goods_id)
  // Below status 9 the address fields are answered empty, even if the order already holds an
  // address.
  const back = order.status >= 9 ? order.return_address : null
  return ok({
    status: code(ctx.db, order, order.status),
    order_type: code(ctx.db, order, app.order_type),
    order_sn: order.order_sn,
    refund_true_money: order.order_money,
    refund_pay_type: app.refund_pay_type,
    refund_time: app.refund_time ?? '',
    name: back?.name ?? '',
    phone: back?.phone ?? '',
    address: back?.address ?? '',
    detail_address: back?.detail_address ?? '',
    logistics_company: app.logistics_company,
    courier_number: app.courier_number,
    head_img: other.head_img,
    user_nickname: other.user_nickname,
    cover_img: item ? pictureUrl(ctx, item.images[0] ?? '') : '',
    content: item?.title ?? '',
    price: order.good_money,
    refund_type: reasonName(3, app.refund_id),
    create_time: app.create_time,
    images: app.images.map((p) => pictureOf(ctx, p)),
  })
}

function undo(ctx: Ctx) {
  const order = partyOrder(ctx, 'buyer')
  if (refused(order)) return order
  // Withdrawal ends once the parcel is submitted, because returnParcel moves the order to 10.
  if (![6, 8, 9].includes(order.status)) return fail(STATUS_CHANGED_MSG)
  const app = afterSalesState(ctx.db).applications.get(order.order_sn)
  // The application is kept for a later prefill; 2 is the fallback when none is stored.
  order.status = app?.before ?? 2
  return ok(null, '撤销成功')
}

function agree(ctx: Ctx) {
  const order = partyOrder(ctx, 'seller')
  if (refused(order)) return order
  // 8 and 9 are caught first to say what is still awaited. A refund then goes through only from 6,
  // with nothing to return, or from 10, with the parcel sent.
  if (order.status === 8) return fail(ADDRESS_FIRST_MSG)
  if (order.status === 9) return fail(AWAIT_PARCEL_MSG)
  if (order.status !== 6 && order.status !== 10) return fail(STATUS_CHANGED_MSG)
  const app = afterSalesState(ctx.db).applications.get(order.order_sn)
  if (!app) return fail(NO_REFUND_MSG)
  // All checks come before the money moves. Status 7, set below, is not accepted above, so a
  // repeated call is refused instead of refunding twice.
  refundToBalance(ctx.db, order)
  app.refund_time = Math.floor(Date.now() / 1000)
  app.refund_pay_type = payAccount(order.pay_type)
  order.status = 7
  return ok(null, '退款成功')
}

function deliver(ctx: Ctx) {
  const order = partyOrder(ctx, 'seller')
  if (refused(order)) return order
  const mode = intParam(ctx.params.type)
  if (mode !== 1 && mode !== 2) return fail('参数错误')
  // Status 2 is accepted too, which lets the seller correct the shipping details after shipment.
  if (order.status !== 1 && order.status !== 2) return fail(STATUS_CHANGED_MSG)
  const e = extra(ctx.db, order.order_sn)
  if (mode === 2) {
    // Mode 2 ships without a waybill and also removes one entered before.
    e.waybill = null
  } else {
    const number = (ctx.params.track_number ?? '').trim()
    if (!number) return fail('请填写快递单号')
    const courier = courierById.get(intParam(ctx.params.aid))
    if (!courier) return fail('请选择快递公司')
    e.waybill = { track_number: number, express_name: courier.name, aid: courier.aid }
  }
  // Read before the status is overwritten, otherwise the first shipment could not be told from a
  // correction.
  const first = order.status === 1
  order.status = 2
  return ok(null, first ? '发货成功' : '物流信息已修改')
}

function returnParcel(ctx: Ctx) {
  const order = partyOrder(ctx, 'buyer')
  if (refused(order)) return order
  // Submitting moves the order to 10, so the parcel details can be given once per agreed return.
  if (order.status !== 9) return fail(STATUS_CHANGED_MSG)
  const app = afterSalesState(ctx.db).applications.get(order.order_sn)
  if (!app) return fail(NO_REFUND_MSG)
  const number = (ctx.params.courier_number ?? '').trim()
  // The company is kept as the text sent, not checked against the courier list as deliver does
  // with `aid`.
  const company = (ctx.params.logistics_company ?? '').trim()
  if (!number) return fail('请填写快递单号')
  if (!company) return fail('请选择快递公司')
  app.logistics_company = company
  app.courier_number = number
  // At 10 the seller can agree or refuse, and the buyer can no longer withdraw.
  order.status = 10
  return ok(null, '提交成功，请等待卖家收货')
}

export function afterSalesArea({ register }: AreaApi): void {
  register('applyForRefundInfo', prefill)
  register('applyForRefundAdd', apply)
  register('getOrderRefundInfo', record)
  register('undoOrderRefund', undo)
  // Handles agreement only; a refusal arrives through `applyForRefundAdd` with `type` 2.
  register('auditOrderRefund', agree)
  register('deliveryOrder', deliver)
  register('applyForRefundNumber', returnParcel)
  register('courierCompany', () => ok(courierGroups))
}
