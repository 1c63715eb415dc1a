/*
 * Checks how an answer is reduced to the buyer's and the seller's evaluation, calling the parsers
 * directly with no request. Both suites pass the same records plain and nested in `data`. They
 * differ on what is missing: the pair becomes null, the buyer's part an empty record.
 */
import { describe, expect, it } from 'vitest'
import { buyerPartOf, evaluationPairOf } from './evaluation'

const buy = { user_nickname: '骑行的风', star_num: 5 }
const sell = { user_nickname: '山道老王', star_num: 4 }

describe('evaluationPairOf', () => {
  // A part that is `{}`, `[]` or null must leave no key behind, so an answer with two such parts
  // gives null instead of a pair of blanks.
  it.each([
    ['both parts', { buy_comment: buy, sell_comment: sell }, { buy_comment: buy, sell_comment: sell }],
    ['the pair nested in data', { data: { buy_comment: buy, sell_comment: sell } }, { buy_comment: buy, sell_comment: sell }],
    ['no seller part', { buy_comment: buy }, { buy_comment: buy }],
    ['an empty list for the seller part', { buy_comment: buy, sell_comment: [] }, { buy_comment: buy }],
    ['only the seller part', { buy_comment: {}, sell_comment: sell }, { sell_comment: sell }],
    ['neither part', { buy_comment: [], sell_comment: null }, null],
    ['an empty record', {}, null],
    ['an empty list', [], null],
    ['nothing', null, null],
    ['text', '', null],
  ])('%s', (_what, data, pair) => {
    expect(evaluationPairOf(data)).toEqual(pair)
  })
})

describe('buyerPartOf', () => {
  it.each([
    [{ buy_comment: buy, sell_comment: sell }, buy],
    [{ data: { buy_comment: buy } }, buy],
    [{ buy_comment: [] }, {}],
    [null, {}],
  ])('%j gives %j', (data, part) => {
    expect(buyerPartOf(data)).toEqual(part)
  })
})
