/*
 * Covers the two rules that come before a logistics change is confirmed: how the JSON prefill
 * becomes a number and a courier, and which missing field is reported first.
 */
import { describe, expect, it } from 'vitest'
import { parseShippingItem, shippingCheck } from './shipping'

describe('the item prefill of a logistics change', () => {
  it.each([
    ['an object', '{"track_number":"SF1428830295561","name":"顺丰速运","aid":1}', { track_number: 'SF1428830295561', courier: { name: '顺丰速运', aid: 1 } }],
    ['a number as waybill', '{"track_number":75311946285503,"name":"中通快递","aid":"3"}', { track_number: '75311946285503', courier: { name: '中通快递', aid: '3' } }],
    ['missing fields: a chosen courier without name or id', '{}', { track_number: '', courier: { name: undefined, aid: undefined } }],
    ['an empty name', '{"track_number":"","name":"","aid":""}', { track_number: '', courier: { name: '', aid: '' } }],
    ['a list', '[{"track_number":"1"}]', null],
    ['a plain value', '"SF1"', null],
    ['null', 'null', null],
    ['not JSON', '{track_number:1', null],
    ['empty', '', null],
    ['absent', undefined, null],
  ])('%s', (_, item, want) => {
    // A numeric waybill such as 75311946285503 must come out as text, while `aid` keeps the type
    // it came in, so "3" stays text and 1 a number.
    expect(parseShippingItem(item)).toEqual(want)
  })
})

describe('the checks before the dialog', () => {
  it.each([
    ['', null, '请填写快递单号'],
    ['', { name: '顺丰速运', aid: 1 }, '请填写快递单号'],
    ['SF1', null, '请选择快递公司'],
    // blanks are not trimmed; an empty prefilled courier counts as chosen
    ['  ', {}, null],
    ['SF1', { name: '顺丰速运', aid: 1 }, null],
  ])('number %j, courier %j: %j', (n, c, msg) => {
    // The number is checked before the courier, so a form missing both gets only the number's
    // message.
    expect(shippingCheck(n, c)).toBe(msg)
  })
})
