// The order submission's services: the default address, the order preview, the coupons
// that apply, and creating the order (an item, or a membership).
import { addressFrom } from './address'
import { asList, asRecord, callService, type ServiceResult } from './call'
import { text } from '@/app/filters'
import type { Address } from './types'

/** The order preview of `getAddOrder`. */
export interface OrderPreview {
  cover_img: string[] | string
  content: string
  good_money: string | number
  freight: string | number
  order_money: string | number
  [k: string]: unknown
}

/** A coupon as the checkout lists it. */
export interface CheckoutCoupon {
  id: number | string
  money: string | number
  min_order_money: string | number
  name: string
  end_time: string
  status: number | string
  [k: string]: unknown
}

/** The preview a reply gives, or '' while there is none. */
export function previewFrom(data: unknown): OrderPreview | '' {
  const r = asRecord(data)
  return r ? (r as OrderPreview) : ''
}

/** The coupon list a reply gives; anything but a list is none. */
export function couponsFrom(data: unknown): CheckoutCoupon[] {
  return asList(data) as CheckoutCoupon[]
}

/** The order a `createOrder` answer names; null without an order number. */
export interface CreatedOrder {
  order_sn: string
  /** the amount of the created order, as the reply gave it */
  order_money: string
}

export function createdOrderOf(data: unknown): CreatedOrder | null {
  const r = asRecord(data)
  const sn = text(r?.order_sn)
  return sn ? { order_sn: sn, order_money: text(r?.order_money) } : null
}

/** The user's address to preselect ('' for none). */
export function fetchDefaultAddress(): Promise<ServiceResult<Address | ''>> {
  return callService('getOneAddress', undefined, addressFrom)
}

export function fetchOrderPreview(goodsId: string): Promise<ServiceResult<OrderPreview | ''>> {
  return callService('getAddOrder', { id: goodsId }, previewFrom)
}

/** The coupons for an amount; before a preview has come the amount is left out. */
export function fetchCheckoutCoupons(money: string | number | undefined): Promise<ServiceResult<CheckoutCoupon[]>> {
  return callService('couponList', { money }, couponsFrom)
}

/** `type` 1: an item order from the order submission. */
export interface ItemOrderBody {
  type: 1
  address_id: string | number
  goods_id: string
  coupon_id: string | number
  content: string
  all_money: string | number
  [k: string]: string | number
}

/** `type` 2: a membership order. */
export interface MembershipOrderBody {
  type: 2
  goods_id: string | number
  all_money: string | number
  [k: string]: string | number
}

/** Creates an order; `ok` with a null record is no order (a success without its number). */
export function createOrder(body: ItemOrderBody | MembershipOrderBody): Promise<ServiceResult<CreatedOrder | null>> {
  return callService('createOrder', body, createdOrderOf)
}
