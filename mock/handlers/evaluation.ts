// Evaluations after a completed order: each side evaluates once; a side sees its own
// evaluation at once and the other's once both have evaluated. What a buyer writes is
// what the seller receives (the seller area lists it); a seller may delete only
// evaluations they received.
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { doneOrders, sellerEvaluations as seedSellerEvaluations, type SeedSellerEvaluation } from '../seed/evaluationOrders'
import { authorOf, browseState, pictureUrl } from './browseState'
import { checkoutState } from './checkout'
import type { AreaApi } from './index'
import { intParam } from './paging'
import { sellerState, type Evaluation } from './seller'

/** 1 buyer, 2 seller: the `type` of `evaluationOrder`. */
export type EvaluationSide = 1 | 2

export const MAX_EVALUATION_PICTURES = 6
export const EVALUATED_MSG = '您已评价过该订单'
export const NOT_DONE_MSG = '订单未完成，不能评价'

/** A completed order as evaluations see it. */
interface DoneOrder {
  order_sn: string
  buyer_id: number
  seller_id: number
  goods_id: number
  deal_time: string
}

interface EvaluationState {
  /** the orders of this area's own seed */
  orders: Map<string, DoneOrder>
  /** evaluations sellers wrote about buyers */
  bySellers: SeedSellerEvaluation[]
  /** "order_sn|side" of every side that has evaluated; a deleted evaluation stays counted */
  evaluated: Set<string>
}

const mark = (orderSn: string, side: EvaluationSide) => `${orderSn}|${side}`

/** The order's record, from this area's seed or from the orders placed through checkout. */
function orderOf(db: Db, orderSn: string): (DoneOrder & { status: number }) | undefined {
  const own = evaluationState(db).orders.get(orderSn)
  if (own) return { ...own, status: 3 }
  const placed = checkoutState(db).orders.get(orderSn)
  if (!placed || placed.type !== 1) return undefined
  return { order_sn: placed.order_sn, buyer_id: placed.buyer_id, seller_id: placed.seller_id, goods_id: placed.goods_id, deal_time: placed.pay_time, status: placed.status }
}

/** The buyer's evaluation of an order: the one filed under it, or a seeded one of the same deal. */
function buyerEvaluationOf(db: Db, order: DoneOrder): Evaluation | undefined {
  const list = sellerState(db).evaluations
  return (
    list.find((e) => e.order_sn === order.order_sn) ??
    list.find((e) => !e.order_sn && e.user_id === order.buyer_id && e.seller_id === order.seller_id && e.goods_id === order.goods_id)
  )
}

export function evaluationState(db: Db): EvaluationState {
  return db.state('evaluation', () => {
    const st: EvaluationState = {
      orders: new Map(doneOrders.map((o) => [o.order_sn, { ...o }])),
      bySellers: structuredClone([...seedSellerEvaluations]),
      evaluated: new Set(),
    }
    // what the seed already holds counts as evaluated
    const sellers = sellerState(db).evaluations
    for (const e of sellers) if (e.order_sn) st.evaluated.add(mark(e.order_sn, 1))
    for (const o of checkoutState(db).orders.values()) {
      if (o.type !== 1) continue
      if (sellers.some((e) => !e.order_sn && e.user_id === o.buyer_id && e.seller_id === o.seller_id && e.goods_id === o.goods_id)) st.evaluated.add(mark(o.order_sn, 1))
    }
    for (const e of st.bySellers) st.evaluated.add(mark(e.order_sn, 2))
    return st
  })
}

/** Whether a side has evaluated the order: the `is_evaluation` of that side's order rows. */
export function isEvaluation(db: Db, orderSn: string, side: EvaluationSide): 0 | 1 {
  return evaluationState(db).evaluated.has(mark(orderSn, side)) ? 1 : 0
}

