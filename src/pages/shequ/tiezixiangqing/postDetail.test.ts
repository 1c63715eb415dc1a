/*
 * Checks the pure helpers behind the post page: who counts as the author, and what text and
 * picture a share carries. They need no page or backend, so inputs go straight in and results are
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { isOwnPost, plainText, postShareInfo } from './postDetail'

describe('own-post mode', () => {
  // The columns are the id in the link, the post's author and the signed-in user; all three must
  // name the same id. Numbers and padded text compare as trimmed text, and in the last row "0"
  // matches the author 0 but not the empty signed-in id.
  it.each<[unknown, unknown, unknown, boolean]>([
    ['12', 12, 12, true],
    ['12', '12', '12', true],
    [' 12 ', 12, '12', true],
    // a link naming the author, opened by someone else: the reader's mode
    ['12', 12, 30, false],
    ['12', 12, undefined, false],
    // the link names someone else, or no one
    ['30', 12, 30, false],
    ['', 12, 12, false],
    [undefined, 12, 12, false],
    ['abc', 12, 12, false],
    // no record yet
    ['12', undefined, 12, false],
    ['0', 0, '', false],
  ])('bruserid %j, author %j, signed in %j: %s', (link, author, me, own) => {
    expect(isOwnPost(link, author, me)).toBe(own)
  })
})

describe('what a share of a post says', () => {
  // Summaries stop at ten characters. Nine numerals and the cyclist make ten, although that emoji
  // consists of several code points, so the final 十 is dropped.
  it.each([
    ['tags removed', '<p><strong>青城后山</strong>的林道雨后很滑，周末</p>', '青城后山的林道雨后很'],
    ['script text is no part of it', '<script>alert(1)</script><p>安全第一</p>', '安全第一'],
    ['entities read', '<p>A&amp;B&nbsp;&lt;C&gt; &#20320;</p>', 'A&B <C> 你'],
    ['an emoji is never cut in half', '<p>一二三四五六七八九🚴‍♂️十</p>', '一二三四五六七八九🚴‍♂️'],
    ['a short text whole', '<p>短</p>', '短'],
    ['no body', undefined, ''],
  ])('%s', (_, content, summary) => {
    const info = postShareInfo({ content, images: [] })
    expect(info.summary).toBe(summary)
    expect(info.title).toBe(summary)
  })

  it('the first picture is shared; a post without pictures shares none', () => {
    expect(postShareInfo({ content: 'x', images: ['http://h/a.png', 'http://h/b.png'] })).toMatchObject({ type: 'weixin', goodsImage: 'http://h/a.png', goodsName: 'Quorvane' })
    // The key itself must be absent; one set to undefined would fail this check.
    expect(postShareInfo({ content: 'x', images: [] })).not.toHaveProperty('goodsImage')
    expect(postShareInfo({}).href).toMatch(/\/h5\/downLoad\.html$/)
  })

  it('blocks are kept apart by a blank', () => {
    // Each closing `</p>` and the `<br>` turn into a blank, and the two blanks before 丙 are joined
    // into one.
    expect(plainText('<p>甲</p><p>乙</p><br>丙')).toBe('甲 乙 丙')
  })
})
