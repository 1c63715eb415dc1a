// Addresses, checkout coupons and the orders already placed before the mock starts.
// The demo buyer has two addresses (one default) and coupons in every state; the
// four sold items of the item seed have their orders here.
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'

export interface SeedAddress {
  address_id: number
  user_id: number
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  is_default: 0 | 1
  /** "1" 先生, "2" 女士 */
  sex: '1' | '2'
  /** the tag's name, '' for none */
  label: string
}

/** The three tags every user gets; a user may add one of their own. */
export const PRESET_LABELS = ['家', '公司', '学校'] as const

export const addresses: SeedAddress[] = [
  {
    address_id: 101, user_id: DEMO_ACCOUNT.userId, name: '陈晓风', mobile: '13800000001',
    province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号 华星时代广场A座1203',
    is_default: 1, sex: '1', label: '公司',
  },
  {
    address_id: 102, user_id: DEMO_ACCOUNT.userId, name: '陈晓风', mobile: '13900001111',
    province: '浙江省', city: '杭州市', district: '余杭区', address: '五常街道 西溪花园芦荻苑6幢2单元501',
    is_default: 0, sex: '1', label: '家',
  },
  {
    address_id: 103, user_id: SELLER_ACCOUNT.userId, name: '王建国', mobile: '13800000002',
    province: '四川省', city: '成都市', district: '武侯区', address: '玉林南路12号 玉林小区3栋1单元2楼',
    is_default: 1, sex: '1', label: '家',
  },
]

/** A user's own tag, beside the presets. */
export const ownLabels: Record<number, string> = { [DEMO_ACCOUNT.userId]: '车库' }

/** Checkout coupon status: 0 expired, 1 usable, 2 held by an unpaid order, 3 used, 4 invalid. */
export type CouponStatus = 0 | 1 | 2 | 3 | 4

export interface SeedCoupon {
  id: number
  user_id: number
  name: string
  /** discount and threshold in yuan, text with two decimals */
  money: string
  min_order_money: string
  end_time: string
  status: CouponStatus
}

const coupon = (id: number, name: string, money: string, min: string, end_time: string, status: CouponStatus): SeedCoupon =>
  ({ id, user_id: DEMO_ACCOUNT.userId, name, money, min_order_money: min, end_time, status })

export const coupons: SeedCoupon[] = [
  coupon(3001, '骑行节满减券', '30.00', '500.00', '2030-12-31 23:59:59', 1),
  coupon(3002, '新人专享券', '10.00', '100.00', '2030-06-30 23:59:59', 1),
  coupon(3003, '公路车专享券', '200.00', '5000.00', '2030-12-31 23:59:59', 1),
  coupon(3004, '夏日骑行券', '50.00', '1000.00', '2024-05-31 23:59:59', 0),
  coupon(3005, '周年庆券', '20.00', '200.00', '2030-12-31 23:59:59', 3),
  coupon(3006, '闲置体验券', '15.00', '100.00', '2030-12-31 23:59:59', 2),
  coupon(3007, '品牌合作券', '100.00', '800.00', '2030-12-31 23:59:59', 4),
]

/** 0 awaiting payment … 10 return mailed (the app's order statuses). */
export type SeedOrderStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10

export interface SeedOrder {
  order_sn: string
  /** 1 an item, 2 a membership */
  type: 1 | 2
  buyer_id: number
  /** 0 for a membership */
  seller_id: number
  goods_id: number
  address_id: number
  status: SeedOrderStatus
  good_money: string
  freight: string
  coupon_money: string
  order_money: string
  content: string
  create_time: string
  pay_time: string
  pay_type: string
}

// The sold items 20008, 20019, 20033 and 20047 (prices and freight as in the item seed).
export const orders: SeedOrder[] = [
  {
    order_sn: '20240421093015000101', type: 1, buyer_id: DEMO_ACCOUNT.userId, seller_id: SELLER_ACCOUNT.userId, goods_id: 20008,
    address_id: 101, status: 3, good_money: '16500.00', freight: '0.00', coupon_money: '0.00', order_money: '16500.00',
    content: '', create_time: '2024-04-21 09:30:15', pay_time: '2024-04-21 09:32:40', pay_type: '余额支付',
  },
  {
    order_sn: '20240518201144000102', type: 1, buyer_id: DEMO_ACCOUNT.userId, seller_id: 10003, goods_id: 20019,
    address_id: 101, status: 8, good_money: '1100.00', freight: '0.00', coupon_money: '0.00', order_money: '1100.00',
    content: '麻烦包装好一点', create_time: '2024-05-18 20:11:44', pay_time: '2024-05-18 20:13:02', pay_type: '微信支付',
  },
  {
    order_sn: '20240602110508000103', type: 1, buyer_id: DEMO_ACCOUNT.userId, seller_id: 10004, goods_id: 20033,
    address_id: 102, status: 2, good_money: '6800.00', freight: '0.00', coupon_money: '0.00', order_money: '6800.00',
    content: '', create_time: '2024-06-02 11:05:08', pay_time: '2024-06-02 11:06:30', pay_type: '余额支付',
  },
  {
    order_sn: '20240608153322000104', type: 1, buyer_id: SELLER_ACCOUNT.userId, seller_id: 10006, goods_id: 20047,
    address_id: 103, status: 1, good_money: '1450.00', freight: '0.00', coupon_money: '0.00', order_money: '1450.00',
    content: '', create_time: '2024-06-08 15:33:22', pay_time: '2024-06-08 15:35:01', pay_type: '微信支付',
  },
]
