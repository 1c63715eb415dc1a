// Selling and sellers: the signed-in user's own items on and off the shelf and their
// changes, a seller's public card and received evaluations, blacklisting and reporting a
// seller, and the older seller and off-shelf detail pages.
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { evaluations as seedEvaluations, type SeedEvaluation } from '../seed/evaluations'
import { buyerEvaluations } from '../seed/evaluationOrders'
import { authorOf, browseState, pictureUrl, POST_ROW, type Item, type Post } from './browseState'
import type { AreaApi } from './index'
import { addUserAction, commentCount, fansOf, followsOf, isFollowing, itemPageState, replyRow, type StoredComment } from './item'
import { intParam, pageOf } from './paging'

export type Evaluation = SeedEvaluation

/**
 * An entry works in one direction only: that A blacklisted B says nothing about B's own list.
 * `blacklistUser` keeps at most one entry for such a pair.
 */
interface Blacklisting {
  /** who put the other user on their blacklist */
  user_id: number
  black_user_id: number
  create_time: string
}

/**
 * `phone` is stored trimmed and has passed `PHONE`; `content` is stored as it was sent, blanks at
 * its ends included.
 */
export interface SellerReport {
  id: number
  user_id: number
  seller_id: number
  phone: string
  content: string
  create_time: string
}

interface SellerState {
  evaluations: Evaluation[]
  blacklist: Blacklisting[]
  reports: SellerReport[]
  nextReportId: number
}

/**
 * The seeds are cloned because the seed arrays belong to their modules and are shared by all
 * databases in the process; a change to an evaluation in one test would otherwise show up in the
 * next. Callers should come through here each time, since this is where the blacklist and reports
 * are kept per `db`.
 */
export function sellerState(db: Db): SellerState {
  return db.state('seller', () => ({
    evaluations: structuredClone([...seedEvaluations, ...buyerEvaluations]),
    blacklist: [],
    reports: [],
    nextReportId: 1,
  }))
}

/** Whether `ownerId` has put `otherId` on their blacklist (for areas that refuse such users). */
export function isBlacklisted(db: Db, ownerId: number, otherId: number): boolean {
  // The order of the ids matters: swapping them asks whether the other user did the blacklisting.
  return sellerState(db).blacklist.some((b) => b.user_id === ownerId && b.black_user_id === otherId)
}

/** What `idleUpdate` is asked to do with one own item. */
export const IDLE_CHANGE = { reducePrice: 1, takeOff: 2, remove: 3, putBack: 4 } as const

export const REPORT_MAX_LENGTH = 300
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13912345678 passes; 12345678901 fails on its
 * second digit.
 */
const PHONE = /^1[3-9]\d{9}$/
/** A price as the app sends it: a non-negative number with at most two decimals. */
const PRICE = /^\d+(\.\d{1,2})?$/

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Local time at a fixed width, for example "2026-05-20 06:30:00". The zero padding is what makes
 * comparing two such texts the same as comparing the times. `getMonth` counts from 0, hence the
 * added 1.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Prices are compared as whole cents, because the product can fall just short: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
const cents = (price: string) => Math.round(Number(price) * 100)

/** Why a reduced price is refused, or null when it is fine. */
export function reducedPriceError(newPrice: string | undefined, current: string): string | null {
  const text = (newPrice ?? '').trim()
  if (!text) return '请输入降低价格'
  // This must come before the comparison. `cents('abc')` is `NaN`, and `NaN > x` is false, so
  // malformed text would otherwise slip through as a fine price.
  if (!PRICE.test(text)) return '请输入正确的价格，最多两位小数'
  // Only a higher price is refused. Against 100.00, "100.01" is 10001 cents over 10000 and fails,
  // while "100" is equal and passes.
  if (cents(text) > cents(current)) return '降价后的价格不能高于现价'
  return null
}

/**
 * The id settles equal times, higher first. Without a fixed order among equals, the cut between
 * two pages would depend on how the store happens to be ordered.
 */
const newestItemFirst = (a: Item, b: Item) => b.create_time.localeCompare(a.create_time) || b.id - a.id
const newestPostFirst = (a: Post, b: Post) => b.create_time.localeCompare(a.create_time) || b.id - a.id
const newestEvaluationFirst = (a: Evaluation, b: Evaluation) => b.create_time.localeCompare(a.create_time) || b.id - a.id

// --- own items ----------------------------------------------------------------------------

