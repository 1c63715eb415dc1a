/*
 * Checks the index arithmetic of the wrapping banner list and the direction a finished drag moves
 * it.
 */
import { describe, expect, it } from 'vitest'
import { dragStep, slideOffset, wrapIndex } from './slides'

describe('banner positions', () => {
  it.each([
    [5, 0, [0, 1, 2, -2, -1]],
    [5, 4, [1, 2, -2, -1, 0]],
    [3, 0, [0, 1, -1]],
    [2, 1, [1, 0]],
    [1, 0, [0]],
  ])('%i banners around %i', (count, current, offsets) => {
    // With 5 banners around 4, index 0 gives (-4 + 5) % 5 = 1, so it stands at the right.
    expect(Array.from({ length: count }, (_, i) => slideOffset(i, current, count))).toEqual(offsets)
  })

  it.each([
    [-1, 3, 2],
    [3, 3, 0],
    [4, 0, 0],
  ])('wrap %i of %i is %i', (i, n, w) => {
    expect(wrapIndex(i, n)).toBe(w)
  })

  it.each([
    [-80, 300, 1],
    [80, 300, -1],
    [-40, 300, 0],
  ])('a drag of %i on a %i wide slide steps %i', (dx, w, step) => {
    expect(dragStep(dx, w)).toBe(step)
  })
})
