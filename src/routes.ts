// The route table: every page of the app in registration order, with its window
// settings, and the tab bar. Read once at start; nothing changes it at run time.

export interface TitleButton {
  /**
   * The label as drawn. The one button in the table, on route 47, reads '无需寄件'.
   */
  text: string
  /**
   * A bare number with no unit attached; route 47 uses 15.
   */
  fontSize: number
  /**
   * Given by hand and not worked out from `text` and `fontSize`, so a longer label or a larger
   * font needs a new width here as well. Route 47 sets 100 for four characters at size 15.
   */
  width: number
}

/**
 * One row of the table. Only `n`, `path` and `title` are required; a flag that is left out reads
 * as undefined, which is falsy, so each option is off unless a row turns it on. The lookups below
 * match on `path` alone, so changing a flag never affects which route is found.
 */
export interface RouteDef {
  /** Running number of the route in the table. */
  n: number
  /** 'pages/area/folder/page', no leading '/'. */
  path: string
  /** Title of the system title bar (shown only with `systemTitleBar`). */
  title: string
  /**
   * Opted into row by row, and being a tab page does not imply it: of the five tab pages, shouye,
   * xianzhi and wode set it, while shequ and xuanche do not.
   */
  pullDown?: boolean
  /** The host draws a title bar with the title and a back arrow; otherwise the page draws its own header. */
  systemTitleBar?: boolean
  /** Root page: the back key leaves the app from here. */
  root?: boolean
  /**
   * Marks the pages that the tab bar leads to. It is kept by hand beside `tabBar.list`, and
   * neither is derived from the other, so a tab added or removed has to be changed in both places.
   * All five flagged rows are also `root`.
   */
  tab?: boolean
  /**
   * Set on the first row only, whose path `ENTRY_ROUTE` repeats. That row is `root` as well but
   * not a tab, so `root` alone does not mean the page has a place in the tab bar.
   */
  entry?: boolean
  /** Registered without a page of its own. */
  noPage?: boolean
  /**
   * Used by five of the pages under pages/user/login: password login, code login, phone binding,
   * forgotten password and registration. The user agreement in the same folder goes without it, so
   * the folder does not decide it.
   */
  slideIn?: boolean
  /**
   * Independent of `noPage`, although the two often appear together: the search page, route 105,
   * has a page of its own and still sets this.
   */
  noScrollBar?: boolean
  /** The soft keyboard resizes the page instead of covering it. */
  keyboardResize?: boolean
  /**
   * Belongs with `systemTitleBar`: the single row that has a button, route 47, turns that on too.
   * A page that draws its own header would have no system bar to hold it.
   */
  titleButton?: TitleButton
}

/**
 * `n` follows the position, starting at 1, so the row at index 0 has n 1 and the last has n 123; a
 * row put in the middle means renumbering those after it. Paths must be unique because they become
 * map keys below. Titles need not be: '搜索结果' stands on routes 36, 104, 106 and 107, so a title
 * cannot identify a page. The readonly type stops pushes and reordering at compile time, but does
 * not freeze the array at run time.
 */
