/*
 * Checks writing a comment, from the posted fields to the parsed answer row, and the filtering of
 * a comment's replies.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installBackend, type ScriptedReply } from '../../test/backend'
import { postComment, repliesOf } from './comment'

beforeEach(() => setActivePinia(createPinia()))

describe('writing a comment', () => {
  // `ok` and the row are independent: a null or list payload under a successful code still gives
  // `ok` true with a null row.
  it.each<[string, ScriptedReply, boolean, unknown]>([
    ['well-formed', { msg: '留言成功', data: { comment_id: 5, content: '在的' } }, true, { comment_id: 5, content: '在的' }],
    ['code as text', { code: '1', data: { comment_id: 6 } }, true, { comment_id: 6 }],
    ['data null', { data: null }, true, null],
    ['a list where a record is expected', { data: [{ comment_id: 7 }] }, true, null],
    ['a refusal', { code: 0, msg: '留言内容不能为空' }, false, null],
  ])('%s', async (_, reply, ok, row) => {
    const b = installBackend().reply('addComment', reply)
    const res = await postComment({ invitation_id: '20001', type: 2, id: 0, content: '在的' })
    expect([res.ok, res.data]).toEqual([ok, row])
    // Comparing entries pins the field order too, and shows that the top-level `id` 0 is sent as
    // '0', not dropped.
    expect(Object.entries(b.requests('addComment')[0].body)).toEqual([['invitation_id', '20001'], ['type', '2'], ['id', '0'], ['content', '在的']])
  })

  it('replies: only the rows that are records', () => {
    // The `as never` casts let malformed children past the type checker.
    expect(repliesOf({ id: 1, children: [{ id: 2 }, null, 'x'] as never })).toEqual([{ id: 2 }])
    expect(repliesOf({ id: 1, children: {} as never })).toEqual([])
  })
})
