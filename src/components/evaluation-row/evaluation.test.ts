/*
 * Checks how loosely typed star counts and picture lists are turned into what an evaluation row
 * draws.
 */
import { describe, expect, it } from 'vitest'
import { evaluationPictures, starPictures } from './evaluation'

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
    // Null and an empty list differ: the text '[]', even with blanks around it, means no strip,
    // while a real empty array gives an empty one.
    expect(evaluationPictures(images)).toEqual(pictures)
  })
})