export const routes: readonly RouteDef[] = [
  { n: 1, path: 'pages/kongbai/kongbai', title: '', systemTitleBar: true, root: true, entry: true },
  { n: 2, path: 'pages/shouye/shouye/shouye', title: '首页', pullDown: true, tab: true, root: true },
  { n: 3, path: 'pages/shequ/shequ/shequ', title: '社区', tab: true, root: true },
  { n: 4, path: 'pages/xianzhi/xianzhi/xianzhi', title: '闲置', pullDown: true, tab: true, root: true },
  { n: 5, path: 'pages/wode/wode/wode', title: '我的', pullDown: true, tab: true, root: true },
  { n: 6, path: 'pages/dingdan/dingdan/dingdan', title: '订单', pullDown: true },
  { n: 7, path: 'pages/dingdan/address-add/index', title: '订单' },
  { n: 8, path: 'pages/dingdan/qufahuo/qufahuo', title: '我要寄件', systemTitleBar: true },
  { n: 9, path: 'pages/denglu/bangdingshoujihao/bangdingshoujihao', title: '绑定手机号', pullDown: true },
  { n: 10, path: 'pages/denglu/wangjimima/wangjimima', title: '忘记密码', pullDown: true },
  { n: 11, path: 'pages/denglu/yinsicelue/yinsicelue', title: '隐私策略', pullDown: true },
  { n: 12, path: 'pages/denglu/yonghuzhucexieyi/yonghuzhucexieyi', title: '用户注册协议', pullDown: true },
  { n: 13, path: 'pages/dingdan/dingdanxiangqing/dingdanxiangqing', title: '订单详情' },
  { n: 14, path: 'pages/dingdan/pingjiaxiangqinghuping/pingjiaxiangqinghuping', title: '评价详情互评' },
  { n: 15, path: 'pages/dingdan/tuikuanshenhe/tuikuanshenhe', title: '退款审核' },
  { n: 16, path: 'pages/dingdan/xianzhishenqingtuikuan/xianzhishenqingtuikuan', title: '闲置申请退款' },
  { n: 17, path: 'pages/guanfanghuishou/guanfanghuishoujilu/guanfanghuishoujilu', title: '官方回收记录', pullDown: true, systemTitleBar: true },
  { n: 18, path: 'pages/guanfanghuishou/huishouxiangqing/huishouxiangqing', title: '回收详情' },
  { n: 19, path: 'pages/huiyuan/lijizhifu/lijizhifu', title: '立即支付' },
  { n: 20, path: 'pages/huiyuan/wodehuiyuan/wodehuiyuan', title: '我的会员' },
  { n: 21, path: 'pages/huiyuan/zhifujieguo2/zhifujieguo2', title: '支付结果2' },
  { n: 22, path: 'pages/shequ/jubao/jubao', title: '举报' },
  { n: 23, path: 'pages/shequ/tieziliebiao/tieziliebiao', title: '帖子列表', pullDown: true },
  { n: 24, path: 'pages/shequ/tiezixiangqing/tiezixiangqing', title: '帖子详情', pullDown: true, keyboardResize: true },
  { n: 25, path: 'pages/shequ/xiazaiapp/xiazaiapp', title: '下载app' },
  { n: 26, path: 'pages/shouye/chuangzuozhezhijia/chuangzuozhezhijia', title: '创作者之家' },
  { n: 27, path: 'pages/shouye/chuangzuozhezhijiazeng/chuangzuozhezhijiazeng', title: '创作者之家增', pullDown: true },
  { n: 28, path: 'pages/shouye/dianzanshoucang/dianzanshoucang', title: '点赞收藏', pullDown: true },
  { n: 29, path: 'pages/shouye/dingdanxiaoxi/dingdanxiaoxi', title: '订单消息', pullDown: true },
  { n: 30, path: 'pages/shouye/fabuchenggong/fabuchenggong', title: '发布成功' },
  { n: 31, path: 'pages/shouye/fabuteyuechangshang/fabuteyuechangshang', title: '发布特约厂商' },
  { n: 32, path: 'pages/shouye/fabutiezi/fabutiezi', title: '发布帖子' },
  { n: 33, path: 'pages/shouye/guanfanghuishou/guanfanghuishou', title: '官方回收' },
  { n: 34, path: 'pages/shouye/pinglun/pinglun', title: '评论', pullDown: true },
  { n: 35, path: 'pages/shouye/pingtaigonggao/pingtaigonggao', title: '平台公告', pullDown: true },
  { n: 36, path: 'pages/shouye/sousuojieguo/sousuojieguo', title: '搜索结果', pullDown: true },
  { n: 37, path: 'pages/shouye/teyuechangshangzeng/teyuechangshangzeng', title: '特约厂商增', pullDown: true },
  { n: 38, path: 'pages/shouye/tijiaochenggong/tijiaochenggong', title: '提交成功', pullDown: true },
  { n: 39, path: 'pages/shouye/wodexiaoxi/wodexiaoxi', title: '我的消息' },
  { n: 40, path: 'pages/shouye/xiaoxixiangqing/xiaoxixiangqing', title: '消息详情', pullDown: true, systemTitleBar: true },
  { n: 41, path: 'pages/shouye/yuyuehuishou/yuyuehuishou', title: '预约回收' },
  { n: 42, path: 'pages/brevanti/lingquzhongxin/lingquzhongxin1569', title: '领取中心', pullDown: true },
  { n: 43, path: 'pages/wode/fabu/fabu', title: '发布', pullDown: true },
  { n: 44, path: 'pages/wode/jujuetuihuoshenqing/jujuetuihuoshenqing', title: '拒绝退货申请', pullDown: true },
  { n: 45, path: 'pages/wode/lianxikefu/lianxikefu', title: '联系客服' },
  { n: 46, path: 'pages/wode/lianxiwomen/lianxiwomen', title: '联系我们' },
  { n: 47, path: 'pages/wode/qufahuo/qufahuo', title: '我要发货', systemTitleBar: true, titleButton: { text: '无需寄件', fontSize: 15, width: 100 } },
  { n: 48, path: 'pages/wode/wodefensi/wodefensi', title: '我的粉丝', pullDown: true },
  { n: 49, path: 'pages/wode/wodeguanzhu/wodeguanzhu', title: '我关注的人', pullDown: true, systemTitleBar: true },
  { n: 50, path: 'pages/wode/wodetiezi/wodetiezi', title: '我的帖子', pullDown: true },
  { n: 51, path: 'pages/wode/wodexianzhimaichude/wodexianzhimaichude', title: '我的闲置卖出的', pullDown: true },
  { n: 52, path: 'pages/wode/wodeyouhuiquan/wodeyouhuiquan', title: '我的优惠券' },
  { n: 53, path: 'pages/wode/xianzhimaichudingdanxiangqing/xianzhimaichudingdanxiangqing', title: '闲置卖出订单详情' },
  { n: 54, path: 'pages/wode/xianzhipingjia/xianzhipingjia', title: '闲置评价' },
  { n: 55, path: 'pages/wode/xianzhipingjia2/xianzhipingjia2', title: '闲置评价2', pullDown: true },
  { n: 56, path: 'pages/wode/xiugaijiage/xiugaijiage', title: '修改价格' },
  { n: 57, path: 'pages/wode/yixiajia/yixiajia', title: '已下架', pullDown: true },
  { n: 58, path: 'pages/wode/yixiajiaxiangqing/yixiajiaxiangqing', title: '已下架详情' },
  { n: 59, path: 'pages/wodeqianbao/bangdingzhifubaoweixin/bangdingzhifubaoweixin', title: '绑定支付宝微信' },
  { n: 60, path: 'pages/wodeqianbao/tixian/tixian', title: '提现' },
  { n: 61, path: 'pages/wodeqianbao/tixianmingxi/tixianmingxi', title: '提现明细', pullDown: true },
  { n: 62, path: 'pages/wodeqianbao/tixianshenqingchenggong/tixianshenqingchenggong', title: '提现申请成功' },
  { n: 63, path: 'pages/wodeqianbao/tixianshenqingtijiao/tixianshenqingtijiao', title: '提现申请提交' },
  { n: 64, path: 'pages/wodeqianbao/weixin/weixin', title: '微信' },
  { n: 65, path: 'pages/wodeqianbao/wodeqianbao/wodeqianbao', title: '我的钱包', pullDown: true },
  { n: 66, path: 'pages/wodeqianbao/yinxingka/yinxingka', title: '银行卡', pullDown: true },
  { n: 67, path: 'pages/wodeqianbao/yuemingxi/yuemingxi', title: '余额明细', pullDown: true },
  { n: 68, path: 'pages/wodeqianbao/zhifubao/zhifubao', title: '支付宝' },
  { n: 69, path: 'pages/xianzhi/fabuxianzhi/fabuxianzhi', title: '发布闲置' },
  { n: 70, path: 'pages/xianzhi/jubaomaijiaxianzhi/jubaomaijiaxianzhi', title: '举报卖家闲置' },
  { n: 71, path: 'pages/xianzhi/maijiazhuye-tiezi/maijiazhuye-tiezi', title: '卖家主页-帖子', pullDown: true },
  { n: 72, path: 'pages/xianzhi/maijiazhuyepinglun/maijiazhuyepinglun', title: '卖家主页评论', pullDown: true },
  { n: 73, path: 'pages/xianzhi/maijiazhuyezaishou/maijiazhuyezaishou', title: '卖家主页在售', pullDown: true },
  { n: 74, path: 'pages/xianzhi/pinpai/pinpai', title: '品牌', pullDown: true },
  { n: 75, path: 'pages/xianzhi/tijiaodingdan/tijiaodingdan', title: '提交订单' },
  { n: 76, path: 'pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai', title: '闲置商品展开', pullDown: true },
  { n: 77, path: 'pages/xianzhi/zhifujieguo/zhifujieguo', title: '支付结果', pullDown: true },
  { n: 78, path: 'pages/xitongshezhi/guanyuwomen/guanyuwomen', title: '关于我们' },
  { n: 79, path: 'pages/xitongshezhi/lishifankui/lishifankui', title: '历史反馈', pullDown: true },
  { n: 80, path: 'pages/xitongshezhi/shuruxindeshoujihao/shuruxindeshoujihao', title: '输入新的手机号' },
  { n: 81, path: 'pages/xitongshezhi/xitongshezhi/xitongshezhi', title: '系统设置' },
  { n: 82, path: 'pages/xitongshezhi/xiugaimima-shoujiyanzheng/xiugaimima-shoujiyanzheng', title: '修改密码-手机验证' },
  { n: 83, path: 'pages/xitongshezhi/yijianfankui/yijianfankui', title: '意见反馈', pullDown: true },
  { n: 84, path: 'pages/xitongshezhi/zhanghaoyuanquan/zhanghaoyuanquan', title: '账号与安全' },
  { n: 85, path: 'pages/xitongshezhi/zhuxiaozhanghao/zhuxiaozhanghao', title: '注销账号', pullDown: true },
  { n: 86, path: 'pages/xitongshezhi/zhuxiaozhanghaofengxian/zhuxiaozhanghaofengxian', title: '注销账号风险' },
  { n: 87, path: 'pages/xitongshezhi/zhuxiaozhanghaotijiao/zhuxiaozhanghaotijiao', title: '注销账号提交' },
  { n: 88, path: 'pages/xitongshezhi/zhuxiaozhanghaotijiaochulizhong/zhuxiaozhanghaotijiaochulizhong', title: '注销账号提交处理中' },
  { n: 89, path: 'pages/xitongshezhi/zhuxiaozhanghaoyuanyin/zhuxiaozhanghaoyuanyin', title: '注销账号原因' },
  { n: 90, path: 'pages/shouye/fenlei/fenlei', title: '分类', systemTitleBar: true },
  { n: 91, path: 'pages/wode/xuanzhekuaidigongshi/xuanzhekuaidigongshi', title: '选择物流公司', systemTitleBar: true },
  { n: 92, path: 'pages/xitongshezhi/modify-password-verify-phone/index', title: '验证码验证手机号' },
  { n: 93, path: 'pages/xitongshezhi/change-pay-password/index', title: '验证码验证手机号' },
  { n: 94, path: 'pages/wode/wodesouchang/wodesouchang', title: '我的收藏', pullDown: true },
  { n: 95, path: 'pages/wode/wodexianzhipingjia/wodexianzhipingjia', title: '闲置评价', pullDown: true, systemTitleBar: true },
  { n: 96, path: 'pages/xuanche/xuanche/xuanche', title: '', tab: true, root: true },
  { n: 97, path: 'pages/xuanche/vehicleTypeList/vehicleTypeList', title: '车型列表', pullDown: true, systemTitleBar: true },
  { n: 98, path: 'pages/xuanche/searchVehicleModel/searchVehicleModel', title: '搜索列表' },
  { n: 99, path: 'pages/xuanche/modelComparison/modelComparison', title: '车型对比', systemTitleBar: true },
  { n: 100, path: 'pages/xuanche/modelDetails/modelDetails', title: '详情', systemTitleBar: true },
  { n: 101, path: 'pages/index/setting/modify-pay-password/index', title: '修改支付密码', noPage: true },
  { n: 102, path: 'pages/index/setting/feedback/index', title: '意见反馈' },
  { n: 103, path: 'pages/index/setting/my-feedback/index', title: '我的意见' },
  { n: 104, path: 'pages/index/search/search-list/index', title: '搜索结果', noPage: true, noScrollBar: true },
  { n: 105, path: 'pages/index/search/search/index', title: '搜索', noScrollBar: true },
  { n: 106, path: 'pages/index/search/search-results/index', title: '搜索结果', pullDown: true },
  { n: 107, path: 'pages/index/search/search-results-shop/index', title: '搜索结果', pullDown: true },
  { n: 108, path: 'pages/order/order-process/pay-order/index', title: '收银台', systemTitleBar: true, noPage: true, noScrollBar: true },
  { n: 109, path: 'pages/order/order-process/pay-success/index', title: '付款成功', systemTitleBar: true, noPage: true, noScrollBar: true },
  { n: 110, path: 'pages/user/address/address-add/index', title: '添加收货地址' },
  { n: 111, path: 'pages/user/login/login-password/index', title: '', slideIn: true },
  { n: 112, path: 'pages/user/address/address-list/index', title: '地址管理' },
  { n: 113, path: 'pages/user/address/get-location/index', title: '', noPage: true, noScrollBar: true },
  { n: 114, path: 'pages/user/address/invite-add/index', title: '添加提货人', systemTitleBar: true, noPage: true },
  { n: 115, path: 'pages/user/address/invite-list/index', title: '提货人列表', systemTitleBar: true, noPage: true },
  { n: 116, path: 'pages/user/address/select-location/index', title: '', noPage: true, noScrollBar: true },
  { n: 117, path: 'pages/user/login/bind-phone/index', title: '', slideIn: true },
  { n: 118, path: 'pages/user/user/avatar-cropping/index', title: '', noPage: true },
  { n: 119, path: 'pages/user/user/info/index', title: '个人资料' },
  { n: 120, path: 'pages/user/login/forget/index', title: '', slideIn: true },
  { n: 121, path: 'pages/user/login/login-code/index', title: '', slideIn: true },
  { n: 122, path: 'pages/user/login/register/index', title: '', slideIn: true },
  { n: 123, path: 'pages/user/login/user-agreement/index', title: '通用协议', systemTitleBar: true },]

