/*
 * Feeds whole launch arguments to deepLinkUrl and compares the exact url text, so parameter order,
 * empty parameters and the cutting of values are pinned together.
 */
import { describe, expect, it } from 'vitest'
import { deepLinkUrl } from './deepLink'

/**
 * Stands unencoded in the arguments, since the path is taken as it is written.
 */
const P = '/pages/xianzhi/xianzhishangpinzhankai/xianzhishangpinzhankai'

describe('deep link', () => {
  it.each([
    ['parameters in any order come out in the fixed order',
      `https://app.example/?sku_id=3&path=${P}&bargain_id=4&goods_id=1&activity_id=2`,
      `${P}?goods_id=1&activity_id=2&sku_id=3&bargain_id=4`],
    ['a value holding "=" is cut at that sign', `x://open?path=${P}&goods_id=12=34`, `${P}?goods_id=12&activity_id=&sku_id=&bargain_id=`],
    ['a later piece of the same name wins', `x://open?path=${P}&goods_id=1&goods_id=9`, `${P}?goods_id=9&activity_id=&sku_id=&bargain_id=`],
    ['only the text up to the next "?" counts', `x://open?path=${P}&goods_id=1?goods_id=2`, `${P}?goods_id=1&activity_id=&sku_id=&bargain_id=`],
    ['values are not decoded; other names are dropped', `x://open?path=${P}&goods_id=%E4%B8%AD&utm=x`, `${P}?goods_id=%E4%B8%AD&activity_id=&sku_id=&bargain_id=`],
  ])('%s', (_, args, url) => {
    expect(deepLinkUrl(args)).toBe(url)
  })

  // Each row stops at a different point: no "?", an empty query, no path piece, and a path piece
  // with an empty value.
  it.each([['x://open'], ['x://open?'], ['x://open?goods_id=1'], ['x://open?path=']])('%j opens nothing', (args) => {
    expect(deepLinkUrl(args)).toBeNull()
  })
})
