/*
 * Runs fixed values through the wallet's formatters, request builder and parsers, without any
 * network call. Table rows pair one input with its exact output, so a changed sign or decimal
 * fails under its own row. Malformed payloads must yield a fallback, not a throw.
 */
import { describe, expect, it } from 'vitest'
import { checkStatusLabel, historyAmount, historyListBody, minimumOf, payoutAccountOf, recordAmount, walletAmount, walletBalanceOf, withdrawRulesOf } from './wallet'

describe('the sign of a balance movement', () => {
  // Zero separates the two lists: '0.00' stays plain under the wallet's n > 0 but becomes '+0.00'
  // under the history's n >= 0.
  it.each([
    // value, wallet text, wallet red, history text, history red
    [0.0, '0', false, '+0', true],
    ['0.00', '0.00', false, '+0.00', true],
    ['-5.00', '-5.00', false, '-5.00', false],
    [-5, '-5', false, '-5', false],
    ['12.50', '+12.50', true, '+12.50', true],
    [12.5, '+12.5', true, '+12.5', true],
    ['-0.5', '-0.5', false, '-0.5', false],
    // a text starting with "-" is money out, even when it reads as zero
    ['-0.00', '-0.00', false, '-0.00', false],
    ['', '', false, '', false],
    [undefined, '', false, '', false],
  ])('%j: wallet %j, history %j', (v, wText, wRed, hText, hRed) => {
    expect(walletAmount(v)).toEqual({ text: wText, income: wRed })
    expect(historyAmount(v)).toEqual({ text: hText, income: hRed })
  })
})

describe('a withdrawal record', () => {
  // '12.345' shows that further decimals are cut, not rounded.
  it.each([
    [10.5, '+10.50'],
    [10, '+10.00'],
    [0.05, '+0.05'],
    ['300', '+300.00'],
    ['12.345', '+12.34'],
  ])('amount %j shows %s', (v, shown) => expect(recordAmount(v)).toBe(shown))

  // null must not count as state 0, and 4 has no entry, so both give ''.
  it.each([
    [0, '审核中'],
    ['1', '审核通过'],
    [2, '审核驳回'],
    [3, '已到账'],
    ['3', '已到账'],
    [4, ''],
    ['3.5', ''],
    [null, ''],
  ])('check_status %j shows %j', (v, label) => expect(checkStatusLabel(v)).toBe(label))
})

describe('the history request', () => {
  it('sends the range as empty texts when none is chosen', () => {
    expect(historyListBody(4, { start_data: '', end_data: '' })).toEqual({ change_type: 4, start_data: '', end_data: '' })
  })
})

describe('parsers are tolerant of a malformed payload', () => {
  it.each([null, [], 'x', 3])('%j', (data) => {
    expect(walletBalanceOf(data)).toEqual({})
    expect(payoutAccountOf(data)).toEqual({})
    expect(withdrawRulesOf(data)).toEqual([])
    // 3 is a finite number, hence a valid minimum.
    expect(minimumOf(data)).toBe(data === 3 ? 3 : null)
  })

  it('reads the rules and the minimum', () => {
    // A record without content stays as an empty text; null is dropped.
    expect(withdrawRulesOf([{ content: '一' }, { id: 2 }, null])).toEqual([{ content: '一' }, { content: '' }])
    expect(minimumOf('10.00')).toBe('10.00')
    expect(minimumOf('')).toBeNull()
  })
})
