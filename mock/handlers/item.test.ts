// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { $serviceApi } from '../../src/services/serviceKeys'
import { createDb, type Db } from '../db'
import { dispatch } from '../dispatch'
import { NOT_SIGNED_IN_CODE, type MockRequest } from '../reply'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { browseState } from './browseState'

/**
 * Limits `call` to names found in the `$serviceApi` table, so a misspelt service key fails type
 * checking instead of building a path to nowhere.
 */
type Key = keyof typeof $serviceApi
/**
 * `data` stays `any` because each service answers its own shape; the assertions pin that shape at
 * run time.
 */
type Json = { code: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const BUYER = DEMO_ACCOUNT.userId // 10001
/**
 * The seller owns item 20001 and a sold item, which makes this id the counterpart for the follow,
 * reply and sales-count cases.
 */
const SELLER = SELLER_ACCOUNT.userId // 10002

/**
 * Replaced before each test, so marks, wants, follows and comments written in one test do not
 * shift the seeded counts another test relies on.
 */
let db: Db
beforeEach(() => {
  db = createDb()
})

/**
 * Sends a request straight through `dispatch`, with no server running. Giving `userId` signs that
 * user in on the current `db` and passes the token in the header; leaving it out makes the call
 * signed out. Refusals also arrive with HTTP status 200, so the status is asserted here once and
 * the tests look at `code` and `msg` instead.
 */
async function call(key: Key, body: Record<string, string> = {}, userId?: number): Promise<Json> {
  const headers: Record<string, string> = { host: '127.0.0.1:4180' }
  if (userId !== undefined) headers['user-token'] = db.signIn(userId)
  const req: MockRequest = { method: 'POST', path: `/api${$serviceApi[key]}`, query: {}, body, headers }
  const res = await dispatch(db, req)
  expect(res.status).toBe(200)
  return res.json as Json
}

/**
 * Unwraps the detail of an item that exists; a refused call has null data, so tests of refusals
 * use `call` directly. Without `userId` the flags describe a signed-out visitor.
 */
const info = async (id: string, userId?: number) => (await call('getIdleInfo', { id }, userId)).data
/**
 * The first `data` is the answer's page, the second its rows. With a page size of 15, threads
 * holding more top-level comments come back cut.
 */
const thread = async (id: string, type = '2') => (await call('getCommentList', { page: '1', pagesize: '15', id, type })).data.data

describe('getIdleInfo', () => {
  // `like_number` is the length of the want list, a different figure from `like_num`, which counts
  // like marks. The three flags depend on the viewer: this buyer has liked and collected the item
  // but does not follow its seller.
  it('answers every field of the detail, from the signed-in user\'s view', async () => {
    const r = await call('getIdleInfo', { id: '20001' }, BUYER)
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({
      user_id: SELLER,
      user_nickname: '山道老王',
      user_city: '成都市',
      create_time: '2024-05-26 20:14:09',
      title: '捷安特 XTC ADV 29寸碳纤维硬尾山地车 M码',
      price: '6800.00',
      h_price: '12980.00',
      freight: '0.00',
      like_number: 4,
      is_collect: 1,
      is_like: 1,
      is_focus: 0,
      comment_num: 7,
    })
    // The host in the picture address matches the `host` header that `call` sends, so clients
    // receive absolute addresses they can load.
    expect(r.data.head_img).toMatch(/^http:\/\/127\.0\.0\.1:4180\/mock-assets\/.+\.png$/)
    expect(r.data.images).toHaveLength(4)
    expect(r.data.images.every((u: string) => u.startsWith('http://127.0.0.1:4180/mock-assets/'))).toBe(true)
    // the seller has sold 20008
    expect(r.data.sell_number).toBeGreaterThanOrEqual(1)
    // newest want first, each with avatar, nickname and time
    expect(r.data.like_list[0]).toMatchObject({ user_nickname: '折叠控小林', create_time: '2024-06-01 18:26' })
    // The values of two fields are pinned above; this adds that the avatar is present too,
    // whatever picture it holds.
    expect(Object.keys(r.data.like_list[0])).toEqual(expect.arrayContaining(['head_img', 'user_nickname', 'create_time']))
  })

  // Each row gives a label, an item id, the viewer and the fields to check. The detail is looked
  // up by id alone, without regard to status, so sold and off-shelf items still open, for instance
  // from a user's collections, although the ordinary list leaves them out.
  it.each([
    ['signed out', '20001', undefined, { is_like: 0, is_collect: 0, is_focus: 0 }],
    ['a followed seller', '20034', BUYER, { is_focus: 1, is_like: 1, is_collect: 1 }],
    ['own item', '20058', BUYER, { user_id: BUYER, is_focus: 0 }],
    ['sold item', '20008', BUYER, { is_collect: 1 }],
    ['off the shelf', '20060', BUYER, { user_id: BUYER }],
    ['off the shelf by the platform', '20027', BUYER, { is_collect: 0 }],
  ])('%s: answered with code 1', async (_, id, user, fields) => {
    const r = await call('getIdleInfo', { id }, user)
    expect(r.code).toBe(1)
    // Compares just the fields named in the row, so seed changes elsewhere in the item do not
    // break these cases.
    expect(r.data).toMatchObject(fields)
  })

  // An empty id, a number nobody uses and plain text all end in a lookup that finds nothing, and
  // so share one message rather than a separate parameter error.
  it.each([[''], ['99999'], ['abc']])('unknown id %j: code 0 "商品不存在"', async (id) => {
    expect(await call('getIdleInfo', { id })).toMatchObject({ code: 0, msg: '商品不存在', data: null })
  })
})

describe('addCollect', () => {
  // A row ties the `project_type` sent to the flag and the counter it must change, plus the
  // messages for setting and clearing.
  it.each([
    ['like', '1', 'is_like', 'like_num', '点赞成功', '已取消点赞'],
    ['collect', '2', 'is_collect', 'collect_num', '收藏成功', '已取消收藏'],
  ])('%s toggles the mark and its count', async (_, kind, mark, count, setText, clearedText) => {
    // The starting state matters: the mark has to be unset, or the first call would clear it and
    // the messages would come in the opposite order. The count is compared with this reading, so
    // its seeded value is free to change.
    const before = await info('20002', BUYER)
    expect(before[mark]).toBe(0)
    const first = await call('addCollect', { type: '2', project_id: '20002', project_type: kind }, BUYER)
    expect(first).toMatchObject({ code: 1, msg: setText })
    const after = await info('20002', BUYER)
    expect(after[mark]).toBe(1)
    expect(after[count]).toBe(before[count] + 1)
    const second = await call('addCollect', { type: '2', project_id: '20002', project_type: kind }, BUYER)
    expect(second).toMatchObject({ code: 1, msg: clearedText })
    // After set and clear the item is back where it began, which shows that flag and counter move
    // together.
    expect(await info('20002', BUYER)).toMatchObject({ [mark]: 0, [count]: before[count] })
  })

  // Covers both directions with the same request: 20002 starts uncollected and is added, while
  // 20001 is already collected in the seed, so toggling removes it.
  it('a collected item shows in the collections list and leaves it when cleared', async () => {
    // A page size of 100 keeps an id from going missing merely because it fell on a later page.
    const listed = async () => (await call('getIdleList', { page: '1', pagesize: '100', is_collect: '1' }, BUYER)).data.data.map((r: { id: number }) => r.id)
    await call('addCollect', { type: '2', project_id: '20002', project_type: '2' }, BUYER)
    expect(await listed()).toContain(20002)
    await call('addCollect', { type: '2', project_id: '20001', project_type: '2' }, BUYER)
    expect(await listed()).not.toContain(20001)
  })

  it('marks posts too', async () => {
    // The post is read from the shared browse state instead of through a service, since
    // `getIdleInfo` answers items alone.
    const post = browseState(db).posts.get(30001)!
    // The number is copied before the call because `toggleMark` changes the stored post in place;
    // comparing through the `post` object afterwards would compare the new value with itself.
    const likes = post.like_num
    expect(await call('addCollect', { type: '1', project_id: '30001', project_type: '1' }, BUYER)).toMatchObject({ code: 1 })
    expect(browseState(db).posts.get(30001)!.like_num).toBe(likes + 1)
  })

  // The first two rows fail on the parameters, an unknown target type and an unknown mark kind.
  // The third has valid parameters and fails at the target lookup, hence the different message.
  it.each([
    [{ type: '3', project_id: '20001', project_type: '1' }, '参数错误'],
    [{ type: '2', project_id: '20001', project_type: '5' }, '参数错误'],
    [{ type: '2', project_id: '99999', project_type: '1' }, '内容不存在'],
  ])('refuses %j with %s', async (body, msg) => {
    expect(await call('addCollect', body, BUYER)).toMatchObject({ code: 0, msg })
  })

  // The parameters are valid ones, so the missing sign-in is the sole reason for the refusal.
  it('needs a signed-in user', async () => {
    expect(await call('addCollect', { type: '2', project_id: '20001', project_type: '1' })).toMatchObject({ code: NOT_SIGNED_IN_CODE, msg: '请先登录' })
  })
})

describe('addWantIdle', () => {
  // Wanting is not a toggle, unlike liking: a repeat is refused and the length stays at 3, two
  // seeded wants plus this one. The service appends to the stored list, and the detail reverses
  // it, which is why the newest want comes first.
  it('puts the user first on the want list, once', async () => {
    const r = await call('addWantIdle', { id: '20002' }, 10004)
    expect(r).toMatchObject({ code: 1, msg: '已加入想要列表' })
    const d = await info('20002')
    expect(d.like_number).toBe(3)
    expect(d.like_list[0].user_nickname).toBe('折叠控小林')
    expect(await call('addWantIdle', { id: '20002' }, 10004)).toMatchObject({ code: 0, msg: '你已经在想要列表里了' })
    expect((await info('20002')).like_number).toBe(3)
  })

  // Each row stops at a different check of `wantIdle`. The buyer is not the owner of the sold or
  // the off-shelf item, so those rows get past the ownership check and reach the status ones.
  it.each([
    ['own item', '20058', BUYER, '不能想要自己发布的商品'],
    ['sold', '20008', BUYER, '该商品已卖出'],
    ['off the shelf', '20014', BUYER, '该商品已下架'],
    ['unknown', '99999', BUYER, '商品不存在'],
  ])('%s: refused with "%s"', async (_, id, user, msg) => {
    expect(await call('addWantIdle', { id }, user)).toMatchObject({ code: 0, msg })
  })
})

describe('addReport type 5 (follow)', () => {
  // Item 20001 belongs to the followed seller, so its `is_focus` flag shows the result of each
  // toggle. The pair starts out unfollowed in the seed.
  it('toggles following the seller, as the item page shows it', async () => {
    expect(await call('addReport', { type: '5', project_id: String(SELLER) }, BUYER)).toMatchObject({ code: 1, msg: '关注成功' })
    expect((await info('20001', BUYER)).is_focus).toBe(1)
    expect(await call('addReport', { type: '5', project_id: String(SELLER) }, BUYER)).toMatchObject({ code: 1, msg: '已取消关注' })
    expect((await info('20001', BUYER)).is_focus).toBe(0)
  })

  // The buyer's own id is a known user, so it passes the existence check and fails on the self
  // check. Types 2 and 9 find no handler and get the general refusal.
  it.each([
    [{ type: '5', project_id: String(BUYER) }, '不能关注自己'],
    [{ type: '5', project_id: '99999' }, '用户不存在'],
    [{ type: '2', project_id: String(SELLER) }, '该操作暂未开放'],
    [{ type: '9', project_id: String(SELLER) }, '该操作暂未开放'],
  ])('refuses %j with %s', async (body, msg) => {
    expect(await call('addReport', body, BUYER)).toMatchObject({ code: 0, msg })
  })
})

describe('comments', () => {
  // Just the two top-level comments form rows; the five replies hang under the second one,
  // including those that answer another reply.
  it('lists top-level comments newest first with every reply under its comment', async () => {
    const rows = await thread('20022')
    expect(rows.map((c: { user_nickname: string }) => c.user_nickname)).toEqual(['山道老王', '骑行的风'])
    const five = rows[1]
    expect(five.children_number).toBe(5)
    expect(five.children).toHaveLength(5)
    // a reply to a reply names whom it answers
    expect(five.children[0]).toMatchObject({ user_nickname: '折叠控小林', to_user_nickname: '胡同骑士', content: '2022年款，发票还在。' })
    // Checks that the fields of a reply row exist without pinning ids and times.
    expect(Object.keys(five.children[0])).toEqual(expect.arrayContaining(['id', 'head_img', 'user_nickname', 'to_user_id', 'to_user_nickname', 'content', 'create_time']))
  })

  // Sixteen comments at 15 a page leave one for page 2. Many are written within the same second,
  // so the order falls back to the id, and the first one written, 第0条, comes last.
  it('pages the top-level comments', async () => {
    for (let i = 0; i < 16; i++) await call('addComment', { invitation_id: '20003', type: '2', id: '0', content: `第${i}条` }, BUYER)
    const p1 = await call('getCommentList', { page: '1', pagesize: '15', id: '20003', type: '2' })
    const p2 = await call('getCommentList', { page: '2', pagesize: '15', id: '20003', type: '2' })
    expect(p1.data).toMatchObject({ last_page: 2, current_page: 1 })
    expect(p1.data.data).toHaveLength(15)
    expect(p2.data.data.map((c: { content: string }) => c.content)).toEqual(['第0条'])
  })

  // `last_page` is 1 rather than 0 for an empty thread, so a client can treat the first page as
  // existing.
  it('an item without comments answers an empty first page', async () => {
    expect((await call('getCommentList', { page: '1', pagesize: '15', id: '20003', type: '2' })).data).toMatchObject({ data: [], last_page: 1 })
  })

  // Builds a chain of three: the buyer asks, the seller answers, the buyer answers the answer. The
  // list must show one row with two children, not three levels.
  it('stores a reply to a reply under the same top-level comment and counts both', async () => {
    const before = (await info('20003')).comment_num
    const top = await call('addComment', { invitation_id: '20003', type: '2', id: '0', content: '还在吗' }, BUYER)
    expect(top).toMatchObject({ code: 1, msg: '留言成功', data: { user_nickname: '骑行的风', content: '还在吗' } })
    // A top-level comment answers nobody, so the field is left out entirely.
    expect(top.data.to_user_id).toBeUndefined()
    const reply = await call('addComment', { invitation_id: '20003', type: '2', id: String(top.data.comment_id), content: '在的' }, SELLER)
    expect(reply).toMatchObject({ code: 1, msg: '回复成功', data: { to_user_id: BUYER, to_user_nickname: '骑行的风' } })
    // Leading spaces survive into the stored text; trimming serves only to detect blank content.
    const again = await call('addComment', { invitation_id: '20003', type: '2', id: String(reply.data.comment_id), content: '  ' + '今晚能看车吗' }, BUYER)
    expect(again.data).toMatchObject({ to_user_id: SELLER, to_user_nickname: '山道老王', content: '  今晚能看车吗' })

    const rows = await thread('20003')
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ id: top.data.comment_id, children_number: 2 })
    // Replies come newest first as well, with the higher id winning when both were written in the
    // same second.
    expect(rows[0].children.map((r: { id: number }) => r.id)).toEqual([again.data.comment_id, reply.data.comment_id])
    // The count on the detail page includes replies, so three writes raise it by three although
    // the list shows one row.
    expect((await info('20003')).comment_num).toBe(before + 3)
  })

  // Leaving out `type` reads the post's thread. The same id with type 2 is looked up among the
  // items, finds none and is refused rather than answered with an empty list.
  it('keeps item and post threads apart; a list without type is about a post', async () => {
    await call('addComment', { invitation_id: '30001', type: '1', id: '0', content: '一起骑' }, BUYER)
    expect((await call('getCommentList', { page: '1', id: '30001' })).data.data).toHaveLength(1)
    expect((await call('getCommentList', { page: '1', id: '30001', type: '2' })).code).toBe(0)
  })

  // The long text has 501 characters, one above the limit. The row with id 70001 fails because the
  // answered comment has to belong to the thread of the same item.
  it.each([
    [{ invitation_id: '20003', type: '2', id: '0', content: '' }, '留言内容不能为空'],
    [{ invitation_id: '20003', type: '2', id: '0', content: '   ' }, '留言内容不能为空'],
    [{ invitation_id: '20003', type: '2', id: '0', content: '长'.repeat(501) }, '留言不能超过500字'],
    [{ invitation_id: '20003', type: '2', id: '70001', content: '答' }, '回复的留言不存在'],
    [{ invitation_id: '99999', type: '2', id: '0', content: '答' }, '内容不存在'],
    [{ invitation_id: '20003', type: '7', id: '0', content: '答' }, '参数错误'],
  ])('addComment %j is refused with %s', async (body, msg) => {
    expect(await call('addComment', body, BUYER)).toMatchObject({ code: 0, msg })
    // A refusal must leave nothing behind: the thread of 20003, empty in the seed, is still empty.
    expect(await thread('20003')).toEqual([])
  })

  it('writing needs a signed-in user', async () => {
    expect((await call('addComment', { invitation_id: '20003', type: '2', id: '0', content: '在吗' })).code).toBe(NOT_SIGNED_IN_CODE)
  })
})
