/*
 * Covers the checkout's parsers on their own and then its requests from call to recorded body. The
 * parser tables fix what stands for "nothing": '' for a preview, [] for coupons, null for a
 * created order. The request test scripts four services at once and compares both the results and
 * the bodies sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { couponsFrom, createdOrderOf, createOrder, fetchCheckoutCoupons, fetchDefaultAddress, fetchOrderPreview, previewFrom } from './checkout'

// A fresh Pinia before each test keeps store state from carrying over between cases.
beforeEach(() => setActivePinia(createPinia()))

const ADDRESS = { address_id: 101, name: '陈晓风', mobile: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路478号', is_default: 1 }
const PREVIEW = { cover_img: ['a.png'], content: '车', good_money: '1.00', freight: '0', order_money: '1.00' }
const COUPON = { id: 1, money: '10', min_order_money: '100', name: '券', end_time: '2030-12-31', status: 1 }

describe('parsers', () => {
  it.each([
    ['a record', PREVIEW, PREVIEW],
    ['null', null, ''],
    ['the empty text', '', ''],
    ['a list where a record is expected', [PREVIEW], ''],
  ])('the preview from %s', (_, data, out) => {
    expect(previewFrom(data)).toEqual(out)
  })

  // Rows are filtered one by one, so a bad row costs only itself: `null`, 'x' and [1] go, COUPON
  // stays.
  it.each([
    ['a list', [COUPON], [COUPON]],
    ['a list with rows that are no records', [COUPON, null, 'x', [1]], [COUPON]],
    ['null', null, []],
    ['the empty text', '', []],
    ['a record where a list is expected', COUPON, []],
  ])('the coupons from %s', (_, data, out) => {
    expect(couponsFrom(data)).toEqual(out)
  })

  // Without a usable `order_sn` the result is null even if an amount came, so callers must check
  // the record and not just `ok`. Numbers turn into text: 2024 gives '2024'.
  it.each([
    ['a record', { order_sn: 'SN1', order_money: '1040.00' }, { order_sn: 'SN1', order_money: '1040.00' }],
    ['numbers', { order_sn: 2024, order_money: 12.5 }, { order_sn: '2024', order_money: '12.5' }],
    ['no order_sn', { order_money: '1' }, null],
    ['an empty order_sn', { order_sn: '', order_money: '1' }, null],
    ['null', null, null],
    ['an empty list', [], null],
    ['a list where a record is expected', [{ order_sn: 'SN1' }], null],
  ])('the created order from %s', (_, data, out) => {
    expect(createdOrderOf(data)).toEqual(out)
  })
})

describe('requests', () => {
  it('sends what each service takes and reads the reply whatever the code form', async () => {
    const b = installBackend()
      .reply('getOneAddress', { code: '1', data: [ADDRESS] })
      .reply('getAddOrder', { code: '0', msg: '商品不存在', data: null })
      .reply('couponList', { data: [COUPON] })
      .reply('createOrder', { code: '1', data: { order_sn: 'SN1', order_money: '1.00' } })
    // The reply wraps the address in a list, and the parser is expected to return the record
    // itself.
    expect((await fetchDefaultAddress()).data).toEqual(ADDRESS)
    // A refusal resolves instead of rejecting; code '0' arrives as the number 0 and the null
    // payload as ''.
    expect(await fetchOrderPreview('20048')).toMatchObject({ ok: false, code: 0, msg: '商品不存在', data: '' })
    expect((await fetchCheckoutCoupons(undefined)).data).toEqual([COUPON])
    await fetchCheckoutCoupons('1.00')
    const created = await createOrder({ type: 1, address_id: 101, goods_id: '20048', coupon_id: '', content: '', all_money: '1.00' })
    expect(created).toMatchObject({ ok: true, data: { order_sn: 'SN1', order_money: '1.00' } })
    expect(b.requests('getOneAddress').map((r) => r.body)).toEqual([{}])
    expect(b.requests('getAddOrder').map((r) => r.body)).toEqual([{ id: '20048' }])
    // before a preview the amount is left out
    expect(b.requests('couponList').map((r) => r.body)).toEqual([{}, { money: '1.00' }])
    // Numbers reach the backend as text, and the empty `coupon_id` and `content` are sent, not
    // left out.
    expect(b.requests('createOrder')[0].body).toEqual({ type: '1', address_id: '101', goods_id: '20048', coupon_id: '', content: '', all_money: '1.00' })
  })
})
