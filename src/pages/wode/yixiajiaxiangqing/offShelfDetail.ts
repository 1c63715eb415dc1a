// The off-shelf item detail's record and comments as the page reads them.

export interface WantRow {
  head_img?: string
  user_nickname?: string
  create_time?: string
}

/** The record of the off-shelf detail; every field is absent in the empty record. */
export interface OffShelfItem {
  head_img?: string
  user_nickname?: string
  create_time?: string
  sell_number?: number | string
  title?: string
  price?: number | string
  h_price?: number | string
  freight?: number | string
  like_num?: number | string
  look_num?: number | string
  /** the description, HTML */
  content?: string
  like_list?: WantRow[]
  like_number?: number | string
  comment_num?: number | string
  [k: string]: unknown
}

export interface CommentReplyRow {
  id?: number | string
  head_img?: string
  user_nickname?: string
  to_user_nickname?: string
  content?: string
  create_time?: string
}

export interface CommentRow {
  id?: number | string
  head_img?: string
  user_nickname?: string
  content?: string
  create_time?: string
  children?: CommentReplyRow[]
  [k: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The record of a successful answer: `data.data` when it holds a non-empty record, else `data`. */
export function recordOf(data: unknown): OffShelfItem {
  if (!isRecord(data)) return {}
  const inner = data.data
  return (isRecord(inner) && Object.keys(inner).length > 0 ? inner : data) as OffShelfItem
}

/** A field as text; anything but text and numbers shows nothing. */
export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? v.filter(isRecord) as T[] : []
}

export function wantsOf(item: OffShelfItem): WantRow[] {
  return list<WantRow>(item.like_list)
}

export function repliesOf(comment: CommentRow): CommentReplyRow[] {
  return list<CommentReplyRow>(comment.children)
}

/** How many users want the item: the server's count, else the rows it sent. */
export function wantCount(item: OffShelfItem): string {
  const n = text(item.like_number)
  return n !== '' ? n : String(wantsOf(item).length)
}

/** How many comments the item has: the server's count, else the rows loaded so far. */
export function commentCount(item: OffShelfItem, loaded: number): string {
  const n = text(item.comment_num)
  return n !== '' ? n : String(loaded)
}
