// Rules of a comment thread: placing a row just written and merging later pages.
import type { Comment, CommentAnswer, CommentReply } from '@/services/comment'
import { text } from '@/services/filters'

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
