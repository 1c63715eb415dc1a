import { describe, expect, it } from 'vitest'
import { amountText, keepAmount } from './money'

describe('an amount field', () => {
  // typed into a field that held `previous`; kept: what the field then holds; sent: what a form sends (null: no amount)
  it.each([
    // plain decimals pass; decimals past the second are cut, never rounded
    ['12.345', '', '12.34', '12.34'],
    ['100.999', '', '100.99', '100.99'],
    ['0.999', '', '0.99', '0.99'],
    ['8.5', '', '8.5', '8.5'],
    ['6800', '', '6800', '6800'],
    ['0', '', '0', '0'],
    ['007', '', '007', '7'],
    ['0.50', '', '0.50', '0.50'],
    // a point may stand while typing; it goes out plainly
    ['12.', '12', '12.', '12'],
    ['.45', '.4', '.45', '0.45'],
    ['7.', '7', '7.', '7'],
    ['.', '', '.', null],
    ['.456', '', '.45', '0.45'],
    // a third decimal typed after two is dropped
    ['1.234', '1.23', '1.23', '1.23'],
    // what an input method or a paste brings, read as the digits meant
    ['１００', '', '100', '100'],
    ['１２．５', '', '12.5', '12.5'],
    ['12。5', '', '12.5', '12.5'],
    [' 50', '', '50', '50'],
    ['50 ', '', '50', '50'],
    ['1 000', '', '1000', '1000'],
    ['1,000', '', '1000', '1000'],
    ['12,345.678', '', '12345.67', '12345.67'],
    ['1，000', '', '1000', '1000'],
    // refused: the field keeps what it held
    ['1e3', '', '', null],
    ['1e3', '8', '8', '8'],
    ['0x20', '', '', null],
    ['abc', '', '', null],
    ['12a', '12', '12', '12'],
    ['12.34abc', '', '', null],
    ['-5', '', '', null],
    ['--3.456', '', '', null],
    ['+5', '', '', null],
    ['1.23.4', '1.23', '1.23', '1.23'],
    ['1,5', '', '', null],
    ['12,50', '1', '1', '1'],
    ['Infinity', '', '', null],
    ['   ', '', '', null],
    ['', '12', '', null],
  ])('%j over %j keeps %j and sends %j', (typed, previous, kept, sent) => {
    expect(keepAmount(typed, previous)).toBe(kept)
    expect(amountText(keepAmount(typed, previous))).toBe(sent)
  })

  it('does not hold on to a value that was no amount before, so the user can still mend it', () => {
    expect(keepAmount('abc', 'abcd')).toBe('abc')
    expect(amountText('abc')).toBeNull()
  })
})

describe('reading an amount', () => {
  it.each<[unknown, string | null]>([
    ['12.34', '12.34'],
    ['12.', '12'],
    [0, '0'],
    [15, '15'],
    [12.5, '12.5'],
    // not plain decimals: Number() would have read most of these as numbers
    ['1e3', null],
    ['0x20', null],
    [' 50', null],
    ['50 ', null],
    ['1,000', null],
    ['１００', null],
    ['12.345', null],
    ['-1', null],
    ['', null],
    ['.', null],
    [Number.NaN, null],
    [1e21, null],
    [0.1 + 0.2, null],
    [undefined, null],
    [null, null],
  ])('%j is sent as %j', (value, sent) => expect(amountText(value)).toBe(sent))
})
