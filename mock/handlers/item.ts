// The item page's services: one item in detail as the signed-in user sees it, the want
// list, like and collect marks (items and posts), the comment threads of items and posts,
// and following a user through the one user-action request.
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { comments as seedComments, type SeedComment } from '../seed/comments'
import { follows as seedFollows, type SeedFollow } from '../seed/follows'
import type { MarkKind, TargetType } from '../seed/marks'
import { authorOf, browseState, hasMark, pictureUrl, type Item, type Post } from './browseState'
import type { AreaApi } from './index'
import { intParam, pageOf } from './paging'

export type StoredComment = SeedComment
export type Follow = SeedFollow

/**
 * Comments and replies share one flat list, told apart by `top_id`. `nextCommentId` has to stay
 * above every stored id, since ids link replies to their comments and break ties in sorting.
 */
interface ItemPageState {
  comments: StoredComment[]
  nextCommentId: number
  follows: Follow[]
}

export function itemPageState(db: Db): ItemPageState {
  // The seeds are cloned because the services push to and splice these lists; without the copy,
  // changes would reach the seed arrays and every later db. The first free id is one above the
  // highest seeded one: with a highest of 70012 it is 70013, and with no seeded comments it is
  // 70001.
  return db.state('item-page', () => ({
    comments: structuredClone([...seedComments]),
    nextCommentId: Math.max(70000, ...seedComments.map((c) => c.id)) + 1,
    follows: structuredClone([...seedFollows]),
  }))
}

/**
 * Following has a direction: this asks whether `userId` follows `focusUserId`, not the reverse. A
 * signed-out visitor follows nobody.
 */
export function isFollowing(db: Db, userId: number | undefined, focusUserId: number): boolean {
  if (userId === undefined) return false
  return itemPageState(db).follows.some((f) => f.user_id === userId && f.focus_user_id === focusUserId)
}

/** Users that `userId` follows, newest first. */
export function followsOf(db: Db, userId: number): Follow[] {
  // `filter` yields a new array, so sorting leaves the stored order alone. Times are zero-padded
  // text from year down to second, so comparing them as text gives time order.
  return itemPageState(db).follows.filter((f) => f.user_id === userId).sort((a, b) => b.create_time.localeCompare(a.create_time))
}

/** Users following `userId`, newest first. */
export function fansOf(db: Db, userId: number): Follow[] {
  // The same reading from the other side: the user is matched as the one being followed.
  return itemPageState(db).follows.filter((f) => f.focus_user_id === userId).sort((a, b) => b.create_time.localeCompare(a.create_time))
}

/** Comments and replies on one item or post. */
export function commentCount(db: Db, targetType: TargetType, targetId: number): number {
  // Replies count too, so this can exceed the number of top-level rows that `commentList` pages
  // through. The type is compared along with the id because items and posts share the list.
  return itemPageState(db).comments.filter((c) => c.target_type === targetType && c.target_id === targetId).length
}

/**
 * The user-action request carries several actions by `type`; this area answers following (5).
 * Areas that build another action add its handler here when they are registered.
 */
const userActions = new Map<number, (ctx: Ctx) => ServiceReply>()
/**
 * Handlers live in one map for the whole process, not per db, so a handler should keep its data
 * through `ctx.db`. A second handler for a type throws at once instead of silently replacing the
 * first.
 */
