// Paying an order: by balance, through WeChat or Alipay (the app payment's order
// information), and how an order was paid.
import { asRecord, callService, ignore, type ServiceResult } from './call'
import type { PaymentStatus } from '@/services/orders'

/** The order information an app payment needs; null when the answer holds none. */
export type PaymentOrderInfo = Record<string, unknown>

export function orderInfoOf(data: unknown): PaymentOrderInfo | null {
  const r = asRecord(data)
  return r && Object.keys(r).length ? r : null
}

export function balancePay(orderSn: string): Promise<ServiceResult<null>> {
  return callService('balancePay', { order_sn: orderSn }, ignore)
}

export function fetchWechatPayment(orderSn: string): Promise<ServiceResult<PaymentOrderInfo | null>> {
  return callService('getWxpay', { order_sn: orderSn, wxpaytype: 'apppay' }, orderInfoOf)
}

export function fetchAlipayPayment(orderSn: string): Promise<ServiceResult<PaymentOrderInfo | null>> {
  return callService('getAlipay', { order_sn: orderSn }, orderInfoOf)
}

/** The payment record; empty when the answer holds none. */
export function paymentStatusOf(data: unknown): PaymentStatus {
  return (asRecord(data) ?? {}) as PaymentStatus
}

export function fetchOrderStatus(orderSn: string): Promise<ServiceResult<PaymentStatus>> {
  return callService('getOrderStatus', { order_sn: orderSn }, paymentStatusOf)
}
