/*
 * Checks the feedback form's pure rules with plain values: what blocks a send, how the request is
 * built, how text is counted and cut, and when two type ids match. No page or backend is involved.
 */
import { describe, expect, it } from 'vitest'
import { clipBody, counterText, feedbackCheck, feedbackSendOf, sameType } from './feedbackForm'

describe('feedback checks', () => {
  it.each([
    ['blank body', '   ', '13800000001', '反馈内容不能为空'],
    ['missing body', undefined, '13800000001', '反馈内容不能为空'],
    ['both blank: only the first message', ' \n ', '  ', '反馈内容不能为空'],
    ['blank contact', '闪退', ' \t', '请留下您的联系方式'],
    ['both filled', ' 闪退 ', ' qq 10001 ', null],
  ])('%s', (_, body, contact, message) => {
    expect(feedbackCheck({ body, contact })).toBe(message)
  })

  it('sends the texts as typed, the type as received and the picture ids in order', () => {
    const images = [{ id: 31, path: 'a' }, { id: '7', path: 'b' }]
    expect(feedbackSendOf({ body: ' 闪退 ', contact: ' qq ' }, '2', images)).toEqual({ body: ' 闪退 ', contact: ' qq ', type: '2', thumb: '31,7' })
    expect(feedbackSendOf({ body: 'x', contact: 'y' }, 1, [])).toMatchObject({ type: 1, thumb: '' })
  })
})

describe('counter', () => {
  // Length is counted in UTF-16 units: one character plus a bicycle emoji is 1 + 2 = 3.
  it.each([
    ['', '0/200'],
    ['闪退了', '3/200'],
    ['车🚲', '3/200'],
    ['👍👍', '4/200'],
  ])('%j counts %s', (body, shown) => {
    expect(counterText(body)).toBe(shown)
  })

  it('clips at 200 units without splitting an emoji', () => {
    expect(clipBody('字'.repeat(201))).toHaveLength(200)
    // 199 + 2 = 201 units. Cutting at 200 leaves half of the emoji, which is dropped too, giving
    // 199; with 198 characters before it, the emoji just fits.
    const cut = clipBody('字'.repeat(199) + '🚲')
    expect(cut).toBe('字'.repeat(199))
    expect(clipBody('字'.repeat(198) + '🚲')).toHaveLength(200)
  })
})

describe('type match', () => {
  // '02' matches 2 by numeric value, but an empty id matches nothing, not even 0, although
  // `Number('')` is 0.
  it.each([
    [1, '1', true],
    ['02', 2, true],
    [3, 3, true],
    [1, 2, false],
    ['', 0, false],
    [1, '', false],
  ])('%j ~ %j is %s', (a, b, same) => {
    expect(sameType(a, b)).toBe(same)
  })
})
