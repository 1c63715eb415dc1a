// What the four order pages offer on one order, and where each offer leads. The two lists
// show one main button and a "more" sheet per row; the two detail pages a left and a right
// button in their bottom bar. Which is offered depends on the order's status (at status 3
// also on `is_evaluation`) and on the page alone; the backend decides whether it is allowed.
import { text } from '@/app/filters'
import { codeOf, evaluated, OrderSide, orderStatusOf, payDeadlineOver, PAY_EXPIRED_MSG } from '@/services/orders'

export { payDeadlineOver, PAY_EXPIRED_MSG }

export type OrderPage = 'bought' | 'sold' | 'buyerDetail' | 'sellerDetail'

/** One step an order control runs: opening a sheet or dialog, a request, or another page. */
export type OrderStep =
  | 'cancelSheet'
  | 'refundSheet'
  | 'deleteSheet'
  | 'logisticsSheet'
  | 'confirmDialog'
  | 'loadCancelReasons'
  | 'remind'
  | 'delete'
  | 'pay'
  | 'changePrice'
  | 'ship'
  | 'logistics'
  | 'refund'
  | 'refundDetails'
  | 'evaluate'
  | 'viewEvaluations'

export type OrderSheet = 'cancel' | 'refund' | 'delete' | 'logistics'

export interface OrderButton {
  text: string
  step: OrderStep
  /** the `genduoClick` number that runs it; null where the page runs the step directly */
  n: number | null
  /** filled in the accent colour */
  highlighted: boolean
}

export interface OrderActions {
  /** a list row's main button, a detail bar's right button */
  main: OrderButton | null
  /** a detail bar's left button (lists have none) */
  side: OrderButton | null
  /** the sheet behind a list row's more button, with the number that opens it */
  more: { sheet: OrderSheet; n: number } | null
}

/** The side each page asks from. */
export const SIDE_OF: Readonly<Record<OrderPage, OrderSide>> = {
  bought: OrderSide.Buyer,
  buyerDetail: OrderSide.Buyer,
  sold: OrderSide.Seller,
  sellerDetail: OrderSide.Seller,
}

/** What each page's `genduoClick` number runs. */
export const GENDUO_STEPS: Readonly<Record<OrderPage, Readonly<Partial<Record<number, OrderStep>>>>> = {
  bought: { 1: 'cancelSheet', 2: 'refundSheet', 3: 'confirmDialog', 4: 'deleteSheet', 5: 'remind', 6: 'evaluate', 7: 'viewEvaluations', 8: 'pay', 9: 'refundDetails' },
  sold: { 1: 'cancelSheet', 2: 'logisticsSheet', 4: 'deleteSheet', 5: 'remind', 6: 'evaluate', 7: 'viewEvaluations', 9: 'refundDetails', 10: 'changePrice' },
  buyerDetail: { 1: 'loadCancelReasons', 5: 'remind', 8: 'pay', 9: 'refundDetails' },
  sellerDetail: { 1: 'loadCancelReasons', 2: 'logistics', 3: 'changePrice', 5: 'remind', 9: 'refundDetails' },
}

/** The step of a `genduoClick` number on a page, or null for a number the page does not know. */
export function genduoStep(page: OrderPage, n: number): OrderStep | null {
  return GENDUO_STEPS[page][n] ?? null
}

function numberOf(page: OrderPage, step: OrderStep): number | null {
  for (const [n, s] of Object.entries(GENDUO_STEPS[page])) if (s === step) return Number(n)
  return null
}

const button = (page: OrderPage, label: string, step: OrderStep, highlighted: boolean): OrderButton => ({
  text: label,
  step,
  n: numberOf(page, step),
  highlighted,
})

const NONE: OrderActions = Object.freeze({ main: null, side: null, more: null })

const moreOf = (page: OrderPage, sheet: OrderSheet) => ({ sheet, n: numberOf(page, `${sheet}Sheet` as OrderStep)! })

function listActions(page: 'bought' | 'sold', status: number, isEvaluation: unknown): OrderActions {
  const b = (label: string, step: OrderStep, hl = true) => button(page, label, step, hl)
  const bought = page === 'bought'
  switch (status) {
    case 0:
      return { main: bought ? b('我要付款', 'pay') : b('修改价格', 'changePrice'), side: null, more: moreOf(page, 'cancel') }
    case 1:
      return { main: bought ? b('提醒发货', 'remind') : b('去发货', 'ship'), side: null, more: moreOf(page, bought ? 'refund' : 'cancel') }
    case 2:
      return { main: bought ? b('确认收货', 'confirmDialog') : b('提醒收货', 'remind'), side: null, more: moreOf(page, bought ? 'refund' : 'logistics') }
    case 3: {
      const done = evaluated(isEvaluation)
      const main = done === null ? null : done ? b('查看评价', 'viewEvaluations') : b('去评价', 'evaluate')
      return { main, side: null, more: moreOf(page, 'delete') }
    }
    case 4:
    case 5:
      return { main: b('删除订单', 'deleteSheet', false), side: null, more: null }
    case 7:
      return { main: b('退款详情', 'refundDetails'), side: null, more: moreOf(page, 'delete') }
    default:
      // 6, 8, 9, 10: the after-sales road
      return { main: b('退款详情', 'refundDetails', false), side: null, more: null }
  }
}

