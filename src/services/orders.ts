// Order records and their codes, shared by every order and payment page. The backend
// sets every status; pages only read the codes (numbers or decimal text) and choose
// what to show and offer by them.

/** The `status` of an order. */
export const OrderStatus = {
  AwaitingPayment: 0,
  AwaitingShipment: 1,
  AwaitingReceipt: 2,
  Complete: 3,
  ClosedByBuyer: 4,
  ClosedBySeller: 5,
  RefundRequested: 6,
  Refunded: 7,
  ReturnRequested: 8,
  ReturnAgreed: 9,
  ReturnMailed: 10,
} as const
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

/** The `type` of the order requests: from whose side a page asks. */
export const OrderSide = { Buyer: 1, Seller: 2 } as const
export type OrderSide = (typeof OrderSide)[keyof typeof OrderSide]

/** The kind of an order; also the `type` of `createOrder` and of the payment status. */
export const OrderKind = { Goods: 1, Membership: 2 } as const
export type OrderKind = (typeof OrderKind)[keyof typeof OrderKind]

/** The `type` of `cancelOrderType`: which option list a reason sheet shows. */
export const ReasonListType = {
  BuyerCancel: 1,
  SellerCancel: 2,
  RefundReason: 3,
  RefusalReason: 4,
  AfterSalesType: 5,
} as const
export type ReasonListType = (typeof ReasonListType)[keyof typeof ReasonListType]

/** How an order is paid on the pay page, in the order the page lists them. */
export const PaymentMethod = { Balance: 1, Wechat: 2, Alipay: 3 } as const
export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod]

/** A code as it travels: a number or decimal text. */
export type Code = number | string

/** One order as the order lists receive it. Fields beyond these travel along unread. */
export interface OrderRow {
  order_sn: string
  status: Code
  /** bought list: 1 when the buyer's refund application was refused */
  is_refund?: Code
  /** whether the asking side has evaluated the order (read at status 3) */
  is_evaluation?: Code
  /** the other party */
  head_img: string
  user_nickname: string
  cover_img: string
  content: string
  order_money: string | number
  /** seconds left to pay an unpaid order; 0 once the time is up */
  str_create_time: Code
  /** sold list only */
  freight_money?: string | number
  bicycle_money?: string | number
  track_number?: string
  express_name?: string
  aid?: Code
  [k: string]: unknown
}

/** The pay page's query. Values are text, as written into the route. */
export interface PaymentRequest {
  order_sn: string
  money: string
  /** seconds left to pay; 900 when absent or empty */
  str_create_time?: string
}

/** The payment result's record from `getOrderStatus`. */
export interface PaymentStatus {
  type?: Code
  /** the method as the backend words it, shown as received */
  pay_type?: string
  pay_time?: string
  [k: string]: unknown
}

/** The integer a code spells ("10" and 10 alike), or null for anything else. */
export function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return null
}

/** Whether a code spells the integer `n`. */
export function codeIs(value: unknown, n: number): boolean {
  return codeOf(value) === n
}

export function orderStatusOf(value: unknown): OrderStatus | null {
  const n = codeOf(value)
  return n !== null && n >= 0 && n <= 10 ? (n as OrderStatus) : null
}

export function orderKindOf(value: unknown): OrderKind | null {
  const n = codeOf(value)
  return n === 1 || n === 2 ? n : null
}

// Labels of the two order lists, by status. The bought list does not tell a return apart.
const BOUGHT_LABELS: readonly string[] = [
  '等待买家付款', '等待卖家发货', '等待买家收货', '交易成功', '买家关闭了这笔交易', '卖家关闭了这笔交易',
  '买家申请退款', '退款成功', '买家申请退款', '买家申请退款', '买家申请退款',
]
const SOLD_LABELS: readonly string[] = [
  '等待买家付款', '等待卖家发货', '等待买家收货', '交易成功', '买家关闭了这笔交易', '卖家关闭了这笔交易',
  '买家申请退款', '退款成功', '买家申请退货退款', '买家申请退货退款', '买家申请退货退款',
]

export const REFUND_REFUSED_MARK = '(退款拒绝)'

/**
 * The label of a row's status on the list of `side`; '' for a status outside 0 to 10.
 * On the bought list a refused refund (`is_refund` 1) adds "(退款拒绝)".
 */
export function statusLabel(status: unknown, side: OrderSide, isRefund?: unknown): string {
  const s = orderStatusOf(status)
  if (s === null) return ''
  if (side === OrderSide.Seller) return SOLD_LABELS[s]
  return BOUGHT_LABELS[s] + (codeIs(isRefund, 1) ? REFUND_REFUSED_MARK : '')
}

/** "应付款：" before the amount of an unpaid order, "实付款：" at every other status. */
export function amountLabel(status: unknown): '应付款：' | '实付款：' {
  return codeIs(status, OrderStatus.AwaitingPayment) ? '应付款：' : '实付款：'
}

/** Whether the asking side has evaluated: true for 1, false for 0, null for anything else. */
export function evaluated(isEvaluation: unknown): boolean | null {
  const n = codeOf(isEvaluation)
  return n === 1 ? true : n === 0 ? false : null
}

/** The seconds the pay page counts down from when the opener gives none. */
export const PAY_DEADLINE_SECONDS = 900

/** The toast of a pay button whose order can no longer be paid. */
export const PAY_EXPIRED_MSG = '订单已失效，请重新下单!'

/** Whether an unpaid order's time to pay has run out: it reads as zero (0, "0" or empty text). */
export function payDeadlineOver(strCreateTime: unknown): boolean {
  return strCreateTime === '' || codeOf(strCreateTime) === 0
}

/**
 * The seconds the pay page starts from: 900 when the query has none (absent or empty),
 * else the whole seconds it gives; a value that is no number counts as none left.
 */
export function payDeadlineSeconds(strCreateTime: string | undefined): number {
  if (strCreateTime === undefined || strCreateTime.trim() === '') return PAY_DEADLINE_SECONDS
  const n = Number(strCreateTime)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
