import { describe, expect, it } from 'vitest'
import { cardOf, evaluationPictures, followLabel, starPictures, tabLabels } from './sellerHome'

describe('tabLabels', () => {
  it('are bare before a card has loaded', () => {
    expect(tabLabels(null).map((t) => t.name)).toEqual(['在售', '帖子', '评价'])
  })

  it('carry two spaces and the counts of the card, zero included', () => {
    expect(tabLabels({ sell_num: 0, invitation_num: '6', comment_num: 7 }).map((t) => t.name)).toEqual(['在售  0', '帖子  6', '评价  7'])
  })
})

describe('followLabel', () => {
  it.each([
    [0, '关注'],
    ['0', '关注'],
    [1, '已关注'],
    ['1', '已关注'],
    [undefined, null],
    ['', null],
    [2, null],
    ['yes', null],
  ])('is_focus %j shows %j', (value, label) => {
    expect(followLabel(value)).toBe(label)
  })
})

describe('starPictures', () => {
  it.each([
    [3, ['29.png', '29.png', '29.png', '28.png', '28.png']],
    ['5', ['29.png', '29.png', '29.png', '29.png', '29.png']],
    [0, ['28.png', '28.png', '28.png', '28.png', '28.png']],
    [undefined, ['28.png', '28.png', '28.png', '28.png', '28.png']],
  ])('star_num %j', (value, stars) => {
    expect(starPictures(value)).toEqual(stars)
  })
})

describe('evaluationPictures', () => {
  it.each([
    ['[]', null],
    [' [] ', null],
    [[], []],
    [['a.png', 'b.png'], ['a.png', 'b.png']],
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['a.png,b.png', ['a.png', 'b.png']],
    ['', []],
    [undefined, []],
  ])('images %j give %j', (images, pictures) => {
    expect(evaluationPictures(images)).toEqual(pictures)
  })
})

describe('cardOf', () => {
  it.each([
    [{ user_nickname: '山道老王' }, { user_nickname: '山道老王' }],
    [{ data: { user_nickname: '山道老王' } }, { user_nickname: '山道老王' }],
    [{ data: {}, user_nickname: '山道老王' }, { data: {}, user_nickname: '山道老王' }],
    [null, {}],
    ['x', {}],
  ])('reads %j as %j', (data, card) => {
    expect(cardOf(data)).toEqual(card)
  })
})
