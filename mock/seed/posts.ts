// Community posts of the three families: 1 discussion, 2 special vendors, 3 creators' home.
// Authors are seeded users. The home tab's articles are records of their own (articles.ts).
import { commentsOn } from './comments'
import { sectionPosts } from './sectionPosts'

/**
 * Decides which roots of postCategories a post belongs under. The Row type in sectionPosts.ts
 * spells the same union out as 1 | 2 | 3, so a fourth family has to be added in both places.
 */
export type PostFamily = 1 | 2 | 3

export interface SeedPostCategory {
  id: number
  type: PostFamily
  name: string
  /** picture under /mock-assets/ */
  thumb: string
  /**
   * A child has no type of its own and takes the family of its root. A root without children holds
   * an empty array, and posts under it carry category_two_id 0.
   */
  children: { id: number; name: string; thumb: string }[]
}

/**
 * Root ids begin with the family digit, and a child id is its root id times ten plus a position:
 * 13 is in family 1, and 132 is its second child. No code here derives one from the other, so the
 * pattern is kept by hand. Posts refer to these ids as bare numbers, so renumbering one leaves
 * them pointing at nothing without a compile error.
 */
export const postCategories: SeedPostCategory[] = [
  { id: 11, type: 1, name: '公路骑行', thumb: 'cat-road.png', children: [
    { id: 111, name: '新手入门', thumb: 'bike-road-blue.png' },
    { id: 112, name: '训练心得', thumb: 'bike-road-red.png' },
  ] },
  { id: 12, type: 1, name: '山地越野', thumb: 'cat-mtb.png', children: [] },
  { id: 13, type: 1, name: '装备交流', thumb: 'cat-gear.png', children: [
    { id: 131, name: '头盔骑行服', thumb: 'gear-helmet-white.png' },
    { id: 132, name: '轮组配件', thumb: 'part-wheelset.png' },
  ] },
  { id: 14, type: 1, name: '维修保养', thumb: 'cat-parts.png', children: [] },
  { id: 15, type: 1, name: '骑行路线', thumb: 'cat-city.png', children: [] },
  { id: 21, type: 2, name: '新品资讯', thumb: 'cat-road.png', children: [
    { id: 211, name: '公路新品', thumb: 'model-aero-red.png' },
    { id: 212, name: '山地新品', thumb: 'model-mtb-teal.png' },
  ] },
  { id: 22, type: 2, name: '骑行知识', thumb: 'cat-gear.png', children: [
    { id: 221, name: '安全骑行', thumb: 'gear-helmet-black.png' },
    { id: 222, name: '保养维修', thumb: 'part-derailleur.png' },
  ] },
  { id: 23, type: 2, name: '品牌活动', thumb: 'cat-fold.png', children: [
    { id: 231, name: '骑游活动', thumb: 'scene-group.png' },
  ] },
  { id: 31, type: 3, name: 'Fitting预约', thumb: 'cat-parts.png', children: [
    { id: 311, name: '公路车Fitting', thumb: 'model-road-white.png' },
    { id: 312, name: '山地车Fitting', thumb: 'model-mtb-black.png' },
  ] },
  { id: 32, type: 3, name: '创作者作品', thumb: 'cat-city.png', children: [
    { id: 321, name: '骑行摄影', thumb: 'scene-lake.png' },
    { id: 322, name: '改装作品', thumb: 'part-frame.png' },
  ] },
]

