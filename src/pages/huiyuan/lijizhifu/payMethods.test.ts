/*
 * Checks the method list for each restricted mode and the toast text for each kind of failed
 * WeChat payment, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { paymentMethodsFor, wechatFailureText } from './payMethods'

describe('payment methods by restricted mode', () => {
  it.each([
    [true, ['余额支付']],
    [false, ['余额支付', '微信支付', '支付宝支付']],
    [null, ['余额支付', '微信支付', '支付宝支付']],
  ])('restricted %j lists %j', (value, names) => {
    // null, an answer without a record, counts as unrestricted.
    expect(paymentMethodsFor(value).map((m) => m.name)).toEqual(names)
  })

  it('methods keep their codes and pictures', () => {
    expect(paymentMethodsFor(false).map((m) => [m.value, m.picture])).toEqual([[1, '98.png'], [2, '97.png'], [3, '99.png']])
  })
})

describe('a WeChat hand-off that did not pay', () => {
  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, '取消支付'],
    [{ errMsg: 'requestPayment:fail not installed' }, '支付失败,请稍后重试'],
    [new Error('boom'), '支付失败,请稍后重试'],
  ])('%j toasts %s', (err, text) => {
    // An Error has no errMsg, so it gets the general failure text.
    expect(wechatFailureText(err)).toBe(text)
  })
})
