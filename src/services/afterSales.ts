// After-sales of an order: the buyer's application and its prefill, the record both sides
// follow, the buyer's withdrawal and return parcel, the seller's agreement, refusal and
// shipment, and the courier list. The backend decides every status; these only send the
// parties' actions and parse what comes back.
import { asList, asRecord, callService, ignore, type ServiceResult } from './call'
import type { Code } from '@/services/orders'

/** The answer of `applyForRefundInfo`: the goods, the fixed amount and any earlier application. */
export interface RefundPrefill {
  cover_img?: unknown
  title?: unknown
  price?: unknown
  refund_money?: unknown
  freight?: unknown
  refund_type_id?: unknown
  refund_type_name?: unknown
  /** spelled so by the backend */
  refund_rason?: unknown
  refund_images_id?: unknown
  refund_images?: unknown
  [k: string]: unknown
}

/** One after-sales request as `getOrderRefundInfo` answers it. Empty after a failed load. */
export interface RefundRecord {
  status?: unknown
  order_type?: unknown
  order_sn?: unknown
  refund_true_money?: unknown
  refund_pay_type?: unknown
  refund_time?: unknown
  name?: unknown
  phone?: unknown
  address?: unknown
  detail_address?: unknown
  logistics_company?: unknown
  courier_number?: unknown
  head_img?: unknown
  user_nickname?: unknown
  cover_img?: unknown
  content?: unknown
  price?: unknown
  refund_type?: unknown
  create_time?: unknown
  images?: unknown
  [k: string]: unknown
}

/** The `order_type` of an after-sales request. */
export const AfterSalesType = { RefundOnly: 1, ReturnAndRefund: 2 } as const
export type AfterSalesType = (typeof AfterSalesType)[keyof typeof AfterSalesType]

/** The `type` of `deliveryOrder`. */
export const DeliveryMode = { Courier: 1, NoShipment: 2 } as const
export type DeliveryMode = (typeof DeliveryMode)[keyof typeof DeliveryMode]

/** One courier company; fields beyond these travel along unchanged. */
export interface CourierCompany {
  name?: unknown
  aid?: unknown
  [k: string]: unknown
}

export interface CourierGroup {
  first_letter: string
  children: CourierCompany[]
}

/** The buyer's application (`type` 1) or the seller's refusal (`type` 2), fields in sending order. */
export type RefundForm =
  | { order_sn: string; refund_id: Code; content: string; images: string; order_type: Code; type: 1 }
  | { order_sn: string; refund_id: Code; content: string; images: string; type: 2 }

/** A reply's record: its `data`, or that `data`'s own `data` where it has one. */
function recordOf(data: unknown): Record<string, unknown> {
  const outer = asRecord(data)
  return { ...(asRecord(outer?.data) ?? outer ?? {}) }
}

export const refundPrefillOf = (data: unknown): RefundPrefill => recordOf(data)
export const refundRecordOf = (data: unknown): RefundRecord => recordOf(data)

export function courierGroupsOf(data: unknown): CourierGroup[] {
  return asList(data).map((g) => ({
    first_letter: typeof g.first_letter === 'string' ? g.first_letter : String(g.first_letter ?? ''),
    children: asList(g.children),
  }))
}

export function fetchRefundPrefill(orderSn: string): Promise<ServiceResult<RefundPrefill>> {
  return callService('applyForRefundInfo', { order_sn: orderSn }, refundPrefillOf)
}

/** `type` is the side as the opener passed it, sent on as text. */
export function fetchRefundRecord(orderSn: string, type: string): Promise<ServiceResult<RefundRecord>> {
  return callService('getOrderRefundInfo', { order_sn: orderSn, type }, refundRecordOf)
}

export function sendRefundForm(form: RefundForm): Promise<ServiceResult<null>> {
  return callService('applyForRefundAdd', { ...form }, ignore)
}

export function undoRefund(orderSn: string): Promise<ServiceResult<null>> {
  return callService('undoOrderRefund', { order_sn: orderSn }, ignore)
}

export function agreeRefund(orderSn: string): Promise<ServiceResult<null>> {
  return callService('auditOrderRefund', { order_sn: orderSn }, ignore)
}

/** The seller ships (or declares no shipment); an `aid` of undefined is left out. */
export function deliverOrder(body: { track_number: string; aid: Code | undefined; order_sn: string; type: DeliveryMode }): Promise<ServiceResult<null>> {
  return callService('deliveryOrder', { track_number: body.track_number, aid: body.aid, order_sn: body.order_sn, type: body.type }, ignore)
}

/** The buyer reports the parcel that sends the item back. */
export function reportReturnParcel(body: { courier_number: string; logistics_company: string; order_sn: string }): Promise<ServiceResult<null>> {
  return callService('applyForRefundNumber', { ...body }, ignore)
}

export function fetchCourierGroups(): Promise<ServiceResult<CourierGroup[]>> {
  return callService('courierCompany', {}, courierGroupsOf)
}
