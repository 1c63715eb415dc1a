/*
 * Checks the withdrawal form's two decisions without mounting a page: what "全部" puts into the
 * amount field, and where the chain of checks ends before the pay keyboard. Tables of rows drive
 * both, and the chain gets its two service answers from stubs passed in as arguments. Its rows
 * start from one shared input that passes all the limits, so a row's outcome comes from the fields
 * it changes or the answers it brings.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceResult } from '@/services/call'
import type { PayoutAccount } from '@/services/wallet'
import type { PayPasswordState } from '@/services/payPassword'
import { ALIPAY_BINDING, PAY_PASSWORD_PAGE, totalAmount, WECHAT_BINDING, withdrawalChain, type ChainInput } from './withdrawal'

// Both comparisons are on numbers: as texts "9.99" would sort above "10.00" and slip past the
// minimum. The empty balance becomes NaN, for which both comparisons are false, so the empty text
// itself is returned.
describe('"全部"', () => {
  it.each([
    ['0.00', 1, { toast: '没有可提现的金额' }],
    ['-3', 1, { toast: '没有可提现的金额' }],
    ['0.5', 1, { toast: '当前余额低于最低提现金额限制' }],
    ['9.99', '10.00', { toast: '当前余额低于最低提现金额限制' }],
    ['1288.00', '10.00', { amount: '1288.00' }],
    // before the balance has come: an empty amount, no message
    ['', 1, { amount: '' }],
  ])('balance %j, minimum %j', (balance, minimum, out) => expect(totalAmount(balance, minimum)).toEqual(out))
})

/**
 * Only code 1 gives ok. Codes 0 and -1 are both not ok, but the chain reads the account answer by
 * code, where 0 alone means unbound, and the password answer by ok.
 */
function result<T>(code: number, data: T, msg = ''): ServiceResult<T> {
  return { ok: code === 1, code, msg, data, status: 200, raw: {} }
}

describe('the checks before the pay keyboard', () => {
  const bound = result<PayoutAccount>(1, { true_name: '陈骁' })
  const unbound = result<PayoutAccount>(0, {}, '未绑定')
  const withPassword = result<PayPasswordState>(1, { falg: 1, set: true })
  const noPassword = result<PayPasswordState>(1, { falg: '0', set: false })
  const base: ChainInput = { method: '2', amount: '12.34', minimum: 1, balance: '100.00' }

  it.each([
    ['unbound Alipay comes before an empty amount', { amount: '' }, unbound, withPassword, { toast: '请先绑定支付宝', push: ALIPAY_BINDING }],
    ['unbound WeChat', { method: '1' }, unbound, withPassword, { toast: '请先绑定微信', push: WECHAT_BINDING }],
    ['an account check that fails otherwise counts as bound', {}, result<PayoutAccount>(-1, {}), withPassword, { keyboard: true, money: '12.34' }],
    ['no pay password: the page without a message', {}, bound, noPassword, { push: PAY_PASSWORD_PAGE }],
    ['a refused pay-password check', {}, bound, result<PayPasswordState>(0, { falg: undefined, set: false }, '请先登录'), { toast: '请先登录' }],
    ['no amount', { amount: '' }, bound, withPassword, { toast: '请输入提现金额' }],
    // what is no plain decimal is no amount: Number() would read these as 1000, 32, 50, 1000 or NaN
    ['an exponent', { amount: '1e3' }, bound, withPassword, { toast: '请输入提现金额' }],
    ['hex', { amount: '0x20' }, bound, withPassword, { toast: '请输入提现金额' }],
    ['blanks around it', { amount: ' 50' }, bound, withPassword, { toast: '请输入提现金额' }],
    ['a thousands comma', { amount: '1,000' }, bound, withPassword, { toast: '请输入提现金额' }],
    ['letters', { amount: 'abc' }, bound, withPassword, { toast: '请输入提现金额' }],
    ['full-width digits', { amount: '１００' }, bound, withPassword, { toast: '请输入提现金额' }],
    ['a lone point', { amount: '.' }, bound, withPassword, { toast: '请输入提现金额' }],
    ['a trailing point goes out without it', { amount: '12.' }, bound, withPassword, { keyboard: true, money: '12' }],
    ['zero under the default minimum', { amount: '0' }, bound, withPassword, { toast: '最小提现金额为1元' }],
    ['under the minimum as it came', { amount: '9.99', minimum: '10.00' }, bound, withPassword, { toast: '最小提现金额为10.00元' }],
    ['above the balance', { amount: '100.01' }, bound, withPassword, { toast: '可提现余额不足' }],
    ['no balance arrived', { balance: '' }, bound, withPassword, { toast: '可提现余额不足' }],
    ['the whole balance', { amount: '100.00' }, bound, withPassword, { keyboard: true, money: '100.00' }],
  ])('%s', async (_name, change, account, pay, out) => {
    const asked: string[] = []
    const got = await withdrawalChain(
      { ...base, ...change },
      {
        // The comma expression notes the requested type, then answers with the row's account.
        payoutAccount: async (type) => (asked.push(type), account),
        payPassword: async () => pay,
      },
    )
    expect(got).toEqual(out)
    // One entry shows that the account is asked exactly once, also where the chain ends early;
    // rows that leave the method alone fall back to the base's "2".
    expect(asked).toEqual([(change as Partial<ChainInput>).method ?? '2'])
  })

  // The chain catches nothing, so the first service's rejection reaches the caller as it is.
  it('a lost answer ends the chain by rejecting', async () => {
    await expect(withdrawalChain(base, { payoutAccount: () => Promise.reject(new TypeError('x')), payPassword: async () => withPassword })).rejects.toThrow()
  })
})
