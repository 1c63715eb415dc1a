// What the home tab and the post lists read: banners, the article feed and the post list.
import { needUser, ok, type Ctx } from '../reply'
import { banners } from '../seed/banners'
import { ARTICLE_ROW, authorOf, browseState, marksOf, pictureUrl, POST_ROW, postInCategory, type Article, type Post } from './browseState'
import type { AreaApi } from './index'
import { flagParam, intParam, pageOf } from './paging'

function bannerList(ctx: Ctx) {
  const type = intParam(ctx.params.type)
  return ok(
    banners
      .filter((b) => b.type === type)
      .map((b) => ({ id: b.id, type: b.type, title: b.title, thumb: pictureUrl(ctx, b.thumb), href: b.href })),
  )
}

function postRow(ctx: Ctx, p: Post) {
  return {
    id: p.id,
    // the row kind the card lists open by, not the post's family (which `category_id` tells)
    type: POST_ROW,
    content: p.content,
    imgList: p.images.map((img) => pictureUrl(ctx, img)),
    ...authorOf(ctx, p.user_id),
    user_id: p.user_id,
    create_time: p.create_time,
    look_num: p.look_num,
    like_num: p.like_num,
    collect_num: p.collect_num,
    comment_num: p.comment_num,
    category_id: p.category_id,
  }
}

/** An article as the card lists take it: listed by its title, opened as an article. */
function articleRow(ctx: Ctx, a: Article) {
  return {
    id: a.id,
    type: ARTICLE_ROW,
    content: a.title,
    imgList: a.images.map((img) => pictureUrl(ctx, img)),
    ...authorOf(ctx, a.user_id),
    user_id: a.user_id,
    create_time: a.create_time,
    look_num: a.look_num,
    title: a.title,
  }
}

const newestFirst = (a: Post | Article, b: Post | Article) => b.create_time.localeCompare(a.create_time) || b.id - a.id

function articles(ctx: Ctx) {
  const p = ctx.params
  // the home tab sends its post family; no family (or 4) sets no condition
  const family = intParam(p.type)
  const list = [...browseState(ctx.db).articles.values()]
    .filter((x) => !(family >= 1 && family <= 3) || x.family === family)
    .filter((x) => !flagParam(p.is_recommend) || x.is_recommend === 1)
    .sort(newestFirst)
  const page = pageOf(list, p)
  return ok({ ...page, data: page.data.map((x) => articleRow(ctx, x)) })
}

function postList(ctx: Ctx) {
  const p = ctx.params
  const st = browseState(ctx.db)
  let list: Post[]
  let collectIds: Map<number, number> | null = null
  if (flagParam(p.is_collect)) {
    const user = needUser(ctx)
    const marks = marksOf(ctx.db, user.id, 1, 2)
    collectIds = new Map(marks.map((m) => [m.target_id, m.id]))
    list = marks.map((m) => st.posts.get(m.target_id)).filter((x): x is Post => x !== undefined)
  } else {
    list = [...st.posts.values()].sort(newestFirst)
  }

  // Family 4 (one user's or the collected posts) and an empty type set no family condition.
  const family = intParam(p.type)
  const author = intParam(p.user_id)
  const category = intParam(p.category_id)
  const child = intParam(p.category_two_id)
  // `name` as a search word; the home feed sends name 1, which sets no condition.
  const named = /^\s*\d*\s*$/.test(p.name ?? '') ? '' : (p.name ?? '')
  const words = (p.keywords ?? p.key_words ?? named).toLowerCase()
  list = list.filter((x) => {
    if (family >= 1 && family <= 3 && x.type !== family) return false
    if (!Number.isNaN(author) && x.user_id !== author) return false
    if (category > 0 && !postInCategory(x, category)) return false
    if (child > 0 && x.category_two_id !== child) return false
    if (flagParam(p.is_recommend) && x.is_recommend !== 1) return false
    if (words && !x.content.toLowerCase().includes(words)) return false
    return true
  })

  // The post search pages by `list_rows` alone; the other lists send `pagesize`.
  const page = pageOf(list, p, ['pagesize', 'list_rows'])
  return ok({
    ...page,
    data: page.data.map((x) => (collectIds ? { ...postRow(ctx, x), collect_id: collectIds.get(x.id) } : postRow(ctx, x))),
  })
}

export function feedArea({ register }: AreaApi): void {
  register('banneIndex', bannerList)
  register('homewenzhanglist', articles)
  register('postList', postList)
}
