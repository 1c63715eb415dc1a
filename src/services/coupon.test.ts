/*
 * Checks the matching of coupon codes sent as number or text, the labels chosen from them, and the
 * tab counts.
 */
import { describe, expect, it } from 'vitest'
import { couponCountsOf, myCouponLabel, receiveLabel, sameCode } from './coupon'

describe('coupon status codes', () => {
  // `Number('')` is 0, so without the blank check in `sameCode` an empty status would match code
  // 0.
  it.each([
    [2, 2, true],
    ['2', 2, true],
    [' 2 ', 2, true],
    ['', 0, false],
    [null, 0, false],
    ['x', 2, false],
    [2.5, 2, false],
  ])('sameCode(%j, %j) is %j', (value, code, same) => {
    expect(sameCode(value, code)).toBe(same)
  })

  // Row statuses run from 2 to 4; '1' is only a tab's filter `type`, hence no label.
  it.each([
    ['2', '未 使 用'],
    [2, '未 使 用'],
    ['3', '已 使 用'],
    [4, '已 过 期'],
    ['1', null],
    ['6', null],
    [undefined, null],
  ])('my coupon of status %j: %j', (status, label) => {
    expect(myCouponLabel(status)).toBe(label)
  })

  it.each([
    ['0', '立即领取'],
    [0, '立即领取'],
    ['1', '已领取'],
    [2, '已过期'],
    ['5', null],
    ['', null],
  ])('coupon-centre state %j: %j', (state, label) => {
    // The label is a list of characters, joined here for comparison; an unknown state stays null.
    expect(receiveLabel(state)?.join('') ?? null).toBe(label)
  })

  it.each([
    [{ donot_use: 3, been_used: 0, failure: '12' }, { donot_use: '3', been_used: '0', failure: '12' }],
    [null, { donot_use: '', been_used: '', failure: '' }],
    [[1, 2], { donot_use: '', been_used: '', failure: '' }],
  ])('counts of %j', (data, counts) => {
    expect(couponCountsOf(data)).toEqual(counts)
  })
})
