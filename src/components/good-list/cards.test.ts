/*
 * Checks the name given to a row's pictures: the title first, then the first line of the text.
 */
import { describe, expect, it } from 'vitest'
import { pictureName } from './cards'

describe('pictureName', () => {
  it.each([
    ['the title wins', { title: '捷安特 XTC', content: '九成新' }, '捷安特 XTC'],
    ['without a title, the first line of the text', { content: '  环湖骑行\n人少风凉' }, '环湖骑行'],
    ['a blank title is none', { title: ' ', content: '链条多久换一次' }, '链条多久换一次'],
    ['a long text is cut', { content: '骑'.repeat(50) }, '骑'.repeat(40) + '…'],
    ['a number as title is read as text', { title: 7, content: null }, '7'],
    ['no text at all', {}, ''],
  ])('%s', (_, row, name) => {
    // The 50-character text comes out as 40 characters plus the ellipsis, 41 in all.
    expect(pictureName(row)).toBe(name)
  })
})
