/*
 * Runs validate over a table of values, with lengths on both sides of each limit: 10, 11 and 12
 * digits for phones, 5, 6, 12 and 13 characters for passwords.
 */
import { describe, expect, it } from 'vitest'
import { validate } from './validate'

describe('validate', () => {
  it.each([
    ['13812345678', 'phone', true],
    ['19912345678', 'phone', true],
    ['1381234567', 'phone', false],
    ['138123456789', 'phone', false],
    ['1381234567a', 'phone', false],
    ['12812345678', 'phone', false],
    [' 13812345678', 'phone', false],
    ['abc123', 'password', true],
    ['abcdefghij12', 'password', true],
    ['abc12', 'password', false],
    ['abcdefghij123', 'password', false],
    ['abc 123', 'password', false],
    ['密码abc123', 'password', false],
    ['13812345678', 'unknown', false],
  ])('%j by %s -> %s', (value, rule, ok) => {
    // An unknown rule finds no pattern and gives false.
    expect(validate(value, rule)).toBe(ok)
  })
})
