/*
 * Checks which status values `offShelfCause` maps to a cause, and the dialog texts that come with
 * it.
 */
import { describe, expect, it } from 'vitest'
import { offShelfCause } from './offShelf'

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

  // '3.0' fails the digits-only pattern although Number would read it as 3; 3.5 is a number but
  // equals none of the three causes.
  it.each([0, 4, '', 'x', '3.0', null, undefined, 3.5])('%j is no known cause', (value) => {
    expect(offShelfCause(value)).toBeNull()
  })

  it('has the dialog texts of each cause', () => {
    expect(offShelfCause(1)).toMatchObject({ title: '主动下架', text: '您主动操作下架了宝贝' })
    expect(offShelfCause(2)?.text).toMatch(/^因您的商品信息内容违规/)
    expect(offShelfCause(3)?.text).toMatch(/^因商品已卖出自动下架/)
  })
})
