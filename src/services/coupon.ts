// Coupons: one record in three shapes (the checkout's, the user's own, the coupon centre's),
// each list with its own status codes, and the services of the own coupons and the centre.
import type { Body } from './api'
import { asRecord, callService, type ServiceResult } from './call'
import type { CheckoutCoupon } from './checkout'

export type { CheckoutCoupon }

/** What every shape carries: the discount, the threshold (both yuan) and the expiry text. */
export interface CouponBase {
  money: number | string
  min_order_money: number | string
  end_time: string
  [k: string]: unknown
}

/** One of the user's own coupons; `status` is a `MyCouponStatus` row code. */
export interface MyCoupon extends CouponBase {
  coupon_name: string
  status: number | string
}

/** A coupon on offer in the coupon centre; `is_receive` is a `CouponReceiveState`. */
export interface CentreCoupon extends CouponBase {
  name: string
  is_receive: number | string
}

export type Coupon = CheckoutCoupon | MyCoupon | CentreCoupon

/** A code as the backend may send it, the number or its decimal text. */
export function sameCode(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code
  if (typeof value === 'string') return value.trim() !== '' && Number(value) === code
  return false
}

/**
 * The own coupons' states: the tab that lists them with the filter `type` it sends, and the
 * row `status` with its card label. The filter and the row status are two separate codings.
 */
export const MY_COUPON_TABS = [
  { title: '未使用', count: 'donot_use', type: 1, status: 2, label: '未 使 用' },
  { title: '已使用', count: 'been_used', type: 2, status: 3, label: '已 使 用' },
  { title: '已过期', count: 'failure', type: 3, status: 4, label: '已 过 期' },
] as const

/** The card label of a row's own `status`; null for a status the page does not draw. */
export function myCouponLabel(status: unknown): string | null {
  return MY_COUPON_TABS.find((t) => sameCode(status, t.status))?.label ?? null
}

/** The coupon centre's receive states, each label drawn one character under another. */
export const COUPON_RECEIVE_LABELS: Readonly<Record<0 | 1 | 2, readonly string[]>> = {
  0: ['立', '即', '领', '取'],
  1: ['已', '领', '取'],
  2: ['已', '过', '期'],
}

/** The label characters of an `is_receive`; null for a state the page does not draw. */
export function receiveLabel(isReceive: unknown): readonly string[] | null {
  for (const code of [0, 1, 2] as const) if (sameCode(isReceive, code)) return COUPON_RECEIVE_LABELS[code]
  return null
}

/** The counts of `getMineCouponNumber`, each as it came (shown right after its tab's text). */
export interface MyCouponCounts {
  donot_use: string
  been_used: string
  failure: string
}

const countText = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '')

export function couponCountsOf(data: unknown): MyCouponCounts {
  const r = asRecord(data) ?? {}
  return { donot_use: countText(r.donot_use), been_used: countText(r.been_used), failure: countText(r.failure) }
}

export function fetchMyCouponCounts(): Promise<ServiceResult<MyCouponCounts>> {
  return callService('getMineCouponNumber', undefined, couponCountsOf)
}

/** The whole payload of a list page, for the paging list to read. */
const payload = (data: unknown): unknown => data

/** One page of the own coupons (`page`, `pagesize`, the tab's `type`, `list_rows`). */
export function fetchMyCouponPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('getMineCouponList', body, payload)
}

/** One page of the coupon centre (`page`, `pagesize`, `method`). */
export function fetchCouponCentrePage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('couponCentre', body, payload)
}
