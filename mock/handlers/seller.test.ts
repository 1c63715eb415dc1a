// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { pathForKey, type AnyServiceKey } from '../../src/services/serviceKeys'
import { createDb, type Db } from '../db'
import { dispatch } from '../dispatch'
import { NOT_SIGNED_IN_CODE, type MockRequest } from '../reply'
import { DEMO_ACCOUNT, SELLER_ACCOUNT } from '../settings'
import { browseState } from './browseState'
import { isFollowing } from './item'
import { isBlacklisted, reducedPriceError, sellerState } from './seller'

/**
 * `data` stays `any` so a test can reach into rows without declaring their shape. `code` may be
 * text as well as a number, so tests compare it with `NOT_SIGNED_IN_CODE` or a number directly.
 */
type Json = { code: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

const BUYER = DEMO_ACCOUNT.userId // 10001: on sale 20058, 20059; off the shelf 20060
const SELLER = SELLER_ACCOUNT.userId // 10002

let db: Db
// Items, follows and reports live in state that hangs off `db`, and the tests below delete,
// reprice and blacklist. A new database per test keeps, say, the removal of 20060 from reaching a
// test that expects it in the list.
beforeEach(() => {
  db = createDb()
})

/**
 * Sends one POST through the real dispatcher, on the path that belongs to the service key.
 * Refusals also come back with HTTP 200, so the status is asserted here and the tests look only at
 * `code` and `msg`. The host header matters too: the picture addresses expected below start with
 * it.
 */
async function call(key: AnyServiceKey, body: Record<string, string> = {}, userId?: number): Promise<Json> {
  const headers: Record<string, string> = { host: '127.0.0.1:4180' }
  // Leaving out `userId` is how a test makes an anonymous request; no token header is sent at all
  // then.
  if (userId !== undefined) headers['user-token'] = db.signIn(userId)
  const req: MockRequest = { method: 'POST', path: `/api${pathForKey(key)}`, query: {}, body, headers }
  const res = await dispatch(db, req)
  expect(res.status).toBe(200)
  return res.json as Json
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)
/**
 * The outer `data` belongs to the reply and the inner one is the page's rows, so this gives the
 * first fifteen rows.
 */
const own = async (type: string, userId: number = BUYER) => (await call('idleThings', { page: '1', pagesize: '15', type }, userId)).data.data
/**
 * Reads the store directly instead of asking a service, so a test can see the stored status, or
 * `undefined` once an item is deleted.
 */
const item = (id: number) => browseState(db).items.get(id)

describe('idleThings', () => {
  it('lists the signed-in user\'s items on sale and off the shelf, with the row fields', async () => {
    // `arrayContaining` lets further rows and another order pass; the exact comparison is kept for
    // the off-shelf list, where 20060 is the one row.
    expect(ids(await own('1'))).toEqual(expect.arrayContaining([20058, 20059]))
    expect(ids(await own('1'))).not.toContain(20060)
    const off = await own('2')
    expect(ids(off)).toEqual([20060])
    expect(off[0]).toMatchObject({ id: 20060, price: '1100.00', operation_status: 1 })
    expect(Object.keys(off[0])).toEqual(expect.arrayContaining(['cover_img', 'content', 'look_num', 'comment_num']))
    expect(off[0].cover_img).toMatch(/^http:\/\/127\.0\.0\.1:4180\/mock-assets\/.+\.png$/)
  })

  it('lists sold items off the shelf with cause 3, pages, and refuses without sign-in or a type', async () => {
    const off = await own('2', SELLER)
    // A sold item is not on sale, so type "2" returns it, and `operation_status` 3 sets it apart
    // from one the owner took down, which carries 1.
    expect(off.find((r: { id: number }) => r.id === 20008)).toMatchObject({ operation_status: 3 })
    const first = await call('idleThings', { page: '1', pagesize: '5', type: '1' }, SELLER)
    // Three pages of five mean the seller has 11 to 15 items on sale, so adding or removing seeded
    // items can break this.
    expect(first.data).toMatchObject({ last_page: 3, current_page: 1 })
    expect(first.data.data).toHaveLength(5)
    expect((await call('idleThings', { type: '1' })).code).toBe(NOT_SIGNED_IN_CODE)
    expect((await call('idleThings', { type: '' }, BUYER)).msg).toBe('参数错误')
  })
})

describe('the price rule of a reduction', () => {
  // The rows follow the order of the checks: empty, malformed, too high, accepted. "1e2" is worth
  // having because `Number` would read it as 100, which equals the current price; only the pattern
  // turns it away. An equal price passes, and so does " 0 ", which is trimmed first.
  it.each([
    ['', '请输入降低价格'],
    ['   ', '请输入降低价格'],
    ['-5', '请输入正确的价格，最多两位小数'],
    ['12.345', '请输入正确的价格，最多两位小数'],
    ['1e2', '请输入正确的价格，最多两位小数'],
    ['abc', '请输入正确的价格，最多两位小数'],
    ['100.01', '降价后的价格不能高于现价'],
    ['100', null],
    ['99.9', null],
    [' 0 ', null],
  ])('new price %j against 100.00: %s', (text, expected) => {
    expect(reducedPriceError(text, '100.00')).toBe(expected)
  })
})

describe('idleUpdate', () => {
  // `new_price` defaults to an empty text because only change 1 reads it. The ids and types go out
  // as text, like the other request fields.
  const update = (id: number, type: number, new_price = '', userId: number = BUYER) =>
    call('idleUpdate', { id: String(id), type: String(type), new_price }, userId)

  it('reduces the price of an own item on sale, written with two decimals', async () => {
    // "88.5" becomes 8850 cents and is written back as "88.50".
    const r = await update(20058, 1, '88.5')
    expect(r.code).toBe(1)
    expect(item(20058)!.price).toBe('88.50')
  })

  // The last row sends 10 for an item priced 1100.00, which the price rule would accept, so it is
  // the status check that refuses it. The other three use an item on sale and get as far as the
  // price rule.
  it.each([
    ['a price above the current one', 20058, '99.01', '降价后的价格不能高于现价'],
    ['three decimals', 20058, '50.123', '请输入正确的价格，最多两位小数'],
    ['a negative price', 20058, '-1', '请输入正确的价格，最多两位小数'],
    ['an item off the shelf', 20060, '10', '商品已下架，不能降价'],
  ])('refuses %s and keeps the price', async (_, id, price, msg) => {
    // The price text is copied before the call. The handler changes the stored item in place, so
    // keeping the item object itself would compare it with itself afterwards.
    const before = item(id)!.price
    const r = await update(id, 1, price)
    expect(r).toMatchObject({ code: 0, msg })
    expect(item(id)!.price).toBe(before)
  })

  it('takes an item off the shelf and puts it back, moving it between the two lists', async () => {
    expect((await update(20059, 2)).code).toBe(1)
    // The two fields move as a pair: 2 and 1 when taken off, 1 and 0 when put back.
    expect(item(20059)).toMatchObject({ status: 2, operation_status: 1 })
    expect(ids(await own('1'))).not.toContain(20059)
    expect(ids(await own('2'))).toContain(20059)
    // gone from the public list too
    const pub = await call('getIdleList', { page: '1', pagesize: '100', user_id: String(BUYER) })
    // The public list is asked without sign-in and with a large page, so a missing id means
    // filtered out and not merely on a later page.
    expect(ids(pub.data.data)).not.toContain(20059)

    expect((await update(20059, 4)).code).toBe(1)
    expect(item(20059)).toMatchObject({ status: 1, operation_status: 0 })
    expect(ids(await own('1'))).toContain(20059)
    // Putting back is not a toggle: the item has status 1 again, so the repeat is refused.
    expect((await update(20059, 4)).msg).toBe('商品已在售')
  })

  it('deletes an own item on or off the shelf', async () => {
    // 20060 is the buyer's one off-shelf item, so afterwards the list is an empty array and not a
    // failure.
    expect((await update(20060, 3)).code).toBe(1)
    expect(item(20060)).toBeUndefined()
    expect(await own('2')).toEqual([])
  })

  it.each([
    ['another user\'s item', 20001, 3, '只能操作自己发布的商品'],
    ['an unknown item', 29999, 2, '商品不存在'],
    ['an unknown change', 20058, 9, '参数错误'],
  ])('refuses %s', async (_, id, type, msg) => {
    // Each row gets past the checks before its own: 29999 stops at the lookup, 20001 exists but
    // has another owner, and 20058 belongs to the buyer, so only the type 9 is left to refuse.
    expect(await update(id, type)).toMatchObject({ code: 0, msg })
    expect(item(20001)).toBeDefined()
  })
})

describe('a seller\'s card and evaluations', () => {
  it('answers the public card with real counts, from the signed-in user\'s view', async () => {
    const r = await call('getSellUserInfo', { user_id: String(SELLER) }, BUYER)
    expect(r.code).toBe(1)
    // Counted from the store, so the expectation follows the seed, while the other figures of the
    // card are fixed numbers.
    const onSale = [...browseState(db).items.values()].filter((i) => i.user_id === SELLER && i.status === 1).length
    expect(r.data).toMatchObject({
      user_nickname: '山道老王',
      address: '成都市',
      autograph: expect.stringContaining('山地车'),
      is_focus: 0,
      sell_num: onSale,
      invitation_num: 6,
      comment_num: 8,
      fans_number: 2,
    })
    // the older header path answers the same card
    expect((await call('sellerInfo', { user_id: String(SELLER) }, BUYER)).data).toEqual(r.data)
    // The card needs no sign-in, so this anonymous request is refused for the unknown id alone.
    expect((await call('getSellUserInfo', { user_id: '99999' })).msg).toBe('用户不存在')
  })

  it('pages the evaluations a seller received, newest first, pictures as addresses or "[]"', async () => {
    const r = await call('getSellEvaluation', { page: '1', pagesize: '15', user_id: String(SELLER), type: '4', price_top: '0', synthesis: '0' })
    const rows = r.data.data
    expect(rows).toHaveLength(8)
    // These times sort as text in the order of time. The inner copy is needed because `sort` and
    // `reverse` work in place and would otherwise reorder the array being checked.
    expect(rows.map((e: { create_time: string }) => e.create_time)).toEqual([...rows.map((e: { create_time: string }) => e.create_time)].sort().reverse())
    expect(rows[0]).toMatchObject({ user_nickname: expect.any(String), star_num: expect.any(Number), content: expect.any(String) })
    expect(rows.some((e: { images: unknown }) => e.images === '[]')).toBe(true)
    // The `Array.isArray` test has to be there: the text "[]" has a length of 2, so a length check
    // alone would also pick a row without pictures.
    const withPictures = rows.find((e: { images: unknown }) => Array.isArray(e.images) && e.images.length > 1)
    expect(withPictures.images[0]).toMatch(/^http:\/\/127\.0\.0\.1:4180\/mock-assets\//)
    // the older reviews path: the same rows for the same seller, other sellers' rows apart
    expect((await call('sellerReviews', { page: '1', pagesize: '15', user_id: String(SELLER) })).data.data).toEqual(rows)
    expect((await call('sellerReviews', { page: '1', pagesize: '15', user_id: '10004' })).data.data).toHaveLength(2)
  })

  it('lists one seller\'s posts on the older posts path, with the one-picture field', async () => {
    const r = await call('sellerPosts', { page: '1', pagesize: '15', type: '1', user_id: String(SELLER) })
    expect(r.data.data).toHaveLength(6)
    expect(r.data.data.every((p: { user_id: number }) => p.user_id === SELLER)).toBe(true)
    // `images` is a single address here, not a list: the first of `imgList`, or an empty text for
    // a post without pictures.
    for (const p of r.data.data) expect(p.images).toBe(p.imgList[0] ?? '')
  })
})

describe('blacklist and report through the user-action request', () => {
  const action = (body: Record<string, string>, userId: number = BUYER) => call('addReport', body, userId)

  it('blacklists a user once, dropping the follows both ways', async () => {
    await action({ type: '5', project_id: String(SELLER) })
    // Confirms that the follow took hold; without it, the `false` expected after the blacklisting
    // would prove nothing.
    expect(isFollowing(db, BUYER, SELLER)).toBe(true)
    expect(await action({ type: '3', project_id: String(SELLER) })).toMatchObject({ code: 1, msg: '已加入黑名单' })
    expect(isBlacklisted(db, BUYER, SELLER)).toBe(true)
    expect(isFollowing(db, BUYER, SELLER)).toBe(false)
    // The repeat is refused and adds no second entry.
    expect((await action({ type: '3', project_id: String(SELLER) })).msg).toBe('该用户已在你的黑名单中')
  })

  it.each([
    ['oneself', { type: '3', project_id: String(BUYER) }, '不能拉黑自己'],
    ['an unknown user', { type: '3', project_id: '99999' }, '用户不存在'],
  ])('refuses to blacklist %s', async (_, body, msg) => {
    expect(await action(body)).toMatchObject({ code: 0, msg })
  })

  it('keeps a seller report sent with type "4" as text', async () => {
    const r = await action({ type: '4', project_id: String(SELLER), phone: '13912345678', content: '描述与实物不符' })
    expect(r.code).toBe(1)
    // Comparing the whole array proves that exactly one report was kept. The id and the time,
    // which comes from the clock, are left open by `objectContaining`.
    expect(sellerState(db).reports).toEqual([expect.objectContaining({ user_id: BUYER, seller_id: SELLER, phone: '13912345678', content: '描述与实物不符' })])
  })

  // Each row spoils one field only, so the message shows which check refused it. "12345678901" has
  // the right eleven digits but a 2 in second place, where 3 to 9 is required, and 301 characters
  // is one over the limit.
  it.each([
    ['no phone', { phone: '', content: '理由' }, '请输入手机号码'],
    ['a wrong phone', { phone: '12345678901', content: '理由' }, '请正确输入手机号'],
    ['a reason of blanks', { phone: '13912345678', content: '   ' }, '请输入举报内容'],
    ['a reason too long', { phone: '13912345678', content: '长'.repeat(301) }, '举报内容不能超过300字'],
  ])('refuses a report with %s', async (_, fields, msg) => {
    expect(await action({ type: '4', project_id: String(SELLER), ...fields })).toMatchObject({ code: 0, msg })
    expect(sellerState(db).reports).toEqual([])
  })

  it('needs a signed-in user', async () => {
    expect((await call('addReport', { type: '3', project_id: String(SELLER) })).code).toBe(NOT_SIGNED_IN_CODE)
  })
})

describe('the off-shelf item detail paths', () => {
  it('answers the detail with the description as escaped HTML followed by the pictures', async () => {
    // The stored text is replaced to bring markup and a line break together: the tags must come
    // out escaped, and each of the two lines must become its own paragraph.
    browseState(db).items.get(20060)!.content = '九成新 <b>原装</b>\n可小刀'
    const r = await call('offShelfDetail', { id: '20060' }, BUYER)
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({ title: '大行 SP18 20寸折叠车 18速', price: '1100.00', h_price: '2198.00', user_nickname: '骑行的风' })
    // The pattern is tied to the start only, so it fixes the order of text before pictures without
    // depending on how many pictures there are.
    expect(r.data.content).toMatch(/^<p>九成新 &lt;b&gt;原装&lt;\/b&gt;<\/p><p>可小刀<\/p><p><img src="http:\/\/127\.0\.0\.1:4180\/mock-assets\//)
    expect((await call('offShelfDetail', { id: '' })).msg).toBe('商品不存在')
  })

  it('pages an item\'s comments with their replies one level deep', async () => {
    const r = await call('offShelfList', { page: '1', pagesize: '15', id: '20001' })
    expect(r.code).toBe(1)
    // Not every comment need have replies, so the first that does is looked up instead of trusting
    // a position.
    const first = r.data.data.find((c: { children: unknown[] }) => c.children.length > 0)
    expect(first.children[0]).toMatchObject({ user_nickname: expect.any(String), to_user_nickname: expect.any(String), content: expect.any(String) })
    expect((await call('offShelfList', { page: '1', pagesize: '15', id: '' })).code).toBe(0)
  })
})
