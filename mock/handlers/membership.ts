// Membership and coupons: the user's membership with the benefits, the plans, the own coupons
// with their counts, and the coupon centre. Paying a membership order (checkout) activates or
// extends the membership, which lifts the free-publication quota.
import type { Db } from '../db'
import { fail, needUser, ok, type Ctx } from '../reply'
import { benefits, centreCoupons, myCoupons, planById, plans, type SeedMyCoupon } from '../seed/membership'
import { authorOf } from './browseState'
import { addPaidHook, timeText, type Order } from './checkout'
import type { AreaApi } from './index'
import { intParam, pageOf } from './paging'

/** Mock setting: each answer of getVipSet lists the plans in the other order than the one before (the first in seed order). */
export const REVERSE_PLANS_SETTING = 'vipPlansReverse'
/** Mock setting: getMineCouponNumber refuses. */
export const REFUSE_COUPON_COUNTS_SETTING = 'couponCountsRefused'
export const COUPON_COUNTS_REFUSED_MSG = '优惠券数量获取失败'

const DAY_MS = 24 * 60 * 60 * 1000

interface MembershipState {
  /** end of the membership (epoch ms), by user */
  until: Map<number, number>
  /** whether the next plan list goes out reversed */
  reversed: boolean
}

function membershipState(db: Db): MembershipState {
  return db.state('membership', () => ({ until: new Map(), reversed: false }))
}

/** Whether the user holds a membership now. */
export function isMember(db: Db, userId: number, now = Date.now()): boolean {
  return (membershipState(db).until.get(userId) ?? 0) > now
}

/** A paid membership order adds its plan's days, from today or from the end of a running membership. */
function activate(db: Db, order: Order, now: number): void {
  if (order.type !== 2) return
  const plan = planById(order.goods_id)
  if (!plan) return
  const st = membershipState(db)
  const from = Math.max(now, st.until.get(order.buyer_id) ?? 0)
  st.until.set(order.buyer_id, from + plan.days * DAY_MS)
}

function vipInfo(ctx: Ctx) {
  const user = needUser(ctx)
  const until = membershipState(ctx.db).until.get(user.id) ?? 0
  const member = until > Date.now()
  // The record comes wrapped in a further `data`, as the backend sends it.
  return ok({
    data: {
      ...authorOf(ctx, user.id),
      user_vip: member ? 1 : 0,
      last_time: member ? `${timeText(until)} 到期` : '',
      content: benefits,
    },
  })
}

function vipSet(ctx: Ctx) {
  needUser(ctx)
  const rows = plans.map(({ days: _days, ...row }) => row)
  if (!ctx.db.settings[REVERSE_PLANS_SETTING]) return ok(rows)
  const st = membershipState(ctx.db)
  const out = st.reversed ? rows.reverse() : rows
  st.reversed = !st.reversed
  return ok(out)
}

/** The own coupons' tabs: filter `type` 1, 2, 3 lists rows of status "2", "3", "4". */
const FILTER_STATUS: Record<number, string> = { 1: '2', 2: '3', 3: '4' }
/** Rows of a state the app does not know are listed with the unused ones. */
const KNOWN = new Set(Object.values(FILTER_STATUS))

function mineOf(userId: number): SeedMyCoupon[] {
  return myCoupons.filter((c) => c.user_id === userId)
}

function couponCounts(ctx: Ctx) {
  const user = needUser(ctx)
  if (ctx.db.settings[REFUSE_COUPON_COUNTS_SETTING]) return fail(COUPON_COUNTS_REFUSED_MSG)
  const count = (status: string) => mineOf(user.id).filter((c) => c.status === status).length
  return ok({ donot_use: count('2'), been_used: count('3'), failure: count('4') })
}

function couponList(ctx: Ctx) {
  const user = needUser(ctx)
  const status = FILTER_STATUS[intParam(ctx.params.type)]
  if (!status) return fail('参数错误')
  const rows = mineOf(user.id).filter((c) => c.status === status || (status === '2' && !KNOWN.has(c.status)))
  const page = pageOf(rows, ctx.params, ['list_rows', 'pagesize'])
  return ok({ ...page, data: page.data.map(({ user_id: _owner, ...row }) => row) })
}

function couponCentre(ctx: Ctx) {
  needUser(ctx)
  return ok(pageOf(centreCoupons, ctx.params))
}

export function membershipArea({ register }: AreaApi): void {
  register('getVipInfo', vipInfo)
  register('getVipSet', vipSet)
  register('getMineCouponNumber', couponCounts)
  register('getMineCouponList', couponList)
  register('couponCentre', couponCentre)
  addPaidHook(activate)
}
