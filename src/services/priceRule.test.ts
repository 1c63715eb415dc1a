/*
 * Runs each input through the two price steps in the order a form uses them: `twoDecimals` while
 * typing, then `moneyText` before sending.
 */
import { describe, expect, it } from 'vitest'
import { moneyText, twoDecimals } from './priceRule'

describe('price fields', () => {
  // typed: what the field holds after the input; sent: what the form sends (null: refused)
  it.each([
    ['12.345', '12.34', '12.34'],
    ['12.34', '12.34', '12.34'],
    ['1.23.4', '1.23', '1.23'],
    ['0.999', '0.99', '0.99'],
    ['--3.456', '-3.45', null],
    ['-3.4', '-3.4', null],
    ['8.5', '8.5', '8.5'],
    ['7.', '7.', '7'],
    ['.456', '.456', null],
    ['.45', '.45', '0.45'],
    ['6800', '6800', '6800'],
    ['007', '007', '7'],
    ['0', '0', '0'],
    [' 88 ', ' 88 ', '88'],
    ['12.3a', '12.3a', null],
    ['12.34abc', '12.34', '12.34'],
    ['1e3', '1e3', null],
    ['.', '.', null],
    ['', '', null],
    ['   ', '   ', null],
    ['abc', 'abc', null],
  ])('%j is kept as %j and sent as %j', (input, typed, sent) => {
    expect(twoDecimals(input)).toBe(typed)
    // "--3.456" is first cut to "-3.45", then refused for its sign; "12.34abc" passes because
    // typing already dropped the letters, while "12.3a" lacks a second decimal, stays whole and is
    // refused.
    expect(moneyText(twoDecimals(input))).toBe(sent)
  })

  it('reads the number amounts that the freight options set', () => {
    expect(moneyText(0)).toBe('0')
    expect(moneyText(15)).toBe('15')
  })
})
