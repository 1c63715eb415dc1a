// The wallet: balance, balance movements, withdrawals and their records, and the payout
// accounts (WeChat, Alipay, bank card) a withdrawal is paid to.
import { asList, asRecord, callService, getService, ignore, type ServiceResult } from './call'
import { formatPrice, text } from '@/app/filters'
import { toInt } from './item'
import type { Body } from './api'

/** What `getMyMoney` answers. Both values are shown as received. */
export interface WalletBalance {
  user_money?: number | string
  /** the withdrawal fee in percent */
  withdraw_handling_fee?: number | string
}

/** One row of the balance history. */
export interface BalanceMovement {
  remark?: string
  create_time?: string
  /** signed: zero or more is money in, below zero money out */
  change_money?: number | string
  [k: string]: unknown
}

/** One row of the withdrawal records. */
export interface WithdrawalRecord {
  remark?: string
  create_time?: string
  cash_fee?: number | string
  check_status?: number | string
  [k: string]: unknown
}

/** The kind of a payout account: numbers on the binding pages, decimal texts on the withdrawal form. */
export const PayoutAccountType = { Wechat: 1, Alipay: 2, BankCard: 3 } as const
export type PayoutAccountType = (typeof PayoutAccountType)[keyof typeof PayoutAccountType]

/** A bound payout account; the app reads back only the name and the QR picture. */
export interface PayoutAccount {
  account_type?: number | string
  true_name?: string
  qrcode?: string
  account_id?: string
  is_default?: number | string
  [k: string]: unknown
}

/** The `change_type` of each balance-history tab, in tab order. */
export const BalanceChangeFilter = [
  { name: '全部', change_type: 0 },
  { name: '收入记录', change_type: 3 },
  { name: '支出记录', change_type: 4 },
] as const

/** The review state of a withdrawal and its label; other values show none. */
export const WithdrawalCheckStatus: Readonly<Record<number, string>> = {
  0: '审核中',
  1: '审核通过',
  2: '审核驳回',
  3: '已到账',
}

/** One page of the balance movements (the wallet and the balance history). */
export function fetchMoneyDetailPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('getMoneyDetail', body, (data) => data)
}

/** One page of the withdrawal records. */
export function fetchWithdrawDetailPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('getWithdrawDetail', body, (data) => data)
}

/** A chosen date range; both empty until the user picks one, and then sent as they are. */
export interface DateRange {
  start_data: string
  end_data: string
}

/** The wallet's own list fields: kind 0 and nothing else. */
export const walletListBody = (): Record<string, unknown> => ({ type: 0 })

/** The balance history's fields: the tab's change type and the range, empty texts included. */
export function historyListBody(changeType: number, range: DateRange): Record<string, unknown> {
  return { change_type: changeType, start_data: range.start_data, end_data: range.end_data }
}

export function withdrawRecordsBody(range: DateRange): Record<string, unknown> {
  return { start_data: range.start_data, end_data: range.end_data }
}

// ---------------------------------------------------------------------------------------------
// Display rules

/** A decimal text starting with "-" is negative, also "-0.00"; other values compare as numbers. */
function isNegative(v: unknown): boolean {
  if (typeof v === 'string' && /^\s*-/.test(v)) return true
  const n = Number(v)
  return Number.isFinite(n) && n < 0
}

export interface SignedAmount {
  text: string
  /** money in: drawn in red */
  income: boolean
}

/** The wallet's list: only amounts above zero get a "+"; zero and below are shown as received. */
export function walletAmount(v: unknown): SignedAmount {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  const income = !isNegative(v) && typeof v !== 'boolean' && v !== '' && Number.isFinite(n) && n > 0
  return { text: (income ? '+' : '') + text(v), income }
}

/** The balance history: zero or more gets a "+"; negative amounts are shown as received. */
export function historyAmount(v: unknown): SignedAmount {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  const income = !isNegative(v) && typeof v !== 'boolean' && v !== '' && v !== null && v !== undefined && Number.isFinite(n) && n >= 0
  return { text: (income ? '+' : '') + text(v), income }
}

/** A withdrawal's amount: "+" and exactly two decimals. */
export function recordAmount(v: unknown): string {
  return '+' + text(formatPrice(v, 1, 2)) + '.' + text(formatPrice(v, 2, 2))
}

/** The review label of a `check_status` given as a number or as decimal text; '' for any other. */
export function checkStatusLabel(v: unknown): string {
  const n = toInt(v)
  return Number.isInteger(n) ? (WithdrawalCheckStatus[n] ?? '') : ''
}

// ---------------------------------------------------------------------------------------------
// Parsers

export const walletBalanceOf = (data: unknown): WalletBalance => (asRecord(data) ?? {}) as WalletBalance

/** The minimum amount: a number or decimal text; null when the payload is neither. */
export function minimumOf(data: unknown): number | string | null {
  if (typeof data === 'number' && Number.isFinite(data)) return data
  if (typeof data === 'string' && data.trim() !== '' && Number.isFinite(Number(data))) return data
  return null
}

export const withdrawRulesOf = (data: unknown): { content: string }[] => asList(data).map((r) => ({ content: text(r.content) }))

export const payoutAccountOf = (data: unknown): PayoutAccount => (asRecord(data) ?? {}) as PayoutAccount

// ---------------------------------------------------------------------------------------------
// Services

export function fetchWalletBalance(): Promise<ServiceResult<WalletBalance>> {
  return getService('getMyMoney', undefined, walletBalanceOf)
}

export function fetchMinimumWithdrawal(): Promise<ServiceResult<number | string | null>> {
  return callService('postLimitWithdraw', { code: 'user.min_withdraw_money' }, minimumOf)
}

export function fetchWithdrawRules(): Promise<ServiceResult<{ content: string }[]>> {
  return callService('getWithdrawRule', undefined, withdrawRulesOf)
}

/** Asks for a payout. `money` travels exactly as typed. The password is sent and kept nowhere. */
export function requestWithdrawal(type: string, money: string, payPassword: string): Promise<ServiceResult<null>> {
  return callService('withdraw', { type, money, pay_password: payPassword }, ignore)
}

/** The bound account of a type: code 1 bound (with the record), code 0 none bound. */
export function fetchPayoutAccount(accountType: number | string): Promise<ServiceResult<PayoutAccount>> {
  return getService('getWithdrawAccount', { account_type: accountType }, payoutAccountOf)
}

export interface PayoutBinding {
  true_name: string
  qrcode: string
  account_type: number
  is_default: 0
  account_id: string
  /** the SMS code that was checked just before: the backend binds only a proven phone */
  code: string
}

export interface BankCard {
  true_name: string
  cardname: string
  account_id: string
  cardbank: string
}

/**
 * Binds a payout account. The WeChat and Alipay pages send a `PayoutBinding`; the bank-card
 * form sends its own four fields to the same service.
 */
export function bindWithdrawAccount(body: PayoutBinding | BankCard): Promise<ServiceResult<null>> {
  return callService('postBindWithdrawAccount', { ...body }, ignore)
}
