// The post page's services: one post in detail as the signed-in user sees it, deleting an
// own post, reporting a post and its reasons, and publishing a post into one family.
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx, type ServiceReply } from '../reply'
import { postBodies } from '../seed/postBodies'
import { postCategories, type PostFamily } from '../seed/posts'
import { authorOf, browseState, hasMark, pictureUrl, type Post } from './browseState'
import type { AreaApi } from './index'
import { addUserAction, isFollowing } from './item'
import { intParam } from './paging'

/**
 * The handlers share the post table of the browse state, so publishing or deleting changes what
 * later lookups find. Those that write call needUser first, then test the parameters one after
 * another and return at the first failure, so nothing is stored for a refused request. Reports go
 * to a list of their own in the post-page state. The detail handler and the publisher are tied by
 * format: publishing stores plain text, which is escaped and split into paragraphs only when it is
 * read.
 */
export const REPORT_REASONS = [
  { id: 1, name: '垃圾广告', explain: '含有广告、二维码、联系方式等推广信息' },
  { id: 2, name: '色情低俗' },
  { id: 3, name: '人身攻击', explain: '辱骂、歧视、挑衅等不友善内容' },
  { id: 4, name: '虚假信息' },
  { id: 5, name: '其他' },
]
const MAX_PICTURES = 6

/**
 * One accepted report; type_id is an id from REPORT_REASONS, and content is kept as sent, possibly
 * empty.
 */
export interface PostReport {
  user_id: number
  post_id: number
  type_id: number
  content: string
}

interface PostPageState {
  reports: PostReport[]
}

export function postPageState(db: Db): PostPageState {
  return db.state('post-page', () => ({ reports: [] }))
}

const flag = (set: boolean) => (set ? 1 : 0)

/**
 * The ampersand must be replaced first, or the entities written for the angle brackets would be
 * escaped a second time. Quotes stay as they are, so the result suits element text, not attribute
 * values.
 */
const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The body as the detail serves it: the seeded HTML, else one paragraph a line. */
function bodyOf(p: Post): string {
  // Seeded HTML is served without escaping; a blank line in plain content becomes an empty
  // paragraph.
  return postBodies[p.id] ?? p.content.split('\n').map((line) => `<p>${escapeHtml(line)}</p>`).join('')
}

function invitationInfo(ctx: Ctx): ServiceReply {
  const post = browseState(ctx.db).posts.get(intParam(ctx.params.id))
  if (!post) return fail('帖子不存在')
  // Stays undefined for a visitor who is not signed in, since reading a post does not require a
  // user.
  const me = ctx.user?.id
  return ok({
    id: post.id,
    user_id: post.user_id,
    ...authorOf(ctx, post.user_id),
    create_time: post.create_time,
    is_focus: flag(isFollowing(ctx.db, me, post.user_id)),
    content: bodyOf(post),
    images: post.images.map((img) => pictureUrl(ctx, img)),
    like_num: post.like_num,
    collect_num: post.collect_num,
    look_num: post.look_num,
    is_like: flag(hasMark(ctx.db, me, 1, post.id, 1)),
    is_collect: flag(hasMark(ctx.db, me, 1, post.id, 2)),
  })
}

function invitationDelete(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const posts = browseState(ctx.db).posts
  const post = posts.get(intParam(ctx.params.id))
  if (!post) return fail('帖子不存在')
  if (post.user_id !== user.id) return fail('只能删除自己发布的帖子')
  posts.delete(post.id)
  return ok(null, '删除成功')
}

function reportTypes(): ServiceReply {
  return ok(REPORT_REASONS)
}

function reportPost(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const post = browseState(ctx.db).posts.get(intParam(ctx.params.project_id))
  if (!post) return fail('帖子不存在')
  const typeId = intParam(ctx.params.type_id)
  if (!REPORT_REASONS.some((r) => r.id === typeId)) return fail('请选择举报原因')
  const content = ctx.params.content ?? ''
  // Array.from counts code points, so an emoji that takes two UTF-16 units counts once; 300 pass,
  // 301 are refused.
  if (Array.from(content).length > 300) return fail('举报理由最多300字')
  postPageState(ctx.db).reports.push({ user_id: user.id, post_id: post.id, type_id: typeId, content })
  return ok(null, '举报成功，我们会尽快处理')
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Local time to the minute; getMonth counts from 0, hence the added 1, so 5 March 9:07 ends in
 * 03-05 09:07.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The root and child a category id names within one family; a root alone has child 0. */
function placeOf(family: PostFamily, id: number): [number, number] | null {
  // Searching only the given family makes a category of another family come out as null. With root
  // 3 holding child 12, id 12 gives [3, 12] and id 3 gives [3, 0].
  for (const root of postCategories.filter((c) => c.type === family)) {
    if (root.id === id) return [root.id, 0]
    if (root.children.some((c) => c.id === id)) return [root.id, id]
  }
  return null
}

function postPost(ctx: Ctx): ServiceReply {
  const user = needUser(ctx)
  const family = intParam(ctx.params.type)
  if (family !== 1 && family !== 2 && family !== 3) return fail('参数错误')
  const place = placeOf(family, intParam(ctx.params.category_id))
  if (!place) return fail('请选择分类')
  const content = ctx.params.content ?? ''
  if (content === '') return fail('请填写描述内容')
  // Blank entries drop out, so "5,,7" yields two ids and a missing field yields none, which lets a
  // post go without pictures.
  const ids = (ctx.params.images ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  if (ids.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`)
  const images: string[] = []
  for (const id of ids) {
    // The digit test keeps out text that Number would also accept, such as "1e3".
    const upload = /^\d+$/.test(id) ? ctx.db.uploads.get(Number(id)) : undefined
    if (!upload || upload.userId !== user.id) return fail('图片不存在，请重新上传')
    images.push(`/upload/${upload.id}.${upload.ext}`)
  }
  const posts = browseState(ctx.db).posts
  // The new id is one above the highest present, or 1 when the table is empty.
  const post: Post = {
    id: Math.max(0, ...posts.keys()) + 1,
    type: family,
    category_id: place[0],
    category_two_id: place[1],
    user_id: user.id,
    content,
    images,
    look_num: 0,
    like_num: 0,
    collect_num: 0,
    comment_num: 0,
    // recommending is the platform's choice, never the author's
    is_recommend: 0,
    create_time: nowText(),
  }
  posts.set(post.id, post)
  // The publishing user rides beside `data`, as the backend sends it.
  return { ...ok({ id: post.id }, '发布成功'), user: { id: user.id } }
}

export function postArea({ register }: AreaApi): void {
  register('getInvitationInfo', invitationInfo)
  register('invitationDelete', invitationDelete)
  register('getReportType', reportTypes)
  register('postPost', postPost)
}

// Runs when the module loads, not when postArea is called.
addUserAction(1, reportPost)