function ownRow(ctx: Ctx, i: Item) {
  // The 2 given to `commentCount` is the target type that marks comments on items, the same value
  // `offShelfComments` filters by.
  return {
    id: i.id,
    cover_img: pictureUrl(ctx, i.images[0] ?? ''),
    title: i.title,
    content: i.content,
    price: i.price,
    h_price: i.h_price,
    look_num: i.look_num,
    comment_num: commentCount(ctx.db, 2, i.id),
    status: i.status,
    operation_status: i.operation_status,
    create_time: i.create_time,
  }
}

function idleThings(ctx: Ctx) {
  const user = needUser(ctx)
  const type = intParam(ctx.params.type)
  // A missing or empty type reads as `NaN`, which equals neither number and so ends here too.
  if (type !== 1 && type !== 2) return fail('参数错误')
  // "2" lists everything that is off the shelf, the sold items included.
  const list = [...browseState(ctx.db).items.values()]
    .filter((i) => i.user_id === user.id && (type === 1 ? i.status === 1 : i.status !== 1))
    .sort(newestItemFirst)
  const page = pageOf(list, ctx.params)
  // `page` brings the paging fields along and only its `data` is replaced, so rows are built just
  // for the items on the asked page.
  return ok({ ...page, data: page.data.map((i) => ownRow(ctx, i)) })
}

/**
 * Works on the stored `Item` itself, so a change shows at once wherever `browseState` is read, the
 * public list included. Existence and ownership are settled before the switch, so the branches
 * need to check only status and price.
 */
function idleUpdate(ctx: Ctx) {
  const user = needUser(ctx)
  const items = browseState(ctx.db).items
  const item = items.get(intParam(ctx.params.id))
  if (!item) return fail('商品不存在')
  if (item.user_id !== user.id) return fail('只能操作自己发布的商品')
  switch (intParam(ctx.params.type)) {
    case IDLE_CHANGE.reducePrice: {
      // Status comes before price, so an off-shelf item gets this message even when the new price
      // is malformed.
      if (item.status !== 1) return fail('商品已下架，不能降价')
      const refused = reducedPriceError(ctx.params.new_price, item.price)
      if (refused) return fail(refused)
      // Safe to read `new_price` here because `reducedPriceError` returned null, which it does not
      // do for an absent value. "88.5" gives 8850 cents, then 88.5, then "88.50".
      item.price = (cents(ctx.params.new_price.trim()) / 100).toFixed(2)
      return ok(null, '降价成功')
    }
    case IDLE_CHANGE.takeOff:
      if (item.status !== 1) return fail('商品已下架')
      // Both fields have to change together: the lists filter by `status`, while
      // `operation_status` tells why the item is off the shelf.
      item.status = 2
      item.operation_status = 1
      return ok(null, '下架成功')
    case IDLE_CHANGE.remove:
      // Evaluations and comments that name this id are left where they are, which is why
      // `dealItemOf` must cope with an item that is gone.
      items.delete(item.id)
      return ok(null, '删除成功')
    case IDLE_CHANGE.putBack:
      if (item.status === 1) return fail('商品已在售')
      item.status = 1
      item.operation_status = 0
      return ok(null, '上架成功')
    default:
      return fail('参数错误')
  }
}

// --- a seller's public card and evaluations ---------------------------------------------------

/** `user_id` of a request: the asked user, else (absent or empty) the signed-in one. */
function askedUser(ctx: Ctx): number | undefined {
  // Tests for `NaN` and not for a falsy value, so an id that belongs to nobody is still taken as
  // asked and does not turn into the signed-in user.
  const id = intParam(ctx.params.user_id)
  return Number.isNaN(id) ? ctx.user?.id : id
}

function sellerCard(ctx: Ctx) {
  const id = askedUser(ctx)
  // `id` is undefined when an anonymous request names no user; that case and an unknown id end in
  // the same refusal.
  const u = id === undefined ? undefined : ctx.db.users.get(id)
  if (!u) return fail('用户不存在')
  const items = [...browseState(ctx.db).items.values()]
  const posts = [...browseState(ctx.db).posts.values()]
  // The counts are worked out from current state on each request, so a new follow or an item taken
  // off the shelf shows without anything to keep in step. `is_focus` is the one field that depends
  // on who is asking.
  return ok({
    user_id: u.id,
    ...authorOf(ctx, u.id),
    // "点击选择" is what the backend keeps for a user who has set no place
    address: u.city || '点击选择',
    autograph: u.intro,
    focus_number: followsOf(ctx.db, u.id).length,
    fans_number: fansOf(ctx.db, u.id).length,
    is_focus: isFollowing(ctx.db, ctx.user?.id, u.id) ? 1 : 0,
    sell_num: items.filter((i) => i.user_id === u.id && i.status === 1).length,
    invitation_num: posts.filter((p) => p.user_id === u.id).length,
    comment_num: sellerState(ctx.db).evaluations.filter((e) => e.seller_id === u.id).length,
  })
}

