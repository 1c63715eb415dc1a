// @vitest-environment node
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createDb, type Db } from '../db'
import { WALLET_BARE_USER, WALLET_FULL_USER, WALLET_UNBOUND_USER, seedPayPasswords } from '../seed/wallet'
import { mockCaller } from '../testClient'
import { balanceOf, timeText } from './checkout'
import { planById } from '../seed/membership'
import { NO_PAY_PASSWORD_MSG, UNPROVEN_MSG, WRONG_PAY_PASSWORD_MSG } from './wallet'

let db: Db
// Withdrawals, orders and bindings change balances and accounts, so each test starts from the seed
// again; the fixed amounts below depend on it.
beforeEach(() => {
  db = createDb()
})
/**
 * Takes a function and not the database itself, because `db` is still unassigned when this line
 * runs and is replaced before each test.
 */
const { call } = mockCaller(() => db, { user: WALLET_FULL_USER })

const PASS = seedPayPasswords[WALLET_FULL_USER]

describe('balance movements', () => {
  it('holds amounts above, at and below zero, each written signed with two decimals', async () => {
    const rows = (await call('getMoneyDetail', { type: '0', page: '1', pagesize: '100' })).data.data as { change_money: unknown }[]
    // The set reduces the rows to their signs, so this asks for at least one movement of each
    // kind, however many there are.
    expect(new Set(rows.map((r) => Math.sign(Number(r.change_money))))).toEqual(new Set([1, -1, 0]))
    // Income carries no plus sign: "520.00" fits, "+520.00" does not.
    for (const r of rows) expect(r.change_money).toMatch(/^-?\d+\.\d{2}$/)
  })

  // A movement of zero belongs with the incoming ones, so type 3 accepts 0 while type 4 must be
  // strictly below it.
  it.each([
    ['3', (n: number) => n >= 0],
    ['4', (n: number) => n < 0],
  ])('change_type %s keeps one direction', async (change_type, keep) => {
    const rows = (await call('getMoneyDetail', { change_type, start_data: '', end_data: '', pagesize: '100' })).data.data as { change_money: unknown }[]
    // `every` is true for an empty list, so without this a filter that dropped all rows would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => keep(Number(r.change_money)))).toBe(true)
  })

  it('lists the newest first, none later than now, also early in the day', async () => {
    // Only `Date` is faked; real timers stay in place, so nothing awaited in the call can hang on
    // a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 20 May, 06:30 local time. A row stamped with a fixed later
    // hour of the current day would lie in the future here.
    vi.setSystemTime(new Date(2026, 4, 20, 6, 30))
    // Registered before the assertions, so the real clock comes back even when one of them fails.
    onTestFinished(() => void vi.useRealTimers())
    const times = ((await call('getMoneyDetail', { type: '0', page: '1', pagesize: '100' })).data.data as { create_time: string }[]).map((r) => r.create_time)
    expect(times).toEqual([...times].sort().reverse())
    // The rows are sorted newest first, so checking the first against now covers the rest.
    expect(times[0] <= timeText(Date.now())).toBe(true)
  })

  it('a range keeps the rows of its days', async () => {
    const all = (await call('getMoneyDetail', { change_type: '0', start_data: '', end_data: '', pagesize: '100' })).data.data as { create_time: string }[]
    // The day is taken from an existing row, so the range has at least one match whatever the seed
    // dates are. Using it for both ends also shows that both end days are included.
    const day = all[3].create_time.slice(0, 10)
    const rows = (await call('getMoneyDetail', { change_type: '0', start_data: day, end_data: day })).data.data as { create_time: string }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.create_time.startsWith(day))).toBe(true)
  })
})

