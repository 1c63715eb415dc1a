// Evaluations that buyers left for sellers after an order, with the buyers' pictures of
// what arrived. The seller 山道老王 has the most; a few other sellers have some too.

export interface SeedEvaluation {
  id: number
  /** the seller evaluated */
  seller_id: number
  /** the buyer who wrote it */
  user_id: number
  /** the item the order was for */
  goods_id: number
  /** 1 to 5 */
  star_num: number
  content: string
  /** pictures under /mock-assets/, none for an evaluation without pictures */
  images: string[]
  create_time: string
  /** the order it evaluates, when known */
  order_sn?: string
  /** when the deal was completed */
  deal_time?: string
}

let next = 80001

function evaluation(
  seller_id: number, user_id: number, goods_id: number, star_num: number, content: string, images: string[], create_time: string,
): SeedEvaluation {
  return { id: next++, seller_id, user_id, goods_id, star_num, content, images, create_time }
}

export const evaluations: readonly SeedEvaluation[] = [
  // 山道老王 (10002)
  evaluation(10002, 10001, 20008, 5, '车况和描述一致，老王还送了一套备用刹车片，当面验车很爽快，推荐！',
    ['bike-mtb-black.png', 'detail-drivetrain.png', 'detail-cockpit.png'], '2024-04-28 19:20:11'),
  evaluation(10002, 10005, 20005, 4, '轮组成色不错，花鼓顺滑，就是快递外包装有点简单，好在没有磕碰。',
    ['part-wheelset.png'], '2024-05-19 10:02:45'),
  evaluation(10002, 10006, 20003, 5, '第一次买二手车，卖家耐心讲解了调试和保养，骑起来很跟脚。',
    ['bike-mtb-orange.png', 'scene-mountain.png'], '2024-03-27 21:40:00'),
  evaluation(10002, 10006, 20013, 3, '东西还行，链条有点旧，需要自己换一根，发货速度一般。',
    [], '2024-06-07 08:15:30'),
  evaluation(10002, 10004, 20007, 5, '锁踏九成新，锁片也是新的，包装很用心。',
    ['part-pedals.png'], '2024-05-02 14:33:21'),
  evaluation(10002, 10004, 20012, 4, '坐垫很舒服，和图片一样，卖家回复也快。',
    [], '2024-05-11 17:48:09'),
  evaluation(10002, 10005, 20006, 5, '套件变速精准，拨链器无划痕，老玩家出的东西就是放心。',
    ['part-derailleur.png', 'detail-drivetrain.png'], '2024-05-24 12:06:55'),
  // 折叠控小林 (10004)
  evaluation(10004, 10001, 20022, 5, '折叠车很干净，折叠机构紧实不松旷，通勤正合适。',
    ['bike-fold-yellow.png'], '2024-06-03 09:10:00'),
  evaluation(10004, 10006, 20027, 4, '给孩子买的，辅助轮有点松，自己拧紧就好了，整体满意。', [], '2024-05-15 20:21:37'),
  // 南山爬坡王 (10005)
  evaluation(10005, 10002, 20040, 5, '锁踏卡得很稳，锁片几乎全新，卖家人很实在。',
    ['part-pedals.png', 'bike-road-red.png'], '2024-05-29 18:30:12'),
]