/** The item of the deal an evaluation is about, as the received list shows it. */
function dealItemOf(ctx: Ctx, e: Evaluation) {
  // The item may have been deleted since the deal. The row then keeps `goods_id`, with an empty
  // title and cover, and the evaluation stays in the list.
  const item = browseState(ctx.db).items.get(e.goods_id)
  return {
    id: e.goods_id,
    cover_img: item?.images[0] ? pictureUrl(ctx, item.images[0]) : '',
    title: item?.title ?? '',
    deal_time: e.deal_time ?? e.create_time,
  }
}

function evaluationList(ctx: Ctx) {
  const seller = askedUser(ctx)
  // With no seller to go by, evaluations of all sellers are listed. `filter` yields a new array,
  // so the sort does not reorder the stored one.
  const list = sellerState(ctx.db)
    .evaluations.filter((e) => seller === undefined || e.seller_id === seller)
    .sort(newestEvaluationFirst)
  const page = pageOf(list, ctx.params)
  return ok({
    ...page,
    data: page.data.map((e) => ({
      id: e.id,
      user_id: e.user_id,
      ...authorOf(ctx, e.user_id),
      star_num: e.star_num,
      content: e.content,
      // the backend writes an empty picture list as the text "[]"
      images: e.images.length ? e.images.map((p) => pictureUrl(ctx, p)) : '[]',
      create_time: e.create_time,
      bicycle_info: dealItemOf(ctx, e),
    })),
  })
}

function sellerPosts(ctx: Ctx) {
  const author = intParam(ctx.params.user_id)
  // Unlike `askedUser`, a missing `user_id` does not fall back to the signed-in user here: the
  // posts of all authors are listed.
  const list = [...browseState(ctx.db).posts.values()]
    .filter((p) => Number.isNaN(author) || p.user_id === author)
    .sort(newestPostFirst)
  const page = pageOf(list, ctx.params)
  return ok({
    ...page,
    data: page.data.map((p) => {
      const pictures = p.images.map((img) => pictureUrl(ctx, img))
      // `user_id` is written after the spread of `authorOf`, so the post's own value holds
      // whatever that object contains.
      return {
        id: p.id,
        type: POST_ROW,
        content: p.content,
        imgList: pictures,
        images: pictures[0] ?? '',
        ...authorOf(ctx, p.user_id),
        user_id: p.user_id,
        create_time: p.create_time,
        look_num: p.look_num,
      }
    }),
  })
}

// --- the off-shelf item detail ----------------------------------------------------------------

function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again: "<b>" gives
  // "&lt;b&gt;". The `!` holds because the table has an entry for each character in the pattern;
  // extend both together.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** The description as the detail's HTML: its paragraphs, then the item's pictures. */
export function descriptionHtml(ctx: Pick<Ctx, 'origin'>, item: Item): string {
  // Blank lines are dropped and do not become empty paragraphs: "a\n\nb" gives two. Escaping is
  // done per line, before the tags go around it, so markup in the description shows as text.
  const paragraphs = item.content
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => `<p>${escapeHtml(line)}</p>`)
  // The address sits inside a quoted attribute, where an unescaped quote would end `src` early.
  const pictures = item.images.map((p) => `<p><img src="${escapeHtml(pictureUrl(ctx, p))}" alt=""></p>`)
  return [...paragraphs, ...pictures].join('')
}

function offShelfDetail(ctx: Ctx) {
  const item = browseState(ctx.db).items.get(intParam(ctx.params.id))
  if (!item) return fail('商品不存在')
  // Counts the owner's sold items, status 3, and not only this one's sale.
  const sold = [...browseState(ctx.db).items.values()].filter((i) => i.user_id === item.user_id && i.status === 3).length
  // `wants` is copied before it is reversed; `reverse` works in place and would flip the stored
  // order on each request.
  return ok({
    id: item.id,
    user_id: item.user_id,
    ...authorOf(ctx, item.user_id),
    create_time: item.create_time,
    sell_number: sold,
    title: item.title,
    price: item.price,
    h_price: item.h_price,
    freight: item.freight,
    like_num: item.like_num,
    look_num: item.look_num,
    content: descriptionHtml(ctx, item),
    like_number: item.wants.length,
    like_list: [...item.wants].reverse().map((w) => ({ user_id: w.user_id, ...authorOf(ctx, w.user_id), create_time: w.create_time })),
    comment_num: commentCount(ctx.db, 2, item.id),
    status: item.status,
    operation_status: item.operation_status,
  })
}

