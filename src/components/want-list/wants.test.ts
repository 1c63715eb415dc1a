/*
 * Checks the masking of nicknames and the folding of the want list with made-up rows, without
 * mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { maskNickname, showsWantToggle, visibleWants } from './wants'

const wanters = (n: number) => Array.from({ length: n }, (_, i) => ({ user_nickname: `用户${i}` }))

describe('want list rules', () => {
  // A name of one character keeps just that one, and an empty or missing name still gives the
  // three stars. The cyclist emoji counts as one character.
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

  // The toggle follows `like_number`, not the rows at hand: in the first case five rows fold to
  // three, yet a count of 3 is not above 3, so no toggle shows.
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

  it('leaves out rows that are no record', () => {
    expect(visibleWants([null, 'x', { user_nickname: '甲' }], true)).toEqual([{ user_nickname: '甲' }])
    expect(visibleWants({ user_nickname: '甲' }, true)).toEqual([])
  })
})
