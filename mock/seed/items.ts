// Second-hand items of the seed: bikes, parts and gear from several sellers and cities.
import { commentsOn } from './comments'
import type { RegionKey } from './regions'

/** 1 on sale, 2 off the shelf, 3 sold (sold items are off the shelf with cause 3). */
export type ItemStatus = 1 | 2 | 3
/** Why an item is off the shelf: 0 on sale, 1 by the owner, 2 by the platform, 3 sold. */
export type OffShelfCause = 0 | 1 | 2 | 3

/**
 * The full row that item() builds. No field is optional, so code that reads an item never has to
 * handle a missing one: where a row leaves out freight, location, status, operation_status or
 * wants, item() puts in a default. comment_num is the one field no row can set, because it is
 * counted from the comment seed.
 */
export interface SeedItem {
  /**
   * Written by hand in each row and used as a key elsewhere: the evaluation seeds name items by it
   * in goods_id, and commentsOn() counts comments by it. Renumbering an item would leave those
   * records pointing at another item or at none. The ids run from 20001 to 20064 without gaps or
   * repeats, so a new item takes the next number.
   */
  id: number
  /**
   * The seller, not a buyer; the users in wants are the buyers. The evaluation seeds store the
   * seller again beside goods_id, so the two must agree: item 20040 belongs to 10005, and the
   * evaluations of 20040 have seller_id 10005. Moving an item to another user means changing those
   * too.
   */
  user_id: number
  /** a child category (see categories.ts) */
  category_id: number
  /**
   * Stands on its own beside the brand words in the title. Nothing derives one from the other, so
   * changing the brand of an item means editing both.
   */
  brand_id: number
  /**
   * Plain text that may hold characters special to HTML or URLs, such as the & in 20051 and 20052
   * or the + in 20006, so it has to be escaped wherever it goes into markup or a query string.
   */
  title: string
  /** the description, plain text */
  content: string
  /** condition of the item, e.g. 九成新 */
  quality: string
  /** asking price, former price and freight in yuan, text with two decimals */
  price: string
  /**
   * In every row this is higher than price. Both are text, so compare or sort them as numbers: as
   * strings '6800.00' comes after '12980.00', because '6' is greater than '1'.
   */
  h_price: string
  /**
   * '0.00' when the row gives no freight, so the field always holds an amount and can be parsed
   * without a check for empty text.
   */
  freight: string
  /**
   * Belongs to the item and not to its seller: 10002 lists most items under Chengdu keys but 20016
   * under whWuchang, and 10005 has 20043 under njGulou. Don't work it out from user_id. The
   * RegionKey type makes a misspelt key a compile error.
   */
  region: RegionKey
  /** address line the item ships from */
  location: string
  /** pictures under /mock-assets/, the first is the cover */
  images: string[]
  /**
   * Has to agree with operation_status. The pairs in the rows below are 1 with 0, 2 with 1 or 2,
   * and 3 with 3.
   */
  status: ItemStatus
  /**
   * Tells apart the two ways an item can have status 2: 20014 and 20060 carry cause 1, 20027
   * carries cause 2. Status alone can't show which it was.
   */
  operation_status: OffShelfCause
  /**
   * A fixed starting number, not a count of seeded records. The same holds for like_num and
   * collect_num, unlike comment_num, which is counted.
   */
  look_num: number
  /**
   * No more than look_num in any row, and no less than collect_num. Keep that order in new rows so
   * that the figures stay believable, as in 326, 18, 9 for item 20001.
   */
  like_num: number
  /**
   * May be 0, as in 20013, 20027, 20059 and 20060, so a ratio that divides by it needs a guard.
   */
  collect_num: number
  /** the rows of its comment threads, replies included */
  comment_num: number
  /** users who said they want it, oldest first */
  wants: { user_id: number; create_time: string }[]
  /**
   * Text as YYYY-MM-DD HH:MM:SS with no time zone. Every part is zero-padded, so comparing the
   * strings gives time order. The times inside wants stop at the minute, so a parser that insists
   * on seconds would reject those.
   */
  create_time: string
}

/**
 * What a row may leave out, passed to item() as its last argument. It keeps the common case short:
 * an item on sale, with free freight and nobody asking for it yet, needs no extras at all. Each
 * field here is replaced by a default when undefined, so the finished SeedItem is still complete.
 */
