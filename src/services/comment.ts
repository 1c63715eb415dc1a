// Comments on an item or a post: the thread's records and writing one.
import type { Body } from './api'
import { asRecord, callService, type ServiceResult } from './call'
import type { ContentTargetType } from './item'

export interface CommentReply {
  id: number | string
  head_img?: string
  user_nickname?: string
  to_user_id?: number | string
  to_user_nickname?: string
  content?: string
  create_time?: string
}

export interface Comment {
  id: number | string
  head_img?: string
  user_nickname?: string
  content?: string
  create_time?: string
  children?: CommentReply[]
  children_number?: number | string
}

/** The row `addComment` answers with. */
export interface CommentAnswer {
  comment_id: number | string
  head_img?: string
  user_nickname?: string
  content?: string
  create_time?: string
  to_user_id?: number | string
  to_user_nickname?: string
}

export interface NewComment {
  /** the item or post commented on */
  invitation_id: string
  type: ContentTargetType
  /** 0 for a top-level comment, else the comment or reply answered */
  id: number | string
  content: string
}

/** The written row of an answer; null when the answer carries no record. */
export function commentAnswerOf(data: unknown): CommentAnswer | null {
  return asRecord(data) as CommentAnswer | null
}

export function postComment(c: NewComment): Promise<ServiceResult<CommentAnswer | null>> {
  return callService('addComment', { invitation_id: c.invitation_id, type: c.type, id: c.id, content: c.content }, commentAnswerOf)
}

/** The replies of a comment, only the usable rows. */
export function repliesOf(c: Comment): CommentReply[] {
  return Array.isArray(c.children) ? c.children.filter((r): r is CommentReply => asRecord(r) !== null) : []
}

/** One page of the comments on an item or a post (`page`, `pagesize` and the thread's fields). */
export function fetchCommentPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('getCommentList', body, (data) => data)
}
