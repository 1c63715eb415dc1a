/*
 * Covers the payment parsers on well-formed and malformed payloads, then runs the four payment
 * calls in sequence against a scripted backend and compares the whole request log. The parsers
 * differ on bad input: order information becomes null, a payment status becomes {}.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { balancePay, fetchAlipayPayment, fetchOrderStatus, fetchWechatPayment, orderInfoOf, paymentStatusOf } from './payment'

beforeEach(() => setActivePinia(createPinia()))

const INFO = { appid: 'wx1', prepayid: 'p1', sign: 's' }

describe('parsers', () => {
  it.each([
    ['a record', INFO, INFO],
    ['an empty record', {}, null],
    ['null', null, null],
    ['a text', 'x', null],
    ['a list where a record is expected', [INFO], null],
  ])('the order information from %s', (_, data, out) => {
    // {} gives null too, so a caller has a single test for "nothing to pay with".
    expect(orderInfoOf(data)).toEqual(out)
  })

  it.each([
    ['a record', { type: '1', pay_type: '余额支付', pay_time: 't' }, { type: '1', pay_type: '余额支付', pay_time: 't' }],
    ['null', null, {}],
    ['a list where a record is expected', [{ type: 1 }], {}],
  ])('the payment status from %s', (_, data, out) => {
    expect(paymentStatusOf(data)).toEqual(out)
  })
})

it('each payment request carries the order number (and WeChat its app payment type)', async () => {
  // The status reply has code 0, yet its `data` is still parsed and returned below.
  const b = installBackend().reply('getWxpay', { code: '1', data: INFO }).reply('getOrderStatus', { code: 0, data: { type: 2 } })
  await balancePay('SN1')
  expect(await fetchWechatPayment('SN1')).toMatchObject({ ok: true, data: INFO })
  await fetchAlipayPayment('SN1')
  expect((await fetchOrderStatus('SN1')).data).toEqual({ type: 2 })
  // The log is compared in order, so each call above is awaited before the next starts.
  expect(b.requests().map((r) => [r.key, r.body])).toEqual([
    ['balancePay', { order_sn: 'SN1' }],
    ['getWxpay', { order_sn: 'SN1', wxpaytype: 'apppay' }],
    ['getAlipay', { order_sn: 'SN1' }],
    ['getOrderStatus', { order_sn: 'SN1' }],
  ])
})
