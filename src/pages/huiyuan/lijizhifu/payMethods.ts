// The payment methods the pay page lists, chosen by restricted mode, and what a finished
// WeChat hand-off means for the page.
import { PaymentMethod } from '@/services/orders'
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

/** Balance alone in restricted mode; else (also when the answer had no record) all three, in order. */
export function paymentMethodsFor(restricted: boolean | null): PayMethodRow[] {
  return restricted === true ? [ALL[0]] : [...ALL]
}

export const WECHAT_CANCELLED = '取消支付'
export const WECHAT_FAILED = '支付失败,请稍后重试'
export const ALIPAY_CLOSED = '暂未开通'

/** How long the page is on screen before it takes a payment tap. */
export const PAY_READY_DELAY = 500

/** The toast after WeChat reported a failure: the user backed out, or anything else. */
export function wechatFailureText(err: unknown): string {
  return isCancelError(err) ? WECHAT_CANCELLED : WECHAT_FAILED
}
