// Articles of the home feed: the platform editor's pieces, kept apart from the community's
// posts. An article belongs to the post family whose feed lists it (the home tab asks for
// family 1); its ids never name a post, so a view count or a link names one record.
import type { PostFamily } from './posts'

export interface SeedArticle {
  id: number
  /** the feed that lists it */
  family: PostFamily
  /** the platform account that wrote it */
  user_id: number
  title: string
  /** plain text, paragraphs separated by "\n" */
  content: string
  /** pictures under /mock-assets/, shown under the body */
  images: string[]
  look_num: number
  /** 1 when the home tab's recommended feed lists it */
  is_recommend: 0 | 1
  create_time: string
}

/** The platform's editor account. */
export const EDITOR_USER_ID = 10007

function article(
  id: number, family: PostFamily, title: string, content: string, images: string[], look_num: number, is_recommend: 0 | 1, create_time: string,
): SeedArticle {
  return { id, family, user_id: EDITOR_USER_ID, title, content, images, look_num, is_recommend, create_time }
}

export const articles: SeedArticle[] = [
  article(30025, 1, '环湖骑行季：夏季骑行安全指南',
    '夏季气温高，骑行前要做好防晒和补水准备。\n建议避开正午高温时段，选择清晨或傍晚出发，每小时补水500毫升左右。\n出发前检查刹车、胎压和灯具，结伴骑行并告知家人路线。',
    ['scene-lake.png', 'gear-helmet-white.png'], 1580, 1, '2024-06-08 10:00'),
  article(30026, 1, '新款碳纤维公路车上市：更轻更气动',
    '今年的新款碳纤维公路车普遍在轻量与气动之间取得了更好的平衡。\n整车重量普遍降到7公斤左右，同时采用了隐藏走线和一体把。\n对于爱好者来说，二手市场上的上一代车型也迎来了入手好时机。',
    ['bike-road-red.png'], 1204, 1, '2024-06-06 09:30'),
  article(30027, 1, '二手自行车验车指南：五步避坑',
    '第一步，看车架：重点检查五通、头管和后下叉有无裂纹。\n第二步，转轮组：轮圈是否偏摆，花鼓有无旷量。\n第三步，试变速：每个档位都要换一遍。\n第四步，查刹车：刹车是否灵敏，碟片有无变形。\n第五步，要凭证：发票或购车记录能帮你确认来源。',
    ['detail-drivetrain.png', 'detail-cockpit.png', 'part-frame.png'], 2105, 1, '2024-06-04 14:00'),
  article(30028, 2, '折叠车城市骑游活动报名开启',
    '本月末将在上海滨江举办折叠车城市骑游活动，全程15公里，适合所有级别的骑友。\n活动提供补给与随队维修，完赛可获得纪念奖牌。',
    ['bike-fold-yellow.png', 'scene-city.png'], 876, 1, '2024-06-02 11:00'),
  article(30029, 1, '车链保养：清洁、上油与更换周期',
    '链条是传动系统中磨损最快的部件。\n每骑行300公里左右清洁一次，上油后擦去多余油脂。\n用链条尺定期检查伸长量，超过0.5%及时更换，可以保护飞轮和牙盘。',
    [], 945, 1, '2024-05-30 16:20'),
  article(30030, 1, '城市通勤车选购：舒适与实用并重',
    '通勤车首先要舒适，直立的骑姿和宽胎能过滤路面震动。\n其次要实用，挡泥板、货架和车筐能让日常出行更方便。',
    ['bike-city-mint.png'], 654, 1, '2024-05-27 10:10'),
  article(30031, 1, '官方回收服务上线：旧车上门取',
    '平台官方回收服务已在杭州、上海、成都等城市上线。\n预约后工作人员会上门评估并取车，估价透明，当场结算。',
    ['scene-workshop.png', 'bike-mtb-orange.png', 'bike-kids-blue.png'], 1320, 1, '2024-05-24 09:00'),
  article(30032, 1, '儿童自行车怎么选尺寸',
    '2到4岁可以从平衡车开始，培养平衡感。\n4到6岁选择14或16寸，7到10岁选择20寸。\n座高以孩子双脚能踩地为宜。',
    ['bike-kids-pink.png'], 590, 1, '2024-05-20 15:30'),
  article(30033, 1, '头盔新国标解读：认证与选购',
    '骑行头盔应选择通过认证的产品，并注意尺寸是否合适。\n带MIPS等防旋转结构的头盔能进一步降低头部受伤风险。',
    [], 433, 0, '2024-05-16 13:00'),
  article(30034, 3, '山地车避震调校入门',
    '避震的气压与回弹决定了车子的操控感受。\n建议按体重设定初始气压，再根据下陷量微调，回弹从中间档开始试。',
    ['bike-mtb-black.png', 'scene-mountain.png'], 512, 1, '2024-05-12 20:00'),
  article(30035, 1, '会员权益升级：发布闲置不限次',
    '开通会员后可不限次数发布闲置商品，并享受优先展示与专属客服。',
    ['bike-road-blue.png'], 780, 1, '2024-05-08 10:00'),
  article(30036, 1, '长途骑行补给怎么吃',
    '骑行两小时以上，每小时补充30到60克碳水化合物。\n能量胶、香蕉和米饭团都是不错的选择，记得同时补充电解质。',
    [], 398, 0, '2024-05-03 08:00'),
]