/**
 * Written out a second time and not looked up through the `entry` flag, so moving the start page
 * means changing this text and the flag together. Like the table's paths it has no leading '/', so
 * it can be compared directly with a `RouteDef` path.
 */
export const ENTRY_ROUTE = 'pages/kongbai/kongbai'

/** Window defaults wherever a route says nothing else. */
export const windowDefaults = {
  titleTextColor: '#000000',
  titleBackground: '#FFFFFF',
  background: '#FFFFFF',
} as const

/**
 * One tab as the bar shows it. The position in `tabBar.list` is the tab's index; the item carries
 * no number of its own, so reordering the list changes what `tabIndexOf` returns.
 */
export interface TabItem {
  /**
   * The bar's own label, separate from the route's `title`. They can differ: the tab '选车' leads to
   * route 96, whose title is empty.
   */
  text: string
  /**
   * Must equal a `path` of the table exactly, without a leading '/' or a query. `tabIndexOf`
   * compares it as it stands, so '/pages/wode/wode/wode' here would never match and that tab would
   * give -1.
   */
  route: string
  /**
   * Starts with '/', unlike `route`, so it is resolved from the site root and not relative to the
   * page being shown.
   */
  icon: string
  /**
   * The second picture of the pair, for the selected state. In the list it has the same number as
   * `icon` plus '_active', so both must be changed together when a tab gets another pair.
   */
  activeIcon: string
}