interface Extra {
  /**
   * Left out for an item on sale, which gives 1. With 3 alone the cause follows by itself; with 2
   * the cause must be given as well.
   */
  status?: ItemStatus
  /**
   * Needed whenever status is 2. Without it item() would fall back to 0, the cause for an item on
   * sale, and the row would contradict itself. A value given here wins over the derived one.
   */
  operation_status?: OffShelfCause
  /**
   * Same text form as price, with two decimals, for example '80.00'. It is copied as written, with
   * no rounding or padding.
   */
  freight?: string
  /**
   * Pairs of user id and time, a short form that item() turns into objects. List them oldest
   * first, since the order is kept and nothing sorts them. In the present rows each time is later
   * than the item's create_time, and no seller wants their own item.
   */
  wants?: [number, string][]
  /**
   * Becomes '' when left out, so a reader tests for empty text and not for undefined.
   */
  location?: string
}

/**
 * Builds one row from positional arguments. The first four are all plain numbers, and price,
 * h_price and quality are all plain strings, so the compiler can't notice two of them swapped;
 * check the order when adding a row. The three counters travel as one tuple in the order looks,
 * likes, collects. The extra argument defaults to an empty object, which lets the lookups below
 * run without a check when a row passes none.
 */
function item(
  id: number, user_id: number, category_id: number, brand_id: number, region: RegionKey,
  title: string, price: string, h_price: string, quality: string, images: string[], content: string,
  [look_num, like_num, collect_num]: [number, number, number],
  create_time: string, extra: Extra = {},
): SeedItem {
  // The defaults use ??, so only a missing value is replaced; an explicit 0 or '' would stay. The
  // cause is taken from extra first, then from status: 20008 passes only status 3 and gets cause
  // 3, 20014 passes 2 and 1 and keeps both, 20003 passes neither and gets 1 and 0. Each wants pair
  // becomes an object, so [10001, '2024-05-28 09:12'] turns into user_id 10001 with that
  // create_time. commentsOn() runs here, while the module loads, so comment_num is a number fixed
  // at that moment and doesn't follow comments added later.
  return {
    id, user_id, category_id, brand_id, region, title, price, h_price, quality, images, content,
    look_num, like_num, collect_num, comment_num: commentsOn(2, id), create_time,
    freight: extra.freight ?? '0.00',
    location: extra.location ?? '',
    status: extra.status ?? 1,
    operation_status: extra.operation_status ?? (extra.status === 3 ? 3 : 0),
    wants: (extra.wants ?? []).map(([uid, time]) => ({ user_id: uid, create_time: time })),
  }
}

/**
 * Detail pictures shared by several road bikes. Rows spread them into their own images array, so
 * no two items share one array. They go after the bike's own picture, because the first entry is
 * the cover.
 */
const ROAD = ['detail-drivetrain.png', 'detail-cockpit.png']
/**
 * Holds the same two names as ROAD, but the mountain bike rows use this one, so editing either
 * list leaves the other kind of bike alone. For 20001 the spread sits in the middle and gives four
 * pictures: the green bike, drivetrain, cockpit, wheelset.
 */
const MTB = ['detail-drivetrain.png', 'detail-cockpit.png']

/**
 * Grouped by seller and in rising id order, not in time order over the whole list: 20064 comes
 * last but dates from June 2024, later than most rows before it. A page that shows the newest
 * first has to sort by create_time. The rows are built once, when the module is first imported,
 * and every importer gets the same objects, so code that changes items should work on a copy,
 * wants and images included.
 */
