/*
 * Checks the small display rules of the item page: which marks count as set, how a count is
 * printed and what the share record carries.
 */
import { describe, expect, it } from 'vitest'
import { countText, isSet, itemShareInfo } from './itemDetail'

describe('item detail rules', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['', false],
    ['1.0', false],
    [true, false],
  ])('isSet(%j) is %s', (v, out) => {
    // The mark must come out as the integer 1: blanks around it are accepted, while "1.0" and true
    // are not.
    expect(isSet(v)).toBe(out)
  })

  it.each([
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    [null, '0'],
    [12, '12'],
    ['7', '7'],
  ])('countText(%j) shows %j', (v, out) => {
    expect(countText(v)).toBe(out)
  })
})

describe('item share record', () => {
  it('carries the item title, the first 10 characters of it and the first picture', () => {
    const info = itemShareInfo({ title: '捷安特 XTC ADV 29寸碳纤维', images: ['a.png', 'b.png'] })
    // Spaces count towards the ten characters, so the summary ends in the middle of "ADV".
    expect(info).toMatchObject({ type: 'weixin', title: '捷安特 XTC ADV 29寸碳纤维', summary: '捷安特 XTC AD', goodsImage: 'a.png', goodsName: 'Quorvane' })
    expect(info.href).toMatch(/\/h5\/downLoad\.html$/)
  })

  it('a short title is the whole summary, and no pictures means no goodsImage', () => {
    const info = itemShareInfo({ title: '折叠单车', images: [] })
    expect(info.summary).toBe('折叠单车')
    // The key itself must be gone; one left with an empty or undefined value would still fail
    // here.
    expect('goodsImage' in info).toBe(false)
  })
})