/**
 * The list order differs from the route table: xuanche is route 96 but sits at index 3, and wode
 * is route 5 but sits at index 4. Neither `n` nor the number in a picture's name can therefore
 * stand in for the tab index; `tabIndexOf` finds it by path.
 */
export const tabBar = {
  color: '#999999',
  selectedColor: '#67DBD3',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  // Tab 3 uses the picture pair numbered 5; pair 3 serves no tab.
  list: [
    { text: '首页', route: 'pages/shouye/shouye/shouye', icon: '/static/tab/tab0.png', activeIcon: '/static/tab/tab0_active.png' },
    { text: '社区', route: 'pages/shequ/shequ/shequ', icon: '/static/tab/tab1.png', activeIcon: '/static/tab/tab1_active.png' },
    { text: '闲置', route: 'pages/xianzhi/xianzhi/xianzhi', icon: '/static/tab/tab2.png', activeIcon: '/static/tab/tab2_active.png' },
    { text: '选车', route: 'pages/xuanche/xuanche/xuanche', icon: '/static/tab/tab5.png', activeIcon: '/static/tab/tab5_active.png' },
    { text: '我的', route: 'pages/wode/wode/wode', icon: '/static/tab/tab4.png', activeIcon: '/static/tab/tab4_active.png' },
  ] as readonly TabItem[],
}

