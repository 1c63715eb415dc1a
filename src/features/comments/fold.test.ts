/*
 * Checks how a comment's replies fold behind an expand row and how that state survives a new
 * answer. Comments are built through folded, so they start with looknum 3, and the results of the
 * thread functions are compared by value. Nothing is shared between the cases, as each row is
 * built fresh.
 */
import { describe, expect, it } from 'vitest'
import type { CommentAnswer, CommentReply } from '@/services/comment'
import { expandText, expanded, folded, placeFoldedAnswer, type FoldedComment } from './thread'

/**
 * Reply ids start at 100, so they meet neither the comment ids 1 and 2 nor the answer's 999.
 */
const replies = (n: number): CommentReply[] => Array.from({ length: n }, (_, i) => ({ id: 100 + i, user_nickname: `r${i}` }))
const comment = (id: number, n: number): FoldedComment => folded([{ id, children: replies(n), children_number: n }])[0]
const answer: CommentAnswer = { comment_id: 999, user_nickname: '我', content: '新回复', to_user_nickname: 'r0' }

describe('folding replies after three', () => {
  it.each([
    [0, ''],
    [2, ''],
    [3, ''],
    [5, '展开剩余2条回复'],
  ])('%i replies: expand row %j', (n, text) => {
    expect(expandText(comment(1, n))).toBe(text)
  })

  it('expanded, the row goes away; a count given as text works too', () => {
    expect(expandText(expanded(comment(1, 5)))).toBe('')
    // The text "4" is parsed before looknum is compared with it, which leaves 4 - 3 = 1.
    expect(expandText({ id: 1, children: replies(4), children_number: '4', looknum: 3 })).toBe('展开剩余1条回复')
  })
})

describe('placing an answer in a folded thread', () => {
  it.each<[string, FoldedComment[], { plid: number; yijiId: number }, (l: FoldedComment[]) => unknown, unknown]>([
    ['a new comment goes first, folded', [comment(1, 5)], { plid: 0, yijiId: 0 }, (l) => [l[0].id, l[0].looknum, l.length], [999, 3, 2]],
    [
      'a reply under a comment of exactly 3: first, and one old reply behind "展开剩余1条回复"',
      [comment(1, 3)],
      { plid: 1, yijiId: 1 },
      (l) => [l[0].children!.slice(0, l[0].looknum).map((r) => r.id), expandText(l[0])],
      [[999, 100, 101], '展开剩余1条回复'],
    ],
    [
      'a reply to a reply lies under the same top comment',
      [comment(1, 2), comment(2, 2)],
      { plid: 201, yijiId: 2 },
      (l) => [l[0].children!.length, l[1].children![0].id, l[1].children_number],
      [2, 999, 3],
    ],
    [
      'an expanded comment stays expanded with its new reply first',
      [expanded(comment(1, 5))],
      { plid: 102, yijiId: 1 },
      (l) => [l[0].looknum, l[0].children![0].id, expandText(l[0])],
      [6, 999, ''],
    ],
  ])('%s', (_, list, target, pick, expected) => {
    // Once plid is not 0, yijiId alone picks the comment: 201 is no row of the list, yet comment 2
    // takes the answer and counts 3.
    expect(pick(placeFoldedAnswer(list, target, answer))).toEqual(expected)
  })
})