export interface SeedPost {
  /**
   * The key that other seeds point to: marks.ts as target_id, the interactions in messages.ts as
   * invitation_id, postBodies.ts as the record key. DELETED_POST_ID, 39001, must stay unused here,
   * since it stands for a post that is gone.
   */
  id: number
  /**
   * Must equal the type of the root named by category_id. The compiler does not relate the two
   * fields, so family 3 under root 15 would pass unnoticed.
   */
  type: PostFamily
  /** a root of postCategories */
  category_id: number
  /** one of its children, 0 for none */
  category_two_id: number
  /**
   * Posts 30001, 30008, 30013, 30021 and 30043 have to stay with user 10001, because interaction
   * notices in messages.ts address that user as their author.
   */
  user_id: number
  /** plain text, paragraphs separated by "\n" */
  content: string
  /** pictures under /mock-assets/ */
  images: string[]
  look_num: number
  /**
   * Includes the likes in marks.ts: the 58 of post 30003 counts the one by user 10001. A mark
   * added or removed there needs this number changed by hand.
   */
  like_num: number
  /**
   * Follows the same rule for collect marks. It is not bounded by like_num: post 30056 has 65
   * likes and 71 collects.
   */
  collect_num: number
  /** the rows of its comment threads, replies included */
  comment_num: number
  /** 1 when the post is shown in recommended lists (home feed, "推荐" tabs) */
  is_recommend: 0 | 1
  /**
   * "YYYY-MM-DD HH:mm", zero-padded and without seconds, so comparing two values as text also
   * orders them in time.
   */
  create_time: string
}

/**
 * Builds a record from positional arguments, with the category pair and the three counts grouped
 * as tuples. The counts [512, 36, 8] of post 30001 become look_num 512, like_num 36 and
 * collect_num 8; swapping two of them still compiles.
 */
function post(
  id: number, type: PostFamily, [category_id, category_two_id]: [number, number], user_id: number,
  content: string, images: string[],
  [look_num, like_num, collect_num]: [number, number, number],
  is_recommend: 0 | 1, create_time: string,
): SeedPost {
  // comment_num is no argument, because it is taken from the comment seed instead of being typed
  // in by hand. commentsOn is called once per post while the module loads, and the stored number
  // does not follow later changes.
  return {
    id, type, category_id, category_two_id, user_id, content, images, look_num, like_num, collect_num,
    comment_num: commentsOn(1, id), is_recommend, create_time,
  }
}

/**
 * Within each family the rows run newest first, and the appended sectionPosts continue that order,
 * so filtering by type keeps it. The whole array is not in date order: 30024 of 2024-05-21 is
 * followed by 30037 of 2024-06-07. Ids 30025 to 30036 are left out, and HOSTILE_ARTICLE_ID in
 * messages.ts falls in that gap. Posts 30004 and 30006 also have an HTML body in postBodies.ts, so
 * a change to their text concerns both places.
 */
