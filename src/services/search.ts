// The search page's services: the default word of a search target and the history
// the backend suggests.
import { asRecord, callService, ignore, type ServiceResult } from './call'
import { text } from '@/app/filters'

/** The word searched when the input is left empty; '' when none came. */
export function defaultWordOf(data: unknown): string {
  return text(asRecord(data)?.value)
}

/** `status` travels as it came in the query ("1" posts, "2" items). */
export function fetchDefaultSearchWord(status: string): Promise<ServiceResult<string>> {
  return callService('sjssc', { type: status }, defaultWordOf)
}

/** Sent for the backend's records; the page shows nothing of the answer. */
export function sendSearchVisit(userId: string | 0): Promise<ServiceResult<null>> {
  return callService('postSearchHistoryRecommend', { user_id: userId }, ignore)
}
