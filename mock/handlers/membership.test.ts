// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import { DEMO_ACCOUNT } from '../settings'
import { mockCaller } from '../testClient'
import { planById } from '../seed/membership'
import { COUPON_COUNTS_REFUSED_MSG, REFUSE_COUPON_COUNTS_SETTING, REVERSE_PLANS_SETTING, isMember } from './membership'
import { QUOTA_USED_UP_MSG } from './publish'

/**
 * Calls that name no user go out as this one, so the coupon counts and nickname below are this
 * account's seeded data.
 */
const BUYER: number = DEMO_ACCOUNT.userId
/** has used up the free publications; balance 86.40 */
const QUOTA_USED_UP = 10003

let db: Db
beforeEach(() => {
  db = createDb()
})
/**
 * The caller gets a function rather than the database itself, because db is replaced before each
 * test and the caller must see the current one.
 */
const { call } = mockCaller(() => db, { user: BUYER })

/**
 * Places a type 2 order for the plan and pays it from the balance. Only the payment triggers the
 * activation, so both steps are needed; the check on its code stops the test here if the balance
 * payment is refused.
 */
async function buy(planId: string, userId = QUOTA_USED_UP) {
  const sn = (await call('createOrder', { type: '2', goods_id: planId, all_money: '0.01' }, userId)).data.order_sn
  expect((await call('balancePay', { order_sn: sn }, userId)).code).toBe(1)
}

describe('membership', () => {
  it('a new user holds none: the record comes wrapped, with the benefits', async () => {
    const r = await call('getVipInfo')
    expect(r.code).toBe(1)
    // With no stored end the handler falls back to 0, which is never later than now, so user_vip
    // is 0 and last_time is empty. The first data is the reply's own, the second the extra
    // wrapping.
    expect(r.data.data).toMatchObject({ user_nickname: '骑行的风', user_vip: 0, last_time: '' })
    expect(r.data.data.head_img).toMatch(/^http:\/\/127\.0\.0\.1:4180\//)
    expect(r.data.data.content).toContain('<li>')
  })

  it('three plans; with the setting every answer reverses the one before', async () => {
    const ids = async () => (await call('getVipSet')).data.map((p: { id: number }) => p.id)
    expect(await ids()).toEqual([1, 2, 3])
    expect(await ids()).toEqual([1, 2, 3])
    // The two calls before this leave the reversed flag alone, because the handler returns early
    // without the setting. The flag therefore still starts at false, and the next three answers go
    // seed order, reversed, seed order.
    db.settings[REVERSE_PLANS_SETTING] = true
    expect(await ids()).toEqual([1, 2, 3])
    expect(await ids()).toEqual([3, 2, 1])
    expect(await ids()).toEqual([1, 2, 3])
    // The days of a plan are used for activation only and are stripped from the rows.
    expect(Object.keys((await call('getVipSet')).data[0]).sort()).toEqual(['desc', 'id', 'money', 'name'])
  })

  it('paying a membership order activates it from the plan, extends it, and lifts the publishing quota', async () => {
    expect((await call('getUserSendNumber', {}, QUOTA_USED_UP)).data.is_send).toBe(0)
    expect((await call('addIdle', {}, QUOTA_USED_UP)).msg).toBe(QUOTA_USED_UP_MSG)
    // an unpaid order changes nothing
    await call('createOrder', { type: '2', goods_id: '1', all_money: '19.90' }, QUOTA_USED_UP)
    expect(isMember(db, QUOTA_USED_UP)).toBe(false)

    // Taken before the purchase, so the end can't fall short of this time plus the plan's days,
    // apart from the second of slack below for the precision of the date text.
    const before = Date.now()
    await buy('1')
    const info = (await call('getVipInfo', {}, QUOTA_USED_UP)).data.data
    expect(info.user_vip).toBe(1)
    // Without the suffix and with a T for the space, the text parses as local date and time.
    const end = new Date(info.last_time.replace(' 到期', '').replace(' ', 'T')).getTime()
    expect(end - before).toBeGreaterThanOrEqual(planById(1)!.days * 86400000 - 1000)
    expect((await call('getUserSendNumber', {}, QUOTA_USED_UP)).data.is_send).toBe(1)
    // The empty form may still be refused for other reasons; what matters is that the quota is no
    // longer one of them.
    expect((await call('addIdle', {}, QUOTA_USED_UP)).msg).not.toBe(QUOTA_USED_UP_MSG)

    // The second purchase must count from the running end, not from now. Counting from now would
    // move the end by only the moments between the two payments, and the difference below would
    // fail.
    await buy('1')
    const later = (await call('getVipInfo', {}, QUOTA_USED_UP)).data.data.last_time
    const end2 = new Date(later.replace(' 到期', '').replace(' ', 'T')).getTime()
    expect(end2 - end).toBeGreaterThanOrEqual(planById(1)!.days * 86400000 - 1000)
  })
})

describe('my coupons', () => {
  it('counts by state; refused under the setting', async () => {
    // These counts match the status exactly. The list for type 1 holds 18 rows, 15 and 3 over two
    // pages, because it adds the one coupon of status "6" to the 17 of status "2".
    expect((await call('getMineCouponNumber')).data).toEqual({ donot_use: 17, been_used: 3, failure: 4 })
    expect((await call('getMineCouponNumber', {}, QUOTA_USED_UP)).data).toEqual({ donot_use: 0, been_used: 0, failure: 0 })
    db.settings[REFUSE_COUPON_COUNTS_SETTING] = true
    expect(await call('getMineCouponNumber')).toMatchObject({ code: 0, msg: COUPON_COUNTS_REFUSED_MSG })
  })

  it.each([
    ['1', 1, ['2'], 15],
    ['1', 2, ['2', '6'], 3],
    ['2', 1, ['3'], 3],
    ['3', 1, ['4'], 4],
  ])('filter type %s, page %i: rows of status %j', async (type, page, statuses, count) => {
    const r = await call('getMineCouponList', { type, page: String(page), pagesize: '15', list_rows: '15' })
    expect(r.data.data).toHaveLength(count)
    expect(new Set(r.data.data.map((c: { status: string }) => c.status))).toEqual(new Set(statuses))
    // 18 rows at 15 a page make two pages; the other two filters fit on one.
    expect(r.data.last_page).toBe(type === '1' ? 2 : 1)
    expect(Object.keys(r.data.data[0]).sort()).toEqual(['coupon_name', 'end_time', 'min_order_money', 'money', 'status'])
  })

  it('an unknown filter is refused', async () => {
    // Type 4 has no entry in the filter table, so the request fails instead of giving an empty
    // list.
    expect(await call('getMineCouponList', { type: '4', page: '1' })).toMatchObject({ code: 0 })
  })
})

describe('coupon centre', () => {
  it('lists every receive state, one of them unknown', async () => {
    const r = await call('couponCentre', { page: '1', pagesize: '15', method: '' })
    expect(r.data.last_page).toBe(1)
    // Turning the states into text lets the check ignore whether a state was sent as a number or a
    // string.
    expect(new Set(r.data.data.map((c: { is_receive: unknown }) => String(c.is_receive)))).toEqual(new Set(['0', '1', '2', '5']))
  })
})