export const items: SeedItem[] = [
  // 山道老王 (成都): mountain bikes and parts
  item(20001, 10002, 201, 1, 'cdWuhou', '捷安特 XTC ADV 29寸碳纤维硬尾山地车 M码', '6800.00', '12980.00', '九成新',
    ['bike-mtb-green.png', ...MTB, 'part-wheelset.png'],
    '2022年入手的XTC ADV，碳架29寸，SLX 1×12速，油碟刹，前叉洛克兽SID。平时青城后山林道用，车架无摔无裂，换下原装胎已装马牌。诚心出，可成都当面验车。',
    [326, 18, 9], '2024-05-26 20:14:09', { wants: [[10001, '2024-05-28 09:12'], [10005, '2024-05-29 21:40'], [10006, '2024-05-30 12:03'], [10004, '2024-06-01 18:26']] }),
  item(20002, 10002, 202, 4, 'cdWuhou', '闪电 Stumpjumper 软尾全避震山地车 S3', '14800.00', '28800.00', '八成新',
    ['bike-mtb-black.png', ...MTB],
    '闪电Stumpjumper全避震，前后行程140/130，GX Eagle套件，可调座管。跑过几次龙泉山速降，后三角有正常使用划痕，避震刚做完保养，油封全换。',
    [489, 27, 15], '2024-05-20 18:30:45', { freight: '80.00', wants: [[10001, '2024-05-21 10:20'], [10003, '2024-05-22 22:01']] }),
  item(20003, 10002, 201, 2, 'cdJinjiang', '美利达 勇士 500 入门硬尾山地车 27.5寸', '1350.00', '2698.00', '八五新',
    ['bike-mtb-orange.png', 'detail-drivetrain.png'],
    '美利达勇士500，27.5寸铝架，禧玛诺2×9速，线拉碟。给朋友入门买的，骑了不到一年就转公路了，变速调好可直接骑走。',
    [212, 9, 4], '2024-05-18 11:05:12', { freight: '60.00' }),
  item(20004, 10002, 201, 5, 'cdWuhou', '喜德盛 黑客 380 学生代步山地车 26寸', '699.00', '1399.00', '八成新',
    ['bike-mtb-orange.png'],
    '喜德盛黑客380，26寸，24速，机械碟刹。孩子上高中骑了两年，现在住校用不上了。前叉锁死正常，轮胎八成新。',
    [158, 4, 2], '2024-05-10 16:40:00'),
  item(20005, 10002, 601, 10, 'cdWuhou', '禧玛诺 MT500 山地轮组 29寸 桶轴', '520.00', '980.00', '九成新',
    ['part-wheelset.png', 'detail-drivetrain.png'],
    '拆车件禧玛诺MT500轮组，29寸，前15×110后12×148 Boost桶轴，带12速塔基。骑行不到500公里，轮圈正，花鼓顺滑无旷量。',
    [133, 6, 5], '2024-05-08 09:20:31', { freight: '20.00' }),
  item(20006, 10002, 604, 11, 'cdJinjiang', '速联 GX Eagle 12速 套件 拨链器+指拨+飞轮', '1180.00', '2200.00', '九成新',
    ['part-derailleur.png', 'detail-drivetrain.png'],
    'GX Eagle 12速套件：后拨、指拨、10-52T飞轮、链条。升级AXS后换下来的，飞轮齿片磨损很小，后拨无撞击。',
    [201, 11, 8], '2024-05-03 21:15:00'),
  item(20007, 10002, 603, 10, 'cdWuhou', '禧玛诺 PD-M520 山地锁踏 附锁片', '128.00', '260.00', '九成新',
    ['part-pedals.png'],
    '禧玛诺M520锁踏，经典耐用款，附一对新锁片。换平踏了所以出，轴承顺滑。',
    [97, 3, 2], '2024-04-28 13:44:09', { freight: '8.00' }),
  item(20008, 10002, 202, 3, 'cdWuhou', '崔克 Fuel EX 8 全避震山地车 M/L', '16500.00', '29800.00', '九成新',
    ['bike-mtb-black.png', ...MTB],
    '崔克Fuel EX 8，XT 12速，Fox 36前叉，骑行约1500公里。已出，感谢关注。',
    [612, 33, 21], '2024-04-20 10:00:00', { status: 3 }),
  item(20009, 10002, 605, 1, 'cdJinjiang', '捷安特 Talon 铝合金山地车架 M码 带碗组', '450.00', '900.00', '八成新',
    ['part-frame.png'],
    '捷安特Talon车架，ALUXX铝合金，M码，带碗组和座管夹。车架无凹陷无裂纹，漆面有几处小掉漆。适合自己组车。',
    [76, 2, 1], '2024-04-16 19:26:55', { freight: '30.00' }),
  item(20010, 10002, 701, 4, 'cdWuhou', '闪电 Ambush 全盔式山地头盔 L码 黑色', '680.00', '1580.00', '九成新',
    ['gear-helmet-black.png'],
    '闪电Ambush头盔，带MIPS，L码适合头围59-62。无摔过，内衬刚洗过，附原装收纳袋。',
    [144, 7, 6], '2024-04-12 08:10:22', { freight: '12.00' }),
  item(20011, 10002, 201, 6, 'cdJinjiang', '迪卡侬 ST 540 山地车 27.5寸 S码', '1599.00', '2999.00', '九成新',
    ['bike-mtb-green.png', 'detail-cockpit.png'],
    '迪卡侬ST540，1×11速，油碟，空气前叉。买来只骑了三次绿道，几乎全新，配脚撑和水壶架。',
    [188, 8, 6], '2024-04-05 15:00:00'),
  item(20012, 10002, 602, 4, 'cdWuhou', '闪电 Power Comp 短鼻坐垫 143mm', '260.00', '680.00', '九成新',
    ['part-saddle.png'],
    '闪电Power Comp坐垫，143宽，中空减压设计，长途不麻。换了碳弓款所以出，皮面无破损。',
    [120, 5, 4], '2024-03-30 22:18:40', { freight: '8.00' }),
  item(20013, 10002, 201, 8, 'cdWuhou', '瑞豹 山地车 铝架 24速 学生款', '560.00', '1280.00', '七成新',
    ['bike-mtb-orange.png'],
    '瑞豹铝架山地车，24速，V刹，车况一般但骑行正常，适合校园代步，便宜出。',
    [64, 1, 0], '2024-03-22 17:32:06'),
  item(20014, 10002, 601, 12, 'cdJinjiang', '国产碳纤维山地轮组 29寸 30mm内宽', '1500.00', '2600.00', '九成新',
    ['part-wheelset.png'],
    '碳圈山地轮组，29寸，内宽30，直拉辐条，整套1580克。',
    [45, 1, 1], '2024-03-18 11:11:11', { status: 2, operation_status: 1 }),
  item(20015, 10002, 703, 12, 'cdWuhou', '迈金 C406 GPS 码表 带踏频速度传感器', '199.00', '359.00', '九成新',
    ['gear-computer.png'],
    '迈金C406码表，GPS定位，支持中文，带一个速度一个踏频传感器和把上支架。续航还很好。',
    [88, 3, 2], '2024-03-15 20:06:48', { freight: '6.00' }),
  item(20016, 10002, 202, 2, 'whWuchang', '美利达 One-Forty 400 全避震山地车', '7200.00', '13998.00', '八成新',
    ['bike-mtb-black.png', ...MTB],
    '美利达One-Forty 400，140行程，Deore 12速，RockShox避震。目前人在武汉，可武汉看车，也可物流发货。',
    [174, 6, 5], '2024-03-10 09:45:00', { freight: '120.00' }),

  // 单车少年阿杰 (杭州): road bikes
  item(20017, 10003, 101, 1, 'hzXihu', '捷安特 TCR Advanced 2 碳纤维公路车 M码', '7800.00', '12980.00', '九成新',
    ['bike-road-black.png', ...ROAD],
    '21年入手的TCR Advanced 2，碳纤维车架，105 R7000 22速，轮组换了SLR1。骑行约6000公里，无摔车记录，链条刚换。杭州西湖区可试骑。',
    [402, 24, 13], '2024-06-02 20:30:11', { wants: [[10001, '2024-06-03 08:00'], [10006, '2024-06-03 12:31'], [10004, '2024-06-04 19:00']] }),
  item(20018, 10003, 102, 2, 'hzXihu', '美利达 斯特拉 400 耐力公路车 52码', '4600.00', '8198.00', '九成新',
    ['bike-road-blue.png', ...ROAD],
    '美利达斯特拉400，碳纤维耐力几何，105 11速，油碟。爬坡舒服，适合长途。车友换车后出，无摔。',
    [276, 12, 7], '2024-05-29 14:12:30'),
  item(20019, 10003, 101, 5, 'hzYuhang', '喜德盛 RC 200 入门公路车 铝架', '1100.00', '1999.00', '八成新',
    ['bike-road-red.png', 'detail-drivetrain.png'],
    '喜德盛RC200，铝架，Claris 16速，入门公路神车。已出。',
    [355, 15, 8], '2024-05-15 10:25:00', { status: 3 }),
  item(20020, 10003, 103, 3, 'hzXihu', '崔克 Checkpoint ALR 5 砾石公路车 54码', '9200.00', '15800.00', '九成新',
    ['bike-gravel-olive.png', ...ROAD],
    '崔克Checkpoint ALR5，GRX 2×11速，可装40c宽胎，带挂架孔位。周末跑跑九溪和龙井的碎石路，非常好玩。',
    [231, 10, 9], '2024-05-11 19:48:20', { freight: '100.00' }),
  item(20021, 10003, 701, 1, 'hzXihu', '捷安特 Rev Pro 公路头盔 白色 M码', '420.00', '999.00', '九成新',
    ['gear-helmet-white.png'],
    '捷安特Rev Pro，带MIPS，M码，白色。戴过两个月，无撞击，头型不合适所以出。',
    [119, 6, 5], '2024-05-05 12:00:00', { freight: '10.00' }),

  // 折叠控小林 (上海): folding, city and kids bikes
  item(20022, 10004, 301, 9, 'shXuhui', '小布 Brompton C Line 6速 折叠车 黑色', '11800.00', '16980.00', '九成新',
    ['bike-fold-folded.png', 'bike-fold-yellow.png', 'detail-cockpit.png'],
    '国行小布C Line Explore 6速，M把，黑色。地铁通勤两年，折叠顺滑，铰链无旷，附前包架和原厂挡泥板。上海徐汇自提优先。',
    [588, 35, 22], '2024-06-05 08:40:00', { wants: [[10001, '2024-06-05 12:00'], [10003, '2024-06-05 20:18'], [10005, '2024-06-06 07:30'], [10006, '2024-06-06 22:45'], [10002, '2024-06-07 09:09']] }),
  item(20023, 10004, 302, 7, 'shXuhui', '大行 P8 20寸折叠车 8速 黄色', '1680.00', '2999.00', '九成新',
    ['bike-fold-yellow.png', 'bike-fold-folded.png'],
    '大行P8，经典款，20寸8速，黄色，带货架挡泥板。周末骑滨江用，车况很好，轮胎换过马拉松。',
    [344, 19, 12], '2024-05-30 18:20:15', { freight: '50.00' }),
  item(20024, 10004, 302, 7, 'shXuhui', '大行 K3 14寸超轻折叠车 3速', '1500.00', '2698.00', '九成新',
    ['bike-fold-folded.png'],
    '大行K3，14寸，整车不到8公斤，折叠后可以直接放进后备箱。骑了半年，无磕碰。',
    [267, 14, 10], '2024-05-22 21:05:09', { freight: '40.00' }),
  item(20025, 10004, 301, 12, 'shXuhui', '16寸铝合金折叠车 单速 通勤代步', '380.00', '799.00', '八成新',
    ['bike-fold-yellow.png'],
    '杂牌16寸折叠车，单速，很轻，地铁接驳方便。车况正常，有使用痕迹。',
    [98, 2, 1], '2024-05-14 07:55:00'),
  item(20026, 10004, 801, 6, 'shXuhui', '迪卡侬 Elops 520 城市通勤车 带车筐', '899.00', '1699.00', '九成新',
    ['bike-city-mint.png', 'detail-cockpit.png'],
    '迪卡侬Elops520，低跨点车架，穿裙子也好上车，带车筐、货架、前后灯。薄荷绿很好看，只是搬家用不上了。',
    [205, 12, 9], '2024-05-09 13:22:41', { freight: '60.00' }),
  item(20027, 10004, 501, 12, 'shXuhui', '儿童自行车 16寸 带辅助轮', '180.00', '499.00', '八成新',
    ['bike-kids-blue.png'],
    '儿童自行车16寸，带辅助轮。',
    [59, 1, 0], '2024-05-01 10:10:10', { status: 2, operation_status: 2 }),
  item(20028, 10004, 501, 5, 'shXuhui', '喜德盛 儿童自行车 14寸 蓝色 适合3-6岁', '260.00', '598.00', '九成新',
    ['bike-kids-blue.png'],
    '喜德盛14寸童车，带辅助轮和铃铛，孩子长高了换20寸，这台几乎没怎么骑，轮胎花纹都还在。',
    [143, 8, 6], '2024-04-26 16:38:00', { freight: '25.00' }),
  item(20029, 10004, 502, 6, 'shXuhui', '迪卡侬 儿童平衡车 粉色 免充气轮胎', '150.00', '349.00', '九成新',
    ['bike-kids-pink.png'],
    '迪卡侬平衡车，粉色，免充气轮胎，座高可调。适合2-4岁，给孩子练平衡感很好用。',
    [121, 7, 5], '2024-04-19 09:00:00', { freight: '20.00' }),
  item(20030, 10004, 302, 7, 'shXuhui', '大行 D8 20寸折叠车 8速 白色', '1280.00', '2399.00', '八成新',
    ['bike-fold-yellow.png', 'detail-drivetrain.png'],
    '大行D8，20寸8速，白色车架（照片偏黄），日常通勤使用，已做过保养，刹车灵敏。',
    [187, 9, 6], '2024-04-11 20:45:33', { freight: '50.00' }),
  item(20031, 10004, 702, 12, 'shXuhui', '女款骑行服套装 短袖 S码 粉白', '120.00', '329.00', '九成新',
    ['gear-jersey-red.png'],
    '女款短袖骑行服套装，S码，硅胶坐垫很舒服。穿过三次，已清洗。',
    [77, 3, 3], '2024-04-02 11:30:00', { freight: '8.00' }),
  item(20032, 10004, 801, 8, 'shXuhui', '瑞豹 复古通勤车 700C 7速 带车筐', '980.00', '1899.00', '九成新',
    ['bike-city-mint.png'],
    '瑞豹复古通勤车，700C，7速，铬钼钢车架，骑起来很稳。带车筐和挡泥板，适合日常买菜通勤。',
    [162, 7, 4], '2024-03-26 19:10:27', { freight: '60.00' }),
  item(20033, 10004, 301, 9, 'shXuhui', '小布 Brompton A Line 3速 折叠车 白色', '6800.00', '9980.00', '九成新',
    ['bike-fold-folded.png', 'bike-fold-yellow.png'],
    '小布A Line 3速，白色，已出。',
    [430, 21, 14], '2024-03-20 08:00:00', { status: 3 }),

  // 南山爬坡王 (深圳): high-end road bikes, wheels and groupsets
  item(20034, 10005, 101, 4, 'szNanshan', '闪电 S-Works Tarmac SL7 碳纤维公路车 54码', '38800.00', '89800.00', '九五新',
    ['bike-road-red.png', ...ROAD, 'part-wheelset.png'],
    'S-Works Tarmac SL7，Dura-Ace Di2 R9200电子变速，Roval Rapide CLX II轮组，功率计曲柄。骑行约3000公里，无摔车，原装发票齐全。深圳南山面交。',
    [1204, 68, 41], '2024-06-06 21:00:00', { freight: '200.00', wants: [[10003, '2024-06-07 08:12'], [10002, '2024-06-07 09:40'], [10006, '2024-06-08 20:05'], [10001, '2024-06-09 07:18']] }),
  item(20035, 10005, 101, 3, 'szNanshan', '崔克 Madone SLR 7 碳纤维气动公路车 56码', '32800.00', '72800.00', '九成新',
    ['bike-road-black.png', ...ROAD],
    '崔克Madone SLR7第七代，Ultegra Di2 24速，Bontrager Aeolus RSL 51轮组。气动车平路巡航非常快，爬坡也不拖沓。换了爬坡车所以出。',
    [876, 45, 30], '2024-06-01 19:35:12', { freight: '200.00' }),
  item(20036, 10005, 101, 1, 'szNanshan', '捷安特 Propel Advanced SL 1 碳纤维气动公路车 M码', '21800.00', '45980.00', '九成新',
    ['bike-road-blue.png', ...ROAD],
    'Propel Advanced SL 1，Ultegra Di2，CADEX 50轮组。骑行约4000公里，有正常使用划痕，无摔车。',
    [563, 29, 18], '2024-05-24 20:20:20', { freight: '180.00' }),
  item(20037, 10005, 101, 2, 'szNanshan', '美利达 Reacto 4000 气动公路车 54码', '8900.00', '15998.00', '九成新',
    ['bike-road-red.png', 'detail-drivetrain.png'],
    '美利达Reacto 4000，碳纤维气动车架，105 R7000 22速，圈刹。适合平路训练，送一个码表支架。',
    [311, 13, 9], '2024-05-17 07:50:00', { freight: '120.00' }),
  item(20038, 10005, 601, 12, 'szNanshan', 'CADEX 50 碳纤维公路轮组 碟刹 桶轴', '5200.00', '12600.00', '九成新',
    ['part-wheelset.png', 'detail-drivetrain.png'],
    'CADEX 50碳刀，碟刹桶轴，无内胎，原车拆下。骑行约1000公里，圈边无磕碰，花鼓声音很好听。',
    [402, 20, 16], '2024-05-12 22:40:01', { freight: '50.00' }),
  item(20039, 10005, 604, 10, 'szNanshan', '禧玛诺 105 R7100 电子变速套件 12速 拆车件', '3600.00', '5500.00', '全新',
    ['part-derailleur.png', 'detail-drivetrain.png'],
    '新车拆下的105 Di2 R7100全套：前后拨、手变、曲柄172.5、碟刹卡钳、电池。零公里，带原包装。',
    [287, 12, 11], '2024-05-06 18:05:44', { freight: '30.00' }),
  item(20040, 10005, 603, 10, 'szNanshan', '禧玛诺 Ultegra PD-R8000 公路锁踏', '480.00', '899.00', '九成新',
    ['part-pedals.png'],
    'Ultegra R8000碳纤维公路锁踏，附黄色锁片一对（6度浮动），轴承顺滑。',
    [109, 5, 4], '2024-04-29 12:12:12', { freight: '8.00' }),
  item(20041, 10005, 702, 12, 'szNanshan', '男款长袖骑行服 蓝色 L码 抓绒', '160.00', '459.00', '九成新',
    ['gear-jersey-blue.png'],
    '男款长袖骑行服，抓绒内里，L码，适合深圳冬天骑。穿过几次，无破损起球。',
    [66, 2, 1], '2024-04-22 09:30:00', { freight: '8.00' }),
  item(20042, 10005, 102, 4, 'szNanshan', '闪电 Roubaix Sport 耐力公路车 56码', '12800.00', '23800.00', '九成新',
    ['bike-road-white.png', ...ROAD],
    '闪电Roubaix Sport，Future Shock前减震，105 12速，油碟。长途非常舒服，骑过两次环珠三角。',
    [355, 17, 11], '2024-04-15 17:45:00', { freight: '150.00' }),
  item(20043, 10005, 602, 12, 'njGulou', '碳弓竞赛坐垫 3D打印 145mm', '880.00', '1980.00', '九成新',
    ['part-saddle.png'],
    '3D打印蜂窝坐垫，碳纤维弓，145宽，重量160克。人在南京出差，可南京面交或快递。',
    [134, 7, 6], '2024-04-08 21:21:21', { freight: '10.00' }),
  item(20044, 10005, 605, 3, 'szNanshan', '崔克 Emonda SL 碳纤维公路车架套装 54码', '4200.00', '9800.00', '九成新',
    ['part-frame.png', 'detail-cockpit.png'],
    '崔克Emonda SL车架套装：车架、前叉、座管、碗组。原车升级后剩下的，无摔无裂，漆面完好。',
    [198, 8, 7], '2024-04-01 10:00:00', { freight: '80.00' }),
  item(20045, 10005, 101, 5, 'szNanshan', '喜德盛 RS 500 碳纤维公路车 入门碳车', '3980.00', '6999.00', '八五新',
    ['bike-road-white.png', 'detail-drivetrain.png'],
    '喜德盛RS500，碳纤维车架，R7000 22速，入门碳车性价比之选。车架有两处漆面小伤，不影响骑行。',
    [246, 10, 8], '2024-03-28 14:50:33', { freight: '120.00' }),
  item(20046, 10005, 703, 12, 'szNanshan', '佳明 Edge 530 码表 带原装支架', '1150.00', '2380.00', '九成新',
    ['gear-computer.png'],
    '佳明Edge 530，支持导航和功率数据，屏幕有贴膜无划痕，电池续航正常。',
    [219, 11, 9], '2024-03-19 19:00:00', { freight: '10.00' }),

  // 胡同骑士 (北京): fixed gear, retro and gear
  item(20047, 10006, 401, 12, 'bjChaoyang', '死飞整车 铝合金 高框刀圈 薄荷绿', '1450.00', '2800.00', '九成新',
    ['bike-fixie-teal.png'],
    '铝合金死飞，高框刀圈，已出。',
    [389, 20, 12], '2024-06-03 23:10:00', { status: 3 }),
  item(20048, 10006, 401, 12, 'bjChaoyang', '死飞单车 钢架 复古 粉色 52码 可翻转花鼓', '980.00', '1980.00', '八成新',
    ['bike-fixie-pink.png', 'detail-cockpit.png'],
    '钢架死飞，52码，粉色，可翻转花鼓（单速/死飞两用），牛角把。二环夜骑很拉风，前刹已装好，安全第一。',
    [276, 16, 10], '2024-05-27 22:00:00', { freight: '60.00' }),
  item(20049, 10006, 401, 12, 'bjChaoyang', '死飞 铝架 竞技款 青色 55码 送锁', '1680.00', '3200.00', '九成新',
    ['bike-fixie-teal.png', 'detail-drivetrain.png'],
    '竞技死飞，铝合金车架，55码，青色，48T大盘，3刀圈。骑了一个夏天，送一把U型锁。',
    [198, 11, 7], '2024-05-19 20:36:18', { freight: '60.00' }),
  item(20050, 10006, 102, 8, 'bjChaoyang', '瑞豹 Siluro 3 碳纤维公路车 入门', '3200.00', '5688.00', '八五新',
    ['bike-road-white.png', 'detail-cockpit.png'],
    '瑞豹Siluro3，碳纤维车架，R7000 22速，整车8.5公斤。北京可试骑，车况如图，后下叉一处小划痕。',
    [209, 9, 6], '2024-05-13 18:18:18', { freight: '100.00' }),
  item(20051, 10006, 701, 12, 'bjChaoyang', '复古皮质骑行帽 & 头盔 黑色 M码', '160.00', '399.00', '九成新',
    ['gear-helmet-black.png'],
    '城市骑行头盔，黑色，M码，带尾灯挂扣。适合通勤和死飞。',
    [88, 4, 3], '2024-05-07 11:00:00', { freight: '10.00' }),
  item(20052, 10006, 702, 12, 'bjChaoyang', '骑行服套装 上衣&背带裤 男款 M码 红黑', '220.00', '599.00', '九成新',
    ['gear-jersey-red.png', 'gear-jersey-blue.png'],
    '男款夏季骑行服套装：短袖上衣&背带裤，M码，红黑配色，意大利坐垫。只穿过一次，买大了。',
    [132, 6, 5], '2024-04-30 09:40:00', { freight: '8.00' }),
  item(20053, 10006, 603, 12, 'bjChaoyang', '死飞脚踏 带绑带 铝合金 黑色', '68.00', '158.00', '八成新',
    ['part-pedals.png'],
    '铝合金脚踏配尼龙绑带，死飞必备，防滑钉齐全。',
    [54, 1, 1], '2024-04-24 15:15:15', { freight: '6.00' }),
  item(20054, 10006, 101, 1, 'bjChaoyang', '捷安特 SCR 2 铝架公路车 入门 黑红', '1650.00', '3298.00', '八成新',
    ['bike-road-red.png', 'detail-drivetrain.png'],
    '捷安特SCR2，铝合金车架，Claris 16速，入门首选。骑了一年多，上班通勤，车况良好。',
    [241, 10, 7], '2024-04-17 08:08:08', { freight: '100.00' }),
  item(20055, 10006, 801, 1, 'bjChaoyang', '捷安特 Escape 2 平把公路车 城市通勤', '1380.00', '2598.00', '九成新',
    ['bike-city-mint.png', 'detail-cockpit.png'],
    '捷安特Escape 2，平把，24速，通勤和健身都合适。带挡泥板和脚撑。',
    [176, 7, 5], '2024-04-09 19:30:00', { freight: '100.00' }),
  item(20056, 10006, 602, 12, 'bjChaoyang', '复古皮坐垫 铆钉款 棕色', '150.00', '360.00', '八成新',
    ['part-saddle.png'],
    '复古牛皮坐垫，铆钉款，棕色，适合复古公路和通勤车。皮面保养过。',
    [71, 2, 2], '2024-03-31 12:40:00', { freight: '8.00' }),
  item(20057, 10006, 501, 1, 'bjChaoyang', '捷安特 儿童自行车 20寸 6速 红色', '450.00', '1198.00', '八成新',
    ['bike-kids-blue.png', 'detail-drivetrain.png'],
    '捷安特20寸儿童变速车，适合7-10岁，6速指拨，刹车灵敏。照片颜色偏蓝，实物红色。',
    [93, 4, 3], '2024-03-24 10:20:00', { freight: '50.00' }),

  // 骑行的风 (杭州): the demo buyer's own few items
  item(20058, 10001, 701, 6, 'hzXihu', '迪卡侬 RoadR 500 公路头盔 白色 L码', '99.00', '249.00', '九成新',
    ['gear-helmet-white.png'],
    '迪卡侬RoadR 500头盔，L码，白色，通风很好。买了新头盔所以出，无摔。',
    [67, 2, 1], '2024-05-25 09:00:00', { freight: '10.00' }),
  item(20059, 10001, 703, 12, 'hzXihu', '行者 小G+ 码表 二代', '88.00', '199.00', '八成新',
    ['gear-computer.png'],
    '行者小G+码表，GPS，有支架和充电线，屏幕有细微划痕。',
    [41, 1, 0], '2024-05-02 21:00:00', { freight: '6.00' }),
  item(20060, 10001, 302, 7, 'hzXihu', '大行 SP18 20寸折叠车 18速', '1100.00', '2198.00', '八成新',
    ['bike-fold-yellow.png'],
    '大行SP18，20寸，18速，先下架，过段时间再卖。',
    [35, 0, 0], '2024-04-18 18:00:00', { status: 2, operation_status: 1 }),

  // a few more around town
  item(20061, 10003, 102, 1, 'hzYuhang', '捷安特 Contend AR 2 耐力公路车 M码', '3100.00', '5198.00', '九成新',
    ['bike-road-blue.png', 'detail-cockpit.png'],
    '捷安特Contend AR 2，铝架碳叉，Sora 18速，油碟，可装宽胎。余杭良渚附近可看车。',
    [158, 6, 4], '2024-04-27 17:17:17', { freight: '100.00' }),
  item(20062, 10003, 604, 10, 'hzXihu', '禧玛诺 105 R7000 机械套件 11速 半套', '1200.00', '2100.00', '八成新',
    ['part-derailleur.png'],
    '105 R7000半套：前后拨、手变、飞轮11-30。升级后换下，功能正常，手变皮套有磨损。',
    [102, 4, 3], '2024-04-10 20:00:00', { freight: '15.00' }),
  item(20063, 10004, 602, 9, 'shXuhui', '小布 原装坐垫 黑色 带座管', '280.00', '560.00', '九成新',
    ['part-saddle.png'],
    '小布原装坐垫连座管，黑色，换了舒适坐垫后闲置。',
    [57, 2, 2], '2024-03-16 09:16:00', { freight: '10.00' }),
  item(20064, 10002, 201, 3, 'cdJinjiang', '崔克 Marlin 7 硬尾山地车 29寸 L码', '4200.00', '6980.00', '九成新',
    ['bike-mtb-green.png', ...MTB],
    '崔克Marlin 7第三代，Deore 1×12速，RockShox Judy空气前叉，可走内线。骑行约800公里，车况很新。',
    [297, 14, 10], '2024-06-04 12:34:56', { freight: '100.00', wants: [[10003, '2024-06-04 20:00']] }),
]
