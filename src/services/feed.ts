// Posts and articles as the lists show them, and the view count a card tap sends first.
import type { Body } from './api'
import { asRecord, callService, ignore, type ServiceResult } from './call'

/** `setIncLook` target types. */
export const LOOK_POST = 1
export const LOOK_ITEM = 2
export type LookTarget = typeof LOOK_POST | typeof LOOK_ITEM

/** The whole payload of a list page, for the paging list to read. */
const payload = (data: unknown): unknown => data

/** One page of the home tab's articles. */
export function fetchArticlePage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('homewenzhanglist', body, payload)
}

/** One page of posts: the home tab, a user's posts, the post search. */
export function fetchPostPage(body: Body): Promise<ServiceResult<unknown>> {
  return callService('postList', body, payload)
}

/** The rows of a post page as the post search reads them (`data.data`); anything else is none. */
export function postRowsOf(data: unknown): unknown[] {
  const rows = asRecord(data)?.data
  return Array.isArray(rows) ? rows : []
}

/** Counts a view of a post or an item; the answer's code does not matter. */
export function countView(id: number | string, type: LookTarget): Promise<ServiceResult<null>> {
  return callService('setIncLook', { id: String(id), type }, ignore)
}