describe('withdraw', () => {
  // The defaults make up a request that succeeds, and `body` overrides single fields, so a refusal
  // can be traced to the field a test changed.
  const ask = (body: Record<string, string>, user = WALLET_FULL_USER) => call('withdraw', { type: '2', money: '12.34', pay_password: PASS, ...body }, user)

  it.each([
    ['a wrong pay password', {}, { pay_password: '000000' }, WRONG_PAY_PASSWORD_MSG],
    ['below the minimum', {}, { money: '9.99' }, '最小提现金额为10.00元'],
    ['above the balance', {}, { money: '99999.00' }, '可提现余额不足'],
    ['three decimals', {}, { money: '12.345' }, '请输入正确的提现金额'],
    ['no such method', {}, { type: '3' }, '请选择提现方式'],
  ])('refuses %s', async (_n, _x, body, msg) => {
    // `balanceOf` reads the database directly, so the check does not depend on the wallet service
    // reporting its own refusal properly.
    const before = balanceOf(db, WALLET_FULL_USER)
    expect(await ask(body)).toMatchObject({ code: 0, msg })
    expect(balanceOf(db, WALLET_FULL_USER)).toBe(before)
  })

  it('refuses an unbound account and a user without a pay password', async () => {
    // Sends this user's own pay password, so the password is right and the missing binding is what
    // gets refused.
    expect((await ask({ pay_password: seedPayPasswords[WALLET_UNBOUND_USER] }, WALLET_UNBOUND_USER)).msg).toBe('请先绑定支付宝')
    expect((await ask({}, WALLET_BARE_USER)).msg).toBe(NO_PAY_PASSWORD_MSG)
  })

  it('lowers the balance and adds a record under review and a movement', async () => {
    expect(await ask({})).toMatchObject({ code: 1 })
    // The seeded balance is 1288.00, and 1288.00 - 12.34 = 1275.66. The next line asks the service
    // for the same figure.
    expect(balanceOf(db, WALLET_FULL_USER)).toBe('1275.66')
    expect((await call('getMyMoney', {}, WALLET_FULL_USER, 'GET')).data.user_money).toBe('1275.66')
    // Both lists put the newest first, so index 0 is the withdrawal just made. The record holds
    // the amount as a positive fee, the movement as "-12.34".
    const record = (await call('getWithdrawDetail', { start_data: '', end_data: '' })).data.data[0]
    expect(record).toMatchObject({ cash_fee: '12.34', check_status: 0, remark: '支付宝' })
    expect((await call('getMoneyDetail', { type: '0' })).data.data[0]).toMatchObject({ change_money: '-12.34' })
  })

  it('the records hold all four states and one unknown', async () => {
    const rows = (await call('getWithdrawDetail', { start_data: '', end_data: '' })).data.data as { check_status: unknown }[]
    // Comparing sets ignores order and repeats, but fails if a value is missing or a sixth one
    // turns up.
    expect(new Set(rows.map((r) => Number(r.check_status)))).toEqual(new Set([0, 1, 2, 3, 4]))
  })
})

describe('payout accounts', () => {
  it('answers 0 for an unbound type and the record for a bound one', async () => {
    expect((await call('getWithdrawAccount', { account_type: '1' }, WALLET_BARE_USER, 'GET')).code).toBe(0)
    const bound = await call('getWithdrawAccount', { account_type: '2' }, WALLET_FULL_USER, 'GET')
    expect(bound).toMatchObject({ code: 1, data: { true_name: '陈骁', account_type: 2 } })
    expect(bound.data.qrcode).toMatch(/\/mock-assets\/qr-alipay\.png$/)
  })

  it('binds WeChat only after a passed purpose-6 check of the bound phone', async () => {
    const bind = { true_name: '林小凡', qrcode: 'http://x/q.png', account_type: '1', is_default: '0', account_id: '1', code: '123456' }
    // The request is complete apart from the proof: no code has been sent or checked yet, so this
    // is the refusal for an unproven phone.
    expect(await call('postBindWithdrawAccount', bind, WALLET_UNBOUND_USER)).toMatchObject({ code: 0, msg: UNPROVEN_MSG })
    const mobile = db.users.get(WALLET_UNBOUND_USER)!.mobile
    // With `is_test` set, the reply carries the code itself, which the next two requests pass on.
    const sent = await call('sendVerificationCode', { mobile, type: '6', is_test: '1' }, WALLET_UNBOUND_USER)
    expect((await call('PostUserCheckVerifyCode', { mobile, code: sent.data.code, type: '6' }, WALLET_UNBOUND_USER)).code).toBe(1)
    // The same fields as the refused attempt with only the code replaced, so the passed check is
    // what makes the difference.
    expect(await call('postBindWithdrawAccount', { ...bind, code: sent.data.code }, WALLET_UNBOUND_USER)).toMatchObject({ code: 1 })
    expect((await call('getWithdrawAccount', { account_type: '1' }, WALLET_UNBOUND_USER, 'GET')).data).toMatchObject({ true_name: '林小凡', qrcode: 'http://x/q.png' })
  })

  it('the bank card takes its own four fields and refuses a malformed number', async () => {
    const card = { true_name: '陈骁', cardname: '招商银行', account_id: '6225 88', cardbank: '杭州分行' }
    // "6225 88" has a blank and too few digits; the retry changes nothing but the number, to
    // sixteen plain digits.
    expect(await call('postBindWithdrawAccount', card)).toMatchObject({ code: 0, msg: '银行卡号格式不正确' })
    expect(await call('postBindWithdrawAccount', { ...card, account_id: '6225880112345678' })).toMatchObject({ code: 1 })
  })
})

