// What the item and post card lists share: the rows they draw, their keys, and the
// tap that counts a view before the detail opens.
import { router } from '@/platform/router'
import { countView, type LookTarget } from '@/services/feed'
import { text } from '@/app/filters'

/** A second-hand item as `getIdleList` lists it. */
export interface IdleItemCard {
  id: number | string
  cover_img?: string
  content?: string
  price?: number | string
  head_img?: string
  user_nickname?: string
  [k: string]: unknown
}

/** A post or an article as `postList` and `homewenzhanglist` list it. */
export interface PostRow {
  id: number | string
  /** 2 = an article; anything else a community post. */
  type?: number | string
  content?: string
  imgList?: string[]
  head_img?: string
  user_nickname?: string
  create_time?: string
  look_num?: number | string
  /** Set by the user-posts page on every row. */
  bruserid?: number | string
  [k: string]: unknown
}

export { LOOK_ITEM, LOOK_POST } from '@/services/feed'

export const ITEM_DETAIL = '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
export const ARTICLE_DETAIL = '/pages/shouye/xiaoxixiangqing/xiaoxixiangqing'
export const POST_DETAIL = '/pages/shequ/tiezixiangqing/tiezixiangqing'

/** Rows a list can draw: records with an id. Anything else in a reply is left out. */
export function drawable<T extends { id: unknown }>(rows: unknown): T[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(
    (r): r is T => !!r && typeof r === 'object' && (typeof (r as T).id === 'number' || (typeof (r as T).id === 'string' && (r as T).id !== '')),
  )
}

// Each row object gets its own key the first time a list draws it, so an appended page
// leaves the cards already drawn alone, and two rows with the same id still differ.
const keys = new WeakMap<object, number>()
let nextKey = 1
export function rowKey(row: object): number {
  let k = keys.get(row)
  if (k === undefined) keys.set(row, (k = nextKey++))
  return k
}

/**
 * Picture addresses of a post row, in order; a missing or malformed list is none. A blank
 * or malformed address keeps its place (drawn as an empty picture), so the layout and the
 * preview index stay those of the row.
 */
export function picturesOf(row: PostRow): string[] {
  return Array.isArray(row.imgList) ? row.imgList.map((u) => (typeof u === 'string' ? u : '')) : []
}

/**
 * What a row's pictures are called for a screen reader: its title, else the first line of
 * its text (a post has no title of its own), cut to a readable length.
 */
export function pictureName(row: { title?: unknown; content?: unknown }): string {
  const name = text(row.title).trim() || text(row.content).trim().split('\n')[0].trim()
  return name.length > 40 ? name.slice(0, 40) + '…' : name
}

export function itemDetailUrl(row: IdleItemCard): string {
  return `${ITEM_DETAIL}?id=${encodeURIComponent(String(row.id))}`
}

export function postDetailUrl(row: PostRow): string {
  if (Number.parseInt(String(row.type ?? ''), 10) === 2) return `${ARTICLE_DETAIL}?type=1&id=${encodeURIComponent(String(row.id))}`
  const owner = row.bruserid === undefined || row.bruserid === null ? '' : String(row.bruserid)
  return `${POST_DETAIL}?id=${encodeURIComponent(String(row.id))}&bruserid=${encodeURIComponent(owner)}`
}

/**
 * Counts a view, then opens `url` once any answer has come (whatever its code).
 * Without an answer nothing opens. Resolves whether the page opened.
 */
export async function openAfterLook(id: number | string, type: LookTarget, url: string): Promise<boolean> {
  try {
    await countView(id, type)
  } catch {
    return false
  }
  router.navigateTo(url)
  return true
}