function detailActions(page: 'buyerDetail' | 'sellerDetail', status: number, isEvaluation: unknown): OrderActions {
  const b = (label: string, step: OrderStep, hl = false) => button(page, label, step, hl)
  const buyer = page === 'buyerDetail'
  switch (status) {
    case 0:
      return { side: b('取消订单', 'loadCancelReasons'), main: buyer ? b('我要付款', 'pay', true) : b('修改价格', 'changePrice', true), more: null }
    case 1:
      return buyer
        ? { side: b('我要退款', 'refund'), main: b('提醒发货', 'remind', true), more: null }
        : { side: b('取消订单', 'loadCancelReasons'), main: b('去发货', 'ship', true), more: null }
    case 2:
      return buyer
        ? { side: b('我要退款', 'refund'), main: b('确认收货', 'confirmDialog', true), more: null }
        : { side: b('修改物流', 'logistics'), main: b('提醒收货', 'remind', true), more: null }
    case 3: {
      const done = evaluated(isEvaluation)
      const main = done === null ? null : done ? b('查看评价', 'viewEvaluations') : b('评价', 'evaluate', true)
      return { side: null, main, more: null }
    }
    case 4:
    case 5:
      return { side: null, main: b('删除订单', 'delete'), more: null }
    case 6:
      return { side: null, main: b('退款详情', 'refundDetails'), more: null }
    default:
      // 7 to 10
      return { side: b('退款详情', 'refundDetails'), main: b('删除订单', 'delete'), more: null }
  }
}

/** What `page` offers on an order of `status`; nothing for a status outside 0 to 10. */
export function orderActions(page: OrderPage, status: unknown, isEvaluation?: unknown): OrderActions {
  const s = orderStatusOf(status)
  if (s === null) return NONE
  return page === 'bought' || page === 'sold' ? listActions(page, s, isEvaluation) : detailActions(page, s, isEvaluation)
}

// Pages the actions open ---------------------------------------------------------------

export const ORDER_PAGES = {
  pay: '/pages/huiyuan/lijizhifu/lijizhifu',
  changePrice: '/pages/wode/xiugaijiage/xiugaijiage',
  shipping: '/pages/wode/qufahuo/qufahuo',
  refundApplication: '/pages/dingdan/xianzhishenqingtuikuan/xianzhishenqingtuikuan',
  refundProgress: '/pages/dingdan/tuikuanshenhe/tuikuanshenhe',
  writeEvaluation: '/pages/wode/xianzhipingjia/xianzhipingjia',
  mutualEvaluation: '/pages/dingdan/pingjiaxiangqinghuping/pingjiaxiangqinghuping',
  buyerDetail: '/pages/dingdan/dingdanxiangqing/dingdanxiangqing',
  sellerDetail: '/pages/wode/xianzhimaichudingdanxiangqing/xianzhimaichudingdanxiangqing',
} as const

/** A page to push: its route and the query values, which reach it exactly as given. */
export interface PageTarget {
  url: string
  query: Record<string, string>
}

/** What the actions read of an order: a list row, or the fields a detail page gathers. */
export interface ActionOrder {
  order_sn: unknown
  /** the amount to pay: the row's `order_money`, a detail's `bicycle_info.order_money` */
  money?: unknown
  /** given by the bought list only */
  str_create_time?: unknown
  freight_money?: unknown
  bicycle_money?: unknown
  track_number?: unknown
  express_name?: unknown
  aid?: unknown
}

const missing = (v: unknown) => v === undefined || v === null

/**
 * The `item` of "修改物流": the JSON text of the waybill number, courier name and courier
 * id, in this order. A field the order lacks is left out; an empty one is kept.
 */
export function logisticsItem(order: Pick<ActionOrder, 'track_number' | 'express_name' | 'aid'>): string {
  const item: Record<string, unknown> = {}
  if (!missing(order.track_number)) item.track_number = order.track_number
  if (!missing(order.express_name)) item.name = order.express_name
  if (!missing(order.aid)) item.aid = order.aid
  return JSON.stringify(item)
}

/** The page a step opens for `order`, or null for a step that opens none. */
export function targetOf(page: OrderPage, step: OrderStep, order: ActionOrder): PageTarget | null {
  const order_sn = text(order.order_sn)
  const side = String(SIDE_OF[page])
  switch (step) {
    case 'pay': {
      const query: Record<string, string> = { order_sn, money: text(order.money) }
      if (page === 'bought') query.str_create_time = text(order.str_create_time)
      return { url: ORDER_PAGES.pay, query }
    }
    case 'changePrice':
      return { url: ORDER_PAGES.changePrice, query: { order_sn, freight_money: text(order.freight_money), bicycle_money: text(order.bicycle_money) } }
    case 'ship':
      return { url: ORDER_PAGES.shipping, query: { order_sn } }
    case 'logistics':
      return { url: ORDER_PAGES.shipping, query: { order_sn, item: logisticsItem(order) } }
    case 'refund':
      return { url: ORDER_PAGES.refundApplication, query: { order_sn } }
    case 'refundDetails':
      return { url: ORDER_PAGES.refundProgress, query: { type: side, order_sn } }
    case 'evaluate':
      return { url: ORDER_PAGES.writeEvaluation, query: { type: side, order_sn } }
    case 'viewEvaluations': {
      // The buyer's detail page passes 2, as the sold list does; the seller's passes none.
      const type = page === 'bought' ? '1' : page === 'sellerDetail' ? null : '2'
      return { url: ORDER_PAGES.mutualEvaluation, query: type === null ? { order_sn } : { type, order_sn } }
    }
    default:
      return null
  }
}

/** The detail page a list row opens. */
export function detailTarget(page: 'bought' | 'sold', orderSn: unknown): PageTarget {
  return { url: page === 'bought' ? ORDER_PAGES.buyerDetail : ORDER_PAGES.sellerDetail, query: { order_sn: text(orderSn) } }
}

/** Whether a code reads as status `n` (the detail pages choose blocks by it). */
export const statusIs = (status: unknown, ...n: number[]): boolean => {
  const s = codeOf(status)
  return s !== null && n.includes(s)
}
