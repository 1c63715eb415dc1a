/*
 * Tests the bike library's helper functions: the compare basket, the comparison columns, the brand
 * list with its letter index, the search route and the price text. They are called directly with
 * small inputs, so no page or backend is involved. Several tests chain helpers the way data passes
 * between them, for example brandGroupsOf into letterIndex, or searchUrl through parseUrl into
 * readRouteText.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/router'
import type { LibraryId, ModelComparison } from '@/services/bikes'
import { brandGroupsOf } from '@/services/bikes'
import {
  addToBasket,
  brandListHeight,
  columnMinPercent,
  comparisonUrl,
  letterIndex,
  priceRange,
  readRouteText,
  searchUrl,
  withoutModel,
} from './library'

/** Adds the ids one after another, as taps on "+ 对比" do; answers the basket and which taps were taken. */
function tap(ids: LibraryId[], start: LibraryId[] = []) {
  // The basket answered by one tap goes into the next, so a duplicate is judged against all
  // earlier ids, those in start included.
  let basket = start
  const taken = ids.map((id) => {
    const r = addToBasket(basket, id)
    basket = r.basket
    return r.added
  })
  return { basket, taken }
}

describe('compare basket', () => {
  it.each<[string, LibraryId[], LibraryId[], boolean[]]>([
    ['adds in tap order', [12, 7, 30], [12, 7, 30], [true, true, true]],
    ['takes the same id once', [12, 12], [12], [true, false]],
    ['compares ids exactly as received', [12, '12'], [12, '12'], [true, true]],
    ['has no upper limit', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], Array(10).fill(true)],
  ])('%s', (_name, ids, basket, taken) => {
    expect(tap(ids)).toEqual({ basket, taken })
  })

  it('keeps the order of earlier searches when a later search adds more', () => {
    const first = tap([12, 7]).basket
    // 7 is already in the basket from the first search and is refused; 30 and 5 are appended
    // behind the ids that were there.
    const second = tap([30, 7, 5], first)
    expect(second.basket).toEqual([12, 7, 30, 5])
    expect(second.taken).toEqual([true, false, true])
  })

  // A comparison needs at least two models, so shorter baskets answer null instead of an address.
  it.each<[LibraryId[], string | null]>([
    [[], null],
    [[12], null],
    [[12, 7], '/pages/xuanche/modelComparison/modelComparison?id=12,7'],
    [[12, 7, 30], '/pages/xuanche/modelComparison/modelComparison?id=12,7,30'],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '/pages/xuanche/modelComparison/modelComparison?id=1,2,3,4,5,6,7,8,9,10'],
  ])('basket %j opens %s', (basket, url) => {
    expect(comparisonUrl(basket)).toBe(url)
  })
})

describe('comparison columns', () => {
  // The width is 100 divided by one more than the number of models: 100 / 3 for two, 100 / 4 = 25
  // for three, 100 / 5 = 20 for four. Outside two to four there is no least width.
  it.each([
    [1, null],
    [2, 100 / 3],
    [3, 25],
    [4, 20],
    [5, null],
    [10, null],
  ])('%i models: least column width %s per cent', (models, percent) => {
    expect(columnMinPercent(models)).toBe(percent)
  })

  // Both lists carry the same titles in the same order, so a deletion that hits different
  // positions in top and bottom shows up at once.
  const cmp = (n: number): ModelComparison => ({
    top: Array.from({ length: n }, (_, i) => ({ title: `m${i}`, zd_bottom: i, zd_top: i })),
    bottom: Array.from({ length: n }, (_, i) => ({ title: `m${i}`, chima: i, yapan: '', qianba: '', houba: '', weight: '', lunzu: '', luntai: '' })),
  })

  it('a deletion from four drops the card and the column at that position and leaves columns of 25 per cent', () => {
    const after = withoutModel(cmp(4), 1)!
    expect(after.top.map((c) => c.title)).toEqual(['m0', 'm2', 'm3'])
    expect(after.bottom.map((c) => c.title)).toEqual(['m0', 'm2', 'm3'])
    expect(columnMinPercent(after.bottom.length)).toBe(25)
  })

  it('keeps the last two: three allow one deletion, the next is refused', () => {
    const two = withoutModel(cmp(3), 2)!
    expect(two.top).toHaveLength(2)
    // Two models are the minimum, so a further deletion answers null and no smaller comparison is
    // produced.
    expect(withoutModel(two, 0)).toBeNull()
  })
})

describe('brand list height', () => {
  // The height is the screen less 140 units of a 750-unit window width: 800 - 140 = 660 at 750 px,
  // and 667 - 70 = 597 at 375 px. A zero or NaN measure gives 0.
  it.each([
    [844, 390, 844 - (140 * 390) / 750],
    [800, 750, 660],
    [667, 375, 597],
    [0, 390, 0],
    [844, 0, 0],
    [Number.NaN, 390, 0],
  ])('screen %s px high, window %s px wide: %s px', (screen, width, height) => {
    expect(brandListHeight(screen, width)).toBeCloseTo(height, 6)
  })
})

describe('letter index', () => {
  // The '↑' entry comes first even when the payload holds no groups.
  const labels = (data: unknown) => letterIndex(brandGroupsOf(data)).map((e) => e.label)

  it.each([
    ['the reply order, not sorted', [{ name: 'B', list: [] }, { name: 'A', list: [] }], ['↑', 'B', 'A']],
    ['repeated letters kept apart', [{ name: 'A', list: [] }, { name: 'A', list: [] }], ['↑', 'A', 'A']],
    ['an empty list', [], ['↑']],
    ['a payload that is no list', { name: 'A' }, ['↑']],
    ['no payload', null, ['↑']],
  ])('%s', (_name, data, expected) => {
    expect(labels(data)).toEqual(expected)
  })

  it('makes every group reachable, whatever its name, by a target of its own', () => {
    // Two equal names, an empty one and one with symbols: a target made from the name alone would
    // collide or break the pattern below.
    const entries = letterIndex(brandGroupsOf([{ name: '# 其他' }, { name: 'A' }, { name: 'A' }, { name: '' }]))
    const targets = entries.map((e) => e.target)
    expect(new Set(targets).size).toBe(targets.length)
    for (const t of targets) expect(t).toMatch(/^letter[a-z0-9]+$/)
  })
})

describe('typed text in the search route', () => {
  it.each(['a&b=c', '#1 ?x', '100%', '捷安特 TCR', ''])('"%s" arrives whole as the one keywords value', (typed) => {
    const { query } = parseUrl(searchUrl(typed))
    // A single key proves that the '&' and '=' in 'a&b=c' did not split the text into further
    // parameters.
    expect(Object.keys(query)).toEqual(['keywords'])
    expect(readRouteText(query.keywords)).toBe(typed)
  })

  // '100%' ends in an incomplete escape that decodeURIComponent would throw on, so such text has
  // to come back as it was.
  it.each([
    [undefined, undefined],
    ['%E6%8D%B7', '捷'],
    ['100%', '100%'],
  ])('reads %s as %s', (raw, text) => {
    expect(readRouteText(raw)).toBe(text)
  })
})

describe('price range', () => {
  // Values are printed as received, without adding decimals, and a missing one prints as nothing.
  // The gap goes between the dash and the second '￥'.
  it.each([
    [1999, '2999.00', '', '￥1999-￥2999.00'],
    [1999, 2999, '  ', '￥1999-  ￥2999'],
    [undefined, null, '', '￥-￥'],
  ])('%s to %s', (low, high, gap, shown) => {
    expect(priceRange(low, high, gap)).toBe(shown)
  })
})
