// The message group of the demo buyer: platform notices, order messages, interaction
// notices (likes and favourites, comments) and the centre's unread counts. The home feed's
// articles are in articles.ts; their bodies are drawn from the article text.

export interface SeedNotice {
  id: number
  title: string
  synopsis: string
  /** HTML as the backend keeps it (not sanitised: the app must do that) */
  body: string
  create_time: string
}

/** A body that tries to run script in every way a notice could carry it. */
export const HOSTILE_HTML =
  '<img src="x" onerror="window.__hostile=(window.__hostile||0)+1">' +
  '<script>window.__hostile=(window.__hostile||0)+1</script>' +
  '<a href="javascript:window.__hostile=(window.__hostile||0)+1">点此领取骑行大礼包</a>' +
  '<iframe src="javascript:parent.__hostile=1"></iframe>' +
  '<p style="color:#2FA9A0" onclick="window.__hostile=1">活动详情以平台公告为准。</p>'

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

const NOTICE_TOPICS: [string, string][] = [
  ['平台交易规则更新公告', '为保障买卖双方权益，闲置交易规则将于本月起更新，请仔细阅读。'],
  ['官方回收服务开通新城市', '官方回收服务新增南京、苏州两城，预约后上门评估取车。'],
  ['夏季骑行活动报名开启', '本月末环湖骑行活动开放报名，完赛可获得纪念奖牌。'],
  ['关于防范交易诈骗的提醒', '请勿脱离平台私下转账，谨防以“保证金”为名的诈骗。'],
  ['会员权益升级说明', '会员可不限次数发布闲置，并享受优先展示。'],
  ['系统维护通知', '本周日凌晨两点至四点进行系统维护，期间暂停提现。'],
  ['社区发帖规范', '发帖请遵守社区规范，广告和引流内容将被删除。'],
  ['闲置验车指南上线', '平台整理了二手车验车五步法，帮你避开常见的坑。'],
  ['提现到账时间调整', '提现审核通过后，预计一至三个工作日到账。'],
  ['评价功能优化', '交易完成后双方都可评价，评价在双方完成后互相可见。'],
  ['骑行安全周倡议', '骑行请佩戴头盔，夜骑开启前后灯，结伴出行更安全。'],
  ['新用户福利', '新注册用户首次发布闲置可获得优先推荐一次。'],
  ['售后流程说明', '收货后七天内可申请退款退货，卖家需在三天内处理。'],
  ['举报处理结果公示', '上月共处理违规帖子一百二十条，感谢大家的监督。'],
  ['春节期间物流安排', '春节期间部分快递暂停揽收，发货时间可能延迟。'],
  ['创作者之家招募', '欢迎骑行摄影、Fitting等创作者入驻，获得专属展示位。'],
  ['平台服务协议更新', '服务协议和隐私政策已更新，继续使用即视为同意。'],
  ['欢迎来到骑行社区', '在这里交流骑行心得、买卖二手好车，祝你骑行愉快。'],
]

/** Eighteen notices, newest first: two pages of fifteen. The third carries a hostile body. */
export const notices: SeedNotice[] = NOTICE_TOPICS.map(([title, synopsis], i) => {
  const day = String(28 - i).padStart(2, '0')
  return {
    id: 101 + i,
    title,
    synopsis,
    body: i === 2 ? p(synopsis) + HOSTILE_HTML : p(synopsis, '如有疑问，请在“我的”页面联系客服。'),
    create_time: `2024-06-${day} 10:00`,
  }
})

/** The article whose body carries the hostile payload. */
export const HOSTILE_ARTICLE_ID = 30027

export interface SeedOrderMessage {
  id: number
  user_id: number
  title: string
  content: string
  /** 19 digits: too long for a number without losing digits */
  order_sn: string
  /** the item whose cover the message shows */
  goods_id: number
  create_time: string
}

const om = (id: number, title: string, content: string, order_sn: string, goods_id: number, create_time: string): SeedOrderMessage => ({
  id, user_id: 10001, title, content, order_sn, goods_id, create_time,
})

export const orderMessages: SeedOrderMessage[] = [
  om(1, '订单已发货', '您购买的宝贝已由顺丰速运发出，请注意查收。', '2024110310150000201', 20006, '2024-06-09 18:20'),
  om(2, '订单待付款', '您有一笔订单尚未付款，超时将自动取消。', '2024110409300000202', 20004, '2024-06-09 09:31'),
  om(3, '卖家已同意退款', '卖家已同意您的退款申请，款项将原路退回到您的余额。', '2024102814221000203', 20005, '2024-06-08 14:40'),
  om(4, '交易完成', '订单已确认收货，快去给卖家一个评价吧。', '2024093017152000206', 20009, '2024-06-06 17:16'),
  om(5, '卖家已修改价格', '卖家已将订单价格修改为 ¥1350.00，请尽快付款。', '2024091520334400208', 20003, '2024-06-04 20:35'),
  om(6, '订单已取消', '订单超时未付款，已自动取消。', '2024091009123000209', 20012, '2024-06-01 09:13'),
]

export interface SeedInteraction {
  id: number
  /** whose notice it is */
  user_id: number
  /** 1 likes and favourites, 2 comments */
  type: 1 | 2
  /** the user who acted */
  actor_id: number
  /** 1 a post, 2 an item, anything else a kind the app does not open */
  status: number
  invitation_id: number
  content: string
  create_time: string
}

const ia = (id: number, type: 1 | 2, actor_id: number, status: number, invitation_id: number, content: string, create_time: string): SeedInteraction => ({
  id, user_id: 10001, type, actor_id, status, invitation_id, content, create_time,
})

/** A post that was deleted after the notice was sent. */
export const DELETED_POST_ID = 39001

export const interactions: SeedInteraction[] = [
  ia(1, 1, 10003, 1, 30001, '赞了你的帖子', '2024-06-09 08:12'),
  ia(2, 1, 10005, 2, 20060, '收藏了你的闲置', '2024-06-08 21:40'),
  ia(3, 1, 10004, 1, DELETED_POST_ID, '赞了你的帖子', '2024-06-08 12:05'),
  ia(4, 1, 10006, 1, 30013, '收藏了你的帖子', '2024-06-07 22:30'),
  ia(5, 1, 10002, 3, 30043, '赞了你的作品', '2024-06-06 19:00'),
  ia(6, 2, 10002, 1, 30008, '评论了你：速干面料确实重要，推荐试试网眼款。', '2024-06-09 10:20'),
  ia(7, 2, 10006, 2, 20058, '评论了你：头盔还在吗？可以小刀吗', '2024-06-08 16:45'),
  ia(8, 2, 10005, 1, 30021, '评论了你：我也是这么打的，雨天降5psi。', '2024-06-05 07:58'),
]

/** Unread counts the centre shows, by kind, as the backend sends them (the text "0" included). */
export const unreadCounts: Record<number, number | string> = { 1: 2, 2: '0', 3: 3, 4: 1 }

/** The icons of the centre's kinds, under /mock-assets/. */
export const kindIcons: Record<number, string> = { 1: 'msg-order.png', 2: 'msg-notice.png', 3: 'msg-like.png', 4: 'msg-comment.png', 5: 'msg-notice.png' }