describe('isSetPay answers GET and POST alike', () => {
  it.each([
    [WALLET_FULL_USER, 1],
    [WALLET_BARE_USER, 0],
  ])('user %i: falg %i', async (user, falg) => {
    // `falg` is the key as the service answers it. `toEqual` allows no other fields, so a renamed
    // or added key fails here.
    expect((await call('isSetPay', {}, user, 'GET')).data).toEqual({ falg })
    expect((await call('isSetPay', {}, user, 'POST')).data).toEqual({ falg })
  })

  it('the bound phone', async () => {
    // `data` is the bare phone text, not an object around it.
    expect((await call('postUserGetUserPhone')).data).toBe(db.users.get(WALLET_FULL_USER)!.mobile)
  })
})

describe('every change of the balance is a movement', () => {
  const BUYER = WALLET_FULL_USER
  const SELLER = 10002
  /** balance-paid order of the buyer, seeded as paid and waiting for shipment (520.00) */
  const PAID = '20241028142210000203'

  // Creates the order, then pays it by the number from the reply. The payment's code is asserted
  // here, so a refused payment fails at this point and not later as a puzzling balance difference.
  async function payByBalance(body: Record<string, string>): Promise<void> {
    const sn = (await call('createOrder', body)).data.order_sn
    expect((await call('balancePay', { order_sn: sn })).code).toBe(1)
  }

  // Each row gives an action, a part of the expected remark and the signed change seen by the
  // buyer: spending is negative, and the two refunds of the 520.00 order are positive. The actions
  // are functions, so they run inside the test, once `db` exists.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['an item order paid from the balance', () => payByBalance({ type: '1', address_id: '101', goods_id: '20048', coupon_id: '', content: '', all_money: '1040.00' }),
      '购买闲置：', '-1040.00'],
    ['a membership paid from the balance', () => payByBalance({ type: '2', goods_id: '1', all_money: planById(1)!.money }), '开通会员：月度会员', '-19.90'],
    ['a withdrawal', () => call('withdraw', { type: '1', money: '50', pay_password: PASS }), '提现到微信', '-50.00'],
    ['a seller\'s cancel of a balance-paid order', () => call('cancelOrder', { type_id: '22', type: '2', order_sn: PAID }, SELLER), '退款：', '520.00'],
    ['a refund the seller agrees to', async () => {
      // The refund request refers to its picture by upload id, as text, so a one-byte picture is
      // stored for the buyer first.
      const images = String(db.storeUpload({ filename: 'a.png', contentType: 'image/png', ext: 'png', data: new Uint8Array([1]) }, BUYER).id)
      expect((await call('applyForRefundAdd', { order_sn: PAID, refund_id: '31', content: '不想要了', images, order_type: '1', type: '1' })).code).toBe(1)
      expect((await call('auditOrderRefund', { order_sn: PAID }, SELLER)).code).toBe(1)
    }, '退款：', '520.00'],
  ])('%s: the wallet and the history list it first, by its amount', async (_name, act, remark, amount) => {
    // Read before the action, because only the difference is checked; the rows then hold for
    // whatever balance the seed gives.
    const before = Number(balanceOf(db, BUYER))
    await act()
    // Subtracting decimal amounts as floating-point numbers can leave a tiny remainder, so the
    // change is compared to two decimals and not exactly.
    expect(Number(balanceOf(db, BUYER)) - before).toBeCloseTo(Number(amount), 2)
    // The history is asked for one direction only: 4 for money going out, 3 for money coming in.
    // "-19.90" therefore looks under 4 and "520.00" under 3.
    const kind = amount.startsWith('-') ? '4' : '3'
    const wallet = (await call('getMoneyDetail', { type: '0', page: '1', pagesize: '15' })).data.data[0]
    const history = (await call('getMoneyDetail', { change_type: kind, start_data: '', end_data: '', page: '1', pagesize: '15' })).data.data[0]
    for (const row of [wallet, history]) {
      expect(row).toMatchObject({ change_money: amount })
      expect(row.remark).toContain(remark)
      // Only the day is compared, since the clock moves on between the action and this line.
      expect(row.create_time.slice(0, 10)).toBe(timeText(Date.now()).slice(0, 10))
    }
  })

  it('a refused payment writes nothing', async () => {
    const rows = async () => (await call('getMoneyDetail', { type: '0', page: '1', pagesize: '100' })).data.data.length
    const count = await rows()
    // The order itself can be created: its 6800.00 is well above the seeded balance of 1288.00,
    // and it is `balancePay` that refuses.
    const sn = (await call('createOrder', { type: '1', address_id: '101', goods_id: '20001', coupon_id: '', content: '', all_money: '6800.00' })).data.order_sn
    expect((await call('balancePay', { order_sn: sn })).code).toBe(0)
    // An unchanged count shows that the refused payment left no movement behind, not even one of
    // zero.
    expect(await rows()).toBe(count)
  })
})
