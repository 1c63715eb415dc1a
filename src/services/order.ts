// Orders as the order lists and detail pages read and act on them: the paged list of one
// side, one order in detail, the option lists of the reason sheets, and the order actions.
import { asList, asRecord, callService, ignore, type ServiceResult } from './call'
import type { Body } from './api'
import type { Code, OrderRow, OrderSide, ReasonListType } from '@/services/orders'
import type { PagingListOptions } from './paging'

/** One option of a reason sheet (and of other lists of the same shape). */
export interface ReasonOption {
  id: Code
  name: string
  explain?: string
  [k: string]: unknown
}

/** The goods and amounts of an order, as the backend computed them. */
export interface OrderGoodsInfo {
  cover_img?: unknown
  content?: unknown
  price?: unknown
  all_price?: unknown
  freight?: unknown
  coupon_money?: unknown
  order_money?: unknown
  [k: string]: unknown
}

/** The receiver and, once shipped, the waybill. */
export interface OrderAddressInfo {
  name?: unknown
  sex?: unknown
  mobile?: unknown
  province?: unknown
  city?: unknown
  district?: unknown
  address?: unknown
  track_number?: unknown
  express_name?: unknown
  aid?: unknown
  [k: string]: unknown
}

/** One order in detail, as seen by one side. Empty after a failed load. */
export interface OrderDetail {
  status?: unknown
  is_evaluation?: unknown
  str_create_time?: unknown
  order_sn?: unknown
  remark?: unknown
  user_nickname?: unknown
  create_time?: unknown
  pay_time?: unknown
  bicycle_info: OrderGoodsInfo
  address_info: OrderAddressInfo
  [k: string]: unknown
}

export const emptyOrderDetail = (): OrderDetail => ({ bicycle_info: {}, address_info: {} })

/** The record of a detail reply: its `data`, or that `data`'s own `data` where it has one. */
export function orderDetailOf(data: unknown): OrderDetail {
  const outer = asRecord(data)
  const rec = asRecord(outer?.data) ?? outer
  if (!rec) return emptyOrderDetail()
  return { ...rec, bicycle_info: asRecord(rec.bicycle_info) ?? {}, address_info: asRecord(rec.address_info) ?? {} }
}

export function reasonOptionsOf(data: unknown): ReasonOption[] {
  return asList(data)
    .filter((r) => typeof r.id === 'number' || typeof r.id === 'string')
    .map((r) => ({ ...r, id: r.id as Code, name: typeof r.name === 'string' ? r.name : String(r.name ?? '') }))
}

/** One page of a side's orders. */
export function fetchOrderListPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('getOrderList', body, (data) => data)
}

/**
 * The paging set-up of a side's order list. The sold list sends its side as the text "2",
 * the bought list as the number 1.
 */
export function orderListPaging(side: OrderSide): PagingListOptions<OrderRow> {
  return {
    fetch: fetchOrderListPage,
    pagingListPostData: () => ({ type: side === 2 ? '2' : 1 }),
    pagingListResponseData: (rows) => asList(rows) as OrderRow[],
  }
}

export function fetchOrderDetail(orderSn: string, side: OrderSide): Promise<ServiceResult<OrderDetail>> {
  return callService('getOrderInfo', { order_sn: orderSn, type: side }, orderDetailOf)
}

/** The options of one reason list (cancel, refund, refusal reasons, after-sales types). */
export function fetchReasonOptions(type: ReasonListType): Promise<ServiceResult<ReasonOption[]>> {
  return callService('cancelOrderType', { type }, reasonOptionsOf)
}

export function cancelOrder(orderSn: string, typeId: Code, side: OrderSide): Promise<ServiceResult<null>> {
  return callService('cancelOrder', { type_id: typeId, type: side, order_sn: orderSn }, ignore)
}

/** The buyer asks the seller to ship (side 1); the seller asks the buyer to confirm receipt (side 2). */
export function remindOrder(orderSn: string, side: OrderSide): Promise<ServiceResult<null>> {
  return callService('remindOrderStatusUpdate', { type: side, order_sn: orderSn }, ignore)
}

export function confirmReceipt(orderSn: string): Promise<ServiceResult<null>> {
  return callService('confirmTheOrder', { order_sn: orderSn }, ignore)
}

export function deleteOrder(orderSn: string): Promise<ServiceResult<null>> {
  return callService('deleteOrder', { order_sn: orderSn }, ignore)
}

/** The seller's new goods price and freight of an unpaid order, sent as the texts typed. */
export function updateOrderPrice(orderSn: string, nowMoney: string, freight: string): Promise<ServiceResult<null>> {
  return callService('updatePriceOrder', { order_sn: orderSn, now_money: nowMoney, freight }, ignore)
}