/**
 * Built once when the module loads, so a lookup does not scan all 123 rows. The map holds the same
 * `RouteDef` objects as the table, not copies. If two rows shared a path, the later one would
 * silently replace the earlier one here, while both stayed in `routes`.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The route for a path written with or without the leading '/', query ignored. */
export function findRoute(path: string): RouteDef | undefined {
  // Cuts at the first '?', then drops all leading slashes: '/pages/shequ/jubao/jubao?id=5' becomes
  // 'pages/shequ/jubao/jubao'. A trailing '/' or a '#' part is kept, so such a path finds nothing.
  // An empty text stays empty and finds nothing either.
  const bare = path.split('?')[0].replace(/^\/+/, '')
  // The match is exact and case-sensitive, which matters for paths such as
  // 'pages/xuanche/vehicleTypeList/vehicleTypeList'. Rows marked `noPage` are returned like the
  // others, so a result proves that the path is registered, not that there is a page to show.
  return byPath.get(bare)
}

/**
 * Gives the zero-based position in `tabBar.list`, or -1 both for an unknown path and for a known
 * page that is not a tab. The first tab is 0, so callers have to compare with -1 and not test for
 * truthiness.
 */
export function tabIndexOf(path: string): number {
  // Going through `findRoute` gives the same tolerance for a leading '/' and a query, so a full
  // page address can be passed in.
  const r = findRoute(path)
  // Compares the table's cleaned path and not the argument: '/pages/wode/wode/wode?x=1' gives 4,
  // while 'pages/kongbai/kongbai' is found in the table but gives -1. The `tab` flag is not
  // consulted; membership in the list decides.
  return r ? tabBar.list.findIndex((t) => t.route === r.path) : -1
}
