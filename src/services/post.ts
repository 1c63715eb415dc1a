// Community posts as their own pages read and write them: one post in detail, deleting an
// own post, the reasons a post can be reported for, and publishing a post.
import type { Body } from './api'
import { asList, asRecord, callService, ignore, type ServiceResult } from './call'
import { text } from '@/app/filters'

type Flag = number | string

/** One post as `getInvitationInfo` answers it; every field is absent in the empty record. */
export interface PostDetail {
  user_id?: number | string
  head_img?: string
  user_nickname?: string
  create_time?: string
  is_focus?: Flag
  /** the body, HTML from the backend */
  content?: string
  images?: string[]
  like_num?: number | string
  collect_num?: number | string
  look_num?: number | string
  is_like?: Flag
  is_collect?: Flag
}

/** The post of an answer; {} for anything that is no record. */
export function postDetailOf(data: unknown): PostDetail {
  const r = asRecord(data)
  if (!r) return {}
  const images = Array.isArray(r.images)
    ? r.images.filter((u): u is string => typeof u === 'string' && u !== '')
    : typeof r.images === 'string' && r.images
      ? r.images.split(',').filter(Boolean)
      : []
  return { ...(r as PostDetail), images }
}

export function fetchPostDetail(id: string): Promise<ServiceResult<PostDetail>> {
  return callService('getInvitationInfo', { id }, postDetailOf)
}

/** Deletes one of the signed-in user's own posts. */
export function deletePost(id: string): Promise<ServiceResult<null>> {
  return callService('invitationDelete', { id }, ignore)
}

/** A reason a post can be reported for. */
export interface ReportReason {
  id: number | string
  name: string
  explain?: string
}

export function reportReasonsOf(data: unknown): ReportReason[] {
  const list = Array.isArray(data) ? data : asRecord(data)?.data
  return asList(list).map((r) => {
    const reason: ReportReason = { id: (r.id as number | string) ?? 0, name: text(r.name) }
    if (text(r.explain) !== '') reason.explain = text(r.explain)
    return reason
  })
}

/** The reasons of post reports (the list is the same whatever is reported). */
export function fetchReportReasons(): Promise<ServiceResult<ReportReason[]>> {
  return callService('getReportType', { type: 1 }, reportReasonsOf)
}

export interface NewPost {
  category_id: number | string
  content: string
  /** the post family: 1 discussion, 2 special vendors, 3 creators' home */
  type: 1 | 2 | 3
  /** ids of the pictures in tile order, joined by "," */
  images: string
}

/** Publishes a post; `data` is the publishing user's id from the reply's `user` (beside `data`), '' when absent. */
export async function publishPost(p: NewPost): Promise<ServiceResult<string>> {
  const body: Body = { category_id: p.category_id, content: p.content, type: p.type, images: p.images }
  const res = await callService('postPost', body, ignore)
  const user = asRecord(res.raw.user)
  return { ...res, data: text(user?.id) }
}
