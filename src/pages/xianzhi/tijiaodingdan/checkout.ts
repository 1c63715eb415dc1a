// Rules of the order submission: what the replies give, the coupon choice and the total,
// and the body of `createOrder`.
import type { Address } from '@/services/types'
import { codeOf, OrderKind } from '@/services/orders'
import { text } from '@/app/filters'
import { pageTarget, type PageTarget } from '@/app/navigation'
import type { CheckoutCoupon, CreatedOrder, ItemOrderBody, OrderPreview } from '@/services/checkout'

/** `status` of a checkout coupon; only 1 can be chosen. */
export const CheckoutCouponStatus = { Expired: 0, Usable: 1, Held: 2, Used: 3, Invalid: 4 } as const
export type CheckoutCouponStatus = (typeof CheckoutCouponStatus)[keyof typeof CheckoutCouponStatus]

const COUPON_STATES: Record<number, { label: string; toast: string }> = {
  0: { label: '已过期', toast: '优惠券已过期' },
  1: { label: '未使用', toast: '' },
  2: { label: '占用中', toast: '优惠券暂不可用' },
  3: { label: '已使用', toast: '优惠券已使用' },
  4: { label: '已失效', toast: '优惠券已失效' },
}

/** The label on a coupon and the toast when it is tapped ('' for a usable one). */
export function couponState(status: unknown): { label: string; toast: string } {
  const n = codeOf(status)
  return (n !== null && COUPON_STATES[n]) || { label: '', toast: '优惠券暂不可用' }
}

export function couponUsable(c: Pick<CheckoutCoupon, 'status'>): boolean {
  return codeOf(c.status) === CheckoutCouponStatus.Usable
}

export function firstPicture(preview: OrderPreview | ''): string {
  if (!preview) return ''
  const c = preview.cover_img
  if (Array.isArray(c)) return typeof c[0] === 'string' ? c[0] : ''
  return typeof c === 'string' ? c : ''
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * A tap on a coupon row: a coupon that cannot be chosen toasts and keeps the sheet open;
 * a usable one closes it and becomes the choice, or drops the choice when it is the chosen one.
 */
export function tapCoupon(
  chosen: CheckoutCoupon | '',
  tapped: CheckoutCoupon,
): { toast: string; close: boolean; choice: CheckoutCoupon | '' } {
  if (!couponUsable(tapped)) return { toast: couponState(tapped.status).toast, close: false, choice: chosen }
  const drop = chosen !== '' && sameId(chosen.id, tapped.id)
  return { toast: '', close: true, choice: drop ? '' : tapped }
}

/**
 * The chosen coupon after a new coupon list came: kept only while the list still offers it
 * (listed and usable), so the order never carries a coupon the backend has withdrawn.
 */
export function keepOffered(chosen: CheckoutCoupon | '', list: CheckoutCoupon[]): CheckoutCoupon | '' {
  if (chosen === '') return ''
  const offered = list.find((c) => sameId(c.id, chosen.id))
  return offered && couponUsable(offered) ? offered : ''
}

/** A decimal amount as a number; text that is no number counts as 0. */
function amount(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim() || 0)
  return Number.isFinite(n) ? n : 0
}

/**
 * The total after a coupon choice: the payable amount less the coupon, in doubles, written
 * with exactly two decimals (the double's exact value rounded to the hundredth, ties away
 * from zero). It never goes below 0.00.
 */
export function totalWith(orderMoney: unknown, coupon: CheckoutCoupon | ''): string {
  const value = amount(orderMoney) - (coupon === '' ? 0 : amount(coupon.money))
  // toFixed rounds the exact binary value, a tie going to the larger magnitude.
  return Math.max(0, value).toFixed(2)
}

/** The `coupon_id` to send: '' without a coupon, and for a coupon whose id is 0 or empty. */
export function couponIdOf(coupon: CheckoutCoupon | ''): string | number {
  if (coupon === '') return ''
  const id = coupon.id
  if (id === 0 || id === '' || id === '0' || id === null || id === undefined) return ''
  return id
}

export function createOrderBody(o: {
  address: Address
  goodsId: string
  coupon: CheckoutCoupon | ''
  content: string
  allprice: string | number
}): ItemOrderBody {
  return {
    type: OrderKind.Goods,
    address_id: o.address.address_id,
    goods_id: o.goodsId,
    coupon_id: couponIdOf(o.coupon),
    content: o.content,
    all_money: o.allprice,
  }
}

/** The pay page for a created order; the values go in as the reply gave them. */
export function payPageTarget(order: CreatedOrder): PageTarget {
  return pageTarget('/pages/huiyuan/lijizhifu/lijizhifu', { order_sn: text(order.order_sn), money: text(order.order_money) })
}