export function addUserAction(type: number, handler: (ctx: Ctx) => ServiceReply): void {
  if (userActions.has(type)) throw new Error(`mock: user action ${type} already has a handler`)
  userActions.set(type, handler)
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Local time, zero-padded so that text comparison orders it correctly. It resolves to one second,
 * which is why comment sorting needs a second criterion.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** 1 post or 2 item, else null; an absent or empty type means a post. */
function targetTypeParam(value: string | undefined): TargetType | null {
  // Only reading comments is this lenient; `writeComment` demands an explicit 1 or 2.
  if (value === undefined || value.trim() === '') return 1
  const n = intParam(value)
  return n === 1 || n === 2 ? n : null
}

/**
 * Returns the stored object itself, not a copy, and callers raise its counters directly. An
 * unknown or unreadable id gives undefined.
 */
function targetOf(db: Db, type: TargetType, id: number): Item | Post | undefined {
  const st = browseState(db)
  return type === 2 ? st.items.get(id) : st.posts.get(id)
}

const flag = (set: boolean) => (set ? 1 : 0)

/**
 * Works for signed-out visitors, whose flags are all 0, and for items of any status.
 */
function idleInfo(ctx: Ctx) {
  const item = browseState(ctx.db).items.get(intParam(ctx.params.id))
  if (!item) return fail('商品不存在')
  const me = ctx.user?.id
  const seller = ctx.db.users.get(item.user_id)
  // Status 3 marks a sold item; the seller's sales are counted afresh from the stored items on
  // each request.
  const sold = [...browseState(ctx.db).items.values()].filter((i) => i.user_id === item.user_id && i.status === 3).length
  // Wants are stored oldest first. The copy matters because `reverse` works in place and would
  // otherwise flip the stored list on every request.
  const wants = [...item.wants].reverse()
  return ok({
    id: item.id,
    user_id: item.user_id,
    ...authorOf(ctx, item.user_id),
    create_time: item.create_time,
    is_focus: flag(isFollowing(ctx.db, me, item.user_id)),
    user_city: seller?.city ?? '',
    sell_number: sold,
    title: item.title,
    price: item.price,
    h_price: item.h_price,
    freight: item.freight,
    like_num: item.like_num,
    look_num: item.look_num,
    content: item.content,
    images: item.images.map((p) => pictureUrl(ctx, p)),
    like_number: item.wants.length,
    like_list: wants.map((w) => ({ user_id: w.user_id, ...authorOf(ctx, w.user_id), create_time: w.create_time })),
    comment_num: commentCount(ctx.db, 2, item.id),
    is_collect: flag(hasMark(ctx.db, me, 2, item.id, 2)),
    is_like: flag(hasMark(ctx.db, me, 2, item.id, 1)),
    collect_num: item.collect_num,
  })
}

/**
 * The checks run from general to specific, and the first that fails decides the message: an owner
 * hears that the item is their own even when it is also sold. The want is stored only after all of
 * them pass.
 */
function wantIdle(ctx: Ctx) {
  const user = needUser(ctx)
  const item = browseState(ctx.db).items.get(intParam(ctx.params.id))
  if (!item) return fail('商品不存在')
  if (item.user_id === user.id) return fail('不能想要自己发布的商品')
  if (item.status === 3) return fail('该商品已卖出')
  if (item.status !== 1) return fail('该商品已下架')
  if (item.wants.some((w) => w.user_id === user.id)) return fail('你已经在想要列表里了')
  item.wants.push({ user_id: user.id, create_time: nowText() })
  return ok(null, '已加入想要列表')
}

const MARK_TEXT: Record<MarkKind, { set: string; cleared: string }> = {
  1: { set: '点赞成功', cleared: '已取消点赞' },
  2: { set: '收藏成功', cleared: '已取消收藏' },
}

/**
 * One request both sets and clears: the stored mark decides which. Marks and the target's counter
 * must change together, as the counter is not recomputed from the marks.
 */
function toggleMark(ctx: Ctx) {
  const user = needUser(ctx)
  const type = intParam(ctx.params.type)
  const kind = intParam(ctx.params.project_type)
  // Besides refusing other values, NaN included, this narrows both numbers to the types that
  // `targetOf` and `MARK_TEXT` accept.
  if ((type !== 1 && type !== 2) || (kind !== 1 && kind !== 2)) return fail('参数错误')
  const id = intParam(ctx.params.project_id)
  const target = targetOf(ctx.db, type, id)
  if (!target) return fail('内容不存在')
  const st = browseState(ctx.db)
  // A mark is identified by user, target type, target id and kind together, so liking and
  // collecting the same item are independent.
  const at = st.marks.findIndex((m) => m.user_id === user.id && m.target_type === type && m.target_id === id && m.kind === kind)
  const counter = kind === 1 ? 'like_num' : 'collect_num'
  if (at >= 0) {
    st.marks.splice(at, 1)
    // Held at 0, so a counter that starts below its number of marks cannot turn negative.
    target[counter] = Math.max(0, target[counter] - 1)
    return ok(null, MARK_TEXT[kind].cleared)
  }
  st.marks.push({ id: st.nextMarkId++, user_id: user.id, target_type: type, target_id: id, kind, create_time: nowText() })
  target[counter] += 1
  return ok(null, MARK_TEXT[kind].set)
}

/** A reply as comment lists answer it, naming whom it answers. */
export function replyRow(ctx: Ctx, c: StoredComment, byId: Map<number, StoredComment>) {
  // `byId` needs the whole thread, replies included, since the answered comment may itself be a
  // reply. If it is not found the id becomes 0.
  const to = byId.get(c.reply_to)?.user_id ?? 0
  return {
    id: c.id,
    user_id: c.user_id,
    ...authorOf(ctx, c.user_id),
    to_user_id: to,
    to_user_nickname: authorOf(ctx, to).user_nickname,
    content: c.content,
    create_time: c.create_time,
  }
}

/**
 * Comments written within the same second tie on time, and the higher id, given out later, goes
 * first.
 */
const newestFirst = (a: StoredComment, b: StoredComment) => b.create_time.localeCompare(a.create_time) || b.id - a.id

function commentList(ctx: Ctx) {
  const type = targetTypeParam(ctx.params.type)
  if (type === null) return fail('参数错误')
  const id = intParam(ctx.params.id)
  if (!targetOf(ctx.db, type, id)) return fail('内容不存在')
  // The whole thread is kept at hand because both the map of answered comments and the children
  // are drawn from it.
  const thread = itemPageState(ctx.db).comments.filter((c) => c.target_type === type && c.target_id === id)
  const byId = new Map(thread.map((c) => [c.id, c]))
  // Only top-level comments are paged. Replies travel complete under their comment, so a page of
  // 15 can hold far more than 15 texts.
  const page = pageOf(thread.filter((c) => c.top_id === 0).sort(newestFirst), ctx.params)
  return ok({
    ...page,
    data: page.data.map((c) => {
      const children = thread.filter((r) => r.top_id === c.id).sort(newestFirst)
      return {
        id: c.id,
        user_id: c.user_id,
        ...authorOf(ctx, c.user_id),
        content: c.content,
        create_time: c.create_time,
        children: children.map((r) => replyRow(ctx, r, byId)),
        children_number: children.length,
      }
    }),
  })
}

const MAX_COMMENT_LENGTH = 500
/** Words the comment service refuses. */
export const BANNED_WORDS = ['赌博', '代开发票']

/**
 * Everything is checked before anything is written, so a refused comment uses up no id and leaves
 * the counters as they were.
 */
function writeComment(ctx: Ctx) {
  const user = needUser(ctx)
  const type = intParam(ctx.params.type)
  if (type !== 1 && type !== 2) return fail('参数错误')
  const targetId = intParam(ctx.params.invitation_id)
  const target = targetOf(ctx.db, type, targetId)
  if (!target) return fail('内容不存在')
  const content = ctx.params.content ?? ''
  if (content.trim() === '') return fail('留言内容不能为空')
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts once, where
  // `content.length` would count two.
  if (Array.from(content).length > MAX_COMMENT_LENGTH) return fail(`留言不能超过${MAX_COMMENT_LENGTH}字`)
  if (BANNED_WORDS.some((w) => content.includes(w))) return fail('内容含有违禁词，请修改后再发送')
  // An absent or empty id means a new top-level comment, as 0 does; text that is no number is
  // refused.
  const answeredId = intParam(ctx.params.id || '0')
  if (Number.isNaN(answeredId)) return fail('参数错误')

  const st = itemPageState(ctx.db)
  let answered: StoredComment | undefined
  if (answeredId !== 0) {
    // The answered comment must lie in the same thread, otherwise a reply could be attached to
    // another item's comment.
    answered = st.comments.find((c) => c.id === answeredId && c.target_type === type && c.target_id === targetId)
    if (!answered) return fail('回复的留言不存在')
  }
  // Replies stay one level deep: an answer to a reply lies under the same top-level comment.
  const row: StoredComment = {
    id: st.nextCommentId++,
    target_type: type,
    target_id: targetId,
    user_id: user.id,
    top_id: answered ? answered.top_id || answered.id : 0,
    reply_to: answered?.id ?? 0,
    content,
    create_time: nowText(),
  }
  // An example of the links in the row: if 70020 is a top-level comment and 70021 a reply to it,
  // answering 70021 stores `top_id` 70020 and `reply_to` 70021. The list groups by the first and
  // names the addressee by the second.
  st.comments.push(row)
  // The target carries its own counter, raised for replies as well as for top-level comments.
  target.comment_num += 1
  const data: Record<string, unknown> = { comment_id: row.id, ...authorOf(ctx, user.id), content, create_time: row.create_time }
  if (answered) {
    data.to_user_id = answered.user_id
    data.to_user_nickname = authorOf(ctx, answered.user_id).user_nickname
  }
  return ok(data, answered ? '回复成功' : '留言成功')
}

/**
 * The user lookup also catches an unreadable id, as NaN matches no user. The follow is kept as a
 * row per pair, so finding one means the request ends it.
 */
function toggleFollow(ctx: Ctx) {
  const user = needUser(ctx)
  const other = intParam(ctx.params.project_id)
  if (!ctx.db.users.has(other)) return fail('用户不存在')
  if (other === user.id) return fail('不能关注自己')
  const st = itemPageState(ctx.db)
  const at = st.follows.findIndex((f) => f.user_id === user.id && f.focus_user_id === other)
  if (at >= 0) {
    st.follows.splice(at, 1)
    return ok(null, '已取消关注')
  }
  st.follows.push({ user_id: user.id, focus_user_id: other, create_time: nowText() })
  return ok(null, '关注成功')
}

/**
 * Sign-in is checked before the type, so a signed-out caller is told to sign in even for an action
 * nobody handles.
 */
function userAction(ctx: Ctx) {
  needUser(ctx)
  const handler = userActions.get(intParam(ctx.params.type))
  return handler ? handler(ctx) : fail('该操作暂未开放')
}

export function itemArea({ register }: AreaApi): void {
  register('getIdleInfo', idleInfo)
  register('addWantIdle', wantIdle)
  register('addCollect', toggleMark)
  register('getCommentList', commentList)
  register('addComment', writeComment)
  register('addReport', userAction)
}

// Runs once when the module loads, so it has to come after `userActions` is initialised;
// `toggleFollow` itself is hoisted.
addUserAction(5, toggleFollow)
