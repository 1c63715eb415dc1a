// Membership plans, the benefits text, and the coupons of the my-coupons list and the coupon
// centre (each list with its own status coding; the checkout's coupons are in checkout.ts).
import { DEMO_ACCOUNT } from '../settings'

export interface SeedPlan {
  id: number
  name: string
  /** price in yuan, text with two decimals */
  money: string
  desc: string
  /** how long a purchase lasts */
  days: number
}

export const plans: SeedPlan[] = [
  { id: 1, name: '月度会员', money: '19.90', desc: '30天不限次发布', days: 30 },
  { id: 2, name: '季度会员', money: '49.90', desc: '90天不限次发布', days: 90 },
  { id: 3, name: '年度会员', money: '168.00', desc: '365天不限次发布', days: 365 },
]

export function planById(id: number): SeedPlan | undefined {
  return plans.find((p) => p.id === id)
}

export const benefits =
  '<h3>会员专享</h3>' +
  '<ul>' +
  '<li><strong>发布不限次</strong>：闲置发布不再受免费次数限制</li>' +
  '<li><strong>专属标识</strong>：头像旁点亮会员徽章，买家一眼认出</li>' +
  '<li><strong>优先展示</strong>：发布的闲置在同城列表中优先展示</li>' +
  '</ul>' +
  '<p>会员到期后可随时续费，有效期自动顺延。</p>'

/** One of a user's own coupons; `status` "2" unused, "3" used, "4" expired (other codes occur). */
export interface SeedMyCoupon {
  user_id: number
  coupon_name: string
  money: string
  min_order_money: string
  end_time: string
  status: string
}

const names = ['新人专享券', '骑行装备券', '二手好车券', '配件满减券', '周末骑行券', '会员回馈券']
const mine = (n: number, status: string, money: string, min: string, end: string): SeedMyCoupon => ({
  user_id: DEMO_ACCOUNT.userId,
  coupon_name: names[n % names.length],
  money,
  min_order_money: min,
  end_time: end,
  status,
})

export const myCoupons: SeedMyCoupon[] = [
  // unused: more than one page
  ...Array.from({ length: 17 }, (_, i) =>
    mine(i, '2', ['10.00', '20.00', '50.00', '5.00'][i % 4], ['100.00', '200.00', '500.00', '30.00'][i % 4], `2027-0${1 + (i % 9)}-${String(10 + i).padStart(2, '0')} 23:59:59`),
  ),
  // a state the app does not know, listed with the unused ones
  mine(2, '6', '15.00', '150.00', '2027-03-01 23:59:59'),
  mine(1, '3', '20.00', '200.00', '2026-11-30 23:59:59'),
  mine(3, '3', '10.00', '100.00', '2026-10-15 23:59:59'),
  mine(4, '3', '5.00', '50.00', '2026-09-01 23:59:59'),
  mine(0, '4', '30.00', '300.00', '2026-06-30 23:59:59'),
  mine(5, '4', '10.00', '99.00', '2026-05-31 23:59:59'),
  mine(2, '4', '50.00', '800.00', '2026-04-30 23:59:59'),
  mine(3, '4', '8.00', '80.00', '2026-03-31 23:59:59'),
]

/** A coupon on offer; `is_receive` "0" can be received, "1" received, "2" expired (other codes occur). */
export interface SeedCentreCoupon {
  name: string
  money: string
  min_order_money: string
  end_time: string
  is_receive: string | number
}

export const centreCoupons: SeedCentreCoupon[] = [
  { name: '新人专享券', money: '50.00', min_order_money: '200.00', end_time: '2027-06-30 23:59:59', is_receive: '0' },
  { name: '骑行装备券', money: '20.00', min_order_money: '150.00', end_time: '2027-03-31 23:59:59', is_receive: 0 },
  { name: '二手好车券', money: '100.00', min_order_money: '1000.00', end_time: '2027-05-01 23:59:59', is_receive: '1' },
  { name: '配件满减券', money: '15.50', min_order_money: '99.90', end_time: '2027-02-28 23:59:59', is_receive: '0' },
  { name: '周末骑行券', money: '10.00', min_order_money: '80.00', end_time: '2026-12-01 23:59:59', is_receive: '2' },
  { name: '限时秒杀券', money: '30.00', min_order_money: '300.00', end_time: '2027-01-15 23:59:59', is_receive: '5' },
  { name: '会员回馈券', money: '25.00', min_order_money: '250.00', end_time: '2027-04-30 23:59:59', is_receive: 1 },
]
