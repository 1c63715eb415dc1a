// The one user-action request: follow or unfollow, blacklist, and the reports. The
// server decides each outcome; pages learn it from `code` and `msg` (and a reload).
import { callService, ignore, type ServiceResult } from './call'
import type { Body } from './api'

/** What the user-action request does (`type` of `addReport`). */
export const UserActionType = { reportPost: 1, blacklist: 3, reportSeller: '4', follow: 5 } as const
export type UserActionType = (typeof UserActionType)[keyof typeof UserActionType]

function sendUserAction(body: Body): Promise<ServiceResult<null>> {
  return callService('addReport', body, ignore)
}

/** Follows the user, or unfollows one already followed. */
export function followUser(userId: string): Promise<ServiceResult<null>> {
  return sendUserAction({ type: UserActionType.follow, project_id: userId })
}

export function blacklistUser(userId: string): Promise<ServiceResult<null>> {
  return sendUserAction({ type: UserActionType.blacklist, project_id: userId })
}

export interface SellerReport {
  phone: string
  content: string
}

export function reportSeller(userId: string, r: SellerReport): Promise<ServiceResult<null>> {
  return sendUserAction({ project_id: userId, phone: r.phone, content: r.content, type: UserActionType.reportSeller })
}

export interface PostReport {
  /** the reason's id from the report reasons */
  type_id: number | string
  content: string
}

/**
 * Reports a post. The type is always the post report, whatever a link carried: the same
 * request also blacklists and follows, which a report page must never send.
 */
export function reportPost(postId: string, r: PostReport): Promise<ServiceResult<null>> {
  return sendUserAction({ type: String(UserActionType.reportPost), project_id: postId, type_id: r.type_id, content: r.content })
}
