// Completed orders for the evaluation pages: one nobody has evaluated yet, one the buyer
// has evaluated, and one both sides have evaluated, with pictures of what changed hands.
// The evaluations of the order seed's completed orders are here too: an order seeded as
// evaluated by a side has that side's evaluation.
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import type { SeedEvaluation } from './evaluations'

export interface SeedDoneOrder {
  order_sn: string
  buyer_id: number
  seller_id: number
  goods_id: number
  /** when the buyer confirmed receipt */
  deal_time: string
}

export const doneOrders: readonly SeedDoneOrder[] = [
  { order_sn: '20240612101500000201', buyer_id: DEMO_ACCOUNT.userId, seller_id: SELLER_ACCOUNT.userId, goods_id: 20010, deal_time: '2024-06-15 18:20:05' },
  { order_sn: '20240603084000000202', buyer_id: DEMO_ACCOUNT.userId, seller_id: 10005, goods_id: 20040, deal_time: '2024-06-07 12:40:33' },
  { order_sn: '20240520193000000203', buyer_id: DEMO_ACCOUNT.userId, seller_id: 10005, goods_id: 20041, deal_time: '2024-05-24 09:12:48' },
]

/** What the buyers of these orders wrote; the sellers received them. */
export const buyerEvaluations: readonly SeedEvaluation[] = [
  {
    id: 80101, seller_id: 10005, user_id: DEMO_ACCOUNT.userId, goods_id: 20040, star_num: 4,
    content: '锁踏成色很新，锁片也送了一对，就是发货慢了两天。', images: ['part-pedals.png'],
    create_time: '2024-06-08 20:11:02', order_sn: '20240603084000000202', deal_time: '2024-06-07 12:40:33',
  },
  {
    id: 80102, seller_id: 10005, user_id: DEMO_ACCOUNT.userId, goods_id: 20041, star_num: 5,
    content: '骑行服很保暖，尺码合适，卖家还细心地洗干净叠好了，冬天骑车就靠它了。',
    images: ['gear-jersey-blue.png', 'scene-city.png', 'scene-group.png'],
    create_time: '2024-05-25 21:03:17', order_sn: '20240520193000000203', deal_time: '2024-05-24 09:12:48',
  },
  {
    id: 80103, seller_id: SELLER_ACCOUNT.userId, user_id: DEMO_ACCOUNT.userId, goods_id: 20010, star_num: 5,
    content: '头盔成色和描述一致，内衬很干净，卖家发货也快。', images: ['gear-helmet-black.png'],
    create_time: '2024-09-28 19:45:10', order_sn: '20240922120005000207', deal_time: '2024-09-27 10:05:00',
  },
]

/** What a seller wrote about a buyer. */
export interface SeedSellerEvaluation {
  order_sn: string
  user_id: number
  star_num: number
  status: 1 | 2 | 3
  content: string
  images: string[]
  create_time: string
}

export const sellerEvaluations: readonly SeedSellerEvaluation[] = [
  {
    order_sn: '20240520193000000203', user_id: 10005, star_num: 5, status: 1,
    content: '买家很爽快，付款及时，收货也很快确认，欢迎再来！', images: ['scene-workshop.png'], create_time: '2024-05-26 08:30:40',
  },
  {
    order_sn: '20240930171520000206', user_id: SELLER_ACCOUNT.userId, star_num: 5, status: 1,
    content: '买家沟通顺畅，付款爽快，收到车架当天就确认了。', images: [], create_time: '2024-10-06 20:12:33',
  },
]
