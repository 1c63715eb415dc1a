// The wallet's starting state: balance movements, withdrawals, bound payout accounts and
// pay passwords. Days count back from the day the mock starts, so "近30天" and chosen
// ranges always find rows. Movements write their amounts one way, signed with two decimals;
// withdrawal records come as numbers and as texts, as the backend sends them.
import { DEMO_ACCOUNT } from '../settings'

/** Has both payout accounts and a pay password. */
export const WALLET_FULL_USER: number = DEMO_ACCOUNT.userId
/** Has a pay password but no payout account yet. */
export const WALLET_UNBOUND_USER = 10004
/** Has neither a payout account nor a pay password. */
export const WALLET_BARE_USER = 10003

/** Pay passwords of the seed, hashed when the wallet's state is first built. */
export const seedPayPasswords: Record<number, string> = {
  [WALLET_FULL_USER]: '135790',
  [WALLET_UNBOUND_USER]: '246810',
}

export const MIN_WITHDRAW_MONEY = '10.00'
export const WITHDRAW_HANDLING_FEE = '0.6'

export const withdrawRules = [
  '单笔提现金额不低于10元，提现金额精确到小数点后两位。',
  '每笔提现收取0.6%的手续费，由平台代扣，到账金额以实际为准。',
  '提现申请提交后1-3个工作日内审核，审核通过后即打款至绑定的收款账号。',
  '请确认收款二维码与真实姓名一致，信息有误导致的驳回需重新申请。',
  '如有疑问请联系客服，工作时间：周一至周五 9:00-18:00。',
]

export interface SeedMovement {
  daysAgo: number
  /** hour and minute of the day */
  at: string
  remark: string
  /** signed yuan with two decimals */
  change_money: string
}

export interface SeedWithdrawal {
  daysAgo: number
  at: string
  remark: string
  cash_fee: number | string
  check_status: number | string
}

export interface SeedAccount {
  account_type: 1 | 2
  true_name: string
  /** picture under /mock-assets/ */
  picture: string
}

export const seedMovements: Record<number, SeedMovement[]> = {
  [WALLET_FULL_USER]: [
    { daysAgo: 0, at: '10:21', remark: '出售闲置：禧玛诺105套件', change_money: '860.00' },
    { daysAgo: 1, at: '19:02', remark: '购买闲置：骑行头盔 公路款', change_money: '-129.50' },
    { daysAgo: 2, at: '08:40', remark: '平台活动奖励', change_money: '0.00' },
    { daysAgo: 3, at: '21:15', remark: '提现到支付宝', change_money: '-200.00' },
    { daysAgo: 5, at: '12:00', remark: '退款：骑行手套', change_money: '45.00' },
    { daysAgo: 6, at: '16:33', remark: '开通会员：月度会员', change_money: '-19.90' },
    { daysAgo: 8, at: '09:12', remark: '出售闲置：山地车脚踏', change_money: '68.80' },
    { daysAgo: 9, at: '14:47', remark: '优惠券返现', change_money: '0.00' },
    { daysAgo: 11, at: '20:05', remark: '购买闲置：折叠车 16寸 九成新 通勤代步 可上地铁', change_money: '-1180.00' },
    { daysAgo: 13, at: '07:58', remark: '出售闲置：码表支架', change_money: '35.00' },
    { daysAgo: 15, at: '18:20', remark: '提现到微信', change_money: '-100.00' },
    { daysAgo: 18, at: '11:11', remark: '出售闲置：公路车轮组', change_money: '1350.00' },
    { daysAgo: 21, at: '10:30', remark: '退款：骑行服', change_money: '99.00' },
    { daysAgo: 24, at: '15:45', remark: '购买闲置：车锁', change_money: '-0.50' },
    { daysAgo: 27, at: '09:00', remark: '出售闲置：水壶架', change_money: '12.50' },
    { daysAgo: 35, at: '13:20', remark: '出售闲置：儿童平衡车', change_money: '420.00' },
    { daysAgo: 48, at: '17:09', remark: '提现到支付宝', change_money: '-300.00' },
    { daysAgo: 62, at: '08:15', remark: '新人注册奖励', change_money: '20.00' },
  ],
  [WALLET_UNBOUND_USER]: [
    { daysAgo: 2, at: '09:30', remark: '出售闲置：大行折叠车', change_money: '432.00' },
  ],
}

export const seedWithdrawals: Record<number, SeedWithdrawal[]> = {
  [WALLET_FULL_USER]: [
    { daysAgo: 3, at: '21:15', remark: '支付宝', cash_fee: '200.00', check_status: 0 },
    { daysAgo: 15, at: '18:20', remark: '微信', cash_fee: 100, check_status: '1' },
    { daysAgo: 26, at: '10:02', remark: '支付宝', cash_fee: 10.5, check_status: 2 },
    { daysAgo: 48, at: '17:09', remark: '支付宝', cash_fee: '300', check_status: '3' },
    { daysAgo: 70, at: '12:44', remark: '微信', cash_fee: 0.05, check_status: 3 },
    { daysAgo: 90, at: '08:30', remark: '微信', cash_fee: '50.00', check_status: 4 },
  ],
}

export const seedAccounts: Record<number, SeedAccount[]> = {
  [WALLET_FULL_USER]: [
    { account_type: 1, true_name: '陈骁', picture: 'qr-wechat.png' },
    { account_type: 2, true_name: '陈骁', picture: 'qr-alipay.png' },
  ],
}
