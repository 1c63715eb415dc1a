// Follows and fans of the signed-in user. Following itself is the user-action toggle
// (`followUser` in report.ts); these are the lists.
import type { Body } from './api'
import { callService, getService, type ServiceResult } from './call'
import { toInt } from './item'

/** A user listed as followed or as a fan. */
export interface FollowListUser {
  user_id?: number | string
  head_img?: string
  user_nickname?: string
  autograph?: string
  /** 1: followed by the signed-in user; 2: not */
  status?: number | string
  [k: string]: unknown
}

/** The list's `type`: 1 the users followed, 2 the fans. */
export const FollowListMode = { follows: '1', fans: '2' } as const

/** The bar title of a list `type`; any other value keeps the route's own title. */
export function followListTitle(type: string): string | null {
  const n = toInt(type)
  return n === 1 ? '我关注的人' : n === 2 ? '我的粉丝' : null
}

/** The row's button: "已关注" for status 1, "关注" for 2, none for anything else. */
export function followButton(status: unknown): '已关注' | '关注' | null {
  const n = toInt(status)
  return n === 1 ? '已关注' : n === 2 ? '关注' : null
}

/** The follow lists page by `page` and `list_rows` beside `pagesize`. */
export const FOLLOW_LIST_ROWS = 15

const payload = (data: unknown): unknown => data

/** One page of the users followed (`type` "1") or the fans (`type` "2"). */
export function fetchFollowPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('attentionAndFans', body, payload)
}

/** One page of the older fans list, read by GET. */
export function fetchFansPage(body: Body): Promise<ServiceResult<unknown>> {
  return getService('fansList', body, payload)
}
