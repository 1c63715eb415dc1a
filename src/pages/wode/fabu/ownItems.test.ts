/*
 * Pins down which reduced prices checkReducedPrice accepts, the message for each refusal and the
 * text that is sent, plus the link editUrl builds.
 */
import { describe, expect, it } from 'vitest'
import { checkReducedPrice, editUrl } from './ownItems'

describe('checkReducedPrice', () => {
  // Blanks are trimmed only for the emptiness check, so " 88.5 " is refused as malformed. The 0.30
  // against 0.29 row compares 30 with 29 cents.
  it.each([
    ['', '100.00', '请输入降低价格'],
    ['   ', '100.00', '请输入降低价格'],
    ['-3.45', '100.00', '请输入正确的价格，最多两位小数'],
    ['1.234', '100.00', '请输入正确的价格，最多两位小数'],
    ['1e3', '100.00', '请输入正确的价格，最多两位小数'],
    ['0x20', '100.00', '请输入正确的价格，最多两位小数'],
    [' 88.5 ', '100.00', '请输入正确的价格，最多两位小数'],
    ['100.01', '100.00', '降价后的价格不能高于现价'],
    ['101', 100, '降价后的价格不能高于现价'],
    ['0.30', '0.29', '降价后的价格不能高于现价'],
  ])('refuses %j against %j: %s', (text, current, msg) => {
    expect(checkReducedPrice(text, current)).toEqual({ ok: false, msg })
  })

  // An equal price passes because only a higher one is refused. Rounding matters for 0.29, since
  // 0.29 * 100 gives 28.999999999999996 in floating point.
  it.each([
    ['100', '100.00', '100'],
    ['88.5', '100.00', '88.5'],
    ['0', '100.00', '0'],
    ['0.29', '0.29', '0.29'],
    // an unreadable current price leaves the comparison to the server
    ['500', '', '500'],
    ['500', undefined, '500'],
    // the item form's one price rule: what it accepts, sent as it sends it
    ['99.', '100.00', '99'],
    ['7.', '100.00', '7'],
    ['.5', '100.00', '0.5'],
  ])('accepts %j against %j, sending %j', (text, current, price) => {
    expect(checkReducedPrice(text, current)).toEqual({ ok: true, price })
  })
})

describe('links of a row', () => {
  it('edits by id', () => {
    expect(editUrl({ id: 20058 })).toBe('/pages/xianzhi/fabuxianzhi/fabuxianzhi?id=20058')
  })
})
