import { describe, expect, it } from 'vitest'
import { adminValueOf, paymentMethodsFor, wechatFailureText } from './payMethods'

describe('payment methods by restricted mode', () => {
  it.each([
    [1, ['余额支付']],
    ['1', ['余额支付']],
    [0, ['余额支付', '微信支付', '支付宝支付']],
    ['0', ['余额支付', '微信支付', '支付宝支付']],
    [2, ['余额支付', '微信支付', '支付宝支付']],
    [undefined, ['余额支付', '微信支付', '支付宝支付']],
  ])('value %j lists %j', (value, names) => {
    expect(paymentMethodsFor(value).map((m) => m.name)).toEqual(names)
  })

  it('methods keep their codes and pictures', () => {
    expect(paymentMethodsFor(0).map((m) => [m.value, m.picture])).toEqual([[1, '98.png'], [2, '97.png'], [3, '99.png']])
  })

  it.each([
    [{ code: 1, data: { value: 1 } }, 1],
    [{ code: 0, msg: 'x', data: { value: '1' } }, '1'],
    [{ code: 1, data: null }, undefined],
    [null, undefined],
  ])('the switch is read from the reply without its code: %j', (reply, value) => {
    expect(adminValueOf(reply)).toBe(value)
  })
})

describe('a WeChat hand-off that did not pay', () => {
  it.each([
    [{ errMsg: 'requestPayment:fail cancel' }, '取消支付'],
    [{ errMsg: 'requestPayment:fail not installed' }, '支付失败,请稍后重试'],
    [new Error('boom'), '支付失败,请稍后重试'],
  ])('%j toasts %s', (err, text) => {
    expect(wechatFailureText(err)).toBe(text)
  })
})
