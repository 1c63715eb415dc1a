/*
 * Checks how raw order codes are read and turned into labels, flags and seconds. Numbers and
 * decimal text must give the same result, and unreadable values must fall to a defined outcome
 * such as null, '' or zero seconds. `codeOf` underlies nearly all of these functions, so a change
 * to it can fail several groups at once.
 */
import { describe, expect, it } from 'vitest'
import {
  amountLabel,
  codeOf,
  evaluated,
  OrderSide,
  orderKindOf,
  orderStatusOf,
  payDeadlineOver,
  payDeadlineSeconds,
  statusLabel,
} from './orders'

describe('codes as integers', () => {
  // Text must be whole digits with an optional minus and outer spaces, so '1.0' is refused
  // although `Number` would make it 1.
  it.each([
    [10, 10], ['10', 10], [' 3 ', 3], ['0', 0], [0, 0], [-1, -1],
    ['1.0', null], [1.5, null], ['', null], ['abc', null], [null, null], [undefined, null], [true, null],
  ])('%j reads as %j', (value, n) => {
    expect(codeOf(value)).toBe(n)
  })

  it('a status outside 0 to 10 is no status; the text "10" is status 10', () => {
    expect(orderStatusOf('10')).toBe(10)
    expect(orderStatusOf(11)).toBeNull()
    expect(orderStatusOf('-1')).toBeNull()
    expect([orderKindOf('1'), orderKindOf(2), orderKindOf(3), orderKindOf('')]).toEqual([1, 2, null, null])
  })
})

describe('status labels', () => {
  // The two columns differ only at statuses 8 to 10, where the sold list names a return.
  it.each([
    [0, '等待买家付款', '等待买家付款'],
    [1, '等待卖家发货', '等待卖家发货'],
    [2, '等待买家收货', '等待买家收货'],
    [3, '交易成功', '交易成功'],
    [4, '买家关闭了这笔交易', '买家关闭了这笔交易'],
    [5, '卖家关闭了这笔交易', '卖家关闭了这笔交易'],
    [6, '买家申请退款', '买家申请退款'],
    [7, '退款成功', '退款成功'],
    [8, '买家申请退款', '买家申请退货退款'],
    [9, '买家申请退款', '买家申请退货退款'],
    ['10', '买家申请退款', '买家申请退货退款'],
    [11, '', ''],
    ['x', '', ''],
  ])('status %j: bought %j, sold %j', (status, bought, sold) => {
    expect(statusLabel(status, OrderSide.Buyer)).toBe(bought)
    expect(statusLabel(status, OrderSide.Seller)).toBe(sold)
  })

  // The mark needs `is_refund` 1 and a valid status: 12 returns '' before the refund code is read.
  it.each([
    [2, 1, '等待买家收货(退款拒绝)'],
    [2, '1', '等待买家收货(退款拒绝)'],
    [3, 0, '交易成功'],
    [3, 2, '交易成功'],
    [12, 1, ''],
  ])('bought list, status %j with is_refund %j: %j', (status, isRefund, label) => {
    expect(statusLabel(status, OrderSide.Buyer, isRefund)).toBe(label)
  })

  it('the sold list never adds the refusal mark', () => {
    expect(statusLabel(2, OrderSide.Seller, 1)).toBe('等待买家收货')
  })
})

describe('amounts and evaluation', () => {
  it.each([
    [0, '应付款：'], ['0', '应付款：'], [1, '实付款：'], ['10', '实付款：'], [undefined, '实付款：'],
  ])('status %j shows %s', (status, label) => {
    expect(amountLabel(status)).toBe(label)
  })

  it.each([[0, false], ['0', false], [1, true], ['1', true], [2, null], ['', null]])('is_evaluation %j: %j', (v, r) => {
    expect(evaluated(v)).toBe(r)
  })
})

describe('pay deadline', () => {
  it.each([
    [0, true], ['0', true], ['', true], [' 0 ', true], [1, false], ['899', false], [undefined, false],
  ])('str_create_time %j over: %j', (v, over) => {
    expect(payDeadlineOver(v)).toBe(over)
  })

  // Empty text means the full 900 seconds here, whereas `payDeadlineOver` reads it as run out.
  // '59.8' is rounded down to 59; '-5' and 'abc' leave 0.
  it.each([
    [undefined, 900], ['', 900], ['  ', 900], ['0', 0], ['120', 120], ['59.8', 59], ['-5', 0], ['abc', 0],
  ])('the pay page starts from %j: %d seconds', (v, seconds) => {
    expect(payDeadlineSeconds(v)).toBe(seconds)
  })
})