export const posts: SeedPost[] = [
  // family 1: discussion
  post(30001, 1, [15, 0], 10001, '周六早上六点出发环湖骑行，西湖一圈加杨公堤，人少风凉，苏堤的荷花开了，推荐大家早点出门。',
    ['scene-lake.png'], [512, 36, 8], 1, '2024-06-08 07:42'),
  post(30002, 1, [11, 111], 10003, '新手求问：第一台公路车预算五千左右，铝架105还是碳架Sora？主要周末骑骑，偶尔爬坡。',
    [], [388, 12, 5], 1, '2024-06-07 21:15'),
  post(30003, 1, [13, 132], 10005, '换了一套50框碳轮，平路巡航明显轻松了，侧风大的时候要注意握把。附几张装车图。',
    ['part-wheelset.png', 'bike-road-red.png', 'detail-drivetrain.png'], [745, 58, 21], 1, '2024-06-07 19:03'),
  post(30004, 1, [12, 0], 10002, '青城后山的林道雨后很滑，周末去的车友注意安全，树根多的地方建议推车通过。',
    ['scene-mountain.png', 'bike-mtb-green.png'], [421, 30, 9], 1, '2024-06-06 18:26'),
  post(30005, 1, [14, 0], 10006, '链条多久换一次？我一般三千公里量一下链条尺，超过0.5就换，飞轮能多用很久。',
    [], [302, 18, 11], 1, '2024-06-06 12:40'),
  post(30006, 1, [15, 0], 10004, '上海滨江骑行路线分享：徐汇滨江到前滩，一路江景，周末下午推车的人多，早上骑最舒服。',
    ['scene-city.png', 'bike-fold-yellow.png', 'scene-lake.png', 'bike-city-mint.png'], [566, 41, 19], 1, '2024-06-05 20:08'),
  post(30007, 1, [11, 112], 10005, '梧桐山爬坡训练第十周，功率提升了15瓦，体重控制比想象中更重要。坚持就有回报！',
    ['scene-mountain.png'], [634, 52, 14], 1, '2024-06-05 07:55'),
  post(30008, 1, [13, 131], 10001, '夏天骑行服怎么选？速干面料和坐垫质量最重要，颜色建议选亮色，车流里更显眼。',
    ['gear-jersey-blue.png', 'gear-jersey-red.png'], [289, 16, 12], 1, '2024-06-04 22:30'),
  post(30009, 1, [15, 0], 10003, '周日约了车友去千岛湖环湖，一百二十公里，风景绝了，就是回程逆风有点累。',
    ['scene-lake.png', 'scene-group.png', 'bike-road-black.png'], [702, 64, 25], 1, '2024-06-03 19:47'),
  post(30010, 1, [14, 0], 10002, '山地车避震多久保养一次？我的经验是油封五十小时、全保两百小时，别等漏油了才想起来。',
    ['scene-workshop.png'], [355, 21, 17], 1, '2024-06-03 09:18'),
  post(30011, 1, [12, 0], 10006, '第一次去怀柔的越野路线，爬了四百米，下坡太爽了。下次准备带上护具。',
    [], [198, 9, 3], 0, '2024-06-02 17:20'),
  post(30012, 1, [11, 111], 10004, '女生骑公路车的几点建议：车架尺寸一定要试，短把立和窄把手会舒服很多，坐垫选女款。',
    ['bike-road-white.png'], [487, 39, 28], 1, '2024-06-02 08:05'),
  post(30013, 1, [15, 0], 10001, '夜骑环湖注意事项：前灯要够亮，尾灯开闪烁，穿反光背心。杭州北山路晚上车少很舒服。',
    ['scene-city.png', 'scene-lake.png'], [321, 22, 10], 1, '2024-06-01 22:41'),
  post(30014, 1, [13, 132], 10005, '公路车锁踏入门：先在墙边练习脱卸，红绿灯前提前脱一只脚，摔过一次就记住了哈哈。',
    ['part-pedals.png'], [276, 14, 6], 1, '2024-05-31 21:10'),
  post(30015, 1, [14, 0], 10003, '自己动手调后拨：先调限位螺丝，再调线张力，最后微调，十分钟搞定换挡异响。',
    ['part-derailleur.png', 'scene-workshop.png', 'detail-drivetrain.png', 'detail-cockpit.png', 'bike-road-black.png'], [412, 33, 27], 1, '2024-05-30 20:00'),
  post(30016, 1, [12, 0], 10002, '成都周边适合新手的山地路线有哪些？推荐龙泉山的几条环线，坡度友好，补给方便。',
    [], [233, 10, 8], 1, '2024-05-29 13:37'),
  post(30017, 1, [11, 112], 10006, '死飞骑了三年，最大的收获是踩踏更圆了。但上路一定要装刹车，安全比帅更重要。',
    ['bike-fixie-pink.png'], [367, 25, 7], 1, '2024-05-28 23:02'),
  post(30018, 1, [15, 0], 10004, '折叠车+地铁的通勤组合，已经坚持一年了，每天多骑八公里，体检指标都好了。',
    ['bike-fold-folded.png', 'scene-city.png'], [298, 20, 9], 1, '2024-05-27 08:33'),
  post(30019, 1, [13, 131], 10003, '头盔到底要不要买贵的？我觉得认证和尺寸合适最重要，MIPS有预算就上。',
    [], [186, 8, 4], 0, '2024-05-26 19:19'),
  post(30020, 1, [15, 0], 10005, '深圳湾环湖绿道骑行推荐，早上七点前人少，海风很舒服，记得带够水。',
    ['scene-lake.png', 'scene-group.png'], [254, 17, 6], 1, '2024-05-25 06:50'),
  post(30021, 1, [14, 0], 10001, '轮胎气压怎么打？我70公斤，25c胎前轮85后轮90psi，下雨天适当降一点。',
    [], [221, 11, 9], 1, '2024-05-24 21:45'),
  post(30022, 1, [12, 0], 10002, '硬尾还是软尾？预算一万以内、主要骑林道的话，硬尾性价比更高，软尾更舒服更宽容。',
    ['bike-mtb-black.png', 'bike-mtb-green.png', 'bike-mtb-orange.png'], [389, 26, 15], 1, '2024-05-23 18:12'),
  post(30023, 1, [11, 111], 10004, '求推荐适合小个子的公路车尺寸，身高158，试了XS感觉还是有点长。',
    [], [143, 5, 2], 0, '2024-05-22 12:00'),
  post(30024, 1, [15, 0], 10006, '北京二环夜骑集合，每周五晚九点鼓楼出发，全程二十五公里，速度不快欢迎新手。',
    ['scene-city.png', 'scene-group.png', 'bike-fixie-teal.png'], [456, 37, 13], 1, '2024-05-21 16:30'),

  // family 3: creators' home (bike fitting and creators' work)
  post(30037, 3, [31, 0], 10005, 'Fitting线上预约开放：专业量身调车，解决膝盖痛、腰酸、手麻等问题，深圳南山工作室可约周末时段。',
    ['scene-workshop.png'], [433, 25, 19], 1, '2024-06-07 15:00'),
  post(30038, 3, [32, 0], 10004, '给我的大行P8拍了一组城市街拍，黄色车身在老洋房前面特别出片。',
    ['bike-fold-yellow.png', 'scene-city.png', 'bike-fold-folded.png'], [389, 44, 12], 1, '2024-06-06 17:40'),
  post(30039, 3, [31, 0], 10002, '山地车Fitting和公路车有什么不同？把高、把宽和座高的取舍完全不一样，欢迎来成都店里聊。',
    [], [211, 10, 6], 1, '2024-06-05 11:11'),
  post(30040, 3, [32, 0], 10006, '手绘了一张北京骑行地图，把常骑的几条胡同路线都画进去了，需要的车友留言。',
    ['scene-city.png'], [502, 61, 38], 1, '2024-06-04 20:20'),
  post(30041, 3, [32, 0], 10003, '环湖骑行延时摄影，从日出骑到日落，剪成了三分钟的小片子。',
    ['scene-lake.png', 'scene-group.png'], [344, 30, 11], 1, '2024-06-03 21:30'),
  post(30042, 3, [31, 0], 10005, 'Fitting案例：一位车友座高低了两厘米，调整后平均功率提升了10瓦，膝盖也不疼了。',
    ['bike-road-white.png', 'detail-cockpit.png'], [287, 19, 15], 1, '2024-06-01 14:45'),
  post(30043, 3, [32, 0], 10001, '自己组装的第一台车完工！从车架到轮组一件件挑的，骑上去的感觉太不一样了。',
    ['bike-road-black.png', 'part-frame.png', 'part-wheelset.png', 'part-saddle.png'], [456, 49, 20], 1, '2024-05-29 19:00'),
  post(30044, 3, [31, 0], 10002, '线上预约小提示：来之前请带上骑行鞋和常穿的骑行裤，测量会更准确。',
    [], [156, 6, 4], 0, '2024-05-26 10:30'),
  post(30045, 3, [32, 0], 10004, '女生骑行穿搭分享：骑行服也可以很好看，配色和剪裁很重要。',
    ['gear-jersey-red.png'], [322, 35, 18], 1, '2024-05-23 16:16'),
  post(30046, 3, [32, 0], 10006, '死飞花式入门视频第一期：定车、倒骑、跳车，零基础也能学。',
    ['bike-fixie-teal.png', 'bike-fixie-pink.png'], [267, 27, 9], 1, '2024-05-19 22:22'),
  ...sectionPosts,
]
