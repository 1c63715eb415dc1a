// The wallet: balance and its movements, the withdrawal rules, minimum and requests with
// their records, the bound payout accounts, the bound phone and whether a pay password is
// set. The balance is the one balance payments draw on (kept by the checkout area).
import type { Db, User } from '../db'
import { checkPassword, hashPassword } from '../passwords'
import { assetUrl, fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import {
  MIN_WITHDRAW_MONEY,
  seedAccounts,
  seedPayPasswords,
  seedWithdrawals,
  WITHDRAW_HANDLING_FEE,
  withdrawRules,
} from '../seed/wallet'
import { wasVerified } from './auth'
import { balanceOf, checkoutState, daysAgo, moveBalance, timeText } from './checkout'
import type { AreaApi } from './index'
import { intParam, pageOf } from './paging'

export const NO_PAY_PASSWORD_MSG = '请先设置提现密码'
export const WRONG_PAY_PASSWORD_MSG = '提现密码错误'
export const SHORT_MSG = '可提现余额不足'
export const UNPROVEN_MSG = '请先获取并填写手机验证码'

interface Withdrawal {
  remark: string
  create_time: string
  /**
   * The sum withdrawn in yuan, not a charge: withdraw() stores the requested amount here as text
   * with two decimals.
   */
  cash_fee: number | string
  check_status: number | string
}

interface Account {
  account_type: number
  true_name: string
  /** a seeded picture under /mock-assets/, or '' */
  picture: string
  qrcode: string
  /**
   * '1' for account type 1, the bound phone for type 2 and the card number for type 3.
   */
  account_id: string
  is_default: number
  /**
   * Set together with cardbank, and only for type 3; accountRecord() leaves both keys out of the
   * reply when this is undefined.
   */
  cardname?: string
  cardbank?: string
}

interface WalletState {
  /** newest first */
  withdrawals: Map<number, Withdrawal[]>
  /**
   * User id first, then account type, so a user holds at most one account of each type and binding
   * again replaces the earlier one.
   */
  accounts: Map<number, Map<number, Account>>
}

export function walletState(db: Db): WalletState {
  return db.state<WalletState>('wallet', () => {
    for (const [id, pw] of Object.entries(seedPayPasswords)) {
      const user = db.users.get(Number(id))
      // A hash that is already there wins, so seeding can't overwrite a password set before the
      // wallet state was first built.
      if (user && !user.payPasswordHash) user.payPasswordHash = hashPassword(pw)
    }
    const withdrawals = new Map<number, Withdrawal[]>()
    for (const [id, rows] of Object.entries(seedWithdrawals))
      withdrawals.set(
        Number(id),
        rows.map((r) => ({ remark: r.remark, create_time: daysAgo(r.daysAgo, r.at), cash_fee: r.cash_fee, check_status: r.check_status })),
      )
    const accounts = new Map<number, Map<number, Account>>()
    for (const [id, rows] of Object.entries(seedAccounts)) {
      const user = db.users.get(Number(id))
      accounts.set(
        Number(id),
        new Map(
          rows.map((a) => [
            a.account_type,
            { account_type: a.account_type, true_name: a.true_name, picture: a.picture, qrcode: '', account_id: a.account_type === 1 ? '1' : (user?.mobile ?? ''), is_default: 0 },
          ]),
        ),
      )
    }
    return { withdrawals, accounts }
  })
}

/** Whether the user has a pay password (the seed's are set once the wallet is first used). */
function hasPayPassword(db: Db, user: User): boolean {
  // Called for its side effect: building the state writes the seeded hashes onto the users.
  // Without it, a seeded user asked about before any other wallet call would seem to have no pay
  // password.
  walletState(db)
  return !!user.payPasswordHash
}

/** The date part of a "YYYY-MM-DD HH:mm:ss" time within an optional range of "YYYY-MM-DD" texts. */
function inRange(time: string, start: string, end: string): boolean {
  // Plain text comparison follows date order because the parts are zero-padded, so bounds need the
  // same form. Both ends are inclusive: a row of "2024-06-02 11:05:08" is kept when start and end
  // are both "2024-06-02". An empty bound leaves that side open.
  const day = time.slice(0, 10)
  if (start && day < start.slice(0, 10)) return false
  if (end && day > end.slice(0, 10)) return false
  return true
}

/**
 * Zero is not negative, so a zero movement is listed with the incoming ones (change type 3).
 */
const isNegative = (v: number | string) => (typeof v === 'string' ? v.trim().startsWith('-') : v < 0)

/**
 * Rounding is needed because the product can fall just short of a whole number: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999.
 */
const cents = (yuan: string) => Math.round(Number(yuan) * 100)

function myMoney(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  walletState(ctx.db)
  return ok({ user_money: balanceOf(ctx.db, user.id), withdraw_handling_fee: WITHDRAW_HANDLING_FEE })
}

function moneyDetail(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const p = ctx.params
  let rows = checkoutState(ctx.db).movements.get(user.id) ?? []
  // The wallet sends kind 0 (everything); the history a change type and a range.
  const change = intParam(p.change_type)
  if (change === 3) rows = rows.filter((r) => !isNegative(r.change_money))
  else if (change === 4) rows = rows.filter((r) => isNegative(r.change_money))
  else if (p.change_type !== undefined && change !== 0) return fail('参数错误')
  rows = rows.filter((r) => inRange(r.create_time, p.start_data ?? '', p.end_data ?? ''))
  return ok(pageOf(rows, p))
}

function limitWithdraw(ctx: Ctx): ServiceReply {
  if (ctx.params.code !== 'user.min_withdraw_money') return fail('参数错误')
  return ok(MIN_WITHDRAW_MONEY)
}

function withdrawRule(): ServiceReply {
  // Ids come from list position, starting at 1, so reordering the rules renumbers them.
  return ok(withdrawRules.map((content, i) => ({ id: i + 1, content })))
}

function accountOf(db: Db, userId: number, type: number): Account | undefined {
  // Undefined both for a user with no accounts at all and for one who lacks this type.
  return walletState(db).accounts.get(userId)?.get(type)
}

const METHOD_NAME: Record<number, string> = { 1: '微信', 2: '支付宝' }

/**
 * Every check runs before the balance is touched, so a refused request changes nothing. The amount
 * is handled in cents throughout: "12.5" becomes 1250, is compared with the balance, moved as
 * -1250 and recorded as "12.50".
 */
function withdraw(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const p = ctx.params
  const type = intParam(p.type)
  if (type !== 1 && type !== 2) return fail('请选择提现方式')
  if (!hasPayPassword(ctx.db, user)) return fail(NO_PAY_PASSWORD_MSG)
  if (!accountOf(ctx.db, user.id, type)) return fail(`请先绑定${METHOD_NAME[type]}`)
  const money = (p.money ?? '').trim()
  // The pattern refuses signs, exponents, ".5" and a third decimal; "0.00" gets past it and is
  // stopped by the cents test.
  if (!/^\d+(\.\d{1,2})?$/.test(money) || cents(money) <= 0) return fail('请输入正确的提现金额')
  if (cents(money) < cents(MIN_WITHDRAW_MONEY)) return fail(`最小提现金额为${MIN_WITHDRAW_MONEY}元`)
  if (!checkPassword(p.pay_password ?? '', user.payPasswordHash)) return fail(WRONG_PAY_PASSWORD_MSG)
  const balance = checkoutState(ctx.db).balances.get(user.id) ?? 0
  // Balances are kept in cents; withdrawing exactly the whole balance is allowed.
  if (cents(money) > balance) return fail(SHORT_MSG)
  // One timestamp serves both the balance movement and the withdrawal record, so the two histories
  // show the same time.
  const at = Date.now()
  moveBalance(ctx.db, user.id, -cents(money), `提现到${METHOD_NAME[type]}`, at)
  const w = walletState(ctx.db)
  const now = timeText(at)
  const amount = (cents(money) / 100).toFixed(2)
  // The new record goes in front to keep the list newest first.
  w.withdrawals.set(user.id, [{ remark: METHOD_NAME[type], create_time: now, cash_fee: amount, check_status: 0 }, ...(w.withdrawals.get(user.id) ?? [])])
  return ok(null, '提现申请已提交')
}

function withdrawDetail(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const p = ctx.params
  // The range is applied before paging, so pages are cut from the matching rows only.
  const rows = (walletState(ctx.db).withdrawals.get(user.id) ?? []).filter((r) => inRange(r.create_time, p.start_data ?? '', p.end_data ?? ''))
  return ok(pageOf(rows, p))
}

function accountRecord(ctx: Ctx, a: Account) {
  return {
    account_type: a.account_type,
    true_name: a.true_name,
    qrcode: a.picture ? assetUrl(ctx, a.picture) : a.qrcode,
    account_id: a.account_id,
    is_default: a.is_default,
    ...(a.cardname !== undefined ? { cardname: a.cardname, cardbank: a.cardbank } : {}),
  }
}

function withdrawAccount(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const type = intParam(ctx.params.account_type)
  // An unknown type answers -1, which keeps it apart from the 0 used for an unbound account.
  if (type !== 1 && type !== 2 && type !== 3) return fail('参数错误', -1)
  const a = accountOf(ctx.db, user.id, type)
  // Code 0 means nothing of this kind is bound.
  return a ? ok(accountRecord(ctx, a)) : fail('未绑定', 0)
}

/**
 * Covers Chinese characters but starts above ASCII, so Latin letters, digits and spaces are
 * refused, as is a name containing the middle dot "·" (U+00B7).
 */
const REAL_NAME = /^[\u0391-\uFFE5]+$/

function bindAccount(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const p = ctx.params
  const w = walletState(ctx.db)
  // This is the live map, stored before the checks; a refused first binding leaves it empty, which
  // accountOf() reads as unbound.
  const mine = w.accounts.get(user.id) ?? new Map<number, Account>()
  w.accounts.set(user.id, mine)
  // The bank-card form sends its own four fields and no account type.
  if (p.account_type === undefined && (p.cardname !== undefined || p.cardbank !== undefined)) {
    const fields = ['true_name', 'cardname', 'account_id', 'cardbank'] as const
    // Blank text counts as missing. Passing this also guarantees that account_id is present for
    // the trim() calls below.
    if (fields.some((f) => !(p[f] ?? '').trim())) return fail('请填写完整的银行卡信息')
    if (!/^\d{12,19}$/.test(p.account_id.trim())) return fail('银行卡号格式不正确')
    mine.set(3, { account_type: 3, true_name: p.true_name, picture: '', qrcode: '', account_id: p.account_id.trim(), is_default: 0, cardname: p.cardname, cardbank: p.cardbank })
    return ok(null, '绑定成功')
  }
  const type = intParam(p.account_type)
  if (type !== 1 && type !== 2) return fail('参数错误')
  // A binding must be proven: a code of purpose 6 checked for the bound phone within ten minutes.
  if (!(p.code ?? '').trim() || !wasVerified(ctx.db, user.mobile, 6)) return fail(UNPROVEN_MSG)
  if (!REAL_NAME.test(p.true_name ?? '')) return fail('真实姓名输入有误')
  if (!(p.qrcode ?? '').trim()) return fail('收款码未上传')
  // With picture empty, accountRecord() returns the uploaded qrcode unchanged; only seeded
  // pictures get the request's origin put in front. The phone is copied at binding time.
  mine.set(type, { account_type: type, true_name: p.true_name, picture: '', qrcode: p.qrcode, account_id: type === 1 ? '1' : user.mobile, is_default: 0 })
  return ok(null, '绑定成功')
}

function userPhone(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  return ok(user.mobile)
}

function isSetPay(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  return ok({ falg: hasPayPassword(ctx.db, user) ? 1 : 0 })
}

export function walletArea({ register }: AreaApi): void {
  register('getMyMoney', myMoney)
  register('getMoneyDetail', moneyDetail)
  register('postLimitWithdraw', limitWithdraw)
  register('getWithdrawRule', withdrawRule)
  register('withdraw', withdraw)
  register('getWithdrawDetail', withdrawDetail)
  register('getWithdrawAccount', withdrawAccount)
  register('postBindWithdrawAccount', bindAccount)
  register('postUserGetUserPhone', userPhone)
  register('isSetPay', isSetPay)
}
