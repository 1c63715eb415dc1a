/*
 * Checks where a written comment lands in a thread and which rows of a later page are new. Targets
 * with plid 0 go to the front of the list, others under the comment named by yijiId.
 */
import { describe, expect, it } from 'vitest'
import type { Comment, CommentAnswer } from '@/services/comment'
import { newRows, placeAnswer, type CommentTarget } from './thread'

/**
 * Built anew on each call, so the cases cannot affect each other. The count "0" is text on
 * purpose: placing parses it and gives the number 1.
 */
const thread = (): Comment[] => [
  { id: 1, user_nickname: '甲', children: [{ id: 11, user_nickname: '乙' }], children_number: 1 },
  { id: 2, user_nickname: '丙', children: [], children_number: '0' },
]
const answer: CommentAnswer = { comment_id: 99, user_nickname: '我', content: '新的', create_time: 'now', to_user_id: 5, to_user_nickname: '乙' }

describe('placing a written comment', () => {
  it.each<[string, CommentTarget, (l: Comment[]) => unknown, unknown]>([
    ['top-level: first in the list, without replies', { plid: 0, yijiId: '' }, (l) => [l[0].id, l[0].children, l[0].children_number, l.length], [99, [], 0, 3]],
    ['a comment answered: first under it, count grows', { plid: 2, yijiId: 2 }, (l) => [l[1].children!.map((r) => r.id), l[1].children_number], [[99], 1]],
    ['a reply answered: first under its comment', { plid: 11, yijiId: 1 }, (l) => [l[0].children!.map((r) => r.id), l[0].children_number], [[99, 11], 2]],
    ['ids given as text still match', { plid: '11', yijiId: '1' }, (l) => [l[0].children!.map((r) => r.id), l[0].children_number], [[99, 11], 2]],
  ])('%s', (_, target, pick, expected) => {
    expect(pick(placeAnswer(thread(), target, answer))).toEqual(expected)
  })

  it('a reply carries whom it answers; the old list is left as it was', () => {
    const before = thread()
    const out = placeAnswer(before, { plid: 11, yijiId: 1 }, answer)
    expect(out[0].children![0]).toMatchObject({ id: 99, to_user_id: 5, to_user_nickname: '乙', content: '新的' })
    // Placing copies the comment it changes, so the list passed in must keep its single reply.
    expect(before[0].children).toHaveLength(1)
  })

  it('later pages bring only rows the list does not hold', () => {
    // Ids are compared as text, so "1" matches the held id 1, and null is filtered out before its
    // id is read.
    expect(newRows(thread(), [{ id: 2 }, { id: '1' }, { id: 3 }, null]).map((r) => r.id)).toEqual([3])
  })
})
