// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../db'
import { NOT_SIGNED_IN_CODE } from '../reply'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { mockCaller } from '../testClient'
import { DELETED_POST_ID, HOSTILE_ARTICLE_ID } from '../seed/messages'

/**
 * The default caller; the notices, fans and favourites expected below are those seeded for this
 * account.
 */
const ME = DEMO_ACCOUNT.userId

let db: Db
beforeEach(() => {
  db = createDb()
})
/**
 * The database is passed as a function, since each test replaces it and a fixed reference would
 * keep pointing at an old one.
 */
const { call } = mockCaller(() => db, { user: ME })

describe('mock message group', () => {
  it('sums up four kinds with counts and one kind the app does not know', async () => {
    const res = await call('getNewMessage')
    // The comparison is strict about types: the second kind and its count must arrive as text, the
    // others as numbers, so that a client is exercised with both forms.
    expect(res.data.map((r: { type: unknown }) => r.type)).toEqual([1, '2', 3, 4, 5])
    expect(res.data.map((r: { number: unknown }) => r.number)).toEqual([2, '0', 3, 1, 1])
    // A null user sends the call without a sign-in.
    expect(await call('getNewMessage', {}, null)).toMatchObject({ code: NOT_SIGNED_IN_CODE })
  })

  it('pages the notices by GET over two pages, and only for msgtype 1', async () => {
    const p1 = await call('getSystemMsgList', { page: '1', pagesize: '15', msgtype: '1' }, ME, 'GET')
    const p2 = await call('getSystemMsgList', { page: '2', pagesize: '15', msgtype: '1' }, ME, 'GET')
    // 18 notices at 15 a page give 15 and 3. The last page is already known from the first answer.
    expect([p1.data.data.length, p2.data.data.length, p1.data.last_page]).toEqual([15, 3, 2])
    expect((await call('getSystemMsgList', { page: '1', msgtype: '2' }, ME, 'GET')).data.data).toEqual([])
  })

  it('answers articles with pictures and a notice without, the hostile bodies as stored', async () => {
    const article = await call('wenzhangxiangqing', { id: String(HOSTILE_ARTICLE_ID), type: '1' })
    expect(article.data.images.length).toBeGreaterThan(0)
    // The post's own text is escaped line by line, so a literal tag in the body can only come from
    // the HTML appended for this one article.
    expect(article.data.body).toContain('<script>')
    const notice = await call('getArticleDetail', { id: '103' })
    expect(notice.data.body).toContain('onerror')
    expect(notice.data.images).toEqual([])
    // This key looks among the notices, not the posts, and an id found in neither place it
    // searches gives code 0 rather than an empty record.
    expect((await call('getArticleDetail', { id: '999' })).code).toBe(0)
  })

  it('keeps every digit of a 19-digit order number', async () => {
    const res = await call('getMessageOrder', { page: '1', pagesize: '15' })
    // 19 digits exceed what a JavaScript number holds exactly, so the order number has to stay
    // text from the seed to the reply.
    expect(res.data.data.every((r: { order_sn: string }) => typeof r.order_sn === 'string' && /^\d{19}$/.test(r.order_sn))).toBe(true)
  })

  it('marks a notice whose post is gone, with its message', async () => {
    const res = await call('getMessageCollect', { page: '1', pagesize: '15', type: '1' })
    const gone = res.data.data.find((r: { invitation_id: number }) => r.invitation_id === DELETED_POST_ID)
    // The deletion is not stored on the notice: it follows from the lookup of the post finding
    // nothing.
    expect(gone).toMatchObject({ is_delete: 1, msg: '该帖子已被删除' })
    expect(res.data.data.map((r: { status: number }) => r.status)).toEqual(expect.arrayContaining([1, 2, 3]))
  })

  it('lists fans with whether they are followed back, by POST and by the older GET path', async () => {
    const fans = await call('attentionAndFans', { page: '1', pagesize: '15', type: '2', list_rows: '15' })
    const older = await call('fansList', { page: '1', pagesize: '15', type: '2' }, ME, 'GET')
    // Both keys end in the same page builder with type 2, so the rows must be identical.
    expect(fans.data.data).toEqual(older.data.data)
    // Keyed by user id, so the order of the rows doesn't matter. User 10004 is followed back
    // ("1"), 10006 is not ("2").
    expect(Object.fromEntries(fans.data.data.map((r: { user_id: number; status: string }) => [r.user_id, r.status]))).toEqual({ 10004: '1', 10006: '2' })
    const follows = await call('attentionAndFans', { page: '1', pagesize: '15', type: '1', list_rows: '15' })
    expect(follows.data.data.every((r: { status: string }) => r.status === '1')).toBe(true)
  })

  it('removes only the user\'s own favourites of the named kind', async () => {
    const listed = async (userId: number) =>
      (await call('postList', { page: '1', pagesize: '50', is_collect: '1', type: '4' }, userId)).data.data.map((r: { collect_id: number }) => r.collect_id)
    // Read before any removal; the final check compares against this list without its first two
    // ids.
    const mine: number[] = await listed(ME)
    const items = (await call('getIdleList', { page: '1', pagesize: '50', is_collect: '1', type: '4' }, SELLER_ACCOUNT.userId)).data.data
    const theirs = items[0].collect_id
    // another user's favourite and an item favourite on the post tab are left alone
    expect(await call('updateMineCollect', { type: '1', id: String(theirs) })).toMatchObject({ code: 0 })
    // Two of the three ids qualify. One match is enough for success, and the id that belongs to
    // someone else is skipped without an error.
    const res = await call('updateMineCollect', { type: '1', id: `${mine[0]},${mine[1]},${theirs}` })
    expect(res).toMatchObject({ code: 1, msg: '删除成功' })
    expect(await listed(ME)).toEqual(mine.slice(2))
    // The other user's list keeps its length, which shows that the skipped id was really left in
    // place.
    expect((await call('getIdleList', { page: '1', pagesize: '50', is_collect: '1', type: '4' }, SELLER_ACCOUNT.userId)).data.data).toHaveLength(items.length)
  })
})
