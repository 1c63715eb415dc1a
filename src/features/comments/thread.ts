// Rules of a comment thread: placing a row just written and merging later pages.
import type { Comment, CommentAnswer, CommentReply } from '@/services/comment'
import { text } from '@/app/filters'

/** Where a sent comment goes: `plid` 0 for a top-level comment, else the row answered under `yijiId`. */
export interface CommentTarget {
  plid: number | string
  yijiId: number | string
}

export const DEFAULT_PLACEHOLDER = '可以输入留言了解更多信息~'

export function replyPlaceholder(nickname: unknown): string {
  return '回复  ' + text(nickname) + ':'
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** The list with the answer placed by the target it was sent to: first in the list, or first under its comment. */
export function placeAnswer(list: readonly Comment[], target: CommentTarget, answer: CommentAnswer): Comment[] {
  const base = {
    id: answer.comment_id,
    head_img: answer.head_img,
    user_nickname: answer.user_nickname,
    content: answer.content,
    create_time: answer.create_time,
  }
  if (sameId(target.plid, 0)) return [{ ...base, children: [], children_number: 0 }, ...list]
  const reply: CommentReply = { ...base, to_user_id: answer.to_user_id, to_user_nickname: answer.to_user_nickname }
  return list.map((c) => {
    if (!sameId(c.id, target.yijiId)) return c
    const n = Number.parseInt(String(c.children_number ?? ''), 10)
    return { ...c, children: [reply, ...(c.children ?? [])], children_number: (Number.isFinite(n) ? n : 0) + 1 }
  })
}

/** Rows of a later page that the list does not hold yet (a row written here may come again from the server). */
export function newRows(list: readonly Comment[], rows: unknown[]): Comment[] {
  const seen = new Set(list.map((c) => String(c.id)))
  return (rows.filter((r) => r && typeof r === 'object') as Comment[]).filter((r) => !seen.has(String(r.id)))
}

// Folding, as the post page shows replies: the first `looknum` of them, and an expand row
// for the rest. The item page shows every reply.

/** Replies shown of a comment while it is folded. */
export const FOLDED_REPLIES = 3

/** A comment as the post page keeps it: `looknum` replies shown. */
export type FoldedComment = Comment & { looknum: number }

const countOf = (v: unknown): number => {
  const n = Number.parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** Rows as loaded: every one folded. */
export function folded(rows: readonly Comment[]): FoldedComment[] {
  return rows.map((c) => ({ ...c, looknum: FOLDED_REPLIES }))
}

/** The expand row's text, or '' when the comment shows no expand row. */
export function expandText(c: FoldedComment): string {
  const n = countOf(c.children_number)
  if (c.looknum === n || n < FOLDED_REPLIES) return ''
  return `展开剩余${n - FOLDED_REPLIES}条回复`
}

/** The comment with every reply shown. */
export function expanded(c: FoldedComment): FoldedComment {
  return { ...c, looknum: countOf(c.children_number) }
}

/**
 * The answer placed as on the item page; a new comment starts folded, and a comment that
 * had been expanded stays expanded with its new reply.
 */
export function placeFoldedAnswer(list: readonly FoldedComment[], target: CommentTarget, answer: CommentAnswer): FoldedComment[] {
  return placeAnswer(list, target, answer).map((c) => {
    const row = c as Partial<FoldedComment> & Comment
    if (row.looknum === undefined) return { ...row, looknum: FOLDED_REPLIES }
    if (row.looknum > FOLDED_REPLIES && sameId(row.id, target.yijiId)) return { ...row, looknum: countOf(row.children_number) } as FoldedComment
    return row as FoldedComment
  })
}
