/*
 * Checks the texts the order pages print: split amounts, the status banner, the information rows,
 * the total label and the receiver's address. Each order is an empty detail with a few fields
 * replaced, passed straight to the pure functions, so no page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { emptyOrderDetail, type OrderDetail } from '@/services/order'
import { addressCopy, addressLine, amountParts, detailBanner, infoRows, totalLabel, type DetailPage } from './orderView'

/**
 * The merge is shallow: an overridden bicycle_info or address_info replaces the whole nested
 * object.
 */
const rec = (over: Partial<OrderDetail>): OrderDetail => ({ ...emptyOrderDetail(), ...over })

describe('amounts', () => {
  // Extra decimals are cut, not rounded: 9.995 gives "9" and "99", where rounding would give
  // 10.00.
  it.each([
    [12.5, '12', '50'], ['12.5', '12', '50'], ['1370.00', '1370', '00'], [0, '0', '00'], ['8.005', '8', '00'], ['9.995', '9', '99'],
  ])('%j prints as %s and .%s', (v, whole, frac) => {
    expect(amountParts(v)).toEqual({ whole, frac })
  })
})

describe('the detail banner', () => {
  // The price and the order total differ on purpose, so a banner built from the wrong one fails.
  const goods = { price: '199.00', order_money: '211.5' }
  it.each([
    ['buyerDetail', 0, 0, '订单待付款', '35.png'],
    ['buyerDetail', 3, 1, '交易成功', '37.png'],
    ['sellerDetail', 3, '1', '交易成功', '59.png'],
    ['sellerDetail', '3', 0, '交易成功', '36.png'],
    ['buyerDetail', 5, 0, '卖家关闭了订单', '33.png'],
  ] as const)('%s at %j (is_evaluation %j): %s with %s', (page, status, ev, title, picture) => {
    expect(detailBanner(page, rec({ status, is_evaluation: ev }))).toMatchObject({ title, picture })
  })

  it.each([8, '9', 10, 11])('no banner at %j', (status) => {
    expect(detailBanner('buyerDetail', rec({ status }))).toBeNull()
  })

  it.each([
    // the buyer's page states the order total with two decimals, not the item's price
    ['buyerDetail', '¥211.50'],
    ['sellerDetail', '¥211.5'],
  ] as const)('status 7 on the %s states the refunded total %s', (page, refund) => {
    expect(detailBanner(page, rec({ status: 7, bicycle_info: goods }))).toMatchObject({ sub: 'refund', refund })
  })
})

describe('the order information rows', () => {
  const base = { remark: '', user_nickname: '山道老王', order_sn: 'SN', create_time: '2024-01-01 10:00:00', pay_time: '2024-01-01 10:02:00' }
  const labels = (page: DetailPage, over: Partial<OrderDetail>) => infoRows(page, rec({ ...base, ...over }))?.map((r) => r.label) ?? null
  const short = ['订单备注', '卖家昵称', '订单编号', '下单时间']
  const full = [...short, '支付时间']

  // At status 1 the buyer already sees the payment time but the seller does not; at 10 the buyer
  // has the full block and the seller none.
  it.each([
    ['buyerDetail', 0, short], ['buyerDetail', '4', short], ['buyerDetail', 1, full], ['buyerDetail', '10', full],
    ['sellerDetail', 1, short.map((l) => l.replace('卖家', '买家'))], ['sellerDetail', 6, full.map((l) => l.replace('卖家', '买家'))],
    ['sellerDetail', 9, null], ['sellerDetail', '10', null],
  ] as const)('%s at %j', (page, status, want) => {
    expect(labels(page, { status })).toEqual(want)
  })

  it('an empty remark reads "无"; a missing create_time hides its row only in the short block', () => {
    expect(infoRows('buyerDetail', rec({ ...base, status: 0 }))![0].value).toBe('无')
    expect(labels('buyerDetail', { status: 5, create_time: '' })).toEqual(['订单备注', '卖家昵称', '订单编号'])
    // The full block keeps the row even though its value is empty.
    expect(labels('buyerDetail', { status: 2, create_time: '' })).toEqual(full)
  })

  it('the total line: the buyer reads "应付款" only before payment, the seller always', () => {
    expect([0, 1, '3'].map((s) => totalLabel('buyerDetail', s))).toEqual(['应付款', '实付款', '实付款'])
    expect([0, 1, '3'].map((s) => totalLabel('sellerDetail', s))).toEqual(['应付款', '应付款', '应付款'])
  })

  // The address already contains its own number, so only the gaps between the four parts differ
  // between the two results.
  it('the receiver: parts separated by blanks on screen, joined without separators when copied', () => {
    const r = rec({ address_info: { province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号' } })
    expect(addressLine(r)).toBe('浙江省 杭州市 西湖区 文三路478号')
    expect(addressCopy(r)).toBe('浙江省杭州市西湖区文三路478号')
  })
})
