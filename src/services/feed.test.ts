/*
 * Checks that malformed feed and search answers shrink to no rows or an empty word, and that two
 * requests carry the expected bodies. The parsers are called directly; the last test goes through
 * the scripted backend.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend } from '../../test/backend'
import { countView, LOOK_ITEM, postRowsOf } from './feed'
import { defaultWordOf, fetchDefaultSearchWord } from './search'

beforeEach(() => setActivePinia(createPinia()))

describe('feed and search replies', () => {
  it.each([
    ['well-formed', { data: [{ id: 1 }], last_page: 2 }, 1],
    ['null', null, 0],
    ['a list where a record is expected', [{ id: 1 }], 0],
    ['rows that are no list', { data: 'x' }, 0],
  ])('post rows of %s', (_, data, n) => {
    expect(postRowsOf(data)).toHaveLength(n)
  })

  // A number is written out as text, while a list is refused even if its first entry would be a
  // usable word.
  it.each([
    [{ value: '公路车' }, '公路车'],
    [{ value: 7 }, '7'],
    [null, ''],
    [['公路车'], ''],
  ])('default search word of %j', (data, word) => {
    expect(defaultWordOf(data)).toBe(word)
  })

  it('sends the view count and the search target as the pages name them', async () => {
    const b = installBackend().reply('sjssc', { code: '1', data: { value: '头盔' } })
    await countView(20058, LOOK_ITEM)
    expect((await fetchDefaultSearchWord('2')).data).toBe('头盔')
    // Both values are expected as texts: `countView` converts the id itself but passes LOOK_ITEM
    // on as the number 2, which is "2" once the body is recorded.
    expect(b.requests('setIncLook')[0].body).toEqual({ id: '20058', type: '2' })
    expect(b.requests('sjssc')[0].body).toEqual({ type: '2' })
  })
})
