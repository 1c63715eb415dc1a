/*
 * Checks the order page's rules as plain functions, with no page or backend. Coupons are built by
 * one helper and passed through the total, the tap, the refreshed list and the request body. Many
 * cases come in pairs of number and text, because ids, amounts and statuses may arrive as either
 * and must give the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  couponIdOf,
  couponState,
  createOrderBody,
  firstPicture,
  keepOffered,
  payPageTarget,
  tapCoupon,
  totalWith,
} from './checkout'
import { previewFrom, type CheckoutCoupon } from '@/services/checkout'
import type { Address } from '@/services/types'

/**
 * Usable unless a status is given, so a test names the status just where it matters.
 */
const coupon = (id: number | string, money: string | number, status: number | string = 1): CheckoutCoupon => ({
  id, money, status, min_order_money: '100.00', name: '券' + id, end_time: '2030-12-31',
})

describe('the total', () => {
  // 0.3 less 0.1 is 0.19999999999999998 in doubles, which prints as 0.20. 1.125 is exact in
  // binary, hence a true tie that goes to 1.13. 20 less 50.00 gives -30, which is raised to 0
  // before formatting.
  it.each([
    ['no coupon', 1200, '', '1200.00'],
    ['no coupon, text amount', '136.00', '', '136.00'],
    ['a coupon', 1200, coupon(1, 50), '1150.00'],
    ['a coupon in decimal text', '100.1', coupon(1, '10'), '90.10'],
    ['floating point is rounded to the hundredth', 0.3, coupon(1, 0.1), '0.20'],
    ['an exact tie goes up', 1.125, coupon(1, 0), '1.13'],
    ['a coupon worth the whole amount', 30, coupon(1, 30), '0.00'],
    ['a coupon above the total never goes below zero', 20, coupon(1, '50.00'), '0.00'],
    ['no preview yet', 0, coupon(1, 10), '0.00'],
    ['an amount that is no number counts as 0', 'abc', '', '0.00'],
  ])('%s: %j less %j is %s', (_, money, c, total) => {
    expect(totalWith(money, c as CheckoutCoupon | '')).toBe(total)
  })
})

describe('choosing a coupon', () => {
  // 7 and '' have no entry in the state table, so they fall back to an empty label and the "not
  // available" toast.
  it.each([
    [0, '已过期', '优惠券已过期'],
    [1, '未使用', ''],
    ['1', '未使用', ''],
    [2, '占用中', '优惠券暂不可用'],
    ['2', '占用中', '优惠券暂不可用'],
    [3, '已使用', '优惠券已使用'],
    [4, '已失效', '优惠券已失效'],
    [7, '', '优惠券暂不可用'],
    ['', '', '优惠券暂不可用'],
  ])('status %j: label %j, toast %j', (status, label, toast) => {
    expect(couponState(status)).toEqual({ label, toast })
  })

  it('a coupon that cannot be chosen toasts and keeps the sheet and the choice', () => {
    const chosen = coupon(1, 10)
    expect(tapCoupon(chosen, coupon(2, 20, '2'))).toEqual({ toast: '优惠券暂不可用', close: false, choice: chosen })
  })

  // The last tap passes id '1' against a chosen id 1: compared as text they are the same coupon,
  // so the choice is dropped.
  it('a usable coupon becomes the choice; tapping the chosen one again drops it', () => {
    const a = coupon(1, 10)
    expect(tapCoupon('', a)).toEqual({ toast: '', close: true, choice: a })
    expect(tapCoupon(a, coupon(2, 20, '1')).choice).toMatchObject({ id: 2 })
    expect(tapCoupon(a, coupon('1', 10))).toEqual({ toast: '', close: true, choice: '' })
  })

  // What is kept is the new list's row, not the old object, which is why the second case returns
  // '1' as text. `null` in the table stands for no coupon.
  it.each([
    ['kept while offered', coupon(1, 10), [coupon(2, 5), coupon(1, 10)], 1],
    ['kept when the id comes as text', coupon(1, 10), [coupon('1', 10)], '1'],
    ['dropped when no longer listed', coupon(1, 10), [coupon(2, 5)], null],
    ['dropped when listed but no longer usable', coupon(1, 10), [coupon(1, 10, 2)], null],
    ['dropped by an empty list', coupon(1, 10), [], null],
  ])('a new coupon list: %s', (_, chosen, list, id) => {
    const kept = keepOffered(chosen, list)
    expect(kept === '' ? null : kept.id).toBe(id)
  })

  // An id of 0, '0' or '' means no coupon; other ids keep the type they came with.
  it.each([
    ['', ''], [coupon(0, 5), ''], [coupon('', 5), ''], [coupon('0', 5), ''], [coupon(3001, 5), 3001], [coupon('3002', 5), '3002'],
  ])('coupon %j is sent as coupon_id %j', (c, id) => {
    expect(couponIdOf(c as CheckoutCoupon | '')).toBe(id)
  })
})

describe('replies and requests', () => {
  const address: Address = { address_id: 101, name: '陈晓风', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号', is_default: 1 }

  it('the preview is a record or none; its first picture shows', () => {
    expect(previewFrom('')).toBe('')
    expect(previewFrom(null)).toBe('')
    const p = previewFrom({ cover_img: ['a.png', 'b.png'], content: '车', good_money: '1.00', freight: '0', order_money: '1.00' })
    expect(firstPicture(p)).toBe('a.png')
    expect(firstPicture('')).toBe('')
  })

  // `allprice` goes out untouched: '1010.00' stays text and 0 stays a number, with no
  // recalculation from the coupon here.
  it('createOrder carries type 1 and the fields as held', () => {
    expect(createOrderBody({ address, goodsId: '20048', coupon: coupon(3001, 30), content: '轻拿轻放', allprice: '1010.00' })).toEqual({
      type: 1, address_id: 101, goods_id: '20048', coupon_id: 3001, content: '轻拿轻放', all_money: '1010.00',
    })
    expect(createOrderBody({ address, goodsId: '7', coupon: '', content: '', allprice: 0 })).toMatchObject({ coupon_id: '', all_money: 0 })
  })

  // The order number contains a space, &, = and #, so encoding it at this stage would show up as a
  // difference.
  it('the pay page gets the reply\'s order number and amount, not encoded', () => {
    expect(payPageTarget({ order_sn: '2024 06&money=1#2?3', order_money: '12.5' })).toEqual({
      url: '/pages/huiyuan/lijizhifu/lijizhifu',
      query: { order_sn: '2024 06&money=1#2?3', money: '12.5' },
    })
  })
})
