// The signed-in user's summary for the me tab: avatar, nickname, counters and balance.
import { asRecord, callService, type ServiceResult } from './call'

/** The me tab's record. Fields travel as the backend sent them; nothing is converted. */
export interface MemberSummary {
  user_id?: number | string
  head_img?: string
  user_nickname?: string
  focus_number?: number | string
  fans_number?: number | string
  collect_number?: number | string
  coupon_number?: number | string
  user_money?: number | string
  [k: string]: unknown
}

/**
 * The summary in a reply's payload: the inner `data` when the payload wraps it, else the
 * payload itself; null when neither is a record.
 */
export function memberSummaryOf(data: unknown): MemberSummary | null {
  const outer = asRecord(data)
  if (!outer) return null
  return asRecord(outer.data) ?? outer
}

export function fetchMemberSummary(): Promise<ServiceResult<MemberSummary | null>> {
  return callService('getMemberInfo', undefined, memberSummaryOf)
}