const newestCommentFirst = (a: StoredComment, b: StoredComment) => b.create_time.localeCompare(a.create_time) || b.id - a.id

function offShelfComments(ctx: Ctx) {
  const id = intParam(ctx.params.id)
  if (!browseState(ctx.db).items.has(id)) return fail('商品不存在')
  // The whole thread is taken first, top comments and replies together, because replies are looked
  // up in it for whichever top comments land on the page.
  const thread = itemPageState(ctx.db).comments.filter((c) => c.target_type === 2 && c.target_id === id)
  const byId = new Map(thread.map((c) => [c.id, c]))
  // Only top comments, those with `top_id` 0, are paged. Replies do not count towards the page
  // size and come complete with their parent.
  const page = pageOf(thread.filter((c) => c.top_id === 0).sort(newestCommentFirst), ctx.params)
  return ok({
    ...page,
    data: page.data.map((c) => {
      // replies read as a conversation, oldest first
      const children = thread.filter((r) => r.top_id === c.id).sort((a, b) => -newestCommentFirst(a, b))
      return {
        id: c.id,
        user_id: c.user_id,
        ...authorOf(ctx, c.user_id),
        content: c.content,
        create_time: c.create_time,
        children_number: children.length,
        children: children.map((r) => replyRow(ctx, r, byId)),
      }
    }),
  })
}

// --- blacklist and report (types 3 and 4 of the user-action request) ------------------------

function blacklistUser(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const other = intParam(ctx.params.project_id)
  if (!ctx.db.users.has(other)) return fail('用户不存在')
  if (other === user.id) return fail('不能拉黑自己')
  if (isBlacklisted(ctx.db, user.id, other)) return fail('该用户已在你的黑名单中')
  // Reached only after the duplicate check above, which is what keeps a pair from being entered
  // twice.
  sellerState(ctx.db).blacklist.push({ user_id: user.id, black_user_id: other, create_time: nowText() })
  // A blacklisted user is no longer followed, and no longer follows.
  const st = itemPageState(ctx.db)
  // Drops the follow in either direction and leaves both users' other follows alone. The array is
  // replaced, not edited, so a reference taken earlier still shows the old follows.
  st.follows = st.follows.filter((f) => !((f.user_id === user.id && f.focus_user_id === other) || (f.user_id === other && f.focus_user_id === user.id)))
  return ok(null, '已加入黑名单')
}

function reportSeller(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const seller = intParam(ctx.params.project_id)
  if (!ctx.db.users.has(seller)) return fail('用户不存在')
  if (seller === user.id) return fail('不能举报自己')
  const phone = (ctx.params.phone ?? '').trim()
  if (!phone) return fail('请输入手机号码')
  if (!PHONE.test(phone)) return fail('请正确输入手机号')
  const content = ctx.params.content ?? ''
  if (content.trim() === '') return fail('请输入举报内容')
  // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts as one
  // character. Blanks at the ends count too, since `content` is not trimmed.
  if (Array.from(content).length > REPORT_MAX_LENGTH) return fail(`举报内容不能超过${REPORT_MAX_LENGTH}字`)
  const st = sellerState(ctx.db)
  // The postfix increment hands out the current number and then moves on, so the first report gets
  // id 1.
  st.reports.push({ id: st.nextReportId++, user_id: user.id, seller_id: seller, phone, content, create_time: nowText() })
  return ok(null, '举报成功，平台会尽快核实处理')
}

// Runs when the module is loaded, not when `sellerArea` is called: these two share the `addReport`
// request with other action types and so have no service key of their own to register.
addUserAction(3, blacklistUser)
addUserAction(4, reportSeller)

/**
 * Two pairs of keys share a handler: `sellerInfo` with `getSellUserInfo`, and `sellerReviews` with
 * `getSellEvaluation`. A change to either handler changes both paths, and the tests expect their
 * answers to be equal.
 */
export function sellerArea({ register }: AreaApi): void {
  register('idleThings', idleThings)
  register('idleUpdate', idleUpdate)
  register('getSellUserInfo', sellerCard)
  register('getSellEvaluation', evaluationList)
  register('sellerInfo', sellerCard)
  register('sellerPosts', sellerPosts)
  register('sellerReviews', evaluationList)
  register('offShelfDetail', offShelfDetail)
  register('offShelfList', offShelfComments)
}
