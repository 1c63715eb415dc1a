// More posts for the community pages: discussion, creators' and special vendors' posts filed
// under the child categories, so every section tab and child has rows. A vendor's post opens
// with a headline line.
import { commentsOn } from './comments'
import type { SeedPost } from './posts'

/**
 * One post as a positional tuple. The labels only help the reader: the compiler checks position
 * and type, so two swapped counts go unnoticed. The counts are views, likes and collects in that
 * order, as the destructuring in sectionPosts shows.
 */
type Row = [
  id: number, type: 1 | 2 | 3, category: [number, number], user_id: number, content: string,
  images: string[], counts: [number, number, number], is_recommend: 0 | 1, create_time: string,
]

/**
 * The Row[] annotation is needed: without it the inner arrays would be inferred as loose unions
 * and the destructuring below would not type-check. A row names a child of its root, or 0 as 30049
 * does because root 15 has none. In family 2 the content is a headline and two paragraphs
 * separated by "\n". Ids go on from 30046, the last one written out in posts.ts, and must not
 * repeat any there.
 */
const rows: Row[] = [
  // discussion
  [30047, 1, [11, 112], 10004, '冬训计划分享：每周三次室内骑行台，一次周末长距离，三个月下来FTP涨了二十瓦，关键是坚持记录。',
    ['scene-workshop.png', 'bike-road-blue.png'], [276, 19, 8], 1, '2024-05-20 21:05'],
  [30048, 1, [13, 131], 10006, '骑行眼镜怎么选？变色镜片一副走天下，早晚都能用，镜腿防滑很重要，长途不夹头。',
    ['gear-helmet-black.png'], [194, 12, 6], 1, '2024-05-19 12:48'],
  [30049, 1, [15, 0], 10003, '苏州太湖环线两日游，第一天东山西山，第二天绕回市区，一路湖景配枇杷，强烈推荐。',
    ['scene-lake.png', 'scene-group.png', 'bike-gravel-olive.png'], [523, 44, 31], 1, '2024-05-18 20:12'],
  // creators' home
  [30050, 3, [31, 311], 10005, '公路车Fitting常见问题：坐垫前后位置决定膝盖受力，把位高低决定腰背舒适度，别只盯着座高。',
    ['model-road-white.png', 'detail-cockpit.png'], [318, 23, 17], 1, '2024-05-17 16:40'],
  [30051, 3, [31, 312], 10005, '山地车Fitting预约开放：林道骑姿更靠后，我们会按你的路线习惯调整把宽和避震行程。',
    ['model-mtb-black.png'], [176, 9, 5], 1, '2024-05-16 10:25'],
  [30052, 3, [32, 322], 10001, '把旧公路车改成了砾石车：换了宽胎、弯把和一体碳把，周末去郊外土路也不怕了。',
    ['bike-gravel-olive.png', 'part-frame.png', 'part-wheelset.png', 'detail-drivetrain.png'], [405, 47, 26], 1, '2024-05-15 19:30'],
  // special vendors
  [30053, 2, [21, 211], 10007,
    '气动公路车新款到店：一体把与隐藏走线\n新款气动公路车本周起陆续到店，车架采用全隐藏走线和一体碳把。\n实测平路四十公里时速下比上一代省力约八瓦，欢迎到店试骑。',
    ['model-aero-red.png', 'model-aero-black.png'], [865, 47, 30], 1, '2024-06-07 10:00'],
  [30054, 2, [21, 212], 10007,
    '全避震山地车新品：行程更长更稳\n今年的全避震山地车把前后行程都加到了一百四十毫米，下坡更稳。\n几何上加长了前中心，林道高速过弯更有信心。',
    ['model-mtb-teal.png', 'scene-mountain.png'], [642, 33, 21], 1, '2024-06-05 15:30'],
  [30055, 2, [22, 221], 10007,
    '夜骑安全清单：灯光、反光与路线\n夜骑请至少准备一盏三百流明以上的前灯和一盏尾灯。\n穿反光背心或带反光条的骑行服，选择路灯充足、车流较少的路线。',
    ['gear-helmet-black.png', 'scene-city.png'], [731, 42, 38], 1, '2024-06-03 09:20'],
  [30056, 2, [22, 222], 10007,
    '十分钟学会补胎\n准备撬胎棒、补胎片和打气筒。\n先找到漏气点，打磨后贴上补胎片，压紧一分钟，装回外胎后充气到标准胎压即可。',
    ['part-wheelset.png'], [998, 65, 71], 1, '2024-06-01 08:40'],
  [30057, 2, [22, 222], 10007,
    '碟刹异响怎么办\n碟刹异响多半是碟片沾油或卡钳没对正。\n用酒精清洁碟片，松开卡钳螺丝捏住刹把再锁紧，大多数异响就能消除。',
    [], [556, 28, 33], 0, '2024-05-28 19:00'],
  [30058, 2, [23, 231], 10007,
    '千岛湖环湖骑游活动报名\n六月下旬将举办千岛湖环湖骑游活动，全程八十公里，设三个补给点。\n报名即送骑行水壶，完赛颁发纪念奖牌。',
    ['scene-lake.png', 'scene-group.png', 'bike-road-blue.png'], [1120, 76, 42], 1, '2024-05-25 11:30'],
  [30059, 2, [23, 231], 10007,
    '城市夜骑节：滨江十五公里\n城市夜骑节将在滨江绿道举行，全程十五公里，配有领骑与收尾车。\n现场提供车灯租借，欢迎新手车友参加。',
    ['scene-city.png'], [604, 30, 14], 0, '2024-05-21 18:00'],
  [30060, 2, [21, 211], 10007,
    '入门公路车怎么选：铝架也很香\n预算五千以内，一台铝合金车架搭配碳前叉的公路车就很够用。\n把钱花在合适的尺寸和舒适的坐垫上，比追求轻量更重要。',
    ['model-road-blue.png'], [489, 24, 19], 0, '2024-05-14 14:10'],
]

/**
 * Gives the rows the same shape as post() in posts.ts, so a required field added to SeedPost has
 * to be filled here too. posts.ts spreads this array while it loads, so this module must finish
 * first. The type-only import of SeedPost leaves nothing at run time; importing a value such as
 * postCategories from there would close a cycle and could read it before it is set.
 */
export const sectionPosts: SeedPost[] = rows.map(
  ([id, type, [category_id, category_two_id], user_id, content, images, [look_num, like_num, collect_num], is_recommend, create_time]) => ({
    id, type, category_id, category_two_id, user_id, content, images, look_num, like_num, collect_num,
    comment_num: commentsOn(1, id), is_recommend, create_time,
  }),
)