/** The completed orders of this area's seed, for the order lists. */
export function evaluationSeedOrders(db: Db): readonly DoneOrder[] {
  return [...evaluationState(db).orders.values()]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The pictures behind the ids sent: uploads of the writer only, in the order sent. */
function picturesOf(ctx: Ctx, userId: number, ids: string): string[] | ServiceReply {
  const list = ids.split(',').map((s) => s.trim()).filter(Boolean)
  if (list.length > MAX_EVALUATION_PICTURES) return fail(`最多上传${MAX_EVALUATION_PICTURES}张图片`)
  const out: string[] = []
  for (const id of list) {
    const up = /^\d+$/.test(id) ? ctx.db.uploads.get(Number(id)) : undefined
    if (!up || up.userId !== userId) return fail('图片不存在，请重新上传')
    out.push(`/upload/${up.id}.${up.ext}`)
  }
  return out
}

function evaluationOrder(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const st = evaluationState(ctx.db)
  const side = intParam(ctx.params.type)
  if (side !== 1 && side !== 2) return fail('参数错误')
  const order = orderOf(ctx.db, (ctx.params.order_sn ?? '').trim())
  if (!order || (side === 1 ? order.buyer_id : order.seller_id) !== user.id) return fail('订单不存在')
  if (order.status !== 3) return fail(NOT_DONE_MSG)
  if (st.evaluated.has(mark(order.order_sn, side))) return fail(EVALUATED_MSG)
  const content = ctx.params.content ?? ''
  if (content === '') return fail('请填写评价内容')
  const star = intParam(ctx.params.star)
  const grade = intParam(ctx.params.status)
  if (!(star >= 1 && star <= 5) || !(grade >= 1 && grade <= 3)) return fail('请选择评价等级')
  const images = picturesOf(ctx, user.id, ctx.params.images ?? '')
  if (!Array.isArray(images)) return images
  const create_time = nowText()
  if (side === 1) {
    const received = sellerState(ctx.db).evaluations
    const id = Math.max(80000, ...received.map((e) => e.id)) + 1
    received.push({
      id, seller_id: order.seller_id, user_id: user.id, goods_id: order.goods_id, star_num: star,
      content, images, create_time, order_sn: order.order_sn, deal_time: order.deal_time,
    })
  } else {
    st.bySellers.push({ order_sn: order.order_sn, user_id: user.id, star_num: star, status: grade as 1 | 2 | 3, content, images, create_time })
  }
  st.evaluated.add(mark(order.order_sn, side))
  return ok(null, '评价成功')
}

function partOf(ctx: Ctx, e: { user_id: number; star_num: number; create_time: string; content: string; images: string[] }) {
  return {
    ...authorOf(ctx, e.user_id),
    star_num: e.star_num,
    create_time: e.create_time,
    content: e.content,
    images: e.images.map((p) => pictureUrl(ctx, p)),
  }
}

/** The pair as the signed-in side may see it: its own part at once, the other's once both have evaluated. */
function visiblePair(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const order = orderOf(ctx.db, (ctx.params.order_sn ?? '').trim())
  if (!order || (order.buyer_id !== user.id && order.seller_id !== user.id)) return fail('订单不存在')
  const st = evaluationState(ctx.db)
  const both = st.evaluated.has(mark(order.order_sn, 1)) && st.evaluated.has(mark(order.order_sn, 2))
  const isBuyer = order.buyer_id === user.id
  const buyer = isBuyer || both ? buyerEvaluationOf(ctx.db, order) : undefined
  const seller = !isBuyer || both ? st.bySellers.find((e) => e.order_sn === order.order_sn) : undefined
  const item = browseState(ctx.db).items.get(order.goods_id)
  // the backend sends an empty list for a part there is none of
  return ok({
    buy_comment: buyer
      ? {
          ...partOf(ctx, buyer),
          cover_img: item?.images[0] ? pictureUrl(ctx, item.images[0]) : '',
          b_content: item?.content ?? '',
          deal_time: order.deal_time,
        }
      : [],
    sell_comment: seller ? partOf(ctx, seller) : [],
  })
}

/** The display page's service: the buyer's part only. */
function buyerPart(ctx: Ctx): ServiceReply {
  const pair = visiblePair(ctx)
  if (Number(pair.code) !== 1) return pair
  return ok({ buy_comment: (pair.data as { buy_comment: unknown }).buy_comment })
}

function evaluationDelete(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  evaluationState(ctx.db)
  const id = intParam(ctx.params.order_sn)
  const list = sellerState(ctx.db).evaluations
  const at = list.findIndex((e) => e.id === id)
  if (at < 0) return fail('评价不存在')
  if (list[at].seller_id !== user.id) return fail('只能删除自己收到的评价')
  list.splice(at, 1)
  return ok(null, '删除成功')
}

export function evaluationArea({ register }: AreaApi): void {
  register('evaluationOrder', evaluationOrder)
  register('evaluationInfo', visiblePair)
  register('evaluationDelete', evaluationDelete)
  register('evaluationDisplay', buyerPart)
}
