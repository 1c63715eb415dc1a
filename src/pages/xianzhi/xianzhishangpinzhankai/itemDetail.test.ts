/*
 * Checks the pure rules behind the item page with tables of input and expected output: reading
 * marks and counts, masking names, folding the want list, unwrapping the record and building the
 * share record. No page or backend is involved.
 */
import { describe, expect, it } from 'vitest'
import { countText, detailOf, isSet, itemShareInfo, maskNickname, showsWantToggle, visibleWants } from './itemDetail'

const wanters = (n: number) => Array.from({ length: n }, (_, i) => ({ user_nickname: `用户${i}` }))

describe('item detail rules', () => {
  // Blanks around the digit are accepted, but '1.0' is not whole-number text and `true` is neither
  // number nor text, so both become NaN and count as not set.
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

  // The cyclist emoji is several code points but one character, so it and the next character make
  // up the two kept.
  it.each([
    ['风', '风***'],
    ['骑行的风', '骑行***'],
    ['山道老王五', '山道***'],
    ['🚴‍♀️阿杰', '🚴‍♀️阿***'],
    ['', '***'],
    [undefined, '***'],
  ])('masks %j as %j', (name, out) => {
    expect(maskNickname(name)).toBe(out)
  })

  // The toggle follows `like_number`, the rows follow the list. With 3 and 5 rows, rows 0 to 2
  // show and 3 > 3 gives no toggle; an absent number becomes NaN, which is never greater.
  it.each([
    // like_number, rows in the list, expanded, rows shown, toggle shown
    [3, 5, false, 3, false],
    [2, 2, false, 2, false],
    [4, 4, false, 3, true],
    [4, 4, true, 4, true],
    ['5', 6, true, 6, true],
    [undefined, 0, false, 0, false],
  ])('like_number %j with %i rows, expanded %s: %i rows, toggle %s', (likeNumber, n, expanded, shown, toggle) => {
    expect(visibleWants(wanters(n), expanded)).toHaveLength(shown)
    expect(showsWantToggle(likeNumber)).toBe(toggle)
  })

  it('takes the inner record when the reply data holds one', () => {
    expect(detailOf({ data: { title: '内层' }, title: '外层' })).toEqual({ title: '内层' })
    expect(detailOf({ title: '外层' })).toEqual({ title: '外层' })
    expect(detailOf(null)).toEqual({})
    expect(detailOf([1])).toEqual({})
  })
})

describe('item share record', () => {
  it('carries the item title, the first 10 characters of it and the first picture', () => {
    const info = itemShareInfo({ title: '捷安特 XTC ADV 29寸碳纤维', images: ['a.png', 'b.png'] })
    expect(info).toMatchObject({ type: 'weixin', title: '捷安特 XTC ADV 29寸碳纤维', summary: '捷安特 XTC AD', goodsImage: 'a.png', goodsName: 'Quorvane' })
    expect(info.href).toMatch(/\/h5\/downLoad\.html$/)
  })

  it('a short title is the whole summary, and no pictures means no goodsImage', () => {
    const info = itemShareInfo({ title: '折叠单车', images: [] })
    expect(info.summary).toBe('折叠单车')
    // Tests for the key itself, since a key holding undefined would still be `in` the record.
    expect('goodsImage' in info).toBe(false)
  })
})
