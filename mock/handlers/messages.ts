// The message group and the user's social lists: the centre's summaries, platform notices,
// order messages, interaction notices, articles and notices in full, follows and fans, and
// removing favourites. Posts, items, marks and follows are the browse and item areas' state.
import type { Db } from '../db'
import { assetUrl, fail, needUser, ok, type Ctx } from '../reply'
import {
  HOSTILE_ARTICLE_ID,
  HOSTILE_HTML,
  interactions,
  kindIcons,
  notices,
  orderMessages,
  unreadCounts,
  type SeedInteraction,
} from '../seed/messages'
import { authorOf, browseState, pictureUrl } from './browseState'
import { fansOf, followsOf, isFollowing } from './item'
import type { AreaApi } from './index'
import { intParam, pageOf } from './paging'

/**
 * The ampersand goes first: replaced last, it would also hit the one in a fresh "&lt;" and turn it
 * into "&amp;lt;".
 */
const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * Null and the empty string differ here: null says the target no longer exists, which
 * interactionRow reports as deleted, while an empty string is an existing target without pictures.
 * Any status other than 2 is looked up among the posts.
 */
function coverOf(ctx: Ctx, status: number, id: number): string | null {
  const st = browseState(ctx.db)
  const target = status === 1 ? st.posts.get(id) : status === 2 ? st.items.get(id) : st.posts.get(id)
  if (!target) return null
  return target.images[0] ? pictureUrl(ctx, target.images[0]) : ''
}

/**
 * A row whose target is gone stays in the list, flagged by is_delete with a message chosen by
 * status, and its null cover goes out as an empty string.
 */
function interactionRow(ctx: Ctx, n: SeedInteraction) {
  const cover = coverOf(ctx, n.status, n.invitation_id)
  const gone = cover === null
  return {
    id: n.id,
    invitation_id: n.invitation_id,
    status: n.status,
    is_delete: gone ? 1 : 0,
    msg: gone ? (n.status === 2 ? '该闲置已被删除' : '该帖子已被删除') : '',
    ...authorOf(ctx, n.actor_id),
    create_time: n.create_time,
    content: n.content,
    cover_img: cover ?? '',
  }
}

const mine = <T extends { user_id: number }>(rows: readonly T[], userId: number) => rows.filter((r) => r.user_id === userId)

function newMessages(ctx: Ctx) {
  const user = needUser(ctx)
  const orders = mine(orderMessages, user.id)
  // Nothing sorts here: the first match counts as the latest, so the seed has to list each user's
  // newest interaction first. With no match this is undefined, hence the fallbacks below.
  const latest = (type: 1 | 2) => mine(interactions, user.id).filter((n) => n.type === type)[0]
  // The summary kinds are numbered apart from the stored types: kind 3 reads interactions of type
  // 1, kind 4 those of type 2. The unread number comes from the seed by kind and is not counted
  // from the user's rows.
  const interactionSummary = (kind: 3 | 4) => {
    const n = latest(kind === 3 ? 1 : 2)
    return {
      type: kind,
      logo_img: assetUrl(ctx, kindIcons[kind]),
      content: n?.content ?? '',
      user_nickname: n ? authorOf(ctx, n.actor_id).user_nickname : '',
      create_time: n?.create_time ?? '',
      number: unreadCounts[kind],
    }
  }
  return ok([
    { type: 1, logo_img: assetUrl(ctx, kindIcons[1]), content: orders[0]?.content ?? '', create_time: orders[0]?.create_time ?? '', number: unreadCounts[1] },
    // kinds may come as text
    { type: '2', logo_img: assetUrl(ctx, kindIcons[2]), content: notices[0]?.title ?? '', create_time: notices[0]?.create_time ?? '', number: unreadCounts[2] },
    interactionSummary(3),
    interactionSummary(4),
    // a kind this app does not know yet
    { type: 5, logo_img: assetUrl(ctx, kindIcons[5]), content: '新功能上线啦', create_time: '2024-06-09 12:00', number: 1 },
  ])
}

function noticeList(ctx: Ctx) {
  needUser(ctx)
  // Another msgtype gets an empty page, not a refusal.
  const rows = intParam(ctx.params.msgtype) === 1 ? notices : []
  const page = pageOf(rows, ctx.params)
  return ok({ ...page, data: page.data.map(({ id, title, synopsis, create_time }) => ({ id, title, synopsis, create_time })) })
}

function noticeDetail(ctx: Ctx) {
  // Ids are compared as text after trimming, so " 7 " finds notice 7 but "07" does not.
  const n = notices.find((x) => String(x.id) === (ctx.params.id ?? '').trim())
  if (!n) return fail('公告不存在')
  return ok({ id: n.id, title: n.title, add_time: n.create_time, body: n.body, images: [] })
}

