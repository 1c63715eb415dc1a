// The membership: the signed-in user's membership state with the benefits text, the plans
// on offer, and buying one (a membership order that the pay page then takes).
import { asList, asRecord, callService, type ServiceResult } from './call'
import { createOrder, type CreatedOrder } from './checkout'

/** The record of `getVipInfo`; fields as the backend sends them. */
export interface MembershipInfo {
  head_img?: string
  user_nickname?: string
  /** 0 (also "0" or "") when the user holds no membership */
  user_vip?: number | string
  /** the end of the membership, shown as it comes */
  last_time?: string
  /** the benefits, backend HTML */
  content?: string
  [k: string]: unknown
}

/** One plan of `getVipSet`. */
export interface MembershipPlan {
  id: number | string
  name: string
  /** the price in yuan, shown as it comes */
  money: number | string
  desc: string
  [k: string]: unknown
}

/** The record in a reply: the inner `data` when the payload wraps one, else the payload; null when neither is a record. */
export function membershipInfoOf(data: unknown): MembershipInfo | null {
  const outer = asRecord(data)
  if (!outer) return null
  return (asRecord(outer.data) ?? outer) as MembershipInfo
}

/** The plans in reply order; anything but a list is none. */
export function plansOf(data: unknown): MembershipPlan[] {
  return asList(data) as MembershipPlan[]
}

/** `user_vip` 0 compared as the backend means it: the number 0, "0" and the empty text all say "no membership". */
export function holdsNoMembership(userVip: unknown): boolean {
  if (typeof userVip === 'number') return userVip === 0
  if (typeof userVip === 'string') return Number(userVip) === 0
  return false
}

export function fetchMembershipInfo(): Promise<ServiceResult<MembershipInfo | null>> {
  return callService('getVipInfo', {}, membershipInfoOf)
}

export function fetchMembershipPlans(): Promise<ServiceResult<MembershipPlan[]>> {
  return callService('getVipSet', {}, plansOf)
}

/** Creates the order of a plan; the amount to pay is the reply's, not the plan's price. */
export function createMembershipOrder(plan: MembershipPlan): Promise<ServiceResult<CreatedOrder | null>> {
  return createOrder({ type: 2, goods_id: plan.id, all_money: plan.money })
}
