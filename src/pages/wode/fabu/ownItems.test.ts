import { describe, expect, it } from 'vitest'
import { changeBody, checkReducedPrice, editUrl, IdleItemChange, offShelfCause, twoDecimals } from './ownItems'

describe('twoDecimals', () => {
  it.each([
    ['99.999', '99.99'],
    ['12.345', '12.34'],
    ['--3.456', '-3.45'],
    ['1.23.4', '1.23'],
    ['0.10abc', '0.10'],
    ['8.5', '8.5'],
    ['7.', '7.'],
    ['.456', '.456'],
    ['12', '12'],
    ['', ''],
    ['abc', 'abc'],
  ])('%j becomes %j', (typed, kept) => {
    expect(twoDecimals(typed)).toBe(kept)
  })
})

describe('checkReducedPrice', () => {
  it.each([
    ['', '100.00', '请输入降低价格'],
    ['   ', '100.00', '请输入降低价格'],
    ['-3.45', '100.00', '请输入正确的价格，最多两位小数'],
    ['7.', '100.00', '请输入正确的价格，最多两位小数'],
    ['.5', '100.00', '请输入正确的价格，最多两位小数'],
    ['1.234', '100.00', '请输入正确的价格，最多两位小数'],
    ['1e3', '100.00', '请输入正确的价格，最多两位小数'],
    ['100.01', '100.00', '降价后的价格不能高于现价'],
    ['101', 100, '降价后的价格不能高于现价'],
    ['0.30', '0.29', '降价后的价格不能高于现价'],
  ])('refuses %j against %j: %s', (text, current, msg) => {
    expect(checkReducedPrice(text, current)).toEqual({ ok: false, msg })
  })

  it.each([
    ['100', '100.00', '100'],
    [' 88.5 ', '100.00', '88.5'],
    ['0', '100.00', '0'],
    ['0.29', '0.29', '0.29'],
    // an unreadable current price leaves the comparison to the server
    ['500', '', '500'],
    ['500', undefined, '500'],
  ])('accepts %j against %j, sending %j', (text, current, price) => {
    expect(checkReducedPrice(text, current)).toEqual({ ok: true, price })
  })
})

describe('offShelfCause', () => {
  it.each([
    [1, '主动下架'],
    ['2', '平台下架'],
    [3, '售出下架'],
    ['3', '售出下架'],
    [' 3 ', '售出下架'],
  ])('%j is %s', (value, badge) => {
    expect(offShelfCause(value)?.badge).toBe(badge)
  })

  it.each([0, 4, '', 'x', '3.0', null, undefined, 3.5])('%j is no known cause', (value) => {
    expect(offShelfCause(value)).toBeNull()
  })

  it('has the dialog texts of each cause', () => {
    expect(offShelfCause(1)).toMatchObject({ title: '主动下架', text: '您主动操作下架了宝贝' })
    expect(offShelfCause(2)?.text).toMatch(/^因您的商品信息内容违规/)
    expect(offShelfCause(3)?.text).toMatch(/^因商品已卖出自动下架/)
  })
})

describe('requests and links of a row', () => {
  it('sends the id as text, the typed price and the change as a number; edits by id', () => {
    expect(changeBody({ id: 20058 }, IdleItemChange.reducePrice, '88')).toEqual({ id: '20058', new_price: '88', type: 1 })
    expect(changeBody({ id: '20060' }, IdleItemChange.putBack)).toEqual({ id: '20060', new_price: '', type: 4 })
    expect(editUrl({ id: 20058 })).toBe('/pages/xianzhi/fabuxianzhi/fabuxianzhi?id=20058')
  })
})
