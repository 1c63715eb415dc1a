// State shared by the marketplace and feed areas (and by later areas that change items,
// posts, marks or the quota). Everything lives in `db.state`, so a reset restores the seed.
import type { Db } from '../db'
import { assetUrl, type Ctx } from '../reply'
import { articles as seedArticles, type SeedArticle } from '../seed/articles'
import { rootCategoryOf } from '../seed/categories'
import { items as seedItems, type SeedItem } from '../seed/items'
import { marks as seedMarks, publicationsUsed, FREE_PUBLICATIONS, type MarkKind, type SeedMark, type TargetType } from '../seed/marks'
import { posts as seedPosts, type SeedPost } from '../seed/posts'

export type Item = SeedItem
export type Post = SeedPost
export type Article = SeedArticle
export type Mark = SeedMark

/** What the card lists read from a row's `type`: 2 opens the article page, anything else the post page. */
export const POST_ROW = 1
export const ARTICLE_ROW = 2

export interface BrowseState {
  items: Map<number, Item>
  posts: Map<number, Post>
  /** the home feed's articles, apart from the posts */
  articles: Map<number, Article>
  marks: Mark[]
  nextMarkId: number
  /** free publications used, by user id */
  publicationsUsed: Map<number, number>
}

export function browseState(db: Db): BrowseState {
  return db.state('browse', () => ({
    items: new Map(structuredClone(seedItems).map((i) => [i.id, i])),
    posts: new Map(structuredClone(seedPosts).map((p) => [p.id, p])),
    articles: new Map(structuredClone(seedArticles).map((a) => [a.id, a])),
    marks: structuredClone(seedMarks),
    nextMarkId: Math.max(0, ...seedMarks.map((m) => m.id)) + 1,
    publicationsUsed: new Map(Object.entries(publicationsUsed).map(([id, n]) => [Number(id), n])),
  }))
}

/** The marks of one user on one kind of target, newest first. */
export function marksOf(db: Db, userId: number, targetType: TargetType, kind: MarkKind): Mark[] {
  return browseState(db)
    .marks.filter((m) => m.user_id === userId && m.target_type === targetType && m.kind === kind)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
}

export function hasMark(db: Db, userId: number | undefined, targetType: TargetType, targetId: number, kind: MarkKind): boolean {
  if (userId === undefined) return false
  return browseState(db).marks.some((m) => m.user_id === userId && m.target_type === targetType && m.target_id === targetId && m.kind === kind)
}

export interface QuotaInfo {
  free: number
  used: number
  left: number
}

export function publicationQuota(db: Db, userId: number): QuotaInfo {
  const used = browseState(db).publicationsUsed.get(userId) ?? 0
  return { free: FREE_PUBLICATIONS, used, left: Math.max(0, FREE_PUBLICATIONS - used) }
}

/** Counts one free publication of the user (for the publish handler). */
export function usePublication(db: Db, userId: number): void {
  const st = browseState(db)
  st.publicationsUsed.set(userId, (st.publicationsUsed.get(userId) ?? 0) + 1)
}

/**
 * Whole address of a stored picture: seed pictures are asset names, uploads are kept as
 * paths ("/uploads/…") or whole addresses.
 */
export function pictureUrl(ctx: Pick<Ctx, 'origin'>, picture: string): string {
  if (/^https?:\/\//i.test(picture)) return picture
  if (picture.startsWith('/')) return ctx.origin + picture
  return picture ? assetUrl(ctx, picture) : ''
}

/** Avatar and nickname of a user as the lists show them. */
export function authorOf(ctx: Pick<Ctx, 'origin' | 'db'>, userId: number): { head_img: string; user_nickname: string } {
  const u = ctx.db.users.get(userId)
  if (!u) return { head_img: '', user_nickname: '已注销用户' }
  return { head_img: pictureUrl(ctx, u.avatar), user_nickname: u.nickname }
}

/** Whether an item's category is `id` or lies under the root `id`. */
export function itemInCategory(item: Item, id: number): boolean {
  if (item.category_id === id) return true
  const root = rootCategoryOf(item.category_id)
  return root?.id === id
}

/** Whether a post lies in the post category `id` (posts carry their root and their child). */
export function postInCategory(post: Post, id: number): boolean {
  return post.category_id === id || post.category_two_id === id
}
