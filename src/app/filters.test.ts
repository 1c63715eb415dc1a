/*
 * Pins the display filters through tables of input and exact output. The price rows check cutting
 * instead of rounding and what happens to values that are no decimal, the date rows cover each
 * accepted form of time, and the text rows cover each kind of value.
 */
import { describe, expect, it } from 'vitest'
import { formatDate, formatPrice, text } from './filters'

describe('formatPrice', () => {
  // The sign depends on what is left after the cut: -0.5 at two digits leaves "0" and "50" and
  // keeps its minus, while at no digits only "0" is left and the minus goes. The float sum
  // 0.30000000000000004 still gives "30".
  it.each([
    ['12.5', 1, 2, '12'],
    ['12.5', 2, 2, '50'],
    [12, 1, 2, '12'],
    [12, 2, 2, '00'],
    ['50.00', 1, 0, '50'],
    [0.1 + 0.2, 2, 2, '30'],
    // cut, never rounded: the whole-number part of 10.50 is 10, of 99.90 is 99
    ['10.50', 1, 0, '10'],
    ['99.90', 1, 0, '99'],
    [99.9, 1, 0, '99'],
    ['0.99', 1, 0, '0'],
    ['9.995', 1, 2, '9'],
    ['9.995', 2, 2, '99'],
    ['99.999', 1, 2, '99'],
    ['-3.456', 1, 2, '-3'],
    ['-3.456', 2, 2, '45'],
    ['-0.5', 1, 2, '-0'],
    ['-0.5', 1, 0, '0'],
    ['-0.001', 1, 2, '0'],
    ['007', 1, 0, '007'],
    ['7', 1, 0, '7'],
  ])('(%j, %i, %i) -> %j', (v, part, digits, out) => {
    expect(formatPrice(v, part, digits)).toBe(out)
  })

  it.each([
    ['an order number of 20 digits', '20240101123456789012', '20240101123456789012'],
    ['a date and time', '2024-05-01 12:30:00', '2024-05-01 12:30:00'],
    ['a contact text', '微信 abc123', '微信 abc123'],
    ['an empty text', '', ''],
    ['nothing', undefined, undefined],
    ['null', null, null],
  ])('part 1 gives %s back unchanged and never throws', (_, v, out) => {
    expect(formatPrice(v, 1, 0)).toBe(out)
  })

  it.each([['abc'], [''], [undefined], [null], [Number.NaN]])('part 2 of %j is an empty text', (v) => {
    expect(formatPrice(v, 2, 2)).toBe('')
  })
})

describe('formatDate', () => {
  // Dates are built from local parts because formatDate prints local parts, so the rows hold in
  // any time zone. The number is in seconds, below 1e12, and gets multiplied by 1000; the digit
  // text is already in milliseconds.
  it.each([
    ['2024-03-07 08:05:09', 'YYYY-MM-DD', '2024-03-07'],
    ['2024-3-7 08:05:09', 'YYYY-MM-DD HH:mm', '2024-03-07 08:05'],
    [new Date(2024, 11, 31, 23, 59, 58).getTime() / 1000, undefined, '2024-12-31 23:59:58'],
    [String(new Date(2024, 0, 2).getTime()), 'YYYY/MM/DD', '2024/01/02'],
    ['', 'YYYY-MM-DD', ''],
    ['不是时间', 'YYYY-MM-DD', ''],
    [undefined, 'YYYY-MM-DD', ''],
  ])('(%j, %j) -> %j', (v, pattern, out) => {
    expect(formatDate(v, pattern)).toBe(out)
  })
})

describe('text', () => {
  it.each([
    ['山地车', '山地车'],
    ['', ''],
    [0, '0'],
    [12.5, '12.5'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    [true, 'true'],
  ])('%j reads %j', (v, out) => expect(text(v)).toBe(out))
})
