/*
 * Checks the two pure helpers behind a received evaluation, without mounting a page: the star
 * pictures for a raw count, and the page its item block opens.
 */
import { describe, expect, it } from 'vitest'
import { itemTarget, starRow } from './receivedEvaluations'

const ITEM = '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'
const lit = (starNum: unknown) => starRow(starNum).filter((s) => s === '111.png').length

describe('the star row of a received evaluation', () => {
  it.each([0, 1, 2, 3, 4, 5])('star_num %i lights that many of five', (n) => {
    expect(starRow(n)).toHaveLength(5)
    expect(lit(n)).toBe(n)
    // Lit stars come first, so everything from index n on is dim.
    expect(starRow(n).slice(n).every((s) => s === '112.png')).toBe(true)
  })

  // Text is parsed, unreadable input lights none, and 7 is held to 5.
  it.each([
    ['4', 4],
    [' 3 ', 3],
    ['', 0],
    [undefined, 0],
    [7, 5],
    [-1, 0],
  ])('star_num %j lights %i', (value, n) => {
    expect(lit(value)).toBe(n)
  })
})

describe('the item block', () => {
  // The id comes from bicycle_info, never from the row's own id 1, and special characters stay
  // unescaped in the query.
  it.each([
    [{ id: 1, bicycle_info: { id: 20010 } }, { url: ITEM, query: { id: '20010' } }],
    [{ id: 1, bicycle_info: { id: 'a&b=1#c?d' } }, { url: ITEM, query: { id: 'a&b=1#c?d' } }],
    [{ id: 1, bicycle_info: { id: '' } }, null],
    [{ id: 1 }, null],
  ])('%j opens %j', (row, target) => {
    expect(itemTarget(row)).toEqual(target)
  })
})
