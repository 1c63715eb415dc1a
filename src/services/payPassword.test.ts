/*
 * Pins which `falg` values count as a set pay password, both directly and through the payload
 * parser.
 */
import { describe, expect, it } from 'vitest'
import { payPasswordIsSet, payPasswordStateOf } from './payPassword'

describe('whether a pay password is set', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
    [undefined, false],
    [null, false],
  ])('falg %j: %s', (falg, set) => {
    expect(payPasswordIsSet(falg)).toBe(set)
    // The undefined row becomes {}, so a missing key is tested rather than a key holding
    // undefined.
    expect(payPasswordStateOf(falg === undefined ? {} : { falg }).set).toBe(set)
  })

  it('a malformed payload counts as not set', () => {
    expect(payPasswordStateOf(null).set).toBe(false)
    expect(payPasswordStateOf([1]).set).toBe(false)
  })
})
