// The payment methods the pay page lists, chosen by restricted mode, and what a finished
// WeChat hand-off means for the page.
import { codeIs, PaymentMethod } from '@/services/orders'
import { isCancelError } from '@/platform/wechat'

export interface PayMethodRow {
  value: PaymentMethod
  name: string
  /** the numbered picture under STATIC_URL */
  picture: string
}

const ALL: readonly PayMethodRow[] = [
  { value: PaymentMethod.Balance, name: '余额支付', picture: '98.png' },
  { value: PaymentMethod.Wechat, name: '微信支付', picture: '97.png' },
  { value: PaymentMethod.Alipay, name: '支付宝支付', picture: '99.png' },
]

/** The `value` of a `getAdminConfig` reply (the code is not tested). */
export function adminValueOf(reply: unknown): unknown {
  const data = (reply as { data?: unknown } | null | undefined)?.data
  return data && typeof data === 'object' ? (data as { value?: unknown }).value : undefined
}

/** Balance alone in restricted mode (value 1, as a number or text); else all three, in order. */
export function paymentMethodsFor(restricted: unknown): PayMethodRow[] {
  return codeIs(restricted, 1) ? [ALL[0]] : [...ALL]
}

export const WECHAT_CANCELLED = '取消支付'
export const WECHAT_FAILED = '支付失败,请稍后重试'
export const ALIPAY_CLOSED = '暂未开通'

/** The toast after WeChat reported a failure: the user backed out, or anything else. */
export function wechatFailureText(err: unknown): string {
  return isCancelError(err) ? WECHAT_CANCELLED : WECHAT_FAILED
}
