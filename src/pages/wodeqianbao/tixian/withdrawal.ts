// The withdrawal form's rules: "全部", and the chain of checks a tap on "提现" runs
// before the pay keyboard opens.
import { STATIC_URL } from '@/config'
import type { ServiceResult } from '@/services/call'
import type { PayoutAccount } from '@/services/wallet'
import type { PayPasswordState } from '@/services/payPassword'
import { amountText } from '@/app/money'

export const WECHAT_BINDING = '/pages/wodeqianbao/weixin/weixin'
export const ALIPAY_BINDING = '/pages/wodeqianbao/zhifubao/zhifubao'
export const PAY_PASSWORD_PAGE = '/pages/xitongshezhi/change-pay-password/index'
export const RECORDS_PAGE = 'pages/wodeqianbao/tixianmingxi/tixianmingxi'
export const SUBMITTED_PAGE = '/pages/wodeqianbao/tixianshenqingtijiao/tixianshenqingtijiao'

export interface WithdrawMethod {
  /** the payout account type, as text */
  value: '1' | '2'
  name: '微信' | '支付宝'
  icon: string
}

/** Alipay first, and chosen when the form opens. No bank card is offered. */
export const WITHDRAW_METHODS: readonly WithdrawMethod[] = [
  { value: '2', name: '支付宝', icon: STATIC_URL + '99.png' },
  { value: '1', name: '微信', icon: STATIC_URL + '97.png' },
]

export function methodName(value: string): string {
  return value === '1' ? '微信' : value === '2' ? '支付宝' : ''
}

/** A held amount as a number; an empty text (nothing arrived yet) is no number. */
const decimal = (v: string | number) => (v === '' ? Number.NaN : Number(v))

/** "全部": a message, or the amount to put into the field. */
export function totalAmount(balance: string, minimum: string | number): { toast: string } | { amount: string } {
  const b = decimal(balance)
  if (b <= 0) return { toast: '没有可提现的金额' }
  if (b < decimal(minimum)) return { toast: '当前余额低于最低提现金额限制' }
  return { amount: balance }
}

export interface ChainInput {
  method: string
  amount: string
  minimum: string | number
  balance: string
}

export interface ChainServices {
  payoutAccount(type: string): Promise<ServiceResult<PayoutAccount>>
  payPassword(): Promise<ServiceResult<PayPasswordState>>
}

/**
 * Where a chain ended: a message, a page to open 800 ms later (with or without a message),
 * or the keyboard, with the amount as it is to be sent.
 */
export type ChainOutcome = { toast: string; push?: string } | { push: string; toast?: undefined } | { keyboard: true; money: string }

/**
 * The checks in order; each waits for the one before and the first that fails ends the
 * chain. A transport failure rejects, and ends it without a message.
 */
export async function withdrawalChain(input: ChainInput, svc: ChainServices): Promise<ChainOutcome> {
  const account = await svc.payoutAccount(input.method)
  if (account.code === 0) {
    const wechat = input.method === '1'
    return { toast: wechat ? '请先绑定微信' : '请先绑定支付宝', push: wechat ? WECHAT_BINDING : ALIPAY_BINDING }
  }
  const pay = await svc.payPassword()
  if (!pay.ok) return { toast: pay.msg }
  if (!pay.data.set) return { push: PAY_PASSWORD_PAGE }
  // Only a plain decimal is an amount: Number() would let "1e3" through as 1000 and NaN past both limits.
  const money = amountText(input.amount)
  if (money === null) return { toast: '请输入提现金额' }
  const amount = Number(money)
  if (amount < Number(input.minimum)) return { toast: '最小提现金额为' + String(input.minimum) + '元' }
  if (amount > Number(input.balance)) return { toast: '可提现余额不足' }
  return { keyboard: true, money }
}

/** The submitted page's query: the method's name and the amount as typed. */
export function submittedQuery(method: string, money: string): { type: string; money: string } {
  return { type: methodName(method), money }
}
