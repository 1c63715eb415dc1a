/*
 * Pins how a bound phone is masked, matched and read from a payload, using pure functions that
 * need no backend.
 */
import { describe, expect, it } from 'vitest'
import { boundPhoneOf, isBoundPhone, maskedPhone } from './boundPhone'

describe('the bound phone shown masked', () => {
  // The mask cuts by position: '1380000' has seven characters, so nothing follows the stars, and
  // '13' shows whole.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['13', '13****'],
    ['', '****'],
    ['a@example.com', 'a@e****le.com'],
  ])('%j shows %j', (phone, shown) => expect(maskedPhone(phone)).toBe(shown))
})

describe('the bound-phone pattern', () => {
  // The part before "@" may be empty, but at most ten characters may precede the last dot;
  // 'toolongdomain1' has fourteen.
  it.each([
    ['13800000001', true],
    ['12000000000', true],
    ['10000000000', false],
    ['11000000000', false],
    ['1380000000', false],
    ['138000000012', false],
    ['rider_01.x@mail.cn', true],
    ['@abc.com', true],
    ['a@toolongdomain1.com', false],
    ['a@b.', false],
    ['', false],
    [' 13800000001', false],
  ])('%j: %s', (v, ok) => expect(isBoundPhone(v)).toBe(ok))

  it('reads the phone from the payload as text', () => {
    expect(boundPhoneOf('13800000001')).toBe('13800000001')
    expect(boundPhoneOf(13800000001)).toBe('13800000001')
    expect(boundPhoneOf(null)).toBe('')
    expect(boundPhoneOf({ mobile: '1' })).toBe('')
  })
})