function articleDetail(ctx: Ctx) {
  const article = browseState(ctx.db).articles.get(intParam(ctx.params.id))
  if (!article) return fail('文章不存在')
  // Each line is escaped before it is wrapped, so the paragraph tags added here stay markup. A
  // blank line becomes an empty paragraph.
  const body = article.content.split('\n').map((l) => `<p>${escapeHtml(l)}</p>`).join('') + (article.id === HOSTILE_ARTICLE_ID ? HOSTILE_HTML : '')
  return ok({
    id: article.id,
    title: article.title,
    add_time: article.create_time,
    body,
    images: article.images.map((img) => pictureUrl(ctx, img)),
  })
}

function orderMessageList(ctx: Ctx) {
  const user = needUser(ctx)
  const page = pageOf(mine(orderMessages, user.id), ctx.params)
  const items = browseState(ctx.db).items
  return ok({
    ...page,
    data: page.data.map((m) => {
      // The item may be missing or have no pictures; the message is then still listed, with an
      // empty cover.
      const item = items.get(m.goods_id)
      return { id: m.id, title: m.title, create_time: m.create_time, order_sn: m.order_sn, cover_img: item?.images[0] ? pictureUrl(ctx, item.images[0]) : '', content: m.content }
    }),
  })
}

function interactionList(ctx: Ctx) {
  const user = needUser(ctx)
  const type = intParam(ctx.params.type)
  if (type !== 1 && type !== 2) return fail('参数错误')
  // Filtering comes before paging, so a page is cut from rows of the asked type only.
  const page = pageOf(mine(interactions, user.id).filter((n) => n.type === type), ctx.params)
  return ok({ ...page, data: page.data.map((n) => interactionRow(ctx, n)) })
}

/**
 * The status is seen from the signed-in user's side and sent as text: "1" when they follow this
 * user, "2" when not.
 */
function userRow(ctx: Ctx, userId: number, followed: boolean) {
  const u = ctx.db.users.get(userId)
  return { user_id: userId, ...authorOf(ctx, userId), autograph: u?.intro ?? '', status: followed ? '1' : '2' }
}

/**
 * Rows from the user's own follows are followed by definition; a fan has to be checked for a
 * follow back. Any type but 1 means fans, so followList checks the type before calling.
 */
function followPage(ctx: Ctx, me: number, type: number) {
  const rows =
    type === 1
      ? followsOf(ctx.db, me).map((f) => userRow(ctx, f.focus_user_id, true))
      : fansOf(ctx.db, me).map((f) => userRow(ctx, f.user_id, isFollowing(ctx.db, me, f.user_id)))
  return ok(pageOf(rows, ctx.params, ['pagesize', 'list_rows']))
}

function followList(ctx: Ctx) {
  const user = needUser(ctx)
  const type = intParam(ctx.params.type)
  if (type !== 1 && type !== 2) return fail('参数错误')
  return followPage(ctx, user.id, type)
}

function fansList(ctx: Ctx) {
  return followPage(ctx, needUser(ctx).id, 2)
}

/** Removes the user's own favourites named by their ids; anyone else's stay. */
export function removeFavourites(db: Db, userId: number, type: number, ids: number[]): number {
  // The ids are those of the marks, not of the posts or items; idleList sends them as collect_id.
  // A repeated id counts once.
  const st = browseState(db)
  const wanted = new Set(ids)
  let removed = 0
  // The filter also does the bookkeeping: each mark it drops lowers its target's collect_num,
  // never below zero. A mark whose target is gone is still removed. The state gets a new array, so
  // a reference to the old one would keep the removed marks.
  st.marks = st.marks.filter((m) => {
    const hit = wanted.has(m.id) && m.user_id === userId && m.target_type === type && m.kind === 2
    if (hit) {
      removed += 1
      const target = type === 1 ? st.posts.get(m.target_id) : st.items.get(m.target_id)
      if (target) target.collect_num = Math.max(0, target.collect_num - 1)
    }
    return !hit
  })
  return removed
}

function updateMineCollect(ctx: Ctx) {
  const user = needUser(ctx)
  const type = intParam(ctx.params.type)
  if (type !== 1 && type !== 2) return fail('参数错误')
  // Parts that give no number are dropped, so "12,x,15" removes 12 and 15.
  const ids = (ctx.params.id ?? '').split(',').map((s) => intParam(s)).filter((n) => !Number.isNaN(n))
  if (ids.length === 0) return fail('请选择要删除的收藏')
  // One removed favourite is enough for success: if 12 exists and 15 does not, 12 goes and the
  // answer does not mention 15.
  if (removeFavourites(ctx.db, user.id, type, ids) === 0) return fail('收藏不存在')
  return ok(null, '删除成功')
}

export function messagesArea({ register }: AreaApi): void {
  register('getNewMessage', newMessages)
  register('getSystemMsgList', noticeList)
  register('getArticleDetail', noticeDetail)
  register('wenzhangxiangqing', articleDetail)
  register('getMessageOrder', orderMessageList)
  register('getMessageCollect', interactionList)
  register('attentionAndFans', followList)
  register('fansList', fansList)
  register('updateMineCollect', updateMineCollect)
}
