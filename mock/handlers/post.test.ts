// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import { HOSTILE_POST_ID } from '../seed/postBodies'
import { mockCaller, type Json as Reply } from '../testClient'
import { browseState } from './browseState'

type Json = Reply & { user?: { id: number } }

/**
 * BUYER is the reader in most calls here. The seeds already make this user a follower of RIDER,
 * who wrote post 30003, and give the post this user's like and favourite, so the first test can
 * start from set flags.
 */
const BUYER = 10001
const RIDER = 10005

let db: Db
// Tests delete posts, toggle marks and add comments, so each one gets its own database.
beforeEach(() => {
  db = createDb()
})
/**
 * The caller takes a function because `db` is still unset when this line runs and is replaced
 * before each test.
 */
const { call } = mockCaller<Json>(() => db)

describe('a post in detail', () => {
  it('carries the reader\'s follow, like and favourite state, and toggles follow it', async () => {
    const before = (await call('getInvitationInfo', { id: '30003' }, BUYER)).data
    expect(before).toMatchObject({ user_id: RIDER, is_focus: 1, is_like: 1, is_collect: 1, user_nickname: '南山爬坡王' })
    expect((await call('getInvitationInfo', { id: '30003' }, 10006)).data).toMatchObject({ is_focus: 0, is_like: 0, is_collect: 0 })
    // Following goes through `addReport` with type 5, where `project_id` is a user id and not a
    // post id. BUYER already follows RIDER, so the call takes the follow back.
    await call('addReport', { type: '5', project_id: String(RIDER) }, BUYER)
    // This toggles the like off, which must also lower `like_num` by one.
    await call('addCollect', { type: '1', project_id: '30003', project_type: '1' }, BUYER)
    const after = (await call('getInvitationInfo', { id: '30003' }, BUYER)).data
    expect(after).toMatchObject({ is_focus: 0, is_like: 0, like_num: before.like_num - 1 })
  })

  it('the hostile body is served as it was written; plain posts as escaped paragraphs', async () => {
    const hostile = (await call('getInvitationInfo', { id: String(HOSTILE_POST_ID) })).data.content
    expect(hostile).toContain('<script>')
    expect(hostile).toContain('onerror=')
    expect(hostile).toContain('javascript:')
    // Post 30002 has no seeded HTML, so its text is split into lines and wrapped in paragraphs.
    expect((await call('getInvitationInfo', { id: '30002' })).data.content).toMatch(/^<p>新手求问/)
  })

  it('the comment threads of the post hold 5, 3, 2 and no replies', async () => {
    const rows = (await call('getCommentList', { page: '1', pagesize: '15', id: '30003' })).data.data
    // Sorting makes the check independent of thread order. The default sort compares as text,
    // which is enough for single digits.
    expect(rows.map((c: { children_number: number }) => c.children_number).sort()).toEqual([0, 2, 3, 5])
  })
})

describe('deleting', () => {
  it('only the author deletes', async () => {
    // The refused call must leave the post in place, because the next call deletes the same one.
    expect(await call('invitationDelete', { id: '30008' }, RIDER)).toMatchObject({ code: 0, msg: '只能删除自己发布的帖子' })
    expect(await call('invitationDelete', { id: '30008' }, BUYER)).toMatchObject({ code: 1 })
    expect(browseState(db).posts.has(30008)).toBe(false)
    expect((await call('getInvitationInfo', { id: '30008' }, BUYER)).code).toBe(0)
  })
})

describe('comments and reports', () => {
  it.each([
    ['a comment', '0', 1],
    ['a banned word', '0', 0],
  ])('%s', async (name, id, code) => {
    // The row's name picks the text, so renaming the banned-word row without changing this line
    // would send the harmless text.
    const content = name === 'a banned word' ? '来赌博吧' : '好车'
    expect((await call('addComment', { invitation_id: '30003', type: '1', id, content }, BUYER)).code).toBe(code)
  })

  it('a reply to a reply lies under its top comment', async () => {
    const rows = (await call('getCommentList', { page: '1', pagesize: '15', id: '30003' })).data.data
    const top = rows.find((c: { children_number: number }) => c.children_number === 2)
    // The id sent is that of a reply, not of the top comment. The answer names that reply's author
    // as the addressee, yet the new entry counts under the top comment, taking it from 2 to 3.
    const r = await call('addComment', { invitation_id: '30003', type: '1', id: String(top.children[0].id), content: '同感' }, BUYER)
    expect(r.data).toMatchObject({ to_user_nickname: top.children[0].user_nickname })
    const again = (await call('getCommentList', { page: '1', pagesize: '15', id: '30003' })).data.data
    expect(again.find((c: { id: number }) => c.id === top.id).children_number).toBe(3)
  })

  it('a report needs a listed reason', async () => {
    const reasons = (await call('getReportType', { type: '1' })).data
    expect(reasons[0]).toMatchObject({ id: 1, name: '垃圾广告' })
    // Both reports leave `content` empty, so the reason id alone decides: 99 is not in the list, 1
    // is.
    expect((await call('addReport', { type: '1', project_id: '30003', type_id: '99', content: '' }, BUYER)).code).toBe(0)
    expect((await call('addReport', { type: '1', project_id: '30003', type_id: '1', content: '' }, BUYER)).code).toBe(1)
  })
})

describe('publishing', () => {
  it.each([
    ['a discussion post on a root', '1', '11', 1],
    ['a special-vendor post on a child', '2', '211', 1],
    ['a category of another family', '2', '11', 0],
    ['no category', '3', '', 0],
  ])('%s', async (_, type, category_id, code) => {
    // Category 11 is a root of family 1, so it passes with type 1 and fails with type 2. An empty
    // id reads as NaN and matches no category.
    const r = await call('postPost', { category_id, content: '新帖', type, images: '' }, BUYER)
    expect(r.code).toBe(code)
    if (code === 1) expect(r.user).toEqual({ id: BUYER })
  })
})
